/*
 * Runs GameCentreLogic against fakes that write the outside calls into one ordered log. A test
 * builds the logic through fakes(), calls sendInfo or getData, and compares the log, the row's
 * count or the overlay's text. Because picking, uploading, submitting and refreshing share that
 * log, their order is checked along with their arguments.
 */
import type { GalleryAsset, MediaPicker } from '@/src/core/controller/media_picker';
import { GameInfo } from '@/src/models/game_info';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type GameCentreDeps, GameCentreLogic } from './game_centre_logic';

// The overlay store is shared by the whole module; a toast left by one test would break the one
// that expects no overlay.
afterEach(() => overlayStore.reset());

/**
 * The photo submission takes its "720" and "1280" from this asset, while a video's come from the
 * uploadVideo result.
 */
const asset = (type: 'image' | 'video'): GalleryAsset => ({
  id: 'a1',
  type,
  uri: `blob:${type}`,
  relativePath: null,
  fileName: null,
  width: 720,
  height: 1280,
  duration: type === 'video' ? 8000 : null,
  fileSize: 1000,
  mimeType: null,
});

/**
 * Overrides are spread last and replace the fakes, including their log lines. With `picked` as
 * 'none' the picker answers null, as when it is dismissed.
 */
function fakes(overrides: Partial<GameCentreDeps> = {}, picked: 'asset' | 'none' = 'asset') {
  const log: string[] = [];
  const picker: MediaPicker = {
    pickAssets: async ({ kind, max }) => {
      log.push(`pick ${kind} ${max}`);
      return picked === 'none' ? null : [asset(kind === 'video' ? 'video' : 'image')];
    },
    takePhoto: async () => null,
    recordVideo: async () => null,
    capture: async () => null,
    chooseSource: async () => 'album',
    asksForSource: false,
  };
  // Dependencies left out here, such as rewardStatistics, fall back to the app's own in the
  // constructor, so a test of getData has to supply them.
  const deps: Partial<GameCentreDeps> = {
    picker,
    checkPermission: async () => true,
    // Logs the overlay text at the moment of upload, which proves the loading message is already
    // up by then.
    uploadPhoto: async (path) => {
      log.push(`upload ${path} ${overlayStore.hud?.text ?? ''}`);
      return 'https://oss/p.jpg';
    },
    uploadVideo: async (path) => {
      log.push(`trim ${path}`);
      return { url: 'https://oss/v.mp4', cover: 'https://oss/c.jpg', wide: '720', high: '1280' };
    },
    // Serialising through toJson pins the submitted field names, their order and the sizes as
    // strings.
    addRewardSubmit: async (rewardId, contents) => {
      log.push(`submit ${rewardId} ${JSON.stringify(contents.map((c) => c.toJson()))}`);
    },
    refreshGame: () => log.push('RefreshGame'),
    currentMemberId: () => 'me',
    ...overrides,
  };
  return { logic: new GameCentreLogic(deps), log };
}

// The first row expects an empty log: sendInfo returns before the picker opens when the task
// belongs to the current member. In the others, rewardType 1 leads to a photo and 2 to a video.
test.each<[string, GameInfo, string[]]>([
  ['one’s own task takes nothing', new GameInfo({ memberId: 'me', rewardType: 1 }), []],
  [
    'a photo task submits the compressed photo',
    new GameInfo({ memberId: 'host', rewardType: 1, rewardId: 'r1' }),
    [
      'pick image 1',
      'upload blob:image 上传中',
      'submit r1 [{"contentType":1,"high":"1280","url":"https://oss/p.jpg","wide":"720","cover":null}]',
      'RefreshGame',
    ],
  ],
  [
    'any other task submits a trimmed video',
    new GameInfo({ memberId: 'host', rewardType: 2, rewardId: 'r2' }),
    [
      'pick video 1',
      'trim blob:video',
      'submit r2 [{"contentType":2,"high":"1280","url":"https://oss/v.mp4","wide":"720","cover":"https://oss/c.jpg"}]',
      'RefreshGame',
    ],
  ],
])('%s', async (_name, game, expected) => {
  const { logic, log } = fakes();
  await logic.sendInfo(game);
  expect(log).toEqual(expected);
});

test('a submission counts up its row at once and says so', async () => {
  const game = new GameInfo({ memberId: 'host', rewardType: 1, rewardId: 'r1', submitNumber: 2 });
  const { logic } = fakes();
  // updateGameNum looks the row up with indexOf, so the list must hold the very game that is
  // submitted. Its count goes from 2 to 3 without a new list load.
  logic.items = [game];
  await logic.sendInfo(game);
  expect(logic.items[0].submitNumber).toBe(3);
  expect(overlayStore.hud?.text).toBe('已提交');
});

test('a dismissed picker sends nothing and shows no overlay', async () => {
  const { logic, log } = fakes({}, 'none');
  await logic.sendInfo(new GameInfo({ memberId: 'host', rewardType: 2, rewardId: 'r2' }));
  expect(log).toEqual(['pick video 1']);
  expect(overlayStore.hud).toBeNull();
});

// Both failures reach the same catch in upload, which drops the loading overlay, toasts the
// error's text and returns before the count or the refresh.
test.each([
  ['the compressor', { uploadVideo: () => Promise.reject(new Error('压缩失败')) }, '压缩失败'],
  [
    'the server',
    { addRewardSubmit: () => Promise.reject(new Error('任务名额已满')) },
    '任务名额已满',
  ],
])('a failure of %s is toasted and the member may submit again', async (_name, fault, text) => {
  const { logic, log } = fakes(fault);
  const game = new GameInfo({ memberId: 'host', rewardType: 2, rewardId: 'r2', submitNumber: 1 });
  logic.items = [game];
  await logic.sendInfo(game);
  expect(overlayStore.hud?.text).toBe(text);
  expect(game.submitNumber).toBe(1);
  expect(log).not.toContain('RefreshGame');
  // A second attempt must open the picker again, so the log ends up with two pick lines.
  await logic.sendInfo(game);
  expect(log.filter((line) => line === 'pick video 1')).toHaveLength(2);
});

// 'abc' becomes '0' and the number 120 becomes '120'. The empty list also sets isEmpty, which
// getData does for page 1 only.
test('statistics that are no number show 0', async () => {
  const { logic } = fakes({
    rewardStatistics: async () => ({ number: 'abc', amount: 120 }),
    getGameList: async () => [],
  });
  await logic.getData();
  expect([logic.number, logic.amount, logic.isEmpty]).toEqual(['0', '120', true]);
});
