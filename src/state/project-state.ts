// The rows of the active project as the app state holds them, read afresh from
// the repository, and the figures derived from them. Kept apart from the React
// holder so that the benchmark can time a whole refresh under Node.
import type { DecisionsSummary } from '@/domain/decisions';
import { projectFigures } from '@/domain/project-figures';
import type { PacingVerdict, SpendRollup } from '@/domain/spend';
import { checkKey, type DatedStage, type StageMarks } from '@/domain/stages';
import {
  activeProject,
  type BudgetLine,
  type CategorySpend,
  type Expense,
  listBudgetLines,
  listChecks,
  listChoices,
  listExpenses,
  listStageMarks,
  type Project,
  spentByCategory,
} from '@/store/repository';

export type HeldProject = {
  readonly project: Project | null;
  /** By `sort_order`, as stored. */
  readonly lines: readonly BudgetLine[];
  /** The newest 500. */
  readonly expenses: readonly Expense[];
  /** Over every expense of the project. */
  readonly spend: readonly CategorySpend[];
  /** One entry per ticked checklist item, keyed by `checkKey`. */
  readonly checks: ReadonlyMap<string, true>;
  /** Decision key to chosen option key. */
  readonly choices: ReadonlyMap<string, string>;
  /** Stage key to the calendar date of its mark. */
  readonly marks: StageMarks;
};

export const NO_PROJECT: HeldProject = {
  project: null,
  lines: [],
  expenses: [],
  spend: [],
  checks: new Map(),
  choices: new Map(),
  marks: {},
};

export { checkKey };

/**
 * Reads the active project (unless the caller has just read it) and, with one,
 * its six collections at once. The result is whole or the call fails: a failed
 * read never yields one project beside another project's lines, expenses or
 * choices.
 */
export async function readHeldProject(known?: Project | null): Promise<HeldProject> {
  const project = known === undefined ? await activeProject() : known;
  if (!project) return NO_PROJECT;
  const [lines, expenses, spend, checkRows, choiceRows, markRows] = await Promise.all([
    listBudgetLines(project.id),
    listExpenses(project.id),
    spentByCategory(project.id),
    listChecks(project.id),
    listChoices(project.id),
    listStageMarks(project.id),
  ]);
  const checks = new Map<string, true>();
  for (const row of checkRows) {
    if (row.done_at !== null) checks.set(checkKey(row.stage_key, row.kind, row.item_index), true);
  }
  const choices = new Map(choiceRows.map((row) => [row.decision_key, row.option_key] as const));
  // No prototype: a stored stage key such as "__proto__" stays an ordinary key.
  const marks: Record<string, string> = Object.create(null);
  for (const row of markRows) marks[row.stage_key] = row.done_on;
  return { project, lines, expenses, spend, checks, choices, marks };
}

/**
 * The active project's rows with the figures derived from them, as the screens
 * receive them through `useApp`. The one place this shape is written.
 */
export type ProjectView = {
  readonly project: Project | null;
  /** As stored: the decision deltas are applied in `rollup` only. */
  readonly lines: readonly BudgetLine[];
  /** The newest 500. */
  readonly expenses: readonly Expense[];
  /** One entry per ticked item, keyed by `checkKey`. */
  readonly checks: ReadonlyMap<string, true>;
  readonly rollup: SpendRollup | null;
  readonly stages: readonly DatedStage[];
  readonly currentStage: DatedStage | null;
  readonly elapsedBps: number;
  readonly expectedCashBps: number;
  readonly progressConfirmed: boolean;
  readonly overdueDays: number;
  readonly slipDays: number;
  readonly pacing: PacingVerdict | null;
  readonly decisions: DecisionsSummary | null;
};

/** Derives every figure from the held rows as of `moment`; nothing derived is kept elsewhere. */
export function viewOf(held: HeldProject, moment: number): ProjectView {
  const figures = projectFigures(held, moment);
  const { progress } = figures;
  return {
    project: held.project,
    lines: held.lines,
    expenses: held.expenses,
    checks: held.checks,
    rollup: figures.rollup,
    stages: figures.stages,
    currentStage: progress.current,
    elapsedBps: progress.elapsedBps,
    expectedCashBps: progress.expectedCashBps,
    progressConfirmed: progress.confirmed,
    overdueDays: progress.overdueDays,
    slipDays: figures.slipDays,
    pacing: figures.pacing,
    decisions: figures.decisions,
  };
}

export const NO_PROJECT_VIEW: ProjectView = viewOf(NO_PROJECT, 0);

/**
 * A whole refresh: every read, then every derived figure as of now; `known` is
 * the active project when the caller has just read it.
 */
export async function loadProjectView(known?: Project | null): Promise<ProjectView> {
  const held = await readHeldProject(known);
  return viewOf(held, Date.now());
}
