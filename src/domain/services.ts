// The professional services Dwelso sells beside its free planning, and their
// price quotes. Prices are whole paise; per-square-foot services are priced on
// the built-up area of the plan and never fall below their minimum.
//
// A service key is stored vocabulary: it is the consult route's kind, the
// analytics property `service` and the `service` of a saved lead.

import { formatINR, round, roundToRupee } from './money';

/**
 * The model field decides which amounts exist, so code has to check it before reading paise,
 * ratePaise or minPaise. A quoted price carries no number at all, which is why quote() returns
 * null paise for it rather than zero.
 */
export type ServicePrice =
  | { model: 'fixed'; paise: number }
  | { model: 'quoted' }
  | { model: 'per_sqft'; ratePaise: number; minPaise: number };

/**
 * SERVICE_LIST uses these values for filtering, and servicesInGroup() compares them as plain
 * strings.
 */
export type ServiceGroup = 'advice' | 'drawings' | 'site';

/**
 * In SERVICE_LIST each non-null booking equals the key of its own entry.
 */
export type ServiceBooking = 'quote' | 'review' | 'build';

/**
 * One catalogue entry. Price, booking and payable are set independently, so none of them can be
 * worked out from another: 'elevation' has a fixed price, yet its booking is null and it is not
 * payable.
 */
export interface Service {
  /**
   * Typed as a plain string, so the compiler does not check an entry's key against ServiceKey; a
   * new service has to be added in both places.
   */
  key: string;
  group: ServiceGroup;
  title: string;
  sub: string;
  body: string;
  /**
   * Built by fixed() or perSqft() from rupee figures, or written out directly for the quoted
   * model.
   */
  price: ServicePrice;
  /**
   * Null on every entry outside the 'advice' group.
   */
  booking: ServiceBooking | null;
  /**
   * True only for 'quote' and 'review'. Both have fixed prices, so quote() gives them an amount
   * even when no area is known.
   */
  payable: boolean;
  /**
   * Present on every 'drawings' and 'site' entry and absent from the 'advice' ones, so a reader of
   * this field must allow for undefined.
   */
  performedBy?: string;
  /**
   * What the customer has to supply or expect after ordering. Several entries have none.
   */
  handoff?: string;
}

/**
 * What quote() returns for each price model. The label always holds text, while the null fields
 * tell a caller which figures do not exist.
 */
export interface ServiceQuote {
  label: string;
  /**
   * Set only for per-square-foot services, so the rate can still be shown once the label has
   * become a total.
   */
  rateLabel: string | null;
  /**
   * The exact amount behind the label, not rounded to the rupee as the label is. Null means there
   * is no total yet, which is different from a total of zero.
   */
  paise: number | null;
  /**
   * True only for a total worked out from an area. A fixed price, a bare rate and "By quote" all
   * leave it false.
   */
  indicative: boolean;
}

/**
 * The closed set of keys that SERVICES is typed by. It has to match the keys in SERVICE_LIST,
 * because the cast on SERVICES hides any difference from the compiler.
 */
export type ServiceKey =
  | 'quote'
  | 'review'
  | 'build'
  | 'drawings'
  | 'structural'
  | 'electrical'
  | 'plumbing'
  | 'drawings_full'
  | 'interiors'
  | 'boq'
  | 'elevation'
  | 'supervision';

/** The maker's WhatsApp number: country code 91 and ten digits, digits only. */
export const MAKER_WHATSAPP_DIGITS = '918000055123';

// The same number as a person reads it: "+91", then the ten digits in two fives.
const MAKER_WHATSAPP = `+91 ${MAKER_WHATSAPP_DIGITS.slice(2, 7)} ${MAKER_WHATSAPP_DIGITS.slice(7)}`;

/**
 * Takes rupees and stores paise, so fixed(1_500) becomes 150,000 paise. Passing paise here would
 * make the price a hundred times too high.
 */
