/*
 * Wraps a state in proxies that note each change, so that a failed change can be put back and a
 * finished one written as a small set of record changes. Reads hand out wrapped children lazily,
 * and each wrapped object remembers which record it belongs to. Before a write reaches the real
 * object, `_touch` saves a shallow copy and marks the record; `_undo` replays those copies, while
 * `_commit` compares them with the present state and sends the difference to the sink. On start
 * the state is loaded from the sink, or the seed is written there when it is empty. Changes must
 * go through `state`, since the real objects beneath it are not watched.
 */
import { type RecordChange, type RecordRow, readRecord, recordText } from './state_records';

/** What a state field holds, which decides how its records are kept. */
type FieldKind = 'array' | 'map' | 'set' | 'value';

// A field's own list, map or set; its records are the entries.
const CONTAINER = Symbol('container');
// A field kept as one record.
const WHOLE = Symbol('whole');
// The key of a field's own row: its value, or the mark that a list, map or set is stored.
const FIELD_MARK = '';

/** The record a part of the state belongs to: a field's container, or one entry of it. */
interface Owner {
  field: string;
  /**
   * CONTAINER for a field's own collection, WHOLE for a field kept as one record, otherwise the
   * entry: the object itself in a list, the key in a map or set.
   */
  record: unknown;
}

/** Where the records of a state go and come back from. */
export interface RecordSink {
  /**
   * A list's rows must arrive in rising `ord`, because loading appends them as they come and does
   * not sort.
   */
  rows(): Iterable<RecordRow>;
  apply(changes: readonly RecordChange[]): void;
}

interface Change {
  /**
   * True when a change outside `run` opened this; such a change is committed by a microtask or by
   * the next `run`, whichever comes first.
   */
  implicit: boolean;
  /** Each container touched, as it was before its first change. */
  before: Map<object, unknown>;
  /** Entries whose insides changed, by field. */
  dirty: Map<string, Set<unknown>>;
  /** Keys set, added or deleted on a field's own map or set. */
  keys: Map<string, Set<unknown>>;
}

/**
 * Plain objects and arrays can be watched. Instances of other classes, such as a Date, are handed
 * out as they are, so a change inside one is not seen.
 */
const isPlain = (value: object) => {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype || Array.isArray(value);
};

/**
 * One level is enough, because a nested object that changes gets a copy of its own when it is
 * touched.
 */
function copyOf(value: object): unknown {
  if (Array.isArray(value)) return value.slice();
  if (value instanceof Map) return new Map(value);
  if (value instanceof Set) return new Set(value);
  return { ...value };
}

/**
 * Restores the same object in place instead of swapping in the copy, so references and proxies to
 * it stay valid.
 */
function putBack(value: object, copy: unknown): void {
  if (Array.isArray(value)) {
    const items = copy as unknown[];
    value.length = items.length;
    for (let i = 0; i < items.length; i += 1) value[i] = items[i];
  } else if (value instanceof Map) {
    // Clearing and refilling also brings back the old insertion order, which a re-added key would
    // otherwise lose.
    value.clear();
    for (const [key, item] of copy as Map<unknown, unknown>) value.set(key, item);
  } else if (value instanceof Set) {
    value.clear();
    for (const item of copy as Set<unknown>) value.add(item);
  } else {
    const fields = value as Record<string, unknown>;
    // Keys added since the copy must go first, as assigning the copy only restores those it has.
    for (const key of Object.keys(fields)) if (!(key in (copy as object))) delete fields[key];
    Object.assign(fields, copy);
  }
}

const addTo = <K, V>(map: Map<K, Set<V>>, key: K, item: V) => {
  const set = map.get(key) ?? new Set<V>();
  set.add(item);
  map.set(key, set);
};

/**
 * Keeps a state exact across requests. Every change made through `state` is seen: a change run
 * by `run` that throws is undone whole, and one that returns writes only the records it touched
 * (a list's entries, a map's entries, a field) to the sink. Changes made outside `run` (the test
 * hooks, the IM service's events) are written at the end of the same turn.
 */
