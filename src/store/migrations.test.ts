/*
 * Checks that a database file of any shipped version ends up with exactly the current schema and
 * keeps its rows. A test opens a file built from the dump of some version, usually seeds it with
 * rows that version could hold, runs `migrateConnection`, and compares what SQLite then reports
 * with the tables written out here. Those expectations are kept by hand, apart from the migration
 * list, so a changed migration cannot change them with it. Further tests cover failures part-way,
 * files from a newer app, and the separate route for an empty file. Files opened by the helpers
 * are closed after each test, so no state passes between tests.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

import { openTestDb, shippedSchemaFile, type TestDb } from '@/test/db';

import { migrateConnection, MIGRATIONS, SCHEMA_VERSION, schemaVersion } from './migrations';
import type { Connection, SqlExecutor } from './sqlite/connection';

// The current schema, written out column by column: name, type, NOT NULL,
// default (as SQLite reports it), place in the primary key.
type Column = [name: string, type: string, notNull: 0 | 1, dflt: string | null, pk: number];

/**
 * Column order matters, because it is compared with the order SQLite reports. `ALTER TABLE ADD
 * COLUMN` appends, so `style` from migration 2 stands after `updated_at`. Defaults are SQL text,
 * which is why a string default keeps its quotes inside the string. In `checklist` the last number
 * runs from 1 to 4, the places in its four-column key.
 */
