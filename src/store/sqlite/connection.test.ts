/*
 * Checks the connection's queue against a real database: statements and transactions issued by
 * separate flows share one connection and must run one at a time, in the order issued. Most tests
 * hold a transaction or a reopen open for a few event-loop turns, issue a competing statement
 * meanwhile, and then check both the order and the rows left behind. The rest cover rollback,
 * errors reaching the caller, bound values and a driver that fails to open. Each test starts with
 * its own database holding only an empty table `t`.
 */
import { setImmediate } from 'node:timers';

import { openTestDb, type TestDb } from '@/test/db';

import { createConnection, type Connection, type ReopenableConnection } from './connection';
import { nodeDriver } from './node-driver';

let testDb: TestDb;
let conn: ReopenableConnection;

/**
 * Lets the event loop go round n times, with pending promise callbacks running in between, so
 * other flows can advance without real delays.
 */
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Inside a transaction this must be given `tx`: a count through `conn` would queue behind the very
 * transaction that awaits it, and neither would finish. The default is evaluated per call, so it
 * is the current test's connection.
 */
const count = async (c: Pick<Connection, 'first'> = conn) =>
  (await c.first<{ n: number }>('SELECT count(*) AS n FROM t'))?.n;

beforeEach(async () => {
  testDb = await openTestDb({ version: 0, install: false });
  conn = testDb.connection;
  await conn.exec('CREATE TABLE t (id INTEGER NOT NULL PRIMARY KEY, note TEXT)');
});

afterEach(() => testDb.close());

describe('a statement issued during another flow’s transaction', () => {
  test('waits for the transaction to commit and then sees all of it', async () => {
    const events: string[] = [];
    const saving = conn.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id) VALUES (?)', [1]);
      events.push('first insert');
      // Longer than the two turns the test waits below, so the read is issued while only the first
      // row is written.
      await turns(5);
      await tx.run('INSERT INTO t (id) VALUES (?)', [2]);
      events.push('second insert');
    });
    // Another flow starts while the transaction is open.
    await turns(2);
    // Let through at once, this read would share the connection with the open transaction and
    // could count its single uncommitted row.
    const reading = count().then((n) => {
      events.push(`read ${n}`);
    });
    await Promise.all([saving, reading]);
    expect(events).toEqual(['first insert', 'second insert', 'read 2']);
  });

  test('is not rolled back with a transaction that fails', async () => {
    const failing = conn.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, 'inside']);
      await turns(5);
      throw new Error('save failed');
    });
    // Two turns against the task's five: the second insert is issued before the failure, and the
    // rejection gets its handler below before it happens.
    await turns(2);
    const outside = conn.run('INSERT INTO t (id, note) VALUES (?, ?)', [2, 'outside']);
    await expect(failing).rejects.toThrow('save failed');
    await expect(outside).resolves.toEqual({ changes: 1 });
    // Had row 2 been written inside the open transaction, the rollback would have removed it along
    // with row 1.
    expect(await conn.all('SELECT id, note FROM t')).toEqual([{ id: 2, note: 'outside' }]);
  });

  test('does not make the transaction fail, even when it writes the same row', async () => {
    const saving = conn.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, 'first']);
      await turns(5);
      await tx.run('UPDATE t SET note = ? WHERE id = ?', ['saved', 1]);
    });
    await turns(2);
    const editing = conn.run('UPDATE t SET note = ? WHERE id = ?', ['edited', 1]);
    await expect(saving).resolves.toBeUndefined();
    // One changed row shows that the update found row 1, and the final note "edited" that it ran
    // after the transaction had written "saved".
    await expect(editing).resolves.toEqual({ changes: 1 });
    expect(await conn.first('SELECT note FROM t WHERE id = ?', [1])).toEqual({ note: 'edited' });
  });
});

describe('statements and transactions run first come, first served', () => {
  test('in the order they were issued, whichever flow issued them', async () => {
    const order: string[] = [];
    const first = conn.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, 'a']);
      await turns(3);
      order.push('transaction 1');
    });
    const second = conn.run('INSERT INTO t (id, note) VALUES (?, ?)', [2, 'b']).then(() => {
      order.push('statement');
    });
    const third = conn.transaction(async (tx) => {
      // Sees 2 because row 1 was committed and row 2 inserted before this task began.
      order.push(`transaction 2 sees ${await count(tx)}`);
    });
    await Promise.all([first, second, third]);
    expect(order).toEqual(['transaction 1', 'statement', 'transaction 2 sees 2']);
  });
});

