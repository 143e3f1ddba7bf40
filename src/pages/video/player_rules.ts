/** The player's latest state, in milliseconds; the buffered end is absent when the player gives none. */
export interface PlayerValue {
  isPlaying: boolean;
  isBuffering: boolean;
  positionMs: number;
  durationMs: number | null;
  bufferedEndMs: number | null;
  error: string | null;
}

const BUFFER_AHEAD_MS = 20000;

/** The spinner shows while nothing plays yet, or while playback waits on a short buffer. */
export function isLoading(value: PlayerValue | null): boolean {
  if (!value) return false;
  if (!value.isPlaying && !value.durationMs) return true;
  return (
    value.isPlaying &&
    value.isBuffering &&
    value.bufferedEndMs !== null &&
    value.bufferedEndMs - value.positionMs < BUFFER_AHEAD_MS
  );
}

export function isFinished(value: PlayerValue | null): boolean {
  if (!value || value.durationMs === null) return false;
  const position = Math.floor(value.positionMs);
  const duration = Math.floor(value.durationMs);
  return position >= 1 && duration >= 1 && position >= duration;
}

/** An address with "http" anywhere in it streams; any other text is a local file. */
export const isNetworkAddress = (url: string): boolean => url.includes('http');
