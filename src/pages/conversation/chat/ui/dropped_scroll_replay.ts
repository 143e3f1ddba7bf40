/**
 * FlashList drops the scroll events that come within 100 ms of correcting its offset for rows
 * that joined above. A fast wheel can reach the top meanwhile and send no more, and the list
 * then keeps drawing the rows where it last heard it was: a blank view, and no older page. The
 * latest event it missed is handed to it again once it listens.
 */
export class DroppedScrollReplay<E> {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _latest: E | undefined;

  constructor(
    private readonly _list: {
      /** Where the list last heard it was; undefined once it is gone. */
      heardOffset: () => number | undefined;
      offsetOf: (event: E) => number;
      deliver: (event: E) => void;
    },
    private readonly _retryMs = 120,
  ) {}

  /** After the list was handed `event`. */
  passed(event: E): void {
    this._latest = event;
    if (this._timer === undefined && this._missed(event)) this._retry();
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _missed(event: E): boolean {
    const heard = this._list.heardOffset();
    return heard !== undefined && Math.abs(heard - this._list.offsetOf(event)) >= 1;
  }

  private _retry(): void {
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const latest = this._latest;
      if (latest === undefined || !this._missed(latest)) return;
      this._list.deliver(latest);
      // rows joined again meanwhile: the list is still not listening
      if (this._missed(latest)) this._retry();
    }, this._retryMs);
  }
}
