// The connection's driver under Node (tests and benchmarks), on better-sqlite3.
// better-sqlite3 answers synchronously; the phone's driver answers later, after
// other work has had its turn. So each call here yields to the event loop before
// and after it runs, and flows that share the connection really interleave.
import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { setImmediate } from 'node:timers';

import type { SqlDriver, SqlValue } from './connection';
import { COMPANION_SUFFIXES, freeAsideName, type DatabaseFile } from './database-file';

// Taken from node:timers rather than the global, so a test that fakes its
// timers still gets its database answers.
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

// better-sqlite3's native part keeps the error class of the first module
// sandbox that loaded it, so under a test runner that gives each test file its
// own globals, its errors stop being `instanceof Error` from the second file
// on. Rethrow them as plain errors of the caller's world, keeping the code.
function plainError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const plain = new Error(typeof message === 'string' ? message : String(error), { cause: error });
  if (typeof code === 'string') Object.assign(plain, { code });
  return plain;
}

async function afterTurn<T>(call: () => T): Promise<T> {
  await turn();
  let result: T;
  try {
    result = call();
  } catch (error) {
    throw plainError(error);
  }
  await turn();
  return result;
}

export type NodeDriver = SqlDriver & {
  /** The better-sqlite3 handle, for tests that inspect the file directly. */
  readonly database: Database.Database;
  close(): void;
};

export function nodeDriver(database: Database.Database): NodeDriver {
  return {
    database,
    exec: (source) =>
      afterTurn(() => {
        database.exec(source);
      }),
    run: (source, params) =>
      afterTurn(() => {
        const result = database.prepare<SqlValue[]>(source).run(...params);
        return { changes: result.changes };
      }),
    first: <T>(source: string, params: readonly SqlValue[]) =>
      afterTurn(() => (database.prepare<SqlValue[], T>(source).get(...params) ?? null) as T | null),
    all: <T>(source: string, params: readonly SqlValue[]) =>
      afterTurn(() => database.prepare<SqlValue[], T>(source).all(...params)),
    close: () => database.close(),
  };
}

/** Opens (or creates) the database file at `file`. */
export function openNodeDriver(file: string): NodeDriver {
  return nodeDriver(new Database(file));
}

export type NodeDatabaseFile = DatabaseFile & {
  /** The driver `open` last opened, for tests that inspect the file directly. */
  readonly driver: NodeDriver | null;
  close(): void;
};

/** The database file at `path` through the Node driver, which the store may set aside. */
export function nodeDatabaseFile(path: string): NodeDatabaseFile {
  let driver: NodeDriver | null = null;
  const close = () => {
    if (driver?.database.open) driver.close();
    driver = null;
  };
  return {
    get driver() {
      return driver;
    },
    open: async () => {
      close();
      driver = openNodeDriver(path);
      return driver;
    },
    setAside: async (now) => {
      close();
      const dir = dirname(path);
      const name = freeAsideName(basename(path), now, (taken) => existsSync(join(dir, taken)));
      renameSync(path, join(dir, name));
      for (const suffix of COMPANION_SUFFIXES) {
        if (existsSync(path + suffix)) renameSync(path + suffix, join(dir, name + suffix));
      }
      return name;
    },
    close,
  };
}
