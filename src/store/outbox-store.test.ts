import { freshDbPerTest } from '@/test/db';

import {
  addToCart,
  ANALYTICS_OPT_OUT,
  clearCart,
  createOrder,
  getLead,
  getOrder,
  getSetting,
  listCart,
  listOrders,
  markLeadAttempt,
  markLeadError,
  markLeadDelivered,
  markLeadSent,
  markOrderAttempt,
  markOrderError,
  markOrderDelivered,
  markOrderPaid,
  markOrderPayOpened,
  pendingLeads,
  pruneLeads,
  pruneOrders,
  removeFromCart,
  saveLead,
  setCartQty,
  setSetting,
  undeliveredLeads,
  undeliveredOrders,
  updateOrderContact,
  type NewLead,
  type NewOrder,
} from './outbox-store';

const testDb = freshDbPerTest();

/**
 * Date.UTC gives the same instant in any time zone, so the expected ISO strings do not depend on
 * the machine.
 */
const T0 = Date.UTC(2026, 3, 1, 9, 0, 0);
const DAY = 86_400_000;

// The faked clock stands still until a test moves it with at, so two saves without a move in
// between share one created_at.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const at = (ms: number) => jest.setSystemTime(ms);
const iso = (ms: number) => new Date(ms).toISOString();

const lead = (over: Partial<NewLead> = {}): NewLead => ({
  kind: 'plan_review',
  name: 'Asha',
  phone: '9876543210',
  ...over,
});

const order = (over: Partial<NewOrder> = {}): NewOrder => ({
  name: 'Asha',
  phone: '9876543210',
  address: '12 Lake Road',
  pincode: '411001',
  items: [{ id: 'fern', name: 'Fern in clay', qty: 2, pricePaise: 150_000 }],
  subtotalPaise: 300_000,
  deliveryPaise: 9_900,
  totalPaise: 309_900,
  ...over,
});

/**
 * Saves one lead at each given instant and returns the ids in the same order, leaving the clock
 * back at T0. Each save is awaited before the next, which keeps the rowid order, the tie-breaker
 * in the lists, in step with the times.
 */
async function leadsAt(times: number[]) {
  const ids: string[] = [];
  for (const time of times) {
    at(time);
    ids.push(await saveLead(lead()));
  }
  at(T0);
  return ids;
}

describe('saveLead', () => {
  test('stores the request queued, with the kind as service when none is given', async () => {
    const leadId = await saveLead(lead({ city: 'pune' }));
    // The whole row is compared, so a changed default or an additional column fails here. Optional
    // fields that were left out must come back as null.
    expect(await getLead(leadId)).toEqual({
      id: leadId,
      kind: 'plan_review',
      name: 'Asha',
      phone: '9876543210',
      city: 'pune',
      message: null,
      snapshot: null,
      created_at: iso(T0),
      sent_at: null,
      email: null,
      service: 'plan_review',
      ref: null,
      delivered_at: null,
      attempts: 0,
      last_error: null,
    });
  });

  test('keeps a given service, ref and e-mail, and the snapshot as compact JSON in member order', async () => {
    // The snapshot is passed in the reverse of its stored order, which shows that the store sets
    // the order itself. A spent of 0 and a null areaSqft must be written out, not dropped as
    // empty.
    const leadId = await saveLead(
      lead({
        service: 'quote_audit',
        ref: 'R-1',
        email: 'asha@example.in',
        message: 'Call after six',
        snapshot: { quoted: '₹4,999', areaSqft: null, spent: 0, brief: 'New house, Pune' },
      }),
    );
    expect(await getLead(leadId)).toMatchObject({
      service: 'quote_audit',
      ref: 'R-1',
      email: 'asha@example.in',
      message: 'Call after six',
      snapshot: '{"brief":"New house, Pune","spent":0,"areaSqft":null,"quoted":"₹4,999"}',
    });
  });

  test('getLead of an unknown id gives null', async () => {
    expect(await getLead('nope')).toBeNull();
  });
});

