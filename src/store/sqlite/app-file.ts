// "dwelso.db" on the phone: a file in expo-sqlite's database directory, which
// is moved aside on disk, with its journals, when SQLite cannot read it.
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { asideName, COMPANION_SUFFIXES, type DatabaseFile } from './database-file';
import { expoDriver } from './expo-driver';

const directoryUri = (): string => {
  const path = String(defaultDatabaseDirectory);
  return path.startsWith('file://') ? path : `file://${path}`;
};

export function appDatabaseFile(name: string): DatabaseFile {
  let database: SQLiteDatabase | null = null;
  const close = async () => {
    const open = database;
    database = null;
    try {
      await open?.closeAsync();
    } catch {
      // A file SQLite could not read may not close cleanly; it is moved all the same.
    }
  };
  return {
    open: async () => {
      await close();
      database = await openDatabaseAsync(name);
      const driver = expoDriver(database);
      await driver.exec('PRAGMA journal_mode = WAL');
      await driver.exec('PRAGMA foreign_keys = ON');
      return driver;
    },
    setAside: async (now) => {
      await close();
      const directory = new Directory(directoryUri());
      let copy = 1;
      while (new File(directory, asideName(name, now, copy)).exists) copy += 1;
      const aside = asideName(name, now, copy);
      await new File(directory, name).move(new File(directory, aside));
      for (const suffix of COMPANION_SUFFIXES) {
        const companion = new File(directory, name + suffix);
        if (companion.exists) await companion.move(new File(directory, aside + suffix));
      }
      return aside;
    },
  };
}
