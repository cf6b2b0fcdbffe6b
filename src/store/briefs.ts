// Plain-text plan briefs, and the two outside channels to the maker: the
// booking calendar (prefilled with the person's details and the brief) and a
// WhatsApp chat. Every value put into a link is percent-encoded.
import { typicalBathrooms, type Estimate } from '@/domain/estimate';
import { builtUpSqftOf, facility, parsePicks } from '@/domain/facilities';
import { singleLine } from '@/domain/form-fields';
import { formatCompact, formatINR, formatNumber, formatRange, round } from '@/domain/money';
import { buildType, city, finishLevel } from '@/domain/reference';
import { MAKER_WHATSAPP_DIGITS, type ServiceBooking } from '@/domain/services';
import { archStyle } from '@/domain/styles';
import { openExternal, openInAppBrowser } from '@/store/browser';
import { isPageDeclined } from '@/store/browser-declined';
import type { Project } from '@/store/repository';

const EN_DASH = '\u2013';

// A figure that is absent, or not a number at all, counts as none.
const figure = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The brief of a fresh estimate: a few labelled lines, joined by line feeds. */
export function briefFromEstimate(est: Estimate, budgetPaise?: number | null, name = ''): string {
  const { input, area } = est;
  const budget = figure(budgetPaise);
  const lines: string[] = [];
  // A name stored before names were kept to one line still gives one line here.
  const projectLine = singleLine(name);
  if (projectLine !== '') lines.push(`Project: ${projectLine}`);
  lines.push(`${buildType(input.buildTypeKey).label} in ${city(input.cityKey).label}`);
  lines.push(`Style: ${archStyle(input.styleKey).label}`);
  lines.push(
    `Size: ${formatNumber(area.builtUpSqft)} sqft built-up (${formatNumber(area.coreSqft)} core)`,
  );
  const bedrooms = figure(input.bedrooms);
  // A single room keeps the wizard's starting counts, which describe no room.
  if (bedrooms !== 0 && buildType(input.buildTypeKey).key !== 'single_room') {
    // Without a stated count the estimate priced the typical one, so that is the one written.
    const bathrooms = input.bathrooms ?? typicalBathrooms(area.coreSqft);
    lines.push(`${bedrooms} bed / ${bathrooms} bath`);
  }
  lines.push(`Finish: ${finishLevel(input.finishKey).label}`);
  const wants = (input.facilities ?? []).flatMap((pick) => {
    const row = facility(pick.key);
    if (row === undefined) return [];
    return [pick.count > 1 ? `${row.label} ×${pick.count}` : row.label];
  });
  if (wants.length > 0) lines.push(`Wants: ${wants.join(', ')}`);
  lines.push('');
  lines.push(`Dwelso estimate: ${formatRange(est.lowPaise, est.highPaise)}`);
  lines.push(
    `Rate: ${formatINR(est.rateLowPaise)} ${EN_DASH} ${formatINR(est.rateHighPaise)} per sqft`,
  );
  lines.push(`Programme: about ${round(est.durationDays / 30)} months`);
  lines.push(budget > 0 ? `Their budget: ${formatCompact(budget)}` : 'No budget stated yet.');
  if (budget > 0 && budget < est.lowPaise) {
    lines.push(`SHORTFALL of ${formatCompact(est.lowPaise - budget)} against the low end.`);
  }
  return lines.join('\n');
}

/** The brief of a saved project with its spending: always eight lines. */
export function briefFromProject(project: Project, spentPaise?: number | null): string {
  const spent = figure(spentPaise);
  const plan = figure(project.plan_paise);
  const builtUp = builtUpSqftOf(figure(project.area_sqft), parsePicks(project.facilities));
  const share = round((spent / (plan < 1 ? 1 : plan)) * 100);
  return [
    `Project: ${singleLine(project.name)}`,
    `${buildType(project.build_type).label} in ${city(project.city).label}`,
    `Style: ${archStyle(project.style).label}`,
    `Size: ${formatNumber(builtUp)} sqft`,
    `Finish: ${finishLevel(project.finish).label}`,
    `Budget: ${formatCompact(plan)}`,
    `Spent so far: ${formatCompact(spent)} (${share}%)`,
    `Started: ${project.start_date}`,
  ].join('\n');
}

export type BookingPrefill = {
  name?: string;
  email?: string;
  phone?: string;
  notes?: string;
};

export const CAL_HOST = 'cal.com';
export const CAL_USERNAME = 'dwelso';
export const CAL_EVENTS: ReadonlyMap<ServiceBooking, string> = new Map([
  ['quote', 'quote'],
  ['review', 'plan'],
  ['build', 'plan'],
]);
export const CAL_SERVICE_LABELS: ReadonlyMap<ServiceBooking, string> = new Map([
  ['quote', 'Quote audit (paid, ₹1,500)'],
  ['review', 'Plan review (paid, ₹2,500)'],
  ['build', 'Full design & project management (by quote)'],
]);

export const WHATSAPP_HOST = 'wa.me';
/** The maker's WhatsApp number: country code 91 and ten digits, digits only. */
export const WHATSAPP_NUMBER = MAKER_WHATSAPP_DIGITS;

/** A typed phone number in E.164 form ("+", country code, number), or null. */
export function toE164(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 10) return null;
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (digits.length === 10) return `+91${digits}`;
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+91${digits.slice(1)}`;
  return `+${digits}`;
}

/** The booking calendar's link for a booking kind, prefilled; "notes" is always there. */
export function calUrl(kind: ServiceBooking, prefill: BookingPrefill = {}): string {
  const params: [string, string][] = [];
  if (prefill.name) params.push(['name', prefill.name]);
  if (prefill.email) params.push(['email', prefill.email]);
  const phone = prefill.phone ? toE164(prefill.phone) : null;
  if (phone !== null) {
    params.push(['attendeePhoneNumber', phone], ['phone', phone]);
  }
  const label = CAL_SERVICE_LABELS.get(kind) ?? '';
  params.push([
    'notes',
    prefill.notes ? `Service: ${label}\n\n${prefill.notes}` : `Service: ${label}`,
  ]);
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${CAL_HOST}/${CAL_USERNAME}/${CAL_EVENTS.get(kind) ?? ''}?${query}`;
}

/** Opens the booking calendar in the in-app browser, else hands it to the system. Never throws. */
export async function openBooking(
  kind: ServiceBooking,
  prefill: BookingPrefill = {},
): Promise<void> {
  let url: string;
  try {
    url = calUrl(kind, prefill);
  } catch {
    // text that cannot be encoded (a broken surrogate) opens nothing
    return;
  }
  try {
    await openInAppBrowser(url);
    return;
  } catch (error) {
    // A person who declined the page is not shown it some other way.
    if (isPageDeclined(error)) return;
    // no in-app browser
  }
  try {
    await openExternal(url);
  } catch {
    // nothing is shown
  }
}

/** Opens a WhatsApp chat with the maker, the text prepared. Never throws. */
export async function openWhatsApp(text: string): Promise<void> {
  try {
    await openExternal(
      `https://${WHATSAPP_HOST}/${WHATSAPP_NUMBER}?text=${encodeURIComponent(text)}`,
    );
  } catch {
    // nothing is shown
  }
}
