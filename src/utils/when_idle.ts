/** Runs `work` once the page is idle, or after `waitMs` at the latest; answers the cancel. */
export function runWhenIdle(work: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: waitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, waitMs);
  return () => clearTimeout(timer);
}
