/*
 * Checks the picture viewer's zoom, slide and bounds arithmetic on plain numbers, with nothing
 * rendered. The cases share one portrait size, and slides are given as parts of its diagonal so
 * that the expected scale or opacity can be read straight off the row. The `Edges` values fed to
 * `movesPage` are written by hand in the shape `boundOffset` returns, and the last test checks
 * that shape from the producing side. No state passes between tests, so they can run in any order.
 */
import { doubleTapTarget } from '@/src/pages/view/gallery_rules';

import {
  backdropOpacity,
  boundOffset,
  movesPage,
  slideOutCloses,
  slideOutScale,
  viewerGestureSettings,
  viewerScales,
  type Edges,
} from './image_screen_rules';

const screen = { width: 375, height: 812 };
const page = screen;
/**
 * About 894.4, so a sixth of it, the slide that closes in any direction, is about 149.
 */
const diagonal = Math.hypot(375, 812);

// The screen's ratio is 375 / 812, about 0.46. The wide picture's ratio is 2, so its fill is 2 /
// 0.46, about 4.33; the tall one's is 0.1, giving about 4.62, and it alone gets an opening scale.
test.each([
  ['screen-shaped', { width: 375, height: 812 }, 1, undefined],
  ['square', { width: 500, height: 500 }, 812 / 375, undefined],
  ['wide', { width: 800, height: 400 }, (812 / 375) * 2, undefined],
  ['tall', { width: 100, height: 1000 }, 375 / 812 / 0.1, 375 / 812 / 0.1],
  ['without a size', { width: 0, height: 1 }, 1, undefined],
])('a %s picture: fill and opening scales', (_, picture, fill, initial) => {
  const scales = viewerScales(screen, picture);
  expect(scales.fill).toBeCloseTo(fill, 10);
  if (initial === undefined) expect(scales.initial).toBeUndefined();
  else expect(scales.initial).toBeCloseTo(initial, 10);
});

// Only a zoom of exactly 1.0 goes to the fill; 1.0000001 already counts as zoomed and returns to
// 1.0, as does a picture pinched below its normal size.
test.each([
  [1.0, 2.5, 2.5],
  [2.5, 2.5, 1.0],
  [1.0000001, 2.5, 1.0],
  [0.8, 2.5, 1.0],
])('a double tap at %p (fill %p) ends at %p', (begin, fill, end) => {
  expect(doubleTapTarget(begin, fill)).toBe(end);
});

test('the viewer zooms from 0.8 to twice the fill, overshooting to 0.6 and 2.5 times it', () => {
  // `inertialTravel` is not set by the function under test: it comes through from the default
  // settings, so changing that default breaks this expectation.
  expect(viewerGestureSettings(3, 1)).toMatchObject({
    minScale: 0.8,
    maxScale: 6,
    pinchMinScale: 0.6,
    pinchMaxScale: 7.5,
    initialScale: 1,
    inertialTravel: 100,
    alignment: 'topCenter',
  });
});

// Half a diagonal would give 0.5, but the floor holds it at 0.8; a tenth gives 1 - 0.1 = 0.9.
test.each([
  [{ x: 0, y: 0 }, 1],
  [{ x: 0, y: diagonal / 10 }, 0.9],
  [{ x: diagonal / 2, y: 0 }, 0.8],
])('a slide of %p shrinks the picture to %p', (offset, scale) => {
  expect(slideOutScale(offset, page)).toBeCloseTo(scale, 10);
});

// The backdrop fades twice as fast as the slide grows: a quarter of the diagonal leaves 0.5, and a
// full diagonal stops at 0 rather than going negative.
test.each([
  [{ x: 0, y: 0 }, false, 1],
  [{ x: 0, y: diagonal / 4 }, false, 0.5],
  [{ x: diagonal, y: 0 }, false, 0],
  [{ x: 0, y: diagonal / 4 }, true, 1],
])('a slide of %p (landscape %p) leaves the backdrop at %p', (offset, landscape, opacity) => {
  expect(backdropOpacity(offset, page, landscape)).toBeCloseTo(opacity, 10);
});

// Both downward limits are strict, so exactly 300 or 100 does not close. Upward and sideways speed
// never counts; those slides need distance, and 120 up is short of the 149 or so required.
test.each([
  ['a quick flick down', { x: 0, y: 10 }, { x: 0, y: 301 }, true],
  ['a flick down at 300', { x: 0, y: 10 }, { x: 0, y: 300 }, false],
  ['a flick up', { x: 0, y: -10 }, { x: 0, y: -900 }, false],
  ['a slow drag 101 down', { x: 0, y: 101 }, { x: 0, y: 0 }, true],
  ['a slow drag 100 down', { x: 0, y: 100 }, { x: 0, y: 0 }, false],
  ['a slow drag 120 up', { x: 0, y: -120 }, { x: 0, y: 0 }, false],
  ['a sideways drag past a sixth', { x: diagonal / 6 + 1, y: 0 }, { x: 0, y: 0 }, true],
  ['a short sideways drag', { x: 40, y: 0 }, { x: 900, y: 0 }, false],
])('%s: closes %p', (_, offset, velocity, closes) => {
  expect(slideOutCloses(offset, velocity, page)).toBe(closes);
});