describe('a failed transaction', () => {
  test('rolls back every statement and reports the task’s error', async () => {
    await conn.run('INSERT INTO t (id, note) VALUES (?, ?)', [9, 'before']);
    const attempt = conn.transaction(async (tx) => {
      await tx.run('UPDATE t SET note = ? WHERE id = ?', ['changed', 9]);
      await tx.run('INSERT INTO t (id) VALUES (?)', [10]);
      // The primary key rejects the duplicate: the database's error is reported.
      await tx.run('INSERT INTO t (id) VALUES (?)', [10]);
    });
    await expect(attempt).rejects.toThrow(/UNIQUE constraint failed/);
    // Row 9 has its old note back and row 10 is gone, so the statements that succeeded before the
    // duplicate were undone too.
    expect(await conn.all('SELECT id, note FROM t')).toEqual([{ id: 9, note: 'before' }]);
  });

  test('releases the connection for the next flow', async () => {
    await expect(
      conn.transaction(async () => {
        throw new Error('nope');
      }),
    ).rejects.toThrow('nope');
    // Would hang here if the failed transaction had kept its place in the queue.
    await conn.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id) VALUES (?)', [1]);
    });
    expect(await count()).toBe(1);
  });

  test('a statement sent through the transaction after it ended is refused', async () => {
    let leaked: Pick<Connection, 'run'> | null = null;
    await conn.transaction(async (tx) => {
      // Keeps the executor beyond its transaction, as a forgotten await in a task would.
      leaked = tx;
    });
    await expect(leaked!.run('INSERT INTO t (id) VALUES (?)', [1])).rejects.toThrow(
      'The transaction has already ended.',
    );
    expect(await count()).toBe(0);
  });
});

test('a database error reaches the caller as an Error with its code', async () => {
  await conn.run('INSERT INTO t (id) VALUES (?)', [1]);
  // The catch turns the rejection into a value; had the insert succeeded, `failure` would be its
  // result and the instance check would fail.
  const failure = await conn.run('INSERT INTO t (id) VALUES (?)', [1]).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
});

describe('binding', () => {
  test('values are bound, not spliced into the text', async () => {
    // Spliced into the text, the quote would end the string literal and the rest would be read as
    // SQL.
    const note = "x'); DROP TABLE t; --";
    await conn.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, note]);
    expect(await conn.first('SELECT note FROM t WHERE note = ?', [note])).toEqual({ note });
  });
});

test('a connection whose file failed to open fails every statement with that error', async () => {
  // The driver is passed as a promise, so creating the connection does not throw; the failure
  // shows at each statement or transaction instead.
  const broken = createConnection(Promise.reject(new Error('cannot open dwelso.db')));
  await expect(broken.first('SELECT 1')).rejects.toThrow('cannot open dwelso.db');
  await expect(broken.transaction(async () => 1)).rejects.toThrow('cannot open dwelso.db');
});

describe('reopening on another driver', () => {
  test('statements issued meanwhile wait for it and then go to the new file', async () => {
    const other = await openTestDb({ version: 0, install: false });
    try {
      // The insert below ends up in this database, so it needs a table `t` of its own.
      other.database.exec('CREATE TABLE t (id INTEGER NOT NULL PRIMARY KEY, note TEXT)');
      let release!: () => void;
      // The promise runs its callback at once, so `release` is set before it is called; until then
      // the reopen stays pending.
      const swapped = new Promise<void>((resolve) => (release = resolve));
      const reopening = conn.reopen(async () => {
        await swapped;
        return nodeDriver(other.database);
      });
      const writing = conn.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, 'after']);
      // Gives an insert that failed to wait the time to land in the old database, where the last
      // check would find it.
      await turns(5);
      release();
      await Promise.all([reopening, writing]);
      // Both databases are read directly, not through `conn`, to tell which of them received the
      // row.
      expect(other.database.prepare('SELECT id, note FROM t').all()).toEqual([
        { id: 1, note: 'after' },
      ]);
      expect(testDb.database.prepare('SELECT count(*) AS n FROM t').get()).toEqual({ n: 0 });
    } finally {
      // The afterEach hook closes only `testDb`, so this one is closed here even when an
      // expectation fails.
      other.close();
    }
  });

  test('a driver that fails to open fails every later statement with its error', async () => {
    // Whether the reopen itself rejects is left open; the test concerns the statement issued after
    // it.
    await conn
      .reopen(() => Promise.reject(new Error('cannot open the fresh file')))
      .catch(() => undefined);
    await expect(conn.first('SELECT 1')).rejects.toThrow('cannot open the fresh file');
  });
});
