import { runInAction } from 'mobx';

import { RefreshLogic } from '@/src/core/controller/refresh_logic';

// The history is sample content for now: two entries, and a pull that takes a second.
const SAMPLE_ENTRIES = ['1000', '250'];
const PULL_MS = 1000;

/** "/subscribe_history": its argument's "name" is the heading. */
export class SubscribeLogic extends RefreshLogic<string> {
  get heading(): string {
    const name = (this.arguments as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : '';
  }

  override async onRefresh(): Promise<void> {
    runInAction(() => (this.items = [...SAMPLE_ENTRIES]));
    await this._pause();
    this.refreshController.refreshCompleted();
  }

  override async onLoading(): Promise<void> {
    await this._pause();
    this.refreshController.refreshCompleted();
  }

  private _pause(): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, PULL_MS));
  }
}
