/*
 * Pins the constant tables and their lookups to literal copies, so a changed label, order, factor
 * or rate fails until its expectation is changed too. The tables are plain data checked in place;
 * the lookups are driven with known keys, unknown keys and names found on Object.prototype. The
 * share lists are also checked by rule: they must total 10,000 bps, and so must the lists that
 * nonStructureShares derives from them. The tests share only the read-only tables and the small
 * helpers below, so they can run in any order.
 */
import {
  BASE_RATES,
  baseRate,
  BUILD_TYPES,
  buildType,
  CATEGORIES,
  CATEGORY_SHARES,
  CATEGORY_SHARES_BY_FINISH,
  categoryMeta,
  CITIES,
  city,
  FINISH_LEVELS,
  finishLevel,
  GROUND_COVERAGE,
  GROUND_COVERAGE_MAX,
  MARKET_CALIBRATION,
  MIN_NON_STRUCTURE_SHARE,
  nonStructureShares,
  sharesFor,
  STRUCTURE_FLOOR_PER_SQFT,
  STRUCTURE_RATES,
  structureRate,
  type CategoryShare,
} from './reference';

/**
 * Basis points of a list added up; 10,000 means the list splits a whole budget.
 */
const sum = (list: readonly CategoryShare[]) => list.reduce((s, share) => s + share.bps, 0);
/**
 * Puts keys, values and order into one string, so a moved line fails a comparison just as a
 * changed number does.
 */
const text = (list: readonly CategoryShare[]) => list.map((s) => `${s.key} ${s.bps}`).join('; ');

// Keys that a plain object would answer through its prototype.
const PROTOTYPE_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('build types and finish levels', () => {
  // Order matters beyond display: buildType falls back to the first row, so putting another row
  // ahead of new_house would change what an unknown key gets.
  test('the four build types, in choice order', () => {
    expect(BUILD_TYPES.map((b) => [b.key, b.label, b.areaLabel, b.durationDays])).toEqual([
      ['new_house', 'Build a new house', 'Total built-up area', 420],
      ['interiors', 'Furnish a new flat', 'Carpet area', 120],
      ['renovation', 'Renovate an existing home', 'Area being renovated', 100],
      ['single_room', 'Do up one room', 'Room area', 40],
    ]);
  });

  // The second place of comfortable is a rule too, because finishLevel takes index 1 as its
  // fallback.
  test('the four finish levels, cheapest first, with their examples', () => {
    expect(FINISH_LEVELS.map((f) => [f.key, f.label, f.examples])).toEqual([
      [
        'essential',
        'Essential',
        'Vitrified flooring, laminate wardrobes, Indian-brand fittings, emulsion paint.',
      ],
      [
        'comfortable',
        'Comfortable',
        'Large-format tile, BWP ply carpentry, Jaquar-grade CP, modular kitchen with quartz.',
      ],
      [
        'premium',
        'Premium',
        'Engineered wood or Italian-look porcelain, veneer and PU finishes, designer lighting.',
      ],
      [
        'luxury',
        'Luxury',
        'Italian marble, imported hardware, Kohler/Duravit, home automation, custom furniture.',
      ],
    ]);
  });

  test('every blurb and area hint is written, and every hint gives a typical size in sqft', () => {
    for (const b of BUILD_TYPES) {
      // The anchors and the bounded middle allow 22 to 122 characters in total, starting with a
      // capital and ending in a full stop.
      expect(b.blurb).toMatch(/^[A-Z].{20,120}\.$/);
      // Not anchored, so the size may stand anywhere in the hint: in "1,100 to 1,400 sqft" it is
      // "1,400 sqft" that matches.
      expect(b.areaHint).toMatch(/\d[\d,]* sqft/);
    }
    for (const f of FINISH_LEVELS) expect(f.blurb).toMatch(/^[A-Z].{20,120}\.$/);
  });
});

describe('cities', () => {
  test('the twenty-one cities in list order, with states and factors', () => {
    // The two catch-all rows have an empty state, which shows as "||". They must stay last and in
    // this order, since city counts back two rows from the end for its fallback; a row appended
    // after other_tier3 would make that one the fallback.
    expect(CITIES.map((c) => `${c.key}|${c.label}|${c.state}|${c.multiplier}`)).toEqual([
      'mumbai|Mumbai|Maharashtra|1.28',
      'delhi|Delhi NCR|Delhi|1.16',
      'bengaluru|Bengaluru|Karnataka|1.14',
      'pune|Pune|Maharashtra|1.08',
      'hyderabad|Hyderabad|Telangana|1.05',
      'chennai|Chennai|Tamil Nadu|1.05',
      'kolkata|Kolkata|West Bengal|1',
      'ahmedabad|Ahmedabad|Gujarat|0.96',
      'jaipur|Jaipur|Rajasthan|0.93',
      'surat|Surat|Gujarat|0.94',
      'lucknow|Lucknow|Uttar Pradesh|0.9',
      'indore|Indore|Madhya Pradesh|0.9',
      'bhopal|Bhopal|Madhya Pradesh|0.88',
      'nagpur|Nagpur|Maharashtra|0.9',
      'coimbatore|Coimbatore|Tamil Nadu|0.92',
      'kochi|Kochi|Kerala|0.98',
      'chandigarh|Chandigarh|Punjab|1',
      'bhubaneswar|Bhubaneswar|Odisha|0.88',
      'guwahati|Guwahati|Assam|0.95',
      'other_tier2|Other tier-2 city||0.9',
      'other_tier3|Smaller town / rural||0.82',
    ]);
  });
});

