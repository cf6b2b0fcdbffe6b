// A consult request's road through the store: stored with the plan's spend,
// read back and sent to the maker; then, by the service's road, handed on, booked
// in the calendar or paid for. Each step is its own call because the request
// screen sends its events and tells the person between them.
import type { ServiceBooking } from '@/domain/services';

import { openBooking, type BookingPrefill } from './briefs';
import { deliverLead } from './outbox';
import { getLead, markLeadSent, saveLead, type NewLead } from './outbox-store';
import { openPayment, paymentCleared, settledPaymentStatus, type PaymentStatus } from './payment';
import { totalSpent } from './repository';

export type LeadSubmission = {
  /** Whether the maker has the request; without an endpoint it never does. */
  kind: 'delivered' | 'undelivered';
  leadId: string;
};

export type LeadPayment =
  | { kind: 'cleared'; status: PaymentStatus }
  /** Failed, pending or unknown: the request waits for a payment. */
  | { kind: 'unpaid'; status: PaymentStatus };

const ignore = () => {};

/**
 * Stores the request that `leadOf` makes of the project's spend so far (none
 * without a project), reads it back and delivers it. A failed store call
 * rejects; a request that does not arrive stays queued for a later start-up.
 */
export async function submitLead(
  projectId: string | null,
  leadOf: (spentPaise: number) => NewLead,
): Promise<LeadSubmission> {
  const spent = projectId === null ? 0 : await totalSpent(projectId);
  const leadId = await saveLead(leadOf(spent));
  const row = await getLead(leadId);
  const delivered = row === null ? false : await deliverLead(row);
  return { kind: delivered ? 'delivered' : 'undelivered', leadId };
}

/** Marks the request handed on; a mark that fails is dropped, leaving it as it was. */
export async function handOnLead(leadId: string): Promise<void> {
  await markLeadSent(leadId).catch(ignore);
}

/** Opens the booking calendar, then marks the request (when there is one) handed on. */
export async function bookLead(
  booking: ServiceBooking,
  prefill: BookingPrefill,
  leadId: string | null,
): Promise<void> {
  await openBooking(booking, prefill);
  if (leadId !== null) await handOnLead(leadId);
}

/** Asks for the settled status of the payment for a request. */
export async function settleLead(leadId: string): Promise<LeadPayment> {
  const status = await settledPaymentStatus(leadId);
  return paymentCleared(status) ? { kind: 'cleared', status } : { kind: 'unpaid', status };
}

/**
 * Opens the payment page for a delivered request and, once the person is back
 * (`returned` hears it), asks for the payment's settled status.
 */
export async function payForLead(
  service: string,
  leadId: string,
  returned: () => void = ignore,
): Promise<LeadPayment> {
  await openPayment(service, leadId);
  returned();
  return settleLead(leadId);
}
