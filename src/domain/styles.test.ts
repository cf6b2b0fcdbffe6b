/*
 * Pins the style data and its lookup functions against values written out by hand, so that an
 * accidental edit to a figure, a colour or the order of a list fails a test. The tables at the top
 * restate the expected rows, and the key list taken from the first of them drives the checks on
 * guides, signatures and families. The later blocks test the lookups with real keys, with null and
 * undefined, and with strings that are not keys. A deliberate change to the style data therefore
 * needs the same change in these tables.
 */
import {
  ARCH_STYLES,
  archStyle,
  familyOf,
  signature,
  SIGNATURES,
  stylesInFamily,
  THEME_FAMILIES,
} from './styles';
import { STYLE_GUIDE, styleGuide } from './style-guide';

// key, label, origin, multiplier, premium in whole per cent, extra days, family
const STYLE_TABLE: [string, string, string, number, number, number, string][] = [
  ['contemporary', 'Contemporary Indian', 'India, now', 1, 0, 0, 'indian_modern'],
  ['japandi', 'Japandi', 'Japan × Scandinavia', 1.12, 12, 25, 'nordic'],
  ['kerala', 'Kerala Traditional', 'Kerala — Nalukettu', 1.18, 18, 60, 'vernacular'],
  ['california', 'California Modern', 'West Coast, USA', 1.1, 10, 20, 'american'],
  ['scandinavian', 'Scandinavian', 'Nordics', 1.06, 6, 10, 'nordic'],
  ['mediterranean', 'Mediterranean', 'Greece & Spain', 1.14, 14, 35, 'heritage'],
  ['farmhouse', 'Modern Farmhouse', 'Rural America, reworked', 1.08, 8, 20, 'american'],
  ['colonial', 'Colonial Heritage', 'British India', 1.22, 22, 70, 'heritage'],
  ['chettinad', 'Chettinad', 'Tamil Nadu', 1.3, 30, 90, 'vernacular'],
  ['brutalist', 'Raw Concrete', 'Brutalism, reworked', 1.05, 5, 30, 'indian_modern'],
  ['deco', 'Bombay Art Deco', 'Mumbai, 1930s', 1.2, 20, 55, 'heritage'],
  ['bali', 'Bali Tropical', 'Indonesia', 1.16, 16, 45, 'tropical'],
  ['minimal', 'Pure Minimal', 'Muji / Vipp', 1.02, 2, 15, 'indian_modern'],
  ['industrial', 'Industrial Loft', 'New York warehouses', 1.04, 4, 10, 'tropical'],
  ['indo_saracenic', 'Indo-Saracenic', 'Rajasthan & Deccan', 1.28, 28, 85, 'vernacular'],
  ['midcentury', 'Mid-Century Modern', '1950s–60s', 1.1, 10, 25, 'american'],
];

