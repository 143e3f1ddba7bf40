import type { ImEvent } from '../types/listeners';
import type { ImRpcCall } from './im_rpc';

export interface ImTransportHandlers {
  /** The connection is up (again); nothing is signed in on it yet. */
  onOpen(): void;
  /** The connection went down or could not be made; the transport keeps trying. */
  onClose(reason: string): void;
  onEvent(event: ImEvent): void;
}

/** The road between the app-facing SDK and the service. */
export interface ImTransport {
  open(handlers: ImTransportHandlers): void;
  /** One call; a lost connection answers with a network failure rather than throwing. */
  request: ImRpcCall;
  close(): void;
}
