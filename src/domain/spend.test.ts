/*
 * Pins the budget rules of `spend.ts` by calling its exported functions with small literal inputs
 * and comparing results down to the exact advice text. Most cases sit on a threshold or one paisa
 * to either side of it, since the comparisons there are strict in one direction. Pacing is tested
 * first on its own, then through `releaseCheck`, which runs it before and after a proposed
 * payment, so a changed pacing limit can fail tests in both groups. The cases share the constants
 * and small builders but change no state, so they can run in any order.
 */
import { rupees } from '@/domain/money';
import { categoryMeta } from '@/domain/reference';
import {
  pacing,
  releaseCheck,
  rollup,
  type BudgetLineInput,
  type CategorySpendInput,
  type ReleaseInput,
  type RollupLine,
  spendTone,
} from '@/domain/spend';
import { scheduleStages } from '@/domain/stages';

// Plan Rs 10,00,000 throughout, as in the worked examples.
const PLAN = rupees(1_000_000);

/**
 * Takes rupees and stores paise, with the low and high figures derived as 90% and 120% of the
 * plan. A plan of 200,000 therefore gives 180,000 and 240,000, the numbers expected in the first
 * rollup test.
 */
const budgetLine = (key: string, label: string, planRupees: number): BudgetLineInput => ({
  key,
  label,
  plan_paise: rupees(planRupees),
  low_paise: rupees(planRupees * 0.9),
  high_paise: rupees(planRupees * 1.2),
});
/**
 * One stored category sum. The count defaults to 1, so tests pass it only where the number of
 * entries is checked.
 */
const spent = (key: string, totalRupees: number, n = 1): CategorySpendInput => ({
  category_key: key,
  total: rupees(totalRupees),
  n,
});

/**
 * Word-for-word copies of the advice strings in `spend.ts`, compared by equality. Changing the
 * wording there means changing it here too. They are repeated rather than imported so that an
 * accidental edit to the advice shows up as a failing test.
 */
const TEXT = {
  advanceFar:
    'A mobilisation advance of around 10% is normal in Indian residential work. Beyond about 20% you are financing the contractor rather than the other way round, and you have given up the only leverage you had. Pay nothing further until there is completed work on site to point at.',
  advanceAhead:
    'Around 10% at signing is customary; this is on the high side. Not a disaster, but make the next payment conditional on a completed stage rather than a date, and get that in writing now.',
  advanceOnTrack:
    'A mobilisation advance of roughly this size is customary at signing. From here, tie every further payment to a stage that has visibly finished rather than to a date in a schedule.',
  runningFar:
    'Money released far ahead of completed work is the most common way homeowners lose it. A contractor holding most of the money for a fraction of the work has no reason left to finish. Stop the next payment until the site catches up, and put the remaining schedule in writing against stages rather than dates.',
  runningAhead:
    'Not yet a problem, but worth holding the next release until the current stage is visibly complete. Your leverage is whatever money you have not yet paid.',
  runningBehind:
    'The site is ahead of your payments. That is a good position to be in, but do not let dues accumulate to the point where a contractor stops work over them.',
  runningOnTrack:
    'Money is leaving at roughly the rate the work is being completed. This is exactly where you want to be.',
  stopAdvance:
    'Before the work has meaningfully started, money paid is money you cannot get back and leverage you no longer have. Ask what specifically this buys this week, and get the rest of the schedule tied to completed stages in writing before any more goes out.',
  stopRunning:
    'A contractor holding most of the money for a fraction of the work has no reason left to finish and every reason to move his crew. Hold this until the site catches up — and if it is already agreed, pay the smallest amount that keeps the work moving rather than the full demand.',
  crossing:
    'Until now your money has been tracking the site. After this it is running in front of it. That is recoverable and often unavoidable — but make the next release conditional on the current stage being visibly finished, not on a date in the schedule.',
  share:
    'Stage payments in Indian residential work usually run 5–15% of contract value. A release this size is worth two minutes: what does it cover, what is finished, and what remains withheld if the work stops next week.',
  line: 'Overall pacing is fine, so this is a scope question rather than a money-safety one. Either the work grew, the rate was higher than planned, or something is being paid for twice — it is worth knowing which before it goes out.',
  okBehind:
    'Even after this, your payments sit behind the completed work. That is the right side of the line to be on — just do not let dues build to the point where a contractor stops over them.',
  okAdvance:
    'This is within what is customary for a mobilisation advance. From here, tie every further payment to a stage that has visibly finished rather than to a date.',
  okRunning:
    'After this, money will still be leaving at roughly the rate the work is being completed.',
};

