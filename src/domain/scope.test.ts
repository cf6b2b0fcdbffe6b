/*
 * Checks the builder that turns a saved project, its budget lines and its material decisions into
 * the text sent to contractors, and the guard that stops this text when it holds a rupee amount.
 * Two fixtures, a new house and a renovation with unknown keys, are compared as whole results. The
 * other tests mostly patch the house through one helper and read back a single section by its
 * heading. Expected wording is largely written out by hand, so a changed phrase or table row shows
 * up here. The last groups run the reference tables through the builder and feed it malformed
 * input.
 */
import { viewAllDecisions, type DecisionsInput, type DecisionsSummary } from './decisions';
import { FACILITIES } from './facilities';
import { BUILD_TYPES, CATEGORIES, CITIES, FINISH_LEVELS } from './reference';
import {
  assertNoFigures,
  buildScopeSheet,
  CONFIRM_IN_OR_OUT,
  HOW_TO_QUOTE,
  RUPEE_FIGURE,
  type ScopeInput,
  type ScopeSheet,
} from './scope';

/**
 * Repeats the builder's message, which is not exported. The refusal tests compare it in full, so
 * both strings have to change together.
 */
const MESSAGE =
  'scope: a rupee figure reached the scope sheet. The budget and the estimate must never be sent to a contractor — see the header of this file.';

/**
 * The opening and closing paragraphs are private to the builder and copied here word for word, so
 * an edit to either one must be made in both places.
 */
const OPENING =
  'This is the same scope we are sending to every contractor we have asked to quote, so that the quotes can be compared line by line. ' +
  'Please quote against it as written, and tell us wherever you disagree with it.';
const CLOSING =
  'Prepared with Dwelso. No budget or estimate is stated here on purpose, because the question is what this work costs, not whether a number can be met.';

/**
 * Adds the same "- " that the builder puts before a line in the text. The `sections` array holds
 * lines without it, which is why other tests compare the two fixed lists directly.
 */
const bullets = (lines: readonly string[]) => lines.map((line) => `- ${line}`);

type Project = ScopeInput['project'];

/**
 * The stored 2,000 sqft is only the core. The picks raise the built-up area to 2,050, and 300 sqft
 * is reported apart as open air. `moat` matches no facility row, so it has to drop out of the list
 * without an error.
 */
const house: Project = {
  name: 'Iyer house',
  build_type: 'new_house',
  style: 'kerala',
  city: 'chennai',
  finish: 'premium',
  area_sqft: 2000,
  floors: 2,
  bedrooms: 4,
  bathrooms: 4,
  plot_width_ft: 30,
  plot_depth_ft: 50,
  facilities: JSON.stringify([
    { key: 'car_porch', count: 2 },
    { key: 'pooja', count: 1 },
    { key: 'lift', count: 1 },
    { key: 'moat', count: 1 },
  ]),
};

/**
 * The key finds the description printed after the dash, while the label is printed as given. The
 * order here is the order on the sheet.
 */
const houseLines = [
  { key: 'structure', label: 'Foundation & structure' },
  { key: 'flooring', label: 'Flooring' },
  { key: 'special', label: 'Special features' },
  { key: 'contingency', label: 'Contingency' },
];

/**
 * Style, city and finish match no row here, so the sheet has to show the fallback rows, and the
 * broken JSON has to read as no picks at all. The counts of 1 exercise the singular forms.
 */
const renovation: Project = {
  name: 'Flat 4B, Lakeview',
  build_type: 'renovation',
  style: 'baroque',
  city: 'atlantis',
  finish: 'glossy',
  area_sqft: 1250,
  floors: 1,
  bedrooms: 1,
  bathrooms: 1,
  // typed while the wizard still said new house, and saved with the renovation
  plot_width_ft: 30,
  plot_depth_ft: 40,
  facilities: '{not json',
};

/**
 * The builder only reads the finished decision summary, so the finish, city and area given here do
 * not have to agree with those of the project on the same sheet.
 */
