import type { Hono } from 'hono';

import { fail } from './envelope';
import { jsonObjectBody } from './request_body';
import { sendJson } from './route_kit';

/**
 * Test-only: the charm ranking's first place fails for one signed-in device (its token), so a
 * test sees the discover tab's failure without any other test's member losing its first places.
 * POST /demo/rank-failure {token, failing} turns the fault on or off.
 * Mount before the demo backend's routes.
 */
export function mountRankHooks(app: Hono): void {
  const failing = new Set<string>();

  app.post('/demo/rank-failure', async (c) => {
    const body = await jsonObjectBody(c);
    const token = typeof body.token === 'string' ? body.token : '';
    if (!token || typeof body.failing !== 'boolean')
      return c.json({ error: 'token and failing (true or false) are required' }, 400);
    if (body.failing) failing.add(token);
    else failing.delete(token);
    return c.json({ failing: body.failing });
  });

  app.use('/api/popularityRecord/topCharmList', async (c, next) => {
    if (!failing.has(c.req.header('Authorization') ?? '')) return next();
    return sendJson(c, fail(500, '排行榜暂时无法获取'), 500);
  });
}
