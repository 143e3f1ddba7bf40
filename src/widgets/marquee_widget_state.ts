export const MARQUEE_STEP = 3;
export const MARQUEE_TICK_MS = 70;
export const MARQUEE_START_DELAY_MS = 1000;

/** What the marquee moves: a row of two copies of the text with a gap between them. */
export interface MarqueeTrack {
  /** The laid-out width of the box the row scrolls in. */
  boxWidth(): number;
  /** The row's largest offset: its width less the box's. */
  maxOffset(): number;
  offset(): number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

/**
 * Where the row jumps back to when its second copy has come in: with max = 2T + G − W this is
 * T − W + (p − max), exactly one text and one gap back, so the jump cannot be seen.
 */
export const wrapOffset = (max: number, gap: number, boxWidth: number, p: number): number =>
  (max - gap + boxWidth) / 2 - boxWidth + p - max;

/** Runs after the first frame is drawn; answers a cancel. */
export type AfterFirstFrame = (run: () => void) => () => void;

const nextFrame: AfterFirstFrame = (run) => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/** The marquee's clock: still for a second after the first frame, then 3 px every 70 ms. */
export class MarqueeWidgetState {
  targetOffset = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  private _cancelFrame: (() => void) | null = null;
  private _wait: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(
    private readonly _track: MarqueeTrack,
    /** The gap between the copies, in pixels. */
    private readonly _gap: () => number,
    private readonly _onLap?: () => void,
    private readonly _afterFirstFrame: AfterFirstFrame = nextFrame,
  ) {}

  start(): void {
    this._cancelFrame = this._afterFirstFrame(() => {
      this._wait = setTimeout(() => {
        if (!this._disposed) this.startTimer();
      }, MARQUEE_START_DELAY_MS);
    });
  }

  startTimer(): void {
    const boxWidth = this._track.boxWidth();
    this.timer = setInterval(() => this._tick(boxWidth), MARQUEE_TICK_MS);
  }

  private _tick(boxWidth: number): void {
    const max = this._track.maxOffset();
    const p = this._track.offset();
    if (p + MARQUEE_STEP >= max) {
      this.targetOffset = wrapOffset(max, this._gap(), boxWidth, p);
      this._track.jumpTo(this.targetOffset);
      this._onLap?.();
    }
    this.targetOffset += MARQUEE_STEP;
    this._track.animateTo(this.targetOffset, MARQUEE_TICK_MS);
  }

  dispose(): void {
    this._disposed = true;
    this._cancelFrame?.();
    if (this._wait !== null) clearTimeout(this._wait);
    if (this.timer !== null) clearInterval(this.timer);
  }
}
