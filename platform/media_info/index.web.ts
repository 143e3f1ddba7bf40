/*
 * Reads video information and makes cover pictures with a detached video element. Both paths wait
 * for the element to load, do their work and release it in a finally block, so a failure frees it
 * too. File sizes come from fetching the whole file as a blob.
 */
import { DEVICE_COMPRESSION_UNAVAILABLE, fitWithin, type MediaFacility } from './media_info';

/** A detached video element once the given event has fired, or the element's error. */
function videoElement(
  src: string,
  ready: 'loadedmetadata' | 'loadeddata',
): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    video.playsInline = true;
    video.addEventListener(ready, () => resolve(video), { once: true });
    video.addEventListener(
      'error',
      () => reject(new Error(`无法读取视频 ${video.error?.code ?? ''}`)),
      { once: true },
    );
    // Set after the listeners are attached, so neither the ready event nor an error can be missed.
    video.src = src;
  });
}

const seek = (video: HTMLVideoElement, seconds: number) =>
  new Promise<void>((resolve) => {
    // At time 0 the loaded frame is already the wanted one, so there is no seeked event to wait
    // for.
    if (seconds <= 0 || video.currentTime === seconds) return resolve();
    video.addEventListener('seeked', () => resolve(), { once: true });
    video.currentTime = seconds;
  });

/**
 * Removing the attribute alone doesn't unload the media; load() then makes the element drop it.
 */
const release = (video: HTMLVideoElement) => {
  video.removeAttribute('src');
  video.load();
};

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`读取文件失败 ${response.status}`);
  return response.blob();
}

// The browser's own video element reads the information and draws the cover frame.
export const mediaFacility = {
  async getMediaInfo(path) {
    const video = await videoElement(path, 'loadedmetadata');
    try {
      // The duration is NaN or Infinity when unknown or unbounded and is then left out; 12.5
      // seconds becomes 12500.
      const duration = Number.isFinite(video.duration) ? video.duration * 1000 : undefined;
      const filesize = (await blobOf(path)).size;
      return {
        path,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
        duration,
        filesize,
      };
    } finally {
      release(video);
    }
  },
  async videoThumbnail(path, options) {
    const video = await videoElement(path, 'loadeddata');
    try {
      await seek(video, options.timeMs / 1000);
      // A 1280 by 720 video with a maxWidth of 640 alone gives a 640 by 360 canvas.
      const size = fitWithin(
        video.videoWidth || 1,
        video.videoHeight || 1,
        options.maxWidth,
        options.maxHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, size.width, size.height);
      // toBlob works through a callback and takes quality from 0 to 1, so 80 is passed as 0.8.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!blob) throw new Error('生成封面失败');
      return URL.createObjectURL(blob);
    } finally {
      release(video);
    }
  },
  async compressVideo() {
    throw new Error(DEVICE_COMPRESSION_UNAVAILABLE);
  },
  async fileSize(uri) {
    return (await blobOf(uri)).size;
  },
  async deleteFile(uri) {
    // Only object URLs hold something to free here; any other address is left alone.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies MediaFacility;
