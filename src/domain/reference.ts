// The constant tables under every cost: build types, finish levels, cities with
// their cost factors, budget categories with their texts, the split of a budget
// over the categories (basis points, 10,000 = the whole) and the rate bands
// (whole rupees per sqft of chargeable area). Keys are stored in the database
// and must never change. Keys also arrive from outside (stored rows, route
// parameters), so every lookup is by own key and every keyed table has no
// prototype: "constructor" or "__proto__" finds nothing.

import { handOutLeftover, type CategoryShare } from './money';
import { keyed } from './tables';

export type { CategoryShare } from './money';

export type BuildTypeKey = 'new_house' | 'interiors' | 'renovation' | 'single_room';
export type FinishKey = 'essential' | 'comfortable' | 'premium' | 'luxury';

export interface BuildType {
  key: BuildTypeKey;
  label: string;
  blurb: string;
  /** The name of the area the user enters for this kind of project. */
  areaLabel: string;
  areaHint: string;
  /** Programme length of a reference-sized project, in days. */
  durationDays: number;
}

export interface FinishLevel {
  key: FinishKey;
  label: string;
  blurb: string;
  /** Typical materials of the level, on one line. */
  examples: string;
}

export interface City {
  key: string;
  label: string;
  /** Empty for the two catch-all rows. */
  state: string;
  /** Cost factor against the national baseline of 1. */
  multiplier: number;
}

export interface CategoryMeta {
  key: string;
  label: string;
  /** What the category includes. */
  covers: string;
  /** The usual pitfall of the category. */
  watch: string;
}

/** [low, high] in whole rupees per sqft. */
export type RateBand = readonly [number, number];

/** Factor on every rate and lump sum of an estimate and on material prices. */
export const MARKET_CALIBRATION = 1.12;
/** Rupees per sqft: the lowest structure rate of a new house. */
export const STRUCTURE_FLOOR_PER_SQFT = 1_200;
/** The non-structure rate of a new house never falls below this share of the full rate. */
export const MIN_NON_STRUCTURE_SHARE = 0.3;
/** Share of the plot that one floor may cover: the footprint per floor. */
export const GROUND_COVERAGE = 0.6;
/** The upper coverage of a floor, behind the rooms step's warning. */
export const GROUND_COVERAGE_MAX = 0.65;

