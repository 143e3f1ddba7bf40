import type { Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import { type DemoState, timeText } from './state';

const HOUR_MS = 3600 * 1000;
const ENDED = 2;

/**
 * Test-only address that moves a gathering on: "running" sets its times around now, "ended"
 * ends it as the organiser's ending would.
 * POST /demo/gathering-state {gatheringId, state: "running" | "ended"}
 */
export function mountGatheringHooks(app: Hono, state: DemoState): void {
  app.post('/demo/gathering-state', async (c) => {
    const body = await jsonObjectBody(c);
    const gathering = state.gatherings.find((g) => g.id === body.gatheringId);
    if (!gathering) return c.json({ error: 'unknown gathering' }, 404);
    if (body.state === 'running') {
      const now = Date.now();
      gathering.state = 0;
      gathering.fields.startTime = timeText(new Date(now - HOUR_MS));
      gathering.fields.endTime = timeText(new Date(now + 5 * HOUR_MS));
    } else if (body.state === 'ended') gathering.state = ENDED;
    else return c.json({ error: 'state: "running" or "ended"' }, 400);
    return c.json({ gatheringId: gathering.id });
  });
}
