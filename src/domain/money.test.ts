/*
 * Pins the money helpers to exact texts and whole-paise results, mostly through tables of input
 * and expected value. The helpers build on one another, so a change to `round` also reaches the
 * conversions, `formatNumber`, `parseAmount` and `scaleBudgetLines`. The currency texts round
 * separately, half away from zero, which is why negative halves are expected differently in the
 * two places. The budget tests follow the same split: `handOutLeftover` is checked alone and again
 * through `apportion`. No test changes shared data, so they can run in any order.
 */
import {
  apportion,
  counted,
  CRORE,
  formatCompact,
  formatINR,
  formatNumber,
  formatRange,
  formatVariance,
  handOutLeftover,
  LAKH,
  parseAmount,
  pct,
  round,
  roundToRupee,
  rupees,
  scaleBudgetLines,
  THOUSAND,
  toRupees,
} from './money';

const HYPHEN = '-';
const MINUS = '\u2212';
const EN_DASH = '\u2013';

describe('round: nearest, halves towards positive infinity', () => {
  // The long fractions are the doubles next to a half. Adding 0.5 and flooring would turn
  // 0.49999999999999994 into 1 and 4503599627370497 into 4503599627370498, because the sum itself
  // is rounded; comparing x − floor(x) with 0.5 avoids that.
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
    [0.49999999999999994, 0],
    [1.4999999999999998, 1],
    [-1.5000000000000002, -2],
    [4503599627370497, 4503599627370497],
    [-0.2, 0],
  ])('round(%p) = %p', (x, expected) => {
    expect(round(x)).toBe(expected);
  });

  test('never gives negative zero', () => {
    expect(Object.is(round(-0.5), 0)).toBe(true);
    // The floor of −0 is still −0, so this case depends on the final `+ 0` in `round`. The −0.5
    // above reaches plain 0 earlier, as −1 + 1.
    expect(Object.is(round(-0), 0)).toBe(true);
  });
});

describe('conversions', () => {
  test('rupees to paise and back', () => {
    expect(rupees(1200)).toBe(120_000);
    // Half a paisa goes up to a whole one: 0.005 × 100 = 0.5, which rounds to 1.
    expect(rupees(0.005)).toBe(1);
    expect(toRupees(12_345)).toBe(123.45);
  });

  // Negative halves move towards zero here: −12,350 paise is −123.5 rupees, which rounds to −123
  // and comes back as −12,300.
  test.each([
    [12_350, 12_400],
    [-12_350, -12_300],
    [125_040, 125_000],
    [12_349.9, 12_300],
  ])('roundToRupee(%p) = %p', (paise, expected) => {
    expect(roundToRupee(paise)).toBe(expected);
  });

  test('the units of counting', () => {
    expect([THOUSAND, LAKH, CRORE]).toEqual([1_000, 100_000, 10_000_000]);
  });
});

