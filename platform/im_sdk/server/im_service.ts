import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ImEngine } from '../engine/im_engine';
import { isImRpcMethod, readRpcParams } from '../transport/im_rpc';
import { readRequestFrame } from '../transport/wire_frames';
import { ImCode } from '../types/codes';
import { imFail } from '../types/results';
import { EventOutbox } from './event_outbox';

export interface ImServiceOptions {
  /** The path clients connect to; "/im" by default. */
  path?: string;
  /** Rewrites each frame's text before it goes out, knowing the connection's request. */
  outgoing?: (text: string, request: IncomingMessage) => string;
}

export interface ImService {
  /** Closes every connection and stops taking new ones. */
  close(): Promise<void>;
}

const MAX_FRAME_BYTES = 1024 * 1024;

function serve(engine: ImEngine, socket: WebSocket, send: (text: string) => void): void {
  const outbox = new EventOutbox(send);
  const session = engine.openSession(
    (event) => outbox.add(event),
    () => socket.terminate(),
  );
  socket.on('message', (data) => {
    const frame = readRequestFrame(data.toString());
    if (frame === undefined) return;
    const params = isImRpcMethod(frame.method)
      ? readRpcParams(frame.method, frame.params)
      : undefined;
    const result =
      isImRpcMethod(frame.method) && params !== undefined
        ? session.handle(frame.method, params)
        : imFail(ImCode.invalidParameters, `bad call ${frame.method}`);
    outbox.flush();
    send(JSON.stringify({ t: 'res', id: frame.id, result }));
  });
  socket.on('close', () => session.close());
  socket.on('error', () => session.close());
}

/** Serves the engine to WebSocket clients on `path` of an HTTP server. */
export function attachImService(
  server: Server,
  engine: ImEngine,
  options: ImServiceOptions = {},
): ImService {
  const path = options.path ?? '/im';
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const outgoing = options.outgoing ?? ((text: string) => text);
  wss.on('connection', (socket: WebSocket, request: IncomingMessage) =>
    serve(engine, socket, (text) => {
      if (socket.readyState === socket.OPEN) socket.send(outgoing(text, request));
    }),
  );
  const onUpgrade = (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (pathname !== path) return;
    wss.handleUpgrade(request, stream, head, (socket) => wss.emit('connection', socket, request));
  };
  server.on('upgrade', onUpgrade);
  return {
    close: () =>
      new Promise((resolve) => {
        server.off('upgrade', onUpgrade);
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}
