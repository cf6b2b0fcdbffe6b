/*
 * Holds the compass tables, the fixed advice rows and the notes for a facing and a city to their
 * expected wording, order and fallbacks. Small helpers read the notes, giving either the list of
 * keys or a single note, and a sentence counter stands in for comparing long bodies word for word.
 * Unknown facings and cities are tested as ordinary input: they must give a defined answer, not an
 * error. Names such as "constructor" recur because a plain object lookup would find something
 * inherited under them.
 */
import {
  FACING_DEGREES,
  FACINGS,
  facingLabel,
  facingPlotTitle,
  HEAT_LOAD,
  orientationNotes,
  PLACEMENTS,
  VASTU,
} from './orientation';

/**
 * Counts a stop, exclamation or question mark only before whitespace or the end of the text, so
 * the point in "3.5" is not a sentence end. An abbreviation followed by a space would be counted.
 * `match` gives null when nothing is found, which becomes 0.
 */
const sentences = (text: string) => text.match(/[.!?](\s|$)/g)?.length ?? 0;
/**
 * Keeps the order of the notes, so comparing the keys also checks their sequence. The parameters
 * accept null and undefined so that missing values can be tested without casts.
 */
const keysOf = (facing?: string | null, cityKey?: string | null) =>
  orientationNotes(facing, cityKey).map((n) => n.key);
const note = (facing: string, cityKey: string, key: string) => {
  const found = orientationNotes(facing, cityKey).find((n) => n.key === key);
  // Throwing names the facing, city and key that failed, and spares the callers a check for
  // undefined.
  if (!found) throw new Error(`${facing} in ${cityKey} has no ${key} note`);
  return found;
};

describe('facings', () => {
  // `as const` keeps the keys as literal types instead of widening them to string.
  test.each([
    ['N', 'North', 0, 0],
    ['NE', 'North-east', 45, 0],
    ['E', 'East', 90, 1],
    ['SE', 'South-east', 135, 1],
    ['S', 'South', 180, 2],
    ['SW', 'South-west', 225, 3],
    ['W', 'West', 270, 3],
    ['NW', 'North-west', 315, 2],
  ] as const)('%s: %s, %i degrees, heat load %i', (key, label, degrees, load) => {
    // The whole entry is compared, so `short` is required to equal the key as well.
    expect(FACINGS.find((f) => f.key === key)).toEqual({ key, label, short: key });
    expect(FACING_DEGREES[key]).toBe(degrees);
    expect(HEAT_LOAD[key]).toBe(load);
    expect(facingLabel(key)).toBe(label);
  });

  test('compass order, frozen; the maps keyed in the same order without a prototype', () => {
    const order = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
    expect(FACINGS.map((f) => f.key)).toEqual(order);
    expect(Object.isFrozen(FACINGS)).toBe(true);
    for (const map of [FACING_DEGREES, HEAT_LOAD]) {
      // Object.keys lists these names in insertion order, so reordering a map fails here even when
      // its values are unchanged.
      expect(Object.keys(map)).toEqual(order);
      // Without a prototype, a lookup finds only the map's own keys.
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.isFrozen(map)).toBe(true);
    }
  });

  // On an ordinary object the first four names would return inherited members. The lower-case "n"
  // shows that keys match by exact case.
  test.each(['constructor', 'toString', '__proto__', 'valueOf', 'n'])(
    'the maps read with %p give nothing',
    (key) => {
      // The cast lets an arbitrary string be used as a key and admits undefined as the result.
      expect((HEAT_LOAD as Record<string, number | undefined>)[key]).toBeUndefined();
      expect((FACING_DEGREES as Record<string, number | undefined>)[key]).toBeUndefined();
    },
  );

  // Neither case nor surrounding spaces are forgiven: "n" and " N" count as unset, and so does the
  // full label "North".
  test.each([
    null,
    undefined,
    '',
    'north',
    'n',
    'North',
    ' N',
    'constructor',
    'toString',
    '__proto__',
  ])('facingLabel(%p) is "Not set"', (key) => {
    expect(facingLabel(key)).toBe('Not set');
  });
});

