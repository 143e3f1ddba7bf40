import type { Context } from 'hono';

/** A JSON object body; anything else, or no body, reads as an empty object. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
