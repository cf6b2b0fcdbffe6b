// The one connection to "dwelso.db", the schema migrations over it, and the
// text forms every table uses for record ids, instants and calendar dates.
// The repository reaches the database only through `db`; which driver stands
// behind it (expo-sqlite in the app, better-sqlite3 in Node tests and
// benchmarks) is decided here and nowhere else.
import { migrateConnection } from './migrations';
import { createConnection, type Connection, type SqlValue } from './sqlite/connection';

export const DATABASE_NAME = 'dwelso.db';

let current: Connection | null = null;

function openAppConnection(): Connection {
  // Required on first use, not imported, so that Node (tests, benchmarks) can
  // load the repository without loading the app's SQLite module.
  const driver: typeof import('./sqlite/expo-driver') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./sqlite/expo-driver');
  return createConnection(driver.openExpoDriver(DATABASE_NAME));
}

function connection(): Connection {
  current ??= openAppConnection();
  return current;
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
 * which open a file of their own through the Node driver.
 */
export function setConnection(next: Connection): void {
  current = next;
}

/** Brings "dwelso.db" up to the current schema; run once at each start. */
export function migrate(): Promise<void> {
  return migrateConnection(db);
}

/** Fills `words` from a cryptographically secure generator. */
function fillRandom(words: Uint32Array<ArrayBuffer>): void {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(words);
    return;
  }
  // The phone's JavaScript engine has no Web Crypto; expo-crypto reads the
  // system's secure generator. Required here, not imported, so that Node and
  // the web never load the native module.
  const expoCrypto: typeof import('expo-crypto') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-crypto');
  expoCrypto.getRandomValues(words);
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
