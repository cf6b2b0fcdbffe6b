// Our own small interface over the one SQLite connection. Three flows share it
// at start-up without waiting for each other (the app state's start-up steps,
// the basket's first read, the outbox deliveries), and neither expo-sqlite
// transaction helper keeps them apart: `withTransactionAsync` lets another
// flow's statements run inside an open transaction (and be rolled back with
// it), and `withExclusiveTransactionAsync` is missing on the web and makes
// outside writes fail with "database is locked". So every statement and every
// transaction here takes one first-come-first-served lock: a statement issued
// while a transaction is open waits until that transaction has ended.

/** A value bound to a `?` parameter. */
export type SqlValue = string | number | null;

export type RunResult = { changes: number };

/** What a driver gives over one open database: no locking, no transactions. */
export type SqlDriver = {
  /** Unbound text: only for the fixed schema and `PRAGMA` lines. */
  exec(source: string): Promise<void>;
  run(source: string, params: readonly SqlValue[]): Promise<RunResult>;
  first<T>(source: string, params: readonly SqlValue[]): Promise<T | null>;
  all<T>(source: string, params: readonly SqlValue[]): Promise<T[]>;
};

/** The statements of one flow: on the connection, or inside its transaction. */
export type SqlExecutor = {
  /** Unbound text: only for the fixed schema and `PRAGMA` lines. */
  exec(source: string): Promise<void>;
  run(source: string, params?: readonly SqlValue[]): Promise<RunResult>;
  first<T>(source: string, params?: readonly SqlValue[]): Promise<T | null>;
  all<T>(source: string, params?: readonly SqlValue[]): Promise<T[]>;
};

export type Connection = SqlExecutor & {
  /**
   * Runs `task` in one transaction and commits when it resolves; rolls back
   * everything and rethrows when it fails. Statements of the task go through
   * `tx`: the connection itself is held for the task, so a statement issued on
   * it from inside the task would wait for the task and never run.
   */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T>;
};

/** Runs tasks one at a time, in the order they were queued. */
class FifoLock {
  private tail: Promise<unknown> = Promise.resolve();

  hold<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export type ReopenableConnection = Connection & {
  /**
   * Holds the connection while `open` puts another driver in place of the
   * current one (whose file could not be read); statements issued meanwhile
   * wait and then go to the new one.
   */
  reopen(open: () => Promise<SqlDriver>): Promise<void>;
};

/**
 * Wraps a driver (or one that is still opening) in the locked connection.
 * When the driver fails to open, every statement fails with that error.
 */
export function createConnection(driver: SqlDriver | Promise<SqlDriver>): ReopenableConnection {
  let opened = Promise.resolve(driver);
  // A failed open is reported through the statements, not as an unhandled rejection.
  opened.catch(() => undefined);
  const lock = new FifoLock();

  const locked = <T>(task: (d: SqlDriver) => Promise<T>): Promise<T> =>
    lock.hold(async () => task(await opened));

  return {
    reopen: (open) =>
      lock.hold(async () => {
        opened = open();
        opened.catch(() => undefined);
        await opened;
      }),
    exec: (source) => locked((d) => d.exec(source)),
    run: (source, params = []) => locked((d) => d.run(source, params)),
    first: <T>(source: string, params: readonly SqlValue[] = []) =>
      locked((d) => d.first<T>(source, params)),
    all: <T>(source: string, params: readonly SqlValue[] = []) =>
      locked((d) => d.all<T>(source, params)),
    transaction: <T>(task: (tx: SqlExecutor) => Promise<T>) =>
      locked(async (d) => {
        let open = true;
        // A statement sent through `tx` after the transaction has ended would run
        // outside the lock, in the middle of another flow: refuse it.
        const guard = () => {
          if (!open) throw new Error('The transaction has already ended.');
          return d;
        };
        const tx: SqlExecutor = {
          exec: async (source) => guard().exec(source),
          run: async (source, params = []) => guard().run(source, params),
          first: async <R>(source: string, params: readonly SqlValue[] = []) =>
            guard().first<R>(source, params),
          all: async <R>(source: string, params: readonly SqlValue[] = []) =>
            guard().all<R>(source, params),
        };
        await d.exec('BEGIN IMMEDIATE');
        try {
          const result = await task(tx);
          open = false;
          await d.exec('COMMIT');
          return result;
        } catch (error) {
          open = false;
          try {
            await d.exec('ROLLBACK');
          } catch {
            // SQLite may already have rolled back on its own (a full disk, an
            // interrupted write); the task's error is the one worth reporting.
          }
          throw error;
        }
      }),
  };
}
