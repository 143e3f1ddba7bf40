/** Distance between two ticks. */
export const TICK_SPACING = 6;
export const FIRST_VALUE = 0;
export const LAST_VALUE = 1000;
/** The strip's offset that brings the last tick under the marker. */
export const MAX_OFFSET = LAST_VALUE * TICK_SPACING;
/** A value resting below this is pushed up to it. */
export const MIN_RESTING_VALUE = 5;

/** The look of one kind of tick: `scale` 0 … 9 matches the index modulo 10, −1 every other tick. */
export interface ScaleLineStyle {
  scale: number;
  color: string;
  width: number;
  height: number;
}

export interface TickLine {
  color: string;
  width: number;
  height: number;
}

export const clampOffset = (offset: number): number => Math.min(MAX_OFFSET, Math.max(0, offset));

/** The value under the marker at a strip offset. */
export function valueAtOffset(offset: number): number {
  return Math.min(LAST_VALUE, Math.max(FIRST_VALUE, Math.trunc(offset / TICK_SPACING)));
}

/** Where the strip rests for a value; negative values rest at the start. */
export function offsetForValue(value: number): number {
  return Math.max(0, value * TICK_SPACING);
}

/** The nearest tick to an offset, halves rounding up. */
export function snapTarget(offset: number): number {
  const rounded = Math.trunc(offset + 0.5);
  return Math.trunc((rounded + TICK_SPACING / 2) / TICK_SPACING) * TICK_SPACING;
}

export const getRulerScaleText = (index: number): string => String(index * 10);

export const hasLabel = (index: number): boolean => index % 10 === 0;

/** Styles by key; a later style with the same key replaces an earlier one. */
export function stylesByKey(styles: readonly ScaleLineStyle[]): Map<number, ScaleLineStyle> {
  return new Map(styles.map((style) => [style.scale, style]));
}

const UNSTYLED = 'rgba(188,194,203,0)';

/** The tick of an index: its key's style, else the style of key −1, else an invisible default. */
export function tickLineFor(index: number, styles: Map<number, ScaleLineStyle>): TickLine {
  const key = index % 10;
  const style = styles.get(key) ?? styles.get(-1);
  if (style) return { color: style.color, width: style.width, height: style.height };
  return key === 0
    ? { color: UNSTYLED, width: 2, height: 32 }
    : { color: UNSTYLED, width: 1, height: 20 };
}

/** Margin before the first and after the last tick, so both ends reach the middle. */
export const endMargin = (viewWidth: number): number => (viewWidth - TICK_SPACING) / 2;

/** Ticks whose cells (labels included) can show at an offset, with a few to spare. */
export function visibleTicks(offset: number, viewWidth: number): [first: number, last: number] {
  const spare = 5;
  const start = (offset - endMargin(viewWidth)) / TICK_SPACING;
  return [
    Math.max(FIRST_VALUE, Math.floor(start) - spare),
    Math.min(LAST_VALUE, Math.ceil(start + viewWidth / TICK_SPACING) + spare),
  ];
}

// The bounce of a ball dropped on the floor, t and result 0 … 1.
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** Bounces in over the first half and out over the second. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5;
}
