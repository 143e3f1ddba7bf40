/*
 * Checks the tab bar's rules without rendering: double taps, fading, the unread dot and title
 * colours. Tap times are passed in by hand, so no test depends on the real clock.
 */
import {
  barOpacity,
  gradientColors,
  resetLastTapTime,
  tapItem,
  unreadSum,
} from './bottom_bar_rules';

// The last tap time is module state. Left at 10,799, it would put the next test's first tap at
// 10,000 a gap of −799 away, which counts as a double tap.
beforeEach(() => resetLastTapTime());

function item() {
  return { onTap: jest.fn(), onDoubleTap: jest.fn() };
}

test('two taps on the look item within 800 ms while it shows run its double tap', () => {
  const look = item();
  tapItem(look, 0, 0, 10_000);
  tapItem(look, 0, 0, 10_799);
  expect(look.onTap).toHaveBeenCalledTimes(2);
  expect(look.onDoubleTap).toHaveBeenCalledTimes(1);
});

// A gap of exactly 800 is already too long.
test.each([
  ['800 ms apart', 0, 800, 0],
  ['from another tab, the first tap not recorded', 2, 300, 0],
])('taps %s are no double tap', (_, firstBarIndex, gap, doubleTaps) => {
  const look = item();
  tapItem(look, 0, firstBarIndex, 10_000);
  tapItem(look, 0, 0, 10_000 + gap);
  expect(look.onDoubleTap).toHaveBeenCalledTimes(doubleTaps);
});

// The recorded time belongs to the bar, not to an item.
test("a quick second tap on another item calls that item's double tap when it has one", () => {
  tapItem(item(), 0, 0, 10_000);
  const other = item();
  tapItem(other, 1, 0, 10_100);
  expect(other.onDoubleTap).toHaveBeenCalledWith(1);
});

test.each([
  [0, 375, 1],
  [-93.75, 375, 0.5],
  [-187.5, 375, 0],
  [-400, 375, 0],
  [50, 375, 1],
])('offset %d on a %d-wide screen gives opacity %d', (offset, width, opacity) => {
  expect(barOpacity(offset, width)).toBeCloseTo(opacity);
});

test.each([
  [0, 0, 0, false],
  [1, 0, 0, true],
  [0, 2, 0, true],
  [0, 0, 5, true],
])('counters %i, %i, %i show a dot: %s', (notices, friends, im, dot) => {
  expect(unreadSum(notices, friends, im) > 0).toBe(dot);
});

// One character sits at the middle of the gradient, two at a quarter and three quarters: red for 首
// is 255 − 18 × 0.25 = 250.5, rounded to FB.
test.each([
  ['首页', ['#FB7B1C', '#F28E45']],
  ['我', ['#F68531']],
])('the title %s is painted %p', (title, colours) => {
  expect(gradientColors(title, '#FF7108', '#ED9859')).toEqual(colours);
});
