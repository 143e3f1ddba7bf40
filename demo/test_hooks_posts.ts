import type { Hono } from 'hono';

import { sendJson } from './route_kit';
import type { DemoState } from './state';

/**
 * Test-only reading of what a member published: GET /demo/last-post?memberId=<id> gives
 * {body: the body of the member's newest post as it was received}, or 404 before any.
 */
export function mountPostHooks(app: Hono, state: DemoState): void {
  app.get('/demo/last-post', (c) => {
    const memberId = c.req.query('memberId') ?? '';
    const body = state.lastPostBodies.get(memberId);
    // Numbers were read losslessly, so the demo's own writer sends them back.
    return body ? sendJson(c, { body }) : c.json({ error: 'no post received' }, 404);
  });
}
