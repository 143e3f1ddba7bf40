/** A value a statement takes as a parameter; statements never splice values into their text. */
export type SqlValue = string | number | null;

/** The little of SQLite the app uses. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
}
