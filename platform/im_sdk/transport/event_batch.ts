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

/** A state event that replaced one introducing the thing, so it introduces it too. */
class Introducing {
  constructor(readonly event: StateEvent) {}
}

/**
 * What a connection has waiting to go out: events (of type `T` as the connection keeps them)
 * and state events. A state event replaces the waiting one of its key and goes after what came
 * meanwhile, so a batch tells each state once, after the events that led to it.
 */
export class EventBatch<T> {
  private _items: (T | StateEvent | Introducing | undefined)[] = [];
  // the keys of the waiting state events (the first `_waiting` of `_keys`) and where each stands
  // in `_items`: a batch holds few, and a list is cheaper to search and empty than a map
  private readonly _keys: string[] = [];
  private readonly _at: number[] = [];
  private _waiting = 0;

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  add(item: T | StateEvent): void {
    if (!isStateEvent(item)) {
      this._items.push(item);
      return;
    }
    let slot = 0;
    while (slot < this._waiting && this._keys[slot] !== item.key) slot += 1;
    let introducing = false;
    if (slot === this._waiting) {
      this._keys[slot] = item.key;
      this._waiting += 1;
    } else {
      const earlier = this._items[this._at[slot]];
      introducing =
        !item.introduces &&
        (earlier instanceof Introducing || (isStateEvent(earlier) && earlier.introduces));
      this._items[this._at[slot]] = undefined;
    }
    this._at[slot] = this._items.length;
    this._items.push(introducing ? new Introducing(item) : item);
  }

  /** Nothing added from now on replaces what waits before (an answer goes out here). */
  cut(): void {
    this._waiting = 0;
  }

  /** Hands out everything in order, each state event built now; what is added meanwhile waits. */
  take(each: (item: T | ImEvent) => void): void {
    const items = this._items;
    this._items = [];
    this.cut();
    for (const item of items) {
      if (item === undefined) continue;
      if (item instanceof Introducing) each(item.event.build(true));
      else each(isStateEvent(item) ? item.build(item.introduces) : item);
    }
  }
}
