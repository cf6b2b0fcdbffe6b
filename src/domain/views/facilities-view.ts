// What the wizard's facilities step works out from the draft: the tally of the
// picks, the fit of the house on its plot with the floor suggestion, the tag of
// each facility row and the texts of the cards. Areas are whole sqft, lump sums
// whole rupees.

import {
  facilitiesFor,
  GROUP_LABELS,
  GROUP_ORDER,
  OPEN_AIR_RATE,
  type Facility,
  type FacilityGroup,
  type FacilityPick,
} from '../facilities';
import { defaultBedroomFloors, fitToPlot, MAX_FLOORS, type PlotFit } from '../layout';
import { counted, CRORE, formatNumber, LAKH, round, THOUSAND } from '../money';
import { canAddFloors, floorCountWords, suggestedFloors } from './rooms-view';

/** The answers the facilities step reads from the draft. */
export interface FacilitiesDraftFields {
  buildTypeKey: string | null;
  coreAreaSqft: number | null;
  plotWidthFt: number | null;
  plotDepthFt: number | null;
  floors: number;
  bedrooms: number;
  bedroomFloors: readonly number[];
  facilities: readonly FacilityPick[];
}

export interface FacilityTally {
  lumpSums: number;
  enclosedSqft: number;
  openAirSqft: number;
  addedSqft: number;
}

export interface FacilityGroupRows {
  group: FacilityGroup;
  label: string;
  rows: Facility[];
}

/** The type's rows under their headings, in the wishlist's order; empty groups left out. */
export function facilityGroups(buildTypeKey: string): FacilityGroupRows[] {
  const rows = facilitiesFor(buildTypeKey);
  return GROUP_ORDER.map((group) => ({
    group,
    label: GROUP_LABELS[group],
    rows: rows.filter((row) => row.group === group),
  })).filter((entry) => entry.rows.length > 0);
}

/** The picks' additions; a pick counts only when its key is among the type's rows. */
export function facilityTally(
  picks: readonly FacilityPick[],
  rows: readonly Facility[],
): FacilityTally {
  let lumpSums = 0;
  let enclosedSqft = 0;
  let openAirSqft = 0;
  for (const pick of picks) {
    const row = rows.find((candidate) => candidate.key === pick.key);
    if (!row) continue;
    if (row.fixed) lumpSums += 1;
    if (row.areaSqft === 0) continue;
    if (row.openAir) openAirSqft += row.areaSqft * pick.count;
    else enclosedSqft += row.areaSqft * pick.count;
  }
  return { lumpSums, enclosedSqft, openAirSqft, addedSqft: enclosedSqft + openAirSqft };
}

/** The fit of a new house on its plot with every pick; null for other types or without a plot. */
export function facilitiesFit(draft: FacilitiesDraftFields, buildTypeKey: string): PlotFit | null {
  if (buildTypeKey !== 'new_house') return null;
  return fitToPlot({
    plotWidthFt: draft.plotWidthFt,
    plotDepthFt: draft.plotDepthFt,
    floors: draft.floors,
    coreSqft: draft.coreAreaSqft ?? 0,
    facilities: draft.facilities,
  });
}

export interface FloorSuggestion {
  /** The floor count to suggest, at most `MAX_FLOORS`; null when the plot holds it. */
  suggested: number | null;
  canAdd: boolean;
  beyondMax: boolean;
}

export function floorSuggestion(fit: PlotFit | null, floors: number): FloorSuggestion {
  const suggested = suggestedFloors(fit);
  return {
    suggested,
    canAdd: canAddFloors(suggested, floors),
    beyondMax: fit !== null && fit.floorsNeeded > MAX_FLOORS,
  };
}

/**
 * What taking the floor suggestion writes: the floors, and the bedrooms' floors
 * as the rooms step left them when they still match the bedroom count.
 */
export function addFloorsPatch(
  draft: Pick<FacilitiesDraftFields, 'bedrooms' | 'bedroomFloors' | 'plotWidthFt' | 'plotDepthFt'>,
  suggested: number,
): { floors: number; bedroomFloors: number[] } {
  return {
    floors: suggested,
    bedroomFloors:
      draft.bedroomFloors.length === draft.bedrooms
        ? [...draft.bedroomFloors]
        : defaultBedroomFloors(draft.bedrooms, suggested, draft.plotWidthFt, draft.plotDepthFt),
  };
}

