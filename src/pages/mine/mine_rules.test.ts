/*
 * Checks the text and visibility rules of the mine tab with small tables of inputs, including null
 * for values not loaded yet.
 */
import { balanceText, showsGames, visitorChipText, voucherText } from './mine_rules';

test.each<[number | null, string]>([
  [128, '128.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [null, '0.0'],
])('a balance of %s reads %s', (balance, text) => {
  expect(balanceText(balance)).toBe(text);
});

test.each<[number | null, string]>([
  [1300, '1300'],
  [null, '0'],
])('vouchers of %s read %s', (vouchers, text) => {
  expect(voucherText(vouchers)).toBe(text);
});

// Zero and one sit on either side of the point where the number joins the label.
test.each<[number, string]>([
  [0, '新访客'],
  [1, '新访客1'],
  [12, '新访客12'],
])('%s new visitors read %s', (count, text) => {
  expect(visitorChipText(count)).toBe(text);
});

test.each<[string, boolean]>([
  ['开通会员', false],
  ['银卡会员', true],
  ['金卡会员', true],
  ['钻石会员', true],
])('membership %s shows the games entry: %s', (title, shown) => {
  expect(showsGames(title)).toBe(shown);
});
