// What the rooms step of the wizard works out from its answers: the follow-up
// rules that keep bedroom floors, area and bathrooms in step with each other, and
// the texts of its cards. Areas are whole sqft; floor indices count from 0, the
// ground floor.

import { suggestArea, typicalBathrooms } from '../estimate';
import {
  computeLayout,
  defaultBedroomFloors,
  fitToPlot,
  MAX_FLOORS,
  type Layout,
  type LayoutInput,
  type PlotFit,
} from '../layout';
import { formatNumber } from '../money';
import { feetFromText, typedAbove } from './place-step';
import { GROUND_COVERAGE_MAX } from '../reference';

export const MIN_BEDROOMS = 1;
export const MAX_BEDROOMS = 8;
export const MIN_BATHROOMS = 1;
export const MAX_BATHROOMS = 9;

/** The build type the wizard screens fall back to while none is chosen. */
export const FALLBACK_BUILD_TYPE = 'interiors';

/** The answers the rooms step reads from the draft. */
export interface RoomsDraftFields {
  buildTypeKey: string | null;
  floors: number;
  plotWidthFt: number | null;
  plotDepthFt: number | null;
  bedrooms: number;
  bathrooms: number;
  bedroomFloors: readonly number[];
  coreAreaSqft: number | null;
  areaOverridden: boolean;
  bathroomsOverridden: boolean;
}

/** The rooms step's own copies of its answers. */
export interface RoomsState {
  bedrooms: number;
  bathrooms: number;
  bedroomFloors: number[];
  /** What the area field holds: plain digits when the screen writes it. */
  areaText: string;
  areaOverridden: boolean;
  bathroomsOverridden: boolean;
}

export type LayoutOf = (input: LayoutInput) => Layout | null;

export function roomsBuildType(buildTypeKey: string | null | undefined): string {
  return buildTypeKey ? buildTypeKey : FALLBACK_BUILD_TYPE;
}

/**
 * The area field's text as whole sqft, read as leniently as the plot's feet:
 * everything but digits and "." is dropped, the rest read as a number and
 * rounded half up; 0 when nothing readable is left.
 */
export const parseAreaText = feetFromText;

/** The largest area the planner takes, in sqft. */
export const MAX_AREA_SQFT = 100_000;

/** The line under the area field while it holds more than that. */
export const AREA_TOO_LARGE_LINE =
  'That is larger than any home we can plan for. The area can be up to 1,00,000 sqft.';

/** Whether the typed area is larger than any home the planner takes. */
export function areaTooLarge(areaText: string): boolean {
  return typedAbove(areaText, MAX_AREA_SQFT);
}

/** The typed area as the step counts it: its whole sqft, or 0 while it is too large. */
export function coreAreaOf(areaText: string): number {
  return areaTooLarge(areaText) ? 0 : parseAreaText(areaText);
}

/** The state the step starts from, before the follow-up rules run on mount. */
export function initialRoomsState(draft: RoomsDraftFields): RoomsState {
  const type = roomsBuildType(draft.buildTypeKey);
  const bedroomFloors =
    draft.bedroomFloors.length === draft.bedrooms
      ? [...draft.bedroomFloors]
      : defaultBedroomFloors(draft.bedrooms, draft.floors, draft.plotWidthFt, draft.plotDepthFt);
  const areaText =
    draft.coreAreaSqft !== null && draft.coreAreaSqft !== 0
      ? String(draft.coreAreaSqft)
      : String(suggestArea(type, draft.bedrooms));
  return {
    bedrooms: draft.bedrooms,
    bathrooms: draft.bathrooms,
    bedroomFloors,
    areaText,
    areaOverridden: draft.areaOverridden,
    bathroomsOverridden: draft.bathroomsOverridden,
  };
}

/** The layout input of the step: a new house only, and never with facility picks. */
export function roomsLayoutInput(
  draft: Pick<RoomsDraftFields, 'buildTypeKey' | 'floors' | 'plotWidthFt' | 'plotDepthFt'>,
  bedroomFloors: readonly number[],
): LayoutInput | null {
  const type = roomsBuildType(draft.buildTypeKey);
  if (type !== 'new_house') return null;
  return {
    buildTypeKey: type,
    floors: draft.floors,
    bedroomFloors,
    plotWidthFt: draft.plotWidthFt,
    plotDepthFt: draft.plotDepthFt,
  };
}

/**
 * A layout function that remembers its last answer, so that a render which
 * changes nothing the layout depends on (a keystroke in the area field) reuses it.
 */
export function cachedLayout(layoutOf: LayoutOf = computeLayout): LayoutOf {
  let lastInput: LayoutInput | null = null;
  let lastLayout: Layout | null = null;
  return (input) => {
    if (lastInput === null || !sameLayoutInput(lastInput, input)) {
      lastLayout = layoutOf(input);
      lastInput = { ...input, bedroomFloors: [...input.bedroomFloors] };
    }
    return lastLayout;
  };
}

function sameLayoutInput(a: LayoutInput, b: LayoutInput): boolean {
  return (
    a.buildTypeKey === b.buildTypeKey &&
    a.floors === b.floors &&
    a.plotWidthFt === b.plotWidthFt &&
    a.plotDepthFt === b.plotDepthFt &&
    a.bedroomFloors.length === b.bedroomFloors.length &&
    a.bedroomFloors.every((level, i) => level === b.bedroomFloors[i])
  );
}

/** Rule 1: keep the floors already chosen, default the rest, none above the top floor. */
export function followBedroomFloors(
  current: readonly number[],
  bedrooms: number,
  floors: number,
  plotWidthFt: number | null,
  plotDepthFt: number | null,
): number[] {
  const top = Math.max(0, floors - 1);
  return defaultBedroomFloors(bedrooms, floors, plotWidthFt, plotDepthFt).map((level, i) =>
    i < current.length ? Math.min(Math.max(0, current[i]), top) : level,
  );
}

