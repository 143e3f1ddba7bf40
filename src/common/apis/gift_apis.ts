import { Urls } from '@/src/common/urls';
import { FireworksInfo } from '@/src/models/fireworks_info';
import { GiftInfo } from '@/src/models/gift_info';
import type { JsonMap } from '@/src/models/json_read';
import { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { type CancelToken, HttpUtil, type QueryParameters } from '@/src/utils/http_util';

import { records, replyText, requiredText } from './api_read';

/** Gifts, red packets and fireworks. */
export const giftApis = {
  /** The gift catalogue. */
  giftList: async () => records(await HttpUtil.get(Urls.giftList), GiftInfo.fromJson),

  /** Gifts the member gave. */
  giftGiveRecordList: async (page: number) =>
    records(
      await HttpUtil.get(Urls.giftGiveRecordList, { queryParameters: { pageNo: page } }),
      GiftInfo.fromJson,
    ),

  /** Gifts the member received. */
  giftRecordList: async (page: number) =>
    records(
      await HttpUtil.get(Urls.giftRecordList, { queryParameters: { pageNo: page } }),
      GiftInfo.fromJson,
    ),

  giftSend: (giftCode: string, memberId: string, number: number): Promise<JsonMap> =>
    HttpUtil.post(Urls.giftSend, { data: { giftCode, memberId, number } }),

  /** state "1" accepts, "-1" refuses. */
  giftAccept: (giftRecordId: string, state: string): Promise<JsonMap> =>
    HttpUtil.post(Urls.giftAccept, { queryParameters: { giftRecordId, state } }),

  /** Answers the new red packet's id; fireworks (type 5) send no count. The count goes as typed. */
  async sendRedPacket(
    envelopesType: number,
    money: string,
    number: number | string | null,
    { clubId }: { clubId?: string } = {},
  ): Promise<string> {
    const query: QueryParameters = { envelopesType, money };
    if (clubId !== undefined) query.clubId = clubId;
    if (number !== null) query.number = number;
    return requiredText(
      await HttpUtil.post(Urls.sendRedPacket, { queryParameters: query }),
      'data',
    );
  },

  getRedPacketInfo: async (moneyEnvelopesId: string) =>
    RedPacketListInfo.fromJson(
      await HttpUtil.get(Urls.getRedPacketInfo, { queryParameters: { moneyEnvelopesId } }),
    ),

  /** Claims a share; answers the amount ("null" when the reply names none). */
  receiveRedPacket: async (moneyEnvelopesId: string) =>
    replyText(
      await HttpUtil.get(Urls.receiveRedPacket, { queryParameters: { moneyEnvelopesId } }),
      'money',
    ),

  /** type 1: red packets sent, 2: received. */
  moneyEnvelopesList: async (page: number, type: number) =>
    records(
      await HttpUtil.get(Urls.moneyEnvelopesList, {
        queryParameters: { type, pageNo: page, pageSize: 20 },
      }),
      RedPacketListInfo.fromJson,
    ),

  /** A newer reload cancels an older one through its token. */
  getFireworksList: async (cancelToken: CancelToken) =>
    records(await HttpUtil.get(Urls.getFireworksList, { cancelToken }), FireworksInfo.fromJson),
};
