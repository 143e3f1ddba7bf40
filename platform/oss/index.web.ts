import type { ObjectStorePlatform } from './object_store';

// Browsers refuse to let a page set Date (or content-length), so the time travels in the
// store's own x-oss-date header, which the signature covers instead.
export const objectStorePlatform = {
  dateHeader: 'x-oss-date',
  appOrigin: () => globalThis.location?.origin ?? '',
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`读取文件失败 ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies ObjectStorePlatform;
