import type { Point, Size } from '@/src/pages/view/gallery_rules';
import type { SlidePage } from '@/src/pages/view/gestured_view_state';

import {
  SLIDE_BACK_MS,
  backdropOpacity,
  slideOutCloses,
  slideOutScale,
} from './image_screen_rules';

export interface SlideOutSurface {
  page(): Size;
  isLandscape(): boolean;
  /** Moves the picture (and fades the backdrop) to these values, over `ms` when not 0. */
  move(offset: Point, scale: number, opacity: number, ms: number): void;
  close(): void;
}

const ZERO: Point = { x: 0, y: 0 };

/** The viewer's slide-out: only the picture follows the finger; a release closes or springs back. */
export class SlideOutPage implements SlidePage {
  private _offset: Point = ZERO;
  private _sliding = false;
  private _popping = false;

  constructor(private readonly _surface: SlideOutSurface) {}

  get offset(): Point {
    return this._offset;
  }
  get scale(): number {
    return slideOutScale(this._offset, this._surface.page());
  }
  get isSliding(): boolean {
    return this._sliding;
  }
  /** Set once closing starts, so the flight home starts from where the picture was dropped. */
  get isPopping(): boolean {
    return this._popping;
  }

  slide(delta: Point): void {
    this._sliding = true;
    this._offset = { x: this._offset.x + delta.x, y: this._offset.y + delta.y };
    this._show(0);
  }

  endSlide(velocity: Point): void {
    this._sliding = false;
    if (slideOutCloses(this._offset, velocity, this._surface.page())) {
      this.popping();
      this._surface.close();
      return;
    }
    this._offset = ZERO;
    this._show(SLIDE_BACK_MS);
  }

  popping(): void {
    this._popping = true;
  }

  private _show(ms: number): void {
    const page = this._surface.page();
    this._surface.move(
      this._offset,
      this.scale,
      backdropOpacity(this._offset, page, this._surface.isLandscape()),
      ms,
    );
  }
}
