import type { ImEvent, ImListenerKinds } from '../types/listeners';
import { Logger } from '@/src/utils/logger_util';

type Handler = (...args: unknown[]) => void;

/** The listeners a client registered, by kind; events from the service reach them in order. */
export class ListenerHub {
  private readonly _sets: { [K in keyof ImListenerKinds]: Set<ImListenerKinds[K]> } = {
    sdk: new Set(),
    conversation: new Set(),
    message: new Set(),
    group: new Set(),
    signaling: new Set(),
  };

  add<K extends keyof ImListenerKinds>(kind: K, listener: ImListenerKinds[K]): void {
    this._sets[kind].add(listener);
  }

  /** Without a listener, every listener of the kind goes. */
  remove<K extends keyof ImListenerKinds>(kind: K, listener?: ImListenerKinds[K]): void {
    if (listener === undefined) this._sets[kind].clear();
    else this._sets[kind].delete(listener);
  }

  clear(): void {
    for (const set of Object.values(this._sets)) set.clear();
  }

  dispatch(event: ImEvent): void {
    for (const listener of [...this._sets[event.kind]]) {
      const handler = (listener as Record<string, Handler | undefined>)[event.name];
      try {
        handler?.(...event.args);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        Logger.error(`IM listener ${event.kind}.${event.name} failed: ${String(error)}`);
      }
    }
  }
}
