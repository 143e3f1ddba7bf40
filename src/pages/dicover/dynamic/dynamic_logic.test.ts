/*
 * Tests the publishing controller from picked media to the posted DynamicInfo, with uploads,
 * compression, files and location replaced by fakes. The open helper builds a controller, runs its
 * lifecycle calls and returns the logs the fakes fill: edits, then uploads, then posts. The event
 * bus, navigator and overlay store are the real ones, spied on where a test needs it. The cases
 * check order and content of a post, repeated taps, failures that must keep the draft, and the
 * grid's add cell.
 */
import type { AppFileSystem } from '@/platform/file_system/file_system';
import type { ImageEdit, ImageEditor } from '@/platform/image_editor/image_editor';
import type { UploadSource } from '@/platform/oss/oss_sign';
import type { GalleryAsset } from '@/src/core/controller/media_picker';
import type { CompressVideoCallback } from '@/src/core/controller/upload_service';
import { EventBus } from '@/src/event/event_bus';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { LocationInfo } from '@/src/models/location_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { DynamicLogic, type DynamicDeps } from './dynamic_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => {
  jest.restoreAllMocks();
  // Several tests let the real showToast run, which leaves a toast in this shared store.
  overlayStore.reset();
});

/**
 * The uri carries the id, so "blob:c" in a log tells which pick it came from. The 4000 by 3000
 * size is what the resize and the posted dimensions are checked against.
 */
const asset = (id: string, type: 'image' | 'video' = 'image'): GalleryAsset => ({
  id,
  type,
  uri: `blob:${id}`,
  relativePath: null,
  fileName: null,
  width: 4000,
  height: 3000,
  duration: null,
  fileSize: null,
  mimeType: null,
});

/** A working folder in memory: what each path holds is the address copied into it. */
function memoryFiles(): AppFileSystem & { held: Map<string, string> } {
  // Maps a working path to the address copied there.
  const held = new Map<string, string>();
  return {
    held,
    externalStorageDirectory: async () => null,
    createIfMissing: async () => undefined,
    writeBytes: async () => undefined,
    temporaryDirectory: async () => 'tmp',
    exists: async () => true,
    deleteFile: async () => undefined,
    copyToFile: async (uri, path) => void held.set(path, uri),
    // Hands back the copied address, so the logs show "blob:a" instead of a temporary path; a path
    // that was not copied returns itself.
    readableUri: async (path) => held.get(path) ?? path,
    releaseUri: () => undefined,
  };
}

/**
 * What a test may change; open fills in a working default for whatever is left out.
 */
interface Setup {
  picks?: GalleryAsset[];
  upload?: (file: UploadSource) => Promise<string>;
  compressVideo?: (path: string, callback: CompressVideoCallback) => Promise<void>;
  addDynamic?: (post: DynamicInfo) => Promise<unknown>;
  located?: boolean;
  hideAddress?: string | null;
}

/**
 * Resolves after the controller has started, so tests begin with the picked media in the grid.
 */
