/*
 * Checks how a stored project row, its budget lines, spend, stage marks and choices become the
 * figures the app shows. The helpers are tested first: moving line plans by decision deltas, and
 * turning the row into pricing input and a start instant. The projectFigures cases then run the
 * whole chain with a fixed current time, so that dates and pacing are repeatable.
 */
import type { DecisionsSummary } from './decisions';
import {
  decisionsInputOf,
  moveLines,
  type ProjectFacts,
  projectFigures,
  startInstantOf,
} from './project-figures';

const DAY_MS = 86_400_000;

/**
 * Facilities are held as JSON text, as stored, so tests that need picks replace the string.
 */
const interiors: ProjectFacts = {
  build_type: 'interiors',
  finish: 'comfortable',
  city: 'pune',
  area_sqft: 1000,
  facilities: '[]',
  bedrooms: 2,
  bathrooms: 2,
  start_date: '2026-01-01',
  duration_days: 120,
};

/**
 * Low and high sit one paisa either side of the plan, which makes any unwanted shift of the band
 * visible.
 */
function line(key: string, plan: number) {
  return { key, label: key, plan_paise: plan, low_paise: plan - 1, high_paise: plan + 1 };
}

function summaryWith(byCategory: Record<string, number>): DecisionsSummary {
  return {
    decisions: [],
    totalDeltaPaise: 0,
    totalDeltaDays: 0,
    decidedCount: Object.keys(byCategory).length,
    byCategory: Object.assign(Object.create(null), byCategory),
  };
}

describe('moveLines', () => {
  const lines = [line('flooring', 40_000_000), line('painting', 10_000_000), line('civil', 7)];

  // Only the plan moves: 40,000,000 + 5,000,000 = 45,000,000, while low and high stay put. The
  // last check makes sure the input line was not changed in place.
  test('an option ₹50,000 above its baseline raises the flooring plan by 5,000,000 paise', () => {
    const moved = moveLines(lines, summaryWith({ flooring: 5_000_000 }));
    expect(moved.map((l) => l.plan_paise)).toEqual([45_000_000, 10_000_000, 7]);
    expect(moved[0]).toMatchObject({ low_paise: 39_999_999, high_paise: 40_000_001 });
    expect(lines[0].plan_paise).toBe(40_000_000);
  });

  // A plan never drops below 0: 10,000,000 less 13,500,500 is held at 0, while 9,999,999 off
  // leaves 1.
  test.each([
    ['a negative delta larger than the plan stops at 0', { painting: -13_500_500 }, 0],
    ['a negative delta equal to the plan gives 0', { painting: -10_000_000 }, 0],
    ['a negative delta just inside the plan leaves 1 paisa', { painting: -9_999_999 }, 1],
    ['a delta of 0 leaves the plan', { painting: 0 }, 10_000_000],
  ])('%s', (_, byCategory, painting) => {
    expect(moveLines(lines, summaryWith(byCategory))[1].plan_paise).toBe(painting);
  });

  test('a delta for a category without a line moves nothing', () => {
    expect(moveLines(lines, summaryWith({ kitchen: 9_000_000, constructor: 1 }))).toEqual(lines);
  });

  test('without decisions the lines stay as they are', () => {
    expect(moveLines(lines, null)).toEqual(lines);
  });
});

describe('decisionsInputOf', () => {
  // The two picks together add 192 sqft to the 1,800 of the core, with the courtyard counted at
  // 0.45 of its area.
  test('prices the chargeable area of core and picks, open air at 0.45', () => {
    const picks = '[{"key":"wfh_office","count":1},{"key":"courtyard","count":1}]';
    expect(
      decisionsInputOf({
        ...interiors,
        build_type: 'new_house',
        area_sqft: 1800,
        facilities: picks,
      }),
    ).toEqual({
      buildTypeKey: 'new_house',
      finishKey: 'comfortable',
      cityKey: 'pune',
      areaSqft: 1992,
      bedrooms: 2,
      bathrooms: 2,
    });
  });

  test('a project stored without a bathroom count is priced with 3', () => {
    expect(decisionsInputOf({ ...interiors, bathrooms: null }).bathrooms).toBe(3);
  });

  // The text is not valid JSON, so the area must fall back to the bare 1,000 sqft of the core
  // without throwing.
  test('unreadable stored picks count as none', () => {
    expect(decisionsInputOf({ ...interiors, facilities: '{oops' }).areaSqft).toBe(1000);
  });
});

