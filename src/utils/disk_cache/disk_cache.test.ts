/*
 * Runs the same cache cases over the SQLite index and the memory index, so the two must behave
 * alike. Each test builds its own world: a DiskCache over a set of paths that stands for the disk,
 * with lists recording downloads and deletions. Cases drive it through fetch, lookup and
 * clearMember, then compare those lists and the paths answered.
 */
import { openNodeSqlDatabase } from '@/platform/sqlite/node_sql_database';

import { MemoryCacheIndex, SqlCacheIndex, type CacheIndex } from './cache_index';
import { DiskCache } from './disk_cache';

const ME = 'm1';
const OTHER = 'm2';
/**
 * Spliced into a statement, the quotes would end the SQL text early; the address must come back
 * unchanged and still count as a hit.
 */
const TRICKY = `http://x/a'b".pdf?q=1'); DROP TABLE cache_entry; --`;

function world(index: () => Promise<CacheIndex>) {
  const files = new Set<string>();
  const deleted: string[] = [];
  // Each reading is one higher than the last, so no two uses tie and the eviction order is fixed.
  let clock = 0;
  const downloads: string[] = [];
  const cache = new DiskCache(
    index(),
    {
      exists: async (path) => files.has(path),
      deleteFile: async (path) => {
        files.delete(path);
        deleted.push(path);
      },
    },
    { maxBytes: 100, now: () => ++clock },
  );
  // With the default size of 10, small cases stay well below the 100-byte bound and evict nothing.
  const fetch = (member: string, address: string, path: string, size = 10) =>
    cache.fetch(member, address, path, async () => {
      downloads.push(address);
      files.add(path);
      return size;
    });
  return { cache, files, deleted, downloads, fetch };
}

describe.each([
  ['SQLite', () => SqlCacheIndex.open(openNodeSqlDatabase())],
  ['memory', async () => new MemoryCacheIndex()],
])('the %s index', (_name, index) => {
  test.each([
    ['a miss downloads', [], ['a'], ['a']],
    ['a hit does not download again', [['a', '/t/a']], ['a'], []],
    [
      'an address with quotes and SQL-looking text is kept as it is',
      [[TRICKY, '/t/x']],
      [TRICKY],
      [],
    ],
  ])('%s', async (_case, before, asked, downloaded) => {
    const w = world(index);
    for (const [address, path] of before) await w.fetch(ME, address, path);
    // Forgets the downloads of the preparation, so that only those caused by the asked addresses
    // are compared.
    w.downloads.length = 0;
    for (const address of asked) await w.fetch(ME, address, `/t/${address.length}`);
    expect(w.downloads).toEqual(downloaded);
  });

  test('a file that is gone is fetched again', async () => {
    const w = world(index);
    await w.fetch(ME, 'a', '/t/a');
    // The file goes without the cache being told, so its entry is still in the index until the
    // lookup finds the path empty.
    w.files.delete('/t/a');
    expect(await w.cache.lookup(ME, 'a')).toBeUndefined();
    await w.fetch(ME, 'a', '/t/a');
    expect(w.downloads).toEqual(['a', 'a']);
    expect(await w.cache.lookup(ME, 'a')).toBe('/t/a');
  });

  test('past the size bound the least recently used go, file and entry', async () => {
    const w = world(index);
    await w.fetch(ME, 'a', '/t/a', 40);
    await w.fetch(ME, 'b', '/t/b', 40);
    await w.cache.lookup(ME, 'a'); // a is now used after b
    // The third file brings the total to 120, over 100. Oldest use first is b, then a; dropping b
    // leaves 80, so a stays.
    await w.fetch(ME, 'c', '/t/c', 40);
    expect(w.deleted).toEqual(['/t/b']);
    expect(await w.cache.lookup(ME, 'b')).toBeUndefined();
    expect(await w.cache.lookup(ME, 'a')).toBe('/t/a');
    expect(await w.cache.lookup(ME, 'c')).toBe('/t/c');
  });

  test("at logout the member's entries and files go, another member's stay", async () => {
    const w = world(index);
    await w.fetch(ME, 'a', '/t/me');
    // Both members use the same address, so only the member part of the key keeps the entries
    // apart.
    await w.fetch(OTHER, 'a', '/t/other');
    await w.cache.clearMember(ME);
    expect(w.deleted).toEqual(['/t/me']);
    expect(await w.cache.lookup(ME, 'a')).toBeUndefined();
    expect(await w.cache.lookup(OTHER, 'a')).toBe('/t/other');
  });

  test('a file written over with another address no longer answers for the first', async () => {
    const w = world(index);
    await w.fetch(ME, 'a', '/t/report.pdf');
    // The second download lands on the same path, so the entry for "a" would now point at the
    // content of "b". Only that entry goes; the file stays.
    await w.fetch(ME, 'b', '/t/report.pdf');
    expect(await w.cache.lookup(ME, 'a')).toBeUndefined();
    expect(await w.cache.lookup(ME, 'b')).toBe('/t/report.pdf');
  });
});
