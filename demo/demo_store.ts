import Database from 'better-sqlite3';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import type { ImJournal, JournalEntry } from '@/platform/im_sdk/engine/engine_journal';
import {
  type FileBytes,
  memoryFileBytes,
  pipeCounted,
} from '@/platform/im_sdk/engine/message_files';

import { type DemoState, TRANSIENT_FIELDS } from './state';
import { type RecordSink, StateJournal } from './state_journal';
import { type RecordChange, type RecordRow, readRecord } from './state_records';

/**
 * The demo's memory on disk: its state record by record, the IM service's journal, and the bytes
 * of uploads, in a data folder; or in memory only, for tests. Everything a member was told is
 * done is written here before the answer leaves.
 */
export class DemoStore implements RecordSink {
  readonly imJournal: ImJournal;
  /** Bytes of IM message files. */
  readonly imFileBytes: FileBytes;
  /** Bytes of the object store's uploads. */
  readonly objectBytes: FileBytes;
  private readonly _db: Database.Database;
  private readonly _apply: (changes: readonly RecordChange[]) => void;

  constructor(readonly dataDir: string | undefined) {
    if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
    this._db = new Database(dataDir === undefined ? ':memory:' : path.join(dataDir, 'demo.sqlite'));
    this._db.pragma('journal_mode = WAL');
    this._db.pragma('synchronous = NORMAL');
    this._db.exec(`
      CREATE TABLE IF NOT EXISTS state (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS im_journal (seq INTEGER PRIMARY KEY, entry TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS records (
        field TEXT NOT NULL, key TEXT NOT NULL, ord INTEGER NOT NULL, value TEXT NOT NULL,
        PRIMARY KEY (field, key));
      CREATE INDEX IF NOT EXISTS records_order ON records (field, ord);
    `);
    this._apply = this._db.transaction((changes: readonly RecordChange[]) => {
      for (const change of changes) this._run(change);
    });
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

  rows(): Iterable<RecordRow> {
    return this._db
      .prepare('SELECT field, key, ord, value FROM records ORDER BY field, ord')
      .iterate() as Iterable<RecordRow>;
  }

  /** Writes one change's records in one transaction. */
  apply(changes: readonly RecordChange[]): void {
    this._apply(changes);
  }

  /** The state an earlier demo kept field by field, once; its rows go when it was read. */
  takeLegacyFields(): Map<string, unknown> {
    const rows = this._db.prepare("SELECT key, value FROM state WHERE key NOT LIKE ':%'").all() as {
      key: string;
      value: string;
    }[];
    this._db.prepare("DELETE FROM state WHERE key NOT LIKE ':%'").run();
    return new Map(rows.map(({ key, value }) => [key, readRecord(value)]));
  }

  private _run(change: RecordChange): void {
    const sql = {
      put: 'INSERT OR REPLACE INTO records (field, key, ord, value) VALUES (@field, @key, @ord, @value)',
      value: 'UPDATE records SET value = @value WHERE field = @field AND key = @key',
      place: 'UPDATE records SET ord = @ord WHERE field = @field AND key = @key',
      delete: 'DELETE FROM records WHERE field = @field AND key = @key',
      clearField: 'DELETE FROM records WHERE field = @field',
      clear: 'DELETE FROM records',
    }[change.op];
    const { op: _op, ...values } = change;
    this._statement(sql).run(values);
  }

  private readonly _statements = new Map<string, Database.Statement>();

  private _statement(sql: string): Database.Statement {
    let statement = this._statements.get(sql);
    if (!statement) {
      statement = this._db.prepare(sql);
      this._statements.set(sql, statement);
    }
    return statement;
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
    writeStream: async (id, body, refusal) => {
      const partial = `${fileOf(id)}.part`;
      const file = await open(partial, 'w');
      try {
        const outcome = await pipeCounted(body, refusal, async (piece) => {
          await file.write(piece);
        });
        await file.close();
        if ('size' in outcome) await rename(partial, fileOf(id));
        return outcome;
      } finally {
        await file.close().catch(() => undefined);
        await rm(partial, { force: true });
      }
    },
    read: (id) => {
      try {
        return new Uint8Array(readFileSync(fileOf(id)));
      } catch {
        return undefined;
      }
    },
  };
}

/**
 * The state every route and hook works on: a freshly seeded one with what the store kept put
 * back, watched so that each change is kept, or undone when it fails.
 */
export function journalOf(
  seeded: DemoState,
  store: DemoStore | undefined,
): { state: DemoState; restored: boolean } {
  const journal = new StateJournal(seeded, TRANSIENT_FIELDS, store);
  let restored = journal.restored;
  const legacy = restored ? new Map() : (store?.takeLegacyFields() ?? new Map());
  if (legacy.size > 0) {
    journal.adopt(legacy);
    restored = true;
  }
  const { state } = journal;
  state.transact = (change) => journal.run(change);
  return { state, restored };
}
