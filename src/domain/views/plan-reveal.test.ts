/*
 * Checks the budget step's reading of typed amounts and the view that the plan reveal draws. Most
 * cases vary one base house and one base set of answers, then compare the resulting text, verdict
 * and layout. Expected bounds are often taken from estimate itself, so these tests cover how the
 * figures are used and worded more than how they are calculated. The last groups cover taking an
 * alternative, naming the project and the key that tells one reveal from the next.
 */
import { estimate, type EstimateInput } from '../estimate';
import {
  applyAlternative,
  budgetText,
  planRevealView,
  projectName,
  readBudget,
  revealKey,
  type RevealAnswers,
} from './plan-reveal';

const keralaHouse: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'comfortable',
  cityKey: 'kochi',
  styleKey: 'kerala',
  coreAreaSqft: 1800,
  bedrooms: 3,
  bathrooms: 3,
  facilities: [],
};

/**
 * The bed, bath and extras tags are read from these answers, not from the estimate input, so a
 * case that changes such a count has to keep the two in step. The defaults mean no budget, hence
 * no verdict.
 */
const answers = (over: Partial<RevealAnswers> = {}): RevealAnswers => ({
  budgetPaise: null,
  bedrooms: 3,
  bathrooms: 3,
  floors: 1,
  bedroomFloors: [],
  plotWidthFt: null,
  plotDepthFt: null,
  facilities: [],
  ...over,
});

describe('readBudget', () => {
  // Amounts are held in paise: 45 lakh is 4,500,000 rupees, times 100 gives 450,000,000. Plain
  // digits are read as rupees.
  test.each([
    ['45L', 450_000_000],
    ['45 lakh', 450_000_000],
    ['4500000', 450_000_000],
    ['1.2Cr', 1_200_000_000],
  ])('%s reads as an amount', (text, paise) => {
    expect(readBudget(text)).toEqual({
      amountPaise: paise,
      readingText: paise === 450_000_000 ? '₹45,00,000' : '₹1,20,00,000',
      buttonLabel: 'See my plan',
    });
  });

  // Zero and negative amounts are treated like empty text, so neither can reach the verdict as a
  // budget.
  test.each(['', 'lots', '0', '-5L', '   '])('%j is no budget', (text) => {
    expect(readBudget(text)).toEqual({
      amountPaise: null,
      readingText: null,
      buttonLabel: "I don't have a number yet",
    });
  });

  // The field shows whole rupees: 450,000,050 paise is 4,500,000.5 rupees and rounds up, one paisa
  // less rounds down. A stored 0 starts the field empty, not as '0'.
  test.each([
    [450_000_000, '4500000'],
    [450_000_050, '4500001'],
    [450_000_049, '4500000'],
    [null, ''],
    [0, ''],
  ])('a draft budget of %p paise starts the field as %j', (paise, text) => {
    expect(budgetText(paise)).toBe(text);
  });
});

