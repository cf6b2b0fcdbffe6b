// The tables that belong to no project: consult requests (`lead`) and shop
// orders (`shop_order`), which double as the outbox delivered to the maker's
// endpoint; the basket (`cart_item`); and the stored settings (`setting`).
// Each operation is one statement, keeps nothing in memory and hands the
// database's error to its caller.
import { BASKET_MAX_QTY } from '@/domain/shop';

import { db, id, isoNow } from './db';
import { decodeOrderItems, decodeSnapshotBrief, type OrderItem } from './decode';

/** One row of `lead`. */
export type Lead = {
  id: string;
  kind: string;
  name: string;
  phone: string;
  city: string | null;
  message: string | null;
  snapshot: string | null;
  created_at: string;
  sent_at: string | null;
  email: string | null;
  service: string | null;
  ref: string | null;
  delivered_at: string | null;
  attempts: number;
  last_error: string | null;
};

/** One row of `shop_order`. */
export type ShopOrder = {
  id: string;
  ref: string;
  name: string;
  phone: string;
  email: string | null;
  address: string;
  pincode: string;
  city: string | null;
  note: string | null;
  items: string;
  subtotal_paise: number;
  delivery_paise: number;
  total_paise: number;
  created_at: string;
  pay_opened_at: string | null;
  delivered_at: string | null;
  attempts: number;
  last_error: string | null;
  paid_at: string | null;
};

/** One row of `cart_item`: one basket line. */
export type CartItem = { product_id: string; qty: number; added_at: string };

/** One row of `setting`. */
export type Setting = { key: string; value: string; updated_at: string };

/** The JSON object kept in a lead's `snapshot`; only `brief` is ever read back. */
export type LeadSnapshot = {
  brief: string;
  spent: number;
  areaSqft: number | null;
  quoted: string;
};

export type NewLead = {
  kind: string;
  service?: string | null;
  ref?: string | null;
  name: string;
  phone: string;
  email?: string | null;
  city?: string | null;
  message?: string | null;
  snapshot?: LeadSnapshot | null;
};

export type NewOrder = {
  name: string;
  phone: string;
  email?: string | null;
  address: string;
  pincode: string;
  city?: string | null;
  note?: string | null;
  items: readonly OrderItem[];
  subtotalPaise: number;
  deliveryPaise: number;
  totalPaise: number;
};

/** The one stored setting: "1" when the user has switched usage analytics off. */
export const ANALYTICS_OPT_OUT = 'analytics_opt_out';

const LAST_ERROR_CHARS = 200;
const LEAD_KEEP_MS = 2_592_000_000; // 30 days of 24 hours
const ORDER_KEEP_MS = 31_536_000_000; // 365 days

// Cut by characters, not UTF-16 units, so an emoji is never split in half.
const firstChars = (text: string, n: number) => Array.from(text).slice(0, n).join('');

const cutoff = (keepMs: number) => new Date(Date.now() - keepMs).toISOString();

// Compact JSON with the members in their documented order, whatever the caller passed.
const snapshotJson = (s: LeadSnapshot) =>
  JSON.stringify({ brief: s.brief, spent: s.spent, areaSqft: s.areaSqft, quoted: s.quoted });

const itemsJson = (items: readonly OrderItem[]) =>
  JSON.stringify(
    items.map((i) => ({ id: i.id, name: i.name, qty: i.qty, pricePaise: i.pricePaise })),
  );

// ---- Leads ----

export async function saveLead(lead: NewLead): Promise<string> {
  const leadId = id();
  await db.run(
    `INSERT INTO lead (id, kind, name, phone, city, message, snapshot, created_at, sent_at,
       email, service, ref, delivered_at, attempts, last_error)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, NULL, 0, NULL)`,
    [
      leadId,
      lead.kind,
      lead.name,
      lead.phone,
      lead.city ?? null,
      lead.message ?? null,
      lead.snapshot ? snapshotJson(lead.snapshot) : null,
      isoNow(),
      lead.email ?? null,
      lead.service ?? lead.kind,
      lead.ref ?? null,
    ],
  );
  return leadId;
}

export function getLead(leadId: string): Promise<Lead | null> {
  return db.first<Lead>('SELECT * FROM lead WHERE id = ?', [leadId]);
}

