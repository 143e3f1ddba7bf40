import { Directory, Paths } from 'expo-file-system';

import { FFMPEG_UNAVAILABLE, type FfmpegFacility } from './ffmpeg';

// No FFmpeg package for React Native builds with this Expo version, so phones say so plainly.
export const ffmpegFacility = {
  async trimmerFolder() {
    const folder = new Directory(Paths.document, 'Trimmer');
    if (!folder.exists) folder.create({ intermediates: true });
    return folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
  },
  execute() {
    throw new Error(FFMPEG_UNAVAILABLE);
  },
} satisfies FfmpegFacility;
