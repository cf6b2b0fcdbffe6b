// The stage programme laid out in time, and where a project stands on it.
//
// Instants are milliseconds since the Unix epoch and spans are never rounded to
// whole days. Two date bases meet here: the caller passes the project's start
// as 00:00 UTC of its stored date, while a stage mark is read as 00:00 local
// time of its date. On a phone east of UTC a mark therefore falls a few hours
// before the UTC midnight of the same date, and west of UTC a few hours after.

import { formatDate, formatDateShort, round } from '@/domain/money';
import type { BuildTypeKey } from '@/domain/reference';
import { STAGES, type Stage } from '@/domain/stage-tables';

export { STAGES, type Stage };

const DAY_MS = 86_400_000;

/** Stage key to the date text ("2026-03-10") of that stage's mark. */
export type StageMarks = Readonly<Record<string, string>>;

export interface DatedStage extends Stage {
  readonly index: number;
  readonly startDate: number;
  readonly endDate: number;
  /**
   * Whether the start, and the end, follow from a mark (a local midnight) rather
   * than from the project's start (a UTC midnight): each is shown as the day of
   * its own base, so a programme begun on 1 April reads 1 April in every zone.
   */
  readonly startFromMark: boolean;
  readonly endFromMark: boolean;
  /** The stage's own mark as 00:00 local time of its date; null without one. */
  readonly doneOn: number | null;
  /** True for every stage up to the last marked one, marked or not. */
  readonly done: boolean;
}

export interface StageProgress {
  readonly current: DatedStage | null;
  readonly elapsedBps: number;
  readonly expectedCashBps: number;
  readonly confirmed: boolean;
  readonly overdueDays: number;
}

/** The table of a build type; any key without a table of its own gets interiors. */
export function stagesFor(buildTypeKey: string): readonly Stage[] {
  return Object.hasOwn(STAGES, buildTypeKey)
    ? STAGES[buildTypeKey as BuildTypeKey]
    : STAGES.interiors;
}

const MARK_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * 00:00 local time of a mark's date, or null when the stored text is no date:
 * an unreadable mark is treated as no mark rather than letting NaN into every
 * date of the programme.
 */
