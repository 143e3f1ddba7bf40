/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { startTestBackend, type TestBackend } from '../test_backend';
import { split } from './red_packet';

const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
let token: string;

/**
 * Parameters travel in the query with an empty body. The token is read at call time, because it is
 * set only in beforeAll.
 */
function call(path: string, params: Record<string, string | number>) {
  return http.post(`${backend.url}${path}`, null, { params, headers: { Authorization: token } });
}

/**
 * Recharging takes an order and then its payment. A refused order is returned as it is, so the
 * caller can check its message.
 */
async function recharge(amount: string) {
  const order = await call(urlPaths.getRechargeOrder, { totalPrice: amount });
  if (!order.data.success) return order;
  return call('/api/frontendOrderPay/pay', {
    orderSn: order.data.data.orderSn,
    payType: 'APP_ALI',
  });
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
  token = await backend.signIn('13700005555');
});

afterAll(() => backend.close());

// The edge cases are 1000 into 1000, which needs all 999 possible cut points and leaves one
// diamond per share, and 1 into 1, which needs no cut.
test.each([
  [200_000_000, 7],
  [200_000_000, 1000],
  [1000, 1000],
  [1, 1],
])('%d diamonds split into %d shares in milliseconds, summing exactly', (money, shares) => {
  const started = performance.now();
  const parts = split(money, shares);
  // Work that grew with the money instead of the shares would break this limit at 2e8 diamonds.
  expect(performance.now() - started).toBeLessThan(50);
  expect(parts).toHaveLength(shares);
  expect(parts.reduce((sum, part) => sum + part, 0)).toBe(money);
  expect(Math.min(...parts)).toBeGreaterThanOrEqual(1);
});

// 400 digits overflow a number to Infinity. The packet of 1001 shares is one above MAX_SHARES, and
// its 5000 diamonds would cover them, so only the count can be at fault.
test.each([
  ['a 400-digit recharge', () => recharge(`1${'0'.repeat(399)}`), '充值金额不正确'],
  ['a 13-digit recharge', () => recharge('1000000000000'), '充值金额不正确'],
  [
    'a 400-digit red packet',
    () =>
      call(urlPaths.sendRedPacket, { envelopesType: 1, money: `1${'0'.repeat(399)}`, number: 1 }),
    '红包金额不正确',
  ],
  [
    'a packet of 1001 shares',
    () => call(urlPaths.sendRedPacket, { envelopesType: 1, money: 5000, number: 1001 }),
    '红包个数不正确',
  ],
])('%s is refused', async (_, send, message) => {
  const reply = await send();
  expect(reply.data).toMatchObject({ success: false, message });
  const assets = await http.get(`${backend.url}${urlPaths.getAssets}`, {
    headers: { Authorization: token },
  });
  // A refused amount must not have leaked into the balance, where Infinity or NaN would fail this
  // check.
  expect(Number.isSafeInteger(assets.data.data.balance)).toBe(true);
});

test('/health answers while packets of 2e8 diamonds are being sent', async () => {
  // The 40 packets cost 8e9 diamonds together, far below this balance, so none should be refused
  // for lack of money.
  const rich = await http.post(`${backend.url}/demo/balance`, {
    tel: '13700005555',
    balance: 999999999999,
  });
  expect(rich.status).toBe(200);
  // The requests are started but not awaited, so the health check goes out while they are pending.
  const burst = Array.from({ length: 40 }, () =>
    call(urlPaths.sendRedPacket, { envelopesType: 1, money: 200_000_000, number: 1000 }),
  );
  const started = performance.now();
  const health = await http.get(`${backend.url}/health`);
  const healthMs = performance.now() - started;
  const sent = await Promise.all(burst);
  expect(health.data).toEqual({ ok: true });
  // the 40 packets are answered in turn, each written to the store; none holds the loop for long
  // (one packet of 2e8 diamonds alone once held it for 14 s)
  expect(healthMs).toBeLessThan(10_000);
  expect(sent.map((reply) => reply.data.success)).toEqual(Array(40).fill(true));
}, 60_000);

// Grabbing opens 30 seconds before the fuse ends: at 45 seconds it is still 15 seconds too early,
// at 25 the window is open.
test.each([
  [45, false],
  [25, true],
])('a fireworks packet %d seconds from its end may be grabbed: %s', async (seconds, open) => {
  // The sender is a second member, and the grab below uses the shared token of the first.
  const sender = await backend.signIn('13700005556');
  // 5000 diamonds cover the 3000 a new fireworks packet costs.
  const rich = await http.post(`${backend.url}/demo/balance`, {
    tel: '13700005556',
    balance: 5000,
  });
  expect(rich.status).toBe(200);
  const fused = await http.post(`${backend.url}/demo/fireworks`, {
    tel: '13700005556',
    seconds,
  });
  const grab = await http.get(`${backend.url}${urlPaths.receiveRedPacket}`, {
    params: { moneyEnvelopesId: fused.data.moneyEnvelopesId },
    headers: { Authorization: token },
  });
  expect(sender).not.toBe(token);
  expect(grab.data.success).toBe(open);
  if (!open) expect(grab.data.message).toBe('烟花还未绽放');
});
