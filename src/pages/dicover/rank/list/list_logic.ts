import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { UserInfo } from '@/src/models/user_info';

import type { RankListType } from '../rank_card_rules';

export type RankApi = Pick<typeof Apis, 'popularityRecordCharm' | 'popularityRecordFame'>;

/** One ranking: charm pages of 20, or the whole wealth ranking in its one page of up to 100. */
export class ListLogic extends RefreshLogic<UserInfo> {
  constructor(
    readonly listType: RankListType,
    private readonly _api: RankApi = Apis,
  ) {
    super();
  }

  override async getData(): Promise<UserInfo[]> {
    const pageNo = this.pageNo;
    let records: UserInfo[];
    if (this.listType === '0') records = await this._api.popularityRecordCharm(pageNo);
    // The wealth ranking came whole with its first page: later pages have nothing to add.
    else records = pageNo === 1 ? await this._api.popularityRecordFame() : [];
    if (pageNo === 1 && records.length === 0) runInAction(() => (this.isEmpty = true));
    return records;
  }
}
