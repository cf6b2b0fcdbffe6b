/*
 * Pins the decor tables word for word and checks the lookups built on them. The first blocks
 * compare the axis vocabularies and the six profiles with literal copies, so a changed label,
 * order or colour has to be changed here too. The next block walks DECOR_PRESETS itself and tests
 * rules between its fields, with materialDecision supplying the catalogue the leans must resolve
 * against. The rest covers freezing, then decorPreset and the two functions that go through it,
 * leaningsFor and agreesWithProfile, with unknown keys, names found on Object.prototype and empty
 * choices.
 */
import { materialDecision } from './decisions';
import {
  agreesWithProfile,
  AXIS_LABELS,
  AXIS_ORDER,
  AXIS_TITLES,
  DECOR_PRESETS,
  decorPreset,
  leaningsFor,
} from './decor';

/**
 * Counts sentence ends: a full stop, exclamation or question mark followed by white space or the
 * end of the text. A semicolon does not count, nor does the point in "2.5", but an abbreviation
 * such as "ft. by" would.
 */
function sentences(text: string): number {
  // With the g flag, match returns null rather than an empty array when nothing matches, so the
  // fallback makes such a text count 0.
  return (text.match(/[.!?](\s|$)/g) ?? []).length;
}

/**
 * Collects the value itself and the objects nested in it, parent before child, into one array that
 * the recursive calls share. For the gold_mirror profile that is 12 objects: the profile, axes,
 * leans, its seven pairs, spec and swatch. A table that referred back to itself would recurse
 * without end.
 */
function everyObjectIn(value: unknown, found: object[] = []): object[] {
  // typeof null is 'object', so null has to be ruled out before Object.values, which throws on it.
  if (typeof value === 'object' && value !== null) {
    found.push(value);
    for (const inner of Object.values(value)) everyObjectIn(inner, found);
  }
  return found;
}

describe('axes', () => {
  test('are listed in display order, each with its title', () => {
    expect(AXIS_ORDER).toEqual([
      'metal',
      'wood',
      'palette',
      'texture',
      'greenery',
      'reflect',
      'pattern',
    ]);
    expect(AXIS_ORDER.map((a) => AXIS_TITLES[a])).toEqual([
      'Metal & hardware',
      'Wood tone',
      'Palette',
      'Texture',
      'Greenery',
      'Reflectivity',
      'Pattern',
    ]);
    // String keys like these keep insertion order, so this also fails when the titles are declared
    // in another order than AXIS_ORDER.
    expect(Object.keys(AXIS_TITLES)).toEqual([...AXIS_ORDER]);
  });

  test.each([
    [
      'metal',
      [
        ['brushed_brass', 'Brushed brass'],
        ['antique_brass', 'Antique brass'],
        ['matte_black', 'Matte black'],
        ['chrome', 'Chrome or nickel'],
        ['raw_steel', 'Raw steel'],
        ['concealed', 'No visible hardware'],
      ],
    ],
    [
      'wood',
      [
        ['pale', 'Pale wood'],
        ['mid', 'Mid warm wood'],
        ['dark', 'Dark wood'],
        ['painted', 'Painted, not wood'],
      ],
    ],
    [
      'palette',
      [
        ['warm_neutral', 'Warm neutrals'],
        ['cool_neutral', 'Cool neutrals'],
        ['earthy', 'Earthy'],
        ['high_contrast', 'High contrast'],
      ],
    ],
    [
      'texture',
      [
        ['smooth', 'Smooth and minimal'],
        ['tactile', 'Tactile — linen, cane, jute'],
        ['plaster_stone', 'Plaster and stone'],
      ],
    ],
    [
      'greenery',
      [
        ['none', 'No plants'],
        ['few', 'A few statement plants'],
        ['forward', 'Plant-forward'],
        ['garden', 'An indoor garden'],
      ],
    ],
    [
      'reflect',
      [
        ['mirror', 'Mirror-led'],
        ['occasional', 'Occasional mirror'],
        ['none', 'No mirror'],
      ],
    ],
    [
      'pattern',
      [
        ['plain', 'Plain'],
        ['geometric', 'Geometric'],
        ['block_print', 'Block print and ikat'],
        ['floral', 'Floral'],
      ],
    ],
  ] as const)('%s has its vocabulary in table order', (axis, entries) => {
    // Comparing entries as an array checks order as well as wording; comparing the objects
    // directly would let reordered values pass.
    expect(Object.entries(AXIS_LABELS[axis])).toEqual(entries);
  });

  test('the same value key keeps its own label on each axis', () => {
    expect(AXIS_LABELS.greenery.none).toBe('No plants');
    expect(AXIS_LABELS.reflect.none).toBe('No mirror');
  });

  // These names exist on Object.prototype, so a plain object literal would answer them with a
  // function or an object instead of undefined.
  test.each(['constructor', '__proto__', 'toString'])(
    'a stale value %s finds no label',
    (value) => {
      for (const axis of AXIS_ORDER) expect(AXIS_LABELS[axis][value]).toBeUndefined();
    },
  );
});