/**
 * The three follow-up rules, in order, over the state after a change: the bedroom
 * floors follow the count, the floors and the plot; then, unless overridden, the
 * area follows the layout of those floors (or the typical figure of the type) and
 * the bathrooms follow the layout. Each rule gives the same state again when
 * nothing it reads has changed, so running them all after any change is the same
 * as running each one only when its inputs moved.
 */
export function followUpRooms(
  draft: RoomsDraftFields,
  state: RoomsState,
  layoutOf: LayoutOf = computeLayout,
): RoomsState {
  const type = roomsBuildType(draft.buildTypeKey);
  const bedroomFloors = followBedroomFloors(
    state.bedroomFloors,
    state.bedrooms,
    draft.floors,
    draft.plotWidthFt,
    draft.plotDepthFt,
  );
  const input = roomsLayoutInput(draft, bedroomFloors);
  const layout = input ? layoutOf(input) : null;

  let areaText = state.areaText;
  if (!state.areaOverridden) {
    areaText = String(layout ? layout.coreSqft : suggestArea(type, state.bedrooms));
  }
  let bathrooms = state.bathrooms;
  if (!state.bathroomsOverridden && layout) bathrooms = layout.bathroomCount;

  const same =
    areaText === state.areaText &&
    bathrooms === state.bathrooms &&
    bedroomFloors.length === state.bedroomFloors.length &&
    bedroomFloors.every((level, i) => level === state.bedroomFloors[i]);
  return same ? state : { ...state, bedroomFloors, areaText, bathrooms };
}

/** The plot fit of the layout's core area, without picks; null without a layout or a plot. */
export function roomsFit(
  draft: Pick<RoomsDraftFields, 'floors' | 'plotWidthFt' | 'plotDepthFt'>,
  layout: Layout | null,
): PlotFit | null {
  if (!layout) return null;
  return fitToPlot({
    plotWidthFt: draft.plotWidthFt,
    plotDepthFt: draft.plotDepthFt,
    floors: draft.floors,
    coreSqft: layout.coreSqft,
  });
}

/** The floor count to suggest when the plot overflows: at most `MAX_FLOORS`; null when it fits. */
export function suggestedFloors(fit: PlotFit | null): number | null {
  if (!fit || fit.overflowSqft <= 0) return null;
  return Math.min(MAX_FLOORS, fit.floorsNeeded);
}

/** Whether taking the suggestion adds floors to the draft's count. */
export function canAddFloors(suggested: number | null, floors: number): suggested is number {
  return suggested !== null && suggested > floors;
}

/** "one floor" for one floor or fewer, else "G+<upper floors>". */
export function floorCountWords(count: number): string {
  return count <= 1 ? 'one floor' : `G+${count - 1}`;
}

/** The body of the "Won't fit at this plot size" card, or null when every floor fits. */
export function overCapacityText(layout: Layout | null): string | null {
  if (!layout || !layout.anyOverCapacity) return null;
  const clauses = layout.floors
    .filter((floor) => floor.overCapacity)
    .map(
      (floor) =>
        `${floor.label} needs about ${formatNumber(floor.areaSqft)} sqft but the plot gives it roughly ${formatNumber(floor.capacitySqft ?? 0)} sqft at typical ground coverage`,
    );
  return `${clauses.join('; ')}. Move a bedroom to a floor with room, or reconsider the plot size or floor count.`;
}

/** The body of the "More floors than this needs" card, or null when it is not shown. */
export function underUsedText(layout: Layout | null, bedrooms: number): string | null {
  if (!layout || layout.anyOverCapacity || layout.underUsedFloors.length === 0) return null;
  const clauses = layout.underUsedFloors.map(
    (floor) =>
      `${floor.label} uses only ${formatNumber(floor.areaSqft)} of the ${formatNumber(floor.capacitySqft ?? 0)} sqft your plot allows it`,
  );
  const noun = bedrooms > 1 ? 'bedrooms' : 'bedroom';
  return `${clauses.join('; ')}. A storey carries its own structure and stair whether you fill it or not \u2014 ${formatNumber(bedrooms)} ${noun} may fit better in fewer floors, unless you are building for later.`;
}

/** The bathroom hint under the stepper; null while the area is 0 or less. */
export function bathroomHint(coreSqft: number): string | null {
  if (coreSqft <= 0) return null;
  return `A home of ${formatNumber(coreSqft)} sqft usually has ${formatNumber(typicalBathrooms(coreSqft))}. Each bathroom above that adds real cost \u2014 plumbing, waterproofing, tiling and fittings all land in one small room.`;
}

/**
 * The "Check your FAR" text, or null. It compares the typed area with the plot
 * area the draft holds, whatever the build type: a plot left over from an
 * earlier answer counts too.
 */
export function farText(coreSqft: number, plotSqft: number | null, floors: number): string | null {
  if (
    plotSqft === null ||
    plotSqft === 0 ||
    !(coreSqft > plotSqft * GROUND_COVERAGE_MAX * floors)
  ) {
    return null;
  }
  const noun = floors > 1 ? 'floors' : 'floor';
  return `${formatNumber(coreSqft)} sqft over ${formatNumber(floors)} ${noun} on a ${formatNumber(plotSqft)} sqft plot is more than the 60\u201365% ground coverage most municipalities allow. Worth confirming with your local authority before you design to it.`;
}

/** The figure of the "Where this number came from" card, as shown with its unit. */
export function typicalFlatFigure(buildTypeKey: string, bedrooms: number): string {
  return `${formatNumber(suggestArea(buildTypeKey, bedrooms))} sqft`;
}
