import { ImCode, ImDesc } from '../types/codes';
import type { ImEvent } from '../types/listeners';
import { imFail } from '../types/results';
import type { StateEvent } from '../transport/event_batch';
import type { ImRpcMethod, ImRpcParams, ImRpcResults } from '../transport/im_rpc';
import { journaledParams, UNJOURNALED_OPS } from './engine_journal';
import { imEvent } from './events';
import { imHandlers, type ImHandler } from './handlers';
import type { EventSink, ImEngine } from './im_engine';

const OPEN_METHODS: readonly ImRpcMethod[] = ['initSDK', 'login'];

/** One connection of a client to the service; at most one member is signed in on it. */
export class EngineSession {
  sdkAppID: number | undefined;
  private _userID: string | undefined;
  private _expiresAt = Number.POSITIVE_INFINITY;
  private _closed = false;

  /** `_onDrop`: the transport's, to cut its connection when the service drops the session. */
  constructor(
    private readonly _engine: ImEngine,
    private readonly _sink: EventSink,
    private readonly _onClose: () => void,
    private readonly _onDrop: () => void = () => undefined,
  ) {}

  get userID(): string | undefined {
    return this._userID;
  }

  get closed(): boolean {
    return this._closed;
  }

  deliver(event: ImEvent | StateEvent): void {
    if (!this._closed) this._sink(event);
  }

  /** Answers one call of the client. */
  handle<M extends ImRpcMethod>(method: M, params: ImRpcParams<M>): ImRpcResults[M] {
    // every call sees the service with what was sent before it delivered
    this._engine.deliverWaitingBefore(this._userID);
    if (this._closed) return imFail(ImCode.networkError, 'connection closed') as ImRpcResults[M];
    if (method !== 'initSDK' && this.sdkAppID === undefined) {
      return imFail(ImCode.sdkNotInitialized, 'sdk not initialized') as ImRpcResults[M];
    }
    if (!OPEN_METHODS.includes(method)) {
      if (this._userID === undefined)
        return imFail(ImCode.notLoggedIn, ImDesc.notLoggedIn) as ImRpcResults[M];
      if (this._engine.nowSeconds() >= this._expiresAt) {
        this.kick('onUserSigExpired');
        return imFail(ImCode.userSigExpired, 'user signature expired') as ImRpcResults[M];
      }
    }
    const handler = imHandlers[method] as ImHandler<M>;
    const engine = this._engine;
    const result =
      engine.journal === undefined || UNJOURNALED_OPS.has(method)
        ? handler(engine, this, params)
        : engine.journaled(
            {
              at: engine.nowMs(),
              user: this._userID ?? '',
              op: method,
              params: journaledParams(method, params),
            },
            () => handler(engine, this, params),
          );
    if (this._userID !== undefined && engine.faults.takeLostAnswer(this._userID, method))
      this.drop();
    return result;
  }

  signIn(userID: string, expiresAt: number): void {
    this._engine.signedInAs(this, this._userID, userID);
    this._userID = userID;
    this._expiresAt = expiresAt;
  }

  signOut(): void {
    this._engine.signedInAs(this, this._userID, undefined);
    this._userID = undefined;
    this._expiresAt = Number.POSITIVE_INFINITY;
  }

  /** Signs the member out and tells the client why. */
  kick(reason: 'onKickedOffline' | 'onUserSigExpired'): void {
    this.signOut();
    this.deliver(imEvent('sdk', reason));
  }

  failConnection(code: number, desc: string): void {
    this.signOut();
    this.deliver(imEvent('sdk', 'onConnectFailed', code, desc));
  }

  /** The service ends the connection, as a lost network would: no answer comes back on it. */
  drop(): void {
    if (this._closed) return;
    this.close();
    this._onDrop();
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.signOut();
    this._onClose();
  }
}
