import type { ImEvent, ImListenerKinds } from '../types/listeners';
import { Logger } from '@/platform/log/logger_util';

type Handler = (...args: unknown[]) => void;

type Lists = { [K in keyof ImListenerKinds]: readonly ImListenerKinds[K][] };

const NONE: Lists = { sdk: [], conversation: [], message: [], group: [], signaling: [] };

/**
 * The listeners a client registered, by kind; events from the service reach them in order.
 * Each list is replaced, never changed, so an event goes to the listeners it found even when
 * one of them adds or removes listeners.
 */
export class ListenerHub {
  private _lists: Lists = NONE;

  add<K extends keyof ImListenerKinds>(kind: K, listener: ImListenerKinds[K]): void {
    const list = this._lists[kind];
    if (!list.includes(listener)) this._lists = { ...this._lists, [kind]: [...list, listener] };
  }

  /** Without a listener, every listener of the kind goes. */
  remove<K extends keyof ImListenerKinds>(kind: K, listener?: ImListenerKinds[K]): void {
    const list = this._lists[kind].filter((kept) => listener !== undefined && kept !== listener);
    this._lists = { ...this._lists, [kind]: list };
  }

  clear(): void {
    this._lists = NONE;
  }

  dispatch(event: ImEvent): void {
    for (const listener of this._lists[event.kind]) {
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
