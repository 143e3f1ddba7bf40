/*
 * Checks the scaling functions by setting window measures and comparing results with hand-computed
 * numbers. The measures are module state, so each test sets its own first.
 */
import { Dimensions } from 'react-native';

import {
  isPhoneLandscape,
  isTablePlatform,
  setScreenMetrics,
  xh,
  xsh,
  xsp,
  xsw,
  xw,
} from './screen_size';

type Orientation = 'portrait' | 'landscape';

describe('size scaling from the 375 × 812 design', () => {
  // Columns are width, height, orientation, design value, then the expected xw, xh and xsp. At 360
  // × 640 the height counts as 700, so 10 gives 10 × 700/812 = 8.6207, while the width scale
  // 360/375 gives 9.6.
  test.each<[string, number, number, Orientation | undefined, number, number, number, number]>([
    ['the design itself', 375, 812, undefined, 10, 10, 10, 10],
    ['a taller, wider phone', 414, 896, undefined, 10, 11.04, 11.0345, 11.0345],
    ['a low phone counts as 700 high', 360, 640, undefined, 10, 9.6, 8.6207, 8.6207],
    [
      'a wide portrait window follows the height scale',
      600,
      800,
      'portrait',
      100,
      98.5222,
      98.5222,
      98.5222,
    ],
    ['landscape is tablet-like and unscaled', 812, 375, 'landscape', 10, 10, 10, 10],
  ])('%s (%d × %d)', (_name, width, height, orientation, v, wide, high, text) => {
    setScreenMetrics({ width, height, orientation });
    expect(xw(v)).toBeCloseTo(wide, 3);
    expect(xh(v)).toBeCloseTo(high, 3);
    expect(xsp(v)).toBeCloseTo(text, 3);
  });

  test('the full design width on a wide portrait window is the whole screen width', () => {
    setScreenMetrics({ width: 600, height: 800, orientation: 'portrait' });
    expect(isTablePlatform()).toBe(false);
    // Following the height scale would give about 369.5 and leave a gap at the side.
    expect(xw(375)).toBe(600);
  });

  test('a landscape phone swaps the screen shares', () => {
    setScreenMetrics({ width: 812, height: 375, orientation: 'landscape' });
    // 812/375 is about 2.17, above the 1.6 limit.
    expect(isPhoneLandscape()).toBe(true);
    expect(xsw(1)).toBe(375);
    expect(xsh(1)).toBe(812);
  });

  test('sizes follow a change of the window', () => {
    setScreenMetrics({ width: 375, height: 812 });
    // Fires the change listener; the width scale becomes 750/375 = 2.
    Dimensions.set({ window: { width: 750, height: 1624, scale: 2, fontScale: 1 } });
    expect(xw(10)).toBeCloseTo(20, 5);
  });
});
