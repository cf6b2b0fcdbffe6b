// The figures shown about the active project, derived from its stored rows:
// priced material decisions, budget lines moved by those decisions, the spend
// rollup, the dated programme with progress and slip, and payment pacing.
//
// Nothing here is stored: the app state recomputes these from fresh rows on
// every change. Money is whole paise; the start date is read as 00:00 UTC of
// its stored calendar date, stage marks as 00:00 local time (see stages).

import {
  type DecisionChoices,
  type DecisionsInput,
  type DecisionsSummary,
  viewAllDecisions,
} from './decisions';
import { chargeableSqftOf } from './estimate';
import { parsePicks } from './facilities';
import {
  type BudgetLineInput,
  type CategorySpendInput,
  pacing,
  type PacingVerdict,
  rollup,
  type SpendRollup,
} from './spend';
import {
  type DatedStage,
  progressAt,
  scheduleStages,
  slipDays,
  type StageMarks,
  type StageProgress,
} from './stages';

/** The columns of a stored project that the figures read. */
export interface ProjectFacts {
  readonly build_type: string;
  readonly finish: string;
  readonly city: string;
  readonly area_sqft: number;
  readonly facilities: string | null;
  readonly bedrooms: number;
  readonly bathrooms: number | null;
  readonly start_date: string;
  readonly duration_days: number;
}

/** What a project was stored with when no bathroom count was given. */
export const PRICED_BATHROOMS_WHEN_UNKNOWN = 3;

export interface ProjectRows<L extends BudgetLineInput = BudgetLineInput> {
  readonly project: ProjectFacts | null;
  readonly lines: readonly L[];
  readonly spend: readonly CategorySpendInput[];
  readonly marks: StageMarks;
  readonly choices: DecisionChoices;
}

export interface ProjectFigures {
  readonly decisions: DecisionsSummary | null;
  readonly rollup: SpendRollup | null;
  readonly stages: readonly DatedStage[];
  readonly progress: StageProgress;
  readonly pacing: PacingVerdict | null;
  readonly slipDays: number;
}

/** The decisions input of a stored project: its chargeable area, with picks read leniently. */
export function decisionsInputOf(project: ProjectFacts): DecisionsInput {
  return {
    buildTypeKey: project.build_type,
    finishKey: project.finish,
    cityKey: project.city,
    areaSqft: chargeableSqftOf(project.area_sqft, parsePicks(project.facilities)),
    bedrooms: project.bedrooms,
    bathrooms: project.bathrooms ?? PRICED_BATHROOMS_WHEN_UNKNOWN,
  };
}

/**
 * The budget lines with each category's chosen-decision difference added to
 * its plan, never below 0. A category without a line moves nothing; a line
 * whose category has no chosen decision is returned as it is.
 */
export function moveLines<L extends BudgetLineInput>(
  lines: readonly L[],
  decisions: DecisionsSummary | null,
): L[] {
  if (!decisions) return [...lines];
  const byCategory = decisions.byCategory;
  return lines.map((line) =>
    Object.hasOwn(byCategory, line.key)
      ? { ...line, plan_paise: Math.max(0, line.plan_paise + byCategory[line.key]) }
      : line,
  );
}

/** 00:00 UTC of a stored start date, as milliseconds since the epoch. */
export function startInstantOf(startDate: string): number {
  return Date.parse(`${startDate.slice(0, 10)}T00:00:00.000Z`);
}

const NO_PROGRESS: StageProgress = progressAt([]);

/** Every derived figure of the project's rows as of `moment`; the empty set without a project. */
export function projectFigures(rows: ProjectRows, moment: number): ProjectFigures {
  const { project } = rows;
  if (!project) {
    return {
      decisions: null,
      rollup: null,
      stages: [],
      progress: NO_PROGRESS,
      pacing: null,
      slipDays: 0,
    };
  }
  const decisions = viewAllDecisions(decisionsInputOf(project), rows.choices);
  const rolled = rollup(moveLines(rows.lines, decisions), rows.spend);
  const start = startInstantOf(project.start_date);
  const stages = scheduleStages(project.build_type, start, project.duration_days, rows.marks);
  const progress = progressAt(stages, moment);
  return {
    decisions,
    rollup: rolled,
    stages,
    progress,
    pacing: pacing(rolled.planPaise, rolled.spentPaise, progress.expectedCashBps),
    slipDays: slipDays(stages, start, project.duration_days, moment),
  };
}
