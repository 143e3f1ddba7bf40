/*
 * Pins the withdrawal arithmetic and texts with tables of inputs and exact results, from the typed
 * amount through the fee to the record lines, the review states and the highest amount a balance
 * allows.
 */
import { WithdrawInfo } from '@/src/models/withdraw_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';

import {
  afterFeeText,
  isSettleable,
  payoutText,
  recordPayoutText,
  recordVouchersText,
  stateText,
  typedAmount,
} from './withdraw_rules';

// 99999999 is the largest amount eight digits can hold: times 94 it is 9399999906 hundredths,
// hence 93999999.06.
test.each<[number, string]>([
  [300, '282.00'],
  [320, '300.80'],
  [0, '0.00'],
  [99999999, '93999999.06'],
])('%p yuan pays out %j', (yuan, text) => {
  expect(payoutText(yuan)).toBe(text);
});

// 305 passes the minimum but not the step of 10, while 0 passes the step but not the minimum.
test.each<[string, number, boolean]>([
  ['300', 300, true],
  ['310', 310, true],
  ['299', 299, false],
  ['305', 305, false],
  ['', 0, false],
  ['3a0', 0, false],
  ['0', 0, false],
])('the field %j reads %p, settleable %p', (text, yuan, settleable) => {
  expect(typedAmount(text)).toBe(yuan);
  expect(isSettleable(typedAmount(text))).toBe(settleable);
});

// 12.5 is worked out as 125 × 94 = 11750 with three decimals, 11.750, and loses its trailing zero.
test.each<[number, string]>([
  [3900, '3666.0'],
  [130, '122.2'],
  [12.5, '11.75'],
  [0, '0.0'],
])('94 %% of %p reads %j', (amount, text) => {
  expect(afterFeeText(amount)).toBe(text);
});

// 3899 vouchers make 299 whole yuan, the rest being dropped before the fee: 299 × 0.94 = 281.06.
test.each<[number | null, number | null, string, string]>([
  [3900, 1, '礼券3900', '兑换282.00￥'],
  [3899, 1, '礼券3899', '兑换281.06￥'],
  [3900, 2, '礼券3900', '兑换3666.0钻石'],
  [null, 1, '礼券', '兑换0.00￥'],
  [null, 2, '礼券', '兑换0.0钻石'],
  [130, null, '礼券130', '兑换122.2钻石'],
])('a record of %p of type %p reads %j over %j', (amount, exchangeType, first, second) => {
  const record = new WithdrawInfo({ amount, exchangeType });
  expect([recordVouchersText(record), recordPayoutText(record)]).toEqual([first, second]);
});

test.each<[number | null, string]>([
  [0, '待审核'],
  [1, '审核通过'],
  [-1, '审核不通过'],
  [2, ''],
  [null, ''],
])('the state %p reads %j', (state, text) => {
  expect(stateText(state)).toBe(text);
});

// 12.9 vouchers are short of the 13 that make one yuan.
test.each<[number | null, number]>([
  [3899, 299],
  [3900, 300],
  [12.9, 0],
  [null, 0],
])('%p vouchers settle to at most %p yuan', (obtainBalance, yuan) => {
  expect(new MemberAssetsInfo({ obtainBalance }).getMaxRechange()).toBe(yuan);
});
