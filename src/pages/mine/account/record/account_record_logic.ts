import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { AccountRecordInfo } from '@/src/models/account_record_info';

/** "/account_record": the movements of the balance, twenty a page, in the server's order. */
export class AccountRecordLogic extends RefreshLogic<AccountRecordInfo> {
  constructor(
    private readonly _list: (
      pageNo: number,
    ) => Promise<AccountRecordInfo[]> = Apis.accountRecordList,
  ) {
    super();
  }

  /** Only an empty first page shows the empty view; an empty later page just ends the paging. */
  override async getData(): Promise<AccountRecordInfo[]> {
    const rows = await this._list(this.pageNo);
    if (rows.length === 0 && this.pageNo === 1) runInAction(() => (this.isEmpty = true));
    return rows;
  }
}
