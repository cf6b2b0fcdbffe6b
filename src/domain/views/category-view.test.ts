/*
 * Checks the tone and the texts of a category against lines that the real rollup builds, so the
 * remaining amount and the over flag are computed and not typed in. The first group walks the
 * limits of lineTone in single paise. The second follows the same kind of line through
 * categoryFigures to its formatted strings.
 */
import { categoryFigures } from '@/domain/views/category-view';
import { rupees } from '@/domain/money';
import { lineTone, rollup } from '@/domain/spend';

/**
 * A spend of 0 passes no spend row at all, as for a category without payments. The high amount is
 * 1.2 times the plan.
 */
const lineOf = (planPaise: number, spentPaise: number, lowPaise = planPaise) =>
  rollup(
    [
      {
        key: 'civil',
        label: 'Civil',
        plan_paise: planPaise,
        low_paise: lowPaise,
        high_paise: planPaise * 1.2,
      },
    ],
    spentPaise > 0 ? [{ category_key: 'civil', total: spentPaise, n: 1 }] : [],
  ).lines[0];

describe('the tone of spend against a plan', () => {
  // The 85% limit itself is still "accent": 85% of 2,000,020 is exactly 1,700,017, so rounding
  // must not push it over.
  test.each([
    ['nothing spent', 1_000_000, 0, 'accent'],
    ['just below 85%', 1_000_000, 849_999, 'accent'],
    ['exactly 85%', 1_000_000, 850_000, 'accent'],
    ['exactly 85% of an awkward plan', 2_000_020, 1_700_017, 'accent'],
    ['just above 85%', 1_000_000, 850_001, 'caution'],
    ['spent equal to plan', 1_000_000, 1_000_000, 'caution'],
    ['one paisa over', 1_000_000, 1_000_001, 'negative'],
    ['a plan of 0 with spend', 0, 100, 'negative'],
    ['a plan of 0 without spend', 0, 0, 'accent'],
  ])('%s', (_, plan, spent, tone) => {
    expect(lineTone(lineOf(plan, spent))).toBe(tone);
  });
});

describe('the figures of a category', () => {
  test('within plan: what is left, and the stored range', () => {
    expect(categoryFigures(lineOf(rupees(400_000), rupees(150_000), rupees(350_000)))).toEqual({
      spent: '₹1.5L',
      planned: '₹4L',
      tone: 'accent',
      balance: ['Left', '₹2,50,000'],
      originalRange: '₹3.5L – ₹4.8L',
    });
  });

  test('spent equal to plan leaves ₹0', () => {
    expect(categoryFigures(lineOf(rupees(1_000), rupees(1_000))).balance).toEqual(['Left', '₹0']);
  });

  test('over plan: the overrun with its sign', () => {
    expect(categoryFigures(lineOf(rupees(1_000), rupees(1_250.5))).balance).toEqual([
      'Over by',
      '+₹250.50',
    ]);
  });

  test('a plan of 0 with spend is over by all of it, with no range', () => {
    expect(categoryFigures(lineOf(0, rupees(2_000), 0))).toMatchObject({
      tone: 'negative',
      balance: ['Over by', '+₹2,000'],
      originalRange: null,
    });
  });
});
