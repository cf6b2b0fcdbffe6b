// What the Plan tab shows, worked out from the app state's figures: the
// programme card, the budget lines in the order and tones they are drawn, the
// ledger's rows and the month chart's geometry. Nothing here draws.

import type { DecisionsSummary } from '../decisions';
import { impactDays } from './design-view';
import type { StageBarView, ViewTone } from './home-view';
import { counted, formatCalendarDate, formatINR, formatVariance, round } from '../money';
import { categoryMeta } from '../reference';
import type { RollupLine, SpendRollup } from '../spend';
import { stageDay, type DatedStage } from '../stages';

/**
 * Before any stage is marked, only the stages whose whole span lies behind
 * today are drawn done; the one under way is not.
 */
export function planStageBars(
  stages: readonly DatedStage[],
  elapsedBps: number,
  progressConfirmed: boolean,
): StageBarView[] {
  return stages.map((stage) => ({
    key: stage.key,
    startBps: stage.startBps,
    endBps: stage.endBps,
    done: progressConfirmed ? stage.done : stage.endBps <= elapsedBps,
  }));
}

/** The last dated stage's end, or a dash without stages. */
export function targetFinish(stages: readonly DatedStage[]): string {
  const last = stages.at(-1);
  return last ? stageDay(last, 'end') : '\u2014';
}

/** How the drawn programme relates to the marks; a week either way is on programme. */
export function slipNote(progressConfirmed: boolean, slipDays: number): string {
  if (!progressConfirmed) {
    return 'Spread evenly from your start date. Mark a stage finished and every date after it moves to match what is actually happening.';
  }
  if (slipDays > 7) {
    return `Re-dated from the stages you have confirmed \u2014 about ${counted(round(slipDays / 7), 'week', 'weeks')} later than first drawn.`;
  }
  if (slipDays < -7) {
    return `Re-dated from the stages you have confirmed \u2014 about ${counted(round(-slipDays / 7), 'week', 'weeks')} earlier than first drawn.`;
  }
  return 'Re-dated from the stages you have confirmed, and running to programme.';
}

export type ChoicesCard = { tinted: boolean; delta: string; days: string | null; count: string };

/** The design-choices card, shown once at least one decision is made. */
export function choicesCard(decisions: DecisionsSummary | null): ChoicesCard | null {
  if (!decisions || decisions.decidedCount <= 0) return null;
  return {
    tinted: decisions.totalDeltaPaise > 0,
    delta: formatVariance(decisions.totalDeltaPaise),
    days: impactDays(decisions),
    count: `${decisions.decidedCount} of ${decisions.decisions.length} decisions made. These are already inside the lines below.`,
  };
}

/** "1 entry", "<n> entries". */
export function entriesText(n: number): string {
  return counted(n, 'entry', 'entries');
}

/** Most used first; the sort is stable, so equal fractions keep their budget order. */
export function linesByFraction(lines: readonly RollupLine[]): RollupLine[] {
  return [...lines].sort((a, b) => b.fraction - a.fraction);
}

/** The ledger draws only over or not: no caution band. */
export function ledgerTone(over: boolean): ViewTone {
  return over ? 'negative' : 'accent';
}

/** The line card's small text: its use, and what the choices have moved it by. */
export function lineSummary(
  line: Pick<RollupLine, 'key' | 'entries'>,
  decisions: DecisionsSummary | null,
): string {
  const use = line.entries === 0 ? 'Nothing spent yet' : entriesText(line.entries);
  const byCategory = decisions?.byCategory;
  const delta = byCategory && Object.hasOwn(byCategory, line.key) ? (byCategory[line.key] ?? 0) : 0;
  return delta !== 0 ? `${use} \u00b7 ${formatVariance(delta)} from your choices` : use;
}

export function unassignedText(unlinkedPaise: number): string | null {
  if (unlinkedPaise <= 0) return null;
  return `${formatINR(unlinkedPaise)} was logged against a category that is no longer in your budget. It still counts towards your total.`;
}

export function percentOfPlan(rollup: Pick<SpendRollup, 'fraction'>): string {
  return `${round(rollup.fraction * 100)}% of plan`;
}

/** Lines with spend, most spent first; spend without a line has no row. */
export function spentLines(lines: readonly RollupLine[]): RollupLine[] {
  return lines.filter((line) => line.spentPaise > 0).sort((a, b) => b.spentPaise - a.spentPaise);
}

/** The fields of a stored expense that its ledger row shows. */
export type ExpenseInput = {
  category_key: string;
  amount_paise: number;
  spent_on: string;
  payee: string | null;
  mode: string | null;
  note: string | null;
};

export type ExpenseRow = {
  title: string;
  detail: string;
  note: string | null;
  amount: string;
  /** The delete dialog's message. */
  deleteMessage: string;
};

export function expenseRow(expense: ExpenseInput): ExpenseRow {
  const category = categoryMeta(expense.category_key).label;
  const payee = expense.payee ?? '';
  const amount = formatINR(expense.amount_paise);
  let detail = formatCalendarDate(expense.spent_on);
  if (payee !== '') detail += ` \u00b7 ${category}`;
  if (expense.mode) detail += ` \u00b7 ${expense.mode.toUpperCase()}`;
  return {
    title: payee !== '' ? payee : category,
    detail,
    note: expense.note ? expense.note : null,
    amount,
    deleteMessage: `${category} \u00b7 ${amount}`,
  };
}

/** One month of spend, "2025-03", in paise. */
export type MonthInput = { month: string; total: number };

export const MONTH_CHART_WIDTH = 280;
export const MONTH_CHART_HEIGHT = 90;
const MONTH_BAR_MAX = 28;
const MONTH_BAR_SHARE = 0.62;
const MONTH_BAR_REACH = 86;
const MONTH_BAR_MIN = 2;

export type MonthBar = { month: string; x: number; y: number; width: number; height: number };

export type MonthChartGeometry = { bars: MonthBar[]; peakPaise: number };

/** Bars side by side by row, not by calendar: months without spend are not in the list. */
export function monthChartGeometry(months: readonly MonthInput[]): MonthChartGeometry {
  const peak = Math.max(1, ...months.map((m) => m.total));
  const slot = MONTH_CHART_WIDTH / Math.max(1, months.length);
  const width = Math.min(MONTH_BAR_MAX, slot * MONTH_BAR_SHARE);
  return {
    peakPaise: peak,
    bars: months.map((m, i) => {
      const height = Math.max(MONTH_BAR_MIN, (m.total / peak) * MONTH_BAR_REACH);
      return {
        month: m.month,
        x: i * slot + (slot - width) / 2,
        y: MONTH_CHART_HEIGHT - height,
        width,
        height,
      };
    }),
  };
}
