// The wishlist of a home: what a plan may add beyond its core rooms. A facility
// adds floor area (whole sqft per unit, enclosed or open to the sky), a lump sum
// under its own contract (whole rupees per unit, before finish and city), or both.
// Keys are stored in each project's picks and must never change.

import type { BuildTypeKey, FinishKey } from './reference';

export type FacilityGroup = 'living' | 'work' | 'wellness' | 'outdoor' | 'utility' | 'tech';

export interface Facility {
  key: string;
  label: string;
  group: FacilityGroup;
  blurb: string;
  /** Floor area one unit adds; 0 when it adds none. */
  areaSqft: number;
  /** Lump sum of one unit, [low, high] in whole rupees. */
  fixed?: readonly [number, number];
  /** Open to the sky, and charged at `OPEN_AIR_RATE`. */
  openAir?: boolean;
  /** The wishlist offers a count for it. */
  countable?: boolean;
  common?: boolean;
  appliesTo: readonly BuildTypeKey[];
}

/** One wished-for facility; stored as JSON in a project's `facilities` column. */
export interface FacilityPick {
  key: string;
  count: number;
}

/** Share of an enclosed square foot's rate charged for an open-air square foot. */
export const OPEN_AIR_RATE = 0.45;

/** Factor on a lump sum by finish level. */
export const FIXED_FINISH_FACTOR: Readonly<Record<FinishKey, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<FinishKey, number>, {
    essential: 0.72,
    comfortable: 1,
    premium: 1.35,
    luxury: 1.9,
  }),
);

/** The order of the wishlist's sections, which is not the order of the table. */
export const GROUP_ORDER: readonly FacilityGroup[] = [
  'living',
  'outdoor',
  'wellness',
  'work',
  'utility',
  'tech',
];

export const GROUP_LABELS: Readonly<Record<FacilityGroup, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<FacilityGroup, string>, {
    living: 'Living',
    work: 'Work',
    wellness: 'Wellness',
    outdoor: 'Outdoor',
    utility: 'Utility',
    tech: 'Systems',
  }),
);

const N = 'new_house';
const I = 'interiors';
const R = 'renovation';
const S = 'single_room';

