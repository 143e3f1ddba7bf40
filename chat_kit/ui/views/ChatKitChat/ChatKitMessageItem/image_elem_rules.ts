import {
  HistoryMessageConstant,
  IM_IMAGE_TYPES_ENUM,
} from '@/chat_kit/ui/constants/history_message_constant';
import { getImageFromImgList } from '@/chat_kit/ui/utils/message/message_media';
import type { ImImage, ImMessage } from '@/platform/im_sdk';

export const BUBBLE_MIN_WIDTH = 64;
export const BUBBLE_MAX_HEIGHT = 256;
export const BUBBLE_RADIUS = 5;

export interface Size {
  width: number;
  height: number;
}

/** The thumbnail's tag for the flight into the viewer; the chat row gives no origin. */
export function imageHeroTag(message: ImMessage, origin?: string, now = Date.now()): string {
  const id = message.msgID ?? message.id ?? message.timestamp ?? now;
  return `${String(id)}${origin ?? 'null'}`;
}

export const imageOfSize = (message: ImMessage, size: IM_IMAGE_TYPES_ENUM): ImImage | undefined =>
  getImageFromImgList(message.imageElem?.imageList, HistoryMessageConstant.orderFor(size));

/** The picture's width ÷ height: learnt from the thumbnail, else the entry's own size, else square. */
export function imageRatio(learnt: number | undefined, thumbnail: ImImage | undefined): number {
  if (learnt !== undefined) return learnt;
  const { width, height } = thumbnail ?? {};
  return width && height ? width / height : 1;
}

/** The bubble's box of ratio `r` in bounds of 64 to half of `available` wide and 256 high. */
export function bubbleSize(r: number, available: number): Size {
  const maxWidth = Math.max(available / 2, BUBBLE_MIN_WIDTH);
  let width = maxWidth;
  let height = width / r;
  if (height > BUBBLE_MAX_HEIGHT) {
    height = BUBBLE_MAX_HEIGHT;
    width = height * r;
  }
  if (width < BUBBLE_MIN_WIDTH) {
    width = BUBBLE_MIN_WIDTH;
    height = width / r;
  }
  return { width, height };
}

/** The thumbnail's rounded clip: as wide as it, at most 256 high. */
export const imageClipRect = (size: Size) => ({
  x: 0,
  y: 0,
  width: size.width,
  height: Math.min(size.height, BUBBLE_MAX_HEIGHT),
  radius: BUBBLE_RADIUS,
});

export type ImageContent =
  | { kind: 'local'; uri: string }
  | { kind: 'error' }
  | { kind: 'network'; shown: string; cacheKey: string | undefined; full: string };

/** The full picture's address: its entry's, else the sending device's file. */
export function getBigPicUrl(message: ImMessage): string {
  return imageOfSize(message, IM_IMAGE_TYPES_ENUM.original)?.url || message.imageElem?.path || '';
}

/** The device's own copies a bubble may show: the sending device's file, then a downloaded one. */
export function localImageCandidates(message: ImMessage): string[] {
  const path = message.imageElem?.path ?? '';
  const copy = imageOfSize(message, IM_IMAGE_TYPES_ENUM.original)?.localUrl ?? '';
  return [path, copy].filter((uri) => uri !== '');
}

/**
 * What the bubble shows, given which local files still open: a path that no longer does (a
 * page's blob: address after a reload, a cleared temporary file) gives way to the service's.
 */
export function imageContent(message: ImMessage, opens: (uri: string) => boolean): ImageContent {
  const full = imageOfSize(message, IM_IMAGE_TYPES_ENUM.original);
  const thumb = imageOfSize(message, IM_IMAGE_TYPES_ENUM.small);
  const local = localImageCandidates(message).find(opens);
  if (local !== undefined) return { kind: 'local', uri: local };
  if (!full?.url && !thumb?.url) return { kind: 'error' };
  return {
    kind: 'network',
    shown: (thumb?.url || full?.url) ?? '',
    cacheKey: thumb?.uuid ?? full?.uuid,
    full: full?.url || getBigPicUrl(message) || thumb?.url || '',
  };
}

/** The save's progress for a download report; none without a total. */
export const saveProgress = (received: number, total: number): number | null =>
  total > 0 ? Math.ceil((received / total) * 100) : null;