export class StateJournal<S extends object> {
  readonly state: S;
  /** Whether the sink held records when the journal started. */
  readonly restored: boolean;
  /**
   * Fixed at construction from the seed's values. A field without a kind is neither loaded nor
   * written.
   */
  private readonly _kinds = new Map<string, FieldKind>();
  /**
   * One proxy for each real object, so reading the same entry twice gives identical references and
   * `===` keeps working.
   */
  private readonly _proxies = new WeakMap<object, object>();
  private readonly _raws = new WeakMap<object, object>();
  private readonly _owners = new WeakMap<object, Owner>();
  /**
   * Row keys follow object identity: an entry changed in place keeps its row, while an equal new
   * object gets a new one.
   */
  private readonly _rowKeys = new WeakMap<object, string>();
  /**
   * The lowest and highest places used in each list. They may be negative and may span gaps left
   * by deleted entries.
   */
  private readonly _ends = new Map<string, { first: number; last: number }>();
  private _lastRowKey = 0;
  private _change: Change | null = null;

  constructor(
    private readonly _root: S,
    /** Fields that live only in memory and are never undone: hooks, codes, throttles. */
    private readonly _transient: ReadonlySet<string>,
    private readonly _sink?: RecordSink,
  ) {
    // Kinds must be known before loading, and loading works on the real root before it is wrapped,
    // so restored values do not count as changes.
    for (const [field, value] of Object.entries(_root)) {
      if (_transient.has(field) || typeof value === 'function') continue;
      this._kinds.set(field, kindOf(value));
    }
    this.restored = this._sink ? this._load() : false;
    if (this._sink && !this.restored) this._sink.apply(this._everything());
    this.state = this._wrap(_root, { field: '', record: CONTAINER }) as S;
  }

  /** Runs a change: undone whole when it throws, else written before this returns. */
  run<T>(change: () => T): T {
    // Pending outside changes are written first; otherwise a throw in this run would undo them as
    // well.
    if (this._change?.implicit) this._commit();
    // A nested run joins the outer one: nothing is written until the outermost returns, and an
    // error the outer change catches undoes nothing.
    if (this._change) return change();
    this._change = this._newChange(false);
    try {
      const result = change();
      // Work after an await would fall outside this change, so a promise is refused and what was
      // already changed is undone.
      if (result instanceof Promise) throw new Error('a state change must not wait');
      this._commit();
      return result;
    } catch (error) {
      // When the commit itself failed it has already undone the change and cleared it, so this
      // second call finds nothing to do.
      this._undo();
      throw error;
    }
  }

  /** Puts the state back to the records a legacy store kept field by field, and writes them. */
  adopt(fields: ReadonlyMap<string, unknown>): void {
    const root = this._root as Record<string, unknown>;
    // Values go to the real root, unseen by the watchers, and must fit the kind the seed gave the
    // field: a map field needs a Map. Fields not named keep their present value.
    for (const [field, value] of fields) if (this._kinds.has(field)) root[field] = value;
    this._sink?.apply([{ op: 'clear' }, ...this._everything()]);
  }

  private _newChange(implicit: boolean): Change {
    return { implicit, before: new Map(), dirty: new Map(), keys: new Map() };
  }

  /**
   * Must run before the object is altered, since it copies the state as it finds it. `key` is
   * passed for maps and sets only; list changes are found by comparison.
   */
  private _touch(raw: object, key?: unknown): void {
    if (!this._change) {
      this._change = this._newChange(true);
      queueMicrotask(() => {
        // A `run` may have committed the change in the meantime, so the microtask looks again.
        if (this._change?.implicit) this._commit();
      });
    }
    const change = this._change;
    // Only the first touch copies. Later ones in the same change would save a half-changed state.
    if (!change.before.has(raw)) change.before.set(raw, copyOf(raw));
    const owner = this._owners.get(raw);
    // A field assigned on the root needs no mark, because its copy in `before` shows which fields
    // were replaced.
    if (!owner || owner.field === '') return;
    if (owner.record === CONTAINER) {
      if (key !== undefined) addTo(change.keys, owner.field, key);
    } else addTo(change.dirty, owner.field, owner.record);
  }

