// Spend against the budget, payment pacing against the programme, and the
// check run on one proposed payment before it is logged.
//
// Money is whole paise; budget shares in basis points of 10,000. Nothing here
// formats money or picks a colour: the screens do that from the keys.

import { round } from '@/domain/money';
import { categoryMeta } from '@/domain/reference';
import type { DatedStage } from '@/domain/stages';

/** The fields of a stored budget line that the rollup reads. */
export interface BudgetLineInput {
  /**
   * Matched against `category_key` of the spend rows; also used to look up the category texts.
   */
  readonly key: string;
  readonly label: string;
  readonly plan_paise: number;
  /**
   * The low and high figures are passed through to the rolled line; no verdict compares spend with
   * them.
   */
  readonly low_paise: number;
  readonly high_paise: number;
}

/** The stored spend of one category: the sum and count of its expenses. */
export interface CategorySpendInput {
  readonly category_key: string;
  readonly total: number;
  readonly n: number;
}

/**
 * A budget line joined with its category's spend and texts. The amounts and flags are computed
 * once in `rollup`, so a copy with changed spend needs its derived fields changed too.
 */
export interface RollupLine {
  readonly key: string;
  readonly label: string;
  readonly covers: string;
  readonly watch: string;
  readonly planPaise: number;
  readonly lowPaise: number;
  readonly highPaise: number;
  readonly spentPaise: number;
  /**
   * Negative once the line is over its plan.
   */
  readonly remainingPaise: number;
  /**
   * Not capped, so 1.2 means 20% over. Without a plan it is 1 if anything was spent and 0 if not.
   */
  readonly fraction: number;
  readonly entries: number;
  readonly isOver: boolean;
}

/**
 * Project totals beside the lines. Spend without a line is part of `spentPaise`, so the total can
 * exceed the sum over `lines` by exactly `unlinkedPaise`.
 */
export interface SpendRollup {
  readonly planPaise: number;
  readonly spentPaise: number;
  readonly remainingPaise: number;
  readonly fraction: number;
  readonly lines: readonly RollupLine[];
  readonly overLines: readonly RollupLine[];
  readonly unlinkedPaise: number;
}

export type PacingKey = 'behind' | 'on_track' | 'ahead' | 'far_ahead';
/**
 * `advance` judges the amount paid as a share of the whole plan, `running` judges its distance
 * from the expected amount.
 */
export type PacingPhase = 'advance' | 'running';

export interface PacingVerdict {
  readonly key: PacingKey;
  readonly phase: PacingPhase;
  readonly expectedPaise: number;
  readonly actualPaise: number;
  /**
   * Paid minus expected: positive when money runs ahead of the work, negative when it lags.
   */
  readonly gapPaise: number;
  readonly headline: string;
  readonly detail: string;
}

export interface ReleaseInput {
  readonly planPaise: number;
  readonly spentPaise: number;
  /**
   * The proposed payment, which must not yet be included in `spentPaise` or in the line's own
   * spend, since the check adds it to both.
   */
  readonly amountPaise: number;
  readonly expectedCashBps: number;
  readonly stage: DatedStage | null;
  readonly line: RollupLine | null;
}

export type ReleaseSeverity = 'ok' | 'caution' | 'stop';

export interface ReleaseVerdict {
  readonly severity: ReleaseSeverity;
  /**
   * True only when the payment itself worsens the pacing to `ahead` or `far_ahead`; false if it
   * was already at that level.
   */
  readonly crosses: boolean;
  readonly headline: string;
  readonly detail: string;
  readonly before: PacingVerdict;
  readonly after: PacingVerdict;
  readonly shareOfBudget: number;
  readonly checks: readonly string[];
  readonly stageTitle: string | null;
  /**
   * Filled independently of the severity, so a stop or a size caution can carry it as well.
   */
  readonly lineWarning: string | null;
}

// Below this expected cash share the work has not meaningfully started and any
// payment is judged as an advance against the whole plan.
const ADVANCE_PHASE_BPS = 300;
/**
 * The two advance limits are shares of the whole plan. The comparisons are strict, so exactly 22%
 * is still `ahead` and exactly 12% still on track.
 */