// key, palette (sky, mass, accent, dark), materials
const PALETTE_TABLE: [string, string[], string[]][] = [
  [
    'contemporary',
    ['#D8D3C8', '#8C8377', '#2E2C28', '#B9A98F'],
    ['Exposed concrete', 'Large-format tile', 'Aluminium glazing', 'Wood-look laminate'],
  ],
  [
    'japandi',
    ['#E8E1D5', '#C4A882', '#6E6357', '#2B2822'],
    ['Oak and ash veneer', 'Lime plaster', 'Rice-paper screens', 'Matte black hardware'],
  ],
  [
    'kerala',
    ['#8C4A2F', '#C9A227', '#3F4B36', '#E4DCC9'],
    ['Mangalore tile', 'Teak and rosewood', 'Laterite stone', 'Oxide flooring'],
  ],
  [
    'california',
    ['#EDE6DA', '#B98B5E', '#7A8B72', '#33302B'],
    ['Stucco render', 'Cedar-look cladding', 'Sliding glass systems', 'Poured terrazzo'],
  ],
  [
    'scandinavian',
    ['#F2EFE9', '#D9C7AE', '#9AA5A0', '#3A3833'],
    ['White emulsion', 'Light oak flooring', 'Wool textiles', 'Powder-coated steel'],
  ],
  [
    'mediterranean',
    ['#F4F1EA', '#2F6D8C', '#C8703F', '#8E8672'],
    ['Lime render', 'Terracotta tile', 'Arched joinery', 'Wrought iron'],
  ],
  [
    'farmhouse',
    ['#EFEBE3', '#4A4B45', '#A9714B', '#C9C2B2'],
    ['Fibre-cement board', 'Standing-seam roof', 'Shaker joinery', 'Butcher-block counters'],
  ],
  [
    'colonial',
    ['#E9E2D2', '#7B4A32', '#2C3A34', '#C4B08A'],
    [
      'Lime plaster mouldings',
      'Burma teak joinery',
      'Athangudi or oxide floors',
      'Cast-iron railings',
    ],
  ],
  [
    'chettinad',
    ['#B5462F', '#1F3D2B', '#E0C878', '#F0E7D2'],
    ['Athangudi handmade tile', 'Teak columns', 'Egg-white lime polish', 'Burma teak doors'],
  ],
  [
    'brutalist',
    ['#A8A49C', '#6B6862', '#2A2926', '#C6B79C'],
    ['Board-formed concrete', 'Steel windows', 'Kota and granite', 'Raw brass'],
  ],
  [
    'deco',
    ['#E4D9C3', '#2E5C6E', '#B08D3F', '#33302C'],
    ['In-situ terrazzo', 'Curved glass block', 'Chrome and brass', 'Fluted plaster'],
  ],
  [
    'bali',
    ['#3F5040', '#C9A063', '#E6DCC6', '#2A2420'],
    ['Teak screens', 'Natural stone cladding', 'Thatch or clay tile', 'Pebble and water features'],
  ],
  [
    'minimal',
    ['#F1EEE8', '#D5D0C6', '#8A857C', '#252320'],
    ['Micro-cement', 'Handleless joinery', 'Concealed lighting', 'Flush skirting'],
  ],
  [
    'industrial',
    ['#8E7C6A', '#4A4744', '#B7B2A8', '#221F1C'],
    ['Exposed brick', 'Black steel sections', 'Polished concrete floor', 'Track lighting'],
  ],
  [
    'indo_saracenic',
    ['#C36A3C', '#F0E3C8', '#2E5A55', '#8C6B3F'],
    ['Carved sandstone', 'Marble inlay', 'Jaali screens', 'Frescoed lime plaster'],
  ],
  [
    'midcentury',
    ['#D6A96A', '#5E7A5B', '#E7E0D0', '#39332C'],
    ['Teak veneer', 'Terrazzo and mosaic', 'Steel-framed glazing', 'Breeze-block screens'],
  ],
];

// key, roof, openings, storeys, detail
const SIGNATURE_TABLE: [string, string, string, number, string][] = [
  ['contemporary', 'flat', 'wide', 2, 'balcony'],
  ['japandi', 'low', 'slot', 1, 'screen'],
  ['kerala', 'tile', 'punched', 2, 'verandah'],
  ['california', 'low', 'wide', 1, 'pergola'],
  ['scandinavian', 'gable', 'punched', 2, 'none'],
  ['mediterranean', 'tile', 'arch', 2, 'balcony'],
  ['farmhouse', 'gable', 'punched', 2, 'verandah'],
  ['colonial', 'parapet', 'arch', 2, 'columns'],
  ['chettinad', 'terrace', 'punched', 1, 'columns'],
  ['brutalist', 'flat', 'slot', 2, 'eave'],
  ['deco', 'parapet', 'grid', 2, 'balcony'],
  ['bali', 'tile', 'wide', 1, 'verandah'],
  ['minimal', 'flat', 'punched', 1, 'none'],
  ['industrial', 'flat', 'grid', 2, 'none'],
  ['indo_saracenic', 'dome', 'jaali', 2, 'screen'],
  ['midcentury', 'low', 'clerestory', 1, 'eave'],
];

