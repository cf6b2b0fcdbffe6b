// The one gateway for usage events. Values that could carry personal data are
// stripped on the phone (`scrub`); amounts and areas leave only as coarse bands.
import { dispose, init, trackEvent } from '@aptabase/react-native';

import { analyticsConfigured, appVersion, config } from '@/store/config';

export type EventValue = string | number | boolean;
export type EventProps = Readonly<Record<string, unknown>>;

let running = false;

/** Starts the client once, when enabled and configured. The client offers no crash reporting to switch off. */
export function startAnalytics(enabled: boolean): void {
  if (running || !enabled || !analyticsConfigured) return;
  try {
    init(config.aptabaseKey, {
      ...(config.aptabaseHost === undefined ? {} : { host: config.aptabaseHost }),
      appVersion,
    });
    running = true;
  } catch {
    // Analytics is never worth a visible failure: it simply stays off.
  }
}

/** Sends "analytics_disabled" as the last event, then disposes of the client. */
export function stopAnalytics(): void {
  if (!running) return;
  try {
    trackEvent('analytics_disabled');
  } catch {
    // ignored: the client is disposed regardless
  }
  try {
    dispose();
  } catch {
    // ignored
  }
  running = false;
}

/** Sends one event while the client runs; drops it otherwise. Never throws, never waits. */
export function track(name: string, props?: EventProps): void {
  if (!running) return;
  try {
    if (props === undefined) trackEvent(name);
    else trackEvent(name, scrub(props));
  } catch {
    // ignored
  }
}

export function analyticsRunning(): boolean {
  return running;
}

const PLAIN_WORD = /^[A-Za-z0-9_.\-<+]{1,32}$/;
const LONG_DIGIT_RUN = /\d{7}/;
// A phone number is often written in groups ("98765-43210", "(080) 4123.4567"):
// the digits are counted with these separators taken out.
const DIGIT_SEPARATORS = /[\s\-.()[\]{}]/g;

function isPlainWord(value: string): boolean {
  // The band labels are this module's own fixed texts, never typed by anyone:
  // "1200-1800" holds eight digits but no number of a person's.
  if (BAND_LABELS.has(value)) return true;
  return (
    !value.includes('@') &&
    !LONG_DIGIT_RUN.test(value.replace(DIGIT_SEPARATORS, '')) &&
    PLAIN_WORD.test(value)
  );
}

/** Keeps finite numbers, booleans and short plain words, in their order; drops everything else. */
export function scrub(props: EventProps): Record<string, EventValue> {
  const out: Record<string, EventValue> = {};
  for (const [key, value] of Object.entries(props)) {
    const keep =
      (typeof value === 'number' && Number.isFinite(value)) ||
      typeof value === 'boolean' ||
      (typeof value === 'string' && isPlainWord(value));
    if (keep) out[key] = value as EventValue;
  }
  return out;
}

// Upper bounds are exclusive; the last band has none. Amounts are banded in
// lakh of rupees (one lakh is 1,00,000 rupees, 10,000,000 paise).
const LAKH_BANDS: readonly (readonly [number, string])[] = [
  [10, '<10L'],
  [25, '10-25L'],
  [40, '25-40L'],
  [60, '40-60L'],
  [100, '60L-1Cr'],
  [200, '1-2Cr'],
  [500, '2-5Cr'],
];

const SQFT_BANDS: readonly (readonly [number, string])[] = [
  [800, '<800'],
  [1200, '800-1200'],
  [1800, '1200-1800'],
  [2500, '1800-2500'],
  [4000, '2500-4000'],
];

const BAND_LABELS: ReadonlySet<string> = new Set([
  ...LAKH_BANDS.map(([, label]) => label),
  '5Cr+',
  ...SQFT_BANDS.map(([, label]) => label),
  '4000+',
]);

function isPositive(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value > 0;
}

function band(value: number, bands: typeof LAKH_BANDS, top: string): string {
  const row = bands.find(([upper]) => value < upper);
  return row === undefined ? top : row[1];
}

export function bandOfPaise(paise?: number | null): string {
  return isPositive(paise) ? band(paise / 100 / 100_000, LAKH_BANDS, '5Cr+') : 'none';
}

export function bandOfSqft(sqft?: number | null): string {
  return isPositive(sqft) ? band(sqft, SQFT_BANDS, '4000+') : 'none';
}
