/*
 * Pins a house-cost estimator to hand-worked figures, so a changed rate, rounding step or ordering
 * shows up as a definite wrong number. Fixture inputs go through estimate, which yields areas, a
 * low/high band, a plan figure between them, itemised lines, lump sums and a duration. That result
 * then feeds verdict, which grades a budget against the band, and alternatives, which proposes
 * changes that bring the plan within a budget. Expected amounts are whole paise, while the worked
 * notes often speak in rupees, a hundred times smaller. Estimates built at describe level are
 * shared by the tests beneath them and are just read, so the tests can run in any order.
 */
import {
  alternatives,
  chargeableSqftOf,
  type Estimate,
  estimate,
  type EstimateInput,
  pickedFacilities,
  suggestArea,
  typicalBathrooms,
  verdict,
} from './estimate';
import { facility } from './facilities';

// A 2,000 sqft comfortable house in Bengaluru (1.14) with five bathrooms, two
// cars under the porch, a pooja room, a lift and a courtyard.
const BENGALURU_HOUSE: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'bengaluru',
  styleKey: 'contemporary',
  coreAreaSqft: 2000,
  bathrooms: 5,
  facilities: [
    { key: 'car_porch', count: 2 },
    { key: 'pooja', count: 1 },
    { key: 'lift', count: 1 },
    { key: 'courtyard', count: 1 },
  ],
};

// The same house in the Kerala style, with a pool and solar as well.
const KERALA_HOUSE: EstimateInput = {
  ...BENGALURU_HOUSE,
  styleKey: 'kerala',
  facilities: [
    ...(BENGALURU_HOUSE.facilities ?? []),
    { key: 'pool', count: 1 },
    { key: 'solar', count: 1 },
  ],
};

/**
 * The odd area is deliberate in effect: 1,001 times these rates gives low and high sums whose
 * total is odd, so their midpoints end in half a paisa and the rounding of plans becomes visible.
 * Leaving out bathrooms and facilities keeps adjustments and lump sums out of the figures.
 */
const MUMBAI_KERALA: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'essential',
  cityKey: 'mumbai',
  styleKey: 'kerala',
  coreAreaSqft: 1001,
};

// A 50 sqft flat with no bathroom: the adjustment outweighs the whole rest.
const TINY_FLAT: EstimateInput = {
  buildTypeKey: 'interiors',
  finishKey: 'essential',
  cityKey: 'other_tier3',
  styleKey: 'contemporary',
  coreAreaSqft: 50,
  bathrooms: 0,
};

/**
 * Starts from 0, so an empty list sums to 0. The amounts are whole paise far below the limit of
 * exact integers in a double, which is why the callers can compare with toBe instead of a
 * tolerance.
 */
function sum(values: number[]): number {
  return values.reduce((total, v) => total + v, 0);
}

/**
 * Looks a line up by key, because its position depends on the build type and finish. Throwing on a
 * missing key makes the test fail with that key's name, not with a property read on undefined.
 */
function line(est: Estimate, key: string) {
  const found = est.lines.find((l) => l.key === key);
  if (!found) throw new Error(`no line ${key}`);
  return found;
}

