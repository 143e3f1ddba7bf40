/*
 * Checks the total, the parsed count and the stepper's width.
 */
import { countOf, giftTotal, stepperWidth } from './gift_give_rules';

// The price "9.9" is no whole number and counts 1 a gift, so three cost "3"; 5200 × 999 gives
// 5194800.
test.each([
  ['52', 1, '52'],
  ['52', 3, '156'],
  ['5200', 999, '5194800'],
  ['9.9', 3, '3'],
  [null, 2, '2'],
])('%p diamonds × %p is %p', (price, count, total) => {
  expect(giftTotal(price, count)).toBe(total);
});

test.each([
  ['25', 25],
  ['', 1],
  ['abc', 1],
  ['999', 999],
])('quantity text %p counts %p', (text, count) => {
  expect(countOf(text)).toBe(count);
});

test.each([
  ['9', 100],
  ['99', 100],
  ['100', 120],
])('the stepper for %p is %p wide', (text, width) => {
  expect(stepperWidth(text)).toBe(width);
});
