/*
 * Checks the texts, tones and card contents that the Home tab takes from plan, spend and day
 * counts. The simple cases are tables that sit on both sides of a threshold, so moving a limit by
 * one day or one paisa fails a named row. Stage and decision cases run on real output of
 * scheduleStages and decideBefore, while the pacing and overrun cases use small hand-made verdicts
 * and rollup lines. Amounts are integer paise, written so that the last two digits after an
 * underscore are the paise.
 */
import {
  checksSummary,
  decideCard,
  durationText,
  homeStageBars,
  overdueText,
  pacingCard,
  pacingTone,
  programmeStatus,
  progressText,
  runningOver,
  spendLeft,
  spendTone,
} from './home-view';
import type { PacingVerdict, RollupLine } from '../spend';
import { scheduleStages } from '../stages';
import { decideBefore } from '../utilities';

/**
 * Month 0 is January. A fixed UTC start keeps the schedules the same whatever the machine's clock
 * or time zone.
 */
const START = Date.UTC(2026, 0, 1);

describe('durationText', () => {
  // The unit changes at 14 and at 60 days, and the value is rounded only after the unit is chosen.
  // So 59 days is 59 / 7 = 8.4, "8 weeks", while 60 is already "2 months". 75 / 30 = 2.5 and 105 /
  // 30 = 3.5 both go up, to 3 and 4.
  test.each([
    [0, '0 days'],
    [8, '8 days'],
    [13, '13 days'],
    [14, '2 weeks'],
    [15, '2 weeks'],
    // 24.5 days is 3.5 weeks: halves go up.
    [24, '3 weeks'],
    [25, '4 weeks'],
    [59, '8 weeks'],
    [60, '2 months'],
    [75, '3 months'],
    [104, '3 months'],
    [105, '4 months'],
  ])('%i days read "%s"', (days, text) => {
    expect(durationText(days)).toBe(text);
  });
});

describe('spendTone', () => {
  // Exactly 0.85 is still positive and exactly 1 is still caution, because the overrun is decided
  // by a negative remainder and not by the fraction. The shared spend tone gives "accent" for the
  // comfortable range, which the ring turns into "positive".
  test.each([
    [0, 100, 'positive'],
    [0.85, 15, 'positive'],
    [0.8500001, 14, 'caution'],
    [1, 0, 'caution'],
    [1.0001, -1, 'negative'],
  ])('fraction %d with %i left is %s', (fraction, remainingPaise, tone) => {
    expect(spendTone({ fraction, remainingPaise })).toBe(tone);
  });
});

describe('pacingTone', () => {
  test.each([
    ['far_ahead', 'negative'],
    ['ahead', 'caution'],
    ['on_track', 'positive'],
    ['behind', 'positive'],
  ] as const)('%s is %s', (key, tone) => {
    expect(pacingTone(key)).toBe(tone);
  });
});

describe('spendLeft', () => {
  // 4_500_000_00 paise is 45 lakh rupees, grouped the Indian way and shown without paise.
  test('within the plan: what is left, in ink', () => {
    expect(spendLeft({ remainingPaise: 4_500_000_00 })).toEqual({
      label: 'Left to spend',
      value: '₹45,00,000',
      over: false,
    });
  });
  // The label already says "over", so the remainder is negated before formatting; a minus sign
  // here would say it twice.
  test('past the plan: by how much, without a sign', () => {
    expect(spendLeft({ remainingPaise: -12_000_00 })).toEqual({
      label: 'Over budget by',
      value: '₹12,000',
      over: true,
    });
  });
});

// 100 bps make one percent, and halves go up: 1249 is 12.49 and reads 12%, 1250 is 12.5 and reads
// 13%.
test.each([
  [0, '0%'],
  [1249, '12%'],
  [1250, '13%'],
  [10_000, '100%'],
])('progress at %i bps reads %s', (bps, text) => {
  expect(progressText(bps)).toBe(text);
});