  private _undo(): void {
    const change = this._change;
    this._change = null;
    if (change) for (const [raw, copy] of change.before) putBack(raw, copy);
  }

  private _commit(): void {
    const change = this._change;
    if (!change) return;
    try {
      const ends = new Map<string, { first: number; last: number }>();
      const changes = this._changesOf(change, ends);
      if (changes.length > 0) this._sink?.apply(changes);
      // The new ends are kept only after the sink has accepted the changes, so a failed write
      // leaves them matching the stored rows.
      for (const [field, end] of ends) this._ends.set(field, end);
      this._change = null;
    } catch (error) {
      this._undo();
      throw error;
    }
  }

  // ---- records ----

  private _load(): boolean {
    const root = this._root as Record<string, unknown>;
    const lists = new Map<string, unknown[]>();
    // Any row counts, even one for a field no longer known, so a store in use is not overwritten
    // with the seed.
    let any = false;
    for (const row of this._sink?.rows() ?? []) {
      any = true;
      const kind = this._kinds.get(row.field);
      if (!kind) continue;
      if (!lists.has(row.field)) {
        lists.set(row.field, []);
        // The first row of a field drops its seeded entries; a field with no rows keeps its seed.
        if (kind !== 'value') root[row.field] = emptyOf(kind);
      }
      // a field's mark row keeps it when it holds no entries
      if (kind !== 'value' && row.key === FIELD_MARK) continue;
      const value = readRecord(row.value);
      const holder = root[row.field];
      if (kind === 'value') root[row.field] = value;
      else if (kind === 'map') (holder as Map<unknown, unknown>).set(readRecord(row.key), value);
      else if (kind === 'set') (holder as Set<unknown>).add(readRecord(row.key));
      else {
        (holder as unknown[]).push(value);
        // Remembering the stored key lets a later change of this entry update its row instead of
        // adding another.
        if (value !== null && typeof value === 'object') this._rowKeys.set(value, row.key);
        // New keys continue above the highest loaded one. Rows come in place order, not key order,
        // so the maximum is needed.
        this._lastRowKey = Math.max(this._lastRowKey, Number(row.key) || 0);
        const end = this._ends.get(row.field);
        this._ends.set(row.field, {
          first: Math.min(end?.first ?? row.ord, row.ord),
          last: Math.max(end?.last ?? row.ord, row.ord),
        });
      }
    }
    return any;
  }

  private _everything(): RecordChange[] {
    const root = this._root as Record<string, unknown>;
    const changes: RecordChange[] = [];
    for (const [field, kind] of this._kinds) {
      changes.push({ op: 'clearField', field });
      changes.push(...this._wholeField(field, kind, root[field]));
    }
    return changes;
  }

  private _wholeField(field: string, kind: FieldKind, value: unknown): RecordChange[] {
    const put = { op: 'put', field, key: FIELD_MARK, ord: 0 } as const;
    if (kind === 'value') return [{ ...put, value: recordText(value) }];
    // The mark row goes in even for an empty collection; without it a restart would bring the
    // seeded entries back.
    return [{ ...put, value: 'null' }, ...this._entriesOf(field, kind, value)];
  }

  private _entriesOf(field: string, kind: FieldKind, value: unknown): RecordChange[] {
    if (kind === 'map') {
      return [...(value as Map<unknown, unknown>)].map(([key, item]) => ({
        op: 'put',
        field,
        key: recordText(key),
        ord: 0,
        value: recordText(item),
      }));
    }
    if (kind === 'set') {
      return [...(value as Set<unknown>)].map((item) => ({
        op: 'put',
        field,
        key: recordText(item),
        ord: 0,
        value: 'null',
      }));
    }
    // List entries must be objects, because row keys hang on a WeakMap, which rejects primitives.
    const items = value as object[];
    // An empty list ends at -1, so the next entry appended to it takes place 0.
    this._ends.set(field, { first: 0, last: items.length - 1 });
    return items.map((item, ord) => ({
      op: 'put',
      field,
      key: this._rowKeyOf(item),
      ord,
      value: recordText(item),
    }));
  }

