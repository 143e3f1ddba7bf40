/*
 * Runs MorePanelMedia against fakes for its picker, permission check, file size, thumbnail and
 * sends, with no device behind them. mediaWith builds the object together with arrays that record
 * what reached the fakes, and each test overrides just the dependencies it is about. A test then
 * calls one of the two public methods and compares the recorded strings, so the order and the
 * arguments of the sends are checked together.
 */
import { ConvType } from '@/platform/im_sdk/types/enums';
import type { GalleryAsset } from '@/src/core/controller/media_picker';
import { Logger } from '@/src/utils/logger_util';

import { MorePanelMedia, type MorePanelMediaDeps } from './more_panel_media';

/**
 * Durations are in milliseconds: the default 12_900 for a video comes out as 12 s in the recorded
 * sends. over is spread last, so a test can replace a default, even with null.
 */
const asset = (id: string, type: GalleryAsset['type'], over: Partial<GalleryAsset> = {}) => ({
  id,
  type,
  uri: `file:///${id}`,
  relativePath: null,
  fileName: id,
  width: 10,
  height: 10,
  duration: type === 'video' ? 12_900 : null,
  fileSize: 1000,
  mimeType: null,
  ...over,
});

/**
 * The recording arrays are fresh for each call. over is spread after the defaults, and a picker
 * given there replaces the whole picker, which is why the tests pass both of its methods.
 */
function mediaWith(over: Partial<MorePanelMediaDeps> = {}) {
  const sent: string[] = [];
  const asked: number[] = [];
  const fails: string[] = [];
  const thumbnails: unknown[] = [];
  const deps: MorePanelMediaDeps = {
    conversationID: 'u2',
    conversationType: ConvType.c2c,
    picker: {
      capture: async () => asset('shot', 'image'),
      pickAssets: async () => [],
    },
    // Keeps the permission index that was asked for and grants it.
    checkPermission: async (index) => {
      asked.push(index);
      return true;
    },
    isAndroid: false,
    sends: {
      sendImageMessage: async (key, type, path) => {
        sent.push(`image ${key} ${type} ${path}`);
        return undefined;
      },
      sendVideoMessage: async (key, type, duration, snapshot, path) => {
        sent.push(`video ${key} ${type} ${duration}s ${snapshot} ${path}`);
        return undefined;
      },
    },
    handleMessageError: () => undefined,
    fileSize: async () => 1000,
    videoThumbnail: async (path, options) => {
      thumbnails.push(options);
      return `${path}.jpg`;
    },
    showFail: (text) => fails.push(text),
    imt: (text) => text,
    ...over,
  };
  return { media: new MorePanelMedia(deps), sent, asked, fails, thumbnails };
}

it('three pictures and a video from the album start four sends in the picked order', async () => {
  const picks = [
    asset('a', 'image'),
    asset('v', 'video'),
    asset('b', 'image'),
    asset('c', 'image'),
  ];
  const { media, sent, asked, thumbnails } = mediaWith({
    picker: { capture: async () => null, pickAssets: async () => picks },
  });
  await media.sendImageMessage();
  expect(asked).toEqual([9]);
  expect(sent).toEqual([
    'image u2 1 file:///a',
    'video u2 1 12s file:///v.jpg file:///v',
    'image u2 1 file:///b',
    'image u2 1 file:///c',
  ]);
  // One entry for four picks: pictures go out without a thumbnail being made.
  expect(thumbnails).toEqual([{ timeMs: 0, maxWidth: 128, quality: 25 }]);
});

it('the album asks for storage on Android; other kinds and missing files are skipped', async () => {
  // The first pick has neither a uri nor a relative path, so its path is empty and it is passed
  // over, while the video after it still goes out.
  const picks = [asset('x', 'image', { uri: null }), asset('v', 'video')];
  const { media, sent, asked } = mediaWith({
    isAndroid: true,
    picker: { capture: async () => null, pickAssets: async () => picks },
  });
  await media.sendImageMessage();
  expect(asked).toEqual([15]);
  expect(sent).toEqual(['video u2 1 12s file:///v.jpg file:///v']);
});

// The limit itself is already too large: 0x6400000 - 1 bytes gives one send and no toast,
// 0x6400000 gives no send and one toast.
it.each([
  [0x6400000 - 1, 1, []],
  [0x6400000, 0, ['发送失败,视频不能大于100MB']],
])('a video of %d bytes: %d sends', async (bytes, sends, toasts) => {
  const { media, sent, fails } = mediaWith({
    picker: {
      // With fileSize null the size has to come from the fileSize dependency below; the default of
      // 1000 would be used instead of it.
      capture: async () => asset('v', 'video', { fileSize: null }),
      pickAssets: async () => null,
    },
    fileSize: async () => bytes,
  });
  await media.sendImageFromCamera();
  expect(sent).toHaveLength(sends);
  expect(fails).toEqual(toasts);
});

it('the camera takes photos or videos of at most 15 s after the camera permission', async () => {
  const capture = jest.fn(async () => asset('shot', 'image'));
  const { media, sent, asked } = mediaWith({ picker: { capture, pickAssets: async () => null } });
  await media.sendImageFromCamera();
  expect(asked).toEqual([1]);
  expect(capture).toHaveBeenCalledWith({ maxSeconds: 15 });
  expect(sent).toEqual(['image u2 1 file:///shot']);
});

it('a refused permission sends nothing; a failed thumbnail sends the video without one', async () => {
  const refused = mediaWith({ checkPermission: async () => false });
  await refused.media.sendImageFromCamera();
  await refused.media.sendImageMessage();
  expect(refused.sent).toEqual([]);

  const { media, sent } = mediaWith({
    picker: { capture: async () => asset('v', 'video'), pickAssets: async () => null },
    videoThumbnail: () => Promise.reject(new Error('no frame')),
  });
  await media.sendImageFromCamera();
  // The two spaces in a row enclose the empty snapshot path.
  expect(sent).toEqual(['video u2 1 12s  file:///v']);
});

it('a camera failure is printed, not thrown', async () => {
  const lines = jest.spyOn(Logger, 'line').mockImplementation(() => undefined);
  const { media } = mediaWith({
    picker: { capture: () => Promise.reject(new Error('no camera')), pickAssets: async () => null },
  });
  // The method catches the rejection itself, so its caller sees a normal end and the log line is
  // the one trace of it.
  await expect(media.sendImageFromCamera()).resolves.toBeUndefined();
  expect(lines).toHaveBeenCalledWith('err: Error: no camera');
  lines.mockRestore();
});
