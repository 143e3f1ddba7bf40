import { nearlyEqual, slideOpacity, type Point, type Size } from '@/src/pages/view/gallery_rules';
import {
  DEFAULT_GESTURE_SETTINGS,
  type GestureSettings,
} from '@/src/pages/view/gestured_view_state';

export const SLIDE_OUT_MIN_SCALE = 0.8;
export const SLIDE_BACK_MS = 500;
const CLOSE_SPEED_DOWN = 300;
const CLOSE_DRAG_DOWN = 100;
const SLIDE_MIN_MOVE = 5;

export interface ViewerScales {
  fill: number;
  /** Set only when the picture is relatively taller than the screen. */
  initial?: number;
}

/**
 * The zoom at which the picture covers the screen both ways; a taller picture also opens at it.
 * A picture without a size keeps 1.0 (its ratio would make the zoom endless).
 */
export function viewerScales(screen: Size, picture: Size): ViewerScales {
  const a = screen.width / screen.height;
  const b = picture.width / picture.height;
  if (!(b > 0) || !Number.isFinite(b)) return { fill: 1 };
  const r = a / b;
  return a > b ? { fill: r, initial: r } : { fill: 1 / r };
}

/** The viewer's zoom limits around its fill scale; a tall picture opens showing its top. */
export const viewerGestureSettings = (fill: number, initialScale: number): GestureSettings => ({
  ...DEFAULT_GESTURE_SETTINGS,
  minScale: 0.8,
  pinchMinScale: 0.6,
  maxScale: 2 * fill,
  pinchMaxScale: 2.5 * fill,
  initialScale,
  alignment: 'topCenter',
});

const diagonal = (size: Size) => Math.hypot(size.width, size.height);

/** The dragged picture shrinks with the slide's length, never below 0.8. */
export const slideOutScale = (offset: Point, page: Size) =>
  Math.max(1 - Math.hypot(offset.x, offset.y) / diagonal(page), SLIDE_OUT_MIN_SCALE);

/** Fades with the slide in portrait; landscape stays opaque. */
export const backdropOpacity = (offset: Point, page: Size, landscape: boolean) =>
  landscape ? 1 : slideOpacity(offset, page);

/** A release that closes: fast or far enough down, else beyond a sixth of the diagonal. */
export const slideOutCloses = (offset: Point, velocity: Point, page: Size) =>
  velocity.y > CLOSE_SPEED_DOWN ||
  offset.y > CLOSE_DRAG_DOWN ||
  Math.hypot(offset.x, offset.y) > diagonal(page) / 6;

/** Which edges of the viewport the picture lies on, and whether it overflows each way. */
export interface Edges {
  left: boolean;
  right: boolean;
  top: boolean;
  bottom: boolean;
  horizontal: boolean;
  vertical: boolean;
}

/**
 * Keeps a picture drawn at `offset` and `size` over the viewport: centred along a side where it
 * is smaller, never leaving a gap where it is bigger.
 */
export function boundOffset(
  offset: Point,
  size: Size,
  viewport: Size,
): { offset: Point; edges: Edges } {
  const axis = (at: number, side: number, box: number) =>
    side <= box ? (box - side) / 2 : Math.min(Math.max(at, box - side), 0);
  const x = axis(offset.x, size.width, viewport.width);
  const y = axis(offset.y, size.height, viewport.height);
  const horizontal = size.width > viewport.width && !nearlyEqual(size.width, viewport.width);
  const vertical = size.height > viewport.height && !nearlyEqual(size.height, viewport.height);
  return {
    offset: { x, y },
    edges: {
      left: !horizontal || nearlyEqual(x, 0),
      right: !horizontal || nearlyEqual(x + size.width, viewport.width),
      top: !vertical || nearlyEqual(y, 0),
      bottom: !vertical || nearlyEqual(y + size.height, viewport.height),
      horizontal,
      vertical,
    },
  };
}

/** Whether this frame's move drags the page rather than the picture. */
export function movesPage(delta: Point, edges: Edges, isSliding: boolean): boolean {
  if (Math.hypot(delta.x, delta.y) <= SLIDE_MIN_MOVE) return false;
  if (isSliding) return true;
  const { x: dx, y: dy } = delta;
  if (dx !== 0 && Math.abs(dx) > Math.abs(dy))
    return !edges.horizontal || (dx > 0 ? edges.left : edges.right);
  if (dy !== 0 && Math.abs(dy) > Math.abs(dx))
    return !edges.vertical || (dy >= 0 ? edges.top : edges.bottom);
  return false;
}
