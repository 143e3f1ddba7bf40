import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ImEngine } from '../engine/im_engine';
import { isImRpcMethod, readRpcParams } from '../transport/im_rpc';
import { readRequestFrame } from '../transport/wire_frames';
import { ImCode } from '../types/codes';
import { imFail } from '../types/results';
import { EventOutbox } from './event_outbox';
import { FrameTurns } from './frame_turns';

export interface ImServiceOptions {
  /** The path clients connect to; "/im" by default. */
  path?: string;
  /** Rewrites each frame's text before it goes out, knowing the connection's request. */
  outgoing?: (text: string, request: IncomingMessage) => string;
  /** The most bytes a connection may have waiting to go out before it is closed. */
  maxBufferedBytes?: number;
}

export interface ImService {
  /** Closes every connection and stops taking new ones. */
  close(): Promise<void>;
}

const MAX_FRAME_BYTES = 1024 * 1024;

/** Past this a request frame is read on a turn of its own (no message of the app comes near it). */
const BIG_FRAME_CHARS = 64 * 1024;

/** What a connection that reads too slowly may have waiting; past it the service lets it go. */
export const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;

/** The close code of a connection that fell too far behind: it signs in again and resyncs. */
export const CLOSE_TOO_FAR_BEHIND = 4008;

// The receivers of one message mostly hear the same frame in the same turn: it is made into
// bytes once for them all, not once for each connection.
let lastFrame = { text: '', bytes: Buffer.alloc(0) };

function frameBytes(text: string): Buffer {
  if (text !== lastFrame.text) lastFrame = { text, bytes: Buffer.from(text) };
  return lastFrame.bytes;
}

function serve(
  engine: ImEngine,
  socket: WebSocket,
  write: (text: string) => string,
  maxBuffered: number,
  turns: FrameTurns,
): void {
  // a reader that takes no more would have the service buffer for it without end
  const send = (text: string) => {
    if (socket.readyState !== socket.OPEN) return;
    if (socket.bufferedAmount <= maxBuffered) {
      socket.send(frameBytes(write(text)), { binary: false });
      return;
    }
    session.close();
    socket.close(CLOSE_TOO_FAR_BEHIND, 'too far behind, sign in again');
  };
  const outbox = new EventOutbox(send, turns.later);
  const session = engine.openSession(
    (event) => outbox.add(event),
    () => socket.terminate(),
  );
  const answer = (text: string) => {
    const frame = readRequestFrame(text);
    if (frame === undefined) return;
    const params = isImRpcMethod(frame.method)
      ? readRpcParams(frame.method, frame.params)
      : undefined;
    const result =
      isImRpcMethod(frame.method) && params !== undefined
        ? session.handle(frame.method, params)
        : imFail(ImCode.invalidParameters, `bad call ${frame.method}`);
    outbox.answer(JSON.stringify({ t: 'res', id: frame.id, result }));
  };
  // a big frame is read on a turn of its own, and what came after it waits behind it in order:
  // a burst of them from one connection cannot keep every other request waiting
  let behindBig: string[] | undefined;
  const answerNext = () => {
    const next = behindBig?.shift();
    if (next !== undefined) answer(next);
    if (behindBig?.length) setImmediate(answerNext);
    else behindBig = undefined;
  };
  socket.on('message', (data) => {
    const text = data.toString();
    if (behindBig !== undefined) behindBig.push(text);
    else if (text.length < BIG_FRAME_CHARS) answer(text);
    else {
      behindBig = [text];
      setImmediate(answerNext);
    }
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
  const maxBuffered = options.maxBufferedBytes ?? MAX_BUFFERED_BYTES;
  // a send is answered once stored; the other connections hear it at the end of the turn
  engine.answerBeforeFanOut(setImmediate);
  const turns = new FrameTurns();
  wss.on('connection', (socket: WebSocket, request: IncomingMessage) =>
    serve(engine, socket, (text) => outgoing(text, request), maxBuffered, turns),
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
