/*
 * Feeds a paged list whose direction depends on the route's title: each page request turns the
 * "name" argument into a list type and passes it, with the page number, to the injected fetcher.
 */
import { Apis } from '@/src/common/apis';
import { PageListLogic } from '@/src/core/controller/page_list_logic';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';

import { isReceivedList, listType } from './red_packet_record_rules';

type PacketPage = (pageNo: number, type: number) => Promise<RedPacketListInfo[]>;

/** "/redpacket_record": the red packets received or sent, twenty a page. */
export class RedPacketRecordLogic extends PageListLogic<RedPacketListInfo> {
  constructor(list: PacketPage = Apis.moneyEnvelopesList) {
    super((pageNo) => list(pageNo, listType(this.isReceived)));
  }

  /**
   * Worked out from the route at each access, so nothing has to be kept in step.
   */
  get isReceived(): boolean {
    return isReceivedList(routeText(this.arguments, 'name'));
  }
}
