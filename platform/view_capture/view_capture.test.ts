/*
 * Checks that scaling keeps proportions and never enlarges. For 1535 by 2600 the height ratio,
 * 960/2600, is the larger and gives 567 by 960.
 */
import { scaledDownSize } from './view_capture';

test.each([
  [
    { width: 1535, height: 2600 },
    { width: 567, height: 960 },
  ],
  [
    { width: 2000, height: 2000 },
    { width: 960, height: 960 },
  ],
  [
    { width: 400, height: 700 },
    { width: 400, height: 700 },
  ],
  [
    { width: 1080, height: 1920 },
    { width: 540, height: 960 },
  ],
])('a render of %o scales down to %o', (size, scaled) => {
  expect(scaledDownSize(size, { width: 540, height: 960 })).toEqual(scaled);
});
