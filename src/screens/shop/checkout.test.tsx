// Checkout against the fake maker server: the form's validity and prefill, the
// stored and posted order, the payment that follows, the views that end it, and
// the two failures after which a second press must not ship a second order.
import { product } from '@/domain/shop';
import type { ShopOrder } from '@/store/outbox-store';
import { insertCart, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { installNodeFetch, makerServerPerFile } from '@/test/https-server';
import {
  ANALYTICS_ONLY,
  openScreen,
  type OpenedScreen,
  type OpenScreenOptions,
} from '@/test/screen';

// Keeps the real catalogue and changes only the flag, so the names and prices in the expected
// orders are those the app itself uses.
jest.mock('@/domain/shop', () => ({ ...jest.requireActual('@/domain/shop'), SHOP_VISIBLE: true }));

const testDb = freshDbPerTest();

type Store = typeof import('@/store/outbox-store');
/** The store as loaded in the app's fresh registry, for spying on it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const storeOf = () => require('@/store/outbox-store') as Store;
/**
 * One server serves the whole file. Tests steer it with setLeadMode and queueStatus, and read what
 * reached it from orders, posts and statusQueries. A test that switches the lead mode needs to
 * mind the ones after it.
 */
const maker = makerServerPerFile();

type Setup = {
  cart?: Record<string, number>;
  /**
   * An object stores a project with those fields over the fixture's defaults, so {} is a plain
   * default project. Only false leaves the app without one.
   */
  project?: Record<string, string | number | null> | false;
  /**
   * Adds the payment address to the config, which is what makes the shop payable in these tests.
   * Left out, an order ends with the promise of a call.
   */
  payable?: boolean;
  /**
   * Set to false, the app has nowhere to send orders and checkout shows itself as closed.
   */
  endpoint?: boolean;
  seed?: OpenScreenOptions['seed'];
  path?: string;
};

/**
 * Three pieces on two lines: 2 × ₹2,400 + ₹9,400 = ₹14,200. That is above ₹10,000, so delivery is
 * free and the subtotal and the total are the same figure throughout.
 */
const BASKET = { g_dark_fig: 2, p_ink_lattice: 1 };

/**
 * Opens the app at checkout over a seeded basket. Loading the app afresh puts
 * the runtime's fetch stub back, so Node's own is installed again after it.
 */
const openCheckout = async ({
  cart = BASKET,
  project = {},
  payable = false,
  endpoint = true,
  seed,
  path = '/shop/checkout',
}: Setup = {}) => {
  const app = await openScreen(testDb(), path, {
    config: {
      ...ANALYTICS_ONLY,
      ...(endpoint ? { leadEndpoint: maker.leadEndpoint } : {}),
      ...(payable ? { payBase: maker.payBase } : {}),
    },
    // The test's own seed runs last, after the project and the basket are stored. A spy it sets
    // cannot be used up by this preparation.
    seed: async (db) => {
      if (project) insertProject(db, 'p', project);
      insertCart(db, cart);
      await seed?.(db);
    },
  });
  installNodeFetch();
  return app;
};

const field = (app: OpenedScreen, label: string) => app.screen.getByLabelText(label);
const type = (app: OpenedScreen, label: string, text: string) =>
  app.fireEvent.changeText(field(app, label), text);

/**
 * Writes all four required fields on each call, so a change from an earlier call does not linger.
 * The spaces around the defaults are deliberate: the stored and posted values are expected without
 * them. The city is left alone and keeps its prefilled value unless a test passes one.
 */
function fillIn(app: OpenedScreen, change: Partial<Record<string, string>> = {}) {
  const texts: Record<string, string> = {
    'Your name': ' Asha Rao ',
    Phone: ' +91 98450-12345 ',
    'Delivery address': ' 12 Temple Road, Baner ',
    'PIN code': '411045',
    ...change,
  };
  for (const [label, text] of Object.entries(texts)) type(app, label, text!);
}

/**
 * Matches on the start of the label because the total follows it. It throws when the button is
 * absent, so tests that expect no button use queryByText instead.
 */
const placeButton = (app: OpenedScreen) =>
  app.screen.getByRole('button', { name: /^Place order · / });
const orders = (app: OpenedScreen) => app.rows<ShopOrder>('shop_order');

/**
 * Settles once after the press, which does not promise that the order has reached the server.
 * Tests that need the outcome wait for its headline with app.until.
 */
async function place(app: OpenedScreen) {
  app.fireEvent.press(placeButton(app));
  await app.settle();
}

/** Lets the payment status queries run, moving the fake clock over their 2-s waits. */
async function settlePayment(app: OpenedScreen) {
  // Each round lets pending work finish and then moves the clock on by one wait. It stops as soon
  // as the event is seen, and after ten rounds, or 20 seconds of fake time, at the latest.
  for (let i = 0; i < 10 && !app.eventNames().includes('payment_settled'); i++) {
    await app.settle();
    app.act(() => jest.advanceTimersByTime(2000));
  }
  // The loop may end by running out of rounds, so the event is still required here before the test
  // goes on.
  await app.until(() => app.eventNames().includes('payment_settled'));
  await app.settle();
}

describe('the form', () => {
  test('the city comes from the project; the place button waits for a valid form', async () => {
    const app = await openCheckout();
    expect(field(app, 'Town or city').props.value).toBe('Pune');
    expect(app.screen.getByText('3 pieces')).toBeTruthy();
    expect(app.screen.getByText('Free')).toBeTruthy();
    // The amount appears both beside the piece count and as the sum to pay, so a query for a
    // single match would throw.
    expect(app.screen.getAllByText('₹14,200').length).toBeGreaterThan(0);
    expect(
      app.screen.getByText(
        'Sends your order to Dwelso. We will call you to arrange payment — nothing is charged here.',
      ),
    ).toBeTruthy();
    expect(placeButton(app)).toBeDisabled();
    // Each entry breaks one field only: a one-letter name, nine digits of phone, an address padded
    // with spaces, a PIN starting with zero and a PIN of five digits. The address is 12 characters
    // as typed but 7 without the padding, so spaces must not make it long enough.
    for (const change of [
      { 'Your name': 'A' },
      { Phone: '98450 1234' },
      { 'Delivery address': '  12 Road   ' },
      { 'PIN code': '011045' },
      { 'PIN code': '41104' },
    ]) {
      // Rewrites the other fields with valid text, which leaves the changed one as the sole reason
      // for the disabled button.
      fillIn(app, change);
      expect(placeButton(app)).toBeDisabled();
    }
    fillIn(app);
    expect(placeButton(app)).not.toBeDisabled();
  });

  test('a catch-all city row prefills its label; an empty basket cannot be placed', async () => {
    const app = await openCheckout({ project: { city: 'nowhere' }, cart: {} });
    // The project's city id has no row of its own, so the lookup falls back to the catch-all row
    // and its label goes into the field.
    expect(field(app, 'Town or city').props.value).toBe('Other tier-2 city');
    expect(app.screen.getByText('0 pieces')).toBeTruthy();
    // An empty basket is not charged the ₹350 fee, although its subtotal of zero is below the
    // free-delivery limit.
    expect(app.screen.getByText('Free')).toBeTruthy();
    expect(app.screen.getByText('Place order · ₹0')).toBeTruthy();
    // The form is valid from here on, so it is the empty basket alone that keeps the button
    // disabled.
    fillIn(app);
    expect(placeButton(app)).toBeDisabled();
  });

  test('without an endpoint checkout is closed, though the fields stay editable', async () => {
    const app = await openCheckout({ endpoint: false });
    expect(app.screen.getByText('The shop is not open yet')).toBeTruthy();
    expect(app.screen.getByRole('button', { name: 'Checkout unavailable' })).toBeDisabled();
    expect(app.screen.queryByText(/^Place order/)).toBeNull();
    fillIn(app);
    expect(field(app, 'Your name').props.value).toBe(' Asha Rao ');
    // Pressing the disabled button must do nothing. The empty order table shows that no order is
    // stored which could not be sent.
    app.press('Checkout unavailable');
    await app.settle();
    expect(orders(app)).toEqual([]);
  });
});

describe('placing', () => {
  test('without a project or payment: the stored row, the posted order, the placed view', async () => {
    const app = await openCheckout({ project: false });
    // With no project there is no city to prefill. The field stays empty, and the order is stored
    // and posted with a null city instead of an empty text.
    expect(field(app, 'Town or city').props.value).toBe('');
    // An email of spaces only counts as none given, hence the null in the stored row.
    fillIn(app, { Email: '  ' });
    await place(app);
    // The order goes to a real local server, so its answer comes some time after the press has
    // settled.
    await app.until(() => app.screen.queryByText('Your order is with us.') !== null);

    const [row] = orders(app);
    expect(orders(app)).toHaveLength(1);
    const items = [
      { id: 'g_dark_fig', name: product('g_dark_fig')!.name, qty: 2, pricePaise: 240_000 },
      { id: 'p_ink_lattice', name: product('p_ink_lattice')!.name, qty: 1, pricePaise: 940_000 },
    ];
    // The reference shown to the buyer is the row's own id. Text is trimmed at its ends only, so
    // the phone keeps its inner space and hyphen. Both payment times stay null because no payment
    // page was opened.
    expect(row).toMatchObject({
      ref: row.id,
      name: 'Asha Rao',
      phone: '+91 98450-12345',
      email: null,
      address: '12 Temple Road, Baner',
      pincode: '411045',
      city: null,
      note: null,
      subtotal_paise: 1_420_000,
      delivery_paise: 0,
      total_paise: 1_420_000,
      pay_opened_at: null,
      paid_at: null,
    });
    // The items are stored as JSON text, with the name and the price per piece copied in, so they
    // have to be parsed before comparing.
    expect(JSON.parse(row.items)).toEqual(items);
    expect(row.delivered_at).not.toBeNull();

    // The post carries rupees where the row holds paise: 1,420,000 / 100 = 14,200. It also adds
    // the items as one readable line.
    expect(maker.orders).toEqual([
      expect.objectContaining({
        kind: 'order',
        ref: row.id,
        items,
        items_text: `${items[0].name} ×2; ${items[1].name} ×1`,
        subtotal_rupees: 14_200,
        delivery_rupees: 0,
        total_rupees: 14_200,
        city: null,
      }),
    ]);

    expect(
      app.screen.getByText(
        'We have it, and we will call +91 98450-12345 to confirm the delivery window. We will send you a payment link on that call.',
      ),
    ).toBeTruthy();
    expect(app.screen.getByText(row.id)).toBeTruthy();
    expect(app.screen.getByText('₹14,200')).toBeTruthy();
    expect(
      app.screen.getByText(
        'Quote this reference if you contact us. We will use it on the call to find your order.',
      ),
    ).toBeTruthy();
    // The basket is emptied once the order has arrived. The placed view still shows ₹14,200, since
    // it does not read the basket for its total.
    expect(app.rows('cart_item')).toEqual([]);
    expect(app.browsers.calls).toEqual([]);
    expect(app.sent()).toEqual([['order_placed', { count: 3, total_band: '<10L' }]]);
  });

  // Each row gives the status answer, the headline and text it leads to, and whether the order is
  // marked paid. Only a success that is also confirmed sets paid_at. An unconfirmed success reads
  // just like an unknown status, so the buyer is not told of a payment that has yet to be
  // verified.
  test.each([
    [
      'confirmed',
      { status: 'success', confirmed: true, amountPaise: 1_420_000 },
      'Paid, and with us.',
      'Your payment has come through and this is in the making queue. We will call +91 98450-12345 to confirm the delivery window.',
      true,
    ],
    [
      'a success without confirmation',
      { status: 'success', confirmed: false, amountPaise: 1_420_000 },
      'Your order is with us.',
      'We have it, and we will call +91 98450-12345 to confirm the delivery window. We are still confirming your payment; it goes into the making queue as soon as that lands.',
      false,
    ],
    [
      'a failure',
      { status: 'failure', confirmed: false, amountPaise: null },
      'Your order is with us.',
      'That payment did not go through and nothing has been charged. Your order is safe with us — we will call +91 98450-12345 and send the link again.',
      false,
    ],
    [
      'an unknown status',
      { httpStatus: 500 },
      'Your order is with us.',
      'We have it, and we will call +91 98450-12345 to confirm the delivery window. We are still confirming your payment; it goes into the making queue as soon as that lands.',
      false,
    ],
  ])('a payable shop, %s', async (_, answer, headline, text, paid) => {
    // Queued before the app opens, so the answer is waiting when the first status query comes.
    maker.queueStatus(answer as never);
    const app = await openCheckout({ payable: true });
    expect(
      app.screen.getByText(
        'Sends your order to Dwelso, then opens our payment page. Your card and UPI details go to the payment provider, never to this app.',
      ),
    ).toBeTruthy();
    fillIn(app);
    await place(app);
    await settlePayment(app);

    const [row] = orders(app);
    expect(app.screen.getByText(headline)).toBeTruthy();
    expect(app.screen.getByText(text)).toBeTruthy();
    expect(
      app.screen.getByText(
        'Quote this reference if you contact us. It is also on the payment page, which is how the two get matched up.',
      ),
    ).toBeTruthy();
    // The payment page opens once, as an auth session, with the order's id encoded into the
    // address as its reference.
    expect(app.browsers.calls).toEqual([
      expect.objectContaining({
        kind: 'auth',
        url: `${maker.payBase}/pay/start?ref=${encodeURIComponent(row.id)}`,
      }),
    ]);
    // The opening time is recorded whatever the outcome; paid_at alone depends on the answer.
    expect(row.pay_opened_at).not.toBeNull();
    expect(row.paid_at !== null).toBe(paid);
    // The server-error row has no status field, so the event is expected to report "unknown" and
    // unconfirmed.
    const state = 'status' in answer ? answer.status : 'unknown';
    const confirmed = 'confirmed' in answer ? answer.confirmed : false;
    expect(app.sent()).toEqual([
      ['order_placed', { count: 3, total_band: '<10L' }],
      ['order_payment_opened', { total_band: '<10L' }],
      ['payment_settled', { service: 'shop', state, confirmed }],
    ]);
    // An answer that names a status ends the querying at once, even when it is a failure or
    // unconfirmed. The server error names none, and the app asks three times before settling on
    // unknown.
    expect(maker.statusQueries).toHaveLength('status' in answer && answer.status ? 1 : 3);
  });

  test('an order that does not arrive is kept with the basket; a new visit stores a second', async () => {
    maker.setLeadMode('fail');
    const app = await openCheckout();
    fillIn(app);
    await place(app);
    await app.until(() => app.screen.queryByText('Saved, but not sent yet.') !== null);
    expect(
      app.screen.getByText(
        'Nothing has been charged. Your basket has been kept exactly as it was, so nothing is lost either way.',
      ),
    ).toBeTruthy();
    expect(app.rows('cart_item')).toHaveLength(2);
    // The row stays with no delivery time, one attempt and the server's error, which is what a
    // later sending needs to pick it up.
    expect(orders(app)).toEqual([
      expect.objectContaining({ delivered_at: null, attempts: 1, last_error: 'HTTP 503' }),
    ]);
    // Neither a placed order nor a payment is reported for an order that the maker has not
    // received.
    expect(app.sent()).toEqual([]);

    app.press('Back to the app');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.rendered.getSegments()[0]).toBe('(tabs)');

    maker.setLeadMode('ok');
    // Pushing the route again mounts a new checkout screen, which starts its own order. The basket
    // was kept, so there is still something to place.
    app.act(() => app.router.push('/shop/checkout'));
    await app.settle();
    fillIn(app);
    await place(app);
    await app.until(() => app.screen.queryByText('Your order is with us.') !== null);
    const stored = orders(app);
    expect(stored).toHaveLength(2);
    expect(new Set(stored.map((o) => o.id)).size).toBe(2);
    // One of the two rows is still undelivered: placing the second order did not send the first
    // along with it.
    expect(stored.filter((o) => o.delivered_at === null)).toHaveLength(1);
  });

  test('"Done" closes every shop screen at once', async () => {
    // Starts at the shop and walks through the basket, so that three shop screens lie on the stack
    // before the order is placed.
    const app = await openCheckout({ path: '/shop' });
    app.press('Basket, 3 items');
    await app.settle();
    app.press(/^Checkout · /);
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop/checkout');
    fillIn(app);
    await place(app);
    await app.until(() => app.screen.queryByText('Your order is with us.') !== null);
    app.press('Done');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/');
    // The path names only the screen in front. The stack's own routes are read to show that no
    // shop screen is left underneath.
    const root = app.rendered.getRouterState() as unknown as {
      routes: { state: { routes: { name: string }[] } }[];
    };
    expect(root.routes[0].state.routes.map((route) => route.name)).toEqual(['(tabs)']);
  });
});