describe('planRevealView', () => {
  test('a Kerala house in Kochi without a budget: headline, tags, cost card, no verdict', () => {
    const view = planRevealView(keralaHouse, answers({ facilities: [] }));
    // Calculated from the same input, so the test checks that the view passes the estimate on
    // unchanged.
    const est = estimate(keralaHouse);
    expect(view.estimate).toEqual(est);
    expect(view.headline).toEqual(['A Kerala Traditional home', 'in Kochi.']);
    expect(view.tags).toEqual(['1,800 sqft', '3 bed', '3 bath', 'Comfortable', '0 extras']);
    expect(view.costNote).toBe(
      'A band, not a quote. Kerala Traditional costs 18% more to build than a plain contemporary house, and Kochi runs at 0.98× the national baseline.',
    );
    expect(view.monthsText).toBe(`about ${Math.round(est.durationDays / 30)} months`);
    expect(view.verdict).toBeNull();
    expect(view.tone).toBeNull();
    expect(view.alternatives).toEqual([]);
    expect(view.budgetLabel).toBeNull();
    expect(view.placeholderName).toBe('Our Kerala Traditional home');
    expect(view.largestLinePaise).toBe(Math.max(...est.lines.map((l) => l.planPaise)));
    expect(view.layout).toBeNull();
  });

  test('the rate per sqft is rounded to the rupee', () => {
    const pune = { ...keralaHouse, cityKey: 'pune' };
    // 3,711.05 and 4,710.18 rupees per sqft.
    expect(planRevealView(pune, answers()).rateText).toBe('₹3,711 – ₹4,710');
  });

  test('a contemporary style drops the style clause; a city at 1 shows 1.00×', () => {
    // The style clause appears only for a multiplier above 1. The city's multiplier has two fixed
    // decimals, so 1 prints as 1.00.
    const view = planRevealView(
      { ...keralaHouse, styleKey: 'contemporary', cityKey: 'kolkata' },
      answers(),
    );
    expect(view.costNote).toBe('A band, not a quote. Kolkata runs at 1.00× the national baseline.');
  });

  test('a single room: interior headline, no bed or bath tags, the city in the placeholder, "about 1 months"', () => {
    const room: EstimateInput = {
      ...keralaHouse,
      buildTypeKey: 'single_room',
      cityKey: 'mumbai',
      styleKey: 'contemporary',
      finishKey: 'essential',
      coreAreaSqft: 150,
      facilities: [{ key: 'pooja', count: 1 }],
    };
    // The facilities go in twice: the input has them priced, the answers have them counted for the
    // extras tag. Bedroom floors are given here on purpose, so the null layout comes from the
    // build type and not from missing floors.
    const view = planRevealView(
      room,
      answers({ bedroomFloors: [0, 0, 0], facilities: room.facilities }),
    );
    expect(view.headline).toEqual(['A Contemporary Indian interior', 'in Mumbai.']);
    expect(view.tags).toEqual([`${view.estimate.area.builtUpSqft} sqft`, 'Essential', '1 extras']);
    expect(view.placeholderName).toBe('Our Mumbai home');
    expect(view.monthsText).toBe('about 1 months');
    expect(view.layout).toBeNull();
  });

  // Only a single room loses the bed and bath tags. The words 'interior' and the city name in the
  // placeholder apply to whatever is not a new house.
  test('a flat keeps its bed and bath tags and uses the city', () => {
    const view = planRevealView({ ...keralaHouse, buildTypeKey: 'interiors' }, answers());
    expect(view.tags).toEqual(['1,800 sqft', '3 bed', '3 bath', 'Comfortable', '0 extras']);
    expect(view.headline[0]).toBe('A Kerala Traditional interior');
    expect(view.placeholderName).toBe('Our Kochi home');
  });

  test('a new house with bedroom floors gets a space plan and the plot aspect', () => {
    const view = planRevealView(
      keralaHouse,
      answers({ floors: 2, bedroomFloors: [1, 1, 0], plotWidthFt: 30, plotDepthFt: 60 }),
    );
    expect(view.layout?.floors).toHaveLength(2);
    // Width over depth: 30 / 60 = 0.5.
    expect(view.aspect).toBe(0.5);
  });

  describe('verdict boundaries', () => {
    const est = estimate(keralaHouse);
    // Each bound belongs to the better verdict: a budget equal to the high figure is roomy, equal
    // to the plan figure realistic, equal to the low figure tight. One paisa less drops to the
    // next verdict down.
    test.each([
      ['roomy', est.highPaise, 'positive'],
      ['realistic', est.highPaise - 1, 'positive'],
      ['realistic', est.planPaise, 'positive'],
      ['tight', est.planPaise - 1, 'caution'],
      ['tight', est.lowPaise, 'caution'],
      ['short', est.lowPaise - 1, 'negative'],
    ])('%s at a budget of %p', (key, budget, tone) => {
      const view = planRevealView(keralaHouse, answers({ budgetPaise: budget }));
      expect(view.verdict?.key).toBe(key);
      expect(view.tone).toBe(tone);
      // The short row lies one paisa under the low figure, so the gap is ₹0.01, written with a
      // true minus sign and not a hyphen. Other verdicts show no shortfall.
      expect(view.shortfallText).toBe(key === 'short' ? '\u2212₹0.01' : null);
      if (key === 'roomy' || key === 'realistic') expect(view.alternatives).toEqual([]);
    });

    test('a short budget lists the changes that fit and the shortfall', () => {
      // 10,000,000 paise is ₹1,00,000, the exact shortfall expected below.
      const budget = est.lowPaise - 10_000_000;
      const view = planRevealView(keralaHouse, answers({ budgetPaise: budget }));
      expect(view.shortfallText).toBe('\u2212₹1,00,000');
      expect(view.budgetLabel).toBe('Your budget · ₹57.48L');
      expect(view.alternatives.map((a) => a.key)).toContain('simplify_style');
    });

    test('a tight budget that no change fits has no alternatives', () => {
      // Contemporary at the lowest finish, with no lump sums: nothing left to take away
      // and an area too small to shrink.
      const bare: EstimateInput = {
        ...keralaHouse,
        styleKey: 'contemporary',
        finishKey: 'essential',
        coreAreaSqft: 160,
      };
      // The low figure itself is still tight, so alternatives are looked for and the empty list
      // means none fits. For roomy and realistic budgets the list is empty without a search.
      const low = estimate(bare).lowPaise;
      const view = planRevealView(bare, answers({ budgetPaise: low }));
      expect(view.verdict?.key).toBe('tight');
      expect(view.alternatives).toEqual([]);
    });
  });
});

