/*
 * Checks the texts of the expense entry, from the typed amount to the release panel. The small
 * helpers run against tables of input and expected wording. The panel cases go further: a stage
 * from the real schedule goes into the real release check, and its verdict into the panel view. A
 * change to the pacing rules can therefore fail here just as a change of wording can.
 */
import {
  amountHint,
  EXPENSE_MODES,
  modeLabel,
  releasePanelView,
  remainderText,
} from '@/domain/views/expense-view';
import { parseAmount, rupees } from '@/domain/money';
import { releaseCheck, type ReleaseInput } from '@/domain/spend';
import { scheduleStages } from '@/domain/stages';

describe('the amount hint', () => {
  // The last four rows share one fallback because the hint treats null and any amount not above
  // zero alike. One paisa, typed as 0.01, is already enough to be read back.
  test.each([
    ['1.2L', 'Reading that as ₹1,20,000'],
    ['85,000', 'Reading that as ₹85,000'],
    ['Rs. 85000', 'Reading that as ₹85,000'],
    ['12.5k', 'Reading that as ₹12,500'],
    ['1234.56', 'Reading that as ₹1,234.56'],
    ['0.01', 'Reading that as ₹0.01'],
    ['abc', 'Type it however you say it.'],
    ['0', 'Type it however you say it.'],
    ['-500', 'Type it however you say it.'],
    ['', 'Type it however you say it.'],
  ])('%p reads as %p', (typed, hint) => {
    expect(amountHint(parseAmount(typed))).toBe(hint);
  });
});

describe('what a line has left', () => {
  // Rounding works on the size of the amount and the word on its sign before rounding. So 125,050
  // paise, or ₹1,250.50, goes up to ₹1,251, and -40 paise reads "₹0 over" although 0 reads "₹0
  // left".
  test.each([
    [125_040, '₹1,250 left'],
    [125_050, '₹1,251 left'],
    [0, '₹0 left'],
    [40, '₹0 left'],
    [-40, '₹0 over'],
    [-50, '₹1 over'],
    [-300_000, '₹3,000 over'],
    [-125_049, '₹1,250 over'],
  ])('%p paise remaining reads %p', (remaining, text) => {
    expect(remainderText(remaining)).toBe(text);
  });
});

describe('the payment modes', () => {
  test('in chip order, stored in lower case and shown in capitals', () => {
    expect(EXPENSE_MODES.map((m) => [m, modeLabel(m)])).toEqual([
      ['upi', 'UPI'],
      ['neft', 'NEFT'],
      ['cheque', 'CHEQUE'],
      ['cash', 'CASH'],
      ['card', 'CARD'],
    ]);
  });
});

describe('the release panel', () => {
  // Plan Rs 10,00,000, as in the release check's worked examples.
  const PLAN = rupees(1_000_000);
  // The second scheduled stage is the one under way. The fixed UTC start keeps the schedule the
  // same in every time zone.
  const [, foundation] = scheduleStages('new_house', Date.UTC(2026, 0, 1), 420);
  // Arguments are in rupees and converted here, but anything passed in `over` goes in raw, so
  // money there must already be paise. The default 3500 basis points of the ₹10,00,000 plan give
  // the ₹3.5L expected by now.
  const panel = (spentRupees: number, amountRupees: number, over: Partial<ReleaseInput> = {}) =>
    releasePanelView(
      releaseCheck({
        planPaise: PLAN,
        spentPaise: rupees(spentRupees),
        amountPaise: rupees(amountRupees),
        expectedCashBps: 3500,
        stage: foundation,
        line: null,
        ...over,
      }),
    );

  // These panels are built while the tests are being collected, so an exception in the release
  // check stops the whole file, not one case. In the second row ₹4,00,000 plus ₹50,000 makes ₹4.5L
  // paid against ₹3.5L expected.
  test.each([
    [
      'a payment that keeps pace',
      panel(300_000, 10_000),
      {
        severity: 'ok',
        label: 'Before you pay',
        share: '1% of budget',
        headline: 'Safe to release',
        paidAfter: '₹3.1L',
        phaseRow: ['Expected by now', '₹3.5L'],
        checksLabel: null,
        checks: [],
      },
    ],
    [
      'the payment that crosses into ahead',
      panel(400_000, 50_000),
      {
        severity: 'caution',
        label: 'Worth a moment',
        share: '5% of budget',
        headline: 'This is the payment that puts you ahead of the work',
        paidAfter: '₹4.5L',
        phaseRow: ['Expected by now', '₹3.5L'],
        checksLabel: 'Finished, before this goes out — Foundation',
        checks: foundation.checks.slice(0, 3),
      },
    ],
    [
      'a payment far ahead of the work',
      panel(500_000, 200_000),
      {
        severity: 'stop',
        label: 'Worth a moment',
        share: '20% of budget',
        headline: 'This payment takes you well ahead of the work',
        paidAfter: '₹7L',
        phaseRow: ['Expected by now', '₹3.5L'],
        checksLabel: 'Finished, before this goes out — Foundation',
      },
    ],
    [
      'an advance before the work has started',
      panel(0, 80_000, { expectedCashBps: 200 }),
      {
        severity: 'ok',
        label: 'Before you pay',
        share: '8% of budget',
        headline: 'Safe to release',
        paidAfter: '₹80K',
        phaseRow: ['Work started', 'Not yet'],
        checksLabel: null,
      },
    ],
    [
      'a large advance with no stage under way',
      panel(0, 300_000, { expectedCashBps: 200, stage: null }),
      {
        severity: 'stop',
        label: 'Worth a moment',
        share: '30% of budget',
        phaseRow: ['Work started', 'Not yet'],
        checksLabel: null,
        checks: [],
      },
    ],
  ])('%s', (_, view, expected) => {
    // Only the keys a row lists are compared, but a listed array must match in full, so `checks:
    // []` does prove that none are shown.
    expect(view).toMatchObject(expected);
  });

  test('the share rounds halves upward', () => {
    // ₹5,000 of ₹10,00,000 is exactly 0.5%, the lowest share that shows as 1%.
    expect(panel(300_000, 5_000).share).toBe('1% of budget');
    expect(panel(300_000, 4_999).share).toBe('0% of budget');
  });

  test('a caution names its stage, or only the moment when there is no stage title', () => {
    // The null title must follow the spread, or the verdict's own title would win.
    const titled = releasePanelView({
      ...releaseCheck({
        planPaise: PLAN,
        spentPaise: rupees(400_000),
        amountPaise: rupees(50_000),
        expectedCashBps: 3500,
        stage: foundation,
        line: null,
      }),
      stageTitle: null,
    });
    expect(titled.checksLabel).toBe('Finished, before this goes out');
    // Listing depends on severity and on having checks, not on the title.
    expect(titled.checks).toHaveLength(3);
  });

  test('the line warning is passed on as the verdict gives it', () => {
    // The same payment without a line is "ok" in the table above, so the caution comes from the
    // line alone: ₹10,000 against ₹5,000 planned.
    const view = panel(300_000, 10_000, {
      line: {
        key: 'kitchen',
        label: 'Kitchen',
        covers: '',
        watch: '',
        planPaise: rupees(5_000),
        lowPaise: 0,
        highPaise: 0,
        spentPaise: 0,
        remainingPaise: rupees(5_000),
        fraction: 0,
        entries: 0,
        isOver: false,
      },
    });
    expect(view.severity).toBe('caution');
    expect(view.lineWarning).toBe('This takes Kitchen past its planned figure.');
  });
});
