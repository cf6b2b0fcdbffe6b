// What the last two wizard screens show, worked out from plain answers: the
// budget step's reading of the typed amount, and the plan reveal's estimate,
// verdict, changes that would fit, tags, cost line and placeholder name.

import {
  alternatives,
  estimate,
  type Alternative,
  type Estimate,
  type EstimateInput,
  type Verdict,
  verdict,
  type VerdictKey,
} from '../estimate';
import type { FacilityPick } from '../facilities';
import { singleLine } from '../form-fields';
import { computeLayout, type Layout, plotAspect } from '../layout';
import {
  formatCompact,
  formatINR,
  formatNumber,
  formatRange,
  formatVariance,
  parseAmount,
  round,
  roundToRupee,
} from '../money';
import { buildType, city, finishLevel } from '../reference';
import { archStyle } from '../styles';
import { styleCostPercent } from './wizard-steps';

export type RevealTone = 'positive' | 'caution' | 'negative';

/** What the budget step reads out of the typed text. */
export interface BudgetReading {
  /** Whole paise above 0, or null: no amount, zero and negatives count as no budget. */
  amountPaise: number | null;
  /** "Reading that as", only while there is an amount. */
  readingText: string | null;
  buttonLabel: string;
}

/** The starting text of the budget field: the budget in whole rupees as plain digits. */
export function budgetText(budgetPaise: number | null | undefined): string {
  if (budgetPaise == null || !(budgetPaise > 0)) return '';
  return String(round(budgetPaise / 100));
}

export function readBudget(text: string): BudgetReading {
  const parsed = parseAmount(text);
  const amountPaise = parsed !== null && parsed > 0 ? parsed : null;
  return {
    amountPaise,
    readingText: amountPaise === null ? null : formatINR(amountPaise),
    buttonLabel: amountPaise === null ? "I don't have a number yet" : 'See my plan',
  };
}

/** "<low> – <high>" of the plan designed so far. */
export function referenceBand(input: EstimateInput): string {
  const est = estimate(input);
  return formatRange(est.lowPaise, est.highPaise);
}

/** The answers besides the estimate input that the reveal draws from. */
export interface RevealAnswers {
  budgetPaise: number | null;
  bedrooms: number;
  bathrooms: number;
  floors: number;
  bedroomFloors: readonly number[];
  plotWidthFt: number | null;
  plotDepthFt: number | null;
  facilities: readonly FacilityPick[];
}

export interface PlanRevealView {
  estimate: Estimate;
  /** 0 when no budget was given. */
  budgetPaise: number;
  verdict: Verdict | null;
  tone: RevealTone | null;
  /** Empty unless the verdict is short or tight and some change would fit. */
  alternatives: Alternative[];
  headline: [string, string];
  tags: string[];
  costLow: string;
  costHigh: string;
  rateText: string;
  monthsText: string;
  /** The tiny line under the cost card. */
  costNote: string;
  budgetLabel: string | null;
  shortfallText: string | null;
  /** The greatest line plan, at least 1: the bars are drawn against it. */
  largestLinePaise: number;
  layout: Layout | null;
  aspect: number;
  placeholderName: string;
  /** The first row of the area breakdown. */
  coreAreaLabel: string;
}

const TONES: Readonly<Record<VerdictKey, RevealTone>> = {
  short: 'negative',
  tight: 'caution',
  realistic: 'positive',
  roomy: 'positive',
};

