// The figures of one budget category's page. Amounts are whole paise.

import { formatCompact, formatINR, formatRange, formatVariance } from '@/domain/money';
import { lineTone, type RollupLine, type SpendTone } from '@/domain/spend';

export type { SpendTone } from '../spend';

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
    tone: lineTone(line),
    balance: line.isOver
      ? ['Over by', formatVariance(line.spentPaise - line.planPaise)]
      : ['Left', formatINR(line.remainingPaise)],
    originalRange: line.lowPaise > 0 ? formatRange(line.lowPaise, line.highPaise) : null,
  };
}
