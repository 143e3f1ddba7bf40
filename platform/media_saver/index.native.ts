import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { imageExtension, type MediaSaver } from './media_saver';

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const mediaSaver: MediaSaver = {
  readLocal: async (path) => fileAt(path).bytes(),

  async saveImage(bytes, name) {
    const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
    try {
      file.write(bytes);
      // loaded on the first save: the gallery module is only needed then
      const MediaLibrary = await import('expo-media-library');
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true };
    } catch {
      return Platform.OS === 'ios' ? { isSuccess: false } : null;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
