import Database from 'better-sqlite3';

import type { SqlDatabase } from './sql_database';

/** better-sqlite3 under Node, where the tests run; ":memory:" by default. */
export function openNodeSqlDatabase(file = ':memory:'): SqlDatabase {
  const db = new Database(file);
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async <Row>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).all(...params) as Row[],
  };
}
