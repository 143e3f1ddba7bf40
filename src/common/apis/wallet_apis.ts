import { Urls } from '@/src/common/urls';
import { AccountRecordInfo } from '@/src/models/account_record_info';
import { GoodsInfo, type SpecsList } from '@/src/models/goods_info';
import { type JsonMap, readTextForm } from '@/src/models/json_read';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { RechargeOrderInfo } from '@/src/models/recharge_order_info';
import { WithdrawInfo } from '@/src/models/withdraw_info';
import { HttpUtil, type QueryParameters } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';

import { dataText, records, requiredText } from './api_read';

const ORDER_SOURCE = 'android';

/** Pay types: Alipay (the default), WeChat Pay, and the member's diamond balance. */
export type PayType = 'APP_ALI' | 'APP_WX' | 'PW_4';

const LEVEL_CODES = ['silver_card', 'gold_card'] as const;

async function payOrder(
  orderSn: string,
  { payType }: { payType?: PayType } = {},
): Promise<JsonMap | string> {
  const reply = await HttpUtil.post(Urls.payOrder, {
    queryParameters: { orderSn, payType: payType ?? 'APP_ALI' },
  });
  if (isPaidReply(reply)) return reply;
  // WeChat Pay needs the whole parameter map; the others answer a text.
  return payType === 'APP_WX' ? reply : dataText(reply);
}

/** The pay call's answer for an order that is already paid: nothing to pay again. */
export function isPaidReply(reply: JsonMap | string): boolean {
  return typeof reply !== 'string' && reply.paid === true;
}

/** The account, its records, settlements, orders, goods and payment. */
export const walletApis = {
  getAssets: async () => MemberAssetsInfo.fromJson(await HttpUtil.get(Urls.getAssets)),

  accountRecordList: async (page: number) =>
    records(
      await HttpUtil.get(Urls.assetsConsumeList, { queryParameters: { pageNo: page } }),
      AccountRecordInfo.fromJson,
    ),

  /** Settlement totals: "diamonds" and "cash". */
  getExchangeAssets: (): Promise<JsonMap> => HttpUtil.get(Urls.exchangeStatistics),

  withDrawRecordList: async (page: number) =>
    records(
      await HttpUtil.get(Urls.exchangeList, { queryParameters: { pageNo: page } }),
      WithdrawInfo.fromJson,
    ),

  /** exchangeType "1" settles vouchers to cash, "2" exchanges them for diamonds. */
  withDraw: (amount: string, exchangeType: string): Promise<JsonMap> =>
    HttpUtil.post(Urls.withDrawMoney, { data: { amount, exchangeType } }),

  getRechargeOrder: async (totalPrice: string) =>
    RechargeOrderInfo.fromJson(
      await HttpUtil.post(Urls.getRechargeOrder, {
        queryParameters: { totalPrice, orderSource: ORDER_SOURCE },
      }),
    ),

  /** A malformed reply shortens the list instead of failing it. */
  async getGoodsList({ city, goodsTypeId }: { city?: string; goodsTypeId?: string } = {}): Promise<
    GoodsInfo[]
  > {
    const query: QueryParameters = { pageNo: 1, pageSize: 20 };
    if (city !== undefined) query.city = city;
    if (goodsTypeId !== undefined) query.goodsTypeId = goodsTypeId;
    const reply = await HttpUtil.get(Urls.listGoods, { queryParameters: query });
    try {
      // An unreadable record is left out; the rest are shown.
      return records(reply, GoodsInfo.fromJson);
    } catch (error) {
      Logger.error(`listGoods: ${String(error)}`);
      return [];
    }
  },

  getGoodsInfo: async (goodsId: string) =>
    GoodsInfo.fromJson(await HttpUtil.get(Urls.businessDetail, { queryParameters: { goodsId } })),

  /** Orders one specification of an item; its `goodsNumber` already holds the chosen count. */
  getpayOrder: async (
    goodsId: string | null,
    goodsPrice: unknown,
    specsList: SpecsList,
    marketPrice: unknown,
  ) =>
    RechargeOrderInfo.fromJson(
      await HttpUtil.post(Urls.getpayOrder, {
        data: {
          goodsId: goodsId ?? '',
          goodsPrice: readTextForm(goodsPrice),
          orderSource: ORDER_SOURCE,
          specsList: [specsList.toJson()],
          marketPrice: readTextForm(marketPrice),
        },
      }),
    ),

  payOrder,

  /** Orders a membership level (0 silver, 1 gold, any other diamond) and pays it from the balance. */
  async upgradeMember(levelIndex: number): Promise<string> {
    const memberType = LEVEL_CODES[levelIndex] ?? 'diamond_card';
    const reply = await HttpUtil.post(Urls.upgradeMember, { queryParameters: { memberType } });
    await payOrder(requiredText(reply, 'orderSn'), { payType: 'PW_4' });
    return memberType;
  },
};
