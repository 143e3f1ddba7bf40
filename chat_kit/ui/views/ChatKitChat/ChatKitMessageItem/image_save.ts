import { create } from 'axios';

import { ToastType } from '@/chat_kit/ui/widgets/toast_queue';
import type { ImMessage } from '@/platform/im_sdk';
import type { GallerySaveAnswer } from '@/platform/media_saver/media_saver';

import { getBigPicUrl, saveProgress } from './image_elem_rules';

const PHOTOS_ADD_PERMISSION = 10;
const FILE_PERMISSION = 15;

export interface ImageSaveDeps {
  isIOS: boolean;
  checkPermission(index: number): Promise<boolean>;
  fileExists(path: string): Promise<boolean>;
  readLocal(path: string): Promise<Uint8Array>;
  /** A GET that carries none of the app's headers. */
  download(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array>;
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer>;
  setMessageProgress(msgID: string, progress: number): void;
  toast(type: ToastType, text: string): void;
  imt(text: string): string;
}

/** A plain client: the picture is the IM service's, no business of the app's server session. */
export async function downloadBytes(
  url: string,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const response = await create().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
  });
  return new Uint8Array(response.data);
}

/** The gallery's answer read as saved or not, as each system gives it; a refusal is never saved. */
export const saved = (answer: GallerySaveAnswer, isIOS: boolean) =>
  isIOS
    ? answer?.isSuccess === true
    : answer !== null && answer !== undefined && answer.isSuccess !== false;

/**
 * Saves a message's picture to the gallery: the sending device's file when it still has it,
 * else the full picture from the network, its download's progress shown in the viewer.
 */
export async function saveImageMessage(message: ImMessage, deps: ImageSaveDeps): Promise<void> {
  const path = message.imageElem?.path ?? '';
  const isLocal = path !== '' && (await deps.fileExists(path));
  if (!(await deps.checkPermission(deps.isIOS ? PHOTOS_ADD_PERMISSION : FILE_PERMISSION))) return;
  const msgID = message.msgID;
  const fail = () => deps.toast(ToastType.fail, deps.imt('图片保存失败'));
  let bytes: Uint8Array;
  try {
    bytes = isLocal
      ? await deps.readLocal(path)
      : await deps.download(getBigPicUrl(message), (received, total) => {
          const progress = saveProgress(received, total);
          if (msgID && progress !== null) deps.setMessageProgress(msgID, progress);
        });
  } catch {
    // the progress table is shared with file downloads: a stuck value would keep it busy
    if (msgID) deps.setMessageProgress(msgID, 0);
    fail();
    return;
  }
  if (msgID) deps.setMessageProgress(msgID, 0);
  let answer: GallerySaveAnswer = null;
  try {
    answer = await deps.saveImage(bytes, msgID || String(message.id ?? Date.now()));
  } catch {
    answer = deps.isIOS ? { isSuccess: false } : null;
  }
  if (saved(answer, deps.isIOS)) deps.toast(ToastType.success, deps.imt('图片保存成功'));
  else fail();
}
