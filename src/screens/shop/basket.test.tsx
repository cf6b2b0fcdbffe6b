// A piece in full and the basket: adding, the quantity stepper, the totals with
// delivery, the dispatch note, and the way to checkout.
import { formatINR } from '@/domain/money';
import { product } from '@/domain/shop';
import { insertCart, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

// Only SHOP_VISIBLE is replaced. The product list and its lookup stay real, so the ids, names and
// prices checked below are the catalogue's own, and a catalogue change can fail these tests.
jest.mock('@/domain/shop', () => ({ ...jest.requireActual('@/domain/shop'), SHOP_VISIBLE: true }));

const testDb = freshDbPerTest();

/**
 * A type-only import, erased when compiled, so this line does not load the store. The module is
 * loaded when storeOf is called, which has to happen once the app's registry is in place.
 */
type Store = typeof import('@/store/outbox-store');
/** The store as loaded in the app's fresh registry, for spying on it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const storeOf = () => require('@/store/outbox-store') as Store;

/**
 * A project is stored only when a style is given and basket rows only when a cart is given.
 * Without options the screen therefore opens with no project and an empty basket.
 */
const open = (path: string, options: { style?: string; cart?: Record<string, number> } = {}) =>
  openScreen(testDb(), path, {
    seed: (db) => {
      if (options.style) insertProject(db, 'p', { style: options.style });
      if (options.cart) insertCart(db, options.cart);
    },
  });

/**
 * The id must be in the catalogue: the non-null assertion only quiets the compiler, and reading
 * the name of an unknown piece would throw.
 */
const nameOf = (id: string) => product(id)!.name;
/**
 * Returns a list so that one assertion covers both the number of rows and the quantity: [2] means
 * a single row holding two, and [] means the piece has no row.
 */
const qtyOf = (app: OpenedScreen, id: string) =>
  app.rows<{ qty: number }>('cart_item', 'product_id = ?', id).map((row) => row.qty);

describe('product detail', () => {
  // The first two ids are names that plain objects inherit in JavaScript. A lookup by bare
  // property access would find something for them, so they must end at the same message as an
  // ordinary unknown id.
  test.each(['constructor', '__proto__', 'p_gone'])(
    '"/shop/%s" is not in the catalogue',
    async (id) => {
      const app = await open(`/shop/${id}`);
      expect(app.screen.getByText('That piece is no longer in the catalogue.')).toBeTruthy();
      expect(app.screen.getByRole('button', { name: 'Back to the shop' })).toBeTruthy();
      expect(app.screen.queryByText(/^Add to basket/)).toBeNull();
      expect(app.sent()).toEqual([]);
    },
  );

  test('an empty id is not in the catalogue either', async () => {
    const app = await open('/shop/p_far_edge');
    // Starts from a real piece and then blanks the parameter, because a path with nothing after
    // "/shop/" would not bring an empty id to this screen. It also shows that the screen follows a
    // parameter that changes while it is open.
    app.act(() => app.router.setParams({ id: '' }));
    await app.settle();
    expect(app.screen.getByText('That piece is no longer in the catalogue.')).toBeTruthy();
  });

  test('a piece for the home: its note, materials, care and dispatch; add, then go to the basket', async () => {
    const piece = product('p_far_edge')!;
    const app = await open('/shop/p_far_edge', { style: 'japandi' });
    expect(app.screen.getByText(piece.name)).toBeTruthy();
    expect(app.screen.getByText('Inclusive of GST')).toBeTruthy();
    expect(
      app.screen.getByText(
        'Chosen for Japandi homes — the palette and the material sit with the style you picked.',
      ),
    ).toBeTruthy();
    for (const material of piece.materials) expect(app.screen.getByText(material)).toBeTruthy();
    expect(app.screen.getByText('Looking after it')).toBeTruthy();
    expect(app.screen.getByText('Made to order')).toBeTruthy();
    expect(app.screen.getByText(`${piece.leadDays} working days`)).toBeTruthy();

    // The label is built from the catalogue price, so the press works only if the button shows
    // exactly that amount.
    app.press(`Add to basket · ${formatINR(piece.pricePaise)}`);
    await app.settle();
    expect(qtyOf(app, 'p_far_edge')).toEqual([1]);
    expect(app.sent()).toEqual([['cart_added', { product: 'p_far_edge', category: 'painting' }]]);
    expect(app.screen.getByLabelText('Basket, 1 item')).toBeTruthy();
    // Once the piece is in the basket the add button gives way to "Go to basket", so the same
    // button cannot add it twice in a row.
    expect(app.screen.queryByText(/^Add to basket/)).toBeNull();

    app.press('Go to basket');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop/cart');
    // Still the one cart_added event from before: moving on to the basket reports nothing of its
    // own.
    expect(app.sent()).toHaveLength(1);
  });

  test('a style-neutral piece from stock never carries the note; a line of 9 stays 9', async () => {
    const app = await open('/shop/g_dark_fig', { style: 'japandi', cart: { g_dark_fig: 9 } });
    expect(app.screen.queryByText(/^Chosen for /)).toBeNull();
    expect(app.screen.getByText('Dispatched from stock')).toBeTruthy();
    expect(
      app.screen.getByText('Held in stock and packed within a day of the order.'),
    ).toBeTruthy();
    app.press(/^Add to basket · /);
    await app.settle();
    // Nine is the ceiling for a line, so the add leaves the stored quantity as it was. The press
    // still counts as an add: the event goes out and the button changes to "Go to basket".
    expect(qtyOf(app, 'g_dark_fig')).toEqual([9]);
    expect(app.sent()).toEqual([['cart_added', { product: 'g_dark_fig', category: 'plant' }]]);
    expect(app.screen.getByText('Go to basket')).toBeTruthy();
  });

  test('without a project no piece carries the note; a failed add leaves the button', async () => {
    // Calls openScreen directly because the open helper has no way to run a seed of its own.
    const app = await openScreen(testDb(), '/shop/p_far_edge', {
      seed: () => {
        // Rejects one call only. The seed runs with the app's registry loaded, so the spy sits on
        // the same store module that the screen uses.
        jest.spyOn(storeOf(), 'addToCart').mockRejectedValueOnce(new Error('disk'));
      },
    });
    expect(app.screen.queryByText(/^Chosen for /)).toBeNull();
    app.press(/^Add to basket · /);
    await app.settle();
    // The event belongs to a successful write. After a failed one there is no event and no row,
    // and the button stays enabled for another try.
    expect(app.sent()).toEqual([]);
    expect(app.rows('cart_item')).toEqual([]);
    expect(app.screen.getByRole('button', { name: /^Add to basket · / })).not.toBeDisabled();
  });
});

describe('basket', () => {
  test('below ₹10,000: the fee, what is left to free delivery, and the stepper', async () => {
    const app = await open('/shop/cart', { cart: { g_dark_fig: 1 } });
    // One fig costs ₹2,400. That leaves 10,000 − 2,400 = ₹7,600 to free delivery, and the fee
    // brings the total to 2,400 + 350 = ₹2,750.
    expect(app.screen.getByText('₹350')).toBeTruthy();
    expect(app.screen.getByText('₹7,600 more and delivery is free.')).toBeTruthy();
    expect(app.screen.getByText('Checkout · ₹2,750')).toBeTruthy();
    expect(app.screen.getByText('Dispatched in about 4 working days.')).toBeTruthy();

    app.press(`More ${nameOf('g_dark_fig')}`);
    await app.settle();
    expect(qtyOf(app, 'g_dark_fig')).toEqual([2]);
    // Two figs are ₹4,800, still below the limit, so the fee stays: 4,800 + 350 = ₹5,150.
    expect(app.screen.getByText('Checkout · ₹5,150')).toBeTruthy();

    app.press(`Fewer ${nameOf('g_dark_fig')}`);
    await app.settle();
    // The second press takes the line from one to zero. Settling between the presses lets the row
    // show the new quantity first, since the stepper works from the value it was last given.
    app.press(`Fewer ${nameOf('g_dark_fig')}`);
    await app.settle();
    // "−" on one removes the piece; the empty state stands in for the totals
    expect(app.rows('cart_item')).toEqual([]);
    expect(app.screen.getByText('Nothing in it yet.')).toBeTruthy();
    expect(app.screen.queryByText('Subtotal')).toBeNull();
    expect(app.screen.queryByText(/^Checkout/)).toBeNull();
    expect(app.sent()).toEqual([]);

    app.press('Look at the shop');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop');
  });

  test('exactly ₹10,000 ships free; "+" at 9 does nothing; remove takes the line', async () => {
    // One fig at ₹2,400 and two fronds at ₹3,800 make exactly ₹10,000. The limit itself already
    // ships free, so the total equals the subtotal and the "more and delivery is free" line is
    // gone.
    const app = await open('/shop/cart', { cart: { g_dark_fig: 1, g_doorway_fronds: 2 } });
    expect(app.screen.getByText('Free')).toBeTruthy();
    expect(app.screen.queryByText(/more and delivery is free/)).toBeNull();
    expect(app.screen.getByText('Checkout · ₹10,000')).toBeTruthy();

    app.press(`Remove ${nameOf('g_dark_fig')}`);
    await app.settle();
    expect(app.rows('cart_item').map((r) => r.product_id)).toEqual(['g_doorway_fronds']);
    expect(app.screen.queryByText(nameOf('g_dark_fig'))).toBeNull();
  });

  test('"+" on a line of 9 writes nothing', async () => {
    const app = await open('/shop/cart', { cart: { g_shelf_spikes: 9 } });
    // The spy lets calls through to the real store. Checking that it was not called is stricter
    // than checking the row, because writing 9 over 9 would leave the row looking the same.
    const spy = jest.spyOn(storeOf(), 'setCartQty');
    app.press(`More ${nameOf('g_shelf_spikes')}`);
    await app.settle();
    expect(spy).not.toHaveBeenCalled();
    expect(qtyOf(app, 'g_shelf_spikes')).toEqual([9]);
  });

  test('a made-to-order piece sets the note, with the longest lead time from a piece in stock', async () => {
    // One made-to-order piece is enough to change the wording from the plain "Dispatched in
    // about…" form. The days come from whichever piece in the basket takes longest, not from the
    // made-to-order one alone.
    const app = await open('/shop/cart', { cart: { v_clay_column: 1, p_stone_chips: 1 } });
    expect(
      app.screen.getByText(
        'The whole order ships together, so it goes out in about 10 working days — the made-to-order pieces set the pace.',
      ),
    ).toBeTruthy();
    app.press(/^Checkout · /);
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop/checkout');
    // The count is of pieces, and the total is sent as a band, not as an amount.
    expect(app.sent()).toEqual([['checkout_started', { count: 2, total_band: '<10L' }]]);
  });
});