const decisionsInput = (buildTypeKey: string): DecisionsInput => ({
  buildTypeKey,
  finishKey: 'comfortable',
  cityKey: 'pune',
  areaSqft: 1250,
  bedrooms: 1,
  bathrooms: 1,
});

// Flooring and shutters above the baseline, the counter and fittings at it, the rest open.
const renovationDecisions = viewAllDecisions(decisionsInput('renovation'), {
  flooring: 'italian_marble',
  counter: 'quartz_in',
  shutters: 'veneer',
  cp: 'cp_jaquar',
});

/**
 * Fields in `patch` replace single fields of the house, while `rest` is spread last and replaces
 * whole inputs such as `lines` or `decisions`. Without it `decisions` is null, which gives no
 * decision sections.
 */
const sheet = (patch: Partial<Project> = {}, rest: Partial<ScopeInput> = {}): ScopeSheet =>
  buildScopeSheet({ project: { ...house, ...patch }, lines: houseLines, decisions: null, ...rest });

/**
 * Gives undefined when the sheet has no such heading, but an empty array when the heading stands
 * with nothing below it. Tests further down depend on telling the two apart.
 */
const section = (s: ScopeSheet, heading: string) =>
  s.sections.find((x) => x.heading === heading)?.lines;

describe('buildScopeSheet', () => {
  test('a new house in Chennai, as the whole text', () => {
    const result = buildScopeSheet({ project: house, lines: houseLines, decisions: null });
    expect(result.title).toBe('Iyer house — scope for quotation');
    // Compared as one exact string, so the blank lines count too: one between title, opening,
    // sections and closing, and none between a heading and its bullets. A stage whose cumulative
    // share is 0 or 100% gets no payment line, so the stages stop at 88%.
    expect(result.text).toBe(
      [
        'Iyer house — scope for quotation',
        '',
        OPENING,
        '',
        'THE HOUSE',
        '- Build a new house in Chennai.',
        '- Style: Kerala Traditional.',
        '- Built-up area: about 2,050 sqft across 2 floors.',
        '- Plus about 300 sqft open to the sky — courtyard, verandah, porch or covered parking as listed below.',
        '- 4 bedrooms, 4 bathrooms.',
        '- Plot: 30 × 50 ft.',
        '- Finish level: Premium. Designed rather than just built, with every material chosen.',
        '',
        'ROOMS AND FACILITIES TO INCLUDE',
        '- Covered car parking × 2',
        '- Pooja room',
        '- Home lift',
        '',
        'PRICE THESE SEPARATELY',
        '- Foundation & structure — Excavation, footings, the concrete frame and the slabs, with their steel and cement.',
        '- Flooring — Tile, stone or wood, with skirting, adhesive and labour.',
        '- Special features — The lump-sum items you chose: pool, lift, automation, theatre, solar and the like.',
        '- Contingency — What nobody can list in advance.',
        '',
        'HOW TO QUOTE',
        ...bullets(HOW_TO_QUOTE),
        '',
        'PLEASE CONFIRM IN OR OUT',
        ...bullets(CONFIRM_IN_OR_OUT),
        '',
        'PAYMENT TERMS WE WILL WORK TO',
        '- Payments tied to completed stages, not to dates in a programme.',
        '- Mobilisation advance at signing: 10%.',
        '- Approvals & drawings: cumulative 7% released on completion.',
        '- Foundation: cumulative 18% released on completion.',
        '- Structure: cumulative 35% released on completion.',
        '- Walls & plaster: cumulative 48% released on completion.',
        '- Electrical & plumbing: cumulative 58% released on completion.',
        '- Flooring & painting: cumulative 72% released on completion.',
        '- Carpentry & kitchen: cumulative 88% released on completion.',
        '- Final 5% retained until the snag list is closed, or as otherwise agreed in writing.',
        '- Each release follows a site visit, not a phone call.',
        '',
        CLOSING,
      ].join('\n'),
    );
    // headings are upper-cased only in the text
    expect(result.sections.map((s) => s.heading)).toEqual([
      'The house',
      'Rooms and facilities to include',
      'Price these separately',
      'How to quote',
      'Please confirm in or out',
      'Payment terms we will work to',
    ]);
  });

  test('a renovation with unknown keys, unreadable picks and decisions chosen, open and at baseline', () => {
    // Four decisions are chosen but only two are listed as decided: the counter and the fittings
    // sit at their baseline, so they appear in neither decision section. The four left unchosen go
    // under the open heading, followed by a fixed request to name a recommendation.
    const result = buildScopeSheet({
      project: renovation,
      lines: [
        { key: 'demolition', label: 'Demolition & disposal' },
        { key: 'site_security', label: 'Site security' },
      ],
      decisions: renovationDecisions,
    });
    expect(result.title).toBe('Flat 4B, Lakeview — scope for quotation');
    // The full comparison also proves absences: there is no plot line although both sides are
    // stored, no open-air line, and no facilities section because the picks could not be read.
    // "Site security" stands without a dash since its key has no description.
    expect(result.sections).toEqual([
      {
        heading: 'The house',
        lines: [
          'Renovate an existing home in Other tier-2 city.',
          'Style: Contemporary Indian.',
          'Built-up area: about 1,250 sqft across 1 floor.',
          '1 bedroom, 1 bathroom.',
          'Finish level: Comfortable. What most families build: good materials and no showpieces.',
        ],
      },
      {
        heading: 'Materials already decided',
        lines: [
          'Living & bedroom floor: Italian marble.',
          'Wardrobe shutters: Teak veneer with PU.',
        ],
      },
      {
        heading: 'Still open — please quote your recommendation',
        lines: [
          'Wall finish',
          'Internal doors',
          'Lighting',
          'False ceiling',
          'Quote what you would normally use at this finish level, and name it.',
        ],
      },
      {
        heading: 'Price these separately',
        lines: [
          'Demolition & disposal — Breaking, debris removal and municipal disposal charges.',
          'Site security',
        ],
      },
      { heading: 'How to quote', lines: HOW_TO_QUOTE },
      { heading: 'Please confirm in or out', lines: CONFIRM_IN_OR_OUT },
      {
        heading: 'Payment terms we will work to',
        lines: [
          'Payments tied to completed stages, not to dates in a programme.',
          'Mobilisation advance at signing: 10%.',
          'Survey & plan: cumulative 8% released on completion.',
          'Demolition: cumulative 18% released on completion.',
          'Civil & waterproofing: cumulative 35% released on completion.',
          'Electrical & plumbing: cumulative 50% released on completion.',
          'Finishes & carpentry: cumulative 82% released on completion.',
          'Final 5% retained until the snag list is closed, or as otherwise agreed in writing.',
          'Each release follows a site visit, not a phone call.',
        ],
      },
    ]);
    // Splitting into lines makes `toContain` compare whole lines, so the upper-cased headings have
    // to match completely and not just occur inside a longer line.
    const text = result.text.split('\n');
    expect(text).toContain('MATERIALS ALREADY DECIDED');
    expect(text).toContain('STILL OPEN — PLEASE QUOTE YOUR RECOMMENDATION');
    expect(text.at(-1)).toBe(CLOSING);
  });

  test('without picks or decisions: the five sections that are always there', () => {
    // An empty list of picks removes the facilities section, and null decisions remove both
    // decision sections. The rest are added without any condition.
    const result = sheet({ facilities: '[]' });
    expect(result.sections.map((s) => s.heading)).toEqual([
      'The house',
      'Price these separately',
      'How to quote',
      'Please confirm in or out',
      'Payment terms we will work to',
    ]);
    // The closing paragraph is the last element joined, so no line break follows it.
    expect(result.text.endsWith('\n')).toBe(false);
  });

  test('no rollup lines leave an empty heading to price against', () => {
    // This section is added even with no lines, unlike the facilities and decision sections. Its
    // text is then the heading alone, and the blank line that separates sections follows at once.
    const result = sheet({}, { lines: [] });
    expect(section(result, 'Price these separately')).toEqual([]);
    expect(result.text).toContain('PRICE THESE SEPARATELY\n\nHOW TO QUOTE');
  });

  test('every decision at its baseline gives neither decision section', () => {
    const input = decisionsInput('new_house');
    // A first pass without choices is needed to learn each decision's baseline key. The second
    // pass chooses exactly those, so nothing is left open and nothing differs from the baseline.
    const atBaseline = viewAllDecisions(input, {});
    const choices = Object.fromEntries(atBaseline.decisions.map((d) => [d.key, d.baseline.key]));
    const result = sheet({}, { decisions: viewAllDecisions(input, choices) });
    expect(section(result, 'Materials already decided')).toBeUndefined();
    expect(section(result, 'Still open — please quote your recommendation')).toBeUndefined();
  });
});

