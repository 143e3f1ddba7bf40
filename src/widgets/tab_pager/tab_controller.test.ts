/*
 * Exercises the clamped selection and its notifications, then the pure offset arithmetic for
 * resting pages, tab bar centring and drags.
 */
import { centredOffset, pageAt, swipeTarget, TabController } from './tab_controller';

test('a change is heard once, a repeat or a disposed controller is not', () => {
  const controller = new TabController(3);
  const heard: number[] = [];
  controller.addListener(() => heard.push(controller.index));
  controller.animateTo(2);
  controller.animateTo(2);
  // Out-of-range indexes clamp to the ends: 7 becomes 2, already selected and so silent, while -1
  // becomes 0 and is heard.
  controller.animateTo(7);
  controller.animateTo(-1);
  controller.dispose();
  controller.animateTo(1);
  expect(heard).toEqual([2, 0]);
  expect(controller.index).toBe(0);
});

test.each([
  [0, 375, 0],
  [180, 375, 0],
  [200, 375, 1],
  [750, 375, 2],
  [100, 0, 0],
])('offset %d over pages %d wide rests on page %d', (offset, width, page) => {
  expect(pageAt(offset, width)).toBe(page);
});

test.each([
  [10, 60, 375, 600, 0],
  [300, 60, 375, 600, 142.5],
  [560, 40, 375, 600, 225],
  [100, 60, 375, 300, 0],
])('a tab at %d, %d wide, in a bar %d of %d scrolls to %d', (left, width, viewport, content, x) => {
  expect(centredOffset(left, width, viewport, content)).toBe(x);
});

// The threshold is 375 × 0.2 = 75, so -40 springs back; from page 0, dragging right clamps at 0.
test.each([
  [0, -100, 375, 375],
  [0, -40, 375, 0],
  [375, 120, 375, 0],
  [0, 200, 375, 0],
  [750, -80, 375, 1125],
])('a drag from %d by %d over pages %d wide rests at %d', (start, dx, width, x) => {
  expect(swipeTarget(start, dx, width)).toBe(x);
});