describe("the orientation screen's title", () => {
  // The article follows the sound of the label, so east takes "An" while the other rows take "A";
  // the label appears in lower case inside the sentence.
  test.each([
    ['N', 'A north-facing plot'],
    ['NE', 'A north-east-facing plot'],
    ['E', 'An east-facing plot'],
    ['SE', 'A south-east-facing plot'],
    ['W', 'A west-facing plot'],
  ])('%s: %s', (key, title) => {
    expect(facingPlotTitle(key)).toBe(title);
  });
});

describe('room placements', () => {
  test('the five rows in order', () => {
    // Full equality over the array means that a changed word, an added row or a new order fails.
    expect(PLACEMENTS).toEqual([
      {
        room: 'Living room',
        best: 'North or east',
        why: 'The room used most in daylight wants the light that carries the least heat.',
      },
      {
        room: 'Master bedroom',
        best: 'North, north-east or east',
        why: 'A bedroom on the west is warm at bedtime whatever the air conditioning does, because the wall is still giving back the afternoon.',
      },
      {
        room: 'Kitchen',
        best: 'East or south-east',
        why: 'Morning light where the morning work happens, and the cooking heat kept away from the west wall that is already hot by evening.',
      },
      {
        room: 'Bathrooms, stair, store, utility',
        best: 'West or south-west',
        why: 'The hottest walls in the house should belong to the rooms nobody sits in. Used as a buffer, they cost nothing and shield everything behind them.',
      },
      {
        room: 'Study or work room',
        best: 'North',
        why: 'Even light with no glare across a screen, all day, without a blind.',
      },
    ]);
    // Object.isFrozen looks at the array alone and says nothing about the row objects inside it.
    expect(Object.isFrozen(PLACEMENTS)).toBe(true);
  });
});

describe('Vastu prescriptions', () => {
  test('the seven rows in order, each with one to three climate sentences', () => {
    // The `climate` text is left out of this comparison; the loop below checks only its length in
    // sentences, so it can be reworded without touching the table.
    expect(VASTU.map(({ subject, tradition, verdict }) => [subject, tradition, verdict])).toEqual([
      [
        'Kitchen in the south-east',
        'The south-east is the fire corner, and the kitchen belongs in it.',
        'agree',
      ],
      [
        'Pooja room or prayer space in the north-east',
        'The north-east is the most auspicious quarter and is kept light and uncluttered.',
        'agree',
      ],
      [
        'Heavy storage and mass in the south-west',
        'The south-west should carry the weight of the house and stay closed.',
        'agree',
      ],
      [
        'Entrance to the north or east',
        'North and east entrances are considered the most favourable.',
        'agree',
      ],
      [
        'Master bedroom in the south-west',
        'The south-west is the corner of stability and the head of the household sleeps there.',
        'conflict',
      ],
      [
        'Water source or borewell in the north-east',
        'Water is placed in the north-east.',
        'unrelated',
      ],
      [
        'Toilets away from the north-east',
        'Toilets are kept out of the north-east corner.',
        'agree',
      ],
    ]);
    for (const row of VASTU) {
      expect(sentences(row.climate)).toBeGreaterThanOrEqual(1);
      expect(sentences(row.climate)).toBeLessThanOrEqual(3);
    }
    expect(Object.isFrozen(VASTU)).toBe(true);
  });
});