const ADVANCE_FAR_AHEAD_SHARE = 0.22;
const ADVANCE_AHEAD_SHARE = 0.12;
/**
 * Allowed distance from the expected amount, as a share of the plan. On a plan of 1,000,000 rupees
 * it is 80,000 either way, and two and a half times that, 200,000, separates `ahead` from
 * `far_ahead`.
 */
const RUNNING_TOLERANCE_SHARE = 0.08;
const FAR_AHEAD_TOLERANCES = 2.5;
const RELEASE_SHARE_THRESHOLD = 0.2;

/**
 * Ranks the keys from least to most paid, so two verdicts can be compared. A new key needs a rank
 * in the right place, or crossings will be misjudged.
 */
const PACING_ORDER: Readonly<Record<PacingKey, number>> = {
  behind: 0,
  on_track: 1,
  ahead: 2,
  far_ahead: 3,
};

/** Above this share of its plan, spend is drawn as a caution. */
export const CAUTION_FRACTION = 0.85;

export type SpendTone = 'negative' | 'caution' | 'accent';

/**
 * The one colour rule of spend against a plan: over it, more than 85 % of
 * it (exactly 85 % is not), or comfortably within it.
 */
export function spendTone(over: boolean, fraction: number): SpendTone {
  // Tested before the fraction because a project without a plan has a fraction of 0 even when
  // money was spent.
  if (over) return 'negative';
  if (fraction > CAUTION_FRACTION) return 'caution';
  return 'accent';
}

/** A budget line's tone: over its plan, close to it, or within it. */
export function lineTone(line: Pick<RollupLine, 'isOver' | 'fraction'>): SpendTone {
  return spendTone(line.isOver, line.fraction);
}

/** Each budget line against the spend logged to its category, and the totals. */
export function rollup(
  lines: readonly BudgetLineInput[],
  spend: readonly CategorySpendInput[],
): SpendRollup {
  // Holds one row per category; a later row with the same key would replace the earlier one, so
  // the caller must supply sums already grouped. A Map also keeps keys such as `toString` from
  // matching inherited object members.
  const byKey = new Map<string, CategorySpendInput>();
  for (const row of spend) byKey.set(row.category_key, row);
  // Collects the keys that matched a line. It is filled while the lines are mapped, so the
  // unlinked sum further down has to come after that step.
  const found = new Set<string>();

  const rolled = lines.map((line): RollupLine => {
    const row = byKey.get(line.key);
    if (row) found.add(line.key);
    const spentPaise = row ? row.total : 0;
    const planPaise = line.plan_paise;
    const meta = categoryMeta(line.key);
    // With no plan the fraction cannot be divided out, so spend gives 1 and no spend gives 0.
    // `isOver` uses the amounts and not the fraction, which keeps a single paisa of overrun exact.
    return {
      key: line.key,
      label: line.label,
      covers: meta.covers,
      watch: meta.watch,
      planPaise,
      lowPaise: line.low_paise,
      highPaise: line.high_paise,
      spentPaise,
      remainingPaise: planPaise - spentPaise,
      fraction: planPaise > 0 ? spentPaise / planPaise : spentPaise > 0 ? 1 : 0,
      entries: row ? row.n : 0,
      isOver: spentPaise > planPaise,
    };
  });

  // Spend logged to a category that has since left the budget still left the
  // owner's pocket: it counts in the total, though in no line.
  const unlinkedPaise = spend
    .filter((row) => !found.has(row.category_key))
    .reduce((sum, row) => sum + row.total, 0);
  const planPaise = rolled.reduce((sum, l) => sum + l.planPaise, 0);
  // Unlinked spend is added once here. Without it the project would seem to have more money left
  // than it does.
  const spentPaise = rolled.reduce((sum, l) => sum + l.spentPaise, 0) + unlinkedPaise;
  const overrun = (l: RollupLine) => l.spentPaise - l.planPaise;

  // `filter` returns a new array, so sorting the over lines leaves the order of `lines` untouched.
  return {
    planPaise,
    spentPaise,
    remainingPaise: planPaise - spentPaise,
    fraction: planPaise > 0 ? spentPaise / planPaise : 0,
    lines: rolled,
    // Array.prototype.sort is stable, so equal overruns keep their input order.
    overLines: rolled.filter((l) => l.isOver).sort((a, b) => overrun(b) - overrun(a)),
    unlinkedPaise,
  };
}

/**
 * Builds the result for `pacing` and derives the gap in one place, so the reported gap agrees with
 * the two amounts beside it.
 */
