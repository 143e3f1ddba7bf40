/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { DEMO_TEL, seedWorld } from './seed/world';
import { mountChatHooks } from './test_hooks_chat';

function hooks() {
  const state = seedWorld();
  const app = new Hono();
  mountChatHooks(app, state);
  const post = (path: string, body: object) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { state, post };
}

// The hook tells null from other non-text values: null clears the announcement, while the number 3
// is refused with 400.
test('the announcement is set, or taken away with null', async () => {
  const { state, post } = hooks();
  expect((await post('/demo/world-announcement', { introduce: '新公告' })).status).toBe(200);
  expect(state.worldIntroduce).toBe('新公告');
  await post('/demo/world-announcement', { introduce: null });
  expect(state.worldIntroduce).toBeNull();
  expect((await post('/demo/world-announcement', { introduce: 3 })).status).toBe(400);
});

// A balance must lie within a millionth of a whole number of tenths. 3899.9 times 10 is about
// 38999 and passes; 6.55 times 10 is about 65.5, half a tenth from the nearest whole, and fails.
// Text is refused without conversion. The member is looked up before the balance is checked.
test.each([
  [{ tel: DEMO_TEL, balance: 64 }, 200],
  [{ tel: DEMO_TEL, balance: -1 }, 400],
  [{ tel: DEMO_TEL, balance: 3899.9 }, 200],
  [{ tel: DEMO_TEL, balance: 6.55 }, 400],
  [{ tel: DEMO_TEL, balance: '64' }, 400],
  [{ tel: '13000000000', balance: 64 }, 404],
])('a balance of %j answers %s', async (body, status) => {
  const { state, post } = hooks();
  expect((await post('/demo/balance', body)).status).toBe(status);
  if (status === 200) expect(state.memberByTel(DEMO_TEL)?.assets.balance).toBe(body.balance);
});

test('a fireworks packet bursts the given seconds from now', async () => {
  const { state, post } = hooks();
  const before = Date.now();
  const reply = await post('/demo/fireworks', { tel: DEMO_TEL, seconds: 40 });
  const { moneyEnvelopesId } = (await reply.json()) as { moneyEnvelopesId: string };
  const packet = state.redPackets.find((p) => p.id === moneyEnvelopesId);
  const burst = Date.parse(packet!.expireTime.replace(' ', 'T'));
  // The window is wider than an exact 40 seconds because `before` is read ahead of the request,
  // and the burst time comes back through a text.
  expect(burst - before).toBeGreaterThan(38_000);
  expect(burst - before).toBeLessThanOrEqual(41_000);
});
