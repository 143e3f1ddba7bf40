import {
  VIDEO_CONTROLS_HIDE_MS,
  VideoControlsState,
  type ControlledPlayer,
} from './video_controls_state';

class FakePlayer implements ControlledPlayer {
  playing = true;
  currentTime = 2;
  duration = 10;
  initialised = true;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn((seconds: number) => {
    this.currentTime = seconds;
  });
}

function started(player = new FakePlayer()) {
  const state = new VideoControlsState(player);
  state.start();
  return { state, player };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('full-screen video controls', () => {
  it('start hidden; a tap shows them and they hide again 3 s after it', () => {
    const { state } = started();
    expect(state.hidden).toBe(true);
    jest.advanceTimersByTime(2000);
    state.cancelAndRestartTimer();
    expect(state.hidden).toBe(false);
    jest.advanceTimersByTime(VIDEO_CONTROLS_HIDE_MS - 1);
    expect(state.hidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state.hidden).toBe(true);
  });

  it('stay shown while the seek bar is dragged, and hide 3 s after it is let go', () => {
    const { state } = started();
    state.cancelAndRestartTimer();
    state.dragStart();
    jest.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
    state.dragEnd();
    jest.advanceTimersByTime(VIDEO_CONTROLS_HIDE_MS);
    expect(state.hidden).toBe(true);
  });

  it('pausing shows them and keeps them up', () => {
    const { state, player } = started();
    state.playPause();
    expect(player.pause).toHaveBeenCalled();
    expect(state.hidden).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
  });

  it.each([
    ['a finished video starts over', 10, 0],
    ['a paused one plays on', 4, 4],
  ])('%s from the play button', (_, at, from) => {
    const player = new FakePlayer();
    player.playing = false;
    player.currentTime = at;
    const { state } = started(player);
    state.playPause();
    expect(player.currentTime).toBe(from);
    expect(player.play).toHaveBeenCalled();
    expect(state.hidden).toBe(false);
    jest.advanceTimersByTime(VIDEO_CONTROLS_HIDE_MS);
    expect(state.hidden).toBe(true);
  });

  it.each([
    ['paused: plays and hides', false, false, { playing: true, hidden: true }],
    ['playing, shown by a tap: hides', true, true, { playing: true, hidden: true }],
    ['playing, not tapped yet: shows', true, false, { playing: true, hidden: false }],
  ])('a tap beside the central button when %s', (_, playing, tapped, after) => {
    const player = new FakePlayer();
    player.playing = playing;
    const { state } = started(player);
    if (tapped) state.cancelAndRestartTimer();
    state.tapHitArea();
    expect({ playing: player.playing, hidden: state.hidden }).toEqual(after);
  });

  it('close pauses a playing video before the viewer goes', () => {
    const { state, player } = started();
    const order: string[] = [];
    player.pause.mockImplementation(() => order.push('pause'));
    state.close(() => order.push('pop'));
    expect(order).toEqual(['pause', 'pop']);
  });
});
