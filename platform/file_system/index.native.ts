import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppFileSystem, ReadTemporaryFolder, WatchPageFiles } from './file_system';

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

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

  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),

  exists: async (path) => fileAt(path).exists,

  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async copyToFile(uri, path) {
    const target = fileAt(path);
    if (target.exists) target.delete();
    fileAt(uri).copy(target);
  },

  readableUri: async (path) => fileAt(path).uri,

  releaseUri: () => undefined,
} satisfies AppFileSystem;

// Files on a phone outlive the run that made them: their paths are asked directly.
export const watchPageFiles: WatchPageFiles = () => undefined;

export const readTemporaryFolder: ReadTemporaryFolder = async () => {
  const folder = new Directory(Paths.cache);
  return {
    uri: folder.uri,
    get exists() {
      return folder.exists;
    },
    list: () => folder.list(),
    // Uploads and crops keep writing into it, so it comes back empty.
    delete() {
      folder.delete();
      folder.create({ idempotent: true });
    },
  };
};
