import { action, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

// The header shows its completed (or failed) state this long before it closes.
const COMPLETE_SHOW_MS = 600;

/** Drives a list's pull-down header and load-more footer. */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor() {
    makeObservable<this, '_settleHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      setFooter: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      _settleHeader: action,
    });
  }

  /** For the list view while the member drags or a refresh starts. */
  setHeader(status: RefreshStatus): void {
    this._clearTimer();
    this.headerStatus = status;
  }

  setFooter(status: LoadStatus): void {
    this.footerStatus = status;
  }

  refreshCompleted(): void {
    this._settleHeader('completed');
    // A fresh first page offers load-more again.
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this._settleHeader('failed');
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimer();
  }

  // Only a pulled header shows how the refresh ended; a load started in code leaves it closed.
  private _settleHeader(status: 'completed' | 'failed'): void {
    this._clearTimer();
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = status;
    if (this._disposed) return;
    this._closeTimer = setTimeout(
      action(() => {
        this._closeTimer = undefined;
        if (this.headerStatus === status) this.headerStatus = 'idle';
      }),
      COMPLETE_SHOW_MS,
    );
  }

  private _clearTimer(): void {
    if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
    this._closeTimer = undefined;
  }
}
