import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ItemGestures } from './gallery_gestures';
import { runTween } from './gallery_gestures';
import type { Point } from './gallery_rules';
import {
  GesturedViewState,
  type GestureFlings,
  type GestureHost,
  type SlidePage,
} from './gestured_view_state';

const FLING_MS = 300;

/** The flings of a gesture view, eased tweens of its record that nothing draws. */
function tweenFlings(): GestureFlings {
  let cancels: (() => void)[] = [];
  const ease = (t: number) => 1 - (1 - t) ** 3;
  return {
    offset(from, to, _velocity, onValue) {
      cancels.push(
        runTween(FLING_MS, (t) =>
          onValue({ x: from.x + (to.x - from.x) * ease(t), y: from.y + (to.y - from.y) * ease(t) }),
        ),
      );
    },
    scale(from, to, _velocity, onValue) {
      cancels.push(runTween(FLING_MS, (t) => onValue(from + (to - from) * ease(t))));
    },
    stop() {
      for (const cancel of cancels) cancel();
      cancels = [];
    },
  };
}

/** The gallery's gestures delivered to a gesture view's state. */
class VideoGestures implements ItemGestures {
  private _down: Point = { x: 0, y: 0 };

  constructor(
    readonly state: GesturedViewState,
    private readonly _page: SlidePage,
  ) {}

  get totalScale() {
    return this.state.gestureDetails.totalScale;
  }
  get pointerDownPosition() {
    return this.state.pointerDownPosition;
  }
  pointerDown(position: Point) {
    this._down = position;
    this.state.pointerDown(position);
  }
  pointerMove(position: Point) {
    this.state.pointerMove(position);
  }
  dragStart(position: Point) {
    this.state.scaleStart(position);
  }
  dragUpdate(position: Point) {
    this.state.scaleUpdate(position, 1);
    // Sideways moves are the pager's: the view itself never slides on them.
    return this.state.isHorizontalMove && !this._page.isSliding ? position.x - this._down.x : 0;
  }
  dragEnd(velocity: Point) {
    this.state.scaleEnd(velocity);
  }
  pinchStart(focal: Point) {
    this.state.scaleStart(focal);
  }
  pinchUpdate(focal: Point, scale: number) {
    this.state.scaleUpdate(focal, scale);
  }
  pinchEnd(velocity: Point) {
    this.state.scaleEnd(velocity);
  }
  handleDoubleTap(scale: number, position?: Point) {
    this.state.handleDoubleTap(scale, position);
  }
}

interface WheelTarget {
  addEventListener?(type: 'wheel', listener: (event: WheelEvent) => void): void;
  removeEventListener?(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

export interface GesturedViewProps {
  host: Omit<GestureHost, 'slidePage'> & { slidePage(): SlidePage };
  /** Hands the gallery what its gestures reach on this item. */
  register(gestures: ItemGestures): () => void;
  childBuilder?: (placeholder: ReactNode) => ReactNode;
}

/**
 * A gallery item that is not a picture: drawn at its own size (the gallery applies only the
 * slide), with a zoom-and-pan record fed by drags, pinches, double taps and the mouse wheel.
 */
export function GesturedView({ host, register, childBuilder }: GesturedViewProps) {
  const [state] = useState(() => new GesturedViewState(host, tweenFlings()));
  const wheelRef = useRef<View>(null);
  useEffect(() => register(new VideoGestures(state, host.slidePage())), [register, state, host]);
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    // Only a browser has a wheel; its host view is the page element.
    const node = wheelRef.current as unknown as WheelTarget | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) =>
      state.pointerScroll(
        { x: event.clientX, y: event.clientY },
        { x: event.deltaX, y: event.deltaY },
      );
    node.addEventListener('wheel', onWheel);
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [state]);
  return (
    <View ref={wheelRef} style={{ flex: 1 }}>
      {childBuilder?.(<View />) ?? <View />}
    </View>
  );
}
