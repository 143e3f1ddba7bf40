/*
 * Checks the pure rules behind the privacy logic with tables of input and result: who may hide,
 * how the avatar's marker is set, how a stepper moves and which dialog texts count.
 */
import { dialogEntry, isDiamondMember, markedAvatar, steppedValue } from './privacy_rules';

test.each([
  [{ memberType: 'diamond_card' }, true],
  [{ memberType: 'gold_card' }, false],
  [{ memberType: 'silver_card' }, false],
  [{ memberType: '' }, false],
  [{ memberType: null }, false],
  [null, false],
])('the member %j may hide from the VIP list: %s', (member, expected) => {
  expect(isDiamondMember(member)).toBe(expected);
});

// Marking removes old copies before adding one, so repeating it does not pile markers up. An empty
// address still gets the marker.
test.each([
  ['https://s/a.jpg', true, 'https://s/a.jpg?hidePrivacy=1'],
  ['https://s/a.jpg?hidePrivacy=1', true, 'https://s/a.jpg?hidePrivacy=1'],
  ['https://s/a.jpg?hidePrivacy=1?hidePrivacy=1', true, 'https://s/a.jpg?hidePrivacy=1'],
  ['https://s/a.jpg?hidePrivacy=1', false, 'https://s/a.jpg'],
  ['https://s/a.jpg?hidePrivacy=1?hidePrivacy=1', false, 'https://s/a.jpg'],
  ['https://s/a.jpg', false, 'https://s/a.jpg'],
  ['', true, '?hidePrivacy=1'],
  ['', false, ''],
])('%j hidden %s becomes %j', (address, hidden, expected) => {
  expect(markedAvatar(address, hidden)).toBe(expected);
});

// A value above 0 replaces the number outright, even a smaller one: 5000 with 3 gives 3.
test.each([
  ['minus from 2', 2, -1, undefined, 1],
  ['minus at 0', 0, -1, undefined, 0],
  ['plus from 5000', 5000, 1, undefined, 5001],
  ['plus far up', 999999999, 1, undefined, 1000000000],
  ['a dialog value', 2, 0, 8, 8],
  ['a dialog value below the current one', 5000, 0, 3, 3],
])('%s: %d step %d value %p gives %d', (_, current, step, value, expected) => {
  expect(steppedValue(current, step, value)).toBe(expected);
});

// Digits alone are accepted, so "1e3" fails although `Number` would read it as 1000; the twenty
// nines exceed the safe integer range.
test.each([
  ['8', 8],
  [' 12 ', 12],
  ['0', null],
  ['', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  ['1e3', null],
  ['99999999999999999999', null],
])('the dialog text %j sets %p', (text, expected) => {
  expect(dialogEntry(text)).toBe(expected);
});
