// The app's database file as something that can be opened and, when SQLite
// cannot read it, set aside unchanged so that a fresh file takes its place.
// The phone moves the file on disk (app-file.ts); the browser has no file to
// move (app-file.web.ts); tests and benchmarks use the Node driver's file.
import type { SqlDriver } from './connection';

export type DatabaseFile = {
  /** Opens the file, creating an empty one when there is none. */
  open(): Promise<SqlDriver>;
  /**
   * Closes what `open` opened and keeps the file aside under a dated name,
   * never deleting or changing it; the next `open` starts a fresh file.
   * Returns the name the unreadable file is kept under.
   */
  setAside(now: Date): Promise<string>;
};

/**
 * What SQLite leaves beside a database file. A journal left behind would be
 * replayed into the fresh file, so these go aside with it.
 */
export const COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'] as const;

/**
 * `name` with `tag` and the instant `now` (to the second) before its
 * extension; `copy` 2 and up tell apart two made within the same second.
 */
export function datedName(name: string, tag: string, now: Date, copy = 1): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  const stamp = now
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
  return `${base}-${tag}-${stamp}${copy > 1 ? `-${copy}` : ''}${extension}`;
}

/** The name an unreadable "dwelso.db" is kept under: "dwelso-unreadable-20260401T093000Z.db". */
function asideName(name: string, now: Date, copy = 1): string {
  return datedName(name, 'unreadable', now, copy);
}

/** The first aside name for `name` at `now` that `exists` says is not taken yet. */
export function freeAsideName(name: string, now: Date, exists: (name: string) => boolean): string {
  let copy = 1;
  while (exists(asideName(name, now, copy))) copy += 1;
  return asideName(name, now, copy);
}

// SQLite's result codes, and the texts the platforms' drivers report them with
// (the phone's driver gives the text only).
const UNREADABLE_CODE = /^SQLITE_(NOTADB|CORRUPT)/;
const UNREADABLE_TEXT = /file is not a database|database disk image is malformed/i;

/** Whether `error` says the file is not a database SQLite can read: not one, or damaged. */
export function isUnreadableFile(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && UNREADABLE_CODE.test(code)) ||
    (typeof message === 'string' && UNREADABLE_TEXT.test(message))
  );
}

// The browser keeps the file in the origin's private storage, where one tab at a
// time may hold it: the open in another tab fails with this DOMException, which
// reaches the page as the name at the start of the error's text.
const HELD_NAME = 'NoModificationAllowedError';

/**
 * Whether `error` says the file is held by another tab of the app. The file
 * itself may be fine: it must never be set aside for this.
 */
export function isHeldElsewhere(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === HELD_NAME || (typeof message === 'string' && message.includes(HELD_NAME));
}
