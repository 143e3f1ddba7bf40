import type { ImageSize } from '@/platform/image_editor/image_editor';

/** Profile pictures are sent as JPEG at 95, scaled down to no less than 810 × 1440. */
export const PROFILE_COMPRESSION = { quality: 0.95, minWidth: 810, minHeight: 1440 } as const;

/**
 * The size a picture is compressed to: scaled down, keeping its proportions, until one side
 * reaches its minimum; a picture already below either minimum keeps its size.
 */
export function compressedSize(
  size: ImageSize,
  { minWidth, minHeight }: { minWidth: number; minHeight: number } = PROFILE_COMPRESSION,
): ImageSize {
  const ratio = Math.min(size.width / minWidth, size.height / minHeight);
  if (ratio <= 1) return size;
  return { width: Math.round(size.width / ratio), height: Math.round(size.height / ratio) };
}