describe('estimate: the worked Bengaluru house', () => {
  const e = estimate(BENGALURU_HOUSE);

  // Enclosed extras count in full, open-air ones at 45 %: 460 × 0.45 = 207, so chargeable is 2,000
  // + 50 + 207 = 2,257, while built-up is 2,000 + 50 + 460 = 2,510. The two must not be swapped:
  // rates multiply the chargeable area, and the duration follows the built-up one.
  test('areas: open air at full size in built-up, at 45 % in chargeable', () => {
    expect(e.area).toEqual({
      coreSqft: 2000,
      enclosedExtraSqft: 50,
      openAirSqft: 460,
      builtUpSqft: 2510,
      chargeableSqft: 2257,
    });
  });

  // The band per sqft is the sum of both parts: 163,430 + 168,538 = 331,968 and 206,842 + 214,502
  // = 421,344. The structure line is its own rate times the chargeable area, with a share of 0
  // because it is not cut from the rest by basis points.
  test('rate band: structure 163,430 – 206,842 plus rest 168,538 – 214,502', () => {
    expect(e.rateLowPaise).toBe(331_968);
    expect(e.rateHighPaise).toBe(421_344);
    expect(line(e, 'structure')).toMatchObject({
      bps: 0,
      lowPaise: 163_430 * 2257,
      highPaise: 206_842 * 2257,
    });
  });

  // Worth 165,000 rupees × 1.14 × 1.12 = 210,672 rupees. Low and high are equal, so an adjustment
  // shifts the band without widening it.
  test('one bathroom above the typical four', () => {
    expect(e.adjustments).toEqual([
      {
        label: '1 bathroom above typical',
        note: 'A home this size usually has 4. Each extra one carries its own plumbing, waterproofing, tiling and fittings.',
        lowPaise: 21_067_200,
        highPaise: 21_067_200,
      },
    ]);
  });

  // Specials run from the largest upper sum down, not in pick order: the input lists the pooja
  // room before the lift. The porch and courtyard still cost money, but through the chargeable
  // area.
  test('lump sums: lift before pooja; the porch and courtyard have none', () => {
    expect(e.specials).toEqual([
      { key: 'lift', label: 'Home lift', lowPaise: 178_752_000, highPaise: 357_504_000 },
      { key: 'pooja', label: 'Pooja room', lowPaise: 10_214_400, highPaise: 51_072_000 },
    ]);
  });

  // Low is 331,968 × 2,257 = 749,251,776, plus 21,067,200 for the bathroom and 188,966,400 of lump
  // sums. The plan is the midpoint of the low and high totals.
  test('totals and plan', () => {
    expect(e.lowPaise).toBe(959_285_376);
    expect(e.highPaise).toBe(1_380_616_608);
    expect(e.planPaise).toBe(1_169_950_992);
  });

  // The twelve category shares add up to 10,000 basis points. Their order is part of the
  // expectation and is not simply by size: contingency at 763 comes after doors and windows at
  // 593.
  test('lines: structure, the twelve comfortable categories, special', () => {
    expect(e.lines.map((l) => [l.key, l.bps])).toEqual([
      ['structure', 0],
      ['carpentry', 2203],
      ['flooring', 1695],
      ['masonry', 1186],
      ['kitchen', 848],
      ['plumbing', 848],
      ['doors_windows', 593],
      ['contingency', 763],
      ['electrical', 678],
      ['painting', 424],
      ['waterproofing', 288],
      ['fees', 254],
      ['lighting', 220],
      ['special', 0],
    ]);
    expect(e.lines[0]).toMatchObject({
      label: 'Foundation & structure',
      lowPaise: 368_861_510,
      highPaise: 466_842_394,
      planPaise: 417_851_952,
    });
    // The bathroom adjustment is spread over the categories and does not touch structure. The low
    // is (168,538 × 2,257 + 21,067,200) × 22.03 %, or 88,441,079.76, rounded up. The high works
    // out at 111,295,166.54 yet must be …166: rounding the twelve highs separately would overshoot
    // their total by 2 paise, so the split has to settle the remainder among the lines.
    expect(e.lines[1]).toMatchObject({
      key: 'carpentry',
      label: 'Carpentry & wardrobes',
      lowPaise: 88_441_080,
      highPaise: 111_295_166,
      planPaise: 99_868_123,
    });
    expect(e.lines[13]).toMatchObject({
      label: 'Special features',
      lowPaise: 188_966_400,
      highPaise: 408_576_000,
      planPaise: 298_771_200,
    });
    expect(e.lines[1].covers).not.toBe('');
    expect(e.lines[1].watch).not.toBe('');
  });

  test('line sums equal the totals exactly, the plans included', () => {
    expect(sum(e.lines.map((l) => l.lowPaise))).toBe(e.lowPaise);
    expect(sum(e.lines.map((l) => l.highPaise))).toBe(e.highPaise);
    expect(sum(e.lines.map((l) => l.planPaise))).toBe(e.planPaise);
  });

  // √1.255 is about 1.1203, and 420 times that is 470.5, which rounds to 471. Using the chargeable
  // 2,257 sqft instead would give 446, so this case tells the two areas apart.
  test('duration: round(420 × √(2,510 ÷ 2,000))', () => {
    expect(e.durationDays).toBe(471);
  });

  // toBe checks identity, not equal content. alternatives receives just the estimate and a budget,
  // so it depends on this input for the original picks. The area is rounded in the result while
  // the caller's object keeps its 1999.6.
  test('the input is handed back exactly as passed', () => {
    const input = { ...BENGALURU_HOUSE, coreAreaSqft: 1999.6 };
    const est = estimate(input);
    expect(est.input).toBe(input);
    expect(est.input.coreAreaSqft).toBe(1999.6);
    expect(est.area.coreSqft).toBe(2000);
  });
});

