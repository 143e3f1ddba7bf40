import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppFileSystem } from './file_system';

// Android keeps installable packages in the app's own files folder; iOS installs nothing.
export const appFileSystem = {
  async externalStorageDirectory() {
    if (Platform.OS !== 'android') return null;
    return Paths.document.uri.replace(/\/+$/, '');
  },

  async createIfMissing(path) {
    const file = new File(path);
    if (!file.exists) file.create();
  },

  async writeBytes(path, bytes) {
    new File(path).write(bytes);
  },
} satisfies AppFileSystem;
