/*
 * Runs ShareLogic against fake capture, save and share services and checks what the user is told.
 * AppUtil's overlay and toast are replaced by spies, so both the toast text and its place after
 * the dismissal can be observed. Each case starts from working fakes and swaps in the one service
 * that misbehaves.
 */
import { AppUtil } from '@/src/utils/app_util';

import { ShareLogic, type ShareServices } from './share_logic';

/**
 * Stands for a rendered poster; the tests care that these bytes arrive, not that they decode.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The merge is shallow: an override replaces a whole service. By default capture and save succeed,
 * while sharing throws as in a build without WeChat.
 */
function services(overrides: Partial<ShareServices> = {}): ShareServices {
  return {
    capture: { capturePng: async () => ({ bytes: PNG_BYTES, width: 567, height: 960 }) },
    saver: { saveImage: async () => ({ isSuccess: true }) },
    share: {
      shareImage: async () => {
        throw new Error('此版本暂不支持分享');
      },
    },
    ...overrides,
  };
}

let toast: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Keeps the logic's log lines out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  dismiss = jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A refusal without a reason still ends in the comma, since the missing message becomes an empty
// string. Thrown errors from saving and from capturing both reach the same failure text.
test.each([
  ['a saved poster', services(), '下载成功，请在相册中查看'],
  [
    'a gallery that refuses',
    services({ saver: { saveImage: async () => ({ isSuccess: false }) } }),
    '下载失败,',
  ],
  [
    'a gallery that refuses and says why',
    services({
      saver: { saveImage: async () => ({ isSuccess: false, errorMessage: '没有相册权限' }) },
    }),
    '下载失败,没有相册权限',
  ],
  [
    'a save that throws',
    services({
      saver: {
        saveImage: async () => {
          throw new Error('没有相册权限');
        },
      },
    }),
    '下载失败,没有相册权限',
  ],
  [
    'a capture that throws',
    services({
      capture: {
        capturePng: async () => {
          throw new Error('无法绘制海报');
        },
      },
    }),
    '下载失败,无法绘制海报',
  ],
])('%s: its toast comes after the overlay is gone', async (_case, given, text) => {
  const saver = jest.spyOn(given.saver, 'saveImage');
  await new ShareLogic(given).saveCapturePng();
  expect(toast).toHaveBeenCalledWith(text);
  // Jest numbers calls across all mocks, so the two spies' orders can be compared.
  expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  // toBe checks identity: the saver gets the captured array itself.
  if (text.startsWith('下载成功')) expect(saver.mock.calls[0][0]).toBe(PNG_BYTES);
});

// A null capture is not a failure: it ends quietly, without even the failure text.
test('nothing rendered: no save and no toast', async () => {
  const given = services({ capture: { capturePng: async () => null } });
  const saver = jest.spyOn(given.saver, 'saveImage');
  await new ShareLogic(given).saveCapturePng();
  expect(saver).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

// The const assertion keeps the method names as literal types, which lets them index the logic
// below.
test.each([
  ['shareWx', 'session'],
  ['shareWxTimeLine', 'timeline'],
] as const)('%s hands the picture to the %s scene and shows its refusal', async (call, scene) => {
  const given = services();
  const share = jest.spyOn(given.share, 'shareImage');
  await new ShareLogic(given)[call]();
  expect(share).toHaveBeenCalledWith({ bytes: PNG_BYTES, suffix: '.jpeg' }, scene);
  expect(toast).toHaveBeenCalledWith('此版本暂不支持分享');
});
