/*
 * Checks how rowKeys hands keys on from one list to the next: ids that stay keep theirs, newcomers
 * take the freed ones in order, and new ones are made once those run out. The table runs single
 * steps; the last test feeds each result into the next call.
 */
import { rowKeys } from './conversation_row_keys';

/**
 * Made keys count n1, n2 and so on within one call, so an "n" key in a result shows that `fresh`
 * ran, while a "k" key came from `before`.
 */
const keysOf = (before: [string, string][], ids: string[], reach: number) => {
  let next = 0;
  return Object.fromEntries(rowKeys(new Map(before), ids, () => `n${(next += 1)}`, reach));
};

test.each([
  ['a first list gets new keys', [], ['a', 'b'], 3, { a: 'n1', b: 'n2' }],
  [
    'a conversation that moves keeps its key',
    [
      ['a', 'k1'],
      ['b', 'k2'],
    ],
    ['b', 'a'],
    3,
    { b: 'k2', a: 'k1' },
  ],
  [
    'conversations that come in take the keys of those pushed out, in order',
    [
      ['a', 'k1'],
      ['b', 'k2'],
      ['c', 'k3'],
    ],
    ['x', 'y', 'a'],
    3,
    { x: 'k2', y: 'k3', a: 'k1' },
  ],
  [
    'a deleted one frees its key for the next that comes in',
    [
      ['a', 'k1'],
      ['b', 'k2'],
    ],
    ['b', 'c'],
    2,
    { b: 'k2', c: 'k1' },
  ],
  [
    'more coming in than leaving get new keys',
    [['a', 'k1']],
    ['x', 'y', 'a'],
    2,
    { x: 'k1', y: 'n1' },
  ],
  ['only the first rows are keyed', [], ['a', 'b', 'c'], 2, { a: 'n1', b: 'n2' }],
] as [string, [string, string][], string[], number, Record<string, string>][])(
  '%s',
  (_rule, before, ids, reach, expected) => {
    expect(keysOf(before, ids, reach)).toEqual(expected);
  },
);

test('keys stay unique while conversations come and go', () => {
  let next = 0;
  let keys = new Map<string, string>();
  const lists = [
    ['a', 'b', 'c'],
    ['d', 'a', 'b'],
    ['c', 'e', 'd'],
    ['a', 'b', 'c', 'd'],
  ];
  for (const ids of lists) {
    // Three keys serve all four lists: d takes c's n3, then c and e take n1 and n2, then a and b
    // take n2 and n3 from e and d.
    keys = rowKeys(keys, ids, () => `n${(next += 1)}`, 3);
    expect(new Set(keys.values()).size).toBe(keys.size);
  }
});
