import { openDatabaseAsync } from 'expo-sqlite';

import { Logger } from '@/platform/log/logger_util';

import type { SqlDatabase } from './sql_database';

export type { SqlDatabase, SqlValue } from './sql_database';

/**
 * Opens the named database of expo-sqlite (phones, and the web's wasm build); undefined where
 * it cannot be opened, as in a second browser tab of the same origin, which the first one locks.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase | undefined> {
  try {
    const db = await openDatabaseAsync(name);
    return {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => void (await db.runAsync(sql, [...params])),
      all: (sql, params) => db.getAllAsync(sql, [...params]),
    };
  } catch (error) {
    Logger.line(`database ${name} not opened: ${String(error)}`);
    return undefined;
  }
}