describe('the house lines', () => {
  // Only the area and floors change, so the pooja room's 50 sqft stays in each total: 123,400 + 50
  // = 123,450, printed as 1,23,450.
  test.each([
    ['1 floor', { floors: 1 }, 'Built-up area: about 2,050 sqft across 1 floor.'],
    ['2 floors', { floors: 2 }, 'Built-up area: about 2,050 sqft across 2 floors.'],
    // grouped the Indian way; the open air is its own line, not part of the built-up area
    ['a large core', { area_sqft: 123_400 }, 'Built-up area: about 1,23,450 sqft across 2 floors.'],
  ])('%s', (_case, patch, line) => {
    // Index 2 is stable because the build type and the style each put one line before the area,
    // whatever their values.
    expect(section(sheet(patch), 'The house')?.[2]).toBe(line);
  });

  // The bathroom count is appended inside the bedroom line. Without a bedroom count there is no
  // line to carry it, so 2 bathrooms with 0 or null bedrooms print nothing.
  test.each([
    ['3 bedrooms, no bathroom count', { bedrooms: 3, bathrooms: null }, '3 bedrooms.'],
    ['1 and 1', { bedrooms: 1, bathrooms: 1 }, '1 bedroom, 1 bathroom.'],
    ['bathrooms 0', { bedrooms: 2, bathrooms: 0 }, '2 bedrooms.'],
    ['bedrooms 0', { bedrooms: 0, bathrooms: 2 }, undefined],
    ['bedrooms null', { bedrooms: null, bathrooms: 2 }, undefined],
  ])('%s', (_case, patch, line) => {
    const lines = section(sheet(patch), 'The house') ?? [];
    // Requires a comma or full stop right after the word, so it finds the count line in both its
    // long and short form. When no line matches, `find` gives the undefined that the table
    // expects.
    expect(lines.find((l) => / bedrooms?[,.]/.test(l))).toBe(line);
  });

  // One side alone describes no plot, and 0 counts as not stated, so the line needs two usable
  // numbers.
  test.each([
    ['both sides', { plot_width_ft: 30, plot_depth_ft: 40 }, 'Plot: 30 × 40 ft.'],
    ['only the width', { plot_width_ft: 30, plot_depth_ft: null }, undefined],
    ['a side of 0', { plot_width_ft: 30, plot_depth_ft: 0 }, undefined],
  ])('plot: %s', (_case, patch, line) => {
    const lines = section(sheet(patch), 'The house') ?? [];
    expect(lines.find((l) => l.startsWith('Plot:'))).toBe(line);
  });

  test('no open-air pick, no open-air line', () => {
    // The pooja room is enclosed: it adds its 50 sqft to the built-up area and nothing to the open
    // air. With an open-air total of 0 the extra line is left out altogether.
    const lines = section(sheet({ facilities: '[{"key":"pooja","count":1}]' }), 'The house');
    expect(lines?.some((l) => l.startsWith('Plus about'))).toBe(false);
    expect(lines?.[2]).toBe('Built-up area: about 2,050 sqft across 2 floors.');
  });

  test('a pick counted 2 carries its count; counted 1, the label alone', () => {
    const facilities = JSON.stringify([
      { key: 'verandah', count: 1 },
      { key: 'car_porch', count: 2 },
    ]);
    expect(section(sheet({ facilities }), 'Rooms and facilities to include')).toEqual([
      'Deep verandah',
      'Covered car parking × 2',
    ]);
  });
});

