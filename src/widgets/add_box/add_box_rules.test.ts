/*
 * Covers the stepper's text rules without rendering: filtering while typing, clamping afterwards,
 * and single steps at the limits.
 */
import { clampStepper, stepDown, stepperInput, stepUp } from './add_box_rules';

test.each([
  ['1200', 999, '120'],
  ['12a3', 999, '123'],
  ['150', 99, '15'],
  ['-5', 999, '5'],
])('typing %s with max %d keeps %s', (typed, max, kept) => {
  expect(stepperInput(typed, max)).toBe(kept);
});

test.each([
  ['', 1, 999, '1'],
  ['0', 2, 99, '2'],
  ['abc', 1, 999, '1'],
  ['1200', 1, 999, '999'],
  ['42', 1, 999, '42'],
])('%s clamped to %d … %d is %s', (text, min, max, shown) => {
  // Clamping compares numbers and does not cut digits, so "1200" gives "999" here but "120" when
  // typed.
  expect(clampStepper(text, min, max)).toBe(shown);
});

test.each([
  ['1', 1, '1'],
  ['5', 1, '4'],
  ['', 1, '1'],
])('minus at %s (min %d) gives %s', (text, min, shown) => {
  expect(stepDown(text, min)).toBe(shown);
});

test.each([
  ['999', 999, '999'],
  ['5', 999, '6'],
  ['x', 99, '1'],
])('plus at %s (max %d) gives %s', (text, max, shown) => {
  // Text without a number counts as 0, so plus gives "1".
  expect(stepUp(text, max)).toBe(shown);
});
