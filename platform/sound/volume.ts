/** A reading in dBFS as the 0…1 volume (−160 and below is silence). */
export const volumeFromDecibels = (decibels: number): number =>
  Number.isFinite(decibels) ? Math.min(1, Math.pow(10, decibels / 20)) : 0;
