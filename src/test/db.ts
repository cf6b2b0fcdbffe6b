// A fresh, real SQLite file for each test, through the Node driver, put behind
// the repository's `db`. Store, state and screen tests use it instead of a
// mocked database:
//
//   const testDb = freshDbPerTest();
//   test('...', async () => { await createProject(...); testDb().database.prepare(...) });
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setConnection } from '@/store/db';
import { migrateConnection, SCHEMA_VERSION } from '@/store/migrations';
import { createConnection, type ReopenableConnection } from '@/store/sqlite/connection';
import { openNodeDriver } from '@/store/sqlite/node-driver';
import type Database from 'better-sqlite3';

export type TestDb = {
  /** The locked connection, also installed as the repository's `db`. */
  connection: ReopenableConnection;
  /** The better-sqlite3 handle on the same file, for direct checks and fixtures. */
  database: Database.Database;
  file: string;
  /** Closes the file and deletes its folder. */
  close(): void;
};

export type TestDbOptions = {
  /**
   * The schema version to build: without it, the current one made by today's
   * migrations; with it, that version's shipped schema dump (0 for a new,
   * empty file), so an older file is what phones really have.
   */
  version?: number;
  /** Whether to put the connection behind `db` (default yes). */
  install?: boolean;
};

const SCHEMA_DIR = join(__dirname, '..', 'store', 'schemas');

/** The file name of the shipped schema dump of `version`. */
export function shippedSchemaFile(version: number): string {
  return join(SCHEMA_DIR, `version-${String(version).padStart(2, '0')}.sql`);
}

/** The statements of the shipped schema at `version`, its `user_version` included. */
function shippedSchema(version: number): string {
  return readFileSync(shippedSchemaFile(version), 'utf8');
}

/** Opens a new file in a folder of its own, at the current schema unless told otherwise. */
export async function openTestDb(options: TestDbOptions = {}): Promise<TestDb> {
  const dir = mkdtempSync(join(tmpdir(), 'dwelso-test-'));
  const file = join(dir, 'dwelso.db');
  const driver = openNodeDriver(file);
  const connection = createConnection(driver);
  if (options.version === undefined) {
    await migrateConnection(connection, SCHEMA_VERSION);
  } else {
    await connection.exec(shippedSchema(options.version));
    await connection.exec('PRAGMA foreign_keys = ON');
  }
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
