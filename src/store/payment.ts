// The hosted payment page and its status query. The app never sends an amount:
// the service knows what to charge from the reference (a delivered request's or
// order's id) alone.
import { service } from '@/domain/services';
import { openAuthSession, openExternal, openInAppBrowser } from '@/store/browser';
import { isPageDeclined } from '@/store/browser-declined';
import { config, payApiConfigured } from '@/store/config';

export type PaymentStatus = {
  /** "success", "failure", "unknown", or any other text while the payment is pending. */
  readonly state: string;
  readonly confirmed: boolean;
  readonly amountPaise: number | null;
};

export const UNKNOWN_STATUS: PaymentStatus = Object.freeze({
  state: 'unknown',
  confirmed: false,
  amountPaise: null,
});

export const PAY_RETURN_URL = 'dwelso://pay';
export const STATUS_TIMEOUT_MS = 6000;
export const STATUS_TRIES = 3;
export const STATUS_GAP_MS = 2000;

export function isPayable(kind: string): boolean {
  if (!payApiConfigured) return false;
  if (kind === 'shop') return true;
  return service(kind)?.payable === true;
}

export function paymentStartUrl(ref?: string | null): string | null {
  if (!payApiConfigured || !ref) return null;
  return `${config.payBase}/pay/start?ref=${encodeURIComponent(ref)}`;
}

/**
 * Opens the payment page and returns once the browser has closed: an
 * authentication session first, then the in-app browser, then the system.
 * (In a browser the session is the page's own tab, over once the person is
 * back on the app's page.) A person who declines the page ends it there, as a
 * page not opened.
 */
export async function openPayment(kind: string, ref: string): Promise<void> {
  let url: string | null;
  try {
    url = isPayable(kind) ? paymentStartUrl(ref) : null;
  } catch {
    // A reference that cannot be encoded has no page.
    return;
  }
  if (url === null) return;
  try {
    await openAuthSession(url, PAY_RETURN_URL);
    return;
  } catch (error) {
    if (isPageDeclined(error)) return;
    // no authentication browser on this device
  }
  try {
    await openInAppBrowser(url);
    return;
  } catch (error) {
    if (isPageDeclined(error)) return;
    // no in-app browser either
  }
  try {
    await openExternal(url);
  } catch {
    // nothing left to open it with; the status check that follows says not settled
  }
}

function statusOf(body: unknown): PaymentStatus {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return UNKNOWN_STATUS;
  const member = (key: string): unknown =>
    Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined;
  const status = member('status');
  const amount = member('amount_paise');
  const state = typeof status === 'string' ? status : 'unknown';
  return {
    state,
    confirmed: state === 'success' && member('confirmed') === true,
    amountPaise: typeof amount === 'number' ? amount : null,
  };
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Whether `url` lies on the payment service's own https origin. */
function onServiceOrigin(url: string): boolean {
  try {
    const at = new URL(url);
    return at.protocol === 'https:' && at.origin === new URL(config.payBase).origin;
  } catch {
    return false;
  }
}

/**
 * The answer of the service itself to a GET of `url`, or null. A redirect is
 * followed once, and only to the service's own https origin: an answer from
 * anywhere else could say "confirmed" for a payment that never happened.
 */
async function serviceAnswer(url: string, signal: AbortSignal): Promise<Response | null> {
  const ask = (at: string) => fetch(at, { redirect: 'manual', signal });
  let response = await ask(url);
  if (REDIRECTS.has(response.status)) {
    const location = response.headers.get('location');
    const target = location === null ? null : new URL(location, url).href;
    if (target === null || !onServiceOrigin(target)) return null;
    await response.body?.cancel().catch(() => undefined);
    response = await ask(target);
  }
  // A browser hands back a redirect it was told not to follow without its
  // target; a client that follows redirects by itself (the phone's) names the
  // address the answer came from.
  if (response.type === 'opaqueredirect' || REDIRECTS.has(response.status)) return null;
  if (response.url !== '' && !onServiceOrigin(response.url)) return null;
  return response;
}

/** One status query; the unknown status on any failure. Never throws. */
export async function paymentStatus(ref: string): Promise<PaymentStatus> {
  if (!payApiConfigured || !ref) return UNKNOWN_STATUS;
  const controller = new AbortController();
  // The time-out covers reading the body as well.
  const timer = setTimeout(() => controller.abort(), STATUS_TIMEOUT_MS);
  try {
    const url = `${config.payBase}/pay/status?ref=${encodeURIComponent(ref)}`;
    const response = await serviceAnswer(url, controller.signal);
    if (response === null || response.status < 200 || response.status > 299) {
      return UNKNOWN_STATUS;
    }
    return statusOf(await response.json());
  } catch {
    return UNKNOWN_STATUS;
  } finally {
    clearTimeout(timer);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks up to `tries` times, 2 s apart, stopping at "success" or "failure"; gives the last answer. */
export async function settledPaymentStatus(
  ref: string,
  tries: number = STATUS_TRIES,
): Promise<PaymentStatus> {
  let last = UNKNOWN_STATUS;
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    last = await paymentStatus(ref);
    if (last.state === 'success' || last.state === 'failure') return last;
    if (attempt < tries) await pause(STATUS_GAP_MS);
  }
  return last;
}

/** Whether the payment went through; `confirmed` is not looked at. */
export function paymentCleared(status?: PaymentStatus | null): boolean {
  return status?.state === 'success';
}