/**
 * A picture that does not overflow lies on both edges of each axis, as `boundOffset` reports it.
 */
const fits: Edges = {
  left: true,
  right: true,
  top: true,
  bottom: true,
  horizontal: false,
  vertical: false,
};
/**
 * Lies at the top left corner: `left` and `top` stay true from `fits`.
 */
const zoomedAtLeft: Edges = {
  ...fits,
  horizontal: true,
  vertical: true,
  right: false,
  bottom: false,
};
const zoomedAtBottomRight: Edges = {
  ...zoomedAtLeft,
  left: false,
  top: false,
  right: true,
  bottom: true,
};
const zoomedInside: Edges = { ...zoomedAtLeft, left: false, top: false };

// A move must be longer than 5 px and lean to one axis: (6, 6) is about 8.5 long but favours
// neither, so the page stays. On an overflowing axis the page moves only when the pull would open
// a gap at an edge the picture already touches.
test.each([
  ['fits, sideways', { x: 6, y: 0 }, fits, true],
  ['fits, down', { x: 0, y: 6 }, fits, true],
  ['fits, 5 px', { x: 0, y: 5 }, fits, false],
  ['fits, diagonal', { x: 6, y: 6 }, fits, false],
  ['zoomed at its left edge, pulled right', { x: 8, y: 1 }, zoomedAtLeft, true],
  ['zoomed at its left edge, pulled left', { x: -8, y: 1 }, zoomedAtLeft, false],
  ['zoomed at its top edge, pulled down', { x: 1, y: 8 }, zoomedAtLeft, true],
  ['zoomed at its top edge, pulled up', { x: 1, y: -8 }, zoomedAtLeft, false],
  ['zoomed at its right edge, pulled left', { x: -8, y: 1 }, zoomedAtBottomRight, true],
  ['zoomed at its bottom edge, pulled up', { x: 1, y: -8 }, zoomedAtBottomRight, true],
  ['zoomed at its bottom edge, pulled down', { x: 1, y: 8 }, zoomedAtBottomRight, false],
  ['zoomed inside, pulled any way', { x: 8, y: 0 }, zoomedInside, false],
  ['zoomed at its edge, 5 px', { x: 5, y: 0 }, zoomedAtLeft, false],
])('%s: moves the page %p', (_, delta, edges, moves) => {
  expect(movesPage(delta, edges, false)).toBe(moves);
});

test('a sliding page follows any move but those of 5 px or less', () => {
  // The same inside position refuses the page in the table above; a slide already under way skips
  // the edge checks.
  expect(movesPage({ x: -8, y: 1 }, zoomedInside, true)).toBe(true);
  // (3, 4) is exactly 5 long, and the limit is inclusive.
  expect(movesPage({ x: 3, y: 4 }, zoomedInside, true)).toBe(false);
});

// Centring gives (812 - 281) / 2 = 265.5. A 750 wide picture may sit between 375 - 750 = -375 and
// 0, so -500 is pulled back to -375 while -100 is kept.
test.each([
  ['smaller: centred', { x: 50, y: 50 }, { width: 375, height: 281 }, { x: 0, y: 265.5 }],
  ['bigger: no gap at the left', { x: 30, y: 0 }, { width: 750, height: 812 }, { x: 0, y: 0 }],
  [
    'bigger: no gap at the right',
    { x: -500, y: 0 },
    { width: 750, height: 812 },
    { x: -375, y: 0 },
  ],
  ['bigger: free inside', { x: -100, y: -20 }, { width: 750, height: 1000 }, { x: -100, y: -20 }],
])('bounds keep a %s picture over the screen', (_, offset, size, bounded) => {
  expect(boundOffset(offset, size, screen).offset).toEqual(bounded);
});

test('bounds tell the edges a zoomed picture lies on', () => {
  // Vertically the offset may run from 812 - 1000 = -188 to 0, so -50 touches neither the top nor
  // the bottom.
  expect(boundOffset({ x: 0, y: -50 }, { width: 750, height: 1000 }, screen).edges).toEqual({
    left: true,
    right: false,
    top: false,
    bottom: false,
    horizontal: true,
    vertical: true,
  });
});