// A single room is stored with the wizard's starting 3 and 3, which its rooms
// step never changes, and a plot typed for a new house is saved with any type.
describe('counts and plot that the build type does not have', () => {
  // The patch sets only the build type and the two counts. The plot of 30 × 50 comes from the
  // house fixture in each row, so a missing plot line is caused by the type and not by missing
  // data.
  test.each([
    ['new_house', true, true],
    ['interiors', true, false],
    ['renovation', true, false],
    ['single_room', false, false],
    // an unknown build type reads as a new house
    ['castle', true, true],
  ])('%s: bedrooms line %s, plot line %s', (build_type, bedrooms, plot) => {
    const lines = section(sheet({ build_type, bedrooms: 3, bathrooms: 3 }), 'The house') ?? [];
    expect(lines.includes('3 bedrooms, 3 bathrooms.')).toBe(bedrooms);
    expect(lines.includes('Plot: 30 × 50 ft.')).toBe(plot);
  });
});

describe('payment terms', () => {
  // Shortens each stage line to its name and share, for example "Foundation: cumulative 18%
  // released on completion." to "Foundation 18%". A line worded differently is not shortened and
  // so fails the comparison. The advance and retention lines lack the word "cumulative" and are
  // filtered out first.
  const stageLines = (build_type: string) =>
    (section(sheet({ build_type }), 'Payment terms we will work to') ?? [])
      .filter((line) => line.includes('cumulative'))
      .map((line) => line.replace(/: cumulative (\d+)% released on completion\.$/, ' $1%'));

  // Shares are cumulative, so they have to rise within a row. The payment section passes the
  // stored build type straight to the stage lookup instead of using the row that the house lines
  // resolved, which is why an unknown type can fall back differently in each.
  test.each([
    [
      'new_house',
      'Approvals & drawings 7%, Foundation 18%, Structure 35%, Walls & plaster 48%, Electrical & plumbing 58%, Flooring & painting 72%, Carpentry & kitchen 88%',
    ],
    [
      'interiors',
      'Design & drawings 10%, Site prep & civil 25%, Ceiling & services 38%, Carpentry 68%, Painting & finishes 85%',
    ],
    [
      'renovation',
      'Survey & plan 8%, Demolition 18%, Civil & waterproofing 35%, Electrical & plumbing 50%, Finishes & carpentry 82%',
    ],
    ['single_room', 'Design & measure 15%, Civil & ceiling 32%, Carpentry 75%'],
    // the programme falls back to interiors while the house lines read a new house
    [
      'castle',
      'Design & drawings 10%, Site prep & civil 25%, Ceiling & services 38%, Carpentry 68%, Painting & finishes 85%',
    ],
  ])('%s', (buildTypeKey, expected) => {
    expect(stageLines(buildTypeKey).join(', ')).toBe(expected);
  });

  test('the advance and the closing terms frame the stage lines', () => {
    const lines = section(sheet({ build_type: 'single_room' }), 'Payment terms we will work to');
    expect(lines?.slice(0, 2)).toEqual([
      'Payments tied to completed stages, not to dates in a programme.',
      'Mobilisation advance at signing: 10%.',
    ]);
    expect(lines?.slice(-2)).toEqual([
      'Final 5% retained until the snag list is closed, or as otherwise agreed in writing.',
      'Each release follows a site visit, not a phone call.',
    ]);
    // Two opening lines, three stages of a single room and two closing lines make 7, so nothing
    // else can slip in between.
    expect(lines).toHaveLength(7);
  });
});

