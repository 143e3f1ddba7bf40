/*
 * Saves pictures and videos in the browser by clicking a temporary download link. Picture bytes
 * are wrapped in an object URL, while videos and downloads go through the app's file system.
 */
import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';

import { imageExtension, refusedSave, type MediaSaver } from './media_saver';

const files: AppFileSystem = appFileSystem;
// The browser keeps a file's object address until the download has taken it.
const RELEASE_VIDEO_AFTER_MS = 60_000;

/**
 * The link's download attribute names the file and asks the browser to save it instead of opening
 * it.
 */
function downloadLink(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The browser has no gallery: a save is a download of the file.
export const mediaSaver: MediaSaver = {
  async readLocal(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`read ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async saveImage(bytes, name) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      downloadLink(url, `${name}.${imageExtension(bytes)}`);
      return { isSuccess: true };
    } catch (error) {
      return refusedSave(error);
    } finally {
      // Revoked a second later, not at once, because the click only starts the download and the
      // browser may still be reading the address.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },

  download: (url, path) => files.copyToFile(url, path),

  async saveVideo(path, name) {
    const uri = await files.readableUri(path);
    downloadLink(uri, name);
    setTimeout(() => files.releaseUri(uri), RELEASE_VIDEO_AFTER_MS);
    return { isSuccess: true };
  },
};
