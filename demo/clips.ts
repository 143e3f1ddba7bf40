import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Hono } from 'hono';

import { sendBytes } from './byte_ranges';

/** The committed member clips: a portrait 9:16 and a landscape 16:9, a few seconds each. */
export const CLIPS = ['portrait', 'landscape'] as const;
export type ClipName = (typeof CLIPS)[number];

export const clipPath = (name: ClipName): string => `/media/clip/${name}.mp4`;

/** Serves the clips with byte ranges, so players can seek, and with validators the HTTP cache keeps. */
export function mountClips(app: Hono): void {
  const clips = new Map(
    CLIPS.map((name) => {
      const bytes = new Uint8Array(readFileSync(path.join(__dirname, 'clips', `${name}.mp4`)));
      const etag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}"`;
      return [`${name}.mp4`, { bytes, etag }];
    }),
  );
  app.get('/media/clip/:file', (c) => {
    const clip = clips.get(c.req.param('file'));
    if (!clip) return c.notFound();
    const headers = {
      'content-type': 'video/mp4',
      'cache-control': 'public, max-age=86400',
      etag: clip.etag,
    };
    if (c.req.header('if-none-match') === clip.etag) return c.body(null, 304, headers);
    return sendBytes(c, clip.bytes, headers);
  });
}
