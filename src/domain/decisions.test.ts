/*
 * Pins the material catalogue and the arithmetic built on it. The first half fixes keys, rates,
 * lead times and wording, then the lookups by build type, decision key and finish level. The
 * second half follows one Pune house through the pricing: a quantity is measured, each option is
 * priced for it and compared with the baseline, and the decisions are summed into one summary.
 * Expected amounts are integers in paise worked out from the catalogue rates, so editing a rate, a
 * lead time or a quantity rule means recalculating the figures further down.
 */
import {
  baselineOption,
  decisionLabel,
  decisionsFor,
  type DecisionsInput,
  MATERIAL_DECISIONS,
  type MaterialDecision,
  materialDecision,
  quantityFor,
  TIER_ORDER,
  viewAllDecisions,
  viewDecision,
} from './decisions';

// A 2,000 sqft new house in Pune (factor 1.08), comfortable, 3 bed / 3 bath.
const PUNE_HOUSE: DecisionsInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'pune',
  areaSqft: 2000,
  bedrooms: 3,
  bathrooms: 3,
};

/**
 * Turns a missing key into an error that names it, so a renamed decision fails here and not as an
 * undefined value deep inside a pricing call.
 */
function decision(key: string): MaterialDecision {
  const d = materialDecision(key);
  if (!d) throw new Error(`no decision ${key}`);
  return d;
}

/**
 * Looks in the priced options of a view, not in the raw catalogue, so the result carries the paise
 * and day differences as well as the catalogue fields.
 */
function option(view: ReturnType<typeof viewDecision>, key: string) {
  const o = view.options.find((x) => x.key === key);
  if (!o) throw new Error(`no option ${key}`);
  return o;
}

describe('catalogue keys (stored in decision_choice)', () => {
  // Stored choices refer to these keys. Renaming an option makes an old choice count as no choice,
  // and the order matters too, because baselineOption and the summary both follow it.
  test('decision keys and option keys, in catalogue order', () => {
    expect(MATERIAL_DECISIONS.map((d) => [d.key, d.options.map((o) => o.key)])).toEqual([
      ['flooring', ['ceramic', 'vitrified', 'large_format', 'engineered_oak', 'italian_marble']],
      ['counter', ['granite', 'quartz_in', 'quartz_imp', 'marble_counter']],
      ['shutters', ['laminate', 'membrane', 'veneer', 'acrylic']],
      ['cp', ['cp_basic', 'cp_jaquar', 'cp_premium', 'cp_lux']],
      ['walls', ['economy', 'premium_em', 'texture', 'lime']],
      ['doors', ['flush', 'veneer_door', 'solid_teak', 'designer']],
      ['lighting', ['basic_light', 'profile', 'layered', 'designer_light']],
      ['ceiling', ['none', 'full_gypsum', 'detailed', 'wood_ceiling']],
    ]);
  });

  // baselineOption steps down through this order when a finish has no option of its own, so
  // reordering the tiers would change which option is assumed.
  test('tiers run cheapest first', () => {
    expect(TIER_ORDER).toEqual(['essential', 'comfortable', 'premium', 'luxury']);
  });
});

