/*
 * Pins down the shop's fixed data and the pure functions over it: browsing order, basket totals
 * and PIN code checks. Expected orders are written as 1-based catalogue positions, which small
 * helpers turn into product ids, so a mismatch shows up as ids. Filters are built by laying
 * overrides on the default filter, and baskets from real rows or from a row with its price
 * replaced. Since positions, prices and lead times are literal, moving or repricing a piece means
 * updating the expectations that rest on it.
 */
import {
  activeFilterCount,
  browse,
  browseRows,
  CATALOGUE,
  CATEGORIES,
  DEFAULT_FILTER,
  DELIVERY_PAISE,
  FREE_DELIVERY_OVER_PAISE,
  isPincode,
  product,
  SHOP_VISIBLE,
  SORTS,
  totals,
  type CartLine,
  type Product,
  type ShopFilter,
} from './shop';
import { ARCH_STYLES } from './styles';

// Catalogue rows by their 1-based table position, as the worked examples number them.
const row = (n: number): Product => CATALOGUE[n - 1];
/**
 * Position lists become id lists: `rows(7, 9)` gives `['g_dark_fig', 'g_shelf_spikes']`.
 */
const rows = (...ns: number[]) => ns.map((n) => row(n).id);
const ids = (list: readonly Product[]) => list.map((p) => p.id);
/**
 * Fields left out of `over` keep their default, so a case states just what differs from an
 * untouched filter.
 */
const filter = (over: Partial<ShopFilter>): ShopFilter => ({ ...DEFAULT_FILTER, ...over });

