import { Animated, PanResponder, PixelRatio, type PanResponderInstance } from 'react-native';

import {
  createBallisticSimulation,
  lookPagerPhysics,
  toleranceVelocity,
} from '@/src/widgets/page_scroll_physics';

/** A horizontal drag must travel this far before the pager takes it from the page inside. */
export const PAGER_TOUCH_SLOP = 36;
/** A member page's own vertical scroll starts after this much, before the pager's slop. */
export const PAGE_TOUCH_SLOP = 18;

/** Who a drag belongs to so far: nobody yet, the pager (sideways) or the page's vertical scroll. */
export type DragOwner = 'none' | 'pager' | 'page';

/** A drag that has come `dx`, `dy`: once one of them has it, it keeps it. */
export function dragOwner(owner: DragOwner, dx: number, dy: number): DragOwner {
  if (owner !== 'none') return owner;
  const across = Math.abs(dx);
  const upright = Math.abs(dy);
  if (upright > PAGE_TOUCH_SLOP && upright >= across) return 'page';
  if (across > PAGER_TOUCH_SLOP && across > upright) return 'pager';
  return 'none';
}
// Past either end by this much, a release reloads (first) or asks for more (last).
const REFRESH_PULL = 30;
const LOAD_PULL = 25;

// A view inside a page (the task strip) that scrolls sideways itself holds the drag.
let dragHeld = false;

/** Put on a sideways-scrolling view inside a page: its drags never page the pager. */
export const holdPagerDrag = {
  onStartShouldSetResponderCapture: () => {
    dragHeld = true;
    return false;
  },
};

export interface PagerInputs {
  count: number;
  width: number;
  /** Every frame of a drag or a settling spring. */
  onMove: () => void;
  onSettle: (index: number) => void;
  onPullFirst: () => void;
  onPullLast: () => void;
}

/** Where the member pager is, and how drags, wheels and jumps move it. */
export class PagerMotion {
  readonly offset = new Animated.Value(0);
  private _inputs: PagerInputs;
  private _position = 0;
  private _dragStart = 0;
  private _owner: DragOwner = 'none';
  /** The page nearest to where the pages are, whose neighbours stay built. */
  private _nearest = 0;
  readonly responder: PanResponderInstance;

  /** `onPage` hears the page now shown, for building its neighbours. */
  constructor(
    inputs: PagerInputs,
    private readonly _onPage: (index: number) => void,
  ) {
    this._inputs = inputs;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        dragHeld = false;
        this._owner = 'none';
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, g) => {
        this._owner = dragOwner(this._owner, g.dx, g.dy);
        return !dragHeld && this._owner === 'pager';
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_, g) => this.beginDrag(g.dx),
      onPanResponderMove: (_, g) => this.dragTo(g.dx),
      onPanResponderRelease: (_, g) => this.release(-g.vx * 1000),
      onPanResponderTerminate: () => this.release(0),
    });
  }

  /** A drag taken over after the finger (or mouse) moved `dx` sideways. */
  beginDrag(dx: number): void {
    this.offset.stopAnimation();
    // Past the slop the pages move from where they are: the travelled slop makes no jump.
    this._dragStart = this._position + dx;
  }

  dragTo(dx: number): void {
    this._position = this._dragStart - dx;
    this.offset.setValue(-this._position);
    this._moved();
  }

  // A drag may cut a settling spring short: the pages around keep up with the position itself.
  private _moved(): void {
    const { width, count } = this._inputs;
    if (width <= 0) return this._inputs.onMove();
    const nearest = Math.min(
      Math.max(0, Math.round(this._position / width)),
      Math.max(0, count - 1),
    );
    if (nearest !== this._nearest) {
      this._nearest = nearest;
      this._onPage(nearest);
    }
    this._inputs.onMove();
  }

  /** The view's latest list size and handlers. */
  update(inputs: PagerInputs): void {
    this._inputs = inputs;
  }

  /** Comes to rest at `to` without animation. */
  settle(to: number): void {
    this.offset.stopAnimation();
    this._position = to;
    this.offset.setValue(-to);
    const index = Math.round(to / this._inputs.width);
    this._nearest = index;
    this._onPage(index);
    this._inputs.onSettle(index);
  }

  /** The first build: the first member, or the last one left when the list got shorter. */
  settleInside(): void {
    const { width, count } = this._inputs;
    this.settle(Math.min(this._position, width * Math.max(0, count - 1)));
  }

  private _springTo(to: number, velocity: number): void {
    if (to === this._position) return this.settle(to);
    const id = this.offset.addListener(({ value }) => {
      this._position = -value;
      this._moved();
    });
    Animated.spring(this.offset, {
      toValue: -to,
      velocity: -velocity / 1000,
      ...lookPagerPhysics.spring,
      // Half a pixel is at rest, as a list's own scroll tolerance.
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 0.5,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.offset.removeListener(id);
      if (finished) this.settle(to);
    });
  }

  /** The finger lifts at `velocity` (logical pixels per second, positive towards later pages). */
  release(velocity: number): void {
    const { width, count } = this._inputs;
    const max = width * Math.max(0, count - 1);
    const at = this._position;
    if (at < -REFRESH_PULL) this._inputs.onPullFirst();
    else if (at > max + LOAD_PULL) this._inputs.onPullLast();
    const simulation = createBallisticSimulation(
      lookPagerPhysics,
      { pixels: at, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: width },
      velocity,
      toleranceVelocity(PixelRatio.get()),
    );
    // Past the ends the pages spring back inside.
    const to =
      simulation.kind === 'spring'
        ? simulation.to
        : Math.min(max, Math.max(0, Math.round(at / width) * width));
    this._springTo(to, velocity);
  }

  /** One page on (1) or back (−1), as a wheel turns it; on past the last asks for more. */
  step(by: 1 | -1): void {
    const { width, count } = this._inputs;
    const current = Math.round(this._position / width);
    if (current + by >= count) this._inputs.onPullLast();
    const next = Math.min(count - 1, Math.max(0, current + by));
    this._inputs.onMove();
    this._springTo(next * width, 0);
  }
}