test('a stored start date is 00:00 UTC of that date', () => {
  expect(startInstantOf('2026-01-01')).toBe(Date.UTC(2026, 0, 1));
});

describe('projectFigures', () => {
  test('without a project every figure is empty', () => {
    const rows = { project: null, lines: [], spend: [], marks: {}, choices: {} };
    expect(projectFigures(rows, Date.UTC(2026, 0, 1))).toEqual({
      decisions: null,
      rollup: null,
      stages: [],
      progress: {
        current: null,
        elapsedBps: 0,
        expectedCashBps: 0,
        confirmed: false,
        overdueDays: 0,
      },
      pacing: null,
      slipDays: 0,
    });
  });

  // Interiors, 120 days from 1 January 2026, design marked on day 30, seen on day 50.
  test('dates the programme from the start and the marks, and paces the spend against it', () => {
    // Expected spend is 2,500 bps of the 40,000,000 plan, which is 10,000,000. The 9,000,000 spent
    // leaves a gap of -1,000,000, still on track. Slip and overdue days are separate figures, 12
    // and 3 here.
    const figures = projectFigures(
      {
        project: interiors,
        lines: [line('civil', 40_000_000)],
        spend: [{ category_key: 'civil', total: 9_000_000, n: 3 }],
        marks: { design: '2026-01-31' },
        choices: {},
      },
      Date.UTC(2026, 0, 1) + 50 * DAY_MS,
    );
    expect(figures.stages[0].startDate).toBe(Date.UTC(2026, 0, 1));
    expect(figures.progress).toMatchObject({
      elapsedBps: 3200,
      expectedCashBps: 2500,
      confirmed: true,
      overdueDays: 3,
    });
    expect(figures.progress.current?.key).toBe('civil');
    expect(figures.slipDays).toBe(12);
    expect(figures.pacing).toMatchObject({
      key: 'on_track',
      phase: 'running',
      expectedPaise: 10_000_000,
      actualPaise: 9_000_000,
      gapPaise: -1_000_000,
    });
    expect(figures.decisions?.decidedCount).toBe(0);
  });

  // Part of the decisions' worked example: Pune (1.08), comfortable, 2,000 sqft, 3 and 3.
  test('moves the rollup lines by the chosen decisions', () => {
    // Flooring gains 353,687,500. Painting would lose 13,500,500, more than its plan, so it stops
    // at 0, and plumbing does not move. The total delta keeps the full saving, 353,687,500 -
    // 13,500,500 = 340,187,000, so it differs from the 343,687,500 by which the summed plan grows.
    // Choices come as a Map here and as a plain object in the other cases.
    const figures = projectFigures(
      {
        project: {
          ...interiors,
          build_type: 'new_house',
          area_sqft: 2000,
          bedrooms: 3,
          bathrooms: 3,
        },
        lines: [
          line('flooring', 40_000_000),
          line('painting', 10_000_000),
          line('plumbing', 20_000_000),
        ],
        spend: [],
        marks: {},
        choices: new Map([
          ['flooring', 'italian_marble'],
          ['walls', 'economy'],
          ['cp', 'cp_jaquar'],
        ]),
      },
      Date.UTC(2026, 0, 1),
    );
    expect(figures.rollup?.lines.map((l) => l.planPaise)).toEqual([393_687_500, 0, 20_000_000]);
    expect(figures.rollup?.planPaise).toBe(413_687_500);
    expect(figures.decisions).toMatchObject({ decidedCount: 3, totalDeltaPaise: 340_187_000 });
  });
});
