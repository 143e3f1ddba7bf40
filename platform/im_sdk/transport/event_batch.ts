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

/** A waiting state event, and whether it introduces the thing (so does one that replaced such). */
interface StateSlot {
  event: StateEvent;
  introduces: boolean;
}

/**
 * What a connection has waiting to go out: events (of type `T` as the connection keeps them)
 * and state events. A state event replaces the waiting one of its key and goes after what came
 * meanwhile, so a batch tells each state once, after the events that led to it.
 */
export class EventBatch<T> {
  // each place holds an event or a state event (or, replaced, neither): two lists, so handing
  // them out asks nothing of the items themselves
  private _items: (T | undefined)[] = [];
  private _states: (StateSlot | undefined)[] = [];
  // the lists handed out last time, emptied: the next batch fills them rather than new ones
  private _spareItems: (T | undefined)[] | undefined;
  private _spareStates: (StateSlot | undefined)[] | undefined;
  private _hasStates = false;
  // the keys of the waiting state events (the first `_waiting` of `_keys`) and where each stands
  // in `_items`: a batch holds few, and a list is cheaper to search and empty than a map
  private readonly _keys: string[] = [];
  private readonly _at: number[] = [];
  private _waiting = 0;

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  add(item: T | StateEvent): void {
    if (isStateEvent(item)) this._addState(item);
    else {
      this._items.push(item);
      if (this._hasStates) this._states.push(undefined);
    }
  }

  /** Nothing added from now on replaces what waits before (an answer goes out here). */
  cut(): void {
    this._waiting = 0;
  }

  /** Hands out everything in order, each state event built now; what is added meanwhile waits. */
  take(each: (item: T | ImEvent) => void): void {
    const items = this._items;
    const states = this._states;
    const hasStates = this._hasStates;
    // taken while they are handed out: a batch taken meanwhile (by a listener) gets new ones
    this._items = this._spareItems ?? [];
    this._states = this._spareStates ?? [];
    this._spareItems = undefined;
    this._spareStates = undefined;
    this._hasStates = false;
    this.cut();
    for (let at = 0; at < items.length; at += 1) {
      const slot = hasStates ? states[at] : undefined;
      if (slot !== undefined) each(slot.event.build(slot.introduces));
      else if (items[at] !== undefined) each(items[at] as T);
    }
    items.length = 0;
    if (hasStates) states.length = 0;
    this._spareItems = items;
    this._spareStates = states;
  }

  private _addState(event: StateEvent): void {
    if (!this._hasStates) {
      for (let at = 0; at < this._items.length; at += 1) this._states.push(undefined);
      this._hasStates = true;
    }
    let slot = 0;
    while (slot < this._waiting && this._keys[slot] !== event.key) slot += 1;
    let introduces = event.introduces;
    if (slot === this._waiting) {
      this._keys[slot] = event.key;
      this._waiting += 1;
    } else {
      const at = this._at[slot];
      introduces ||= this._states[at]?.introduces === true;
      this._states[at] = undefined;
    }
    this._at[slot] = this._items.length;
    this._items.push(undefined);
    this._states.push({ event, introduces });
  }
}
