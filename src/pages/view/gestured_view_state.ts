/*
 * Turns pointer, drag, pinch, wheel and double-tap input into either a slide of the surrounding
 * page or a new zoom-and-pan record. A gesture runs through `scaleStart`, which fixes the
 * reference values, then `scaleUpdate` and finally `scaleEnd`, which ends the slide, springs the
 * scale back into range or flings the offset. Wheel steps and `handleDoubleTap` reuse that path.
 * `pointerMove` must precede its `scaleUpdate`, because it decides whether the move is sideways.
 * Record changes after construction go through one setter, apart from a reset on new settings.
 */
import { galleryZoomConfig, nearlyEqual, type Point } from './gallery_rules';

export interface GestureSettings {
  minScale: number;
  maxScale: number;
  /**
   * The pinch limits clamp the scale while a gesture runs, whereas `minScale` and `maxScale` are
   * where it comes to rest. With the defaults a pinch can reach 6.0 and then springs back to 5.0.
   */
  pinchMinScale: number;
  pinchMaxScale: number;
  speed: number;
  /**
   * Distance of an offset fling, whatever the release speed was; speed only decides whether there
   * is one.
   */
  inertialTravel: number;
  initialScale: number;
  alignment: 'topCenter' | 'center';
  inPager: boolean;
  cacheGesture: boolean;
  reverseWheel: boolean;
}

export const DEFAULT_GESTURE_SETTINGS: GestureSettings = {
  minScale: 0.8,
  maxScale: 5.0,
  pinchMinScale: 0.64,
  pinchMaxScale: 6.0,
  speed: 1.0,
  inertialTravel: 100,
  initialScale: 1.0,
  alignment: 'center',
  inPager: false,
  cacheGesture: false,
  reverseWheel: false,
};

/** The gallery's settings for an item starting at `initialScale`. */
export function gallerySettings(initialScale: number): GestureSettings {
  // An initial scale above 5 also becomes the maximum for both resting and pinching, so an item
  // never starts outside its own range.
  const zoom = galleryZoomConfig(initialScale);
  return {
    ...DEFAULT_GESTURE_SETTINGS,
    minScale: zoom.minScale,
    maxScale: zoom.maxScale,
    pinchMinScale: zoom.pinchMinScale,
    pinchMaxScale: zoom.pinchMaxScale,
    initialScale,
    alignment: zoom.alignment,
    inPager: true,
  };
}

/**
 * A child point q appears at offset + q × totalScale. Updates replace the record with a copy
 * instead of changing it in place.
 */
export interface GestureRecord {
  offset: Point;
  totalScale: number;
  action: 'pan' | 'zoom';
  /** False when an animated zoom made the record. */
  userMoved: boolean;
  alignment: GestureSettings['alignment'];
  slidePageOffset: Point;
}

/** The slide-to-close page around the gallery, as a gesture view drives it. */
export interface SlidePage {
  readonly offset: Point;
  readonly scale: number;
  readonly isSliding: boolean;
  slide(delta: Point, source: unknown): void;
  endSlide(velocity: Point): void;
}

/** Runs the two flings of a gesture view; each reports its values until it stops. */
export interface GestureFlings {
  offset(from: Point, to: Point, velocity: number, onValue: (value: Point) => void): void;
  scale(from: number, to: number, velocity: number, onValue: (value: number) => void): void;
  /**
   * Must also be harmless when nothing runs, since each pointer down and scale start calls it.
   */
  stop(): void;
}

/** What a gesture view is given by the item it serves. */
export interface GestureHost {
  /**
   * Null means there is no page to slide; the updates then go to the record alone.
   */
  slidePage(): SlidePage | null;
  /**
   * First called from the constructor, before a record exists, so it must not read
   * `state.gestureDetails` at that point. Null selects the defaults.
   */
  settings?(state: GesturedViewState): GestureSettings | null;
  onDoubleTap?(state: GesturedViewState): void;
  /** Whether a pinch may change the scale now. */
  canScale?(record: GestureRecord): boolean;
}

const FLING_MIN_SPEED = 400;
const SLIDE_MIN_MOVE = 5;
const ZERO: Point = { x: 0, y: 0 };

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const samePoint = (a: Point, b: Point) => nearlyEqual(a.x, b.x) && nearlyEqual(a.y, b.y);
/**
 * Accepts values a rounding error below the limit, such as 400 − 1e-11 for 400.
 */
const atLeast = (a: number, b: number) => a > b || nearlyEqual(a, b);

/**
 * The gestures of a gallery picture for a child that is not one (a video): it slides the
 * gallery page and keeps a zoom-and-pan record that is never drawn.
 */