describe('catalogue rows', () => {
  // The category is the key under which a chosen difference is summed, and it often differs from
  // the decision key: walls count under painting and cp under plumbing.
  test.each([
    ['flooring', 'Living & bedroom floor', 'flooring', 'sqft', 'Floor area, less wet areas'],
    ['counter', 'Kitchen countertop', 'kitchen', 'rft', 'Running feet of counter'],
    ['shutters', 'Wardrobe shutters', 'carpentry', 'sqft', 'Shutter area, not floor area'],
    ['cp', 'Bathroom fittings', 'plumbing', 'set', 'One set per bathroom'],
    ['walls', 'Wall finish', 'painting', 'sqft', 'Wall area, roughly 3× the floor'],
    ['doors', 'Internal doors', 'doors_windows', 'nos', 'One per room and bathroom'],
    ['lighting', 'Lighting', 'lighting', 'sqft', 'Floor area'],
    ['ceiling', 'False ceiling', 'ceiling', 'sqft', 'Ceiling area covered'],
  ])('%s', (key, label, category, unit, basis) => {
    expect(decision(key)).toMatchObject({ label, category, unit, basis });
  });

  // key, label, tier, rate, lead days, swatch, has a watch note
  test.each([
    ['ceramic', 'Ceramic tile', 'essential', [150, 230], 5, '#D8D4CC', false],
    ['vitrified', 'Double-charge vitrified', 'comfortable', [220, 340], 7, '#DCD8D0', true],
    ['large_format', 'Large format 1200×600', 'premium', [320, 520], 10, '#D5D1C9', true],
    ['engineered_oak', 'Engineered oak', 'luxury', [450, 850], 25, '#B58E5F', true],
    ['italian_marble', 'Italian marble', 'luxury', [1200, 2800], 21, '#F2F0EC', true],
    ['granite', 'Granite', 'essential', [900, 1800], 12, '#1C1C1E', false],
    ['quartz_in', 'Indian quartz', 'comfortable', [1400, 2600], 10, '#E4E2DC', false],
    ['quartz_imp', 'Imported quartz', 'premium', [2400, 4500], 14, '#E8E6E1', true],
    ['marble_counter', 'Italian marble', 'luxury', [3500, 8000], 21, '#F2F0EC', true],
    ['laminate', 'Laminate', 'essential', [1200, 1800], 5, '#D6CFC3', true],
    ['membrane', 'Membrane foil', 'comfortable', [1500, 2200], 8, '#D9D2C5', true],
    ['veneer', 'Teak veneer with PU', 'premium', [2000, 3200], 12, '#9C6B3F', false],
    ['acrylic', 'High-gloss acrylic', 'luxury', [2200, 3500], 12, '#EFEFEF', true],
    ['cp_basic', 'Indian brands', 'essential', [18000, 35000], 7, '#C7C9CB', false],
    ['cp_jaquar', 'Jaquar grade', 'comfortable', [35000, 75000], 10, '#C4C6C9', false],
    ['cp_premium', 'Grohe / American Standard', 'premium', [75000, 160000], 18, '#BFC2C5', false],
    ['cp_lux', 'Kohler / Duravit / Hansgrohe', 'luxury', [160000, 400000], 30, '#BABDC0', true],
    ['economy', 'Economy emulsion', 'essential', [18, 30], 2, '#E9E5DD', false],
    ['premium_em', 'Premium emulsion', 'comfortable', [32, 52], 2, '#EDE9E1', false],
    ['texture', 'Texture on feature walls', 'premium', [75, 190], 5, '#CFC6B6', false],
    ['lime', 'Lime plaster / Venetian', 'luxury', [230, 480], 10, '#D8CFC0', true],
    ['flush', 'Flush doors', 'essential', [4500, 9000], 7, '#CBA771', false],
    ['veneer_door', 'Veneered flush', 'comfortable', [9000, 18000], 12, '#A87E56', false],
    ['solid_teak', 'Solid teak', 'premium', [22000, 55000], 25, '#8B5E34', false],
    ['designer', 'Designer / flush-to-wall', 'luxury', [45000, 120000], 35, '#6E4526', true],
    ['basic_light', 'Ceiling fixtures', 'essential', [25, 55], 4, '#E9E7E2', false],
    ['profile', 'Profile & cove', 'comfortable', [55, 120], 10, '#DED7CA', false],
    ['layered', 'Layered scheme', 'premium', [120, 260], 18, '#C9A063', true],
    ['designer_light', 'Designer fixtures', 'luxury', [260, 700], 30, '#B08D3F', false],
    ['none', 'Periphery only', 'essential', [55, 95], 6, '#F0EEE9', false],
    ['full_gypsum', 'Full gypsum', 'comfortable', [95, 160], 10, '#EDEAE4', true],
    ['detailed', 'Detailed with drops', 'premium', [160, 320], 16, '#E5E1D9', true],
    ['wood_ceiling', 'Wood & plaster mix', 'luxury', [320, 700], 24, '#B58E5F', false],
  ])('%s', (key, label, tier, rate, leadDays, swatch, hasWatch) => {
    const matches = MATERIAL_DECISIONS.flatMap((d) => d.options).filter((o) => o.key === key);
    // One match across the whole catalogue means option keys are unique between decisions as well
    // as within one. Labels need not be: two options are called "Italian marble".
    expect(matches).toHaveLength(1);
    const [o] = matches;
    expect(o).toMatchObject({ label, tier, rate, leadDays, swatch });
    // Only the presence of a watch note is fixed here; its length is checked separately, so the
    // wording can change freely within that limit.
    expect(o.watch !== undefined).toBe(hasWatch);
  });

  // Flattened while the tests are being collected, because test.each needs its rows before any
  // test runs.
  const options = MATERIAL_DECISIONS.flatMap((d) => d.options);

  test('there are 33 options', () => {
    expect(options).toHaveLength(33);
  });

  test.each(options.map((o) => [o.key, o.blurb]))(
    'blurb of %s is one or two sentences of 5 to 15 words',
    (_key, blurb) => {
      // Splitting on whitespace can leave empty strings at the ends, and filter(Boolean) drops
      // them so that they do not count as words.
      const words = blurb.split(/\s+/).filter(Boolean);
      expect(words.length).toBeGreaterThanOrEqual(5);
      expect(words.length).toBeLessThanOrEqual(15);
      // A sentence end is a stop, exclamation or question mark followed by whitespace or the end
      // of the text, so the point in a number such as 1.5 does not count. With the g flag, match
      // returns null when nothing is found, hence the fallback to 0.
      expect(blurb.match(/[.!?](\s|$)/g)?.length ?? 0).toBeGreaterThanOrEqual(1);
      expect(blurb.match(/[.!?](\s|$)/g)?.length ?? 0).toBeLessThanOrEqual(2);
    },
  );

  // The filter runs before the map, so the cast to string holds for each row.
  test.each(options.filter((o) => o.watch !== undefined).map((o) => [o.key, o.watch as string]))(
    'watch note of %s is one or two sentences',
    (_key, watch) => {
      const sentences = watch.match(/[.!?](\s|$)/g)?.length ?? 0;
      expect(sentences).toBeGreaterThanOrEqual(1);
      expect(sentences).toBeLessThanOrEqual(2);
    },
  );
});

