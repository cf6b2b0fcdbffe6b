/*
 * Pins down the dates, progress and slip of a stage programme, mostly on one 120-day interiors
 * programme that is re-dated with different marks. The stages built by scheduleStages go on to
 * progressAt, slipDays or stageDay, the first two with a moment counted in days from the start or
 * from a mark. A mark is a local midnight while the start is a UTC midnight, so expectations that
 * move with the time zone are looked up by the zone of the run. Many others are measured from the
 * mark itself, which makes them the same in every zone.
 */
import {
  progressAt,
  scheduleStages,
  slipDays,
  stageDay,
  STAGES,
  type StageMarks,
} from '@/domain/stages';

const DAY = 86_400_000;
/**
 * TZ has to name one of these three zones: the cast checks nothing, and another value would find
 * no entry in the tables keyed by it. With TZ unset the UTC expectations apply, so the local zone
 * must then be UTC.
 */
const ZONE = (process.env.TZ ?? 'UTC') as 'UTC' | 'Asia/Kolkata' | 'America/New_York';

// The worked programme: interiors, 120 days, from 1 January 2026 (00:00 UTC).
const START = Date.UTC(2026, 0, 1);
/**
 * At this length 100 bps is 1.2 days, so the 1,800 bps of design take 21.6 days and the 1,400 bps
 * of civil take 16.8.
 */
const DURATION = 120;
const day = (n: number) => START + n * DAY;
const interiors = (marks?: StageMarks) => scheduleStages('interiors', START, DURATION, marks);
/**
 * The inverse of day: fractions are kept, so a local midnight does not come out as a whole number
 * outside UTC.
 */
const inDays = (instant: number) => (instant - START) / DAY;
const summary = (p: ReturnType<typeof progressAt>) => [
  p.current?.key ?? null,
  p.elapsedBps,
  p.expectedCashBps,
  p.confirmed,
  p.overdueDays,
];

