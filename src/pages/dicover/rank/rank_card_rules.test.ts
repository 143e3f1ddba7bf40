/*
 * Table tests of the ranking's texts and name widths, each row holding the arguments and the
 * expected result.
 */
import { leaderBadge, nameMaxWidth, placeBadge, valueLabel } from './rank_card_rules';

test.each([
  ['0', '魅力值：', '魅力榜首'],
  ['1', '财富值：', '消费榜首'],
] as const)('list %s is labelled %s with the badge %s', (listType, label, badge) => {
  expect(valueLabel(listType)).toBe(label);
  expect(leaderBadge(listType)).toBe(badge);
});

test.each([
  [1, true, '榜首#1'],
  [2, false, '#2'],
  [3, false, '#3'],
  [45, false, '#45'],
])('place %d on the large card %p reads %s', (place, large, text) => {
  expect(placeBadge(place, large)).toBe(text);
});

// An empty and a null card type both count as no card. On the large card the type makes no
// difference: the answer is null, not 0.
test.each([
  ['gold_card', false, 90],
  ['', false, 120],
  [null, false, 120],
  ['gold_card', true, null],
  ['', true, null],
])('a name with the card %p on the large card %p is at most %p wide', (type, large, width) => {
  expect(nameMaxWidth(type, large)).toBe(width);
});
