/*
 * Checks how SinglePlayback turns play events on a bus into calls on one player. A helper attaches
 * a playback to mock play, pause and reload functions; each test then fires events, awaits
 * delivery and inspects the mocks. Resets also need the fake clock moved forward, because their
 * reload sits behind a timer.
 */
import { EventBus } from '@/src/event/event_bus';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';

import { SinglePlayback } from './single_playback';

const delivered = () => Promise.resolve();

/**
 * Attaches before returning, since events are ignored until then. Passing no bus gives each caller
 * a private one, so two setups in the same test do not hear each other.
 */
function single(bus = new EventBus()) {
  const player = { play: jest.fn(), pause: jest.fn() };
  const reload = jest.fn();
  const playback = new SinglePlayback({ bus, player: () => player, reload });
  const detach = playback.attach();
  return { bus, player, reload, detach };
}

// queueMicrotask stays real so that work queued with it can run while a test awaits, even though
// the timers are frozen.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('the play events default to −1 and an empty address', () => {
  expect({ ...new StartPlayEvent() }).toEqual({ index: -1, tab: -1 });
  expect(new ResetPlayEvent().url).toBe('');
});

test('two Starts play once; the Stop then pauses what they started', async () => {
  const { bus, player } = single();
  bus.fire(new StartPlayEvent());
  bus.fire(new StartPlayEvent());
  bus.fire(new StopPlayEvent());
  await delivered();
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.pause).toHaveBeenCalledTimes(1);
});

test('a Stop does not pause what the member or the automatic start played', async () => {
  const { bus, player } = single();
  // No Start came first, so the started-by-event flag is still false and the Stop returns before
  // it reaches the player.
  bus.fire(new StopPlayEvent());
  await delivered();
  expect(player.pause).not.toHaveBeenCalled();
});

test('a Reset reloads 500 ms later, and nothing once the view is gone', async () => {
  const shown = single();
  shown.bus.fire(new ResetPlayEvent('/tmp/new.mp4'));
  await delivered();
  jest.advanceTimersByTime(499);
  expect(shown.reload).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(shown.reload).toHaveBeenCalledTimes(1);

  const closed = single();
  closed.bus.fire(new ResetPlayEvent('/tmp/new.mp4'));
  await delivered();
  jest.advanceTimersByTime(200);
  // Detaching 200 ms into the 500 ms delay clears the pending timer; the clock then runs to 700
  // ms, well past the moment the reload was due.
  closed.detach();
  jest.advanceTimersByTime(500);
  expect(closed.reload).not.toHaveBeenCalled();
});

test('a failing reload is swallowed', async () => {
  const { bus, reload } = single();
  reload.mockImplementation(() => {
    throw new Error('gone');
  });
  bus.fire(new ResetPlayEvent());
  await delivered();
  // The reload runs inside the timer callback, so an uncaught error would surface from advancing
  // the clock.
  expect(() => jest.advanceTimersByTime(500)).not.toThrow();
});

test('a feed-bus event never reaches a single player', async () => {
  const { player } = single();
  const feedBus = new EventBus();
  feedBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  expect(player.play).not.toHaveBeenCalled();
});
