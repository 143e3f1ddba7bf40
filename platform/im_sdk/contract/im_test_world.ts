/*
 * Builds a whole IM environment for contract tests: an engine, client transports to it, and SDK
 * clients whose callbacks are recorded. createTestWorld makes the engine and asks transportFactory
 * for one of two ways to reach it; callers see only the TransportFactory, so a test reads the same
 * over both. Each connect takes a new transport, registers recorders on a new client and then logs
 * in. The recorders of one member push into one shared array, which that member's waitFor polls.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket as WsWebSocket } from 'ws';

import { genUserSig } from '@/platform/im_sdk/user_sig/user_sig';

import { ImSdkClient } from '../client/im_sdk_client';
import type { PictureSize } from '../client/picture_size';
import { ImEngine, type ImEngineSettings } from '../engine/im_engine';
import { attachImService } from '../server/im_service';
import { InProcessTransport } from '../transport/in_process_transport';
import type { ImTransport } from '../transport/im_transport';
import { WebSocketTransport, type WebSocketCtor } from '../transport/web_socket_transport';
import { LogLevelEnum } from '../types/enums';
import type { ImEvent, ImListenerKinds } from '../types/listeners';

export const TEST_APP_ID = 20260001;

/** The pictures the members' devices can read; any other path is unreadable. */
export const TEST_PICTURES: Readonly<Record<string, PictureSize>> = {
  '/sdcard/v.jpg': { width: 640, height: 360 },
  '/sdcard/tall.jpg': { width: 720, height: 1280 },
};
export const TEST_KEY = 'contract-test-signing-key';

export interface TransportFactory {
  make(): ImTransport;
  /** Cuts every socket from the client side, as a lost network would (WebSocket only). */
  dropSockets(): void;
  close(): Promise<void>;
}

export type TransportKind = 'in-process' | 'websocket';

/**
 * Port 0 lets the system pick a free port, so several worlds can run side by side. The number is
 * known only once the server listens, hence the promise.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/** Transports to one engine: direct, or through the WebSocket service on a loopback port. */
export async function transportFactory(
  kind: TransportKind,
  engine: ImEngine,
): Promise<TransportFactory> {
  if (kind === 'in-process') {
    return {
      make: () => new InProcessTransport(engine),
      dropSockets: () => undefined,
      close: async () => undefined,
    };
  }
  const server = createServer();
  const service = attachImService(server, engine);
  const port = await listen(server);
  const url = `ws://127.0.0.1:${port}/im`;
  const transports: ImTransport[] = [];
  const sockets: WsWebSocket[] = [];
  // The transport constructs its sockets itself, so a subclass that registers each instance is how
  // dropSockets gets hold of them.
  class TrackedWebSocket extends WsWebSocket {
    constructor(address: string) {
      super(address);
      sockets.push(this);
    }
  }
  return {
    make: () => {
      const WebSocketImpl = TrackedWebSocket as unknown as WebSocketCtor;
      const transport = new WebSocketTransport({ url, WebSocketImpl, reconnectDelaysMs: [20] });
      transports.push(transport);
      return transport;
    },
    // splice(0) empties the list as it hands the sockets over, so a later call cuts only those
    // opened since. terminate ends a socket without the closing handshake, unlike close.
    dropSockets: () => sockets.splice(0).forEach((socket) => socket.terminate()),
    // Clients close first, then the service, then the HTTP server: server.close calls back only
    // when its connections have ended, so one left open would hold this up.
    close: async () => {
      transports.forEach((transport) => transport.close());
      await service.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export interface RecordedEvent {
  kind: ImEvent['kind'];
  name: string;
  args: unknown[];
}

/** A signed-in member with every event it heard. */
export interface TestMember {
  userID: string;
  sdk: ImSdkClient;
  transport: ImTransport;
  /**
   * In the order heard. Its length, noted before an action, serves as `from` in waitFor to pass
   * over older events.
   */
  events: RecordedEvent[];
  /** The first event (after `from`) that matches. */
  waitFor(
    kind: ImEvent['kind'],
    name: string,
    match?: (args: unknown[]) => boolean,
    from?: number,
  ): Promise<unknown[]>;
}

/**
 * The proxy answers every property read with a recording function, so no callback needs listing
 * here. That includes `then`: awaiting a recorder, or returning it from an async function, would
 * never settle.
 */
function recorder<K extends keyof ImListenerKinds>(
  kind: K,
  events: RecordedEvent[],
): ImListenerKinds[K] {
  return new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          events.push({ kind, name: String(name), args }),
    },
  ) as ImListenerKinds[K];
}

/**
 * Looks at once and then about every 2 ms. Only undefined means "not yet"; null, 0 or false would
 * count as found.
 */
function waitUntil<T>(find: () => T | undefined, timeoutMs: number, what: string): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const found = find();
      if (found !== undefined) resolve(found);
      else if (Date.now() - started > timeoutMs) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(poll, 2);
    };
    poll();
  });
}

