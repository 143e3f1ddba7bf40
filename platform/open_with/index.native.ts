/*
 * Offers a local file to other apps through the system share sheet, throwing when sharing is
 * unavailable.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { OpenWith } from './open_with';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const openWith = {
  async open(path, name) {
    if (!(await isAvailableAsync())) throw new Error('此设备不能用其他应用打开文件');
    await shareAsync(fileUri(path), { dialogTitle: name });
  },
} satisfies OpenWith;
