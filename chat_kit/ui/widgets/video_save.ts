import { saved as savedToGallery } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/image_save';
import type { ImMessage } from '@/platform/im_sdk';
import type { GallerySaveAnswer } from '@/platform/media_saver/media_saver';

import { ToastType } from './toast_queue';

/** Where a remote video waits between its download and the album, overwritten by every save. */
export const TEMP_VIDEO_NAME = 'temp.mp4';
/** Kit permission indexes: the album's write access on iOS, files elsewhere. */
const ALBUM_WRITE = 10;
const FILES = 15;

export interface VideoSaveDeps {
  isIOS: boolean;
  checkPermission(index: number): Promise<boolean>;
  temporaryDirectory(): Promise<string>;
  download(url: string, path: string): Promise<void>;
  saveVideo(path: string, name: string): Promise<GallerySaveAnswer>;
  toast(type: ToastType, text: string): void;
  imt(text: string): string;
}

/** The saved file's name: the message's id, kept to characters every file system takes. */
export function savedVideoName(message: ImMessage): string {
  const id = message.msgID || message.id || String(message.timestamp ?? 'video');
  return `${id.replace(/[^A-Za-z0-9_-]/g, '_')}.mp4`;
}

/**
 * Saves a video message to the album: the file being sent as it is, a remote one downloaded
 * afresh first. A refused permission says nothing (its prompt has); any other failure says so.
 */
export async function saveVideoMessage(message: ImMessage, deps: VideoSaveDeps): Promise<void> {
  if (!(await deps.checkPermission(deps.isIOS ? ALBUM_WRITE : FILES))) return;
  const elem = message.videoElem;
  let saved = false;
  try {
    let path = elem?.videoPath ?? '';
    if (elem?.videoUrl) {
      path = `${await deps.temporaryDirectory()}/${TEMP_VIDEO_NAME}`;
      await deps.download(elem.videoUrl, path);
    }
    saved =
      path !== '' &&
      savedToGallery(await deps.saveVideo(path, savedVideoName(message)), deps.isIOS);
  } catch {
    saved = false;
  }
  if (saved) deps.toast(ToastType.success, deps.imt('视频保存成功'));
  else deps.toast(ToastType.fail, deps.imt('视频保存失败'));
}