const SCHEMA: Record<string, Column[]> = {
  project: [
    ['id', 'TEXT', 1, null, 1],
    ['name', 'TEXT', 1, null, 0],
    ['build_type', 'TEXT', 1, null, 0],
    ['finish', 'TEXT', 1, null, 0],
    ['city', 'TEXT', 1, null, 0],
    ['area_sqft', 'INTEGER', 1, null, 0],
    ['bathrooms', 'INTEGER', 0, null, 0],
    ['budget_paise', 'INTEGER', 1, '0', 0],
    ['plan_paise', 'INTEGER', 1, '0', 0],
    ['low_paise', 'INTEGER', 1, '0', 0],
    ['high_paise', 'INTEGER', 1, '0', 0],
    ['start_date', 'TEXT', 1, null, 0],
    ['duration_days', 'INTEGER', 1, '120', 0],
    ['is_active', 'INTEGER', 1, '1', 0],
    ['created_at', 'TEXT', 1, null, 0],
    ['updated_at', 'TEXT', 1, null, 0],
    ['style', 'TEXT', 1, "'contemporary'", 0],
    ['bedrooms', 'INTEGER', 1, '3', 0],
    ['floors', 'INTEGER', 1, '1', 0],
    ['plot_width_ft', 'INTEGER', 0, null, 0],
    ['plot_depth_ft', 'INTEGER', 0, null, 0],
    ['bedroom_floors', 'TEXT', 1, "'[]'", 0],
    ['facing', 'TEXT', 0, null, 0],
    ['decor_profile', 'TEXT', 0, null, 0],
    ['facilities', 'TEXT', 1, "'[]'", 0],
  ],
  budget_line: [
    ['id', 'TEXT', 1, null, 1],
    ['project_id', 'TEXT', 1, null, 0],
    ['key', 'TEXT', 1, null, 0],
    ['label', 'TEXT', 1, null, 0],
    ['plan_paise', 'INTEGER', 1, '0', 0],
    ['low_paise', 'INTEGER', 1, '0', 0],
    ['high_paise', 'INTEGER', 1, '0', 0],
    ['sort_order', 'INTEGER', 1, '0', 0],
  ],
  expense: [
    ['id', 'TEXT', 1, null, 1],
    ['project_id', 'TEXT', 1, null, 0],
    ['category_key', 'TEXT', 1, null, 0],
    ['amount_paise', 'INTEGER', 1, null, 0],
    ['spent_on', 'TEXT', 1, null, 0],
    ['payee', 'TEXT', 0, null, 0],
    ['mode', 'TEXT', 0, null, 0],
    ['note', 'TEXT', 0, null, 0],
    ['created_at', 'TEXT', 1, null, 0],
  ],
  checklist: [
    ['project_id', 'TEXT', 1, null, 1],
    ['stage_key', 'TEXT', 1, null, 2],
    ['kind', 'TEXT', 1, null, 3],
    ['item_index', 'INTEGER', 1, null, 4],
    ['done_at', 'TEXT', 0, null, 0],
  ],
  lead: [
    ['id', 'TEXT', 1, null, 1],
    ['kind', 'TEXT', 1, null, 0],
    ['name', 'TEXT', 1, null, 0],
    ['phone', 'TEXT', 1, null, 0],
    ['city', 'TEXT', 0, null, 0],
    ['message', 'TEXT', 0, null, 0],
    ['snapshot', 'TEXT', 0, null, 0],
    ['created_at', 'TEXT', 1, null, 0],
    ['sent_at', 'TEXT', 0, null, 0],
    ['email', 'TEXT', 0, null, 0],
    ['service', 'TEXT', 0, null, 0],
    ['ref', 'TEXT', 0, null, 0],
    ['delivered_at', 'TEXT', 0, null, 0],
    ['attempts', 'INTEGER', 1, '0', 0],
    ['last_error', 'TEXT', 0, null, 0],
  ],
  decision_choice: [
    ['project_id', 'TEXT', 1, null, 1],
    ['decision_key', 'TEXT', 1, null, 2],
    ['option_key', 'TEXT', 1, null, 0],
    ['decided_at', 'TEXT', 1, null, 0],
  ],
  setting: [
    ['key', 'TEXT', 1, null, 1],
    ['value', 'TEXT', 1, null, 0],
    ['updated_at', 'TEXT', 1, null, 0],
  ],
  cart_item: [
    ['product_id', 'TEXT', 1, null, 1],
    ['qty', 'INTEGER', 1, null, 0],
    ['added_at', 'TEXT', 1, null, 0],
  ],
  shop_order: [
    ['id', 'TEXT', 1, null, 1],
    ['ref', 'TEXT', 1, null, 0],
    ['name', 'TEXT', 1, null, 0],
    ['phone', 'TEXT', 1, null, 0],
    ['email', 'TEXT', 0, null, 0],
    ['address', 'TEXT', 1, null, 0],
    ['pincode', 'TEXT', 1, null, 0],
    ['city', 'TEXT', 0, null, 0],
    ['note', 'TEXT', 0, null, 0],
    ['items', 'TEXT', 1, null, 0],
    ['subtotal_paise', 'INTEGER', 1, null, 0],
    ['delivery_paise', 'INTEGER', 1, null, 0],
    ['total_paise', 'INTEGER', 1, null, 0],
    ['created_at', 'TEXT', 1, null, 0],
    ['pay_opened_at', 'TEXT', 0, null, 0],
    ['delivered_at', 'TEXT', 0, null, 0],
    ['attempts', 'INTEGER', 1, '0', 0],
    ['last_error', 'TEXT', 0, null, 0],
    ['paid_at', 'TEXT', 0, null, 0],
  ],
  stage_mark: [
    ['project_id', 'TEXT', 1, null, 1],
    ['stage_key', 'TEXT', 1, null, 2],
    ['done_on', 'TEXT', 1, null, 0],
    ['created_at', 'TEXT', 1, null, 0],
  ],
};

/**
 * Each of these must have exactly one foreign key, to `project`, that cascades on delete. A table
 * not named here must have none, so a new table owned by a project has to be added.
 */
const OWNED_BY_PROJECT = ['budget_line', 'expense', 'checklist', 'decision_choice', 'stage_mark'];

// name, table, [column, descending] list, partial clause
const INDEXES: [string, string, [string, 0 | 1][], string | null][] = [
  ['idx_budget_line_project', 'budget_line', [['project_id', 0]], null],
  [
    'idx_expense_project',
    'expense',
    [
      ['project_id', 0],
      ['spent_on', 1],
    ],
    null,
  ],
  [
    'idx_lead_undelivered',
    'lead',
    [
      ['delivered_at', 0],
      ['attempts', 0],
    ],
    'delivered_at IS NULL',
  ],
  [
    'idx_order_undelivered',
    'shop_order',
    [
      ['delivered_at', 0],
      ['attempts', 0],
    ],
    'delivered_at IS NULL',
  ],
];

/**
 * Turns the schema into plain arrays and objects in a fixed order, so two files, or one file
 * before and after a step, can be compared with `toEqual`. The tuples have the same shape as
 * `SCHEMA` and `INDEXES`.
 */