const fixed = (rupeesAmount: number): ServicePrice => ({
  model: 'fixed',
  paise: rupeesAmount * 100,
});

/**
 * Both arguments are in rupees: perSqft(50, 15_000) gives a rate of 5,000 paise and a minimum of
 * 1,500,000 paise.
 */
const perSqft = (ratePerSqft: number, minimumRupees: number): ServicePrice => ({
  model: 'per_sqft',
  ratePaise: ratePerSqft * 100,
  minPaise: minimumRupees * 100,
});

/**
 * The order here is the order servicesInGroup() returns. The bundle is priced by itself, not
 * summed from its parts: the four separate drawing sets come to ₹85 per sqft with minimums adding
 * up to ₹37,000, while 'drawings_full' is ₹75 with a minimum of ₹30,000. Changing one set
 * therefore does not move the bundle.
 */
export const SERVICE_LIST: readonly Readonly<Service>[] = [
  {
    key: 'quote',
    group: 'advice',
    title: 'Have a quote checked',
    sub: 'Read line by line against your own plan',
    body:
      'Send us the quote your contractor gave you and we read it line by line against the budget Dwelso built for your home. ' +
      'You hear what is missing, what is priced outside the market band and what is measured in a way that costs you later.',
    price: fixed(1_500),
    booking: 'quote',
    payable: true,
    handoff:
      `After booking, send the quote (a photo, a PDF or a forwarded WhatsApp message) to ${MAKER_WHATSAPP}. ` +
      'Nothing can be read before it arrives, and the turnaround starts when it does.',
  },
  {
    key: 'review',
    group: 'advice',
    title: 'Have your plan reviewed',
    sub: '45 minutes with a design consultant',
    body:
      'A design consultant reads your brief and budget before the call and spends all of it on what is wrong with them: ' +
      'the lines that are missing, the rates that will not hold and the decisions you would come to regret.',
    price: fixed(2_500),
    booking: 'review',
    payable: true,
  },
  {
    key: 'build',
    group: 'advice',
    title: 'Have us run the project',
    sub: 'Full design and project management',
    body:
      'We take the project end to end: drawings, vendor selection, quotations, site coordination and control of every payment. ' +
      'The fee is priced per square foot or as a percentage of project cost, agreed in writing before work starts.',
    price: { model: 'quoted' },
    booking: 'build',
    payable: false,
  },
  {
    key: 'drawings',
    group: 'drawings',
    title: 'Architectural drawings',
    sub: 'Plans, elevations and sections',
    body:
      'The full working set: plans of every level, elevations, sections, door and window schedules and the dimensioned layout. ' +
      'It is drawn to the brief Dwelso already holds for your home, with two revisions included.',
    price: perSqft(50, 15_000),
    booking: null,
    payable: false,
    performedBy:
      'Outsourced to an independent registered architect engaged for your project. ' +
      'Dwelso is not an architectural firm.',
    handoff:
      "Before drawing starts we need the plot dimensions, the road side and your municipality's sanction requirements. " +
      'Someone from our team calls you to collect them.',
  },
  {
    key: 'structural',
    group: 'drawings',
    title: 'Structural drawings',
    sub: 'Footings, columns, beams and slabs',
    body:
      'The RCC design of the frame: foundation layout, column and beam schedules, slab reinforcement and bar bending schedules. ' +
      "It is worked out from the architectural set, the soil report and your city's seismic zone.",
    price: perSqft(15, 10_000),
    booking: null,
    payable: false,
    performedBy:
      'Outsourced to an independent licensed structural engineer who signs the set. ' +
      "The sanction and the slab need that signature, and an architect's does not replace it.",
    handoff:
      'A soil test is needed before the foundation can be designed. ' +
      'We tell you what to ask the testing lab for and where to have it done.',
  },
  {
    key: 'electrical',
    group: 'drawings',
    title: 'Electrical drawings',
    sub: 'Points, circuits and the load sheet',
    body:
      'Point layout, circuits, the DB schedule, earthing and the load calculation your connection application needs. ' +
      'It is charged apart from the architectural set, because it is separate work by a separate consultant.',
    price: perSqft(10, 6_000),
    booking: null,
    payable: false,
    performedBy: 'Outsourced to an independent electrical consultant.',
  },
  {
    key: 'plumbing',
    group: 'drawings',
    title: 'Plumbing drawings',
    sub: 'Supply, drainage and the tank sizing',
    body:
      'Supply and drainage layouts, risers, fixture positions, sump and overhead tank sizing, and rainwater harvesting where your city requires it. ' +
      'This layout decides whether a bathroom can ever move later, so it is worth settling early.',
    price: perSqft(10, 6_000),
    booking: null,
    payable: false,
    performedBy: 'Outsourced to an independent plumbing consultant.',
  },
  {
    key: 'drawings_full',
    group: 'drawings',
    title: 'The complete set',
    sub: 'Architectural, structural, electrical and plumbing',
    body:
      'All four sets, architectural, structural, electrical and plumbing, drawn together and checked against each other. ' +
      'Uncoordinated services are how a beam ends up meeting a duct on site, long after the drawings were signed.',
    price: perSqft(75, 30_000),
    booking: null,
    payable: false,
    performedBy:
      'Outsourced to independent architects and engineers, coordinated by one of them who stays your point of contact.',
  },
  {
    key: 'interiors',
    group: 'drawings',
    title: 'Interior working drawings',
    sub: 'Joinery, false ceiling and electrical layout',
    body:
      'The drawings your carpenter and electrician build from: furniture layout, joinery details, false ceiling with light positions and a finish schedule. ' +
      'Priced on the area being done up, not the whole house.',
    price: perSqft(40, 12_000),
    booking: null,
    payable: false,
    performedBy: 'Outsourced to an independent interior designer.',
  },
  {
    key: 'boq',
    group: 'site',
    title: 'A detailed BOQ',
    sub: 'Item, quantity and rate, ready to tender',
    body:
      'The app gives you budget bands by category. ' +
      'A bill of quantities lists every item measured off the drawings, with its quantity and rate. ' +
      "That is what makes contractors' quotes comparable line by line.",
    price: perSqft(12, 8_000),
    booking: null,
    payable: false,
    performedBy: 'Outsourced to an independent quantity surveyor.',
    handoff:
      'A BOQ is measured off drawings. ' +
      'If you have no set yet, order the drawings first rather than measure off a sketch.',
  },
  {
    key: 'elevation',
    group: 'site',
    title: 'A 3D elevation',
    sub: 'Two rendered views of the front',
    body:
      'Your front elevation rendered in the materials you chose, from two angles and at a size you can print and pin up. ' +
      'Use it to agree the look with your family and your contractor before the masonry starts.',
    price: fixed(6_000),
    booking: null,
    payable: false,
    performedBy: 'Outsourced to an independent visualiser.',
    handoff: "We need an architectural elevation to render from — ours or your own architect's.",
  },
  {
    key: 'supervision',
    group: 'site',
    title: 'A site inspection',
    sub: 'One visit, one written report',
    body:
      'An engineer visits your site, checks what stands against what should, and sends a written report with photographs. ' +
      'It is best booked just before a slab pour, while a mistake can still be put right.',
    price: fixed(2_500),
    booking: null,
    payable: false,
    performedBy:
      'Outsourced to an independent site engineer local to your city, where we have one.',
    handoff:
      'Tell us which stage your site is at when you book. ' +
      'If a visit is not worth the money this month, we will say so.',
  },
];