function markInstant(text: string): number | null {
  const m = MARK_DATE.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const d = new Date(2000, 0, 1);
  // setFullYear, not the constructor, so a year below 100 is not read as 19xx.
  d.setFullYear(Number(m[1]), month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function markOf(marks: StageMarks, key: string): number | null {
  if (!Object.hasOwn(marks, key)) return null;
  const text = marks[key];
  return typeof text === 'string' ? markInstant(text) : null;
}

/**
 * Dates the stages from the start, each in proportion to the programme, and
 * re-dates them from the owner's marks: a marked stage ends on its mark, never
 * before it began, and every later unmarked stage keeps its planned span.
 */
export function scheduleStages(
  buildTypeKey: string,
  start: number,
  durationDays: number,
  marks: StageMarks = {},
): DatedStage[] {
  const rows = stagesFor(buildTypeKey);
  const markAt = rows.map((row) => markOf(marks, row.key));
  let lastMarked = -1;
  markAt.forEach((at, i) => {
    if (at !== null) lastMarked = i;
  });

  let running = start;
  let fromMark = false;
  return rows.map((row, i) => {
    const plannedSpanMs = ((row.endBps - row.startBps) / 10000) * durationDays * DAY_MS;
    const startDate = running;
    const startFromMark = fromMark;
    const doneOn = markAt[i];
    if (doneOn === null) running += plannedSpanMs;
    else if (doneOn >= running) {
      running = doneOn;
      fromMark = true;
    }
    return {
      ...row,
      index: i,
      startDate,
      endDate: running,
      startFromMark,
      endFromMark: fromMark,
      doneOn,
      done: i <= lastMarked,
    };
  });
}

/**
 * The day a stage starts or ends, as the owner counts it: a date that follows
 * from the project's start is that stored (UTC) day, one that follows from a
 * mark is the local day the mark was made on. "1 Apr 2026", or "1 Apr" short.
 */
export function stageDay(
  stage: Pick<DatedStage, 'startDate' | 'endDate' | 'startFromMark' | 'endFromMark'>,
  which: 'start' | 'end',
  short = false,
): string {
  const instant = which === 'start' ? stage.startDate : stage.endDate;
  const fromMark = which === 'start' ? stage.startFromMark : stage.endFromMark;
  const format = short ? formatDateShort : formatDate;
  return format(new Date(instant), fromMark ? 'local' : 'utc');
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

function previousCash(stages: readonly DatedStage[], position: number): number {
  return position === 0 ? 0 : stages[position - 1].cashBps;
}

/** Where the project stands at a moment, and what should have been paid by then. */
export function progressAt(
  stages: readonly DatedStage[],
  moment: number = Date.now(),
): StageProgress {
  if (stages.length === 0) {
    return { current: null, elapsedBps: 0, expectedCashBps: 0, confirmed: false, overdueDays: 0 };
  }
  const first = stages[0];
  const last = stages[stages.length - 1];
  const confirmed = stages.some((s) => s.doneOn !== null);

  if (confirmed) {
    const position = stages.findIndex((s) => !s.done);
    if (position === -1) {
      return {
        current: last,
        elapsedBps: 10000,
        expectedCashBps: 10000,
        confirmed,
        overdueDays: 0,
      };
    }
    const current = stages[position];
    const lengthMs = current.endDate - current.startDate;
    const f = lengthMs > 0 ? clamp01((moment - current.startDate) / lengthMs) : 0;
    const prev = previousCash(stages, position);
    return {
      current,
      elapsedBps: round(current.startBps + (current.endBps - current.startBps) * f),
      expectedCashBps: round(prev + (current.cashBps - prev) * f),
      confirmed,
      overdueDays: Math.max(0, Math.floor((moment - current.endDate) / DAY_MS)),
    };
  }

  const t0 = first.startDate;
  const t1 = last.endDate;
  if (moment <= t0) {
    return { current: first, elapsedBps: 0, expectedCashBps: 0, confirmed, overdueDays: 0 };
  }
  if (moment >= t1) {
    return { current: last, elapsedBps: 10000, expectedCashBps: 10000, confirmed, overdueDays: 0 };
  }
  const elapsedBps = round(((moment - t0) / (t1 - t0)) * 10000);
  const found = stages.findIndex((s) => s.startDate <= moment && moment < s.endDate);
  const position = found === -1 ? 0 : found;
  const current = stages[position];
  const width = current.endBps - current.startBps;
  // Interpolates on the rounded elapsed share, so the cash figure agrees with
  // the elapsed figure shown beside it.
  const g = width > 0 ? clamp01((elapsedBps - current.startBps) / width) : 0;
  const prev = previousCash(stages, position);
  return {
    current,
    elapsedBps,
    expectedCashBps: round(prev + (current.cashBps - prev) * g),
    confirmed,
    overdueDays: 0,
  };
}

/**
 * Days by which the re-dated programme ends later than first planned (negative
 * when early). Every day the current stage runs past its own end adds a day.
 * A programme nobody has confirmed is never late or early.
 */
export function slipDays(
  stages: readonly DatedStage[],
  start: number,
  durationDays: number,
  moment: number = Date.now(),
): number {
  if (stages.length === 0 || !stages.some((s) => s.doneOn !== null)) return 0;
  const plannedEnd = start + durationDays * DAY_MS;
  const pending = stages.find((s) => !s.done);
  const overdueMs = pending ? Math.max(0, moment - pending.endDate) : 0;
  return round((stages[stages.length - 1].endDate + overdueMs - plannedEnd) / DAY_MS);
}

/** The key of one checklist item: stage key, list kind and item index joined by ":". */
export function checkKey(stageKey: string, kind: string, itemIndex: number): string {
  return `${stageKey}:${kind}:${itemIndex}`;
}

/** For each of a stage's `count` checks, in list order, whether it is ticked. */
export function tickedChecks(
  stageKey: string,
  count: number,
  checks: { has(key: string): boolean },
): boolean[] {
  return Array.from({ length: count }, (_, i) => checks.has(checkKey(stageKey, 'check', i)));
}
