/*
 * Pins the popup rule to fixed dates: text that does not parse counts as due, a moment of the same
 * calendar day does not, and written text must survive being read back.
 */
import { isWinnerDue, winnerDateText } from './winner_rule';

/**
 * Months count from 0 in the Date constructor, so 4 is May.
 */
const now = new Date(2024, 4, 21, 0, 1, 0);

test.each([
  ['', true],
  ['not a date', true],
  ['2024-05-21 00:00:30.000000', false],
  ['2024-05-21 23:59:59.123456', false],
  ['2024-05-20 23:59:00.000000', true],
  ['2024-05-22 08:00:00.000000', true],
  ['2023-05-21 00:00:30.000000', true],
])('stored "%s" at 00:01 on 21 May: popup due %s', (stored, due) => {
  expect(isWinnerDue(stored, now)).toBe(due);
});

test('the stored text reads back as the same moment, and makes the popup not due that day', () => {
  const shownAt = new Date(2024, 4, 20, 14, 3, 7, 517);
  const text = winnerDateText(shownAt);
  expect(text).toBe('2024-05-20 14:03:07.517000');
  expect(isWinnerDue(text, new Date(2024, 4, 20, 23, 0))).toBe(false);
});