function verdict(
  key: PacingKey,
  phase: PacingPhase,
  expectedPaise: number,
  actualPaise: number,
  headline: string,
  detail: string,
): PacingVerdict {
  return {
    key,
    phase,
    expectedPaise,
    actualPaise,
    gapPaise: actualPaise - expectedPaise,
    headline,
    detail,
  };
}

/** What has been paid against what the programme expects to have been paid by now. */
export function pacing(
  planPaise: number,
  actualPaise: number,
  expectedCashBps: number,
): PacingVerdict {
  // Basis points to paise, rounded to a whole paisa: 3,500 bps of a 1,000,000 rupee plan is
  // 350,000 rupees.
  const expectedPaise = round((planPaise * expectedCashBps) / 10000);
  const gap = actualPaise - expectedPaise;

  // The paid and plan checks come first for a reason: a plan of 0 cannot be divided by, and with
  // nothing paid there is no advance to describe. Both cases fall through to the running rules.
  if (expectedCashBps < ADVANCE_PHASE_BPS && actualPaise > 0 && planPaise > 0) {
    const share = actualPaise / planPaise;
    // For the headline only. The limits below use the unrounded share, so 0.125 reads as 13% but
    // is compared as 0.125.
    const n = round(share * 100);
    if (share > ADVANCE_FAR_AHEAD_SHARE) {
      return verdict(
        'far_ahead',
        'advance',
        expectedPaise,
        actualPaise,
        `You have paid ${n}% of the budget before the work has started`,
        'A mobilisation advance of around 10% is normal in Indian residential work. Beyond about 20% you are financing the contractor rather than the other way round, and you have given up the only leverage you had. Pay nothing further until there is completed work on site to point at.',
      );
    }
    if (share > ADVANCE_AHEAD_SHARE) {
      return verdict(
        'ahead',
        'advance',
        expectedPaise,
        actualPaise,
        `That advance is ${n}% of your total budget`,
        'Around 10% at signing is customary; this is on the high side. Not a disaster, but make the next payment conditional on a completed stage rather than a date, and get that in writing now.',
      );
    }
    return verdict(
      'on_track',
      'advance',
      expectedPaise,
      actualPaise,
      'That looks like a normal advance',
      'A mobilisation advance of roughly this size is customary at signing. From here, tie every further payment to a stage that has visibly finished rather than to a date in a schedule.',
    );
  }

  // Scales with the plan and not with the expected amount, so the leeway stays the same through
  // the project. For a plan of 0 it is 0, and any payment is far ahead.
  const tolerance = planPaise * RUNNING_TOLERANCE_SHARE;
  // The wider limit has to be tested first, since a gap beyond it also exceeds the single
  // tolerance. With a tolerance of 80,000, a gap of 200,000 is still only `ahead`.
  if (gap > FAR_AHEAD_TOLERANCES * tolerance) {
    return verdict(
      'far_ahead',
      'running',
      expectedPaise,
      actualPaise,
      'You are paying well ahead of the work',
      'Money released far ahead of completed work is the most common way homeowners lose it. A contractor holding most of the money for a fraction of the work has no reason left to finish. Stop the next payment until the site catches up, and put the remaining schedule in writing against stages rather than dates.',
    );
  }
  if (gap > tolerance) {
    return verdict(
      'ahead',
      'running',
      expectedPaise,
      actualPaise,
      'You are slightly ahead on payments',
      'Not yet a problem, but worth holding the next release until the current stage is visibly complete. Your leverage is whatever money you have not yet paid.',
    );
  }
  if (gap < -tolerance) {
    return verdict(
      'behind',
      'running',
      expectedPaise,
      actualPaise,
      'Payments are behind the work',
      'The site is ahead of your payments. That is a good position to be in, but do not let dues accumulate to the point where a contractor stops work over them.',
    );
  }
  return verdict(
    'on_track',
    'running',
    expectedPaise,
    actualPaise,
    'Payments are tracking the work',
    'Money is leaving at roughly the rate the work is being completed. This is exactly where you want to be.',
  );
}

