/*
 * Tests the upload service through injected fakes: trimming, device compression, network state,
 * clock and object store are scripted per test by `setup`. A test names only what differs from the
 * good path, runs `upload` or `compress`, and then reads the recorded trims, puts and deletions.
 * The failure cases rely on the callback's fixed shape, with the error text in second place and
 * empty strings elsewhere.
 */
import type { MediaFacility, MediaInfo } from '@/platform/media_info/media_info';
import type { SaveTrimmedVideoOptions } from '@/platform/ffmpeg/trimmer';

import { createUploadService, type UploadServiceDeps } from './upload_service';

// The service module imports NetInfo when it loads, so the library's own mock stands in for the
// native module, although these tests inject `hasNetwork`.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const MB = 1024 * 1024;
/**
 * Months count from 0, so this is 5 January 2024 in local time, which gives the `2024/01/05` part
 * of the expected keys.
 */
const NOW = new Date(2024, 0, 5, 10, 0, 0);

interface Setup {
  /**
   * Replaces the whole default answer, so a field left out here is really missing for the service.
   */
  info?: MediaInfo;
  /** Output of each trim in turn; null is a failed FFmpeg run. */
  trims?: (string | null)[];
  /**
   * Bytes by file path; a path not listed counts as 5 MB, which is below the 18 MB limit.
   */
  sizes?: Record<string, number>;
  compress?: MediaFacility['compressVideo'];
  /**
   * Answers of `hasNetwork` in turn; once they are used up the network counts as present.
   */
  network?: boolean[];
  putFails?: string;
}

function setup(options: Setup = {}) {
  // Copied because `shift` below empties the list, which would otherwise change the caller's
  // array.
  const trims = [...(options.trims ?? ['/docs/Trimmer/t1.mp4'])];
  const network = [...(options.network ?? [])];
  const saves: SaveTrimmedVideoOptions[] = [];
  const puts: { objectKey: string; contentType: string }[] = [];
  const deleted: string[] = [];
  const media: MediaFacility = {
    getMediaInfo: jest.fn(
      async (path) =>
        options.info ?? { path, width: 1920, height: 1080, duration: 60000, filesize: 40 * MB },
    ),
    videoThumbnail: jest.fn(async () => '/tmp/cover.jpg'),
    compressVideo: options.compress ?? jest.fn(async () => '/tmp/compressed.mp4'),
    fileSize: async (uri) => options.sizes?.[uri] ?? 5 * MB,
    deleteFile: async (uri) => void deleted.push(uri),
  };
  const deps: UploadServiceDeps = {
    hasNetwork: async () => network.shift() ?? true,
    putObject: jest.fn(async (input) => {
      // Throws before recording, so `puts` holds successful uploads only.
      if (options.putFails) throw new Error(options.putFails);
      puts.push({ objectKey: input.objectKey, contentType: input.contentType });
      return `https://store/${input.objectKey}`;
    }),
    readBytes: async () => new Uint8Array([1, 2, 3]),
    media,
    createTrimmer: () => ({
      loadVideo: jest.fn(),
      dispose: jest.fn(),
      saveTrimmedVideo: async (save) => {
        saves.push(save);
        const output = trims.shift() ?? null;
        // Reports from a later timer turn, after `saveTrimmedVideo` has resolved. The promise of
        // `compressVideo` may therefore settle before the result is known.
        setTimeout(() => save.onSave(output), 0);
      },
    }),
    // The clock stands still, so a restarted run gets a distinct file name only because the
    // service adds one microsecond to the last name.
    now: () => NOW,
    uuid: () => 'u-1',
  };
  const service = createUploadService(deps);
  /** Runs compressVideo and waits for its one callback. */
  const compress = (path = '/v/in.mp4', ffmpegCommand?: string | null) =>
    new Promise<string[]>((resolve) => {
      // Resolves from the callback and not from the returned promise, which does not wait for the
      // uploads. A null error becomes the text 'null' so that the result is a plain string list.
      void service.compressVideo(path, (...args) => resolve(args.map((arg) => arg ?? 'null')), {
        ffmpegCommand,
      });
    });
  return { service, deps, media, saves, puts, deleted, compress };
}

describe('upload', () => {
  test('fails with "无网络连接" before any request when offline', async () => {
    const { service, deps } = setup({ network: [false] });
    await expect(service.upload('/p/a.jpg', { type: 'img' })).rejects.toThrow('无网络连接');
    expect(deps.putObject).not.toHaveBeenCalled();
  });

  test.each([
    ['img', '/DCIM/A.JPG', 'image/2024/01/05/u-1.jpg', 'image/jpg'],
    [undefined, '/v/clip.mp4', 'video/2024/01/05/u-1.mp4', 'video/mp4'],
    ['avatar', '/p/face.png', 'image/2024/01/05/u-1.png', 'image/png'],
  ])(
    'type %p stores %p under its kind and answers the URL',
    async (type, file, key, contentType) => {
      // Without a type the service falls back to 'vod' and stores a video; any other type, such as
      // 'avatar', is stored as a picture.
      const { service, puts } = setup();
      await expect(service.upload(file, type ? { type } : {})).resolves.toBe(
        `https://store/${key}`,
      );
      expect(puts).toEqual([{ objectKey: key, contentType }]);
    },
  );
});

