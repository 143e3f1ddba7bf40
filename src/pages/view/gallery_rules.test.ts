/*
 * Pins the gallery's numeric rules on a 375 × 812 screen: starting scale and zoom limits,
 * shrinking and fading during a slide, the closing distance, double-tap targets, hero tags and
 * picture sources. The functions are pure, so the cases share only the `screen` size and can run
 * in any order. Many rows sit on or just beside a threshold, so changing a comparison from strict
 * to inclusive fails a test.
 */
import { PhotoList } from '@/src/models/photo_list';

import {
  doubleTapTarget,
  galleryZoomConfig,
  heroTagOf,
  initScale,
  itemPicture,
  slideCloses,
  slideOpacity,
  slideScale,
} from './gallery_rules';

const screen = { width: 375, height: 812 };

// The tall picture fits at 812 / 3 ≈ 270.7 wide, so filling 375 takes about 1.385. The very tall
// one fits at only 40.6 wide and needs about 9.24, which is above 5 and therefore raises the
// maximum scale too.
test.each([
  ['tall: fills the width', { width: 1000, height: 3000 }, 375 / (812 / 3), 'topCenter', 5],
  ['wide: as it fits', { width: 800, height: 600 }, 1.0, 'center', 5],
  ['a little taller than wide', { width: 1000, height: 1500 }, 1.0, 'center', 5],
  [
    'very tall: fills the width',
    { width: 100, height: 2000 },
    375 / (812 / 20),
    'topCenter',
    375 / (812 / 20),
  ],
])('initScale of %s', (_, image, scale, alignment, max) => {
  const s0 = initScale(image, screen);
  expect(s0).toBeCloseTo(scale, 6);
  const config = galleryZoomConfig(s0);
  expect(config).toMatchObject({ alignment, minScale: 1, pinchMinScale: 0.8 });
  expect(config.maxScale).toBeCloseTo(max, 6);
  expect(config.pinchMaxScale).toBe(config.maxScale);
});

test('initScale of 1000 × 3000 on 375 × 812 is about 1.385', () => {
  expect(initScale({ width: 1000, height: 3000 }, screen)).toBeCloseTo(1.385, 3);
});

test('a screen four times as tall as the picture is shaped fills its height', () => {
  // r1 / r2 below 0.25: a square picture in a box eight times as high as wide
  expect(initScale({ width: 100, height: 100 }, { width: 100, height: 800 })).toBeCloseTo(8, 6);
  // Here the ratio is exactly 1 / 4 = 0.25, which still counts as fitting, so the scale stays 1.
  expect(initScale({ width: 100, height: 100 }, { width: 100, height: 400 })).toBe(1);
});

// The divisor is half the height, 406: a slide of 40.6 takes off 0.1, and from 81.2 on the lower
// limit of 0.8 holds.
test.each([
  [0, 1],
  [40.6, 0.9],
  [-40.6, 0.9],
  [81.2, 0.8],
  [406, 0.8],
])('slid by %p the picture scales to %p', (dy, expected) => {
  expect(slideScale(dy, 812)).toBeCloseTo(expected, 9);
});

test.each([
  [0, 1],
  [447 / 4, 0.75],
  [447, 0],
  [900, 0],
])('the background at offset %p has opacity %p', (dy, opacity) => {
  // The real diagonal is about 894.4. Multiplying by diagonal / 894 makes 447 exactly half of it,
  // so the opacity reaches 0 there without rounding trouble.
  const diagonal = Math.hypot(375, 812);
  expect(slideOpacity({ x: 0, y: (dy * diagonal) / 894 }, screen)).toBeCloseTo(opacity, 9);
});

// Exactly a sixth of the height does not close; the distance must be greater, in either direction.
test.each([
  [812 / 5, true],
  [-812 / 5, true],
  [812 / 10, false],
  [812 / 6, false],
  [812 / 6 + 0.01, true],
])('a slide released at %p closes: %p', (dy, closes) => {
  expect(slideCloses(dy, 812)).toBe(closes);
});

// 1.0000001 goes back to 1.0 because the comparison is exact and does not use the `nearlyEqual`
// tolerance.
test.each([
  [1.0, 2.0],
  [2.0, 1.0],
  [1.385, 1.0],
  [1.0000001, 1.0],
  [0.9, 1.0],
])('a double tap at %p goes to %p', (scale, target) => {
  expect(doubleTapTarget(scale)).toBe(target);
});

test('twelve items: the first nine carry url + tag, the rest none', () => {
  const items = Array.from(
    { length: 12 },
    (_, i) => new PhotoList({ url: `u${i}.png`, src: `s${i}`, tag: 'row' }),
  );
  expect(items.map(heroTagOf)).toEqual([
    ...Array.from({ length: 9 }, (_, i) => `u${i}.pngrow`),
    null,
    null,
    null,
  ]);
});

test.each([
  ['https://a/b.png', { uri: 'https://a/b.png' }],
  ['http://a/b.png', { uri: 'http://a/b.png' }],
  ['/data/b.png', { uri: 'file:///data/b.png' }],
  ['', null],
])('a src of %p loads from %p', (src, source) => {
  expect(itemPicture(new PhotoList({ src }))).toEqual(source);
});
