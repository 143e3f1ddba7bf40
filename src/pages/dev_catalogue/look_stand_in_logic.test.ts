/*
 * Checks which feed events `LookStandInLogic` fires when the pager settles, and what the cards do
 * with them. `feed` wires a real `VideoLogic`, the list logic with an injected loader and one
 * `FeedCardPlayback` per member to fake players, and records Stop and Start in order. The tests
 * then settle on page 1, let the events arrive, and in two cases move the fake clock before
 * looking at the players.
 */
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { UserInfo } from '@/src/models/user_info';
import { FeedCardPlayback } from '@/src/pages/video/feed_card_playback';
import { VideoLogic } from '@/src/pages/video/video_logic';

import { LookStandInLogic } from './look_stand_in_logic';

/**
 * Awaiting this gives up one microtask turn, after which the tests expect the bus listeners to
 * have run.
 */
const delivered = () => Promise.resolve();

async function feed(members: UserInfo[]) {
  const video = new VideoLogic();
  const list = new LookStandInLogic(video, 0, async () => members);
  await list.load();
  const fired: string[] = [];
  video.eventBus.on(StopPlayEvent, () => fired.push('stop'));
  video.eventBus.on(StartPlayEvent, (e) => fired.push(`start ${e.index} ${e.tab}`));
  // Each fake player flips `playing` when `play` is called, so the card sees the state change a
  // real player would report.
  const players = members.map((_, index) => {
    const player = { playing: false, play: jest.fn(), pause: jest.fn() };
    player.play.mockImplementation(() => (player.playing = true));
    new FeedCardPlayback({ index, tab: 0, video, homeTab: () => 0, player: () => player }).attach();
    return player;
  });
  return { video, list, fired, players };
}

// `queueMicrotask` stays real so that microtask work still runs while the timers are under the
// test's control.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const withVideo = new UserInfo({ memberId: '1', video: 'http://x/a.mp4' });
const without = new UserInfo({ memberId: '2', video: null });

test('settling on a member with a video stops every card and starts that one', async () => {
  const { list, fired, players } = await feed([withVideo, withVideo]);
  list.playNextVideo(1);
  await delivered();
  jest.advanceTimersByTime(800);
  expect(fired).toEqual(['stop', 'start 1 0']);
  expect(players[1].play).toHaveBeenCalledTimes(1);
  expect(players[0].play).not.toHaveBeenCalled();
});

test('settling on a member without a video fires Stop only: nothing plays', async () => {
  const { list, video, fired, players } = await feed([withVideo, without]);
  list.playNextVideo(1);
  await delivered();
  // The clock has to move before checking that nothing plays; otherwise a start that was merely
  // delayed would go unnoticed.
  jest.advanceTimersByTime(800);
  expect(fired).toEqual(['stop']);
  // The index follows the pager even though no Start was fired.
  expect(video.currentIndex).toBe(1);
  expect(players.every((p) => p.play.mock.calls.length === 0)).toBe(true);
});

test('a card still reported playing blocks the Start', async () => {
  const { list, video, fired } = await feed([withVideo, withVideo]);
  // The target member has a video, so this flag alone is what holds the Start back.
  video.videoPlaying = true;
  list.playNextVideo(1);
  await delivered();
  expect(fired).toEqual(['stop']);
});
