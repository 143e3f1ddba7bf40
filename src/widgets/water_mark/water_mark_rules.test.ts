/*
 * Checks row heights, including 812.456, cut to 812.45 before the subtraction.
 */
import { waterMarkRowHeight } from './water_mark_rules';

test.each([
  [812, 193],
  [640, 150],
  [812.456, 193.1125],
])('on a screen %p high every row is %p high', (height, row) => {
  expect(waterMarkRowHeight(height)).toBeCloseTo(row, 9);
});
