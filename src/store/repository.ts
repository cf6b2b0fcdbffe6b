// The one door to the database: a small asynchronous operation per thing the
// app stores or reads, each one statement unless it says otherwise. This file
// holds the project side (projects, budget lines, expenses, checklist ticks,
// stage marks, material choices, and the whole-store erase and count); the
// outbox, basket and setting operations live in outbox-store.ts and are
// exported from here too. Nothing is cached and no error is replaced: the
// database's error reaches the caller.
import type { Estimate } from '@/domain/estimate';
import { type FacilityPick, parsePicks } from '@/domain/facilities';
import { scaleBudgetLines } from '@/domain/money';

import { db, id, isoDate, isoNow } from './db';
import { decodeBedroomFloors } from './decode';
import type { SqlExecutor } from './sqlite/connection';

export * from './outbox-store';

/** One row of `project`. `bedroom_floors` and `facilities` are JSON text. */
export type Project = {
  id: string;
  name: string;
  build_type: string;
  finish: string;
  city: string;
  area_sqft: number;
  bathrooms: number | null;
  budget_paise: number;
  plan_paise: number;
  low_paise: number;
  high_paise: number;
  start_date: string;
  duration_days: number;
  is_active: number;
  created_at: string;
  updated_at: string;
  style: string;
  bedrooms: number;
  floors: number;
  plot_width_ft: number | null;
  plot_depth_ft: number | null;
  bedroom_floors: string;
  facing: string | null;
  decor_profile: string | null;
  facilities: string;
};

/** One row of `budget_line`. */
export type BudgetLine = {
  id: string;
  project_id: string;
  key: string;
  label: string;
  plan_paise: number;
  low_paise: number;
  high_paise: number;
  sort_order: number;
};

/** One row of `expense`. */
export type Expense = {
  id: string;
  project_id: string;
  category_key: string;
  amount_paise: number;
  spent_on: string;
  payee: string | null;
  mode: string | null;
  note: string | null;
  created_at: string;
};

export type ChecklistEntry = {
  stage_key: string;
  kind: string;
  item_index: number;
  done_at: string | null;
};

export type StageMark = { stage_key: string; done_on: string };

export type DecisionChoice = { decision_key: string; option_key: string };

export type CategorySpend = { category_key: string; total: number; n: number };

export type MonthSpend = { month: string; total: number };

export type DataFootprint = { projects: number; expenses: number; checks: number };

export type NewProject = {
  name: string;
  estimate: Estimate;
  /** The stated budget; 0 when none was stated. */
  budgetPaise: number;
  /** Only its calendar date is stored. */
  startDate: Date;
  floors?: number | null;
  plotWidthFt?: number | null;
  plotDepthFt?: number | null;
  /** Floor of each bedroom, 0 being the ground floor. */
  bedroomFloors?: readonly number[] | null;
  facing?: string | null;
};

export type NewExpense = {
  projectId: string;
  categoryKey: string;
  amountPaise: number;
  /** Only its calendar date is stored. */
  spentOn: Date;
  payee?: string | null;
  mode?: string | null;
  note?: string | null;
};

// Compact, with the members in their stored order, whatever the caller passed.
const picksJson = (picks: readonly FacilityPick[]) =>
  JSON.stringify(picks.map((p) => ({ key: p.key, count: p.count })));

// ---- Projects ----

/**
 * Stores a plan as the only active project, in one transaction: the project
 * row, then one budget line per estimate line, scaled so that the lines add up
 * exactly to the stated budget (or to the plan figure when none was stated).
 */
