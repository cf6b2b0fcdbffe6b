// The shop's fixed catalogue of decor pieces and the arithmetic over it:
// browsing, the basket's totals and the delivery form's PIN code check.
// Prices are stated in whole rupees (GST included) and held in paise; lead times
// are working days to dispatch. Product ids are stored in the basket table, sent
// with orders and key the image manifest, so they never change.
import { rupees } from './money';
import type { StyleKey } from './styles';

/**
 * Build flag of the shop: while false the app offers no way into it. Off in
 * every build unless the build sets EXPO_PUBLIC_DWELSO_SHOP to "on" (only the
 * end-to-end run's configured export does); the value is written into the
 * bundle when it is built.
 */
export const SHOP_VISIBLE: boolean = process.env.EXPO_PUBLIC_DWELSO_SHOP === 'on';

/** Flat delivery fee of a basket below the free-delivery threshold. */
export const DELIVERY_PAISE = 35_000;
/** Subtotal from which delivery is free: exactly Rs 10,000 already ships free. */
export const FREE_DELIVERY_OVER_PAISE = 1_000_000;
/** The most of one piece a basket holds. */
export const BASKET_MAX_QTY = 9;

/**
 * `all` is a filter choice, not a kind of piece: `browseRows` treats it as "skip the category
 * check".
 */
export type ShopCategoryKey = 'all' | 'painting' | 'plant' | 'planter' | 'set';
/**
 * Leaving `all` out makes the compiler reject a catalogue row that claims it.
 */
export type ProductCategory = Exclude<ShopCategoryKey, 'all'>;
/**
 * `browseRows` tests for the two price keys by name and handles everything else as `recommended`,
 * so a new key needs its own branch there or it silently gives the recommended order.
 */
export type ShopSortKey = 'recommended' | 'price_asc' | 'price_desc';
export type ProductRoom =
  | 'living'
  | 'bedroom'
  | 'dining'
  | 'entrance'
  | 'study'
  | 'hallway'
  | 'verandah'
  | 'balcony'
  | 'bathroom';

/** The recipe of a piece's drawn picture; which fields are set depends on `kind`. */
export type ArtParams = {
  /**
   * Decides which optional fields below belong: `bands` with abstract, `leaves` and `pot` with
   * botanical, `pot` alone with vessel, none of them with linework. The type does not enforce this
   * pairing.
   */
  readonly kind: 'abstract' | 'linework' | 'botanical' | 'vessel';
  readonly seed: number;
  readonly bands?: number;
  readonly leaves?: number;
  readonly pot?: 'round' | 'tall' | 'wide';
  /**
   * Uppercase `#RRGGBB` strings. The number varies: most rows have three, Kiln Red has four, so a
   * reader should not assume a fixed length.
   */
  readonly tones: readonly string[];
};

/**
 * One row of the catalogue. Basket lines hold the whole row, so price, lead time and the
 * made-to-order mark are read straight from it when a basket is added up.
 */
export type Product = {
  /**
   * Compared exactly by `product`, including case, and expected to be unique, since a lookup stops
   * at the first match.
   */
  readonly id: string;
  readonly name: string;
  readonly category: ProductCategory;
  readonly blurb: string;
  readonly story: string;
  /**
   * Whole paise for one unit of the listing. A set or a pair has a single price for all its parts:
   * the two palms of Doorway Fronds cost 380_000 together.
   */
  readonly pricePaise: number;
  readonly sizeLabel: string;
  readonly materials: readonly string[];
  readonly care?: string;
  /** Empty for a style-neutral piece, which suits any style. */
  readonly suitsStyles: readonly StyleKey[];
  readonly rooms: readonly ProductRoom[];
  /**
   * Belongs to the piece, not to the quantity: nine of a piece with 12 days still count as 12 in
   * `totals`.
   */
  readonly leadDays: number;
  /**
   * A single such piece is enough to mark the whole basket in `totals`.
   */
  readonly madeToOrder: boolean;
  readonly art: ArtParams;
  /** A photograph of the piece; it wins over the image manifest when set. */
  readonly imageUrl?: string;
};

export type ShopCategory = { readonly key: ShopCategoryKey; readonly label: string };
export type ShopSort = { readonly key: ShopSortKey; readonly label: string; readonly hint: string };

/**
 * What the shopper has chosen. The home's own style is not part of it; it travels as a separate
 * argument to `browse`, because it changes the order without hiding anything.
 */
