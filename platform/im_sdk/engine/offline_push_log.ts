import type { OfflinePushRecord } from './engine_state';

/** The notifications kept for each sender: what went out lately, no more. */
export const PUSHES_KEPT_PER_SENDER = 20;

/**
 * The offline notifications the service would have pushed, the last few of each sender (the
 * oldest go first). Only looked at, never played again: a restart starts it empty.
 */
export class OfflinePushLog {
  private readonly _bySender = new Map<string, { order: number; record: OfflinePushRecord }[]>();
  private _added = 0;

  add(record: OfflinePushRecord): void {
    let kept = this._bySender.get(record.sender);
    if (kept === undefined) {
      kept = [];
      this._bySender.set(record.sender, kept);
    }
    kept.push({ order: this._added, record });
    this._added += 1;
    if (kept.length > PUSHES_KEPT_PER_SENDER) kept.shift();
  }

  /** Every kept notification, in the order they went out. */
  get records(): OfflinePushRecord[] {
    return [...this._bySender.values()]
      .flat()
      .sort((a, b) => a.order - b.order)
      .map((kept) => kept.record);
  }
}
