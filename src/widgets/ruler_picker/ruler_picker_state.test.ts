/*
 * Drives the ruler's state without rendering: touches are direct method calls, and the fling, the
 * snap and the minimum check advance with fake timers. The tests follow the offset, where one
 * value is 6 units, and the values reported to the callback. Most start at value 20, which is
 * offset 120.
 */
import { Keyboard } from 'react-native';

import { ClickUtil } from '@/src/utils/click_util';

import { RulerPickerController } from './ruler_picker_controller';
import { RulerPickerState } from './ruler_picker_state';

// Must be on before a state is created, so that its timers are the fake ones.
jest.useFakeTimers();

function ruler(initialValue = 20) {
  const controller = new RulerPickerController();
  const onValueChanged = jest.fn();
  const state = new RulerPickerState({ controller, initialValue, onValueChanged });
  return { controller, onValueChanged, state };
}

/** A finger drags `dx` and lets go without speed. */
function drag(state: RulerPickerState, dx: number) {
  state.touchStart();
  state.dragMove(dx);
  // At speed 0 the fling ends on its first frame and goes straight to the snap.
  state.dragEnd(0);
}

// A drag leaves a minimum check waiting; clearing it keeps it out of the next test.
afterEach(() => jest.clearAllTimers());

// Opening sets the offset directly and schedules no minimum check, so a ruler may open at 0, below
// the resting minimum of 5. Values under 0 are clamped.
test.each([
  [5, 30],
  [0, 0],
  [-4, 0],
])('initial value %d opens at offset %d', (value, offset) => {
  expect(ruler(value).state.offset).toBe(offset);
});

test.each([
  // offset 120 − 87.1 = 32.9 snaps to 36, 120 − 87.6 = 32.4 to 30
  [87.1, 36, 6],
  [87.6, 30, 5],
])('a drag of %d released at rest snaps to offset %d (value %d)', (dx, offset, value) => {
  const { state, onValueChanged } = ruler();
  drag(state, dx);
  // Long enough for the 50 ms snap, yet short of the 500 ms minimum check.
  jest.advanceTimersByTime(200);
  expect(state.offset).toBe(offset);
  expect(onValueChanged).toHaveBeenLastCalledWith(value);
});

test('a finger on the ruler first takes the focus away', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  ruler().state.touchStart();
  expect(dismiss).toHaveBeenCalled();
});

test('every offset change is reported, a snap runs once', () => {
  const { state, onValueChanged } = ruler();
  state.touchStart();
  state.dragMove(-13);
  state.dragMove(-20);
  // Both moves count from the touch at 120: 133 reads as 22 and 140 as 23. Adding the second to
  // the first would give 153.
  expect(onValueChanged.mock.calls).toEqual([[22], [23]]);
  state.dragEnd(0);
  jest.advanceTimersByTime(100);
  expect(state.offset).toBe(138);
  expect(onValueChanged).toHaveBeenLastCalledWith(23);
});

test('a fling runs on after the finger lifts, then snaps on a tick', () => {
  const { state } = ruler();
  state.touchStart();
  state.dragMove(-10);
  state.dragEnd(-1.5);
  // The finger lifts at offset 130 with speed 1.5. With a loss of 0.002 per ms the strip runs
  // about (1.5 − 0.02) / 0.002 = 740 further, to about 870, in some 2.2 seconds.
  jest.advanceTimersByTime(5000);
  expect(state.offset).toBeGreaterThan(500);
  expect(state.offset % 6).toBe(0);
});

test('dragging far right stops at 1000', () => {
  const { state, onValueChanged } = ruler();
  // 120 + 9000 is clamped to 6000 during the move itself.
  drag(state, -9000);
  jest.advanceTimersByTime(200);
  expect(state.offset).toBe(6000);
  expect(onValueChanged).toHaveBeenLastCalledWith(1000);
});

test('a value left at 3 goes back to 5 half a second after the last change', () => {
  const { state, onValueChanged } = ruler();
  drag(state, 102);
  jest.advanceTimersByTime(100);
  expect(state.offset).toBe(18);
  expect(onValueChanged).toHaveBeenLastCalledWith(3);
  onValueChanged.mockClear();
  // The last change was the drag at time 0, since 18 is already on a tick and the snap moves
  // nothing. This stops at 499 ms, just before the check.
  jest.advanceTimersByTime(399);
  expect(onValueChanged).not.toHaveBeenCalled();
  jest.advanceTimersByTime(200);
  expect(state.offset).toBe(30);
  // The move to offset 30 reports 5, and the check then reports it once more itself.
  expect(onValueChanged.mock.calls).toEqual([[5], [5]]);
});

test('another debounced action in the app does not cancel the minimum check', () => {
  const { state } = ruler();
  drag(state, 102);
  jest.advanceTimersByTime(100);
  // Its 800 ms are still running when the check falls due at 500.
  ClickUtil.debounce(() => {}, 800)();
  jest.advanceTimersByTime(500);
  expect(state.offset).toBe(30);
});

test.each([
  [200, 1200],
  [1000, 6000],
  [1001, 120],
  [-1, 120],
])('setting the controller to %d leaves the strip at offset %d', (value, offset) => {
  const { controller, state, onValueChanged } = ruler();
  controller.setValue(value);
  // No timers are advanced because a controller value moves the strip at once. Values outside 0 to
  // 1000 are ignored, not clamped, so the strip stays at 120 and nothing is reported.
  expect(state.offset).toBe(offset);
  if (offset !== 120) expect(onValueChanged).toHaveBeenCalledWith(value);
  else expect(onValueChanged).not.toHaveBeenCalled();
});

test('after dispose the controller and the minimum check do nothing', () => {
  const { controller, state, onValueChanged } = ruler();
  drag(state, 102);
  jest.advanceTimersByTime(100);
  state.dispose();
  onValueChanged.mockClear();
  controller.setValue(200);
  // Runs well past the time when the waiting check would have moved value 3 to 5.
  jest.advanceTimersByTime(1000);
  expect(onValueChanged).not.toHaveBeenCalled();
});
