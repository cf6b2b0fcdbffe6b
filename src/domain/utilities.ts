// The owning side of a house's utility systems. Each row pairs a facility of
// the same key (its label, lump sum and build types come from the facility
// catalogue, never from here) with what it costs to run (whole rupees a month,
// negative for a saving), the construction stage by which it has to be settled
// and, for three systems, the cities that commonly require it. Keys come from
// stored picks and are looked up by own key; a key nobody knows is skipped.

import { solarPaybackYears, HOT_SUMMER_C, climate, type Band } from './climate';
import { facility, type Facility, type FacilityPick } from './facilities';
import { round, rupees } from './money';

export interface UtilityCompliance {
  /** City keys where the requirement is common; empty means everywhere. */
  commonIn: readonly string[];
  note: string;
  /** What to ask the authority. */
  verify: string;
}

export type DecideByStage = 'foundation' | 'structure' | 'services';

export interface Utility {
  /** A facility key. */
  key: string;
  /** [low, high] whole rupees a month; [0, 0] when there is nothing to run. */
  monthly: Band;
  runningNote: string;
  /** The stage of the programme by which the system has to be settled. */
  decideBy: DecideByStage;
  /** What deciding it late costs. */
  ifLate: string;
  compliance?: UtilityCompliance;
}

export interface ComplianceItem {
  utility: Utility;
  facility: Facility;
  /** No pick has the utility's key. */
  missing: boolean;
}

export interface DecideBeforeItem {
  facility: Facility;
  utility: Utility;
  stageKey: DecideByStage;
  /** The stage is the current one; otherwise it is the next. */
  closingNow: boolean;
}

export interface RunningCostLine {
  key: string;
  label: string;
  /** Whole paise a month for the pick, count included. */
  lowPaise: number;
  highPaise: number;
  note: string;
}

export interface RunningCost {
  lines: RunningCostLine[];
  /** Whole paise a month over all lines; negative when the savings outweigh. */
  lowPaise: number;
  highPaise: number;
  /** Whole paise over ten years at the midpoint. */
  tenYearPaise: number;
}

export interface SystemSuggestion {
  facility: Facility;
  why: string;
}

function freezeUtility(u: Utility): Utility {
  if (u.compliance) Object.freeze(u.compliance.commonIn);
  if (u.compliance) Object.freeze(u.compliance);
  Object.freeze(u.monthly);
  return Object.freeze(u);
}

