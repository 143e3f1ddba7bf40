import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { ClickUtil } from '@/src/utils/click_util';
import { runFrames, tween } from '@/src/utils/frame_loop';

import type { RulerPickerController } from './ruler_picker_controller';
import {
  bounceInOut,
  clampOffset,
  FIRST_VALUE,
  LAST_VALUE,
  MIN_RESTING_VALUE,
  offsetForValue,
  snapTarget,
  valueAtOffset,
} from './ruler_rules';

const MINIMUM_CHECK_MS = 500;
const SNAP_MS = 50;
// A fling loses this share of its speed every millisecond, as phone scroll views do.
const FLING_DECELERATION = 0.998;
const FLING_STOP_SPEED = 0.02;

export interface RulerPickerSetup {
  controller: RulerPickerController;
  initialValue: number;
  onValueChanged(value: number): void;
}

/** The ruler's strip: its offset, the drag and fling, the snap, and the rule that keeps a resting value at 5 or more. */
export class RulerPickerState {
  offset: number;
  /** Replaced at every build, so the newest callback is told. */
  onValueChanged: (value: number) => void;
  private _snapped = false;
  private _dragFrom: number | null = null;
  // The touch moved the strip, or stopped it moving: it comes to rest somewhere new.
  private _needsSnap = false;
  private _isMoving = false;
  private _lastValue: number;
  private _stopMotion: () => void = () => {};
  private _disposed = false;
  // Its own timer: no other debounced action in the app can cancel the check.
  private readonly _minimumCheck = ClickUtil.debounce(() => this._checkMinimum(), MINIMUM_CHECK_MS);
  private readonly _stopFollowing: () => void;

  constructor({ controller, initialValue, onValueChanged }: RulerPickerSetup) {
    this.offset = offsetForValue(initialValue);
    this._lastValue = valueAtOffset(this.offset);
    this.onValueChanged = onValueChanged;
    makeObservable(this, { offset: observable });
    this._stopFollowing = reaction(
      () => controller.value,
      (value) => {
        if (value >= FIRST_VALUE && value <= LAST_VALUE) this.setPositionByValue(value);
      },
    );
  }

  /** Jumps, without animation, to a value. */
  setPositionByValue(value: number): void {
    this._stopMotion();
    this._scrollTo(offsetForValue(value));
  }

  /** A finger on the ruler: the keyboard goes, a running motion stops. */
  touchStart(): void {
    Keyboard.dismiss();
    this._snapped = false;
    this._needsSnap = this._isMoving;
    this._stopMotion();
    this._dragFrom = this.offset;
  }

  /** The finger has moved `dx` since it touched; the strip follows it. */
  dragMove(dx: number): void {
    if (this._dragFrom === null) return;
    if (dx !== 0) this._needsSnap = true;
    this._scrollTo(this._dragFrom - dx);
  }

  /** The finger lifts at `vx` units a millisecond: the strip flings on, then snaps once at rest. */
  dragEnd(vx: number): void {
    this._dragFrom = null;
    if (!this._needsSnap) return;
    this._needsSnap = false;
    const from = this.offset;
    const velocity = -vx;
    const k = 1 - FLING_DECELERATION;
    this._startMotion(
      runFrames((elapsed) => {
        const to = from + (velocity / k) * (1 - Math.exp(-k * elapsed));
        this._scrollTo(to);
        const speed = Math.abs(velocity * Math.exp(-k * elapsed));
        const atEnd = this.offset !== to;
        if (speed > FLING_STOP_SPEED && !atEnd) return true;
        this._scrollEnded();
        return false;
      }),
    );
  }

  /** Snaps to the nearest tick on the next turn, over 50 ms. */
  fixOffset(): void {
    const target = snapTarget(this.offset);
    const wait = setTimeout(() => {
      this._startMotion(
        tween({
          from: this.offset,
          to: target,
          durationMs: SNAP_MS,
          curve: bounceInOut,
          onValue: (offset) => this._scrollTo(offset),
          onDone: () => this._endMotion(),
        }),
      );
    }, 0);
    this._startMotion(() => clearTimeout(wait));
  }

  dispose(): void {
    this._disposed = true;
    this._stopMotion();
    this._stopFollowing();
  }

  private _startMotion(stop: () => void): void {
    this._isMoving = true;
    this._stopMotion = () => {
      stop();
      this._endMotion();
    };
  }

  private _endMotion(): void {
    this._isMoving = false;
    this._stopMotion = () => {};
  }

  private _scrollEnded(): void {
    this._endMotion();
    if (this._snapped) return;
    this._snapped = true;
    this.fixOffset();
  }

  private _scrollTo(offset: number): void {
    const next = clampOffset(offset);
    if (next === this.offset || this._disposed) return;
    runInAction(() => {
      this.offset = next;
    });
    this._lastValue = valueAtOffset(next);
    this.onValueChanged(this._lastValue);
    this._minimumCheck();
  }

  private _checkMinimum(): void {
    if (this._disposed || this._lastValue >= MIN_RESTING_VALUE) return;
    this.setPositionByValue(MIN_RESTING_VALUE);
    this.onValueChanged(MIN_RESTING_VALUE);
  }
}