function describeSchema(database: Database.Database) {
  // SQLite's own internal tables share the `sqlite_` prefix and are left out.
  const tables = database
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all()
    .map((t) => t.name);
  // `cid` is the column's position in the table, so this order shows a column added in the wrong
  // place. `notnull` is quoted because it is also an SQLite operator.
  const columns = Object.fromEntries(
    tables.map((table) => [
      table,
      database
        .prepare<
          [string],
          { name: string; type: string; notnull: number; dflt_value: string | null; pk: number }
        >('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY cid')
        .all(table)
        .map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk]),
    ]),
  );
  // A table without foreign keys keeps an entry with an empty list, which is what the comparison
  // expects for it.
  const foreignKeys = Object.fromEntries(
    tables.map((table) => [
      table,
      database
        .prepare<[string], object>(
          'SELECT "table", "from", "to", on_delete FROM pragma_foreign_key_list(?)',
        )
        .all(table),
    ]),
  );
  const indexes = database
    .prepare<[], { name: string; tbl_name: string; sql: string }>(
      "SELECT name, tbl_name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    )
    .all()
    .map((index) => [
      index.name,
      index.tbl_name,
      database
        .prepare<[string], { name: string; desc: number }>(
          'SELECT name, "desc" FROM pragma_index_xinfo(?) WHERE "key" = 1 ORDER BY seqno',
        )
        .all(index.name)
        .map((c) => [c.name, c.desc]),
      /\bWHERE\s+(.*)$/is.exec(index.sql)?.[1].replace(/\s+/g, ' ').trim() ?? null,
    ]);
  return { tables, columns, foreignKeys, indexes };
}

// Rows written at each version with only the columns that version has, so
// every later migration has data to carry.
function seed(database: Database.Database, version: number) {
  const put = (sql: string, ...values: (string | number | null)[]) =>
    database.prepare(sql).run(...values);
  // The conditions add up: a file at version 7 gets the rows of the blocks for 1, 3, 6 and 7, and
  // a file at version 0 gets none.
  if (version >= 1) {
    // Two homes with the same kinds of rows, so that deleting p2 can be seen to leave those of p1
    // alone.
    for (const [id, active] of [
      ['p1', 0],
      ['p2', 1],
    ] as const) {
      // Names only the columns of version 1, even when the file is newer, so columns added later
      // take their defaults in every seeded file.
      put(
        `INSERT INTO project (id, name, build_type, finish, city, area_sqft, bathrooms, budget_paise,
          plan_paise, low_paise, high_paise, start_date, duration_days, is_active, created_at, updated_at)
         VALUES (?, ?, 'new_house', 'premium', 'pune', 1800, NULL, 500, 500, 400, 600, '2025-01-02', 240, ?,
          '2025-01-01T00:00:00.000Z', '2025-01-03T00:00:00.000Z')`,
        id,
        `Home ${id}`,
        active,
      );
      // The project row has to exist first, since this row and the next two refer to it and
      // foreign keys may be enforced.
      put(
        `INSERT INTO budget_line (id, project_id, key, label, plan_paise, low_paise, high_paise, sort_order)
         VALUES (?, ?, 'structure', 'Structure', 500, 400, 600, 0)`,
        `${id}-line`,
        id,
      );
      put(
        `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, payee, mode, note, created_at)
         VALUES (?, ?, 'structure', 120, '2025-02-01', 'Mason', 'upi', NULL, '2025-02-01T10:00:00.000Z')`,
        `${id}-expense`,
        id,
      );
      put(
        `INSERT INTO checklist (project_id, stage_key, kind, item_index, done_at)
         VALUES (?, 'foundation', 'check', 0, '2025-02-02T00:00:00.000Z')`,
        id,
      );
    }
    // A lead has no project, so it is written once, outside the loop.
    put(
      `INSERT INTO lead (id, kind, name, phone, city, message, snapshot, created_at, sent_at)
       VALUES ('l1', 'plan_review', 'Asha', '98765', 'pune', 'Hello', '{"brief":"b"}',
        '2025-03-01T00:00:00.000Z', NULL)`,
    );
  }
  // Only p2 gets a decision, so the count of this table falls from 1 to 0 when p2 is deleted.
  if (version >= 3) {
    put(
      `INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at)
       VALUES ('p2', 'flooring', 'marble', '2025-03-01T00:00:00.000Z')`,
    );
  }
  if (version >= 6) {
    put(
      `INSERT INTO setting (key, value, updated_at) VALUES ('analytics_opt_out', '1', '2025-03-01T00:00:00.000Z')`,
    );
  }
  if (version >= 7) {
    put(
      `INSERT INTO cart_item (product_id, qty, added_at) VALUES ('fern', 2, '2025-04-01T00:00:00.000Z')`,
    );
    // `attempts` 2 and `last_error` 'timeout' differ from the column defaults, so a migration that
    // reset them would show. `paid_at` is not named because it only arrives at version 10.
    put(
      `INSERT INTO shop_order (id, ref, name, phone, email, address, pincode, city, note, items,
        subtotal_paise, delivery_paise, total_paise, created_at, pay_opened_at, delivered_at, attempts, last_error)
       VALUES ('o1', 'o1', 'Asha', '98765', NULL, '1 Lane', '411001', 'Pune', NULL, '[]',
        100, 50, 150, '2025-04-02T00:00:00.000Z', NULL, NULL, 2, 'timeout')`,
    );
  }
  if (version >= 11) {
    put(
      `INSERT INTO stage_mark (project_id, stage_key, done_on, created_at)
       VALUES ('p2', 'foundation', '2025-05-01', '2025-05-01T00:00:00.000Z')`,
    );
  }
}

