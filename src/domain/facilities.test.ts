/*
 * Pins the facility catalogue row by row, then checks the lookups, the parser of stored picks and
 * the area sums that are built on it. The catalogue is flattened to one text line per row, so a
 * changed price, area, flag or position shows up as a one-line difference. The sums use the real
 * table rather than sample rows, so changing the area of a facility picked there breaks its total
 * as well as its line. The tests only read module constants and share no changing state, so their
 * order does not matter.
 */
import {
  builtUpSqftOf,
  enclosedSqftOf,
  FACILITIES,
  facilitiesFor,
  facility,
  FIXED_FINISH_FACTOR,
  GROUP_LABELS,
  GROUP_ORDER,
  OPEN_AIR_RATE,
  openAirSqftOf,
  parsePicks,
  type Facility,
  type FacilityPick,
} from './facilities';
import { round } from './money';

/**
 * A build type without an entry here maps to undefined, which join('') turns into nothing. A new
 * type would therefore be absent from the row texts without an error.
 */
const short: Record<string, string> = {
  new_house: 'N',
  interiors: 'I',
  renovation: 'R',
  single_room: 'S',
};

// key | label | group | area | lump sum | flags (o open air, c countable, m common) | build types
function row(f: Facility): string {
  const fixed = f.fixed ? `${f.fixed[0]}-${f.fixed[1]}` : '-';
  // Flags have a fixed order, so covered parking gives "ocm". A row with none leaves nothing
  // between its two bars, as in "-||NIR".
  const flags = `${f.openAir ? 'o' : ''}${f.countable ? 'c' : ''}${f.common ? 'm' : ''}`;
  const types = f.appliesTo.map((t) => short[t]).join('');
  // The blurb is left out of the line; a separate test checks its length and shape but not its
  // wording.
  return [f.key, f.label, f.group, f.areaSqft, fixed, flags, types].join('|');
}

