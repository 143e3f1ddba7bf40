/*
 * Downloads through Expo's resumable task, passing its progress on as two numbers and turning a
 * status outside 200–299 into an error.
 */
import { createDownloadResumable } from 'expo-file-system/legacy';

import type { Downloader } from './downloader';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const downloader = {
  async download(url, path, onProgress) {
    const task = createDownloadResumable(url, fileUri(path), {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (result === undefined) throw new Error('下载已取消');
    if (result.status < 200 || result.status >= 300) throw new Error(`下载失败 ${result.status}`);
    return Number(result.headers['Content-Length'] ?? result.headers['content-length'] ?? 0);
  },
} satisfies Downloader;
