/**
 * Remembers what `compute` gave for up to `kept` keys and forgets them all once full, so a
 * list that builds the same rows again reads each text once without holding every text seen.
 */
export function boundedMemo<K, V>(kept: number, compute: (key: K) => V): (key: K) => V {
  const known = new Map<K, V>();
  return (key) => {
    if (known.has(key)) return known.get(key) as V;
    const value = compute(key);
    if (known.size >= kept) known.clear();
    known.set(key, value);
    return value;
  };
}
