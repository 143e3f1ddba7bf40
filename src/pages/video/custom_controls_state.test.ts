/*
 * Runs the hide timer of the video controls on fake time and checks the two flags, the calls to
 * the player and both sides of the 2 s limit. Each test builds its own state, drives it through
 * taps, drag calls or disposal, and then advances the clock.
 */
import { CustomControlsState } from './custom_controls_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const player = () => {
  // The mocks flip `playing` as they run, so the next tap sees the result of the last one and
  // picks play or pause accordingly.
  const p = {
    playing: false,
    play: jest.fn(() => void (p.playing = true)),
    pause: jest.fn(() => void (p.playing = false)),
  };
  return p;
};

test('hidden at first: the first tap only shows, a second within 2 s toggles, then they fade', () => {
  const state = new CustomControlsState(true);
  const video = player();
  expect([state.controlsHidden, state.showPlayButton]).toEqual([true, false]);
  state.doTap(video);
  expect([state.controlsHidden, state.showPlayButton]).toEqual([false, true]);
  expect(video.play).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1500);
  state.doTap(video);
  expect(video.playing).toBe(true);
  // The second tap came at 1500 ms and restarted the full wait, so the controls are still shown at
  // 3499 ms and go at 3500 ms, not at 2000 ms.
  jest.advanceTimersByTime(1999);
  expect(state.controlsHidden).toBe(false);
  jest.advanceTimersByTime(1);
  expect([state.controlsHidden, state.showPlayButton]).toEqual([true, false]);
});

test('shown at first: the first tap plays and 2 s later both fade', () => {
  const state = new CustomControlsState(false);
  const video = player();
  state.doTap(video);
  expect(video.playing).toBe(true);
  jest.advanceTimersByTime(2000);
  expect(state.controlsHidden).toBe(true);
});

test('a drag keeps the bar shown for its whole length and 2 s after it ends', () => {
  const state = new CustomControlsState(false);
  state.cancelAndRestartTimer();
  // Takes away the timer that the call before it started, so even 10 s of dragging hide nothing.
  state.cancelHideTimer();
  jest.advanceTimersByTime(10000);
  expect(state.controlsHidden).toBe(false);
  state.startHideTimer();
  jest.advanceTimersByTime(1999);
  expect(state.controlsHidden).toBe(false);
  jest.advanceTimersByTime(1);
  expect(state.controlsHidden).toBe(true);
});

test('disposed controls leave no timer behind', () => {
  const state = new CustomControlsState(false);
  state.startHideTimer();
  state.dispose();
  jest.advanceTimersByTime(3000);
  expect(state.controlsHidden).toBe(false);
});