export class GesturedViewState {
  private _record: GestureRecord | null = null;
  private _settings: GestureSettings = DEFAULT_GESTURE_SETTINGS;
  private _startingOffset: Point = ZERO;
  /**
   * The child point under the focal point at gesture start, in unscaled coordinates; updates keep
   * it under their anchor.
   */
  private _normalizedOffset: Point = ZERO;
  private _startingScale = 1;
  private _lastFocal: Point = ZERO;
  private _pointerDownPosition: Point | null = null;
  private _isHorizontalMove = false;
  private _mounted = true;

  constructor(
    private readonly _host: GestureHost,
    private readonly _flings: GestureFlings,
    private readonly _onChange: () => void = () => undefined,
  ) {
    this.initGestureConfig();
  }

  get gestureDetails(): GestureRecord {
    // The constructor fills the record through `initGestureConfig`, so it is set for callers from
    // then on.
    return this._record!;
  }

  set gestureDetails(record: GestureRecord) {
    // After `dispose` writes are dropped, so a late fling value or gesture can't call `_onChange`
    // on a view that is gone.
    if (!this._mounted) return;
    this._record = record;
    this._onChange();
  }

  get settings(): GestureSettings {
    return this._settings;
  }

  get pointerDownPosition(): Point {
    return this._pointerDownPosition ?? ZERO;
  }

  get isHorizontalMove(): boolean {
    return this._isHorizontalMove;
  }

  /** On start and whenever the view gets new arguments. */
  initGestureConfig(): void {
    // Without a record there is nothing to keep, so the first call always creates one.
    const old = this._record ? this._settings : null;
    this._settings = this._host.settings?.(this) ?? DEFAULT_GESTURE_SETTINGS;
    // Only a new initial scale or alignment resets the position; a change of limits alone keeps
    // the current zoom and pan. The reset bypasses the setter and so does not call `_onChange`.
    const same =
      old !== null &&
      old.initialScale === this._settings.initialScale &&
      old.alignment === this._settings.alignment;
    if (!same)
      this._record = {
        offset: ZERO,
        totalScale: this._settings.initialScale,
        action: 'pan',
        userMoved: true,
        alignment: this._settings.alignment,
        slidePageOffset: ZERO,
      };
  }

  pointerDown(position: Point): void {
    this._pointerDownPosition = position;
    this._flings.stop();
  }

  pointerMove(position: Point): void {
    const down = this.pointerDownPosition;
    // Compares the total distance from the pointer-down point, not the last step. Equal distances
    // count as not sideways.
    this._isHorizontalMove = Math.abs(down.x - position.x) > Math.abs(down.y - position.y);
  }

  /** A mouse wheel: a one-step pinch at the pointer by the larger component of the scroll. */
  pointerScroll(position: Point, scroll: Point): void {
    const delta = Math.abs(scroll.y) > Math.abs(scroll.x) ? scroll.y : scroll.x;
    this.scaleStart(position);
    this.scaleUpdate(position, 1 + delta / 1000);
    // The zero velocity rules out an offset fling; ending the step can only spring the scale back.
    this.scaleEnd(ZERO);
  }

  scaleStart(focal: Point): void {
    // A fling still running would overwrite the record while the values below are taken from it.
    this._flings.stop();
    const record = this.gestureDetails;
    // Inverts offset + q × scale: with focal 50, offset −5 and scale 1.1 this gives (50 + 5) / 1.1
    // = 50.
    this._normalizedOffset = {
      x: (focal.x - record.offset.x) / record.totalScale,
      y: (focal.y - record.offset.y) / record.totalScale,
    };
    this._startingScale = record.totalScale;
    this._startingOffset = focal;
    this._lastFocal = focal;
  }