describe('the fixed lines', () => {
  test('six ways to quote and nine items to confirm', () => {
    // The counts are pinned because the other tests compare against these same imported lists and
    // would not notice an added or lost line. GST may appear in just one quoting line and has to
    // close the confirmation list.
    expect(HOW_TO_QUOTE).toHaveLength(6);
    expect(CONFIRM_IN_OR_OUT).toHaveLength(9);
    expect(HOW_TO_QUOTE.filter((line) => line.includes('GST'))).toHaveLength(1);
    expect(CONFIRM_IN_OR_OUT.at(-1)).toMatch(/^GST/);
  });
});

describe('the rupee-figure guard', () => {
  // The sign alone is enough, with no digit needed. "1.5L" is caught from the 5 onwards, because
  // the full stop before it makes a word boundary, and "1,50 lakh" because commas may stand among
  // the digits.
  test.each([
    ['the sign', 'Flat ₹'],
    ['Rs.5', 'Rs.5 house'],
    ['Rs. 5', 'Rs. 5 house'],
    ['Rs 5', 'Rs 5 house'],
    ['Rs5', 'Rs5 house'],
    ['rs in lower case', 'rs. 50,000'],
    ['RS in upper case', 'RS 9'],
    ['5L', 'Budget 5L'],
    ['5 L', 'Budget 5 L'],
    ['5l', 'budget 5l'],
    ['2Cr', 'Villa 2Cr'],
    ['2 cr', 'villa 2 cr'],
    ['2 CR', 'VILLA 2 CR'],
    ['12lakh', 'Home 12lakh'],
    ['12 lakhs', 'Home 12 lakhs'],
    ['3 Lakh', 'Home 3 Lakh'],
    ['1crore', 'Home 1crore'],
    ['1 Crores', 'Home 1 Crores'],
    ['grouped digits', 'Home 1,50 lakh'],
    ['1.5L', 'Home 1.5L'],
    ['lakh with no boundary after it', '12 Lakhani Road'],
    // the boundary is an ASCII one: these two letters are no word characters
    ['after a long s', '\u017F5 lakh'],
    ['after the Kelvin sign', '\u212A5L'],
  ])('refuses %s', (_case, name) => {
    // Tried twice: on the bare string, and as a project name, which reaches the guard through the
    // title inside the assembled text. Passing an Error object compares the whole message, where a
    // string would accept a part of it.
    expect(() => assertNoFigures(name)).toThrow(new Error(MESSAGE));
    expect(() => sheet({ name })).toThrow(new Error(MESSAGE));
  });

  // Boundaries decide several of these. "Villa2L" has none before the 2 and "Mrs" none before its
  // "rs", while in "2 Crest" and "45 Lane" the letters run on where the pattern needs the word to
  // end.
  test.each([
    ['a lane', 'Villa 45 Lane'],
    ['a number inside a word', 'Villa2L'],
    ['Rs inside a word', 'Mrs 5 Villa'],
    ['Rs with two spaces', 'Rs  5'],
    ['Cr beginning a word', '2 Crest'],
    ['a percentage', 'Advance 10%'],
    ['an area', '1,200 sqft'],
    ['plot sides', '30 × 40 ft'],
  ])('lets %s pass', (_case, name) => {
    // The second check shows that the whole sheet passes as well, not just the name, since the
    // builder throws before it returns a title.
    expect(assertNoFigures(name)).toBe(name);
    expect(sheet({ name }).title).toBe(`${name} — scope for quotation`);
  });

  test('the text comes back unchanged', () => {
    const text = 'Plot: 30 × 40 ft.\n- 10%';
    expect(assertNoFigures(text)).toBe(text);
  });

  test('a second and third call throw as well', () => {
    // Guards against a stateful pattern. With a `g` flag the first `test('₹')` would leave
    // `lastIndex` at 1, and the second would start there, past the only character, and return
    // false. One round could not show this.
    for (let i = 0; i < 3; i += 1) {
      expect(() => assertNoFigures('Home 5L')).toThrow(MESSAGE);
      expect(() => sheet({ name: 'Rs 5 villa' })).toThrow(MESSAGE);
      expect(RUPEE_FIGURE.test('₹')).toBe(true);
    }
  });
});

