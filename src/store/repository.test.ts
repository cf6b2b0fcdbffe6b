/*
 * Exercises the repository's reads and writes against a real SQLite database while the clock is
 * frozen. Most tests save a project through the builders near the top, call one or more repository
 * functions, then compare the rows read back with exact figures and timestamps. The clock stands
 * at one base instant until a test moves it, so a stored time shows which call wrote it. Where the
 * repository's own functions don't expose something, such as a row count, a hidden timestamp or a
 * bulk insert, the tests use SQL directly on the same database.
 */
import type { Estimate, EstimateInput } from '@/domain/estimate';
import { freshDbPerTest } from '@/test/db';

import {
  activeProject,
  addExpense,
  addToCart,
  clearStageMark,
  createOrder,
  createProject,
  dataFootprint,
  deleteExpense,
  deleteProject,
  getProject,
  listBudgetLines,
  listChecks,
  listChoices,
  listExpenses,
  listProjects,
  listStageMarks,
  markStageDone,
  parseBedroomFloors,
  parseFacilities,
  renameProject,
  resetAll,
  saveLead,
  setActiveProject,
  setChoice,
  setDecorProfile,
  setFacilities,
  setFacing,
  setLinePlan,
  setSetting,
  setStartDate,
  setStyle,
  spendByMonth,
  spentByCategory,
  toggleCheck,
  totalSpent,
  totalSpentByProject,
  type NewProject,
} from './repository';

/**
 * Called once at module level so that its hooks cover the tests below. The result is a function:
 * call it inside a test to reach the database of that moment, and don't keep the handle between
 * tests.
 */
const testDb = freshDbPerTest();

/**
 * Months count from 0 in `Date.UTC`, so this is 1 April 2026, 09:00 UTC.
 */
