// The rows of the active project as the app state holds them, read afresh from
// the repository, and the shape of what the screens receive. The figures are
// derived from the rows in ./project-view, which needs the engine's tables; in
// the browser that comes in a download of its own (./engine.web.ts), so
// nothing here may need them. Kept apart from the React holder so that the
// benchmark can time the reads and a whole refresh under Node.
import type { DecisionsSummary } from '@/domain/decisions';
import type { PacingVerdict, SpendRollup } from '@/domain/spend';
import type { DatedStage, StageMarks } from '@/domain/stages';
import {
  activeProject,
  type BudgetLine,
  type CategorySpend,
  type ChecklistEntry,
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
  /** Every stored checklist row, ticked or not. */
  readonly checkRows: readonly ChecklistEntry[];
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
  checkRows: [],
  choices: new Map(),
  marks: {},
};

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
  const choices = new Map(choiceRows.map((row) => [row.decision_key, row.option_key] as const));
  // No prototype: a stored stage key such as "__proto__" stays an ordinary key.
  const marks: Record<string, string> = Object.create(null);
  for (const row of markRows) marks[row.stage_key] = row.done_on;
  return { project, lines, expenses, spend, checkRows, choices, marks };
}

/**
 * The active project's rows with the figures derived from them, as the screens
 * receive them through `useApp`. Written by ./project-view, and below for no
 * project and for a project whose figures are still to come.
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
  /**
   * True while `project` is held without its figures, which the engine has
   * not yet derived (in the browser: its download has not arrived). The
   * screens draw nothing meanwhile.
   */
  readonly figuresPending: boolean;
};

/** The view without a project: what the engine derives from no rows. */
export const NO_PROJECT_VIEW: ProjectView = {
  project: null,
  lines: [],
  expenses: [],
  checks: new Map(),
  rollup: null,
  stages: [],
  currentStage: null,
  elapsedBps: 0,
  expectedCashBps: 0,
  progressConfirmed: false,
  overdueDays: 0,
  slipDays: 0,
  pacing: null,
  decisions: null,
  figuresPending: false,
};

/** The project of `held` before the engine has derived its figures. */
export function viewWithoutFigures(held: HeldProject): ProjectView {
  return {
    ...NO_PROJECT_VIEW,
    project: held.project,
    lines: held.lines,
    expenses: held.expenses,
    figuresPending: held.project !== null,
  };
}
