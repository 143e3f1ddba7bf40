import type { Hono } from 'hono';

import type { DemoState } from './state';

/**
 * Test-only reading of what members reported: the operator's side of a complaint.
 * GET /demo/complaints?memberId=<the reported member> gives {complaints: [...]}, newest first.
 */
export function mountReportHooks(app: Hono, state: DemoState): void {
  app.get('/demo/complaints', (c) => {
    const memberId = c.req.query('memberId') ?? '';
    const complaints = state.complaints.filter((complaint) => complaint.memberId === memberId);
    return c.json({ complaints });
  });
}
