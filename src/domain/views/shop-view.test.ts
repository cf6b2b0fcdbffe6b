/*
 * Pins what the shop screens show: carousel geometry, refine and basket texts, checkout validity,
 * the order record and the texts of a placed order. Inputs are plain values or pieces looked up in
 * the real catalogue, and baskets go through the real `totals`, so a change to catalogue data such
 * as prices, lead times or suited styles can fail these tests as well as a change to the view
 * functions. Most expectations are exact strings, so rewording a text means editing it here too.
 * No state is shared between tests beyond constants that are never modified.
 */
import { product, totals } from '../shop';
import {
  badgeText,
  basketLabel,
  cardIndexAt,
  carouselSizes,
  cardStyleNote,
  dispatchNote,
  EMPTY_ORDER_FORM,
  orderFormValid,
  orderOf,
  placedHeadline,
  placedText,
  positionLine,
  refineLabel,
  refineSummary,
  showButtonText,
  sortHint,
  styleChips,
} from './shop-view';

/**
 * Throws on an unknown id, which narrows the result to a product for the callers and makes a piece
 * removed from the catalogue fail with its id.
 */
const piece = (id: string) => {
  const found = product(id);
  if (!found) throw new Error(`no piece ${id}`);
  return found;
};

describe('carousel', () => {
  test.each([
    // window width, card width, pitch, side margin
    [390, 320, 332, 35],
    [375, 308, 320, 34],
    [412, 338, 350, 37],
    [1280, 1050, 1062, 115],
  ])(
    'a window %i wide has cards %i wide, a pitch of %i and %i at the sides',
    (w, card, pitch, side) => {
      // The card is 82% of the window, rounded, and the margin is half of what is left, rounded
      // again. For 390: 319.8 becomes 320, the pitch adds the gap of 12 to give 332, and (390 -
      // 320) / 2 is 35. For 375 both steps round a half up: 307.5 to 308, then 33.5 to 34.
      expect(carouselSizes(w)).toEqual({ cardWidth: card, pitch, sideMargin: side });
    },
  );

  // The switch to the next card comes at half a pitch: 165 / 332 is just under 0.5 and stays on
  // card 0, while 166 / 332 is exactly 0.5 and rounds up to 1. A pitch of 0 must give 0 instead of
  // dividing into Infinity.
  test.each([
    [0, 332, 0],
    [165, 332, 0],
    [166, 332, 1],
    [332, 332, 1],
    [3 * 332 + 10, 332, 3],
    // an overscroll past the start on the web reads as the first card
    [-40, 332, 0],
    [100, 0, 0],
  ])('offset %d at pitch %i rests on card %i', (offset, pitch, index) => {
    expect(cardIndexAt(offset, pitch)).toBe(index);
  });

  test.each([
    [0, 0, '—'],
    [5, 0, '—'],
    [0, 14, '1 of 14'],
    [13, 14, '14 of 14'],
    // the results shrank under a card further along
    [9, 3, '3 of 3'],
  ])('card index %i of %i results reads "%s"', (index, count, line) => {
    // The index counts from 0 and the line from 1, capped at the count: index 9 of 3 gives min(10,
    // 3), so "3 of 3".
    expect(positionLine(index, count)).toBe(line);
  });
});

