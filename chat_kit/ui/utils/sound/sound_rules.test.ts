/*
 * Checks the sound rules as pure functions, with cases placed on and next to each limit, where a
 * changed comparison or rounding would show first.
 */
import { isInCancelZone, recordedSeconds, soundSpacerWidth, volumeLevel } from './sound_rules';

// H 812: the zone starts 166 from the button's top; H 480 (a small screen): at 0, so any move counts.
test.each([
  ['far above', 500, 700, 812, true],
  ['just above the edge', 534, 700, 812, false],
  ['just past the edge above', 533, 700, 812, true],
  ['far below', 900, 700, 812, true],
  ['on the button', 710, 700, 812, false],
  ['small screen, a little above', 690, 700, 480, true],
  ['small screen, on the top edge', 700, 700, 480, false],
])('cancel zone: %s', (_case, fingerY, buttonTop, height, inZone) => {
  expect(isInCancelZone(fingerY, buttonTop, height)).toBe(inZone);
});

// The bands are open, so 0.3 lies in neither neighbour and falls back to 1, while 0.25 gives 3 and
// 0.35 gives 4. NaN fails each comparison and ends at 1 too.
test.each([
  [-0.5, 1],
  [0, 1],
  [0.05, 2],
  [0.1, 1],
  [0.15, 1],
  [0.2, 1],
  [0.25, 3],
  [0.3, 1],
  [0.35, 4],
  [0.4, 1],
  [0.45, 5],
  [0.5, 1],
  [0.55, 6],
  [0.6, 1],
  [0.65, 7],
  [0.7, 1],
  [0.9, 7],
  [1, 1],
  [1.5, 1],
  [Number.NaN, 1],
])('volume %p shows level %p', (volume, level) => {
  expect(volumeLevel(volume)).toBe(level);
});

test.each([
  [0, 0],
  [0.2, 1],
  [2, 2],
  [2.01, 3],
  [Number.NaN, 0],
])('a %p s recording counts %p s', (length, seconds) => {
  expect(recordedSeconds(length)).toBe(seconds);
});

// Both slopes are covered: 3 s gives 8 × 3 + 16 = 40, 11 s gives 16 × 1 + 96 = 112, and 14 s just
// reaches the cap of 160.
test.each([
  [undefined, 32],
  [0, 32],
  [2, 32],
  [3, 40],
  [10, 96],
  [11, 112],
  [14, 160],
  [60, 160],
])('a %p s bubble has a %p wide spacer', (duration, width) => {
  expect(soundSpacerWidth(duration)).toBe(width);
});
