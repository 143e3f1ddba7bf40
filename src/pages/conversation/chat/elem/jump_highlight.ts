import { useEffect, useRef, useState } from 'react';

/** The bubble colour while the jump highlight is lit. */
export const HIGHLIGHT_COLOR = '#F5A623';
/** The jump is cleared this long after a highlight run starts. */
export const CLEAR_JUMP_MS = 100;
export const BLINK_MS = 400;
const BLINK_TICKS = 10;

export interface HighlightRunTarget {
  isOnScreen(): boolean;
  setLit(lit: boolean): void;
  clearJump(): void;
}

/**
 * One blinking run: lit 0–400 ms, then every other 400 ms up to 4400 ms; it stops at its
 * eleventh tick or at the first tick after the element has left the screen.
 */
export function startHighlightRun(target: HighlightRunTarget, onEnd?: () => void): void {
  setTimeout(target.clearJump, CLEAR_JUMP_MS);
  let counter = BLINK_TICKS;
  const timer = setInterval(() => {
    const onScreen = target.isOnScreen();
    if (onScreen) target.setLit(counter % 2 === 1);
    if (counter === 0 || !onScreen) {
      clearInterval(timer);
      onEnd?.();
    }
    counter -= 1;
  }, BLINK_MS);
}

/** Whether an element's jump highlight is lit; each render as the jump target starts a run. */
export function useJumpHighlight(isJumpTarget: boolean, clearJump: () => void): boolean {
  const [lit, setLit] = useState(false);
  const mounted = useRef(true);
  // the render that lights the bubble is a build too; one run per jump is enough
  const running = useRef(false);
  const clear = useRef(clearJump);
  useEffect(() => {
    clear.current = clearJump;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!isJumpTarget || running.current) return;
    running.current = true;
    setLit(true);
    startHighlightRun(
      { isOnScreen: () => mounted.current, setLit, clearJump: () => clear.current() },
      () => {
        running.current = false;
      },
    );
  }, [isJumpTarget]);
  return lit || isJumpTarget;
}
