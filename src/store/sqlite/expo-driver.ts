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

/**
 * Opens the named file in the platform's database directory, with write-ahead
 * logging and foreign-key enforcement on for this connection.
 */
export async function openExpoDriver(name: string): Promise<SqlDriver> {
  const driver = expoDriver(await openDatabaseAsync(name));
  await driver.exec('PRAGMA journal_mode = WAL');
  await driver.exec('PRAGMA foreign_keys = ON');
  return driver;
}
