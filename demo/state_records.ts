/** One record of the state as stored: a field's entry by key, in its list's order. */
export interface RecordRow {
  field: string;
  key: string;
  ord: number;
  value: string;
}

/** What a change writes: entries put, moved or deleted, a field emptied, or everything. */
export type RecordChange =
  | { op: 'put'; field: string; key: string; ord: number; value: string }
  | { op: 'value'; field: string; key: string; value: string }
  | { op: 'place'; field: string; key: string; ord: number }
  | { op: 'delete'; field: string; key: string }
  | { op: 'clearField'; field: string }
  | { op: 'clear' };

// Maps, sets and big integers written as tagged JSON.
const replacer = (_key: string, value: unknown) => {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  if (typeof value === 'bigint') return { $big: value.toString() };
  return value;
};

const reviver = (_key: string, value: unknown) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[]; $big?: string };
  if (Object.keys(value).length !== 1) return value;
  if (tagged.$map) return new Map(tagged.$map);
  if (tagged.$set) return new Set(tagged.$set);
  if (typeof tagged.$big === 'string') return BigInt(tagged.$big);
  return value;
};

export const recordText = (value: unknown): string => JSON.stringify(value, replacer) ?? 'null';

export const readRecord = (text: string): unknown => JSON.parse(text, reviver) as unknown;
