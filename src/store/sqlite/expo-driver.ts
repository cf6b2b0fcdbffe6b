// The connection's driver in the app, on the phone and on the web, over
// expo-sqlite. Only the plain calls are used: transactions and their ordering
// are the connection's own (see connection.ts).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './connection';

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
  /** Closes what was open, then opens `name` with a write-ahead journal and foreign keys enforced. */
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
  return {
    open: async (name) => {
      await close();
      database = await openDatabaseAsync(name);
      const driver = expoDriver(database);
      await driver.exec('PRAGMA journal_mode = WAL');
      await driver.exec('PRAGMA foreign_keys = ON');
      return driver;
    },
    close,
  };
}
