import { runInAction } from 'mobx';

import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';

import { RewardLogic } from '../reward_logic';

/**
 * One tab of the reward records: each page load first refreshes the head's figure for the tab,
 * then asks for the page; an empty first page shows "暂无记录".
 */
export abstract class RewardRecordLogic<T> extends RefreshLogic<T> {
  protected abstract loadFigure(reward: RewardLogic): Promise<void>;
  protected abstract loadPage(page: number): Promise<T[]>;

  override async getData(): Promise<T[]> {
    await this.loadFigure(container.find(RewardLogic));
    const pageNo = this.pageNo;
    const list = await this.loadPage(pageNo);
    if (pageNo === 1 && list.length === 0) runInAction(() => (this.isEmpty = true));
    return list;
  }
}
