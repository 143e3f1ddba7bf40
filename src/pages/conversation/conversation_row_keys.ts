/** How many rows at the top of the list keep their keys across changes: the window it draws. */
export const KEYED_REACH = 50;

/**
 * The keys of the list's first `reach` rows, by conversation. A conversation keeps the key it
 * had there; one that comes in takes the key of one that left, so the row drawn for that one is
 * handed the new record instead of a new row being built (a burst brings many at once); else it
 * gets a new key from `fresh`. Rows further down are keyed by their conversation.
 */
export function rowKeys(
  before: ReadonlyMap<string, string>,
  ids: readonly string[],
  fresh: () => string,
  reach = KEYED_REACH,
): Map<string, string> {
  const head = ids.slice(0, reach);
  const staying = new Set(head);
  const freed = [...before].filter(([id]) => !staying.has(id)).map(([, key]) => key);
  const keys = new Map<string, string>();
  for (const id of head) keys.set(id, before.get(id) ?? freed.shift() ?? fresh());
  return keys;
}

/** The keys one list hands its rows from one build to the next. */
export class RowKeys {
  private _keys = new Map<string, string>();
  private _made = 0;

  keysFor(ids: readonly string[]): ReadonlyMap<string, string> {
    this._keys = rowKeys(this._keys, ids, () => `row${(this._made += 1)}`);
    return this._keys;
  }
}
