/** Passes the first trigger of each window on when the window closes; the others are dropped. */
export class PagingThrottle {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(
    private readonly _run: (index: number) => void,
    private readonly _windowMs = 20,
  ) {}

  trigger(index: number): void {
    if (this._timer !== undefined || this._disposed) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._run(index);
    }, this._windowMs);
  }

  /** For good: the web's scroll view still reports its scroll's end after the list is gone. */
  dispose(): void {
    this._disposed = true;
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
