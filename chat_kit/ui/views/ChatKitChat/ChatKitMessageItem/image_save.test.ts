/*
 * Runs the whole save of a picture against fake device functions and checks what was asked,
 * reported and shown. `deps` builds a working set of fakes with two recorders, and each test
 * replaces just the answers it is about. The order under test is permission, then bytes from file
 * or network, then progress back to 0, then the gallery and one toast.
 */
import { ToastType } from '@/chat_kit/ui/widgets/toast_queue';
import type { ImMessage } from '@/platform/im_sdk';

import { saveImageMessage, type ImageSaveDeps } from './image_save';

const BYTES = new Uint8Array([0x89, 0x50, 1, 2]);
/**
 * The empty path makes the save skip the file check and go to the download.
 */
const received: ImMessage = {
  msgID: 'm7',
  elemType: 3,
  imageElem: { path: '', imageList: [{ type: 0, url: 'https://im.example/0.png' }] },
};

/**
 * Recorders are new on each call, so tests share no reports. `overrides` comes last and replaces a
 * default fake.
 */
function deps(overrides: Partial<ImageSaveDeps> = {}) {
  const progress: [string, number][] = [];
  const toasts: [ToastType, string][] = [];
  const all: ImageSaveDeps = {
    isIOS: false,
    checkPermission: jest.fn(async () => true),
    fileExists: async () => false,
    readLocal: jest.fn(async () => BYTES),
    download: jest.fn(async (_url, onProgress) => {
      // A total of -1 means the length is unknown; this report must leave no trace in `progress`.
      onProgress(10, -1);
      onProgress(1, 3);
      onProgress(3, 3);
      return BYTES;
    }),
    saveImage: jest.fn(async () => ({ isSuccess: true })),
    setMessageProgress: (id, value) => progress.push([id, value]),
    toast: (type, text) => toasts.push([type, text]),
    imt: (text) => text,
    ...overrides,
  };
  return { all, progress, toasts };
}

test.each([
  [true, 10],
  [false, 15],
])('on iOS %p the save asks permission %p', async (isIOS, index) => {
  const { all } = deps({ isIOS });
  await saveImageMessage(received, all);
  expect(all.checkPermission).toHaveBeenCalledWith(index);
});

test('a received picture downloads with progress, then 0, and is saved', async () => {
  const { all, progress, toasts } = deps();
  await saveImageMessage(received, all);
  expect(all.download).toHaveBeenCalledWith('https://im.example/0.png', expect.any(Function));
  // 1 of 3 rounds up to 34. The closing 0 is the reset made once the bytes are there, before the
  // gallery is called.
  expect(progress).toEqual([
    ['m7', 34],
    ['m7', 100],
    ['m7', 0],
  ]);
  expect(all.saveImage).toHaveBeenCalledWith(BYTES, 'm7');
  expect(toasts).toEqual([[ToastType.success, '图片保存成功']]);
});

test('the sending device saves its own file without a download', async () => {
  const { all } = deps({ fileExists: async () => true });
  await saveImageMessage({ ...received, imageElem: { path: '/p.png' } }, all);
  expect(all.readLocal).toHaveBeenCalledWith('/p.png');
  expect(all.download).not.toHaveBeenCalled();
});

// Refusal differs from failure: it returns before any bytes are fetched and shows no toast.
test('a refused permission ends the save without a word', async () => {
  const { all, toasts } = deps({ checkPermission: async () => false });
  await saveImageMessage(received, all);
  expect(all.download).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

// An answer of null or a throw counts as not saved. On Android an answer fails when `isSuccess` is
// false; its own message is not shown, just the common text.
test.each([
  ['the download fails', { download: jest.fn(async () => Promise.reject(new Error('503'))) }],
  ['the gallery gives no answer', { saveImage: jest.fn(async () => null) }],
  ['the gallery throws', { saveImage: jest.fn(async () => Promise.reject(new Error('full'))) }],
  ['iOS says no', { isIOS: true, saveImage: jest.fn(async () => ({ isSuccess: false })) }],
  [
    'Android refuses with a message',
    { saveImage: jest.fn(async () => ({ isSuccess: false, errorMessage: '存储空间不足' })) },
  ],
])('when %s: "图片保存失败" and the progress back at 0', async (_, overrides) => {
  const { all, progress, toasts } = deps(overrides);
  await saveImageMessage(received, all);
  expect(toasts).toEqual([[ToastType.fail, '图片保存失败']]);
  // When the download fails, the reset comes from the catch branch; in the other rows it happened
  // before the gallery was asked.
  expect(progress.at(-1)).toEqual(['m7', 0]);
});

test('a message without an id saves without progress reports', async () => {
  const { all, progress, toasts } = deps();
  // Progress is keyed by msgID alone, so without one nothing is reported, while the file name
  // falls back to `id`.
  await saveImageMessage({ ...received, msgID: undefined, id: 'local-1' }, all);
  expect(progress).toEqual([]);
  expect(all.saveImage).toHaveBeenCalledWith(BYTES, 'local-1');
  expect(toasts[0]?.[0]).toBe(ToastType.success);
});