// key, label, member styles in display order
const FAMILY_TABLE: [string, string, string[]][] = [
  ['vernacular', 'Indian Vernacular', ['kerala', 'chettinad', 'indo_saracenic']],
  ['indian_modern', 'Indian Modern', ['contemporary', 'minimal', 'brutalist']],
  ['heritage', 'Colonial & Deco', ['colonial', 'deco', 'mediterranean']],
  ['nordic', 'Nordic & Japanese', ['japandi', 'scandinavian']],
  ['american', 'American Modern', ['california', 'midcentury', 'farmhouse']],
  ['tropical', 'Tropical & Loft', ['bali', 'industrial']],
];

/**
 * Taken from the expected table, not from ARCH_STYLES, so a style that is dropped or moved in the
 * real data shows up as a difference instead of changing both sides at once.
 */
const STYLE_KEYS = STYLE_TABLE.map(([key]) => key);

// Keys that a plain object would answer from its prototype, and near misses of real keys.
const FOREIGN_KEYS = ['', 'unknown', 'Kerala', ' kerala', 'constructor', '__proto__', 'toString'];

/**
 * Array.from walks the string by code point, so a character outside the basic plane counts as 1,
 * where text.length would give 2.
 */
const lengthOf = (text: string) => Array.from(text).length;
/**
 * Counts end marks followed by white space or the end of the text, so "at least 1.4 mm thick." has
 * one sentence: the point in 1.4 is followed by a digit. An abbreviation with a full stop in
 * mid-text would count as an extra sentence. With the g flag, match returns null when nothing is
 * found, hence the empty list.
 */
const sentencesIn = (text: string) => (text.match(/[.!?](?=\s|$)/g) ?? []).length;