describe('nothing of ours or of the tables trips the guard', () => {
  // A count of 2 makes each printed pick carry its "× 2", so the number stands beside the label
  // just where the guard could mistake the two for an amount.
  const everyPick = JSON.stringify(FACILITIES.map((f) => ({ key: f.key, count: 2 })));
  const everyLine = Object.values(CATEGORIES).map((c) => ({ key: c.key, label: c.label }));
  const styles = ['contemporary', 'kerala', 'chettinad', 'indo_saracenic', 'deco'];

  // Each decision chosen at its n-th option (the last when it has fewer), so every option shows.
  const chosenAt = (buildTypeKey: string, n: number): DecisionsSummary => {
    // The first view, without choices, serves to read the options on offer. The index is capped at
    // the last one: with n = 3 and two options, min(3, 1) picks the second.
    const input = decisionsInput(buildTypeKey);
    const open = viewAllDecisions(input, {});
    return viewAllDecisions(
      input,
      Object.fromEntries(
        open.decisions.map((d) => [d.key, d.options[Math.min(n, d.options.length - 1)].key]),
      ),
    );
  };

  test('every build type, finish and city, a few styles, every pick and every category', () => {
    // No explicit check for throwing is needed inside the loops, because a refused sheet throws
    // out of the builder and fails the test. The counter confirms that each combination was
    // reached.
    let built = 0;
    for (const type of BUILD_TYPES) {
      for (const finish of FINISH_LEVELS) {
        for (const place of CITIES) {
          for (const style of styles) {
            const result = buildScopeSheet({
              project: {
                ...house,
                build_type: type.key,
                finish: finish.key,
                city: place.key,
                style,
                facilities: everyPick,
              },
              lines: everyLine,
              decisions: viewAllDecisions(decisionsInput(type.key), {}),
            });
            expect(result.text).toContain(`${type.label} in ${place.label}.`);
            built += 1;
          }
        }
      }
    }
    expect(built).toBe(BUILD_TYPES.length * FINISH_LEVELS.length * CITIES.length * styles.length);
  });

  test.each(BUILD_TYPES.map((t) => t.key))('every option of %s, decided', (buildTypeKey) => {
    // n runs from 0 to 4, which covers up to five options per decision. A decision with a sixth
    // option would need a longer loop.
    for (let n = 0; n < 5; n += 1) {
      expect(() =>
        sheet({ build_type: buildTypeKey }, { decisions: chosenAt(buildTypeKey, n) }),
      ).not.toThrow();
    }
  });
});

