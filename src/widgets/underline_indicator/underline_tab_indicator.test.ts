/*
 * Checks the line's rectangle against screen scaling, narrow tabs and directional insets, then
 * blending between indicators and the null given for other decorations.
 */
import { setScreenMetrics } from '@/src/res/screen_size';

import { orangeUnderline, UnderlineTabIndicator, whiteUnderline } from './underline_tab_indicator';

const tab = { left: 100, top: 0, width: 80, height: 44 };

// The metrics outlive a test, so the 375 by 812 screen is put back after each one.
afterEach(() => setScreenMetrics({ width: 375, height: 812 }));

test.each([
  ['a 375-wide screen', 375, 812, { left: 130, top: 42, width: 20, height: 2 }],
  ['a 750-wide screen', 750, 1624, { left: 120, top: 42, width: 40, height: 2 }],
])('on %s the line is centred at the bottom of the tab', (_, width, height, rect) => {
  setScreenMetrics({ width, height });
  expect(whiteUnderline.indicatorRectFor(tab)).toEqual(rect);
});

test('a tab narrower than the line still gets the whole line, centred and overhanging', () => {
  setScreenMetrics({ width: 375, height: 812 });
  expect(orangeUnderline.indicatorRectFor({ left: 0, top: 0, width: 10, height: 30 })).toEqual({
    left: -5,
    top: 28,
    width: 20,
    height: 2,
  });
});

// With start 10, ltr leaves 110 to 180, centre 145, so the 20-wide line begins at 135; rtl leaves
// 100 to 170 and gives 125. The top is 44 − 6 − 4 = 34.
test.each([
  ['ltr', 135],
  ['rtl', 125],
] as const)('insets are taken off first, start and end read %s', (direction, left) => {
  setScreenMetrics({ width: 375, height: 812 });
  const inset = new UnderlineTabIndicator({ color: '#FFFFFF', width: 4 }, { start: 10, bottom: 6 });
  expect(inset.indicatorRectFor(tab, direction)).toMatchObject({ left, top: 34, height: 4 });
});

// Halfway, green is (0x77 + 0xFF) / 2 = 0xBB and blue (0x0F + 0xFF) / 2 = 0x87; six-digit colours
// count as opaque, hence the FF alpha.
test('between two such indicators colour, width and insets blend', () => {
  const thick = new UnderlineTabIndicator({ color: '#FFFFFF', width: 4 }, { bottom: 8 });
  const half = thick.lerpFrom(orangeUnderline, 0.5);
  expect(half?.borderSide).toEqual({ color: '#FFBB87FF', width: 3 });
  expect(half?.insets.bottom).toBe(4);
  expect(orangeUnderline.lerpTo(whiteUnderline, 1)?.borderSide.color).toBe('#FFFFFFFF');
});

test('from any other kind of decoration it switches without blending', () => {
  expect(whiteUnderline.lerpFrom({ color: 'red' }, 0.5)).toBeNull();
  expect(whiteUnderline.lerpTo(null, 0.5)).toBeNull();
});
