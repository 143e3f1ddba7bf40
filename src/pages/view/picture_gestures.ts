/*
 * Decides what a one-finger drag on a picture does and carries it out. The first dragUpdate after
 * dragStart picks a mode that holds until dragEnd; each update then returns how far the pager
 * should stand from rest, or sends vertical steps to the slide page. The zoom component owns the
 * transform, which is read afresh and written back at each step.
 */
import type { ItemGestures } from './gallery_gestures';
import { nearlyEqual, zoomAround, type Point, type Size } from './gallery_rules';
import type { SlidePage } from './gestured_view_state';

/** The zoom component's side: its transform, the picture's laid-out size and the page's. */
export interface ZoomHandle {
  getState(): {
    scale: number;
    translateX: number;
    translateY: number;
    childSize: Size;
    containerSize: Size;
  };
  setTransformState(
    state: { scale: number; translateX: number; translateY: number },
    animate?: boolean,
  ): void;
}

type Mode = 'none' | 'page' | 'slide' | 'pan';

/**
 * Half of what sticks out of the box, the furthest the centred picture may move either way. A 375
 * × 500 picture at scale 2 in a 375 × 812 box gives x 187.5 and y 94; a side that fits gives 0.
 */
const bounds = (child: Size, box: Size, scale: number): Point => ({
  x: Math.max(0, child.width * scale - box.width) / 2,
  y: Math.max(0, child.height * scale - box.height) / 2,
});

const clampTo = (v: number, bound: number) => Math.min(Math.max(v, -bound), bound);

/**
 * One finger on a gallery picture: it pages or slides the gallery while the picture fits the
 * screen, and pans it when it is bigger, handing what passes the edge on to the pager or the slide.
 */
export class PictureGestures implements ItemGestures {
  private _down: Point = { x: 0, y: 0 };
  private _last: Point = { x: 0, y: 0 };
  private _mode: Mode = 'none';
  /**
   * Sideways distance dragged beyond the picture's edge and not yet taken back; its sign tells
   * which edge.
   */
  private _excessX = 0;

  constructor(
    private readonly _zoom: () => ZoomHandle | null,
    private readonly _page: SlidePage,
  ) {}

  get totalScale(): number {
    return this._zoom()?.getState().scale ?? 1;
  }

  get pointerDownPosition(): Point {
    return this._down;
  }

  pointerDown(position: Point): void {
    this._down = position;
    this._last = position;
  }

  pointerMove(): void {}

  /**
   * Leaves _down alone, so paging still counts from where the finger landed.
   */
  dragStart(position: Point): void {
    this._mode = 'none';
    this._excessX = 0;
    this._last = position;
  }

  dragUpdate(position: Point): number {
    const delta = { x: position.x - this._last.x, y: position.y - this._last.y };
    this._last = position;
    const since = { x: position.x - this._down.x, y: position.y - this._down.y };
    if (this._mode === 'none') this._mode = this._chooseMode(since);
    switch (this._mode) {
      case 'page':
        // The total since the touch, not the step: the pager is placed, not nudged.
        return since.x;
      case 'slide':
        this._page.slide({ x: 0, y: delta.y }, this);
        return 0;
      case 'pan':
        return this._pan(delta);
      default:
        return 0;
    }
  }

  dragEnd(): void {
    if (this._page.isSliding) this._page.endSlide({ x: 0, y: 0 });
    this._mode = 'none';
  }

  handleDoubleTap(scale: number, position: Point = this._down): void {
    const zoom = this._zoom();
    if (!zoom) return;
    const state = zoom.getState();
    const box = state.containerSize;
    const next = zoomAround(
      { scale: state.scale, translate: { x: state.translateX, y: state.translateY } },
      scale,
      position,
      { x: box.width / 2, y: box.height / 2 },
      state.childSize,
      box,
    );
    zoom.setTransformState(
      { scale: next.scale, translateX: next.translate.x, translateY: next.translate.y },
      false,
    );
  }

  private _chooseMode(since: Point): Mode {
    const state = this._zoom()?.getState();
    // A picture zoomed but still within the box on both axes falls through to paging or sliding.
    if (state && !nearlyEqual(state.scale, 1)) {
      const b = bounds(state.childSize, state.containerSize, state.scale);
      if (b.x > 0 || b.y > 0) return 'pan';
    }
    return Math.abs(since.x) > Math.abs(since.y) ? 'page' : 'slide';
  }

  /** Moves a picture bigger than the page; the sideways part beyond its edge pages. */
  private _pan(delta: Point): number {
    const zoom = this._zoom();
    if (!zoom) return 0;
    const state = zoom.getState();
    const b = bounds(state.childSize, state.containerSize, state.scale);
    let dx = delta.x;
    // While the pager has been pulled, moving back first returns it.
    if (this._excessX !== 0) {
      // With an excess of 12.5, a step of -5 leaves 7.5 and the picture stays still; a step of -50
      // crosses zero, so the picture takes the remaining -37.5 and the excess ends.
      const excess = this._excessX + dx;
      dx = Math.sign(excess) === Math.sign(this._excessX) ? 0 : excess;
      this._excessX = dx === 0 ? excess : 0;
    }
    const wantX = state.translateX + dx;
    const wantY = state.translateY + delta.y;
    const x = clampTo(wantX, b.x);
    const y = clampTo(wantY, b.y);
    // Adds only what clamping cut off, so an excess still being taken back is kept.
    this._excessX += wantX - x;
    // Once a slide has begun, each step goes on to it, even one of 0; otherwise a slide starts
    // only when a mainly vertical step passes the top or bottom edge.
    if (this._page.isSliding || (y !== wantY && Math.abs(delta.y) > Math.abs(delta.x)))
      this._page.slide({ x: 0, y: wantY - y }, this);
    zoom.setTransformState({ scale: state.scale, translateX: x, translateY: y }, false);
    return this._excessX;
  }
}