export const UTILITIES: readonly Utility[] = Object.freeze(
  (
    [
      {
        key: 'borewell',
        monthly: [400, 1400],
        runningNote:
          'Pump electricity, and a submersible that needs replacing every seven to ten years.',
        decideBy: 'foundation',
        ifLate:
          'The rig needs clear access. Drilling after the compound wall and the driveway are in means taking part of both out again.',
      },
      {
        key: 'water',
        monthly: [600, 2200],
        runningNote:
          'Salt for the softener, RO membranes about annually, and the service contract.',
        decideBy: 'services',
        ifLate:
          'The sump, the pipework and the space for the plant are civil work. Adding treatment later usually means surface-run pipes.',
      },
      {
        key: 'rainwater',
        monthly: [80, 300],
        runningNote:
          'Cleaning the first-flush filter and the gutters before each monsoon. Little else.',
        decideBy: 'services',
        ifLate:
          'Downpipes have to arrive where the pit is. Routing them afterwards means external plumbing down a finished elevation.',
        compliance: {
          commonIn: [
            'chennai',
            'coimbatore',
            'bengaluru',
            'delhi',
            'hyderabad',
            'mumbai',
            'pune',
            'ahmedabad',
            'surat',
            'jaipur',
            'indore',
            'bhopal',
            'nagpur',
          ],
          note:
            'Across much of India, rainwater harvesting is a statutory requirement for new buildings above a threshold of plot or built-up size: Tamil Nadu applies it to effectively every building, and many other states and municipal corporations apply it above a set size. ' +
            'Completion and occupancy certificates are commonly withheld from a building without it.',
          verify:
            'Ask the local authority, in writing, which threshold applies to your plot size and what evidence it wants to see at completion. ' +
            'Two cities in the same state can give different answers.',
        },
      },
      {
        key: 'septic',
        monthly: [250, 900],
        runningNote:
          'Emptying every two to four years, amortised. More if the soak pit is undersized.',
        decideBy: 'foundation',
        ifLate:
          'It is a hole in the ground with a fall to it from the house. After the plinth and the drainage are set, moving it is excavation through finished ground.',
        compliance: {
          commonIn: [],
          note:
            'A septic tank is required wherever the plot cannot be connected to a municipal sewer. ' +
            'Where a sewer does exist, connecting to it is usually mandatory and a septic tank is not allowed.',
          verify:
            'Find out whether a sewer line reaches the plot before budgeting for either. ' +
            'That one answer moves the drainage line of the budget by lakhs, one way or the other.',
        },
      },
      {
        key: 'backup',
        monthly: [700, 9000],
        runningNote:
          'An inverter is battery replacement every four to six years and little else. A diesel generator is fuel, servicing and an AMC, and the top of this band is a generator run often.',
        decideBy: 'services',
        ifLate:
          'Backup needs its own distribution board and a separate circuit to every point you want live in a cut. Retrofitting means rewiring, not adding a box.',
      },
      {
        key: 'solar',
        monthly: [-6000, -1500],
        runningNote:
          'Pays back rather than costs. The figure is avoided grid consumption net of cleaning and an inverter replacement around year ten.',
        decideBy: 'structure',
        ifLate:
          'Panels need a roof that can take them and conduit down to the meter. Both are cheap in the slab and awkward through a finished house.',
      },
      {
        key: 'solar_water',
        monthly: [-1400, -400],
        runningNote:
          'Replaces the geyser load, which is the largest single electrical cost in most Indian homes. Descaling every couple of years in hard water.',
        decideBy: 'services',
        ifLate:
          'The tank sits high and needs a dedicated hot line down to the bathrooms. Adding it later means a second set of pipes.',
        compliance: {
          commonIn: ['bengaluru'],
          note: 'Solar water heating is mandatory for new homes in some jurisdictions: Karnataka has applied it to residential buildings in Bengaluru, and other states have run similar rules tied to building permission.',
          verify:
            'Ask whether your building permission depends on solar water heating, and above what size of building. ' +
            'This rule is revised more often than most in this list.',
        },
      },
      {
        key: 'ev',
        monthly: [0, 0],
        runningNote:
          'Nothing to run. Charging itself is a fuel cost, not a system cost, and it is a fraction of petrol per kilometre.',
        decideBy: 'services',
        ifLate:
          'A dedicated 16A circuit from the board to the parking space. Trivial in conduit, and a surface run across the elevation afterwards.',
      },
      {
        key: 'network',
        monthly: [0, 0],
        runningNote: 'Nothing beyond the broadband bill you would pay anyway.',
        decideBy: 'services',
        ifLate:
          'Wifi still needs cabled access points to get through concrete walls. Adding CAT6 after plaster is a chase through every wall it crosses.',
      },
      {
        key: 'automation',
        monthly: [200, 900],
        runningNote:
          'Standby power, the occasional hub replacement, and a subscription if the system has one.',
        decideBy: 'services',
        ifLate:
          'Wireless systems retrofit; wired ones do not. Deciding which after first fix has effectively chosen wireless for you.',
      },
      {
        key: 'security',
        monthly: [150, 700],
        runningNote:
          'Storage for the recorder, and standby power. More if the cameras are cloud-backed.',
        decideBy: 'services',
        ifLate:
          'Cameras want cabled power and data at the point they are mounted. Retrofit runs show on the elevation.',
      },
    ] satisfies Utility[]
  ).map(freezeUtility),
);

/** The utility row of a key, or nothing. */
export function utility(key?: string | null): Utility | undefined {
  return UTILITIES.find((row) => row.key === key);
}

function pickedKeys(picks: readonly FacilityPick[]): Set<string> {
  return new Set(picks.map((p) => p.key));
}

/**
 * The requirements common in a city (by exact key), picked or not. The build
 * type is deliberately not consulted: a flat is told about a septic tank too.
 */
export function complianceFor(
  cityKey: string | null | undefined,
  picks: readonly FacilityPick[],
): ComplianceItem[] {
  const picked = pickedKeys(picks);
  const items: ComplianceItem[] = [];
  for (const row of UTILITIES) {
    const rule = row.compliance;
    const fac = facility(row.key);
    if (!rule || !fac) continue;
    if (rule.commonIn.length > 0 && !rule.commonIn.some((k) => k === cityKey)) continue;
    items.push({ utility: row, facility: fac, missing: !picked.has(row.key) });
  }
  return items;
}