describe('rollup', () => {
  // Carpentry has a spend row and painting has none, so one call covers both the matched and the
  // unmatched line.
  test('sets each line against the spend of its category', () => {
    const result = rollup(
      [
        budgetLine('carpentry', 'Wardrobes and storage', 200_000),
        budgetLine('painting', 'Painting & finishes', 50_000),
      ],
      [spent('carpentry', 150_000, 3)],
    );
    const [carpentry, painting] = result.lines;
    // `toEqual` checks the whole line, including the text taken from the category reference and
    // the derived values: 200,000 - 150,000 leaves 50,000, and 150,000 / 200,000 is 0.75.
    expect(carpentry).toEqual<RollupLine>({
      key: 'carpentry',
      label: 'Wardrobes and storage',
      covers: categoryMeta('carpentry').covers,
      watch: categoryMeta('carpentry').watch,
      planPaise: rupees(200_000),
      lowPaise: rupees(180_000),
      highPaise: rupees(240_000),
      spentPaise: rupees(150_000),
      remainingPaise: rupees(50_000),
      fraction: 0.75,
      entries: 3,
      isOver: false,
    });
    // A missing spend row reads as zero spent and zero entries, not as undefined, and the full
    // plan remains.
    expect(painting).toMatchObject({
      spentPaise: 0,
      remainingPaise: rupees(50_000),
      fraction: 0,
      entries: 0,
    });
    // The totals are computed from sums, not by averaging the line fractions: 150,000 / 250,000 is
    // 0.6, whereas the mean of 0.75 and 0 would be 0.375.
    expect(result).toMatchObject({
      planPaise: rupees(250_000),
      spentPaise: rupees(150_000),
      remainingPaise: rupees(100_000),
      fraction: 0.6,
      overLines: [],
      unlinkedPaise: 0,
    });
  });

  test('a line is over only when spend strictly exceeds its plan; its fraction is not capped', () => {
    // Flooring lands exactly on its plan and kitchen goes one paisa beyond, the smallest possible
    // overrun in whole paise.
    const result = rollup(
      [budgetLine('flooring', 'Flooring', 100_000), budgetLine('kitchen', 'Kitchen', 100_000)],
      [spent('flooring', 100_000), { category_key: 'kitchen', total: rupees(100_000) + 1, n: 2 }],
    );
    // Remaining money is signed, so the kitchen line shows -1 instead of being held at 0.
    expect(result.lines.map((l) => [l.isOver, l.remainingPaise])).toEqual([
      [false, 0],
      [true, -1],
    ]);
    // The kitchen share is 10,000,001 / 10,000,000. Capping it at 1 would hide the size of an
    // overrun from whoever draws it.
    expect(result.lines[1].fraction).toBeGreaterThan(1);
    expect(result.overLines.map((l) => l.key)).toEqual(['kitchen']);
  });

  // The overruns are 5,000 for flooring, 20,000 for kitchen and 5,000 for painting, while lighting
  // stays 5,000 under its plan and must be left out.
  test('over lines: largest overrun first, equal overruns in input order', () => {
    const result = rollup(
      [
        budgetLine('flooring', 'Flooring', 100_000),
        budgetLine('kitchen', 'Kitchen', 100_000),
        budgetLine('lighting', 'Lighting', 10_000),
        budgetLine('painting', 'Painting', 100_000),
      ],
      [
        spent('flooring', 105_000),
        spent('kitchen', 120_000),
        spent('lighting', 5_000),
        spent('painting', 105_000),
      ],
    );
    expect(result.overLines.map((l) => l.key)).toEqual(['kitchen', 'flooring', 'painting']);
    // Sorting the over lines must not disturb `lines`, which keeps the budget's own order.
    expect(result.lines.map((l) => l.key)).toEqual(['flooring', 'kitchen', 'lighting', 'painting']);
  });

  // The unlinked rows add up to 25,000 + 5,000 = 30,000. The key `toString` is also a property
  // inherited by ordinary objects, so this case would catch a lookup that mistook an inherited
  // member for a match.
  test('spend on a category without a line counts in the total, in no line', () => {
    const result = rollup(
      [budgetLine('flooring', 'Flooring', 100_000)],
      [spent('flooring', 40_000), spent('demolition', 25_000, 2), spent('toString', 5_000)],
    );
    expect(result.lines.map((l) => l.spentPaise)).toEqual([rupees(40_000)]);
    expect(result.unlinkedPaise).toBe(rupees(30_000));
    expect(result.spentPaise).toBe(rupees(70_000));
    // The project has 100,000 - 70,000 = 30,000 left although the flooring line alone still has
    // 60,000, because unlinked spend reduces only the project figure.
    expect(result.remainingPaise).toBe(rupees(30_000));
  });

  // `constructor` is another inherited property name: the category lookup has to treat it as
  // unknown and yield empty texts, not something found on the object prototype.
  test('a line whose key is no category has empty covers and watch and keeps its own label', () => {
    const [line] = rollup([budgetLine('constructor', 'Site office', 10_000)], []).lines;
    expect(line).toMatchObject({
      label: 'Site office',
      covers: '',
      watch: '',
      spentPaise: 0,
      entries: 0,
    });
  });

  // With no plan there is nothing to divide by, so the line fraction is chosen instead of
  // calculated: 1 once something is spent, 0 otherwise.
  test.each([
    ['a line with no plan and some spend', 1, 0, 5_000],
    ['a line with no plan and no spend', 0, 0, 0],
  ])('%s has a line fraction of %d', (_name, fraction, plan, paid) => {
    // For the unspent case no row is passed at all, so it exercises the missing row and not a row
    // whose total is 0.
    const spend = paid > 0 ? [spent('fees', paid)] : [];
    const result = rollup([budgetLine('fees', 'Fees', plan)], spend);
    expect(result.lines[0].fraction).toBe(fraction);
    // The project as a whole reads 0 without a plan, whatever is spent.
    expect(result.fraction).toBe(0);
    // Any spend is more than a plan of 0, so the line counts as over even though the project
    // fraction stays 0.
    expect(result.lines[0].isOver).toBe(paid > 0);
  });

  // Empty input must give real zeros and empty lists; an unguarded 0 / 0 would put NaN in the
  // fraction.
  test('no lines and no spend', () => {
    expect(rollup([], [])).toEqual({
      planPaise: 0,
      spentPaise: 0,
      remainingPaise: 0,
      fraction: 0,
      lines: [],
      overLines: [],
      unlinkedPaise: 0,
    });
  });
});

