/*
 * Checks on fake timers that the throttle runs once per window with the first index, and not at
 * all after dispose.
 */
import { PagingThrottle } from './paging_throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the oldest row built three times within 20 ms asks once, 20 ms after the first, for its index', () => {
  const run = jest.fn();
  const throttle = new PagingThrottle(run);
  throttle.trigger(19);
  jest.advanceTimersByTime(10);
  throttle.trigger(18);
  throttle.trigger(17);
  // Now 19 ms after the first trigger, one short of the default window; the two later triggers
  // have not restarted it.
  jest.advanceTimersByTime(9);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run.mock.calls).toEqual([[19]]);
  // The window has closed, so this trigger opens a new one.
  throttle.trigger(39);
  jest.advanceTimersByTime(20);
  expect(run.mock.calls).toEqual([[19], [39]]);
});

test('a closed list asks for nothing, even for a trigger that comes after it closed', () => {
  const run = jest.fn();
  const throttle = new PagingThrottle(run);
  throttle.trigger(19);
  throttle.dispose();
  throttle.trigger(19);
  jest.advanceTimersByTime(100);
  expect(run).not.toHaveBeenCalled();
});
