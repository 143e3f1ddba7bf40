import type { AppFileSystem } from './file_system';

const noStorage = () => Promise.reject(new Error('网页版没有本地存储'));

// Browsers have no external storage and install no packages.
export const appFileSystem = {
  externalStorageDirectory: async () => null,
  createIfMissing: noStorage,
  writeBytes: noStorage,
} satisfies AppFileSystem;