describe('DECOR_PRESETS', () => {
  test('holds the six profiles in display order with their axes', () => {
    // Flattens each profile to nine strings, key, label and the seven axis values in AXIS_ORDER,
    // so a value put on the wrong axis shows up as a wrong position.
    expect(DECOR_PRESETS.map((p) => [p.key, p.label, ...AXIS_ORDER.map((a) => p.axes[a])])).toEqual(
      [
        [
          'brass_botanicals',
          'Brass & botanicals',
          'brushed_brass',
          'mid',
          'warm_neutral',
          'tactile',
          'forward',
          'occasional',
          'plain',
        ],
        [
          'gold_mirror',
          'Gold & mirror',
          'antique_brass',
          'dark',
          'high_contrast',
          'smooth',
          'few',
          'mirror',
          'geometric',
        ],
        [
          'modern_black',
          'Modern black',
          'matte_black',
          'dark',
          'high_contrast',
          'smooth',
          'few',
          'none',
          'plain',
        ],
        [
          'traditional_brass',
          'Traditional brass',
          'antique_brass',
          'dark',
          'earthy',
          'plaster_stone',
          'forward',
          'occasional',
          'block_print',
        ],
        [
          'pale_plants',
          'Pale & plant-forward',
          'chrome',
          'pale',
          'warm_neutral',
          'tactile',
          'garden',
          'occasional',
          'plain',
        ],
        [
          'warm_minimal',
          'Warm minimal',
          'concealed',
          'pale',
          'warm_neutral',
          'plaster_stone',
          'few',
          'none',
          'plain',
        ],
      ],
    );
  });

  test.each([
    [
      'brass_botanicals',
      'cp:cp_premium shutters:veneer doors:veneer_door lighting:layered walls:premium_em',
    ],
    [
      'gold_mirror',
      'cp:cp_lux flooring:italian_marble counter:marble_counter shutters:acrylic lighting:designer_light ceiling:detailed walls:lime',
    ],
    [
      'modern_black',
      'cp:cp_premium flooring:large_format counter:quartz_imp shutters:laminate doors:designer lighting:layered walls:texture',
    ],
    [
      'traditional_brass',
      'cp:cp_jaquar flooring:vitrified doors:solid_teak shutters:veneer lighting:layered walls:texture',
    ],
    [
      'pale_plants',
      'cp:cp_jaquar flooring:engineered_oak shutters:membrane walls:premium_em lighting:profile ceiling:none',
    ],
    [
      'warm_minimal',
      'cp:cp_premium flooring:large_format shutters:acrylic doors:designer walls:lime ceiling:none lighting:profile',
    ],
  ])('%s leans in its own order', (key, leans) => {
    // Joining the pairs into one string makes their order part of the comparison. The order
    // matters because leaningsFor hands the leans on in the same sequence.
    expect(
      decorPreset(key)!
        .leans.map(([d, o]) => `${d}:${o}`)
        .join(' '),
    ).toBe(leans);
  });

  test.each([
    ['brass_botanicals', ['#B08D3F', '#C4A882', '#7A8B72', '#EFE7DA']],
    ['gold_mirror', ['#B08D3F', '#33302B', '#F2F0EC', '#2F5C6E']],
    ['modern_black', ['#1C1A17', '#6B6862', '#8B5E34', '#EDEAE4']],
    ['traditional_brass', ['#B08D3F', '#8C4A2F', '#3F4B36', '#E4DCC9']],
    ['pale_plants', ['#F2EFE9', '#D9C7AE', '#7A8B72', '#3A3833']],
    ['warm_minimal', ['#EFE7DA', '#D5D0C6', '#C4A882', '#252320']],
  ])('%s has its swatch left to right', (key, swatch) => {
    expect(decorPreset(key)!.swatch).toEqual(swatch);
  });
});