describe('Indian digit grouping', () => {
  // Grouping works on the digits of the absolute value and the sign is added afterwards, so the
  // minus never counts as a digit. For 12345678901 the last three digits, 901, are cut off and the
  // rest is paired from the right: 12, 34, 56, 78.
  test.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [12_500, '12,500'],
    [99_999, '99,999'],
    [1_00_000, '1,00,000'],
    [1_23_450, '1,23,450'],
    [1_23_45_678, '1,23,45,678'],
    [12_34_56_78_901, '12,34,56,78,901'],
    [-1_534, '-1,534'],
    [1_449.5, '1,450'],
  ])('formatNumber(%p) = %p', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('counted: singular for exactly one, the count as it stands', () => {
  // The number goes into the text without grouping, hence 1500 and not 1,500. Zero takes the
  // plural.
  test.each([
    [0, '0 entries'],
    [1, '1 entry'],
    [2, '2 entries'],
    [1_500, '1500 entries'],
  ])('counted(%p) = %p', (n, expected) => {
    expect(counted(n, 'entry', 'entries')).toBe(expected);
  });
});

describe('formatINR', () => {
  // Without options the amount decides the decimals: a remainder of 0 after dividing by 100 shows
  // none, and any other remainder shows two, so 50 paise reads 0.50.
  test.each([
    [12_345_600, '₹1,23,456'],
    [12_345_650, '₹1,23,456.50'],
    [0, '₹0'],
    [50, '₹0.50'],
    [123_450, '₹1,234.50'],
    [123_456_780_000, '₹1,23,45,67,800'],
    [-250_050, `${HYPHEN}₹2,500.50`],
    [-150_000, `${HYPHEN}₹1,500`],
  ])('formatINR(%p) = %p', (paise, expected) => {
    expect(formatINR(paise)).toBe(expected);
  });

  test('the paise option fixes the decimals', () => {
    expect(formatINR(150_000, { paise: true })).toBe('₹1,500.00');
    expect(formatINR(150_050, { paise: false })).toBe('₹1,501');
    expect(formatINR(150_049, { paise: false })).toBe('₹1,500');
    // The half is judged on the absolute amount: 150 leaves a remainder of 50, so 1 becomes 2 and
    // the sign follows. Using `round` on −1.5 would give −1 instead.
    expect(formatINR(-150, { paise: false })).toBe(`${HYPHEN}₹2`);
    // An empty options object leaves `paise` undefined, so the decimals follow the amount again.
    expect(formatINR(150_050, {})).toBe('₹1,500.50');
  });

  test('fractional paise are rounded half away from zero', () => {
    expect(formatINR(12_345.5)).toBe('₹123.46');
    expect(formatINR(-12_345.5)).toBe(`${HYPHEN}₹123.46`);
    expect(formatINR(12_345.4999)).toBe('₹123.45');
    // The carry case: 199 rupees and 99.5 paise round to 100 paise, which must become one more
    // rupee and 00, not "199.100".
    expect(formatINR(19_999.5)).toBe('₹200.00');
  });

  test('an amount that rounds to nothing carries no sign', () => {
    expect(formatINR(-40, { paise: false })).toBe('₹0');
    // The fraction makes the remainder non-zero, so two decimals are chosen before rounding leaves
    // nothing to show. Plain −0 has a zero remainder and gets no decimals.
    expect(formatINR(-0.4)).toBe('₹0.00');
    expect(formatINR(-0)).toBe('₹0');
  });
});

describe('formatCompact', () => {
  // The unit comes from the unrounded size: 9,999,900 paise is 99.999 thousand rupees and reads
  // 100K, not 1L. Of the near halves, 1.125 is exact in binary and goes up to 1.13, while 1.005 is
  // held slightly lower and ends as 1. Crores have no larger unit and no grouping, so 1500Cr stays
  // as it is.
  test.each([
    [99_900, '₹999'],
    [99_950, '₹999.50'],
    [0, '₹0'],
    [100_000, '₹1K'],
    [112_500, '₹1.13K'],
    [100_500, '₹1K'],
    [150_000, '₹1.5K'],
    [1_250_000, '₹12.5K'],
    [8_500_000, '₹85K'],
    [9_999_900, '₹100K'],
    [10_000_000, '₹1L'],
    [45_000_000, '₹4.5L'],
    [123_400_000, '₹12.34L'],
    [999_999_900, '₹100L'],
    [1_200_000_000, '₹1.2Cr'],
    [1_250_000_000, '₹1.25Cr'],
    [2_000_000_000, '₹2Cr'],
    [1_500_000_000_000, '₹1500Cr'],
    [-45_000_000, `${HYPHEN}₹4.5L`],
    [-150, `${HYPHEN}₹1.50`],
  ])('formatCompact(%p) = %p', (paise, expected) => {
    expect(formatCompact(paise)).toBe(expected);
  });

  // Each of these sizes is held just below a half in double precision while the
  // product with 100 rounds onto the half exactly: only the exact value decides.
  test.each([
    [602_350_000, '₹60.23L'],
    [529_250_000, '₹52.92L'],
    [8_433_500, '₹84.33K'],
    [4_749_500, '₹47.49K'],
  ])('rounds the exact double, not its product: %p gives %p', (paise, expected) => {
    // For 60.235 the computed product is exactly 6023.5, but its error term is negative, so
    // `hundredthsHalfUp` keeps 6023 and the text is 60.23.
    expect(formatCompact(paise)).toBe(expected);
  });
});

describe('formatRange and formatVariance', () => {
  test('a range joins two compact texts with an en dash', () => {
    expect(formatRange(450_000_000, 600_000_000)).toBe(`₹45L ${EN_DASH} ₹60L`);
    // Each end picks its own unit, so a range may mix plain rupees with thousands.
    expect(formatRange(99_900, 100_000)).toBe(`₹999 ${EN_DASH} ₹1K`);
  });

  // Zero returns before a sign is chosen, and −0 === 0 holds, so neither zero gets one. Other
  // amounts are formatted from their absolute value, which keeps the hyphen of the currency text
  // from appearing beside the U+2212 minus.
  test.each([
    [0, '₹0'],
    [-0, '₹0'],
    [150_000, '+₹1,500'],
    [1_500_000, '+₹15,000'],
    [-150_050, `${MINUS}₹1,500.50`],
    [-250_050, `${MINUS}₹2,500.50`],
  ])('formatVariance(%p) = %p', (paise, expected) => {
    expect(formatVariance(paise)).toBe(expected);
  });

  test('the variance minus is U+2212, not a hyphen', () => {
    expect(formatVariance(-100).codePointAt(0)).toBe(0x2212);
  });
});

describe('a value that cannot be written digit for digit reads "—"', () => {
  // Written out here instead of imported as `NO_FIGURE`, so changing that constant makes these
  // tests fail.
  const DASH = '\u2014';
  // The largest value the formatters accept. SAFE + 2 has no double of its own and lands on 2^53,
  // one above this limit, which is already refused.
  const SAFE = Number.MAX_SAFE_INTEGER;
  const formatters = { formatNumber, formatINR, formatCompact, formatVariance };

  test.each([
    ['not a number', NaN],
    ['infinity', Infinity],
    ['minus infinity', -Infinity],
    ['just past 2^53', SAFE + 2],
    ['just past minus 2^53', -(SAFE + 2)],
    ['a 30-digit value', 3.99e29],
  ])('%s', (_, value) => {
    for (const format of Object.values(formatters)) expect(format(value)).toBe(DASH);
    // Only the unwritable end turns into a dash; the other end, 100 paise, still reads ₹1.
    expect(formatRange(value, 100)).toBe(`${DASH} ${EN_DASH} ₹1`);
  });

  // The texts in this table are computed while the tests are being collected, so an exception in a
  // formatter would surface there and not inside a single test.
  test.each([
    ['formatNumber', formatNumber(SAFE), '9,00,71,99,25,47,40,991'],
    ['formatINR', formatINR(SAFE), '₹9,00,71,99,25,47,409.91'],
    ['formatINR', formatINR(-SAFE), `${HYPHEN}₹9,00,71,99,25,47,409.91`],
    ['formatCompact', formatCompact(SAFE), '₹9007199.25Cr'],
    ['formatVariance', formatVariance(-SAFE), `${MINUS}₹9,00,71,99,25,47,409.91`],
  ])('at 2^53 − 1 %s still writes every digit', (_, text, expected) => {
    expect(text).toBe(expected);
    expect(text).not.toMatch(/e\+|Infinity|NaN/);
  });
});

describe('parseAmount', () => {
  // Lower-casing and the removal of ₹, whitespace, "rs" and commas happen before matching, so "5
  // lakhs rs" is read as "5lakhs". The \s in that step also covers the non-breaking space in the
  // "7 K" row.
  test.each([
    ['45L', 450_000_000],
    ['45 lakh', 450_000_000],
    ['4500000', 450_000_000],
    ['₹ 1.2 Cr', 1_200_000_000],
    ['Rs. 4,50,000', 45_000_000],
    ['12 thousand', 1_200_000],
    ['2 Lacs', 20_000_000],
    ['5 lakhs rs', 50_000_000],
    ['-5l', -50_000_000],
    ['0', 0],
    ['0.005', 1],
    ['85,000', 8_500_000],
    ['Rs. 85000', 8_500_000],
    ['1.2L', 12_000_000],
    ['12.5k', 1_250_000],
    ['2 crore', 2_000_000_000],
    ['3 crores', 3_000_000_000],
    ['1 lac', 10_000_000],
    ['-500', -50_000],
    ['  7\u00a0K\t', 700_000],
    ['RS.1,000', 100_000],
  ])('%p gives %p paise', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });

  // Some rows fail the pattern, which needs digits on both sides of a decimal point and allows
  // only a minus as sign. Others pass it but have an unknown unit: "5 lakh crore" becomes the
  // single word "lakhcrore", and "1.5crs" loses its "rs" and is left with "c".
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['₹ rs.'],
    ['.5L'],
    ['5.'],
    ['+5'],
    ['1e5'],
    ['1.5crs'],
    ['12.5.3'],
    ['5 thousands'],
    ['5 lakh crore'],
    ['five'],
    ['5m'],
    ['--5'],
  ])('%p gives null', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  test('refuses amounts that are not a safe whole number of paise', () => {
    // So many digits convert to Infinity, which passes through `round` unchanged and is stopped by
    // the safe-integer test.
    expect(parseAmount('9'.repeat(400))).toBeNull();
    expect(parseAmount('9'.repeat(20))).toBeNull();
    // This is 2^53 paise, one more than the largest safe integer; the amount one paisa lower is
    // accepted below.
    expect(parseAmount('90071992547409.92')).toBeNull();
    expect(parseAmount('10000000 crore')).toBeNull();
    expect(parseAmount('-' + '9'.repeat(30))).toBeNull();
    expect(parseAmount('90071992547409.91')).toBe(Number.MAX_SAFE_INTEGER);
    expect(parseAmount('1000 crore')).toBe(1_000_000_000_000);
  });
});