  /**
   * One counter serves all lists, and an object has one key, so it must not stand twice in the
   * same list.
   */
  private _rowKeyOf(item: object): string {
    let key = this._rowKeys.get(item);
    if (key === undefined) {
      this._lastRowKey += 1;
      key = String(this._lastRowKey);
      this._rowKeys.set(item, key);
    }
    return key;
  }

  private _changesOf(
    change: Change,
    ends: Map<string, { first: number; last: number }>,
  ): RecordChange[] {
    const root = this._root as Record<string, unknown>;
    // Present only when some field of the root was assigned; otherwise each field still holds the
    // collection it started with.
    const rootBefore = change.before.get(this._root) as Record<string, unknown> | undefined;
    const changes: RecordChange[] = [];
    for (const [field, kind] of this._kinds) {
      const start = rootBefore ? rootBefore[field] : root[field];
      const now = root[field];
      const dirty = change.dirty.get(field);
      if (kind === 'value') {
        // An inside change leaves the reference equal, so the dirty mark is what reveals it.
        if (start !== now || dirty) changes.push(...this._wholeField(field, kind, now));
      } else if (start !== now && kind !== 'array') {
        // A map or set swapped for another has no key marks to go by, so all its records are
        // rewritten.
        changes.push({ op: 'clearField', field }, ...this._wholeField(field, kind, now));
      } else if (kind === 'array') {
        // A list changed in place has a copy to compare with; one that was replaced is compared
        // through the old array. An untouched list yields itself, which makes `before` and `after`
        // the same reference.
        const before = (change.before.get(start as object) ?? start) as object[];
        changes.push(...this._listChanges(field, before, now as object[], dirty, ends));
      } else {
        // Merging both sets writes a key once even if it was set and then changed inside. The
        // final state decides, so a key added and deleted again ends as a delete.
        const keys = new Set([...(change.keys.get(field) ?? []), ...(dirty ?? [])]);
        for (const key of keys) changes.push(this._entryChange(field, kind, now, key));
      }
    }
    return changes;
  }

  private _entryChange(field: string, kind: FieldKind, holder: unknown, key: unknown) {
    const keyText = recordText(key);
    if (kind === 'set') {
      return (holder as Set<unknown>).has(key)
        ? ({ op: 'put', field, key: keyText, ord: 0, value: 'null' } as const)
        : ({ op: 'delete', field, key: keyText } as const);
    }
    const map = holder as Map<unknown, unknown>;
    return map.has(key)
      ? ({ op: 'put', field, key: keyText, ord: 0, value: recordText(map.get(key)) } as const)
      : ({ op: 'delete', field, key: keyText } as const);
  }

  private _listChanges(
    field: string,
    before: object[],
    after: object[],
    dirty: Set<unknown> | undefined,
    ends: Map<string, { first: number; last: number }>,
  ): RecordChange[] {
    const changes: RecordChange[] = [];
    const kept = new Set<object>();
    if (before !== after) {
      const now = new Set(after);
      for (const item of before) {
        if (now.has(item)) kept.add(item);
        else changes.push({ op: 'delete', field, key: this._rowKeyOf(item) });
      }
    } else before.forEach((item) => kept.add(item));
    for (const item of dirty ?? []) {
      // A dirty entry that was not kept is either gone or new, and a new one is written whole by
      // `_placeNew`.
      if (kept.has(item as object)) {
        const key = this._rowKeyOf(item as object);
        changes.push({ op: 'value', field, key, value: recordText(item) });
      }
    }
    if (before === after) return changes;
    changes.push(...this._placeNew(field, before, after, kept, ends));
    return changes;
  }