describe('estimate: Mumbai, essential, Kerala, 1,001 sqft', () => {
  const e = estimate(MUMBAI_KERALA);

  test('structure 194,540 – 236,831 and rest 152,248 – 202,997 per sqft', () => {
    expect(e.rateLowPaise).toBe(194_540 + 152_248);
    expect(e.rateHighPaise).toBe(236_831 + 202_997);
    expect(line(e, 'structure')).toMatchObject({
      lowPaise: 194_734_540,
      highPaise: 237_067_831,
      planPaise: 215_901_186,
    });
  });

  // Structure's midpoint is 215,901,185.5 and the categories' together 177,800,122.5. Both round
  // up, giving 393,701,309, whereas the midpoint of the whole is exactly 393,701,308. Lows and
  // highs have no such gap, so code that adds up line plans must allow for a paisa against
  // planPaise.
  test('totals; no special line; two plans rounded apart sum to one paisa more', () => {
    expect([e.lowPaise, e.highPaise, e.planPaise]).toEqual([347_134_788, 440_267_828, 393_701_308]);
    expect(e.lines.map((l) => l.key)).not.toContain('special');
    const categories = e.lines.filter((l) => l.key !== 'structure');
    expect(sum(categories.map((l) => l.planPaise))).toBe(177_800_123);
    expect(sum(categories.map((l) => l.lowPaise))).toBe(152_400_248);
    expect(sum(categories.map((l) => l.highPaise))).toBe(203_199_997);
    expect(sum(e.lines.map((l) => l.planPaise))).toBe(393_701_309);
  });

  test('the essential shares, electrical 803 and fees 179', () => {
    expect(line(e, 'electrical').bps).toBe(803);
    expect(line(e, 'fees').bps).toBe(179);
  });
});

describe('estimate: rates, floor and fallbacks', () => {
  test('in a small town the structure low rate is held at 1,200 rupees', () => {
    const e = estimate({
      buildTypeKey: 'new_house',
      finishKey: 'essential',
      cityKey: 'other_tier3',
      styleKey: 'contemporary',
      coreAreaSqft: 1000,
    });
    // m = 0.82 × 1.12 = 0.9184: 1,150 × m is 1,056 rupees, below the floor.
    expect(line(e, 'structure').lowPaise).toBe(120_000 * 1000);
    // The high rate, 1,285.76 rupees, is already above the floor and stays as computed. On the low
    // side the floor moves money between the parts without raising the total: structure goes up to
    // 120,000 and the rest shrinks to 188,272 − 120,000 = 68,272.
    expect(line(e, 'structure').highPaise).toBe(128_576 * 1000);
    // full low 188,272 less the held structure rate
    expect(e.rateLowPaise).toBe(120_000 + 68_272);
  });

  test('only a new house splits off a structure line', () => {
    const e = estimate({
      buildTypeKey: 'interiors',
      finishKey: 'comfortable',
      cityKey: 'kolkata',
      styleKey: 'contemporary',
      coreAreaSqft: 1000,
      bathrooms: 2,
    });
    // 1,300 – 2,000 rupees × 1 × 1 × 1.12
    expect([e.rateLowPaise, e.rateHighPaise]).toEqual([145_600, 224_000]);
    // Two bathrooms are typical for 1,000 sqft, so no adjustment enters and the totals are plainly
    // rate × area. Without a structure line the categories carry the whole sum, as in carpentry's
    // 22 % of 145,600,000 = 32,032,000.
    expect([e.lowPaise, e.highPaise]).toEqual([145_600_000, 224_000_000]);
    expect(e.lines.map((l) => l.key)).toEqual([
      'carpentry',
      'kitchen',
      'furniture',
      'ceiling',
      'electrical',
      'flooring',
      'painting',
      'lighting',
      'contingency',
      'plumbing',
      'appliances',
      'design_fee',
    ]);
    expect(e.lines[0]).toMatchObject({ bps: 2200, lowPaise: 32_032_000, highPaise: 49_280_000 });
  });

  // Each row estimates the house twice, once with the odd value and once with the value it should
  // stand for, and expects the same result. "constructor" matters because a plain object inherits
  // a property of that name, so a careless table lookup would find something instead of falling
  // back.
  test.each([
    ['an unknown city prices as other_tier2', { cityKey: 'atlantis' }, { cityKey: 'other_tier2' }],
    [
      'an unknown style prices as contemporary',
      { styleKey: 'gothic' },
      { styleKey: 'contemporary' },
    ],
    ['"constructor" is no style', { styleKey: 'constructor' }, { styleKey: 'contemporary' }],
    ['bathrooms null means typical', { bathrooms: null }, { bathrooms: 4 }],
    ['bathrooms absent means typical', { bathrooms: undefined }, { bathrooms: 4 }],
    ['a core below 1 counts as 1', { coreAreaSqft: -40 }, { coreAreaSqft: 1 }],
  ])('%s', (_name, given: Partial<EstimateInput>, same: Partial<EstimateInput>) => {
    const a = estimate({ ...BENGALURU_HOUSE, ...given });
    const b = estimate({ ...BENGALURU_HOUSE, ...same });
    // The inputs differ by design and are handed back unchanged, so they are blanked before the
    // comparison. Everything else, down to labels and lines, has to match.
    expect({ ...a, input: null }).toEqual({ ...b, input: null });
  });

  // Unlike city and style, these two keys have no fallback: there is no sensible band to price
  // with, so estimate throws. A caller holding a stored or typed key has to be ready for the
  // RangeError.
  test('a build type or finish outside the tables has no rate band', () => {
    expect(() => estimate({ ...BENGALURU_HOUSE, buildTypeKey: 'castle' })).toThrow(RangeError);
    expect(() => estimate({ ...BENGALURU_HOUSE, finishKey: 'constructor' })).toThrow(RangeError);
  });
});