/**
 * Must follow the version conditions in `seed`. For a file from version 5 it gives 2 projects and
 * 1 decision, but 0 settings, as that table arrives at version 6 and starts empty.
 */
const ROW_COUNTS = (from: number): Record<string, number> => ({
  project: from >= 1 ? 2 : 0,
  budget_line: from >= 1 ? 2 : 0,
  expense: from >= 1 ? 2 : 0,
  checklist: from >= 1 ? 2 : 0,
  lead: from >= 1 ? 1 : 0,
  decision_choice: from >= 3 ? 1 : 0,
  setting: from >= 6 ? 1 : 0,
  cart_item: from >= 7 ? 1 : 0,
  shop_order: from >= 7 ? 1 : 0,
  stage_mark: from >= 11 ? 1 : 0,
});

/**
 * Holds the single file made by `fileAt`. Tests that need several files at once use `open`, which
 * collects them in the list below.
 */
let testDb: TestDb | null = null;
const opened: TestDb[] = [];

// Runs after failed tests too. `splice(0)` empties the list as it hands the files over, and
// `testDb` goes back to null, so the next test does not close the same file again.
afterEach(() => {
  testDb?.close();
  testDb = null;
  for (const file of opened.splice(0)) file.close();
});

/**
 * Gives a file at the schema of `version`, not yet migrated, with the seeded rows in it. Calling
 * `migrateConnection` is left to the test.
 */
async function fileAt(version: number) {
  testDb = await openTestDb({ version, install: false });
  seed(testDb.database, version);
  return testDb;
}

/** An empty file at the shipped schema of `version`, or today's schema without one; closed after the test. */
async function open(version?: number) {
  const file = await openTestDb({ version, install: false });
  opened.push(file);
  return file;
}

