// Money and date texts. Every amount is a number of paise (100 to the rupee);
// the catalogues state rupees and convert through `rupees`. The currency text,
// the Indian digit grouping and the month names are written here by hand rather
// than through Intl, whose en-IN output differs between Hermes, browsers and Node
// (rounding of halves, "Sept", "-₹0"): a figure must read the same everywhere.

/** One budget category's share of a whole, in basis points (10,000 = all of it). */
export interface CategoryShare {
  key: string;
  bps: number;
}

/** Indian units of counting, in rupees. */
export const THOUSAND = 1_000;
export const LAKH = 100_000;
export const CRORE = 10_000_000;

const PAISE_PER_RUPEE = 100;
const DAY_MS = 86_400_000;

/**
 * The engine's one rounding rule: to the nearest whole number, halves towards
 * positive infinity (2.5 → 3, −2.5 → −2, −0.5 → 0). Written out rather than left
 * to Math.round so that no engine differs, and so that −0 never escapes.
 */
export function round(x: number): number {
  const f = Math.floor(x);
  // x − floor(x) is exact for every finite double, so the half test is exact too.
  const r = x - f >= 0.5 ? f + 1 : f;
  return r + 0;
}

/** Whole rupees (or a fraction of one) to whole paise. */
export function rupees(amountRupees: number): number {
  return round(amountRupees * PAISE_PER_RUPEE);
}

/** Paise to rupees, unrounded. */
export function toRupees(paise: number): number {
  return paise / PAISE_PER_RUPEE;
}

/** Paise rounded to whole rupees, still in paise. */
export function roundToRupee(paise: number): number {
  return round(paise / PAISE_PER_RUPEE) * PAISE_PER_RUPEE;
}

/** Indian grouping of a string of digits: the last three, then groups of two. */
function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) {
    groups.unshift(head.slice(Math.max(0, end - 2), end));
  }
  return `${groups.join(',')},${tail}`;
}

/**
 * What every number formatter shows for a value it cannot write as it is: not
 * a number, infinite, or past 2^53, where a double no longer holds every whole
 * number and the digits would read as an exponent.
 */
export const NO_FIGURE = '\u2014';

