// The cost estimate of a plan: areas, the rate band per chargeable sqft, the
// low and high ends of the whole cost with the plan figure between them, the
// split over budget categories, the bathroom adjustment, the lump sums bought
// under separate contracts, and the programme length. Beside it: the verdict of
// a budget against the band and the changes that would bring the plan inside it.
//
// Money is whole paise, areas whole sqft, shares basis points. The arithmetic is
// double precision in a fixed order (which rounding happens before which product
// decides the last paisa), so the steps below must not be regrouped.

import { apportion, formatNumber, round, rupees } from './money';
import {
  baseRate,
  buildType,
  categoryMeta,
  city,
  type FinishKey,
  finishLevel,
  MARKET_CALIBRATION,
  MIN_NON_STRUCTURE_SHARE,
  nonStructureShares,
  STRUCTURE_FLOOR_PER_SQFT,
  structureRate,
} from './reference';
import {
  enclosedSqftOf,
  type Facility,
  facility,
  type FacilityPick,
  FIXED_FINISH_FACTOR,
  OPEN_AIR_RATE,
  openAirSqftOf,
} from './facilities';
import { archStyle } from './styles';

export interface EstimateInput {
  buildTypeKey: string;
  finishKey: string;
  /** A key outside the city table prices as `other_tier2`. */
  cityKey: string;
  /** A key outside the style table prices as `contemporary`. */
  styleKey: string;
  /** Core rooms without facilities, as entered; rounded (at least 1) when priced. */
  coreAreaSqft: number;
  /** Carried for storage and briefs; the estimate does not use it. */
  bedrooms?: number;
  /** Null or absent: the typical count for the area. */
  bathrooms?: number | null;
  facilities?: readonly FacilityPick[];
}

export interface EstimateArea {
  coreSqft: number;
  enclosedExtraSqft: number;
  openAirSqft: number;
  builtUpSqft: number;
  chargeableSqft: number;
}

export interface EstimateLine {
  key: string;
  label: string;
  covers: string;
  watch: string;
  /** The line's share of the non-structure cost; 0 on the structure and special lines. */
  bps: number;
  lowPaise: number;
  highPaise: number;
  planPaise: number;
}

export interface EstimateAdjustment {
  label: string;
  note: string;
  /** Equal to `highPaise`; negative below the typical bathroom count. */
  lowPaise: number;
  highPaise: number;
}

export interface SpecialCost {
  key: string;
  label: string;
  lowPaise: number;
  highPaise: number;
}

export interface Estimate {
  input: EstimateInput;
  area: EstimateArea;
  /** Paise per chargeable sqft, before the bathroom adjustment and lump sums. */
  rateLowPaise: number;
  rateHighPaise: number;
  lowPaise: number;
  highPaise: number;
  planPaise: number;
  lines: EstimateLine[];
  adjustments: EstimateAdjustment[];
  /** Highest upper sum first. */
  specials: SpecialCost[];
  durationDays: number;
}

export type VerdictKey = 'roomy' | 'realistic' | 'tight' | 'short';

export interface Verdict {
  key: VerdictKey;
  headline: string;
  detail: string;
  /** The budget minus the end of the band it was measured against. */
  gapPaise: number;
}

export interface Alternative {
  /** `drop_specials`, `simplify_style`, `finish_<finish key>` or `reduce_area`. */
  key: string;
  label: string;
  detail: string;
  /** Only the one field that changes; the caller merges it into its draft. */
  patch: Partial<EstimateInput>;
}

export interface PickedFacility {
  pick: FacilityPick;
  def: Facility;
}

/** Rupees per bathroom above (or below) the typical count, by finish. */
export const BATHROOM_COST: Readonly<Record<FinishKey, number>> = Object.freeze({
  essential: 90_000,
  comfortable: 165_000,
  premium: 300_000,
  luxury: 550_000,
});

/** Floor area per typical bathroom, and the range of the typical count. */
const SQFT_PER_BATHROOM = 450;
const MIN_TYPICAL_BATHROOMS = 1;
const MAX_TYPICAL_BATHROOMS = 7;

/** Built-up sqft at which a project takes its build type's `durationDays`. */
const NEW_HOUSE_REFERENCE_SQFT = 2_000;
const OTHER_REFERENCE_SQFT = 1_200;
const MIN_DURATION_SCALE = 0.5;
const MAX_DURATION_SCALE = 2;

/** A style dearer than this earns the "build it contemporary" alternative. */
const SIMPLIFY_STYLE_ABOVE = 1.02;
const SIMPLE_STYLE_KEY = 'contemporary';
const AREA_STEP_SQFT = 25;
const LEAST_AREA_SQFT = 150;

