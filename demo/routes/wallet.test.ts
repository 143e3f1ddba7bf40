/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { startTestBackend, type TestBackend } from '../test_backend';

const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
let nextTel = 13700006000;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/** A newly signed-in member with no diamonds and no vouchers. */
async function newMember() {
  const token = await backend.signIn(String(nextTel++));
  const headers = { Authorization: token };
  const call = async (path: string, params: Record<string, string | number> = {}) =>
    (await http.post(`${backend.url}${path}`, null, { params, headers })).data;
  const read = async (path: string) => (await http.get(`${backend.url}${path}`, { headers })).data;
  const assets = async () => (await read(urlPaths.getAssets)).data;
  const profile = async () => (await read(urlPaths.getMemberInfo)).data;
  const rechargeOrder = async (totalPrice: string) =>
    (await call(urlPaths.getRechargeOrder, { totalPrice })).data.orderSn as string;
  const vipOrder = async () =>
    (await call(urlPaths.upgradeMember, { memberType: 'silver_card' })).data.orderSn as string;
  const pay = (orderSn: string, payType: string) => call(urlPaths.payOrder, { orderSn, payType });
  const recharged = async (amount: string) => pay(await rechargeOrder(amount), 'APP_ALI');
  const exchange = (amount: string) => call(urlPaths.withDrawMoney, { amount, exchangeType: '2' });
  const id = String((await profile()).memberId);
  return { id, call, assets, profile, rechargeOrder, vipOrder, pay, recharged, exchange };
}

const refusal = (message: string) => expect.objectContaining({ success: false, message });

describe('paying from the diamond balance', () => {
  test('takes the price from the balance, and refuses an order the balance cannot cover', async () => {
    const me = await newMember();
    await me.recharged('98');
    expect(await me.pay(await me.vipOrder(), 'PW_4')).toMatchObject({ success: true });
    expect(await me.assets()).toMatchObject({ balance: 0 });
    expect(await me.profile()).toMatchObject({ memberType: 'silver_card' });

    await me.recharged('97');
    const uncovered = await me.vipOrder();
    expect(await me.pay(uncovered, 'PW_4')).toEqual(refusal('余额不足请充值'));
    expect(await me.assets()).toMatchObject({ balance: 97 });
  });

  test('a recharge cannot be paid from the balance itself', async () => {
    const me = await newMember();
    await me.recharged('100');
    const order = await me.rechargeOrder('50');
    expect(await me.pay(order, 'PW_4')).toEqual(refusal('充值订单不能用余额支付'));
    expect(await me.assets()).toMatchObject({ balance: 100, recharge: 100 });
  });
});

test('an order is paid once: a second pay credits nothing', async () => {
  const me = await newMember();
  const order = await me.rechargeOrder('100');
  expect(await me.pay(order, 'APP_ALI')).toMatchObject({ success: true });
  expect(await me.pay(order, 'APP_ALI')).toEqual(refusal('订单已支付'));
  expect(await me.pay(order, 'PW_4')).toEqual(refusal('订单已支付'));
  expect(await me.assets()).toMatchObject({ balance: 100, recharge: 100 });
});

test.each(['APP_ALI', 'APP_WX', 'PW_4'])(
  "a member cannot pay another member's order with %s",
  async (payType) => {
    const [owner, other] = [await newMember(), await newMember()];
    await other.recharged('500');
    const recharge = await owner.rechargeOrder('100');
    const vip = await owner.vipOrder();
    expect(await other.pay(recharge, payType)).toEqual(refusal('订单不存在'));
    expect(await other.pay(vip, payType)).toEqual(refusal('订单不存在'));
    expect(await other.assets()).toMatchObject({ balance: 500, recharge: 500 });
    expect(await owner.assets()).toMatchObject({ balance: 0, recharge: 0 });
    expect(await owner.profile()).toMatchObject({ memberType: '' });
    // still the owner's to pay
    expect(await owner.pay(recharge, 'APP_ALI')).toMatchObject({ success: true });
    expect(await owner.assets()).toMatchObject({ balance: 100 });
  },
);

test.each(['0', '-5', 'abc', '1e3', '1234567890123'])(
  'the amount %p is refused for a recharge and an exchange',
  async (amount) => {
    const me = await newMember();
    expect(await me.call(urlPaths.getRechargeOrder, { totalPrice: amount })).toEqual(
      refusal('充值金额不正确'),
    );
    expect(await me.exchange(amount)).toEqual(refusal('礼券数量不正确'));
  },
);

test('diamonds given become vouchers and vouchers exchanged become diamonds, 13 to 1', async () => {
  const [giver, receiver] = [await newMember(), await newMember()];
  await giver.recharged('100');
  const given = await giver.call(urlPaths.giftSend, {
    memberId: receiver.id,
    giftCode: 'heart',
    number: 2,
  });
  expect(given.data).toMatchObject({ balance: 90 });
  await receiver.call(urlPaths.giftAccept, { giftRecordId: given.data.giftRecordId, state: '1' });
  expect(await receiver.assets()).toMatchObject({ balance: 0, obtainBalance: 130 });

  expect(await receiver.exchange('26')).toMatchObject({ success: true });
  expect(await receiver.assets()).toMatchObject({ balance: 2, obtainBalance: 104 });

  expect(await receiver.exchange('105')).toEqual(refusal('可结算礼券不足'));
  expect(await receiver.assets()).toMatchObject({ balance: 2, obtainBalance: 104 });

  expect(await receiver.exchange('104')).toMatchObject({ success: true });
  expect(await receiver.assets()).toMatchObject({ balance: 10, obtainBalance: 0 });
});