describe('scheduleStages without marks', () => {
  test('spreads the stages over the programme in proportion to their share', () => {
    const stages = interiors();
    expect(stages.map((s) => s.key)).toEqual(STAGES.interiors.map((s) => s.key));
    expect(stages.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(stages[0].startDate).toBe(START);
    // The slice shifts the index by one, so stages[i] is the stage before s: neighbours meet with
    // no gap and no overlap.
    stages.slice(1).forEach((s, i) => expect(s.startDate).toBe(stages[i].endDate));
    const ends = stages.map((s) => inDays(s.endDate));
    // These are the cumulative shares 1,800, 3,200, 4,800, 7,500, 9,000 and 10,000 bps of 120
    // days. The match is approximate because fractional spans are summed in floating point.
    [21.6, 38.4, 57.6, 90, 108, 120].forEach((d, i) => expect(ends[i]).toBeCloseTo(d, 9));
    expect(stages.every((s) => s.doneOn === null && !s.done)).toBe(true);
  });

  test('keeps fractional days: 1,200 bps of a 420-day programme is 50.4 days', () => {
    const [approvals] = scheduleStages('new_house', START, 420);
    expect(approvals.endDate - approvals.startDate).toBeCloseTo(50.4 * DAY, 0);
  });

  test('a build type without a table of its own gets the six interiors stages', () => {
    expect(scheduleStages('garden', START, DURATION).map((s) => s.key)).toEqual(
      interiors().map((s) => s.key),
    );
  });

  // Marks are looked up by the keys of the stage table, so those in the first two rows are never
  // read. The word fails the date pattern; month 13 fits the pattern but fails the range check.
  test.each<[string, StageMarks]>([
    ['a key the table does not hold', { foundation: '2026-01-10' }],
    ['an inherited name', { constructor: '2026-01-10', toString: '2026-01-10' }],
    ['a mark that is no date', { design: 'yesterday' }],
    ['a month that does not exist', { design: '2026-13-01' }],
  ])('%s changes nothing', (_name, marks) => {
    expect(interiors(marks)).toEqual(interiors());
  });
});

describe('a mark is read as 00:00 local time of its date', () => {
  const LOCAL_MIDNIGHT_JAN_31 = {
    UTC: '2026-01-31T00:00:00.000Z',
    'Asia/Kolkata': '2026-01-30T18:30:00.000Z',
    'America/New_York': '2026-01-31T05:00:00.000Z',
  };

  test('the marked stage ends on the mark and carries it as doneOn', () => {
    const [design, civil] = interiors({ design: '2026-01-31' });
    expect(new Date(design.endDate).toISOString()).toBe(LOCAL_MIDNIGHT_JAN_31[ZONE]);
    expect(design.doneOn).toBe(design.endDate);
    expect(design.done).toBe(true);
    expect(civil.startDate).toBe(design.endDate);
    expect(civil.done).toBe(false);
  });

  // At or east of UTC, local midnight of the start date lies at or before the
  // start instant, so the first stage shrinks to nothing; west of it, it keeps
  // the hours until local midnight.
  test('a first stage marked on the start date itself', () => {
    const expectedLengthHours = { UTC: 0, 'Asia/Kolkata': 0, 'America/New_York': 5 };
    const [design, civil] = interiors({ design: '2026-01-01' });
    expect(design.startDate).toBe(START);
    expect((design.endDate - design.startDate) / 3_600_000).toBe(expectedLengthHours[ZONE]);
    // Civil keeps its planned 16.8 days however long design turned out, since a mark changes the
    // length of its own stage and merely shifts the later ones.
    expect(civil.endDate - civil.startDate).toBeCloseTo(16.8 * DAY, 0);
  });
});

describe('scheduleStages with marks', () => {
  test('a late mark stretches its stage and moves every later stage with it', () => {
    const stages = interiors({ design: '2026-01-31' });
    const mark = new Date(2026, 0, 31).getTime();
    expect(stages[1].endDate - mark).toBeCloseTo(16.8 * DAY, 0);
    // The five unmarked stages keep their spans: 16.8 + 19.2 + 32.4 + 18 + 12 = 98.4 days after
    // the mark.
    expect(stages[5].endDate - mark).toBeCloseTo(98.4 * DAY, 0);
  });

  test('a mark before its stage starts gives it no length; earlier stages are done and keep their dates', () => {
    const stages = interiors({ ceiling: '2026-01-21' });
    const planned = interiors();
    const [design, civil, ceiling, carpentry] = stages;
    expect([design.done, civil.done, ceiling.done, carpentry.done]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Being done comes from standing before the last marked stage; doneOn stays null because these
    // two have no mark of their own.
    expect([design.doneOn, civil.doneOn]).toEqual([null, null]);
    expect(design.endDate).toBe(planned[0].endDate);
    expect(civil.endDate).toBe(planned[1].endDate);
    expect(ceiling.startDate).toBe(ceiling.endDate);
    // The mark is about day 20, but ceiling cannot start before civil ends on day 38.4, so it
    // starts and ends there. Carpentry then adds its 32.4 days to reach 70.8.
    expect(inDays(ceiling.endDate)).toBeCloseTo(38.4, 9);
    expect(inDays(carpentry.endDate)).toBeCloseTo(70.8, 9);
    expect(inDays(stages[5].endDate)).toBeCloseTo(100.8, 9);
  });

  test('marks made out of order never move the programme backwards', () => {
    const stages = interiors({ design: '2026-01-31', civil: '2026-01-20' });
    expect(stages[1].startDate).toBe(stages[0].endDate);
    expect(stages[1].endDate).toBe(stages[0].endDate);
    // The earlier date survives in doneOn even though the schedule could not use it as the stage's
    // end.
    expect(stages[1].doneOn).toBe(new Date(2026, 0, 20).getTime());
  });

  test('a programme of no length gives stages of no length', () => {
    const stages = scheduleStages('single_room', START, 0);
    expect(stages.every((s) => s.startDate === START && s.endDate === START)).toBe(true);
  });
});

describe('progressAt over the planned programme (nothing marked)', () => {
  // Day 30 of 120 is 2,500 bps, halfway through civil (1,800 to 3,200), so cash is halfway from
  // 1,000 to 2,500: 1,750. The instant a stage ends belongs to the next one, hence civil at day
  // 21.6. A millisecond before the end the share already rounds to 10,000, and cash follows the
  // rounded share.
  test.each([
    ['before the start', day(-3), ['design', 0, 0, false, 0]],
    ['at the start', day(0), ['design', 0, 0, false, 0]],
    ['day 30', day(30), ['civil', 2500, 1750, false, 0]],
    ['the first instant of civil', day(21.6), ['civil', 1800, 1000, false, 0]],
    ['just before the end', day(120) - 1, ['styling', 10000, 10000, false, 0]],
    ['at the end', day(120), ['styling', 10000, 10000, false, 0]],
    ['long after the end', day(400), ['styling', 10000, 10000, false, 0]],
  ])('%s', (_name, moment, expected) => {
    expect(summary(progressAt(interiors(), moment))).toEqual(expected);
  });

  // Start and end coincide here. The start is tested first, so that instant reads as not begun,
  // and both tests come before the division by the programme's length, which would be zero.
  test('a programme of no length stays defined', () => {
    const stages = scheduleStages('interiors', START, 0);
    expect(summary(progressAt(stages, START))).toEqual(['design', 0, 0, false, 0]);
    expect(summary(progressAt(stages, START + 1))).toEqual(['styling', 10000, 10000, false, 0]);
  });

  test('nothing marked is never late or early', () => {
    expect(slipDays(interiors(), START, DURATION, day(30))).toBe(0);
    expect(slipDays(interiors(), START, DURATION, day(400))).toBe(0);
  });
});

describe('progressAt and slipDays once a stage is marked', () => {
  // design marked on day 30 (its planned end was day 21.6). Moments count from
  // the mark, so the figures hold in every zone; only the slip, which sets the
  // local mark against the UTC start, moves with the zone.
  const stages = interiors({ design: '2026-01-31' });
  const mark = new Date(2026, 0, 31).getTime();
  // The re-dated end is 98.4 days after the mark. In UTC that is day 128.4, a slip of 8.4 rounded
  // to 8; local midnight falls 5.5 hours earlier in Kolkata (8.17) and 5 hours later in New York
  // (8.61, so 9). The second figure adds the 3.2 days civil is overdue at mark + 20.
  const slip = { UTC: [8, 12], 'Asia/Kolkata': [8, 11], 'America/New_York': [9, 12] }[ZONE];

  test('ten days into civil', () => {
    // 10 of civil's 16.8 days is 0.595 of the stage: 1,800 + 1,400 × 0.595 gives 2,633 and 1,000 +
    // 1,500 × 0.595 gives 1,893.
    expect(summary(progressAt(stages, mark + 10 * DAY))).toEqual(['civil', 2633, 1893, true, 0]);
    expect(slipDays(stages, START, DURATION, mark + 10 * DAY)).toBe(slip[0]);
  });

  test('civil running past its end: overdue days, and every day adds to the slip', () => {
    expect(summary(progressAt(stages, mark + 20 * DAY))).toEqual(['civil', 3200, 2500, true, 3]);
    expect(slipDays(stages, START, DURATION, mark + 20 * DAY)).toBe(slip[1]);
  });

  test('the expected cash never runs ahead of the current stage, however overdue', () => {
    // The share within the stage is capped at 1, so civil stays at its closing figures until it is
    // marked, while the overdue days go on counting: 300 − 16.8 = 283.2, floored.
    expect(summary(progressAt(stages, mark + 300 * DAY))).toEqual(['civil', 3200, 2500, true, 283]);
  });

  test.each([
    ['at the stage end', 0, 0],
    ['a day less a millisecond past it', DAY - 1, 0],
    ['a whole day past it', DAY, 1],
  ])('overdue %s', (_name, past, overdue) => {
    const civilEnd = stages[1].endDate;
    expect(progressAt(stages, civilEnd + past).overdueDays).toBe(overdue);
  });

  test('before the current stage starts, progress sits at its beginning', () => {
    // The share within the stage cannot drop below 0, so a moment before the mark still shows what
    // the finished design stage stands for.
    expect(summary(progressAt(stages, mark - 5 * DAY))).toEqual(['civil', 1800, 1000, true, 0]);
  });

  test('a stage marked ahead of its start puts the project in the next one', () => {
    const early = interiors({ ceiling: '2026-01-21' });
    expect(summary(progressAt(early, day(25)))).toEqual(['carpentry', 4800, 3800, true, 0]);
    // The programme now ends on day 100.8 instead of 120, which is −19.2 days, rounded. Carpentry
    // is not due to end until day 70.8, so no overdue time is added.
    expect(slipDays(early, START, DURATION, day(25))).toBe(-19);
  });

  test('every stage marked: the last stage, complete, and the slip without overdue time', () => {
    const all = interiors({
      design: '2026-01-20',
      civil: '2026-02-05',
      ceiling: '2026-02-25',
      carpentry: '2026-03-30',
      finishing: '2026-04-15',
      styling: '2026-05-10',
    });
    // Planned end 1 May; the last mark is 10 May, local midnight.
    expect(summary(progressAt(all, day(400)))).toEqual(['styling', 10000, 10000, true, 0]);
    expect(slipDays(all, START, DURATION, day(400))).toBe(9);
    // With no stage pending the moment no longer matters. The local midnight is at most 5.5 hours
    // from the UTC one, too little to round the 9 days differently in any of the three zones.
    expect(slipDays(all, START, DURATION, day(130))).toBe(9);
  });

  test('a first stage marked before the start has no length and the next one runs from the start', () => {
    const zero = scheduleStages('interiors', START, DURATION, { design: '2025-12-20' });
    expect(zero[0].endDate).toBe(START);
    // One day of civil's 16.8 has passed: 1,800 + 83 bps elapsed and 1,000 + 89 bps of cash.
    expect(summary(progressAt(zero, day(1)))).toEqual(['civil', 1883, 1089, true, 0]);
  });
});

describe('an empty programme', () => {
  test('gives no stage and zeros', () => {
    expect(progressAt([], day(10))).toEqual({
      current: null,
      elapsedBps: 0,
      expectedCashBps: 0,
      confirmed: false,
      overdueDays: 0,
    });
    expect(slipDays([], START, DURATION, day(10))).toBe(0);
  });
});

describe('the clock is read only when no moment is given', () => {
  // Puts the real clock back so that the frozen one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('progressAt and slipDays fall back to now', () => {
    const stages = interiors({ design: '2026-01-31' });
    const now = new Date(2026, 0, 31).getTime() + 20 * DAY;
    // Freezing the clock lets the calls without a moment and those given now see the very same
    // instant.
    jest.useFakeTimers({ now });
    expect(progressAt(stages)).toEqual(progressAt(stages, now));
    expect(slipDays(stages, START, DURATION)).toBe(slipDays(stages, START, DURATION, now));
    expect(progressAt(stages).overdueDays).toBe(3);
  });
});

