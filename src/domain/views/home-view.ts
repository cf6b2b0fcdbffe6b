// What the Home tab shows, worked out from the app state's figures: the texts
// made from day counts, the tones of spend and pacing, the programme drawing
// and the cards' contents. Nothing here draws; the screen only lays it out.

import { formatINR, formatVariance, pct, round } from '../money';
import {
  type PacingKey,
  type PacingPhase,
  type PacingVerdict,
  type RollupLine,
  type SpendRollup,
  spendTone as toneOfSpend,
} from '../spend';
import type { DatedStage } from '../stages';
import type { DecideBeforeItem } from '../utilities';

/** The colours of a figure, by meaning; the screen maps them onto the palette. */
export type ViewTone = 'positive' | 'caution' | 'negative' | 'accent';

/** One bar of the programme drawing. */
export type StageBarView = { key: string; startBps: number; endBps: number; done: boolean };

/** Lateness shown in days, then weeks, then months, as people say it. */
export function durationText(days: number): string {
  if (days < 14) return `${days} days`;
  if (days < 60) return `${round(days / 7)} weeks`;
  return `${round(days / 30)} months`;
}

/** The total ring: over budget, close to it, or comfortably within it. */
export function spendTone(rollup: Pick<SpendRollup, 'remainingPaise' | 'fraction'>): ViewTone {
  // The ring draws "within" in the positive colour where the other spend bars use the accent.
  const tone = toneOfSpend(rollup.remainingPaise < 0, rollup.fraction);
  return tone === 'accent' ? 'positive' : tone;
}

export function pacingTone(key: PacingKey): ViewTone {
  if (key === 'far_ahead') return 'negative';
  if (key === 'ahead') return 'caution';
  return 'positive';
}

/** The row under the ring: what is left, or by how much the plan is passed. */
export function spendLeft(rollup: Pick<SpendRollup, 'remainingPaise'>): {
  label: string;
  value: string;
  over: boolean;
} {
  const over = rollup.remainingPaise < 0;
  return over
    ? { label: 'Over budget by', value: formatINR(-rollup.remainingPaise), over }
    : { label: 'Left to spend', value: formatINR(rollup.remainingPaise), over };
}

/** "<p>%" of the programme elapsed. */
export function progressText(elapsedBps: number): string {
  return `${round(elapsedBps / 100)}%`;
}

/**
 * Before any stage is marked, the drawing assumes every stage up to and
 * including the current one has been worked through.
 */
export function homeStageBars(
  stages: readonly DatedStage[],
  currentIndex: number,
  progressConfirmed: boolean,
): StageBarView[] {
  return stages.map((stage) => ({
    key: stage.key,
    startBps: stage.startBps,
    endBps: stage.endBps,
    done: progressConfirmed ? stage.done : stage.index <= currentIndex,
  }));
}

export type ProgrammeStatus = { label: string; value: string; late: boolean };

/** Within a week either way counts as on programme; over two weeks late is drawn as bad. */
export function programmeStatus(progressConfirmed: boolean, slipDays: number): ProgrammeStatus {
  if (!progressConfirmed) {
    return { label: 'Timed from your start date', value: 'not confirmed', late: false };
  }
  const label = 'Against your programme';
  const late = slipDays > 14;
  if (slipDays > 7) return { label, value: `${durationText(slipDays)} late`, late };
  if (slipDays < -7) return { label, value: `${durationText(-slipDays)} early`, late };
  return { label, value: 'on programme', late };
}

/** Only a stage more than two weeks past its end is worth the warning. */
export function overdueText(overdueDays: number): string | null {
  if (overdueDays <= 14) return null;
  return `This stage was due to close ${durationText(overdueDays)} ago. If it has, mark it finished; if it has not, that is the conversation to have on site this week.`;
}

export type ChecksSummary = { text: string; next: string };

/** "<ticked> of <all>" and the first check still open, in list order. */
export function checksSummary(
  checks: readonly string[],
  ticked: readonly boolean[],
): ChecksSummary {
  const done = checks.filter((_, i) => ticked[i] === true).length;
  const open = checks.findIndex((_, i) => ticked[i] !== true);
  return {
    text: `${done} of ${checks.length}`,
    next:
      open < 0
        ? 'Every check on this stage is done. Confirm it finished when the work is.'
        : checks[open],
  };
}

export function finishLabel(stageTitle: string): string {
  return `Mark ${stageTitle.toLowerCase()} finished`;
}

export const FINISH_MESSAGE =
  'Every stage after this one will be re-dated from today, and so will how much should have been paid by now.';

export type PacingCard = {
  tone: ViewTone;
  /** Tinted only when the pacing needs attention. */
  tinted: boolean;
  /** The second row: work-justified amount, or share of the whole budget. */
  row: { label: string; value: string };
  fraction: number;
  /** Where payments should be; only while the work is running. */
  marker: number | undefined;
  note: string;
};

/** The pacing card, or null until something has been spent. */
export function pacingCard(
  verdict: PacingVerdict | null,
  rollup: Pick<SpendRollup, 'planPaise' | 'spentPaise'>,
): PacingCard | null {
  if (!verdict || rollup.spentPaise <= 0) return null;
  const tone = pacingTone(verdict.key);
  const running = isRunning(verdict.phase);
  const sharePct = pct(verdict.actualPaise, rollup.planPaise);
  return {
    tone,
    tinted: tone === 'caution' || tone === 'negative',
    row: running
      ? { label: 'Justified by the work', value: formatINR(verdict.expectedPaise) }
      : { label: 'Share of total budget', value: `${round(sharePct)}%` },
    fraction: sharePct / 100,
    marker: running ? pct(verdict.expectedPaise, rollup.planPaise) / 100 : undefined,
    note: running
      ? 'The hairline marks where payments should be, given the stage you are at.'
      : 'Work has not meaningfully started yet, so this is measured against your total budget.',
  };
}

function isRunning(phase: PacingPhase): boolean {
  return phase === 'running';
}

export type DecideCard = { labels: string; note: string; tinted: boolean };

/** The systems to settle now: the first three named, the first one's cost of lateness. */
export function decideCard(
  items: readonly DecideBeforeItem[],
  currentStageTitle: string,
): DecideCard | null {
  if (items.length === 0) return null;
  const first = items[0];
  const lead = first.closingNow
    ? `Cheap to build in while ${currentStageTitle.toLowerCase()} is running. `
    : 'Worth settling before the next stage starts. ';
  return {
    labels: items
      .slice(0, 3)
      .map((item) => item.facility.label)
      .join(', '),
    note: lead + (first.utility.ifLate ?? ''),
    tinted: first.closingNow,
  };
}

/** The rollup already lists over lines largest overrun first; four are enough. */
export function runningOver(
  overLines: readonly RollupLine[],
): { line: RollupLine; over: string }[] {
  return overLines
    .slice(0, 4)
    .map((line) => ({ line, over: formatVariance(line.spentPaise - line.planPaise) }));
}
