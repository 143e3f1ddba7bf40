/** Moves a horizontal pager from its controller without holding the view. */
export class PagerController {
  private _jump: ((offset: number) => void) | null = null;

  attach(jump: ((offset: number) => void) | null): void {
    this._jump = jump;
  }

  jumpTo(offset: number): void {
    this._jump?.(offset);
  }
}
