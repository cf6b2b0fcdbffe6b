/*
 * Checks the texts, tones, ordering and chart numbers returned by the plan-view functions against
 * literal expected values. Money goes in as whole paise and comes out as rupee text. The dated
 * stages, the spend rollup and the labels come from the real neighbouring modules, so a change
 * there can fail a test here. No test changes a shared fixture, so they can run in any order.
 */
import type { DecisionsSummary } from '../decisions';
import {
  choicesCard,
  entriesText,
  expenseRow,
  ledgerTone,
  lineSummary,
  linesByFraction,
  monthChartGeometry,
  percentOfPlan,
  planStageBars,
  slipNote,
  spentLines,
  targetFinish,
  unassignedText,
} from './plan-view';
import { lineTone, rollup } from '../spend';
import { scheduleStages } from '../stages';

const START = Date.UTC(2026, 0, 1);

/**
 * Gives a summary with nothing decided; the overrides are spread last, so they win. The four empty
 * decisions are cast because choicesCard reads just the array's length, the 4 in "2 of 4".
 */
function summary(fields: Partial<DecisionsSummary> = {}): DecisionsSummary {
  return {
    decisions: [{}, {}, {}, {}] as DecisionsSummary['decisions'],
    totalDeltaPaise: 0,
    totalDeltaDays: 0,
    decidedCount: 0,
    byCategory: Object.create(null) as Record<string, number>,
    ...fields,
  };
}

describe('planStageBars', () => {
  const stages = scheduleStages('new_house', START, 400);
  // The first two stages end at 1200 and 2400. At 2399 the check endBps <= elapsedBps holds for
  // 1200 alone; at 2400 it holds for both, since an end equal to today counts as passed.
  test.each([
    [0, [false, false, false]],
    // The foundation under way ends at 2400: not drawn done.
    [2399, [true, false, false]],
    [2400, [true, true, false]],
  ])('before any mark, at %i bps only stages ending by then are done', (bps, firstThree) => {
    expect(
      planStageBars(stages, bps, false)
        .slice(0, 3)
        .map((b) => b.done),
    ).toEqual(firstThree);
  });
  test("after a mark, each stage's own flag", () => {
    const marked = scheduleStages('new_house', START, 400, { foundation: '2026-03-01' });
    // With 0 elapsed, the comparison by date would leave these stages undone, so the two true
    // flags can come from the marks alone.
    const bars = planStageBars(marked, 0, true);
    expect(bars.slice(0, 3).map((b) => b.done)).toEqual([true, true, false]);
    expect(bars[0]).toEqual({ key: 'approvals', startBps: 0, endBps: 1200, done: true });
  });
});

test('targetFinish is the last stage’s end, or a dash', () => {
  // 400 days from 1 January 2026: 365 reach 1 January 2027 and the other 35 reach 5 February.
  expect(targetFinish(scheduleStages('new_house', START, 400))).toBe('5 Feb 2027');
  expect(targetFinish([])).toBe('—');
});

describe('slipNote', () => {
  const redated = 'Re-dated from the stages you have confirmed';
  test('before any mark', () => {
    expect(slipNote(false, 30)).toBe(
      'Spread evenly from your start date. Mark a stage finished and every date after it moves to match what is actually happening.',
    );
  });
  // Exactly 7 days either way is still on programme. Beyond that the days are divided by 7 and
  // rounded: 10 gives 1.43, so 1 week, and 11 gives 1.57, so 2. An early slip is negated first.
  test.each([
    [7, `${redated}, and running to programme.`],
    [-7, `${redated}, and running to programme.`],
    [8, `${redated} — about 1 week later than first drawn.`],
    [9, `${redated} — about 1 week later than first drawn.`],
    [10, `${redated} — about 1 week later than first drawn.`],
    [11, `${redated} — about 2 weeks later than first drawn.`],
    [14, `${redated} — about 2 weeks later than first drawn.`],
    [-8, `${redated} — about 1 week earlier than first drawn.`],
    [-21, `${redated} — about 3 weeks earlier than first drawn.`],
  ])('slip of %i days', (slip, note) => {
    expect(slipNote(true, slip)).toBe(note);
  });
});

