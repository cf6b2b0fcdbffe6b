// Delivery of the outbox: consult requests (`lead`) and shop orders
// (`shop_order`) are stored first and then posted as JSON to `leadEndpoint`.
// A row counts as delivered only when the endpoint itself answered the POST
// with a 2xx status; until then it stays queued with its failed attempts.
// Queued rows are retried only by the flushes that start-up runs.
import { round } from '@/domain/money';
import { appVersion, config, leadDeliveryConfigured } from '@/store/config';
import {
  leadBrief,
  markLeadAttempt,
  markLeadDelivered,
  markOrderAttempt,
  markOrderDelivered,
  parseOrderItems,
  undeliveredLeads,
  undeliveredOrders,
  type Lead,
  type OrderItem,
  type ShopOrder,
} from '@/store/outbox-store';

export const LEAD_TIMEOUT_MS = 6000;
export const ORDER_TIMEOUT_MS = 12_000;
/** A row that has failed this many times is never tried again. */
export const MAX_ATTEMPTS = 6;
export const LEAD_BATCH = 20;
export const ORDER_BATCH = 10;

export type LeadPayload = {
  ref: string;
  service: string;
  name: string;
  phone: string;
  email: string | null;
  city: string | null;
  message: string | null;
  brief: string | null;
  app_version: string;
  created_at: string;
};

export type OrderPayload = {
  kind: 'order';
  ref: string;
  name: string;
  phone: string;
  email: string | null;
  address: string;
  pincode: string;
  city: string | null;
  note: string | null;
  items_text: string;
  items: OrderItem[];
  subtotal_rupees: number;
  delivery_rupees: number;
  total_rupees: number;
  app_version: string;
  created_at: string;
};

// Members are written in the order the endpoint documents.
function leadPayloadOf(lead: Lead): LeadPayload {
  return {
    ref: lead.ref ?? lead.id,
    service: lead.service ?? lead.kind,
    name: lead.name,
    phone: lead.phone,
    email: lead.email,
    city: lead.city,
    message: lead.message,
    brief: leadBrief(lead),
    app_version: appVersion,
    created_at: lead.created_at,
  };
}

// Each amount is rounded on its own, so the total need not be the sum of the other two.
const wholeRupees = (paise: number) => round(paise / 100);

function orderPayloadOf(order: ShopOrder): OrderPayload {
  const items = parseOrderItems(order);
  return {
    kind: 'order',
    ref: order.ref,
    name: order.name,
    phone: order.phone,
    email: order.email,
    address: order.address,
    pincode: order.pincode,
    city: order.city,
    note: order.note,
    items_text: items.map((item) => `${item.name} ×${item.qty}`).join('; '),
    items,
    subtotal_rupees: wholeRupees(order.subtotal_paise),
    delivery_rupees: wholeRupees(order.delivery_paise),
    total_rupees: wholeRupees(order.total_paise),
    app_version: appVersion,
    created_at: order.created_at,
  };
}

function sameAddress(a: string, b: string): boolean {
  try {
    const left = new URL(a);
    const right = new URL(b);
    left.hash = '';
    right.hash = '';
    return left.href === right.href;
  } catch {
    return a === b;
  }
}

/**
 * Posts one body to the endpoint; throws with the failure's text. An HTTP
 * client re-sends a POST answered 301, 302 or 303 as a GET without its body,
 * so any redirect means the endpoint never took the POST: it fails, even when
 * the redirect ends in a 2xx answer.
 */
async function post(body: LeadPayload | OrderPayload, timeoutMs: number): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(config.leadEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const redirected =
      response.redirected ||
      (response.url !== '' && !sameAddress(response.url, config.leadEndpoint));
    if (redirected) throw new Error(`Redirected to ${response.url} (HTTP ${response.status})`);
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  } finally {
    clearTimeout(timer);
  }
}

// Read by shape, not `instanceof`: the HTTP client's errors may come from another realm.
function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'unknown';
}

async function deliver<T extends { id: string }>(
  row: T,
  send: (row: T) => Promise<void>,
  markDelivered: (id: string) => Promise<void>,
  markAttempt: (id: string, error: string) => Promise<void>,
): Promise<boolean> {
  if (!leadDeliveryConfigured) return false;
  try {
    await send(row);
    // A failed mark after a good post counts as a failed attempt: the row goes again.
    await markDelivered(row.id);
    return true;
  } catch (error) {
    try {
      await markAttempt(row.id, messageOf(error));
    } catch {
      // the attempt could not be recorded; the row stays queued as it was
    }
    return false;
  }
}

/** Posts one consult request and records the outcome; true when delivered. Never throws. */
export function deliverLead(lead: Lead): Promise<boolean> {
  return deliver(
    lead,
    (row) => post(leadPayloadOf(row), LEAD_TIMEOUT_MS),
    markLeadDelivered,
    markLeadAttempt,
  );
}

/** Posts one shop order and records the outcome; true when delivered. Never throws. */
export function deliverOrder(order: ShopOrder): Promise<boolean> {
  return deliver(
    order,
    (row) => post(orderPayloadOf(row), ORDER_TIMEOUT_MS),
    markOrderDelivered,
    markOrderAttempt,
  );
}

async function flush<T>(
  batch: () => Promise<T[]>,
  deliverOne: (row: T) => Promise<boolean>,
): Promise<void> {
  if (!leadDeliveryConfigured) return;
  try {
    for (const row of await batch()) {
      // The first failure ends the pass; the rest waits for the next start-up.
      if (!(await deliverOne(row))) return;
    }
  } catch {
    // a failed read ends the pass silently
  }
}

/** Retries queued requests, oldest first, one at a time. Never throws. */
export function flushLeads(): Promise<void> {
  return flush(() => undeliveredLeads(MAX_ATTEMPTS, LEAD_BATCH), deliverLead);
}

/** Retries queued orders, oldest first, one at a time. Never throws. */
export function flushOrders(): Promise<void> {
  return flush(() => undeliveredOrders(MAX_ATTEMPTS, ORDER_BATCH), deliverOrder);
}