export async function markLeadSent(leadId: string): Promise<void> {
  await db.run('UPDATE lead SET sent_at = ? WHERE id = ?', [isoNow(), leadId]);
}

export async function markLeadDelivered(leadId: string): Promise<void> {
  await db.run('UPDATE lead SET delivered_at = ?, last_error = NULL WHERE id = ?', [
    isoNow(),
    leadId,
  ]);
}

export async function markLeadAttempt(leadId: string, error: string): Promise<void> {
  await db.run('UPDATE lead SET attempts = attempts + 1, last_error = ? WHERE id = ?', [
    firstChars(error, LAST_ERROR_CHARS),
    leadId,
  ]);
}

/**
 * Records a failure that got no answer (offline, timed out): the text is kept
 * but the attempt is not counted, so being offline never uses up the six tries.
 */
export async function markLeadError(leadId: string, error: string): Promise<void> {
  await db.run('UPDATE lead SET last_error = ? WHERE id = ?', [
    firstChars(error, LAST_ERROR_CHARS),
    leadId,
  ]);
}

/** Queued leads below the attempt ceiling, oldest first, at most `batch`. */
export function undeliveredLeads(ceiling = 6, batch = 20): Promise<Lead[]> {
  return db.all<Lead>(
    `SELECT * FROM lead WHERE delivered_at IS NULL AND attempts < ?
     ORDER BY created_at ASC, rowid ASC LIMIT ?`,
    [ceiling, batch],
  );
}

export function pendingLeads(): Promise<Lead[]> {
  return db.all<Lead>(
    'SELECT * FROM lead WHERE sent_at IS NULL ORDER BY created_at ASC, rowid ASC',
  );
}

/**
 * Deletes the leads that were delivered, that are older than 30 days, or (with
 * no delivery configured, so nothing will ever send them) that were handed on.
 */
export async function pruneLeads(deliveryConfigured: boolean): Promise<void> {
  await db.run(
    `DELETE FROM lead
     WHERE delivered_at IS NOT NULL
        OR (? = 0 AND sent_at IS NOT NULL)
        OR created_at < ?`,
    [deliveryConfigured ? 1 : 0, cutoff(LEAD_KEEP_MS)],
  );
}

/** The plan brief stored with a lead, or null when its snapshot has none. */
export function leadBrief(lead: Pick<Lead, 'snapshot'>): string | null {
  return decodeSnapshotBrief(lead.snapshot);
}

// ---- Orders ----

export async function createOrder(order: NewOrder): Promise<string> {
  const orderId = id();
  await db.run(
    `INSERT INTO shop_order (id, ref, name, phone, email, address, pincode, city, note, items,
       subtotal_paise, delivery_paise, total_paise, created_at,
       pay_opened_at, delivered_at, attempts, last_error, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, 0, NULL, NULL)`,
    [
      orderId,
      orderId,
      order.name,
      order.phone,
      order.email ?? null,
      order.address,
      order.pincode,
      order.city ?? null,
      order.note ?? null,
      itemsJson(order.items),
      order.subtotalPaise,
      order.deliveryPaise,
      order.totalPaise,
      isoNow(),
    ],
  );
  return orderId;
}

/** The details of an order the checkout form holds: who it is for and where it goes. */
export type OrderContact = Pick<
  NewOrder,
  'name' | 'phone' | 'email' | 'address' | 'pincode' | 'city' | 'note'
>;

/**
 * Puts the form's details in place of an order's own while the order has not
 * reached the maker yet, so that a retry sends what the form now holds; once
 * delivered, the row stays what was sent. Items and amounts never change here.
 * True when the row was changed.
 */
export async function updateOrderContact(orderId: string, contact: OrderContact): Promise<boolean> {
  const result = await db.run(
    `UPDATE shop_order SET name = ?, phone = ?, email = ?, address = ?, pincode = ?, city = ?,
       note = ?
     WHERE id = ? AND delivered_at IS NULL`,
    [
      contact.name,
      contact.phone,
      contact.email ?? null,
      contact.address,
      contact.pincode,
      contact.city ?? null,
      contact.note ?? null,
      orderId,
    ],
  );
  return result.changes > 0;
}

export function getOrder(orderId: string): Promise<ShopOrder | null> {
  return db.first<ShopOrder>('SELECT * FROM shop_order WHERE id = ?', [orderId]);
}

