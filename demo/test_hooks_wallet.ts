import type { Hono } from 'hono';

import type { CashierFaults } from './cashier';
import { fail } from './envelope';
import { jsonObjectBody } from './request_body';
import { LOW_BALANCE, sendJson } from './route_kit';
import type { DemoState } from './state';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Test-only: the cashier's next confirmation for a member cancels or fails instead of paying,
 * or pays and delivers the result a second time ("repeat").
 * POST /demo/cashier-fault {tel, outcome: "cancel" | "fail" | "repeat"}
 */
export function mountCashierHooks(app: Hono, state: DemoState, faults: CashierFaults): void {
  app.post('/demo/cashier-fault', async (c) => {
    const { tel, outcome } = await jsonObjectBody(c);
    const member = state.memberByTel(text(tel));
    if (!member) return c.json({ error: 'unknown member' }, 404);
    if (outcome !== 'cancel' && outcome !== 'fail' && outcome !== 'repeat')
      return c.json({ error: 'outcome is "cancel", "fail" or "repeat"' }, 400);
    faults.set(member.id, outcome);
    return c.json({ outcome });
  });
}

/**
 * Test-only: the next POST of one signed-in device (its token) to a chosen path is refused for
 * a low balance (code 2617), as the backend refuses a spend the balance cannot cover.
 * POST /demo/low-balance {token, path}. Mount before the demo backend's routes.
 */
export function mountLowBalanceHook(app: Hono): void {
  const armed = new Map<string, Set<string>>();

  app.post('/demo/low-balance', async (c) => {
    const body = await jsonObjectBody(c);
    const token = text(body.token);
    const path = text(body.path);
    if (!token || !path.startsWith('/api/'))
      return c.json({ error: 'token and an /api/ path are required' }, 400);
    armed.set(token, (armed.get(token) ?? new Set()).add(path));
    return c.json({ path });
  });

  app.use('/api/*', async (c, next) => {
    const paths = armed.get(c.req.header('Authorization') ?? '');
    if (c.req.method !== 'POST' || !paths?.delete(c.req.path)) return next();
    return sendJson(c, fail(2617, LOW_BALANCE), 400);
  });
}

/**
 * Test-only: a member's orders, newest first: what was bought, for how much, and whether paid.
 * GET /demo/orders?tel=…
 */
export function mountOrderHooks(app: Hono, state: DemoState): void {
  app.get('/demo/orders', (c) => {
    const member = state.memberByTel(c.req.query('tel') ?? '');
    if (!member) return c.json({ error: 'unknown member' }, 404);
    const orders = state.orders
      .filter((o) => o.memberId === member.id)
      .map(({ kind, goodsId, totalPrice, paid }) => ({ kind, goodsId, totalPrice, paid }));
    return c.json({ orders });
  });
}
