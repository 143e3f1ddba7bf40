import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import type { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import type { MineLogic } from '@/src/pages/mine/mine_logic';

export interface UserDynamicApi {
  getDynamicList(memberId: string, pageNo: number): Promise<DynamicInfo[]>;
}

/** "/mine_dynamic": the member's own posts (argument true) or everyone's, the world wall. */
export class UserDynamicLogic extends RefreshLogic<DynamicInfo> {
  constructor(
    readonly mineLogic: Pick<MineLogic, 'userInfo'>,
    private readonly _discover: Pick<DiscoverLogic, 'toMoment'>,
    private readonly _api: UserDynamicApi = Apis,
  ) {
    super();
  }

  /** The member's own posts unless the route asked for the wall. */
  get isMine(): boolean {
    return this.arguments !== false;
  }

  override async getData(): Promise<DynamicInfo[]> {
    // The rows go at once, so a slow first page shows none of the old ones.
    if (this.pageNo === 1) runInAction(() => (this.items = []));
    const memberId = this.isMine ? (this.mineLogic.userInfo.memberId ?? '') : '';
    const posts = await this._api.getDynamicList(memberId, this.pageNo);
    if (this.pageNo === 1 && posts.length === 0) runInAction(() => (this.isEmpty = true));
    return posts;
  }

  /** The camera button: the pick and the publishing page, then page 1 again when it published. */
  async toPublish(): Promise<void> {
    await this._discover.toMoment({
      call: () => {
        if (!this.isClosed) void this.onRefresh();
      },
    });
  }
}
