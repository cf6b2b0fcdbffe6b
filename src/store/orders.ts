// A shop order's road through the store: stored, read back and sent to the
// maker, then paid for. It comes in two steps because what lies between them is
// not the store's: once the maker has the order the checkout empties the basket,
// tells the person and sends its events, and only then opens the payment page.
import { paymentConfirmed } from '@/domain/views/shop-view';

import { deliverOrder } from './outbox';
import {
  createOrder,
  getOrder,
  markOrderPaid,
  markOrderPayOpened,
  parseOrderItems,
  updateOrderContact,
  type NewOrder,
} from './outbox-store';
import { openPayment, settledPaymentStatus, type PaymentStatus } from './payment';

export type OrderPlacement =
  /** The maker has the order; the figures and phone are those of the row as stored and sent. */
  | { kind: 'placed'; orderId: string; count: number; totalPaise: number; phone: string }
  /** Stored on the phone but not delivered: it goes with a later start-up's flush. */
  | { kind: 'unreachable'; orderId: string };

export type OrderPayment =
  | { kind: 'paid'; status: PaymentStatus }
  /** Failed, pending, or not confirmed yet: the order stays unpaid on the phone. */
  | { kind: 'unpaid'; status: PaymentStatus };

export type Checkout = {
  /**
   * Stores the order, or, on a later call, carries on with the one already
   * stored, putting in the details the form holds now (an order already
   * delivered keeps what was sent); then reads it back and delivers it. A
   * failure of a store call rejects, and a later call carries on from there.
   */
  place: (record: NewOrder) => Promise<OrderPlacement>;
};

const ignore = () => {};

/**
 * The placing of one checkout's order. Once a call has stored the order, every
 * later call carries on with it, so that no press stores (and so ships) the
 * same basket twice.
 */
export function newCheckout(): Checkout {
  let stored: string | null = null;
  return {
    place: async (record) => {
      let orderId = stored;
      if (orderId === null) {
        orderId = await createOrder(record);
        stored = orderId;
      } else {
        await updateOrderContact(orderId, record);
      }
      const row = await getOrder(orderId);
      if (row === null || !(await deliverOrder(row))) return { kind: 'unreachable', orderId };
      return {
        kind: 'placed',
        orderId,
        count: parseOrderItems(row).reduce((sum, item) => sum + item.qty, 0),
        totalPaise: row.total_paise,
        phone: row.phone,
      };
    },
  };
}

/**
 * Opens the payment page for a delivered order and asks for its settled
 * status; a confirmed payment is recorded on the order. `settled` hears the
 * status before that record is written, the moment the checkout shows it. The
 * two marks are notes on the phone's row: one that fails is dropped and the
 * road goes on.
 */
export async function payForOrder(
  orderId: string,
  settled: (status: PaymentStatus) => void = ignore,
): Promise<OrderPayment> {
  await markOrderPayOpened(orderId).catch(ignore);
  await openPayment('shop', orderId);
  const status = await settledPaymentStatus(orderId);
  settled(status);
  if (!paymentConfirmed(status)) return { kind: 'unpaid', status };
  await markOrderPaid(orderId).catch(ignore);
  return { kind: 'paid', status };
}
