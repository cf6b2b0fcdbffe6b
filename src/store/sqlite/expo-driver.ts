// The connection's driver in the app, on the phone and on the web, over
// expo-sqlite. Only the plain calls are used: transactions and their ordering
// are the connection's own (see connection.ts).
import type { SQLiteDatabase } from 'expo-sqlite';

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
