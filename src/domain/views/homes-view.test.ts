/*
 * Checks the card of a stored home: its spend fraction and tone, the finished texts and the count
 * above the list. The fraction and the tone are tested together because they part ways when there
 * is no plan, and the card cases then show the same rules passing through homeCard.
 */
import { homeCard, homesCount, spendFraction, spendTone } from './homes-view';

describe('spend against the stored plan', () => {
  // A zero plan gives fraction 0 instead of a division by zero, so the tone cannot rest on the
  // fraction alone: 50,000 spent against no plan is negative with an empty bar, while 0 against 0
  // is not over and stays accent.
  test.each([
    // spent, plan, fraction, tone
    [0, 1_000_000, 0, 'accent'],
    [850_000, 1_000_000, 0.85, 'accent'],
    [850_001, 1_000_000, 0.850001, 'caution'],
    [1_000_000, 1_000_000, 1, 'caution'],
    [1_000_001, 1_000_000, 1.000001, 'negative'],
    [50_000, 0, 0, 'negative'],
    [0, 0, 0, 'accent'],
  ])('%i of %i: fraction %d, %s', (spent, plan, fraction, tone) => {
    expect(spendFraction(spent, plan)).toBeCloseTo(fraction, 9);
    expect(spendTone(spent, plan)).toBe(tone);
  });
});

describe('a home card', () => {
  const row = {
    name: 'Kothrud house',
    city: 'pune',
    style: 'kerala',
    build_type: 'new_house',
    area_sqft: 1200,
    plan_paise: 4_500_000_00,
  };

  // The one picked facility raises the stored 1,200 sqft to 1,420. The money is paise: 12_500_000
  // is 125,000 rupees, shown as ₹1.25L.
  test('city, facts with the facilities counted in, spend and plan', () => {
    expect(homeCard(row, [{ key: 'formal_living', count: 1 }], 12_500_000)).toEqual({
      cityLabel: 'Pune',
      name: 'Kothrud house',
      facts: 'Kerala Traditional · build a new house · 1,420 sqft',
      spentText: '₹1.25L',
      overPlan: false,
      planText: 'of ₹45L',
      fraction: 12_500_000 / 4_500_000_00,
      tone: 'accent',
    });
  });

  // "constructor" is a name that plain JavaScript objects inherit, so a careless key lookup would
  // find something for it; the label must still fall back.
  test('an unknown style and no picks: the contemporary label and the core area', () => {
    const card = homeCard({ ...row, style: 'constructor', area_sqft: 12_345 }, [], 0);
    expect(card.facts).toBe('Contemporary Indian · build a new house · 12,345 sqft');
  });

  test('no plan and some spend: over the plan, empty bar, negative', () => {
    const card = homeCard({ ...row, plan_paise: 0 }, [], 50_000);
    expect(card).toMatchObject({
      overPlan: true,
      fraction: 0,
      tone: 'negative',
      planText: 'of ₹0',
    });
  });
});

test.each([
  [0, '0 homes'],
  [1, '1 home'],
  [2, '2 homes'],
])('%i listed reads "%s"', (n, text) => {
  expect(homesCount(n)).toBe(text);
});
