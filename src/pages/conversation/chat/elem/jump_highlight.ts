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

interface HighlightRun {
  lit: boolean;
  /** The rows showing the run's message: it stops once none does. */
  rows: Set<(lit: boolean) => void>;
}

// runs by message: older pages arriving above make the list build the target's row anew, and
// the new row carries the run on instead of going dark
const runsByMessage = new Map<string, HighlightRun>();

/**
 * Whether an element's jump highlight is lit; each render as the jump target starts a run. Given
 * the message's id, the run belongs to the message rather than to this element.
 */
export function useJumpHighlight(
  isJumpTarget: boolean,
  clearJump: () => void,
  msgID?: string,
): boolean {
  const [lit, setLit] = useState(() => !!(msgID && runsByMessage.get(msgID)?.lit));
  // the render that lights the bubble is a build too; one run per jump is enough
  const own = useRef<HighlightRun | undefined>(undefined);
  const clear = useRef(clearJump);
  useEffect(() => {
    clear.current = clearJump;
  });
  useEffect(() => {
    if (msgID) runsByMessage.get(msgID)?.rows.add(setLit);
    // the run may have begun after this bubble was built: leave whichever holds it now
    return () => {
      if (msgID) runsByMessage.get(msgID)?.rows.delete(setLit);
      own.current?.rows.delete(setLit);
    };
  }, [msgID]);
  useEffect(() => {
    if (!isJumpTarget || own.current) return;
    const known = msgID ? runsByMessage.get(msgID) : undefined;
    if (known) return void known.rows.add(setLit);
    const run: HighlightRun = { lit: true, rows: new Set([setLit]) };
    own.current = run;
    if (msgID) runsByMessage.set(msgID, run);
    const light = (value: boolean) => {
      run.lit = value;
      run.rows.forEach((row) => row(value));
    };
    light(true);
    startHighlightRun(
      { isOnScreen: () => run.rows.size > 0, setLit: light, clearJump: () => clear.current() },
      () => {
        if (msgID && runsByMessage.get(msgID) === run) runsByMessage.delete(msgID);
        own.current = undefined;
      },
    );
  }, [isJumpTarget, msgID]);
  return lit || isJumpTarget;
}