describe('the day each date is shown on', () => {
  // Interiors from 1 January 2026; carpentry, planned from 27 February to
  // 1 April, marked finished on 10 March.
  const stages = interiors({ carpentry: '2026-03-10' });
  const days = (short = false) =>
    stages.map((s) => `${stageDay(s, 'start', short)} – ${stageDay(s, 'end', short)}`);

  test("dates that follow from the start are its stored day in every zone; those after a mark, the mark's", () => {
    // The base changes at carpentry's end and passes to the start of the next stage, so both sides
    // of a shared boundary show the same day. Read in UTC, the Kolkata mark would show as 9 March,
    // since local midnight there is 18:30 UTC the day before.
    expect(stages.map((s) => [s.startFromMark, s.endFromMark])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, true],
      [true, true],
      [true, true],
    ]);
    expect(days()).toEqual([
      '1 Jan 2026 – 22 Jan 2026',
      '22 Jan 2026 – 8 Feb 2026',
      '8 Feb 2026 – 27 Feb 2026',
      '27 Feb 2026 – 10 Mar 2026',
      '10 Mar 2026 – 28 Mar 2026',
      '28 Mar 2026 – 9 Apr 2026',
    ]);
    expect(days(true)[0]).toBe('1 Jan – 22 Jan');
  });

  test('a mark before the stage could start leaves the dates on the start date', () => {
    const early = interiors({ carpentry: '2026-01-05' });
    // The mark is about day 4, long before carpentry starts on day 57.6, so it moves nothing and
    // the dates still follow from the UTC start. Flagging them as local could show the wrong day.
    expect(early.map((s) => s.endFromMark)).toEqual([false, false, false, false, false, false]);
    expect(stageDay(early[3], 'start')).toBe('27 Feb 2026');
    expect(stageDay(early[3], 'end')).toBe('27 Feb 2026');
  });
});
