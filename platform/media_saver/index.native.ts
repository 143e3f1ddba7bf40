/*
 * Saves pictures and videos to the phone's gallery and downloads files to a given path. Gallery
 * failures become a refusedSave answer, while failed reads and downloads reject.
 */
import { File, Paths } from 'expo-file-system';

import { imageExtension, refusedSave, type MediaSaver } from './media_saver';

// Loaded when first saving; its older saveToLibraryAsync throws in this version.
const addToGallery = async (uri: string) => (await import('expo-media-library')).Asset.create(uri);

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const mediaSaver: MediaSaver = {
  readLocal: async (path) => fileAt(path).bytes(),

  async saveImage(bytes, name) {
    // The gallery is given a file address, not bytes, so the picture passes through a cache file
    // that is deleted on success and failure alike.
    const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
    try {
      file.write(bytes);
      await addToGallery(file.uri);
      return { isSuccess: true };
    } catch (error) {
      return refusedSave(error);
    } finally {
      if (file.exists) file.delete();
    }
  },

  async download(url, path) {
    const target = fileAt(path);
    // Clears an earlier file, so a repeated download starts with a free path.
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
  },

  async saveVideo(path) {
    try {
      await addToGallery(fileAt(path).uri);
      return { isSuccess: true };
    } catch (error) {
      return refusedSave(error);
    }
  },
};
