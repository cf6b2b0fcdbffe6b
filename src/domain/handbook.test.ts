/*
 * Checks the handbook's content as data, then the three lookups that read it. A table written out
 * by hand fixes the order, section, title and stage of the entries and whether each has a source
 * and a verify note, so an edit to the handbook has to be made here too. A second group runs over
 * HANDBOOK itself and holds each entry to the same shape: title length, sentence counts, list
 * lengths and a stage that some build type really has. The last groups try the lookups with known
 * keys and with near misses, which must give undefined or an empty list.
 */
import { BUILD_TYPES } from './reference';
import { stagesFor } from './stages';
import { entriesForStage, entriesIn, HANDBOOK, handbookEntry } from './handbook';

/**
 * Counts end marks followed by a blank or the end of the text, so the point in "1.5" is not
 * counted but the last one in "e.g. " is. match gives null when nothing is found, hence the empty
 * list and a count of 0.
 */
function sentences(text: string): number {
  return (text.match(/[.!?](\s|$)/g) ?? []).length;
}

const keysOf = (entries: readonly { key: string }[]) => entries.map((e) => e.key);

// key, section, title, stage, has a source, has a verify note
const TABLE: [string, string, string, string, boolean, boolean][] = [
  [
    'orientation',
    'principle',
    'Orientation decides comfort before anything else',
    'design',
    false,
    true,
  ],
  [
    'daylight',
    'principle',
    'Daylight and openable area are two different numbers',
    'design',
    true,
    true,
  ],
  [
    'room_sizes',
    'principle',
    'A room is only as good as its narrowest dimension',
    'design',
    false,
    true,
  ],
  ['stairs', 'principle', 'Stairs are the one thing you cannot fix later', 'structure', true, true],
  ['wet_areas', 'principle', 'Every wet area is a waterproofing decision', 'services', false, true],
  ['storage', 'principle', 'Storage is planned or it is furniture', 'design', false, false],
  ['parking', 'principle', 'Parking is a turning circle, not a rectangle', 'design', false, true],
  [
    'services_routing',
    'principle',
    'Decide the invisible things before the plaster',
    'services',
    false,
    false,
  ],
  ['curing', 'technique', 'Curing is the free step everybody skips', 'structure', false, false],
  ['cube_tests', 'technique', 'Cube tests are how you know what you got', 'structure', false, true],
  ['brickwork', 'technique', 'Wet the bricks, or the mortar never sets', 'masonry', false, false],
  [
    'plaster_cracks',
    'technique',
    'Cracks come from junctions, not from bad luck',
    'finishes',
    false,
    false,
  ],
  [
    'waterproofing_roof',
    'technique',
    'A flat roof needs a fall and a test',
    'services',
    false,
    true,
  ],
  [
    'electrical_first_fix',
    'technique',
    'Earthing and load are settled at first fix',
    'services',
    false,
    true,
  ],
  [
    'timber_moisture',
    'technique',
    'Timber and ply move with the weather',
    'carpentry',
    false,
    false,
  ],
  ['tiling', 'technique', 'Hollow tiles are laid, not manufactured', 'finishes', false, false],
  [
    'paint_system',
    'technique',
    'Paint is a system, and the primer is the system',
    'finishes',
    false,
    false,
  ],
  ['snagging', 'technique', 'Snag before the last payment, not after', 'handover', false, false],
];

describe('HANDBOOK', () => {
  test('lists the eighteen entries in order', () => {
    expect(keysOf(HANDBOOK)).toEqual(TABLE.map(([key]) => key));
  });

  test.each(TABLE)(
    '%s: %s, "%s", at %s, source %p, verify %p',
    (key, section, title, stage, hasSource, hasVerify) => {
      // An unknown key leaves entry undefined, and the next line then throws, which fails the row.
      const entry = handbookEntry(key)!;
      expect(entry.section).toBe(section);
      expect(entry.title).toBe(title);
      expect(entry.stage).toBe(stage);
      expect(entry.source !== null).toBe(hasSource);
      expect(entry.verify !== null).toBe(hasVerify);
    },
  );

  test('two entries carry a source, nine a verify note and nine neither', () => {
    expect(HANDBOOK.filter((e) => e.source !== null)).toHaveLength(2);
    expect(HANDBOOK.filter((e) => e.verify !== null)).toHaveLength(9);
    expect(keysOf(HANDBOOK.filter((e) => e.source === null && e.verify === null))).toEqual([
      'storage',
      'services_routing',
      'curing',
      'brickwork',
      'plaster_cracks',
      'timber_moisture',
      'tiling',
      'paint_system',
      'snagging',
    ]);
  });

  test.each(['daylight', 'stairs'])('the source of %s names the National Building Code', (key) => {
    expect(handbookEntry(key)!.source).toContain('National Building Code');
  });

  // Any digit in the rule counts, fractions and percentages included, so adding a number to a rule
  // that has none, such as brickwork, changes this total.
  test('ten rules carry a figure', () => {
    expect(HANDBOOK.filter((e) => /\d/.test(e.rule))).toHaveLength(10);
  });

  test('keys are unique lower snake case', () => {
    expect(new Set(keysOf(HANDBOOK)).size).toBe(HANDBOOK.length);
    for (const { key } of HANDBOOK) expect(key).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  test('cannot be changed at any depth', () => {
    // Goes down through arrays and objects and stops at strings and null, so the body and watch
    // lists inside each entry are checked as well as the entry itself.
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      expect(Object.isFrozen(value)).toBe(true);
      Object.values(value).forEach(walk);
    };
    walk(HANDBOOK);
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(handbookEntry('curing')!, 'title', 'Changed')).toBe(false);
    expect(handbookEntry('curing')!.title).toBe('Curing is the free step everybody skips');
  });
});

