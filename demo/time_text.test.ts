/**
 * @jest-environment node
 */
import { timeOfText, timeText } from './state';

// Checks that timeText and timeOfText undo each other at UTC+8, where 16:00Z on 31 December is
// already midnight of 1 January.
test.each([
  ['2026-12-28T08:24:05Z', '2026-12-28 16:24:05'],
  ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
])('the instant %s is written %s in China Standard Time', (instant, text) => {
  expect(timeText(new Date(instant))).toBe(text);
  expect(timeOfText(text)).toBe(Date.parse(instant));
});

test('a date alone names its midnight in China; no date names nothing', () => {
  expect(timeOfText('2027-01-01')).toBe(Date.parse('2026-12-31T16:00:00Z'));
  // NaN makes later comparisons, such as isVip's, false.
  expect(timeOfText('null')).toBeNaN();
});
