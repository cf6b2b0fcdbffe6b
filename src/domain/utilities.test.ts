/*
 * Checks the running-cost, compliance, timing and suggestion rules against the real facility and
 * stage tables, with no mocks, so a change to those tables can fail a case here. The table's rows
 * are pinned first, and the later groups rest on those figures: monthly bands feed the cost sums,
 * `decideBy` the timing lists and `commonIn` the compliance lists. Picks and a city, build type or
 * stage position go in, and the results are mostly compared as lists of facility keys, because
 * order is part of what is promised. Keys that no table holds are tried throughout and must lead
 * to an empty or default answer, not an error.
 */
import { facility, type FacilityPick, parsePicks } from './facilities';
import { stagesFor } from './stages';
import {
  complianceFor,
  decideBefore,
  missingCompliance,
  runningCost,
  solarPayback,
  suggestionsFor,
  UTILITIES,
  utility,
} from './utilities';

/**
 * Counts a full stop, exclamation or question mark only when a space or the end of the text
 * follows, so a decimal such as 2.5 adds nothing. match gives null when nothing is found, hence
 * the 0.
 */
const sentences = (text: string) => text.match(/[.!?](\s|$)/g)?.length ?? 0;
/**
 * One of each, in the order given, which matters where ties keep the order of the picks. Cases
 * about other counts write the pick out in full.
 */
const picks = (...keys: string[]): FacilityPick[] => keys.map((key) => ({ key, count: 1 }));
/**
 * Asks for nothing but a `facility` with a key, so the results of missingCompliance, decideBefore
 * and suggestionsFor all fit.
 */
const keysOf = (items: readonly { facility: { key: string } }[]) =>
  items.map((i) => i.facility.key);
/**
 * The keys in building order, since decideBefore takes a list of stages and a position in it.
 */
const stageKeys = (buildTypeKey: string) => stagesFor(buildTypeKey).map((s) => s.key);

/**
 * Names that every ordinary object inherits. A table read with plain `table[key]` would find
 * something for each of them, so they show that a lookup answers for its own keys alone.
 */
const ODD_KEYS = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];
/**
 * The eight systems whose `decideBy` is 'services', in the order decideBefore must return them.
 * That is not the order of UTILITIES, where water comes before the other seven and automation near
 * the end.
 */
const SERVICES_ORDER = [
  'automation',
  'backup',
  'security',
  'water',
  'ev',
  'rainwater',
  'network',
  'solar_water',
];

