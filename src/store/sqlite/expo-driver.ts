// The connection's driver in the app, on the phone and on the web, over
// expo-sqlite. Only the plain calls are used: transactions and their ordering
// are the connection's own (see connection.ts).
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './connection';
import { openExpoDatabase } from './open-database';

export function expoDriver(database: SQLiteDatabase): SqlDriver {
  return {
    exec: (source) => database.execAsync(source),
    run: async (source, params) => {
      const result = await database.runAsync(source, [...params]);
      return { changes: result.changes };
    },
    first: <T>(source: string, params: readonly SqlValue[]) =>
      database.getFirstAsync<T>(source, [...params]),
    all: <T>(source: string, params: readonly SqlValue[]) =>
      database.getAllAsync<T>(source, [...params]),
  };
}

/** The one expo-sqlite database an app file has open at a time. */
export type ExpoDatabase = {
  /**
   * Closes what was open, then opens `name`. The connection's settings (its
   * journal, foreign keys) are the migrations' first statement, at every start.
   */
  open(name: string): Promise<SqlDriver>;
  /** Closes what is open, if anything. */
  close(): Promise<void>;
};

export function expoDatabase(): ExpoDatabase {
  let database: SQLiteDatabase | null = null;
  const close = async () => {
    const open = database;
    database = null;
    try {
      await open?.closeAsync();
    } catch {
      // A file SQLite could not read may not close cleanly; the caller sets it aside all the same.
    }
  };
  const openNow = async (name: string) => {
    database = await openExpoDatabase(name);
    return expoDriver(database);
  };
  return {
    // With nothing open the open starts at once, in the caller's turn: in the
    // browser that is what starts SQLite's worker early (open-database.web.ts).
    open: (name) => (database === null ? openNow(name) : close().then(() => openNow(name))),
    close,
  };
}