describe('choicesCard', () => {
  test('none made, or no summary: no card', () => {
    expect(choicesCard(null)).toBeNull();
    expect(choicesCard(summary())).toBeNull();
  });
  test('choices that keep the assumed option: untinted, ₹0, no days', () => {
    expect(choicesCard(summary({ decidedCount: 2 }))).toEqual({
      tinted: false,
      delta: '₹0',
      days: null,
      count: '2 of 4 decisions made. These are already inside the lines below.',
    });
  });
  test('dearer and slower choices: tinted, with the days', () => {
    // The digits are grouped as rupees and then paise: 12_000_00 is 1,200,000 paise, or ₹12,000.
    expect(
      choicesCard(summary({ decidedCount: 1, totalDeltaPaise: 12_000_00, totalDeltaDays: 10 })),
    ).toMatchObject({ tinted: true, delta: '+₹12,000', days: '+10 days' });
  });
  test('cheaper choices stay untinted', () => {
    expect(choicesCard(summary({ decidedCount: 1, totalDeltaPaise: -5_00 }))).toMatchObject({
      tinted: false,
      delta: '−₹5',
    });
  });
});

test.each([
  [0, '0 entries'],
  [1, '1 entry'],
  [2, '2 entries'],
])('entriesText(%i)', (n, text) => {
  expect(entriesText(n)).toBe(text);
});

describe('line tones', () => {
  // Both limits are inclusive: 0.85 is still accent and exactly 1 is still caution. The ledger
  // tone depends on the over flag alone, so a caution line is accent there.
  test.each([
    [0, false, 'accent', 'accent'],
    [0.85, false, 'accent', 'accent'],
    [0.8500001, false, 'caution', 'accent'],
    [1, false, 'caution', 'accent'],
    [1.01, true, 'negative', 'negative'],
  ] as const)('fraction %d (over %s): budget %s, ledger %s', (fraction, isOver, budget, ledger) => {
    expect(lineTone({ fraction, isOver })).toBe(budget);
    expect(ledgerTone(isOver)).toBe(ledger);
  });
});

describe('the rollup as drawn', () => {
  const lines = [
    { key: 'structure', label: 'Structure', plan_paise: 1000, low_paise: 0, high_paise: 0 },
    { key: 'electrical', label: 'Electrical', plan_paise: 1000, low_paise: 0, high_paise: 0 },
    { key: 'plumbing', label: 'Plumbing', plan_paise: 1000, low_paise: 0, high_paise: 0 },
    { key: 'flooring', label: 'Flooring', plan_paise: 1000, low_paise: 0, high_paise: 0 },
  ];
  // Plumbing comes before electrical here but after it in the budget, so the order of equal lines
  // shows which list was followed. No budget line has the key gone_line, so its 1600 ends up in
  // unlinkedPaise.
  const r = rollup(lines, [
    { category_key: 'plumbing', total: 500, n: 1 },
    { category_key: 'electrical', total: 500, n: 2 },
    { category_key: 'flooring', total: 900, n: 3 },
    { category_key: 'gone_line', total: 1600, n: 1 },
  ]);
  test('lines by fraction, equal ones in budget order', () => {
    expect(linesByFraction(r.lines).map((l) => l.key)).toEqual([
      'flooring',
      'electrical',
      'plumbing',
      'structure',
    ]);
  });
  test('spend without a line counts in the total and share but has no category row', () => {
    expect(r.spentPaise).toBe(3500);
    // 3500 of a 4000 plan is 0.875, and 87.5 rounds up to 88. The 1600 without a line is part of
    // the 3500.
    expect(percentOfPlan(r)).toBe('88% of plan');
    expect(spentLines(r.lines).map((l) => l.key)).toEqual(['flooring', 'electrical', 'plumbing']);
    expect(unassignedText(r.unlinkedPaise)).toBe(
      '₹16 was logged against a category that is no longer in your budget. It still counts towards your total.',
    );
    expect(unassignedText(0)).toBeNull();
  });
  // A half rounds up, and the share is not capped at 100.
  test.each([
    [0.004, '0% of plan'],
    [0.005, '1% of plan'],
    [1.2, '120% of plan'],
  ])('percentOfPlan of %d', (fraction, text) => {
    expect(percentOfPlan({ fraction })).toBe(text);
  });
});

