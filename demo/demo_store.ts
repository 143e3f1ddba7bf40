import Database from 'better-sqlite3';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ImJournal, JournalEntry } from '@/platform/im_sdk/engine/engine_journal';
import { type FileBytes, memoryFileBytes } from '@/platform/im_sdk/engine/message_files';

import type { DemoState } from './state';

// Maps, sets and big integers of the state written as tagged JSON.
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

// What the state holds besides data: hooks, the IM view and codes that live minutes.
const TRANSIENT = new Set(['onProfileSaved', 'im', 'lastGroupMessage', 'verifyCodes']);

const dataKeys = (state: DemoState) =>
  Object.keys(state).filter(
    (key) =>
      !TRANSIENT.has(key) &&
      typeof (state as unknown as Record<string, unknown>)[key] !== 'function',
  );

/**
 * The demo's memory on disk: its state field by field, the IM service's journal, and the bytes
 * of uploads, in a data folder; or in memory only, for tests. Everything a member was told is
 * done is written here before the answer leaves.
 */
export class DemoStore {
  readonly imJournal: ImJournal;
  /** Bytes of IM message files. */
  readonly imFileBytes: FileBytes;
  /** Bytes of the object store's uploads. */
  readonly objectBytes: FileBytes;
  private readonly _db: Database.Database;
  private readonly _written = new Map<string, string>();

  constructor(readonly dataDir: string | undefined) {
    if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
    this._db = new Database(dataDir === undefined ? ':memory:' : path.join(dataDir, 'demo.sqlite'));
    this._db.pragma('journal_mode = WAL');
    this._db.pragma('synchronous = NORMAL');
    this._db.exec(`
      CREATE TABLE IF NOT EXISTS state (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS im_journal (seq INTEGER PRIMARY KEY, entry TEXT NOT NULL);
    `);
    const append = this._db.prepare('INSERT INTO im_journal (entry) VALUES (?)');
    this.imJournal = { append: (entry) => void append.run(JSON.stringify(entry)) };
    this.imFileBytes =
      dataDir === undefined ? memoryFileBytes() : diskBytes(path.join(dataDir, 'im-files'));
    this.objectBytes =
      dataDir === undefined ? memoryFileBytes() : diskBytes(path.join(dataDir, 'objects'));
  }

  /** Empties a data folder, so the demo starts from its seed again. */
  static wipe(dataDir: string): void {
    rmSync(dataDir, { recursive: true, force: true });
  }

  /** A value kept beside the state (when the IM service was seeded, say). */
  value(key: string): string | undefined {
    const row = this._db.prepare('SELECT value FROM state WHERE key = ?').get(`:${key}`) as
      { value: string } | undefined;
    return row?.value;
  }

  setValue(key: string, value: string): void {
    this._db
      .prepare('INSERT OR REPLACE INTO state (key, value) VALUES (?, ?)')
      .run(`:${key}`, value);
  }

  /** Puts the stored fields into a freshly seeded state; false when nothing was stored yet. */
  restore(state: DemoState): boolean {
    const rows = this._db.prepare("SELECT key, value FROM state WHERE key NOT LIKE ':%'").all() as {
      key: string;
      value: string;
    }[];
    const fields = state as unknown as Record<string, unknown>;
    for (const { key, value } of rows) {
      if (!(key in fields) || TRANSIENT.has(key)) continue;
      fields[key] = JSON.parse(value, reviver);
      this._written.set(key, value);
    }
    return rows.length > 0;
  }

  /** Writes the fields that changed since the last save, in one transaction. */
  save(state: DemoState): void {
    const fields = state as unknown as Record<string, unknown>;
    const changed: [string, string][] = [];
    for (const key of dataKeys(state)) {
      const text = JSON.stringify(fields[key], replacer) ?? 'null';
      if (this._written.get(key) !== text) changed.push([key, text]);
    }
    if (changed.length === 0) return;
    const write = this._db.prepare('INSERT OR REPLACE INTO state (key, value) VALUES (?, ?)');
    this._db.transaction(() => changed.forEach(([key, text]) => write.run(key, text)))();
    for (const [key, text] of changed) this._written.set(key, text);
  }

  imEntries(): Iterable<JournalEntry> {
    const rows = this._db.prepare('SELECT entry FROM im_journal ORDER BY seq').iterate();
    return (function* () {
      for (const row of rows) yield JSON.parse((row as { entry: string }).entry) as JournalEntry;
    })();
  }

  close(): void {
    this._db.close();
  }
}

/** Bytes as files of a folder, named by ids the service made (never by what a member sent). */
function diskBytes(folder: string): FileBytes {
  mkdirSync(folder, { recursive: true });
  const fileOf = (id: string) => path.join(folder, encodeURIComponent(id));
  return {
    write: (id, bytes) => writeFileSync(fileOf(id), bytes),
    read: (id) => {
      try {
        return new Uint8Array(readFileSync(fileOf(id)));
      } catch {
        return undefined;
      }
    },
  };
}
