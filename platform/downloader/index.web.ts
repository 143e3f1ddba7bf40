/*
 * Streams the response into memory, reporting progress after each chunk, then joins the chunks
 * into a blob that the file system copies to the path.
 */
import { appFileSystem } from '@/platform/file_system';

import type { Downloader } from './downloader';

// A plain fetch, streamed so the progress shows; the file goes to the browser session's folder.
export const downloader = {
  async download(url, path, onProgress) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok || response.body === null) throw new Error(`下载失败 ${response.status}`);
    // A missing header reads as '' and so as 0, which `||` turns into −1.
    const total = Number(response.headers.get('content-length') ?? '') || -1;
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    const uri = URL.createObjectURL(blob);
    // The address must live until the copy has read it, and is released even when the copy fails.
    try {
      await appFileSystem.copyToFile(uri, path);
    } finally {
      URL.revokeObjectURL(uri);
    }
    return received;
  },
} satisfies Downloader;
