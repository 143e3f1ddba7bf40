/*
 * Checks how amounts read and how far loaded balances travel along the holders. A holder is
 * switched off by a lookup that returns undefined, so the copy cases need no container.
 */
import { MemberAssetsInfo } from '@/src/models/member_assets_info';

import { amountText, type AssetsHolder, copyAssetsInto } from './account_rules';

// A whole number gains one decimal, and null gives the word "null", not an empty text.
test.each<[number | null, string]>([
  [12, '12.0'],
  [0, '0.0'],
  [12.5, '12.5'],
  [null, 'null'],
])('the amount %p reads %j', (value, text) => {
  expect(amountText(value)).toBe(text);
});

describe('the loaded balances are copied while the holders are registered', () => {
  // The last two columns are the expected balances; null there means that the holder kept the
  // untouched balance of its new MemberAssetsInfo.
  test.each<[boolean, boolean, number | null, number | null]>([
    [true, true, 70, 70],
    [true, false, 70, null],
    // the mine tab's controller missing stops both copies
    [false, true, null, null],
    [false, false, null, null],
  ])('mine registered %s, vip registered %s: mine %p, vip %p', (mineOn, vipOn, mine, vip) => {
    const loaded = new MemberAssetsInfo({ balance: 70 });
    const mineLogic: AssetsHolder = { assets: new MemberAssetsInfo() };
    const vipLogic: AssetsHolder = { assets: new MemberAssetsInfo() };
    copyAssetsInto(loaded, [
      () => (mineOn ? mineLogic : undefined),
      () => (vipOn ? vipLogic : undefined),
    ]);
    expect([mineLogic.assets.balance, vipLogic.assets.balance]).toEqual([mine, vip]);
  });
});
