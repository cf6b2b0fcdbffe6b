// The one connection to "dwelso.db", the schema migrations over it, and the
// text forms every table uses for record ids, instants and calendar dates.
// The repository reaches the database only through `db`; which driver stands
// behind it (expo-sqlite in the app, better-sqlite3 in Node tests and
// benchmarks) is decided here and nowhere else.
import { migrateConnection } from './migrations';
import {
  createConnection,
  type Connection,
  type ReopenableConnection,
  type SqlValue,
} from './sqlite/connection';
import { fillRandom } from './random';
import { isHeldElsewhere, isUnreadableFile, type DatabaseFile } from './sqlite/database-file';

export const DATABASE_NAME = 'dwelso.db';

let current: Connection | null = null;
// The file behind `current` when it can be set aside: the app's own, or one a
// test put in place with `setDatabaseFile`.
let file: { file: DatabaseFile; connection: ReopenableConnection } | null = null;

function openFile(next: DatabaseFile): Connection {
  const connection = createConnection(next.open());
  file = { file: next, connection };
  current = connection;
  return connection;
}

function openAppFile(): Connection {
  // Required on first use, not imported, so that Node (tests, benchmarks) can
  // load the repository without loading the app's SQLite module. The phone and
  // the browser each have their own app-file.
  const appFile: typeof import('./sqlite/app-file') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./sqlite/app-file');
  return openFile(appFile.appDatabaseFile(DATABASE_NAME));
}

function connection(): Connection {
  return current ?? openAppFile();
}

/**
 * The one connection, shared by the whole repository for the life of the
 * process. The file is opened with the first statement and never closed.
 */
export const db: Connection = {
  exec: (source) => connection().exec(source),
  run: (source, params?: readonly SqlValue[]) => connection().run(source, params),
  first: <T>(source: string, params?: readonly SqlValue[]) => connection().first<T>(source, params),
  all: <T>(source: string, params?: readonly SqlValue[]) => connection().all<T>(source, params),
  transaction: (task) => connection().transaction(task),
};

/**
 * Puts `next` behind `db` in place of the app's file: for tests and benchmarks,
 * which open a file of their own through the Node driver. Such a connection is
 * never set aside.
 */
export function setConnection(next: Connection): void {
  current = next;
  file = null;
}

/** Puts a file of the test's own behind `db` as the app's file, which start-up may set aside. */
export function setDatabaseFile(next: DatabaseFile): void {
  openFile(next);
}

/**
 * Opens the app's file now, ahead of its first statement, with nothing run on
 * it: on the web the engine behind it (a
 * worker that fetches and compiles SQLite) takes a quarter of a second to come
 * up, which can pass while the page loads its fonts. The first statement then
 * finds the file open. A file that fails to open fails that statement, as it
 * would have without this call, and start-up sets it aside as usual.
 */
export function openEarly(): void {
  try {
    connection();
  } catch {
    // The start-up's own first statement opens it again and meets the failure there.
  }
}

/**
 * Whether `error`, from the start-up's first statements, says that another tab
 * of the app holds the database file: the browser lets one tab at a time open
 * it. Such a file is not unreadable and is never set aside.
 */
export function databaseHeldElsewhere(error: unknown): boolean {
  return isHeldElsewhere(error);
}

/**
 * Opens the app's file again after its open failed (another tab held it);
 * statements issued meanwhile wait for it. A new failure fails them as before.
 */
export async function reopenDatabase(): Promise<void> {
  const opened = file;
  if (opened === null) return;
  await opened.connection.reopen(() => opened.file.open());
}

export type MigrateOutcome = {
  /**
   * The name the file is kept under when SQLite could not read it and a fresh
   * file was started in its place; null when the file was read as it was.
   */
  keptAside: string | null;
};

/**
 * Brings "dwelso.db" up to the current schema; run once at each start. A file
 * SQLite cannot read (not a database, damaged, cut short) would otherwise fail
 * every start and every save while the app looked new: it is kept aside
 * unchanged, a fresh file is opened, and the outcome says so, for the app to
 * tell the user.
 */
export async function migrate(): Promise<MigrateOutcome> {
  try {
    await migrateConnection(db);
    return { keptAside: null };
  } catch (error) {
    const opened = file;
    if (opened === null || !isUnreadableFile(error)) throw error;
    let keptAside = '';
    await opened.connection.reopen(async () => {
      keptAside = await opened.file.setAside(new Date());
      return opened.file.open();
    });
    await migrateConnection(db);
    return { keptAside };
  }
}

/** A random fraction in [0, 1) with 53 random bits. */
function randomFraction(): number {
  const words = new Uint32Array(2);
  fillRandom(words);
  return ((words[0] >>> 11) * 2 ** 32 + words[1]) / 2 ** 53;
}

/**
 * A new record id: the current time in milliseconds in base 36, then the first
 * seven base-36 digits of a random fraction. The random part comes from a
 * secure generator: a request id doubles as its payment reference.
 */
export function id(): string {
  return Date.now().toString(36) + randomFraction().toString(36).slice(2, 9);
}

/** The current instant: ISO 8601 in UTC with milliseconds, e.g. "2026-04-01T09:30:00.000Z". */
export function isoNow(): string {
  return new Date().toISOString();
}

/** The UTC calendar date ("2026-03-31") of `moment`, or of now. */
export function isoDate(moment: Date = new Date()): string {
  return moment.toISOString().slice(0, 10);
}
