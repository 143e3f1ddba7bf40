/*
 * Fixes the ten shades to exact colours, compared as text so a failure shows readable hexadecimal.
 * Black, white and an orange cover channels with all, none or part of their room to move; the
 * later cases isolate rounding and alpha.
 */
import { argbText } from './argb_color';
import { createMaterialColor, SHADE_KEYS, type ShadeKey } from './material_color';

/**
 * `Number` reads the "0x" text as hexadecimal, so the tables can hold colours as strings.
 */
const swatchOf = (color: string) => createMaterialColor(Number(color));
const shadesOf = (color: string) =>
  SHADE_KEYS.map((key) => [key, argbText(swatchOf(color).shades[key])]);

// For black at 50, each channel moves 255 × 450 / 1000 = 114.75, rounded to 115 (0x73). For white
// at 600 the step is -25.5, rounded to -26, which gives 229 (0xE5).
test.each([
  [
    '0xFF000000',
    [
      [50, '0xFF737373'],
      [100, '0xFF666666'],
      [200, '0xFF4D4D4D'],
      [300, '0xFF333333'],
      [400, '0xFF1A1A1A'],
      [500, '0xFF000000'],
      [600, '0xFF000000'],
      [700, '0xFF000000'],
      [800, '0xFF000000'],
      [900, '0xFF000000'],
    ],
  ],
  [
    '0xFFFFFFFF',
    [
      [50, '0xFFFFFFFF'],
      [100, '0xFFFFFFFF'],
      [200, '0xFFFFFFFF'],
      [300, '0xFFFFFFFF'],
      [400, '0xFFFFFFFF'],
      [500, '0xFFFFFFFF'],
      [600, '0xFFE5E5E5'],
      [700, '0xFFCCCCCC'],
      [800, '0xFFB2B2B2'],
      [900, '0xFF999999'],
    ],
  ],
  [
    // the app's orange; 600 has halves (25.5, 1.5) that round away from zero
    '0xFFFF770F',
    [
      [50, '0xFFFFB47B'],
      [100, '0xFFFFAD6F'],
      [200, '0xFFFFA057'],
      [300, '0xFFFF923F'],
      [400, '0xFFFF8527'],
      [500, '0xFFFF770F'],
      [600, '0xFFE56B0D'],
      [700, '0xFFCC5F0C'],
      [800, '0xFFB2530A'],
      [900, '0xFF994709'],
    ],
  ],
])('the shades of %s', (color, shades) => {
  expect(shadesOf(color)).toEqual(shades);
});

test.each<[string, ShadeKey, string]>([
  // 5 × 0.1 and 5 × −0.1 are exact halves, rounded away from zero
  ['0xFFFAFAFA', 400, '0xFFFBFBFB'],
  ['0xFF050505', 600, '0xFF040404'],
])('a half step of %s at %s rounds away from zero', (color, key, shade) => {
  expect(argbText(swatchOf(color).shades[key])).toBe(shade);
});

// Shades are built with alpha 255 whatever the input's alpha, while `value` keeps it: 0x80FF770F
// stays as given there but its shade 500 starts with FF.
test.each([
  ['0xFF147AFF', '0xFF147AFF'],
  ['0x80FF770F', '0xFFFF770F'],
  ['0x00000000', '0xFF000000'],
])('shade 500 of %s is %s, and the swatch keeps the colour itself', (color, opaque) => {
  const swatch = swatchOf(color);
  expect(argbText(swatch.shades[500])).toBe(opaque);
  expect(argbText(swatch.value)).toBe(color);
});
