import { makeObservable, observable, runInAction } from 'mobx';

import type { EventBus } from '@/src/event/event_bus';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import type { PhotoList } from '@/src/models/photo_list';

import type { ItemGestures } from './gallery_gestures';
import { runTween } from './gallery_gestures';
import {
  DOUBLE_TAP_MS,
  doubleTapTarget,
  playEventOnPage,
  slideCloses,
  slideOpacity,
  slideScale,
  SLIDE_RETURN_MS,
  type Point,
  type Size,
} from './gallery_rules';
import type { SlidePage } from './gestured_view_state';

/** What the gallery's controller moves on screen. */
export interface GallerySurface {
  size(): Size;
  movePager(x: number, durationMs: number): void;
  moveSlide(dy: number, scale: number, opacity: number, durationMs: number): void;
  /** Leaves the gallery from page `index` (which flies back to its thumbnail when it has one). */
  close(index: number): void;
}

const PAGE_MS = 250;
const PAGE_FLING_SPEED = 500;

type Tween = (durationMs: number, onTick: (t: number) => void) => () => void;

/** The gallery's state: the page shown, paging, the slide to close and the double-tap zoom. */
export class GalleryController implements SlidePage {
  currentIndex: number;
  offset: Point = { x: 0, y: 0 };
  scale = 1;
  isSliding = false;
  private _slideSource: { slidePageChanged?(offset: Point): void } | null = null;
  private _pagerShift = 0;
  private _cancelDoubleTap: (() => void) | null = null;
  private _closed = false;
  private readonly _gestures = new Map<number, ItemGestures>();

  constructor(
    readonly list: readonly PhotoList[],
    index: number,
    private readonly _bus: EventBus,
    private readonly _surface: GallerySurface,
    private readonly _tween: Tween = runTween,
  ) {
    this.currentIndex = Math.min(Math.max(index, 0), Math.max(list.length - 1, 0));
    makeObservable(this, { currentIndex: observable });
  }

  /** What the gestures reach on the page shown. */
  get shownGestures(): ItemGestures | undefined {
    return this._gestures.get(this.currentIndex);
  }

  registerGestures(index: number, gestures: ItemGestures): () => void {
    this._gestures.set(index, gestures);
    return () => {
      if (this._gestures.get(index) === gestures) this._gestures.delete(index);
    };
  }

  /** Where the pager rests for the page shown. */
  pagerRest(): number {
    return -this.currentIndex * this._surface.size().width;
  }

  followDrag(shift: number): void {
    this._pagerShift = shift;
    const last = this.list.length - 1;
    // Past the first and last page the pager gives only a little.
    const edge =
      (this.currentIndex === 0 && shift > 0) || (this.currentIndex === last && shift < 0);
    this._surface.movePager(this.pagerRest() + (edge ? shift / 3 : shift), 0);
  }

  /** The finger left: settle on the nearest page, or the next one after a flick. */
  settlePager(velocityX: number): void {
    const width = this._surface.size().width;
    const shift = this._pagerShift;
    this._pagerShift = 0;
    let target = this.currentIndex;
    if (shift < -width / 4 || (shift < 0 && velocityX < -PAGE_FLING_SPEED)) target += 1;
    else if (shift > width / 4 || (shift > 0 && velocityX > PAGE_FLING_SPEED)) target -= 1;
    target = Math.min(Math.max(target, 0), this.list.length - 1);
    this._surface.movePager(-target * width, PAGE_MS);
    if (target !== this.currentIndex) this.onPageChanged(target);
  }

  onPageChanged(index: number): void {
    runInAction(() => {
      this.currentIndex = index;
    });
    const item = this.list[index];
    if (!item) return;
    if (playEventOnPage(item) === 'start') this.setVideoMessage();
    else this._bus.fire(new StopPlayEvent());
  }

  setVideoMessage(): void {
    this._bus.fire(new StartPlayEvent(-1, -1));
  }

  /** The 1.0 ↔ 2.0 zoom, tweened around where the last pointer went down; a new one replaces it. */
  onDoubleTap(gestures: ItemGestures): void {
    const begin = gestures.totalScale;
    this._cancelDoubleTap?.();
    const end = doubleTapTarget(begin);
    const around = gestures.pointerDownPosition;
    this._cancelDoubleTap = this._tween(DOUBLE_TAP_MS, (t) =>
      gestures.handleDoubleTap(begin + (end - begin) * t, around),
    );
  }

  /** The slide to close moves the picture up or down only. */
  slide(delta: Point, source: unknown): void {
    if (this._closed) return;
    this.isSliding = true;
    this._slideSource = source as typeof this._slideSource;
    this._moveSlide(this.offset.y + delta.y, 0);
  }

  endSlide(): void {
    if (!this.isSliding) return;
    this.isSliding = false;
    if (slideCloses(this.offset.y, this._surface.size().height)) {
      this.close();
      return;
    }
    this._moveSlide(0, SLIDE_RETURN_MS);
  }

  get atRest(): boolean {
    return this.offset.y === 0 && this.scale === 1;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._cancelDoubleTap?.();
    this._surface.close(this.currentIndex);
  }

  dispose(): void {
    this._cancelDoubleTap?.();
  }

  private _moveSlide(dy: number, durationMs: number): void {
    const size = this._surface.size();
    this.offset = { x: 0, y: dy };
    this.scale = slideScale(dy, size.height);
    this._surface.moveSlide(dy, this.scale, slideOpacity(this.offset, size), durationMs);
    this._slideSource?.slidePageChanged?.(this.offset);
  }
}
