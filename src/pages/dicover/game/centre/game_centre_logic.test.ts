import type { GalleryAsset } from '@/src/core/controller/media_picker';
import { Content } from '@/src/models/content';
import { GameInfo } from '@/src/models/game_info';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type GameSubmitDeps, GameCentreLogic } from './game_centre_logic';

afterEach(() => overlayStore.reset());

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

function fakes(overrides: Partial<GameSubmitDeps> = {}) {
  const log: string[] = [];
  const deps: GameSubmitDeps = {
    pick: async (kind) => {
      log.push(`pick ${kind}`);
      return asset(kind);
    },
    uploadPhoto: async () => 'https://oss/p.jpg',
    uploadVideo: async () =>
      new Content({
        contentType: 2,
        url: 'https://oss/v.mp4',
        cover: 'https://oss/c.jpg',
        wide: '720',
        high: '1280',
      }),
    addRewardSubmit: async (rewardId, contents) => {
      log.push(`submit ${rewardId} ${JSON.stringify(contents.map((c) => c.toJson()))}`);
    },
    refreshGame: () => log.push('RefreshGame'),
    currentMemberId: () => 'me',
    ...overrides,
  };
  return { deps, log };
}

test.each<[string, GameInfo, string[]]>([
  [
    'one’s own task takes nothing',
    new GameInfo({ memberId: 'me', rewardType: 1, rewardId: 'r1' }),
    [],
  ],
  [
    'a photo task submits the photo',
    new GameInfo({ memberId: 'host', rewardType: 1, rewardId: 'r1' }),
    [
      'pick image',
      'submit r1 [{"contentType":1,"high":"1280","url":"https://oss/p.jpg","wide":"720","cover":null}]',
      'RefreshGame',
    ],
  ],
  [
    'any other task submits a trimmed video',
    new GameInfo({ memberId: 'host', rewardType: 2, rewardId: 'r2' }),
    [
      'pick video',
      'submit r2 [{"contentType":2,"high":"1280","url":"https://oss/v.mp4","wide":"720","cover":"https://oss/c.jpg"}]',
      'RefreshGame',
    ],
  ],
])('%s', async (_name, game, expected) => {
  const { deps, log } = fakes();
  await new GameCentreLogic(deps).sendInfo(game);
  expect(log).toEqual(expected);
});

test('a dismissed picker sends nothing, a failed upload toasts and sends nothing', async () => {
  const game = new GameInfo({ memberId: 'host', rewardType: 2, rewardId: 'r2' });
  const dismissed = fakes({ pick: async () => null });
  await new GameCentreLogic(dismissed.deps).sendInfo(game);
  expect(dismissed.log).toEqual([]);
  const failed = fakes({ uploadVideo: () => Promise.reject(new Error('视频上传失败')) });
  await new GameCentreLogic(failed.deps).sendInfo(game);
  expect(failed.log).toEqual(['pick video']);
  expect(overlayStore.hud?.text).toBe('视频上传失败');
});