async function open(setup: Setup = {}) {
  const bus = new EventBus();
  const sent: DynamicInfo[] = [];
  const uploaded: UploadSource[] = [];
  const edits: { uri: string; size: unknown; quality: number }[] = [];
  const files = memoryFiles();
  const images: ImageEditor = {
    edit: async (uri: string, edit: ImageEdit) => {
      edits.push({
        uri,
        size: edit.resize?.({ width: 4000, height: 3000 }),
        quality: edit.quality,
      });
      // The prefix marks edited output, which lets a test tell that the compressed image was
      // uploaded and not the original.
      return { uri: `jpeg:${uri}`, width: 1920, height: 1440 };
    },
  };
  const deps: DynamicDeps = {
    app: () => ({
      eventBus: bus,
      getLocation: async () => setup.located ?? true,
      upload: async (file) => {
        uploaded.push(file);
        // Numbered by uploads so far, counting this one, so the first file gets 1.jpeg and the
        // URLs reveal the upload order.
        return setup.upload ? setup.upload(file) : `https://store/image/${uploaded.length}.jpeg`;
      },
      compressVideo: setup.compressVideo ?? (async () => undefined),
    }),
    pickedAssets: () => setup.picks ?? [asset('a'), asset('b'), asset('c')],
    hideAddress: () => setup.hideAddress ?? null,
    addDynamic: async (post) => {
      // Recorded before the answer, so a post the server refuses is in the log too.
      sent.push(post);
      return setup.addDynamic?.(post);
    },
    files,
    images,
  };
  const logic = new DynamicLogic(deps);
  // The same order as in the app's lifecycle: onInit before onReady.
  logic.onInit();
  logic.onReady();
  await Promise.resolve();
  return { logic, bus, sent, uploaded, edits, files };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('three photos publish in grid order, each compressed into upload.jpeg, with text and place', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const toast = jest.spyOn(AppUtil, 'showToast');
  const { logic, bus, sent, uploaded, edits } = await open();
  bus.fire(
    new LocationInfoEvent(
      new LocationInfo({ city: '杭州市', province: '浙江省', country: '中国' }),
      '',
    ),
  );
  await settle();
  // The cast drops null from the type: the grid may hold a null add cell, but the first three
  // entries are the picks.
  const [a, b, c] = logic.selectedAssets as GalleryAsset[];
  // Moves c to the place of a and shifts the others back: a, b, c becomes c, a, b.
  logic.exchangeItem(c, a, true);
  logic.textController.setText('西湖[微笑]');
  await logic.publish();
  expect(edits.map((edit) => edit.uri)).toEqual(['blob:c', 'blob:a', 'blob:b']);
  expect(edits[0]).toMatchObject({ size: { width: 1920, height: 1440 }, quality: 0.95 });
  expect(uploaded).toEqual([
    { uri: 'jpeg:blob:c', name: 'upload.jpeg' },
    { uri: 'jpeg:blob:a', name: 'upload.jpeg' },
    { uri: 'jpeg:blob:b', name: 'upload.jpeg' },
  ]);
  // The sizes posted are the pick's own 4000 and 3000, as strings, and not those of the compressed
  // image. Fields the controller does not set go out as null.
  expect(sent[0].toJson()).toEqual({
    city: '杭州市',
    commentNumber: null,
    content: ['1', '2', '3'].map((n) => ({
      contentType: 1,
      high: '3000',
      url: `https://store/image/${n}.jpeg`,
      wide: '4000',
      cover: null,
    })),
    contentType: 1,
    county: '中国',
    detailAddress: null,
    distance: null,
    dynamicType: null,
    likeNumber: null,
    memberDynamicId: null,
    memberId: null,
    memberName: null,
    memberProfile: null,
    province: '浙江省',
    time: null,
    createTime: null,
    title: '西湖[微笑]',
  });
  expect(toast).toHaveBeenLastCalledWith('发布成功!');
  // The true result tells the opener that something was published.
  expect(back).toHaveBeenCalledWith(true);
  expect(b).toBe(logic.selectedAssets[2]);
});

test('a second "发布" while the first uploads, even once a toast replaced the overlay, posts nothing more', async () => {
  jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  let release: (url: string) => void = () => undefined;
  const { logic, sent, uploaded } = await open({
    picks: [asset('a')],
    // The upload stays open until the test calls release, which keeps the first publish under way.
    upload: () => new Promise((resolve) => (release = resolve)),
  });
  const first = logic.publish();
  // Lets the first publish get as far as its upload; before that, release is still the empty
  // function.
  await settle();
  // Takes the overlay's place in the hud, so a blocking overlay cannot be what stops the second
  // call.
  AppUtil.showToast('复制成功');
  expect(overlayStore.hud?.kind).toBe('toast');
  // Can be awaited although the upload is still open, so the second call must return without
  // joining the first.
  await logic.publish();
  release('https://store/image/a.jpeg');
  await first;
  expect(uploaded).toHaveLength(1);
  expect(sent).toHaveLength(1);
});