/** Whether `n` can be written digit for digit. */
function writable(n: number): boolean {
  return Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A whole number with Indian digit grouping (1,234; 1,23,456), for areas and
 * counts. Fractions are rounded by `round`; a negative number carries "-".
 * "—" for a value that cannot be written digit for digit.
 */
export function formatNumber(n: number): string {
  if (!writable(n)) return NO_FIGURE;
  const whole = round(n);
  const sign = whole < 0 ? '-' : '';
  return sign + groupDigits(String(Math.abs(whole)));
}

/** A count and its noun, singular for exactly one: "1 floor", "0 floors", "3 floors". */
export function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/**
 * The currency text of an amount in paise with exactly 0 or 2 decimals. Extra
 * decimals are rounded half away from zero, worked on the paise themselves so
 * that no division by 100 blurs a half. An amount that rounds to nothing reads
 * "₹0" (or "₹0.00"), without a sign.
 */
function currencyText(paise: number, decimals: 0 | 2): string {
  const abs = Math.abs(paise);
  const rem = abs % PAISE_PER_RUPEE;
  let whole = (abs - rem) / PAISE_PER_RUPEE;
  let cents = 0;
  if (decimals === 0) {
    if (rem >= 50) whole += 1;
  } else {
    cents = Math.floor(rem);
    if (rem - cents >= 0.5) cents += 1;
    if (cents === PAISE_PER_RUPEE) {
      whole += 1;
      cents = 0;
    }
  }
  const sign = paise < 0 && (whole > 0 || cents > 0) ? '-' : '';
  const digits = groupDigits(String(whole));
  return decimals === 2 ? `${sign}₹${digits}.${pad2(cents)}` : `${sign}₹${digits}`;
}

function decimalsOf(paise: number): 0 | 2 {
  return paise % PAISE_PER_RUPEE !== 0 ? 2 : 0;
}

export interface FormatINROptions {
  /** true: always two decimals; false: never any. */
  paise?: boolean;
}

/**
 * "₹1,23,456", or "₹1,23,456.50" when the amount is not whole rupees; "—" for
 * an amount that cannot be written digit for digit.
 */
export function formatINR(paise: number, options?: FormatINROptions): string {
  if (!writable(paise)) return NO_FIGURE;
  const decimals = options?.paise === true ? 2 : options?.paise === false ? 0 : decimalsOf(paise);
  return currencyText(paise, decimals);
}

// Splits a double into two halves of 26 bits each (Dekker), so that a product can
// be carried out without losing its rounding error.
const SPLITTER = 134_217_729; // 2^27 + 1

/**
 * A value (≥ 0) rounded to whole hundredths on its exact double value, halves
 * going up: 1.125 → 113, while 1.005 (held as 1.00499999…) → 100. The product
 * v × 100 is computed together with its exact error, so a product that happens to
 * round onto a half does not decide the outcome.
 */
function hundredthsHalfUp(v: number): number {
  const p = v * 100;
  const c = SPLITTER * v;
  const hi = c - (c - v);
  const lo = v - hi;
  const err = hi * 100 - p + lo * 100; // v × 100 = p + err, exactly
  const n = Math.floor(p);
  const g = p - n - 0.5;
  return g > 0 || (g === 0 && err >= 0) ? n + 1 : n;
}

/** Two decimals, then one trailing "0" dropped, then a trailing ".0": 1.5, 2, 1.25. */
function shortNumber(v: number): string {
  const h = hundredthsHalfUp(v);
  const whole = Math.floor(h / 100);
  let text = `${whole}.${pad2(h - whole * 100)}`;
  if (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return text;
}

/** "₹1.2Cr", "₹4.5L", "₹12.5K", or the full currency text below 1,000 rupees; "—" as `formatINR`. */
export function formatCompact(paise: number): string {
  if (!writable(paise)) return NO_FIGURE;
  const r = Math.abs(paise) / PAISE_PER_RUPEE;
  const sign = paise < 0 ? '-' : '';
  // The unit is chosen on the unrounded size and never promoted after rounding,
  // so 99,999 rupees reads "₹100K".
  if (r >= CRORE) return `${sign}₹${shortNumber(r / CRORE)}Cr`;
  if (r >= LAKH) return `${sign}₹${shortNumber(r / LAKH)}L`;
  if (r >= THOUSAND) return `${sign}₹${shortNumber(r / THOUSAND)}K`;
  return formatINR(paise);
}

/** "₹45L – ₹60L", with an en dash. */
export function formatRange(lowPaise: number, highPaise: number): string {
  return `${formatCompact(lowPaise)} \u2013 ${formatCompact(highPaise)}`;
}

/** A difference with its sign: "+₹1,500", "−₹1,500.50" (U+2212), "₹0"; "—" as `formatINR`. */
export function formatVariance(paise: number): string {
  if (!writable(paise)) return NO_FIGURE;
  if (paise === 0) return '₹0';
  const abs = Math.abs(paise);
  const sign = paise > 0 ? '+' : '\u2212';
  return sign + currencyText(abs, decimalsOf(abs));
}

const UNIT_WORDS = new Map<string, number>([
  ['cr', CRORE],
  ['crore', CRORE],
  ['crores', CRORE],
  ['l', LAKH],
  ['lakh', LAKH],
  ['lakhs', LAKH],
  ['lac', LAKH],
  ['lacs', LAKH],
  ['k', THOUSAND],
  ['thousand', THOUSAND],
]);

const AMOUNT_PATTERN = /^(-?\d+(?:\.\d+)?)([a-z]*)$/;

/**
 * Reads an amount typed the way it is said ("45L", "₹ 1.2 Cr", "Rs. 4,50,000",
 * "12 thousand") as whole paise, or null. A result that is not a safe integer
 * (a very long digit string) is refused: past 2^53 it is no longer a whole
 * number of paise and would corrupt every sum it entered.
 */
export function parseAmount(text?: string | null): number | null {
  if (!text) return null;
  const cleaned = text
    .trim()
    .toLowerCase()
    .replace(/[₹\s]/g, '')
    .replace(/rs\.?/g, '')
    .replace(/,/g, '');
  if (cleaned === '') return null;
  const match = AMOUNT_PATTERN.exec(cleaned);
  if (!match) return null;
  const [, numberText, unitWord] = match;
  let unit = 1;
  if (unitWord !== '') {
    const found = UNIT_WORDS.get(unitWord);
    if (found === undefined) return null;
    unit = found;
  }
  const paise = round(Number(numberText) * unit * PAISE_PER_RUPEE);
  return Number.isSafeInteger(paise) ? paise : null;
}

/** part ÷ whole × 100, unrounded; 0 when the whole is 0. */
export function pct(part: number, whole: number): number {
  if (whole === 0) return 0;
  return (part / whole) * 100;
}

/**
 * Hands a whole leftover out one unit at a time over entries ordered by their
 * fraction, largest first; equal fractions keep their list order (the sort is
 * stable). Returns how many extra units each entry, by its list index, receives.
 */
export function handOutLeftover(fractions: readonly number[], leftover: number): number[] {
  const n = fractions.length;
  const extra = new Array<number>(n).fill(0);
  if (n === 0 || leftover <= 0) return extra;
  const order = fractions
    .map((fraction, index) => ({ fraction, index }))
    .sort((a, b) => b.fraction - a.fraction);
  const each = Math.floor(leftover / n);
  const rest = leftover - each * n;
  order.forEach(({ index }, place) => {
    extra[index] = each + (place < rest ? 1 : 0);
  });
  return extra;
}

/**
 * Splits a total of whole paise over shares by the largest-remainder method, so
 * that the parts add up exactly when the shares cover the whole. The result
 * keeps the order of the shares.
 */
export function apportion(
  totalPaise: number,
  shares: readonly CategoryShare[],
): Map<string, number> {
  const result = new Map<string, number>();
  if (shares.length === 0) return result;
  const wholes: number[] = [];
  const fractions: number[] = [];
  for (const share of shares) {
    // The order of the operations is part of the rule: ties between fractions
    // are decided in double precision.
    const exact = (totalPaise * share.bps) / 10_000;
    const whole = Math.floor(exact);
    wholes.push(whole);
    fractions.push(exact - whole);
  }
  const leftover = totalPaise - wholes.reduce((sum, w) => sum + w, 0);
  const extra = handOutLeftover(fractions, leftover);
  shares.forEach((share, i) => result.set(share.key, wholes[i] + extra[i]));
  return result;
}

/** A category line's three amounts in whole paise: its plan and its band. */
export interface LineAmounts {
  planPaise: number;
  lowPaise: number;
  highPaise: number;
}

export interface ScaledBudget {
  /** What the lines' plans add up to: the stated budget, or the plan figure when none was stated. */
  targetPaise: number;
  /** One per line, in the lines' order. */
  lines: LineAmounts[];
}

/**
 * Scales a plan's category lines to the stated budget (0 for none): each line's
 * amounts times budget ÷ plan (the divisor at least 1, the scale exactly 1
 * without a budget), rounded; the last line's plan is what the others leave of
 * the target, so the plans add up to it exactly. The bands add up to nothing
 * in particular.
 */
export function scaleBudgetLines(
  lines: readonly LineAmounts[],
  planPaise: number,
  budgetPaise: number,
): ScaledBudget {
  const targetPaise = budgetPaise > 0 ? budgetPaise : planPaise;
  const scale = budgetPaise > 0 ? budgetPaise / Math.max(1, planPaise) : 1;
  const last = lines.length - 1;
  let plannedSoFar = 0;
  const scaled = lines.map((line, i) => {
    const plan = i === last ? targetPaise - plannedSoFar : round(line.planPaise * scale);
    plannedSoFar += plan;
    return {
      planPaise: plan,
      lowPaise: round(line.lowPaise * scale),
      highPaise: round(line.highPaise * scale),
    };
  });
  return { targetPaise, lines: scaled };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DateInput = Date | string | null | undefined;

/** A date as it is; a text by its ISO-8601 reading (a date-only text is 00:00 UTC). */
function instantOf(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null;
  const date = typeof input === 'string' ? new Date(input) : input;
  return Number.isNaN(date.getTime()) ? null : date;
}

const NO_DATE = NO_FIGURE;

/** Which calendar a date is read in: the device's time zone, or UTC's. */
export type DateZone = 'local' | 'utc';

function dayParts(date: Date, zone: DateZone): { day: number; month: number; year: number } {
  return zone === 'utc'
    ? { day: date.getUTCDate(), month: date.getUTCMonth(), year: date.getUTCFullYear() }
    : { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() };
}

/**
 * "5 Mar 2025" in the device's time zone (or in UTC's, for an instant that
 * stands for a stored calendar day), or "—" when there is no (readable) date.
 */
export function formatDate(input?: DateInput, zone: DateZone = 'local'): string {
  const date = instantOf(input);
  if (!date) return NO_DATE;
  const { day, month, year } = dayParts(date, zone);
  return `${day} ${MONTHS[month]} ${year}`;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored calendar date ("2026-03-05") as that same day wherever the phone
 * is. Read as an instant, a date-only text is 00:00 UTC, which west of UTC is
 * still the day before; other texts are read as they are.
 */
export function formatCalendarDate(text: string): string {
  const m = CALENDAR_DATE.exec(text);
  if (!m) return formatDate(text);
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatDate(day);
}

/** "5 Mar" in the device's time zone (or UTC's, as `formatDate`), or "—" when there is no (readable) date. */
export function formatDateShort(input?: DateInput, zone: DateZone = 'local'): string {
  const date = instantOf(input);
  if (!date) return NO_DATE;
  const { day, month } = dayParts(date, zone);
  return `${day} ${MONTHS[month]}`;
}

/** "Mar 25" for the month text "2025-03"; a text without a month is January. */
export function formatMonth(month: string): string {
  const [yearText, monthText] = month.split('-');
  const monthNumber = monthText === undefined ? 1 : Number(monthText);
  const first = new Date(Number(yearText), monthNumber - 1, 1);
  if (Number.isNaN(first.getTime())) return NO_DATE;
  return `${MONTHS[first.getMonth()]} ${pad2(first.getFullYear() % 100)}`;
}

/**
 * "today", "in 3 days", "1 day ago", "in 2 weeks": whole 24-hour periods between
 * now and the date, rounded, so the time of day counts. `now` is the clock unless
 * a caller (or a test) passes the moment.
 */
export function relativeDays(date: Date, now: Date | number = Date.now()): string {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  if (Number.isNaN(date.getTime()) || Number.isNaN(nowMs)) return NO_DATE;
  const n = round((date.getTime() - nowMs) / DAY_MS);
  if (n === 0) return 'today';
  const m = Math.abs(n);
  const text = m < 14 ? `${m} day${m === 1 ? '' : 's'}` : `${round(m / 7)} weeks`;
  return n > 0 ? `in ${text}` : `${text} ago`;
}
