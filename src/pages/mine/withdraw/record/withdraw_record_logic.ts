import { Apis } from '@/src/common/apis';
import { PageListLogic } from '@/src/core/controller/page_list_logic';
import type { WithdrawInfo } from '@/src/models/withdraw_info';

/** "/withdraw_record": every settlement and exchange with its review state, twenty a page. */
export class WithdrawRecordLogic extends PageListLogic<WithdrawInfo> {
  constructor(list: (pageNo: number) => Promise<WithdrawInfo[]> = Apis.withDrawRecordList) {
    super(list);
  }
}