describe('the style table', () => {
  test('holds the sixteen styles in display order', () => {
    expect(ARCH_STYLES.map((style) => style.key)).toEqual(STYLE_KEYS);
  });

  // The premium is stated as a whole number beside the multiplier, because the subtraction is not
  // exact: 1.1 - 1 gives 0.10000000000000009, which only becomes 10 after scaling and rounding.
  test.each(STYLE_TABLE)(
    '%s: label, origin, multiplier, premium, extra days and family',
    (key, label, origin, multiplier, premium, extraDays, family) => {
      // An unknown key would return contemporary here without an error, so the key is part of the
      // comparison below; without it, a missing row would be reported only through its other
      // values.
      const style = archStyle(key);
      expect(style).toMatchObject({ key, label, origin, multiplier, extraDays });
      // Screens show round((multiplier - 1) x 100); binary floats must still land on the table.
      expect(Math.round((style.multiplier - 1) * 100)).toBe(premium);
      // The optional call turns a style without a family into a failed comparison with undefined
      // rather than a thrown error.
      expect(familyOf(key)?.key).toBe(family);
    },
  );

  test.each(PALETTE_TABLE)(
    '%s: palette and materials in stored order',
    (key, palette, materials) => {
      // Arrays are compared position by position, so two swapped colours fail even though the same
      // four are present.
      expect(archStyle(key).palette).toEqual(palette);
      expect(archStyle(key).materials).toEqual(materials);
    },
  );

  test('origins keep their typographic signs', () => {
    // The signs are written as escapes so that they cannot be confused with lookalikes: a
    // multiplication sign, not the letter x, then an em dash and an en dash. If the same wrong
    // sign were typed into both the data and STYLE_TABLE, this test would still fail.
    expect(archStyle('japandi').origin).toBe('Japan \u00D7 Scandinavia');
    expect(archStyle('kerala').origin).toBe('Kerala \u2014 Nalukettu');
    expect(archStyle('midcentury').origin).toBe('1950s\u201360s');
  });

  test('every row keeps the stated forms', () => {
    for (const style of ARCH_STYLES) {
      // Lower-case words joined by single underscores: indo_saracenic passes, while a digit, a
      // capital, a hyphen or an underscore at either end fails.
      expect(style.key).toMatch(/^[a-z]+(_[a-z]+)*$/);
      expect(style.palette).toHaveLength(4);
      // Only the six-digit form in capitals is accepted, so #fff and #d8d3c8 both fail.
      for (const colour of style.palette) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(style.materials).toHaveLength(4);
      expect(style.multiplier).toBeGreaterThanOrEqual(1);
      // The upper bounds here and on extraDays are met exactly by chettinad, at 1.3 and 90 days. A
      // dearer or slower style needs them raised.
      expect(style.multiplier).toBeLessThanOrEqual(1.3);
      expect(Number.isInteger(style.extraDays)).toBe(true);
      expect(style.extraDays).toBeGreaterThanOrEqual(0);
      expect(style.extraDays).toBeLessThanOrEqual(90);
    }
  });

  test('contemporary is the only baseline: factor 1 and no extra days', () => {
    // Comparing the whole filtered list proves two things at once: contemporary has the factor 1,
    // and no other style does.
    expect(ARCH_STYLES.filter((s) => s.multiplier === 1).map((s) => s.key)).toEqual([
      'contemporary',
    ]);
    expect(ARCH_STYLES.filter((s) => s.extraDays === 0).map((s) => s.key)).toEqual([
      'contemporary',
    ]);
  });

  test('minimal is the only other style not above the 1.02 simplify threshold', () => {
    // The boundary is included, which is what brings in minimal at exactly 1.02; the next style up
    // is industrial at 1.04. Both sides come from the same decimal literal, so the comparison has
    // no rounding error.
    const atOrBelow = ARCH_STYLES.filter((s) => s.multiplier <= 1.02).map((s) => s.key);
    expect(atOrBelow).toEqual(['contemporary', 'minimal']);
  });
});

describe('texts stay within their stated forms', () => {
  // Naming the three fields as a union lets style[field] type-check as text; a plain string could
  // not index the row.
  type Field = 'blurb' | 'climate' | 'watch';
  const styleFields: [Field, number, number][] = [
    ['blurb', 71, 104],
    ['climate', 80, 113],
    ['watch', 83, 118],
  ];

  test.each(styleFields)('%s: %i to %i characters, one or two sentences', (field, min, max) => {
    // Failing rows are collected and compared with an empty list, so one run prints every text
    // that breaks a limit, not just the first.
    const offenders = ARCH_STYLES.filter((style) => {
      const text = style[field];
      const sentences = sentencesIn(text);
      return lengthOf(text) < min || lengthOf(text) > max || sentences < 1 || sentences > 2;
    }).map((style) => `${style.key}: ${style[field]}`);
    expect(offenders).toEqual([]);
  });

  type GuideList = 'principles' | 'killers' | 'details';
  // The columns are field, exact count, shortest length, longest length and most sentences, in the
  // order in which the test title uses them up.
  const guideLists: [GuideList, number, number, number, number][] = [
    ['principles', 3, 32, 119, 2],
    ['killers', 3, 18, 128, 2],
    ['details', 4, 37, 114, 1],
  ];

  test.each(guideLists)(
    '%s: exactly %i texts of %i to %i characters, at most %i sentences each',
    (field, count, min, max, maxSentences) => {
      for (const key of STYLE_KEYS) {
        // A missing guide becomes an empty list here, so it fails the count check below instead of
        // passing because there were no texts to look at.
        const texts = styleGuide(key)?.[field] ?? [];
        expect(texts).toHaveLength(count);
        const offenders = texts.filter((text) => {
          const sentences = sentencesIn(text);
          return (
            lengthOf(text) < min ||
            lengthOf(text) > max ||
            sentences < 1 ||
            sentences > maxSentences
          );
        });
        expect(offenders).toEqual([]);
      }
    },
  );

  test('sourcing: one text of 103 to 168 characters, one or two sentences', () => {
    const offenders = STYLE_KEYS.filter((key) => {
      // A missing guide gives an empty text of length 0, which is below 103, so its key is
      // reported as an offender.
      const text = styleGuide(key)?.sourcing ?? '';
      const sentences = sentencesIn(text);
      return lengthOf(text) < 103 || lengthOf(text) > 168 || sentences < 1 || sentences > 2;
    });
    expect(offenders).toEqual([]);
  });

  test('family blurbs: two short sentences of 76 to 92 characters', () => {
    // Unlike the limits above, the sentence count is exact: a blurb with one sentence fails even
    // when its length fits.
    const offenders = THEME_FAMILIES.filter(
      (family) =>
        lengthOf(family.blurb) < 76 ||
        lengthOf(family.blurb) > 92 ||
        sentencesIn(family.blurb) !== 2,
    ).map((family) => `${family.key}: ${family.blurb}`);
    expect(offenders).toEqual([]);
  });
});