  /** New entries at either end take the next places there; any other move renumbers the list. */
  private _placeNew(
    field: string,
    before: object[],
    after: object[],
    kept: Set<object>,
    ends: Map<string, { first: number; last: number }>,
  ): RecordChange[] {
    // With places 0 and 1 held by a and b, a change to c, a, b, f gives head 1 and tail 3: c takes
    // -1, f takes 2, and a and b are not written.
    let head = 0;
    while (head < after.length && !kept.has(after[head])) head += 1;
    let tail = after.length;
    while (tail > head && !kept.has(after[tail - 1])) tail -= 1;
    const middle = after.slice(head, tail);
    // A new entry between kept ones makes the lengths differ, and a reorder makes the positions
    // differ; both lead to renumbering.
    const stillInOrder =
      middle.length === kept.size &&
      before.filter((item) => kept.has(item)).every((item, i) => middle[i] === item);
    const put = (item: object, ord: number): RecordChange => ({
      op: 'put',
      field,
      key: this._rowKeyOf(item),
      ord,
      value: recordText(item),
    });
    if (!stillInOrder) {
      ends.set(field, { first: 0, last: after.length - 1 });
      return after.map((item, ord) =>
        kept.has(item) ? { op: 'place', field, key: this._rowKeyOf(item), ord } : put(item, ord),
      );
    }
    // A list restored from its mark row alone has no ends yet and is treated as empty.
    const end = this._ends.get(field) ?? { first: 0, last: -1 };
    const first = end.first - head;
    const last = end.last + (after.length - tail);
    // With nothing kept, no stored place has to be respected, so numbering restarts at 0.
    ends.set(field, {
      first: kept.size === 0 ? 0 : first,
      last: kept.size === 0 ? after.length - 1 : last,
    });
    if (kept.size === 0) return after.map((item, ord) => put(item, ord));
    return [
      ...after.slice(0, head).map((item, i) => put(item, first + i)),
      ...after.slice(tail).map((item, i) => put(item, end.last + 1 + i)),
    ];
  }

  // ---- seeing changes ----

  private _wrap(value: unknown, owner: Owner): unknown {
    if (value === null || typeof value !== 'object') return value;
    // Already a proxy, so wrapping it again would only add a second layer.
    if (this._raws.has(value)) return value;
    const known = this._proxies.get(value);
    if (known) return known;
    if (
      value !== this._root &&
      !isPlain(value) &&
      !(value instanceof Map) &&
      !(value instanceof Set)
    )
      return value;
    // The owner is set when the object is first wrapped; later reads return the known proxy before
    // reaching this.
    this._owners.set(value, owner);
    const proxy =
      value instanceof Map || value instanceof Set
        ? new Proxy(value, this._collectionHandler(value))
        : new Proxy(value, this._objectHandler());
    this._proxies.set(value, proxy);
    this._raws.set(proxy, value);
    return proxy;
  }

  private _childOwner(parent: object, key: unknown): Owner {
    const owner = this._owners.get(parent) ?? { field: '', record: CONTAINER };
    if (parent === this._root) {
      const kind = this._kinds.get(String(key));
      return { field: String(key), record: kind === 'value' ? WHOLE : CONTAINER };
    }
    // Anything deeper than an entry inherits that entry's record: setting a key in
    // `items[1].likes` marks `items[1]` as dirty.
    return owner.record === CONTAINER ? { field: owner.field, record: key } : owner;
  }

  /** The plain value to keep, with no watcher left inside what a change stores. */
  private _unwrap(value: unknown, seen = new Set<object>()): unknown {
    if (value === null || typeof value !== 'object') return value;
    const raw = this._raws.get(value);
    if (raw) return raw;
    if (seen.has(value)) return value;
    seen.add(value);
    if (value instanceof Map) {
      for (const [key, item] of value) value.set(key, this._unwrap(item, seen));
    } else if (value instanceof Set) {
      // A set cannot swap a member in place, so it is emptied and refilled in the same order.
      const items = [...value];
      value.clear();
      for (const item of items) value.add(this._unwrap(item, seen));
    } else if (isPlain(value)) {
      const fields = value as Record<string, unknown>;
      for (const key of Object.keys(fields)) fields[key] = this._unwrap(fields[key], seen);
    }
    return value;
  }

