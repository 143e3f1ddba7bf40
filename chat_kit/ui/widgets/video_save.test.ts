/*
 * Runs the save flow on fakes that write their steps into one list, so that the tests check order
 * and arguments together. The default fakes succeed on a device other than iOS, and each case
 * replaces just the answers it is about.
 */
import type { ImMessage } from '@/platform/im_sdk';

import { ToastType } from './toast_queue';
import { saveVideoMessage, type VideoSaveDeps } from './video_save';

/**
 * Overrides are spread last and replace a fake whole, its recording included: a replaced
 * permission check leaves no entry in the list.
 */
function deps(overrides: Partial<VideoSaveDeps> = {}) {
  const calls: string[] = [];
  const made: VideoSaveDeps = {
    isIOS: false,
    checkPermission: async (index) => {
      calls.push(`permission ${index}`);
      return true;
    },
    temporaryDirectory: async () => '/cache',
    download: async (url, path) => void calls.push(`download ${url} → ${path}`),
    saveVideo: async (path, name) => {
      calls.push(`save ${path} as ${name}`);
      return { isSuccess: true };
    },
    toast: (type, text) => void calls.push(`${type === ToastType.success ? 'ok' : 'fail'} ${text}`),
    imt: (text) => text,
    ...overrides,
  };
  return { made, calls };
}

/**
 * The slash in the id is there for the file name: it has to come out as m_1.mp4.
 */
const remote = { msgID: 'm/1', videoElem: { videoUrl: 'http://v/1' } } as ImMessage;

describe('saving a chat video', () => {
  it('downloads a remote video again into the one temporary file each time, then saves it', async () => {
    const { made, calls } = deps();
    await saveVideoMessage(remote, made);
    await saveVideoMessage(remote, made);
    const once = [
      'permission 15',
      'download http://v/1 → /cache/temp.mp4',
      'save /cache/temp.mp4 as m_1.mp4',
      'ok 视频保存成功',
    ];
    expect(calls).toEqual([...once, ...once]);
  });

  it('saves a video without an address from its local file, asking iOS for album writes', async () => {
    const { made, calls } = deps({ isIOS: true });
    // Without a msgID the name falls back to id, and without a videoUrl there is no download step.
    await saveVideoMessage({ id: 'i1', videoElem: { videoPath: '/tmp/v.mp4' } } as ImMessage, made);
    expect(calls).toEqual(['permission 10', 'save /tmp/v.mp4 as i1.mp4', 'ok 视频保存成功']);
  });

  it('ends silently when the permission is refused', async () => {
    const { made, calls } = deps({ checkPermission: async () => false });
    await saveVideoMessage(remote, made);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the download fails', { download: () => Promise.reject(new Error('offline')) }],
    ['the album refuses on iOS', { isIOS: true, saveVideo: async () => ({ isSuccess: false }) }],
    ['the album answers nothing elsewhere', { saveVideo: async () => null }],
    ['the album throws', { saveVideo: () => Promise.reject(new Error('full')) }],
  ])('says "视频保存失败" when %s', async (_, overrides) => {
    const { made, calls } = deps(overrides);
    await saveVideoMessage(remote, made);
    // Looks at the last entry only, because the permission and often the download are recorded
    // before the failure.
    expect(calls.at(-1)).toBe('fail 视频保存失败');
  });
});
