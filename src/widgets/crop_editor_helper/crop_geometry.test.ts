/*
 * Checks the crop geometry by following it from the fitted rectangle, through a starting, dragged
 * or zoomed transform, to whole picture pixels. The area is exactly 9:16 (297 / 528 = 0.5625), so
 * the cover's crop rectangle equals it.
 */
import {
  clampTransform,
  fitCropRect,
  imageCropRect,
  initialTransform,
  zoomAbout,
  zoomWithin,
} from './crop_geometry';

const area = { width: 297, height: 528 };
const landscape = { width: 4000, height: 3000 };

test.each([
  ['the 9:16 cover fills the whole area', 9 / 16, { x: 0, y: 0, width: 297, height: 528 }],
  ['the square avatar sits in its middle', 1, { x: 0, y: 115.5, width: 297, height: 297 }],
])('%s', (_, ratio, rect) => {
  const fitted = fitCropRect(area, ratio);
  expect(fitted.x).toBeCloseTo(rect.x);
  expect(fitted.y).toBeCloseTo(rect.y);
  expect(fitted.width).toBeCloseTo(rect.width);
  expect(fitted.height).toBeCloseTo(rect.height);
});

test('a landscape photo opens with a centred 9:16 portrait part of its full height', () => {
  const crop = fitCropRect(area, 9 / 16);
  const start = initialTransform(landscape, crop);
  // The scale is max(297 / 4000, 528 / 3000) = 0.176, so the width is 297 / 0.176 = 1687.5,
  // rounded to 1688. The picture is 704 wide on screen and starts at (297 - 704) / 2 = -203.5, and
  // 203.5 / 0.176 = 1156.25 gives 1156.
  expect(imageCropRect(start, landscape, crop)).toEqual({
    originX: 1156,
    originY: 0,
    width: 1688,
    height: 3000,
  });
});

test('the avatar of a cover is a square of its width', () => {
  const cover = { width: 1688, height: 3000 };
  const crop = fitCropRect(area, 1);
  const part = imageCropRect(initialTransform(cover, crop), cover, crop);
  expect([part.width, part.height]).toEqual([1688, 1688]);
  // Centred in the height: (3000 - 1688) / 2 = 656.
  expect(part.originY).toBe(656);
});

test.each([
  ['dragged far right, the picture stops at the crop edge', { dx: 5000, zoom: 1, width: 1688 }, 0],
  ['dragged far left, it stops at the other edge', { dx: -5000, zoom: 1, width: 1688 }, 2312],
  ['zoomed past 8, it stays at 8 about the centre', { dx: 0, zoom: 20, width: 211 }, 1895],
])('%s', (_, { dx, zoom, width }, originX) => {
  const crop = fitCropRect(area, 9 / 16);
  const start = initialTransform(landscape, crop);
  const centre = { x: crop.x + crop.width / 2, y: crop.y + crop.height / 2 };
  // Dragged far left, the origin is held to 4000 - 1688 = 2312, so the part ends at the picture's
  // edge.
  const dragged = clampTransform({ ...start, x: start.x + dx }, landscape, crop, 8);
  // At 8 times 0.176 the width is 297 / 1.408 ≈ 210.9, and the origin is 2000 - 105.47 ≈ 1894.5,
  // hence 211 and 1895.
  const moved = zoomWithin(dragged, zoom, centre, landscape, crop, 8);
  const part = imageCropRect(moved, landscape, crop);
  expect(part.originX).toBe(originX);
  expect(part.width).toBe(width);
});

test('zooming out below the smallest scale is undone', () => {
  const crop = fitCropRect(area, 9 / 16);
  const start = initialTransform(landscape, crop);
  // `zoomAbout` sets no limits, so the scale falls to 0.0352 and the clamp alone brings it back to
  // 0.176.
  const out = clampTransform(zoomAbout(start, 0.2, { x: 0, y: 0 }), landscape, crop, 8);
  expect(out.scale).toBeCloseTo(start.scale);
  expect(imageCropRect(out, landscape, crop).height).toBe(3000);
});