export function planRevealView(input: EstimateInput, answers: RevealAnswers): PlanRevealView {
  const est = estimate(input);
  const budgetPaise = answers.budgetPaise ?? 0;
  const judged = budgetPaise > 0 ? verdict(est, budgetPaise) : null;
  const alts =
    judged !== null && (judged.key === 'short' || judged.key === 'tight')
      ? alternatives(est, budgetPaise)
      : [];
  const style = archStyle(input.styleKey);
  const type = buildType(input.buildTypeKey);
  const place = city(input.cityKey);
  const finish = finishLevel(input.finishKey);
  const newHouse = input.buildTypeKey === 'new_house';

  const tags = [`${formatNumber(est.area.builtUpSqft)} sqft`];
  if (input.buildTypeKey !== 'single_room') {
    tags.push(`${answers.bedrooms} bed`, `${answers.bathrooms} bath`);
  }
  tags.push(finish.label, `${answers.facilities.length} extras`);

  const stylePct = styleCostPercent(style.multiplier);
  const styleClause =
    style.multiplier > 1
      ? `${style.label} costs ${stylePct}% more to build than a plain contemporary house, and `
      : '';
  const costNote = `A band, not a quote. ${styleClause}${place.label} runs at ${place.multiplier.toFixed(2)}× the national baseline.`;

  const largest = Math.max(1, ...est.lines.map((line) => line.planPaise));

  return {
    estimate: est,
    budgetPaise,
    verdict: judged,
    tone: judged === null ? null : TONES[judged.key],
    alternatives: alts,
    headline: [`A ${style.label} ${newHouse ? 'home' : 'interior'}`, `in ${place.label}.`],
    tags,
    costLow: formatCompact(est.lowPaise),
    costHigh: formatCompact(est.highPaise),
    rateText: `${formatINR(roundToRupee(est.rateLowPaise))} \u2013 ${formatINR(roundToRupee(est.rateHighPaise))}`,
    monthsText: `about ${round(est.durationDays / 30)} months`,
    costNote,
    budgetLabel: judged === null ? null : `Your budget · ${formatCompact(budgetPaise)}`,
    shortfallText: judged?.key === 'short' ? formatVariance(judged.gapPaise) : null,
    largestLinePaise: largest,
    layout: computeLayout({
      buildTypeKey: input.buildTypeKey,
      floors: answers.floors,
      bedroomFloors: answers.bedroomFloors,
      plotWidthFt: answers.plotWidthFt,
      plotDepthFt: answers.plotDepthFt,
      facilities: answers.facilities,
    }),
    aspect: plotAspect(answers.plotWidthFt, answers.plotDepthFt),
    placeholderName: newHouse ? `Our ${style.label} home` : `Our ${place.label} home`,
    coreAreaLabel: `${type.areaLabel}, core`,
  };
}

/** The four answers an alternative may change. */
export interface ApplyFields {
  styleKey: string | null;
  finishKey: string | null;
  coreAreaSqft: number | null;
  facilities: FacilityPick[];
}

/** The four answers after taking an alternative: its patch where it has one, else as they are. */
export function applyAlternative(current: ApplyFields, alt: Alternative): ApplyFields {
  const { patch } = alt;
  return {
    styleKey: patch.styleKey ?? current.styleKey,
    finishKey: patch.finishKey ?? current.finishKey,
    coreAreaSqft: patch.coreAreaSqft ?? current.coreAreaSqft,
    facilities: patch.facilities ? [...patch.facilities] : current.facilities,
  };
}

/** The name a project is saved under: the typed one on one line without surrounding blanks, else the placeholder. */
export function projectName(typed: string, placeholderName: string): string {
  const trimmed = singleLine(typed);
  return trimmed === '' ? placeholderName : trimmed;
}

/**
 * Changes exactly when the answers behind the estimate or the verdict's key
 * change: the moments the reveal announces itself again.
 */
export function revealKey(input: EstimateInput, view: Pick<PlanRevealView, 'verdict'>): string {
  return JSON.stringify([
    input.buildTypeKey,
    input.finishKey,
    input.cityKey,
    input.styleKey,
    input.coreAreaSqft,
    input.bedrooms ?? null,
    input.bathrooms ?? null,
    (input.facilities ?? []).map((pick) => [pick.key, pick.count]),
    view.verdict?.key ?? null,
  ]);
}
