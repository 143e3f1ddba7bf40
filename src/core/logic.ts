import type { Lifecycle } from './container';

/** Base of every controller: timers and subscriptions it starts end when it closes. */
export abstract class Logic implements Lifecycle {
  private _disposers: (() => void)[] = [];
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this._closed = true;
    for (const dispose of this._disposers.splice(0)) dispose();
  }

  /** Runs `dispose` when the controller closes. */
  protected addDisposer(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  protected setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(callback, ms);
    this.addDisposer(() => clearTimeout(id));
    return id;
  }
}