describe('the catalogue', () => {
  // Array equality checks order as well as content. The order matters beyond this test, because
  // `row(n)` reads by position: a piece inserted in the middle would shift the numbers used by the
  // browsing and totals cases.
  test('holds the stored product ids in their fixed order', () => {
    // These ids live in the basket table, in sent orders and in the image manifest.
    expect(ids(CATALOGUE)).toEqual([
      'p_rain_meadow',
      'p_kiln_red',
      'p_ink_lattice',
      'p_shade_and_sun',
      'p_stone_chips',
      'p_far_edge',
      'g_dark_fig',
      'g_doorway_fronds',
      'g_shelf_spikes',
      'g_window_leaf',
      'v_clay_column',
      'v_tripod_dish',
      's_arrival',
      's_still_hour',
    ]);
  });

  // Prices are compared in paise, so 14,500 rupees in the table appears here as 1_450_000. The
  // escapes are the multiplication sign and the en dash, which the catalogue writes as plain
  // characters; both spellings give equal strings.
  test('prices, lead times and stock as listed', () => {
    expect(
      CATALOGUE.map((p) => [p.id, p.pricePaise, p.leadDays, p.madeToOrder, p.sizeLabel]),
    ).toEqual([
      ['p_rain_meadow', 1_450_000, 12, true, '36 \u00d7 24 in'],
      ['p_kiln_red', 1_680_000, 14, true, '30 \u00d7 40 in'],
      ['p_ink_lattice', 940_000, 8, false, '24 \u00d7 24 in'],
      ['p_shade_and_sun', 2_100_000, 18, true, '48 \u00d7 30 in'],
      ['p_stone_chips', 1_260_000, 10, false, '24 \u00d7 36 in'],
      ['p_far_edge', 1_120_000, 15, true, '40 \u00d7 20 in'],
      ['g_dark_fig', 240_000, 4, false, '3.5\u20134 ft, in a 10 in nursery pot'],
      ['g_doorway_fronds', 380_000, 5, false, 'Two at 4\u20135 ft, in 12 in pots'],
      ['g_shelf_spikes', 190_000, 3, false, 'Three at 10\u201320 in, in 6 in pots'],
      ['g_window_leaf', 460_000, 6, false, '3\u20133.5 ft spread, in a 14 in pot'],
      ['v_clay_column', 320_000, 9, true, '18 in tall, 12 in mouth'],
      ['v_tripod_dish', 540_000, 11, true, '10 in diameter, 6 in tall'],
      ['s_arrival', 1_490_000, 12, true, 'Four pieces'],
      ['s_still_hour', 1_740_000, 14, true, 'Three pieces'],
    ]);
  });

  // The second check fixes which pieces are style-neutral. An accidentally emptied `suitsStyles`
  // would pass the first check, having no key to reject, yet would make the piece show under every
  // style.
  test('every style a piece suits is one of the architectural styles', () => {
    const keys = new Set<string>(ARCH_STYLES.map((s) => s.key));
    for (const p of CATALOGUE) for (const key of p.suitsStyles) expect(keys).toContain(key);
    expect(CATALOGUE.filter((p) => p.suitsStyles.length === 0).map((p) => p.id)).toEqual(
      rows(7, 9),
    );
  });

  // Length limits are inclusive and count characters, not words, except for the name, which has
  // two or three space-separated words.
  test.each(CATALOGUE.map((p) => [p.id, p] as const))('%s keeps its texts in form', (_id, p) => {
    expect(p.name.split(' ').length).toBeGreaterThanOrEqual(2);
    expect(p.name.split(' ').length).toBeLessThanOrEqual(3);
    expect(p.blurb.length).toBeGreaterThanOrEqual(38);
    expect(p.blurb.length).toBeLessThanOrEqual(60);
    expect(p.story.length).toBeGreaterThanOrEqual(165);
    expect(p.story.length).toBeLessThanOrEqual(223);
    // `care` is optional in the type, so its limits apply only when it is set.
    if (p.care !== undefined) {
      expect(p.care.length).toBeGreaterThanOrEqual(22);
      expect(p.care.length).toBeLessThanOrEqual(87);
    }
    expect(p.materials.length).toBeGreaterThanOrEqual(2);
    expect(p.materials.length).toBeLessThanOrEqual(3);
    // A remainder of 0 means a whole number of rupees.
    expect(p.pricePaise % 100).toBe(0);
  });

  test.each(CATALOGUE.map((p) => [p.id, p.art] as const))(
    '%s carries the art fields of its kind',
    (_id, art) => {
      // The `ArtParams` type leaves `bands`, `leaves` and `pot` optional for all kinds, so the
      // compiler accepts a wrong mix; this table ties the fields to the kind.
      const expected = {
        abstract: ['kind', 'seed', 'bands', 'tones'],
        linework: ['kind', 'seed', 'tones'],
        botanical: ['kind', 'seed', 'leaves', 'pot', 'tones'],
        vessel: ['kind', 'seed', 'pot', 'tones'],
      }[art.kind];
      // `Object.keys` follows the order the literal was written in, so a row listing `tones`
      // before `seed` fails even with the right fields.
      expect(Object.keys(art)).toEqual(expected);
      // Six uppercase hex digits: `#5E7A5B` passes, while `#5e7a5b` or a three-digit short form
      // does not.
      for (const tone of art.tones) expect(tone).toMatch(/^#[0-9A-F]{6}$/);
    },
  );

  test('categories, sorts and the default filter', () => {
    expect(CATEGORIES.map((c) => [c.key, c.label])).toEqual([
      ['all', 'Everything'],
      ['painting', 'Paintings'],
      ['plant', 'Plants'],
      ['planter', 'Planters'],
      ['set', 'Sets'],
    ]);
    expect(SORTS).toEqual([
      { key: 'recommended', label: 'Recommended', hint: 'What suits your home first' },
      { key: 'price_asc', label: 'Price, low to high', hint: 'Cheapest first' },
      { key: 'price_desc', label: 'Price, high to low', hint: 'Most expensive first' },
    ]);
    expect(DEFAULT_FILTER).toEqual({ category: 'all', style: null, sort: 'recommended' });
    // Holds only when the tests run without EXPO_PUBLIC_DWELSO_SHOP set to "on", because the flag
    // is read while the module loads.
    expect(SHOP_VISIBLE).toBe(false);
  });
});

describe('product', () => {
  test('finds a row by its exact id', () => {
    // `toBe` asks for the very same object as in the table, not an equal copy.
    expect(product('p_far_edge')).toBe(row(6));
  });

  // Matching is exact in case and spacing. The last three are names found on plain JavaScript
  // objects; a lookup by property key could return something for them, while comparing `id` fields
  // does not.
  test.each(['', 'P_FAR_EDGE', ' p_far_edge', 'constructor', '__proto__', 'toString'])(
    '%j finds nothing',
    (id) => {
      expect(product(id)).toBeUndefined();
    },
  );
});

describe('browse', () => {
  test('the default filter without a home style is the whole catalogue in order', () => {
    const shown = browse(DEFAULT_FILTER);
    expect(ids(shown)).toEqual(ids(CATALOGUE));
    // The result has to be a separate array, so a caller that rearranges it cannot reorder the
    // shared catalogue.
    expect(shown).not.toBe(CATALOGUE);
  });

  // Pieces 2, 4, 8, 11 and 13 name kerala, 7 and 9 name no style, and the rest name only others.
  // Within each group the catalogue order stays.
  test('a home style ranks its matches, then neutral pieces, then the rest', () => {
    expect(ids(browse(DEFAULT_FILTER, 'kerala'))).toEqual(
      rows(2, 4, 8, 11, 13, 7, 9, 1, 3, 5, 6, 10, 12, 14),
    );
  });

  // A style in the filter removes non-matching pieces, whereas a home style only reorders them.
  // That is why japandi leaves four rows here, with the neutral 7 and 9 after the real matches 6
  // and 14.
  test.each([null, 'kerala', 'japandi'])(
    'an explicit style wins over the home style %j',
    (home) => {
      expect(ids(browse(filter({ style: 'japandi' }), home))).toEqual(rows(6, 14, 7, 9));
      expect(ids(browse(filter({ category: 'plant', style: 'japandi' }), home))).toEqual(
        rows(7, 9),
      );
    },
  );

  // From 1,900 rupees (row 9) to 21,000 (row 4). No two catalogue prices are equal, so the falling
  // order is the exact reverse here.
  const ascending = rows(9, 7, 11, 8, 10, 12, 3, 6, 5, 1, 13, 2, 14, 4);
  test.each([null, 'kerala'])('price orders ignore the home style %j', (home) => {
    expect(ids(browse(filter({ sort: 'price_asc' }), home))).toEqual(ascending);
    expect(ids(browse(filter({ sort: 'price_desc' }), home))).toEqual([...ascending].reverse());
  });

  test('a home style that no piece names still puts the neutral pieces first', () => {
    expect(ids(browse(DEFAULT_FILTER, 'no_such_style'))).toEqual(
      rows(7, 9, ...range(1, 6), 8, ...range(10, 14)),
    );
  });

  // Both sets name styles, none of them industrial, so neither passes as a match or as neutral.
  // The cast lets a key outside the type reach the runtime comparison.
  test.each<[string, Partial<ShopFilter>]>([
    ['set with industrial', { category: 'set', style: 'industrial' }],
    ['an unknown category', { category: 'sculpture' as ShopFilter['category'] }],
  ])('%s shows nothing', (_name, over) => {
    expect(browse(filter(over))).toEqual([]);
  });

  test('an unknown sort key falls back to the recommended order', () => {
    const odd = filter({ sort: 'newest' as ShopFilter['sort'] });
    expect(ids(browse(odd, 'kerala'))).toEqual(ids(browse(DEFAULT_FILTER, 'kerala')));
  });

  // Array `sort` works in place, so sorting the table itself would show up here as a changed first
  // or last row.
  test('browsing leaves the catalogue in its order', () => {
    browse(filter({ sort: 'price_desc' }));
    browse(DEFAULT_FILTER, 'kerala');
    expect(CATALOGUE[0].id).toBe('p_rain_meadow');
    expect(CATALOGUE[13].id).toBe('s_still_hour');
  });

  describe('equal prices keep input order', () => {
    // Copies of row 1 that differ only in id and price, so nothing but price and input position
    // can decide the order.
    const priced = (id: string, pricePaise: number): Product => ({ ...row(1), id, pricePaise });
    const input = [
      priced('a', 500),
      priced('b', 300),
      priced('c', 500),
      priced('d', 300),
      priced('e', 500),
    ];

    test.each([
      ['price_asc', ['b', 'd', 'a', 'c', 'e']],
      // Not the reverse of the rising order: ties stay in input order here too.
      ['price_desc', ['a', 'c', 'e', 'b', 'd']],
    ] as const)('%s', (sort, expected) => {
      expect(ids(browseRows(input, filter({ sort })))).toEqual(expected);
    });
  });
});

/**
 * Both ends are included: `range(10, 14)` has length 14 - 10 + 1 = 5 and gives 10 to 14.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('activeFilterCount', () => {
  // One point for each of the three fields that differs from its default, whatever the value
  // chosen.
  test.each<[Partial<ShopFilter>, number]>([
    [{}, 0],
    [{ category: 'plant' }, 1],
    [{ style: 'bali' }, 1],
    [{ sort: 'price_asc' }, 1],
    [{ category: 'plant', style: 'bali', sort: 'price_desc' }, 3],
  ])('%j counts %i', (over, expected) => {
    expect(activeFilterCount(filter(over))).toBe(expected);
  });
});

describe('totals', () => {
  const line = (n: number, qty: number): CartLine => ({ product: row(n), qty });
  // Row 3 with another price, for subtotals that no real piece gives.
  const at = (pricePaise: number, qty = 1): CartLine => ({
    product: { ...row(3), pricePaise },
    qty,
  });

  // Nothing is owed and nothing is lacking: `toFreeDeliveryPaise` is 0 here, not the full
  // threshold.
  test('an empty basket is all zeros', () => {
    const lines: CartLine[] = [];
    expect(totals(lines)).toEqual({
      lines,
      count: 0,
      subtotalPaise: 0,
      deliveryPaise: 0,
      totalPaise: 0,
      toFreeDeliveryPaise: 0,
      leadDays: 0,
      hasMadeToOrder: false,
    });
  });

  // 1_000_000 - 940_000 leaves 60_000 to free delivery, and 940_000 + 35_000 gives the total.
  test('one piece below the threshold pays delivery', () => {
    const lines = [line(3, 1)];
    const result = totals(lines);
    expect(result).toEqual({
      lines,
      count: 1,
      subtotalPaise: 940_000,
      deliveryPaise: 35_000,
      totalPaise: 975_000,
      toFreeDeliveryPaise: 60_000,
      leadDays: 8,
      hasMadeToOrder: false,
    });
    // The caller's array is handed back itself; `toEqual` above would also accept a copy.
    expect(result.lines).toBe(lines);
  });

  test('two of it ship free; the count is pieces, not lines', () => {
    expect(totals([line(3, 2)])).toMatchObject({
      count: 2,
      subtotalPaise: 1_880_000,
      deliveryPaise: 0,
      totalPaise: 1_880_000,
      toFreeDeliveryPaise: 0,
    });
  });

  // One rupee below the threshold, exactly on it, and one rupee above, which pins the comparison
  // as inclusive.
  test.each([
    [999_900, DELIVERY_PAISE, 100],
    [FREE_DELIVERY_OVER_PAISE, 0, 0],
    [1_000_100, 0, 0],
  ])('a subtotal of %i pays %i and lacks %i', (subtotal, delivery, lacking) => {
    const result = totals([at(subtotal)]);
    expect(result.deliveryPaise).toBe(delivery);
    expect(result.toFreeDeliveryPaise).toBe(lacking);
    expect(result.totalPaise).toBe(subtotal + delivery);
  });

  test('adding what is lacking makes delivery free', () => {
    const { toFreeDeliveryPaise } = totals([line(3, 1)]);
    expect(totals([line(3, 1), at(toFreeDeliveryPaise)]).deliveryPaise).toBe(0);
  });

  // Lead times of 3 and 15 days give 15, not 18. Both line orders are tried so that a result taken
  // from the last line alone would fail.
  test('lead time is the longest line and made to order is noted', () => {
    expect(totals([line(9, 1), line(6, 1)])).toMatchObject({ leadDays: 15, hasMadeToOrder: true });
    expect(totals([line(6, 1), line(9, 1)])).toMatchObject({ leadDays: 15, hasMadeToOrder: true });
  });

  // 14 pieces times 9 is 126, and the longest lead time is row 4's 18 days.
  test('a full basket of nine of every piece stays in whole paise', () => {
    const result = totals(CATALOGUE.map((p) => ({ product: p, qty: 9 })));
    const sum = CATALOGUE.reduce((s, p) => s + p.pricePaise, 0) * 9;
    expect(result.subtotalPaise).toBe(sum);
    expect(Number.isInteger(result.subtotalPaise)).toBe(true);
    expect(result.count).toBe(126);
    expect(result.leadDays).toBe(18);
  });
});

describe('isPincode', () => {
  // Space around the code is ignored, space inside it is not. The Devanagari digits are refused
  // because only ASCII 0 to 9 count.
  test.each([
    ['560001', true],
    [' 560001 ', true],
    ['\t110001\n', true],
    ['056001', false],
    ['56001', false],
    ['5600011', false],
    ['560 001', false],
    ['56000A', false],
    ['+560001', false],
    ['५६०००१', false],
    ['', false],
    ['   ', false],
  ])('%j is a PIN code: %s', (text, expected) => {
    expect(isPincode(text)).toBe(expected);
  });
});
