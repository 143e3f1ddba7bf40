/** Where the ring opens: 145°, clockwise from the positive x axis. */
export const START_ANGLE = 2.530727415391778;
/** The background arc: 250°. */
export const BACK_SWEEP = 4.363323129985824;
/** The knob's turn before the sweep: 144°. */
export const KNOB_ANGLE = 2.5132741228718345;
export const MAX_VALUE = 100;
// The share of a full turn the ring covers at 100.
const FULL_SHARE = 0.71;
const SMALLEST_SWEEP = 0.015;

export interface RingGeometry {
  /** Side of the ring's square. */
  size: number;
  progressStroke: number;
}

const circleLength = ({ size }: RingGeometry) => Math.PI * size;

/** The sweep the round caps add at both ends, taken off the arc. */
export const correctAngle = (ring: RingGeometry): number =>
  (ring.progressStroke * 2 * Math.PI) / circleLength(ring);

/** The shown value: negatives empty the ring, anything above 100 fills it. */
export const targetOf = (value: number): number => Math.min(MAX_VALUE, Math.max(0, value));

/** The progress arc's sweep in radians for an animated value. */
export function sweepFor(value: number, ring: RingGeometry): number {
  if (value === 0) return 0;
  const sweep = 2 * Math.PI * ((value / MAX_VALUE) * FULL_SHARE) - correctAngle(ring);
  return sweep > 0 ? sweep : SMALLEST_SWEEP;
}

/** The progress's length along the ring. */
export const arcLengthFor = (value: number, ring: RingGeometry): number =>
  (value / MAX_VALUE) * FULL_SHARE * circleLength(ring);

export interface Point {
  x: number;
  y: number;
}

/** A point of the circle inscribed in the ring's square. */
export function pointAt(angle: number, size: number): Point {
  const r = size / 2;
  return { x: r + r * Math.cos(angle), y: r + r * Math.sin(angle) };
}

/** The arc's end after the animation arrived at `value`, in the ring's square. */
export const bubblePoint = (value: number, size: number): Point =>
  pointAt(((141 + 2.53 * value) * Math.PI) / 180, size);

/**
 * The animated value's share of the owner's value, never below 0.001; a value of 0 has nothing
 * to count up, so the pool shows whole at once.
 */
export function poolFractionOf(animated: number, value: number): number {
  if (value === 0) return 1;
  const ratio = animated / value;
  return ratio > 0.001 ? ratio : 0.001;
}

/** An SVG path of the arc of the square's circle from `start` over `sweep`, clockwise. */
export function arcPath(start: number, sweep: number, size: number): string {
  const r = size / 2;
  const from = pointAt(start, size);
  const to = pointAt(start + sweep, size);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${from.x} ${from.y} A ${r} ${r} 0 ${large} 1 ${to.x} ${to.y}`;
}

/**
 * The drawing of a progress shorter than the stroke: the upper half disc at the ring's start,
 * exclusive-or a half ellipse that grows from the full half disc to nothing and on into the
 * lower half, so the cap grows from nothing to a full disc. Null when there is nothing to draw.
 */
export function lessArcPath(arcLength: number, ring: RingGeometry): string | null {
  const b = ring.progressStroke;
  const r = b / 2;
  let e: number;
  let upper: boolean;
  if (arcLength < r) {
    e = b - 2 * arcLength;
    upper = true;
  } else if (arcLength < b) {
    e = 2 * arcLength - b;
    upper = false;
  } else return null;
  const p = pointAt(START_ANGLE, ring.size);
  const halfDisc = `M ${p.x - r} ${p.y} A ${r} ${r} 0 0 1 ${p.x + r} ${p.y} Z`;
  const sweepFlag = upper ? 1 : 0;
  const halfEllipse = `M ${p.x - r} ${p.y} A ${r} ${e / 2} 0 0 ${sweepFlag} ${p.x + r} ${p.y} Z`;
  // Filled even-odd, the two halves make their exclusive-or.
  return `${halfDisc} ${halfEllipse}`;
}

/** The knob's centre: (size ÷ 2, 3) turned by 144° + the sweep about the square's centre. */
export function knobCentre(sweep: number, size: number, inset: number): Point {
  const angle = KNOB_ANGLE + sweep;
  const x = size / 2;
  const c = size / 2;
  return {
    x: c + x * Math.cos(angle) - inset * Math.sin(angle),
    y: c + x * Math.sin(angle) + inset * Math.cos(angle),
  };
}
