/*
 * Signs the payment data handed to a client and reads it back when it returns. Both formats carry
 * an HMAC made with one demo key: Alipay's over a query string, WeChat's over a fixed list of
 * fields. Each reader checks the signature before it takes the order number out, so writer and
 * reader must build the signed text identically.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { DEMO_PAY_SIGNING_KEY } from './demo_keys';
import type { JsonMap, Order } from './state';

const APP_ID = 'wolanshe-demo';
const PARTNER_ID = '1900000109';
const PREPAY_PREFIX = 'wx';
/**
 * Signing and checking both join the fields in this order, so changing the list invalidates
 * parameters already handed out.
 */
const WECHAT_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'];

const sign = (text: string) =>
  createHmac('sha256', DEMO_PAY_SIGNING_KEY).update(text).digest('hex');

function sameSign(text: string, given: string): boolean {
  const expected = Buffer.from(sign(text));
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** The signed order text an Alipay client pays with. */
export function alipayOrderString(order: Order): string {
  const pairs = new URLSearchParams({
    app_id: APP_ID,
    out_trade_no: order.orderSn,
    total_amount: String(order.totalPrice),
  });
  const body = pairs.toString();
  return `${body}&sign=${sign(body)}`;
}

/** The order number and amount of an order text this backend signed; null for any other. */
export function readAlipayOrder(text: string): { orderSn: string; amount: string } | null {
  // The signature comes last, so the final "&sign=" is the split point. The text before it is
  // checked exactly as received, not re-encoded.
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return null;
  const body = text.slice(0, at);
  if (!sameSign(body, text.slice(at + '&sign='.length))) return null;
  const pairs = new URLSearchParams(body);
  const orderSn = pairs.get('out_trade_no');
  const amount = pairs.get('total_amount');
  return orderSn && amount ? { orderSn, amount } : null;
}

/**
 * An absent field is signed as empty text.
 */
const wechatSigned = (params: JsonMap) =>
  WECHAT_KEYS.map((key) => `${key}=${String(params[key] ?? '')}`).join('&');

/** WeChat Pay's parameters for an order, signed. */
export function wechatPayParams(order: Order, nowMs: number): JsonMap {
  // Order 123 gets the prepay id wx123, from which readWechatParams strips the prefix again. The
  // timestamp is in whole seconds: 1999 ms gives 1.
  const params: JsonMap = {
    appid: APP_ID,
    partnerid: PARTNER_ID,
    prepayid: `${PREPAY_PREFIX}${order.orderSn}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: Math.floor(nowMs / 1000),
  };
  return { ...params, sign: sign(wechatSigned(params)) };
}

/** The order number of WeChat parameters this backend signed; null for any other. */
export function readWechatParams(params: JsonMap): string | null {
  if (typeof params.sign !== 'string' || !sameSign(wechatSigned(params), params.sign)) return null;
  const prepayId = String(params.prepayid ?? '');
  return prepayId.startsWith(PREPAY_PREFIX) ? prepayId.slice(PREPAY_PREFIX.length) : null;
}
