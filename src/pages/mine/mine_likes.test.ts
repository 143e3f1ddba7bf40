/*
 * Runs MineLogic's like and delete actions on fake timers against a recording posts API. A tap
 * takes two paths: the batcher, which sends a counted like after a pause, and the ball manager,
 * whose views play and then leave. The toasts and the floating layer live in shared stores, so
 * tests have to leave those clean for the next one.
 */
import { DynamicInfo } from '@/src/models/dynamic_info';
import { ApiError } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { ViewKey } from '@/src/widgets/thumbs_up/view_key';

import { likeCountImages } from './like_popup';
import { MineLogic, type PostActionsApi } from './mine_logic';

// Jest hoists this above the imports, so modules that read the settings while loading already get
// these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * These tests do not load a profile; a call that slipped through would reject instead of returning
 * made-up data.
 */
const profileApi = {
  getUserInfo: () => Promise.reject(new Error('unused')),
  getAssets: () => Promise.reject(new Error('unused')),
};

/**
 * Each like is recorded before the reply is produced, so refused likes show up in sent as well.
 */
function setUp(addLike: PostActionsApi['addLike'] = async () => '') {
  const sent: [string, number][] = [];
  const posts: PostActionsApi = {
    addLike: (id, number) => {
      sent.push([id, number]);
      return addLike(id, number);
    },
    // The id "gone" selects the refusal; other ids are deleted successfully.
    delDynamic: async (id) => (id === 'gone' ? Promise.reject(new ApiError('该动态已删除')) : ''),
  };
  const mine = new MineLogic({ api: profileApi, posts });
  const button = new ViewKey();
  // Answers at once with x 120, y 400, width 40 and height 20, the place the animation starts
  // from, as no real view is mounted.
  button.ref.current = { measureInWindow: (done) => done(120, 400, 40, 20) };
  return { mine, sent, button };
}

const post = (id: string) => new DynamicInfo({ memberDynamicId: id });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  overlayStore.reset();
});

test('three quick taps on a post go as one like of 3, a second after the last tap', async () => {
  const { mine, sent, button } = setUp();
  const done = jest.fn();
  const a = post('11');
  // Taps fall at 0, 400 and 800 ms, and each restarts the one-second timer. At 1200 ms nothing is
  // sent yet; 600 ms later, at 1800, the timer of the last tap fires.
  for (let i = 0; i < 3; i++) {
    mine.addLike(a, button, done);
    await jest.advanceTimersByTimeAsync(400);
  }
  expect(sent).toEqual([]);
  await jest.advanceTimersByTimeAsync(600);
  expect(sent).toEqual([['11', 3]]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith(3);
});

test('taps on two posts within a second each reach the server and their own card', async () => {
  const { mine, sent, button } = setUp();
  const doneA = jest.fn();
  const doneB = jest.fn();
  // Each post has its own timer: the first fires at 1000 ms and the second at 1500, so the tap on
  // "12" does not delay "11".
  mine.addLike(post('11'), button, doneA);
  await jest.advanceTimersByTimeAsync(500);
  mine.addLike(post('12'), button, doneB);
  await jest.advanceTimersByTimeAsync(1000);
  expect(sent).toEqual([
    ['11', 1],
    ['12', 1],
  ]);
  expect(doneA).toHaveBeenCalledWith(1);
  expect(doneB).toHaveBeenCalledWith(1);
});

// The burst is removed before the request goes out, so a failure does not carry its 2 taps into
// the next count.
test('a refused like shows the server text, answers 0, and the next tap starts again from 1', async () => {
  const { mine, sent, button } = setUp(() => Promise.reject(new ApiError('点赞失败')));
  const done = jest.fn();
  mine.addLike(post('11'), button, done);
  mine.addLike(post('11'), button, done);
  await jest.advanceTimersByTimeAsync(1000);
  expect(done).toHaveBeenCalledWith(0);
  expect(overlayStore.hud?.text).toBe('点赞失败');
  mine.addLike(post('11'), button, done);
  await jest.advanceTimersByTimeAsync(1000);
  expect(sent).toEqual([
    ['11', 2],
    ['11', 1],
  ]);
});

test('each tap throws ten balls and a popup from the button; all are gone 1.2 s after the last', async () => {
  const { mine, button } = setUp();
  for (let i = 0; i < 3; i++) {
    mine.addLike(post('11'), button, () => undefined);
    await jest.advanceTimersByTimeAsync(100);
  }
  // The same array is read again after each wait below, so it must be the manager's live list and
  // not a copy.
  const views = mine.ballManager.views;
  expect(views.filter((v) => String(v.key).startsWith('ball'))).toHaveLength(30);
  expect(views.filter((v) => String(v.key).startsWith('popup'))).toHaveLength(3);
  // 850 ms after the last tap the balls are gone and the popups still hold
  await jest.advanceTimersByTimeAsync(750);
  expect(views.map((v) => String(v.key).replace(/\d+/, ''))).toEqual(['popup', 'popup', 'popup']);
  // the frames run about every 16 ms, so the last one leaves within a frame or two of 1.2 s
  await jest.advanceTimersByTimeAsync(400);
  expect(views).toHaveLength(0);
});

test('closing mid-run cancels the bursts with "Ticker Canceled", and their views leave', async () => {
  const { mine, button } = setUp();
  const lines = jest.spyOn(Logger, 'line');
  mine.addLike(post('11'), button, () => undefined);
  await jest.advanceTimersByTimeAsync(100);
  // One tap adds ten balls and one popup, and closing logs one cancel line for each of these 11
  // running animations.
  expect(mine.ballManager.views.length).toBe(11);
  mine.onClose();
  await jest.advanceTimersByTimeAsync(50);
  expect(mine.ballManager.views).toHaveLength(0);
  expect(lines.mock.calls.filter(([line]) => line === 'Ticker Canceled')).toHaveLength(11);
  lines.mockRestore();
});

test('the layer is put above the pages once when ready and taken away on close', () => {
  const { mine } = setUp();
  mine.onReady();
  mine.onReady();
  expect(floatingWindows.isVisible('like_animation')).toBe(true);
  mine.onClose();
  expect(floatingWindows.windows.has('like_animation')).toBe(false);
});

// Both sessions use the same window name, so closing must remove the layer only when it belongs to
// the closing session.
test('an old session closing after the next one is ready leaves the new layer in place', () => {
  const old = setUp().mine;
  const next = setUp().mine;
  old.onReady();
  next.onReady();
  old.onClose();
  expect(floatingWindows.isVisible('like_animation')).toBe(true);
  // The shared window store is not reset in afterEach, so the test takes its own layer away.
  next.onClose();
});

test('deleting a post answers true, or toasts the refusal and answers false', async () => {
  const { mine } = setUp();
  await expect(mine.delDynamic('11')).resolves.toBe(true);
  await expect(mine.delDynamic('gone')).resolves.toBe(false);
  expect(overlayStore.hud?.text).toBe('该动态已删除');
});

const nums = (...glyphs: string[]) =>
  glyphs.map((glyph) => `assets/images/assets_dramagame_nums_${glyph}.png`);

// 99 is the last count with digits; 100 falls back to "x" alone.
test.each([
  [0, []],
  [1, nums('x', '1')],
  [9, nums('x', '9')],
  [10, nums('x', '1', '0')],
  [99, nums('x', '9', '9')],
  [100, nums('x')],
])('the popup of %d likes shows %j', (count, images) => {
  expect(likeCountImages(count)).toEqual(images);
});
