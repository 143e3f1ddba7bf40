import type { ImMessage } from '@/platform/im_sdk';

/** Status of a message this device is still sending. */
const SENDING = 1;

/** The cover's largest box while the local snapshot is shown, in design units. */
export const LOCAL_COVER_MAX = { width: 320, height: 420 } as const;

export type VideoCover =
  | { kind: 'file'; path: string; bounded: boolean }
  | { kind: 'network'; url: string; cacheKey: string }
  | null;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Width ÷ height of the snapshot, square when a side is missing or 0. */
export function videoBubbleRatio(message: ImMessage): number {
  const width = message.videoElem?.snapshotWidth ?? 0;
  const height = message.videoElem?.snapshotHeight ?? 0;
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * The picture a video bubble shows: the service's cover once sent (its downloaded copy first),
 * the sender's own snapshot while sending or when the service has none; nothing without either.
 */
export function videoCover(message: ImMessage): VideoCover {
  const elem = message.videoElem;
  if (present(elem?.snapshotUrl) && message.status !== SENDING) {
    if (present(elem.localSnapshotUrl)) {
      return { kind: 'file', path: elem.localSnapshotUrl, bounded: false };
    }
    return { kind: 'network', url: elem.snapshotUrl, cacheKey: elem.UUID ?? elem.snapshotUrl };
  }
  return present(elem?.snapshotPath)
    ? { kind: 'file', path: elem.snapshotPath, bounded: true }
    : null;
}
