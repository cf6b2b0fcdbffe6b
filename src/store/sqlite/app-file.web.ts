// "dwelso.db" in the browser. expo-sqlite keeps its files in a pool inside the
// origin's private storage, where a file cannot be renamed. So an unreadable
// file stays, unchanged, under the name it had, and the fresh file gets a dated
// name of its own; which name is the app's is remembered in local storage.
import { datedName, type DatabaseFile } from './database-file';
import { expoDatabase } from './expo-driver';

const CURRENT_FILE_KEY = 'dwelso.database-file';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function appDatabaseFile(name: string): DatabaseFile {
  const database = expoDatabase();
  let current = storage()?.getItem(CURRENT_FILE_KEY) ?? name;
  return {
    open: () => database.open(current),
    setAside: async (now) => {
      const store = storage();
      // Without a place to remember the fresh file, every start would make another.
      if (store === null) throw new Error('The unreadable file cannot be set aside here.');
      await database.close();
      const unreadable = current;
      current = datedName(name, 'fresh', now);
      store.setItem(CURRENT_FILE_KEY, current);
      return unreadable;
    },
  };
}