test.each([
  ['an upload refused', { upload: () => Promise.reject(new Error('无网络连接')) }, '无网络连接'],
  [
    'the server refusing',
    { addDynamic: () => Promise.reject(new Error('说点什么吧')) },
    '说点什么吧',
  ],
])(
  '%s toasts its text and keeps text, media and place for another try',
  async (_n, setup, text) => {
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const toast = jest.spyOn(AppUtil, 'showToast');
    const { logic, bus } = await open(setup);
    bus.fire(new LocationInfoEvent(new LocationInfo({ city: '杭州市' }), ''));
    await settle();
    logic.textController.setText('留着');
    // A copy, so a change made to the list in place would still show up in the comparison.
    const before = [...logic.selectedAssets];
    await logic.publish();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(overlayStore.hud?.kind).toBe('toast');
    expect(back).not.toHaveBeenCalled();
    // The publishing flag has to be false again, or the next try would be turned away.
    expect([logic.textController.text, logic.locationText, logic.publishing]).toEqual([
      '留着',
      '杭州市',
      false,
    ]);
    expect(logic.selectedAssets).toEqual(before);
  },
);

test('a video publishes one video content with its cover; an empty text an empty title', async () => {
  jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const compressed: string[] = [];
  const { logic, sent } = await open({
    picks: [asset('v', 'video')],
    compressVideo: async (path, callback) => {
      compressed.push(path);
      // In order: the video's address, the error or null, the cover's address, the width and the
      // height.
      callback('https://store/video/v.mp4', null, 'https://store/image/c.jpg', '160.0', '120.0');
    },
  });
  expect(logic.mediaType).toBe('video');
  await logic.publish();
  expect(compressed).toEqual(['blob:v']);
  const body = sent[0].toJson();
  // No location event was fired here, so the city stays null.
  expect([body.contentType, body.title, body.city]).toEqual([2, '', null]);
  expect(body.content).toEqual([
    {
      contentType: 2,
      high: '120.0',
      url: 'https://store/video/v.mp4',
      wide: '160.0',
      cover: 'https://store/image/c.jpg',
    },
  ]);
});

test('a compressor error toasts "出现错误" with it and posts nothing', async () => {
  const toast = jest.spyOn(AppUtil, 'showToast');
  const { logic, sent } = await open({
    picks: [asset('v', 'video')],
    // A non-null second argument reports the failure; the promise itself resolves, so catching
    // rejections would not notice it.
    compressVideo: async (_path, callback) => callback('', '压缩失败', '', '', ''),
  });
  await logic.publish();
  expect(toast).toHaveBeenLastCalledWith('出现错误压缩失败 ');
  expect(sent).toEqual([]);
});

test('a refused location offers no place and says where to allow it', async () => {
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  const { logic } = await open({ located: false });
  await settle();
  // Without permission, "不显示位置" is both the current choice and the sole option.
  expect([logic.locationText, logic.locationOptions]).toEqual(['不显示位置', ['不显示位置']]);
  expect(dialog).toHaveBeenCalledWith('获取位置失败', '请前往设置，允许沃岚社访问位置信息', {
    cancel: '',
    confirm: '确定',
  });
});

test('the grid keeps an add cell below nine; deleting brings it back at the end', async () => {
  const nine = Array.from({ length: 9 }, (_, i) => asset(String(i)));
  const { logic } = await open({ picks: nine });
  // Nine photos fill the grid, so there is no null entry.
  expect(logic.selectedAssets).toHaveLength(9);
  logic.deleteAsset(nine[4]);
  // With "4" gone eight photos remain, and the null at the end is the add cell.
  expect(logic.selectedAssets.map((entry) => entry?.id ?? null)).toEqual([
    '0',
    '1',
    '2',
    '3',
    '5',
    '6',
    '7',
    '8',
    null,
  ]);
  // The viewer's list follows the deletion: index 4 now shows photo "5".
  expect(logic.photoList.map((item) => item.url)[4]).toBe('blob:5');
});

test('opened without media, the page goes back', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const { logic } = await open({ picks: [] });
  expect(back).toHaveBeenCalledTimes(1);
  // The grid is empty here, without even an add cell.
  expect(logic.selectedAssets).toEqual([]);
});
