// The money texts of the systems screen: what the picked systems cost to run
// a month and over ten years, and what a missing or suggested system costs to
// add. A saving is written with the typographic minus.
import type { Facility } from '../facilities';
import { formatCompact, formatINR, rupees } from '../money';
import type { RunningCost, RunningCostLine } from '../utilities';

const MINUS = '\u2212';
const EN_DASH = '\u2013';

/** One line's month: "−₹1,500" for a saving, else "₹700–₹9,000". */
export function monthLineText(line: Pick<RunningCostLine, 'lowPaise' | 'highPaise'>): string {
  if (line.highPaise < 0) return MINUS + formatINR(Math.abs(line.highPaise));
  return `${formatINR(line.lowPaise)}${EN_DASH}${formatINR(line.highPaise)}`;
}

/** "A month, all in": all saving writes the minus and the high end; a negative low keeps its hyphen. */
export function monthTotalText(cost: Pick<RunningCost, 'lowPaise' | 'highPaise'>): string {
  if (cost.lowPaise < 0 && cost.highPaise < 0) return MINUS + formatINR(Math.abs(cost.highPaise));
  return `${formatINR(cost.lowPaise)}${EN_DASH}${formatINR(cost.highPaise)}`;
}

/** "Over ten years": "₹4.5L back" when the systems pay, else the compact figure. */
export function tenYearText(cost: Pick<RunningCost, 'tenYearPaise'>): string {
  if (cost.tenYearPaise < 0) return `${formatCompact(Math.abs(cost.tenYearPaise))} back`;
  return formatCompact(cost.tenYearPaise);
}

/** Whether the month's total saves money: the totals card is then in the positive tone. */
export function monthSaves(cost: Pick<RunningCost, 'lowPaise'>): boolean {
  return cost.lowPaise < 0;
}

/** "Roughly ₹35K–₹1.6L to add now. …" for a facility with a fixed band, else null. */
export function addNowText(facility: Pick<Facility, 'fixed'>): string | null {
  if (!facility.fixed) return null;
  const [low, high] = facility.fixed;
  return `Roughly ${formatCompact(rupees(low))}${EN_DASH}${formatCompact(rupees(high))} to add now. Considerably more once the drainage is in.`;
}

/** A suggestion's starting cost, "₹2.5L+", for a facility with a fixed band, else null. */
export function fromCostText(facility: Pick<Facility, 'fixed'>): string | null {
  return facility.fixed ? `${formatCompact(rupees(facility.fixed[0]))}+` : null;
}