describe('lead marks', () => {
  test('markLeadSent overwrites the last hand-on instant', async () => {
    const leadId = await saveLead(lead());
    await markLeadSent(leadId);
    at(T0 + 5_000);
    await markLeadSent(leadId);
    expect((await getLead(leadId))?.sent_at).toBe(iso(T0 + 5_000));
    // pendingLeads looks at sent_at alone, so a lead that was handed on leaves this list although
    // it is still undelivered.
    expect(await pendingLeads()).toEqual([]);
  });

  test('attempts count up and keep the first 200 characters of the error; delivery clears it', async () => {
    const leadId = await saveLead(lead());
    await markLeadAttempt(leadId, 'timeout');
    await markLeadAttempt(leadId, 'x'.repeat(250));
    expect(await getLead(leadId)).toMatchObject({ attempts: 2, last_error: 'x'.repeat(200) });

    at(T0 + 60_000);
    await markLeadDelivered(leadId);
    expect(await getLead(leadId)).toMatchObject({
      attempts: 2,
      last_error: null,
      delivered_at: iso(T0 + 60_000),
    });
  });

  test('an unanswered failure keeps its text, cut to 200, and counts no attempt', async () => {
    const leadId = await saveLead(lead());
    await markLeadAttempt(leadId, 'HTTP 503');
    // This mark writes last_error only: the earlier 'HTTP 503' is replaced, while the count stays
    // at the 1 that markLeadAttempt gave it.
    await markLeadError(leadId, 'x'.repeat(250));
    expect(await getLead(leadId)).toMatchObject({ attempts: 1, last_error: 'x'.repeat(200) });
    const orderId = await createOrder(order());
    await markOrderError(orderId, 'fetch failed');
    expect(await getOrder(orderId)).toMatchObject({ attempts: 0, last_error: 'fetch failed' });
  });

  test('the cut counts characters, so a character outside the basic plane is never split', async () => {
    const leadId = await saveLead(lead());
    // The text is 201 characters but 203 UTF-16 units. Keeping 200 characters leaves 199 letters
    // and one whole emoji, where a cut at 200 units would end on half a surrogate pair.
    await markLeadAttempt(leadId, `${'a'.repeat(199)}😀😀`);
    expect((await getLead(leadId))?.last_error).toBe(`${'a'.repeat(199)}😀`);
  });

  test('marks of an unknown id change nothing and do not fail', async () => {
    // An UPDATE that matches no row is not an error in SQL, so a mark that arrives after its row
    // was deleted is harmless.
    await expect(markLeadAttempt('nope', 'e')).resolves.toBeUndefined();
    await expect(markLeadDelivered('nope')).resolves.toBeUndefined();
  });
});

describe('undeliveredLeads', () => {
  test('with 25 queued gives the 20 oldest, oldest first', async () => {
    // Lead i is created 25 - i seconds before T0: the first is 25 seconds old and the last 1
    // second, so ids already runs from oldest to newest.
    const ids = await leadsAt(Array.from({ length: 25 }, (_, i) => T0 - (25 - i) * 1_000));
    expect((await undeliveredLeads()).map((l) => l.id)).toEqual(ids.slice(0, 20));
  });

  test('leaves out delivered leads and those that failed six times', async () => {
    const [delivered, fiveFails, sixFails, fresh] = await leadsAt([T0 - 4, T0 - 3, T0 - 2, T0 - 1]);
    await markLeadDelivered(delivered);
    for (let i = 0; i < 5; i++) await markLeadAttempt(fiveFails, 'down');
    for (let i = 0; i < 6; i++) await markLeadAttempt(sixFails, 'down');
    expect((await undeliveredLeads()).map((l) => l.id)).toEqual([fiveFails, fresh]);
    // The count must be strictly below the ceiling, so a ceiling of 5 drops the lead with five
    // failures. A batch of 1 then shows that the limit keeps the oldest.
    expect((await undeliveredLeads(5, 20)).map((l) => l.id)).toEqual([fresh]);
    expect((await undeliveredLeads(6, 1)).map((l) => l.id)).toEqual([fiveFails]);
  });
});

