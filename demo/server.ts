import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { attachImService } from '@/platform/im_sdk/server/im_service';

import { demoKeys } from './demo_keys';
import { mountAgreementPages } from './agreement_pages';
import { fail } from './envelope';
import { DemoStore, journalOf } from './demo_store';
import { bridgeImToState, seedImContent } from './im_bridge';
import { mountImFiles } from './im_files';
import { ImagePool } from './image_pool';
import { createObjectStore } from './object_store';
import { PushOutbox } from './push_outbox';
import { mountPushService } from './push_service';
import { absoluteMediaInJson, sendJson } from './route_kit';
import { mountDemoBackend } from './routes';
import { seedWorld } from './seed/world';
import { quotaRefusal } from './upload_quota';
import { mountTestHooks } from './test_hooks';
import { mountCardHooks } from './test_hooks_cards';
import { mountGameFaultHooks, mountGameTaskHook } from './test_hooks_games';
import { mountChatHooks } from './test_hooks_chat';
import { mountFriendHooks } from './test_hooks_friends';
import { mountGatheringHooks } from './test_hooks_gatherings';
import { mountGatheringBodyHook } from './test_hooks_gathering_body';
import { mountGroupHooks } from './test_hooks_groups';
import { mountBurstHook } from './test_hooks_burst';
import { mountDictHooks } from './test_hooks_dict';
import { mountReportHooks } from './test_hooks_reports';
import { mountPostHooks } from './test_hooks_posts';
import { mountRankHooks } from './test_hooks_rank';
import { type CashierFaults, mountCashier } from './cashier';
import { mountCashierHooks, mountLowBalanceHook, mountOrderHooks } from './test_hooks_wallet';
import { mountEarningsHooks } from './test_hooks_earnings';
import { mountRewardHooks } from './test_hooks_reward';

const IM_SEEDED_AT = 'imSeededAt';

/** The largest JSON body the backend reads. */
export const MAX_JSON_BYTES = 1024 * 1024;

export interface DemoServerOptions {
  port?: number;
  /** Folder of the exported web build to serve beside the API; none for API-only tests. */
  webRoot?: string;
  log?: (line: string) => void;
  /** The IM service's engine; the demo's members, friendships and clubs are seeded into it. */
  im?: ImEngine;
  /** Serves the test-only addresses under "/demo/"; only the tests' own server asks for them. */
  testHooks?: boolean;
  /** The object store's picture workers. */
  images?: ImagePool;
  /** Where the demo keeps what it was told; memory only when not given. */
  store?: DemoStore;
  /** The most bytes of uploads one member may keep; 1 GB when not given. */
  uploadQuotaBytes?: number;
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
  const jsonLimit = bodyLimit({
    maxSize: MAX_JSON_BYTES,
    onError: (c) => sendJson(c, fail(413, '请求内容过大'), 413),
  });
  for (const prefix of ['/api/*', '/auth/*', '/push/*', '/demo/*']) app.use(prefix, jsonLimit);
  // Before the backend, so a test's answer (a dictionary entry, a refusal) comes ahead of it.
  if (options.testHooks) {
    mountDictHooks(app);
    mountRankHooks(app);
    mountLowBalanceHook(app);
    mountGatheringBodyHook(app);
    mountGameFaultHooks(app);
  }
  const store = options.store;
  const { state, restored } = journalOf(seedWorld(), store);
  state.keepsLastPosts = options.testHooks === true;
  state.verifyCodes.throttled = options.testHooks !== true;
  mountDemoBackend(app, state, options.log ?? ((line) => console.log(line)));
  const im = options.im;
  if (im) {
    // a restarted service is seeded as it first was, then its journal plays again
    const seededAt = Number(store?.value(IM_SEEDED_AT));
    if (restored && Number.isFinite(seededAt) && store) {
      im.replay(store.imEntries(), { at: seededAt, run: () => seedImContent(im, seedWorld()) });
    } else {
      store?.setValue(IM_SEEDED_AT, String(im.nowMs()));
      im.replay([], { at: im.nowMs(), run: () => seedImContent(im, state) });
    }
    bridgeImToState(im, state);
  }
  const usedBy = (owner: string) => {
    let used = im?.files.usedBy(owner) ?? 0;
    for (const [key, object] of state.storedObjects)
      if (state.uploadOwners.get(key) === owner) used += object.size;
    return used;
  };
  const cashierFaults: CashierFaults = new Map();
  mountCashier(app, state, cashierFaults);
  const outbox = new PushOutbox();
  mountPushService(app, outbox);
  state.pushTo = (memberId, message) => void outbox.deliver(memberId, { kind: 'message', message });
  if (options.testHooks) {
    mountTestHooks(app, { state, imFaults: () => im?.faults, outbox });
    mountChatHooks(app, state);
    if (im) mountGroupHooks(app, state, im);
    if (im) mountBurstHook(app, state, im);
    if (im) mountFriendHooks(app, state, im);
    mountCardHooks(app, state);
    mountGameTaskHook(app, state);
    mountReportHooks(app, state);
    mountPostHooks(app, state);
    mountGatheringHooks(app, state);
    mountCashierHooks(app, state, cashierFaults);
    mountEarningsHooks(app, state);
    mountOrderHooks(app, state);
    mountRewardHooks(app, state);
  }
  if (im)
    mountImFiles(app, im, (owner, size) =>
      quotaRefusal(usedBy, owner, size, options.uploadQuotaBytes),
    );
  // Before the web build's catch-all, which would take the store's GETs.
  app.route(
    '/',
    createObjectStore({
      bucket: demoKeys.ossBucket,
      accessKeyId: demoKeys.ossAccessKeyId,
      accessKeySecret: demoKeys.ossAccessKeySecret,
      images: options.images,
      bytes: store?.objectBytes,
      index: state.storedObjects,
      refusal: (key, size) =>
        quotaRefusal(usedBy, state.uploadOwners.get(key), size, options.uploadQuotaBytes),
    }),
  );
  mountAgreementPages(app);
  for (const prefix of ['/api/*', '/auth/*', '/demo/*'])
    app.all(prefix, (c) => c.json(fail(404, `未知接口 ${c.req.path}`), 404));
  if (options.webRoot) {
    const root = path.relative(process.cwd(), options.webRoot) || '.';
    // The web build's SQLite (the file cache's index) shares memory with its worker, which
    // browsers allow only on a cross-origin isolated page.
    app.use('/*', async (c, next) => {
      await next();
      c.header('Cross-Origin-Opener-Policy', 'same-origin');
      c.header('Cross-Origin-Embedder-Policy', 'credentialless');
    });
    app.use('/*', serveStatic({ root }));
    // The app has one page; every other path gets it too.
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }
  return app;
}

/** The demo backend with its IM service on "/im", on loopback. */
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const store = options.store ?? new DemoStore(undefined);
  const engine =
    options.im ??
    new ImEngine({
      sdkAppID: demoKeys.imAppId,
      secretKey: demoKeys.imSecretKey,
      journal: store.imJournal,
      fileBytes: store.imFileBytes,
    });
  const images = new ImagePool();
  const app = createDemoApp({ ...options, im: engine, images, store });
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        const imService = attachImService(server as Server, engine, {
          path: '/im',
          outgoing: absoluteMediaInJson,
        });
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          server,
          close: async () => {
            await imService.close();
            await images.close();
            await new Promise<void>((done) => server.close(() => done()));
            store.close();
          },
        });
      },
    );
  });
}
