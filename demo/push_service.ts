/*
 * Puts a PushOutbox behind four POST routes. A client registers to get an id, sends that id with
 * each later call to set or read its alias, and polls for deliveries. An id the outbox does not
 * hold answers 404. Registrations live in the outbox alone, so pushes must be delivered through
 * the same instance.
 */
import type { Hono } from 'hono';

import { PushOutbox } from './push_outbox';
import { jsonObjectBody } from './request_body';

const POLL_MS = 15000;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The demo's push service for the app's push layer on the web: registrations, aliases, delivery. */
export function mountPushService(app: Hono, outbox: PushOutbox): void {
  app.post('/push/register', (c) => c.json({ registrationId: outbox.register() }));

  app.post('/push/alias/get', async (c) => {
    const id = text((await jsonObjectBody(c)).registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    return c.json({ alias: outbox.alias(id) });
  });

  app.post('/push/alias', async (c) => {
    const body = await jsonObjectBody(c);
    const id = text(body.registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    outbox.setAlias(id, text(body.alias));
    return c.json({ alias: outbox.alias(id) });
  });

  app.post('/push/next', async (c) => {
    const id = text((await jsonObjectBody(c)).registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    // The reply waits up to 15 seconds and is an empty list if nothing came. The request's signal
    // ends the wait when the caller goes away, so a later push is queued for the next poll.
    return c.json({ deliveries: await outbox.next(id, POLL_MS, c.req.raw.signal) });
  });
}