describe('decisionsFor', () => {
  test.each([
    ['new_house', ['flooring', 'counter', 'shutters', 'cp', 'walls', 'doors', 'lighting']],
    ['interiors', ['flooring', 'counter', 'shutters', 'cp', 'walls', 'lighting', 'ceiling']],
    [
      'renovation',
      ['flooring', 'counter', 'shutters', 'cp', 'walls', 'doors', 'lighting', 'ceiling'],
    ],
    ['single_room', ['flooring', 'shutters', 'walls', 'lighting', 'ceiling']],
    ['castle', []],
    ['constructor', []],
    ['', []],
  ])('%s', (buildTypeKey, keys) => {
    // A new house has no ceiling decision and interiors have no doors; a renovation gets both.
    // Unknown build types, including an inherited name such as "constructor", give an empty list
    // and do not throw.
    expect(decisionsFor(buildTypeKey).map((d) => d.key)).toEqual(keys);
  });
});

describe('materialDecision and decisionLabel', () => {
  test('finds a decision by key', () => {
    expect(materialDecision('walls')?.label).toBe('Wall finish');
    expect(decisionLabel('walls')).toBe('Wall finish');
  });

  // Names that exist on Object.prototype must miss like any other unknown key. The label falls
  // back to the key itself, so the caller still gets a string, even for an empty key.
  test.each(['patio', 'constructor', '__proto__', 'toString', ''])(
    'an unknown key %p gives nothing, and the key as label',
    (key) => {
      expect(materialDecision(key)).toBeUndefined();
      expect(decisionLabel(key)).toBe(key);
    },
  );
});

describe('baselineOption', () => {
  test.each([
    ['essential', 'ceramic'],
    ['comfortable', 'vitrified'],
    ['premium', 'large_format'],
    // Two luxury floors: the first in catalogue order is the one assumed.
    ['luxury', 'engineered_oak'],
    ['', 'ceramic'],
    ['gold', 'ceramic'],
    ['constructor', 'ceramic'],
  ])('floor at finish %p is %s', (finishKey, key) => {
    // An unrecognised finish gives the first option in catalogue order, which for the floor is
    // also the essential one.
    expect(baselineOption(decision('flooring'), finishKey).key).toBe(key);
  });

  test('falls to the nearest lower tier that has an option', () => {
    // Spreading into a new object and filtering into a new array leaves the shared catalogue
    // untouched for the other tests. What remains is one essential option and one luxury option.
    const gappy: MaterialDecision = {
      ...decision('walls'),
      options: decision('walls').options.filter((o) => o.tier === 'luxury' || o.key === 'economy'),
    };
    // Premium and comfortable are both empty here, so the search goes down to essential. It does
    // not go up to lime, which would assume a dearer finish than the one asked for.
    expect(baselineOption(gappy, 'premium').key).toBe('economy');
    expect(baselineOption(gappy, 'comfortable').key).toBe('economy');
    expect(baselineOption(gappy, 'luxury').key).toBe('lime');
  });

  test('falls to the first option when no lower tier has one', () => {
    const topOnly: MaterialDecision = {
      ...decision('walls'),
      options: decision('walls').options.filter((o) => o.tier !== 'essential'),
    };
    // Nothing sits at or below essential in this list, so the first remaining option is used
    // although its tier is higher. A baseline is still found.
    expect(baselineOption(topOnly, 'essential').key).toBe('premium_em');
  });
});