describe('lookups fall back and never answer through a prototype', () => {
  // The empty string, null and undefined stand for keys that are absent from a stored row or a
  // route; the wider element type is what lets them share a list with the strings.
  const unknownKeys: (string | null | undefined)[] = ['nowhere', '', null, undefined];
  test.each(unknownKeys.concat(PROTOTYPE_KEYS).map((key) => [key]))(
    'an unknown key %p gives the fixed rows',
    (key) => {
      // These three lookups search arrays by comparing key fields, so a prototype name is just one
      // more key without a match and gets the fallback row.
      expect(buildType(key).key).toBe('new_house');
      expect(finishLevel(key).key).toBe('comfortable');
      expect(city(key).key).toBe('other_tier2');
      expect(city(key).multiplier).toBe(0.9);
    },
  );

  test('known keys find their own rows', () => {
    expect(buildType('single_room').label).toBe('Do up one room');
    expect(finishLevel('luxury').label).toBe('Luxury');
    expect(city('other_tier3').label).toBe('Smaller town / rural');
    expect(city('surat').multiplier).toBe(0.94);
  });

  // Unlike the array searches, these lookups index objects by key, where a plain read of
  // "constructor" would return an inherited function instead of nothing.
  test.each(PROTOTYPE_KEYS)('tables keyed by text find nothing for %p', (key) => {
    // Underscores are replaced one by one and not trimmed, so "__proto__" gets the label "proto"
    // with two spaces on either side.
    expect(categoryMeta(key)).toEqual({
      key,
      label: key.replace(/_/g, ' '),
      covers: '',
      watch: '',
    });
    expect(sharesFor(key, 'comfortable')).toBeUndefined();
    // An unknown finish still has the build type's general split to fall back on, while an unknown
    // build type has none. The rates below have no such fallback and give undefined in both cases.
    expect(sharesFor('new_house', key)).toBe(CATEGORY_SHARES.new_house);
    // No list is found, so the function works on an empty one and returns it before dividing by a
    // sum of 0.
    expect(nonStructureShares(key, key)).toEqual([]);
    expect(baseRate(key, 'comfortable')).toBeUndefined();
    expect(baseRate('new_house', key)).toBeUndefined();
    expect(structureRate('new_house', key)).toBeUndefined();
  });
});

describe('budget categories', () => {
  test('the nineteen categories and their labels, in order', () => {
    // Object.values follows insertion order for text keys such as these, so this also pins the
    // order in which the table is written.
    expect(Object.values(CATEGORIES).map((c) => [c.key, c.label])).toEqual([
      ['structure', 'Foundation & structure'],
      ['masonry', 'Masonry & plaster'],
      ['waterproofing', 'Waterproofing'],
      ['flooring', 'Flooring'],
      ['doors_windows', 'Doors & windows'],
      ['electrical', 'Electrical'],
      ['plumbing', 'Plumbing & sanitary'],
      ['carpentry', 'Carpentry & wardrobes'],
      ['kitchen', 'Modular kitchen'],
      ['painting', 'Painting & finishes'],
      ['lighting', 'Lighting'],
      ['ceiling', 'False ceiling & civil'],
      ['furniture', 'Furniture & furnishing'],
      ['appliances', 'Appliances'],
      ['demolition', 'Demolition & disposal'],
      ['fees', 'Fees & approvals'],
      ['design_fee', 'Design fee'],
      ['special', 'Special features'],
      ['contingency', 'Contingency'],
    ]);
  });

  test('every category says what it covers in one sentence and what to watch in one or two', () => {
    for (const [key, meta] of Object.entries(CATEGORIES)) {
      expect(meta.key).toBe(key);
      // No full stop may occur before the last character, so an abbreviation or a decimal such as
      // 1.5 in the text would fail as well.
      expect(meta.covers).toMatch(/^[A-Z][^.]*\.$/);
      expect(meta.watch).toMatch(/^[A-Z][^.]*\.( [A-Z][^.]*\.)?$/);
    }
  });

  test('a key outside the table makes a row of its own, underscores as spaces, case kept', () => {
    // toBe asks for the table's own row, not an equal copy; a key outside the table can only be
    // compared by content, as its row is built on each call.
    expect(categoryMeta('kitchen')).toBe(CATEGORIES.kitchen);
    expect(categoryMeta('Solar_and_battery')).toEqual({
      key: 'Solar_and_battery',
      label: 'Solar and battery',
      covers: '',
      watch: '',
    });
    expect(categoryMeta('').label).toBe('');
  });
});