describe('pruneLeads', () => {
  const LIMIT = 30 * DAY;

  // Delivery or age is enough to delete a lead, whereas being handed on counts only when no
  // delivery is configured. The age test is strict: a lead created exactly at T0 - LIMIT equals
  // the cutoff and stays, and one a millisecond older goes.
  test.each([
    // created, sent, delivered, delivery configured, deleted
    ['just inside 30 days', T0 - LIMIT, false, false, true, false],
    ['just outside 30 days', T0 - LIMIT - 1, false, false, true, true],
    ['delivered today', T0, false, true, true, true],
    ['handed on, delivery configured', T0, true, false, true, false],
    ['handed on, no delivery configured', T0, true, false, false, true],
    ['not handed on, no delivery configured', T0, false, false, false, false],
    ['not handed on, outside 30 days, no delivery', T0 - LIMIT - 1, false, false, false, true],
  ])('a lead %s', async (_, created, sent, delivered, configured, deleted) => {
    at(created);
    const leadId = await saveLead(lead());
    // The clock must be back at T0 before pruning, because the cutoff is worked out from the
    // current time.
    at(T0);
    if (sent) await markLeadSent(leadId);
    if (delivered) await markLeadDelivered(leadId);
    await pruneLeads(configured);
    expect((await getLead(leadId)) === null).toBe(deleted);
  });

  test('a lead that failed six times stays until it is 30 days old', async () => {
    const [leadId] = await leadsAt([T0]);
    for (let i = 0; i < 6; i++) await markLeadAttempt(leadId, 'down');
    expect(await undeliveredLeads()).toEqual([]);

    // The attempt count keeps the lead out of the queue but plays no part in pruning. At exactly
    // 30 days it is still there, and one millisecond later it is gone.
    at(T0 + 30 * DAY);
    await pruneLeads(true);
    expect(await getLead(leadId)).not.toBeNull();

    at(T0 + 30 * DAY + 1);
    await pruneLeads(true);
    expect(await getLead(leadId)).toBeNull();
  });
});

describe('orders', () => {
  test('createOrder stores the order queued, with its id as ref and compact items', async () => {
    const orderId = await createOrder(order({ city: 'Pune' }));
    expect(await getOrder(orderId)).toEqual({
      id: orderId,
      ref: orderId,
      name: 'Asha',
      phone: '9876543210',
      email: null,
      address: '12 Lake Road',
      pincode: '411001',
      city: 'Pune',
      note: null,
      items: '[{"id":"fern","name":"Fern in clay","qty":2,"pricePaise":150000}]',
      subtotal_paise: 300_000,
      delivery_paise: 9_900,
      total_paise: 309_900,
      created_at: iso(T0),
      pay_opened_at: null,
      delivered_at: null,
      attempts: 0,
      last_error: null,
      paid_at: null,
    });
    expect(await getOrder('nope')).toBeNull();
  });

  test('updateOrderContact changes the details of an undelivered order only', async () => {
    const orderId = await createOrder(order({ city: 'Pune', note: 'Gate 2' }));
    const before = await getOrder(orderId);
    const contact = {
      name: 'Ravi Rao',
      phone: '+91 90000 11111',
      email: 'ravi@example.com',
      address: '4 Hill Road, Aundh',
      pincode: '411007',
      city: null,
      note: null,
    };
    expect(await updateOrderContact(orderId, contact)).toBe(true);
    expect(await getOrder(orderId)).toEqual({ ...before, ...contact });

    await markOrderDelivered(orderId);
    const delivered = await getOrder(orderId);
    expect(await updateOrderContact(orderId, { ...contact, phone: '9999999999' })).toBe(false);
    expect(await getOrder(orderId)).toEqual(delivered);
    expect(await updateOrderContact('nope', contact)).toBe(false);
  });

  test('markOrderPaid twice keeps the first instant; the payment page mark keeps the last', async () => {
    const orderId = await createOrder(order());
    await markOrderPayOpened(orderId);
    await markOrderPaid(orderId);
    // Both marks are repeated nine seconds later. The paid mark updates only a row whose paid_at
    // is still null, so its first instant stands, while the payment page mark has no such
    // condition.
    at(T0 + 9_000);
    await markOrderPayOpened(orderId);
    await markOrderPaid(orderId);
    expect(await getOrder(orderId)).toMatchObject({
      paid_at: iso(T0),
      pay_opened_at: iso(T0 + 9_000),
    });
  });

  test('attempts count up with the error cut to 200 characters; delivery clears it', async () => {
    const orderId = await createOrder(order());
    await markOrderAttempt(orderId, 'e'.repeat(250));
    await markOrderAttempt(orderId, 'HTTP 502');
    expect(await getOrder(orderId)).toMatchObject({ attempts: 2, last_error: 'HTTP 502' });
    await markOrderAttempt(orderId, 'e'.repeat(250));
    expect((await getOrder(orderId))?.last_error).toBe('e'.repeat(200));
    await markOrderDelivered(orderId);
    expect(await getOrder(orderId)).toMatchObject({ last_error: null, delivered_at: iso(T0) });
  });

  test('with 12 queued, undeliveredOrders gives the 10 oldest and skips the given-up', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 12; i++) {
      at(T0 + i * 1_000);
      ids.push(await createOrder(order()));
    }
    expect((await undeliveredOrders()).map((o) => o.id)).toEqual(ids.slice(0, 10));
    // The first order reaches the ceiling and the second is delivered, so the batch moves on to
    // ids 2 to 11, which are exactly ten.
    for (let i = 0; i < 6; i++) await markOrderAttempt(ids[0], 'down');
    await markOrderDelivered(ids[1]);
    expect((await undeliveredOrders()).map((o) => o.id)).toEqual(ids.slice(2, 12));
    // The full list ignores attempts and delivery, and runs newest first.
    expect((await listOrders()).map((o) => o.id)).toEqual([...ids].reverse());
  });

  test.each([
    ['just inside 365 days', T0 - 365 * DAY, false],
    ['just outside 365 days', T0 - 365 * DAY - 1, true],
  ])('pruneOrders: an order created %s, delivered and paid', async (_, created, deleted) => {
    at(created);
    const orderId = await createOrder(order());
    await markOrderDelivered(orderId);
    await markOrderPaid(orderId);
    // This order has the same age but is neither delivered nor paid. Both must share one fate,
    // since age alone decides.
    const queued = await createOrder(order());
    at(T0);
    await pruneOrders();
    expect((await getOrder(orderId)) === null).toBe(deleted);
    expect((await getOrder(queued)) === null).toBe(deleted);
  });
});