describe('quantityFor', () => {
  // Each row states only what differs from the Pune house; the patch is spread last so that it
  // wins.
  const at = (patch: Partial<DecisionsInput>): DecisionsInput => ({ ...PUNE_HOUSE, ...patch });

  // The rows fit these rules: floor 0.85, walls 3.1 and ceiling 0.7 of the area; counter 10 plus
  // 2.5 a bedroom; shutters 40 plus 60 a bedroom; doors two more than bedrooms and bathrooms
  // together. At zero area the walls give 3, as an area raised to 1 before multiplying does (3.1
  // rounds to 3). No row falls below 1, which matters because unitBand divides by the quantity.
  test.each([
    ['flooring', at({}), 1700],
    ['walls', at({}), 6200],
    ['lighting', at({}), 2000],
    ['ceiling', at({}), 1400],
    ['counter', at({ bedrooms: 3 }), 18],
    // 10 + 2.5 = 12.5 rounds up
    ['counter', at({ bedrooms: 1 }), 13],
    ['counter', at({ bedrooms: 0 }), 10],
    ['shutters', at({ bedrooms: 3 }), 220],
    ['shutters', at({ bedrooms: 0 }), 40],
    ['cp', at({ bathrooms: 3 }), 3],
    ['cp', at({ bathrooms: 0 }), 1],
    ['doors', at({ bedrooms: 1, bathrooms: 1 }), 4],
    ['doors', at({ bedrooms: 0, bathrooms: 0 }), 2],
    ['flooring', at({ areaSqft: 0 }), 1],
    ['walls', at({ areaSqft: 0 }), 3],
    ['lighting', at({ areaSqft: 0 }), 1],
    ['ceiling', at({ areaSqft: 0 }), 1],
    ['lighting', at({ areaSqft: -50 }), 1],
    // 45 × 0.7 is 31.499999999999996 in double precision, so it rounds down.
    ['ceiling', at({ areaSqft: 45 }), 31],
    ['flooring', at({ areaSqft: 10 }), 9],
  ])('%s of %o is %d', (key, input, expected) => {
    expect(quantityFor(decision(key), input)).toBe(expected);
  });

  test('a decision key outside the table is measured by area', () => {
    // Only the key changes, so the result shows that the rule is picked by key: with the walls
    // rule, 640 sqft would have come out about three times as large.
    const patio: MaterialDecision = { ...decision('walls'), key: 'patio' };
    expect(quantityFor(patio, at({ areaSqft: 640 }))).toBe(640);
    expect(quantityFor(patio, at({ areaSqft: 0 }))).toBe(1);
  });
});

