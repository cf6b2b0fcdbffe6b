// Plain-text plan briefs, and the two outside channels to the maker: the
// booking calendar (prefilled with the person's details and the brief) and a
// WhatsApp chat. Every value put into a link is percent-encoded.
import type { ServiceBooking } from '@/domain/services';
import { openExternal, openInAppBrowser } from '@/store/browser';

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
export const WHATSAPP_NUMBER = '918000055123';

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
  } catch {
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