/**
 * An index over the same entry objects as SERVICE_LIST, not copies. If two entries shared a key,
 * the later one would silently win. The cast asserts that every ServiceKey is present, so a key
 * without an entry would read as undefined despite its type.
 */
export const SERVICES: Readonly<Record<ServiceKey, Readonly<Service>>> = Object.fromEntries(
  SERVICE_LIST.map((s) => [s.key, s]),
) as Record<ServiceKey, Readonly<Service>>;

/** The service of that key, or null; keys from routes and rows are looked up as own keys. */
export function service(key: string): Readonly<Service> | null {
  // The own-key check has to come before the lookup. Without it a key such as "constructor" would
  // find a member inherited from Object.prototype instead of giving null, and it is also what
  // justifies the cast.
  return Object.hasOwn(SERVICES, key) ? SERVICES[key as ServiceKey] : null;
}

/**
 * An unknown group gives an empty array rather than an error. The array is new on each call, but
 * its entries are the shared catalogue objects.
 */
export function servicesInGroup(group: string): Readonly<Service>[] {
  return SERVICE_LIST.filter((s) => s.group === group);
}

// Whole rupees, halves up, in Indian grouping: "₹1,00,000".
function moneyText(paise: number): string {
  // Rounding affects the text only; callers keep the unrounded paise for the amount itself.
  return formatINR(roundToRupee(paise));
}

