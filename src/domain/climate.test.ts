/*
 * Checks the climate table and everything derived from it: overhang band, solar payback and notes.
 * One large table fixes the expected results for each city, and later groups cover lookup with
 * unknown keys, the wording of the notes and limits that hold across all rows. The catch-all row
 * `other_tier2` matters throughout, since it is the answer to any key that isn't a city.
 */
import {
  CLIMATE,
  type CityClimate,
  climate,
  climateNotes,
  formatOverhang,
  HIGH_RAINFALL_MM,
  HOT_SUMMER_C,
  overhangFt,
  solarPaybackYears,
  ZONE_LABELS,
} from './climate';
import { CITIES } from './reference';

/**
 * A full stop counts only before white space or the end of the text, so the one in "3.5–4.5 ft"
 * isn't taken for a sentence end. `match` gives null when nothing is found, hence the 0.
 */
const sentences = (text: string) => text.match(/[.!?](\s|$)/g)?.length ?? 0;
const keysOf = (cityKey?: string | null) => climateNotes(cityKey).map((n) => n.key);
/**
 * Throws instead of returning undefined, so a missing note fails with the city and key in the
 * message.
 */
const note = (cityKey: string, key: string) => {
  const found = climateNotes(cityKey).find((n) => n.key === key);
  if (!found) throw new Error(`${cityKey} has no ${key} note`);
  return found;
};

/**
 * The escape is an en dash, which is easily mistaken for a hyphen; the comparison needs the exact
 * character.
 */
const JS = 'Jun\u2013Sep';
const JO = 'Jun\u2013Oct';
const JLS = 'Jul\u2013Sep';
const OD = 'Oct\u2013Dec';

