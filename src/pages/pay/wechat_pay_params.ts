import type { WechatPayRequest } from '@/platform/wechat/wechat';
import {
  type JsonMap,
  readField,
  readIntOrNull,
  readRequiredText,
  RecordReadError,
} from '@/src/models/json_read';
import type { RechargeOrderInfo } from '@/src/models/recharge_order_info';

const RECORD = 'WeChat pay parameters';

const text = (map: JsonMap, key: string) =>
  readField(RECORD, key, () => readRequiredText(map[key]));

/** The pay request from the server's parameter map; a missing key or a timestamp that is no integer fails. */
export function readWechatPayParams(map: JsonMap): WechatPayRequest {
  const timeStamp = readField(RECORD, 'timestamp', () => readIntOrNull(map.timestamp));
  if (timeStamp === null)
    throw new RecordReadError(RECORD, 'timestamp', 'must be an integer, got nothing');
  return {
    appId: text(map, 'appid'),
    partnerId: text(map, 'partnerid'),
    prepayId: text(map, 'prepayid'),
    packageValue: text(map, 'package'),
    nonceStr: text(map, 'noncestr'),
    timeStamp,
    sign: text(map, 'sign'),
  };
}

/** The order number a created order must carry; an order without one cannot be paid. */
export function requireOrderSn(order: RechargeOrderInfo): string {
  if (!order.orderSn)
    throw new RecordReadError('RechargeOrderInfo', 'orderSn', 'must be a text, got nothing');
  return order.orderSn;
}
