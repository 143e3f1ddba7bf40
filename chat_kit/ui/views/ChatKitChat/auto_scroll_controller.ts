/** What a message list offers to whoever shares its scroll position. */
export interface ScrollToIndexTarget {
  scrollToIndex(index: number, options?: { animated?: boolean }): void;
}

/**
 * The message list's scroll position, shared by the list and the input bar. Its viewport ends
 * above the screen's bottom safe area, so a message brought into view is never under it.
 */
export class AutoScrollController {
  private _target: ScrollToIndexTarget | undefined;

  constructor(readonly viewportBoundary: { top: number; bottom: number }) {}

  /** The list hands itself over when it mounts and `undefined` when it leaves. */
  attach(target: ScrollToIndexTarget | undefined): void {
    this._target = target;
  }

  scrollToIndex(index: number, options?: { animated?: boolean }): void {
    this._target?.scrollToIndex(index, options);
  }
}