export type ShopFilter = {
  readonly category: ShopCategoryKey;
  /** A style key, or null for any style. */
  readonly style: string | null;
  readonly sort: ShopSortKey;
};

/**
 * One piece and how many of it. `totals` does not merge lines, so two lines with the same piece
 * are simply added together.
 */
export type CartLine = { readonly product: Product; readonly qty: number };

/**
 * Derived afresh from the lines by `totals`. The amounts are in paise and fit together:
 * `totalPaise` is `subtotalPaise` plus `deliveryPaise`.
 */
export type CartTotals = {
  readonly lines: readonly CartLine[];
  /**
   * Pieces, not lines: one line with a quantity of 2 counts 2.
   */
  readonly count: number;
  readonly subtotalPaise: number;
  readonly deliveryPaise: number;
  readonly totalPaise: number;
  /**
   * What the subtotal still lacks for free delivery; 0 once that is reached and also for an empty
   * basket, so 0 alone does not tell the two apart.
   */
  readonly toFreeDeliveryPaise: number;
  /**
   * The longest lead time among the lines, or 0 for an empty basket.
   */
  readonly leadDays: number;
  readonly hasMadeToOrder: boolean;
};

/**
 * The type checks that every key used here is known, but not that every known key is listed, so a
 * new category has to be added here by hand as well.
 */
export const CATEGORIES: readonly ShopCategory[] = [
  { key: 'all', label: 'Everything' },
  { key: 'painting', label: 'Paintings' },
  { key: 'plant', label: 'Plants' },
  { key: 'planter', label: 'Planters' },
  { key: 'set', label: 'Sets' },
];

/**
 * Labels and hints only; the ordering behind each key is in `browseRows`.
 */
export const SORTS: readonly ShopSort[] = [
  { key: 'recommended', label: 'Recommended', hint: 'What suits your home first' },
  { key: 'price_asc', label: 'Price, low to high', hint: 'Cheapest first' },
  { key: 'price_desc', label: 'Price, high to low', hint: 'Most expensive first' },
];

/**
 * `activeFilterCount` spells out these same three values instead of reading them from here.
 * Changing a default in one place alone would make an untouched filter count as active.
 */
export const DEFAULT_FILTER: ShopFilter = { category: 'all', style: null, sort: 'recommended' };