describe('estimate: bathroom adjustment', () => {
  const flat: EstimateInput = {
    buildTypeKey: 'interiors',
    finishKey: 'comfortable',
    cityKey: 'kolkata',
    styleKey: 'contemporary',
    coreAreaSqft: 1800, // typically 4 bathrooms
  };
  // 165,000 rupees × 1.12 per bathroom
  const each = 18_480_000;

  // The amount is signed and proportional to the distance from the typical four, while the label
  // shows the distance without its sign and uses the singular for one. Comparing with the plain
  // estimate proves that the whole amount reaches both totals.
  test.each([
    [5, '1 bathroom above typical', each],
    [6, '2 bathrooms above typical', 2 * each],
    [3, '1 bathroom below typical', -each],
    [1, '3 bathrooms below typical', -3 * each],
  ])('%i bathrooms: "%s"', (bathrooms, label, amount) => {
    const plain = estimate(flat);
    const e = estimate({ ...flat, bathrooms });
    expect(e.adjustments).toHaveLength(1);
    expect(e.adjustments[0]).toMatchObject({ label, lowPaise: amount, highPaise: amount });
    expect(e.lowPaise - plain.lowPaise).toBe(amount);
    expect(e.highPaise - plain.highPaise).toBe(amount);
  });

  test('the notes name the typical count', () => {
    expect(estimate({ ...flat, bathrooms: 2 }).adjustments[0].note).toBe(
      'A home this size usually has 4. Fewer wet areas is the cheapest way to build.',
    );
  });

  // An adjustment of zero is left out instead of being listed as 0. For a single room the bathroom
  // count is ignored altogether: three in 180 sqft would otherwise be well above typical.
  test('the typical count and a single room get no adjustment', () => {
    expect(estimate({ ...flat, bathrooms: 4 }).adjustments).toEqual([]);
    const room = estimate({
      ...flat,
      buildTypeKey: 'single_room',
      coreAreaSqft: 180,
      bathrooms: 3,
    });
    expect(room.adjustments).toEqual([]);
  });

  test('the per-bathroom figure carries the city and style factor', () => {
    // 90,000 rupees × 1.28 × 1.18 × 1.12, rounded once, times two
    const e = estimate({ ...MUMBAI_KERALA, bathrooms: 4 });
    expect(e.adjustments[0]).toMatchObject({ label: '2 bathrooms above typical' });
    expect(e.adjustments[0].lowPaise).toBe(2 * 15_224_832);
  });

  // The adjustment still reports its full −8,265,600 paise, but the sum it is taken from stops at
  // 0. Reported parts therefore need not add up to the totals here, though the lines do, since
  // they are held at 0 as well.
  test('fewer bathrooms never take the rest below 0, nor the high end below the low', () => {
    const e = estimate(TINY_FLAT);
    expect(e.adjustments[0]).toMatchObject({
      label: '1 bathroom below typical',
      lowPaise: -8_265_600,
    });
    expect([e.lowPaise, e.highPaise, e.planPaise]).toEqual([0, 0, 0]);
    expect(e.lines.every((l) => l.lowPaise === 0 && l.highPaise === 0)).toBe(true);
  });
});

