import { Apis } from '@/src/common/apis';
import { PageListLogic } from '@/src/core/controller/page_list_logic';
import type { GiftInfo } from '@/src/models/gift_info';

import { routeText } from './record_arguments';

type GiftPage = (pageNo: number) => Promise<GiftInfo[]>;

/** The received list for "我收到的礼物"; any other title lists the gifts given. */
export const giftListFor = (
  name: string,
  { received = Apis.giftRecordList, given = Apis.giftGiveRecordList } = {},
): GiftPage => (name === '我收到的礼物' ? received : given);

/** "/gift_record": the gifts received or given, twenty a page. */
export class GiftRecordLogic extends PageListLogic<GiftInfo> {
  constructor(lists?: { received?: GiftPage; given?: GiftPage }) {
    // the argument is read in onInit, so the list is chosen when a page is asked for
    super((pageNo) => giftListFor(routeText(this.arguments, 'name'), lists)(pageNo));
  }
}
