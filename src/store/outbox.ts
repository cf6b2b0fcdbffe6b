// Delivery of the outbox: consult requests (`lead`) and shop orders
// (`shop_order`) are stored first and then posted as JSON to `leadEndpoint`.
// A row counts as delivered only when the endpoint itself answered the POST
// with a 2xx status; until then it stays queued with its failed attempts.
// Queued rows are retried only by the flushes that start-up runs, and a row is
// never posted by two deliveries at once.
import { round } from '@/domain/money';
import { appVersion, config, leadDeliveryConfigured } from '@/store/config';
import type { OrderItem } from '@/store/decode';
import {
  getLead,
  getOrder,
  leadBrief,
  markLeadAttempt,
  markLeadDelivered,
  markLeadError,
  markOrderAttempt,
  markOrderDelivered,
  markOrderError,
  parseOrderItems,
  undeliveredLeads,
  undeliveredOrders,
  type Lead,
  type ShopOrder,
} from '@/store/outbox-store';

export const LEAD_TIMEOUT_MS = 6000;
export const ORDER_TIMEOUT_MS = 12_000;
/**
 * A row the endpoint has refused this many times is never tried again. Tries
 * that got no answer (offline, timed out) are not counted.
 */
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
 * A failure the endpoint itself answered (a status outside 2xx, a redirect
 * that is not followed). Only these count towards the six attempts: being
 * offline or timing out says nothing about the request.
 */
class AnsweredFailure extends Error {}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
// Only these two re-send the method and the body; after 301, 302 and 303 a
// client would post nothing, so those are never followed.
const BODY_KEEPING_REDIRECTS = new Set([307, 308]);

function locationOf(response: Response, from: string): string | null {
  const location = response.headers.get('location');
  if (location === null) return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

/** Where a 307 or 308 answer may be followed: the same https origin only. */
function followableTarget(response: Response, from: string): string | null {
  if (!BODY_KEEPING_REDIRECTS.has(response.status)) return null;
  const target = locationOf(response, from);
  if (target === null) return null;
  const to = new URL(target);
  return to.protocol === 'https:' && to.origin === new URL(from).origin ? target : null;
}

/** Throws unless `response`, the answer to a POST to `url`, is a 2xx from that address. */
function checkAnswer(response: Response, url: string): void {
  // A browser hands back a redirect it was told not to follow without its
  // status or its target.
  if (response.type === 'opaqueredirect') throw new AnsweredFailure('Redirected');
  // A client that follows redirects on its own (the phone's) hides the first
  // answer, so whether the body went with it is unknown: never a delivery.
  if (response.redirected || (response.url !== '' && !sameAddress(response.url, url))) {
    throw new AnsweredFailure(`Redirected to ${response.url} (HTTP ${response.status})`);
  }
  if (REDIRECTS.has(response.status)) {
    const target = locationOf(response, url);
    throw new AnsweredFailure(
      target === null
        ? `HTTP ${response.status}`
        : `Redirected to ${target} (HTTP ${response.status})`,
    );
  }
  if (response.status < 200 || response.status > 299) {
    throw new AnsweredFailure(`HTTP ${response.status}`);
  }
}

/**
 * Posts one body to the endpoint; throws with the failure's text. Redirects
 * are handed back to us rather than followed: a 307 or 308 to the same https
 * origin is followed once, with the same body; every other redirect fails.
 */
async function post(body: LeadPayload | OrderPayload, timeoutMs: number): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const send = (url: string) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      redirect: 'manual',
      signal: controller.signal,
    });
  try {
    let url = config.leadEndpoint;
    let response = await send(url);
    const target = followableTarget(response, url);
    if (target !== null) {
      await response.body?.cancel().catch(() => undefined);
      url = target;
      response = await send(url);
    }
    checkAnswer(response, url);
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

type Outbox<T extends { id: string; delivered_at: string | null }> = {
  /** The deliveries now running, by row id: a row is never posted twice at once. */
  inFlight: Map<string, Promise<boolean>>;
  send: (row: T) => Promise<void>;
  read: (id: string) => Promise<T | null>;
  markDelivered: (id: string) => Promise<void>;
  /** Counts a failed attempt. */
  markAttempt: (id: string, error: string) => Promise<void>;
  /** Keeps the error text without counting an attempt. */
  markError: (id: string, error: string) => Promise<void>;
};

async function deliverOnce<T extends { id: string; delivered_at: string | null }>(
  outbox: Outbox<T>,
  row: T,
): Promise<boolean> {
  let counts = false;
  try {
    // The row in hand may be older than the table: another delivery may have
    // finished it since it was read.
    if (row.delivered_at !== null) return true;
    const stored = await outbox.read(row.id);
    if (stored === null) return false;
    if (stored.delivered_at !== null) return true;
    try {
      await outbox.send(row);
    } catch (error) {
      counts = error instanceof AnsweredFailure;
      throw error;
    }
    // A failed mark after a good post counts as a failed attempt: the row goes again.
    counts = true;
    await outbox.markDelivered(row.id);
    return true;
  } catch (error) {
    try {
      const mark = counts ? outbox.markAttempt : outbox.markError;
      await mark(row.id, messageOf(error));
    } catch {
      // the attempt could not be recorded; the row stays queued as it was
    }
    return false;
  }
}

function deliver<T extends { id: string; delivered_at: string | null }>(
  outbox: Outbox<T>,
  row: T,
): Promise<boolean> {
  if (!leadDeliveryConfigured) return Promise.resolve(false);
  // A second call for a row already on its way waits for that delivery's outcome.
  const running = outbox.inFlight.get(row.id);
  if (running !== undefined) return running;
  const delivery = deliverOnce(outbox, row).finally(() => outbox.inFlight.delete(row.id));
  outbox.inFlight.set(row.id, delivery);
  return delivery;
}

const leads: Outbox<Lead> = {
  inFlight: new Map(),
  send: (row) => post(leadPayloadOf(row), LEAD_TIMEOUT_MS),
  read: getLead,
  markDelivered: markLeadDelivered,
  markAttempt: markLeadAttempt,
  markError: markLeadError,
};

const orders: Outbox<ShopOrder> = {
  inFlight: new Map(),
  send: (row) => post(orderPayloadOf(row), ORDER_TIMEOUT_MS),
  read: getOrder,
  markDelivered: markOrderDelivered,
  markAttempt: markOrderAttempt,
  markError: markOrderError,
};

/** Posts one consult request and records the outcome; true when delivered. Never throws. */
export function deliverLead(lead: Lead): Promise<boolean> {
  return deliver(leads, lead);
}

/** Posts one shop order and records the outcome; true when delivered. Never throws. */
export function deliverOrder(order: ShopOrder): Promise<boolean> {
  return deliver(orders, order);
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
