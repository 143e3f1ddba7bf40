import { File } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { AlbumSaver } from './album_saver';

const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const albumSaver = {
  async download(url, path) {
    const target = fileAt(path);
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
  },
  // The album answers with the new entry and throws when it refuses the file.
  async saveVideo(path) {
    const asset = await Asset.create(fileAt(path).uri);
    return asset !== null;
  },
} satisfies AlbumSaver;
