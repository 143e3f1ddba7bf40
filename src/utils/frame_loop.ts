const FRAME_MS = 16;

/** Calls `frame` with the time since the start about every 16 ms until it answers false; the result stops it. */
export function runFrames(frame: (elapsedMs: number) => boolean): () => void {
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (frame(Date.now() - startedAt)) next();
    }, FRAME_MS);
  };
  next();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

export interface Tween {
  from: number;
  to: number;
  durationMs: number;
  /** Maps the share of time passed (0 … 1) to the share of the way done. */
  curve?: (t: number) => number;
  onValue(value: number): void;
  onDone?(): void;
}

/** Moves a number from `from` to `to` over `durationMs`; it ends exactly on `to`. */
export function tween({ from, to, durationMs, curve = (t) => t, onValue, onDone }: Tween) {
  if (durationMs <= 0) {
    onValue(to);
    onDone?.();
    return () => {};
  }
  return runFrames((elapsed) => {
    const t = Math.min(1, elapsed / durationMs);
    onValue(t === 1 ? to : from + (to - from) * curve(t));
    if (t < 1) return true;
    onDone?.();
    return false;
  });
}

// A hidden page draws no frames; the work still runs, a little later.
const HIDDEN_PAGE_MS = 250;

/** Runs `work` once, after the frame being built now has been drawn. */
export function afterFirstFrame(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_PAGE_MS);
}