describe('no second order after a failure once the first is stored', () => {
  test('the basket cannot be emptied after the order arrived: placed all the same', async () => {
    const app = await openCheckout({
      seed: () => {
        // Fails the one call that empties the basket, which comes after the maker has accepted the
        // order.
        jest.spyOn(storeOf(), 'clearCart').mockRejectedValueOnce(new Error('disk'));
      },
    });
    fillIn(app);
    await place(app);
    await app.until(() => app.screen.queryByText('Your order is with us.') !== null);
    expect(app.screen.getByText('₹14,200')).toBeTruthy();
    // The basket is still full here, so a form left on screen would invite a second order. The
    // placed view has to appear regardless.
    expect(app.screen.queryByText(/^Place order/)).toBeNull();
    expect(orders(app)).toHaveLength(1);
    expect(maker.orders).toHaveLength(1);
  });

  test('the read-back fails: the next press sends the stored order with the form as it is now', async () => {
    const app = await openCheckout({
      seed: () => {
        // Fails the read that follows storing the order and precedes sending it. That leaves one
        // stored row and no post, the state the second press has to carry on from.
        jest.spyOn(storeOf(), 'getOrder').mockRejectedValueOnce(new Error('disk'));
      },
    });
    fillIn(app);
    await place(app);
    // nothing shown; the form stays and can be pressed again
    expect(app.screen.getByText('Where is it going?')).toBeTruthy();
    expect(placeButton(app)).not.toBeDisabled();
    expect(orders(app)).toHaveLength(1);
    expect(maker.posts).toEqual([]);

    // the person corrects the details before pressing again: the order already
    // stored goes, not one made afresh, and it carries the corrected details
    type(app, 'Your name', 'Ravi Rao');
    type(app, 'Phone', ' 90000 11111 ');
    type(app, 'Delivery address', '4 Hill Road, Aundh');
    await place(app);
    await app.until(() => app.screen.queryByText('Your order is with us.') !== null);
    const [row] = orders(app);
    // Still one row: the second press updated the stored order in place. The PIN was not edited,
    // so the post further down carries the one from the first press.
    expect(orders(app)).toHaveLength(1);
    expect(row).toMatchObject({
      name: 'Ravi Rao',
      phone: '90000 11111',
      address: '4 Hill Road, Aundh',
    });
    expect(maker.orders).toEqual([
      expect.objectContaining({
        ref: row.id,
        name: 'Ravi Rao',
        phone: '90000 11111',
        address: '4 Hill Road, Aundh',
        pincode: '411045',
      }),
    ]);
    expect(app.screen.getByText(row.id)).toBeTruthy();
    expect(
      app.screen.getByText(
        'We have it, and we will call 90000 11111 to confirm the delivery window. We will send you a payment link on that call.',
      ),
    ).toBeTruthy();
  });
});