describe('refine texts', () => {
  test('the summary names category, style and order, with fallbacks for unknown keys', () => {
    expect(refineSummary({ category: 'all', style: null, sort: 'recommended' })).toBe(
      'Everything · Any style · Recommended',
    );
    expect(refineSummary({ category: 'plant', style: 'kerala', sort: 'price_desc' })).toBe(
      'Plants · Kerala Traditional · Price, high to low',
    );
    // The cast lets keys outside the filter's types through; each of the three falls back on its
    // own.
    expect(refineSummary({ category: 'rugs', style: 'nowhere', sort: 'odd' } as never)).toBe(
      'Everything · Any style · Recommended',
    );
  });

  test('one piece is singular in the bar and the sheet button', () => {
    const filter = { category: 'all', style: null, sort: 'recommended' } as const;
    expect(refineLabel(filter, 1)).toBe('Refine. Everything · Any style · Recommended. 1 piece.');
    expect(refineLabel(filter, 14)).toBe(
      'Refine. Everything · Any style · Recommended. 14 pieces.',
    );
    // `map` also passes the index as a second argument, which is harmless while `showButtonText`
    // takes one parameter; an optional second one would silently receive it.
    expect([0, 1, 7].map(showButtonText)).toEqual([
      'Nothing matches',
      'Show 1 piece',
      'Show 7 pieces',
    ]);
  });

  test('style chips: any style, the home marked as yours, the rest by label', () => {
    const chips = styleChips('kerala', 'en');
    expect(chips[0]).toEqual({ key: null, label: 'Any style' });
    expect(chips[1]).toEqual({ key: 'kerala', label: expect.stringMatching(/ · yours$/) });
    const rest = chips.slice(2).map((c) => c.label);
    // Sorting a copy matters: `sort` works in place, so sorting `rest` itself would compare the
    // array with itself and always pass. The locale matches the one given to `styleChips`.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(chips.filter((c) => c.key === 'kerala')).toHaveLength(1);
    // no home, or a home style the shop does not know: nobody is "yours"
    for (const home of [null, 'constructor']) {
      // "constructor" is a name every plain object inherits, so a lookup by property would wrongly
      // find something for it. The equal length shows that a home style is moved to the front, not
      // added.
      expect(styleChips(home).some((c) => c.label.endsWith('· yours'))).toBe(false);
      expect(styleChips(home)).toHaveLength(chips.length);
    }
  });

  test.each([
    ['recommended', null, null, 'What suits your home first'],
    ['recommended', null, 'Japandi', 'Japandi pieces first'],
    ['recommended', 'kerala', 'Japandi', 'Kerala Traditional pieces first'],
    ['price_asc', 'kerala', 'Japandi', 'Cheapest first'],
  ] as const)('the %s hint with style %s and home %s', (sort, style, home, hint) => {
    // The style is a key and is turned into its label, while the home is already a label. A chosen
    // style wins over the home, and neither matters once the sort is not "recommended".
    expect(sortHint(sort, style, home)).toBe(hint);
  });

  test('a card note goes by the matched style and never marks a style-neutral piece', () => {
    const kerala = piece('p_kiln_red');
    const neutral = piece('g_dark_fig');
    expect(cardStyleNote(kerala, 'kerala', 'Kerala', true)).toBe('Picked for your Kerala home');
    expect(cardStyleNote(kerala, 'kerala', 'Kerala', false)).toBe('Suits Kerala');
    // The label alone is not enough: the piece has to list the matched style key, and this one
    // does not list japandi.
    expect(cardStyleNote(kerala, 'japandi', 'Japandi', true)).toBeNull();
    expect(cardStyleNote(neutral, 'kerala', 'Kerala', false)).toBeNull();
    expect(cardStyleNote(kerala, null, null, true)).toBeNull();
  });
});

describe('basket texts', () => {
  test.each([
    [0, null, 'Basket, empty'],
    [1, '1', 'Basket, 1 item'],
    [2, '2', 'Basket, 2 items'],
    [9, '9', 'Basket, 9 items'],
    [10, '9+', 'Basket, 10 items'],
  ])('a basket of %i shows badge %p', (count, badge, label) => {
    expect(badgeText(count)).toBe(badge);
    expect(basketLabel(count)).toBe(label);
  });

  test('the dispatch note takes the longest lead time, also from a piece in stock', () => {
    // a made-to-order planter (short) with a stocked painting (longer)
    const stocked = piece('p_stone_chips');
    const made = piece('v_clay_column');
    // These two checks guard the setup: without a made-to-order piece in the basket,
    // `dispatchNote` would take its shorter sentence and the case below would test something else.
    expect(stocked.madeToOrder).toBe(false);
    expect(made.madeToOrder).toBe(true);
    const sums = totals([
      { product: made, qty: 1 },
      { product: stocked, qty: 1 },
    ]);
    const longest = Math.max(made.leadDays, stocked.leadDays);
    expect(dispatchNote(sums)).toBe(
      `The whole order ships together, so it goes out in about ${longest} working days — the made-to-order pieces set the pace.`,
    );
    // Two of the same piece leave the lead time as it is, since the quantity does not multiply it.
    expect(dispatchNote(totals([{ product: piece('g_dark_fig'), qty: 2 }]))).toBe(
      `Dispatched in about ${piece('g_dark_fig').leadDays} working days.`,
    );
  });
});

