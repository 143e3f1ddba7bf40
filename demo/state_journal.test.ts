/*
 * Checks that a journalled state and its stored records stay in step, using a small state with one
 * field of each kind and an in-memory table as the sink. Each listed change runs twice: once with
 * a throw after it, which must leave state and table as they were, and once to the end, after
 * which a second journal opened on the same table must show the same state. The remaining tests
 * pin how little is written, what stays in memory only, when changes outside a run are written,
 * and how list order survives.
 */
import { StateJournal } from './state_journal';
import type { RecordChange, RecordRow } from './state_records';

interface Item {
  id: string;
  tags: string[];
  likes: Map<string, number>;
}

class Shelf {
  items: Item[] = [
    { id: 'a', tags: ['x'], likes: new Map([['m', 1]]) },
    { id: 'b', tags: [], likes: new Map() },
  ];
  owners = new Map<string, { name: string; coins: number }>([['m', { name: 'M', coins: 5 }]]);
  closed = new Set<string>(['t1']);
  lastId = 10n;
  note: string | null = 'hi';
  /**
   * Named as transient in `open`, so the journal neither stores nor restores it.
   */
  codes = { tries: 0 };
}

/** Records kept as a table would keep them. */
class Table {
  rows = new Map<string, RecordRow>();
  applied: RecordChange[][] = [];

  /**
   * Rows come back sorted by `ord` within a field, because the journal appends list entries in the
   * order it receives them.
   */
  sink = {
    rows: () =>
      [...this.rows.values()].sort((a, b) => a.field.localeCompare(b.field) || a.ord - b.ord),
    apply: (changes: readonly RecordChange[]) => {
      this.applied.push([...changes]);
      for (const change of changes) this._apply(change);
    },
  };

  private _apply(change: RecordChange): void {
    // The NUL character keeps field and key apart, so two different pairs cannot run together into
    // the same id.
    const id = (field: string, key: string) => `${field}\u0000${key}`;
    if (change.op === 'clear') this.rows.clear();
    else if (change.op === 'clearField') {
      for (const [key, row] of this.rows) if (row.field === change.field) this.rows.delete(key);
    } else if (change.op === 'delete') this.rows.delete(id(change.field, change.key));
    else if (change.op === 'put') this.rows.set(id(change.field, change.key), { ...change });
    else {
      // `value` and `place` each change one half of an existing row: new text keeps its place, and
      // a new place keeps its text.
      const row = this.rows.get(id(change.field, change.key));
      if (row && change.op === 'value') row.value = change.value;
      if (row && change.op === 'place') row.ord = change.ord;
    }
  }
}

/**
 * Passing a used table acts as a restart: the new Shelf begins with its seed, which the table's
 * records then replace.
 */
const open = (table = new Table()) => {
  const journal = new StateJournal(new Shelf(), new Set(['codes']), table.sink);
  // Tests must change the watched `journal.state`; a change to the bare Shelf would go unseen.
  return { journal, table, shelf: journal.state };
};

/**
 * Copies deep enough that later changes cannot reach an earlier snapshot. Maps and sets become
 * arrays, so their order is compared too.
 */
const snapshot = (shelf: Shelf) => ({
  items: shelf.items.map((item) => ({ ...item, tags: [...item.tags], likes: [...item.likes] })),
  owners: [...shelf.owners].map(([key, owner]) => [key, { ...owner }]),
  closed: [...shelf.closed],
  lastId: shelf.lastId,
  note: shelf.note,
});

const changes: [string, (shelf: Shelf) => void][] = [
  [
    'a list entry added at the front',
    (s) => s.items.unshift({ id: 'c', tags: [], likes: new Map() }),
  ],
  [
    'a list entry added at the end',
    (s) => s.items.push({ id: 'c', tags: ['y'], likes: new Map() }),
  ],
  ['a list filtered', (s) => (s.items = s.items.filter((item) => item.id !== 'a'))],
  ['a list reordered', (s) => s.items.reverse()],
  ['an entry spliced out of the middle', (s) => s.items.splice(0, 1)],
  ['an entry changed deep inside', (s) => s.items[1].likes.set('m', 3)],
  ['a nested list grown', (s) => s.items.find((item) => item.id === 'a')?.tags.push('z')],
  ['a map entry changed', (s) => void ((s.owners.get('m') as { coins: number }).coins -= 5)],
  [
    'a map entry added and one deleted',
    (s) => s.owners.set('n', { name: 'N', coins: 1 }).delete('m'),
  ],
  ['a set grown and emptied', (s) => (s.closed.add('t2'), s.closed.clear())],
  ['a counter and a text', (s) => ((s.lastId += 1n), (s.note = null))],
];

describe.each(changes)('%s', (_, change) => {
  test('is undone whole when the change throws, and nothing is written', () => {
    const { journal, table, shelf } = open();
    const before = snapshot(shelf);
    // Opening on an empty table already writes the seed, so the count is taken after it.
    const written = table.applied.length;
    expect(() =>
      journal.run(() => {
        change(shelf);
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(snapshot(shelf)).toEqual(before);
    expect(table.applied.length).toBe(written);
  });

  test('is kept, and a restart from the written records sees the same state', () => {
    const { journal, table, shelf } = open();
    journal.run(() => change(shelf));
    const again = open(table);
    expect(again.journal.restored).toBe(true);
    expect(snapshot(again.shelf)).toEqual(snapshot(shelf));
  });
});

test('a change writes only the records it touched', () => {
  const { journal, table, shelf } = open();
  journal.run(() => shelf.items[1].tags.push('new'));
  // The second item was there before and only its inside changed, so its text is rewritten without
  // touching its place or the other item.
  expect(table.applied.at(-1)).toEqual([
    { op: 'value', field: 'items', key: expect.any(String), value: expect.stringContaining('new') },
  ]);
  const written = table.applied.length;
  // Reading through `find` and `get` creates watchers but touches nothing, so the run ends with no
  // changes to apply.
  journal.run(() => shelf.items.find((item) => item.id === 'a')?.likes.get('m'));
  expect(table.applied.length).toBe(written);
});

test('what is held in memory only is neither written nor undone', () => {
  const { journal, table, shelf } = open();
  const written = table.applied.length;
  expect(() =>
    journal.run(() => {
      shelf.codes.tries += 1;
      throw new Error('refused');
    }),
  ).toThrow();
  expect(shelf.codes.tries).toBe(1);
  expect(table.applied.length).toBe(written);
});

test('a change made outside a run is written at the end of the turn', async () => {
  const { table, shelf } = open();
  shelf.note = 'later';
  // The assignment queued its write as a microtask, which runs before this await resumes.
  await Promise.resolve();
  expect(table.applied.at(-1)).toEqual([
    { op: 'put', field: 'note', key: '', ord: 0, value: '"later"' },
  ]);
});

test('entries added at the front over many changes come back in order', () => {
  const { journal, table, shelf } = open();
  // The seed holds places 0 and 1, so c, d and e take -1, -2 and -3, and f later takes 2; no
  // existing row is renumbered.
  for (const id of ['c', 'd', 'e'])
    journal.run(() => shelf.items.unshift({ id, tags: [], likes: new Map() }));
  journal.run(() => shelf.items.push({ id: 'f', tags: [], likes: new Map() }));
  expect(open(table).shelf.items.map((item) => item.id)).toEqual(['e', 'd', 'c', 'a', 'b', 'f']);
});