// The limits on the high side are 350,000 + 80,000 = 430,000 and 350,000 + 200,000 = 550,000, and
// on the low side 350,000 - 80,000 = 270,000. Landing exactly on a limit keeps the milder verdict,
// and one paisa beyond it changes the verdict.
describe('pacing in the running phase', () => {
  // Expected cash 3,500 bps: Rs 3,50,000 due, tolerance Rs 80,000, far ahead beyond Rs 2,00,000.
  test.each([
    [
      'at one tolerance ahead',
      rupees(430_000),
      'on_track',
      'Payments are tracking the work',
      TEXT.runningOnTrack,
    ],
    [
      'a paisa past one tolerance',
      rupees(430_000) + 1,
      'ahead',
      'You are slightly ahead on payments',
      TEXT.runningAhead,
    ],
    [
      'a rupee past one tolerance',
      rupees(430_001),
      'ahead',
      'You are slightly ahead on payments',
      TEXT.runningAhead,
    ],
    [
      'at two and a half tolerances',
      rupees(550_000),
      'ahead',
      'You are slightly ahead on payments',
      TEXT.runningAhead,
    ],
    [
      'a rupee past two and a half',
      rupees(550_001),
      'far_ahead',
      'You are paying well ahead of the work',
      TEXT.runningFar,
    ],
    [
      'a paisa past two and a half',
      rupees(550_000) + 1,
      'far_ahead',
      'You are paying well ahead of the work',
      TEXT.runningFar,
    ],
    [
      'exactly as expected',
      rupees(350_000),
      'on_track',
      'Payments are tracking the work',
      TEXT.runningOnTrack,
    ],
    [
      'at one tolerance behind',
      rupees(270_000),
      'on_track',
      'Payments are tracking the work',
      TEXT.runningOnTrack,
    ],
    [
      'a paisa past one tolerance behind',
      rupees(270_000) - 1,
      'behind',
      'Payments are behind the work',
      TEXT.runningBehind,
    ],
    [
      'a rupee past one tolerance behind',
      rupees(269_999),
      'behind',
      'Payments are behind the work',
      TEXT.runningBehind,
    ],
  ])('%s', (_name, paid, key, headline, detail) => {
    // The gap is signed: 269,999 paid gives -80,001 rupees, just outside the tolerance, while
    // 430,000 paid gives exactly +80,000 and stays on track.
    expect(pacing(PLAN, paid, 3500)).toEqual({
      key,
      phase: 'running',
      expectedPaise: rupees(350_000),
      actualPaise: paid,
      gapPaise: paid - rupees(350_000),
      headline,
      detail,
    });
  });

  // Half of 101 is 50.5 and becomes 51; half of 99 is 49.5 and becomes 50. Rounding halves to the
  // even number would also give 50 for the second, so the first case is the one that tells the two
  // methods apart.
  test('expected paise are rounded to the whole paisa, halves upward', () => {
    expect(pacing(101, 0, 5000).expectedPaise).toBe(51);
    expect(pacing(99, 0, 5000).expectedPaise).toBe(50);
  });

  test('without a plan, anything paid is far ahead and nothing paid is on track', () => {
    // A plan of 0 makes both the expected amount and the tolerance 0, so a single paisa exceeds
    // every limit. The phase is running although 200 bps is below the advance limit, because an
    // advance is measured as a share of a plan that must be above 0.
    expect(pacing(0, 1, 200)).toMatchObject({
      key: 'far_ahead',
      phase: 'running',
      expectedPaise: 0,
    });
    expect(pacing(0, 0, 200)).toMatchObject({ key: 'on_track', phase: 'running', gapPaise: 0 });
  });
});

