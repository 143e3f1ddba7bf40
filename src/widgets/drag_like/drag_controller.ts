/** The numbers the stack draws with; the view moves them on its own frames. */
export interface DragMotion {
  setAngle(value: number): void;
  setGrowth(value: number): void;
  setSideOffset(value: number): void;
  /** Moves linearly to `to`. */
  animateAngle(to: number, durationMs: number): void;
  /** Moves linearly to `to`; `onDone` runs once it arrives, never after `stop`. */
  animateGrowth(to: number, durationMs: number, onDone: () => void): void;
  stop(): void;
}

export type FlySide = 'left' | 'right';

/** What the stack's owner passes; the newest one is used when a transition needs it. */
export interface DragLikeOwner {
  screenWidth: number;
  duration: number;
  onFlyOut(side: FlySide): void;
  onNextReady(): void;
}

const MAX_GROWTH = 0.1;
const OUT_ANGLE = 0.5;
const SIDE_OFFSET = 80;

/** Three decimals, halves away from zero; the nudge keeps 0.0005 computed as 0.000499… a half. */
export function roundAngle(value: number): number {
  const rounded = Math.round(Math.abs(value) * 1000 + 1e-9) / 1000;
  return value < 0 ? -rounded : rounded;
}

/** The stack's numbers and its transition; lives as long as the stack, whatever views it is given. */
export class DragLikeState {
  touchStartX = 0;
  angle = 0;
  sideOffset = 0;
  growth = 0;
  ready = true;
  private _disposed = false;

  constructor(
    private readonly _motion: DragMotion,
    private _owner: DragLikeOwner,
  ) {}

  /** The owner rebuilt the stack: its newest values count from the next transition. */
  setOwner(owner: DragLikeOwner): void {
    this._owner = owner;
  }

  /** A touch-down on the front view: decides the side of the next pivot shift. */
  touchDown(globalX: number): void {
    this.touchStartX = globalX;
  }

  updatePosition(x: number): void {
    const d = x - this.touchStartX;
    const width = this._owner.screenWidth;
    const a = roundAngle(d / width / 5);
    if (a === this.angle) return;
    this._setAngle(a);
    this._setGrowth(Math.min(Math.abs(d) / width / 5 / 2.3, MAX_GROWTH));
    this.sideOffset = d >= 0 ? SIDE_OFFSET : -SIDE_OFFSET;
    this._motion.setSideOffset(this.sideOffset);
  }

  /** `side` 1 flies right, −1 left. */
  runOutAnimate(side: 1 | -1): void {
    this.ready = false;
    this._owner.onFlyOut(side === 1 ? 'right' : 'left');
    this._setAngle(0);
    const to = side === 1 ? OUT_ANGLE : -OUT_ANGLE;
    this.angle = to;
    this._motion.animateAngle(to, this._owner.duration);
    this._setGrowth(0);
  }

  runInScaleAnimate(): void {
    this.growth = MAX_GROWTH;
    this._motion.animateGrowth(MAX_GROWTH, this._owner.duration, () => {
      if (this._disposed) return;
      this._owner.onNextReady();
      this.ready = true;
      this._setAngle(0);
    });
  }

  dispose(): void {
    this._disposed = true;
    this._motion.stop();
  }

  private _setAngle(value: number): void {
    this.angle = value;
    this._motion.setAngle(value);
  }

  private _setGrowth(value: number): void {
    this.growth = value;
    this._motion.setGrowth(value);
  }
}

/** Drives one stack: flies its front view out on request. */
export class DragController {
  state: DragLikeState | null = null;

  /** A stack's state starts: requests go to it. */
  bind(state: DragLikeState): void {
    this.state = state;
  }

  /** A stack's state ends; a newer one bound meanwhile stays. */
  unbind(state: DragLikeState): void {
    if (this.state === state) this.state = null;
  }

  toLeft(): void {
    this._fly(-1);
  }

  toRight(): void {
    this._fly(1);
  }

  private _fly(side: 1 | -1): void {
    const state = this.state;
    if (!state?.ready) return;
    state.updatePosition(0);
    state.runOutAnimate(side);
    state.runInScaleAnimate();
  }
}