describe('the catalogue', () => {
  test('forty rows in wishlist order', () => {
    // Comparing whole arrays makes the order part of the check, because facilitiesFor and the
    // grouped view both keep table order.
    expect(FACILITIES.map(row)).toEqual([
      'foyer|Entrance foyer|living|80|-|m|IR',
      'formal_living|Formal living room|living|220|-||NIR',
      'double_height|Double-height lounge|living|0|350000-900000||N',
      'formal_dining|Formal dining|living|150|-|m|NIR',
      'home_theatre|Home theatre|living|180|400000-1800000||NIR',
      'bar|Bar / lounge nook|living|60|120000-450000||NIR',
      'library|Library / reading room|living|120|-||NIR',
      'pooja|Pooja room|living|50|80000-400000|m|NIR',
      'guest_suite|Guest suite|living|220|-||NIR',
      "kids_play|Kids' play room|living|130|-||NIR",
      'wfh_office|Work-from-home office|work|120|90000-350000|m|NIR',
      'second_desk|Second work nook|work|60|-||NIR',
      'studio|Studio / workshop|work|180|120000-500000||NIR',
      'walk_in_closet|Walk-in closet|wellness|90|-|m|NIR',
      'gym|Home gym|wellness|160|150000-600000||NIR',
      'spa_bath|Spa bathroom|wellness|60|200000-800000||NIR',
      'sauna|Sauna / steam|wellness|45|350000-1200000||NIR',
      'pool|Swimming pool|wellness|0|900000-3500000||N',
      'courtyard|Internal courtyard|outdoor|160|-|om|N',
      'verandah|Deep verandah|outdoor|140|-|om|N',
      'balcony|Balcony / deck|outdoor|90|-|o|IR',
      'lawn|Lawn & landscaping|outdoor|0|150000-800000||N',
      'terrace_garden|Terrace garden|outdoor|0|200000-900000||NR',
      'outdoor_kitchen|Outdoor kitchen / grill|outdoor|70|180000-700000|o|N',
      'car_porch|Covered car parking|outdoor|150|-|ocm|N',
      'utility|Utility & laundry|utility|90|-|m|IR',
      'store|Store room|utility|80|-|m|NIR',
      'servant_room|Staff room|utility|140|-||N',
      'lift|Home lift|utility|0|1400000-2800000||N',
      'backup|Power backup|utility|0|180000-900000||NIR',
      'rainwater|Rainwater harvesting|utility|0|35000-160000|m|NR',
      'septic|Septic tank & soak pit|utility|0|70000-240000||N',
      'borewell|Borewell & pump|utility|0|120000-450000||N',
      'solar_water|Solar water heating|utility|0|28000-85000||NR',
      'network|Structured cabling|tech|0|35000-150000||NIR',
      'automation|Home automation|tech|0|250000-1500000||NIR',
      'solar|Solar & battery|tech|0|250000-800000||NR',
      'water|Water treatment|tech|0|90000-350000||NR',
      'ev|EV charging|tech|0|45000-180000||N',
      'security|Security & cameras|tech|0|80000-400000||NIRS',
    ]);
  });

  test('every row adds area, a lump sum or both: 24, 25 and 9 of them', () => {
    const withArea = FACILITIES.filter((f) => f.areaSqft > 0);
    const withSum = FACILITIES.filter((f) => f.fixed);
    // The three counts together cover the table: 24 with area plus 25 with a sum, less the 9
    // counted in both, gives 40 rows.
    expect([withArea.length, withSum.length, withArea.filter((f) => f.fixed).length]).toEqual([
      24, 25, 9,
    ]);
    for (const f of FACILITIES) expect(f.areaSqft > 0 || f.fixed !== undefined).toBe(true);
    expect(FACILITIES.filter((f) => f.common)).toHaveLength(11);
    expect(FACILITIES.filter((f) => f.countable).map((f) => f.key)).toEqual(['car_porch']);
    // Keys must be unique because facility returns the first match, so a second row with the same
    // key could never be looked up.
    expect(new Set(FACILITIES.map((f) => f.key)).size).toBe(40);
  });

  test('every blurb is one or two sentences of 50 to 126 characters', () => {
    for (const f of FACILITIES) {
      // The key is compared along with the result so that a failure names the facility at fault.
      expect([f.key, f.blurb.length >= 50 && f.blurb.length <= 126]).toEqual([f.key, true]);
      // A full stop may only end a sentence, so a decimal number or a dotted abbreviation in a
      // blurb fails here.
      expect(f.blurb).toMatch(/^[A-Z][^.]*\.( [A-Z][^.]*\.)?$/);
    }
  });

  test('sections, their headings and the lump-sum finish factors', () => {
    expect(GROUP_ORDER).toEqual(['living', 'outdoor', 'wellness', 'work', 'utility', 'tech']);
    expect(GROUP_ORDER.map((g) => GROUP_LABELS[g])).toEqual([
      'Living',
      'Outdoor',
      'Wellness',
      'Work',
      'Utility',
      'Systems',
    ]);
    // The table has no prototype; spreading it gives an ordinary object with the same entries to
    // compare.
    expect({ ...FIXED_FINISH_FACTOR }).toEqual({
      essential: 0.72,
      comfortable: 1,
      premium: 1.35,
      luxury: 1.9,
    });
    expect(OPEN_AIR_RATE).toBe(0.45);
    // The open-air line of the facilities step prints this same expression as its percentage.
    expect(round(OPEN_AIR_RATE * 100)).toBe(45);
  });
});

describe('facility and facilitiesFor', () => {
  // 'constructor' and '__proto__' exist on ordinary objects, so a lookup by property would find
  // something for them. Comparing the key of each row does not.
  test.each([['nowhere'], [''], [null], [undefined], ['constructor'], ['__proto__']])(
    'facility of %p gives nothing',
    (key) => {
      expect(facility(key)).toBeUndefined();
    },
  );

  test('facility finds its row', () => {
    expect(facility('car_porch')?.label).toBe('Covered car parking');
  });

  test.each([
    ['new_house', 37],
    ['interiors', 23],
    ['renovation', 28],
    ['single_room', 1],
    ['villa', 0],
    ['constructor', 0],
  ])('%s is offered %p facilities, in table order', (bt, count) => {
    const rows = facilitiesFor(bt);
    expect(rows).toHaveLength(count);
    // includes compares by reference, so this holds only if the result contains the table's own
    // row objects, in table order.
    expect(rows).toEqual(FACILITIES.filter((f) => rows.includes(f)));
  });

  test('a single room is offered only security; foyer, utility and balcony are not offered to a new house', () => {
    expect(facilitiesFor('single_room').map((f) => f.key)).toEqual(['security']);
    const newHouse = facilitiesFor('new_house').map((f) => f.key);
    for (const key of ['foyer', 'utility', 'balcony']) expect(newHouse).not.toContain(key);
  });
});

