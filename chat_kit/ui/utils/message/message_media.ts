import type { ImImage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

export type ImageTypeName = 'ORIGINAL' | 'BIG' | 'SMALL';

const IMAGE_TYPES: Record<ImageTypeName, number> = { ORIGINAL: 0, BIG: 1, SMALL: 2 };

/**
 * The image of the type named last in `order` (callers list the wanted size last, as in
 * ["SMALL", "BIG", "ORIGINAL"]); nothing when the list has none of it.
 */
export function getImageFromImgList(
  imageList: readonly ImImage[] | undefined,
  order: readonly ImageTypeName[],
): ImImage | undefined {
  if (!imageList) {
    Logger.line('getImageFromImgList error no image list');
    return undefined;
  }
  const wanted = order.at(-1);
  if (wanted === undefined) return undefined;
  return imageList.find((image) => image.type === IMAGE_TYPES[wanted]);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A video's length: "0:05", "1:05", "1:00:05"; never "0:00", and a day or more is "1d+". */
export function formatVideoTime(seconds: number): string {
  const s = Math.floor(seconds);
  if (s <= 0) return '0:01';
  if (s >= 86400) return '1d+';
  const minutesAndSeconds = `${Math.floor((s % 3600) / 60)}:${pad2(s % 60)}`;
  if (s < 3600) return minutesAndSeconds;
  return `${Math.floor(s / 3600)}:${minutesAndSeconds.padStart(5, '0')}`;
}