describe('homeStageBars', () => {
  const stages = scheduleStages('new_house', START, 400);
  // With progress unconfirmed the stages' own done flags are ignored and the index decides: 0, 1
  // and 2 are filled for current index 2.
  test('before any mark, every stage up to and including the current one is done', () => {
    const bars = homeStageBars(stages, 2, false);
    expect(bars.map((b) => b.done)).toEqual([true, true, true, false, false, false, false, false]);
    expect(bars[2]).toEqual({ key: 'structure', startBps: 2400, endBps: 4200, done: true });
  });
  // The current index stays 2 on purpose. If it still counted after a mark, three bars would be
  // filled; the foundation mark accounts for just the first two.
  test("after a mark, each stage's own flag", () => {
    const marked = scheduleStages('new_house', START, 400, { foundation: '2026-03-01' });
    const bars = homeStageBars(marked, 2, true);
    expect(bars.map((b) => b.done)).toEqual([true, true, false, false, false, false, false, false]);
  });
});

describe('programmeStatus', () => {
  // A slip of 40 days would read as late, but it must not show while progress is unconfirmed.
  test('unconfirmed', () => {
    expect(programmeStatus(false, 40)).toEqual({
      label: 'Timed from your start date',
      value: 'not confirmed',
      late: false,
    });
  });
  // Two limits apply: the text leaves "on programme" beyond 7 days either way, the late flag is
  // set beyond 14. That is why 14 and 15 days share the text "2 weeks late" and differ in the
  // flag. Being early never sets it, however large the slip.
  test.each([
    [7, 'on programme', false],
    [-7, 'on programme', false],
    [8, '8 days late', false],
    [14, '2 weeks late', false],
    [15, '2 weeks late', true],
    [60, '2 months late', true],
    [-8, '8 days early', false],
    [-60, '2 months early', false],
  ])('slip of %i days reads "%s" (negative: %s)', (slip, value, late) => {
    expect(programmeStatus(true, slip)).toEqual({ label: 'Against your programme', value, late });
  });
});

describe('overdueText', () => {
  // The warning starts on day 15, the same limit as the late flag, and day 14 gives null. The
  // duration goes through the same rounding as durationText, so 15 days reads "2 weeks".
  test.each([
    [0, null],
    [14, null],
    [15, '2 weeks'],
    [59, '8 weeks'],
    [60, '2 months'],
  ])('%i days overdue', (days, duration) => {
    const text = overdueText(days);
    if (duration === null) expect(text).toBeNull();
    else {
      expect(text).toBe(
        `This stage was due to close ${duration} ago. If it has, mark it finished; if it has not, that is the conversation to have on site this week.`,
      );
    }
  });
});

describe('checksSummary', () => {
  const checks = ['Levels checked', 'Steel counted', 'Cube test booked'];
  // The next check is the first gap in list order, not the one after the last tick: with only the
  // first open, the answer goes back to it.
  test('the first open check in list order', () => {
    expect(checksSummary(checks, [true, false, false])).toEqual({
      text: '1 of 3',
      next: 'Steel counted',
    });
    expect(checksSummary(checks, [false, true, true]).next).toBe('Levels checked');
  });
  // An empty list has no open check, so it gets the same closing message as a fully ticked one.
  test.each([
    ['all ticked', checks, [true, true, true], '3 of 3'],
    ['no checks at all', [], [], '0 of 0'],
  ])('%s', (_, list, ticked, text) => {
    expect(checksSummary(list, ticked)).toEqual({
      text,
      next: 'Every check on this stage is done. Confirm it finished when the work is.',
    });
  });
});

/**
 * Only phase and key vary between cases. The card takes its figures from the expected and actual
 * amounts, so the gap, headline and detail are fillers that do not affect the results.
 */
function verdict(phase: PacingVerdict['phase'], key: PacingVerdict['key']): PacingVerdict {
  return {
    key,
    phase,
    expectedPaise: 2_000_000_00,
    actualPaise: 1_000_000_00,
    gapPaise: 0,
    headline: 'H',
    detail: 'D',
  };
}

