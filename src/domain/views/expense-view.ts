// What the expense entry shows as the user types: the amount hint, each budget
// line's remainder, the payment modes, and the release panel's texts and rows
// from a release verdict. Amounts are whole paise; texts are the screen's own.

import { formatCompact, formatINR, round, roundToRupee } from '@/domain/money';
import type { ReleaseSeverity, ReleaseVerdict } from '@/domain/spend';

export { optionalLine, optionalText } from '@/domain/form-fields';

/** The payment modes in chip order, stored as they stand and shown in capitals. */
export const EXPENSE_MODES = ['upi', 'neft', 'cheque', 'cash', 'card'] as const;

export type ExpenseMode = (typeof EXPENSE_MODES)[number];

/** A stored mode as it is shown wherever an expense is listed. */
export function modeLabel(mode: string): string {
  return mode.toUpperCase();
}

/** The hint under the amount: how the typed text is read, or how to type it. */
export function amountHint(amountPaise: number | null): string {
  return amountPaise !== null && amountPaise > 0
    ? `Reading that as ${formatINR(amountPaise)}`
    : 'Type it however you say it.';
}

/** "₹1,250 left" or "₹3,000 over", to the nearest rupee. */
export function remainderText(remainingPaise: number): string {
  const text = formatINR(roundToRupee(Math.abs(remainingPaise)));
  return remainingPaise >= 0 ? `${text} left` : `${text} over`;
}

/** Whether the panel offers to hold the payment, and lists the stage's checks. */
export function worthAMoment(severity: ReleaseSeverity): boolean {
  return severity !== 'ok';
}

export interface ReleasePanelView {
  readonly severity: ReleaseSeverity;
  readonly label: string;
  /** "<p>% of budget". */
  readonly share: string;
  readonly headline: string;
  readonly detail: string;
  /** What has left after this payment. */
  readonly paidAfter: string;
  /** The second figure row: label and value, by the pacing phase after this payment. */
  readonly phaseRow: readonly [string, string];
  readonly lineWarning: string | null;
  /** The label over the stage's checks, or null when none are listed. */
  readonly checksLabel: string | null;
  /** At most three of the current stage's checks. */
  readonly checks: readonly string[];
}

const PANEL_CHECKS = 3;

export function releasePanelView(verdict: ReleaseVerdict): ReleasePanelView {
  const serious = worthAMoment(verdict.severity);
  const { after } = verdict;
  const listChecks = serious && verdict.checks.length > 0;
  return {
    severity: verdict.severity,
    label: serious ? 'Worth a moment' : 'Before you pay',
    share: `${round(verdict.shareOfBudget * 100)}% of budget`,
    headline: verdict.headline,
    detail: verdict.detail,
    paidAfter: formatCompact(after.actualPaise),
    phaseRow:
      after.phase === 'advance'
        ? ['Work started', 'Not yet']
        : ['Expected by now', formatCompact(after.expectedPaise)],
    lineWarning: verdict.lineWarning,
    checksLabel: listChecks
      ? verdict.stageTitle === null
        ? 'Finished, before this goes out'
        : `Finished, before this goes out — ${verdict.stageTitle}`
      : null,
    checks: listChecks ? verdict.checks.slice(0, PANEL_CHECKS) : [],
  };
}
