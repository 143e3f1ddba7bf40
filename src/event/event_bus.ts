// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature names an event type
export type EventType<E> = abstract new (...args: any[]) => E;

type Listener = (event: never) => void;

/**
 * A broadcast bus keyed by event class. Delivery is asynchronous: listeners run on a
 * later turn, in the order the events were fired, never inside `fire`.
 */
export class EventBus {
  private readonly _listeners = new Map<EventType<unknown>, Set<Listener>>();

  fire(event: object): void {
    const type = event.constructor as EventType<unknown>;
    queueMicrotask(() => {
      for (const listener of [...(this._listeners.get(type) ?? [])])
        (listener as (e: object) => void)(event);
    });
  }

  /** Listens to events of one type; answers the cancel function. */
  on<E>(type: EventType<E>, listener: (event: E) => void): () => void {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    const entry = listener as Listener;
    set.add(entry);
    return () => void set.delete(entry);
  }
}
