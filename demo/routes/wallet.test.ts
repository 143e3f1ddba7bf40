/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { startTestBackend, type TestBackend } from '../test_backend';
import { rechargeAtCashier } from '../test_recharge';

/**
 * Accepting every status keeps axios from throwing on a refusal, so its body can be compared like
 * any other reply.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
/**
 * The backend is shared by the whole suite, so a number is used once and then raised; a reused one
 * would bring along an earlier test's balance and orders.
 */
let nextTel = 13700006000;

beforeAll(async () => {
  // Muted before the backend starts, so that its start-up output is silenced as well.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/** A newly signed-in member with no diamonds and no vouchers. */
async function newMember() {
  const tel = String(nextTel++);
  const token = await backend.signIn(tel);
  const headers = { Authorization: token };
  // Parameters travel in the query string with an empty body. The whole reply is returned, not
  // just its data, so tests can check success and message.
  const call = async (path: string, params: Record<string, string | number> = {}) =>
    (await http.post(`${backend.url}${path}`, null, { params, headers })).data;
  const read = async (path: string) => (await http.get(`${backend.url}${path}`, { headers })).data;
  // Reads the balances afresh from the server on each call, so an assertion sees the state after
  // the step before it.
  const assets = async () => (await read(urlPaths.getAssets)).data;
  const profile = async () => (await read(urlPaths.getMemberInfo)).data;
  const rechargeOrder = async (totalPrice: string) =>
    (await call(urlPaths.getRechargeOrder, { totalPrice })).data.orderSn as string;
  const vipOrder = async () =>
    (await call(urlPaths.upgradeMember, { memberType: 'silver_card' })).data.orderSn as string;
  // For APP_ALI and APP_WX this only fetches what the cashier needs, and confirm completes the
  // payment; PW_4 pays at once.
  const pay = (orderSn: string, payType: string) => call(urlPaths.payOrder, { orderSn, payType });
  // the demo's own hook: these tests need diamonds, not a payment
  const funded = (balance: number) => http.post(`${backend.url}/demo/balance`, { tel, balance });
  const confirm = async (method: string, fields: Record<string, unknown>) =>
    (await http.post(`${backend.url}/cashier/confirm`, { method, fields })).data;
  // The amount is in vouchers; type 2 exchanges them for diamonds, type 1 would settle them in
  // cash.
  const exchange = (amount: string) => call(urlPaths.withDrawMoney, { amount, exchangeType: '2' });
  const id = String((await profile()).memberId);
  return {
    id,
    tel,
    headers,
    call,
    assets,
    profile,
    rechargeOrder,
    vipOrder,
    pay,
    funded,
    confirm,
    exchange,
  };
}

/**
 * Matches on the exact message, so a request refused for a different reason fails the test, while
 * further fields in the reply are ignored.
 */
const refusal = (message: string) => expect.objectContaining({ success: false, message });

describe('paying from the diamond balance', () => {
  test('takes the price from the balance, and refuses an order the balance cannot cover', async () => {
    const me = await newMember();
    // 98 yuan at 13 diamonds a yuan
    await me.funded(1274);
    // A silver card costs 98 yuan, and 98 × 13 = 1274, so the balance ends at exactly 0.
    expect(await me.pay(await me.vipOrder(), 'PW_4')).toMatchObject({ success: true });
    expect(await me.assets()).toMatchObject({ balance: 0 });
    expect(await me.profile()).toMatchObject({ memberType: 'silver_card' });

    // One diamond short of the price, the closest balance that must still be refused.
    await me.funded(1273);
    const uncovered = await me.vipOrder();
    expect(await me.pay(uncovered, 'PW_4')).toEqual(refusal('余额不足请充值'));
    // A refused payment must take nothing, not even a part of the price.
    expect(await me.assets()).toMatchObject({ balance: 1273 });
  });

  test('a recharge cannot be paid from the balance itself', async () => {
    const me = await newMember();
    await me.funded(100);
    const order = await me.rechargeOrder('30');
    expect(await me.pay(order, 'PW_4')).toEqual(refusal('充值订单不能用余额支付'));
    expect(await me.assets()).toMatchObject({ balance: 100, recharge: 0 });
  });
});

describe('a recharge at the cashier', () => {
  test("the balance moves only at the cashier's confirmation, once, by the option's diamonds", async () => {
    const me = await newMember();
    // This option buys 70 diamonds for 68 yuan, so a mix-up of balance, counted in diamonds, and
    // recharge, counted in yuan, would show.
    const order = await me.rechargeOrder('68');
    const orderString = (await me.pay(order, 'APP_ALI')).data as string;
    // Both providers' parameters are fetched while the order is unpaid. Asking for them must not
    // move the balance, and the second set is kept for the repeat below.
    const wechat = (await me.pay(order, 'APP_WX')).data as Record<string, unknown>;
    expect(await me.assets()).toMatchObject({ balance: 0, recharge: 0 });

    expect(await me.confirm('alipay', { order: orderString })).toEqual({ paid: true });
    expect(await me.assets()).toMatchObject({ balance: 70, recharge: 68 });
    // a repeat, by either provider, credits nothing more
    expect(await me.confirm('alipay', { order: orderString })).toEqual({ paid: true });
    // The cashier still answers paid, but confirmPaid finds the order already paid and does not
    // settle it again.
    expect(await me.confirm('wechat', wechat)).toEqual({ paid: true });
    expect(await me.assets()).toMatchObject({ balance: 70, recharge: 68 });
    // paying it again answers its paid result, whatever the way, and charges nothing
    for (const way of ['APP_ALI', 'APP_WX', 'PW_4'] as const)
      expect(await me.pay(order, way)).toMatchObject({ success: true, data: { paid: true } });
    expect(await me.assets()).toMatchObject({ balance: 70, recharge: 68 });
  });

  test('WeChat parameters pay their own order', async () => {
    const me = await newMember();
    const wechat = (await me.pay(await me.rechargeOrder('6'), 'APP_WX')).data;
    // The parameters carry the timestamp as a number, not as text.
    expect(Number.isInteger(wechat.timestamp)).toBe(true);
    expect(await me.confirm('wechat', wechat)).toEqual({ paid: true });
    expect(await me.assets()).toMatchObject({ balance: 6 });
  });

  // Each change breaks the signed text in one way. An order number starts with the time in
  // milliseconds, at present a 1, so putting 9 there names a different order; the last case cuts
  // off everything from the signature on.
  test.each<[string, (order: string) => string]>([
    ['a changed amount', (order) => order.replace('total_amount=6', 'total_amount=648')],
    ['a changed order number', (order) => order.replace(/out_trade_no=\d/, 'out_trade_no=9')],
    ['no signature', (order) => order.split('&sign=')[0]],
  ])('%s is refused and credits nothing', async (_, change) => {
    const me = await newMember();
    const orderString = (await me.pay(await me.rechargeOrder('6'), 'APP_ALI')).data as string;
    expect(await me.confirm('alipay', { order: change(orderString) })).toEqual({
      error: '订单无效：签名不符',
    });
    expect(await me.assets()).toMatchObject({ balance: 0 });
  });

  test('changed WeChat parameters are refused', async () => {
    const me = await newMember();
    const wechat = (await me.pay(await me.rechargeOrder('6'), 'APP_WX')).data;
    // A real, larger order of the same member. Pointing the signed parameters of the 6 yuan order
    // at it must fail on the signature, not because the order is unknown.
    const other = await me.rechargeOrder('648');
    expect(await me.confirm('wechat', { ...wechat, prepayid: `wx${other}` })).toEqual({
      error: '订单无效：签名不符',
    });
    expect(await me.assets()).toMatchObject({ balance: 0 });
  });

  test('a price that is no option is refused', async () => {
    const me = await newMember();
    // 100 is a well-formed amount, so it passes the format check and is refused only because no
    // option has that price.
    expect(await me.call(urlPaths.getRechargeOrder, { totalPrice: '100' })).toEqual(
      refusal('充值金额不存在'),
    );
  });

  test('the options carry their diamonds as a number text', async () => {
    const me = await newMember();
    const reply = await http.get(`${backend.url}${urlPaths.getDicts}`, {
      params: { dictTypeCode: 'wsr_recharge' },
      headers: me.headers,
    });
    // Compares the full list in order: the first text is the price in yuan, the second the
    // diamonds credited.
    expect(
      reply.data.data.map((d: Record<string, string>) => [d.dictName, d.dictShortName]),
    ).toEqual([
      ['6', '6'],
      ['30', '30'],
      ['68', '70'],
      ['128', '135'],
      ['328', '350'],
      ['648', '700'],
    ]);
  });

  test.each([
    ['cancel', { cancelled: true }],
    ['fail', { error: '支付失败' }],
  ])(
    'a cashier armed to %s pays nothing, and the next confirmation pays',
    async (outcome, answer) => {
      const me = await newMember();
      const orderString = (await me.pay(await me.rechargeOrder('30'), 'APP_ALI')).data as string;
      // The fault is armed for this member's number and used up by one confirmation, so the same
      // order string pays on the second try.
      await http.post(`${backend.url}/demo/cashier-fault`, { tel: me.tel, outcome });
      expect(await me.confirm('alipay', { order: orderString })).toEqual(answer);
      expect(await me.assets()).toMatchObject({ balance: 0 });
      expect(await me.confirm('alipay', { order: orderString })).toEqual({ paid: true });
      expect(await me.assets()).toMatchObject({ balance: 30 });
    },
  );

  test('the recharge is listed first, signed', async () => {
    const me = await newMember();
    await rechargeAtCashier(http, backend.url, me.headers, 128);
    const list = await http.get(`${backend.url}${urlPaths.assetsConsumeList}`, {
      params: { pageNo: 1 },
      headers: me.headers,
    });
    // The amount is the 135 diamonds credited for 128 yuan, not the yuan paid; a plusMinus of 1
    // marks money coming in.
    expect(list.data.data.records[0]).toMatchObject({ amount: 135, plusMinus: 1, remarks: '充值' });
  });
});

test('a POST armed for a low balance is refused once with 2617', async () => {
  const me = await newMember();
  await http.post(`${backend.url}/demo/low-balance`, {
    token: me.headers.Authorization,
    path: urlPaths.getRechargeOrder,
  });
  // Posted directly rather than through call, which drops the HTTP status checked below.
  const refused = await http.post(`${backend.url}${urlPaths.getRechargeOrder}`, null, {
    params: { totalPrice: '6' },
    headers: me.headers,
  });
  expect(refused.status).toBe(400);
  expect(refused.data).toMatchObject({ code: 2617, message: '余额不足请充值' });
  // The same request now succeeds, which shows that the armed refusal was spent by the first one.
  expect(await me.call(urlPaths.getRechargeOrder, { totalPrice: '6' })).toMatchObject({
    success: true,
  });
});

test.each(['APP_ALI', 'APP_WX', 'PW_4'])(
  "a member cannot pay another member's order with %s",
  async (payType) => {
    const [owner, other] = [await newMember(), await newMember()];
    // With 500 diamonds the other member could cover the recharge's 30 × 13 = 390, so a short
    // balance cannot be what refuses it.
    await other.funded(500);
    const recharge = await owner.rechargeOrder('30');
    const vip = await owner.vipOrder();
    // Someone else's order gets the same answer as one that does not exist, so the reply does not
    // reveal that it does.
    expect(await other.pay(recharge, payType)).toEqual(refusal('订单不存在'));
    expect(await other.pay(vip, payType)).toEqual(refusal('订单不存在'));
    expect(await other.assets()).toMatchObject({ balance: 500, recharge: 0 });
    expect(await owner.assets()).toMatchObject({ balance: 0, recharge: 0 });
    expect(await owner.profile()).toMatchObject({ memberType: '' });
    // still the owner's to pay
    const orderString = (await owner.pay(recharge, 'APP_ALI')).data as string;
    expect(await owner.confirm('alipay', { order: orderString })).toEqual({ paid: true });
    expect(await owner.assets()).toMatchObject({ balance: 30 });
  },
);

// The values cover zero, a negative, a non-number, an exponent that JavaScript's Number would read
// as 1000, and a number with too many digits. Both routes refuse them on format, before looking
// for an option.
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
  await giver.funded(100);
  const given = await giver.call(urlPaths.giftSend, {
    memberId: receiver.id,
    giftCode: 'heart',
    number: 2,
  });
  // Two hearts cost 10 diamonds, taken from the giver when the gift is sent: 100 − 10 = 90.
  expect(given.data).toMatchObject({ balance: 90 });
  // The receiver is credited on accepting: 10 diamonds × 13 = 130 vouchers, and no diamonds.
  await receiver.call(urlPaths.giftAccept, { giftRecordId: given.data.giftRecordId, state: '1' });
  expect(await receiver.assets()).toMatchObject({ balance: 0, obtainBalance: 130 });

  // only the server's own exchange options are taken
  expect(await receiver.exchange('26')).toEqual(refusal('兑换金额不存在'));
  // 26 is a multiple of 13 and within the 130 held, so only the missing option refuses it, and the
  // vouchers stay.
  expect(await receiver.assets()).toMatchObject({ balance: 0, obtainBalance: 130 });

  expect(await receiver.exchange('130')).toMatchObject({ success: true });
  expect(await receiver.assets()).toMatchObject({ balance: 10, obtainBalance: 0 });

  // The option still exists, but no vouchers are left, so this time the holding is what refuses
  // the exchange.
  expect(await receiver.exchange('130')).toEqual(refusal('可结算礼券不足'));
  expect(await receiver.assets()).toMatchObject({ balance: 10, obtainBalance: 0 });
});