describe('compressVideo', () => {
  test('cuts to 15 s by stream copy, uploads cover then video and reports both with the size', async () => {
    const { compress, saves, puts, deleted } = setup();
    const result = await compress();
    // The default clip lasts 60000 ms, so min(60000, 15000) gives the end 15000; 1920 is wider
    // than 1080, so the scale height is 720.
    expect(saves[0]).toMatchObject({
      startValue: 0,
      endValue: 15000,
      ffmpegCommand: null,
      scaleHeight: 720,
    });
    expect(puts.map((put) => put.contentType)).toEqual(['image/jpg', 'video/mp4']);
    expect(result).toEqual([
      'https://store/video/2024/01/05/u-1.mp4',
      'null',
      'https://store/image/2024/01/05/u-1.jpg',
      '1920.0',
      '1080.0',
    ]);
    // Only the trimmed intermediate file is removed, not the source video.
    expect(deleted).toEqual(['/docs/Trimmer/t1.mp4']);
  });

  // The end is rounded down, 10033.6 to 10033. A square video is not wider than high, so it takes
  // 1280, as does one without dimensions, where both sides fall back to 1.
  test.each([
    [{ width: 1080, height: 1920, duration: 10033.6 }, 10033, 1280],
    [{ width: 1000, height: 1000, duration: 10000 }, 10000, 1280],
    [{ duration: 9000 }, 9000, 1280],
  ])('%p is cut at %p ms with scale height %p', async (info, end, scaleHeight) => {
    const { compress, saves } = setup({ info: { path: '/v/in.mp4', ...info } });
    const result = await compress();
    expect(saves[0]).toMatchObject({ endValue: end, scaleHeight });
    if (!('width' in info)) expect(result.slice(3)).toEqual(['1.0', '1.0']);
  });

  // The single `false` is used up by the check just before the cover is made. The failing put
  // already strikes the cover, so the video is never sent.
  test.each([
    ['no duration', { info: { path: '/v/in.mp4', width: 10, height: 10 } }, '获取视频信息失败'],
    ['FFmpeg failing', { trims: [null] }, '压缩失败'],
    ['no network before the uploads', { network: [false] }, '请检查网络'],
    ['a failed upload', { putFails: 'SignatureDoesNotMatch' }, 'SignatureDoesNotMatch'],
  ])('calls back the failure for %s', async (_, options: Setup, text) => {
    expect(await setup(options).compress()).toEqual(['', text, '', '', '']);
  });

  // The limit is compared with a strict "greater than", so exactly 18 MB still passes.
  test('a trimmed file of exactly 18 MB is uploaded unchanged', async () => {
    const { compress, media } = setup({ sizes: { '/docs/Trimmer/t1.mp4': 18 * MB } });
    expect((await compress())[1]).toBe('null');
    expect(media.compressVideo).not.toHaveBeenCalled();
  });

  test('a trimmed file above 18 MB is compressed on the device and that file is uploaded', async () => {
    const { compress, media } = setup({ sizes: { '/docs/Trimmer/t1.mp4': 18.1 * MB } });
    expect((await compress())[1]).toBe('null');
    expect(media.compressVideo).toHaveBeenCalledWith(
      '/docs/Trimmer/t1.mp4',
      `${NOW.getTime()}.mp4`,
      expect.any(Function),
    );
    // The cover is taken from the compressed file, not from the trimmed one.
    expect(media.videoThumbnail).toHaveBeenCalledWith('/tmp/compressed.mp4', expect.anything());
  });

  test('a failed device compression restarts once with re-encoding, then gives up', async () => {
    const big = 30 * MB;
    const failing = jest.fn(async () => Promise.reject(new Error('unavailable')));
    const restarted = setup({
      trims: ['/T/a.mp4', '/T/b.mp4'],
      sizes: { '/T/a.mp4': big, '/T/b.mp4': 4 * MB },
      compress: failing,
    });
    expect((await restarted.compress())[1]).toBe('null');
    // The first run has no command of its own; the restart passes an empty string. Its clip is 4
    // MB, so device compression is not tried a second time.
    expect(restarted.saves.map((save) => save.ffmpegCommand)).toEqual([null, '']);

    const stuck = setup({
      trims: ['/T/a.mp4', '/T/b.mp4'],
      sizes: { '/T/a.mp4': big, '/T/b.mp4': big },
      compress: failing,
    });
    expect(await stuck.compress()).toEqual(['', '压缩失败', '', '', '']);
    // One restart is allowed, so two trims are the most a single request makes; the second failure
    // ends it.
    expect(stuck.saves).toHaveLength(2);
  });

  test('a device without compression says so once the re-encoded clip is still too large', async () => {
    const big = 30 * MB;
    const { compress, puts } = setup({
      trims: ['/T/a.mp4', '/T/b.mp4'],
      sizes: { '/T/a.mp4': big, '/T/b.mp4': big },
      // The text has to equal `DEVICE_COMPRESSION_UNAVAILABLE`; any other message would be
      // reported as the bare '压缩失败'.
      compress: async () => Promise.reject(new Error('此设备暂不支持视频压缩')),
    });
    expect(await compress()).toEqual(['', '此设备暂不支持视频压缩', '', '', '']);
    expect(puts).toEqual([]);
  });

  test('a device compression that makes no file reports "压缩失败"', async () => {
    const { compress } = setup({
      sizes: { '/docs/Trimmer/t1.mp4': 20 * MB },
      // A null result is not an exception, so it fails at once without a restart.
      compress: async () => null,
    });
    expect(await compress()).toEqual(['', '压缩失败', '', '', '']);
  });
});