describe('orientation notes', () => {
  // The last two keys are the same in every row, and what comes before them depends on the facing.
  // South-west collects the most, since it gets both the hot-front pair and the southern-sun note,
  // while north-west adds nothing of its own.
  test.each([
    ['N', ['north_light', 'wind_cross', 'entrance']],
    ['NE', ['north_light', 'morning', 'wind_cross', 'entrance']],
    ['E', ['morning', 'wind_cross', 'entrance']],
    ['SE', ['morning', 'south_high', 'wind_cross', 'entrance']],
    ['S', ['south_high', 'wind_cross', 'entrance']],
    ['SW', ['hot_front', 'shade_it', 'south_high', 'wind_cross', 'entrance']],
    ['W', ['hot_front', 'shade_it', 'wind_cross', 'entrance']],
    ['NW', ['wind_cross', 'entrance']],
  ])('%s: %p', (facing, keys) => {
    expect(keysOf(facing, 'mumbai')).toEqual(keys);
    // An unknown city must not add or drop a note: the facing decides which notes appear.
    expect(keysOf(facing, 'nowhere')).toEqual(keys);
  });

  test.each([null, undefined, '', 'north', 'n', 'constructor', 'toString', '__proto__'])(
    'facing %p gives only the wind and entrance notes',
    (facing) => {
      // An unrecognised facing loses the notes tied to a direction but keeps the two that apply to
      // any plot.
      expect(keysOf(facing, 'delhi')).toEqual(['wind_cross', 'entrance']);
    },
  );

  // The number in each row is the count of sentences in the body, so the body may be reworded as
  // long as that count holds.
  test.each([
    ['SW', 'hot_front', 'A south-west front takes the afternoon sun', 'watch', 4],
    ['W', 'hot_front', 'A west front takes the afternoon sun', 'watch', 4],
    ['W', 'shade_it', 'Shade the front, or pay for it every summer', 'watch', 3],
    ['NE', 'north_light', 'A north-east front is the kind one', 'good', 2],
    ['N', 'north_light', 'A north front is the kind one', 'good', 2],
    ['E', 'morning', 'Morning sun on the front, and shade by afternoon', 'good', 3],
    ['S', 'south_high', 'A high southern sun, which is easy to shade', 'neutral', 2],
    ['NW', 'wind_cross', 'Prevailing wind arrives from the south-west', 'neutral', 3],
    [
      'NW',
      'entrance',
      'The road side is where the entrance and the parking have to go',
      'neutral',
      3,
    ],
  ])('%s %s: "%s", %s, %i sentences', (facing, key, title, tone, count) => {
    const n = note(facing, 'mumbai', key);
    expect(n.title).toBe(title);
    expect(n.tone).toBe(tone);
    expect(sentences(n.body)).toBe(count);
  });

  test('the hot front names the cooling uplift', () => {
    // The range is written with an en dash, U+2013, so a plain hyphen in the body would fail.
    expect(note('W', 'pune', 'hot_front').body).toContain('20\u201335%');
  });

  // The two west rows differ only in the city, which shows that the depth quoted for shading
  // depends on it. The "constructor" row must still quote a band although it names no city.
  test.each([
    ['W', 'mumbai', 'shade_it', '3.5\u20134.5 ft'],
    ['W', 'bengaluru', 'shade_it', '2\u20133 ft'],
    ['SW', 'delhi', 'shade_it', '2\u20134 ft'],
    ['S', 'chennai', 'south_high', '3\u20134.5 ft'],
    ['SE', 'constructor', 'south_high', '2\u20133.5 ft'],
  ])('%s in %s: %s carries %s', (facing, cityKey, key, band) => {
    expect(note(facing, cityKey, key).body).toContain(band);
  });

  // City keys are case-sensitive: "chennai" gives its own south-east wind, while "Chennai" is
  // treated as unknown and gets the same south-west answer as "__proto__".
  test.each([
    ['delhi', 'Prevailing wind arrives from the west / north-west'],
    ['chennai', 'Prevailing wind arrives from the south-east'],
    ['Chennai', 'Prevailing wind arrives from the south-west'],
    ['__proto__', 'Prevailing wind arrives from the south-west'],
  ])('the wind in %s', (cityKey, title) => {
    expect(note('N', cityKey, 'wind_cross').title).toBe(title);
  });

  test('a city key that is no city answers as other_tier2', () => {
    for (const facing of FACINGS) {
      // Compares complete notes, bodies included, for each facing, so the fallback has to match in
      // wording and figures and not just in keys.
      expect(orientationNotes(facing.key, 'constructor')).toEqual(
        orientationNotes(facing.key, 'other_tier2'),
      );
      // A missing city takes the same fallback as an unknown one.
      expect(orientationNotes(facing.key, null)).toEqual(
        orientationNotes(facing.key, 'other_tier2'),
      );
    }
  });
});
