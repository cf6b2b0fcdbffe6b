/*
 * Checks that the database file can be opened ahead of the start-up steps without being changed or
 * opened twice. The mocked app file counts its opens and keeps the promise of the latest one, so
 * the test can wait for the early open, look at the file from outside and then migrate. That look
 * has to come between openEarly and migrate, while the file is still empty.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { db, DATABASE_NAME, migrate, openEarly } from './db';
import { SCHEMA_VERSION, schemaVersion } from './migrations';
import type { DatabaseFile } from './sqlite/database-file';
import type { NodeDatabaseFile } from './sqlite/node-driver';

// The app's own file, here a real SQLite file in a temporary folder, with a
// count of how often it is opened.
const mockApp: {
  dir: string;
  file: NodeDatabaseFile | null;
  opens: number;
  opened: Promise<unknown>;
} = { dir: '', file: null, opens: 0, opened: Promise.resolve() };

// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with mock.
jest.mock('./sqlite/app-file', () => ({
  appDatabaseFile: (name: string): DatabaseFile => {
    const { nodeDatabaseFile: fileAt } =
      jest.requireActual<typeof import('./sqlite/node-driver')>('./sqlite/node-driver');
    const file = fileAt(`${mockApp.dir}/${name}`);
    mockApp.file = file;
    return {
      open: () => {
        mockApp.opens += 1;
        const opened = file.open();
        mockApp.opened = opened;
        return opened;
      },
      setAside: (now) => file.setAside(now),
    };
  },
}));

beforeAll(() => {
  mockApp.dir = mkdtempSync(join(tmpdir(), 'dwelso-open-early-'));
});
afterAll(() => {
  mockApp.file?.close();
  rmSync(mockApp.dir, { recursive: true, force: true });
});

test('opening early runs nothing on the file, and the start-up steps then use the file it opened', async () => {
  openEarly();
  expect(mockApp.opens).toBe(1);
  // Once open, the file exists and is still new.
  await mockApp.opened;
  // The second connection is read-only, so looking at the file cannot alter it.
  const peek = new Database(join(mockApp.dir, DATABASE_NAME), { readonly: true });
  expect(peek.pragma('user_version', { simple: true })).toBe(0);
  expect(peek.prepare('SELECT count(*) AS n FROM sqlite_master').get()).toEqual({ n: 0 });
  peek.close();

  await expect(migrate()).resolves.toEqual({ keptAside: null });
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
  // Asking again after migrate must reuse the open file, so the count stays at 1.
  openEarly();
  expect(mockApp.opens).toBe(1);
});