describe('pacingCard', () => {
  const rollup = { planPaise: 4_000_000_00, spentPaise: 1_000_000_00 };
  // Either reason is enough for no card: nothing spent, even with a verdict, or no verdict, even
  // with money spent.
  test('nothing spent: no card', () => {
    expect(pacingCard(verdict('advance', 'on_track'), { ...rollup, spentPaise: 0 })).toBeNull();
    expect(pacingCard(null, rollup)).toBeNull();
  });
  // 1,000,000 of 4,000,000 rupees gives the 25% text and the 0.25 bar. toEqual treats an undefined
  // marker like an absent one, so this case proves there is no marker value, not that the key
  // exists.
  test('advance: the share of the budget and no marker', () => {
    expect(pacingCard(verdict('advance', 'far_ahead'), rollup)).toEqual({
      tone: 'negative',
      tinted: true,
      row: { label: 'Share of total budget', value: '25%' },
      fraction: 0.25,
      marker: undefined,
      note: 'Work has not meaningfully started yet, so this is measured against your total budget.',
    });
  });
  // The bar still shows actual spend, 0.25 of the plan, while the marker shows expected spend,
  // 2,000,000 / 4,000,000 = 0.5. Being behind is positive and therefore untinted.
  test('running: what the work justifies and the marker where payments should be', () => {
    expect(pacingCard(verdict('running', 'behind'), rollup)).toEqual({
      tone: 'positive',
      tinted: false,
      row: { label: 'Justified by the work', value: '₹20,00,000' },
      fraction: 0.25,
      marker: 0.5,
      note: 'The hairline marks where payments should be, given the stage you are at.',
    });
  });
  test('ahead is tinted in caution', () => {
    expect(pacingCard(verdict('running', 'ahead'), rollup)).toMatchObject({
      tone: 'caution',
      tinted: true,
    });
  });
});

describe('decideCard', () => {
  const keys = scheduleStages('new_house', START, 400).map((s) => s.key);
  test('no items, no card', () => {
    expect(decideCard([], 'Foundation')).toBeNull();
  });
  // Expected labels and note are built from the items themselves, so rewording the catalogue does
  // not break the test. The first item must have an ifLate text, because the card puts an empty
  // string where it is missing.
  test('closing now: tinted, the lead names the current stage, the first three labels', () => {
    const items = decideBefore(keys, 4, [], 'new_house');
    expect(items[0].closingNow).toBe(true);
    const card = decideCard(items, 'Services & conduits');
    expect(card).toEqual({
      labels: items
        .slice(0, 3)
        .map((i) => i.facility.label)
        .join(', '),
      note: `Cheap to build in while services & conduits is running. ${items[0].utility.ifLate}`,
      tinted: true,
    });
    // Without a fourth item the cut to three labels would go untested.
    expect(items.length).toBeGreaterThan(3);
  });
  // The first item alone picks the lead and the tint, so its closingNow is checked before the card
  // is.
  test('due at the next stage: untinted, the other lead', () => {
    const items = decideBefore(keys, 0, [], 'new_house');
    expect(items[0].closingNow).toBe(false);
    expect(decideCard(items, 'Approvals & drawings')).toMatchObject({
      tinted: false,
      note: `Worth settling before the next stage starts. ${items[0].utility.ifLate}`,
    });
  });
});

// Five lines go in already sorted by overrun, and the smallest is dropped. The function cuts but
// does not sort, so it relies on the order it is given.
test('runningOver keeps the first four of the rollup, each with its overrun', () => {
  // The overrun is in paise, so 50_00 becomes "+₹50". The cast allows a line with just the fields
  // needed here.
  const line = (key: string, over: number) =>
    ({ key, label: key, planPaise: 100_00, spentPaise: 100_00 + over }) as RollupLine;
  const lines = [line('a', 50_00), line('b', 40_00), line('c', 30_00), line('d', 20_00)];
  const shown = runningOver([...lines, line('e', 10_00)]);
  expect(shown.map((s) => [s.line.key, s.over])).toEqual([
    ['a', '+₹50'],
    ['b', '+₹40'],
    ['c', '+₹30'],
    ['d', '+₹20'],
  ]);
});
