import { useEffect, useState } from 'react';

// A screenful: the first place and three rows of two.
const FIRST_CARDS = 7;
// Cards a frame builds at most once the first screen shows: a hundred at once hold the first frame.
const CARDS_PER_FRAME = 12;

/** How many of `total` cards to build now: a screenful at once, the rest a few a frame. */
export function useRevealedCount(total: number): number {
  const [shown, setShown] = useState(() => Math.min(total, FIRST_CARDS));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      setShown((count) => Math.min(total, Math.max(count, FIRST_CARDS) + CARDS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(total, Math.max(shown, FIRST_CARDS));
}
