/*
 * Checks the exact decimal arithmetic behind diamond prices, balances and whole amounts.
 */
import { canAfford, decimalText, minusDecimal, parseDecimal, vipCost, wholeAmount } from './money';

describe('a level price in diamonds', () => {
  // "39.9" is held as 399 × 10^-1; times 13 gives 5187 × 10^-1, printed "518.7". Text that is no
  // number costs zero.
  test.each([
    ['300.0', '3900.0'],
    ['39.9', '518.7'],
    ['0.1', '1.3'],
    ['', '0.0'],
    ['免费', '0.0'],
  ])('%p yuan cost %p diamonds', (price, cost) => {
    expect(decimalText(vipCost(price))).toBe(cost);
  });
});

describe('whether the balance buys it', () => {
  // An equal balance is enough, and one tenth less is not. A null balance counts as zero.
  test.each([
    [3900, '300', true],
    [3900.1, '300', true],
    [3899.9, '300', false],
    [518.7, '39.9', true],
    [518.6, '39.9', false],
    [null, '300', false],
    [0, '', true],
  ])('balance %p against a price of %p: %p', (balance, price, buys) => {
    expect(canAfford(balance, vipCost(price))).toBe(buys);
  });
});

test.each([
  ['1000', '518.7', '481.3'],
  ['518.7', '518.7', '0.0'],
  ['3900.5', '3900', '0.5'],
])('%p less %p leaves %p exactly', (a, b, left) => {
  expect(decimalText(minusDecimal(parseDecimal(a)!, parseDecimal(b)!))).toBe(left);
});

test.each([
  ['52', 52n],
  [' 7 ', 7n],
  ['9.9', null],
  ['abc', null],
  [null, null],
])('whole amount of %p is %p', (text, amount) => {
  expect(wholeAmount(text)).toBe(amount);
});