describe('viewDecision pricing', () => {
  // Built once and shared by several tests below, which only read it.
  const floor = viewDecision(decision('flooring'), PUNE_HOUSE, null);

  test('the baseline band is unit price to the paisa, times quantity, to the rupee', () => {
    // Unit prices 26,611 and 41,126 paise; unrounded they would give 45,239,000.
    expect(floor.quantity).toBe(1700);
    // The low end is 26,611 × 1,700 = 45,238,700 and the high end 41,126 × 1,700 = 69,914,200. The
    // middle is taken from these two rounded ends.
    expect(floor.baseline).toMatchObject({
      key: 'vitrified',
      lowPaise: 45_238_700,
      highPaise: 69_914_200,
      // 57,576,450 goes up to the rupee
      midPaise: 57_576_500,
      deltaPaise: 0,
      deltaDays: 0,
      isBaseline: true,
      isChosen: false,
    });
  });

  test.each([
    ['italian_marble', 411_264_000, 353_687_500, 14],
    ['ceramic', 39_070_300, -18_506_200, -2],
  ])('%s against the baseline', (key, midPaise, deltaPaise, deltaDays) => {
    // Differences are taken between rounded middles: 411,264,000 − 57,576,500 = 353,687,500 for
    // marble. Days are subtracted the same way, so ceramic at 5 against 7 gives −2.
    expect(option(floor, key)).toMatchObject({ midPaise, deltaPaise, deltaDays });
  });

  test('economy emulsion on 6,200 sqft of wall', () => {
    const walls = viewDecision(decision('walls'), PUNE_HOUSE, 'economy');
    expect(walls.quantity).toBe(6200);
    expect(walls.chosen?.key).toBe('economy');
    // Economy has a middle of 17,998,600 and the premium emulsion assumed at this finish
    // 31,499,100. Both take 2 days, so only the cost moves.
    expect(walls.deltaPaise).toBe(-13_500_500);
    expect(walls.deltaDays).toBe(0);
  });

  test('the view copies the decision and keeps every option field in catalogue order', () => {
    expect(floor).toMatchObject({
      key: 'flooring',
      label: 'Living & bedroom floor',
      category: 'flooring',
      unit: 'sqft',
      basis: 'Floor area, less wet areas',
      chosen: null,
      deltaPaise: 0,
      deltaDays: 0,
    });
    expect(floor.options.map((o) => o.key)).toEqual(decision('flooring').options.map((o) => o.key));
    // A priced option still holds all the fields of its catalogue entry, so a screen needs no
    // second lookup for the label or swatch.
    expect(option(floor, 'vitrified')).toMatchObject(decision('flooring').options[1]);
  });

  test('bands are whole rupees and ordered', () => {
    for (const d of MATERIAL_DECISIONS) {
      // Ceiling is priced here as well, although a new house is not offered it: viewDecision
      // leaves the build type to its caller.
      for (const o of viewDecision(d, PUNE_HOUSE, null).options) {
        expect([o.lowPaise % 100, o.highPaise % 100, o.midPaise % 100]).toEqual([0, 0, 0]);
        expect(o.lowPaise).toBeLessThanOrEqual(o.midPaise);
        expect(o.midPaise).toBeLessThanOrEqual(o.highPaise);
      }
    }
  });

  test('a choice the decision lacks counts as no choice', () => {
    // Granite is a real option, but of the counter. A choice is looked up only among the options
    // of its own decision.
    const view = viewDecision(decision('flooring'), PUNE_HOUSE, 'granite');
    expect(view.chosen).toBeNull();
    expect(view.options.some((o) => o.isChosen)).toBe(false);
    expect([view.deltaPaise, view.deltaDays]).toEqual([0, 0]);
  });

  test('an unknown city is priced as the default city', () => {
    const unknown = viewDecision(decision('cp'), { ...PUNE_HOUSE, cityKey: 'atlantis' }, null);
    const fallback = viewDecision(decision('cp'), { ...PUNE_HOUSE, cityKey: 'other_tier2' }, null);
    const pune = viewDecision(decision('cp'), PUNE_HOUSE, null);
    expect(unknown.options).toEqual(fallback.options);
    // Guards the comparison above: if Pune cost the same as the default city, equal prices would
    // not show which city was used.
    expect(unknown.baseline.midPaise).not.toBe(pune.baseline.midPaise);
  });

  test('an unknown finish takes the first option as baseline', () => {
    const view = viewDecision(decision('counter'), { ...PUNE_HOUSE, finishKey: 'gold' }, null);
    expect(view.baseline.key).toBe('granite');
    expect(view.options.filter((o) => o.isBaseline).map((o) => o.key)).toEqual(['granite']);
  });
});

