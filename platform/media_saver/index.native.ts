import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { imageExtension, type MediaSaver } from './media_saver';

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const mediaSaver: MediaSaver = {
  readLocal: async (path) => fileAt(path).bytes(),

  async saveImage(bytes, name) {
    const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
    try {
      file.write(bytes);
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true };
    } catch {
      return Platform.OS === 'ios' ? { isSuccess: false } : null;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