describe('estimate: lump sums', () => {
  const plain: EstimateInput = {
    buildTypeKey: 'new_house',
    finishKey: 'essential',
    cityKey: 'jaipur',
    styleKey: 'contemporary',
    coreAreaSqft: 1500,
  };

  // Rounding comes before multiplying: 2,099,866 × 3 = 6,299,598, whereas 2,099,865.6 × 3 would
  // round to 6,299,597. Reversing the steps would put the sum a paisa off the one-unit price times
  // the count.
  test('a count of 3: " × 3" and three times the rounded one-unit sums', () => {
    // k = 0.72 × 0.93 × 1.12; one unit of 28,000 rupees is 2,099,865.6 paise
    const e = estimate({ ...plain, facilities: [{ key: 'solar_water', count: 3 }] });
    expect(e.specials).toEqual([
      {
        key: 'solar_water',
        label: 'Solar water heating × 3',
        lowPaise: 2_099_866 * 3,
        highPaise: 6_374_592 * 3,
      },
    ]);
    expect(line(e, 'special')).toMatchObject({ lowPaise: 6_299_598, highPaise: 19_123_776 });
  });

  test.each([0, -2, 1])('a count of %i prices one unit with the plain label', (count) => {
    const e = estimate({ ...plain, facilities: [{ key: 'solar_water', count }] });
    expect(e.specials).toEqual([
      {
        key: 'solar_water',
        label: 'Solar water heating',
        lowPaise: 2_099_866,
        highPaise: 6_374_592,
      },
    ]);
  });

  // Sorting is by upper sum, largest first, and must be stable. The terrace garden and backup tie,
  // so the first two rows swap the picks and expect the listing to swap with them.
  test.each([
    [
      ['terrace_garden', 'backup'],
      ['terrace_garden', 'backup'],
    ],
    [
      ['backup', 'terrace_garden'],
      ['backup', 'terrace_garden'],
    ],
    [
      ['ev', 'backup', 'lift'],
      ['lift', 'backup', 'ev'],
    ],
  ])('picks %j are listed %j (equal upper sums keep pick order)', (keys, order) => {
    const e = estimate({ ...plain, facilities: keys.map((key) => ({ key, count: 1 })) });
    expect(e.specials.map((s) => s.key)).toEqual(order);
  });

  // The Kerala style raises the rate per sqft and the per-bathroom figure, but a lift costs the
  // same in either house. The second check makes sure the style really took effect, so equal
  // specials are not just a style that was ignored.
  test('the style factor does not apply to lump sums', () => {
    const picks = [{ key: 'lift', count: 1 }];
    const contemporary = estimate({ ...plain, facilities: picks });
    const kerala = estimate({ ...plain, styleKey: 'kerala', facilities: picks });
    expect(kerala.specials).toEqual(contemporary.specials);
    expect(kerala.rateLowPaise).toBeGreaterThan(contemporary.rateLowPaise);
  });

  // A facility may act through area, a lump sum or both. The theatre's 180 sqft are enclosed, so
  // they are charged in full: 1,500 + 180 = 1,680. Unknown keys are skipped without an error, even
  // with a count of 4.
  test('a home theatre adds enclosed area and a lump sum; unknown keys add nothing', () => {
    const e = estimate({
      ...plain,
      facilities: [
        { key: 'home_theatre', count: 1 },
        { key: 'moat', count: 4 },
        { key: 'constructor', count: 1 },
      ],
    });
    expect(e.area.enclosedExtraSqft).toBe(180);
    expect(e.area.chargeableSqft).toBe(1680);
    expect(e.specials.map((s) => s.key)).toEqual(['home_theatre']);
  });

  test('an interiors estimate with lump sums: special line last, plans sum exactly', () => {
    const e = estimate({
      buildTypeKey: 'interiors',
      finishKey: 'premium',
      cityKey: 'pune',
      styleKey: 'japandi',
      coreAreaSqft: 1333,
      bathrooms: 2,
      facilities: [
        { key: 'automation', count: 1 },
        { key: 'bar', count: 1 },
      ],
    });
    expect(e.lines[e.lines.length - 1].key).toBe('special');
    expect(sum(e.lines.map((l) => l.lowPaise))).toBe(e.lowPaise);
    expect(sum(e.lines.map((l) => l.highPaise))).toBe(e.highPaise);
    expect(sum(e.lines.map((l) => l.planPaise))).toBe(e.planPaise);
  });
});

// Plans are left out of these sums on purpose: the Mumbai house is among the cases, and its line
// plans come to one paisa more than planPaise. They are checked for being whole numbers instead.
describe('estimate: line lows and highs always sum to the totals', () => {
  test.each<[string, EstimateInput]>([
    ['Mumbai Kerala house', MUMBAI_KERALA],
    ['Kerala house with pool', KERALA_HOUSE],
    ['tiny flat', TINY_FLAT],
    [
      'renovation below typical bathrooms',
      {
        buildTypeKey: 'renovation',
        finishKey: 'luxury',
        cityKey: 'chennai',
        styleKey: 'chettinad',
        coreAreaSqft: 777,
        bathrooms: 1,
        facilities: [{ key: 'water', count: 1 }],
      },
    ],
    [
      'single room',
      {
        buildTypeKey: 'single_room',
        finishKey: 'premium',
        cityKey: 'delhi',
        styleKey: 'deco',
        coreAreaSqft: 163,
      },
    ],
  ])('%s', (_name, input) => {
    const e = estimate(input);
    expect(sum(e.lines.map((l) => l.lowPaise))).toBe(e.lowPaise);
    expect(sum(e.lines.map((l) => l.highPaise))).toBe(e.highPaise);
    for (const l of e.lines) {
      expect(Number.isInteger(l.lowPaise) && Number.isInteger(l.planPaise)).toBe(true);
    }
  });
});