/** Dearest first: a cheaper finish is searched downwards from the one chosen. */
export const FINISH_ORDER: readonly FinishKey[] = ['luxury', 'premium', 'comfortable', 'essential'];

const STRUCTURE_KEY = 'structure';
const SPECIAL_KEY = 'special';

function ownNumber(table: Readonly<Record<string, number>>, key: string): number | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The typical bathroom count of a core area: one per 450 sqft, from 1 to 7. */
export function typicalBathrooms(sqft: number): number {
  return Math.min(
    MAX_TYPICAL_BATHROOMS,
    Math.max(MIN_TYPICAL_BATHROOMS, round(sqft / SQFT_PER_BATHROOM)),
  );
}

/** A starting core area for a build type and bedroom count. */
export function suggestArea(buildTypeKey: string, bedrooms: number): number {
  const n = Math.max(1, bedrooms);
  if (buildTypeKey === 'single_room') return 180;
  if (buildTypeKey === 'new_house') return 450 + 520 * n;
  return 350 + 320 * n;
}

/** The chargeable area of a core and its picks: open air counts at `OPEN_AIR_RATE`. */
export function chargeableSqftOf(coreSqft: number, picks: readonly FacilityPick[]): number {
  return round(
    Math.max(1, coreSqft) + enclosedSqftOf(picks) + OPEN_AIR_RATE * openAirSqftOf(picks),
  );
}

/** The picks that name a facility, each with its row, in pick order. */
export function pickedFacilities(picks: readonly FacilityPick[]): PickedFacility[] {
  const result: PickedFacility[] = [];
  for (const pick of picks) {
    const def = facility(pick.key);
    if (def) result.push({ pick, def });
  }
  return result;
}

// Fields copied one by one: spreading the frozen table rows is many times slower,
// and the restyle screen prices every style on each render.
function lineOf(
  key: string,
  bps: number,
  lowPaise: number,
  highPaise: number,
  planPaise: number,
): EstimateLine {
  const meta = categoryMeta(key);
  return {
    key: meta.key,
    label: meta.label,
    covers: meta.covers,
    watch: meta.watch,
    bps,
    lowPaise,
    highPaise,
    planPaise,
  };
}

function bathroomAdjustment(d: number, typical: number, amountPaise: number): EstimateAdjustment {
  const above = d > 0;
  const n = Math.abs(d);
  const label = `${n} bathroom${n > 1 ? 's' : ''} ${above ? 'above' : 'below'} typical`;
  const note = above
    ? `A home this size usually has ${typical}. Each extra one carries its own plumbing, waterproofing, tiling and fittings.`
    : `A home this size usually has ${typical}. Fewer wet areas is the cheapest way to build.`;
  return { label, note, lowPaise: amountPaise, highPaise: amountPaise };
}

/**
 * The estimate of a plan. The build type and finish must be keys of the rate
 * tables; every other field is tolerated (unknown city or style fall back,
 * unknown picks add nothing, counts below one count as one).
 */