describe('pct', () => {
  // A whole of 0 gives 0 instead of Infinity or NaN. The division comes before the multiplication,
  // and that order fixes the last digits of 33.33333333333333.
  test.each([
    [5, 0, 0],
    [150, 100, 150],
    [1, 3, 33.33333333333333],
    [-25, 50, -50],
  ])('pct(%p, %p) = %p', (part, whole, expected) => {
    expect(pct(part, whole)).toBe(expected);
  });
});

/**
 * Equal shares that cover the whole, so an odd total leaves two equal fractions and only list
 * order decides who gets the extra paisa.
 */
const halves = [
  { key: 'a', bps: 5_000 },
  { key: 'b', bps: 5_000 },
];

describe('apportion', () => {
  test('the largest fraction takes the leftover', () => {
    const shares = [
      { key: 'a', bps: 3_333 },
      { key: 'b', bps: 3_333 },
      { key: 'c', bps: 3_334 },
    ];
    // The exact parts are 3.333, 3.333 and 3.334. Their floors add up to 9, and the one paisa left
    // goes to c.
    expect([...apportion(10, shares)]).toEqual([
      ['a', 3],
      ['b', 3],
      ['c', 4],
    ]);
  });

  test('equal fractions keep their list order, for either sign', () => {
    expect([...apportion(11, halves)]).toEqual([
      ['a', 6],
      ['b', 5],
    ]);
    // Floors go down for negatives too: −5.5 becomes −6 twice, which overshoots to −12, so the
    // leftover is still positive and a gets +1.
    expect([...apportion(-11, halves)]).toEqual([
      ['a', -5],
      ['b', -6],
    ]);
  });

  test('zero, one share and no shares', () => {
    expect([...apportion(0, halves)]).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    // The floor is 50 and the other 50 come back as leftover, so a lone share takes the whole
    // total whatever its bps.
    expect([...apportion(100, [{ key: 'a', bps: 5_000 }])]).toEqual([['a', 100]]);
    expect(apportion(100, []).size).toBe(0);
  });

  test('a shortfall of shares is still handed out, going round as often as needed', () => {
    // Both floors are 0, leaving 7 for two entries: 3 each, and the odd one to the first.
    expect([
      ...apportion(7, [
        { key: 'a', bps: 1 },
        { key: 'b', bps: 1 },
      ]),
    ]).toEqual([
      ['a', 4],
      ['b', 3],
    ]);
  });

  test('shares above the whole are not taken back', () => {
    // The floors add up to 120, so the leftover is −20, and `handOutLeftover` gives nothing for a
    // negative count. The parts therefore exceed the total.
    const parts = apportion(100, [
      { key: 'a', bps: 6_000 },
      { key: 'b', bps: 6_000 },
    ]);
    expect([...parts.values()]).toEqual([60, 60]);
  });

  test('parts of a whole set of shares add up exactly to awkward totals', () => {
    const shares = [
      { key: 'a', bps: 4_100 },
      { key: 'b', bps: 950 },
      { key: 'c', bps: 700 },
      { key: 'd', bps: 4_250 },
    ];
    // These shares come to 10,000 bps. A total of 1 has floors of 0 throughout, and the single
    // paisa goes to d, whose fraction 0.425 is the largest.
    for (const total of [1, 99, 1_169_950_993, -987_654_321, 3]) {
      const sum = [...apportion(total, shares).values()].reduce((s, v) => s + v, 0);
      expect(sum).toBe(total);
    }
  });
});