describe('estimate: duration', () => {
  const flat: EstimateInput = {
    buildTypeKey: 'interiors',
    finishKey: 'comfortable',
    cityKey: 'kolkata',
    styleKey: 'contemporary',
    coreAreaSqft: 1200,
  };
  const house: EstimateInput = { ...flat, buildTypeKey: 'new_house', coreAreaSqft: 2000 };

  // The base days are scaled by the square root of built-up area over a reference area, with that
  // factor held between 0.5 and 2. Style days come after the scaling: 420 × 2 + 60 = 900, while
  // adding them first would give 960.
  test.each<[string, EstimateInput, number]>([
    ['interiors at its reference area', flat, 120],
    ['300 sqft interiors: √0.25 = 0.5', { ...flat, coreAreaSqft: 300 }, 60],
    ['200 sqft interiors: held at 0.5', { ...flat, coreAreaSqft: 200 }, 60],
    ['10,000 sqft house: √5 held at 2', { ...house, coreAreaSqft: 10_000 }, 840],
    ['a house at 2,000 sqft', house, 420],
    [
      'renovation of 2,700 sqft: √2.25 = 1.5',
      { ...flat, buildTypeKey: 'renovation', coreAreaSqft: 2700 },
      150,
    ],
    [
      'the Kerala style adds 60 days after rounding',
      { ...house, coreAreaSqft: 10_000, styleKey: 'kerala' },
      900,
    ],
  ])('%s', (_name, input, days) => {
    expect(estimate(input).durationDays).toBe(days);
  });
});

describe('verdict', () => {
  const e = estimate(BENGALURU_HOUSE);
  const { lowPaise: low, planPaise: plan, highPaise: high } = e;

  // Each threshold belongs to the better grade, so a budget equal to the plan is realistic, not
  // tight. The gap is measured from the threshold just reached: the top for roomy, the plan for
  // realistic, the bottom for tight. Below the band it is also taken from the bottom and turns
  // negative.
  test.each([
    ['above the band', high + 500, 'roomy', 500],
    ['exactly at the top', high, 'roomy', 0],
    ['a paisa below the top', high - 1, 'realistic', high - 1 - plan],
    ['exactly at the plan', plan, 'realistic', 0],
    ['a paisa below the plan', plan - 1, 'tight', plan - 1 - low],
    ['exactly at the bottom', low, 'tight', 0],
    ['a paisa below the bottom', low - 1, 'short', -1],
  ])('%s', (_name, budget, key, gap) => {
    const v = verdict(e, budget);
    expect(v.key).toBe(key);
    expect(v.gapPaise).toBe(gap);
    expect(v.detail.length).toBeGreaterThan(0);
  });

  test('headlines', () => {
    expect(verdict(e, high).headline).toBe('Your budget covers this comfortably');
    expect(verdict(e, plan).headline).toBe('This is a realistic budget');
    expect(verdict(e, low).headline).toBe('Workable, but tight');
    expect(verdict(e, 1).headline).toBe('This budget will not finish the project');
  });
});

