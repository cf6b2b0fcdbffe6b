// The stage page as a person uses it, in every zone: the dates and figures of
// a stage, ticking its checks, marking it finished and stepping through the
// programme. A new house begun on 1 January 2026 for 400 days, planned at ₹50L.
import { insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

/**
 * Holds a getter, not a database: openStage and the tests call testDb() while they run, so nothing
 * opened at load time is shared by accident.
 */
const testDb = freshDbPerTest();

/**
 * The sentence every cash card starts with. The first stage shows it alone; a later one adds its
 * own share, worked out against the stage before it.
 */
const CASH_TEXT = 'of your total budget should have left your hands by the time this stage closes.';
/**
 * Shown by a stage with neither its own mark nor a marked stage after it. The tests also use it as
 * proof that clearing a mark, or failing to write one, leaves the card in this state.
 */
const UNMARKED =
  'Tell us when this stage actually closes and the rest of the programme re-dates itself from that day — along with how much should have been paid by now. Nothing else in the app moves it.';
const LATER_MARKED =
  'Counted as finished because a later stage has been. Confirm it here if you want its own date on the record.';

/**
 * Seeds project p1 with two lines that add up to the plan: 500,000,000 paise is ₹50,00,000, split
 * into 300,000,000 for structure and 200,000,000 for electrical. The split is free to change, but
 * the sum is what the expected amounts rest on.
 */
function house(db: TestDb, planPaise = 500_000_000) {
  insertProject(db, 'p1', {
    build_type: 'new_house',
    start_date: '2026-01-01',
    duration_days: 400,
  });
  insertLines(db, 'p1', { structure: planPaise * 0.6, electrical: planPaise * 0.4 });
}

/**
 * Writes a mark straight into the table, past the app's own markStage, so that a test can start
 * with a stage finished on a day of its choosing. The row belongs to p1, so house has to run
 * first.
 */
function markIn(db: TestDb, stageKey: string, doneOn: string) {
  db.database
    .prepare(
      'INSERT INTO stage_mark (project_id, stage_key, done_on, created_at) VALUES (?, ?, ?, ?)',
    )
    .run('p1', stageKey, doneOn, `${doneOn}T00:00:00.000Z`);
}

/** Opens Home, then the stage on top of it, as the Home tab's card does. */
async function openStage(key: string, seed: (db: TestDb) => void = house): Promise<OpenedScreen> {
  // Home is opened first and the stage pushed over it, which leaves one screen to go back to. The
  // tests that end on the path '/' depend on this order.
  const app = await openScreen(testDb(), '/', { seed });
  app.act(() => app.router.push(`/stage/${key}`));
  await app.settle();
  return app;
}

/**
 * Turns a lookup into a plain yes or no for text that may be absent. queryByText gives null for no
 * match but throws on several, so the text asked for must be unique on the screen.
 */
const text = (app: OpenedScreen, t: string | RegExp) => app.screen.queryByText(t) !== null;

describe('a stage and its figures', () => {
  // First, second and last stage, to cover both ends. The 400 days from 1 January 2026 end on 5
  // February 2027; approvals takes 48 of them, up to 18 February. Percentages are cumulative: 18%
  // of ₹50L is ₹9L, and foundation's own share is 18 − 7 = 11%. Approvals has no stage before it,
  // so its text names no share.
  test.each([
    {
      key: 'approvals',
      counter: 'Stage 1 of 8',
      title: 'Approvals & drawings',
      dates: '1 Jan 2026 – 18 Feb 2026',
      percent: '7%',
      amount: '₹3.5L',
      cash: CASH_TEXT,
      previous: null,
      next: 'Next stage: Foundation',
    },
    {
      key: 'foundation',
      counter: 'Stage 2 of 8',
      title: 'Foundation',
      dates: '18 Feb 2026 – 7 Apr 2026',
      percent: '18%',
      amount: '₹9L',
      cash: `${CASH_TEXT} This stage alone accounts for about 11% of it.`,
      previous: 'Previous stage: Approvals & drawings',
      next: 'Next stage: Structure',
    },
    {
      key: 'handover',
      counter: 'Stage 8 of 8',
      title: 'Snagging & handover',
      dates: '12 Jan 2027 – 5 Feb 2027',
      percent: '100%',
      amount: '₹50L',
      cash: `${CASH_TEXT} This stage alone accounts for about 12% of it.`,
      previous: 'Previous stage: Carpentry & kitchen',
      next: null,
    },
  ])('$key', async ({ key, counter, title, dates, percent, amount, cash, previous, next }) => {
    const app = await openStage(key);
    // No mark is seeded, so all three stages must also show the unmarked card. getByText throws
    // when a text is missing, so the lookup itself is the check.
    for (const t of [counter, title, dates, percent, amount, cash, 'When this is done', UNMARKED]) {
      expect(app.screen.getByText(t)).toBeTruthy();
    }
    // A missing box makes the optional chain yield undefined, whereas the table says null. The ??
    // turns that null into undefined, because toBe would tell the two apart.
    expect(app.screen.queryByLabelText(/^Previous stage/)?.props.accessibilityLabel).toBe(
      previous ?? undefined,
    );
    expect(app.screen.queryByLabelText(/^Next stage/)?.props.accessibilityLabel).toBe(
      next ?? undefined,
    );
    // On the last stage the box that leads back to the guide takes the place of "Next", so its two
    // texts must appear exactly when there is no next stage.
    expect(text(app, 'Last stage')).toBe(next === null);
    expect(text(app, 'Back to the guide')).toBe(next === null);
    expect(app.events()).toContainEqual(['stage_opened', { stage: key }]);
  });

  test('a plan of 0 shows an em dash for the amount', async () => {
    // An explicit 0 is kept, since a default parameter steps in only for undefined. The percentage
    // comes from the stage alone and stays at 18%; only the amount depends on the plan.
    const app = await openStage('foundation', (db) => house(db, 0));
    expect(app.screen.getByText('18%')).toBeTruthy();
    expect(app.screen.getByText('\u2014')).toBeTruthy();
  });

  test('what happens, numbered, and the red flags', async () => {
    const app = await openStage('handover');
    expect(app.screen.getByText('01')).toBeTruthy();
    // Numbers start at 01 for index 0, so 03 without 04 pins the list of this stage at three
    // entries.
    expect(app.screen.getByText('03')).toBeTruthy();
    expect(text(app, '04')).toBe(false);
    expect(
      app.screen.getByText(
        'The final payment is asked for before the snag list has been walked and signed.',
      ),
    ).toBeTruthy();
  });

  // The first three keys are names that every plain object inherits, so a lookup by property would
  // find something for them; the screen compares keys with === and finds nothing. The key design
  // is no stage of this programme, and approvals is a real one but is opened with no project
  // seeded.
  test.each([
    ['constructor', house],
    ['__proto__', house],
    ['toString', house],
    ['design', house],
    ['approvals', () => {}],
  ])('%p shows only "Stage not found."', async (key, seed) => {
    const app = await openScreen(testDb(), `/stage/${key}`, { seed });
    expect(app.screen.getByText('Stage not found.')).toBeTruthy();
    expect(text(app, 'Check before you pay')).toBe(false);
    // The effect that logs the event runs even when the page shows the fallback, because hooks
    // come before the early return. Its check on the stage is what keeps the event out.
    expect(app.eventNames()).not.toContain('stage_opened');
  });
});

describe('the checklist', () => {
  const FIRST =
    'The steel diameter and spacing match the structural drawing before the concrete goes in. Photograph every footing: once it is poured, nobody can check.';

  test('a tick lands, shows once the state has refreshed, and the stage is announced again', async () => {
    const app = await openStage('foundation');
    // Drops what opening the stage logged, so that the exact comparison below sees only the events
    // caused by the tick.
    app.clearEvents();
    expect(app.screen.getByRole('checkbox', { name: FIRST })).not.toBeChecked();
    app.press(FIRST);
    await app.settle();
    expect(app.rows('checklist')).toEqual([
      {
        project_id: 'p1',
        stage_key: 'foundation',
        kind: 'check',
        item_index: 0,
        done_at: '2026-03-10T06:30:00.000Z',
      },
    ]);
    expect(app.screen.getByRole('checkbox', { name: FIRST })).toBeChecked();
    // Exactly one event: the tick itself logs nothing, but the refresh after it brings a new stage
    // record, and the effect that depends on that record fires again.
    expect(app.events()).toEqual([['stage_opened', { stage: 'foundation' }]]);

    app.press(FIRST);
    await app.settle();
    // Unticking keeps the row and empties done_at. toMatchObject also compares the array's length,
    // so a second row for the same check would fail here.
    expect(app.rows('checklist')).toMatchObject([{ item_index: 0, done_at: null }]);
    expect(app.screen.getByRole('checkbox', { name: FIRST })).not.toBeChecked();
  });

  test('two checks ticked in quick succession both land', async () => {
    const app = await openStage('foundation');
    const boxes = app.screen.getAllByRole('checkbox');
    // Both presses sit in one act, so no render comes between them and the second starts before
    // the first has been written and refreshed. A lock that admits one write at a time could lose
    // the second tick.
    app.act(() => {
      app.fireEvent.press(boxes[1]);
      app.fireEvent.press(boxes[2]);
    });
    await app.settle();
    expect(app.rows('checklist', 'done_at IS NOT NULL').map((r) => r.item_index)).toEqual([1, 2]);
  });
});

describe('the finish mark', () => {
  test('marking and clearing, each announced before it is written', async () => {
    const app = await openStage('foundation');
    app.clearEvents();
    app.press('Mark this stage finished');
    await app.settle();
    expect(app.rows('stage_mark')).toMatchObject([
      { stage_key: 'foundation', done_on: '2026-03-10' },
    ]);
    // The order is part of the contract: onMark logs stage_marked before it calls markStage, and
    // stage_opened can follow only once the refreshed record has reached the screen.
    expect(app.events()).toEqual([
      ['stage_marked', { stage: 'foundation', done: true }],
      ['stage_opened', { stage: 'foundation' }],
    ]);
    expect(app.screen.getByText('Finished')).toBeTruthy();
    expect(
      app.screen.getByText(
        'Marked finished on 10 Mar 2026. Every stage after this one is dated from then, so the programme on your home screen is the real one.',
      ),
    ).toBeTruthy();
    // The stage now ends on its mark: its start is still the day that follows
    // from the start date, its end the local day of the mark.
    expect(app.screen.getByText('18 Feb 2026 – 10 Mar 2026')).toBeTruthy();

    app.clearEvents();
    app.press('Not finished after all');
    await app.settle();
    // Clearing a finish mark removes its row altogether, unlike an unticked check, whose row stays
    // with an empty date.
    expect(app.rows('stage_mark')).toEqual([]);
    expect(app.events()).toEqual([
      ['stage_marked', { stage: 'foundation', done: false }],
      ['stage_opened', { stage: 'foundation' }],
    ]);
    expect(app.screen.getByText(UNMARKED)).toBeTruthy();
    expect(app.screen.getByText('Mark this stage finished')).toBeTruthy();
  });

  test("the stages after a mark are dated from the mark's own day", async () => {
    // Without the mark, foundation would end and structure begin on 7 April. The mark on 10 March
    // moves that border 28 days forward, and structure keeps its full length from the new day.
    const app = await openStage('structure', (db) => {
      house(db);
      markIn(db, 'foundation', '2026-03-10');
    });
    // 72 days of the programme from the local midnight of 10 March.
    expect(app.screen.getByText('10 Mar 2026 – 21 May 2026')).toBeTruthy();
    app.press('Previous stage: Foundation');
    await app.settle();
    expect(app.screen.getByText('18 Feb 2026 – 10 Mar 2026')).toBeTruthy();
  });

  // The mark on foundation makes approvals count as finished, yet approvals has no date of its
  // own. Its card therefore keeps the unmarked label and button and explains why the stage counts.
  test('a stage done because a later one is marked offers its own mark', async () => {
    const app = await openStage('approvals', (db) => {
      house(db);
      markIn(db, 'foundation', '2026-03-01');
    });
    expect(app.screen.getByText('When this is done')).toBeTruthy();
    expect(app.screen.getByText(LATER_MARKED)).toBeTruthy();
    expect(app.screen.getByText('Mark this stage finished')).toBeTruthy();
  });

  test("a stage's own mark wins over a later one", async () => {
    const app = await openStage('approvals', (db) => {
      house(db);
      markIn(db, 'approvals', '2026-02-20');
      markIn(db, 'foundation', '2026-03-01');
    });
    expect(app.screen.getByText('Finished')).toBeTruthy();
    // The pattern is anchored at the start to pin the date: 20 February from the stage's own mark,
    // not 1 March from foundation's.
    expect(app.screen.getByText(/^Marked finished on 20 Feb 2026\./)).toBeTruthy();
    expect(app.screen.getByText('Not finished after all')).toBeTruthy();
  });

  test('a mark that cannot be written is still announced, and nothing changes', async () => {
    const app = await openStage('foundation', (db) => {
      house(db);
      // The trigger aborts every insert into stage_mark, so the failure arises in the database
      // itself, beneath all of the app's code. The reason text is arbitrary.
      db.database.exec(
        "CREATE TRIGGER no_mark BEFORE INSERT ON stage_mark BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
    });
    app.clearEvents();
    app.press('Mark this stage finished');
    await app.settle();
    // One event and no stage_opened after it: the announcement precedes the write and so survives
    // its failure, while no new stage record arrives to fire the effect again.
    expect(app.events()).toEqual([['stage_marked', { stage: 'foundation', done: true }]]);
    expect(app.rows('stage_mark')).toEqual([]);
    expect(app.screen.getByText(UNMARKED)).toBeTruthy();
  });
});

describe('stepping through the programme', () => {
  // The step boxes replace the current route and do not push a new one. After seven steps forward
  // and one back, the history still holds Home and a single stage, which is why one press of "Go
  // back" reaches '/'.
  test('"Next" to the last stage, then back returns to the screen that opened the first', async () => {
    const app = await openStage('approvals');
    const titles = ['Foundation', 'Structure', 'Walls & plaster', 'Electrical & plumbing'];
    for (const title of titles) {
      app.press(`Next stage: ${title}`);
      await app.settle();
      expect(app.screen.getByText(title)).toBeTruthy();
    }
    app.press('Next stage: Flooring & painting');
    await app.settle();
    app.press('Next stage: Carpentry & kitchen');
    await app.settle();
    app.press('Next stage: Snagging & handover');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/stage/handover');
    expect(app.screen.getByText('Stage 8 of 8')).toBeTruthy();

    app.press('Previous stage: Carpentry & kitchen');
    await app.settle();
    // The route carries the stage's key, not its title: "Carpentry & kitchen" lives under fitout.
    expect(app.rendered.getPathname()).toBe('/stage/fitout');

    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/');
  });

  test('"Back to the guide" on the last stage goes back', async () => {
    const app = await openStage('handover');
    app.press('Back to the guide');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/');
  });
});
