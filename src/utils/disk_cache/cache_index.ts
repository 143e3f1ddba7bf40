/*
 * Keeps the records of cached files behind one interface with two implementations, a SQLite table
 * that lasts between runs and a map that does not. Both identify an entry by member and address
 * together, so two members can hold the same address apart. Neither touches the files themselves:
 * removals and listings hand entries back, and the caller deletes what lies at their paths.
 */
import type { SqlDatabase } from '@/platform/sqlite/sql_database';

/** One cached file: what address it came from, for which member, where it lies, its size. */
export interface CacheEntry {
  member: string;
  address: string;
  path: string;
  size: number;
  /**
   * The caller supplies this from its own clock; the index only compares the values, a lower one
   * meaning used longer ago.
   */
  lastUsed: number;
}

/** The index of the disk cache. */
export interface CacheIndex {
  find(member: string, address: string): Promise<CacheEntry | undefined>;
  /** Adds or replaces the member's entry for the address. */
  put(entry: CacheEntry): Promise<void>;
  /**
   * An entry that does not exist is left alone: nothing is created and nothing fails.
   */
  touch(member: string, address: string, lastUsed: number): Promise<void>;
  remove(member: string, address: string): Promise<void>;
  totalSize(): Promise<number>;
  /** Every entry, least recently used first. */
  byLastUse(): Promise<CacheEntry[]>;
  /** Removes the member's entries and answers them. */
  removeMember(member: string): Promise<CacheEntry[]>;
}

/**
 * The alias makes a row match CacheEntry field for field, so query results need no mapping.
 */
const COLUMNS = 'member, address, path, size, last_used AS lastUsed';

/** The index in SQLite; every value goes in as a parameter. */
export class SqlCacheIndex implements CacheIndex {
  private constructor(private readonly _db: SqlDatabase) {}

  /**
   * The constructor is private so that an index cannot be had before its table exists. IF NOT
   * EXISTS keeps the rows of an earlier run.
   */
  static async open(db: SqlDatabase): Promise<SqlCacheIndex> {
    await db.exec(
      `CREATE TABLE IF NOT EXISTS cache_entry (
        member TEXT NOT NULL, address TEXT NOT NULL, path TEXT NOT NULL,
        size INTEGER NOT NULL, last_used INTEGER NOT NULL,
        PRIMARY KEY (member, address));
      CREATE INDEX IF NOT EXISTS cache_entry_last_used ON cache_entry (last_used);`,
    );
    return new SqlCacheIndex(db);
  }

  async find(member: string, address: string) {
    // The primary key allows one row at most; with none, the destructuring gives undefined, which
    // means a miss.
    const [row] = await this._db.all<CacheEntry>(
      `SELECT ${COLUMNS} FROM cache_entry WHERE member = ? AND address = ?`,
      [member, address],
    );
    return row;
  }

  put({ member, address, path, size, lastUsed }: CacheEntry) {
    return this._db.run(
      'INSERT OR REPLACE INTO cache_entry (member, address, path, size, last_used) VALUES (?, ?, ?, ?, ?)',
      [member, address, path, size, lastUsed],
    );
  }

  touch(member: string, address: string, lastUsed: number) {
    return this._db.run('UPDATE cache_entry SET last_used = ? WHERE member = ? AND address = ?', [
      lastUsed,
      member,
      address,
    ]);
  }

  remove(member: string, address: string) {
    return this._db.run('DELETE FROM cache_entry WHERE member = ? AND address = ?', [
      member,
      address,
    ]);
  }

  async totalSize() {
    const [row] = await this._db.all<{ total: number | null }>(
      'SELECT SUM(size) AS total FROM cache_entry',
      [],
    );
    // SUM over an empty table is one row holding NULL, not 0, so the fallback is needed for an
    // empty cache.
    return row?.total ?? 0;
  }

  byLastUse() {
    return this._db.all<CacheEntry>(`SELECT ${COLUMNS} FROM cache_entry ORDER BY last_used`, []);
  }

  async removeMember(member: string) {
    // The rows must be read before the delete, or there would be nothing left to answer. An entry
    // put between the two statements would be deleted unreported, so calls have to run one after
    // another, as DiskCache makes them.
    const gone = await this._db.all<CacheEntry>(
      `SELECT ${COLUMNS} FROM cache_entry WHERE member = ?`,
      [member],
    );
    await this._db.run('DELETE FROM cache_entry WHERE member = ?', [member]);
    return gone;
  }
}

/**
 * Encoding the pair as JSON keeps its border clear: joined with a comma, ("a,b", "c") and ("a",
 * "b,c") would share a key, while here they differ.
 */
const keyOf = (member: string, address: string) => JSON.stringify([member, address]);

/** The index for this run only, where no database can be opened. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly _entries = new Map<string, CacheEntry>();

  async find(member: string, address: string) {
    const entry = this._entries.get(keyOf(member, address));
    // A copy goes out, and put stores a copy, so a caller changing its object cannot alter the
    // index.
    return entry && { ...entry };
  }

  async put(entry: CacheEntry) {
    this._entries.set(keyOf(entry.member, entry.address), { ...entry });
  }

  async touch(member: string, address: string, lastUsed: number) {
    const entry = this._entries.get(keyOf(member, address));
    if (entry) entry.lastUsed = lastUsed;
  }

  async remove(member: string, address: string) {
    this._entries.delete(keyOf(member, address));
  }

  async totalSize() {
    let total = 0;
    for (const { size } of this._entries.values()) total += size;
    return total;
  }

  async byLastUse() {
    // Spreading into a new array lets the sort leave the map's own order alone and lets callers
    // remove entries while they loop over the result.
    return [...this._entries.values()]
      .sort((a, b) => a.lastUsed - b.lastUsed)
      .map((e) => ({ ...e }));
  }

  async removeMember(member: string) {
    const gone = [...this._entries.values()].filter((entry) => entry.member === member);
    for (const entry of gone) this._entries.delete(keyOf(member, entry.address));
    // These objects need no copying, since the map has already let go of them.
    return gone;
  }
}
