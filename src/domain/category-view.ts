// The colour rule for spend against a plan, and the figures of one budget
// category's page. Amounts are whole paise.

import { formatCompact, formatINR, formatRange, formatVariance } from '@/domain/money';
import { type RollupLine, type SpendTone, spendTone as toneOfSpend } from '@/domain/spend';

export type { SpendTone } from './spend';

// Spend above this share of the plan is worth a warning colour; exactly at it is not.
/** Over the plan, more than 85 % of it, or comfortably within it. */
export function spendTone(line: Pick<RollupLine, 'isOver' | 'fraction'>): SpendTone {
  return toneOfSpend(line.isOver, line.fraction);
}

export interface CategoryFigures {
  readonly spent: string;
  readonly planned: string;
  readonly tone: SpendTone;
  /** "Over by" with the overrun, or "Left" with what remains. */
  readonly balance: readonly [string, string];
  /** "<low> – <high>" as stored with the line, or null when its low amount is 0. */
  readonly originalRange: string | null;
}

export function categoryFigures(line: RollupLine): CategoryFigures {
  return {
    spent: formatCompact(line.spentPaise),
    planned: formatCompact(line.planPaise),
    tone: spendTone(line),
    balance: line.isOver
      ? ['Over by', formatVariance(line.spentPaise - line.planPaise)]
      : ['Left', formatINR(line.remainingPaise)],
    originalRange: line.lowPaise > 0 ? formatRange(line.lowPaise, line.highPaise) : null,
  };
}
