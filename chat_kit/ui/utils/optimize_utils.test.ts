/*
 * Steps fake timers through a throttle of 20 ms to pin when the action runs and with which value.
 */
import { OptimizeUtils } from './optimize_utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst runs once, one period late, with its first value', () => {
  const action = jest.fn();
  const throttled = OptimizeUtils.throttle(action, 20);
  throttled(1);
  jest.advanceTimersByTime(5);
  throttled(2);
  jest.advanceTimersByTime(5);
  throttled(3);
  jest.advanceTimersByTime(9);
  // 5 + 5 + 9 = 19 ms have passed since the first call; the next millisecond completes the period.
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action.mock.calls).toEqual([[1]]);
});

// The first action runs at 20 ms and reopens the throttle, so the call at 25 ms is accepted and
// runs at 45 ms.
test('a call after the action ran starts a new period', () => {
  const action = jest.fn();
  const throttled = OptimizeUtils.throttle(action, 20);
  throttled('first');
  jest.advanceTimersByTime(25);
  throttled('second');
  jest.advanceTimersByTime(20);
  expect(action.mock.calls).toEqual([['first'], ['second']]);
});
