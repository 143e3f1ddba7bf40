/*
 * Checks fitWithin against width, height and missing bounds.
 */
import { fitWithin } from './media_info';

// The smaller scale wins: for 1080 by 2400, 1680 / 2400 = 0.7 beats 1024 / 1080, giving 756 by
// 1680.
test.each([
  [
    'a landscape frame is bounded by the width',
    1920,
    1080,
    1024,
    1680,
    { width: 1024, height: 576 },
  ],
  [
    'a portrait frame is bounded by the height',
    1080,
    2400,
    1024,
    1680,
    { width: 756, height: 1680 },
  ],
  ['a small frame is never enlarged', 320, 240, 1024, 1680, { width: 320, height: 240 }],
  [
    'only a width bound, as for list covers',
    1080,
    1920,
    148,
    undefined,
    { width: 148, height: 263 },
  ],
])('%s', (_, width, height, maxWidth, maxHeight, size) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
});
