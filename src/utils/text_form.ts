/**
 * The text of a value as the route mirror and logs show it: "null" for nothing,
 * texts as they are, lists as [a, b], maps and records as {key: value, ...}.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  // A map from JSON may hold "toString" or "valueOf" as keys: those are data, never called.
  const isMap = [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);
  if (!isMap) {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      return String(own.call(value));
    }
  }
  const pairs = Object.entries(value)
    // a record's private fields are its own business
    .filter(([key]) => isMap || !key.startsWith('_'))
    .map(([key, item]) => `${key}: ${textForm(item)}`);
  return `{${pairs.join(', ')}}`;
}
