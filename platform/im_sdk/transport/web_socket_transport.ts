/*
 * Carries calls and events as JSON over one socket and brings the socket back when it drops. A
 * request gets a number and waits in a map until the frame with that number, a timeout or the loss
 * of the connection settles it; these failures resolve with a failure result instead of rejecting.
 * Incoming frames deliver their events to the handlers first and their answer second. Losing the
 * socket fails what is pending, tells the handlers and schedules the next attempt, until `close`
 * stops the cycle; `open` can start it again.
 */
import { ImCode } from '../types/codes';
import { imFail } from '../types/results';
import type { ImRpcMethod, ImRpcParams, ImRpcResults } from './im_rpc';
import type { ImTransport, ImTransportHandlers } from './im_transport';
import { readServerFrame } from './wire_frames';

/** What the transport needs of a WebSocket: the browser's, or the `ws` package's client in Node. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

export interface WebSocketTransportOptions {
  url: string;
  /** Defaults to the global `WebSocket`. */
  WebSocketImpl?: WebSocketCtor;
  requestTimeoutMs?: number;
  /** Waits between reconnection attempts; the last one repeats. */
  reconnectDelaysMs?: number[];
}

/**
 * The `readyState` of an open socket in the WebSocket standard, kept here because `WebSocketLike`
 * asks for no such constant.
 */
const OPEN = 1;

/**
 * A request awaiting its answer. Whoever removes it from the map also settles it, and stops the
 * timer unless the timer itself fired.
 */
interface Pending {
  resolve: (result: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

function textOf(data: unknown): string {
  return typeof data === 'string' ? data : String(data);
}

/** JSON calls and events over one WebSocket to the IM service, reconnecting when it drops. */
export class WebSocketTransport implements ImTransport {
  private readonly _ctor: WebSocketCtor;
  private readonly _timeoutMs: number;
  private readonly _delays: number[];
  private _socket: WebSocketLike | undefined;
  private _handlers: ImTransportHandlers | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  /**
   * Failed or dropped connections since the last successful open; picks the next delay.
   */
  private _attempt = 0;
  private _closed = false;
  private _retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _options: WebSocketTransportOptions) {
    const global = (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
    const ctor = _options.WebSocketImpl ?? global;
    if (ctor === undefined) throw new Error('no WebSocket in this runtime; pass WebSocketImpl');
    this._ctor = ctor;
    this._timeoutMs = _options.requestTimeoutMs ?? 15000;
    this._delays = _options.reconnectDelaysMs ?? [500, 1000, 2000, 5000, 10000];
  }

  open(handlers: ImTransportHandlers): void {
    this._handlers = handlers;
    this._closed = false;
    this._connect();
  }

  request<M extends ImRpcMethod>(method: M, params: ImRpcParams<M>): Promise<ImRpcResults[M]> {
    const socket = this._socket;
    // Nothing is queued while the link is down or still connecting: the call fails at once and
    // repeating it is up to the caller.
    if (socket === undefined || socket.readyState !== OPEN) {
      return Promise.resolve(imFail(ImCode.networkError, 'not connected') as ImRpcResults[M]);
    }
    // Ids go on counting across reconnections, so an id is not reused for a later request.
    const id = this._nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._pending.delete(id);
        resolve(imFail(ImCode.requestTimeout, `${method} timed out`) as ImRpcResults[M]);
      }, this._timeoutMs);
      // Registered before sending, so the entry exists by the time an answer can come.
      this._pending.set(id, { resolve: (result) => resolve(result as ImRpcResults[M]), timer });
      socket.send(JSON.stringify({ t: 'req', id, method, params }));
    });
  }

  close(): void {
    this._closed = true;
    if (this._retry !== undefined) clearTimeout(this._retry);
    const socket = this._socket;
    // Cleared before closing, so the socket's `onclose` finds it is no longer current and neither
    // reports a loss nor schedules a retry.
    this._socket = undefined;
    socket?.close();
    this._failPending('connection closed');
  }

  private _connect(): void {
    let socket: WebSocketLike;
    // The constructor can throw, for instance on a malformed URL. That is treated like a dropped
    // connection and retried.
    try {
      socket = new this._ctor(this._options.url);
    } catch (error) {
      this._lost(String(error));
      return;
    }
    this._socket = socket;
    socket.onopen = () => {
      this._attempt = 0;
      this._handlers?.onOpen();
    };
    socket.onmessage = (event: { data: unknown }) => this._onFrame(textOf(event.data));
    // Errors need no action of their own, because a failing WebSocket also fires its close event
    // and the retry starts there. With the `ws` package, a handler also keeps the error from being
    // thrown as unhandled.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      // A socket that was closed on purpose or replaced must not disturb the current one.
      if (this._socket !== socket) return;
      this._socket = undefined;
      this._lost('connection closed');
    };
  }

  private _lost(reason: string): void {
    this._failPending(reason);
    if (this._closed) return;
    this._handlers?.onClose(reason);
    // With the default delays the waits are 500, 1000, 2000, 5000 and 10000 ms, then 10000 each
    // time; the index stops at the last entry.
    const delay = this._delays[Math.min(this._attempt, this._delays.length - 1)];
    this._attempt += 1;
    this._retry = setTimeout(() => {
      this._retry = undefined;
      // Checked again because `onClose` above may itself have called `close`, before this timer
      // existed to be cleared.
      if (!this._closed) this._connect();
    }, delay);
  }

  private _failPending(reason: string): void {
    for (const [id, pending] of this._pending) {
      clearTimeout(pending.timer);
      pending.resolve(imFail(ImCode.networkError, reason));
      // Deleting the current entry while iterating a Map is well defined and skips none of the
      // others.
      this._pending.delete(id);
    }
  }

  private _onFrame(text: string): void {
    const frame = readServerFrame(text);
    if (frame === undefined) return;
    // an answer's own events were raised before it, and are heard before it
    for (const event of frame.events) this._handlers?.onEvent(event);
    if (frame.t === 'evts') return;
    const pending = this._pending.get(frame.id);
    // The answer came after its request had timed out. Its events have been delivered above all
    // the same.
    if (pending === undefined) return;
    this._pending.delete(frame.id);
    clearTimeout(pending.timer);
    pending.resolve(frame.result);
  }
}
