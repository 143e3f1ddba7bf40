/** The recorder's volume pictures, level 1 (quiet) to 7. */
export type VolumeLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Open bands; a reading on a band's edge, or between 0.1 and 0.2, shows level 1. */
const VOLUME_BANDS: readonly [low: number, high: number, level: VolumeLevel][] = [
  [0, 0.1, 2],
  [0.2, 0.3, 3],
  [0.3, 0.4, 4],
  [0.4, 0.5, 5],
  [0.5, 0.6, 6],
  [0.6, 0.7, 7],
  [0.7, 1, 7],
];

export function volumeLevel(volume: number): VolumeLevel {
  const band = VOLUME_BANDS.find(([low, high]) => volume > low && volume < high);
  return band?.[2] ?? 1;
}

/**
 * The finger is in the cancel zone when it is farther than H × 0.5 − 240 from the button's
 * top edge, above or below; `screenHeight` is H.
 */
export function isInCancelZone(fingerY: number, buttonTop: number, screenHeight: number): boolean {
  return Math.abs(fingerY - buttonTop) > screenHeight * 0.5 - 240;
}

/** A recording's length in whole seconds, rounded up; 0 or less is too short to send. */
export const recordedSeconds = (lengthSeconds: number): number =>
  Number.isFinite(lengthSeconds) ? Math.ceil(lengthSeconds) : 0;

export const MIN_HOLD_MS = 1000;

const NARROWEST = 32;
const WIDEST = 160;

/** The blank beside a voice bubble's duration, wider for longer messages. */
export function soundSpacerWidth(duration: number | undefined): number {
  if (duration === undefined || duration <= 2) return NARROWEST;
  if (duration <= 10) return 8 * duration + 16;
  return Math.min(WIDEST, 16 * (duration - 10) + 96);
}
