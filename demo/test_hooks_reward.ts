import type { Context, Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import type { DemoState } from './state';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// Enough for a few pages, never a loop a test could make endless.
const MOST_REWARDS = 100;

/**
 * Test-only addresses for the voucher centre:
 * POST /demo/vouchers {tel, vouchers}: the member's earned vouchers;
 * POST /demo/rewards {tel, count}: that many task rewards of 130 vouchers, every third unnamed;
 * POST /demo/invites {tel, count}: that many of the other named members become the member's invitees.
 */
export function mountRewardHooks(app: Hono, state: DemoState): void {
  const withMember =
    (act: (c: Context, body: Record<string, unknown>, memberId: string) => Response) =>
    async (c: Context) => {
      const body = await jsonObjectBody(c);
      const member = typeof body.tel === 'string' ? state.memberByTel(body.tel) : null;
      return member ? act(c, body, member.id) : c.json({ error: 'unknown member' }, 404);
    };

  app.post(
    '/demo/vouchers',
    withMember((c, { vouchers }, memberId) => {
      if (!isWholeNumber(vouchers)) return c.json({ error: 'vouchers is a whole number' }, 400);
      const member = state.members.get(memberId);
      if (member) member.assets.obtainBalance = vouchers;
      return c.json({ vouchers });
    }),
  );

  app.post(
    '/demo/rewards',
    withMember((c, { count }, memberId) => {
      if (!isWholeNumber(count) || count > MOST_REWARDS)
        return c.json({ error: `count is a whole number up to ${MOST_REWARDS}` }, 400);
      for (let i = 1; i <= count; i += 1)
        state.record(memberId, 130, 1, 'reward', i % 3 === 0 ? '' : `任务奖励 ${i}`);
      return c.json({ count });
    }),
  );

  app.post(
    '/demo/invites',
    withMember((c, { count }, memberId) => {
      if (!isWholeNumber(count) || count > MOST_REWARDS)
        return c.json({ error: `count is a whole number up to ${MOST_REWARDS}` }, 400);
      const others = [...state.members.values()]
        .filter((m) => m.id !== memberId && m.profile.nickName)
        .slice(0, count)
        .map((m) => m.id);
      state.invitees.set(memberId, others);
      return c.json({ count: others.length });
    }),
  );
}