describe('lineSummary', () => {
  // Paint has an entry of 0, which adds no text about choices. The object has no prototype and
  // lineSummary asks Object.hasOwn as well, so the key constructor finds no inherited value.
  const byCategory = Object.assign(Object.create(null) as Record<string, number>, {
    flooring: 12_000_00,
    paint: 0,
  });
  const decisions = summary({ byCategory });
  test.each([
    ['flooring', 0, 'Nothing spent yet · +₹12,000 from your choices'],
    ['flooring', 1, '1 entry · +₹12,000 from your choices'],
    ['paint', 3, '3 entries'],
    ['constructor', 0, 'Nothing spent yet'],
  ])('%s with %i entries', (key, entries, text) => {
    expect(lineSummary({ key, entries }, decisions)).toBe(text);
  });
  test('no decisions summary', () => {
    expect(lineSummary({ key: 'flooring', entries: 2 }, null)).toBe('2 entries');
  });
});

describe('expenseRow', () => {
  const base = {
    category_key: 'electrical',
    amount_paise: 45_000_00,
    spent_on: '2026-03-05',
    payee: null,
    mode: null,
    note: null,
  };
  test('without a payee: the category first, no category on the second line', () => {
    expect(expenseRow(base)).toEqual({
      title: 'Electrical',
      detail: '5 Mar 2026',
      note: null,
      amount: '₹45,000',
      deleteMessage: 'Electrical · ₹45,000',
    });
  });
  test('an empty payee counts as none', () => {
    expect(expenseRow({ ...base, payee: '' }).title).toBe('Electrical');
  });
  test('payee, category, mode in capitals and the note', () => {
    expect(
      expenseRow({ ...base, payee: 'Ravi Electricals', mode: 'upi', note: 'Second milestone' }),
    ).toMatchObject({
      title: 'Ravi Electricals',
      detail: '5 Mar 2026 · Electrical · UPI',
      note: 'Second milestone',
    });
  });
  test('a category missing from the catalogue shows its key with spaces', () => {
    expect(expenseRow({ ...base, category_key: 'garden_shed' })).toMatchObject({
      title: 'garden shed',
      deleteMessage: 'garden shed · ₹45,000',
    });
  });
});

describe('monthChartGeometry', () => {
  // 280 over 2 months is a slot of 140. 0.62 of that is 86.8, so the cap of 28 applies, and (140 -
  // 28) / 2 gives x 56. The second height is 100 / 400 × 86 = 21.5, and y is 90 less the height.
  // February is missing and leaves no gap.
  test('two months: slot 140, bar 28, the peak at full reach', () => {
    expect(
      monthChartGeometry([
        { month: '2026-01', total: 400 },
        { month: '2026-03', total: 100 },
      ]),
    ).toEqual({
      peakPaise: 400,
      bars: [
        { month: '2026-01', x: 56, y: 4, width: 28, height: 86 },
        { month: '2026-03', x: 196, y: 68.5, width: 28, height: 21.5 },
      ],
    });
  });
  test('many months: the bar narrows to 0.62 of its slot', () => {
    const months = Array.from({ length: 20 }, (_, i) => ({
      month: `2025-${i}`,
      total: 1000,
    }));
    // 280 / 20 is a slot of 14, and 14 × 0.62 = 8.68 is under the cap of 28.
    const { bars } = monthChartGeometry(months);
    expect(bars[0].width).toBeCloseTo(8.68);
    expect(bars[1].x).toBeCloseTo(14 + (14 - 8.68) / 2);
  });
  test('a tiny month keeps a visible bar of 2; zero totals peak at 1', () => {
    const { bars } = monthChartGeometry([
      { month: '2026-01', total: 1_000_000 },
      { month: '2026-02', total: 1 },
    ]);
    // 1 / 1,000,000 × 86 is far below 2, so the minimum applies and y is 88. A peak of at least 1
    // keeps an all-zero chart from dividing 0 by 0.
    expect(bars[1]).toMatchObject({ height: 2, y: 88 });
    expect(monthChartGeometry([{ month: '2026-01', total: 0 }]).peakPaise).toBe(1);
  });
});
