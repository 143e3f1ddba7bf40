import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { Platform } from 'react-native';

import { imageExtension, type MediaSaver } from './media_saver';

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const mediaSaver: MediaSaver = {
  readLocal: async (path) => fileAt(path).bytes(),

  async saveImage(bytes, name) {
    const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
    try {
      file.write(bytes);
      // the module's older saveToLibraryAsync throws in this version
      await Asset.create(file.uri);
      return { isSuccess: true };
    } catch {
      return Platform.OS === 'ios' ? { isSuccess: false } : null;
    } finally {
      if (file.exists) file.delete();
    }
  },

  async download(url, path) {
    const target = fileAt(path);
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
  },

  async saveVideo(path) {
    try {
      await Asset.create(fileAt(path).uri);
      return { isSuccess: true };
    } catch {
      return Platform.OS === 'ios' ? { isSuccess: false } : null;
    }
  },
};