function lineWarningFor(line: RollupLine | null, amountPaise: number): string | null {
  // No line, no plan or a total that just reaches the plan gives no warning. Spending 10,000 on a
  // line at 490,000 of 500,000 is silent; one paisa more is not.
  if (!line || !(line.planPaise > 0) || !(line.spentPaise + amountPaise > line.planPaise)) {
    return null;
  }
  return line.isOver
    ? `${line.label} is already over its plan. This takes it further.`
    : `This takes ${line.label} past its planned figure.`;
}

/** Judges one proposed payment before it is logged. */
export function releaseCheck(input: ReleaseInput): ReleaseVerdict {
  const { planPaise, spentPaise, amountPaise, expectedCashBps, stage, line } = input;
  // Both pacings use the same plan and expected share, so any difference between them is due to
  // the payment alone.
  const before = pacing(planPaise, spentPaise, expectedCashBps);
  const after = pacing(planPaise, spentPaise + amountPaise, expectedCashBps);
  // A higher rank is not enough: moving from `behind` to `on_track` raises it too, and that is an
  // improvement.
  const crosses =
    PACING_ORDER[after.key] > PACING_ORDER[before.key] &&
    (after.key === 'ahead' || after.key === 'far_ahead');
  const shareOfBudget = planPaise > 0 ? amountPaise / planPaise : 0;
  const lineWarning = lineWarningFor(line, amountPaise);

  // Fills in what is the same for every outcome, so the branches below supply only severity and
  // wording. The stage checks are copied, which keeps the verdict's list separate from the stage's
  // own.
  const judged = (severity: ReleaseSeverity, headline: string, detail: string): ReleaseVerdict => ({
    severity,
    crosses,
    headline,
    detail,
    before,
    after,
    shareOfBudget,
    checks: stage ? [...stage.checks] : [],
    stageTitle: stage ? stage.title : null,
    lineWarning,
  });

  // The first matching rule decides, so the order is the priority: far ahead, crossing into ahead,
  // size, budget line, then the two ok results. Moving a branch changes which advice is shown when
  // several apply.
  if (after.key === 'far_ahead') {
    return judged(
      'stop',
      crosses
        ? 'This payment takes you well ahead of the work'
        : 'You are already well ahead of the work',
      after.phase === 'advance'
        ? 'Before the work has meaningfully started, money paid is money you cannot get back and leverage you no longer have. Ask what specifically this buys this week, and get the rest of the schedule tied to completed stages in writing before any more goes out.'
        : 'A contractor holding most of the money for a fraction of the work has no reason left to finish and every reason to move his crew. Hold this until the site catches up — and if it is already agreed, pay the smallest amount that keeps the work moving rather than the full demand.',
    );
  }
  if (crosses && after.key === 'ahead') {
    return judged(
      'caution',
      'This is the payment that puts you ahead of the work',
      'Until now your money has been tracking the site. After this it is running in front of it. That is recoverable and often unavoidable — but make the next release conditional on the current stage being visibly finished, not on a date in the schedule.',
    );
  }
  // Reached only when pacing raised no objection of its own. The limit is inclusive: 200,000 of a
  // 1,000,000 plan already counts.
  if (shareOfBudget >= RELEASE_SHARE_THRESHOLD) {
    return judged(
      'caution',
      `That is ${round(shareOfBudget * 100)}% of your whole budget in one payment`,
      'Stage payments in Indian residential work usually run 5–15% of contract value. A release this size is worth two minutes: what does it cover, what is finished, and what remains withheld if the work stops next week.',
    );
  }
  if (lineWarning !== null) {
    return judged(
      'caution',
      'This takes a budget line past its plan',
      'Overall pacing is fine, so this is a scope question rather than a money-safety one. Either the work grew, the rate was higher than planned, or something is being paid for twice — it is worth knowing which before it goes out.',
    );
  }
  if (after.key === 'behind') {
    return judged(
      'ok',
      'Safe to release',
      'Even after this, your payments sit behind the completed work. That is the right side of the line to be on — just do not let dues build to the point where a contractor stops over them.',
    );
  }
  // Reached when the payment ends on track, or stays `ahead` where it already was, with no size or
  // line caution. The phase after the payment picks the wording.
  return judged(
    'ok',
    'Safe to release',
    after.phase === 'advance'
      ? 'This is within what is customary for a mobilisation advance. From here, tie every further payment to a stage that has visibly finished rather than to a date.'
      : 'After this, money will still be leaving at roughly the rate the work is being completed.',
  );
}
