import type { PhotoList } from '@/src/models/photo_list';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Items from this position on open without the flight from their thumbnail. */
export const HERO_ITEM_LIMIT = 9;
/** The two double-tap targets: back to 1.0, or in to 2.0 from exactly 1.0. */
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
export const DOUBLE_TAP_MS = 150;
export const SLIDE_RETURN_MS = 500;
const SLIDE_MIN_SCALE = 0.8;
const PINCH_MIN_SCALE = 0.8;
const LEAST_MAX_SCALE = 5.0;
const TOP_ALIGN_ABOVE = 1.2;

/** Scales and speeds this close count as the same. */
export const nearlyEqual = (a: number, b: number) => Math.abs(a - b) < 1e-10;

export const isVideoItem = (item: PhotoList) => (item.url ?? '').includes('.mp4');

/** The tag a thumbnail and its gallery item share; none from the tenth item on. */
export function heroTagOf(item: PhotoList, index: number): string | null {
  return index < HERO_ITEM_LIMIT ? `${item.url ?? ''}${item.tag ?? ''}` : null;
}

/** Where an item's picture comes from: the network for "http…", else a file path. */
export function itemPicture(item: PhotoList): { uri: string } | null {
  const src = item.src ?? '';
  if (!src) return null;
  if (src.startsWith('http')) return { uri: src };
  return { uri: src.startsWith('/') ? `file://${src}` : src };
}

/** The play event a page change fires on the app bus. */
export const playEventOnPage = (item: PhotoList): 'start' | 'stop' =>
  isVideoItem(item) ? 'start' : 'stop';

/** The scale a picture starts at, so tall pictures fill the screen's width. */
export function initScale(image: Size, box: Size): number {
  const r1 = image.height / image.width;
  if (r1 < 1) return 1.0;
  const r2 = box.height / box.width;
  const fitScale = Math.min(box.width / image.width, box.height / image.height);
  const fit = { width: image.width * fitScale, height: image.height * fitScale };
  if (r1 > r2) return box.width / fit.width;
  return r1 / r2 >= 0.25 ? 1.0 : box.height / fit.height;
}

export interface GalleryZoomConfig {
  initialScale: number;
  minScale: number;
  maxScale: number;
  pinchMinScale: number;
  pinchMaxScale: number;
  alignment: 'topCenter' | 'center';
}

export function galleryZoomConfig(initialScale: number): GalleryZoomConfig {
  const maxScale = Math.max(initialScale, LEAST_MAX_SCALE);
  return {
    initialScale,
    minScale: 1.0,
    maxScale,
    pinchMinScale: PINCH_MIN_SCALE,
    pinchMaxScale: maxScale,
    alignment: initialScale > TOP_ALIGN_ABOVE ? 'topCenter' : 'center',
  };
}

/** The double tap zooms in only from exactly 1.0; from anything else it returns to 1.0. */
export const doubleTapTarget = (scale: number) =>
  scale === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];

/** How small the picture gets while it is dragged away vertically by `dy` on a page `height` high. */
export const slideScale = (dy: number, height: number) =>
  Math.max(1 - Math.abs(dy) / (height / 2), SLIDE_MIN_SCALE);

/** The black background's opacity for a slide `offset` on a page of `size`. */
export function slideOpacity(offset: Point, size: Size): number {
  const d = Math.hypot(offset.x, offset.y);
  const diagonal = Math.hypot(size.width, size.height);
  return Math.min(Math.max(1 - d / (diagonal / 2), 0), 1);
}

/** A slide released beyond a sixth of the page closes the gallery. */
export const slideCloses = (dy: number, height: number) => Math.abs(dy) > height / 6;

export interface ZoomTransform {
  translate: Point;
  scale: number;
}

/**
 * The transform at `scale` that keeps what lies under `focal` in place; the picture is scaled
 * about `centre` and may not leave a gap at the edges of `box` once it is bigger than it.
 */
export function zoomAround(
  from: ZoomTransform,
  scale: number,
  focal: Point,
  centre: Point,
  child: Size,
  box: Size,
): ZoomTransform {
  const keep = (f: number, c: number, t: number, childSide: number, boxSide: number) => {
    const free = f - c - ((f - c - t) * scale) / from.scale;
    const bound = Math.max(0, childSide * scale - boxSide) / 2;
    return Math.min(Math.max(free, -bound), bound);
  };
  return {
    scale,
    translate: {
      x: keep(focal.x, centre.x, from.translate.x, child.width, box.width),
      y: keep(focal.y, centre.y, from.translate.y, child.height, box.height),
    },
  };
}
