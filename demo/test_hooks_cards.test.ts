/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { DEMO_TEL, seedWorld } from './seed/world';
import { mountCardHooks } from './test_hooks_cards';

const WORKER_TEL = '13910007919';

/**
 * Each call seeds a new world and mounts the hooks on a new app, so packets and games made by one
 * test can't reach another. The state is handed back with `post` because the replies carry little:
 * tests look up the changed objects in it by id.
 */
function hooks() {
  const state = seedWorld();
  const app = new Hono();
  mountCardHooks(app, state);
  const post = async (path: string, body: object) => {
    const reply = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, string> };
  };
  return { state, post };
}

// The last column is the sign expected of the expiry, with 0 standing for "still ahead". The
// packet is made with 3 shares, so `taken` means all 3 received.
test.each([
  ['taken', 3, 0],
  ['expired', 0, -1],
  ['open', 0, 0],
] as const)('a packet marked %s has %i shares taken', async (wanted, taken, expiredBy) => {
  const { state, post } = hooks();
  const { json } = await post('/demo/red-packet', { tel: DEMO_TEL, number: 3 });
  expect((await post('/demo/red-packet/state', { ...json, state: wanted })).status).toBe(200);
  const packet = state.redPackets.find((p) => p.id === json.moneyEnvelopesId)!;
  expect(packet.receives).toHaveLength(taken);
  expect(Math.sign(Date.parse(packet.expireTime.replace(' ', 'T')) - Date.now())).toBe(
    expiredBy === -1 ? -1 : 1,
  );
});

// The state is checked before the packet is looked up, so the first row gets 400 although it names
// no packet.
test.each([
  [{ state: 'gone' }, 400],
  [{ moneyEnvelopesId: 'none', state: 'taken' }, 404],
])('a packet state of %j answers %i', async (body, status) => {
  const { post } = hooks();
  expect((await post('/demo/red-packet/state', body)).status).toBe(status);
});

test.each([
  [true, '1'],
  [false, '0'],
])('a submission paid %p has the state %s', async (paid, submitState) => {
  const { state, post } = hooks();
  const { json } = await post('/demo/reward-submission', {
    publisherTel: DEMO_TEL,
    workerTel: WORKER_TEL,
    rewardType: 2,
    url: '/media/clip/portrait.mp4',
    paid,
  });
  // The reply gives no game id, so every game's submissions are searched.
  const submit = state.games.flatMap((g) => g.submits).find((s) => s.id === json.rewardSubmitId);
  expect(submit?.state).toBe(submitState);
  expect(submit?.memberId).toBe(state.memberByTel(WORKER_TEL)?.id);
});
