/*
 * Supplies the invitation tab: the inherited getData first puts statistic 2 into the head, then
 * asks for the members.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import type { UserInfo } from '@/src/models/user_info';

import type { RewardLogic } from '../reward_logic';
import { RewardRecordLogic } from './reward_record_logic';

/** "邀请详情": the members this member invited. */
export class Task2Logic extends RewardRecordLogic<UserInfo> {
  protected async loadFigure(reward: RewardLogic): Promise<void> {
    // Awaited outside the action, since MobX actions cover synchronous code only.
    const text = String(await Apis.statisticsMemberReward(2));
    runInAction(() => (reward.inviteVouchers = text));
  }

  protected loadPage(page: number): Promise<UserInfo[]> {
    return Apis.listInviteMember(page);
  }
}
