/*
 * Checks where the two pagers come to rest and when a release is left to the list itself.
 * Positions are built on a 375 wide viewport. The VIP cards also depend on a page remembered in
 * the module, so their tests set it first, except the one that reads its starting value.
 */
import {
  createBallisticSimulation,
  lookPagerPhysics,
  setVipCardsRememberedPage,
  toleranceVelocity,
  vipCardsPhysics,
  vipCardsRememberedPage,
} from './page_scroll_physics';

/**
 * 1 / (0.05 * 2) = 10, so the drift of 5 below counts as slow.
 */
const tolerance = toleranceVelocity(2);
const at = (pixels: number, pages = 10) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 375 * pages,
  viewportDimension: 375,
});

// 560 / 375 is about 1.49 and rounds to page 1. A fling shifts it by half a page: 0.99 still gives
// 375, 1.99 gives 750.
test.each([
  ['a slow release', 0, 375],
  ['a fling toward smaller offsets', -500, 375],
  ['a fling toward larger offsets', 500, 750],
  ['a drift just under the threshold', tolerance / 2, 375],
])('look pager at 560, %s rests at %#', (_, velocity, to) => {
  expect(lookPagerPhysics.getTargetPixels(at(560), tolerance, velocity)).toBe(to);
});

test('the look pager springs with its own settings from where it was let go', () => {
  expect(createBallisticSimulation(lookPagerPhysics, at(560), 0, tolerance)).toEqual({
    kind: 'spring',
    from: 560,
    to: 375,
    velocity: 0,
    spring: { mass: 2.2, stiffness: 150, damping: 16 },
  });
});

// Zero velocity at an end also goes to the parent, since both comparisons include it.
test.each([
  ['at the start, still', 0, 0, 'parent'],
  ['at the start, pulled back', 0, -300, 'parent'],
  ['at the end, pushed on', 3750, 300, 'parent'],
  ['at the start, flung forward', 0, 300, 'spring'],
  ['resting on a page', 750, 0, 'rest'],
])('the ends go to the parent behaviour: %s', (_, pixels, velocity, kind) => {
  expect(createBallisticSimulation(lookPagerPhysics, at(pixels), velocity, tolerance).kind).toBe(
    kind,
  );
});

describe('VIP cards', () => {
  // Cards are 0.9 * 375 = 337.5 wide, so three of them end at 675.
  const cards = (pixels: number) => ({ ...at(pixels, 2), maxScrollExtent: 675 });

  // Must run before any test that sets the page, as the value lives as long as the module.
  test('the remembered page starts at the first card', () => {
    expect(vipCardsRememberedPage()).toBe(0);
  });

  // 286.875 is page 0.85, 0.15 behind card 1, so it aims at 0.35 and rests on 0. 320.6 is only
  // 0.05 behind and returns to 1.
  test.each([
    ['dragged back a tenth and a half', 1, 286.875, 0],
    ['dragged back a twentieth', 1, 320.6, 1],
    ['dragged forward a tenth and a half', 1, 388.125, 2],
    ['half a page or more away rests on the nearest', 0, 506.25, 2],
    ['dragged back four tenths moves one back', 2, 540, 1],
  ])('%s (L = %d, offset %d) rests on page %d', (_, remembered, pixels, page) => {
    setVipCardsRememberedPage(remembered);
    expect(vipCardsPhysics.getTargetPixels(cards(pixels), tolerance, 0)).toBeCloseTo(page * 337.5);
    expect(vipCardsRememberedPage()).toBe(page);
  });

  // 100 / 337.5 is about 0.3; plus 0.5 it rounds to 1.
  test('a fling moves half a page before rounding, and is remembered', () => {
    setVipCardsRememberedPage(0);
    expect(vipCardsPhysics.getTargetPixels(cards(100), tolerance, 800)).toBeCloseTo(337.5);
    expect(vipCardsRememberedPage()).toBe(1);
  });

  test('a release compares against the page left by the last one', () => {
    setVipCardsRememberedPage(1);
    vipCardsPhysics.getTargetPixels(cards(388.125), tolerance, 0);
    expect(vipCardsRememberedPage()).toBe(2);
    // Page 0.95 is now more than half a page from the remembered 2, so plain rounding gives 1.
    expect(vipCardsPhysics.getTargetPixels(cards(320.6), tolerance, 0)).toBeCloseTo(337.5);
  });
});
