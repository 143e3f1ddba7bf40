/*
 * Checks that a complete server map turns into a WeChat pay request under the request's own key
 * names, and that a missing or malformed value is refused with an error naming the key.
 */
import { LosslessNumber } from 'lossless-json';

import { RechargeOrderInfo } from '@/src/models/recharge_order_info';

import { readWechatPayParams, requireOrderSn } from './wechat_pay_params';

const params = {
  appid: 'wx1',
  partnerid: '1900',
  prepayid: 'wx42',
  package: 'Sign=WXPay',
  noncestr: 'n0',
  timestamp: 1798000000,
  sign: 's1',
};

test('a complete map becomes the pay request', () => {
  expect(readWechatPayParams(params)).toEqual({
    appId: 'wx1',
    partnerId: '1900',
    prepayId: 'wx42',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0',
    timeStamp: 1798000000,
    sign: 's1',
  });
});

test.each(Object.keys(params))('a map without "%s" is refused', (key) => {
  // Leaves out one key by copying the rest, so the shared params stay whole for the other tests.
  const { [key as keyof typeof params]: _, ...rest } = params;
  expect(() => readWechatPayParams(rest)).toThrow(`"${key}"`);
});

// The last row equals a whole number in value; it is refused for being written with a decimal
// point.
test.each<[string, unknown]>([
  ['a text', '1798000000'],
  ['a fraction', 1798000000.5],
  ['a decimal written whole', new LosslessNumber('1798000000.0')],
])('a timestamp that is %s is refused', (_, timestamp) => {
  expect(() => readWechatPayParams({ ...params, timestamp })).toThrow('"timestamp"');
});

test('an order without its number cannot be paid', () => {
  expect(() => requireOrderSn(new RechargeOrderInfo({ totalPrice: 6 }))).toThrow('"orderSn"');
  expect(requireOrderSn(new RechargeOrderInfo({ orderSn: '42' }))).toBe('42');
});
