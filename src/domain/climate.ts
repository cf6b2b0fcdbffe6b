// Long-period climate normals of every city key, and the rules that turn them
// into advice: how deep to make the overhangs (feet), how long rooftop solar
// takes to pay back (whole years) and which climate notes a city gets. Rainfall
// is whole millimetres a year, temperatures whole °C. City keys arrive from
// stored projects, so every table here has no prototype and every lookup is by
// own key: "constructor" answers as any unknown city does, with `other_tier2`.

import { formatNumber } from './money';
import { keyed } from './tables';

export type ClimateZone = 'hot_dry' | 'warm_humid' | 'composite' | 'temperate' | 'cold';

export interface CityClimate {
  zone: ClimateZone;
  /** Rain in a year, whole mm. */
  rainfallMm: number;
  /** The usual hot-season maximum, whole °C. */
  summerMaxC: number;
  /** The usual winter minimum, whole °C. */
  winterMinC: number;
  /** The monsoon months, as "Jun–Sep". */
  monsoon: string;
  /** Where the prevailing summer wind comes from, capitalised as a sentence start. */
  summerWind: string;
}

export interface ClimateNote {
  key: string;
  title: string;
  body: string;
  /** Rain and heat notes: the advice costs money if it is ignored. */
  costly: boolean;
}

/** [low, high]. */
export type Band = readonly [number, number];

/** Rain in a year from which roofs and overhangs need more care, in mm (inclusive). */
export const HIGH_RAINFALL_MM = 1400;
/** Hot-season maximum from which heat shapes the house, in °C (inclusive). */
export const HOT_SUMMER_C = 38;
// The upper tiers of the same two rules, and the winter that counts as cold.
const VERY_HIGH_RAINFALL_MM = 2000;
const VERY_HOT_SUMMER_C = 40;
const COLD_WINTER_C = 8;

function row(
  zone: ClimateZone,
  rainfallMm: number,
  summerMaxC: number,
  winterMinC: number,
  monsoon: string,
  summerWind: string,
): CityClimate {
  return Object.freeze({ zone, rainfallMm, summerMaxC, winterMinC, monsoon, summerWind });
}

const TIER2 = row('composite', 950, 39, 11, 'Jun\u2013Sep', 'South-west');

// In the order of the city catalogue.
const ROWS = {
  mumbai: row('warm_humid', 2200, 33, 17, 'Jun\u2013Sep', 'South-west'),
  delhi: row('composite', 790, 40, 7, 'Jul\u2013Sep', 'West / north-west'),
  bengaluru: row('temperate', 970, 34, 15, 'Jun\u2013Oct', 'West'),
  pune: row('temperate', 720, 38, 11, 'Jun\u2013Sep', 'West'),
  hyderabad: row('composite', 810, 39, 15, 'Jun\u2013Oct', 'West'),
  chennai: row('warm_humid', 1400, 38, 20, 'Oct\u2013Dec', 'South-east'),
  kolkata: row('warm_humid', 1750, 36, 13, 'Jun\u2013Sep', 'South'),
  ahmedabad: row('hot_dry', 800, 41, 12, 'Jun\u2013Sep', 'South-west'),
  jaipur: row('hot_dry', 650, 40, 8, 'Jul\u2013Sep', 'West'),
  surat: row('warm_humid', 1200, 37, 15, 'Jun\u2013Sep', 'South-west'),
  lucknow: row('composite', 1000, 40, 8, 'Jul\u2013Sep', 'East / south-east'),
  indore: row('composite', 950, 39, 10, 'Jun\u2013Sep', 'South-west'),
  bhopal: row('composite', 1150, 40, 10, 'Jun\u2013Sep', 'South-west'),
  nagpur: row('composite', 1200, 42, 12, 'Jun\u2013Sep', 'West / south-west'),
  coimbatore: row('temperate', 700, 35, 19, 'Oct\u2013Dec', 'West'),
  kochi: row('warm_humid', 3000, 33, 23, 'Jun\u2013Sep', 'West / south-west'),
  chandigarh: row('composite', 1100, 39, 6, 'Jul\u2013Sep', 'North-west'),
  bhubaneswar: row('warm_humid', 1550, 38, 16, 'Jun\u2013Sep', 'South / south-west'),
  guwahati: row('warm_humid', 1700, 32, 11, 'May\u2013Sep', 'East'),
  // The two catch-all rows hold the same values; each is its own row.
  other_tier2: TIER2,
  other_tier3: row('composite', 950, 39, 11, 'Jun\u2013Sep', 'South-west'),
} as const;

export type ClimateCityKey = keyof typeof ROWS;

export const CLIMATE: Readonly<Record<ClimateCityKey, CityClimate>> = keyed(ROWS);

export const ZONE_LABELS: Readonly<Record<ClimateZone, string>> = keyed({
  hot_dry: 'Hot and dry',
  warm_humid: 'Warm and humid',
  composite: 'Composite',
  temperate: 'Temperate',
  cold: 'Cold',
});

/** The climate of a city key; `other_tier2` for a key the table does not hold. */
export function climate(cityKey?: string | null): CityClimate {
  return typeof cityKey === 'string' && Object.hasOwn(CLIMATE, cityKey)
    ? CLIMATE[cityKey as ClimateCityKey]
    : TIER2;
}

