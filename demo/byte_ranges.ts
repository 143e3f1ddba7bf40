/*
 * Turns a request's Range header into a 200, 206 or 416 answer over bytes already in memory.
 */
import type { Context } from 'hono';

/** Answers the bytes whole, or the one range a player asks for ("bytes=a-b", "bytes=a-", "bytes=-n"). */
export function sendBytes(
  c: Context,
  bytes: Uint8Array<ArrayBuffer>,
  headers: Record<string, string>,
): Response {
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  const size = bytes.length;
  const all = { ...headers, 'accept-ranges': 'bytes' };
  if (!range || !(range[1] || range[2])) return c.body(bytes, 200, all);
  // Of 1000 bytes, "bytes=-50" starts at 950, and a suffix longer than the content starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
  // A start at or past the size lands here, as "bytes=1000-" does for 1000 bytes.
  if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` });
  return c.body(bytes.slice(start, end + 1), 206, {
    ...all,
    'content-range': `bytes ${start}-${end}/${size}`,
  });
}
