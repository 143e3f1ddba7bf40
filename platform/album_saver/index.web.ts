/*
 * Saves media in the browser: downloads go into the app's file system, and a saved video leaves it
 * through a temporary link that is clicked from code.
 */
import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';

import type { AlbumSaver } from './album_saver';

const files: AppFileSystem = appFileSystem;

// The browser keeps the object address until the download has taken it.
const RELEASE_AFTER_MS = 60_000;

export const albumSaver = {
  download: (url, path) => files.copyToFile(url, path),
  async saveVideo(path, name) {
    const uri = await files.readableUri(path);
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => files.releaseUri(uri), RELEASE_AFTER_MS);
    // A click reports no outcome, so true means only that the download was requested.
    return true;
  },
} satisfies AlbumSaver;