describe('every style has one guide, one signature and one family', () => {
  test('guides and signatures exist for the sixteen keys and no others', () => {
    // Both key lists are compared in order, so a guide or signature that is present but out of
    // place fails as well as a missing or extra one.
    expect([...STYLE_GUIDE.keys()]).toEqual(STYLE_KEYS);
    expect([...SIGNATURES.keys()]).toEqual(STYLE_KEYS);
  });

  test('families hold 3, 3, 3, 2, 3 and 2 styles, each style exactly once', () => {
    expect(THEME_FAMILIES.map((family) => family.styleKeys.length)).toEqual([3, 3, 3, 2, 3, 2]);
    // The sizes add up to 16. Equal sizes of the set and the list show that no style is in two
    // families, and the sorted comparison shows that none is left out or unknown.
    const members = THEME_FAMILIES.flatMap((family) => family.styleKeys);
    expect(new Set(members).size).toBe(members.length);
    // Sorting works in place, so it is done on copies; sorting STYLE_KEYS itself would destroy the
    // display order other tests compare with.
    expect([...members].sort()).toEqual([...STYLE_KEYS].sort());
  });

  test.each(FAMILY_TABLE)('family %s: label and members in order', (key, label, styleKeys) => {
    const family = THEME_FAMILIES.find((candidate) => candidate.key === key);
    // toMatchObject ignores further fields of the family, such as its blurb, but still compares
    // the styleKeys array in full, including its order. If find returns undefined, the match
    // fails.
    expect(family).toMatchObject({ label, styleKeys });
  });

  test('families come in the order of the style step', () => {
    expect(THEME_FAMILIES.map((family) => family.key)).toEqual(FAMILY_TABLE.map(([key]) => key));
  });

  test('the shared tables cannot be changed by a caller', () => {
    // The cast drops the readonly type, as a careless caller might, so that the write below
    // compiles and the run-time protection is what gets tested.
    const palette = archStyle('kerala').palette as string[];
    try {
      palette[0] = '#000000';
    } catch {
      // Strict-mode code throws here; sloppy-mode code is ignored. Either way nothing changes.
    }
    // Unlike the index assignment above, push on a frozen array throws in strict and sloppy code
    // alike, so a thrown TypeError can be required here.
    expect(() => (styleGuide('kerala')?.killers as string[]).push('x')).toThrow(TypeError);
    expect(() => (THEME_FAMILIES[0].styleKeys as string[]).push('x')).toThrow(TypeError);
    expect(archStyle('kerala').palette[0]).toBe('#8C4A2F');
  });
});