describe('category shares', () => {
  // The four general lists come first and the four by finish after them; the slice further down
  // relies on this order.
  const lists: [string, readonly CategoryShare[]][] = [
    ...Object.entries(CATEGORY_SHARES).map(([bt, list]): [string, readonly CategoryShare[]] => [
      bt,
      list,
    ]),
    ...Object.entries(CATEGORY_SHARES_BY_FINISH.new_house ?? {}).map(
      ([finish, list]): [string, readonly CategoryShare[]] => [`new_house/${finish}`, list],
    ),
  ];

  test.each(lists)('%s sums to 10,000 over unique, known categories', (_name, list) => {
    expect(sum(list)).toBe(10_000);
    const keys = list.map((s) => s.key);
    // The total alone would not reveal a category entered twice, with its share cut in two.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(Object.hasOwn(CATEGORIES, key)).toBe(true);
    expect(keys).not.toContain('special');
  });

  test('the lists have the stated lengths, and only a new house carries structure', () => {
    expect(lists.map(([name, list]) => [name, list.length, list[0].key])).toEqual([
      ['new_house', 13, 'structure'],
      ['interiors', 12, 'carpentry'],
      ['renovation', 11, 'carpentry'],
      ['single_room', 8, 'carpentry'],
      ['new_house/essential', 13, 'structure'],
      ['new_house/comfortable', 13, 'structure'],
      ['new_house/premium', 13, 'structure'],
      ['new_house/luxury', 13, 'structure'],
    ]);
    // Positions 1 to 3 are interiors, renovation and single_room. The name is part of the compared
    // value so that a failure tells which list broke the rule.
    for (const [name, list] of lists.slice(1, 4)) {
      expect([name, list.some((s) => s.key === 'structure')]).toEqual([name, false]);
    }
  });

  test('the split of a new house moves with its finish', () => {
    // Lines need not run from large to small: contingency at 600 follows kitchen at 550. The order
    // is compared because estimate and budget lines take it over.
    expect(text(CATEGORY_SHARES.new_house)).toBe(
      'structure 4100; masonry 950; flooring 700; carpentry 700; doors_windows 550; plumbing 550; kitchen 550; contingency 600; electrical 450; painting 300; fees 200; lighting 150; waterproofing 200',
    );
    expect(text(CATEGORY_SHARES_BY_FINISH.new_house!.luxury)).toBe(
      'structure 3100; carpentry 1900; flooring 1150; masonry 600; kitchen 700; plumbing 520; doors_windows 500; contingency 450; electrical 400; painting 280; waterproofing 150; fees 150; lighting 100',
    );
  });

  test('sharesFor prefers the list by finish and falls back to the build type', () => {
    // Interiors has no lists by finish, so luxury makes no difference; "gold" below takes the same
    // way out because the new_house row lacks that finish.
    expect(sharesFor('interiors', 'luxury')).toBe(CATEGORY_SHARES.interiors);
    expect(sharesFor('new_house', 'premium')).toBe(CATEGORY_SHARES_BY_FINISH.new_house!.premium);
    expect(sharesFor('new_house', 'gold')).toBe(CATEGORY_SHARES.new_house);
    expect(sharesFor('villa', 'premium')).toBeUndefined();
  });
});