const T0 = Date.UTC(2026, 3, 1, 9, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Moves the faked clock without firing timers. It needs the fake timers installed before each
 * test, and time then stands still at the new instant until the next call.
 */
const at = (ms: number) => jest.setSystemTime(ms);

// With a frozen clock, two writes in a row carry the same timestamp, so tests can compare
// `created_at` and `updated_at` exactly. A test that depends on order or on a fresh stamp has to
// move the clock itself.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

/**
 * A line given without a low or a high takes its plan figure for both, so `['a', 333]` means 333 /
 * 333 / 333.
 */
type LineFigures = [key: string, planPaise: number, lowPaise?: number, highPaise?: number];

/**
 * `bedrooms` is 4 on purpose: it differs from the stored fallback of 3, so a test can tell a
 * copied value from a defaulted one.
 */
const INPUT: EstimateInput = {
  buildTypeKey: 'new_house',
  finishKey: 'premium',
  cityKey: 'pune',
  styleKey: 'kerala',
  coreAreaSqft: 1800,
  bedrooms: 4,
  bathrooms: 3,
  facilities: [{ key: 'pooja_room', count: 1 }],
};

/**
 * Builds an estimate whose total is given apart from its lines and is not checked against their
 * sum. That lets a test pass lines adding up to 1000 with a total of 1001. The band is 10% either
 * side of the total: 1000 gives 900 to 1100. Fields that no test here looks at are zero or empty.
 */
function estimateOf(
  lines: LineFigures[],
  planPaise: number,
  input: Partial<EstimateInput> = {},
): Estimate {
  // An `input` override of `undefined` still replaces the default, because a spread copies the
  // key; this is how a test makes an optional value absent.
  return {
    input: { ...INPUT, ...input },
    area: {
      coreSqft: 1800,
      enclosedExtraSqft: 0,
      openAirSqft: 0,
      builtUpSqft: 1800,
      chargeableSqft: 1800,
    },
    rateLowPaise: 0,
    rateHighPaise: 0,
    lowPaise: Math.round(planPaise * 0.9),
    highPaise: Math.round(planPaise * 1.1),
    planPaise,
    lines: lines.map(([key, plan, low = plan, high = plan]) => ({
      key,
      label: `Label of ${key}`,
      covers: '',
      watch: '',
      bps: 0,
      planPaise: plan,
      lowPaise: low,
      highPaise: high,
    })),
    adjustments: [],
    specials: [],
    durationDays: 300,
  };
}

/**
 * A budget of 0 stands for no budget, so the project's plan is then the estimate's own total, here
 * 600 + 400 = 1000.
 */
const plan = (over: Partial<NewProject> = {}): NewProject => ({
  name: 'Kothrud house',
  estimate: estimateOf(
    [
      ['structure', 600],
      ['finishes', 400],
    ],
    1000,
  ),
  budgetPaise: 0,
  startDate: new Date(T0),
  ...over,
});

/**
 * Cuts each line down to key, plan, low and high, so that an assertion need not know the generated
 * row ids.
 */
const linePlans = async (projectId: string) =>
  (await listBudgetLines(projectId)).map((l) => [l.key, l.plan_paise, l.low_paise, l.high_paise]);

describe('createProject scales the budget lines to add up exactly', () => {
  // Each row holds the title, the lines, the estimate's total, the budget and the expected plans.
  // All lines but the last are scaled and rounded; the last gets what remains. With 333, 333, 334
  // halved to 500, the first two become 166.5, rounded to 167, and the last is 500 - 334 = 166.
  // Rounding it as well would give 167 and a sum of 501.
  test.each<[string, LineFigures[], number, number, number[]]>([
    [
      'a budget of half the plan: scale 0.5, halves round up, the last line takes the rest',
      [
        ['a', 333, 301],
        ['b', 333],
        ['c', 334],
      ],
      1000,
      500,
      [167, 167, 166],
    ],
    [
      'no budget: scale 1, the last line absorbs the estimate’s rounding',
      [
        ['a', 333],
        ['b', 333],
        ['c', 334],
      ],
      1001,
      0,
      [333, 333, 335],
    ],
    [
      'a plan figure of 0 with a budget: divisor 1, the last line takes the whole budget',
      [
        ['a', 0],
        ['b', 0],
        ['c', 0],
      ],
      0,
      700,
      [0, 0, 700],
    ],
    ['a single line takes the whole target', [['only', 1000]], 1000, 1234, [1234]],
    [
      'an awkward scale still sums exactly',
      [
        ['a', 1_234_567],
        ['b', 2_345_678],
        ['c', 3_456_789],
        ['d', 1],
      ],
      7_037_035,
      5_000_003,
      [877_193, 1_666_667, 2_456_142, 1],
    ],
  ])('%s', async (_, lines, planPaise, budgetPaise, expectedPlans) => {
    const projectId = await createProject(
      plan({ estimate: estimateOf(lines, planPaise), budgetPaise }),
    );
    const stored = await listBudgetLines(projectId);
    expect(stored.map((l) => l.plan_paise)).toEqual(expectedPlans);
    // The budget, when there is one, replaces the estimate's total. The lines must add up to this
    // figure and the project row must store the same one, so the two can't drift apart by a
    // rounding.
    const target = budgetPaise > 0 ? budgetPaise : planPaise;
    expect(stored.reduce((sum, l) => sum + l.plan_paise, 0)).toBe(target);
    expect((await getProject(projectId))?.plan_paise).toBe(target);
    // Sort order is the line's position in the estimate, counted from 0.
    expect(stored.map((l) => l.sort_order)).toEqual(expectedPlans.map((__, i) => i));
  });

  // At scale 0.5, low 301 becomes 150.5 and is stored as 151, and high 401 becomes 201. The last
  // plan is the remainder, 500 - 167 = 333, though 667 halved would round to 334. Lows and highs
  // have no such remainder rule: 601 gives 301 and 733 gives 367.
  test('lows and highs are scaled and rounded; the project keeps the unscaled band', async () => {
    const estimate = estimateOf(
      [
        ['a', 333, 301, 401],
        ['b', 667, 601, 733],
      ],
      1000,
    );
    const projectId = await createProject(plan({ estimate, budgetPaise: 500 }));
    expect(await linePlans(projectId)).toEqual([
      ['a', 167, 151, 201],
      ['b', 333, 301, 367],
    ]);
    // The band stays at 900 to 1100 although the plan is now 500, so the stored plan can lie
    // outside the stored band.
    expect(await getProject(projectId)).toMatchObject({
      budget_paise: 500,
      plan_paise: 500,
      low_paise: estimate.lowPaise,
      high_paise: estimate.highPaise,
    });
  });
});

describe('createProject stores the project', () => {
  test('with every column from the estimate input and the plan', async () => {
    const projectId = await createProject(
      plan({
        budgetPaise: 2_000,
        startDate: new Date('2026-05-10T20:00:00.000Z'),
        floors: 2,
        plotWidthFt: 30,
        plotDepthFt: 40,
        bedroomFloors: [0, 1, 1, 1],
        facing: 'NE',
      }),
    );
    // Compares the whole row, so adding a column to the table means adding it here. The start
    // instant is 20:00 UTC and the stored day is its UTC date, 10 May, though clocks far enough
    // east already show 11 May. Lists are stored as JSON text.
    expect(await getProject(projectId)).toEqual({
      id: projectId,
      name: 'Kothrud house',
      build_type: 'new_house',
      finish: 'premium',
      city: 'pune',
      area_sqft: 1800,
      bathrooms: 3,
      budget_paise: 2_000,
      plan_paise: 2_000,
      low_paise: 900,
      high_paise: 1100,
      start_date: '2026-05-10',
      duration_days: 300,
      is_active: 1,
      created_at: iso(T0),
      updated_at: iso(T0),
      style: 'kerala',
      bedrooms: 4,
      floors: 2,
      plot_width_ft: 30,
      plot_depth_ft: 40,
      bedroom_floors: '[0,1,1,1]',
      facing: 'NE',
      decor_profile: null,
      facilities: '[{"key":"pooja_room","count":1}]',
    });
  });

  // The missing values don't share one fallback: bedrooms become 3 and floors 1, bathrooms, plot
  // sizes and facing become null, and the two lists become the text `[]`, not null.
  test('with the stated fallbacks when the optional values are absent', async () => {
    const estimate = estimateOf([['a', 10]], 10, {
      bedrooms: undefined,
      bathrooms: undefined,
      facilities: undefined,
    });
    const projectId = await createProject(plan({ estimate }));
    expect(await getProject(projectId)).toMatchObject({
      bedrooms: 3,
      bathrooms: null,
      floors: 1,
      plot_width_ft: null,
      plot_depth_ft: null,
      bedroom_floors: '[]',
      facing: null,
      facilities: '[]',
    });
  });

  test('saving a second project leaves the first stored but inactive', async () => {
    const first = await createProject(plan({ name: 'First' }));
    // Gives the two projects different timestamps, so the expected order, newer first, does not
    // rest on a tie.
    at(T0 + 1_000);
    const second = await createProject(plan({ name: 'Second' }));
    expect((await activeProject())?.id).toBe(second);
    expect((await listProjects()).map((p) => [p.id, p.is_active])).toEqual([
      [second, 1],
      [first, 0],
    ]);
  });

  // The fault is put in the second line rather than the first, so a save that wrote rows one by
  // one without a transaction could leave a partial project behind.
  test('a failing line rolls the whole save back: no project, and the old one stays active', async () => {
    const first = await createProject(plan());
    const broken = estimateOf(
      [
        ['a', 500],
        ['b', 500],
      ],
      1000,
    );
    // The cast gets a null past the type, which allows only a string; the column's NOT NULL
    // constraint then rejects the row.
    (broken.lines[1] as { label: string | null }).label = null;
    await expect(createProject(plan({ estimate: broken }))).rejects.toThrow(/NOT NULL/);
    expect((await listProjects()).map((p) => p.id)).toEqual([first]);
    expect((await activeProject())?.id).toBe(first);
    // The 2 are the first project's own lines, structure and finishes. A count of 3 would mean
    // that line `a` of the failed save had stayed.
    expect(testDb().database.prepare('SELECT count(*) AS n FROM budget_line').get()).toEqual({
      n: 2,
    });
  });
});

describe('the active project', () => {
  // The clock moves 5 s before the switch, so a stamp written by the switch would show as T0 + 5
  // s. Being active is not treated as an edit of the project.
  test('setActiveProject moves the flag and leaves updated_at alone', async () => {
    const first = await createProject(plan());
    const second = await createProject(plan());
    at(T0 + 5_000);
    await setActiveProject(first);
    expect(await activeProject()).toMatchObject({ id: first, updated_at: iso(T0) });
    expect((await getProject(second))?.is_active).toBe(0);
  });

  // The old flag is cleared even though no row matches the new id, so callers must be ready for
  // `activeProject` to give null while projects exist.
  test('setActiveProject with an unknown id leaves no project active', async () => {
    await createProject(plan());
    await setActiveProject('nope');
    expect(await activeProject()).toBeNull();
  });

  // No other project is promoted in place of the deleted one. Its budget lines and expenses go
  // with it, which is why an expense is added first.
  test('deleting the active project leaves none active while the others remain', async () => {
    const first = await createProject(plan());
    const second = await createProject(plan());
    await addExpense({
      projectId: second,
      categoryKey: 'structure',
      amountPaise: 100,
      spentOn: new Date(T0),
    });
    await deleteProject(second);
    expect(await activeProject()).toBeNull();
    expect((await listProjects()).map((p) => p.id)).toEqual([first]);
    expect(await listBudgetLines(second)).toEqual([]);
    expect(await listExpenses(second)).toEqual([]);
  });
});

describe('edits of a project’s own fields stamp updated_at', () => {
  // Each row holds a title, the edit and the columns it should change. The `setFacilities` row
  // passes an extra `note`, let through by the cast, to show that just `key` and `count` reach the
  // stored JSON. The `setStartDate` row uses 23:59 UTC, which must still be stored as that UTC
  // day.
  test.each<[string, (projectId: string) => Promise<void>, Record<string, unknown>]>([
    ['renameProject', (p) => renameProject(p, 'Baner flat'), { name: 'Baner flat' }],
    [
      'setStartDate',
      (p) => setStartDate(p, new Date('2026-06-01T23:59:00.000Z')),
      { start_date: '2026-06-01' },
    ],
    [
      'setFacilities',
      (p) => setFacilities(p, [{ key: 'home_office', count: 2, note: 'x' } as never]),
      { facilities: '[{"key":"home_office","count":2}]' },
    ],
    ['setFacing', (p) => setFacing(p, 'SW'), { facing: 'SW' }],
    [
      'setDecorProfile',
      (p) => setDecorProfile(p, 'warm_minimal'),
      { decor_profile: 'warm_minimal' },
    ],
    ['setStyle', (p) => setStyle(p, 'colonial'), { style: 'colonial' }],
  ])('%s', async (_, edit, expected) => {
    const projectId = await createProject(plan());
    const linesBefore = await listBudgetLines(projectId);
    // One minute on, the new `updated_at` can't be mistaken for the one written at creation.
    at(T0 + 60_000);
    await edit(projectId);
    expect(await getProject(projectId)).toMatchObject({
      ...expected,
      updated_at: iso(T0 + 60_000),
    });
    // Changing facilities or style after saving does not recalculate the budget; the lines stay
    // exactly as first stored.
    expect(await listBudgetLines(projectId)).toEqual(linesBefore);
  });

  test('setFacing and setDecorProfile clear with null', async () => {
    const projectId = await createProject(plan({ facing: 'N' }));
    await setDecorProfile(projectId, 'warm_minimal');
    await setFacing(projectId, null);
    await setDecorProfile(projectId, null);
    expect(await getProject(projectId)).toMatchObject({ facing: null, decor_profile: null });
  });

  // The update matches no row and resolves as usual, so a caller can't learn from the result that
  // the id was wrong. `setLinePlan` takes the id of a budget line, not of a project.
  test('an edit of an unknown id changes nothing and does not fail', async () => {
    await expect(renameProject('nope', 'x')).resolves.toBeUndefined();
    await expect(setLinePlan('nope', 5)).resolves.toBeUndefined();
  });
});

describe('stored JSON is read back leniently', () => {
  // Bad entries are dropped one at a time: of three, the null and the one whose count is the text
  // "2" go, and the pool stays. Text that isn't JSON, or isn't an array, gives an empty list
  // instead of an error.
  test.each([
    ['[{"key":"pool","count":1},null,{"key":"x","count":"2"}]', [{ key: 'pool', count: 1 }]],
    ['{"key":"pool"}', []],
    ['not json', []],
  ])('facilities %s', (facilities, picks) => {
    expect(parseFacilities({ facilities })).toEqual(picks);
  });

  // Stricter than facilities: one bad entry empties the whole list. `[1,"x",1]` gives `[]`, not
  // `[1,1]`, since dropping an entry would shift the position of those after it.
  test.each([
    ['[0,1,1]', [0, 1, 1]],
    ['[0,"1"]', []],
    ['[1,"x",1]', []],
    ['{}', []],
    ['2', []],
    ['oops', []],
  ])('bedroom floors %s', (bedroom_floors, floors) => {
    expect(parseBedroomFloors({ bedroom_floors })).toEqual(floors);
  });
});

describe('budget lines', () => {
  test('come back by sort order, and setLinePlan sets one plan', async () => {
    const projectId = await createProject(plan());
    const [structure] = await listBudgetLines(projectId);
    // Only the plan moves, from 600 to 650. The line's low and high stay at 600, and the other
    // line is not rebalanced to keep the old sum.
    await setLinePlan(structure.id, 650);
    expect(await linePlans(projectId)).toEqual([
      ['structure', 650, 600, 600],
      ['finishes', 400, 400, 400],
    ]);
  });
});

describe('expenses', () => {
  // `spent_on` comes from the given payment date, while `created_at` comes from the clock, so a
  // payment in March can be entered in April. The omitted note is stored as null.
  test('addExpense stores the fields with the date of the payment', async () => {
    const projectId = await createProject(plan());
    const expenseId = await addExpense({
      projectId,
      categoryKey: 'structure',
      amountPaise: 25_000,
      spentOn: new Date('2026-03-15T12:00:00.000Z'),
      payee: 'Mason',
      mode: 'upi',
    });
    expect(await listExpenses(projectId)).toEqual([
      {
        id: expenseId,
        project_id: projectId,
        category_key: 'structure',
        amount_paise: 25_000,
        spent_on: '2026-03-15',
        payee: 'Mason',
        mode: 'upi',
        note: null,
        created_at: iso(T0),
      },
    ]);
  });

  test('are listed newest payment first, then newest entry, up to the limit', async () => {
    const projectId = await createProject(plan());
    // Sets the clock before inserting, so `entered` becomes the row's `created_at`. Two payments
    // on 5 March, entered 1 ms apart, can then be told apart by entry time alone.
    const add = async (day: string, entered: number) => {
      at(entered);
      return addExpense({
        projectId,
        categoryKey: 'structure',
        amountPaise: 1,
        spentOn: new Date(`${day}T10:00:00.000Z`),
      });
    };
    const older = await add('2026-03-01', T0);
    const sameDayFirst = await add('2026-03-05', T0 + 1);
    const sameDaySecond = await add('2026-03-05', T0 + 2);
    expect((await listExpenses(projectId)).map((e) => e.id)).toEqual([
      sameDaySecond,
      sameDayFirst,
      older,
    ]);
    expect((await listExpenses(projectId, 2)).map((e) => e.id)).toEqual([
      sameDaySecond,
      sameDayFirst,
    ]);
    await deleteExpense(sameDayFirst);
    expect((await listExpenses(projectId)).map((e) => e.id)).toEqual([sameDaySecond, older]);
  });

  test('the list stops at 500 by default while every sum covers all of them', async () => {
    const projectId = await createProject(plan());
    // Rows go in by SQL with fixed ids, in one transaction, which avoids 501 separate commits.
    const insert = testDb().database.prepare(
      `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // `transaction` returns a function; the `()` at the end of the block is what runs it.
    testDb().database.transaction(() => {
      for (let i = 0; i < 501; i++) {
        insert.run(
          `e${i}`,
          projectId,
          i % 2 ? 'finishes' : 'structure',
          100,
          '2026-03-01',
          iso(T0),
        );
      }
    })();
    // Of 501 rows of 100 each, the list gives 500, but the sum is 50,100. Adding up the listed
    // rows would therefore fall short, so totals have to come from the sum functions. Even `i`
    // from 0 to 500 gives 251 structure rows, odd `i` 250 finishes rows.
    expect(await listExpenses(projectId)).toHaveLength(500);
    expect(await totalSpent(projectId)).toBe(50_100);
    const byCategory = await spentByCategory(projectId);
    // Sorted here because the order of the categories is not part of what the function promises to
    // this test.
    expect(byCategory.sort((a, b) => a.category_key.localeCompare(b.category_key))).toEqual([
      { category_key: 'finishes', total: 25_000, n: 250 },
      { category_key: 'structure', total: 25_100, n: 251 },
    ]);
    expect(await spendByMonth(projectId)).toEqual([{ month: '2026-03', total: 50_100 }]);
    expect(await totalSpentByProject()).toEqual(new Map([[projectId, 50_100]]));
  });

  test('sums are per project; a project without expenses spends 0 and has no months', async () => {
    const first = await createProject(plan());
    const second = await createProject(plan());
    for (const [day, amount] of [
      ['2026-01-31', 100],
      ['2026-03-01', 200],
      ['2026-03-31', 300],
    ] as const) {
      await addExpense({
        projectId: first,
        categoryKey: 'structure',
        amountPaise: amount,
        spentOn: new Date(`${day}T12:00:00.000Z`),
      });
    }
    // Both ends of March fall in one month, 200 + 300 = 500. February has no entry at all rather
    // than a zero, so a chart that needs every month must fill the gaps itself.
    expect(await spendByMonth(first)).toEqual([
      { month: '2026-01', total: 100 },
      { month: '2026-03', total: 500 },
    ]);
    expect(await totalSpent(second)).toBe(0);
    expect(await spentByCategory(second)).toEqual([]);
    expect(await spendByMonth(second)).toEqual([]);
  });

  test("every project's total in one read, the same as its own sum", async () => {
    const [first, second, idle] = [
      await createProject(plan()),
      await createProject(plan()),
      await createProject(plan()),
    ];
    for (const [projectId, amountPaise] of [
      [first, 100],
      [second, 2_500],
      [first, 250],
      [second, 400],
    ] as const) {
      await addExpense({ projectId, categoryKey: 'structure', amountPaise, spentOn: new Date(T0) });
    }
    const totals = await totalSpentByProject();
    // A project without expenses has no key in the map: `idle` is absent, not 0.
    expect(totals).toEqual(
      new Map([
        [first, 350],
        [second, 2_900],
      ]),
    );
    for (const projectId of [first, second, idle]) {
      // The `?? 0` supplies the zero that the map leaves out for `idle`; reading the map without
      // it gives undefined where `totalSpent` gives 0.
      expect(totals.get(projectId) ?? 0).toBe(await totalSpent(projectId));
    }
  });

  // Passes only while foreign keys are enforced, which SQLite treats as a setting of the
  // connection, not of the table.
  test('an expense for a project that does not exist fails on the foreign key', async () => {
    await expect(
      addExpense({ projectId: 'nope', categoryKey: 'x', amountPaise: 1, spentOn: new Date(T0) }),
    ).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('checklist ticks', () => {
  // A tick is a row whose `done_at` is set, so the presence of a row does not mean done. Anything
  // counting ticks must test `done_at`, as the footprint does here: 1 after ticking, 0 after
  // unticking, with the row still there.
  test('ticking and then unticking leaves one row with done_at cleared, not counted', async () => {
    const projectId = await createProject(plan());
    await toggleCheck(projectId, 'foundation', 'check', 2, true);
    expect(await listChecks(projectId)).toEqual([
      { stage_key: 'foundation', kind: 'check', item_index: 2, done_at: iso(T0) },
    ]);
    expect((await dataFootprint()).checks).toBe(1);
    await toggleCheck(projectId, 'foundation', 'check', 2, false);
    expect(await listChecks(projectId)).toEqual([
      { stage_key: 'foundation', kind: 'check', item_index: 2, done_at: null },
    ]);
    expect((await dataFootprint()).checks).toBe(0);
  });

  // Unticking writes a row even when there was none, so callers can send either state without
  // first checking what is stored.
  test('an untick of an item never ticked stores it unticked', async () => {
    const projectId = await createProject(plan());
    await toggleCheck(projectId, 'roof', 'check', 0, false);
    expect(await listChecks(projectId)).toEqual([
      { stage_key: 'roof', kind: 'check', item_index: 0, done_at: null },
    ]);
  });
});

describe('stage marks', () => {
  test('a second marking keeps the first created_at and takes the second date', async () => {
    const projectId = await createProject(plan());
    await markStageDone(projectId, 'foundation', new Date('2026-04-01T10:00:00.000Z'));
    // Exactly one day later, so a row that was replaced instead of updated would show a
    // `created_at` of 2 April.
    at(T0 + 86_400_000);
    await markStageDone(projectId, 'foundation', new Date('2026-04-02T10:00:00.000Z'));
    expect(await listStageMarks(projectId)).toEqual([
      { stage_key: 'foundation', done_on: '2026-04-02' },
    ]);
    // Read by SQL because `listStageMarks` returns just the stage and its date.
    expect(testDb().database.prepare('SELECT created_at FROM stage_mark').get()).toEqual({
      created_at: iso(T0),
    });
    await clearStageMark(projectId, 'foundation');
    expect(await listStageMarks(projectId)).toEqual([]);
  });
});

describe('decision choices', () => {
  test('are set, changed and cleared; clearing a choice never made changes nothing', async () => {
    const projectId = await createProject(plan());
    // Null means "no choice" and removes the row, so with nothing stored there is nothing to do
    // and no empty row appears.
    await setChoice(projectId, 'windows', null);
    expect(await listChoices(projectId)).toEqual([]);

    await setChoice(projectId, 'flooring', 'vitrified');
    at(T0 + 1_000);
    await setChoice(projectId, 'flooring', 'marble');
    expect(await listChoices(projectId)).toEqual([
      { decision_key: 'flooring', option_key: 'marble' },
    ]);
    // Unlike a stage mark's `created_at`, `decided_at` follows the latest change: it reads T0 + 1
    // s, the time of marble, not of vitrified.
    expect(testDb().database.prepare('SELECT decided_at FROM decision_choice').get()).toEqual({
      decided_at: iso(T0 + 1_000),
    });

    await setChoice(projectId, 'flooring', null);
    expect(await listChoices(projectId)).toEqual([]);
  });
});

describe('the whole store', () => {
  // The writes before the reset put at least one row in each table, so a table the reset forgets
  // shows up as a count above 0.
  test('resetAll empties every table but setting; the footprint is then 0, 0, 0', async () => {
    const projectId = await createProject(plan());
    await addExpense({
      projectId,
      categoryKey: 'structure',
      amountPaise: 1,
      spentOn: new Date(T0),
    });
    await toggleCheck(projectId, 'foundation', 'check', 0, true);
    await markStageDone(projectId, 'foundation', new Date(T0));
    await setChoice(projectId, 'flooring', 'marble');
    await saveLead({ kind: 'plan_review', name: 'Asha', phone: '1' });
    await addToCart('fern');
    await createOrder({
      name: 'Asha',
      phone: '1',
      address: 'a',
      pincode: '411001',
      items: [],
      subtotalPaise: 0,
      deliveryPaise: 0,
      totalPaise: 0,
    });
    await setSetting('analytics_opt_out', '1');
    expect(await dataFootprint()).toEqual({ projects: 1, expenses: 1, checks: 1 });

    await resetAll();

    // Table names are read from the schema, so a newly added table appears in the result and fails
    // the comparison until it is listed below and `resetAll` deals with it. The name is placed
    // into the SQL text because SQLite can't bind a table name as a parameter.
    const counts = testDb()
      .database.prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      )
      .all()
      .map(({ name }) => [
        name,
        (testDb().database.prepare(`SELECT count(*) AS n FROM ${name}`).get() as { n: number }).n,
      ]);
    // The 1 under `setting` is the opt-out saved above: a person's choice about analytics outlives
    // clearing their data.
    expect(Object.fromEntries(counts)).toEqual({
      budget_line: 0,
      cart_item: 0,
      checklist: 0,
      decision_choice: 0,
      expense: 0,
      lead: 0,
      project: 0,
      setting: 1,
      shop_order: 0,
      stage_mark: 0,
    });
    expect(await dataFootprint()).toEqual({ projects: 0, expenses: 0, checks: 0 });
  });
});
