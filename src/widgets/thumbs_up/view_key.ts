import { createRef, type RefObject } from 'react';

import type { Point } from './ball_motion';

/** What a keyed view answers: its place on the screen (React Native views do). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface Margin {
  left: number;
  top: number;
}

/** A handle on one mounted view, to find where it is on the screen. */
export class ViewKey {
  readonly ref: RefObject<Measurable | null> = createRef();

  /** `margin`: the view's own outer margin, when it is a box with one. */
  constructor(readonly margin: Margin | null = null) {}

  /** A ref callback for the keyed view. */
  readonly attach = (view: Measurable | null): void => {
    (this.ref as { current: Measurable | null }).current = view;
  };

  /** The view's top-left corner on the screen; null once it has left. */
  position(): Promise<Point | null> {
    const view = this.ref.current;
    if (!view) return Promise.resolve(null);
    return new Promise((resolve) => view.measureInWindow((x, y) => resolve({ x, y })));
  }
}

/** `_margin`: the view's margin, or none. */
export const marginOf = (key: ViewKey): Margin => key.margin ?? { left: 0, top: 0 };