// Up to `decimals` places, half up on the exact double, a trailing "0" dropped
// `drops` times.
function trimmed(value: number, decimals: number, drops: number): string {
  const scale = 10 ** decimals;
  let text = (round(value * scale) / scale).toFixed(decimals);
  for (let i = 0; i < drops && text.endsWith('0'); i++) text = text.slice(0, -1);
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** One end of a lump-sum range in whole rupees: "1.25Cr", "3.5L", "9L", "80K". */
export function compactRupees(amountRupees: number): string {
  if (amountRupees >= CRORE) return `${trimmed(amountRupees / CRORE, 2, 1)}Cr`;
  if (amountRupees >= LAKH) return `${trimmed(amountRupees / LAKH, 1, 1)}L`;
  return `${round(amountRupees / THOUSAND)}K`;
}

/** The tag at the right of a facility row; empty when the row adds neither money nor area. */
export function facilityTag(row: Facility): string {
  if (row.fixed) return `\u20b9${compactRupees(row.fixed[0])}\u2013${compactRupees(row.fixed[1])}`;
  if (row.areaSqft > 0) return `+${formatNumber(row.areaSqft)} sqft${row.openAir ? ' open' : ''}`;
  return '';
}

/** The right-hand lines of the tally panel. */
export function tallyLines(coreSqft: number, tally: FacilityTally): string[] {
  const lines = [
    `${formatNumber(coreSqft)} core${tally.addedSqft > 0 ? ` + ${formatNumber(tally.addedSqft)} added` : ''}`,
  ];
  if (tally.lumpSums > 0) {
    lines.push(counted(tally.lumpSums, 'lump-sum item', 'lump-sum items'));
  }
  return lines;
}

export function openAirLine(openAirSqft: number): string | null {
  if (openAirSqft <= 0) return null;
  return `${formatNumber(openAirSqft)} sqft of that is open to the sky \u2014 courtyards, verandahs and porches are charged at about ${round(OPEN_AIR_RATE * 100)}% of an enclosed square foot.`;
}

export function fitsLine(fit: PlotFit | null, enclosedSqft: number, floors: number): string | null {
  if (!fit || fit.overflowSqft !== 0 || enclosedSqft <= 0) return null;
  return `Fits on ${floorCountWords(floors)} with about ${formatNumber(fit.spareSqft)} sqft of footprint to spare.`;
}

export interface OverflowCard {
  heading: string;
  paragraphs: [string, string];
  /** The button's label, or null when no floors can be added. */
  button: string | null;
}

export function overflowCard(
  fit: PlotFit | null,
  floors: number,
  suggestion: FloorSuggestion,
): OverflowCard | null {
  if (!fit || fit.overflowSqft <= 0) return null;
  const first = `${formatNumber(fit.coveredSqft)} sqft of it is under a roof. Your plot gives roughly ${formatNumber(fit.capacityPerFloorSqft)} sqft a floor at typical ground coverage, so ${floorCountWords(floors)} holds about ${formatNumber(fit.capacitySqft)} \u2014 you are ${formatNumber(fit.overflowSqft)} sqft over.`;
  const second = suggestion.beyondMax
    ? `Even at ${floorCountWords(MAX_FLOORS)} this is more house than the plot carries. Something has to come off the list \u2014 the large enclosed rooms first, since they are the ones taking the footprint.`
    : 'A storey is not free: it carries its own foundation share, columns, slab and stair whether or not you fill it. The alternative is to drop one of the larger enclosed rooms.';
  return {
    heading: suggestion.beyondMax ? 'More than the plot will hold' : 'This needs another floor',
    paragraphs: [first, second],
    button:
      suggestion.canAdd && suggestion.suggested !== null
        ? `Build ${floorCountWords(suggestion.suggested)} instead`
        : null,
  };
}

export function openGroundText(fit: PlotFit | null): string | null {
  if (!fit || fit.openAirOverflowSqft <= 0) return null;
  return `Courtyards, verandahs and covered parking sit on the part of the plot the building does not cover \u2014 about ${formatNumber(fit.openGroundSqft)} sqft here, once setbacks are allowed for. You have chosen ${formatNumber(fit.openAirSqft)} sqft of them. An internal courtyard can come out of the footprint instead; parking and a verandah cannot.`;
}
