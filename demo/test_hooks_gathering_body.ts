import type { Hono } from 'hono';

const KEPT = 50;

/**
 * Test-only: the body of each gathering publication, kept as the text that arrived, so a test
 * can read its keys in their order. Found by the gathering's title.
 * GET /demo/gathering-body?title=… answers {body: "…"} (404 when none arrived).
 * Mount before the demo backend's routes.
 */
export function mountGatheringBodyHook(app: Hono): void {
  const bodies = new Map<string, string>();

  app.use('/api/gathering/add', async (c, next) => {
    const text = await c.req.raw.clone().text();
    let title: unknown = null;
    try {
      title = (JSON.parse(text) as { title?: unknown }).title;
    } catch {
      // an unreadable body is the backend's to refuse
    }
    if (typeof title === 'string') {
      bodies.delete(title);
      bodies.set(title, text);
      // only the latest few, so a long run does not grow it
      if (bodies.size > KEPT) bodies.delete(bodies.keys().next().value as string);
    }
    await next();
  });

  app.get('/demo/gathering-body', (c) => {
    const body = bodies.get(c.req.query('title') ?? '');
    return body === undefined ? c.json({ error: 'none received' }, 404) : c.json({ body });
  });
}
