/**
 * The bench's server, one process per way of taking an upload: "stream" is the demo's object
 * store on a data folder; "whole" reads each body whole before writing it, as the store did.
 * Prints its port once it listens.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { DemoStore } from '@/demo/demo_store';
import { createObjectStore } from '@/demo/object_store';

import { BENCH_KEYS } from './bench_keys';

function wholeBodyApp(folder: string): Hono {
  const app = new Hono();
  let n = 0;
  app.put('/*', async (c) => {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    n += 1;
    writeFileSync(path.join(folder, `upload-${n}`), bytes);
    return c.body(null, 200);
  });
  return app;
}

const [mode, folder] = process.argv.slice(2);
const app =
  mode === 'whole'
    ? wholeBodyApp(folder)
    : createObjectStore({ ...BENCH_KEYS, bytes: new DemoStore(folder).objectBytes });
serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
  console.log(`port ${info.port}`);
});
