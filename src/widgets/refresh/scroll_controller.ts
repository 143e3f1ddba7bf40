/** What a scroll controller needs of the list it is attached to (a ScrollView fits). */
export interface Scrollable {
  scrollToEnd(options?: { animated?: boolean }): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The scroll position of one list; a controller can scroll it without holding the view. */
export class ScrollController {
  offset = 0;
  private _target: Scrollable | null = null;

  attach(target: Scrollable | null): void {
    this._target = target;
  }

  get hasClients(): boolean {
    return this._target !== null;
  }

  /** The list has no timed animation: any positive duration animates, 0 jumps. */
  animateToEnd(durationMs: number): void {
    this._target?.scrollToEnd({ animated: durationMs > 0 });
  }

  jumpTo(y: number): void {
    this._target?.scrollTo({ y, animated: false });
  }

  dispose(): void {
    this._target = null;
  }
}