describe('lenient input', () => {
  // Names such as `constructor` and `__proto__` exist on ordinary objects by inheritance. A plain
  // property lookup would find those instead of a missing row, so the tables must not answer to
  // them.
  test.each([
    ['facilities null', { facilities: null }],
    ['facilities not JSON', { facilities: 'car_porch,pooja' }],
    ['facilities not a list', { facilities: '{"key":"pooja","count":1}' }],
    [
      'picks of unknown keys',
      { facilities: '[{"key":"moat","count":3},{"key":"constructor","count":1}]' },
    ],
    ['picks with no count', { facilities: '[{"key":"pooja"}]' }],
    ['constructor as city', { city: 'constructor' }],
    ['__proto__ as style and finish', { style: '__proto__', finish: '__proto__' }],
    ['toString as build type', { build_type: 'toString' }],
    ['style null', { style: null }],
  ])('%s', (_case, patch) => {
    expect(() => sheet(patch)).not.toThrow();
  });

  test('unknown lookups take their fallback rows', () => {
    // The type and style lines open the section and the finish line closes it, so the first,
    // second and last positions hold whichever optional lines stand between.
    const lines = section(
      sheet({ city: 'constructor', style: null, finish: 'hasOwnProperty' }),
      'The house',
    );
    expect(lines?.[0]).toBe('Build a new house in Other tier-2 city.');
    expect(lines?.[1]).toBe('Style: Contemporary Indian.');
    expect(lines?.at(-1)).toBe(
      'Finish level: Comfortable. What most families build: good materials and no showpieces.',
    );
  });

  // An inherited function taken for a category row would have no `covers` text, and trimming it
  // would throw. The fallback's description is blank, so the label stands alone without a dash.
  test('"toString" and "constructor" as line keys read as their labels', () => {
    const result = sheet(
      {},
      {
        lines: [
          { key: 'toString', label: 'Odd line' },
          { key: 'constructor', label: 'Another' },
        ],
      },
    );
    expect(section(result, 'Price these separately')).toEqual(['Odd line', 'Another']);
  });
});