describe('archStyle', () => {
  test.each([...FOREIGN_KEYS, undefined, null])('%p falls back to contemporary', (key) => {
    // toBe compares identity: the fallback is the first row itself, not a copy with equal values.
    // It also makes the position of contemporary in the table matter.
    expect(archStyle(key)).toBe(ARCH_STYLES[0]);
    expect(archStyle(key).key).toBe('contemporary');
  });

  test('kerala is the third row', () => {
    expect(archStyle('kerala')).toBe(ARCH_STYLES[2]);
  });
});

describe('signature', () => {
  test.each(SIGNATURE_TABLE)(
    '%s: %s roof, %s openings, %i storeys, %s',
    (key, roof, openings, storeys, detail) => {
      // The elevation drawing reads exactly these four fields.
      expect(signature(key)).toStrictEqual({ roof, openings, storeys, detail });
    },
  );

  test.each([...FOREIGN_KEYS, undefined, null])('%p draws as contemporary', (key) => {
    // These are the values of the contemporary row in SIGNATURE_TABLE, so a change to that row has
    // to be made here too.
    expect(signature(key)).toStrictEqual({
      roof: 'flat',
      openings: 'wide',
      storeys: 2,
      detail: 'balcony',
    });
  });
});

describe('styleGuide', () => {
  test.each([...FOREIGN_KEYS, undefined, null])('%p has no guide', (key) => {
    // There is no fallback here, unlike archStyle and signature: the same keys that give
    // contemporary there must give undefined.
    expect(styleGuide(key)).toBeUndefined();
  });

  test.each(STYLE_KEYS)('%s has its own guide', (key) => {
    expect(styleGuide(key)).toBe(STYLE_GUIDE.get(key));
    // Needed beside the identity check, which would also pass if both sides were undefined.
    expect(typeof styleGuide(key)?.sourcing).toBe('string');
  });

  test('no two styles share a text', () => {
    const texts = STYLE_KEYS.flatMap((key) => {
      const guide = styleGuide(key);
      // Each guide gives 3 + 3 + 4 + 1 = 11 texts, so 16 styles give 176. A missing guide adds
      // nothing here and is caught by the test above.
      return guide ? [...guide.principles, ...guide.killers, ...guide.details, guide.sourcing] : [];
    });
    // Three texts from each style row add 48, making 224 strings that must all differ. Only exact
    // repeats are caught; one changed character is enough to pass.
    const rows = ARCH_STYLES.flatMap((style) => [style.blurb, style.climate, style.watch]);
    const all = [...texts, ...rows];
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('familyOf', () => {
  test.each([
    ['minimal', 'indian_modern'],
    ['japandi', 'nordic'],
  ])('%s belongs to %s', (key, family) => {
    expect(familyOf(key)?.key).toBe(family);
  });

  test.each([...FOREIGN_KEYS, undefined, null])('%p has no family', (key) => {
    // If familyOf looked the style up through archStyle, these keys would all land in
    // indian_modern, the family of contemporary.
    expect(familyOf(key)).toBeUndefined();
  });
});

describe('stylesInFamily', () => {
  test('gives the member rows in the family order', () => {
    expect(stylesInFamily('tropical')).toEqual([archStyle('bali'), archStyle('industrial')]);
    expect(stylesInFamily('vernacular').map((style) => style.key)).toEqual([
      'kerala',
      'chettinad',
      'indo_saracenic',
    ]);
  });

  // This has its own list of keys because the near miss must resemble a family key: 'Tropical'
  // differs from a real one only in its capital.
  test.each(['', 'unknown', 'Tropical', 'constructor', '__proto__', undefined, null])(
    '%p gives an empty list',
    (key) => {
      expect(stylesInFamily(key)).toEqual([]);
    },
  );

  test('each call gives a list of its own', () => {
    // pop removes industrial from the returned list. If that list were shared, the next call would
    // have one member; if it were frozen, pop itself would throw.
    stylesInFamily('tropical').pop();
    expect(stylesInFamily('tropical')).toHaveLength(2);
  });
});