export interface TestWorld {
  engine: ImEngine;
  factory: TransportFactory;
  signature(userID: string, time?: number): string;
  /** Starts an SDK, signs `userID` in (unless `userSig` is null) and records its events. */
  connect(userID: string, userSig?: string | null): Promise<TestMember>;
  close(): Promise<void>;
}

export async function createTestWorld(
  kind: TransportKind,
  settings: Partial<ImEngineSettings> = {},
): Promise<TestWorld> {
  // `settings` comes last and can override the defaults, but signature() keeps using TEST_APP_ID
  // and TEST_KEY.
  const engine = new ImEngine({ sdkAppID: TEST_APP_ID, secretKey: TEST_KEY, ...settings });
  const factory = await transportFactory(kind, engine);
  const members: TestMember[] = [];
  // Taken from the engine's clock, not the system's, so signatures follow a clock set through the
  // engine. 1700000000999 ms gives 1700000000.
  const signature = (userID: string, time = Math.floor(engine.nowMs() / 1000)) =>
    genUserSig({ sdkappid: TEST_APP_ID, key: TEST_KEY, identifier: userID, time });
  return {
    engine,
    factory,
    signature,
    async connect(userID, userSig) {
      const transport = factory.make();
      const sdk = new ImSdkClient(transport, {
        measurePicture: async (path) => TEST_PICTURES[path],
      });
      const events: RecordedEvent[] = [];
      // All listeners are in place before login, so events raised during the login are recorded
      // too.
      await sdk.initSDK(TEST_APP_ID, LogLevelEnum.IM_LOG_NONE, recorder('sdk', events));
      await sdk.getConversationManager().addConversationListener(recorder('conversation', events));
      await sdk.getMessageManager().addAdvancedMsgListener(recorder('message', events));
      await sdk.addGroupListener(recorder('group', events));
      await sdk.getSignalingManager().addSignalingListener(recorder('signaling', events));
      if (userSig !== null) {
        // A refused login comes back as a result code, so it is turned into an exception here to
        // stop the test at its cause.
        const result = await sdk.login(userID, userSig ?? signature(userID));
        if (result.code !== 0)
          throw new Error(`login of ${userID} failed: ${result.code} ${result.desc}`);
      }
      const member: TestMember = {
        userID,
        sdk,
        transport,
        events,
        waitFor: (kind, name, match = () => true, from = 0) =>
          waitUntil(
            () =>
              events.slice(from).find((e) => e.kind === kind && e.name === name && match(e.args))
                ?.args,
            3000,
            `${userID} ${kind}.${name}`,
          ),
      };
      members.push(member);
      return member;
    },
    async close() {
      // Clients shut down while the engine and the transports still work; the factory goes last
      // because it owns the connections.
      await Promise.all(members.map((member) => member.sdk.unInitSDK()));
      engine.dispose();
      await factory.close();
    },
  };
}

/** The member display record the app keeps in every IM nickname. */
export function memberNick(nickName: string, mMemberId: string): string {
  // The property order is part of the resulting string, so moving a field breaks comparisons with
  // nicknames stored earlier.
  return JSON.stringify({
    level: '1',
    mMemberId,
    nickName,
    popularity: '0',
    Sex: '1',
    type: '0',
    mName: '',
  });
}
