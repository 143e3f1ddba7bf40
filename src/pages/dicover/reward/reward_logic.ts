import { makeObservable, observable, runInAction } from 'mobx';

import { Logic } from '@/src/core/logic';

/** The reward centre's controller; so far the figures its progress ring reads and writes. */
export class RewardLogic extends Logic {
  /** The ring's value in percent. */
  readonly progress = observable.box(0);
  /** Share of the ring's animation done, by which the page counts the pool amount up. */
  poolFraction = 0;
  /** The amount bubble's anchor on the page; −200 keeps it off screen. */
  bubbleLeft = -200;
  bubbleTop = 200;

  constructor() {
    super();
    makeObservable(this, {
      poolFraction: observable,
      bubbleLeft: observable,
      bubbleTop: observable,
    });
  }

  setPoolFraction(value: number): void {
    runInAction(() => {
      this.poolFraction = value;
    });
  }

  setBubble(left: number, top: number): void {
    runInAction(() => {
      this.bubbleLeft = left;
      this.bubbleTop = top;
    });
  }
}
