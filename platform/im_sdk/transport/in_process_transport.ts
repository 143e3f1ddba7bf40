import type { EngineSession } from '../engine/engine_session';
import type { ImEngine } from '../engine/im_engine';
import { ImCode } from '../types/codes';
import type { ImEvent } from '../types/listeners';
import { imFail } from '../types/results';
import { EventBatch, type StateEvent } from './event_batch';
import { readRpcParams, type ImRpcMethod, type ImRpcParams, type ImRpcResults } from './im_rpc';
import type { ImTransport, ImTransportHandlers } from './im_transport';

/** Transports with something to hand over; one microtask serves them all, in the order they asked. */
let waiting: (() => void)[] = [];

function handOverLater(drain: () => void): void {
  waiting.push(drain);
  // a resolved promise, not queueMicrotask: Node wraps each of those in an async resource
  if (waiting.length === 1) void Promise.resolve().then(handOverAll);
}

function handOverAll(): void {
  // who asks meanwhile waits for the next microtask
  const drains = waiting;
  waiting = [];
  for (const drain of drains) drain();
}

/**
 * Talks to an engine in the same process. Calls and events are handed over in order on later
 * turns, as they would arrive over a socket. Nothing is serialised: the parameters are read
 * into records of their own, and the engine hands out only records built for the one who
 * hears them or frozen ones.
 */
export class InProcessTransport implements ImTransport {
  private _session: EngineSession | undefined;
  private _handlers: ImTransportHandlers | undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  /** Events to hand over, and answers to settle, in the order they came. */
  private readonly _queue = new EventBatch<ImEvent | (() => void)>();

  /** `reconnectDelayMs`: the wait before connecting again after the service dropped the link. */
  constructor(
    private readonly _engine: ImEngine,
    private readonly _reconnectDelayMs = 20,
  ) {}

  open(handlers: ImTransportHandlers): void {
    this._handlers = handlers;
    this._connect();
  }

  request<M extends ImRpcMethod>(method: M, params: ImRpcParams<M>): Promise<ImRpcResults[M]> {
    return new Promise((resolve) => {
      const session = this._session;
      const checked = readRpcParams(method, params);
      let result: ImRpcResults[M];
      if (session === undefined || session.closed)
        result = imFail(ImCode.networkError, 'not connected') as ImRpcResults[M];
      else if (checked === undefined)
        result = imFail(
          ImCode.invalidParameters,
          `bad parameters for ${method}`,
        ) as ImRpcResults[M];
      else result = session.handle(method, checked);
      // a link that fell while the call ran takes its answer with it
      if (session?.closed === true)
        result = imFail(ImCode.networkError, 'connection closed') as ImRpcResults[M];
      // the events raised before the answer reach the client before it
      this._queue.cut();
      this._enqueue(() => resolve(result));
    });
  }

  close(): void {
    if (this._retry !== undefined) clearTimeout(this._retry);
    this._retry = undefined;
    const session = this._session;
    this._session = undefined;
    session?.close();
  }

  private _connect(): void {
    const handlers = this._handlers;
    if (handlers === undefined) return;
    const session = this._engine.openSession(
      (event) => this._enqueue(event),
      () => this._dropped(session),
    );
    this._session = session;
    this._enqueue(() => handlers.onOpen());
  }

  /** As a socket does: tell the client, then try again a little later. */
  private _dropped(session: EngineSession): void {
    if (this._session !== session) return;
    this._enqueue(() => this._handlers?.onClose('connection closed'));
    this._retry = setTimeout(() => {
      this._retry = undefined;
      if (this._session === session) this._connect();
    }, this._reconnectDelayMs);
  }

  private _enqueue(task: ImEvent | StateEvent | (() => void)): void {
    if (this._queue.isEmpty) handOverLater(this._drain);
    this._queue.add(task);
  }

  private readonly _hand = (task: ImEvent | (() => void)): void => {
    if (typeof task === 'function') task();
    else this._handlers?.onEvent(task);
  };

  // what arrives while draining waits for the next hand-over, in order
  private readonly _drain = (): void => this._queue.take(this._hand);
}
