/*
 * Feeds the refreshable application list. The request comes in through the constructor, so a test
 * can pass its own, and getData calls it with the gathering id from the route argument.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { GatheringJoinInfo } from '@/src/models/gathering_join_info';

export type JoinListApi = (gatheringId: string, pageNo: number) => Promise<GatheringJoinInfo[]>;

/** "/ACTIVITY_APPLY_LIST": the first page of a gathering's applications. */
export class ActivityApplyListLogic extends RefreshLogic<GatheringJoinInfo> {
  constructor(
    private readonly _list: JoinListApi = (id, pageNo) => Apis.getGatherinJoinList(id, pageNo),
  ) {
    super();
  }

  override async getData(): Promise<GatheringJoinInfo[]> {
    const list = await this._list(String(this.arguments ?? ''), this.pageNo);
    // The code after the await runs outside any action, hence runInAction.
    if (list.length === 0) runInAction(() => (this.isEmpty = true));
    return list;
  }
}
