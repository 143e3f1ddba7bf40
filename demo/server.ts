import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { fail } from './envelope';
import { mountDemoBackend } from './routes';
import { type ImFaultsHandle, mountTestHooks } from './test_hooks';

export interface DemoServerOptions {
  port?: number;
  /** Folder of the exported web build to serve beside the API; none for API-only tests. */
  webRoot?: string;
  log?: (line: string) => void;
  /** The IM service's test faults, for the kick-out hook. */
  imFaults?: () => ImFaultsHandle | undefined;
}

export interface DemoServer {
  url: string;
  server: ServerType;
  close(): Promise<void>;
}

/** The demo backend: the app's API with seeded data, and the web build on the same origin. */
export function createDemoApp(options: DemoServerOptions = {}): Hono {
  const app = new Hono();
  app.get('/health', (c) => c.json({ ok: true }));
  mountTestHooks(app, { state: mountDemoBackend(app, options.log ?? ((line) => console.log(line))), imFaults: options.imFaults });
  app.all('/api/*', (c) => c.json(fail(404, `未知接口 ${c.req.path}`), 404));
  app.all('/auth/*', (c) => c.json(fail(404, `未知接口 ${c.req.path}`), 404));
  if (options.webRoot) {
    const root = path.relative(process.cwd(), options.webRoot) || '.';
    app.use('/*', serveStatic({ root }));
    // The app has one page; every other path gets it too.
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }
  return app;
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const app = createDemoApp(options);
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          server,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      },
    );
  });
}