describe('utility table', () => {
  // key, facility label, monthly rupees, decide by, compliance cities (null: none)
  test.each([
    ['borewell', 'Borewell & pump', [400, 1400], 'foundation', null],
    ['water', 'Water treatment', [600, 2200], 'services', null],
    [
      'rainwater',
      'Rainwater harvesting',
      [80, 300],
      'services',
      [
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
    ],
    ['septic', 'Septic tank & soak pit', [250, 900], 'foundation', []],
    ['backup', 'Power backup', [700, 9000], 'services', null],
    ['solar', 'Solar & battery', [-6000, -1500], 'structure', null],
    ['solar_water', 'Solar water heating', [-1400, -400], 'services', ['bengaluru']],
    ['ev', 'EV charging', [0, 0], 'services', null],
    ['network', 'Structured cabling', [0, 0], 'services', null],
    ['automation', 'Home automation', [200, 900], 'services', null],
    ['security', 'Security & cameras', [150, 700], 'services', null],
  ])('%s', (key, label, monthly, decideBy, commonIn) => {
    const row = utility(key);
    // toBe asks for the same object, so utility() has to hand out the table's row and not a copy.
    expect(row).toBe(UTILITIES.find((u) => u.key === key));
    // The label is read through facility() because a utility row carries none; the shared key is
    // what joins the two tables.
    expect(facility(key)?.label).toBe(label);
    expect(row?.monthly).toEqual(monthly);
    expect(row?.decideBy).toBe(decideBy);
    // Keeps two cases apart: null stands for a system with no compliance block, while septic's
    // empty list is a block that names no city. The compliance cases below show that such a block
    // applies everywhere.
    expect(row?.compliance?.commonIn ?? null).toEqual(commonIn);
  });

  test('eleven rows in order, frozen, holding nothing of the facility catalogue', () => {
    expect(UTILITIES.map((u) => u.key)).toEqual([
      'borewell',
      'water',
      'rainwater',
      'septic',
      'backup',
      'solar',
      'solar_water',
      'ev',
      'network',
      'automation',
      'security',
    ]);
    // Object.isFrozen looks at one level, so a frozen list says nothing about its rows and each of
    // them is checked in the loop.
    expect(Object.isFrozen(UTILITIES)).toBe(true);
    for (const row of UTILITIES) {
      expect(Object.isFrozen(row)).toBe(true);
      // One check for each name, on purpose. arrayContaining(['label', 'fixed']) matches only when
      // both are present, so a single negated check with all three names would still pass if one
      // of them had slipped into the row.
      expect(Object.keys(row)).not.toEqual(expect.arrayContaining(['label']));
      expect(Object.keys(row)).not.toEqual(expect.arrayContaining(['fixed']));
      expect(Object.keys(row)).not.toEqual(expect.arrayContaining(['appliesTo']));
    }
  });

  test.each([
    [
      'borewell',
      'Pump electricity, and a submersible that needs replacing every seven to ten years.',
      'The rig needs clear access. Drilling after the compound wall and the driveway are in means taking part of both out again.',
    ],
    [
      'water',
      'Salt for the softener, RO membranes about annually, and the service contract.',
      'The sump, the pipework and the space for the plant are civil work. Adding treatment later usually means surface-run pipes.',
    ],
    [
      'rainwater',
      'Cleaning the first-flush filter and the gutters before each monsoon. Little else.',
      'Downpipes have to arrive where the pit is. Routing them afterwards means external plumbing down a finished elevation.',
    ],
    [
      'septic',
      'Emptying every two to four years, amortised. More if the soak pit is undersized.',
      'It is a hole in the ground with a fall to it from the house. After the plinth and the drainage are set, moving it is excavation through finished ground.',
    ],
    [
      'backup',
      'An inverter is battery replacement every four to six years and little else. A diesel generator is fuel, servicing and an AMC, and the top of this band is a generator run often.',
      'Backup needs its own distribution board and a separate circuit to every point you want live in a cut. Retrofitting means rewiring, not adding a box.',
    ],
    [
      'solar',
      'Pays back rather than costs. The figure is avoided grid consumption net of cleaning and an inverter replacement around year ten.',
      'Panels need a roof that can take them and conduit down to the meter. Both are cheap in the slab and awkward through a finished house.',
    ],
    [
      'solar_water',
      'Replaces the geyser load, which is the largest single electrical cost in most Indian homes. Descaling every couple of years in hard water.',
      'The tank sits high and needs a dedicated hot line down to the bathrooms. Adding it later means a second set of pipes.',
    ],
    [
      'ev',
      'Nothing to run. Charging itself is a fuel cost, not a system cost, and it is a fraction of petrol per kilometre.',
      'A dedicated 16A circuit from the board to the parking space. Trivial in conduit, and a surface run across the elevation afterwards.',
    ],
    [
      'network',
      'Nothing beyond the broadband bill you would pay anyway.',
      'Wifi still needs cabled access points to get through concrete walls. Adding CAT6 after plaster is a chase through every wall it crosses.',
    ],
    [
      'automation',
      'Standby power, the occasional hub replacement, and a subscription if the system has one.',
      'Wireless systems retrofit; wired ones do not. Deciding which after first fix has effectively chosen wireless for you.',
    ],
    [
      'security',
      'Storage for the recorder, and standby power. More if the cameras are cloud-backed.',
      'Cameras want cabled power and data at the point they are mounted. Retrofit runs show on the elevation.',
    ],
  ])('%s running and late notes', (key, runningNote, ifLate) => {
    // Both notes are pinned word for word, so an edit to the wording in the table has to be made
    // here as well.
    expect(utility(key)?.runningNote).toBe(runningNote);
    expect(utility(key)?.ifLate).toBe(ifLate);
  });

  test.each([
    ['rainwater', 2, 2],
    ['septic', 2, 2],
    ['solar_water', 1, 2],
  ])('%s compliance: %i sentences of note, %i of verify', (key, noteCount, verifyCount) => {
    const block = utility(key)?.compliance;
    // With no compliance block the text becomes empty and counts 0 sentences, which fails against
    // the expected 1 or 2 instead of throwing.
    expect(sentences(block?.note ?? '')).toBe(noteCount);
    expect(sentences(block?.verify ?? '')).toBe(verifyCount);
  });

  // Matching is exact, so 'Solar' with a capital finds nothing. 'pool' stands for a facility that
  // has no utility row, and null and undefined are accepted as input.
  test.each([...ODD_KEYS, '', 'pool', 'Solar', null, undefined])(
    'utility(%p) is nothing',
    (key) => {
      expect(utility(key)).toBeUndefined();
    },
  );
});

describe('compliance', () => {
  // Septic is missing wherever it is not picked, even for an unknown, empty or null city, because
  // its city list is empty. Rainwater needs a listed city: Chennai is one, Kolkata is not, and
  // 'Chennai' with a capital does not match. Solar water heating is asked for in Bengaluru alone.
  // The type arguments are spelt out because empty arrays and null give the compiler too little to
  // infer from.
  test.each<[string | null, string[], string[]]>([
    ['chennai', [], ['rainwater', 'septic']],
    ['bengaluru', [], ['rainwater', 'septic', 'solar_water']],
    ['delhi', [], ['rainwater', 'septic']],
    ['kolkata', [], ['septic']],
    ['kochi', [], ['septic']],
    ['other_tier2', [], ['septic']],
    ['nowhere', [], ['septic']],
    ['Chennai', [], ['septic']],
    ['', [], ['septic']],
    [null, [], ['septic']],
    ...ODD_KEYS.map((k): [string, string[], string[]] => [k, [], ['septic']]),
    ['kolkata', ['septic'], []],
    ['bengaluru', ['solar_water', 'pool'], ['rainwater', 'septic']],
    ['chennai', ['rainwater', 'septic'], []],
  ])('missing in %p with picks %p: %p', (cityKey, picked, missing) => {
    expect(keysOf(missingCompliance(cityKey, picks(...picked)))).toEqual(missing);
  });

  test('a picked requirement is still listed, as not missing', () => {
    const items = complianceFor('chennai', picks('rainwater'));
    // complianceFor keeps a requirement that is already met and marks it with `missing` false;
    // missingCompliance reports just the open ones. Both keep the table order, rainwater before
    // septic.
    expect(items.map((i) => [i.utility.key, i.missing])).toEqual([
      ['rainwater', false],
      ['septic', true],
    ]);
    // Identity again: an item refers to the shared rows of both tables and does not rebuild them.
    expect(items[0].facility).toBe(facility('rainwater'));
    expect(items[0].utility).toBe(utility('rainwater'));
  });

  test('a flat in Chennai is told about rainwater and a septic tank, whatever it offers', () => {
    // Goes through parsePicks, from JSON text, instead of the `picks` helper. Neither key meets a
    // requirement, and missingCompliance takes no build type or home type, so nothing about the
    // flat can shorten the list.
    const flatPicks = parsePicks('[{"key":"foyer","count":1},{"key":"utility","count":1}]');
    expect(keysOf(missingCompliance('chennai', flatPicks))).toEqual(['rainwater', 'septic']);
  });
});

describe('decide before', () => {
  // stage, then [facility key, closing now] in order
  test.each([
    [
      'approvals',
      [
        ['borewell', false],
        ['septic', false],
      ],
    ],
    [
      'foundation',
      [
        ['borewell', true],
        ['septic', true],
        ['solar', false],
      ],
    ],
    ['structure', [['solar', true]]],
    ['masonry', SERVICES_ORDER.map((k) => [k, false])],
    ['services', SERVICES_ORDER.map((k) => [k, true])],
    ['finishes', []],
    ['fitout', []],
    ['handover', []],
  ])('a new house at %s', (stage, expected) => {
    // The position is looked up by name, so the cases go on reading correctly if a stage is added
    // before the one they mean.
    const keys = stageKeys('new_house');
    const items = decideBefore(keys, keys.indexOf(stage), [], 'new_house');
    // The list covers the current stage, with closingNow true, and the one after it, with false.
    // At 'foundation' borewell and septic close now and solar, due by 'structure', comes next; at
    // 'finishes' and later nothing is left to decide.
    expect(items.map((i) => [i.facility.key, i.closingNow])).toEqual(expected);
    for (const item of items) {
      expect(item.utility).toBe(utility(item.facility.key));
      // An item's stage is the one its own row is decided by, not the stage the project stands at.
      expect(item.stageKey).toBe(item.utility.decideBy);
    }
  });

  test('the next stage comes after the current one, even with the larger lump sum', () => {
    const keys = stageKeys('new_house');
    const items = decideBefore(keys, keys.indexOf('foundation'), [], 'new_house');
    const solar = items.find((i) => i.facility.key === 'solar');
    // Secures the premise: solar's upper price must exceed the borewell's. Otherwise a list sorted
    // by price alone would also put the borewell first, and the order checked below would prove
    // nothing about stages coming before price.
    expect(solar?.facility.fixed?.[1]).toBeGreaterThan(facility('borewell')?.fixed?.[1] ?? 0);
    expect(keysOf(items)).toEqual(['borewell', 'septic', 'solar']);
  });

  test('a renovation at its services stage: the same list without EV charging', () => {
    const keys = stageKeys('renovation');
    const items = decideBefore(keys, keys.indexOf('services'), [], 'renovation');
    // EV charging drops out because of the build type, and the other seven keep their relative
    // order, so filtering does not disturb the sorting.
    expect(items.map((i) => [i.facility.key, i.closingNow])).toEqual(
      SERVICES_ORDER.filter((k) => k !== 'ev').map((k) => [k, true]),
    );
    // 'repair' comes just before 'services' in a renovation, so the same seven systems are listed
    // one stage early, with closingNow false.
    const before = decideBefore(keys, keys.indexOf('repair'), [], 'renovation');
    expect(before.map((i) => [i.facility.key, i.closingNow])).toEqual(
      SERVICES_ORDER.filter((k) => k !== 'ev').map((k) => [k, false]),
    );
  });

  test.each(['interiors', 'single_room'])('%s is always empty', (buildTypeKey) => {
    const keys = stageKeys(buildTypeKey);
    // Tries each position in the list, so the empty answer does not depend on where the project
    // stands.
    keys.forEach((_, index) => {
      expect(decideBefore(keys, index, [], buildTypeKey)).toEqual([]);
    });
  });

  test('picked systems are left out', () => {
    const keys = stageKeys('new_house');
    // A pick removes its system whichever stage it is decided by: the borewell belongs to
    // 'foundation' and solar to 'structure', and both are gone.
    const items = decideBefore(keys, 1, picks('borewell', 'solar'), 'new_house');
    expect(keysOf(items)).toEqual(['septic']);
  });

  test('only the first occurrence of a stage key counts', () => {
    const keys = ['services', 'foundation', 'services'];
    // At position 2 the stage is 'services', but its first occurrence is at 0 and so counts as
    // already passed. At position 0 the same key is the current stage, and 'foundation', at 1, is
    // the next one.
    expect(decideBefore(keys, 2, [], 'new_house')).toEqual([]);
    const atStart = decideBefore(keys, 0, [], 'new_house');
    expect(atStart.map((i) => [i.facility.key, i.closingNow])).toEqual([
      ...SERVICES_ORDER.map((k) => [k, true]),
      ['borewell', false],
      ['septic', false],
    ]);
  });

  // Positions that name no stage: below zero, past the end (the last of a new house's eight stages
  // is 7), between two stages, or in an empty list. These and a build type that is null or unknown
  // must give an empty list, not an exception.
  test.each<[string, string[], number, string | null]>([
    ['index -1', stageKeys('new_house'), -1, 'new_house'],
    ['an empty stage list', [], 0, 'new_house'],
    ['an index past the end', stageKeys('new_house'), 8, 'new_house'],
    ['a fractional index', stageKeys('new_house'), 0.5, 'new_house'],
    ['an unknown build type', stageKeys('new_house'), 1, 'constructor'],
    ['no build type', stageKeys('new_house'), 1, null],
  ])('%s gives nothing', (_, keys, index, buildTypeKey) => {
    expect(decideBefore(keys, index, [], buildTypeKey)).toEqual([]);
  });
});

describe('running cost', () => {
  test('backup and solar: savings last, totals and ten years to the paisa', () => {
    // Solar is picked first but expected last, so the order of the lines has to come from sorting
    // and not from the picks.
    const cost = runningCost(picks('solar', 'backup'));
    expect(cost.lines).toEqual([
      {
        key: 'backup',
        label: 'Power backup',
        lowPaise: 70_000,
        highPaise: 9_00_000,
        note: utility('backup')?.runningNote,
      },
      {
        key: 'solar',
        label: 'Solar & battery',
        lowPaise: -6_00_000,
        highPaise: -1_50_000,
        note: utility('solar')?.runningNote,
      },
    ]);
    // In paise, 70,000 − 6,00,000 = −5,30,000 and 9,00,000 − 1,50,000 = 7,50,000. The ten-year
    // figure equals the midpoint, 1,10,000, times 120 months: 1,32,00,000. The digits are grouped
    // the Indian way, so 1_00_000 is one lakh.
    expect(cost.lowPaise).toBe(-5_30_000);
    expect(cost.highPaise).toBe(7_50_000);
    expect(cost.tenYearPaise).toBe(1_32_00_000);
  });

  // The band of 150 to 700 rupees is multiplied by the count, so two give 30,000 to 1,40,000
  // paise. A count of 0 or below is charged as one, which keeps a negative count from turning a
  // cost into a saving.
  test.each([
    [2, 30_000, 1_40_000],
    [1, 15_000, 70_000],
    [0, 15_000, 70_000],
    [-3, 15_000, 70_000],
  ])('security with count %i: %i to %i paise a month', (count, low, high) => {
    const cost = runningCost([{ key: 'security', count }]);
    expect(cost.lines.map((l) => [l.lowPaise, l.highPaise])).toEqual([[low, high]]);
    expect([cost.lowPaise, cost.highPaise]).toEqual([low, high]);
  });

  test('equal upper ends keep the picks order', () => {
    // Septic and automation both top out at 900 rupees a month.
    expect(runningCost(picks('septic', 'automation')).lines.map((l) => l.key)).toEqual([
      'septic',
      'automation',
    ]);
    // The same pair the other way round. One order alone would also pass if ties were broken by
    // table position or by name.
    expect(runningCost(picks('automation', 'septic')).lines.map((l) => l.key)).toEqual([
      'automation',
      'septic',
    ]);
  });

  test('lines run largest first, the savings after every cost', () => {
    const cost = runningCost(picks('solar', 'solar_water', 'borewell', 'security', 'water'));
    // Sorted by the upper end, in rupees: 2,200, 1,400, 700, then −400 and −1,500. Savings need no
    // rule of their own to come last, since their upper ends are negative.
    expect(cost.lines.map((l) => l.key)).toEqual([
      'water',
      'borewell',
      'security',
      'solar_water',
      'solar',
    ]);
  });

  // A system whose band is 0 to 0 gets no line at all, and a pick without a utility row is passed
  // over, even with a count of 2.
  test.each([
    ['nothing picked', []],
    ['only systems with nothing to run', picks('ev', 'network')],
    ['only facilities without a utility row', [...picks('pool'), { key: 'car_porch', count: 2 }]],
    ['keys nobody knows', picks(...ODD_KEYS, '')],
  ])('%s: no lines and zeros', (_, picked) => {
    expect(runningCost(picked)).toEqual({ lines: [], lowPaise: 0, highPaise: 0, tenYearPaise: 0 });
  });
});

describe('solar payback', () => {
  // Being picked is enough: solar with a count of 0 still has a payback. A city without a band of
  // its own gets 6 to 9 years, while solar water heating has no payback and gives undefined, not
  // an empty band.
  test.each<[string, FacilityPick[], string | null, number[] | undefined]>([
    ['solar in Jaipur', picks('solar'), 'jaipur', [5, 7]],
    ['solar of count 0 in Mumbai', [{ key: 'solar', count: 0 }], 'mumbai', [8, 11]],
    ['solar in a city that is none', picks('solar'), 'constructor', [6, 9]],
    ['solar water only', picks('solar_water'), 'jaipur', undefined],
    ['nothing picked', [], 'jaipur', undefined],
  ])('%s', (_, picked, cityKey, band) => {
    expect(solarPayback(picked, cityKey)).toEqual(band);
  });
});

describe('suggestions', () => {
  const SOLAR_WATER =
    'Water heating is the largest single electrical load in most Indian homes, and this removes most of it.';
  const NETWORK = 'A few metres of conduit now against a chase through every finished wall later.';
  const BACKUP =
    'Long hot-season cuts are the norm in this climate, and a house with no backup is unusable on those afternoons.';
  // Rebuilds the sentence around the years, so the cases below state only the band, joined by an
  // en dash and not a hyphen.
  const solar = (years: string) =>
    `About ${years} years to pay for itself here, then it is free electricity for the rest of the array's life.`;

  test('Delhi with nothing picked gets all four, with their reasons', () => {
    // The order is fixed as well: solar, water heating, cabling, then backup.
    expect(suggestionsFor('delhi', []).map((s) => [s.facility.key, s.why])).toEqual([
      ['solar', solar('6\u20139')],
      ['solar_water', SOLAR_WATER],
      ['network', NETWORK],
      ['backup', BACKUP],
    ]);
    expect(suggestionsFor('delhi', [])[0].facility).toBe(facility('solar'));
  });

  // Backup is the one suggestion that varies with the city here: Bengaluru and Surat go without
  // it. An unknown or null city still gets it, so a city has to be recognised to be spared the
  // advice.
  test.each([
    ['bengaluru', ['solar', 'solar_water', 'network']],
    ['surat', ['solar', 'solar_water', 'network']],
    ['pune', ['solar', 'solar_water', 'network', 'backup']],
    ['chennai', ['solar', 'solar_water', 'network', 'backup']],
    ['constructor', ['solar', 'solar_water', 'network', 'backup']],
    [null, ['solar', 'solar_water', 'network', 'backup']],
  ])('%p with nothing picked: %p', (cityKey, keys) => {
    expect(keysOf(suggestionsFor(cityKey, []))).toEqual(keys);
  });

  test.each([
    ['mumbai', '8\u201311'],
    ['chennai', '7\u201310'],
    ['jaipur', '5\u20137'],
    ['__proto__', '6\u20139'],
  ])('the solar reason in %p names %s years', (cityKey, years) => {
    // With nothing picked solar leads the list, so position 0 is its reason. The years match the
    // bands in the payback cases: 8 to 11 for Mumbai, 5 to 7 for Jaipur, and 6 to 9 for a key that
    // is no city.
    expect(suggestionsFor(cityKey, [])[0].why).toBe(solar(years));
  });

  test('picked systems are not suggested again', () => {
    // Delhi gets all four when nothing is picked; taking out solar and backup leaves the other two
    // in the same order, with nothing put in their place.
    expect(keysOf(suggestionsFor('delhi', picks('solar', 'backup')))).toEqual([
      'solar_water',
      'network',
    ]);
  });
});
