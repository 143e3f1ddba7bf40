import { action, makeObservable, observable } from 'mobx';

/** The selected tab shared by a tab bar and its pages; listeners hear each change once it has settled. */
export class TabController {
  index: number;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this._clamp(initialIndex);
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** A tap on a tab, or a swipe that came to rest on a page. */
  animateTo(index: number): void {
    const next = this._clamp(index);
    if (this._disposed || next === this.index) return;
    this.index = next;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private _clamp(index: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.round(index)));
  }
}

/** The page a horizontal list rests on at `offset`. */
export function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** Where the tab bar scrolls so the tab at `left` with `width` sits in the middle, kept inside the bar. */
export function centredOffset(
  left: number,
  width: number,
  viewport: number,
  content: number,
): number {
  const wanted = left + width / 2 - viewport / 2;
  return Math.max(0, Math.min(Math.max(0, content - viewport), wanted));
}

// A drag of this share of a page moves on to the next one.
const SWIPE_SHARE = 0.2;

/** Where a drag of `dx` from the page at `startOffset` comes to rest: one page on, or back. */
export function swipeTarget(startOffset: number, dx: number, pageWidth: number): number {
  const from = pageAt(startOffset, pageWidth);
  const step = Math.abs(dx) < pageWidth * SWIPE_SHARE ? 0 : dx < 0 ? 1 : -1;
  return Math.max(0, from + step) * pageWidth;
}
