/*
 * Drives the hold-to-talk state through fake ports, with no recorder, clock or view behind them.
 * Each test builds its own world, plays the touch, hold and release in the order the view would,
 * then lets the fake recorder report its stop. What matters is read from the recorded sends,
 * toasts and port calls, since sending is decided only when that stop report arrives.
 */
import { I18nUtils, imt } from '@/chat_kit/i18n/i18n_utils';
import {
  Broadcast,
  type RecorderResponse,
  type VolumeReading,
} from '@/platform/sound/sound_facility';

import {
  HINT_RELEASE,
  HINT_SLIDE_UP,
  SendSoundMessageState,
  TOO_SHORT,
  type SoundMessagePorts,
} from './send_sound_message_state';

// the kit's texts in the test device's language (English)
beforeAll(() => I18nUtils.instance().fetchTexts());

/**
 * Screen height and the button's top edge, as handed to the gesture methods; a smaller y is higher
 * on the screen.
 */
const H = 812;
const TOP = 700;

/**
 * The microphone answers follow the given list and then repeat its last entry, so [false, true]
 * refuses once and grants from then on.
 */
function world(granted: boolean[] = [true]) {
  const responses = new Broadcast<RecorderResponse>();
  const volumes = new Broadcast<VolumeReading>();
  const sent: [number, string][] = [];
  const toasts: string[] = [];
  const calls: string[] = [];
  // Time moves only through advance, which makes the length of a hold exact.
  let clock = 0;
  let asked = 0;
  const ports: SoundMessagePorts = {
    checkMicrophone: async () => granted[Math.min(asked++, granted.length - 1)],
    initSoundPlayer: () => calls.push('init'),
    startRecord: () => calls.push('start'),
    stopRecord: () => calls.push('stop'),
    responseListener: (listener) => responses.listen(listener),
    volumeListener: (listener) => volumes.listen(listener),
    send: async (duration, path) => void sent.push([duration, path]),
    toast: (text) => toasts.push(text),
    showOverlay: () => calls.push('overlay'),
    removeOverlay: () => calls.push('remove'),
    now: () => clock,
  };
  const soundSent = jest.fn();
  const state = new SendSoundMessageState(ports, soundSent);
  const advance = (ms: number) => (clock += ms);
  // The awaited microtask lets the callback chained to the send promise run before the test looks
  // at it.
  const stopped = async (lengthSeconds: number) => {
    responses.tell({ message: 'onStop', path: 'file:///voice.m4a', lengthSeconds });
    await Promise.resolve();
  };
  return { state, sent, toasts, calls, advance, stopped, volumes, responses, soundSent };
}

/**
 * Goes through a whole press; by default the finger is released 10 below the button's top edge,
 * outside the cancel zone.
 */
async function holdFor(w: ReturnType<typeof world>, ms: number, releaseY = TOP + 10) {
  await w.state.onTouchDown();
  w.state.onLongPressStart();
  w.responses.tell({ message: 'onStart' });
  w.advance(ms);
  w.state.onLongPressEnd(releaseY, TOP, H);
}

// The recorder's 1.6 s becomes 2, so the sent duration comes from the stop report and not from the
// clock. The overlay goes before the recorder is stopped.
test('a 2 s hold sends a 2 s voice message and scrolls to it', async () => {
  const w = world();
  await holdFor(w, 2000);
  await w.stopped(1.6);
  expect(w.sent).toEqual([[2, 'file:///voice.m4a']]);
  expect(w.soundSent).toHaveBeenCalledTimes(1);
  expect(w.calls).toEqual(['init', 'start', 'overlay', 'remove', 'stop']);
});

// A short hold shows its toast once, at release; the stop report that follows is dropped as
// cancelled and adds no second one.
test.each([
  ['a release within the first second', 900, TOP + 10, [TOO_SHORT]],
  ['a release within the first second in the cancel zone', 900, 100, [TOO_SHORT]],
  ['a release in the cancel zone above', 3000, TOP - 200, []],
  ['a release far below', 3000, TOP + 200, []],
])('%s sends nothing', async (_case, ms, releaseY, toasts) => {
  const w = world();
  await holdFor(w, ms, releaseY);
  await w.stopped(ms / 1000);
  expect(w.sent).toEqual([]);
  expect(w.toasts).toEqual(toasts.map((toast) => imt(toast)));
});

// The hold of 1500 ms passes the check at release, so the toast here comes from the reported
// length of 0.
test('a recording that rounds up to 0 s is too short', async () => {
  const w = world();
  await holdFor(w, 1500);
  await w.stopped(0);
  expect(w.sent).toEqual([]);
  expect(w.toasts).toEqual([imt(TOO_SHORT)]);
});

// At y 400 the hint switches to release, at y 680 it switches back; only the position at release
// decides about sending.
test('moving into the cancel zone and back sends, and the hint follows the finger', async () => {
  const w = world();
  await w.state.onTouchDown();
  w.state.onLongPressStart();
  expect(w.state.hint).toBe(HINT_SLIDE_UP);
  w.state.onMove(TOP - 300, TOP, H);
  expect(w.state.hint).toBe(HINT_RELEASE);
  w.state.onMove(TOP - 20, TOP, H);
  expect(w.state.hint).toBe(HINT_SLIDE_UP);
  w.advance(3000);
  w.state.onLongPressEnd(TOP - 20, TOP, H);
  await w.stopped(3);
  expect(w.sent).toEqual([[3, 'file:///voice.m4a']]);
});

// Without the start report isRecording is still false, so the cancel must be recognised by the
// press itself.
test.each([
  ['after the recorder reported its start', true],
  ['before the recorder reported its start', false],
])('a press the system cancels %s stops and sends nothing', async (_case, started) => {
  const w = world();
  await w.state.onTouchDown();
  w.state.onLongPressStart();
  if (started) w.responses.tell({ message: 'onStart' });
  w.advance(3000);
  w.state.onLongPressCancel();
  await w.stopped(3);
  expect(w.calls.slice(-2)).toEqual(['remove', 'stop']);
  expect(w.sent).toEqual([]);
  expect(w.toasts).toEqual([]);
});

// The third touch finds the state ready and returns early, which is why 'init' appears only once.
test('the microphone is asked at each touch until granted; a hold before does nothing', async () => {
  const w = world([false, true]);
  await w.state.onTouchDown();
  expect(w.state.onLongPressStart()).toBe(false);
  expect(w.calls).toEqual([]);
  await w.state.onTouchDown();
  expect(w.state.onLongPressStart()).toBe(true);
  await w.state.onTouchDown();
  expect(w.calls).toEqual(['init', 'start', 'overlay']);
});

// The empty reading needs its own case because Number('') is 0 and would otherwise count as a
// valid volume.
test('volume readings pick the picture; a reading that is no number is ignored', async () => {
  const w = world();
  await w.state.onTouchDown();
  w.volumes.tell({ message: '0.45' });
  expect(w.state.volume).toBe(5);
  w.volumes.tell({ message: 'loud' });
  w.volumes.tell({ message: '' });
  expect(w.state.volume).toBe(5);
});

test('disposal stops listening to the recorder', async () => {
  const w = world();
  await holdFor(w, 2000);
  w.state.dispose();
  await w.stopped(2);
  expect(w.sent).toEqual([]);
});
