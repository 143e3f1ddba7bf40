/*
 * Drives the marquee's clock with fake timers against a plain object in place of the animated row.
 * The cases cover the size of the jump back, the initial wait, the count of laps and the clean-up
 * at each stage of the clock's life. With these sizes the largest offset is 2 * 500 + 18.75 - 375
 * = 643.75.
 */
import {
  MARQUEE_START_DELAY_MS,
  MARQUEE_TICK_MS,
  MarqueeWidgetState,
  type MarqueeTrack,
  wrapOffset,
} from './marquee_widget_state';

const TEXT = 500;
const GAP = 375 * 0.05;
const BOX = 375;
const MAX = 2 * TEXT + GAP - BOX;

/** A row whose animations arrive by the next tick. */
function row(): MarqueeTrack & { at: number; moves: number } {
  return {
    at: 0,
    moves: 0,
    boxWidth: () => BOX,
    maxOffset: () => MAX,
    offset() {
      return this.at;
    },
    jumpTo(offset) {
      this.at = offset;
    },
    animateTo(offset) {
      this.at = offset;
      this.moves++;
    },
  };
}

/**
 * Stands in for the animation frame by running the callback inside start(), so the one-second wait
 * begins at time zero.
 */
const drawnAtOnce = (run: () => void) => {
  run();
  return () => undefined;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([0, 1.5, 2.9])(
  'a wrap %d past the end moves back by exactly one text and gap',
  (over) => {
    // The values span the last step before the end, where a tick wraps. For p = 640.75 the result
    // is 122, which is 518.75 back.
    const p = MAX - 3 + over;
    expect(p - wrapOffset(MAX, GAP, BOX, p)).toBeCloseTo(TEXT + GAP, 9);
  },
);

test('nothing moves in the first second, then 3 px every 70 ms', () => {
  const track = row();
  new MarqueeWidgetState(track, () => GAP, undefined, drawnAtOnce).start();
  // The interval begins at 1000 ms, so its first tick falls at 1070 ms; this stops one millisecond
  // short.
  jest.advanceTimersByTime(MARQUEE_START_DELAY_MS + MARQUEE_TICK_MS - 1);
  expect(track.moves).toBe(0);
  jest.advanceTimersByTime(1);
  expect(track.at).toBe(3);
  jest.advanceTimersByTime(MARQUEE_TICK_MS * 9);
  expect(track.at).toBe(30);
});

test('the lap callback runs once per wrap', () => {
  const track = row();
  const onLap = jest.fn();
  new MarqueeWidgetState(track, () => GAP, onLap, drawnAtOnce).start();
  // 518.75 / 3 rounds up to 173 ticks.
  const ticksPerLap = Math.ceil((TEXT + GAP) / 3);
  // Runs 213 whole ticks, to offset 639. The wrap comes on tick 215, where 642 + 3 passes 643.75.
  jest.advanceTimersByTime(MARQUEE_START_DELAY_MS + MARQUEE_TICK_MS * (MAX / 3 - 1));
  expect(onLap).not.toHaveBeenCalled();
  jest.advanceTimersByTime(MARQUEE_TICK_MS * 2);
  expect(onLap).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(MARQUEE_TICK_MS * ticksPerLap);
  expect(onLap).toHaveBeenCalledTimes(2);
  expect(track.at).toBeLessThanOrEqual(MAX);
});

test('a marquee removed during its wait never starts a timer', () => {
  const track = row();
  const state = new MarqueeWidgetState(track, () => GAP, undefined, drawnAtOnce);
  state.start();
  jest.advanceTimersByTime(500);
  state.dispose();
  jest.advanceTimersByTime(10_000);
  expect(state.timer).toBeNull();
  expect(track.moves).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a marquee removed before its first frame waits for nothing', () => {
  let cancelled = false;
  // This frame hook never runs its callback, so dispose() has only the frame to cancel.
  const state = new MarqueeWidgetState(
    row(),
    () => GAP,
    undefined,
    () => () => (cancelled = true),
  );
  state.start();
  state.dispose();
  expect(cancelled).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('removing a running marquee stops its timer', () => {
  const track = row();
  const state = new MarqueeWidgetState(track, () => GAP, undefined, drawnAtOnce);
  state.start();
  jest.advanceTimersByTime(MARQUEE_START_DELAY_MS + MARQUEE_TICK_MS * 3);
  state.dispose();
  const moved = track.moves;
  jest.advanceTimersByTime(MARQUEE_TICK_MS * 10);
  expect(track.moves).toBe(moved);
  expect(jest.getTimerCount()).toBe(0);
});
