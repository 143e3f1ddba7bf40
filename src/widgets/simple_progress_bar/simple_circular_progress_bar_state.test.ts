/*
 * Runs the ring's animation on fake time and reads its value and the figures it writes to the
 * reward controller. The controller is optional: tests that check those figures register it before
 * creating the ring, because the ring starts at construction. Changing the notifier then starts,
 * redirects or empties the animation.
 */
import { observable, reaction, runInAction } from 'mobx';

import { container } from '@/src/core/container';
import { RewardLogic } from '@/src/pages/dicover/reward/reward_logic';
import { screenWidth } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';

import { bubblePoint } from './progress_ring_rules';
import { SimpleCircularProgressBarState } from './simple_circular_progress_bar_state';

jest.mock('@/src/utils/logger_util', () => ({ Logger: { line: jest.fn() } }));
jest.useFakeTimers();

/**
 * The state follows its notifier immediately, so the animation to the start value is already under
 * way when this returns.
 */
function ringAt(start: number) {
  const notifier = observable.box(start);
  const state = new SimpleCircularProgressBarState({
    size: 250,
    durationMs: 3800,
    valueNotifier: notifier,
  });
  const set = (value: number) => runInAction(() => notifier.set(value));
  return { state, set };
}

// The container outlives a single test, so the controller is removed, and pending timers are
// cleared so that no old ring keeps ticking.
afterEach(() => {
  container.delete(RewardLogic);
  jest.clearAllTimers();
});

// The way to 80 takes 3040 ms, so 1520 ms is the middle. The last frame sets the target itself,
// which is why the end can be compared exactly.
test('the ring grows linearly: 80 takes 80 % of 3800 ms', () => {
  const { state } = ringAt(80);
  jest.advanceTimersByTime(1520);
  expect(state.value).toBeCloseTo(40, 0);
  jest.advanceTimersByTime(1600);
  expect(state.value).toBe(80);
});

test('50 after 80 runs on to 100, restarts at 0 and grows to 50', () => {
  const { state, set } = ringAt(80);
  jest.advanceTimersByTime(3100);
  const seen: number[] = [];
  const stop = reaction(
    () => state.value,
    (value) => seen.push(value),
  );
  set(50);
  // 80 to 100 takes 760 ms and 0 to 50 takes 1900 ms; the extra 40 ms leaves room for frame steps.
  jest.advanceTimersByTime(760 + 1900 + 40);
  stop();
  const full = seen.indexOf(100);
  // The first value seen has no predecessor, so it is compared with the 80 the ring stood at.
  expect(seen.slice(0, full).every((v, i) => v > (seen[i - 1] ?? 80))).toBe(true);
  expect(seen[full + 1]).toBe(0);
  expect(seen.slice(full + 1).every((v, i, after) => v >= (after[i - 1] ?? 0))).toBe(true);
  expect(state.value).toBe(50);
});

test('−1 empties at once, then 60 takes 2280 ms and places the bubble on arrival', () => {
  const reward = container.put(RewardLogic, new RewardLogic());
  const { state, set } = ringAt(30);
  jest.advanceTimersByTime(2000);
  const at30 = reward.bubbleLeft;
  // The value drops to 0 while the target is still 30, so that tick is no arrival and the bubble
  // stays where it was.
  set(-1);
  expect(state.value).toBe(0);
  set(60);
  // 60 % of 3800 ms is 2280 ms: after 2200 ms the ring is still moving, and 100 ms more bring it
  // home. The bubble moves only on that arrival.
  jest.advanceTimersByTime(2200);
  expect(state.value).toBeLessThan(60);
  expect(reward.bubbleLeft).toBe(at30);
  jest.advanceTimersByTime(100);
  expect(state.value).toBe(60);
  const end = bubblePoint(60, 250);
  expect(reward.bubbleLeft).toBeCloseTo((screenWidth() - 250) / 2 + end.x);
  expect(reward.bubbleTop).toBeCloseTo(end.y);
  expect(Logger.line).toHaveBeenLastCalledWith(`三角 ${end.x}  ${end.y}  125 125`);
  expect(reward.poolFraction).toBe(1);
});

// At −1 the ring is already empty and the negative value holds the figures back. The change to 0
// has no distance to cover, so they are written at once, without any timer advancing.
test('a newcomer at 0: nothing to animate, the pool shows whole and the bubble sits at the start', () => {
  const reward = container.put(RewardLogic, new RewardLogic());
  const { set } = ringAt(-1);
  set(0);
  expect(reward.poolFraction).toBe(1);
  expect(reward.bubbleTop).toBeCloseTo(bubblePoint(0, 250).y);
});

test('every tick writes the share of the way done', () => {
  const reward = container.put(RewardLogic, new RewardLogic());
  ringAt(100);
  jest.advanceTimersByTime(1900);
  expect(reward.poolFraction).toBeCloseTo(0.5, 1);
});

test('without the reward controller the ring still animates and writes nothing', () => {
  const { state } = ringAt(20);
  expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  expect(state.value).toBe(20);
});

// Dispose ends the running frames before any has moved the value and also stops following the
// notifier, so 90 starts nothing.
test('after dispose the ring stops', () => {
  const { state, set } = ringAt(20);
  state.dispose();
  set(90);
  jest.advanceTimersByTime(4000);
  expect(state.value).toBe(0);
});