export function listOrders(): Promise<ShopOrder[]> {
  return db.all<ShopOrder>('SELECT * FROM shop_order ORDER BY created_at DESC, rowid DESC');
}

export async function markOrderPayOpened(orderId: string): Promise<void> {
  await db.run('UPDATE shop_order SET pay_opened_at = ? WHERE id = ?', [isoNow(), orderId]);
}

/** Records the first confirmed payment; later confirmations keep that instant. */
export async function markOrderPaid(orderId: string): Promise<void> {
  await db.run('UPDATE shop_order SET paid_at = ? WHERE id = ? AND paid_at IS NULL', [
    isoNow(),
    orderId,
  ]);
}

export async function markOrderDelivered(orderId: string): Promise<void> {
  await db.run('UPDATE shop_order SET delivered_at = ?, last_error = NULL WHERE id = ?', [
    isoNow(),
    orderId,
  ]);
}

export async function markOrderAttempt(orderId: string, error: string): Promise<void> {
  await db.run('UPDATE shop_order SET attempts = attempts + 1, last_error = ? WHERE id = ?', [
    firstChars(error, LAST_ERROR_CHARS),
    orderId,
  ]);
}

/** As `markLeadError`, for an order: the text is kept, the attempt not counted. */
export async function markOrderError(orderId: string, error: string): Promise<void> {
  await db.run('UPDATE shop_order SET last_error = ? WHERE id = ?', [
    firstChars(error, LAST_ERROR_CHARS),
    orderId,
  ]);
}

/** Queued orders below the attempt ceiling, oldest first, at most `batch`. */
export function undeliveredOrders(ceiling = 6, batch = 10): Promise<ShopOrder[]> {
  return db.all<ShopOrder>(
    `SELECT * FROM shop_order WHERE delivered_at IS NULL AND attempts < ?
     ORDER BY created_at ASC, rowid ASC LIMIT ?`,
    [ceiling, batch],
  );
}

/** Deletes every order created more than 365 days ago, delivered or not, paid or not. */
export async function pruneOrders(): Promise<void> {
  await db.run('DELETE FROM shop_order WHERE created_at < ?', [cutoff(ORDER_KEEP_MS)]);
}

/** The items of an order; unreadable stored text gives none. */
export function parseOrderItems(order: Pick<ShopOrder, 'items'>): OrderItem[] {
  return decodeOrderItems(order.items);
}

// ---- Basket ----

export function listCart(): Promise<CartItem[]> {
  return db.all<CartItem>('SELECT * FROM cart_item ORDER BY added_at ASC, rowid ASC');
}

/**
 * Adds `qty` (clamped to 1..9) of a product; a product already in the basket
 * keeps its place and goes up to at most 9.
 */
export async function addToCart(productId: string, qty = 1): Promise<void> {
  const adding = Math.min(BASKET_MAX_QTY, Math.max(1, qty));
  await db.run(
    `INSERT INTO cart_item (product_id, qty, added_at) VALUES (?, ?, ?)
     ON CONFLICT (product_id) DO UPDATE SET qty = MIN(?, cart_item.qty + excluded.qty)`,
    [productId, adding, isoNow(), BASKET_MAX_QTY],
  );
}

/** Sets a basket line's quantity (at most 9); 0 or less removes the line. */
export async function setCartQty(productId: string, qty: number): Promise<void> {
  if (qty <= 0) {
    await removeFromCart(productId);
    return;
  }
  await db.run('UPDATE cart_item SET qty = ? WHERE product_id = ?', [
    Math.min(BASKET_MAX_QTY, qty),
    productId,
  ]);
}

export async function removeFromCart(productId: string): Promise<void> {
  await db.run('DELETE FROM cart_item WHERE product_id = ?', [productId]);
}

export async function clearCart(): Promise<void> {
  await db.run('DELETE FROM cart_item');
}

// ---- Settings ----

export async function getSetting(key: string): Promise<string | null> {
  const row = await db.first<{ value: string }>('SELECT value FROM setting WHERE key = ?', [key]);
  return row?.value ?? null;
}

export async function setSetting(key: string, value: string): Promise<void> {
  await db.run(
    `INSERT INTO setting (key, value, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
    [key, value, isoNow()],
  );
}
