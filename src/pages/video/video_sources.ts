import type { BufferOptions, VideoSource } from 'expo-video';

import { isNetworkAddress } from './player_rules';

/** The player's disk cache in all, and the most one file may take of it. */
export const VIDEO_CACHE_BYTES = 52_428_800;

// expo-video buffers by forward duration and, on Android, a start threshold; the minimum
// buffer, the rebuffer threshold and the pre-fetch size have no setting there.
export const FEED_BUFFER: BufferOptions = {
  preferredForwardBufferDuration: 10,
  minBufferForPlayback: 1,
};

export const SINGLE_BUFFER: BufferOptions = {
  preferredForwardBufferDuration: 6553.6,
  minBufferForPlayback: 3,
};

/** A member's feed video, always streamed and cached under its address. */
export const feedVideoSource = (url: string): VideoSource => ({ uri: url, useCaching: true });

/** A streamed address is cached; anything else opens as a local file. */
export function singleVideoSource(url: string): VideoSource {
  if (isNetworkAddress(url)) return { uri: url, useCaching: true };
  return { uri: url.startsWith('/') ? `file://${url}` : url };
}
