import { File } from 'expo-file-system';

import { settings } from '@/platform/build_settings/build_settings';

import type { ObjectStorePlatform } from './object_store';

const isLocal = (uri: string) => uri.startsWith('file:') || uri.startsWith('/');

export const objectStorePlatform = {
  dateHeader: 'Date',
  // A phone has no page origin; the demo backend's address stands in for it.
  appOrigin: () => settings.serverBaseUrl ?? '',
  async readBytes(uri) {
    if (isLocal(uri)) return new File(uri.startsWith('/') ? `file://${uri}` : uri).bytes();
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`读取文件失败 ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies ObjectStorePlatform;