describe('viewAllDecisions', () => {
  test('the worked house with three choices', () => {
    const summary = viewAllDecisions(PUNE_HOUSE, {
      flooring: 'italian_marble',
      walls: 'economy',
      cp: 'cp_jaquar',
    });
    expect(summary.decisions.map((d) => d.key)).toEqual(
      decisionsFor('new_house').map((d) => d.key),
    );
    expect(summary.decidedCount).toBe(3);
    // Marble adds 353,687,500 and economy paint takes off 13,500,500. The fittings chosen are the
    // baseline, so they count as decided but add 0.
    expect(summary.totalDeltaPaise).toBe(340_187_000);
    expect(summary.totalDeltaDays).toBe(14);
    // The spread copies the own entries into a plain object, so the comparison concerns only the
    // categories and their sums. Decisions left open have no entry.
    expect({ ...summary.byCategory }).toEqual({
      flooring: 353_687_500,
      painting: -13_500_500,
      plumbing: 0,
    });
  });

  test('at luxury, marble is quicker than the assumed oak and adds no time', () => {
    const luxury = { ...PUNE_HOUSE, finishKey: 'luxury' };
    const summary = viewAllDecisions(luxury, { flooring: 'italian_marble' });
    expect(summary.decisions[0].baseline.key).toBe('engineered_oak');
    expect(summary.decisions[0].deltaDays).toBe(-4);
    // A single decision may show −4 days, since marble takes 21 and oak 25, but the total does not
    // drop below 0.
    expect(summary.totalDeltaDays).toBe(0);
    expect(summary.decidedCount).toBe(1);
  });

  test('the longest lead time wins; lead times are not added', () => {
    const summary = viewAllDecisions(PUNE_HOUSE, { flooring: 'engineered_oak', cp: 'cp_lux' });
    // Oak takes 18 days more than its baseline and the luxury fittings 20 more than theirs. The
    // total is the larger figure, not 38.
    expect(summary.totalDeltaDays).toBe(20);
  });

  test('with no choices everything is zero', () => {
    const summary = viewAllDecisions(PUNE_HOUSE, {});
    expect(summary).toMatchObject({ totalDeltaPaise: 0, totalDeltaDays: 0, decidedCount: 0 });
    expect(Object.keys(summary.byCategory)).toEqual([]);
    for (const d of summary.decisions) expect([d.deltaPaise, d.deltaDays]).toEqual([0, 0]);
  });

  test('choosing the baseline counts as decided and lists its category with 0', () => {
    const summary = viewAllDecisions(PUNE_HOUSE, { counter: 'quartz_in' });
    expect(summary.decidedCount).toBe(1);
    // An entry of 0 means decided at no extra cost, while a missing entry means nothing was chosen
    // in that category.
    expect({ ...summary.byCategory }).toEqual({ kitchen: 0 });
  });

  test('decisions of one category add up', () => {
    const fixture: DecisionsInput = { ...PUNE_HOUSE, buildTypeKey: 'renovation' };
    const summary = viewAllDecisions(fixture, { lighting: 'layered' });
    const lighting = summary.decisions.find((d) => d.key === 'lighting');
    expect(summary.byCategory.lighting).toBe(lighting?.deltaPaise);
  });

  test('choices for decisions the build type does not offer, and stale keys, are ignored', () => {
    // Three ways to miss: a decision this build type lacks, an option key that is not in the
    // catalogue, and a decision key that is not. None of them throws or counts as decided.
    const summary = viewAllDecisions(PUNE_HOUSE, {
      ceiling: 'detailed',
      walls: 'no_longer_sold',
      patio: 'stone',
    });
    expect(summary.decidedCount).toBe(0);
    expect(summary.totalDeltaPaise).toBe(0);
    expect(Object.keys(summary.byCategory)).toEqual([]);
  });

  test('a renovation offers all eight, and moves categories it has no line for', () => {
    const renovation = { ...PUNE_HOUSE, buildTypeKey: 'renovation' };
    const summary = viewAllDecisions(renovation, { ceiling: 'detailed', doors: 'solid_teak' });
    expect(summary.decisions).toHaveLength(8);
    // The entries follow catalogue order, doors before ceiling, although the choices were passed
    // the other way round.
    expect(Object.keys(summary.byCategory)).toEqual(['doors_windows', 'ceiling']);
  });

  test('takes the stored choices as a Map too', () => {
    const fromMap = viewAllDecisions(
      PUNE_HOUSE,
      new Map([
        ['flooring', 'italian_marble'],
        ['walls', 'economy'],
      ]),
    );
    const fromRecord = viewAllDecisions(PUNE_HOUSE, {
      flooring: 'italian_marble',
      walls: 'economy',
    });
    expect(fromMap).toEqual(fromRecord);
  });

  test('byCategory answers nothing for inherited names', () => {
    const summary = viewAllDecisions(PUNE_HOUSE, { flooring: 'ceramic' });
    // A category name is used as a plain property here, so an inherited function must not turn up
    // where a sum is expected.
    expect(summary.byCategory['constructor']).toBeUndefined();
    expect(summary.byCategory['toString']).toBeUndefined();
  });

  test('a build type no decision applies to gives an empty summary', () => {
    // The flooring choice is valid in itself, but it is reached only through the decisions on
    // offer, and "barn" has none.
    const summary = viewAllDecisions(
      { ...PUNE_HOUSE, buildTypeKey: 'barn' },
      { flooring: 'ceramic' },
    );
    expect(summary.decisions).toEqual([]);
    expect(summary).toMatchObject({ totalDeltaPaise: 0, totalDeltaDays: 0, decidedCount: 0 });
    expect(Object.keys(summary.byCategory)).toEqual([]);
  });
});