// The order of this table is the shop's order without a ranking style and the
// tie-break of every sort.
export const CATALOGUE: readonly Product[] = [
  {
    id: 'p_rain_meadow',
    name: 'Rain Meadow',
    category: 'painting',
    blurb: 'Soft bands of monsoon green on a warm ground.',
    story:
      'Painted after the first rains, when the fields turn every shade of green at once. Layered washes build slowly on cotton canvas, so each piece is made to order and comes out a little different.',
    pricePaise: rupees(14_500),
    sizeLabel: '36 × 24 in',
    materials: [
      'Acrylic on cotton canvas',
      'Stretched on a seasoned pine frame',
      'Wired at the back, ready to hang',
    ],
    care: 'Keep out of direct sun and dust with a dry, soft cloth.',
    suitsStyles: ['contemporary', 'california', 'midcentury', 'minimal', 'scandinavian'],
    rooms: ['living', 'bedroom'],
    leadDays: 12,
    madeToOrder: true,
    art: { kind: 'abstract', seed: 11, bands: 3, tones: ['#5E7A5B', '#7A8B72', '#E4DCC9'] },
  },
  {
    id: 'p_kiln_red',
    name: 'Kiln Red',
    category: 'painting',
    blurb: 'Fired earth tones in four deep, warm bands.',
    story:
      'The colours of a brick kiln at dusk: terracotta, burnt umber and a line of ochre. Laid on in heavy coats of earth pigment, it holds its own against teak, laterite and oxide floors.',
    pricePaise: rupees(16_800),
    sizeLabel: '30 × 40 in',
    materials: ['Earth pigments in an acrylic binder', 'Cotton canvas on a pine frame'],
    care: 'Hang away from damp walls and dust gently with a dry brush.',
    suitsStyles: ['kerala', 'bali', 'chettinad', 'brutalist'],
    rooms: ['living', 'dining'],
    leadDays: 14,
    madeToOrder: true,
    art: {
      kind: 'abstract',
      seed: 27,
      bands: 4,
      tones: ['#C36A3C', '#B5764F', '#C9A227', '#E4DCC9'],
    },
  },
  {
    id: 'p_ink_lattice',
    name: 'Ink Lattice',
    category: 'painting',
    blurb: 'A fine ink lattice drawn after old jaali screens.',
    story:
      'A square of interlocking lines drawn by hand in ink, after the stone jaali screens of old palaces and havelis. A thin gold thread runs through it. We keep a few finished pieces ready to ship.',
    pricePaise: rupees(9_400),
    sizeLabel: '24 × 24 in',
    materials: ['Indian ink and gold gouache on cotton paper', 'Framed in teak behind glass'],
    care: 'Hang out of direct sun so the paper and ink stay true.',
    suitsStyles: ['indo_saracenic', 'chettinad', 'colonial', 'mediterranean'],
    rooms: ['living', 'entrance', 'study'],
    leadDays: 8,
    madeToOrder: false,
    art: { kind: 'linework', seed: 5, tones: ['#33302B', '#B08D3F', '#EFE7DA'] },
  },
  {
    id: 'p_shade_and_sun',
    name: 'Shade and Sun',
    category: 'painting',
    blurb: 'A large canvas of deep shade against bright gold.',
    story:
      'Our largest canvas: a broad field of verandah shade meeting a wash of midday gold. It is built up over many layers, left to cure between them, and so takes the longest of our pieces to make.',
    pricePaise: rupees(21_000),
    sizeLabel: '48 × 30 in',
    materials: [
      'Acrylic and oil glaze on cotton canvas',
      'Stretched on a braced pine frame',
      'Wired at the back, ready to hang',
    ],
    care: 'Keep out of direct sun and dust with a dry, soft cloth.',
    suitsStyles: ['kerala', 'colonial', 'bali', 'chettinad', 'farmhouse'],
    rooms: ['living', 'dining'],
    leadDays: 18,
    madeToOrder: true,
    art: { kind: 'abstract', seed: 41, bands: 2, tones: ['#3F5040', '#C9A227', '#E4DCC9'] },
  },
  {
    id: 'p_stone_chips',
    name: 'Stone Chips',
    category: 'painting',
    blurb: 'Terrazzo-like flecks of slate and teal in fine line.',
    story:
      'Hundreds of small stone shapes drawn one by one, like the chips of a terrazzo floor seen up close. Slate grey and a deep teal keep it calm enough for a study or a long hallway.',
    pricePaise: rupees(12_600),
    sizeLabel: '24 × 36 in',
    materials: ['Pigment ink on heavy cotton paper', 'Framed in black ash behind glass'],
    care: 'Hang away from steam and direct sun.',
    suitsStyles: ['deco', 'midcentury', 'industrial', 'brutalist', 'contemporary'],
    rooms: ['living', 'study', 'hallway'],
    leadDays: 10,
    madeToOrder: false,
    art: { kind: 'linework', seed: 19, tones: ['#8C8377', '#2F5C6E', '#EFE7DA'] },
  },
  {
    id: 'p_far_edge',
    name: 'Far Edge',
    category: 'painting',
    blurb: 'A quiet, low horizon in stone and cream.',
    story:
      'A single soft line where pale stone meets cream, like the far edge of a field in winter haze. Almost nothing happens in it, on purpose: it is made for rooms that are meant to rest.',
    pricePaise: rupees(11_200),
    sizeLabel: '40 × 20 in',
    materials: ['Acrylic on linen canvas', 'Stretched on a pine frame'],
    care: 'Dust with a dry, soft cloth and keep out of direct sun.',
    suitsStyles: ['japandi', 'minimal', 'scandinavian', 'contemporary', 'midcentury'],
    rooms: ['bedroom', 'living', 'study'],
    leadDays: 15,
    madeToOrder: true,
    art: { kind: 'abstract', seed: 63, bands: 2, tones: ['#E4DCC9', '#8C8377', '#EFE7DA'] },
  },
  {
    id: 'g_dark_fig',
    name: 'Dark Fig',
    category: 'plant',
    blurb: 'A burgundy rubber plant with glossy dark leaves.',
    story:
      'A rubber plant of the dark burgundy kind, grown in our nursery until it stands three and a half to four feet tall. Its broad, glossy leaves suit any room and forgive the odd missed watering.',
    pricePaise: rupees(2_400),
    sizeLabel: '3.5–4 ft, in a 10 in nursery pot',
    materials: ['Burgundy rubber plant (Ficus elastica)', 'Cocopeat and compost mix'],
    care: 'Bright, indirect light. Water when the top two inches of soil are dry.',
    suitsStyles: [],
    rooms: ['living', 'bedroom', 'study'],
    leadDays: 4,
    madeToOrder: false,
    art: {
      kind: 'botanical',
      seed: 3,
      leaves: 7,
      pot: 'round',
      tones: ['#3F5040', '#B5764F', '#EFE7DA'],
    },
  },
  {
    id: 'g_doorway_fronds',
    name: 'Doorway Fronds',
    category: 'plant',
    blurb: 'A pair of areca palms to frame a doorway.',
    story:
      'Two areca palms, four to five feet tall, grown to stand either side of a door or at the ends of a verandah. Their arching fronds soften hard corners and take the humid months in their stride.',
    pricePaise: rupees(3_800),
    sizeLabel: 'Two at 4–5 ft, in 12 in pots',
    materials: ['Areca palm (Dypsis lutescens) ×2', 'Cocopeat and compost mix'],
    care: 'Bright light but no harsh afternoon sun. Keep the soil lightly moist.',
    suitsStyles: ['kerala', 'bali', 'colonial', 'chettinad', 'farmhouse'],
    rooms: ['living', 'verandah', 'entrance'],
    leadDays: 5,
    madeToOrder: false,
    art: {
      kind: 'botanical',
      seed: 8,
      leaves: 9,
      pot: 'tall',
      tones: ['#5E7A5B', '#8C8377', '#EFE7DA'],
    },
  },
  {
    id: 'g_shelf_spikes',
    name: 'Shelf Spikes',
    category: 'plant',
    blurb: 'Three small snake plants for shelves and sills.',
    story:
      'Three snake plants of different heights, from ten to twenty inches, each in its own six-inch pot. They stand upright on a shelf, a bathroom sill or a desk and ask for almost nothing in return.',
    pricePaise: rupees(1_900),
    sizeLabel: 'Three at 10–20 in, in 6 in pots',
    materials: ['Snake plant (Dracaena trifasciata) in three heights', 'Free-draining cactus mix'],
    care: 'Low to bright light. Water every two to three weeks.',
    suitsStyles: [],
    rooms: ['study', 'bedroom', 'hallway', 'bathroom'],
    leadDays: 3,
    madeToOrder: false,
    art: {
      kind: 'botanical',
      seed: 14,
      leaves: 6,
      pot: 'wide',
      tones: ['#3F5040', '#7A8B72', '#EFE7DA'],
    },
  },
  {
    id: 'g_window_leaf',
    name: 'Window Leaf',
    category: 'plant',
    blurb: 'A split-leaf monstera for a bright window.',
    story:
      'A young monstera with a spread of three to three and a half feet, its leaves already splitting. Set near a bright window, it keeps unfurling new leaves right through the warm months.',
    pricePaise: rupees(4_600),
    sizeLabel: '3–3.5 ft spread, in a 14 in pot',
    materials: ['Monstera deliciosa', 'Coir moss pole to climb', 'Cocopeat and bark mix'],
    care: 'Bright, indirect light. Water weekly in summer and less in winter.',
    suitsStyles: ['bali', 'california', 'midcentury', 'contemporary', 'industrial'],
    rooms: ['living', 'study'],
    leadDays: 6,
    madeToOrder: false,
    art: {
      kind: 'botanical',
      seed: 22,
      leaves: 5,
      pot: 'round',
      tones: ['#5E7A5B', '#C36A3C', '#EFE7DA'],
    },
  },
  {
    id: 'v_clay_column',
    name: 'Clay Column',
    category: 'planter',
    blurb: 'A tall hand-thrown terracotta column planter.',
    story:
      'Thrown on the wheel from river clay and fired slowly in a wood kiln, this column stands eighteen inches tall with a twelve-inch mouth. Each is made after you order it, so its colour varies a little.',
    pricePaise: rupees(3_200),
    sizeLabel: '18 in tall, 12 in mouth',
    materials: ['Hand-thrown terracotta', 'Clay saucer under the drainage hole'],
    care: 'Empty the saucer after heavy rain so the clay can breathe.',
    suitsStyles: ['kerala', 'chettinad', 'mediterranean', 'bali', 'farmhouse'],
    rooms: ['living', 'verandah', 'balcony'],
    leadDays: 9,
    madeToOrder: true,
    art: { kind: 'vessel', seed: 31, pot: 'tall', tones: ['#C36A3C', '#B5764F', '#EFE7DA'] },
  },
  {
    id: 'v_tripod_dish',
    name: 'Tripod Dish',
    category: 'planter',
    blurb: 'A shallow brass dish raised on three legs.',
    story:
      'A wide, shallow dish spun from brass and raised on a slim three-legged stand, after the urli of South Indian homes. It holds succulents, floating flowers or a small bonsai.',
    pricePaise: rupees(5_400),
    sizeLabel: '10 in diameter, 6 in tall',
    materials: ['Spun brass dish', 'Forged brass tripod stand'],
    care: 'Wipe dry after watering. Polish with tamarind or lemon to bring back the shine.',
    suitsStyles: ['chettinad', 'colonial', 'indo_saracenic', 'deco', 'midcentury'],
    rooms: ['living', 'dining', 'entrance'],
    leadDays: 11,
    madeToOrder: true,
    art: { kind: 'vessel', seed: 44, pot: 'wide', tones: ['#B08D3F', '#C9A227', '#EFE7DA'] },
  },
  {
    id: 's_arrival',
    name: 'The Arrival',
    category: 'set',
    blurb: 'A welcome at the door: two palms, two clay columns.',
    story:
      'Everything an entrance needs to feel arrived at: two areca palms in tall terracotta columns, one for each side of the door. The columns are thrown to order and the palms matched to them in height.',
    pricePaise: rupees(14_900),
    sizeLabel: 'Four pieces',
    materials: ['Areca palm ×2', 'Clay Column planter ×2'],
    care: 'Bright light but no harsh afternoon sun. Keep the soil lightly moist.',
    suitsStyles: ['kerala', 'colonial', 'bali', 'chettinad', 'farmhouse', 'mediterranean'],
    rooms: ['entrance', 'verandah'],
    leadDays: 12,
    madeToOrder: true,
    art: {
      kind: 'botanical',
      seed: 55,
      leaves: 8,
      pot: 'tall',
      tones: ['#5E7A5B', '#C36A3C', '#EFE7DA'],
    },
  },
  {
    id: 's_still_hour',
    name: 'The Still Hour',
    category: 'set',
    blurb: 'Two small canvases and a plant for a calm corner.',
    story:
      'Two small canvases in stone and moss tones, painted as a pair, with a snake plant in a matte stoneware pot to sit beneath them. Together they make a quiet corner for a bedroom or a study.',
    pricePaise: rupees(17_400),
    sizeLabel: 'Three pieces',
    materials: ['Small abstract canvas ×2', 'Snake plant in a stoneware pot'],
    care: 'Dust the canvases with a dry cloth. Water the plant every two to three weeks.',
    suitsStyles: ['japandi', 'minimal', 'scandinavian', 'contemporary', 'midcentury'],
    rooms: ['bedroom', 'study'],
    leadDays: 14,
    madeToOrder: true,
    art: { kind: 'abstract', seed: 72, bands: 3, tones: ['#8C8377', '#3F5040', '#E4DCC9'] },
  },
];

