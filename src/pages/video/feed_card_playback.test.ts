/*
 * Checks how a feed card answers Start and Stop events on the feed's bus, and how its own methods
 * pause, resume and toggle its player. The event tests attach a card around a fake player, fire an
 * event, await its delivery and only then move the fake clock, because the 800 ms wait begins when
 * the event reaches the card.
 */
import { EventBus } from '@/src/event/event_bus';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';

import { FeedCardPlayback, type CardPlayer } from './feed_card_playback';
import { VideoLogic } from './video_logic';

class FakePlayer implements CardPlayer {
  playing = false;
  /**
   * Counts starts, so a test can tell one from two, which `playing` alone would not show.
   */
  plays = 0;
  play() {
    this.playing = true;
    this.plays += 1;
  }
  pause() {
    this.playing = false;
  }
}

/**
 * Awaiting this lets microtasks queued earlier run first, so an event delivered that way has
 * reached the card before the clock moves.
 */
const delivered = () => Promise.resolve();

function card(video: VideoLogic, index: number, tab = 0, home = { tab: 0 }) {
  const player = new FakePlayer();
  const playback = new FeedCardPlayback({
    index,
    tab,
    video,
    // Reads `home` at each call, so a test can switch the tab after the Start has been delivered.
    homeTab: () => home.tab,
    player: () => player,
  });
  const detach = playback.attach();
  return { player, playback, detach };
}

let video: VideoLogic;

beforeEach(() => {
  // With queueMicrotask faked, its callbacks would wait for the fake clock instead of running at
  // the await in the tests.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new VideoLogic also resets currentIndex and videoPlaying, which the tests change.
  video = new VideoLogic();
});

afterEach(() => jest.useRealTimers());

test('an addressed card plays 800 ms after the Start, not before', async () => {
  const { player } = card(video, 0);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  jest.advanceTimersByTime(799);
  expect(player.plays).toBe(0);
  jest.advanceTimersByTime(1);
  expect(player.plays).toBe(1);
});

test('a second matching Start within the 800 ms restarts the wait', async () => {
  const { player } = card(video, 0);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  jest.advanceTimersByTime(500);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  // Now 1000 ms have passed since the first Start but only 500 ms since the second. The last 300
  // ms complete the second wait, and a count of one proves the first was dropped.
  jest.advanceTimersByTime(500);
  expect(player.plays).toBe(0);
  jest.advanceTimersByTime(300);
  expect(player.plays).toBe(1);
});

test.each<[string, (home: { tab: number }) => Promise<void> | void]>([
  [
    'a Stop within the 800 ms',
    async () => {
      video.eventBus.fire(new StopPlayEvent());
      await delivered();
    },
  ],
  [
    'the member swiped on',
    () => {
      // The timer still fires here; its check then finds currentIndex 1 against the card's 0 and
      // does not play.
      video.currentIndex = 1;
    },
  ],
  [
    'the home shows another bottom tab',
    (home) => {
      // The home tab is asked when the timer fires, not when the Start arrives, so a switch in
      // between counts.
      home.tab = 3;
    },
  ],
])('nothing plays after %s', async (_, meanwhile) => {
  const home = { tab: 0 };
  const { player } = card(video, 0, 0, home);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  await meanwhile(home);
  jest.advanceTimersByTime(1000);
  expect(player.plays).toBe(0);
});

test('a Start for page 3 of the other look tab leaves page 3 of this one paused', async () => {
  const { player } = card(video, 3, 1);
  // Makes the index match, so only the tab, 1 on the card and 0 in the event, can keep it paused.
  video.currentIndex = 3;
  video.eventBus.fire(new StartPlayEvent(3, 0));
  await delivered();
  jest.advanceTimersByTime(1000);
  expect(player.plays).toBe(0);
});

test('a card that is not addressed pauses; a Stop pauses and clears the card', async () => {
  const first = card(video, 0);
  const second = card(video, 1);
  first.player.play();
  // The fake player reports nothing by itself, so the test passes its state on by hand.
  first.playback.playerReported(true);
  video.eventBus.fire(new StartPlayEvent(1, 0));
  await delivered();
  expect(first.player.playing).toBe(false);
  // Must be set before the 800 ms run out, or the second card's timer would find another page
  // current and not play.
  video.currentIndex = 1;
  jest.advanceTimersByTime(800);
  expect(second.player.playing).toBe(true);
  second.playback.playerReported(true);
  expect(video.videoPlaying).toBe(true);
  video.eventBus.fire(new StopPlayEvent());
  await delivered();
  expect(second.player.playing).toBe(false);
  expect(second.playback.isPlaying).toBe(false);
});

test('a card gone from view ignores the feed and its pending start', async () => {
  const { player, detach } = card(video, 0);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  // Clears the pending timer and both subscriptions: the first second passes without a play, and
  // the later Start finds no listener.
  detach();
  jest.advanceTimersByTime(1000);
  video.eventBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  jest.advanceTimersByTime(1000);
  expect(player.plays).toBe(0);
});

test('leaving the card pauses it and coming back resumes only what was playing', () => {
  const { player, playback } = card(video, 0);
  expect(playback.pauseToLeave()).toBe(false);
  playback.resumeAfter(false);
  expect(player.playing).toBe(false);
  player.play();
  const wasPlaying = playback.pauseToLeave();
  expect(player.playing).toBe(false);
  playback.resumeAfter(wasPlaying);
  expect(player.playing).toBe(true);
});

test('the play button toggles the card', () => {
  const { player, playback } = card(video, 0);
  playback.playOrPause();
  expect([player.playing, playback.isPlaying]).toEqual([true, true]);
  playback.playOrPause();
  expect([player.playing, playback.isPlaying]).toEqual([false, false]);
});

test('an app-bus Start never reaches a feed card', async () => {
  const { player } = card(video, 0);
  const appBus = new EventBus();
  appBus.fire(new StartPlayEvent(0, 0));
  await delivered();
  jest.advanceTimersByTime(1000);
  expect(player.plays).toBe(0);
});
