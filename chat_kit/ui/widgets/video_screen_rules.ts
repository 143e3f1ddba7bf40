import type { ImMessage } from '@/platform/im_sdk';
import type { Point, Size } from '@/src/pages/view/gallery_rules';

const SENDING = 1;
/** How far a finger moves before the page follows it. */
export const VIDEO_SLIDE_START = 5;

/** What the viewer plays: the file being sent; once sent, the downloaded copy, else the address. */
export function videoSourceOf(message: ImMessage): string {
  const elem = message.videoElem;
  if (elem?.videoUrl && message.status !== SENDING) {
    return elem.localVideoUrl ? elem.localVideoUrl : elem.videoUrl;
  }
  return elem?.videoPath ?? '';
}

/** The snapshot's width ÷ height; none when a side is 0 or missing (the player keeps its own). */
export function videoAspectRatio(message: ImMessage): number | null {
  const width = message.videoElem?.snapshotWidth ?? 0;
  const height = message.videoElem?.snapshotHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A player time: "05:07", and from an hour on "01:02:03". */
export function formatPlayerTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const rest = `${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours > 0 ? `${pad2(hours)}:${rest}` : rest;
}

const length = (p: Point) => Math.hypot(p.x, p.y);
const diagonal = (page: Size) => Math.hypot(page.width, page.height);

/** Whether a finger this far from where it went down moves the page. */
export const slideStarts = (moved: Point) => length(moved) > VIDEO_SLIDE_START;

/** A release beyond a sixth of the diagonal closes the viewer; speed plays no part. */
export const videoSlideCloses = (offset: Point, page: Size) => length(offset) > diagonal(page) / 6;