describe('every entry holds together', () => {
  // The union over the build types: a stage that belongs to just one of them is enough for an
  // entry to use it.
  const stageKeys = new Set(BUILD_TYPES.flatMap((b) => stagesFor(b.key).map((s) => s.key)));
  const twoSentenceSummaries = new Set(['cube_tests', 'tiling']);

  // `as const` keeps each row a pair of key and entry, so the callback's two parameters get their
  // own types.
  test.each(HANDBOOK.map((e) => [e.key, e] as const))('%s', (key, entry) => {
    expect(entry.title.length).toBeGreaterThanOrEqual(35);
    expect(entry.title.length).toBeLessThanOrEqual(52);
    expect(entry.title).not.toMatch(/\.$/);

    expect(sentences(entry.summary)).toBe(twoSentenceSummaries.has(key) ? 2 : 1);
    expect([1, 2]).toContain(sentences(entry.rule));

    expect(entry.body).toHaveLength(3);
    for (const paragraph of entry.body) expect([1, 2, 3, 4]).toContain(sentences(paragraph));
    expect(entry.watch).toHaveLength(3);
    for (const item of entry.watch) expect([1, 2]).toContain(sentences(item));

    if (entry.source !== null) expect(sentences(entry.source)).toBe(1);
    if (entry.verify !== null) expect(sentences(entry.verify)).toBe(key === 'wet_areas' ? 2 : 1);

    expect(stageKeys.has(entry.stage)).toBe(true);
  });
});

describe('handbookEntry', () => {
  test('finds the last entry by its key', () => {
    expect(handbookEntry('snagging')).toBe(HANDBOOK[HANDBOOK.length - 1]);
  });

  // The keys are compared exactly, so case and outer blanks matter. 'constructor', '__proto__' and
  // 'toString' would find inherited members if the entries were looked up on a plain object, and
  // 'principle' is a section, not a key.
  test.each(['Snagging', '', 'snagging ', 'constructor', '__proto__', 'toString', 'principle'])(
    '%p gives nothing',
    (key) => {
      expect(handbookEntry(key)).toBeUndefined();
    },
  );
});

describe('entriesIn', () => {
  test('gives the principles from orientation to services_routing', () => {
    const principles = entriesIn('principle');
    expect(principles).toHaveLength(8);
    expect(principles[0].key).toBe('orientation');
    expect(principles[7].key).toBe('services_routing');
  });

  test('gives the techniques from curing to snagging', () => {
    const techniques = entriesIn('technique');
    expect(techniques).toHaveLength(10);
    expect(techniques[0].key).toBe('curing');
    expect(techniques[9].key).toBe('snagging');
  });

  test.each(['Principle', 'techniques', '', 'constructor'])('%p gives an empty list', (section) => {
    expect(entriesIn(section)).toEqual([]);
  });
});

describe('entriesForStage', () => {
  // The expected keys stand in handbook order, which the filter has to keep.
  test.each([
    ['services', ['wet_areas', 'services_routing', 'waterproofing_roof', 'electrical_first_fix']],
    ['design', ['orientation', 'daylight', 'room_sizes', 'storage', 'parking']],
    ['structure', ['stairs', 'curing', 'cube_tests']],
    ['handover', ['snagging']],
    ['approvals', []],
    ['Services', []],
    ['', []],
  ])('%p gives %p', (stage, keys) => {
    expect(keysOf(entriesForStage(stage))).toEqual(keys);
  });

  test('mixes both sections for services', () => {
    expect(entriesForStage('services').map((e) => e.section)).toEqual([
      'principle',
      'principle',
      'technique',
      'technique',
    ]);
  });
});
