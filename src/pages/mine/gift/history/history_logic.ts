/*
 * Fills the list with fixed entries on a refresh and reports the end of the list on loading more.
 */
import { runInAction } from 'mobx';

import { RefreshLogic } from '@/src/core/controller/refresh_logic';

const SAMPLE_ENTRIES = ['1000', '250'];
const PULL_MS = 1000;

/** "/gift_history": sample rows, filled without a server call. */
export class HistoryLogic extends RefreshLogic<string> {
  override async onRefresh(): Promise<void> {
    // The rows are set before the wait, so they show while the refresh indicator is still running.
    runInAction(() => (this.items = [...SAMPLE_ENTRIES]));
    await this._wait();
    this.refreshController.refreshCompleted();
  }

  override async onLoading(): Promise<void> {
    await this._wait();
    this.refreshController.loadNoData();
  }

  private _wait(): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, PULL_MS));
  }
}