describe('checkout', () => {
  // A form that passes as it stands; each row below overrides one field, so a false result can be
  // put down to that field.
  const good = {
    ...EMPTY_ORDER_FORM,
    name: 'Asha Rao',
    phone: '98450 12345',
    address: '12 Temple Road, Baner',
    pincode: '411045',
  };

  test.each([
    ['the good form', {}, true],
    ['a name of one character', { name: ' A ' }, false],
    ['a phone of nine digits', { phone: '98450-1234' }, false],
    ['a phone with the country code, spaces and dashes', { phone: '+91 98450-12345' }, true],
    ['an address of 8 characters after trimming', { address: '  12 Road   ' }, false],
    ['an address of 9 characters', { address: '12 Roads.' }, true],
    ['a PIN code of five digits', { pincode: '41104' }, false],
    ['a PIN code starting with 0', { pincode: '011045' }, false],
    ['a PIN code with spaces around it', { pincode: ' 411045 ' }, true],
  ])('%s', (_, change, valid) => {
    expect(orderFormValid({ ...good, ...change })).toBe(valid);
  });

  test('the order: trimmed texts, empty free fields as null, the basket as items', () => {
    const sums = totals([
      { product: piece('g_dark_fig'), qty: 2 },
      { product: piece('p_ink_lattice'), qty: 1 },
    ]);
    const order = orderOf(
      { ...good, name: ' Asha Rao ', phone: ' +91 98450-12345 ', email: '  ', city: ' Pune ' },
      sums,
    );
    // The subtotal is 2 × 240,000 + 940,000 = 1,420,000 paise, and with delivery at 0 the total is
    // the same. The email of blanks and the untouched empty note both become null.
    expect(order).toEqual({
      name: 'Asha Rao',
      phone: '+91 98450-12345',
      email: null,
      address: '12 Temple Road, Baner',
      pincode: '411045',
      city: 'Pune',
      note: null,
      items: [
        { id: 'g_dark_fig', name: piece('g_dark_fig').name, qty: 2, pricePaise: 240_000 },
        { id: 'p_ink_lattice', name: piece('p_ink_lattice').name, qty: 1, pricePaise: 940_000 },
      ],
      subtotalPaise: 1_420_000,
      deliveryPaise: 0,
      totalPaise: 1_420_000,
    });
    // `toEqual` ignores properties that are undefined, so the key list is checked separately; it
    // also fixes their order.
    expect(Object.keys(order.items[0])).toEqual(['id', 'name', 'qty', 'pricePaise']);
  });

  // The payable flag changes the text just when the payment is neither confirmed nor failed, as
  // the two null rows show. Success without confirmation reads like an unknown payment.
  test.each([
    [
      { state: 'success', confirmed: true },
      true,
      'Paid, and with us.',
      /^Your payment has come through/,
    ],
    [
      { state: 'success', confirmed: false },
      true,
      'Your order is with us.',
      /still confirming your payment/,
    ],
    [
      { state: 'failure', confirmed: false },
      true,
      'Your order is with us.',
      /^That payment did not go through/,
    ],
    [
      { state: 'unknown', confirmed: false },
      true,
      'Your order is with us.',
      /still confirming your payment/,
    ],
    [null, true, 'Your order is with us.', /still confirming your payment/],
    [null, false, 'Your order is with us.', /We will send you a payment link on that call\.$/],
  ])('payment %p (payable %p) reads "%s"', (status, payable, headline, text) => {
    expect(placedHeadline(status)).toBe(headline);
    expect(placedText(status, payable, ' 98450 12345 ')).toMatch(text);
    // The phone goes in with blanks around it; the single space on either side here proves they
    // were trimmed.
    expect(placedText(status, payable, ' 98450 12345 ')).toContain('call 98450 12345 ');
  });
});
