import type { Context, Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import { createRedPacket } from './routes/red_packet';
import { publishGame } from './routes/reward';
import { type DemoMember, type DemoState, timeText } from './state';

type Body = Record<string, unknown>;
const PACKET_STATES = ['open', 'taken', 'expired', 'tied'] as const;
type PacketState = (typeof PACKET_STATES)[number];
const HOUR_MS = 3600 * 1000;

const isPacketState = (value: unknown): value is PacketState =>
  PACKET_STATES.includes(value as PacketState);

/** Hooks spend on the member's behalf: top the balance up so the test's packet or task is paid. */
function affording(member: DemoMember, amount: number): void {
  if (member.assets.balance < amount) member.assets.balance = amount;
}

/**
 * Test-only addresses for the chat's cards: red packets in each state and reward submissions
 * paid or not, which tests then send as cards through a member's IM SDK.
 * POST /demo/red-packet {tel, number}: a one-to-one packet of that member, open.
 * POST /demo/red-packet/state {moneyEnvelopesId, state: "open" | "taken" | "expired" | "tied"}
 *   (tied: split evenly, two others have taken equal largest shares)
 * POST /demo/reward-submission {publisherTel, workerTel, rewardType: 1 | 2, url, paid}
 */
export function mountCardHooks(app: Hono, state: DemoState): void {
  const member = (tel: unknown) => (typeof tel === 'string' ? state.memberByTel(tel) : null);
  const fail = (c: Context, error: string, status: 400 | 404 = 400) => c.json({ error }, status);

  app.post('/demo/red-packet', async (c) => {
    const body: Body = await jsonObjectBody(c);
    const sender = member(body.tel);
    if (!sender) return fail(c, 'unknown member', 404);
    const number = body.number ?? 1;
    if (!Number.isSafeInteger(number) || (number as number) < 1)
      return fail(c, 'number is a whole number above 0');
    const money = (number as number) * 10;
    affording(sender, money);
    const packet = createRedPacket(state, sender, {
      envelopesType: 1,
      money,
      number: number as number,
      clubId: null,
      remarks: '恭喜发财，大吉大利',
    });
    return c.json({ moneyEnvelopesId: packet.id });
  });

  app.post('/demo/red-packet/state', async (c) => {
    const { moneyEnvelopesId, state: wanted } = await jsonObjectBody(c);
    if (!isPacketState(wanted)) return fail(c, 'state is open, taken, expired or tied');
    const packet = state.redPackets.find((p) => p.id === moneyEnvelopesId);
    if (!packet) return fail(c, 'unknown red packet', 404);
    if (wanted === 'tied') {
      const shares = packet.shares.length;
      if (shares < 2 || packet.money % shares !== 0)
        return fail(c, 'a tie needs two shares or more that split the money evenly');
      packet.shares = packet.shares.map(() => packet.money / shares);
    }
    const takers = { open: 0, expired: 0, taken: packet.shares.length, tied: 2 }[wanted];
    packet.receives =
      takers > 0
        ? packet.shares.slice(0, takers).map((money, i) => ({
            id: state.nextId(),
            memberId: `demo-taker-${i}`,
            money,
            receiveTime: state.now(),
          }))
        : [];
    const end = Date.now() + (wanted === 'expired' ? -HOUR_MS : 24 * HOUR_MS);
    packet.expireTime = timeText(new Date(end));
    return c.json({ state: wanted });
  });

  app.post('/demo/reward-submission', async (c) => {
    const body: Body = await jsonObjectBody(c);
    const publisher = member(body.publisherTel);
    const worker = member(body.workerTel);
    if (!publisher || !worker) return fail(c, 'unknown member', 404);
    if (typeof body.url !== 'string') return fail(c, 'url is a text');
    affording(publisher, 50);
    const game = publishGame(state, publisher, {
      rewardAmount: 50,
      rewardNumber: 1,
      rewardType: body.rewardType === 1 ? 1 : 2,
      title: typeof body.title === 'string' ? body.title : '',
    });
    const submit = {
      id: state.nextId(),
      memberId: worker.id,
      content: [body.url],
      state: body.paid === true ? '1' : '0',
    };
    game.submits.push(submit);
    return c.json({
      rewardSubmitId: submit.id,
      title: game.title,
      rewardAmount: game.rewardAmount,
      rewardType: game.rewardType,
    });
  });
}