export function estimate(input: EstimateInput): Estimate {
  const { buildTypeKey, finishKey } = input;
  const band = baseRate(buildTypeKey, finishKey);
  if (!band) {
    throw new RangeError(`No rate band for build type "${buildTypeKey}" and finish "${finishKey}"`);
  }
  const type = buildType(buildTypeKey);
  const place = city(input.cityKey);
  const style = archStyle(input.styleKey);
  const picks = input.facilities ?? [];

  // Areas.
  const coreSqft = Math.max(1, round(input.coreAreaSqft));
  const enclosedExtraSqft = enclosedSqftOf(picks);
  const openAirSqft = openAirSqftOf(picks);
  const builtUpSqft = coreSqft + enclosedExtraSqft + openAirSqft;
  const chargeableSqft = round(coreSqft + enclosedExtraSqft + openAirSqft * OPEN_AIR_RATE);

  // Rates, paise per chargeable sqft.
  const m = place.multiplier * style.multiplier * MARKET_CALIBRATION;
  const fullLow = round(rupees(band[0]) * m);
  const fullHigh = round(rupees(band[1]) * m);
  let structureLow = 0;
  let structureHigh = 0;
  let restLow = fullLow;
  let restHigh = fullHigh;
  const structureBand = structureRate(buildTypeKey, finishKey);
  if (structureBand) {
    // In a cheap city the structure is held at its floor and the rest keeps at
    // least its minimum share, so the total can lie above the full band.
    const floor = rupees(STRUCTURE_FLOOR_PER_SQFT);
    structureLow = Math.max(floor, round(rupees(structureBand[0]) * m));
    structureHigh = Math.max(structureLow, round(rupees(structureBand[1]) * m));
    restLow = Math.max(fullLow - structureLow, round(fullLow * MIN_NON_STRUCTURE_SHARE));
    restHigh = Math.max(fullHigh - structureHigh, round(fullHigh * MIN_NON_STRUCTURE_SHARE));
  }
  const rateLowPaise = structureLow + restLow;
  const rateHighPaise = structureHigh + restHigh;

  // Totals by chargeable area.
  const structureLowTotal = structureLow * chargeableSqft;
  const structureHighTotal = structureHigh * chargeableSqft;
  let restLowTotal = restLow * chargeableSqft;
  let restHighTotal = restHigh * chargeableSqft;

  // Bathrooms above or below what the area usually carries.
  const adjustments: EstimateAdjustment[] = [];
  const typical = typicalBathrooms(coreSqft);
  const count = input.bathrooms ?? typical;
  if (count !== typical && buildTypeKey !== 'single_room') {
    const d = count - typical;
    const perBathroom = round(rupees(ownNumber(BATHROOM_COST, finishKey) ?? 0) * m);
    const amount = d * perBathroom;
    adjustments.push(bathroomAdjustment(d, typical, amount));
    restLowTotal += amount;
    restHighTotal += amount;
  }
  restLowTotal = Math.max(0, restLowTotal);
  restHighTotal = Math.max(restLowTotal, restHighTotal);

  // Lump sums: priced by finish and city, but not by style.
  const k =
    (ownNumber(FIXED_FINISH_FACTOR, finishKey) ?? 1) * place.multiplier * MARKET_CALIBRATION;
  const specials: SpecialCost[] = [];
  let specialLowTotal = 0;
  let specialHighTotal = 0;
  for (const pick of picks) {
    const def = facility(pick.key);
    if (!def?.fixed) continue;
    const n = Math.max(1, pick.count);
    const low = round(rupees(def.fixed[0]) * k) * n;
    const high = round(rupees(def.fixed[1]) * k) * n;
    const label = pick.count > 1 ? `${def.label} × ${pick.count}` : def.label;
    specials.push({ key: def.key, label, lowPaise: low, highPaise: high });
    specialLowTotal += low;
    specialHighTotal += high;
  }
  // Array.prototype.sort is stable: equal upper sums keep the pick order.
  specials.sort((a, b) => b.highPaise - a.highPaise);

  const lowPaise = structureLowTotal + restLowTotal + specialLowTotal;
  const highPaise = structureHighTotal + restHighTotal + specialHighTotal;
  const planPaise = round((lowPaise + highPaise) / 2);

  // Lines: structure, the categories, then the lump sums.
  const shares = nonStructureShares(buildTypeKey, finishKey);
  const restPlan = round((restLowTotal + restHighTotal) / 2);
  const lows = apportion(restLowTotal, shares);
  const highs = apportion(restHighTotal, shares);
  const plans = apportion(restPlan, shares);
  const lines: EstimateLine[] = [];
  let structurePlan = 0;
  if (structureBand) {
    structurePlan = round((structureLowTotal + structureHighTotal) / 2);
    lines.push(lineOf(STRUCTURE_KEY, 0, structureLowTotal, structureHighTotal, structurePlan));
  }
  for (const share of shares) {
    const { key, bps } = share;
    lines.push(lineOf(key, bps, lows.get(key) ?? 0, highs.get(key) ?? 0, plans.get(key) ?? 0));
  }
  if (specialHighTotal > 0) {
    const plan = planPaise - restPlan - structurePlan;
    lines.push(lineOf(SPECIAL_KEY, 0, specialLowTotal, specialHighTotal, plan));
  }

  // Programme length, scaled by the square root of the built-up area.
  const reference = buildTypeKey === 'new_house' ? NEW_HOUSE_REFERENCE_SQFT : OTHER_REFERENCE_SQFT;
  const scale = Math.min(
    MAX_DURATION_SCALE,
    Math.max(MIN_DURATION_SCALE, Math.sqrt(builtUpSqft / reference)),
  );
  const durationDays = round(type.durationDays * scale) + style.extraDays;

  return {
    input,
    area: { coreSqft, enclosedExtraSqft, openAirSqft, builtUpSqft, chargeableSqft },
    rateLowPaise,
    rateHighPaise,
    lowPaise,
    highPaise,
    planPaise,
    lines,
    adjustments,
    specials,
    durationDays,
  };
}

