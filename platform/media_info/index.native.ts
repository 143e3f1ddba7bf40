import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { DEVICE_COMPRESSION_UNAVAILABLE, type MediaFacility } from './media_info';

const fileOf = (uri: string) => new File(uri.startsWith('/') ? `file://${uri}` : uri);

// Thumbnails and files work on the phone; reading a video's information and compressing it
// need a native package this build does not have, so those say so plainly.
export const mediaFacility = {
  async getMediaInfo() {
    throw new Error(DEVICE_COMPRESSION_UNAVAILABLE);
  },
  async videoThumbnail(path, options) {
    // The frame lands in the cache folder at the video's own size: the facility takes no bounds.
    const frame = await getThumbnailAsync(path, {
      time: options.timeMs,
      quality: options.quality / 100,
    });
    return frame.uri;
  },
  async compressVideo() {
    throw new Error(DEVICE_COMPRESSION_UNAVAILABLE);
  },
  async fileSize(uri) {
    return fileOf(uri).size ?? 0;
  },
  async deleteFile(uri) {
    const file = fileOf(uri);
    if (file.exists) file.delete();
  },
} satisfies MediaFacility;