describe('nonStructureShares', () => {
  test.each([
    [
      'essential',
      'carpentry 1607; flooring 1607; masonry 1429; kitchen 804; plumbing 982; doors_windows 804; contingency 893; electrical 803; painting 482; waterproofing 321; fees 179; lighting 89',
    ],
    [
      'comfortable',
      'carpentry 2203; flooring 1695; masonry 1186; kitchen 848; plumbing 848; doors_windows 593; contingency 763; electrical 678; painting 424; waterproofing 288; fees 254; lighting 220',
    ],
    [
      'premium',
      'carpentry 2500; flooring 1641; masonry 1016; kitchen 938; plumbing 781; doors_windows 703; contingency 703; electrical 625; painting 437; waterproofing 266; fees 234; lighting 156',
    ],
    [
      'luxury',
      'carpentry 2754; flooring 1667; masonry 869; kitchen 1014; plumbing 754; doors_windows 725; contingency 652; electrical 580; painting 406; waterproofing 217; fees 217; lighting 145',
    ],
    [
      'any other',
      'masonry 1610; flooring 1187; carpentry 1186; doors_windows 932; plumbing 932; kitchen 932; contingency 1017; electrical 763; painting 509; fees 339; lighting 254; waterproofing 339',
    ],
  ])('a new house at %s finish', (finish, expected) => {
    // "any other" is itself passed as an unknown finish, so that case starts from the general
    // new_house list, whose shares without structure total 5,900: masonry becomes 950 × 10,000 ÷
    // 5,900 = 1,610.17, thus 1610.
    const result = nonStructureShares('new_house', finish);
    expect(text(result)).toBe(expected);
    // Rounding down loses a few points, and this shows that the leftover was handed out in full.
    expect(sum(result)).toBe(10_000);
  });

  // Five shares of the essential list carry the fraction 4/7; in double precision
  // they differ in the last bits, and electrical is the one left without a point.
  test('the essential ties are decided in double precision', () => {
    // Without structure the essential shares total 5,600. The rounded-down values add up to 9,995,
    // leaving 5 points: contingency, at 892.86, takes one, and four remain for the five tied
    // shares. Electrical stays at 803 (from 803.57), while fees go from 178.57 to 179 and masonry
    // from 1,428.57 to 1429. Reordering the multiplication and division could shift the last bits
    // and move a point.
    const bps = new Map(nonStructureShares('new_house', 'essential').map((s) => [s.key, s.bps]));
    expect([bps.get('electrical'), bps.get('fees'), bps.get('masonry')]).toEqual([803, 179, 1429]);
  });

  test.each([['interiors'], ['renovation'], ['single_room']])(
    '%s has no structure and keeps its list unchanged',
    (bt) => {
      for (const finish of ['essential', 'luxury']) {
        // Equal in content only, since the rows are copies; nothing is rescaled because removing
        // structure took no row away.
        expect(nonStructureShares(bt, finish)).toEqual(CATEGORY_SHARES[bt as 'interiors']);
      }
    },
  );

  test('the result is a new list: changing it leaves the table alone', () => {
    // Renovation has no structure, so this takes the early return, where the list would be easiest
    // to hand out uncopied.
    const copy = nonStructureShares('renovation', 'premium');
    expect(copy).toHaveLength(11);
    // The table's rows are frozen, so this write would throw in a module if the function returned
    // them directly.
    copy[0].bps = 0;
    expect(CATEGORY_SHARES.renovation[0].bps).toBe(1_600);
  });
});

describe('rates and constants', () => {
  test('the full rate bands, rupees per sqft', () => {
    // Within each build type a band starts where the one below it ends, such as 2,600 between
    // essential and comfortable. toEqual ignores prototypes, so these plain literals can match
    // tables that have none.
    expect(BASE_RATES).toEqual({
      new_house: {
        essential: [2_050, 2_600],
        comfortable: [2_600, 3_300],
        premium: [3_300, 4_400],
        luxury: [4_400, 7_200],
      },
      interiors: {
        essential: [800, 1_300],
        comfortable: [1_300, 2_000],
        premium: [2_000, 3_200],
        luxury: [3_200, 6_000],
      },
      renovation: {
        essential: [600, 1_000],
        comfortable: [1_000, 1_700],
        premium: [1_700, 2_800],
        luxury: [2_800, 5_000],
      },
      single_room: {
        essential: [900, 1_500],
        comfortable: [1_500, 2_400],
        premium: [2_400, 3_800],
        luxury: [3_800, 6_500],
      },
    });
  });

  test('only a new house has a structure band', () => {
    // These bands overlap, unlike the full rates: essential reaches 1,400 while comfortable starts
    // at 1,280.
    expect(STRUCTURE_RATES).toEqual({
      new_house: {
        essential: [1_150, 1_400],
        comfortable: [1_280, 1_620],
        premium: [1_480, 1_980],
        luxury: [1_800, 2_850],
      },
    });
    expect(structureRate('new_house', 'premium')).toEqual([1_480, 1_980]);
    expect(structureRate('interiors', 'premium')).toBeUndefined();
    expect(baseRate('single_room', 'luxury')).toEqual([3_800, 6_500]);
  });

  test('the estimator and layout constants', () => {
    // Compared by position, so both arrays must keep the same order.
    expect([
      MARKET_CALIBRATION,
      STRUCTURE_FLOOR_PER_SQFT,
      MIN_NON_STRUCTURE_SHARE,
      GROUND_COVERAGE,
      GROUND_COVERAGE_MAX,
    ]).toEqual([1.12, 1_200, 0.3, 0.6, 0.65]);
  });
});