describe('parsePicks', () => {
  // Some of these fail to parse and others are valid JSON that is not an array, such as a lone
  // pick object; both routes end in an empty list.
  test.each([
    [undefined],
    [null],
    [''],
    ['[]'],
    ['not json'],
    ['{"key":"pool","count":1}'],
    ['42'],
    ['"pool"'],
    ['null'],
  ])('%p gives no picks', (text) => {
    expect(parsePicks(text)).toEqual([]);
  });

  test('keeps only objects with a text key and a numeric count, in order, with their other fields', () => {
    // A count stored as text is dropped, not converted, so the gym pick with '2' is lost.
    const stored = JSON.stringify([
      { key: 'pool', count: 1 },
      null,
      { key: 'gym', count: '2' },
      { count: 1 },
      7,
      'lift',
      ['lift', 1],
      { key: 3, count: 1 },
      { key: 'car_porch', count: 2, note: 'two cars' },
    ]);
    // The extra note survives because the parser filters the elements and does not rebuild them.
    expect(parsePicks(stored)).toEqual([
      { key: 'pool', count: 1 },
      { key: 'car_porch', count: 2, note: 'two cars' },
    ]);
  });

  // Odd counts are dealt with later, when the area sums raise anything below 1 to 1. A count of
  // 1.5 stays, and would give 225 sqft of parking.
  test('makes no other test: unknown keys, odd counts and repeats all pass', () => {
    const picks = [
      { key: 'retired_facility', count: 1 },
      { key: 'gym', count: 0 },
      { key: 'gym', count: -2 },
      { key: 'car_porch', count: 1.5 },
    ];
    expect(parsePicks(JSON.stringify(picks))).toEqual(picks);
  });
});

describe('area sums', () => {
  const porchAndCourtyard: FacilityPick[] = [
    { key: 'car_porch', count: 2 },
    { key: 'courtyard', count: 0 },
  ];

  test('open air counts every unit, and a count of 0 or below as one', () => {
    // Two cars at 150 make 300, and the courtyard's count of 0 is raised to 1 for another 160.
    expect(openAirSqftOf(porchAndCourtyard)).toBe(460);
    expect(enclosedSqftOf(porchAndCourtyard)).toBe(0);
    expect(builtUpSqftOf(1_000, porchAndCourtyard)).toBe(1_460);
    // The discount applies to the open-air part alone: 0.45 × 460 = 207, added to 1,000.
    // builtUpSqftOf keeps the full 460.
    const chargeable = round(1_000 + 0 + OPEN_AIR_RATE * openAirSqftOf(porchAndCourtyard));
    expect(chargeable).toBe(1_207);
  });

  test('a lump-sum facility adds no area; one with both adds its area enclosed', () => {
    expect(builtUpSqftOf(1_000, [{ key: 'pool', count: 1 }])).toBe(1_000);
    expect(enclosedSqftOf([{ key: 'home_theatre', count: 1 }])).toBe(180);
    // The theatre row leaves openAir unset, which the sums treat as enclosed.
    expect(openAirSqftOf([{ key: 'home_theatre', count: 1 }])).toBe(0);
  });

  test('unknown keys add nothing, a key picked twice counts twice, negative counts count once', () => {
    const picks: FacilityPick[] = [
      { key: 'nowhere', count: 5 },
      { key: 'constructor', count: 1 },
      { key: 'gym', count: 1 },
      { key: 'gym', count: -3 },
      { key: 'verandah', count: 1 },
    ];
    // Each gym pick adds 160, the one with count -3 included, since it is raised to 1 and not
    // subtracted.
    expect(enclosedSqftOf(picks)).toBe(320);
    expect(openAirSqftOf(picks)).toBe(140);
    expect(builtUpSqftOf(900, picks)).toBe(1_360);
    expect(builtUpSqftOf(900, [])).toBe(900);
  });

  test('a new house with porch for two, pooja, lift and courtyard', () => {
    const picks: FacilityPick[] = [
      { key: 'car_porch', count: 2 },
      { key: 'pooja', count: 1 },
      { key: 'lift', count: 1 },
      { key: 'courtyard', count: 1 },
    ];
    // Parking gives 300 and the courtyard 160; the prayer room adds 50 enclosed and the lift no
    // area, so 2,000 + 50 + 460 = 2,510.
    expect([enclosedSqftOf(picks), openAirSqftOf(picks), builtUpSqftOf(2_000, picks)]).toEqual([
      50, 460, 2_510,
    ]);
    expect(round(2_000 + 50 + OPEN_AIR_RATE * 460)).toBe(2_257);
  });
});
