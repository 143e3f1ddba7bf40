import type { Point } from './gallery_rules';

/** What the gallery's one-finger and double-tap gestures reach on the item shown. */
export interface ItemGestures {
  readonly totalScale: number;
  readonly pointerDownPosition: Point;
  pointerDown(position: Point): void;
  pointerMove(position: Point): void;
  dragStart(position: Point): void;
  /** Answers how far the pager should follow the finger now (0: not at all). */
  dragUpdate(position: Point): number;
  dragEnd(velocity: Point): void;
  /** Two fingers; pictures take them in their own zoom view instead. */
  pinchStart?(focal: Point): void;
  pinchUpdate?(focal: Point, scale: number): void;
  pinchEnd?(velocity: Point): void;
  /** Zooms to `scale` around `position`; called at every tick of the double-tap animation. */
  handleDoubleTap(scale: number, position?: Point): void;
}

/** Runs `onTick` with the eased share of `durationMs` until done; answers the cancel function. */
export function runTween(durationMs: number, onTick: (t: number) => void): () => void {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const step = () => {
    const t = Math.min((Date.now() - start) / durationMs, 1);
    onTick(t);
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
