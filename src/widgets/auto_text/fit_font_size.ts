/** Font sizes drop by this much until the text fits. */
export const FONT_STEP = 0.5;

export interface FitLimits {
  maxWidth: number;
  minSize: number;
}

/** The size to try after measuring `width` at `size`, or null when `size` is final. */
export function nextFontSize(width: number, size: number, { maxWidth, minSize }: FitLimits) {
  return Math.ceil(width) > maxWidth && minSize < size ? size - FONT_STEP : null;
}

/** The fitted size, measuring with `widthAt` from `startSize` down; empty text is never fitted. */
export function fitFontSize(
  text: string,
  startSize: number,
  limits: FitLimits,
  widthAt: (size: number) => number,
): number {
  if (text === '') return startSize;
  let size = startSize;
  for (let next = nextFontSize(widthAt(size), size, limits); next !== null;) {
    size = next;
    next = nextFontSize(widthAt(size), size, limits);
  }
  return size;
}
