// What the active project's estimate becomes under each architectural style,
// against its figure today, and the texts of the style guide's cost and time
// lines. Everything is priced afresh from the project's stored answers.
import { estimate, type EstimateInput } from '../estimate';
import type { FacilityPick } from '../facilities';
import { formatVariance } from '../money';
import { ARCH_STYLES, archStyle, type ArchitecturalStyle } from '../styles';
import { styleCostPercent } from './wizard-steps';

/** The columns of a stored project that the restyle prices from. */
export interface RestyleProject {
  readonly style: string;
  readonly build_type: string;
  readonly finish: string;
  readonly city: string;
  readonly area_sqft: number;
  readonly bedrooms: number;
  readonly bathrooms: number | null;
}

export type RestyleNoteTone = 'negative' | 'positive' | 'faint';

export interface RestyleOption {
  readonly style: ArchitecturalStyle;
  readonly figurePaise: number;
  /** The figure against today's, signed. */
  readonly differencePaise: number;
  readonly current: boolean;
  /** "current", "no change" or the signed difference. */
  readonly note: string;
  readonly tone: RestyleNoteTone;
}

export interface RestyleView {
  /** The label of the project's style, or of the first style when the stored key names none. */
  readonly currentLabel: string;
  readonly todayPaise: number;
  readonly options: readonly RestyleOption[];
}

/** The estimate input of a stored project under `styleKey`; an empty bathroom count takes the typical one. */
export function restyleInput(
  project: RestyleProject,
  facilities: readonly FacilityPick[],
  styleKey: string,
): EstimateInput {
  return {
    buildTypeKey: project.build_type,
    finishKey: project.finish,
    cityKey: project.city,
    styleKey,
    coreAreaSqft: project.area_sqft,
    bedrooms: project.bedrooms,
    bathrooms: project.bathrooms,
    facilities,
  };
}

export function restyleView(
  project: RestyleProject,
  facilities: readonly FacilityPick[],
): RestyleView {
  const today = archStyle(project.style);
  const todayPaise = estimate(restyleInput(project, facilities, today.key)).planPaise;
  const options = ARCH_STYLES.map((style): RestyleOption => {
    const figurePaise = estimate(restyleInput(project, facilities, style.key)).planPaise;
    const differencePaise = figurePaise - todayPaise;
    const current = style.key === project.style;
    let note: string;
    if (current) note = 'current';
    else if (differencePaise === 0) note = 'no change';
    else note = formatVariance(differencePaise);
    let tone: RestyleNoteTone = 'faint';
    if (differencePaise > 0) tone = 'negative';
    else if (differencePaise < 0) tone = 'positive';
    return { style, figurePaise, differencePaise, current, note, tone };
  });
  return { currentLabel: today.label, todayPaise, options };
}

/** The paragraph under the estimate sentence of the confirmation: what a change of style does not touch. */
export const RESTYLE_KEEPS =
  'Your budget lines and the programme stay as they are, and so do the payments you have already logged.';

/** The confirmation's message for a change that moves the estimate by `differencePaise`. */
export function restyleMessage(differencePaise: number): string {
  const moves =
    differencePaise === 0
      ? 'The estimate stays the same.'
      : `The estimate moves by ${formatVariance(differencePaise)}.`;
  return `${moves}\n\n${RESTYLE_KEEPS}`;
}

/** "Baseline" at exactly 1, else the rounded percentage with its sign: 1.18 gives "+18%". */
export function styleCostText(multiplier: number): string {
  if (multiplier === 1) return 'Baseline';
  const percent = styleCostPercent(multiplier);
  return `${multiplier > 1 ? '+' : ''}${percent}%`;
}

/** "None" without extra days, else "about 90 days". */
export function styleTimeText(extraDays: number): string {
  return extraDays === 0 ? 'None' : `about ${extraDays} days`;
}
