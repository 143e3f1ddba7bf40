import NetInfo from '@react-native-community/netinfo';
import { v1 as uuidV1 } from 'uuid';

import { Trimmer } from '@/platform/ffmpeg/trimmer';
import { mediaFacility } from '@/platform/media_info';
import {
  DEVICE_COMPRESSION_UNAVAILABLE,
  type MediaFacility,
} from '@/platform/media_info/media_info';
import { objectStorePlatform } from '@/platform/oss';
import { objectStoreConfig } from '@/platform/oss/object_store';
import { createOssClient, type PutObjectInput } from '@/platform/oss/oss_client';
import { localUploadSigner } from '@/platform/oss/upload_signer';
import {
  contentType,
  objectKey,
  type UploadSource,
  uploadSourceUri,
} from '@/platform/oss/oss_sign';
import { Logger } from '@/src/utils/logger_util';

import { backendUploadSigner } from './backend_upload_signer';
import { errorText } from '@/src/utils/error_text';

/** (video URL, error text, cover URL, width, height); on failure ("", error, "", "", ""). */
export type CompressVideoCallback = (
  videoUrl: string,
  error: string | null,
  coverUrl: string,
  width: string,
  height: string,
) => void;

/** What the trimming needs of `Trimmer`. */
export type VideoTrimmer = Pick<Trimmer, 'loadVideo' | 'saveTrimmedVideo' | 'dispose'>;

export interface UploadServiceDeps {
  hasNetwork(): Promise<boolean>;
  putObject(input: PutObjectInput): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array<ArrayBuffer>>;
  media: MediaFacility;
  createTrimmer(): VideoTrimmer;
  now(): Date;
  uuid(): string;
}

/** Videos are cut to their first 15 seconds. */
export const MAX_VIDEO_MS = 15000;
/** Trimmed videos above this size are compressed again before upload. */
export const MAX_UPLOAD_BYTES = 18 * 1024 * 1024;
/** Restarts with re-encoding after a failed device compression; more would loop on a device without one. */
export const MAX_COMPRESSION_RESTARTS = 1;

const mb = (bytes: number | undefined) => (bytes ?? 0) / 1024 / 1024;
/** A dimension as a real number: 1080 is written "1080.0". */
export const realText = (value: number) =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

