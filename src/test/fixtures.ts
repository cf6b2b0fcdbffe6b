// Rows put straight into a test database, as a phone that has been used for a
// while would hold them: projects, budget lines, expenses, the basket, stage
// marks and ticks. Plain SQL through better-sqlite3, so that loading these
// helpers loads nothing of the app.
import type { TestDb } from './db';

type Row = Record<string, string | number | null>;

function insert(db: TestDb, table: string, row: Row): void {
  const columns = Object.keys(row);
  db.database
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    )
    .run(row);
}

/** Stores a project row; an interiors home in Pune, 120 days from 1 January 2026, unless told otherwise. */
export function insertProject(db: TestDb, id: string, fields: Row = {}): void {
  insert(db, 'project', {
    id,
    name: `Home ${id}`,
    build_type: 'interiors',
    finish: 'comfortable',
    city: 'pune',
    area_sqft: 1000,
    bathrooms: 2,
    bedrooms: 2,
    budget_paise: 0,
    plan_paise: 0,
    start_date: '2026-01-01',
    duration_days: 120,
    is_active: 1,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  });
}

/** Stores budget lines in the order given, each planned at its amount. */
export function insertLines(db: TestDb, projectId: string, plans: Record<string, number>): void {
  Object.entries(plans).forEach(([key, plan], i) =>
    insert(db, 'budget_line', {
      id: `${projectId}-${key}`,
      project_id: projectId,
      key,
      label: key,
      plan_paise: plan,
      low_paise: plan,
      high_paise: plan,
      sort_order: i,
    }),
  );
}

/** Puts `lines` (product id to quantity) in the basket, added a day apart from 1 March 2026. */
export function insertCart(db: TestDb, lines: Record<string, number>): void {
  Object.entries(lines).forEach(([id, qty], i) =>
    db.database
      .prepare('INSERT INTO cart_item (product_id, qty, added_at) VALUES (?, ?, ?)')
      .run(id, qty, `2026-03-0${i + 1}T00:00:00.000Z`),
  );
}

/** Marks the stage `stageKey` finished on `doneOn` (a date), stored at `createdAt`. */
export function insertStageMark(
  db: TestDb,
  projectId: string,
  stageKey: string,
  doneOn: string,
  createdAt = `${doneOn}T00:00:00.000Z`,
): void {
  db.database
    .prepare(
      'INSERT INTO stage_mark (project_id, stage_key, done_on, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(projectId, stageKey, doneOn, createdAt);
}

/** Ticks the check `index` of the stage `stageKey`, at `doneAt`. */
export function insertTick(
  db: TestDb,
  projectId: string,
  stageKey: string,
  index: number,
  doneAt: string,
): void {
  db.database
    .prepare(
      'INSERT INTO checklist (project_id, stage_key, kind, item_index, done_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(projectId, stageKey, 'check', index, doneAt);
}

/** Stores `count` expenses of `amountPaise` each in one category, one day apart from `firstOn`. */
export function insertExpenses(
  db: TestDb,
  projectId: string,
  categoryKey: string,
  count: number,
  amountPaise: number,
  firstOn = '2026-01-01',
): void {
  const first = Date.parse(`${firstOn}T00:00:00.000Z`);
  db.database.transaction(() => {
    for (let i = 0; i < count; i++) {
      const day = new Date(first + i * 86_400_000).toISOString();
      insert(db, 'expense', {
        id: `${projectId}-${categoryKey}-${i}`,
        project_id: projectId,
        category_key: categoryKey,
        amount_paise: amountPaise,
        spent_on: day.slice(0, 10),
        created_at: day,
      });
    }
  })();
}
