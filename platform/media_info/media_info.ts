/** What the platform knows of a video file; any value may be missing. */
export interface MediaInfo {
  path: string;
  width?: number;
  height?: number;
  /** Milliseconds, possibly with a fraction. */
  duration?: number;
  /** Bytes. */
  filesize?: number;
}

export interface VideoThumbnailOptions {
  timeMs: number;
  /** Bounds of the picture; proportions are kept and it is never enlarged. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface MediaFacility {
  getMediaInfo(path: string): Promise<MediaInfo>;
  /** A JPEG frame of the video; the address it can be read or shown from. */
  videoThumbnail(path: string, options: VideoThumbnailOptions): Promise<string>;
  /**
   * Re-encodes the video at very high quality into the temporary folder under `outputName`,
   * saving nothing to the gallery; null when it produced no file.
   */
  compressVideo(
    path: string,
    outputName: string,
    onProgress: (progress: number) => void,
  ): Promise<string | null>;
  fileSize(uri: string): Promise<number>;
  deleteFile(uri: string): Promise<void>;
}

/** The failure of a facility this device does not have. */
export const DEVICE_COMPRESSION_UNAVAILABLE = '此设备暂不支持视频压缩';

/** The size of a picture fitted inside the bounds, proportions kept, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