// In the order in which each section lists them.
export const FACILITIES: readonly Facility[] = [
  {
    key: 'foyer',
    label: 'Entrance foyer',
    group: 'living',
    blurb: 'A place to arrive, with room to leave keys, bags and shoes before you step inside.',
    areaSqft: 80,
    common: true,
    appliesTo: [I, R],
  },
  {
    key: 'formal_living',
    label: 'Formal living room',
    group: 'living',
    blurb: 'A second sitting room kept for guests, so the family room can stay lived in.',
    areaSqft: 220,
    appliesTo: [N, I, R],
  },
  {
    key: 'double_height',
    label: 'Double-height lounge',
    group: 'living',
    blurb: 'A living room open to the floor above, with tall windows and twice the usual height.',
    areaSqft: 0,
    fixed: [350_000, 900_000],
    appliesTo: [N],
  },
  {
    key: 'formal_dining',
    label: 'Formal dining',
    group: 'living',
    blurb: 'A dining room of its own, away from the kitchen counter and the television.',
    areaSqft: 150,
    common: true,
    appliesTo: [N, I, R],
  },
  {
    key: 'home_theatre',
    label: 'Home theatre',
    group: 'living',
    blurb: 'A treated, blacked-out room with tiered seats, a screen and sound that stays inside.',
    areaSqft: 180,
    fixed: [400_000, 1_800_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'bar',
    label: 'Bar / lounge nook',
    group: 'living',
    blurb: 'A counter with a back-bar, chilled storage and a few seats for evenings with friends.',
    areaSqft: 60,
    fixed: [120_000, 450_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'library',
    label: 'Library / reading room',
    group: 'living',
    blurb: 'Shelving from wall to wall and a chair in good light, for reading in quiet.',
    areaSqft: 120,
    appliesTo: [N, I, R],
  },
  {
    key: 'pooja',
    label: 'Pooja room',
    group: 'living',
    blurb: 'A prayer room with its own ventilation for lamps and incense, and storage beside it.',
    areaSqft: 50,
    fixed: [80_000, 400_000],
    common: true,
    appliesTo: [N, I, R],
  },
  {
    key: 'guest_suite',
    label: 'Guest suite',
    group: 'living',
    blurb: "A bedroom with its own bathroom, set away from the family's rooms.",
    areaSqft: 220,
    appliesTo: [N, I, R],
  },
  {
    key: 'kids_play',
    label: "Kids' play room",
    group: 'living',
    blurb: 'A room for toys and play, where the mess can be shut away behind a door.',
    areaSqft: 130,
    appliesTo: [N, I, R],
  },
  {
    key: 'wfh_office',
    label: 'Work-from-home office',
    group: 'work',
    blurb: 'A door that closes, a calm wall behind you on camera and wiring for sound and data.',
    areaSqft: 120,
    fixed: [90_000, 350_000],
    common: true,
    appliesTo: [N, I, R],
  },
  {
    key: 'second_desk',
    label: 'Second work nook',
    group: 'work',
    blurb: 'A second desk, so that two people can be on calls at the same time.',
    areaSqft: 60,
    appliesTo: [N, I, R],
  },
  {
    key: 'studio',
    label: 'Studio / workshop',
    group: 'work',
    blurb: 'A room for art, music or making things, with spare power, fresh air and a rough floor.',
    areaSqft: 180,
    fixed: [120_000, 500_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'walk_in_closet',
    label: 'Walk-in closet',
    group: 'wellness',
    blurb: 'A dressing room off the master bedroom, with hanging space, drawers and a mirror.',
    areaSqft: 90,
    common: true,
    appliesTo: [N, I, R],
  },
  {
    key: 'gym',
    label: 'Home gym',
    group: 'wellness',
    blurb: 'A reinforced floor, mirrors, fresh air and power for the machines you mean to use.',
    areaSqft: 160,
    fixed: [150_000, 600_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'spa_bath',
    label: 'Spa bathroom',
    group: 'wellness',
    blurb: 'A bathroom with a tub, a rain shower, warm stone and a bench to sit on.',
    areaSqft: 60,
    fixed: [200_000, 800_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'sauna',
    label: 'Sauna / steam',
    group: 'wellness',
    blurb: 'A sealed cabin for sauna or steam, with drainage, ventilation and heavy power.',
    areaSqft: 45,
    fixed: [350_000, 1_200_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'pool',
    label: 'Swimming pool',
    group: 'wellness',
    blurb: 'A pool shell with filtration and a deck. It also brings a running cost every month.',
    areaSqft: 0,
    fixed: [900_000, 3_500_000],
    appliesTo: [N],
  },
  {
    key: 'courtyard',
    label: 'Internal courtyard',
    group: 'outdoor',
    blurb: 'An open square at the centre of the house, bringing light and air to every side.',
    areaSqft: 160,
    openAir: true,
    common: true,
    appliesTo: [N],
  },
  {
    key: 'verandah',
    label: 'Deep verandah',
    group: 'outdoor',
    blurb: 'A deep, shaded edge to the house where you can sit out the rain.',
    areaSqft: 140,
    openAir: true,
    common: true,
    appliesTo: [N],
  },
  {
    key: 'balcony',
    label: 'Balcony / deck',
    group: 'outdoor',
    blurb: 'Outside space deep enough for a chair and a plant or two, not just a ledge.',
    areaSqft: 90,
    openAir: true,
    appliesTo: [I, R],
  },
  {
    key: 'lawn',
    label: 'Lawn & landscaping',
    group: 'outdoor',
    blurb: 'Soil, planting, irrigation and garden lighting for the ground around the house.',
    areaSqft: 0,
    fixed: [150_000, 800_000],
    appliesTo: [N],
  },
  {
    key: 'terrace_garden',
    label: 'Terrace garden',
    group: 'outdoor',
    blurb: 'Waterproofing, drainage, planters and a pergola to turn the roof into a garden.',
    areaSqft: 0,
    fixed: [200_000, 900_000],
    appliesTo: [N, R],
  },
  {
    key: 'outdoor_kitchen',
    label: 'Outdoor kitchen / grill',
    group: 'outdoor',
    blurb: 'A counter, a grill, a sink and a drain outside, for cooking in the open air.',
    areaSqft: 70,
    fixed: [180_000, 700_000],
    openAir: true,
    appliesTo: [N],
  },
  {
    key: 'car_porch',
    label: 'Covered car parking',
    group: 'outdoor',
    blurb: 'Roofed parking on a slab beside the house, priced per car.',
    areaSqft: 150,
    openAir: true,
    countable: true,
    common: true,
    appliesTo: [N],
  },
  {
    key: 'utility',
    label: 'Utility & laundry',
    group: 'utility',
    blurb: 'Space to wash, dry and iron, kept out of the kitchen and the bathrooms.',
    areaSqft: 90,
    common: true,
    appliesTo: [I, R],
  },
  {
    key: 'store',
    label: 'Store room',
    group: 'utility',
    blurb: 'The room that keeps the rest clear: suitcases, tools and the festival boxes.',
    areaSqft: 80,
    common: true,
    appliesTo: [N, I, R],
  },
  {
    key: 'servant_room',
    label: 'Staff room',
    group: 'utility',
    blurb: 'A room for live-in staff, with its own bathroom and its own entrance.',
    areaSqft: 140,
    appliesTo: [N],
  },
  {
    key: 'lift',
    label: 'Home lift',
    group: 'utility',
    blurb:
      'A lift with its shaft, pit and machine, and a maintenance contract for the years after.',
    areaSqft: 0,
    fixed: [1_400_000, 2_800_000],
    appliesTo: [N],
  },
  {
    key: 'backup',
    label: 'Power backup',
    group: 'utility',
    blurb: 'An inverter or a generator sized for the load you really run, not the brochure load.',
    areaSqft: 0,
    fixed: [180_000, 900_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'rainwater',
    label: 'Rainwater harvesting',
    group: 'utility',
    blurb: 'Roof catchment, a filter and a recharge pit or sump. Many cities make it mandatory.',
    areaSqft: 0,
    fixed: [35_000, 160_000],
    common: true,
    appliesTo: [N, R],
  },
  {
    key: 'septic',
    label: 'Septic tank & soak pit',
    group: 'utility',
    blurb: 'For a plot with no sewer line. The tank is sized on the number of people living there.',
    areaSqft: 0,
    fixed: [70_000, 240_000],
    appliesTo: [N],
  },
  {
    key: 'borewell',
    label: 'Borewell & pump',
    group: 'utility',
    blurb: 'Drilling, casing, a pump and a sump. The depth you have to reach sets the price.',
    areaSqft: 0,
    fixed: [120_000, 450_000],
    appliesTo: [N],
  },
  {
    key: 'solar_water',
    label: 'Solar water heating',
    group: 'utility',
    blurb: 'A collector on the roof and an insulated tank, for hot water from the sun.',
    areaSqft: 0,
    fixed: [28_000, 85_000],
    appliesTo: [N, R],
  },
  {
    key: 'network',
    label: 'Structured cabling',
    group: 'tech',
    blurb: 'Data cable to every room: cheap to lay before the plaster, costly after it.',
    areaSqft: 0,
    fixed: [35_000, 150_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'automation',
    label: 'Home automation',
    group: 'tech',
    blurb: 'Lights, curtains, air conditioning and locks, all run from one system.',
    areaSqft: 0,
    fixed: [250_000, 1_500_000],
    appliesTo: [N, I, R],
  },
  {
    key: 'solar',
    label: 'Solar & battery',
    group: 'tech',
    blurb: 'Rooftop panels with an inverter and a battery to carry the house through power cuts.',
    areaSqft: 0,
    fixed: [250_000, 800_000],
    appliesTo: [N, R],
  },
  {
    key: 'water',
    label: 'Water treatment',
    group: 'tech',
    blurb:
      'A softener, an RO purifier and a sump, for water that is safe to drink and kind to taps.',
    areaSqft: 0,
    fixed: [90_000, 350_000],
    appliesTo: [N, R],
  },
  {
    key: 'ev',
    label: 'EV charging',
    group: 'tech',
    blurb: 'A dedicated circuit and a charger at the parking, ready for an electric car.',
    areaSqft: 0,
    fixed: [45_000, 180_000],
    appliesTo: [N],
  },
  {
    key: 'security',
    label: 'Security & cameras',
    group: 'tech',
    blurb: 'Cameras, an intercom, door sensors and a recorder that keeps the footage.',
    areaSqft: 0,
    fixed: [80_000, 400_000],
    appliesTo: [N, I, R, S],
  },
];

/** The facility of a key, or nothing: there is no fallback row. */
export function facility(key?: string | null): Facility | undefined {
  return FACILITIES.find((row) => row.key === key);
}

/** The facilities a build type offers, in table order. */
export function facilitiesFor(buildTypeKey: string): Facility[] {
  return FACILITIES.filter((row) => (row.appliesTo as readonly string[]).includes(buildTypeKey));
}

function isPick(value: unknown): value is FacilityPick {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.key === 'string' && typeof record.count === 'number';
}

/**
 * A project's stored picks, read leniently: text that is not a JSON array gives
 * no picks, and elements that are not {key: text, count: number} are dropped.
 * Nothing else is checked, so a pick of a retired facility survives a round trip.
 */
export function parsePicks(text?: string | null): FacilityPick[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isPick) : [];
}

// A pick counts at least one unit, whatever its stored count.
function areaOf(picks: readonly FacilityPick[], openAir: boolean): number {
  let sum = 0;
  for (const pick of picks) {
    const row = facility(pick.key);
    if (!row || row.areaSqft <= 0 || (row.openAir === true) !== openAir) continue;
    sum += row.areaSqft * Math.max(1, pick.count);
  }
  return sum;
}

/** Extra floor area of the enclosed picks, in sqft. */
export function enclosedSqftOf(picks: readonly FacilityPick[]): number {
  return areaOf(picks, false);
}

/** Area of the open-air picks (courtyard, verandah, porch), in sqft. */
export function openAirSqftOf(picks: readonly FacilityPick[]): number {
  return areaOf(picks, true);
}

/** Core area plus every picked area at full size (open air is not discounted here). */
export function builtUpSqftOf(coreSqft: number, picks: readonly FacilityPick[]): number {
  return coreSqft + enclosedSqftOf(picks) + openAirSqftOf(picks);
}