export async function createProject(project: NewProject): Promise<string> {
  const { estimate, budgetPaise } = project;
  const { input } = estimate;
  const projectId = id();
  const now = isoNow();
  const budget = scaleBudgetLines(estimate.lines, estimate.planPaise, budgetPaise);
  const targetPaise = budget.targetPaise;

  await db.transaction(async (tx) => {
    await tx.run(
      `INSERT INTO project (id, name, build_type, finish, city, area_sqft, bathrooms,
         budget_paise, plan_paise, low_paise, high_paise, start_date, duration_days, is_active,
         created_at, updated_at, style, bedrooms, floors, plot_width_ft, plot_depth_ft,
         bedroom_floors, facing, decor_profile, facilities)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
      [
        projectId,
        project.name,
        input.buildTypeKey,
        input.finishKey,
        input.cityKey,
        input.coreAreaSqft,
        input.bathrooms ?? null,
        budgetPaise,
        targetPaise,
        estimate.lowPaise,
        estimate.highPaise,
        isoDate(project.startDate),
        estimate.durationDays,
        now,
        now,
        input.styleKey,
        input.bedrooms ?? 3,
        project.floors ?? 1,
        project.plotWidthFt ?? null,
        project.plotDepthFt ?? null,
        JSON.stringify(project.bedroomFloors ?? []),
        project.facing ?? null,
        picksJson(input.facilities ?? []),
      ],
    );

    for (const [i, line] of estimate.lines.entries()) {
      const amounts = budget.lines[i];
      await tx.run(
        `INSERT INTO budget_line (id, project_id, key, label, plan_paise, low_paise, high_paise, sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          id(),
          projectId,
          line.key,
          line.label,
          amounts.planPaise,
          amounts.lowPaise,
          amounts.highPaise,
          i,
        ],
      );
    }

    await tx.run('UPDATE project SET is_active = 0 WHERE id <> ?', [projectId]);
  });
  return projectId;
}

/** The active project (the first found), or null. */
export function activeProject(): Promise<Project | null> {
  return db.first<Project>('SELECT * FROM project WHERE is_active = 1 LIMIT 1');
}

/** Every project, newest first. */
export function listProjects(): Promise<Project[]> {
  return db.all<Project>('SELECT * FROM project ORDER BY created_at DESC, rowid DESC');
}

export function getProject(projectId: string): Promise<Project | null> {
  return db.first<Project>('SELECT * FROM project WHERE id = ?', [projectId]);
}

/** Makes one project the only active one, within `tx`; an unknown id leaves none active. */
async function makeOnlyActive(tx: SqlExecutor, projectId: string): Promise<void> {
  await tx.run('UPDATE project SET is_active = 0');
  await tx.run('UPDATE project SET is_active = 1 WHERE id = ?', [projectId]);
}

/** Makes one project the only active one; an unknown id leaves none active. */
export async function setActiveProject(projectId: string): Promise<void> {
  await db.transaction((tx) => makeOnlyActive(tx, projectId));
}

/** Deletes a project and, by cascade, everything of it; the active flag is not moved. */
export async function deleteProject(projectId: string): Promise<void> {
  await db.run('DELETE FROM project WHERE id = ?', [projectId]);
}

/**
 * Deletes a project and, when it was the active one, makes the newest of those
 * left active, in one transaction. Done as two writes, a failure or a killed app
 * between them would leave homes stored with none active, and the next start
 * would open the wizard with the other homes out of reach. Resolves to the
 * number of projects left.
 */
export async function deleteProjectHandingOn(projectId: string): Promise<number> {
  return db.transaction(async (tx) => {
    const gone = await tx.first<{ is_active: number }>(
      'SELECT is_active FROM project WHERE id = ?',
      [projectId],
    );
    await tx.run('DELETE FROM project WHERE id = ?', [projectId]);
    const newest = await tx.first<{ id: string }>(
      'SELECT id FROM project ORDER BY created_at DESC, rowid DESC LIMIT 1',
    );
    if (gone?.is_active === 1 && newest) await makeOnlyActive(tx, newest.id);
    const left = await tx.first<{ n: number }>('SELECT COUNT(*) AS n FROM project');
    return left?.n ?? 0;
  });
}

export async function renameProject(projectId: string, name: string): Promise<void> {
  await db.run('UPDATE project SET name = ?, updated_at = ? WHERE id = ?', [
    name,
    isoNow(),
    projectId,
  ]);
}

export async function setStartDate(projectId: string, moment: Date): Promise<void> {
  await db.run('UPDATE project SET start_date = ?, updated_at = ? WHERE id = ?', [
    isoDate(moment),
    isoNow(),
    projectId,
  ]);
}

