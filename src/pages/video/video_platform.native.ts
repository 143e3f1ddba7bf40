/*
 * Implements the platform hooks with expo-video, taking the video size from the player's own
 * track.
 */
import { setVideoCacheSizeAsync, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { Logger } from '@/src/utils/logger_util';

import { VIDEO_CACHE_BYTES } from './video_sources';
import type { VideoPlatform, VideoSize } from './video_platform_types';

/**
 * Shared by all callers: the first call stores the promise and later ones skip the work. A failure
 * is logged and not retried.
 */
let cacheSized: Promise<void> | null = null;

const sizeOf = (player: VideoPlayer): VideoSize | null => player.videoTrack?.size ?? null;

export const videoPlatform = {
  prepareCache() {
    cacheSized ??= setVideoCacheSizeAsync(VIDEO_CACHE_BYTES).catch((error: unknown) =>
      Logger.line(`视频缓存 ${String(error)}`),
    );
  },
  useVideoSize(player, _url) {
    const [size, setSize] = useState<VideoSize | null>(() => sizeOf(player));
    useEffect(() => {
      // Rereads the size when the player changes, since the state initialiser ran only once.
      setSize(sizeOf(player));
      const subscription = player.addListener('videoTrackChange', ({ videoTrack }) =>
        setSize(videoTrack?.size ?? null),
      );
      return () => subscription.remove();
    }, [player]);
    return size;
  },
} satisfies VideoPlatform;