/**
 * A plain scan comparing `id` fields, so an unknown or empty id gives undefined and names such as
 * `constructor` cannot hit anything inherited. The result is the shared catalogue row itself, not
 * a copy.
 */
export function product(id: string): Product | undefined {
  return CATALOGUE.find((row) => row.id === id);
}

/**
 * True only when the piece names the style. A style-neutral piece has an empty list and gives
 * false, so callers have to test for neutrality separately. The key is a plain string: an unknown
 * one matches nothing and raises no error.
 */
function suits(row: Product, styleKey: string): boolean {
  return row.suitsStyles.some((key) => key === styleKey);
}

/** The browsing order over any rows; `browse` applies it to the catalogue. */
export function browseRows(
  rows: readonly Product[],
  filter: ShopFilter,
  homeStyleKey: string | null = null,
): Product[] {
  const { category, style, sort } = filter;
  // Both conditions must hold. For category `plant` and style `japandi`, the four plants pass the
  // first; of these only Dark Fig and Shelf Spikes stay, because they are neutral and the other
  // two name different styles. `filter` also builds a new array, so nothing below can disturb the
  // caller's rows.
  const shown = rows.filter(
    (row) =>
      (category === 'all' || row.category === category) &&
      (style === null || row.suitsStyles.length === 0 || suits(row, style)),
  );

  // Price orders return from this branch before any ranking is worked out, so the home style has
  // no effect on them.
  if (sort === 'price_asc' || sort === 'price_desc') {
    // The sign turns only the price difference, never the position. With a at 500, b at 300 and c
    // at 500, the falling order is a, c, b: a and c tie, the difference is zero, and `||` moves on
    // to their positions. Reversing a rising result would give c, a, b instead.
    const sign = sort === 'price_asc' ? 1 : -1;
    // Ties fall back to input position, so the order is stable on any engine.
    return shown
      .map((row, index) => ({ row, index }))
      .sort((a, b) => sign * (a.row.pricePaise - b.row.pricePaise) || a.index - b.index)
      .map(({ row }) => row);
  }

  // A style chosen in the filter wins over the home style. In that case `others` below ends up
  // empty, because the filter has already dropped the pieces that name only different styles.
  const ranking = style ?? homeStyleKey;
  // With no style from either source there is nothing to rank by, and the filtered rows keep their
  // input order.
  if (ranking === null) return shown;
  // Three passes over the same rows, each keeping input order. The groups cannot overlap and
  // together cover all of `shown`: a piece names the style, names none, or names only others. A
  // change to one condition has to keep that split, or pieces would vanish or appear twice.
  const matches = shown.filter((row) => suits(row, ranking));
  const neutral = shown.filter((row) => row.suitsStyles.length === 0);
  // The length check keeps neutral pieces out; without it they would be listed a second time,
  // since `suits` is false for them too.
  const others = shown.filter((row) => row.suitsStyles.length > 0 && !suits(row, ranking));
  // For the home style `kerala` and no filter this gives five matches, then the two neutral
  // pieces, then the other seven.
  return [...matches, ...neutral, ...others];
}

