/** How long "to the newest" takes. */
export const TO_NEWEST_MS = 200;

// the ease curve: cubic-bezier(0.25, 0.1, 0.25, 1)
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1;

const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
const bezierSlope = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);

/** The share of the way done at `progress` (0…1) of the time, on the ease curve. */
export function ease(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // the curve's parameter whose x is the progress: a few Newton steps from x itself
  let t = progress;
  for (let i = 0; i < 8; i += 1) {
    const slope = bezierSlope(t, X1, X2);
    if (slope === 0) break;
    t -= (bezier(t, X1, X2) - progress) / slope;
  }
  return bezier(t, Y1, Y2);
}

export interface EasedScrollTarget {
  offset(): number;
  /** Where the scroll ends; asked each frame, since rows may still arrive below. */
  endOffset(): number;
  scrollTo(offset: number): void;
}

/** Scrolls from where the list is to its end over `durationMs`, on the ease curve. */
export function easedScrollToEnd(
  target: EasedScrollTarget,
  {
    durationMs = TO_NEWEST_MS,
    now = () => performance.now(),
    frame = (step: () => void) => void requestAnimationFrame(step),
  } = {},
): Promise<void> {
  const from = target.offset();
  const start = now();
  return new Promise((resolve) => {
    const step = () => {
      const progress = Math.min(1, (now() - start) / durationMs);
      target.scrollTo(from + (target.endOffset() - from) * ease(progress));
      if (progress < 1) frame(step);
      else resolve();
    };
    frame(step);
  });
}