  scaleUpdate(focal: Point, gestureScale: number): void {
    const record = this.gestureDetails;
    const page = this._host.slidePage();
    const delta = minus(focal, this._lastFocal);
    this._lastFocal = focal;
    // A slide needs a record last changed by a user's pan. After a pinch or an animated zoom, one
    // pan update that changes the record has to come first.
    if (!this._isHorizontalMove && page && record.userMoved && record.action === 'pan') {
      // Starting a slide takes a step with one dominant axis, so (6, 6) starts none although it is
      // longer than 5. Once the page slides, diagonal steps count as well.
      const oneWay =
        (Math.abs(delta.x) > Math.abs(delta.y) && delta.x !== 0) ||
        (Math.abs(delta.y) > Math.abs(delta.x) && delta.y !== 0);
      if ((page.isSliding || oneWay) && Math.hypot(delta.x, delta.y) > SLIDE_MIN_MOVE)
        page.slide(delta, this);
    }
    // While the page slides the record stays frozen, so the same movement isn't applied twice.
    if (page?.isSliding) return;

    const { pinchMinScale, pinchMaxScale } = this._settings;
    const canScale = this._host.canScale?.(record) ?? true;
    const scale = canScale
      ? Math.min(Math.max(this._startingScale * gestureScale, pinchMinScale), pinchMaxScale)
      : record.totalScale;
    const isPan = gestureScale === 1;
    if (!isPan) {
      // At a pinch limit, an update that doesn't lead back into the range is dropped whole, so the
      // offset and action keep their values too.
      if (nearlyEqual(record.totalScale, pinchMinScale) && !(scale > pinchMinScale)) return;
      if (nearlyEqual(record.totalScale, pinchMaxScale) && !(scale < pinchMaxScale)) return;
    }
    // A pan follows the finger. A pinch stays anchored where it began, so a drifting focal point
    // doesn't move the child.
    const anchor = isPan ? focal : this._startingOffset;
    const offset = {
      x: anchor.x - this._normalizedOffset.x * scale,
      y: anchor.y - this._normalizedOffset.y * scale,
    };
    if (!this._mounted) return;
    // An update that changes neither offset nor scale is not written, which also leaves the action
    // as it was and spares an `_onChange` call.
    if (samePoint(offset, record.offset) && nearlyEqual(scale, record.totalScale)) return;
    this.gestureDetails = {
      ...record,
      offset,
      totalScale: scale,
      action: isPan ? 'pan' : 'zoom',
      userMoved: true,
    };
  }

  scaleEnd(velocity: Point): void {
    const page = this._host.slidePage();
    // The page gets the release first; the record was not touched during the slide, so it needs no
    // spring or fling.
    if (page?.isSliding) {
      page.endSlide(velocity);
      return;
    }
    const record = this.gestureDetails;
    const { minScale, maxScale, inertialTravel } = this._settings;
    const scale = record.totalScale;
    // The tolerance keeps a scale that is only a rounding error past the limit from starting a
    // spring.
    if (scale > maxScale && !nearlyEqual(scale, maxScale)) {
      this._flings.scale(scale, maxScale, (scale - maxScale) / maxScale, (s) =>
        this._setAnimatedScale(s),
      );
    } else if (scale < minScale && !nearlyEqual(scale, minScale)) {
      this._flings.scale(scale, minScale, (minScale - scale) / minScale, (s) =>
        this._setAnimatedScale(s),
      );
    } else {
      const speed = Math.hypot(velocity.x, velocity.y);
      // Passing this check guarantees a speed of about 400 or more, so the divisions below can't
      // divide by zero.
      if (record.action !== 'pan' || !atLeast(speed, FLING_MIN_SPEED)) return;
      const to = {
        x: record.offset.x + (velocity.x / speed) * inertialTravel,
        y: record.offset.y + (velocity.y / speed) * inertialTravel,
      };
      this._flings.offset(record.offset, to, 0.4, (offset) => {
        // Spreads the current record, not the one from release, so changes made during the fling,
        // such as a new slide offset, survive.
        this.gestureDetails = { ...this.gestureDetails, offset };
      });
    }
  }

  /** The double-tap gesture: the gallery's zoom when it gives one, else back to the start. */
  doubleTap(): void {
    if (this._host.onDoubleTap) {
      this._host.onDoubleTap(this);
      return;
    }
    this.gestureDetails = {
      ...this.gestureDetails,
      offset: ZERO,
      totalScale: this._settings.initialScale,
    };
  }

  /** Zooms to `scale` around `position` (the last pointer-down point when none is given). */
  handleDoubleTap(scale: number, position: Point = this.pointerDownPosition): void {
    this.scaleStart(position);
    // `scaleStart` has just stored the current scale, and `scaleUpdate` multiplies by it again:
    // going from 2 to 5 passes 2.5 and gives 2 × 2.5 = 5, subject to the pinch limits.
    this.scaleUpdate(position, scale / this._startingScale);
    // A target outside the resting range is ended like a released pinch, so it springs back to the
    // nearest limit.
    if (scale < this._settings.minScale || scale > this._settings.maxScale) this.scaleEnd(ZERO);
  }

  /** The slide page moved: the record follows its offset. */
  slidePageChanged(offset: Point): void {
    this.gestureDetails = { ...this.gestureDetails, slidePageOffset: offset };
  }

  dispose(): void {
    this._flings.stop();
    this._mounted = false;
  }

  private _setAnimatedScale(totalScale: number): void {
    // Changes the scale alone and leaves the offset. Marking it as not moved by the user blocks
    // page slides until a gesture changes the record again.
    this.gestureDetails = { ...this.gestureDetails, totalScale, action: 'zoom', userMoved: false };
  }
}
