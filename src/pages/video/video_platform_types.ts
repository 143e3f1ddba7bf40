import type { VideoPlayer } from 'expo-video';

export interface VideoSize {
  width: number;
  height: number;
}

/** Where the phone's player and the browser's differ. */
export interface VideoPlatform {
  /** Sizes the player's own disk cache once, before the first player; the web uses the HTTP cache. */
  prepareCache(): void;
  /** The video's size once known, or null. */
  useVideoSize(player: VideoPlayer, url: string): VideoSize | null;
}