/** Everything the file's schema declares, as SQLite keeps it. */
function master(database: Database.Database) {
  return database
    .prepare(
      "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    )
    .all();
}

/**
 * Table names cannot be bound as parameters, so they are put into the SQL text. A table that does
 * not exist makes the query throw, hence the `tables` argument for tests that have dropped one.
 */
function rowCounts(database: Database.Database, tables = Object.keys(SCHEMA)) {
  return Object.fromEntries(
    tables.map((table) => [
      table,
      (database.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );
}

// The number is written out, so adding a migration means changing this test, the expected schema
// and the other literal 11s along with it.
test('the migration list climbs one version at a time from 1 to 11', () => {
  expect(MIGRATIONS.map((m) => m.version)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(SCHEMA_VERSION).toBe(11);
});

// Covers versions 0 to 10, the files that still have something to migrate; files at 11 and 12 have
// their own tests below.
describe.each(Array.from({ length: 11 }, (_, v) => v))('a file at version %i', (from) => {
  test('migrates to the current schema and keeps every row', async () => {
    const { connection, database } = await fileAt(from);
    // Confirms the starting point first; a file already at 11 would otherwise pass without any
    // migration having run.
    expect(await schemaVersion(connection)).toBe(from);

    // From version 0 the file is empty and takes the single batch; from 1 to 10 it goes through
    // one transaction per migration.
    await migrateConnection(connection);

    expect(await schemaVersion(connection)).toBe(11);
    const schema = describeSchema(database);
    expect(schema.tables).toEqual(Object.keys(SCHEMA).sort());
    for (const [table, columns] of Object.entries(SCHEMA)) {
      // The table name is compared along with its columns so that a failure says which table is
      // wrong.
      expect([table, schema.columns[table]]).toEqual([table, columns]);
      expect([table, schema.foreignKeys[table]]).toEqual([
        table,
        OWNED_BY_PROJECT.includes(table)
          ? [{ table: 'project', from: 'project_id', to: 'id', on_delete: 'CASCADE' }]
          : [],
      ]);
    }
    // `INDEXES` is written in name order, matching the `ORDER BY name` of the query.
    expect(schema.indexes).toEqual(INDEXES);
    expect(rowCounts(database)).toEqual(ROW_COUNTS(from));
  });

  // A file at version 0 has no tables to seed, so there are no old values to check.
  if (from >= 1) {
    test('fills the columns added since with their defaults and keeps the old values', async () => {
      const { connection, database } = await fileAt(from);
      await migrateConnection(connection);
      // Compares the whole row, so a lost or altered value shows as well as a wrong default.
      // `duration_days` must stay at the seeded 240 and not fall back to its default of 120.
      expect(database.prepare("SELECT * FROM project WHERE id = 'p2'").get()).toEqual({
        id: 'p2',
        name: 'Home p2',
        build_type: 'new_house',
        finish: 'premium',
        city: 'pune',
        area_sqft: 1800,
        bathrooms: null,
        budget_paise: 500,
        plan_paise: 500,
        low_paise: 400,
        high_paise: 600,
        start_date: '2025-01-02',
        duration_days: 240,
        is_active: 1,
        created_at: '2025-01-01T00:00:00.000Z',
        updated_at: '2025-01-03T00:00:00.000Z',
        style: 'contemporary',
        bedrooms: 3,
        floors: 1,
        plot_width_ft: null,
        plot_depth_ft: null,
        bedroom_floors: '[]',
        facing: null,
        decor_profile: null,
        facilities: '[]',
      });
      // The seed never sets these columns, so they hold their defaults whether the file started
      // before version 6, where they were added, or after it.
      expect(
        database
          .prepare(
            "SELECT service, ref, delivered_at, attempts, last_error FROM lead WHERE id = 'l1'",
          )
          .get(),
      ).toEqual({ service: null, ref: null, delivered_at: null, attempts: 0, last_error: null });
      // Files older than version 7 had no order to seed, so the query would find no row.
      if (from >= 7) {
        expect(
          database.prepare('SELECT attempts, last_error, paid_at FROM shop_order').get(),
        ).toEqual({
          attempts: 2,
          last_error: 'timeout',
          paid_at: null,
        });
      }
    });
  }
});

describe('a file at or above the current version', () => {
  test('at 11 runs no migration, but the connection still gets WAL and foreign keys', async () => {
    const { connection, database } = await fileAt(11);
    // Had any migration run again, the missing table would be back.
    database.exec('DROP TABLE stage_mark');
    // Both settings are put to the other value, so finding them right afterwards shows that
    // `migrateConnection` set them even though it had nothing to migrate.
    database.exec('PRAGMA journal_mode = DELETE');
    database.exec('PRAGMA foreign_keys = OFF');
    // Taken after the drop, so the expected schema is the one without `stage_mark`.
    const before = describeSchema(database);

    await migrateConnection(connection);

    expect(describeSchema(database)).toEqual(before);
    // `stage_mark` no longer exists and counting it would throw, so it is split off and only the
    // other tables are counted.
    const { stage_mark: dropped, ...kept } = ROW_COUNTS(11);
    expect(dropped).toBe(1);
    expect(rowCounts(database, Object.keys(kept))).toEqual(kept);
    expect(database.pragma('user_version', { simple: true })).toBe(11);
    // An in-memory database cannot use WAL, so this result needs a real file on disk.
    expect(database.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(database.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  test('at 12, from a newer app, is left as it is', async () => {
    const { connection, database } = await fileAt(11);
    // No migration has a version above 12, so none is pending and the number must not be lowered
    // to 11.
    database.exec('PRAGMA user_version = 12');
    const before = describeSchema(database);
    await migrateConnection(connection);
    expect(describeSchema(database)).toEqual(before);
    expect(await schemaVersion(connection)).toBe(12);
  });
});

describe('a migration that fails', () => {
  test('leaves the file at the version before it, and the next start applies it in full', async () => {
    const { connection, database } = await fileAt(5);
    // A stray column makes migration 6 fail part-way, after it has made a
    // table and added a column.
    database.exec('ALTER TABLE lead ADD COLUMN service TEXT');

    // Migration 6 creates `setting`, adds `email` and then stops at `service`, so there are two
    // finished changes to undo.
    await expect(migrateConnection(connection)).rejects.toThrow(/duplicate column name: service/);
    expect(await schemaVersion(connection)).toBe(5);
    // Schema changes in SQLite are transactional, so the table and the column made before the
    // error must both be gone, along with the version bump.
    const afterFailure = describeSchema(database);
    expect(afterFailure.tables).not.toContain('setting');
    expect(afterFailure.columns.lead.map((c) => c[0])).not.toContain('email');

    // With the stray column gone, migration 6 can start again from its first statement and the run
    // goes on to 11. The column order of `lead` matches only because the first attempt left
    // nothing behind.
    database.exec('ALTER TABLE lead DROP COLUMN service');
    await migrateConnection(connection);
    expect(await schemaVersion(connection)).toBe(11);
    expect(describeSchema(database).columns.lead).toEqual(SCHEMA.lead);
    expect(rowCounts(database)).toEqual(ROW_COUNTS(5));
  });
});

test('deleting a project takes its own rows with it and nothing else', async () => {
  const { connection, database } = await fileAt(11);
  // No migration is pending at 11, but this call switches foreign keys on for the connection, and
  // the cascade depends on that.
  await migrateConnection(connection);
  await connection.run('DELETE FROM project WHERE id = ?', ['p2']);
  // Tables with a row for each home fall from 2 to 1. The decision and the stage mark belonged to
  // p2 alone and fall to 0, while the lead, setting, cart item and order have no project and stay.
  expect(rowCounts(database)).toEqual({
    project: 1,
    budget_line: 1,
    expense: 1,
    checklist: 1,
    lead: 1,
    decision_choice: 0,
    setting: 1,
    cart_item: 1,
    shop_order: 1,
    stage_mark: 0,
  });
});

describe('the shipped schemas', () => {
  // Older files in these tests are built from the dumps of what each version
  // shipped, not from today's migration list: an edit to a shipped migration
  // would otherwise change the old files with it and pass unnoticed.
  const shipped = Array.from({ length: SCHEMA_VERSION + 1 }, (_, v) => v);
  test('there is one dump for every version up to the current one', () => {
    // Comparing the missing versions with an empty list makes a failure name the ones without a
    // dump.
    expect(shipped.filter((v) => !existsSync(shippedSchemaFile(v)))).toEqual([]);
    // A dump beyond the last migration would mean the two had gone out of step.
    expect(existsSync(shippedSchemaFile(SCHEMA_VERSION + 1))).toBe(false);
  });

  test.each(shipped)('the dump of version %i stands at that version', async (version) => {
    const { connection } = await open(version);
    expect(await schemaVersion(connection)).toBe(version);
  });

  test.each(shipped)(
    'today’s migrations turn the dump of version %i into today’s schema exactly',
    async (version) => {
      // Built without a version, this is the reference that each migrated dump is compared with.
      const today = await open();
      const old = await open(version);
      await migrateConnection(old.connection);
      expect(await schemaVersion(old.connection)).toBe(SCHEMA_VERSION);
      // Compares the stored SQL text as well, which is stricter than the described columns: a
      // changed constraint or even different wording in a CREATE statement fails here.
      expect(master(old.database)).toEqual(master(today.database));
      expect(describeSchema(old.database)).toEqual(describeSchema(today.database));
    },
  );
});

describe('the two roads to today', () => {
  /** The connection with its statements counted, and made to fail where `failOn` matches. */
  function watched(connection: Connection, failOn?: RegExp) {
    const sources: string[] = [];
    // Records the statement before it can throw, so a failing one is counted too. The error comes
    // before the inner call, so the database never sees that statement.
    const check = (source: string) => {
      sources.push(source);
      if (failOn?.test(source)) throw new Error('disk I/O error');
    };
    // Passes the four statement calls through `check`. They are async, so the error thrown there
    // reaches the caller as a rejected promise.
    const wrap = (inner: SqlExecutor): SqlExecutor => ({
      exec: async (source) => {
        check(source);
        return inner.exec(source);
      },
      run: async (source, params) => {
        check(source);
        return inner.run(source, params);
      },
      first: async (source, params) => {
        check(source);
        return inner.first(source, params);
      },
      all: async (source, params) => {
        check(source);
        return inner.all(source, params);
      },
    });
    const outer: Connection = {
      ...wrap(connection),
      // The executor handed to the task is wrapped as well; otherwise statements inside a
      // transaction, which include every migration statement, would be neither counted nor made to
      // fail.
      transaction: (task) => connection.transaction((tx) => task(wrap(tx))),
    };
    return { connection: outer, sources };
  }

  test('a new, empty file gets the frozen schema of today in a handful of statements', async () => {
    const fresh = await open(0);
    // This file comes from the dump of the current version, so the batch is held against the
    // frozen schema and not against the list it was built from.
    const today = await open(SCHEMA_VERSION);
    const { connection, sources } = watched(fresh.connection);
    await migrateConnection(connection);
    // Reads through the unwrapped connection, so the check itself adds nothing to `sources`.
    expect(await schemaVersion(fresh.connection)).toBe(SCHEMA_VERSION);
    expect(master(fresh.database)).toEqual(master(today.database));
    expect(describeSchema(fresh.database)).toEqual(describeSchema(today.database));
    // Two connection settings, one read of the version and the emptiness, one batch.
    expect(sources.length).toBeLessThanOrEqual(4);
  });

  test('a failure on the empty road leaves the file empty at version 0, never between', async () => {
    const fresh = await open(0);
    // `[^(]*` keeps the match between CREATE TABLE and its opening bracket, so it finds the
    // statement that creates `shop_order` and not a later mention of the name.
    const lastTable = /CREATE TABLE[^(]*shop_order/i;
    const { connection } = watched(fresh.connection, lastTable);
    // The batch holds every statement, so the failure hits the whole of it.
    await expect(migrateConnection(connection)).rejects.toThrow('disk I/O error');
    expect(await schemaVersion(fresh.connection)).toBe(0);
    expect(master(fresh.database)).toEqual([]);
  });

  test('a file at version 0 that already holds a table still climbs one version at a time', async () => {
    const fresh = await open(0);
    fresh.database.exec('CREATE TABLE stray (x)');
    // The stray table makes the object count 1, which is enough to rule out the single batch
    // although the version is 0.
    const { connection, sources } = watched(fresh.connection);
    // The target of 2 leaves just migrations 1 and 2 pending.
    await migrateConnection(connection, 2);
    expect(await schemaVersion(fresh.connection)).toBe(2);
    // The anchored pattern matches only a version bump sent as its own statement. In the single
    // batch the bump would sit at the end of a longer text and not match.
    expect(sources.filter((s) => /^PRAGMA user_version = \d/.test(s))).toEqual([
      'PRAGMA user_version = 1',
      'PRAGMA user_version = 2',
    ]);
  });

  test.each([1, 5, 10])(
    'a file at version %i migrates step by step, stopping at the version before a failure',
    async (version) => {
      const old = await open(version);
      // `SCHEMA_VERSION` is taken from the last entry of the list, so the search finds one.
      const failing = MIGRATIONS.find((m) => m.version === SCHEMA_VERSION)!;
      // Forty characters reach past the table name in `CREATE TABLE IF NOT EXISTS stage_mark (`,
      // enough to tell this statement from the other CREATE TABLE ones.
      const first = failing.statements[0].trim().slice(0, 40);
      // The cut text contains an opening bracket, which would make the pattern invalid unless
      // escaped.
      const escaped = first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const { connection } = watched(old.connection, new RegExp(`^\\s*${escaped}`));
      await expect(migrateConnection(connection)).rejects.toThrow('disk I/O error');
      // Every migration before the last has committed in its own transaction, so all three files
      // stop at 10; the one that started there has not moved.
      expect(await schemaVersion(old.connection)).toBe(SCHEMA_VERSION - 1);
    },
  );
});