function ownValue<V>(table: Readonly<Partial<Record<string, V>>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const BUILD_TYPES: readonly BuildType[] = [
  {
    key: 'new_house',
    label: 'Build a new house',
    blurb: 'A house built from the ground up on your own plot, with everything included.',
    areaLabel: 'Total built-up area',
    areaHint:
      'All floors together, walls and passages included. A 30 × 40 ft plot built on two floors comes to about 1,500 sqft after ground coverage and setbacks.',
    durationDays: 420,
  },
  {
    key: 'interiors',
    label: 'Furnish a new flat',
    blurb: 'You have the keys and bare walls; this is everything that goes inside.',
    areaLabel: 'Carpet area',
    areaHint:
      'The carpet area the builder handed over. A typical three-bedroom flat is 1,100 to 1,400 sqft.',
    durationDays: 120,
  },
  {
    key: 'renovation',
    label: 'Renovate an existing home',
    blurb: 'A home you live in now or soon, with demolition, repair and replacement.',
    areaLabel: 'Area being renovated',
    areaHint:
      'Only the part being worked on, not the whole house. A kitchen with two bathrooms is usually 150 to 250 sqft.',
    durationDays: 100,
  },
  {
    key: 'single_room',
    label: 'Do up one room',
    blurb: 'One room, such as a kitchen, a bedroom or a study, done properly.',
    areaLabel: 'Room area',
    areaHint: 'The floor area of that one room. A master bedroom is usually 140 to 200 sqft.',
    durationDays: 40,
  },
];

export const FINISH_LEVELS: readonly FinishLevel[] = [
  {
    key: 'essential',
    label: 'Essential',
    blurb: 'Sound, safe and clean, with nothing decorative.',
    examples: 'Vitrified flooring, laminate wardrobes, Indian-brand fittings, emulsion paint.',
  },
  {
    key: 'comfortable',
    label: 'Comfortable',
    blurb: 'What most families build: good materials and no showpieces.',
    examples: 'Large-format tile, BWP ply carpentry, Jaquar-grade CP, modular kitchen with quartz.',
  },
  {
    key: 'premium',
    label: 'Premium',
    blurb: 'Designed rather than just built, with every material chosen.',
    examples:
      'Engineered wood or Italian-look porcelain, veneer and PU finishes, designer lighting.',
  },
  {
    key: 'luxury',
    label: 'Luxury',
    blurb: 'Imported materials, bespoke joinery and full automation.',
    examples:
      'Italian marble, imported hardware, Kohler/Duravit, home automation, custom furniture.',
  },
];

// In the order of the city list, which is not sorted by factor.
export const CITIES: readonly City[] = [
  { key: 'mumbai', label: 'Mumbai', state: 'Maharashtra', multiplier: 1.28 },
  { key: 'delhi', label: 'Delhi NCR', state: 'Delhi', multiplier: 1.16 },
  { key: 'bengaluru', label: 'Bengaluru', state: 'Karnataka', multiplier: 1.14 },
  { key: 'pune', label: 'Pune', state: 'Maharashtra', multiplier: 1.08 },
  { key: 'hyderabad', label: 'Hyderabad', state: 'Telangana', multiplier: 1.05 },
  { key: 'chennai', label: 'Chennai', state: 'Tamil Nadu', multiplier: 1.05 },
  { key: 'kolkata', label: 'Kolkata', state: 'West Bengal', multiplier: 1 },
  { key: 'ahmedabad', label: 'Ahmedabad', state: 'Gujarat', multiplier: 0.96 },
  { key: 'jaipur', label: 'Jaipur', state: 'Rajasthan', multiplier: 0.93 },
  { key: 'surat', label: 'Surat', state: 'Gujarat', multiplier: 0.94 },
  { key: 'lucknow', label: 'Lucknow', state: 'Uttar Pradesh', multiplier: 0.9 },
  { key: 'indore', label: 'Indore', state: 'Madhya Pradesh', multiplier: 0.9 },
  { key: 'bhopal', label: 'Bhopal', state: 'Madhya Pradesh', multiplier: 0.88 },
  { key: 'nagpur', label: 'Nagpur', state: 'Maharashtra', multiplier: 0.9 },
  { key: 'coimbatore', label: 'Coimbatore', state: 'Tamil Nadu', multiplier: 0.92 },
  { key: 'kochi', label: 'Kochi', state: 'Kerala', multiplier: 0.98 },
  { key: 'chandigarh', label: 'Chandigarh', state: 'Punjab', multiplier: 1 },
  { key: 'bhubaneswar', label: 'Bhubaneswar', state: 'Odisha', multiplier: 0.88 },
  { key: 'guwahati', label: 'Guwahati', state: 'Assam', multiplier: 0.95 },
  { key: 'other_tier2', label: 'Other tier-2 city', state: '', multiplier: 0.9 },
  { key: 'other_tier3', label: 'Smaller town / rural', state: '', multiplier: 0.82 },
];

export type CategoryKey =
  | 'structure'
  | 'masonry'
  | 'waterproofing'
  | 'flooring'
  | 'doors_windows'
  | 'electrical'
  | 'plumbing'
  | 'carpentry'
  | 'kitchen'
  | 'painting'
  | 'lighting'
  | 'ceiling'
  | 'furniture'
  | 'appliances'
  | 'demolition'
  | 'fees'
  | 'design_fee'
  | 'special'
  | 'contingency';

function meta(key: CategoryKey, label: string, covers: string, watch: string): CategoryMeta {
  return { key, label, covers, watch };
}

// `structure` appears only in a new house's shares; `special` in no share list:
// it carries the estimate's line of lump sums.
export const CATEGORIES: Readonly<Record<CategoryKey, CategoryMeta>> = keyed({
  structure: meta(
    'structure',
    'Foundation & structure',
    'Excavation, footings, the concrete frame and the slabs, with their steel and cement.',
    'Steel and cement prices move during a build. Fix the rate in writing, not just the quantity.',
  ),
  masonry: meta(
    'masonry',
    'Masonry & plaster',
    'Brick or block walls, plaster inside and out, and levelling.',
    'It is priced per sqft of wall, but every contractor measures walls differently. Agree the method first.',
  ),
  waterproofing: meta(
    'waterproofing',
    'Waterproofing',
    'The terrace, bathrooms, sunken slabs and outside walls.',
    'The cheapest line to skimp on and the dearest to repair. Insist on a written warranty.',
  ),
  flooring: meta(
    'flooring',
    'Flooring',
    'Tile, stone or wood, with skirting, adhesive and labour.',
    'Rates are per sqft of material, and large formats waste 8 to 12% in cutting.',
  ),
  doors_windows: meta(
    'doors_windows',
    'Doors & windows',
    'Frames, shutters, glazing, hardware and fixing.',
    'Lead times are long. Order at the structure stage, or the handover waits for them.',
  ),
  electrical: meta(
    'electrical',
    'Electrical',
    'Conduits, wiring, switches, the distribution board, earthing and points.',
    'It is priced per point, and the count always grows. Count the points before you sign.',
  ),
  plumbing: meta(
    'plumbing',
    'Plumbing & sanitary',
    'Concealed piping, drainage, WCs, basins and fittings.',
    'Fittings are a spend apart from the labour. Check which of the two the quote holds.',
  ),
  carpentry: meta(
    'carpentry',
    'Carpentry & wardrobes',
    'Wardrobes, storage, TV units, beds and panelling.',
    'The largest overrun line in interiors. It is priced per sqft of shutter, not of floor.',
  ),
  kitchen: meta(
    'kitchen',
    'Modular kitchen',
    'Carcass, shutters, counter, sink, hardware, chimney and hob.',
    'Appliances are usually left out of the quote, the chimney most of all.',
  ),
  painting: meta(
    'painting',
    'Painting & finishes',
    'Putty, primer, emulsion, textures and special wall finishes.',
    'Quotes assume two coats, and the finish you want takes three. Specify the number of coats.',
  ),
  lighting: meta(
    'lighting',
    'Lighting',
    'Profile lights, spots, decorative fittings and their drivers.',
    'Designer fittings are almost never in the electrical quote.',
  ),
  ceiling: meta(
    'ceiling',
    'False ceiling & civil',
    'Gypsum or plaster ceilings, niches and small civil changes.',
    'It is priced per sqft of ceiling, and cove or drop details cost twice the flat rate.',
  ),
  furniture: meta(
    'furniture',
    'Furniture & furnishing',
    'Loose furniture, curtains, upholstery, rugs and mattresses.',
    'Forgotten until the end, then paid for on credit.',
  ),
  appliances: meta(
    'appliances',
    'Appliances',
    'Fridge, washing machine, air conditioners, geysers and water purifier.',
    "They are in no contractor's quote: this is your own spend.",
  ),
  demolition: meta(
    'demolition',
    'Demolition & disposal',
    'Breaking, debris removal and municipal disposal charges.',
    'Debris goes out by the trip and is never in the first quote.',
  ),
  fees: meta(
    'fees',
    'Fees & approvals',
    'Architect, structural consultant, sanction, society NOC and deposits.',
    'Statutory deposits come back, but they hold your cash for a year.',
  ),
  design_fee: meta(
    'design_fee',
    'Design fee',
    "The designer's or architect's fee for drawings and supervision.",
    'It is charged per sqft or as a percentage, and a percentage rewards a bigger bill.',
  ),
  special: meta(
    'special',
    'Special features',
    'The lump-sum items you chose: pool, lift, automation, theatre, solar and the like.',
    'Each is its own vendor and contract, inside no per-sqft rate.',
  ),
  contingency: meta(
    'contingency',
    'Contingency',
    'What nobody can list in advance.',
    'It is not optional: every project without one ends over budget.',
  ),
});

function shares(entries: readonly (readonly [CategoryKey, number])[]): readonly CategoryShare[] {
  return Object.freeze(entries.map(([key, bps]) => Object.freeze({ key, bps })));
}

// Each list sums to 10,000; its order is the order of the estimate's lines and
// of the stored budget lines.
export const CATEGORY_SHARES: Readonly<Record<BuildTypeKey, readonly CategoryShare[]>> = keyed({
  new_house: shares([
    ['structure', 4_100],
    ['masonry', 950],
    ['flooring', 700],
    ['carpentry', 700],
    ['doors_windows', 550],
    ['plumbing', 550],
    ['kitchen', 550],
    ['contingency', 600],
    ['electrical', 450],
    ['painting', 300],
    ['fees', 200],
    ['lighting', 150],
    ['waterproofing', 200],
  ]),
  interiors: shares([
    ['carpentry', 2_200],
    ['kitchen', 1_500],
    ['furniture', 1_000],
    ['ceiling', 800],
    ['electrical', 800],
    ['flooring', 700],
    ['painting', 700],
    ['lighting', 600],
    ['contingency', 600],
    ['plumbing', 400],
    ['appliances', 400],
    ['design_fee', 300],
  ]),
  renovation: shares([
    ['carpentry', 1_600],
    ['kitchen', 1_200],
    ['masonry', 1_200],
    ['flooring', 1_100],
    ['electrical', 900],
    ['painting', 900],
    ['contingency', 800],
    ['plumbing', 800],
    ['waterproofing', 600],
    ['demolition', 500],
    ['lighting', 400],
  ]),
  single_room: shares([
    ['carpentry', 3_000],
    ['furniture', 1_800],
    ['flooring', 1_000],
    ['ceiling', 900],
    ['painting', 900],
    ['contingency', 900],
    ['electrical', 800],
    ['lighting', 700],
  ]),
});

// A new house's split moves with the finish: the dearer the finish, the smaller
// the structure's part. Where a list exists here it wins over CATEGORY_SHARES.
export const CATEGORY_SHARES_BY_FINISH: Readonly<
  Partial<Record<BuildTypeKey, Readonly<Record<FinishKey, readonly CategoryShare[]>>>>
> = keyed({
  new_house: keyed({
    essential: shares([
      ['structure', 4_400],
      ['carpentry', 900],
      ['flooring', 900],
      ['masonry', 800],
      ['kitchen', 450],
      ['plumbing', 550],
      ['doors_windows', 450],
      ['contingency', 500],
      ['electrical', 450],
      ['painting', 270],
      ['waterproofing', 180],
      ['fees', 100],
      ['lighting', 50],
    ]),
    comfortable: shares([
      ['structure', 4_100],
      ['carpentry', 1_300],
      ['flooring', 1_000],
      ['masonry', 700],
      ['kitchen', 500],
      ['plumbing', 500],
      ['doors_windows', 350],
      ['contingency', 450],
      ['electrical', 400],
      ['painting', 250],
      ['waterproofing', 170],
      ['fees', 150],
      ['lighting', 130],
    ]),
    premium: shares([
      ['structure', 3_600],
      ['carpentry', 1_600],
      ['flooring', 1_050],
      ['masonry', 650],
      ['kitchen', 600],
      ['plumbing', 500],
      ['doors_windows', 450],
      ['contingency', 450],
      ['electrical', 400],
      ['painting', 280],
      ['waterproofing', 170],
      ['fees', 150],
      ['lighting', 100],
    ]),
    luxury: shares([
      ['structure', 3_100],
      ['carpentry', 1_900],
      ['flooring', 1_150],
      ['masonry', 600],
      ['kitchen', 700],
      ['plumbing', 520],
      ['doors_windows', 500],
      ['contingency', 450],
      ['electrical', 400],
      ['painting', 280],
      ['waterproofing', 150],
      ['fees', 150],
      ['lighting', 100],
    ]),
  }),
});

// The full rate band of a build type and finish, rupees per sqft of chargeable area.
export const BASE_RATES: Readonly<Record<BuildTypeKey, Readonly<Record<FinishKey, RateBand>>>> =
  keyed({
    new_house: keyed({
      essential: [2_050, 2_600],
      comfortable: [2_600, 3_300],
      premium: [3_300, 4_400],
      luxury: [4_400, 7_200],
    }),
    interiors: keyed({
      essential: [800, 1_300],
      comfortable: [1_300, 2_000],
      premium: [2_000, 3_200],
      luxury: [3_200, 6_000],
    }),
    renovation: keyed({
      essential: [600, 1_000],
      comfortable: [1_000, 1_700],
      premium: [1_700, 2_800],
      luxury: [2_800, 5_000],
    }),
    single_room: keyed({
      essential: [900, 1_500],
      comfortable: [1_500, 2_400],
      premium: [2_400, 3_800],
      luxury: [3_800, 6_500],
    }),
  });

// The structure part of a new house's rate band, rupees per sqft. Only a build
// type listed here has its rate split into structure and the rest.
export const STRUCTURE_RATES: Readonly<
  Partial<Record<BuildTypeKey, Readonly<Record<FinishKey, RateBand>>>>
> = keyed({
  new_house: keyed({
    essential: [1_150, 1_400],
    comfortable: [1_280, 1_620],
    premium: [1_480, 1_980],
    luxury: [1_800, 2_850],
  }),
});

function nested<V>(
  table: Readonly<Partial<Record<string, Readonly<Partial<Record<string, V>>>>>>,
  outer: string,
  inner: string,
): V | undefined {
  const row = ownValue(table, outer);
  return row === undefined ? undefined : ownValue(row, inner);
}

/** The `BASE_RATES` band of a build type and finish; nothing for keys outside the table. */
export function baseRate(buildTypeKey: string, finishKey: string): RateBand | undefined {
  return nested(BASE_RATES, buildTypeKey, finishKey);
}

/** The `STRUCTURE_RATES` band of a build type and finish; nothing when the rate is not split. */
export function structureRate(buildTypeKey: string, finishKey: string): RateBand | undefined {
  return nested(STRUCTURE_RATES, buildTypeKey, finishKey);
}

/** The build type of a key; `new_house` for any other key. */
export function buildType(key?: string | null): BuildType {
  return BUILD_TYPES.find((row) => row.key === key) ?? BUILD_TYPES[0];
}

/** The finish level of a key; `comfortable` for any other key. */
export function finishLevel(key?: string | null): FinishLevel {
  return FINISH_LEVELS.find((row) => row.key === key) ?? FINISH_LEVELS[1];
}

/** The city of a key; `other_tier2` (the second-to-last row) for any other key. */
export function city(key?: string | null): City {
  return CITIES.find((row) => row.key === key) ?? CITIES[CITIES.length - 2];
}

/** The texts of a budget category; a key outside the table makes its own plain row. */
export function categoryMeta(key: string): CategoryMeta {
  return (
    ownValue<CategoryMeta>(CATEGORIES, key) ?? {
      key,
      label: key.replace(/_/g, ' '),
      covers: '',
      watch: '',
    }
  );
}

/** The split of a budget for a build type and finish; nothing for an unknown build type. */
export function sharesFor(
  buildTypeKey: string,
  finishKey: string,
): readonly CategoryShare[] | undefined {
  return (
    nested(CATEGORY_SHARES_BY_FINISH, buildTypeKey, finishKey) ??
    ownValue(CATEGORY_SHARES, buildTypeKey)
  );
}

/**
 * The split without `structure`, renormalised to 10,000 bps by largest
 * remainder: a new house prices its structure separately, and the rest of its
 * rate is spread over these shares. Computed in double precision in the order
 * bps × 10,000 ÷ sum, on which the ties between equal fractions depend.
 */
export function nonStructureShares(buildTypeKey: string, finishKey: string): CategoryShare[] {
  const list = sharesFor(buildTypeKey, finishKey) ?? [];
  const rest = list.filter((share) => share.key !== 'structure').map((share) => ({ ...share }));
  if (rest.length === list.length) return rest;
  const sum = rest.reduce((total, share) => total + share.bps, 0);
  if (sum === 0) return rest;
  const wholes: number[] = [];
  const fractions: number[] = [];
  for (const share of rest) {
    const exact = (share.bps * 10_000) / sum;
    const whole = Math.floor(exact);
    wholes.push(whole);
    fractions.push(exact - whole);
  }
  const leftover = 10_000 - wholes.reduce((total, w) => total + w, 0);
  const extra = handOutLeftover(fractions, leftover);
  return rest.map((share, i) => ({ key: share.key, bps: wholes[i] + extra[i] }));
}
