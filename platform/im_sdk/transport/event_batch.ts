import type { ImEvent } from '../types/listeners';

/**
 * An event that tells how something stands (a conversation, the unread total) rather than what
 * happened. A later one of the same key makes it needless, so it is built only when the
 * connection's events go out, as things stand then.
 */
export interface StateEvent {
  readonly key: string;
  /** The listener has not heard of the thing yet; the event that replaces this one says so too. */
  readonly introduces: boolean;
  build(introduces: boolean): ImEvent;
}

export function isStateEvent(item: unknown): item is StateEvent {
  return typeof item === 'object' && item !== null && 'build' in item;
}

/**
 * What a connection has waiting to go out: events (of type `T` as the connection keeps them)
 * and state events. A state event replaces the waiting one of its key and goes after what came
 * meanwhile, so a batch tells each state once, after the events that led to it.
 */
export class EventBatch<T> {
  private _items: (T | StateEvent | undefined)[] = [];
  /** Where each waiting state event stands in `_items`. */
  private readonly _waiting = new Map<string, number>();

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  add(item: T | StateEvent): void {
    if (isStateEvent(item)) {
      const at = this._waiting.get(item.key);
      if (at !== undefined) {
        const earlier = this._items[at] as StateEvent;
        this._items[at] = undefined;
        if (earlier.introduces && !item.introduces)
          item = { key: item.key, introduces: true, build: item.build };
      }
      this._waiting.set(item.key, this._items.length);
    }
    this._items.push(item);
  }

  /** Nothing added from now on replaces what waits before (an answer goes out here). */
  cut(): void {
    this._waiting.clear();
  }

  /** Hands out everything in order, each state event built now; what is added meanwhile waits. */
  take(each: (item: T | ImEvent) => void): void {
    const items = this._items;
    this._items = [];
    this._waiting.clear();
    for (const item of items) {
      if (item === undefined) continue;
      each(isStateEvent(item) ? item.build(item.introduces) : item);
    }
  }
}