describe('alternatives', () => {
  const kerala = estimate(KERALA_HOUSE);
  const advice =
    ' Most of them can be added later: run the conduits and plumbing for them now, and fit the equipment when it is affordable.';

  test('the Kerala house: plan and specials', () => {
    expect(kerala.planPaise).toBe(1_674_691_174);
    expect(kerala.specials.map((s) => s.key)).toEqual(['pool', 'lift', 'solar', 'pooja']);
  });

  // Just the three largest extras are named, in the order of specials, and the pooja room falls
  // under "and the rest". The patch holds the full list of remaining facilities, not the removed
  // ones, because it is spread over the original input.
  test('a short budget of 12 crore: postpone the extras, then build 1,350 sqft', () => {
    expect(verdict(kerala, 1_200_000_000).key).toBe('short');
    const list = alternatives(kerala, 1_200_000_000);
    expect(list.map((a) => a.key)).toEqual(['drop_specials', 'reduce_area']);
    expect(list[0]).toEqual({
      key: 'drop_specials',
      label: 'Postpone the lump-sum extras',
      detail:
        'Leaving out swimming pool, home lift, solar & battery and the rest brings this inside your budget.' +
        advice,
      // the pooja room goes with its area
      patch: {
        facilities: [
          { key: 'car_porch', count: 2 },
          { key: 'courtyard', count: 1 },
        ],
      },
    });
    expect(list[1]).toMatchObject({
      label: 'Build 1,350 sqft instead of 2,000',
      patch: { coreAreaSqft: 1350 },
    });
  });

  test('a tight budget of 16 crore: all four kinds, in order', () => {
    const list = alternatives(kerala, 1_600_000_000);
    expect(list.map((a) => a.key)).toEqual([
      'drop_specials',
      'simplify_style',
      'finish_essential',
      'reduce_area',
    ]);
    expect(list[1]).toMatchObject({
      label: 'Build it contemporary instead',
      patch: { styleKey: 'contemporary' },
    });
    expect(list[2]).toEqual({
      key: 'finish_essential',
      label: 'Essential finish, everything else unchanged',
      detail: 'Vitrified flooring, laminate wardrobes, Indian-brand fittings, emulsion paint.',
      patch: { finishKey: 'essential' },
    });
    expect(list[3]).toMatchObject({
      label: 'Build 1,875 sqft instead of 2,000',
      patch: { coreAreaSqft: 1875 },
    });
    // One field per patch keeps the suggestions independent, so a screen can apply a single one
    // without bringing in another.
    for (const alt of list) expect(Object.keys(alt.patch)).toHaveLength(1);
  });

  // The patched inputs are estimated again from scratch, which also catches a patch that does not
  // match its promise. The area suggestion is excluded because it is scaled instead of
  // re-estimated.
  test('each re-estimated change fits the budget on its own', () => {
    const budget = 1_600_000_000;
    for (const alt of alternatives(kerala, budget).filter((a) => a.key !== 'reduce_area')) {
      expect(estimate({ ...KERALA_HOUSE, ...alt.patch }).planPaise).toBeLessThanOrEqual(budget);
    }
  });

  test('the smaller area is scaled at the plan per chargeable sqft, not re-estimated', () => {
    // The facilities keep their 257 sqft of the chargeable 2,257.
    const rate = kerala.planPaise / 2257;
    // Worked through: the rate is about 741,999 paise per sqft, so the budget covers 1,617 sqft.
    // Less the 257 for facilities that leaves 1,360, rounded down to a multiple of 25 as 1,350.
    expect(Math.floor((1_200_000_000 / rate - 257) / 25) * 25).toBe(1350);
    // Priced afresh (the five bathrooms now lie above typical) it would not fit.
    expect(estimate({ ...KERALA_HOUSE, coreAreaSqft: 1350 }).planPaise).toBeGreaterThan(
      1_200_000_000,
    );
  });

  test('no postponing when nothing has a lump sum, or when dropping them is not enough', () => {
    const noSpecials = estimate({ ...KERALA_HOUSE, facilities: [{ key: 'courtyard', count: 1 }] });
    expect(alternatives(noSpecials, noSpecials.lowPaise).map((a) => a.key)).not.toContain(
      'drop_specials',
    );
    const withoutExtras = estimate({
      ...KERALA_HOUSE,
      facilities: [
        { key: 'car_porch', count: 2 },
        { key: 'courtyard', count: 1 },
      ],
    });
    // The patch would leave exactly the porch and courtyard, so the plan of that house is the
    // threshold. A budget equal to it still earns the suggestion; one paisa less does not.
    const keys = (budget: number) => alternatives(kerala, budget).map((a) => a.key);
    expect(keys(withoutExtras.planPaise)).toContain('drop_specials');
    expect(keys(withoutExtras.planPaise - 1)).not.toContain('drop_specials');
  });

  test('unknown picks stay in the patch; up to three specials need no "and the rest"', () => {
    const input = {
      ...BENGALURU_HOUSE,
      facilities: [
        { key: 'moat', count: 1 },
        { key: 'solar', count: 1 },
        { key: 'pooja', count: 1 },
        { key: 'ev', count: 2 },
      ],
    };
    const e = estimate(input);
    const drop = alternatives(e, e.planPaise).find((a) => a.key === 'drop_specials');
    expect(drop?.detail).toBe(
      'Leaving out solar & battery, pooja room, ev charging × 2 brings this inside your budget.' +
        advice,
    );
    expect(drop?.patch).toEqual({ facilities: [{ key: 'moat', count: 1 }] });
  });

  // Budgeting at the upper total makes sure that a cheaper style would fit, which leaves the style
  // factor as the deciding condition. The comparison is strict, so minimal at exactly 1.02 gets no
  // suggestion.
  test('a simpler style only above a factor of 1.02', () => {
    const offered = (styleKey: string) => {
      const e = estimate({ ...BENGALURU_HOUSE, styleKey });
      return alternatives(e, e.highPaise).some((a) => a.key === 'simplify_style');
    };
    expect(offered('minimal')).toBe(false); // exactly 1.02
    expect(offered('industrial')).toBe(true); // 1.04
    expect(offered('contemporary')).toBe(false);
  });

  // Levels are tried downwards from the one just below luxury, and the first whose plan fits wins,
  // so the user gives up as little finish as possible. Taking one paisa off each plan pushes the
  // search to the next level, and past essential nothing is offered.
  test('the cheaper finish search stops at the first level that fits', () => {
    const luxury = estimate({ ...BENGALURU_HOUSE, finishKey: 'luxury' });
    const plans = Object.fromEntries(
      ['premium', 'comfortable', 'essential'].map((finishKey) => [
        finishKey,
        estimate({ ...BENGALURU_HOUSE, finishKey }).planPaise,
      ]),
    );
    const finishes = (budget: number) =>
      alternatives(luxury, budget)
        .map((a) => a.key)
        .filter((key) => key.startsWith('finish_'));
    expect(finishes(plans.premium)).toEqual(['finish_premium']);
    expect(finishes(plans.premium - 1)).toEqual(['finish_comfortable']);
    expect(finishes(plans.comfortable - 1)).toEqual(['finish_essential']);
    expect(finishes(plans.essential - 1)).toEqual([]);
  });

  test('an essential estimate is never offered a finish', () => {
    const e = estimate(MUMBAI_KERALA);
    expect(alternatives(e, e.highPaise).some((a) => a.key.startsWith('finish_'))).toBe(false);
  });

  // With no facilities the chargeable area equals the core, so a budget translates directly into
  // sqft. The extra half sqft keeps floating-point error from dropping a case under its boundary.
  // 149.5 rounds down to 125 and is too small to offer, 150.5 gives 150, and 2,000.5 is no
  // reduction at all.
  test.each([
    ['a budget that only fits 149 sqft', 149, false],
    ['a budget that fits 150 sqft', 150, true],
    ['a budget that fits the whole core', 2000, false],
  ])('smaller area: %s', (_name, sqft, offered) => {
    const e = estimate({ ...BENGALURU_HOUSE, facilities: [], bathrooms: null });
    const budget = (e.planPaise / e.area.chargeableSqft) * (sqft + 0.5);
    const alt = alternatives(e, budget).find((a) => a.key === 'reduce_area');
    expect(alt !== undefined).toBe(offered);
    if (alt) expect(alt.patch.coreAreaSqft).toBe(150);
  });

  test('the smaller area is a multiple of 25 and written with Indian grouping', () => {
    const big = estimate({ ...BENGALURU_HOUSE, facilities: [], coreAreaSqft: 150_000 });
    // The budget buys about 123,460 sqft, deliberately off the 25 sqft grid, so the result shows
    // rounding down to 123,450. The label groups digits as 1,23,450 while the patch keeps the bare
    // number.
    const budget = Math.round((big.planPaise * 123_460) / 150_000);
    const alt = alternatives(big, budget).find((a) => a.key === 'reduce_area');
    expect(alt).toMatchObject({
      label: 'Build 1,23,450 sqft instead of 1,50,000',
      patch: { coreAreaSqft: 123_450 },
    });
  });

  // Both plan and rate are 0 here, so there is no price per sqft to divide a budget by. The result
  // must be an empty list, not an infinite or NaN area.
  test('an estimate of nothing offers no smaller area', () => {
    const e = estimate(TINY_FLAT);
    expect(alternatives(e, 1)).toEqual([]);
  });
});

