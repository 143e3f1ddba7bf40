import { makeObservable, observable, runInAction } from 'mobx';

import { runFrames } from '@/src/utils/frame_loop';

/** What drives an animation's frames; once it is closed, running animations are cancelled. */
export interface TickerOwner {
  readonly isClosed: boolean;
}

/** Thrown into a run whose ticker owner went away. */
export class TickerCanceled extends Error {
  constructor() {
    super('Ticker Canceled');
  }
}

/** A value from 0 to 1 over a duration, run forward or back on its owner's frames. */
export class AnimationController {
  value = 0;
  private _stop: (() => void) | undefined;

  constructor(
    private readonly _owner: TickerOwner,
    readonly durationMs: number,
  ) {
    makeObservable(this, { value: observable });
  }

  forward(): Promise<void> {
    return this._run(1);
  }

  reverse(): Promise<void> {
    return this._run(0);
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
  }

  private _run(to: number): Promise<void> {
    this.dispose();
    const from = this.value;
    const span = Math.abs(to - from) * this.durationMs;
    return new Promise((resolve, reject) => {
      this._stop = runFrames((elapsed) => {
        if (this._owner.isClosed) {
          reject(new TickerCanceled());
          return false;
        }
        const share = span <= 0 ? 1 : Math.min(1, elapsed / span);
        runInAction(() => {
          this.value = from + (to - from) * share;
        });
        if (share < 1) return true;
        resolve();
        return false;
      });
    });
  }
}

/** `createController`: a controller over `durationMs` driven by `owner`. */
export const createController = (owner: TickerOwner, durationMs: number) =>
  new AnimationController(owner, durationMs);
