// "dwelso.db" on the phone: a file in expo-sqlite's database directory, which
// is moved aside on disk, with its journals, when SQLite cannot read it.
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { COMPANION_SUFFIXES, freeAsideName, type DatabaseFile } from './database-file';
import { expoDatabase } from './expo-driver';

const directoryUri = (): string => {
  const path = String(defaultDatabaseDirectory);
  return path.startsWith('file://') ? path : `file://${path}`;
};

export function appDatabaseFile(name: string): DatabaseFile {
  const database = expoDatabase();
  return {
    open: () => database.open(name),
    setAside: async (now) => {
      await database.close();
      const directory = new Directory(directoryUri());
      const aside = freeAsideName(name, now, (taken) => new File(directory, taken).exists);
      await new File(directory, name).move(new File(directory, aside));
      for (const suffix of COMPANION_SUFFIXES) {
        const companion = new File(directory, name + suffix);
        if (companion.exists) await companion.move(new File(directory, aside + suffix));
      }
      return aside;
    },
  };
}
