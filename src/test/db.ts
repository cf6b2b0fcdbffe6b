// A fresh, real SQLite file for each test, through the Node driver, put behind
// the repository's `db`. Store, state and screen tests use it instead of a
// mocked database:
//
//   const testDb = freshDbPerTest();
//   test('...', async () => { await createProject(...); testDb().database.prepare(...) });
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setConnection } from '@/store/db';
import { migrateConnection, SCHEMA_VERSION } from '@/store/migrations';
import { createConnection, type Connection } from '@/store/sqlite/connection';
import { openNodeDriver } from '@/store/sqlite/node-driver';
import type Database from 'better-sqlite3';

export type TestDb = {
  /** The locked connection, also installed as the repository's `db`. */
  connection: Connection;
  /** The better-sqlite3 handle on the same file, for direct checks and fixtures. */
  database: Database.Database;
  file: string;
  /** Closes the file and deletes its folder. */
  close(): void;
};

export type TestDbOptions = {
  /** The schema version to build: the current one unless given (0 for a new, empty file). */
  version?: number;
  /** Whether to put the connection behind `db` (default yes). */
  install?: boolean;
};

/** Opens a new file in a folder of its own, at the current schema unless told otherwise. */
export async function openTestDb(options: TestDbOptions = {}): Promise<TestDb> {
  const dir = mkdtempSync(join(tmpdir(), 'dwelso-test-'));
  const file = join(dir, 'dwelso.db');
  const driver = openNodeDriver(file);
  const connection = createConnection(driver);
  const version = options.version ?? SCHEMA_VERSION;
  if (version > 0) await migrateConnection(connection, version);
  else await connection.exec('PRAGMA foreign_keys = ON');
  if (options.install ?? true) setConnection(connection);
  return {
    connection,
    database: driver.database,
    file,
    close: () => {
      if (driver.database.open) driver.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Registers hooks that give every test of the file its own fresh database at
 * the current schema; returns the accessor for the current test's one.
 */
export function freshDbPerTest(options: TestDbOptions = {}): () => TestDb {
  let current: TestDb | null = null;
  beforeEach(async () => {
    current = await openTestDb(options);
  });
  afterEach(() => {
    current?.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('The test database is open only inside a test.');
    return current;
  };
}