describe('every profile holds together', () => {
  // The key comes first in each row so that %s in the test names prints it; the tests themselves
  // use the second element.
  const rows = DECOR_PRESETS.map((p) => [p.key, p] as const);

  test.each(rows)('%s leans only on catalogue decisions and options', (_key, preset) => {
    // Leans are typed as plain strings, so a misspelt decision or option key compiles. This loop
    // is what catches it.
    for (const [decisionKey, optionKey] of preset.leans) {
      const decision = materialDecision(decisionKey);
      expect(decision).toBeTruthy();
      expect(decision!.options.map((o) => o.key)).toContain(optionKey);
    }
    const decisions = preset.leans.map(([d]) => d);
    // A decision may appear once per profile. With two leans on one decision, leaningsFor would
    // keep the later option while agreesWithProfile accepted both.
    expect(new Set(decisions).size).toBe(decisions.length);
  });

  test.each(rows)('%s has a label for its value on every axis', (_key, preset) => {
    // AXIS_ORDER is frozen and sort works in place, so it is copied first. Object.keys already
    // returns a fresh array.
    expect(Object.keys(preset.axes).sort()).toEqual([...AXIS_ORDER].sort());
    for (const axis of AXIS_ORDER) {
      // Asks for an own key, so a value that merely matched an inherited name would not pass as
      // labelled.
      expect(Object.hasOwn(AXIS_LABELS[axis], preset.axes[axis])).toBe(true);
    }
  });

  test.each(rows)('%s has five lines for a brief and four #RRGGBB swatches', (_key, preset) => {
    expect(preset.spec).toHaveLength(5);
    for (const line of preset.spec) expect([1, 2]).toContain(sentences(line));
    expect(preset.swatch).toHaveLength(4);
    // Upper-case digits are required: '#B08D3F' passes, '#b08d3f' does not.
    for (const colour of preset.swatch) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  test.each(rows)('%s has a two-sentence blurb and a short story', (_key, preset) => {
    expect(sentences(preset.blurb)).toBe(2);
    expect([2, 3]).toContain(sentences(preset.story));
  });

  test('profile keys are unique', () => {
    // decorPreset returns the first match, so a second profile with the same key could never be
    // reached.
    expect(new Set(DECOR_PRESETS.map((p) => p.key)).size).toBe(DECOR_PRESETS.length);
  });
});

describe('the tables are frozen', () => {
  test.each([
    ['DECOR_PRESETS', DECOR_PRESETS],
    ['AXIS_LABELS', AXIS_LABELS],
    ['AXIS_TITLES', AXIS_TITLES],
    ['AXIS_ORDER', AXIS_ORDER],
  ])('%s cannot be changed at any depth', (_name, table) => {
    // Object.isFrozen looks at one level only, which is why the nested objects are gathered and
    // tested one by one.
    for (const inner of everyObjectIn(table)) expect(Object.isFrozen(inner)).toBe(true);
  });

  test('a screen writing into a profile fails and leaves it as it was', () => {
    const preset = decorPreset('gold_mirror')!;
    expect(() => {
      // The cast removes readonly for the compiler alone; at run time push on a frozen array
      // throws a TypeError.
      (preset.leans as [string, string][]).push(['doors', 'flush']);
    }).toThrow(TypeError);
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(preset.leans[0], 1, 'cp_basic')).toBe(false);
    expect(Reflect.set(preset.axes, 'metal', 'chrome')).toBe(false);
    expect(Reflect.set(AXIS_LABELS.metal, 'chrome', 'Silver')).toBe(false);
    // Reads the values back through the public lookups, to show that the refused writes left
    // nothing behind.
    expect(leaningsFor('gold_mirror', {}).get('cp')).toBe('cp_lux');
    expect(leaningsFor('gold_mirror', {}).has('doors')).toBe(false);
    expect(preset.axes.metal).toBe('antique_brass');
    expect(AXIS_LABELS.metal.chrome).toBe('Chrome or nickel');
  });
});

describe('decorPreset', () => {
  test('finds a profile by its key', () => {
    expect(decorPreset('gold_mirror')?.label).toBe('Gold & mirror');
  });

  // Covers the missing keys first, then near misses in case and trailing space, since the match is
  // exact, then names that a lookup on a plain object would find.
  test.each([
    null,
    undefined,
    '',
    'Gold_mirror',
    'gold_mirror ',
    'constructor',
    '__proto__',
    'toString',
  ])('%p names no profile', (key) => {
    expect(decorPreset(key)).toBeNull();
  });
});

describe('leaningsFor', () => {
  test('with no choices gives every lean in the profile order', () => {
    // A Map iterates in insertion order, so its keys show the sequence in which the leans were
    // added.
    expect([...leaningsFor('gold_mirror', {}).keys()]).toEqual([
      'cp',
      'flooring',
      'counter',
      'shutters',
      'lighting',
      'ceiling',
      'walls',
    ]);
    // An empty Map of choices takes the other branch of hasChoice and has to give the same result
    // as an empty record.
    expect(leaningsFor('gold_mirror', new Map()).get('flooring')).toBe('italian_marble');
  });

  test.each([
    ['a record', { flooring: 'ceramic', walls: 'lime' }],
    [
      'a Map',
      new Map([
        ['flooring', 'ceramic'],
        ['walls', 'lime'],
      ]),
    ],
  ])('drops every chosen decision, even one agreeing with the profile, from %s', (_n, choices) => {
    // 'ceramic' differs from the flooring lean and 'lime' equals the walls lean, yet both
    // decisions go, leaving five of the seven leans in their order.
    expect([...leaningsFor('gold_mirror', choices).entries()]).toEqual([
      ['cp', 'cp_lux'],
      ['counter', 'marble_counter'],
      ['shutters', 'acrylic'],
      ['lighting', 'designer_light'],
      ['ceiling', 'detailed'],
    ]);
  });

  test.each([
    ['an empty text', { walls: '' }],
    ['null', { walls: null }],
    ['undefined', { walls: undefined }],
    ['an empty text in a Map', new Map([['walls', '']])],
  ])('keeps the leaning when the choice is %s', (_n, choices) => {
    expect(leaningsFor('gold_mirror', choices).get('walls')).toBe('lime');
  });

  test('a choice on a decision the profile has no lean for changes nothing', () => {
    // The profile has no lean for flooring or ceiling, so its five leans stay as they are and no
    // entry is added for the two choices.
    expect(leaningsFor('brass_botanicals', { flooring: 'ceramic', ceiling: 'none' }).size).toBe(5);
  });

  test('reads only the own keys of a record', () => {
    // Puts cp on the prototype, not on the object itself. If inherited keys counted, the cp lean
    // would be dropped and the lookup would give undefined.
    const inherited = Object.create({ cp: 'cp_basic' }) as Record<string, string>;
    expect(leaningsFor('gold_mirror', inherited).get('cp')).toBe('cp_lux');
  });

  test.each([null, undefined, '', 'retired_profile', 'constructor', '__proto__'])(
    'of %p is empty whatever the choices',
    (key) => {
      // An unknown profile gives an empty map, not null, and a choice passed alongside it must not
      // turn up in the result.
      expect(leaningsFor(key, {}).size).toBe(0);
      expect(leaningsFor(key, { cp: 'cp_lux' }).size).toBe(0);
    },
  );

  test('does not filter by build type', () => {
    // Here 'none' is an ordinary option key of the ceiling decision, not a missing value, so it
    // has to come through as a leaning.
    expect(leaningsFor('pale_plants', {}).get('ceiling')).toBe('none');
  });

  test('gives a new map each time', () => {
    // The cast gets past ReadonlyMap to change the first result. Were the map shared between
    // calls, the second call would lack cp.
    const first = leaningsFor('warm_minimal', {}) as Map<string, string>;
    first.delete('cp');
    expect(leaningsFor('warm_minimal', {}).get('cp')).toBe('cp_premium');
  });
});

describe('agreesWithProfile', () => {
  // False stands for three situations here: another option than the one favoured, a decision
  // without a lean, and a key that names no profile.
  test.each([
    ['gold_mirror', 'walls', 'lime', true],
    ['gold_mirror', 'walls', 'texture', false],
    ['gold_mirror', 'doors', 'flush', false],
    ['pale_plants', 'ceiling', 'none', true],
    ['warm_minimal', 'ceiling', 'detailed', false],
    [null, 'walls', 'lime', false],
    ['', 'walls', 'lime', false],
    ['retired_profile', 'walls', 'lime', false],
    ['__proto__', 'walls', 'lime', false],
    ['gold_mirror', 'constructor', 'lime', false],
  ])('%p, %s, %s gives %p', (profile, decision, option, expected) => {
    expect(agreesWithProfile(profile, decision, option)).toBe(expected);
  });
});
