/*
 * Checks the pure level rules with tables: membership names to levels, the opening card, the
 * button texts and the expiry line.
 */
import { cardButtonText, expiryLine, levelOf, mainButtonText, startLevel } from './vip_rules';

test.each([
  ['silver_card', 0],
  ['gold_card', 1],
  ['diamond_card', 2],
  ['', -1],
  [null, -1],
])('%p is level %p', (memberType, level) => {
  expect(levelOf(memberType)).toBe(level);
});

// '7' is a number but no level, so the member's own level decides, and -1 there falls to 1; '-1'
// fails the digits-only pattern and opens on own level 0.
test.each([
  [undefined, -1, 1],
  [null, 2, 2],
  ['2', -1, 2],
  [0, 2, 0],
  ['7', -1, 1],
  ['-1', 0, 0],
  ['abc', 1, 1],
])('argument %p for a member of level %p opens on %p', (argument, own, level) => {
  expect(startLevel(argument, own)).toBe(level);
});

describe('the card and main buttons', () => {
  test.each([
    [-1, 0, '成为会员', '立刻成为银卡会员'],
    [-1, 1, '成为会员', '立刻成为金卡会员'],
    [-1, 2, '成为会员', '立刻成为钻石会员'],
    [1, 0, null, null],
    [1, 1, '续费会员', '续费会员'],
    [1, 2, '升级会员', '升级为钻石会员'],
    [2, 1, null, null],
    [2, 2, '续费会员', '续费会员'],
  ])('member level %p on card %p: %p and %p', (own, card, cardText, mainText) => {
    // Indexed by card, as the main button names the card's level, not the member's.
    const names = ['银卡会员', '金卡会员', '钻石会员'];
    expect(cardButtonText(own, card)).toBe(cardText);
    expect(mainButtonText(own, card, names[card])).toBe(mainText);
  });
});

test.each([
  ['2027-01-26 18:30:00', '金卡会员至2027-01-26'],
  [null, '金卡会员至'],
  ['null', '金卡会员至'],
])('expiry %p reads %p', (expireTime, line) => {
  expect(expiryLine('金卡会员', expireTime)).toBe(line);
});
