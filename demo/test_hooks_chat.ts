import type { Context, Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import { setFireworksFuse } from './routes/red_packet';
import type { DemoState } from './state';

type Body = Record<string, unknown>;

const memberOf = (state: DemoState, body: Body) =>
  typeof body.tel === 'string' ? state.memberByTel(body.tel) : null;

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Test-only addresses for the chat screen's world: the world channel's announcement, a member's
 * diamonds and a fireworks red packet that bursts when the test says.
 * POST /demo/world-announcement {introduce: text or null}
 * POST /demo/balance {tel, balance}
 * POST /demo/fireworks {tel, seconds, moneyEnvelopesId?}: a packet of that member bursting
 *   `seconds` from now; with an id, that packet of the member's is given the new fuse.
 */
export function mountChatHooks(app: Hono, state: DemoState): void {
  app.post('/demo/world-announcement', async (c) => {
    const { introduce } = await jsonObjectBody(c);
    if (introduce !== null && typeof introduce !== 'string')
      return c.json({ error: 'introduce is a text or null' }, 400);
    state.worldIntroduce = introduce;
    return c.json({ introduce });
  });

  const withMember =
    (act: (c: Context, body: Body, member: NonNullable<ReturnType<typeof memberOf>>) => Response) =>
    async (c: Context) => {
      const body = await jsonObjectBody(c);
      const member = memberOf(state, body);
      return member ? act(c, body, member) : c.json({ error: 'unknown member' }, 404);
    };

  const isTenths = (value: unknown): value is number =>
    typeof value === 'number' &&
    value >= 0 &&
    Number.isSafeInteger(Math.round(value * 10)) &&
    Math.abs(value * 10 - Math.round(value * 10)) < 1e-6;

  app.post(
    '/demo/balance',
    withMember((c, { balance }, member) => {
      // Tenths too, so a test can stand a balance just below a cost.
      if (!isTenths(balance)) return c.json({ error: 'balance is a number of tenths' }, 400);
      member.assets.balance = balance;
      return c.json({ balance });
    }),
  );

  app.post(
    '/demo/fireworks',
    withMember((c, { seconds, moneyEnvelopesId }, member) => {
      if (!isWholeNumber(seconds)) return c.json({ error: 'seconds is a whole number' }, 400);
      if (moneyEnvelopesId !== undefined && typeof moneyEnvelopesId !== 'string')
        return c.json({ error: 'moneyEnvelopesId is a text' }, 400);
      let packet;
      try {
        packet = setFireworksFuse(state, member, seconds, moneyEnvelopesId);
      } catch {
        return c.json({ error: 'no such fireworks packet of this member' }, 404);
      }
      return c.json({ moneyEnvelopesId: packet.id, expireTime: packet.expireTime });
    }),
  );
}
