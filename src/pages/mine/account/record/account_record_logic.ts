import { Apis } from '@/src/common/apis';
import { PageListLogic } from '@/src/core/controller/page_list_logic';
import type { AccountRecordInfo } from '@/src/models/account_record_info';

/** "/account_record": the movements of the balance, twenty a page, in the server's order. */
export class AccountRecordLogic extends PageListLogic<AccountRecordInfo> {
  constructor(list: (pageNo: number) => Promise<AccountRecordInfo[]> = Apis.accountRecordList) {
    super(list);
  }
}