/** The requirements of the city that the picks lack. */
export function missingCompliance(
  cityKey: string | null | undefined,
  picks: readonly FacilityPick[],
): ComplianceItem[] {
  return complianceFor(cityKey, picks).filter((item) => item.missing);
}

/**
 * The unpicked systems that have to be settled during the current stage or the
 * next one: closing now first, then the dearest lump sum first, else table order.
 */
export function decideBefore(
  stageKeys: readonly string[],
  currentIndex: number,
  picks: readonly FacilityPick[],
  buildTypeKey: string | null | undefined,
): DecideBeforeItem[] {
  if (currentIndex < 0 || stageKeys.length === 0) return [];
  const picked = pickedKeys(picks);
  const items: DecideBeforeItem[] = [];
  for (const row of UTILITIES) {
    if (picked.has(row.key)) continue;
    const fac = facility(row.key);
    if (!fac || !fac.appliesTo.some((k) => k === buildTypeKey)) continue;
    const position = stageKeys.indexOf(row.decideBy);
    if (position < 0 || (position !== currentIndex && position !== currentIndex + 1)) continue;
    items.push({
      facility: fac,
      utility: row,
      stageKey: row.decideBy,
      closingNow: position === currentIndex,
    });
  }
  const upper = (item: DecideBeforeItem) => item.facility.fixed?.[1] ?? 0;
  // Array sort is stable, so equal items keep the table order.
  return items.sort((a, b) => Number(b.closingNow) - Number(a.closingNow) || upper(b) - upper(a));
}

/** What the picked systems cost to run, largest first, so savings come last. */
export function runningCost(picks: readonly FacilityPick[]): RunningCost {
  const lines: RunningCostLine[] = [];
  let lowPaise = 0;
  let highPaise = 0;
  for (const pick of picks) {
    const row = utility(pick.key);
    const fac = facility(pick.key);
    if (!row || !fac) continue;
    const [low, high] = row.monthly;
    if (low === 0 && high === 0) continue;
    // A stored count below one still means the system is there once.
    const n = pick.count > 1 ? pick.count : 1;
    const line: RunningCostLine = {
      key: row.key,
      label: fac.label,
      lowPaise: rupees(low) * n,
      highPaise: rupees(high) * n,
      note: row.runningNote,
    };
    lines.push(line);
    lowPaise += line.lowPaise;
    highPaise += line.highPaise;
  }
  lines.sort((a, b) => b.highPaise - a.highPaise);
  return { lines, lowPaise, highPaise, tenYearPaise: round((lowPaise + highPaise) / 2) * 120 };
}

/** The payback band of the city when solar is picked, whatever its count; nothing otherwise. */
export function solarPayback(
  picks: readonly FacilityPick[],
  cityKey: string | null | undefined,
): Band | undefined {
  return picks.some((p) => p.key === 'solar') ? solarPaybackYears(cityKey) : undefined;
}

/** The systems worth considering in a city that the picks do not hold yet. */
export function suggestionsFor(
  cityKey: string | null | undefined,
  picks: readonly FacilityPick[],
): SystemSuggestion[] {
  const picked = pickedKeys(picks);
  const [lo, hi] = solarPaybackYears(cityKey);
  const candidates: [key: string, why: string, applies: boolean][] = [
    [
      'solar',
      `About ${lo}\u2013${hi} years to pay for itself here, then it is free electricity for the rest of the array's life.`,
      true,
    ],
    [
      'solar_water',
      'Water heating is the largest single electrical load in most Indian homes, and this removes most of it.',
      true,
    ],
    [
      'network',
      'A few metres of conduit now against a chase through every finished wall later.',
      true,
    ],
    [
      'backup',
      'Long hot-season cuts are the norm in this climate, and a house with no backup is unusable on those afternoons.',
      climate(cityKey).summerMaxC >= HOT_SUMMER_C,
    ],
  ];
  const suggestions: SystemSuggestion[] = [];
  for (const [key, why, applies] of candidates) {
    const fac = facility(key);
    if (applies && fac && !picked.has(key)) suggestions.push({ facility: fac, why });
  }
  return suggestions;
}