describe('applyAlternative', () => {
  const current = {
    styleKey: 'kerala',
    finishKey: 'premium',
    coreAreaSqft: 1800,
    facilities: [{ key: 'pool', count: 1 }],
  };
  // One row for each field a patch can carry. The empty facilities list must replace the pool: an
  // empty array is truthy, so it counts as a change, while an absent field keeps the current
  // value.
  test.each([
    [{ styleKey: 'contemporary' }, { ...current, styleKey: 'contemporary' }],
    [{ finishKey: 'essential' }, { ...current, finishKey: 'essential' }],
    [{ coreAreaSqft: 1500 }, { ...current, coreAreaSqft: 1500 }],
    [{ facilities: [] }, { ...current, facilities: [] }],
  ])('patch %j changes only its own field', (patch, expected) => {
    expect(applyAlternative(current, { key: 'k', label: 'l', detail: 'd', patch })).toEqual(
      expected,
    );
  });
});

describe('projectName and revealKey', () => {
  test.each([
    ['', 'Our Mumbai home'],
    ['   ', 'Our Mumbai home'],
    ['  Sea view  ', 'Sea view'],
  ])('typed %j saves as %j', (typed, saved) => {
    expect(projectName(typed, 'Our Mumbai home')).toBe(saved);
  });

  // Both budgets from the high figure up are roomy, so the key holds; the low figure is tight, so
  // it moves. The last line has no verdict on either side, which leaves the style alone to change
  // the key.
  test('the key moves with the answers and the verdict, not with the budget inside one verdict', () => {
    const est = estimate(keralaHouse);
    const at = (input: EstimateInput, budget: number | null) =>
      revealKey(input, planRevealView(input, answers({ budgetPaise: budget })));
    expect(at(keralaHouse, est.highPaise)).toBe(at(keralaHouse, est.highPaise + 5));
    expect(at(keralaHouse, est.highPaise)).not.toBe(at(keralaHouse, est.lowPaise));
    expect(at(keralaHouse, null)).not.toBe(at({ ...keralaHouse, styleKey: 'japandi' }, null));
  });
});
