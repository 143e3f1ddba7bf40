/*
 * Drives the video flow against a fake host, picker, compressor and post call, and checks what
 * each of them was asked to do. A pick should end in a new preview address; a confirmed upload
 * should trim, store the returned address, post it and close. The loading overlay is the real
 * shared store, because the flow reads it to decide whether a tap starts an upload or only hides
 * the overlay.
 */
import type { GalleryAsset, MediaPicker } from '@/src/core/controller/media_picker';
import type { CompressVideoCallback } from '@/src/core/controller/upload_service';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { isUploadedVideo, ProfileVideoFlow } from './profile_video_flow';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

const asset = (uri: string | null): GalleryAsset => ({
  id: '1',
  type: 'video',
  uri,
  relativePath: null,
  fileName: 'clip.mp4',
  width: 720,
  height: 1280,
  duration: 20000,
  fileSize: 1000,
  mimeType: 'video/mp4',
});

/**
 * How the fake compressor ends: "url" and "error" report through the callback, "rejects" fails the
 * promise without calling it, and "held" waits until the test calls release().
 */
type Outcome = { url: string } | { error: string } | { rejects: string } | { held: string };

function world({
  video = '',
  granted = true,
  picked = [asset('blob:http://app/clip')] as GalleryAsset[] | null,
  outcome = { url: 'http://store/v.mp4' } as Outcome,
  postFails = '',
} = {}) {
  const events: string[] = [];
  const toasts: string[] = [];
  const posted: string[] = [];
  const trimmed: string[] = [];
  let closed = 0;
  let release: () => void = () => undefined;
  const state = { video };
  const picker = {
    pickAssets: async () => picked,
  } as unknown as MediaPicker;
  const flow = new ProfileVideoFlow(
    {
      // Reads the live state, so an address the flow stores is what its next attempt sees.
      getVideo: () => state.video,
      setVideo: (next) => (state.video = next),
      showToast: (text) => void toasts.push(text),
      showLoading: () => overlayStore.showHud('loading', ''),
      dismiss: () => overlayStore.dismissHud(),
      close: () => void closed++,
    },
    {
      picker,
      // Permission checks share one list with the fired events, so the tests can compare their
      // order.
      checkPermission: async (permission) => {
        events.push(`permission ${permission}`);
        return granted;
      },
      compressVideo: async (path, callback: CompressVideoCallback) => {
        trimmed.push(path);
        if ('rejects' in outcome) throw new Error(outcome.rejects);
        if ('held' in outcome) {
          const url = outcome.held;
          return new Promise<void>((resolve) => {
            release = () => resolve(callback(url, null, '', '', ''));
          });
        }
        // The callback runs before this promise settles and is not awaited here; the flow itself
        // waits for the post that follows.
        if ('error' in outcome) callback('', outcome.error, '', '', '');
        else callback(outcome.url, null, 'http://store/c.jpg', '720.0', '1280.0');
      },
      postVideo: async (url) => {
        posted.push(url);
        if (postFails) throw new Error(postFails);
      },
      fire: (event) =>
        void events.push(
          event instanceof ResetPlayEvent ? `reset ${event.url}` : event.constructor.name,
        ),
    },
  );
  return {
    flow,
    state,
    events,
    toasts,
    posted,
    trimmed,
    // Getters, because both variables are reassigned later; plain values would freeze the count at
    // 0 and release as the initial no-op.
    closed: () => closed,
    release: () => release(),
  };
}

// The store outlives a test, and a loading overlay left in it would make the next compressVideo()
// hide it and return.
afterEach(() => overlayStore.reset());

// Only the start of the text counts: the blob address contains "http" but is still a local pick.
test.each([
  ['http://store/v.mp4', true],
  ['https://store/v.mp4', true],
  ['blob:http://app/clip', false],
  ['/data/clip.mp4', false],
  ['', false],
])('"%s" is an uploaded video: %s', (video, uploaded) => {
  expect(isUploadedVideo(video)).toBe(uploaded);
});

