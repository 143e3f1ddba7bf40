/*
 * Pins down the texts and the button choice of the club rows and detail with plain input and
 * output tables.
 */
import {
  clubText,
  DETAIL_BUTTON_TEXT,
  detailAction,
  giftTotalText,
  memberCountText,
  rewardTotalText,
} from './club_rules';

// Totals are divided by ten thousand, 25000 giving 2.5; a non-number leaves just the unit.
test.each([
  ['25000', '2.5万', '2.5W'],
  ['5000', '0.5万', '0.5W'],
  ['0', '0.0万', '0.0W'],
  ['12000', '1.2万', '1.2W'],
  ['未统计', '万', 'W'],
  [null, '万', 'W'],
])('a gift total of %p shows %p in a row and %p on the detail', (total, row, detail) => {
  expect(giftTotalText(total)).toBe(row);
  expect(rewardTotalText(total)).toBe(detail);
});

test.each([
  ['夜跑俱乐部', '夜跑俱乐部'],
  ['', '---'],
  [null, '---'],
  ['  ', '  '],
])('a name or introduction %p shows as %p', (text, shown) => {
  expect(clubText(text)).toBe(shown);
});

// The owner is added at the end: a total of 7 gives 8. An unusable total such as -2 falls back to
// the 2 listed, giving 3.
test.each([
  [7, 5, '8'],
  [0, 0, '1'],
  ['7', 5, '8'],
  [null, 3, '4'],
  [-2, 2, '3'],
  ['多', 1, '2'],
])('a member list total of %p beside %p listed counts %p people', (total, listed, count) => {
  expect(memberCountText(total, listed)).toBe(count);
});

// Membership is checked first, so a member who is also invited opens the chat.
test.each([
  [true, true, '打开俱乐部'],
  [true, false, '打开俱乐部'],
  [false, true, '同意加入'],
  [false, false, '申请加入'],
])('a member %p, invited %p, sees %p', (isMember, isInvite, text) => {
  expect(DETAIL_BUTTON_TEXT[detailAction(isMember, isInvite)]).toBe(text);
});
