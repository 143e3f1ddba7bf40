/** One text of a record list's argument map ("name", "value"); "" when absent. */
export function routeText(argument: unknown, key: 'name' | 'value'): string {
  if (typeof argument !== 'object' || argument === null) return '';
  const value = (argument as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