describe('climate table', () => {
  // city, zone, rain, summer max, winter min, monsoon, wind | overhang, payback, notes
  test.each<[string, string, number, number, number, string, string, number[], number[], string[]]>(
    [
      [
        'mumbai',
        'warm_humid',
        2200,
        33,
        17,
        JS,
        'South-west',
        [3.5, 4.5],
        [8, 11],
        ['very_wet', 'humid', 'wind'],
      ],
      [
        'delhi',
        'composite',
        790,
        40,
        7,
        JLS,
        'West / north-west',
        [2, 4],
        [6, 9],
        ['very_hot', 'cold_snap', 'wind'],
      ],
      ['bengaluru', 'temperate', 970, 34, 15, JO, 'West', [2, 3], [6, 9], ['wind']],
      ['pune', 'temperate', 720, 38, 11, JS, 'West', [2, 3.5], [6, 9], ['hot', 'wind']],
      ['hyderabad', 'composite', 810, 39, 15, JO, 'West', [2, 3.5], [6, 9], ['hot', 'wind']],
      [
        'chennai',
        'warm_humid',
        1400,
        38,
        20,
        OD,
        'South-east',
        [3, 4.5],
        [7, 10],
        ['wet', 'hot', 'humid', 'wind'],
      ],
      [
        'kolkata',
        'warm_humid',
        1750,
        36,
        13,
        JS,
        'South',
        [3, 4],
        [7, 10],
        ['wet', 'humid', 'wind'],
      ],
      [
        'ahmedabad',
        'hot_dry',
        800,
        41,
        12,
        JS,
        'South-west',
        [2, 4],
        [5, 7],
        ['very_hot', 'dry', 'wind'],
      ],
      [
        'jaipur',
        'hot_dry',
        650,
        40,
        8,
        JLS,
        'West',
        [2, 4],
        [5, 7],
        ['very_hot', 'dry', 'cold_snap', 'wind'],
      ],
      ['surat', 'warm_humid', 1200, 37, 15, JS, 'South-west', [2, 3], [6, 9], ['humid', 'wind']],
      [
        'lucknow',
        'composite',
        1000,
        40,
        8,
        JLS,
        'East / south-east',
        [2, 4],
        [6, 9],
        ['very_hot', 'cold_snap', 'wind'],
      ],
      ['indore', 'composite', 950, 39, 10, JS, 'South-west', [2, 3.5], [6, 9], ['hot', 'wind']],
      ['bhopal', 'composite', 1150, 40, 10, JS, 'South-west', [2, 4], [6, 9], ['very_hot', 'wind']],
      [
        'nagpur',
        'composite',
        1200,
        42,
        12,
        JS,
        'West / south-west',
        [2, 4],
        [6, 9],
        ['very_hot', 'wind'],
      ],
      ['coimbatore', 'temperate', 700, 35, 19, OD, 'West', [2, 3], [6, 9], ['wind']],
      [
        'kochi',
        'warm_humid',
        3000,
        33,
        23,
        JS,
        'West / south-west',
        [3.5, 4.5],
        [8, 11],
        ['very_wet', 'humid', 'wind'],
      ],
      [
        'chandigarh',
        'composite',
        1100,
        39,
        6,
        JLS,
        'North-west',
        [2, 3.5],
        [6, 9],
        ['hot', 'cold_snap', 'wind'],
      ],
      [
        'bhubaneswar',
        'warm_humid',
        1550,
        38,
        16,
        JS,
        'South / south-west',
        [3, 4.5],
        [7, 10],
        ['wet', 'hot', 'humid', 'wind'],
      ],
      [
        'guwahati',
        'warm_humid',
        1700,
        32,
        11,
        'May\u2013Sep',
        'East',
        [3, 4],
        [7, 10],
        ['wet', 'humid', 'wind'],
      ],
      [
        'other_tier2',
        'composite',
        950,
        39,
        11,
        JS,
        'South-west',
        [2, 3.5],
        [6, 9],
        ['hot', 'wind'],
      ],
      [
        'other_tier3',
        'composite',
        950,
        39,
        11,
        JS,
        'South-west',
        [2, 3.5],
        [6, 9],
        ['hot', 'wind'],
      ],
    ],
  )(
    '%s',
    (
      key,
      zone,
      rainfallMm,
      summerMaxC,
      winterMinC,
      monsoon,
      summerWind,
      overhang,
      payback,
      notes,
    ) => {
      // The table types zone and monsoon as plain strings, so the cast is needed to fit the
      // narrower row type. It checks nothing itself; a misspelt zone shows up in the comparison
      // below.
      const expected: CityClimate = {
        zone,
        rainfallMm,
        summerMaxC,
        winterMinC,
        monsoon,
        summerWind,
      } as CityClimate;
      expect(climate(key)).toEqual(expected);
      // Rain moves both ends and summer heat widens the upper one. Bengaluru at 34°C has 2 to 3
      // ft, Pune at 38°C has 2 to 3.5, and Chennai, as hot as Pune but with 1,400mm of rain, has 3
      // to 4.5.
      expect(overhangFt(key)).toEqual(overhang);
      // Humid cities don't all share a band: Surat with 1,200mm expects 6 to 9 years, Kolkata with
      // 1,750mm 7 to 10 and Mumbai with 2,200mm 8 to 11.
      expect(solarPaybackYears(key)).toEqual(payback);
      // Order counts here: rain, heat, humid or dry, cold snap, then wind.
      expect(keysOf(key)).toEqual(notes);
    },
  );

  test('one row per city of the catalogue, in its order, frozen and without a prototype', () => {
    // Comparing arrays checks order too, so a city added to the catalogue needs its climate row at
    // the same position.
    expect(Object.keys(CLIMATE)).toEqual(CITIES.map((c) => c.key));
    expect(Object.getPrototypeOf(CLIMATE)).toBeNull();
    expect(Object.isFrozen(CLIMATE)).toBe(true);
    // Freezing an object doesn't freeze what it holds, so a row is tested separately from the
    // table.
    expect(Object.isFrozen(CLIMATE.mumbai)).toBe(true);
    // `cold` has a label but no city uses it.
    expect(Object.values(CLIMATE).some((c) => c.zone === 'cold')).toBe(false);
  });

  test('the two catch-all rows are separate rows with equal values', () => {
    // Identity matters because the fallback tests below use `toBe` to tell which of the two equal
    // rows was returned.
    expect(CLIMATE.other_tier3).not.toBe(CLIMATE.other_tier2);
    expect(CLIMATE.other_tier3).toEqual(CLIMATE.other_tier2);
  });

  test('zone labels, keyed without a prototype', () => {
    // The spread copies the labels into an ordinary object for comparison; the missing prototype
    // is checked on the original.
    expect({ ...ZONE_LABELS }).toEqual({
      hot_dry: 'Hot and dry',
      warm_humid: 'Warm and humid',
      composite: 'Composite',
      temperate: 'Temperate',
      cold: 'Cold',
    });
    expect(Object.getPrototypeOf(ZONE_LABELS)).toBeNull();
    expect(Object.isFrozen(ZONE_LABELS)).toBe(true);
    expect((ZONE_LABELS as Record<string, string | undefined>)['constructor']).toBeUndefined();
  });

  test('the thresholds', () => {
    // Both limits include their own value: Chennai at exactly 1,400mm gets the wet note, and Pune
    // at exactly 38°C the hot one.
    expect(HIGH_RAINFALL_MM).toBe(1400);
    expect(HOT_SUMMER_C).toBe(38);
  });
});