export async function setFacilities(
  projectId: string,
  picks: readonly FacilityPick[],
): Promise<void> {
  await db.run('UPDATE project SET facilities = ?, updated_at = ? WHERE id = ?', [
    picksJson(picks),
    isoNow(),
    projectId,
  ]);
}

export async function setFacing(projectId: string, facing: string | null): Promise<void> {
  await db.run('UPDATE project SET facing = ?, updated_at = ? WHERE id = ?', [
    facing,
    isoNow(),
    projectId,
  ]);
}

export async function setDecorProfile(projectId: string, profile: string | null): Promise<void> {
  await db.run('UPDATE project SET decor_profile = ?, updated_at = ? WHERE id = ?', [
    profile,
    isoNow(),
    projectId,
  ]);
}

/** Changes the style alone: the budget lines and stored figures stay as they are. */
export async function setStyle(projectId: string, style: string): Promise<void> {
  await db.run('UPDATE project SET style = ?, updated_at = ? WHERE id = ?', [
    style,
    isoNow(),
    projectId,
  ]);
}

/** The project's facility picks, read leniently from its stored text. */
export function parseFacilities(project: Pick<Project, 'facilities'>): FacilityPick[] {
  return parsePicks(project.facilities);
}

/** The floor of each bedroom (0 = ground), read leniently from its stored text. */
export function parseBedroomFloors(project: Pick<Project, 'bedroom_floors'>): number[] {
  return decodeBedroomFloors(project.bedroom_floors);
}

// ---- Budget lines ----

export function listBudgetLines(projectId: string): Promise<BudgetLine[]> {
  return db.all<BudgetLine>(
    'SELECT * FROM budget_line WHERE project_id = ? ORDER BY sort_order ASC',
    [projectId],
  );
}

export async function setLinePlan(lineId: string, planPaise: number): Promise<void> {
  await db.run('UPDATE budget_line SET plan_paise = ? WHERE id = ?', [planPaise, lineId]);
}

// ---- Expenses ----

