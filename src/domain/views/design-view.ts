// What the Design tab shows, worked out from the project and its priced
// decisions: the tones, figures and sentences of the Materials and Layout
// segments. The screen only draws them.
import { quantityText, type DecisionsSummary, type DecisionView } from '../decisions';
import { formatVariance } from '../money';
import { facingLabel } from '../orientation';
import type { ArchitecturalStyle } from '../styles';
import type { DecorPreset } from '../decor';
import { styleCostPercent } from './wizard-steps';

export type ImpactTone = 'caution' | 'positive' | null;

/** Dearer choices warn; any decided set that costs nothing extra (or saves) reads as good. */
export function impactTone(summary: DecisionsSummary): ImpactTone {
  if (summary.totalDeltaPaise > 0) return 'caution';
  if (summary.decidedCount > 0) return 'positive';
  return null;
}

/** The impact card's large figure: a dash until something is decided. */
export function impactFigure(summary: DecisionsSummary): string {
  return summary.decidedCount === 0 ? '\u2014' : formatVariance(summary.totalDeltaPaise);
}

/** "+<n> days", or null when the choices add no time. */
export function impactDays(summary: DecisionsSummary): string | null {
  return summary.totalDeltaDays > 0 ? `+${summary.totalDeltaDays} days` : null;
}

export function decidedText(summary: DecisionsSummary | null): string {
  const decided = summary?.decidedCount ?? 0;
  const total = summary?.decisions.length ?? 0;
  return `${decided} of ${total}`;
}

export function decidedFraction(summary: DecisionsSummary): number {
  const total = summary.decisions.length;
  return total === 0 ? 0 : summary.decidedCount / total;
}

export const NOTHING_CHOSEN_NOTE =
  'Nothing chosen yet. Every option below is priced against what your finish level already assumes, so picking that option changes nothing.';
export const LEAD_TIMES_NOTE =
  'Lead times overlap, so the days shown are the longest single delay rather than the sum.';
export const UNDECIDED_NOTE =
  'Undecided items use the option your finish level assumes, which is already inside the budget. Nothing here is a commitment.';

export function impactNote(summary: DecisionsSummary): string {
  return summary.decidedCount === 0 ? NOTHING_CHOSEN_NOTE : LEAD_TIMES_NOTE;
}

/** Whether the closing note about undecided items applies. */
export function anyUndecided(summary: DecisionsSummary): boolean {
  return summary.decisions.some((d) => d.chosen === null);
}

export type DecisionRow = {
  key: string;
  label: string;
  chosen: boolean;
  swatch: string;
  /** The baseline's swatch is drawn faded while nothing is chosen. */
  faded: boolean;
  /** The chosen option's difference, or null when nothing or a same-priced option is chosen. */
  variance: { text: string; tone: 'negative' | 'positive' } | null;
  status: 'Chosen' | 'Assumed';
  optionLabel: string;
  /** "<quantity> <unit> · <basis>". */
  quantityLine: string;
  accessibilityLabel: string;
};

export function decisionRow(decision: DecisionView): DecisionRow {
  const { chosen, baseline } = decision;
  const shown = chosen ?? baseline;
  const delta = chosen?.deltaPaise ?? 0;
  return {
    key: decision.key,
    label: decision.label,
    chosen: chosen !== null,
    swatch: shown.swatch,
    faded: chosen === null,
    variance:
      delta === 0
        ? null
        : { text: formatVariance(delta), tone: delta > 0 ? 'negative' : 'positive' },
    status: chosen ? 'Chosen' : 'Assumed',
    optionLabel: shown.label,
    quantityLine: `${quantityText(decision.quantity, decision.unit)} \u00b7 ${decision.basis.toLowerCase()}`,
    accessibilityLabel: chosen
      ? `${decision.label}. ${chosen.label}`
      : `${decision.label}. Not chosen`,
  };
}

/** The style card's origin line, with its family when it has one. */
export function styleOriginLine(style: ArchitecturalStyle, familyLabel?: string | null): string {
  return familyLabel ? `${style.origin} \u00b7 ${familyLabel}` : style.origin;
}

/** What the style costs and adds in time against the plain contemporary house. */
export function styleCostLine(style: ArchitecturalStyle): string {
  const cost =
    style.multiplier > 1
      ? `Costs ${styleCostPercent(style.multiplier)}% more to build than a plain contemporary house`
      : 'The baseline against which every other style is priced';
  return style.extraDays > 0 ? `${cost} \u00b7 adds about ${style.extraDays} days` : cost;
}

/** The programme fact: the stored duration plus the decisions' longest delay. */
export function programmeDays(durationDays: number, summary: DecisionsSummary | null): string {
  return `${durationDays + (summary?.totalDeltaDays ?? 0)} days`;
}

export function facingSentence(facing: string | null | undefined): string {
  if (facing == null)
    return 'Not set \u2014 one tap, and it decides which rooms cook in the afternoon.';
  return `${facingLabel(facing)}. Sun, room placement and Vastu against the physics.`;
}

export function systemsSentence(missing: number): string {
  if (missing === 1) return '1 system is probably required here and missing from your plan.';
  if (missing > 1)
    return `${missing} systems are probably required here and missing from your plan.`;
  return "Monthly running cost, solar payback and what your city's weather decides.";
}

export function decorSentence(profile: DecorPreset | null): string {
  return profile
    ? `${profile.label}. ${profile.blurb}`
    : 'Brass and plants, or matte black and concrete. Separate from your style.';
}

/** The small text of the Layout segment's materials card. */
export function materialsCardLine(summary: DecisionsSummary | null): string {
  if (!summary || summary.decidedCount === 0) return 'Switch to Materials to price your choices';
  return `${formatVariance(summary.totalDeltaPaise)} against the assumed specification`;
}

// A style change shows its effect on the estimate only: it does not rewrite the
// stored budget lines, programme or payments, so the note must not promise it.
export const STYLE_CHANGE_NOTE =
  'Changing the style shows what it would do to the estimate \u2014 structure, finishes and programme; your budget lines, programme and logged payments stay as they are.';

export function designTitle(segment: string): string {
  return segment === 'layout' ? 'The house itself' : "What it's made of";
}
