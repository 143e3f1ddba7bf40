/**
 * The text of a value as the route mirror and logs show it: "null" for nothing,
 * texts as they are, lists as [a, b], maps and records as {key: value, ...}.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  const own = (value as { toString?: () => string }).toString;
  if (own && own !== Object.prototype.toString) return own.call(value);
  const pairs = Object.entries(value as Record<string, unknown>)
    .filter(([key]) => !key.startsWith('_'))
    .map(([key, item]) => `${key}: ${textForm(item)}`);
  return `{${pairs.join(', ')}}`;
}
