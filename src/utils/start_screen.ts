let drawn: Promise<void> = Promise.resolve();
let markDrawn: () => void = () => undefined;
let isDrawn = true;
let turnTaken = true;

/** The app's entry, at start: `startScreenDrawn` waits from now until the router tells it. */
export function holdUntilStartScreen(): void {
  isDrawn = false;
  turnTaken = false;
  drawn = new Promise((resolve) => {
    markDrawn = resolve;
  });
}

/** The router tells this once the first screen after the splash (login or home) is drawn. */
export function markStartScreenDrawn(): void {
  isDrawn = true;
  markDrawn();
}

/**
 * True once, for the first screen the splash hands to: a screen opened before that one is drawn
 * is not the start screen.
 */
export function takeStartScreenTurn(): boolean {
  if (turnTaken || isDrawn) return false;
  turnTaken = true;
  return true;
}

/** Settles once the first screen after the splash is drawn: what it does not draw waits for it. */
export function startScreenDrawn(): Promise<void> {
  return drawn;
}
