// The shop's browse screen with the shop switched on: the carousel, the refine
// sheet, the basket button and the cards' add.
import { browse, CATALOGUE, DEFAULT_FILTER, product } from '@/domain/shop';
import { formatINR } from '@/domain/money';
import { insertCart, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

// Jest hoists this call above the imports, so the screen and this test both see SHOP_VISIBLE as
// true. The spread of requireActual leaves the other exports real, which lets the tests work out
// expected cards with the same browse and CATALOGUE the screen uses.
jest.mock('@/domain/shop', () => ({ ...jest.requireActual('@/domain/shop'), SHOP_VISIBLE: true }));

/**
 * This is a function, called when a test opens its screen. Calling it here at module level would
 * tie the tests to one handle taken before any of them runs.
 */
const testDb = freshDbPerTest();

/**
 * A typeof import is erased when compiled, so naming the type does not load the store. Only the
 * require inside storeOf does, at the moment it is called.
 */
type Store = typeof import('@/store/outbox-store');
/** The store as loaded in the app's fresh registry, for spying on it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const storeOf = () => require('@/store/outbox-store') as Store;

/**
 * Both options are optional, and with neither the seed writes nothing: no project, hence no home
 * style, and an empty basket. The cart maps product ids to quantities.
 */
const openShop = (options: { style?: string; cart?: Record<string, number> } = {}) =>
  openScreen(testDb(), '/shop', {
    seed: (db) => {
      if (options.style) insertProject(db, 'p', { style: options.style });
      if (options.cart) insertCart(db, options.cart);
    },
  });

/**
 * Must match the card's accessibility label to the letter, because cards() maps labels back to ids
 * through it and one test presses a card by it. An id missing from the catalogue throws here
 * instead of yielding a label that never matches.
 */
const cardLabel = (id: string) => {
  const piece = product(id)!;
  return `${piece.name}, ${formatINR(piece.pricePaise)}. Open for detail.`;
};
/** The ids of the cards, in carousel order. */
const cards = (app: OpenedScreen) =>
  app.screen
    .queryAllByLabelText(/\. Open for detail\.$/)
    .map((node) => CATALOGUE.find((p) => cardLabel(p.id) === node.props.accessibilityLabel)!.id);
/**
 * The lookahead keeps out the refine sheet's own text "Suits which style", which would otherwise
 * count as a card note while the sheet is open. "Suits Kerala Traditional" still passes.
 */
const notes = (app: OpenedScreen) =>
  app.screen
    .queryAllByText(/^(Picked for your .* home|Suits (?!which style).*)$/)
    .map((n) => n.props.children);
/**
 * Found by its props, since it has no label or role to query. Several nested nodes can carry the
 * same two props; findAll visits parents first, so the first hit is the outermost one.
 */
const carousel = (app: OpenedScreen) =>
  app.screen.UNSAFE_root.findAll(
    (node) =>
      node.props.horizontal === true && typeof node.props.onMomentumScrollEnd === 'function',
  )[0];
/**
 * Only the event is fired and nothing really scrolls, so x is whatever offset the test claims the
 * carousel came to rest at.
 */
const restAt = (app: OpenedScreen, x: number) =>
  app.fireEvent(carousel(app), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const radio = (app: OpenedScreen, name: string) => app.screen.getByRole('radio', { name });
/**
 * Leaves out other events but keeps order and repeats, so comparing the whole list also proves how
 * many filter changes were sent.
 */
const filtered = (app: OpenedScreen) => app.events().filter(([name]) => name === 'shop_filtered');

// The test window is 750 wide: cards 615 wide at a pitch of 627.
const PITCH = 627;

describe('browse without a home', () => {
  test('catalogue order, no notes, the default summary and the plain recommended hint', async () => {
    const app = await openShop();
    expect(cards(app)).toEqual(CATALOGUE.map((p) => p.id));
    expect(notes(app)).toEqual([]);
    // The 14 is written out here and in later tests, while the card order above follows CATALOGUE.
    // Adding or removing a piece means changing these literals.
    expect(app.screen.getByText('Everything · Any style · Recommended')).toBeTruthy();
    expect(app.screen.getByText('14 pieces')).toBeTruthy();
    expect(
      app.screen.getByLabelText('Refine. Everything · Any style · Recommended. 14 pieces.'),
    ).toBeTruthy();
    expect(app.screen.getByText('1 of 14')).toBeTruthy();
    expect(app.screen.getByLabelText('Basket, empty')).toBeTruthy();

    app.press(/^Refine\./);
    await app.settle();
    expect(app.screen.queryByText(/· yours$/)).toBeNull();
    expect(app.screen.getByText('What suits your home first')).toBeTruthy();
    expect(app.screen.getByRole('button', { name: 'Reset' })).toBeDisabled();
    expect(app.screen.getByText('Show 14 pieces')).toBeTruthy();
    // Opening the sheet only sets local state, so nothing has been sent yet.
    expect(app.sent()).toEqual([]);
  });
});

describe('browse with a home style', () => {
  test('matching pieces come first and are picked for the home; a picked style narrows', async () => {
    const app = await openShop({ style: 'japandi' });
    expect(cards(app)).toEqual(browse(DEFAULT_FILTER, 'japandi').map((p) => p.id));
    // The line above compares the screen with browse itself, so a wrong order in browse would pass
    // it. These two checks pin down separately that a suiting piece leads.
    const first = product(cards(app)[0])!;
    expect(first.suitsStyles).toContain('japandi');
    expect(notes(app)[0]).toBe('Picked for your Japandi home');

    app.press(/^Refine\./);
    await app.settle();
    expect(radio(app, 'Japandi · yours')).toBeTruthy();
    expect(app.screen.getByText('Japandi pieces first')).toBeTruthy();

    app.fireEvent.press(radio(app, 'Kerala Traditional'));
    await app.settle();
    // The home style is still passed, as the screen does, but the picked style is the one that
    // narrows. The notes and the sort hint switch to it as well.
    const kerala = browse({ ...DEFAULT_FILTER, style: 'kerala' }, 'japandi');
    expect(cards(app)).toEqual(kerala.map((p) => p.id));
    // style-neutral pieces stay; pieces that do not suit Kerala go
    expect(cards(app)).toEqual(expect.arrayContaining(['g_dark_fig', 'g_shelf_spikes']));
    expect(cards(app)).not.toContain('p_far_edge');
    // The set folds repeated notes into one, so this holds however many cards carry the note, and
    // fails if a single "Picked for your Japandi home" is left over.
    expect(new Set(notes(app))).toEqual(new Set(['Suits Kerala Traditional']));
    expect(app.screen.getByText('Kerala Traditional pieces first')).toBeTruthy();
    expect(app.isSelected('Kerala Traditional')).toBe(true);
    expect(app.screen.getByRole('button', { name: 'Reset' })).not.toBeDisabled();
    expect(app.screen.getByText(`Show ${kerala.length} pieces`)).toBeTruthy();
    expect(app.screen.getByText('Everything · Kerala Traditional · Recommended')).toBeTruthy();
    expect(filtered(app)).toEqual([
      ['shop_filtered', { category: 'all', style: 'kerala', sort: 'recommended' }],
    ]);

    app.press('Reset');
    await app.settle();
    expect(cards(app)).toEqual(browse(DEFAULT_FILTER, 'japandi').map((p) => p.id));
    // The Kerala event comes first in the list, so only the last is compared. A null style is sent
    // as 'any'.
    expect(filtered(app).at(-1)).toEqual([
      'shop_filtered',
      { category: 'all', style: 'any', sort: 'recommended' },
    ]);
  });

  test('nothing fits: the empty panel, "—", "Nothing matches", and Clear filters', async () => {
    // A home style alone only reorders the cards. It takes the explicit press on "Japandi · yours"
    // below to narrow by it, and with Planters on as well nothing is left.
    const app = await openShop({ style: 'japandi' });
    app.press(/^Refine\./);
    await app.settle();
    // no planter suits Japandi, and none suits any style
    app.fireEvent.press(radio(app, 'Planters'));
    await app.settle();
    app.fireEvent.press(radio(app, 'Japandi · yours'));
    await app.settle();
    app.fireEvent.press(radio(app, 'Price, low to high'));
    await app.settle();
    expect(cards(app)).toEqual([]);
    expect(app.screen.getByText('0 pieces')).toBeTruthy();
    expect(app.screen.getByText('Nothing matches')).toBeTruthy();
    expect(app.screen.getByText('—')).toBeTruthy();
    expect(app.screen.getByText('Nothing matches that')).toBeTruthy();
    expect(
      app.screen.getByLabelText('Refine. Planters · Japandi · Price, low to high. 0 pieces.'),
    ).toBeTruthy();

    app.press('Close refine');
    await app.settle();
    // Three filter changes have been recorded by now. Clearing them lets the full list at the end
    // show that "Clear filters" sends exactly one event.
    app.clearEvents();
    app.press('Clear filters');
    await app.settle();
    expect(cards(app)).toHaveLength(14);
    expect(app.screen.getByText('1 of 14')).toBeTruthy();
    expect(app.sent()).toEqual([
      ['shop_filtered', { category: 'all', style: 'any', sort: 'recommended' }],
    ]);
  });

  test('the card index follows a fling, never passes the last card, and a chip already on resets it', async () => {
    const app = await openShop();
    // 2 × 627 + 40 = 1294, slightly past the start of the third card, so the line reads "3 of 14"
    // even though the offset is not an exact multiple.
    restAt(app, 2 * PITCH + 40);
    await app.settle();
    expect(app.screen.getByText('3 of 14')).toBeTruthy();
    // 20 × 627 = 12540 lies far beyond the fourteenth card, which starts at 13 × 627 = 8151, and
    // the position must stay at 14.
    restAt(app, 20 * PITCH);
    await app.settle();
    expect(app.screen.getByText('14 of 14')).toBeTruthy();

    app.press(/^Refine\./);
    await app.settle();
    expect(app.isSelected('Everything')).toBe(true);
    // The filter does not change, yet the press still goes through apply, which sends the event
    // and puts the index back to the first card.
    app.fireEvent.press(radio(app, 'Everything'));
    await app.settle();
    expect(app.screen.getByText('1 of 14')).toBeTruthy();
    expect(filtered(app)).toEqual([
      ['shop_filtered', { category: 'all', style: 'any', sort: 'recommended' }],
    ]);
    // the sheet's footer only closes it
    app.press('Show 14 pieces');
    await app.settle();
    expect(app.screen.queryByText('Suits which style')).toBeNull();
  });
});

describe('basket from the shop', () => {
  test('a basket of ten shows "9+"; adding to a line of 9 keeps 9 and still sends cart_added', async () => {
    // The badge counts quantities and not lines: 9 + 1 = 10 over two lines. The label speaks the
    // exact number while the badge stops at "9+".
    const app = await openShop({ cart: { g_dark_fig: 9, p_kiln_red: 1 } });
    const basket = app.screen.getByLabelText('Basket, 10 items');
    expect(app.within(basket).getByText('9+')).toBeTruthy();

    app.press(`Add ${product('g_dark_fig')!.name} to basket`);
    await app.settle();
    expect(app.rows('cart_item', 'product_id = ?', 'g_dark_fig')).toEqual([
      expect.objectContaining({ qty: 9 }),
    ]);
    // The add resolves although the quantity stayed at 9, so the screen treats it as a success and
    // reports it.
    expect(app.sent()).toEqual([['cart_added', { product: 'g_dark_fig', category: 'plant' }]]);
  });

  test('an add shows on the card and the badge; the basket button and a card navigate', async () => {
    const app = await openShop();
    const name = product('p_ink_lattice')!.name;
    expect(app.screen.getAllByText('Add to basket').length).toBeGreaterThan(0);
    app.press(`Add ${name} to basket`);
    await app.settle();
    // getByText throws on more than one match, so this also shows that just one card changed its
    // button.
    expect(app.screen.getByText('In your basket · add another')).toBeTruthy();
    expect(app.within(app.screen.getByLabelText('Basket, 1 item')).getByText('1')).toBeTruthy();

    app.press('Basket, 1 item');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop/cart');
    expect(app.sent().at(-1)).toEqual(['cart_opened', { count: 1 }]);

    // Going back is called on the router directly and not through fireEvent, so it needs act for
    // the resulting updates to be applied before the next query.
    app.act(() => app.router.back());
    await app.settle();
    app.press(cardLabel('g_shelf_spikes'));
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/shop/g_shelf_spikes');
    expect(app.sent().at(-1)).toEqual([
      'product_viewed',
      { product: 'g_shelf_spikes', category: 'plant' },
    ]);
  });

  test('a failed basket write sends nothing and changes nothing', async () => {
    // Opened without openShop because the seed has to install the spy. It runs while the screen is
    // being opened, when storeOf reaches the module instance the app uses; a spy set on another
    // instance would not be hit.
    const app = await openScreen(testDb(), '/shop', {
      seed: () => {
        jest.spyOn(storeOf(), 'addToCart').mockRejectedValueOnce(new Error('disk'));
      },
    });
    app.press(`Add ${product('g_dark_fig')!.name} to basket`);
    await app.settle();
    // The rejection is caught before the event is tracked, so neither an event nor a row may
    // appear.
    expect(app.sent()).toEqual([]);
    expect(app.rows('cart_item')).toEqual([]);
    expect(app.screen.getByLabelText('Basket, empty')).toBeTruthy();
  });
});
