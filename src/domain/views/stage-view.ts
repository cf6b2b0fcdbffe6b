// What the stage screen shows of one dated stage: its place in the programme,
// the cash card's figures and the done card's texts. The cash share is
// cumulative, in basis points of 10,000; amounts are whole paise.

import { formatCompact, formatDate, round } from '@/domain/money';
import { stageDay, type DatedStage } from '@/domain/stages';

/** "Stage 3 of 8". */
export function stageCounter(index: number, count: number): string {
  return `Stage ${index + 1} of ${count}`;
}

/** The two-digit number of a list's item from its index: "01", "02", … "10". */
export function itemNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

export interface CashCard {
  /** "<c>%", the share of the whole budget paid out by the end of the stage. */
  readonly percent: string;
  /** That share of the plan, or an em dash while there is no plan. */
  readonly amount: string;
  readonly text: string;
}

const CASH_TEXT = 'of your total budget should have left your hands by the time this stage closes.';

/**
 * The cash card of a stage, given the cumulative share of the stage before it
 * (null for the first stage) and the plan.
 */
export function cashCard(
  cashBps: number,
  previousCashBps: number | null,
  planPaise: number,
): CashCard {
  const alone =
    previousCashBps === null
      ? ''
      : ` This stage alone accounts for about ${round((cashBps - previousCashBps) / 100)}% of it.`;
  return {
    percent: `${round(cashBps / 100)}%`,
    amount: planPaise > 0 ? formatCompact(round((planPaise * cashBps) / 10000)) : '\u2014',
    text: CASH_TEXT + alone,
  };
}

export interface DoneCard {
  readonly label: string;
  readonly text: string;
  readonly button: string;
  /** Marking it finished when pressed; clearing its own mark otherwise. */
  readonly marks: boolean;
}

/** The done card of a stage: its own mark first, then a later stage's, then none. */
export function doneCard(stage: Pick<DatedStage, 'doneOn' | 'done'>): DoneCard {
  if (stage.doneOn !== null) {
    return {
      label: 'Finished',
      text: `Marked finished on ${formatDate(new Date(stage.doneOn))}. Every stage after this one is dated from then, so the programme on your home screen is the real one.`,
      button: 'Not finished after all',
      marks: false,
    };
  }
  return {
    label: 'When this is done',
    text: stage.done
      ? 'Counted as finished because a later stage has been. Confirm it here if you want its own date on the record.'
      : 'Tell us when this stage actually closes and the rest of the programme re-dates itself from that day — along with how much should have been paid by now. Nothing else in the app moves it.',
    button: 'Mark this stage finished',
    marks: true,
  };
}

/** "<start> – <end>" of a dated stage. */
export function stageDates(
  stage: Pick<DatedStage, 'startDate' | 'endDate' | 'startFromMark' | 'endFromMark'>,
): string {
  return `${stageDay(stage, 'start')} \u2013 ${stageDay(stage, 'end')}`;
}