describe('the basket keeps 1 to 9 of a product per line', () => {
  // With undefined the default of 1 applies; 0 and -3 are raised to 1, and 12 is lowered to 9.
  test.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [4, 4],
    [9, 9],
    [12, 9],
  ])('addToCart with %p adds %i', async (qty, expected) => {
    await addToCart('fern', qty);
    expect(await listCart()).toEqual([{ product_id: 'fern', qty: expected, added_at: iso(T0) }]);
  });

  test('adding 5 and then 7 of one product leaves 9, and it keeps its first place', async () => {
    await addToCart('fern', 5);
    at(T0 + 1_000);
    await addToCart('jute', 1);
    at(T0 + 2_000);
    // 5 + 7 makes 12, which is capped at 9. The conflict branch changes qty only, so added_at
    // stays at T0 and fern still comes before jute.
    await addToCart('fern', 7);
    expect(await listCart()).toEqual([
      { product_id: 'fern', qty: 9, added_at: iso(T0) },
      { product_id: 'jute', qty: 1, added_at: iso(T0 + 1_000) },
    ]);
  });

  // Zero or less removes the line, so the list is empty instead of holding a line with qty 0.
  test.each([
    [0, []],
    [-1, []],
    [3, [3]],
    [15, [9]],
  ])('setCartQty with %i leaves %j', async (qty, expected) => {
    await addToCart('fern', 2);
    await setCartQty('fern', qty);
    expect((await listCart()).map((line) => line.qty)).toEqual(expected);
  });

  test('setCartQty of a product not in the basket adds nothing', async () => {
    // Setting a quantity is a plain UPDATE, so only addToCart can create a line.
    await setCartQty('fern', 3);
    expect(await listCart()).toEqual([]);
  });

  test('removeFromCart takes one line; clearCart takes them all', async () => {
    await addToCart('fern');
    await addToCart('jute');
    // The clock has not moved, so all three lines share one added_at and their order comes from
    // the rowid.
    await addToCart('urli');
    await removeFromCart('jute');
    expect((await listCart()).map((line) => line.product_id)).toEqual(['fern', 'urli']);
    await clearCart();
    expect(await listCart()).toEqual([]);
  });
});

describe('settings', () => {
  test('a key that was never written gives null', async () => {
    expect(await getSetting(ANALYTICS_OPT_OUT)).toBeNull();
  });

  test('setSetting inserts, then replaces the value and its instant', async () => {
    await setSetting(ANALYTICS_OPT_OUT, '1');
    at(T0 + 1_000);
    await setSetting(ANALYTICS_OPT_OUT, '0');
    expect(await getSetting(ANALYTICS_OPT_OUT)).toBe('0');
    // The table is read directly because getSetting returns only the value. A single row with the
    // later instant shows that the second write replaced the first.
    expect(testDb().database.prepare('SELECT * FROM setting').all()).toEqual([
      { key: 'analytics_opt_out', value: '0', updated_at: iso(T0 + 1_000) },
    ]);
  });
});
