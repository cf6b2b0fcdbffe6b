// What one card of the list of homes shows: the texts and the spend bar of a
// stored project. The plan is the project's stored plan figure, without the
// priced material decisions that the tabs add to its budget lines.
import { builtUpSqftOf, type FacilityPick } from '../facilities';
import { counted, formatCompact, formatNumber } from '../money';
import { buildType, city } from '../reference';
import { type SpendTone, spendTone as toneOfSpend } from '../spend';
import { archStyle } from '../styles';

/** The colour of spend against a plan. */
export type { SpendTone } from '../spend';

/** The bar's filled share: spent over plan, 0 when there is no plan. */
export function spendFraction(spentPaise: number, planPaise: number): number {
  return planPaise > 0 ? spentPaise / planPaise : 0;
}

export function spendTone(spentPaise: number, planPaise: number): SpendTone {
  return toneOfSpend(spentPaise > planPaise, spendFraction(spentPaise, planPaise));
}

/** The stored project's fields a card reads. */
export type HomeRow = {
  readonly name: string;
  readonly city: string;
  readonly style: string;
  readonly build_type: string;
  readonly area_sqft: number;
  readonly plan_paise: number;
};

export type HomeCard = {
  cityLabel: string;
  name: string;
  facts: string;
  spentText: string;
  /** Spent more than the plan: the spent amount shows in the negative colour. */
  overPlan: boolean;
  planText: string;
  fraction: number;
  tone: SpendTone;
};

export function homeCard(
  project: HomeRow,
  picks: readonly FacilityPick[],
  spentPaise: number,
): HomeCard {
  const plan = project.plan_paise;
  const area = formatNumber(builtUpSqftOf(project.area_sqft, picks));
  return {
    cityLabel: city(project.city).label,
    name: project.name,
    facts: `${archStyle(project.style).label} · ${buildType(project.build_type).label.toLowerCase()} · ${area} sqft`,
    spentText: formatCompact(spentPaise),
    overPlan: spentPaise > plan,
    planText: `of ${formatCompact(plan)}`,
    fraction: spendFraction(spentPaise, plan),
    tone: spendTone(spentPaise, plan),
  };
}

/** "1 home", else "<n> homes" ("0 homes" included). */
export function homesCount(n: number): string {
  return counted(n, 'home', 'homes');
}
