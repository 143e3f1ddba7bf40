/*
 * Checks the ring's geometry without drawing it: sweeps, the small cap paths, the bubble's place
 * and the pool's share. Cap paths are compared as SVG text.
 */
import {
  arcLengthFor,
  bubblePoint,
  lessArcPath,
  poolFractionOf,
  sweepFor,
  targetOf,
} from './progress_ring_rules';

const ring = { size: 250, progressStroke: 12 };
const degrees = (radians: number) => (radians * 180) / Math.PI;

// The caps take 24 / 250 = 0.096 rad, about 5.5°, off each sweep. Value 50 gives 127.8° − 5.5° =
// 122.3°; value 2 gives 5.1° and would turn negative, so the smallest sweep of 0.015 rad stands
// in.
test.each([
  ['empty', 0, 0],
  ['a sliver', 0.5, 0.859],
  ['a sliver just past the caps', 2, 0.859],
  ['half', 50, 122.3],
  ['full', 100, 250.1],
])('%s (value %d) sweeps %d°', (_, value, sweep) => {
  expect(degrees(sweepFor(value, ring))).toBeCloseTo(sweep, 1);
});

test.each([
  [-1, 0],
  [0, 0],
  [60, 60],
  [150, 100],
])('value %d shows as %d', (value, shown) => {
  expect(targetOf(value)).toBe(shown);
});

// With length 0 the half ellipse is 6 high, the same as the disc; filled even-odd, the two cancel
// out.
test('empty draws no cap: the two half shapes coincide', () => {
  const path = lessArcPath(arcLengthFor(0, ring), ring) ?? '';
  const [disc, ellipse] = path.split(' Z').map((part) => part.trim());
  expect(ellipse).toBe(disc);
});

test('a tiny value below half the stroke draws only a cap sliver', () => {
  const arcLength = arcLengthFor(0.5, ring);
  expect(arcLength).toBeLessThan(6);
  expect(lessArcPath(arcLength, ring)).toMatch(/A 6 [\d.]+ 0 0 1/);
});

// Length 9 gives an ellipse 2 × 9 − 12 = 6 high, so a radius of 3, with the sweep flag turned to
// 0. At 12 the stroked arc is due to take over.
test('a cap between half and the whole stroke adds the lower half of an ellipse', () => {
  expect(lessArcPath(9, ring)).toMatch(/A 6 3 0 0 0/);
  expect(lessArcPath(12, ring)).toBeNull();
});

test('at 100 the bubble sits at 394°, on the arc end', () => {
  const { x, y } = bubblePoint(100, 250);
  const at394 = (394 * Math.PI) / 180;
  expect(x).toBeCloseTo(125 + 125 * Math.cos(at394));
  expect(y).toBeCloseTo(125 + 125 * Math.sin(at394));
});

// The share has a floor of 0.001 but no ceiling: 90 of 50 gives 1.8, as happens while the ring
// runs on to full before a lower value.
test.each([
  [30, 60, 0.5],
  [0, 60, 0.001],
  [0, 0, 1],
  [90, 50, 1.8],
])('animated %d of %d is a pool fraction of %d', (animated, value, fraction) => {
  expect(poolFractionOf(animated, value)).toBeCloseTo(fraction);
});
