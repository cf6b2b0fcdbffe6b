// The texts of one material decision as its screen shows them: the choice
// card, each option's bands, difference and lead time, and what a press on an
// option stores. Figures come priced from decisions.ts.
import { quantityText, type DecisionView, type OptionView } from '../decisions';
import { formatINR, formatRange, formatVariance, roundToRupee } from '../money';

export const AS_BUDGETED = 'as budgeted';

/** "<quantity> <unit> — <basis>". */
export function quantityLine(view: DecisionView): string {
  return `${quantityText(view.quantity, view.unit)} — ${view.basis.toLowerCase()}`;
}

/** "as budgeted" for a zero difference, else the signed difference. */
export function differenceText(option: OptionView): string {
  return option.deltaPaise === 0 ? AS_BUDGETED : formatVariance(option.deltaPaise);
}

/** Dearer reads as a warning, cheaper as good news; the baseline has no colour. */
export function differenceTone(option: OptionView): 'negative' | 'positive' | null {
  if (option.deltaPaise > 0) return 'negative';
  if (option.deltaPaise < 0) return 'positive';
  return null;
}

/** What a screen reader hears for an option card. */
export function optionLabel(option: OptionView): string {
  return option.deltaPaise === 0
    ? `${option.label}. As budgeted`
    : `${option.label}. ${formatVariance(option.deltaPaise)}`;
}

/** The band per unit in whole rupees: "₹238–₹367 / sqft". */
export function unitBand(option: OptionView, view: DecisionView): string {
  const perUnit = (paise: number) => formatINR(roundToRupee(paise / view.quantity));
  return `${perUnit(option.lowPaise)}–${perUnit(option.highPaise)} / ${view.unit}`;
}

/** The band for the whole quantity: "₹2.4L – ₹3.7L". */
export function wholeBand(option: OptionView): string {
  return formatRange(option.lowPaise, option.highPaise);
}

/** "+18 days lead time", "-2 days lead time", or null for the same lead time. */
export function leadTimeLine(option: OptionView): string | null {
  if (option.deltaDays > 0) return `+${option.deltaDays} days lead time`;
  if (option.deltaDays < 0) return `-${-option.deltaDays} days lead time`;
  return null;
}

export type ChoiceCardView =
  | { kind: 'open'; baselineLabel: string }
  | {
      kind: 'chosen';
      tone: 'caution' | 'positive' | null;
      label: string;
      amount: string;
      leadLine: string | null;
    };

export function choiceCard(view: DecisionView): ChoiceCardView {
  const chosen = view.chosen;
  if (!chosen) return { kind: 'open', baselineLabel: view.baseline.label };
  const days = chosen.deltaDays;
  return {
    kind: 'chosen',
    tone: chosen.deltaPaise > 0 ? 'caution' : chosen.deltaPaise < 0 ? 'positive' : null,
    label: chosen.label,
    amount: differenceText(chosen),
    leadLine:
      days > 0
        ? `${days} days longer to arrive than the assumed option`
        : days < 0
          ? `${-days} days sooner than the assumed option`
          : null,
  };
}

export function closingNote(view: DecisionView): string {
  return `Tap your current choice again to clear it and return to the assumed option. Rates are indicative bands for ${quantityText(view.quantity, view.unit)}, adjusted for your city.`;
}

/** What a press on an option stores: its key, or null when it is the choice already. */
export function choiceToStore(view: DecisionView, optionKey: string): string | null {
  return view.chosen?.key === optionKey ? null : optionKey;
}

export type DecisionDirection = 'up' | 'down' | 'baseline' | 'cleared';

/** The event's direction for the option stored, or "cleared" when none was. */
export function decisionDirection(view: DecisionView, stored: string | null): DecisionDirection {
  const option = stored === null ? undefined : view.options.find((o) => o.key === stored);
  if (!option) return 'cleared';
  if (option.deltaPaise > 0) return 'up';
  if (option.deltaPaise < 0) return 'down';
  return 'baseline';
}
