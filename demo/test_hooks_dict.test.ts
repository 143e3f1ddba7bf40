/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { mountDictHooks } from './test_hooks_dict';

/**
 * The hooks are mounted before the plain lookup route because Hono runs matching handlers in the
 * order they were registered. The other way round, the route would answer first and a set entry
 * would not be seen.
 */
function backend() {
  const app = new Hono();
  mountDictHooks(app);
  app.get('/api/sysDict/getByCode', (c) =>
    c.json({ success: true, data: { dictName: '1.0.0:1' } }),
  );
  const call = async (path: string, init?: RequestInit) =>
    (await app.fetch(new Request(`http://demo${path}`, init))).json();
  const lookup = (token: string) =>
    call('/api/sysDict/getByCode?dictCode=app_edition_android', {
      headers: { Authorization: token },
    });
  return { call, lookup };
}

test('a set entry answers only its own device; everyone else gets the seeded dictionary', async () => {
  const { call, lookup } = backend();
  await call('/demo/dict', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      token: 't1',
      dictCode: 'app_edition_android',
      dictName: '1.3.0:130',
      dictShortName: '修复问题',
    }),
  });
  // `dictShortCode` was not sent, and the hook stores a missing text as null.
  expect((await lookup('t1')).data).toMatchObject({
    dictName: '1.3.0:130',
    dictShortName: '修复问题',
    dictShortCode: null,
  });
  // No entry is held for `t2`, so the hook passes the request on to the route above.
  expect((await lookup('t2')).data).toEqual({ dictName: '1.0.0:1' });
});

test('an entry without a token or code is refused', async () => {
  const { call } = backend();
  const answer = await call('/demo/dict', {
    method: 'POST',
    body: JSON.stringify({ dictName: '1.3.0:130' }),
  });
  // `call` drops the HTTP status, so the refusal is told by its error field.
  expect(answer.error).toBeTruthy();
});
