// The forward-only schema of "dwelso.db". The file's `PRAGMA user_version` is
// the number of the last migration applied (0 for a new file). Each migration
// runs in one transaction together with its version bump, so an interrupted
// start leaves either both or neither and the next start tries again.
// Migrations that have shipped are never edited: a change is a new migration.
import type { Connection } from './sqlite/connection';

export type Migration = { version: number; statements: readonly string[] };

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE IF NOT EXISTS project (
        id TEXT NOT NULL PRIMARY KEY,
        name TEXT NOT NULL,
        build_type TEXT NOT NULL,
        finish TEXT NOT NULL,
        city TEXT NOT NULL,
        area_sqft INTEGER NOT NULL,
        bathrooms INTEGER,
        budget_paise INTEGER NOT NULL DEFAULT 0,
        plan_paise INTEGER NOT NULL DEFAULT 0,
        low_paise INTEGER NOT NULL DEFAULT 0,
        high_paise INTEGER NOT NULL DEFAULT 0,
        start_date TEXT NOT NULL,
        duration_days INTEGER NOT NULL DEFAULT 120,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      `CREATE TABLE IF NOT EXISTS budget_line (
        id TEXT NOT NULL PRIMARY KEY,
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        label TEXT NOT NULL,
        plan_paise INTEGER NOT NULL DEFAULT 0,
        low_paise INTEGER NOT NULL DEFAULT 0,
        high_paise INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL DEFAULT 0
      )`,
      `CREATE INDEX IF NOT EXISTS idx_budget_line_project ON budget_line (project_id)`,
      `CREATE TABLE IF NOT EXISTS expense (
        id TEXT NOT NULL PRIMARY KEY,
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        category_key TEXT NOT NULL,
        amount_paise INTEGER NOT NULL,
        spent_on TEXT NOT NULL,
        payee TEXT,
        mode TEXT,
        note TEXT,
        created_at TEXT NOT NULL
      )`,
      `CREATE INDEX IF NOT EXISTS idx_expense_project ON expense (project_id, spent_on DESC)`,
      `CREATE TABLE IF NOT EXISTS checklist (
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        stage_key TEXT NOT NULL,
        kind TEXT NOT NULL,
        item_index INTEGER NOT NULL,
        done_at TEXT,
        PRIMARY KEY (project_id, stage_key, kind, item_index)
      )`,
      `CREATE TABLE IF NOT EXISTS lead (
        id TEXT NOT NULL PRIMARY KEY,
        kind TEXT NOT NULL,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        city TEXT,
        message TEXT,
        snapshot TEXT,
        created_at TEXT NOT NULL,
        sent_at TEXT
      )`,
    ],
  },
  {
    version: 2,
    statements: [`ALTER TABLE project ADD COLUMN style TEXT NOT NULL DEFAULT 'contemporary'`],
  },
  {
    version: 3,
    statements: [
      `CREATE TABLE IF NOT EXISTS decision_choice (
        project_id TEXT NOT NULL REFERENCES project(id) ON DELETE CASCADE,
        decision_key TEXT NOT NULL,
        option_key TEXT NOT NULL,
        decided_at TEXT NOT NULL,
        PRIMARY KEY (project_id, decision_key)
      )`,
    ],
  },
  {
    version: 4,
    statements: [`ALTER TABLE project ADD COLUMN bedrooms INTEGER NOT NULL DEFAULT 3`],
  },
  {
    version: 5,
    statements: [
      `ALTER TABLE project ADD COLUMN floors INTEGER NOT NULL DEFAULT 1`,
      `ALTER TABLE project ADD COLUMN plot_width_ft INTEGER`,
      `ALTER TABLE project ADD COLUMN plot_depth_ft INTEGER`,
      `ALTER TABLE project ADD COLUMN bedroom_floors TEXT NOT NULL DEFAULT '[]'`,
    ],
  },
  {
    version: 6,
    statements: [
      `CREATE TABLE IF NOT EXISTS setting (
        key TEXT NOT NULL PRIMARY KEY,
        value TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`,
      `ALTER TABLE lead ADD COLUMN email TEXT`,
      `ALTER TABLE lead ADD COLUMN service TEXT`,
      `ALTER TABLE lead ADD COLUMN ref TEXT`,
      `ALTER TABLE lead ADD COLUMN delivered_at TEXT`,
      `ALTER TABLE lead ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0`,
      `ALTER TABLE lead ADD COLUMN last_error TEXT`,
      `CREATE INDEX IF NOT EXISTS idx_lead_undelivered ON lead (delivered_at, attempts)
        WHERE delivered_at IS NULL`,
    ],
  },
  {
    version: 7,
    statements: [
      `CREATE TABLE IF NOT EXISTS cart_item (
        product_id TEXT NOT NULL PRIMARY KEY,
        qty INTEGER NOT NULL,
        added_at TEXT NOT NULL
      )`,
      `CREATE TABLE IF NOT EXISTS shop_order (
        id TEXT NOT NULL PRIMARY KEY,
        ref TEXT NOT NULL,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT,
        address TEXT NOT NULL,
        pincode TEXT NOT NULL,
        city TEXT,
        note TEXT,
        items TEXT NOT NULL,
        subtotal_paise INTEGER NOT NULL,
        delivery_paise INTEGER NOT NULL,
        total_paise INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        pay_opened_at TEXT,
        delivered_at TEXT,
        attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT
      )`,
      `CREATE INDEX IF NOT EXISTS idx_order_undelivered ON shop_order (delivered_at, attempts)
        WHERE delivered_at IS NULL`,
    ],
  },
  {
    version: 8,
    statements: [
      `ALTER TABLE project ADD COLUMN facing TEXT`,
      `ALTER TABLE project ADD COLUMN decor_profile TEXT`,
    ],
  },
  {
    version: 9,
    statements: [`ALTER TABLE project ADD COLUMN facilities TEXT NOT NULL DEFAULT '[]'`],
  },
  {
    version: 10,
    statements: [`ALTER TABLE shop_order ADD COLUMN paid_at TEXT`],
  },
  {
    version: 11,
    statements: [
      `CREATE TABLE IF NOT EXISTS stage_mark (
        project_id TEXT NOT NULL,
        stage_key TEXT NOT NULL,
        done_on TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (project_id, stage_key),
        FOREIGN KEY (project_id) REFERENCES project(id) ON DELETE CASCADE
      )`,
    ],
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** The schema version of the file on `connection` (0 for a new file). */
export async function schemaVersion(connection: Connection): Promise<number> {
  const row = await connection.first<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * The file's schema version and how many tables, indexes, views and triggers
 * it holds, in one read: on the web each statement is several trips to the
 * SQLite worker, and this is the first thing every start asks.
 */
async function fileState(connection: Connection): Promise<{ version: number; objects: number }> {
  const row = await connection.first<{ version: number; objects: number }>(
    `SELECT user_version AS version,
            (SELECT count(*) FROM sqlite_master WHERE name NOT LIKE 'sqlite_%') AS objects
       FROM pragma_user_version`,
  );
  return { version: row?.version ?? 0, objects: row?.objects ?? 0 };
}

/**
 * Brings the file on `connection` up to `target` (the current schema unless a
 * test builds an older file). Fails with the database's error at the first
 * migration that fails, leaving the file at the version before it.
 *
 * A new, empty file is the one exception: it gets the whole schema in one
 * transaction and one statement batch, since it has nothing to keep between
 * versions; it ends at version 0 or at `target`, never between. That spares a
 * first start one round trip to the database per statement, which on the web
 * is a trip to its SQLite worker.
 */
export async function migrateConnection(
  connection: Connection,
  target: number = SCHEMA_VERSION,
): Promise<void> {
  // Both are settings of the connection, not of the file: set them at every
  // start, in one statement batch (on the web one trip to the SQLite worker).
  await connection.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON;');
  const { version: from, objects } = await fileState(connection);
  const pending = MIGRATIONS.filter((m) => m.version > from && m.version <= target);
  if (pending.length === 0) return;
  // A new file: no version and nothing in it of any kind.
  if (from === 0 && objects === 0) {
    const last = pending[pending.length - 1].version;
    const batch = pending.flatMap((m) => m.statements.map((statement) => statement.trim()));
    await connection.transaction(async (tx) => {
      // PRAGMA takes no bound parameter; the number comes from the list above.
      await tx.exec(
        [...batch, `PRAGMA user_version = ${Math.trunc(last)}`]
          .map((statement) => (statement.endsWith(';') ? statement : `${statement};`))
          .join('\n'),
      );
    });
    return;
  }
  for (const migration of pending) {
    await connection.transaction(async (tx) => {
      for (const statement of migration.statements) await tx.exec(statement);
      // PRAGMA takes no bound parameter; the number comes from the list above.
      await tx.exec(`PRAGMA user_version = ${Math.trunc(migration.version)}`);
    });
  }
}