/** The recommended depth of overhangs for a city, [low, high] in feet. */
export function overhangFt(cityKey?: string | null): Band {
  const c = climate(cityKey);
  const rain =
    c.rainfallMm >= VERY_HIGH_RAINFALL_MM ? 1.5 : c.rainfallMm >= HIGH_RAINFALL_MM ? 1 : 0;
  const heat = c.summerMaxC >= VERY_HOT_SUMMER_C ? 1 : c.summerMaxC >= HOT_SUMMER_C ? 0.5 : 0;
  const low = 2 + rain;
  return [low, low + heat + 1];
}

/** An overhang band as the notes write it: "3–4.5 ft". */
export function formatOverhang([low, high]: Band): string {
  // Every band is made of halves, which String writes in their shortest form.
  return `${low}\u2013${high} ft`;
}

/** The years rooftop solar takes to pay for itself in a city, [low, high]. */
export function solarPaybackYears(cityKey?: string | null): Band {
  const c = climate(cityKey);
  // Dry heat means clear skies most of the year; heavy rain means a long cloudy season.
  if (c.zone === 'hot_dry') return [5, 7];
  if (c.rainfallMm >= VERY_HIGH_RAINFALL_MM) return [8, 11];
  if (c.rainfallMm >= HIGH_RAINFALL_MM) return [7, 10];
  return [6, 9];
}

/** The climate advice for a city, in the order the Systems screen shows it; never empty. */
export function climateNotes(cityKey?: string | null): ClimateNote[] {
  const c = climate(cityKey);
  const overhang = formatOverhang(overhangFt(cityKey));
  const notes: ClimateNote[] = [];
  const rainTitle = `About ${formatNumber(c.rainfallMm)}mm of rain a year`;

  if (c.rainfallMm >= VERY_HIGH_RAINFALL_MM) {
    notes.push({
      key: 'very_wet',
      title: rainTitle,
      body:
        'This is among the wettest places to build in the country, and water will find every weak joint. ' +
        'A flat roof here is a waterproofing contract: insist on a ponding test before any protective screed goes on, ' +
        `and design overhangs of ${overhang} on every elevation that faces the rain. ` +
        'Budget for repainting the outside every two to three years rather than every five.',
      costly: true,
    });
  } else if (c.rainfallMm >= HIGH_RAINFALL_MM) {
    notes.push({
      key: 'wet',
      title: rainTitle,
      body:
        'At this much rain, the roof detail decides how the house ages. ' +
        `Give every outlet a fall towards it, every terrace an overflow, and the walls overhangs of ${overhang}. ` +
        'A ponding test before the tiling is the cheapest protection there is.',
      costly: true,
    });
  }

  const heatTitle = `Around ${c.summerMaxC}\u00b0C through the hot months`;
  if (c.summerMaxC >= VERY_HOT_SUMMER_C) {
    notes.push({
      key: 'very_hot',
      title: heatTitle,
      body:
        'An uninsulated concrete roof keeps radiating into the top floor until well after midnight. ' +
        'Roof insulation is the best-paying spend in this climate: it costs a fraction of the air conditioning it saves, ' +
        'and it cannot be added later without redoing the terrace.',
      costly: true,
    });
  } else if (c.summerMaxC >= HOT_SUMMER_C) {
    notes.push({
      key: 'hot',
      title: heatTitle,
      body:
        'West-facing glass needs its shading designed in, not curtains added once it is too late. ' +
        'Roof insulation pays for itself well within a normal period of owning the house.',
      costly: true,
    });
  }

  if (c.zone === 'warm_humid') {
    notes.push({
      key: 'humid',
      title: 'Humid, so air movement matters more than cooling',
      body:
        'In damp heat, moving air does more for comfort than a bigger air conditioner. ' +
        'Plan openings on opposite walls, high vents to let the warm air out and ceiling fans from the start. ' +
        'Solid timber moves in the damp, so wide pieces are better made of engineered material.',
      costly: false,
    });
  }

  if (c.zone === 'hot_dry') {
    notes.push({
      key: 'dry',
      title: 'Dry heat, which mass handles well',
      body:
        'Thick walls, small openings on the hot elevations and a courtyard store the heat of the day and give it back at night. ' +
        'This is the one climate where a heavier traditional envelope beats a lighter modern one on comfort.',
      costly: false,
    });
  }

  if (c.winterMinC <= COLD_WINTER_C) {
    notes.push({
      key: 'cold_snap',
      title: `Down to about ${c.winterMinC}\u00b0C in winter`,
      body:
        'That is cold enough, for a few weeks a year, to matter indoors. ' +
        'Most houses here are built as if there were no winter, then heated room by room behind single glazing with nothing sealed. ' +
        'Draught-sealing the windows costs little, while replacing the glazing afterwards does not.',
      costly: false,
    });
  }

  const wind = c.summerWind.toLowerCase();
  notes.push({
    key: 'wind',
    title: `Prevailing summer wind from the ${wind}`,
    body:
      'Paired openings, one on the windward side and one opposite it, are what ventilate a room. ' +
      `Through the monsoon (${c.monsoon}) the rain comes from about the same quarter, so that elevation also takes the water ` +
      'and deserves the most careful detailing and no exposed timber.',
    costly: false,
  });

  return notes;
}
