/*
 * Supplies the received rewards tab: the inherited getData first puts statistic 1 into the head,
 * then asks for the rewards.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import type { RewardTaskInfo } from '@/src/models/reward_task_info';

import type { RewardLogic } from '../reward_logic';
import { RewardRecordLogic } from './reward_record_logic';

/** "领取记录": the rewards received. */
export class TaskLogic extends RewardRecordLogic<RewardTaskInfo> {
  protected async loadFigure(reward: RewardLogic): Promise<void> {
    // If this rejects, the head keeps its old figure and no list is requested.
    const text = String(await Apis.statisticsMemberReward(1));
    runInAction(() => (reward.taskVouchers = text));
  }

  protected loadPage(page: number): Promise<RewardTaskInfo[]> {
    return Apis.getRewardTaskList(page);
  }
}