// Columns: options, the video afterwards, the events in order, the toasts. Playback stops before
// permission is asked, so even a refused or cancelled pick leaves a StopPlayEvent, while the reset
// event appears only once a path was stored.
test.each([
  [
    'a pick',
    {},
    'blob:http://app/clip',
    ['StopPlayEvent', 'permission 9', 'reset blob:http://app/clip'],
    [],
  ],
  ['a refused permission', { granted: false }, 'old', ['StopPlayEvent', 'permission 9'], []],
  ['a cancelled picker', { picked: null }, 'old', ['StopPlayEvent', 'permission 9'], []],
  [
    'a video without a path',
    { picked: [asset(null)] },
    'old',
    ['StopPlayEvent', 'permission 9'],
    ['请选择视频'],
  ],
])('toVideo: %s', async (_, options, video, events, toasts) => {
  const w = world({ video: 'old', ...options });
  await w.flow.toVideo();
  expect(w.state.video).toBe(video);
  expect(w.events).toEqual(events);
  expect(w.toasts).toEqual(toasts);
});

// Columns: options, paths trimmed, addresses posted, the video afterwards, toasts, times closed.
// Trim and upload errors get a prefix and a trailing space, whether they come by callback or by
// rejection; a post error is shown as it is. After a refused post the state already holds the http
// address, so a further try skips the trim and only posts.
test.each([
  [
    'a local file is trimmed, uploaded, then its address posted',
    {},
    ['/data/clip.mp4'],
    ['http://store/v.mp4'],
    'http://store/v.mp4',
    [],
    1,
  ],
  [
    'a stored address is only posted again',
    { video: 'http://store/old.mp4' },
    [],
    ['http://store/old.mp4'],
    'http://store/old.mp4',
    [],
    1,
  ],
  [
    'no video information',
    { outcome: { error: '获取视频信息失败' } },
    ['/data/clip.mp4'],
    [],
    '/data/clip.mp4',
    ['出现错误获取视频信息失败 '],
    0,
  ],
  [
    'no network',
    { outcome: { error: '请检查网络' } },
    ['/data/clip.mp4'],
    [],
    '/data/clip.mp4',
    ['出现错误请检查网络 '],
    0,
  ],
  [
    'a failed compression',
    { outcome: { error: '压缩失败' } },
    ['/data/clip.mp4'],
    [],
    '/data/clip.mp4',
    ['出现错误压缩失败 '],
    0,
  ],
  [
    'no device compression',
    { outcome: { error: '此设备暂不支持视频压缩' } },
    ['/data/clip.mp4'],
    [],
    '/data/clip.mp4',
    ['出现错误此设备暂不支持视频压缩 '],
    0,
  ],
  [
    'an upload layer that fails to start',
    { outcome: { rejects: '加载失败' } },
    ['/data/clip.mp4'],
    [],
    '/data/clip.mp4',
    ['出现错误加载失败 '],
    0,
  ],
  [
    'a refused post keeps the address for another try',
    { postFails: '服务器繁忙' },
    ['/data/clip.mp4'],
    ['http://store/v.mp4'],
    'http://store/v.mp4',
    ['服务器繁忙'],
    0,
  ],
] as const)('compressVideo: %s', async (_, options, trimmed, posted, video, toasts, closed) => {
  const w = world({ video: '/data/clip.mp4', ...(options as object) });
  await w.flow.compressVideo();
  expect(w.trimmed).toEqual(trimmed);
  expect(w.posted).toEqual(posted);
  expect(w.state.video).toBe(video);
  expect(w.toasts).toEqual(toasts);
  expect(w.closed()).toBe(closed);
  expect(w.events[0]).toBe('StopPlayEvent');
  // Success and failure both have to take the overlay down, or the next tap would merely dismiss
  // it.
  expect(overlayStore.hud?.kind).not.toBe('loading');
});

test('"确认上传" while the overlay shows only hides it', async () => {
  const w = world({ video: '/data/clip.mp4' });
  overlayStore.showHud('loading', '');
  await w.flow.compressVideo();
  expect(overlayStore.hud).toBeNull();
  expect(w.trimmed).toEqual([]);
  expect(w.posted).toEqual([]);
});

// With the overlay dismissed by hand, only the flow's own running flag can stop the second call.
// The first call reaches the compressor synchronously, so release() is already wired when the test
// uses it, and awaiting the first call covers its post.
test('"确认上传" while an upload runs, its overlay gone, starts nothing', async () => {
  const w = world({ video: '/data/clip.mp4', outcome: { held: 'http://store/v.mp4' } });
  const first = w.flow.compressVideo();
  overlayStore.dismissHud();
  await w.flow.compressVideo();
  expect(w.trimmed).toEqual(['/data/clip.mp4']);
  w.release();
  await first;
  expect(w.posted).toEqual(['http://store/v.mp4']);
});
