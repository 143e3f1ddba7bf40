import type { EngineSession } from '../engine/engine_session';
import type { ImEngine } from '../engine/im_engine';
import { ImCode } from '../types/codes';
import { deepFreeze } from '../types/json_reader';
import { imFail } from '../types/results';
import { readRpcParams, type ImRpcMethod, type ImRpcParams, type ImRpcResults } from './im_rpc';
import type { ImTransport, ImTransportHandlers } from './im_transport';

/**
 * Talks to an engine in the same process. Calls and events are handed over in order on later
 * turns, as they would arrive over a socket. Nothing is serialised: the parameters are read
 * into records of their own, events arrive frozen (one member's sessions share them), and each
 * answer is built for its call alone.
 */
export class InProcessTransport implements ImTransport {
  private _session: EngineSession | undefined;
  private readonly _queue: (() => void)[] = [];
  private _draining = false;

  constructor(private readonly _engine: ImEngine) {}

  open(handlers: ImTransportHandlers): void {
    this._session = this._engine.openSession((event) => {
      event.args.forEach(deepFreeze);
      this._enqueue(() => handlers.onEvent(event));
    });
    this._enqueue(() => handlers.onOpen());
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
      this._enqueue(() => resolve(result));
    });
  }

  close(): void {
    this._session?.close();
    this._session = undefined;
  }

  private _enqueue(task: () => void): void {
    this._queue.push(task);
    if (this._draining) return;
    this._draining = true;
    void Promise.resolve().then(() => {
      while (this._queue.length > 0) this._queue.shift()?.();
      this._draining = false;
    });
  }
}
