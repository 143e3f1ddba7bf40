/**
 * Reads records from JSON of unknown origin (the chat cache, the wire): known keys of the
 * expected type are kept, anything else is dropped, so a record never carries foreign fields.
 */
export type FieldKind = 'string' | 'number' | 'boolean' | 'strings' | 'json' | FieldReader;
export type FieldReader = (value: unknown) => unknown;
export type RecordShape = Readonly<Record<string, FieldKind>>;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'strings':
      return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : undefined;
    case 'json':
      return value === null ? undefined : value;
    default:
      return kind(value);
  }
}

/** The known fields of `json`; undefined when `json` is not an object. */
export function readRecord<T>(json: unknown, shape: RecordShape): T | undefined {
  if (!isObject(json)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key in shape) {
    const value = readField(shape[key], json[key]);
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}

/** A reader of nested records, for use inside a shape. */
export function nested(shape: RecordShape): FieldReader {
  return (value) => readRecord(value, shape);
}

/** A reader of a list of nested records; entries that are not records are dropped. */
export function nestedList(shape: RecordShape): FieldReader {
  return (value) =>
    Array.isArray(value)
      ? value.map((item) => readRecord(item, shape)).filter((item) => item !== undefined)
      : undefined;
}

/** A deep copy through JSON: what a record looks like after it crossed a wire. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Freezes `value` and everything it holds, so a record can be shared without a copy. A frozen
 * object is taken as frozen all through: only this function freezes records.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

/** The object a JSON text holds, or undefined when it holds none (or is no JSON). */
export function parseJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