describe('handOutLeftover', () => {
  test('largest fraction first, ties in list order, then round again', () => {
    expect(handOutLeftover([0.2, 0.7, 0.7, 0.1], 2)).toEqual([0, 1, 1, 0]);
    // Six units over four entries is one each, with the remaining two going to the entries at 0.7.
    expect(handOutLeftover([0.2, 0.7, 0.7, 0.1], 6)).toEqual([1, 2, 2, 1]);
    expect(handOutLeftover([0.5, 0.5], 0)).toEqual([0, 0]);
    expect(handOutLeftover([0.5, 0.5], -3)).toEqual([0, 0]);
  });
});

describe('scaleBudgetLines: the lines scaled to the stated budget, the last taking what is left', () => {
  // The band defaults to the plan, so tests about plans alone can give a single number.
  const line = (planPaise: number, lowPaise = planPaise, highPaise = planPaise) => ({
    planPaise,
    lowPaise,
    highPaise,
  });

  // In the first row the scale is 0.5: 333 becomes 166.5 and rounds to 167 twice, and the last
  // line gets 500 − 334 = 166. With a plan figure of 0 the scale is 700 / 1, the zero lines stay
  // 0, and the last one takes all 700.
  test.each([
    // plans, plan figure, budget, target, scaled plans
    ['half the plan', [333, 333, 334], 1_000, 500, 500, [167, 167, 166]],
    [
      'no budget: scale 1, the last absorbs the rounding',
      [333, 333, 333],
      1_000,
      0,
      1_000,
      [333, 333, 334],
    ],
    ['halves go up, the last takes the rest', [3, 5, 2], 10, 5, 5, [2, 3, 0]],
    ['a plan figure of 0 divides by 1', [0, 0, 0], 0, 700, 700, [0, 0, 700]],
    ['one line plans the whole target', [1_000], 1_000, 1_234, 1_234, [1_234]],
    ['a budget above the plan', [400, 600], 1_000, 1_500, 1_500, [600, 900]],
    ['a negative budget counts as none', [250, 750], 1_000, -5, 1_000, [250, 750]],
  ])('%s', (_, plans, planPaise, budgetPaise, targetPaise, expected) => {
    const scaled = scaleBudgetLines(
      plans.map((p) => line(p)),
      planPaise,
      budgetPaise,
    );
    expect(scaled.targetPaise).toBe(targetPaise);
    expect(scaled.lines.map((l) => l.planPaise)).toEqual(expected);
    // Checks the table itself: together with the equality above, it shows that the scaled plans
    // add up to the target.
    expect(expected.reduce((sum, p) => sum + p, 0)).toBe(targetPaise);
  });

  test('the band is scaled and rounded the same way, the last line included, adding up to nothing in particular', () => {
    // The last line's plan is the remainder, but its band is still scaled by itself: 299 × 0.5 =
    // 149.5 gives 150, and 369 × 0.5 = 184.5 gives 185.
    const { lines } = scaleBudgetLines(
      [line(333, 301, 365), line(333, 300, 367), line(334, 299, 369)],
      1_000,
      500,
    );
    expect(lines).toEqual([
      { planPaise: 167, lowPaise: 151, highPaise: 183 },
      { planPaise: 167, lowPaise: 150, highPaise: 184 },
      { planPaise: 166, lowPaise: 150, highPaise: 185 },
    ]);
  });

  test('no lines: nothing to scale, the target still the budget', () => {
    expect(scaleBudgetLines([], 1_000, 500)).toEqual({ targetPaise: 500, lines: [] });
  });
});