// At 200 bps a payment is judged by its share of the whole plan, not by its gap to the expected
// amount. The share is compared unrounded while the headline shows a rounded percentage, so a
// paisa over 0.12 is already `ahead` yet still reads 12%.
describe('pacing in the advance phase', () => {
  test.each([
    [
      'a share of exactly 0.12',
      rupees(120_000),
      'on_track',
      'That looks like a normal advance',
      TEXT.advanceOnTrack,
    ],
    [
      'a paisa over 0.12',
      rupees(120_000) + 1,
      'ahead',
      'That advance is 12% of your total budget',
      TEXT.advanceAhead,
    ],
    [
      'a share of 0.125 (rounds up)',
      rupees(125_000),
      'ahead',
      'That advance is 13% of your total budget',
      TEXT.advanceAhead,
    ],
    [
      'a share of 0.15',
      rupees(150_000),
      'ahead',
      'That advance is 15% of your total budget',
      TEXT.advanceAhead,
    ],
    [
      'a share of exactly 0.22',
      rupees(220_000),
      'ahead',
      'That advance is 22% of your total budget',
      TEXT.advanceAhead,
    ],
    [
      'a paisa over 0.22',
      rupees(220_000) + 1,
      'far_ahead',
      'You have paid 22% of the budget before the work has started',
      TEXT.advanceFar,
    ],
    [
      'a share of 0.23',
      rupees(230_000),
      'far_ahead',
      'You have paid 23% of the budget before the work has started',
      TEXT.advanceFar,
    ],
    [
      'more than the whole plan',
      rupees(1_500_000),
      'far_ahead',
      'You have paid 150% of the budget before the work has started',
      TEXT.advanceFar,
    ],
  ])('%s', (_name, paid, key, headline, detail) => {
    // The expected amount and gap are reported here too, 2% of the plan being 20,000, although
    // neither decides the verdict in this phase.
    expect(pacing(PLAN, paid, 200)).toEqual({
      key,
      phase: 'advance',
      expectedPaise: rupees(20_000),
      actualPaise: paid,
      gapPaise: paid - rupees(20_000),
      headline,
      detail,
    });
  });

  // With nothing paid there is no advance to judge, so the running rules apply. The gap of -20,000
  // is inside the 80,000 tolerance, hence on track and not behind.
  test('nothing paid is judged in the running phase', () => {
    expect(pacing(PLAN, 0, 200)).toMatchObject({
      key: 'on_track',
      phase: 'running',
      expectedPaise: rupees(20_000),
      gapPaise: -rupees(20_000),
    });
  });

  // The advance limit is exclusive: 299 bps is still advance, 300 is running. Both give `ahead`
  // for 150,000, by different routes: a share of 0.15 in the first case, a gap of 150,000 - 30,000
  // = 120,000 in the second. The headline shows which route was taken.
  test.each([
    [299, 'advance', 'ahead', 'That advance is 15% of your total budget'],
    [300, 'running', 'ahead', 'You are slightly ahead on payments'],
    [0, 'advance', 'ahead', 'That advance is 15% of your total budget'],
  ])('at %i bps of expected cash the phase is %s', (bps, phase, key, headline) => {
    expect(pacing(PLAN, rupees(150_000), bps)).toMatchObject({ phase, key, headline });
  });

  // One paisa against an expected 29,900 rupees is still on track, since the advance rules have no
  // outcome for paying too little.
  test('the advance phase never says behind', () => {
    expect(pacing(PLAN, 1, 299)).toMatchObject({ key: 'on_track', phase: 'advance' });
  });
});

