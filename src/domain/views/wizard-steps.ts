// What the wizard's frame and its choice steps work out from the tables: the
// step header's event name and track fill, the style step's groups and the
// style card's cost text. Pure, so that each rule has its own table test.
import { round } from '../money';
import type { ArchitecturalStyle, ThemeFamily } from '../styles';

/**
 * The step name an "onboarding_step" event carries: the last segment of the
 * route path ("/onboarding/place" → "place"), without its query, or "unknown"
 * when it is empty.
 */
export function stepSegment(pathname: string): string {
  const segments = pathname.split(/[?#]/)[0].split('/');
  const last = segments[segments.length - 1];
  return last === '' ? 'unknown' : last;
}

/** The wizard's screens after the welcome, in the order they are reached. */
export const WIZARD_STEPS = [
  'type',
  'style',
  'place',
  'rooms',
  'facilities',
  'finish',
  'budget',
  'plan',
] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];

/** The draft's answers that the later steps build on. */
export type WizardAnswers = {
  buildTypeKey: string | null;
  styleKey: string | null;
  cityKey: string | null;
  coreAreaSqft: number | null;
  finishKey: string | null;
};

// Each step that sets an answer the later ones build on, in order.
const ANSWERED_ON: readonly [WizardStep, (answers: WizardAnswers) => boolean][] = [
  ['type', (a) => a.buildTypeKey !== null],
  ['style', (a) => a.styleKey !== null],
  ['place', (a) => a.cityKey !== null],
  ['rooms', (a) => a.coreAreaSqft !== null && a.coreAreaSqft > 0],
  ['finish', (a) => a.finishKey !== null],
];

/**
 * The first step before `step` whose answer the draft does not hold (build
 * type, style, city, area, finish, in that order), or null when every earlier
 * answer is there: where a step opened too early (a reloaded page) belongs.
 */
export function firstUnansweredStep(step: WizardStep, answers: WizardAnswers): WizardStep | null {
  const at = WIZARD_STEPS.indexOf(step);
  for (const [answeredOn, answered] of ANSWERED_ON) {
    if (WIZARD_STEPS.indexOf(answeredOn) < at && !answered(answers)) return answeredOn;
  }
  return null;
}

/** How much of the step header's track is filled, from 0 to 1. */
export function stepFill(step: number, steps: number): number {
  if (!(steps > 0) || !Number.isFinite(step)) return 0;
  return Math.min(1, Math.max(0, step / steps));
}

/** The whole percentage a style adds to the cost of building, from its multiplier. */
export function styleCostPercent(multiplier: number): number {
  return round((multiplier - 1) * 100);
}

/** "Baseline cost" for a style that adds nothing, else "+<p>% to build". */
export function styleCostText(multiplier: number): string {
  const p = styleCostPercent(multiplier);
  return p <= 0 ? 'Baseline cost' : `+${p}% to build`;
}

export type StyleGroup = {
  family: ThemeFamily;
  styles: ArchitecturalStyle[];
};

/**
 * The style step's groups: each family in its order with its styles looked up
 * by key, in the family's order. A key that names no style is left out rather
 * than drawn as an empty card.
 */
export function styleGroups(
  families: readonly ThemeFamily[],
  styles: readonly ArchitecturalStyle[],
): StyleGroup[] {
  const byKey = new Map(styles.map((style) => [style.key, style]));
  return families.map((family) => ({
    family,
    styles: family.styleKeys.flatMap((key) => {
      const style = byKey.get(key);
      return style ? [style] : [];
    }),
  }));
}
