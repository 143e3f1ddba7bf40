import type { Hono } from 'hono';

import { ok } from './envelope';
import { jsonObjectBody } from './request_body';
import { sendJson } from './route_kit';
import type { JsonMap } from './state';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Test-only dictionary entries, one set per signed-in device (its token), so a test can offer
 * an app update to its own member without any other test's member seeing it.
 * POST /demo/dict {token, dictCode, dictName, dictShortCode?, dictShortName?} sets one;
 * the dictionary lookup of that token then answers it before the seeded dictionary.
 * Mount before the demo backend's routes.
 */
export function mountDictHooks(app: Hono): void {
  const entries = new Map<string, Map<string, JsonMap>>();

  app.post('/demo/dict', async (c) => {
    const body = await jsonObjectBody(c);
    const token = text(body.token);
    const dictCode = text(body.dictCode);
    if (!token || !dictCode) return c.json({ error: 'token and dictCode are required' }, 400);
    const entry: JsonMap = {
      dictTypeCode: text(body.dictTypeCode),
      dictCode,
      dictName: text(body.dictName),
      dictShortCode: text(body.dictShortCode),
      dictShortName: text(body.dictShortName),
    };
    const mine = entries.get(token) ?? new Map<string, JsonMap>();
    mine.set(dictCode, entry);
    entries.set(token, mine);
    return c.json({ entry });
  });

  app.use('/api/sysDict/getByCode', async (c, next) => {
    const entry = entries
      .get(c.req.header('Authorization') ?? '')
      ?.get(c.req.query('dictCode') ?? '');
    if (!entry) return next();
    return sendJson(c, ok(entry));
  });
}