describe('releaseCheck', () => {
  // Takes the second stage of a generated schedule, so the checks and title come from the real
  // stage data instead of a hand-made object.
  const [, foundation] = scheduleStages('new_house', Date.UTC(2026, 0, 1), 420);
  // Starts from a line produced by `rollup` with a 500,000 plan and no spend. Overrides are laid
  // on top without recalculating anything: a test that sets `spentPaise` above the plan must set
  // `isOver` itself.
  const line = (over: Partial<RollupLine> = {}): RollupLine => ({
    ...rollup([budgetLine('carpentry', 'Carpentry & wardrobes', 500_000)], []).lines[0],
    ...over,
  });
  // Mind the units: the amount already paid is given in rupees, the proposed amount in paise,
  // which lets a test go one paisa past a limit. At the default 3,500 bps the running limits of
  // the pacing tests apply here as well.
  const check = (paidRupees: number, amount: number, over: Partial<ReleaseInput> = {}) =>
    releaseCheck({
      planPaise: PLAN,
      spentPaise: rupees(paidRupees),
      amountPaise: amount,
      expectedCashBps: 3500,
      stage: null,
      line: null,
      ...over,
    });

  // The gap grows from 50,000 to 100,000 and passes the 80,000 tolerance. The share is only 0.05,
  // so the crossing alone causes the caution.
  test('the payment that crosses into ahead is a caution', () => {
    const v = check(400_000, rupees(50_000));
    expect([v.before.key, v.after.key, v.crosses]).toEqual(['on_track', 'ahead', true]);
    expect(v).toMatchObject({
      severity: 'caution',
      headline: 'This is the payment that puts you ahead of the work',
      detail: TEXT.crossing,
      shareOfBudget: 0.05,
      lineWarning: null,
    });
  });

  // The gaps are 90,000 and 140,000, both between one and two and a half tolerances. Since the
  // verdict does not worsen, there is no crossing, and neither the size rule nor the line rule
  // applies.
  test('a payment made while already ahead, staying ahead, small and within its line, is ok', () => {
    const v = check(440_000, rupees(50_000), { line: line() });
    expect([v.before.key, v.after.key, v.crosses, v.shareOfBudget]).toEqual([
      'ahead',
      'ahead',
      false,
      0.05,
    ]);
    expect(v).toMatchObject({
      severity: 'ok',
      headline: 'Safe to release',
      detail: TEXT.okRunning,
      lineWarning: null,
    });
  });

  // The gap goes from -50,000 to 150,000 while the share is exactly 0.2, so both cautions qualify.
  // The headline proves that the crossing is tested first.
  test('crossing into ahead outranks the size of the payment', () => {
    const v = check(300_000, rupees(200_000));
    expect([v.after.key, v.after.gapPaise, v.crosses, v.shareOfBudget]).toEqual([
      'ahead',
      rupees(150_000),
      true,
      0.2,
    ]);
    expect(v.headline).toBe('This is the payment that puts you ahead of the work');
  });

  // Starting from 100,000 paid keeps the result on track, 50,000 short of the expected amount or
  // level with it, so the size rule is left to decide. Its limit is inclusive, unlike the pacing
  // limits: exactly 0.2 already gives a caution.
  test.each([
    [
      'exactly a fifth of the plan',
      rupees(200_000),
      'caution',
      'That is 20% of your whole budget in one payment',
      TEXT.share,
    ],
    ['a paisa under a fifth', rupees(200_000) - 1, 'ok', 'Safe to release', TEXT.okRunning],
    [
      'a quarter of the plan',
      rupees(250_000),
      'caution',
      'That is 25% of your whole budget in one payment',
      TEXT.share,
    ],
  ])('%s, from behind to on track', (_name, amount, severity, headline, detail) => {
    const v = check(100_000, amount);
    // Going from behind to on track raises the rank but is no crossing, because the payment does
    // not put money ahead of the work.
    expect([v.before.key, v.after.key, v.crosses]).toEqual(['behind', 'on_track', false]);
    expect(v).toMatchObject({ severity, headline, detail });
  });

  // After 150,000 the gap is still -200,000, well outside the 80,000 tolerance on the low side.
  test('still behind after the payment is ok with its own advice', () => {
    const v = check(100_000, rupees(50_000));
    expect([v.after.key, v.severity, v.headline, v.detail]).toEqual([
      'behind',
      'ok',
      'Safe to release',
      TEXT.okBehind,
    ]);
  });

  describe('before the work has started (200 bps)', () => {
    // The phase changes within one check: with nothing paid the first pacing runs under the
    // running rules, and the payment itself turns the second into an advance, at a share of 0.05.
    test('a normal advance is ok', () => {
      const v = check(0, rupees(50_000), { expectedCashBps: 200 });
      expect([v.before.key, v.before.phase, v.after.key, v.after.phase]).toEqual([
        'on_track',
        'running',
        'on_track',
        'advance',
      ]);
      expect(v).toMatchObject({
        severity: 'ok',
        crosses: false,
        headline: 'Safe to release',
        detail: TEXT.okAdvance,
      });
    });

    // A share of 0.15 lies between 0.12 and 0.22. Going from the running verdict `on_track` to the
    // advance verdict `ahead` still counts as a crossing, since only the keys are compared.
    test('a large advance crosses into ahead', () => {
      const v = check(0, rupees(150_000), { expectedCashBps: 200 });
      expect([v.after.key, v.after.phase, v.crosses, v.severity]).toEqual([
        'ahead',
        'advance',
        true,
        'caution',
      ]);
      expect(v.headline).toBe('This is the payment that puts you ahead of the work');
    });

    // A share of 0.3 gives a stop. The phase of the pacing after the payment selects the advice,
    // so the advance wording appears and not the one about work in progress.
    test('an advance beyond 22% is a stop with the advance advice', () => {
      const v = check(0, rupees(300_000), { expectedCashBps: 200 });
      expect(v).toMatchObject({
        severity: 'stop',
        crosses: true,
        headline: 'This payment takes you well ahead of the work',
        detail: TEXT.stopAdvance,
      });
    });
  });

  // The gap jumps from 50,000 to 250,000, past both limits at once; the stop applies without
  // passing through `ahead`.
  test('crossing into far ahead is a stop', () => {
    const v = check(400_000, rupees(200_000));
    expect([v.before.key, v.after.key]).toEqual(['on_track', 'far_ahead']);
    expect(v).toMatchObject({
      severity: 'stop',
      crosses: true,
      headline: 'This payment takes you well ahead of the work',
      detail: TEXT.stopRunning,
    });
  });

  // The rank is the same before and after, so the headline says the owner is already ahead. The
  // line reaches 499,000 + 10,000 = 509,000 against 500,000, and its warning has to survive
  // although the stop is decided first.
  test('far ahead to far ahead is a stop that still carries the line warning', () => {
    const v = check(600_000, rupees(10_000), { line: line({ spentPaise: rupees(499_000) }) });
    expect([v.before.key, v.after.key, v.crosses]).toEqual(['far_ahead', 'far_ahead', false]);
    expect(v).toMatchObject({
      severity: 'stop',
      headline: 'You are already well ahead of the work',
      detail: TEXT.stopRunning,
      lineWarning: 'This takes Carpentry & wardrobes past its planned figure.',
    });
  });

  describe('the line warning', () => {
    test.each([
      ['reaching the plan exactly', rupees(490_000), rupees(10_000), null],
      [
        'a paisa past the plan',
        rupees(490_000),
        rupees(10_000) + 1,
        'This takes Carpentry & wardrobes past its planned figure.',
      ],
    ])('%s', (_name, lineSpent, amount, warning) => {
      // With 350,000 paid, a payment of about 10,000 leaves the gap far inside the tolerance, so
      // only the budget line can change the severity.
      const v = check(350_000, amount, { line: line({ spentPaise: lineSpent }) });
      expect(v.after.key).toBe('on_track');
      expect(v.lineWarning).toBe(warning);
      expect([v.severity, v.headline]).toEqual(
        warning === null
          ? ['ok', 'Safe to release']
          : ['caution', 'This takes a budget line past its plan'],
      );
      if (warning !== null) expect(v.detail).toBe(TEXT.line);
    });

    // `isOver` describes the line before the payment and selects the wording; the new total of
    // 521,000 is what triggers the warning.
    test('a line already over its plan', () => {
      const v = check(350_000, rupees(1_000), {
        line: line({ spentPaise: rupees(520_000), isOver: true }),
      });
      expect(v.lineWarning).toBe(
        'Carpentry & wardrobes is already over its plan. This takes it further.',
      );
      expect(v.severity).toBe('caution');
    });

    // Any spend exceeds a plan of 0, so without the plan check this line would warn on every
    // payment.
    test('a line without a plan never warns', () => {
      const v = check(350_000, rupees(10_000), {
        line: line({ planPaise: 0, spentPaise: rupees(5_000), isOver: true }),
      });
      expect([v.lineWarning, v.severity]).toEqual([null, 'ok']);
    });

    // The share of 0.25 is tested before the line, so it takes the headline; the line total of
    // 650,000 against 500,000 is still reported in its own field.
    test('a large payment past its line shows the size caution and keeps the warning', () => {
      const v = check(100_000, rupees(250_000), { line: line({ spentPaise: rupees(400_000) }) });
      expect(v.headline).toBe('That is 25% of your whole budget in one payment');
      expect(v.lineWarning).toBe('This takes Carpentry & wardrobes past its planned figure.');
    });
  });

  test('carries the current stage checks and title, or none', () => {
    // The expected checks are spread into a new array, as the verdict does, so the contents are
    // compared and not the identity of the array.
    expect(check(350_000, rupees(10_000), { stage: foundation })).toMatchObject({
      stageTitle: 'Foundation',
      checks: [...foundation.checks],
    });
    expect(check(350_000, rupees(10_000))).toMatchObject({ stageTitle: null, checks: [] });
  });

  // Dividing by a plan of 0 would give Infinity, so the share falls back to 0. The stop comes from
  // pacing instead, where 100 paise exceed a tolerance of 0.
  test('without a plan the share is 0 and any payment is far ahead', () => {
    const v = releaseCheck({
      planPaise: 0,
      spentPaise: 0,
      amountPaise: 100,
      expectedCashBps: 0,
      stage: null,
      line: null,
    });
    expect([v.shareOfBudget, v.after.key, v.severity]).toEqual([0, 'far_ahead', 'stop']);
  });
});

describe('the spend colour', () => {
  // 0.85 itself is still `accent`, and a full plan with nothing over is only `caution`. The last
  // row shows that the over flag is tested before the fraction.
  test.each([
    [false, 0, 'accent'],
    [false, 0.85, 'accent'],
    [false, 0.8500001, 'caution'],
    [false, 1, 'caution'],
    [true, 1.2, 'negative'],
    // A plan of 0 with spend is over, whatever the share says.
    [true, 0, 'negative'],
  ])('over %s at a share of %f is %s', (over, fraction, tone) => {
    expect(spendTone(over, fraction)).toBe(tone);
  });
});
