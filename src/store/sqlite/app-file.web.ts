// "dwelso.db" in the browser. expo-sqlite keeps its files in a pool inside the
// origin's private storage, where a file cannot be renamed. So an unreadable
// file stays, unchanged, under the name it had, and the fresh file gets a dated
// name of its own; which name is the app's is remembered in local storage.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { datedName, type DatabaseFile } from './database-file';
import { expoDriver } from './expo-driver';

const CURRENT_FILE_KEY = 'dwelso.database-file';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function appDatabaseFile(name: string): DatabaseFile {
  let database: SQLiteDatabase | null = null;
  let current = storage()?.getItem(CURRENT_FILE_KEY) ?? name;
  const close = async () => {
    const open = database;
    database = null;
    try {
      await open?.closeAsync();
    } catch {
      // An unreadable file may not close cleanly; it is left as it is.
    }
  };
  return {
    open: async () => {
      await close();
      database = await openDatabaseAsync(current);
      const driver = expoDriver(database);
      await driver.exec('PRAGMA journal_mode = WAL');
      await driver.exec('PRAGMA foreign_keys = ON');
      return driver;
    },
    setAside: async (now) => {
      const store = storage();
      // Without a place to remember the fresh file, every start would make another.
      if (store === null) throw new Error('The unreadable file cannot be set aside here.');
      await close();
      const unreadable = current;
      current = datedName(name, 'fresh', now);
      store.setItem(CURRENT_FILE_KEY, current);
      return unreadable;
    },
  };
}
