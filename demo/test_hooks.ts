import type { Context, Hono } from 'hono';

import { PushOutbox } from './push_outbox';
import type { DemoState } from './state';

const POLL_MS = 15000;

/** The IM service's test faults the hooks reach. */
export interface ImFaultsHandle {
  kickOut(userID: string): void;
}

export interface TestHookDeps {
  state: DemoState;
  /** The IM service's faults, once it is attached. */
  imFaults?: () => ImFaultsHandle | undefined;
  outbox?: PushOutbox;
}

type Body = Record<string, unknown>;

async function bodyOf(c: Context): Promise<Body> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member a test names by phone number (or member id). */
function memberIdOf(state: DemoState, body: Body): string | null {
  const tel = text(body.tel);
  if (tel) return state.memberByTel(tel)?.id ?? null;
  const id = text(body.memberId);
  return id && state.members.has(id) ? id : null;
}

/**
 * The demo's push service for the app's push layer (/demo/push/...), and test-only hooks
 * that raise what a phone would receive: push messages, opened notifications, IM kick-outs,
 * and the verification code the demo would have sent by text message.
 */
export function mountTestHooks(
  app: Hono,
  { state, imFaults, outbox = new PushOutbox() }: TestHookDeps,
): PushOutbox {
  app.post('/demo/push/register', (c) => c.json({ registrationId: outbox.register() }));

  app.post('/demo/push/alias/get', async (c) => {
    const id = text((await bodyOf(c)).registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    return c.json({ alias: outbox.alias(id) });
  });

  app.post('/demo/push/alias', async (c) => {
    const body = await bodyOf(c);
    const id = text(body.registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    outbox.setAlias(id, text(body.alias));
    return c.json({ alias: outbox.alias(id) });
  });

  app.post('/demo/push/next', async (c) => {
    const id = text((await bodyOf(c)).registrationId);
    if (!outbox.has(id)) return c.json({ error: 'unknown registration' }, 404);
    return c.json({ deliveries: await outbox.next(id, POLL_MS, c.req.raw.signal) });
  });

  const raise =
    (kind: 'message' | 'open', build: (body: Body) => Record<string, unknown>) =>
    async (c: Context) => {
      const body = await bodyOf(c);
      const memberId = memberIdOf(state, body);
      if (memberId === null) return c.json({ error: 'unknown member' }, 404);
      return c.json({ delivered: outbox.deliver(memberId, { kind, message: build(body) }) });
    };

  // A custom message; its extras text may carry "Fireworks".
  app.post(
    '/demo/push',
    raise('message', (body) => ({
      message: text(body.message),
      extras: { 'cn.jpush.android.EXTRA': text(body.extras) },
    })),
  );

  // The member tapped a notification with this alert.
  app.post(
    '/demo/notification-open',
    raise('open', (body) => ({
      title: text(body.title) || '沃岚社',
      alert: text(body.alert),
      extras: {},
    })),
  );

  app.post('/demo/kick-out', async (c) => {
    const memberId = memberIdOf(state, await bodyOf(c));
    const faults = imFaults?.();
    if (memberId === null) return c.json({ error: 'unknown member' }, 404);
    if (!faults) return c.json({ error: 'no IM service attached' }, 503);
    faults.kickOut(memberId);
    return c.json({ kicked: memberId });
  });

  app.get('/demo/verify-code', (c) => {
    const code = state.verifyCodes.get(c.req.query('tel') ?? '');
    return code === undefined ? c.json({ error: 'no code asked for' }, 404) : c.json({ code });
  });

  return outbox;
}
