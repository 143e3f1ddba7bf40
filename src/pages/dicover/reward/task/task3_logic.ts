/*
 * Supplies the rate tab: the inherited getData first writes the current rate into the head, then
 * asks for the page of rates.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import type { RewardRateInfo } from '@/src/models/reward_rate_info';

import type { RewardLogic } from '../reward_logic';
import { rateText } from '../reward_rules';
import { RewardRecordLogic } from './reward_record_logic';

/** "提现比例": the member's withdrawal rates, running and lapsed. */
export class Task3Logic extends RewardRecordLogic<RewardRateInfo> {
  protected async loadFigure(reward: RewardLogic): Promise<void> {
    // Formats before storing: 0.57 reaches the head as "57%".
    const text = rateText(await Apis.getRate());
    runInAction(() => (reward.rateText = text));
  }

  protected loadPage(page: number): Promise<RewardRateInfo[]> {
    return Apis.listRate(page);
  }
}