/**
 * Used both as the rate line beside a total and as the whole label when no area is known.
 */
function rateText(ratePaise: number): string {
  return `${moneyText(ratePaise)} per sqft`;
}

/**
 * Type guard shared by quote() and atMinimum(), so the two agree on when an area counts as known.
 */
function hasArea(area: number | null | undefined): area is number {
  // Zero, negative numbers and NaN all fail the comparison and are treated as no area, so they
  // never produce a quote at the minimum price.
  return typeof area === 'number' && area > 0;
}

/**
 * The area matters only to per-square-foot services; the other two models ignore it.
 */
export function quote(svc: Service, area?: number | null): ServiceQuote {
  const price = svc.price;
  // There is no default case, so under strict checking a new price model without a branch here
  // fails to compile.
  switch (price.model) {
    case 'fixed':
      return {
        label: moneyText(price.paise),
        rateLabel: null,
        paise: price.paise,
        indicative: false,
      };
    case 'quoted':
      return { label: 'By quote', rateLabel: null, paise: null, indicative: false };
    case 'per_sqft': {
      const rate = rateText(price.ratePaise);
      // Without an area the rate stands in as the label and paise stays null, so the minimum is
      // not presented as a total.
      if (!hasArea(area)) return { label: rate, rateLabel: rate, paise: null, indicative: false };
      // For 'drawings', 1,000 sqft gives 5,000 × 1,000 = 5,000,000 paise, or ₹50,000. At 200 sqft
      // the product is 1,000,000 paise, below the minimum, so the total becomes 1,500,000 paise,
      // or ₹15,000. The product is rounded because a fractional area could leave a fraction of a
      // paisa.
      const total = Math.max(price.minPaise, round(price.ratePaise * area));
      return { label: moneyText(total), rateLabel: rate, paise: total, indicative: true };
    }
  }
}

/**
 * Tells whether the minimum, not the area, sets the total that quote() gives for the same
 * arguments.
 */
export function atMinimum(svc: Service, area?: number | null): boolean {
  const price = svc.price;
  // The comparison is strict: 'drawings' at exactly 300 sqft costs its ₹15,000 minimum by area
  // alone, so this is false there and true at 299. The model test comes first because only that
  // variant has a rate.
  return price.model === 'per_sqft' && hasArea(area) && price.ratePaise * area < price.minPaise;
}

/**
 * The area at which the rate reaches the minimum: ₹15,000 at ₹50 gives 300 sqft. Null for services
 * not priced by area.
 */
export function minimumSqft(svc: Service): number | null {
  const price = svc.price;
  // Written as a negated comparison so that a NaN rate is rejected along with zero and negative
  // ones, before the division below.
  if (price.model !== 'per_sqft' || !(price.ratePaise > 0)) return null;
  // Rounded to a whole number, so 'structural' gives 667 from 10,000 / 15 = 666.67.
  return round(price.minPaise / price.ratePaise);
}