/** How a budget (paise, above 0) stands against an estimate's band. */
export function verdict(
  est: Pick<Estimate, 'lowPaise' | 'highPaise' | 'planPaise'>,
  budgetPaise: number,
): Verdict {
  const b = budgetPaise;
  if (b >= est.highPaise) {
    return {
      key: 'roomy',
      headline: 'Your budget covers this comfortably',
      detail:
        'Your budget sits above the top of the range for what you have chosen. Keep the headroom rather than spending it: it absorbs the changes everyone makes once the space can be walked through.',
      gapPaise: b - est.highPaise,
    };
  }
  if (b >= est.planPaise) {
    return {
      key: 'realistic',
      headline: 'This is a realistic budget',
      detail:
        'Your budget sits in the upper half of the range, where the projects that finish on budget start. It leaves room for the few decisions that always end up costing more.',
      gapPaise: b - est.planPaise,
    };
  }
  if (b >= est.lowPaise) {
    return {
      key: 'tight',
      headline: 'Workable, but tight',
      detail:
        'Your budget sits in the lower half of the range. It can be done with decisions made early and held to; at this level it is the changes after work starts that break budgets.',
      gapPaise: b - est.lowPaise,
    };
  }
  return {
    key: 'short',
    headline: 'This budget will not finish the project',
    detail:
      'Your budget is below the bottom of the range for what you have chosen. That is no reason to stop, but it is a reason to change the scope now, while changing it is still free.',
    gapPaise: b - est.lowPaise,
  };
}

function dropSpecials(est: Estimate, budgetPaise: number): Alternative | null {
  if (est.specials.length === 0) return null;
  // Unknown keys stay: they cost nothing and may name a facility of a later release.
  const reduced = (est.input.facilities ?? []).filter((pick) => !facility(pick.key)?.fixed);
  if (budgetPaise < estimate({ ...est.input, facilities: reduced }).planPaise) return null;
  const names = est.specials
    .slice(0, 3)
    .map((special) => special.label.toLowerCase())
    .join(', ');
  const more = est.specials.length > 3 ? ' and the rest' : '';
  return {
    key: 'drop_specials',
    label: 'Postpone the lump-sum extras',
    detail: `Leaving out ${names}${more} brings this inside your budget. Most of them can be added later: run the conduits and plumbing for them now, and fit the equipment when it is affordable.`,
    patch: { facilities: reduced },
  };
}

function simplifyStyle(est: Estimate, budgetPaise: number): Alternative | null {
  if (!(archStyle(est.input.styleKey).multiplier > SIMPLIFY_STYLE_ABOVE)) return null;
  if (budgetPaise < estimate({ ...est.input, styleKey: SIMPLE_STYLE_KEY }).planPaise) return null;
  return {
    key: 'simplify_style',
    label: 'Build it contemporary instead',
    detail:
      'Flat roofs, straight walls and standard openings cost clearly less than arches, sloped timber roofs and carved detail, at the same size and finish.',
    patch: { styleKey: SIMPLE_STYLE_KEY },
  };
}

function cheaperFinish(est: Estimate, budgetPaise: number): Alternative | null {
  const at = FINISH_ORDER.indexOf(est.input.finishKey as FinishKey);
  if (at < 0) return null;
  for (const finishKey of FINISH_ORDER.slice(at + 1)) {
    if (estimate({ ...est.input, finishKey }).planPaise > budgetPaise) continue;
    const level = finishLevel(finishKey);
    return {
      key: `finish_${finishKey}`,
      label: `${level.label} finish, everything else unchanged`,
      detail: level.examples,
      patch: { finishKey },
    };
  }
  return null;
}

// Not re-estimated: the facilities keep their share of the chargeable area and
// the core shrinks at the estimate's plan per chargeable sqft.
function reduceArea(est: Estimate, budgetPaise: number): Alternative | null {
  const { chargeableSqft, coreSqft } = est.area;
  const rate = est.planPaise / Math.max(1, chargeableSqft);
  if (!(rate > 0)) return null;
  const area =
    Math.floor((budgetPaise / rate - (chargeableSqft - coreSqft)) / AREA_STEP_SQFT) *
    AREA_STEP_SQFT;
  if (!(area >= LEAST_AREA_SQFT && area < coreSqft)) return null;
  return {
    key: 'reduce_area',
    label: `Build ${formatNumber(area)} sqft instead of ${formatNumber(coreSqft)}`,
    detail:
      'Every material and facility stays as you chose it; only the area changes. On a new house this usually means one floor now, with the slab made ready for the next.',
    patch: { coreAreaSqft: area },
  };
}

/**
 * The changes that would each, on its own, bring the plan inside a budget: in
 * the order postpone lump sums, simpler style, cheaper finish, smaller area.
 */
export function alternatives(est: Estimate, budgetPaise: number): Alternative[] {
  return [
    dropSpecials(est, budgetPaise),
    simplifyStyle(est, budgetPaise),
    cheaperFinish(est, budgetPaise),
    reduceArea(est, budgetPaise),
  ].filter((alt): alt is Alternative => alt !== null);
}