/**
 * The home style is optional; leaving it out or passing null gives the plain catalogue order under
 * the default filter. Each call returns a new array, but the rows in it are the catalogue's own
 * objects.
 */
export function browse(filter: ShopFilter, homeStyleKey: string | null = null): Product[] {
  return browseRows(CATALOGUE, filter, homeStyleKey);
}

/**
 * Gives 0 to 3, one for each field moved off its default. A price order counts like a real
 * narrowing, although it hides nothing; the home style does not count, as it is not part of the
 * filter.
 */
export function activeFilterCount(filter: ShopFilter): number {
  return (
    (filter.category !== 'all' ? 1 : 0) +
    (filter.style !== null ? 1 : 0) +
    (filter.sort !== 'recommended' ? 1 : 0)
  );
}

// Quantities are kept at 1 to 9 by the basket holder; nothing is clamped here.
export function totals(lines: readonly CartLine[]): CartTotals {
  // These starting values are also the answer for an empty basket, where the loop never runs.
  let subtotalPaise = 0;
  let count = 0;
  let leadDays = 0;
  let hasMadeToOrder = false;
  // The rename to `piece` keeps the module's `product` function from being shadowed inside the
  // loop.
  for (const { product: piece, qty } of lines) {
    // Whole paise times a whole quantity stays a whole number, so no rounding step is needed. Two
    // of Ink Lattice give 940_000 * 2 = 1_880_000.
    subtotalPaise += piece.pricePaise * qty;
    count += qty;
    // The maximum, not the sum: lines with 3 and 15 days give 15 in either order.
    if (piece.leadDays > leadDays) leadDays = piece.leadDays;
    if (piece.madeToOrder) hasMadeToOrder = true;
  }
  // The zero case keeps an empty basket from being charged the flat fee. The threshold itself is
  // included: 999_900 still pays, 1_000_000 does not. Only the subtotal is compared, so the fee
  // never helps a basket reach the threshold.
  const shipsFree = subtotalPaise === 0 || subtotalPaise >= FREE_DELIVERY_OVER_PAISE;
  const deliveryPaise = shipsFree ? 0 : DELIVERY_PAISE;
  // For a single Ink Lattice: subtotal 940_000, delivery 35_000, total 975_000, and 60_000
  // lacking. `lines` is the caller's own array, passed through uncopied.
  return {
    lines,
    count,
    subtotalPaise,
    deliveryPaise,
    totalPaise: subtotalPaise + deliveryPaise,
    toFreeDeliveryPaise: shipsFree ? 0 : FREE_DELIVERY_OVER_PAISE - subtotalPaise,
    leadDays,
    hasMadeToOrder,
  };
}

/**
 * Six ASCII digits, the first not 0. The anchors make the whole text count, so a seventh digit
 * fails rather than being ignored. There is no `g` flag, which would make `test` remember its
 * position between calls on this shared pattern.
 */
const PINCODE = /^[1-9][0-9]{5}$/;

/**
 * Checks the form only, not whether the code is in use. Trimming removes space, tabs and line
 * breaks at the ends, while `560 001` fails for its inner space. Only a boolean comes back, so a
 * caller that stores or sends the text has to trim it itself.
 */
export function isPincode(text: string): boolean {
  return PINCODE.test(text.trim());
}
