/*
 * Checks sizes against the default minimums. In the first row 1688 / 810 ≈ 2.084 and 3000 / 1440 ≈
 * 2.083; the smaller ratio wins, giving 810 × 1440.
 */
import { compressedSize } from './compressed_size';

test.each([
  ['a 9:16 cover of a 4000 × 3000 photo', 1688, 3000, 810, 1440],
  ['its square avatar', 1688, 1688, 1440, 1440],
  ['a portrait 12-megapixel photo', 3000, 4000, 1080, 1440],
  ['a cover already at the minimum', 810, 1440, 810, 1440],
  ['a picture below the minimum width', 600, 2000, 600, 2000],
  ['a 50 × 50 picture', 50, 50, 50, 50],
])('%s (%p × %p) is compressed to %p × %p', (_, width, height, toWidth, toHeight) => {
  expect(compressedSize({ width, height })).toEqual({ width: toWidth, height: toHeight });
});
