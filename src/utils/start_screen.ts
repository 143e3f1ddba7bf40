let drawn: Promise<void> = Promise.resolve();
let markDrawn: () => void = () => undefined;
let isDrawn = true;

/** The app's entry, at start: `startScreenDrawn` waits from now until the router tells it. */
export function holdUntilStartScreen(): void {
  isDrawn = false;
  drawn = new Promise((resolve) => {
    markDrawn = resolve;
  });
}

/** The router tells this once the first screen after the splash (login or home) is drawn. */
export function markStartScreenDrawn(): void {
  isDrawn = true;
  markDrawn();
}

/** Whether the first screen after the splash has been drawn. */
export function startScreenIsDrawn(): boolean {
  return isDrawn;
}

/** Settles once the first screen after the splash is drawn: what it does not draw waits for it. */
export function startScreenDrawn(): Promise<void> {
  return drawn;
}
