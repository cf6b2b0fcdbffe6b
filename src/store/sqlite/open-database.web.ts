// Opens an expo-sqlite database in the browser, where SQLite runs in a worker
// that must fetch and compile its WebAssembly before the first answer. The
// worker starts with the first message sent to it, and expo-sqlite's own open
// only sends it after awaiting a step that does nothing on the web: called as
// the app's script begins (src/shell/open-early.web.ts), the worker would only
// start once the whole script had run. Here the open is sent at once, through
// the same web module expo-sqlite's open uses; should that module not be
// found, expo-sqlite's own open stands in.
import { defaultDatabaseDirectory, openDatabaseAsync, SQLiteDatabase } from 'expo-sqlite';

type NativeDatabase = SQLiteDatabase['nativeDatabase'];

/** What expo-sqlite's web module, registered under this name, offers for opening. */
type WebModule = {
  NativeDatabase: new (databasePath: string, options: object) => NativeDatabase;
};

function webModule(): WebModule | null {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const found = modules?.SQLiteModule as Partial<WebModule> | undefined;
  return typeof found?.NativeDatabase === 'function' ? (found as WebModule) : null;
}

export function openExpoDatabase(name: string): Promise<SQLiteDatabase> {
  const module = webModule();
  if (module === null) return openDatabaseAsync(name);
  // The path expo-sqlite's own open gives a name in its web directory.
  const path = `${String(defaultDatabaseDirectory).replace(/\/*$/, '')}/${name}`;
  const native = new module.NativeDatabase(path, {});
  // Posts the open to the worker, starting it, before its first await.
  return native.initAsync().then(() => new SQLiteDatabase(path, {}, native));
}
