import type { Context, Hono } from 'hono';

import type { PushOutbox } from './push_outbox';
import { jsonObjectBody } from './request_body';
import type { DemoState } from './state';

/** The IM service's test faults the hooks reach. */
export interface ImFaultsHandle {
  kickOut(userID: string): void;
  refuseWord(word: string, code?: number): void;
  failNextSends(count?: number, code?: number, desc?: string, sender?: string): void;
  cutLink(userID: string): void;
  restoreLink(userID: string): void;
}

export interface TestHookDeps {
  state: DemoState;
  /** The IM service's faults, once it is attached. */
  imFaults?: () => ImFaultsHandle | undefined;
  outbox: PushOutbox;
}

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member a test names by phone number (or member id). */
function memberIdOf(state: DemoState, body: Body): string | null {
  const tel = text(body.tel);
  if (tel) return state.memberByTel(tel)?.id ?? null;
  const id = text(body.memberId);
  return id && state.members.has(id) ? id : null;
}

/**
 * Test-only addresses that raise what a phone would receive: push messages, opened
 * notifications, IM kick-outs, and the verification code the demo would have sent by text
 * message. Mounted only for the tests' own server: they hand anyone any member's code.
 */
export function mountTestHooks(app: Hono, { state, imFaults, outbox }: TestHookDeps): void {
  const raise =
    (kind: 'message' | 'open', build: (body: Body) => Record<string, unknown>) =>
    async (c: Context) => {
      const body = await jsonObjectBody(c);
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
    const memberId = memberIdOf(state, await jsonObjectBody(c));
    const faults = imFaults?.();
    if (memberId === null) return c.json({ error: 'unknown member' }, 404);
    if (!faults) return c.json({ error: 'no IM service attached' }, 503);
    faults.kickOut(memberId);
    return c.json({ kicked: memberId });
  });

  // Texts with this word are refused (80001 unless another code is named).
  app.post('/demo/im-refuse-word', async (c) => {
    const body = await jsonObjectBody(c);
    const faults = imFaults?.();
    if (!faults) return c.json({ error: 'no IM service attached' }, 503);
    faults.refuseWord(text(body.word), typeof body.code === 'number' ? body.code : undefined);
    return c.json({ refused: text(body.word) });
  });

  // The member's next sends fail (status 3); only its own, so tests side by side keep theirs.
  app.post('/demo/im-fail-sends', async (c) => {
    const body = await jsonObjectBody(c);
    const memberId = memberIdOf(state, body);
    const faults = imFaults?.();
    if (memberId === null) return c.json({ error: 'unknown member' }, 404);
    if (!faults) return c.json({ error: 'no IM service attached' }, 503);
    const count = typeof body.count === 'number' ? body.count : 1;
    faults.failNextSends(count, undefined, undefined, memberId);
    return c.json({ failing: true });
  });

  // The member's IM link drops and stays down until `cut` is false: a browser that goes offline
  // keeps its open WebSocket, so the test cuts it here.
  app.post('/demo/im-link', async (c) => {
    const body = await jsonObjectBody(c);
    const memberId = memberIdOf(state, body);
    const faults = imFaults?.();
    if (memberId === null) return c.json({ error: 'unknown member' }, 404);
    if (!faults) return c.json({ error: 'no IM service attached' }, 503);
    if (typeof body.cut !== 'boolean') return c.json({ error: 'cut is true or false' }, 400);
    if (body.cut) faults.cutLink(memberId);
    else faults.restoreLink(memberId);
    return c.json({ cut: body.cut });
  });

  app.post('/demo/code-throttle', async (c) => {
    const tel = (await jsonObjectBody(c)).tel;
    if (typeof tel !== 'string') return c.json({ error: 'tel is required' }, 400);
    state.verifyCodes.throttle(tel);
    return c.json({ throttled: tel });
  });

  app.get('/demo/verify-code', (c) => {
    const code = state.verifyCodes.current(c.req.query('tel') ?? '');
    return code === undefined ? c.json({ error: 'no code asked for' }, 404) : c.json({ code });
  });
}