describe('small functions', () => {
  // The cases fit one bathroom per 450 sqft, rounded and kept between 1 and 7: 674 ÷ 450 is just
  // under 1.5 and gives 1, 675 is exactly 1.5 and gives 2, and 4,000 would give 9 without the cap.
  test.each([
    [0, 1],
    [674, 1],
    [675, 2],
    [1800, 4],
    [3150, 7],
    [4000, 7],
  ])('typicalBathrooms(%i) = %i', (sqft, count) => {
    expect(typicalBathrooms(sqft)).toBe(count);
  });

  test.each([
    ['new_house', 3, 2010],
    ['new_house', 0, 970],
    ['interiors', 2, 990],
    ['renovation', 1, 670],
    ['single_room', 4, 180],
  ])('suggestArea(%s, %i) = %i', (key, bedrooms, sqft) => {
    expect(suggestArea(key, bedrooms)).toBe(sqft);
  });

  // A count of 0 is treated as 1, as with lump sums, so the courtyard still adds its area: the
  // open-air 460 sqft × 0.45 = 207. The second check ties this helper to the chargeable area that
  // estimate reports for the same picks.
  test('chargeableSqftOf: porch × 2 and a courtyard of count 0 on 1,000 sqft', () => {
    const picks = [
      { key: 'car_porch', count: 2 },
      { key: 'courtyard', count: 0 },
    ];
    expect(chargeableSqftOf(1000, picks)).toBe(1207);
    expect(chargeableSqftOf(2000, BENGALURU_HOUSE.facilities ?? [])).toBe(2257);
  });

  test('chargeableSqftOf does not round the core first', () => {
    const picks = [{ key: 'verandah', count: 1 }]; // 140 × 0.45 = 63
    expect(chargeableSqftOf(999.6, [{ key: 'balcony', count: 1 }])).toBe(1040);
    // A core under 1 is raised to 1 before adding, so 1 + 63 = 64. Plain rounding of 63.2 would
    // give 63.
    expect(chargeableSqftOf(0.2, picks)).toBe(64);
  });

  // "__proto__" resolves to something on an ordinary object, so it tests that the lookup accepts
  // the table's own keys alone. Counts pass through untouched, leaving it to the callers to treat
  // low ones as 1.
  test('pickedFacilities keeps the known picks in order, with their rows', () => {
    const picks = [
      { key: 'lift', count: 1 },
      { key: '__proto__', count: 1 },
      { key: 'pooja', count: 2 },
    ];
    expect(pickedFacilities(picks)).toEqual([
      { pick: picks[0], def: facility('lift') },
      { pick: picks[2], def: facility('pooja') },
    ]);
  });
});
