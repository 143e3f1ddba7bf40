/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { clipPath, mountClips } from './clips';

const app = new Hono();
mountClips(app);
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

test('a clip comes whole, cacheable, with its validator', async () => {
  const answer = await get(clipPath('portrait'));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('video/mp4');
  expect(answer.headers.get('accept-ranges')).toBe('bytes');
  expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
  // The tag is taken from the first answer and sent back as received, quotes included, because the
  // server compares the two strings exactly.
  const etag = answer.headers.get('etag') ?? '';
  expect(etag).toMatch(/^".+"$/);
  expect((await get(clipPath('portrait'), { 'if-none-match': etag })).status).toBe(304);
});

// A negative length means the whole size less that many bytes: "bytes=100-" must leave out the
// first 100. The 416 row needs a clip of at most 999999 bytes.
test.each([
  ['bytes=0-99', 206, 100],
  ['bytes=100-', 206, -100],
  ['bytes=-50', 206, 50],
  ['bytes=999999-', 416, 0],
])('range %s answers %d', async (range, status, length) => {
  const whole = (await (await get(clipPath('landscape'))).arrayBuffer()).byteLength;
  const answer = await get(clipPath('landscape'), { range });
  expect(answer.status).toBe(status);
  const body = (await answer.arrayBuffer()).byteLength;
  expect(body).toBe(length < 0 ? whole + length : length);
  if (status === 206) expect(answer.headers.get('content-range')).toMatch(new RegExp(`/${whole}$`));
});

// Encoding turns the slash of "../clips.ts" into %2F, so the name stays one path segment and
// reaches the lookup by file name.
test.each(['../clips.ts', 'other.mp4', 'portrait.mp4.bak'])('%s is not served', async (name) => {
  expect((await get(`/media/clip/${encodeURIComponent(name)}`)).status).toBe(404);
});