export async function addExpense(expense: NewExpense): Promise<string> {
  const expenseId = id();
  await db.run(
    `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, payee, mode, note, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      expenseId,
      expense.projectId,
      expense.categoryKey,
      expense.amountPaise,
      isoDate(expense.spentOn),
      expense.payee ?? null,
      expense.mode ?? null,
      expense.note ?? null,
      isoNow(),
    ],
  );
  return expenseId;
}

/** The project's newest expenses (by date, then by entry), at most `limit`. */
export function listExpenses(projectId: string, limit = 500): Promise<Expense[]> {
  return db.all<Expense>(
    `SELECT * FROM expense WHERE project_id = ?
     ORDER BY spent_on DESC, created_at DESC LIMIT ?`,
    [projectId, limit],
  );
}

export async function deleteExpense(expenseId: string): Promise<void> {
  await db.run('DELETE FROM expense WHERE id = ?', [expenseId]);
}

/** Spend per category over all of the project's expenses. */
export function spentByCategory(projectId: string): Promise<CategorySpend[]> {
  return db.all<CategorySpend>(
    `SELECT category_key, SUM(amount_paise) AS total, COUNT(*) AS n
     FROM expense WHERE project_id = ? GROUP BY category_key`,
    [projectId],
  );
}

export async function totalSpent(projectId: string): Promise<number> {
  const row = await db.first<{ total: number }>(
    'SELECT COALESCE(SUM(amount_paise), 0) AS total FROM expense WHERE project_id = ?',
    [projectId],
  );
  return row?.total ?? 0;
}

/**
 * `totalSpent` of every project that has spent anything, in one grouped read,
 * keyed by project id; a project without expenses is absent (it spent 0).
 */
export async function totalSpentByProject(): Promise<ReadonlyMap<string, number>> {
  const rows = await db.all<{ project_id: string; total: number }>(
    'SELECT project_id, SUM(amount_paise) AS total FROM expense GROUP BY project_id',
  );
  return new Map(rows.map((row) => [row.project_id, row.total]));
}

/** Spend per month ("2026-04") that has any, months ascending. */
export function spendByMonth(projectId: string): Promise<MonthSpend[]> {
  return db.all<MonthSpend>(
    `SELECT substr(spent_on, 1, 7) AS month, SUM(amount_paise) AS total
     FROM expense WHERE project_id = ? GROUP BY month ORDER BY month ASC`,
    [projectId],
  );
}

// ---- Checklist, stage marks and decision choices ----

export function listChecks(projectId: string): Promise<ChecklistEntry[]> {
  return db.all<ChecklistEntry>(
    'SELECT stage_key, kind, item_index, done_at FROM checklist WHERE project_id = ?',
    [projectId],
  );
}

/** Ticks or unticks an item; unticking keeps the row with `done_at` cleared. */
export async function toggleCheck(
  projectId: string,
  stageKey: string,
  kind: string,
  itemIndex: number,
  done: boolean,
): Promise<void> {
  await db.run(
    `INSERT INTO checklist (project_id, stage_key, kind, item_index, done_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (project_id, stage_key, kind, item_index) DO UPDATE SET done_at = excluded.done_at`,
    [projectId, stageKey, kind, itemIndex, done ? isoNow() : null],
  );
}

export function listStageMarks(projectId: string): Promise<StageMark[]> {
  return db.all<StageMark>('SELECT stage_key, done_on FROM stage_mark WHERE project_id = ?', [
    projectId,
  ]);
}

/** Marks a stage done on the moment's date; a second marking keeps the first `created_at`. */
export async function markStageDone(
  projectId: string,
  stageKey: string,
  moment: Date,
): Promise<void> {
  await db.run(
    `INSERT INTO stage_mark (project_id, stage_key, done_on, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (project_id, stage_key) DO UPDATE SET done_on = excluded.done_on`,
    [projectId, stageKey, isoDate(moment), isoNow()],
  );
}

export async function clearStageMark(projectId: string, stageKey: string): Promise<void> {
  await db.run('DELETE FROM stage_mark WHERE project_id = ? AND stage_key = ?', [
    projectId,
    stageKey,
  ]);
}

export function listChoices(projectId: string): Promise<DecisionChoice[]> {
  return db.all<DecisionChoice>(
    'SELECT decision_key, option_key FROM decision_choice WHERE project_id = ?',
    [projectId],
  );
}

/** Stores the chosen option of a decision; null clears the choice. */
export async function setChoice(
  projectId: string,
  decisionKey: string,
  optionKey: string | null,
): Promise<void> {
  if (optionKey === null) {
    await db.run('DELETE FROM decision_choice WHERE project_id = ? AND decision_key = ?', [
      projectId,
      decisionKey,
    ]);
    return;
  }
  await db.run(
    `INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (project_id, decision_key)
     DO UPDATE SET option_key = excluded.option_key, decided_at = excluded.decided_at`,
    [projectId, decisionKey, optionKey, isoNow()],
  );
}

// ---- The whole store ----

/** Erases everything but the settings (so the analytics opt-out survives), in one transaction. */
export async function resetAll(): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run('DELETE FROM checklist');
    await tx.run('DELETE FROM stage_mark');
    await tx.run('DELETE FROM decision_choice');
    await tx.run('DELETE FROM expense');
    await tx.run('DELETE FROM budget_line');
    await tx.run('DELETE FROM lead');
    await tx.run('DELETE FROM cart_item');
    await tx.run('DELETE FROM shop_order');
    await tx.run('DELETE FROM project');
  });
}

/** What an erase would remove: projects, expenses and ticked items, counted one after the other. */
export async function dataFootprint(): Promise<DataFootprint> {
  const count = async (source: string) => (await db.first<{ n: number }>(source))?.n ?? 0;
  const projects = await count('SELECT COUNT(*) AS n FROM project');
  const expenses = await count('SELECT COUNT(*) AS n FROM expense');
  const checks = await count('SELECT COUNT(*) AS n FROM checklist WHERE done_at IS NOT NULL');
  return { projects, expenses, checks };
}