export function createUploadService(deps: UploadServiceDeps) {
  let lastMicros = 0;
  /** Microseconds since 1970, never twice the same, so parallel runs get distinct files. */
  const microsNow = () => (lastMicros = Math.max(deps.now().getTime() * 1000, lastMicros + 1));

  /** Puts one file into the object store and answers its URL; "img" for pictures, "vod" for videos. */
  async function upload(file: UploadSource, { type = 'vod' }: { type?: string } = {}) {
    if (!(await deps.hasNetwork())) throw new Error('无网络连接');
    const kind = type === 'vod' ? 'video' : 'image';
    const key = objectKey(kind, file, deps.now(), deps.uuid());
    const bytes = await deps.readBytes(uploadSourceUri(file));
    const url = await deps.putObject({
      objectKey: key,
      contentType: contentType(kind, file),
      bytes,
    });
    Logger.line(`上传地址 ${url}`);
    return url;
  }

  /** Trims a video to 15 s, compresses it when still too large, uploads cover and video. */
  function compressVideo(
    path: string,
    callback: CompressVideoCallback,
    { ffmpegCommand = null }: { ffmpegCommand?: string | null } = {},
  ): Promise<void> {
    return run(path, callback, ffmpegCommand, 0);
  }

  async function run(
    path: string,
    callback: CompressVideoCallback,
    ffmpegCommand: string | null,
    restarts: number,
  ): Promise<void> {
    const fail = (text: string) => callback('', text, '', '', '');
    let trimmer: VideoTrimmer | undefined;
    try {
      trimmer = deps.createTrimmer();
      const info = await deps.media.getMediaInfo(path);
      const duration = info.duration;
      if (duration === undefined || !Number.isFinite(duration) || duration <= 0) {
        trimmer.dispose();
        return fail('获取视频信息失败');
      }
      Logger.line(`视频信息 ${JSON.stringify(info)}`);
      Logger.line(
        `开始压缩 原始时长 ${duration} 大小 ${mb(info.filesize)}MB 宽 ${info.width} 高 ${info.height} 路径 ${path}`,
      );
      const width = info.width || 1;
      const height = info.height || 1;
      trimmer.loadVideo(path);
      const name = String(microsNow());
      const used = trimmer;
      await trimmer.saveTrimmedVideo({
        startValue: 0,
        endValue: Math.floor(Math.min(duration, MAX_VIDEO_MS)),
        ffmpegCommand,
        scaleHeight: width > height ? 720 : 1280,
        videoFileName: name,
        onSave: (output) =>
          void finish({ path, callback, restarts, trimmer: used, output, name, width, height }),
      });
    } catch (error) {
      trimmer?.dispose();
      fail(errorText(error));
    }
  }

  interface Trimmed {
    path: string;
    callback: CompressVideoCallback;
    restarts: number;
    trimmer: VideoTrimmer;
    output: string | null;
    name: string;
    width: number;
    height: number;
  }

  async function finish(trimmed: Trimmed): Promise<void> {
    const { callback, output, trimmer } = trimmed;
    const fail = (text: string) => {
      trimmer.dispose();
      callback('', text, '', '', '');
    };
    if (!output) return fail('压缩失败');
    try {
      const trimmedSize = await deps.media.fileSize(output);
      Logger.line(`裁剪后大小 ${mb(trimmedSize)}MB`);
      let video = output;
      let videoSize = trimmedSize;
      if (trimmedSize > MAX_UPLOAD_BYTES) {
        let compressed: string | null;
        try {
          compressed = await deps.media.compressVideo(output, `${deps.now().getTime()}.mp4`, (p) =>
            Logger.line(`压缩进度 ${p}`),
          );
        } catch (error) {
          Logger.line(`压缩失败 ${errorText(error)}`);
          // A device without the facility says so, rather than a bare "压缩失败".
          if (trimmed.restarts >= MAX_COMPRESSION_RESTARTS)
            return fail(
              errorText(error) === DEVICE_COMPRESSION_UNAVAILABLE
                ? DEVICE_COMPRESSION_UNAVAILABLE
                : '压缩失败',
            );
          trimmer.dispose();
          return run(trimmed.path, callback, '', trimmed.restarts + 1);
        }
        // Ending without a word would leave the caller waiting for ever.
        if (!compressed) return fail('压缩失败');
        video = compressed;
        videoSize = await deps.media.fileSize(compressed);
      }
      if (!(await deps.hasNetwork())) return fail('请检查网络');
      Logger.line(`开始上传 ${video} ${mb(videoSize)}MB`);
      const cover = await deps.media.videoThumbnail(video, {
        timeMs: 0,
        maxWidth: 1024,
        maxHeight: 1680,
        quality: 80,
      });
      const coverUrl = await upload({ uri: cover, name: 'cover.jpg' }, { type: 'img' });
      const videoUrl = await upload({ uri: video, name: `${trimmed.name}.mp4` });
      trimmer.dispose();
      if (!videoUrl) return;
      Logger.line(`上传结束 ${videoUrl} ${mb(videoSize)}MB`);
      await deps.media.deleteFile(output).catch(() => undefined);
      callback(videoUrl, null, coverUrl, realText(trimmed.width), realText(trimmed.height));
    } catch (error) {
      fail(errorText(error));
    }
  }

  return { upload, compressVideo };
}

export type UploadService = ReturnType<typeof createUploadService>;

let shared: UploadService | undefined;

/**
 * The app's upload service, over the build's object store and this platform's media tools.
 * A build with the store's key pair signs on the device; any other asks the backend.
 */
export function uploadService(): UploadService {
  if (shared) return shared;
  const config = objectStoreConfig();
  const sign = config.accessKeySecret ? localUploadSigner(config) : backendUploadSigner;
  const client = createOssClient({ config, platform: objectStorePlatform, sign });
  shared = createUploadService({
    hasNetwork: async () => (await NetInfo.fetch()).isConnected !== false,
    putObject: client.putObject,
    readBytes: objectStorePlatform.readBytes,
    media: mediaFacility,
    createTrimmer: () => new Trimmer(),
    now: () => new Date(),
    uuid: () => uuidV1(),
  });
  return shared;
}
