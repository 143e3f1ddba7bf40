/*
 * Pins the edge cases of the pure call rules as tables of input and expected result.
 */
import { callClockText, chargeDue, getShowName, readBalance, snapBubble } from './call_rules';

const H = 3600_000;

// Part seconds are cut, not rounded; 25 h and 61 s wraps to hour 1 and reads 01:01:01.
test.each([
  [0, '00:00'],
  [1000, '00:01'],
  [1999, '00:01'],
  [H - 1000, '59:59'],
  [H, '01:00:00'],
  [25 * H + 61_000, '01:01:01'],
])('the clock at %p ms reads %p', (ms, text) => expect(callClockText(ms)).toBe(text));

// 60,999 ms cuts to 60 whole seconds, which does not exceed 60, so 61,000 is the first due value.
test.each([
  [60_999, false],
  [61_000, true],
  [60_000, false],
])('a charge %p ms after the last is due: %p', (ms, due) => expect(chargeDue(ms, 0)).toBe(due));

// '[1]' and '123' parse but are no records, so the raw text stays; an empty name stays empty, as
// only a missing one falls back to the id.
test.each([
  [{ userID: 'u1', nickName: "{'nickName':'小雨','level':3}" }, '小雨'],
  [{ userID: 'u1', nickName: '{"level":3}' }, 'null'],
  [{ userID: 'u1', nickName: '小雨' }, '小雨'],
  [{ userID: 'u1', nickName: '[1]' }, '[1]'],
  [{ userID: 'u1', nickName: '123' }, '123'],
  [{ userID: 'u1', nickName: "{'nickName':123}" }, '123'],
  [{ userID: 'u1', nickName: '' }, ''],
  [{ userID: 'u1' }, 'u1'],
])('%p is shown as %p', (profile, name) => expect(getShowName(profile)).toBe(name));

test.each([
  [4940, 4940],
  [12.5, 12.5],
  ['4940', undefined],
  [null, undefined],
  [{ balance: 1 }, undefined],
])('a charge reply of %p gives the balance %p', (value, balance) =>
  expect(readBalance(value)).toBe(balance),
);

// The bubble's middle decides the side: 100 + 40 is left of 187.5, 250 + 40 is not.
test.each([
  [
    { x: 100, y: 200 },
    { x: 0, y: 200 },
  ],
  [
    { x: 250, y: 200 },
    { x: 295, y: 200 },
  ],
  [
    { x: 10, y: -40 },
    { x: 0, y: 0 },
  ],
  [
    { x: 300, y: 900 },
    { x: 295, y: 732 },
  ],
])('a bubble let go at %p rests at %p', (at, rest) =>
  expect(snapBubble(at, { width: 80, height: 80 }, { width: 375, height: 812 })).toEqual(rest),
);
