import { performance } from 'node:perf_hooks';

/** How long one turn may spend writing frames before the service reads its requests again. */
export const TURN_MS = 0.5;

/**
 * How long a frame may wait past its time for a turn of its own. Past it, every frame that is
 * due goes in the next turn: when requests keep the service busy, frames keep pace with them.
 */
export const MAX_FRAME_WAIT_MS = 2;

/**
 * When the connections' frames go out: at their time, a few each turn. A whole group's frames
 * fall due together; written all in one turn they would keep every request waiting behind them,
 * the sender's next one too.
 */
export class FrameTurns {
  private _due: (() => void)[] = [];
  /** When each of `_due` fell due. */
  private _dueAt: number[] = [];

  constructor(
    private readonly _turnMs = TURN_MS,
    private readonly _now: () => number = () => performance.now(),
    private readonly _nextTurn: (run: () => void) => void = setImmediate,
    private readonly _maxWaitMs = MAX_FRAME_WAIT_MS,
  ) {}

  /** Runs `run` after `ms`, or on a coming turn when there is no time to wait, in order. */
  readonly later = (run: () => void, ms: number): void => {
    if (ms > 0) setTimeout(() => this._add(run), ms);
    else this._add(run);
  };

  private _add(run: () => void): void {
    this._due.push(run);
    this._dueAt.push(this._now());
    if (this._due.length === 1) this._nextTurn(this._turn);
  }

  private readonly _turn = (): void => {
    const now = this._now();
    const until =
      now - this._dueAt[0] > this._maxWaitMs ? Number.POSITIVE_INFINITY : now + this._turnMs;
    const due = this._due;
    let at = 0;
    while (at < due.length && (at === 0 || this._now() < until)) {
      due[at]();
      at += 1;
    }
    this._due = due.slice(at);
    this._dueAt = this._dueAt.slice(at);
    if (this._due.length > 0) this._nextTurn(this._turn);
  };
}