describe('keys that are no city answer as other_tier2', () => {
  // The first five are names an ordinary object would inherit, and "Chennai" shows that lookup is
  // case-sensitive.
  test.each([
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
    '',
    'Chennai',
    'nowhere',
    null,
    undefined,
  ])('%p', (key) => {
    // `toBe` demands the table's own row, not a copy with equal values.
    expect(climate(key)).toBe(CLIMATE.other_tier2);
    expect(overhangFt(key)).toEqual([2, 3.5]);
    expect(solarPaybackYears(key)).toEqual([6, 9]);
    expect(climateNotes(key)).toEqual(climateNotes('other_tier2'));
    expect(keysOf(key)).toEqual(['hot', 'wind']);
  });

  test('a table read with a stored key finds nothing inherited', () => {
    const table = CLIMATE as Record<string, CityClimate | undefined>;
    // With a normal prototype this would find the `Object` function, and a bad stored key would
    // pass for a city.
    expect(table['constructor']).toBeUndefined();
    expect(table['__proto__']).toBeUndefined();
    expect(table['toString']).toBeUndefined();
  });
});

describe('overhang text', () => {
  // Whole feet show no decimals. The last band belongs to no city in the table above, so the
  // formatter is tested beyond today's data.
  test.each([
    [[2, 3], '2\u20133 ft'],
    [[3, 4.5], '3\u20134.5 ft'],
    [[3.5, 4.5], '3.5\u20134.5 ft'],
    [[3.5, 5.5], '3.5\u20135.5 ft'],
  ] as const)('%p', (band, text) => {
    expect(formatOverhang(band)).toBe(text);
  });
});

describe('climate notes', () => {
  test.each([
    ['mumbai', 'very_wet', 'About 2,200mm of rain a year'],
    ['kochi', 'very_wet', 'About 3,000mm of rain a year'],
    ['chennai', 'wet', 'About 1,400mm of rain a year'],
    ['kolkata', 'wet', 'About 1,750mm of rain a year'],
    ['delhi', 'very_hot', 'Around 40\u00b0C through the hot months'],
    ['nagpur', 'very_hot', 'Around 42\u00b0C through the hot months'],
    ['pune', 'hot', 'Around 38\u00b0C through the hot months'],
    ['chennai', 'humid', 'Humid, so air movement matters more than cooling'],
    ['jaipur', 'dry', 'Dry heat, which mass handles well'],
    ['jaipur', 'cold_snap', 'Down to about 8\u00b0C in winter'],
    ['chandigarh', 'cold_snap', 'Down to about 6\u00b0C in winter'],
    ['delhi', 'wind', 'Prevailing summer wind from the west / north-west'],
    ['chennai', 'wind', 'Prevailing summer wind from the south-east'],
    ['bengaluru', 'wind', 'Prevailing summer wind from the west'],
  ])('%s %s: "%s"', (cityKey, key, title) => {
    // Amounts get a thousands separator, and the wind direction is lowercased to fit mid-sentence:
    // "South-east" becomes "south-east".
    expect(note(cityKey, key).title).toBe(title);
  });

  // key, a city that gets it, sentences, costly
  test.each([
    ['very_wet', 'mumbai', 3, true],
    ['wet', 'chennai', 3, true],
    ['very_hot', 'delhi', 2, true],
    ['hot', 'pune', 2, true],
    ['humid', 'kochi', 3, false],
    ['dry', 'ahmedabad', 2, false],
    ['cold_snap', 'delhi', 3, false],
    ['wind', 'bengaluru', 2, false],
  ])('%s: %i sentences, costly %p', (key, cityKey, count, costly) => {
    const n = note(cityKey, key);
    expect(sentences(n.body)).toBe(count);
    expect(n.costly).toBe(costly);
  });

  test.each([
    ['mumbai', 'very_wet', '3.5\u20134.5 ft'],
    ['kochi', 'very_wet', '3.5\u20134.5 ft'],
    ['chennai', 'wet', '3\u20134.5 ft'],
    ['kolkata', 'wet', '3\u20134 ft'],
  ])('%s %s carries the overhang band %s', (cityKey, key, band) => {
    // The band in the text must match `overhangFt` for that city. Chennai and Kolkata share the
    // wet note but differ in heat, so a band fixed per note would fail.
    expect(note(cityKey, key).body).toContain(band);
  });

  test.each([
    ['chennai', OD],
    ['guwahati', 'May\u2013Sep'],
    ['delhi', JLS],
  ])('the wind note of %s names the monsoon %s', (cityKey, monsoon) => {
    expect(note(cityKey, 'wind').body).toContain(monsoon);
  });

  test('every city gets one to five notes, at most one per tier, wind last', () => {
    // Runs over the table itself, so a newly added city is covered without a new case here.
    for (const key of Object.keys(CLIMATE)) {
      const keys = keysOf(key);
      expect(keys.length).toBeGreaterThanOrEqual(1);
      expect(keys.length).toBeLessThanOrEqual(5);
      expect(keys.filter((k) => k === 'very_wet' || k === 'wet').length).toBeLessThanOrEqual(1);
      expect(keys.filter((k) => k === 'very_hot' || k === 'hot').length).toBeLessThanOrEqual(1);
      // Wind is also the lone note of a mild city such as Bengaluru, which is why the list is
      // never empty.
      expect(keys[keys.length - 1]).toBe('wind');
    }
  });
});