  private _objectHandler(): ProxyHandler<object> {
    const isTransient = (target: object, key: string | symbol) =>
      target === this._root && typeof key === 'string' && this._transient.has(key);
    return {
      get: (target, key, receiver) => {
        const value: unknown = Reflect.get(target, key, receiver);
        // Transient fields are handed out bare, which is why changes inside them are neither
        // written nor undone.
        if (typeof key === 'symbol' || isTransient(target, key)) return value;
        if (Array.isArray(target) && this._owners.get(target)?.record === CONTAINER) {
          // a list's entries are records of their own
          if (value !== null && typeof value === 'object' && key !== 'length') {
            const owner = this._owners.get(target) as Owner;
            // The entry itself names the record, not its index, because indexes shift when the
            // list changes. Array methods run on the proxy, so their reads and writes pass through
            // these traps too.
            return this._wrap(value, { field: owner.field, record: value });
          }
          return value;
        }
        return this._wrap(value, this._childOwner(target, key));
      },
      set: (target, key, value) => {
        if (!isTransient(target, key)) this._touch(target);
        return Reflect.set(target, key, this._unwrap(value));
      },
      defineProperty: (target, key, descriptor) => {
        if (!isTransient(target, key)) this._touch(target);
        const plain =
          'value' in descriptor
            ? { ...descriptor, value: this._unwrap(descriptor.value) }
            : descriptor;
        return Reflect.defineProperty(target, key, plain);
      },
      deleteProperty: (target, key) => {
        if (!isTransient(target, key)) this._touch(target);
        return Reflect.deleteProperty(target, key);
      },
    };
  }

  /**
   * Built-in Map and Set methods fail when called on a proxy, so each is replaced by one that
   * works on the real collection.
   */
  private _collectionHandler(
    collection: Map<unknown, unknown> | Set<unknown>,
  ): ProxyHandler<object> {
    const map = collection instanceof Map ? collection : null;
    const set = collection instanceof Set ? collection : null;
    const item = (key: unknown, value: unknown) =>
      this._wrap(value, this._childOwner(collection, key));
    // A proxy used as a key or member is looked up as its real object; other keys pass through
    // unchanged.
    const raw = (key: unknown) => this._raws.get(key as object) ?? key;
    function* entries(): Generator<[unknown, unknown]> {
      for (const [key, value] of collection.entries()) yield [key, item(key, value)];
    }
    function* values(): Generator<unknown> {
      for (const [key, value] of collection.entries()) yield item(key, value);
    }
    const methods: Record<string | symbol, unknown> = {
      get: (key: unknown) => item(raw(key), map?.get(raw(key))),
      has: (key: unknown) => collection.has(raw(key)),
      set: (key: unknown, value: unknown) => {
        this._touch(collection, raw(key));
        map?.set(raw(key), this._unwrap(value));
        // Returning the proxy keeps chained calls such as `set(...).delete(...)` watched.
        return this._proxies.get(collection);
      },
      add: (value: unknown) => {
        this._touch(collection, raw(value));
        set?.add(this._unwrap(value));
        return this._proxies.get(collection);
      },
      delete: (key: unknown) => {
        // Deleting a missing key touches nothing, so it causes no write.
        if (!collection.has(raw(key))) return false;
        this._touch(collection, raw(key));
        return collection.delete(raw(key));
      },
      clear: () => {
        // Each key is marked before clearing, since a commit looks only at marked keys. With t1
        // stored, adding t2 and clearing gives a delete for both.
        for (const key of collection.keys()) this._touch(collection, key);
        collection.clear();
      },
      forEach: (each: (value: unknown, key: unknown, whole: unknown) => void, self?: unknown) => {
        for (const [key, value] of entries())
          each.call(self, value, key, this._proxies.get(collection));
      },
      keys: () => collection.keys(),
      // Only map values are wrapped; a set's members are handed out as they are held.
      values: () => (map ? values() : collection.values()),
      entries: () => (map ? entries() : collection.entries()),
      [Symbol.iterator]: () => (map ? entries() : collection.values()),
    };
    return {
      get: (target, key) => {
        if (key === 'size') return collection.size;
        if (key in methods) return methods[key];
        const value: unknown = Reflect.get(target, key, target);
        // Other methods are bound to the real collection, as they would fail with the proxy as
        // `this`.
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    };
  }
}

function kindOf(value: unknown): FieldKind {
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  // Null, numbers, texts and plain objects land here, so such a field is rewritten as one record
  // whatever part of it changes.
  return 'value';
}

function emptyOf(kind: FieldKind): unknown {
  if (kind === 'array') return [];
  return kind === 'map' ? new Map() : new Set();
}
