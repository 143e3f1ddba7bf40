import { makeObservable, observable, reaction, runInAction, type IObservableValue } from 'mobx';

import { container } from '@/src/core/container';
import { RewardLogic } from '@/src/pages/dicover/reward/reward_logic';
import { screenWidth } from '@/src/res/screen_size';
import { runFrames } from '@/src/utils/frame_loop';
import { Logger } from '@/src/utils/logger_util';

import { bubblePoint, MAX_VALUE, poolFractionOf, targetOf } from './progress_ring_rules';

export interface RingAnimationSetup {
  /** Side of the ring's square, screen units. */
  size: number;
  /** Time for the whole range, 0 to 100. */
  durationMs: number;
  valueNotifier: IObservableValue<number>;
}

/**
 * The ring's animation: linear, never backwards. A lower value runs on to full, restarts at
 * empty and grows; a negative one empties at once. Every tick writes the reward centre's
 * figures when its controller is registered.
 */
export class SimpleCircularProgressBarState {
  value = 0;
  private _target = 0;
  private _stop: () => void = () => {};
  private readonly _stopFollowing: () => void;

  constructor(private readonly _setup: RingAnimationSetup) {
    makeObservable(this, { value: observable });
    this._stopFollowing = reaction(
      () => _setup.valueNotifier.get(),
      (value) => this._takeValue(value),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this._stop();
    this._stopFollowing();
  }

  private _takeValue(value: number): void {
    if (value < 0) this._setValue(0);
    this._target = targetOf(value);
    this._animateTo(this.value <= this._target ? this._target : MAX_VALUE);
  }

  private _animateTo(to: number): void {
    this._stop();
    const from = this.value;
    const durationMs = (Math.abs(to - from) / MAX_VALUE) * this._setup.durationMs;
    if (durationMs === 0) {
      // already there: the figures are final at once (a load under way waits for its value)
      if (this._setup.valueNotifier.get() >= 0) this._tick();
      return;
    }
    this._stop = runFrames((elapsed) => {
      const t = Math.min(1, elapsed / durationMs);
      this._setValue(t === 1 ? to : from + (to - from) * t);
      if (t < 1) return true;
      this._stop = () => {};
      // Full on the way to a lower value: start again from empty.
      if (to === MAX_VALUE && this._target !== MAX_VALUE) {
        this._setValue(0);
        this._animateTo(this._target);
      }
      return false;
    });
  }

  private _setValue(value: number): void {
    if (value === this.value) return;
    runInAction(() => {
      this.value = value;
    });
    this._tick();
  }

  private _tick(): void {
    if (!container.isRegistered(RewardLogic)) return;
    const reward = container.find(RewardLogic);
    const shown = this._setup.valueNotifier.get();
    reward.setPoolFraction(poolFractionOf(this.value, shown));
    if (this.value !== this._target) return;
    const { size } = this._setup;
    const { x, y } = bubblePoint(this.value, size);
    Logger.line(`三角 ${x}  ${y}  ${size / 2} ${size / 2}`);
    reward.setBubble((screenWidth() - size) / 2 + x, y);
  }
}
