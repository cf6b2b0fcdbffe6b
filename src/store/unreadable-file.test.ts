/*
 * Checks what the store does at launch when its database file cannot be read, on real files in a
 * temporary folder. A test writes a file at `path`, calls `launch` to hand it to the store, then
 * awaits `migrate`, whose `keptAside` gives the name the bad file was moved to, or null. The clock
 * is pinned before each test, so that dated name is known in advance. Handles gather in `files`
 * and are closed before the folder is deleted.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pinClock, realTimers } from '@/test/fake-timeouts';

import { db, migrate, setDatabaseFile } from './db';
import { SCHEMA_VERSION, schemaVersion } from './migrations';
import { getLead, saveLead } from './outbox-store';
import { nodeDatabaseFile, type NodeDatabaseFile } from './sqlite/node-driver';

/**
 * Months count from zero in `Date.UTC`, so 3 is April: 09:30:00 on 1 April 2026 becomes
 * `20260401T093000Z` in `ASIDE`.
 */
const T0 = Date.UTC(2026, 3, 1, 9, 30, 0);
const ASIDE = 'dwelso-unreadable-20260401T093000Z.db';

let dir: string;
let path: string;
const files: NodeDatabaseFile[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dwelso-unreadable-'));
  path = join(dir, 'dwelso.db');
  pinClock(T0);
});
afterEach(() => {
  // `splice(0)` empties the list as it closes, so no handle carries over into the next test.
  for (const file of files.splice(0)) file.close();
  rmSync(dir, { recursive: true, force: true });
  realTimers();
});

/** Starts the store on the file at `path`, as the app does at launch. */
function launch(): NodeDatabaseFile {
  const file = nodeDatabaseFile(path);
  files.push(file);
  setDatabaseFile(file);
  return file;
}

/** A real file at today's schema with a few hundred rows, checkpointed into the main file. */
function realFile(): Buffer {
  const database = new Database(path);
  database.exec(readFileSync(join(__dirname, 'schemas', `version-${SCHEMA_VERSION}.sql`), 'utf8'));
  const insert = database.prepare(
    `INSERT INTO lead (id, kind, name, phone, created_at) VALUES (?, 'consult', ?, '9876543210', ?)`,
  );
  database.transaction(() => {
    // The 200 filler characters bring the names alone to over 80,000 bytes, so the file spans many
    // pages and cutting or damaging it hits real data.
    for (let i = 0; i < 400; i++) insert.run(`l${i}`, `Name ${i} ${'x'.repeat(200)}`, '2026-01-01');
  })();
  database.close();
  return readFileSync(path);
}

const fixtures: [string, () => void][] = [
  ['a file of random bytes', () => writeFileSync(path, randomBytes(16_384))],
  [
    'a truncated file',
    () => {
      const whole = realFile();
      truncateSync(path, Math.floor(whole.length / 2));
    },
  ],
  [
    'a file with a database header and damaged pages',
    () => {
      const whole = realFile();
      // SQLite's header is the first 100 bytes; keeping it and the length leaves a file that looks
      // like a database until its pages are read.
      writeFileSync(path, Buffer.concat([whole.subarray(0, 100), randomBytes(whole.length - 100)]));
    },
  ],
];

describe.each(fixtures)('%s at launch', (_case, make) => {
  test('is kept aside unchanged under a dated name and a fresh file takes its place', async () => {
    make();
    // Read before the launch, because setting the file aside renames it and a fresh one then takes
    // over `path`.
    const original = readFileSync(path);
    launch();

    await expect(migrate()).resolves.toEqual({ keptAside: ASIDE });

    expect(readFileSync(join(dir, ASIDE)).equals(original)).toBe(true);
    expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
    // Saves land in the fresh file, not nowhere.
    const leadId = await saveLead({ kind: 'consult', name: 'Asha', phone: '9876543210' });
    expect((await getLead(leadId))?.name).toBe('Asha');
  });

  test('the next launch opens the fresh file as it is and reports nothing', async () => {
    make();
    launch();
    await migrate();
    const leadId = await saveLead({ kind: 'consult', name: 'Asha', phone: '9876543210' });

    launch();
    await expect(migrate()).resolves.toEqual({ keptAside: null });
    expect((await getLead(leadId))?.name).toBe('Asha');
    // The clock has not moved, so a second file set aside would show up here as an extra name.
    expect(readdirSync(dir).filter((name) => name.includes('unreadable'))).toEqual([ASIDE]);
  });
});

test('a journal left beside the unreadable file is never read into the fresh one', async () => {
  writeFileSync(path, randomBytes(8192));
  writeFileSync(`${path}-wal`, 'old journal');
  writeFileSync(`${path}-shm`, 'old index');
  launch();
  await migrate();
  // SQLite may clear the journals of a file it cannot read when it closes it;
  // what is left of them goes aside with the file.
  const beside = readdirSync(dir).filter((name) => name.startsWith('dwelso.db-'));
  // The fresh file may have journals of its own under these names, so their content is checked
  // rather than their absence.
  for (const name of beside) {
    expect(readFileSync(join(dir, name), 'utf8')).not.toMatch(/^old/);
  }
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
});

test('a second unreadable file in the same second never overwrites the first', async () => {
  writeFileSync(path, 'first bad file, long enough to be read as a header.'.repeat(10));
  launch();
  await migrate();
  // The first launch's handle must be closed before its fresh file is deleted and replaced by the
  // second bad one.
  files.splice(0).forEach((file) => file.close());
  rmSync(path);
  rmSync(`${path}-wal`, { force: true });
  rmSync(`${path}-shm`, { force: true });
  writeFileSync(path, 'second bad file, long enough to be read as a header.'.repeat(10));
  launch();
  // Both launches fall in the same pinned second, so the plain name is taken and the second file
  // gets `-2` before its extension.
  await expect(migrate()).resolves.toEqual({ keptAside: ASIDE.replace('.db', '-2.db') });
  expect(readFileSync(join(dir, ASIDE), 'utf8')).toMatch(/^first/);
  expect(readFileSync(join(dir, ASIDE.replace('.db', '-2.db')), 'utf8')).toMatch(/^second/);
});

test('a readable file whose migration fails is not set aside', async () => {
  realFile();
  const database = new Database(path);
  // Back at version 8 with the column migration 9 adds: migration 9 fails.
  database.pragma('user_version = 8');
  database.close();
  launch();
  await expect(migrate()).rejects.toThrow(/duplicate column name: facilities/);
  expect(readdirSync(dir).filter((name) => name.includes('unreadable'))).toEqual([]);
  // Row `l0` came from `realFile`, so finding it shows the user's data is still in place after the
  // failed migration.
  expect(await getLead('l0')).not.toBeNull();
});

test('an empty file is a new file, not an unreadable one', async () => {
  // SQLite takes a file of zero bytes as a valid database with no tables, so the migrations build
  // the schema in it.
  writeFileSync(path, '');
  launch();
  await expect(migrate()).resolves.toEqual({ keptAside: null });
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
});
