// The Home tab as a person uses it, over real SQLite with the clock pinned.
import {
  insertExpenses,
  insertLines,
  insertProject,
  insertStageMark,
  insertTick,
} from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen } from '@/test/screen';

/**
 * These tests open the app on the Home tab over a real database and a pinned clock, then check
 * texts, dialogs, events, routes and stored rows. house() gives a plan with known stage dates, and
 * mark() and tick() add progress to that same project, so expected delays and percentages can be
 * worked out by hand. Where a test needs another day it passes its own now. Presses are followed
 * by settle() before anything is read, and clearEvents() comes after opening so that the event
 * lists hold just what the action sent.
 */
const testDb = freshDbPerTest();

// The first opening in a worker transforms the whole app, which under a

const MESSAGE =
  'Every stage after this one will be re-dated from today, and so will how much should have been paid by now.';

/**
 * A new house from 1 January 2026 over 400 days: approvals run 48 days to
 * 18 February, the foundation 48 more to 7 April.
 */
function house(db: TestDb, fields: Record<string, string | number | null> = {}) {
  // The id is fixed because mark() and tick() write to 'p1' too. Extra fields are spread last, so
  // they can override any value here.
  insertProject(db, 'p1', {
    name: 'Baner villa',
    build_type: 'new_house',
    start_date: '2026-01-01',
    duration_days: 400,
    ...fields,
  });
}

/**
 * doneOn is a plain calendar day. Its distance from the stage's planned end is what the screen
 * reports as early or late.
 */
const mark = (db: TestDb, stageKey: string, doneOn: string) =>
  insertStageMark(db, 'p1', stageKey, doneOn);
/**
 * index is the zero-based position of a check within its stage, not a count of ticks.
 */
const tick = (db: TestDb, stageKey: string, index: number) =>
  insertTick(db, 'p1', stageKey, index, '2026-02-01T00:00:00.000Z');

describe('without a project', () => {
  test('only the invitation, which replaces the tab with the wizard', async () => {
    const app = await openScreen(testDb(), '/(tabs)');
    expect(app.shows('No project yet')).toBe(true);
    expect(app.shows('Log an expense')).toBe(false);
    // The shop pill is an overlay of the full screen, and the branch without a project returns
    // before that is built.
    expect(app.screen.queryByLabelText('Shop paintings and plants')).toBeNull();
    app.press('Design your home');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
    // Replaced, not pushed: there is no Home underneath.
    expect(app.router.canGoBack()).toBe(false);
  });
});

describe('the spend card', () => {
  test('nothing spent: no pacing card, the whole plan left, the programme unconfirmed', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        // Amounts are in paise, grouped the Indian way: 40_00_000_00 is ₹40,00,000. With
        // ₹10,00,000 more the plan is ₹50,00,000, shown in full as what is left and compactly as
        // "₹50L" in the ring.
        insertLines(db, 'p1', { structure: 40_00_000_00, electrical: 10_00_000_00 });
      },
    });
    expect(app.shows('Pune')).toBe(true);
    expect(app.screen.getByLabelText('Baner villa. Switch home')).toBeTruthy();
    expect(app.shows('Left to spend')).toBe(true);
    expect(app.shows('₹50,00,000')).toBe(true);
    expect(app.shows('of ₹50L')).toBe(true);
    // With no expenses there is nothing to pace, so the card is left out instead of showing a
    // zero.
    expect(app.shows('Payment pacing')).toBe(false);
    expect(app.shows('Timed from your start date')).toBe(true);
    expect(app.shows('not confirmed')).toBe(true);
    expect(app.shows(/This stage was due to close/)).toBe(false);
    // 68 days and 6.5 hours of 400: 17%, in the foundation.
    expect(app.shows('17%')).toBe(true);
    expect(app.shows('Stage 2 of 8')).toBe(true);
    expect(app.shows('Running over')).toBe(false);
  });

  test('overspend reads "Over budget by" with the amount past the plan', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        insertLines(db, 'p1', { structure: 1_000_00 });
        // Three expenses of ₹500 make ₹1,500 against a plan of ₹1,000. The figure shown is the
        // ₹500 past the plan, without a minus sign, since the label already says "Over".
        insertExpenses(db, 'p1', 'structure', 3, 500_00);
      },
    });
    expect(app.shows('Over budget by')).toBe(true);
    expect(app.shows('₹500')).toBe(true);
    expect(app.shows('Left to spend')).toBe(false);
  });

  test('at exactly 85% the budget is still within: "Left to spend"', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        insertLines(db, 'p1', { structure: 1_000_00 });
        // ₹850 of ₹1,000 is exactly 85%, the edge at which the wording must not yet change. ₹150
        // remains.
        insertExpenses(db, 'p1', 'structure', 1, 850_00);
      },
    });
    expect(app.shows('Left to spend')).toBe(true);
    expect(app.shows('₹150')).toBe(true);
  });
});

describe('the pacing card', () => {
  test('advance phase: the share of the budget, the advance note', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      // Four days in: the work has not meaningfully started.
      now: '2026-01-05T06:30:00.000Z',
      seed: (db) => {
        house(db);
        insertLines(db, 'p1', { structure: 100_000_00 });
        // ₹10,000 of a ₹1,00,000 plan gives the 10% expected below. Four days of 400 is 1% of the
        // programme, too little to judge payments by the work.
        insertExpenses(db, 'p1', 'structure', 1, 10_000_00);
      },
    });
    expect(app.shows('Payment pacing')).toBe(true);
    expect(app.shows('Paid so far')).toBe(true);
    expect(app.shows('Share of total budget')).toBe(true);
    expect(app.shows('10%')).toBe(true);
    expect(app.shows('Justified by the work')).toBe(false);
    expect(
      app.shows(
        'Work has not meaningfully started yet, so this is measured against your total budget.',
      ),
    ).toBe(true);
    // The headline and detail are compared with the app state's own text, so this checks that the
    // card shows them and leaves their wording free.
    expect(app.shows(app.app().pacing!.headline)).toBe(true);
    expect(app.shows(app.app().pacing!.detail)).toBe(true);
  });

  test('running phase: what the work justifies, the hairline note', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        insertLines(db, 'p1', { structure: 100_000_00 });
        insertExpenses(db, 'p1', 'structure', 1, 10_000_00);
      },
    });
    const pacing = app.app().pacing!;
    // The phase is asserted first, so that a change in the clock or the thresholds fails here and
    // not in the texts below. The money is the same as in the advance test; what differs is the
    // date.
    expect(pacing.phase).toBe('running');
    expect(app.shows('Justified by the work')).toBe(true);
    expect(app.shows('Share of total budget')).toBe(false);
    expect(
      app.shows('The hairline marks where payments should be, given the stage you are at.'),
    ).toBe(true);
  });
});

describe('happening now', () => {
  test('the checks ticked and the first open one', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      now: '2026-01-10T06:30:00.000Z',
      seed: (db) => {
        house(db);
        // The ticks leave a gap on purpose. Checks 0 and 2 are done, so the next open one is check
        // 1; code that took the number of ticks as the next position would show check 2, which is
        // already ticked.
        tick(db, 'approvals', 0);
        tick(db, 'approvals', 2);
      },
    });
    expect(app.shows('Approvals & drawings')).toBe(true);
    expect(app.shows('Checked before you pay')).toBe(true);
    expect(app.shows('2 of 4')).toBe(true);
    expect(app.shows(/^The agreement states the rate/)).toBe(true);
  });

  // Days are counted from 18 February, the planned end of approvals: 26 February is 8 days late, 4
  // March is 14 and 19 April is 60. Up to 7 days still reads "on programme", 8 is given in days,
  // 14 and 15 both read as 2 weeks, and 60 reads as 2 months. The first column only names the
  // case.
  test.each([
    ['7 days late', '2026-02-25', 'on programme'],
    ['8 days late', '2026-02-26', '8 days late'],
    ['14 days late', '2026-03-04', '2 weeks late'],
    ['15 days late', '2026-03-05', '2 weeks late'],
    ['60 days late', '2026-04-19', '2 months late'],
    ['8 days early', '2026-02-10', '8 days early'],
  ])('approvals marked %s', async (_, doneOn, value) => {
    // The clock is set one day after the mark, so the mark is never in the future: a mark on 25
    // February is viewed on 26 February.
    const next = new Date(Date.parse(`${doneOn}T06:30:00.000Z`) + 86_400_000).toISOString();
    const app = await openScreen(testDb(), '/(tabs)', {
      now: next,
      seed: (db) => {
        house(db);
        mark(db, 'approvals', doneOn);
      },
    });
    expect(app.shows('Against your programme')).toBe(true);
    expect(app.shows(value)).toBe(true);
    expect(app.shows('Foundation')).toBe(true);
  });

  // The reminder stays hidden at 14 days and appears at 15. Months in Date.UTC start at 0, so 3 is
  // April, and a day past the month's end rolls over: 7 + 60 gives 67 April, which is 6 June.
  test.each([
    [14, null],
    [15, '2 weeks'],
    [60, '2 months'],
  ])('the foundation %i days past its end', async (days, duration) => {
    // Approvals closed on time; the foundation was due on 7 April.
    const now = new Date(Date.UTC(2026, 3, 7 + days, 6, 30)).toISOString();
    const app = await openScreen(testDb(), '/(tabs)', {
      now,
      seed: (db) => {
        house(db);
        mark(db, 'approvals', '2026-02-18');
      },
    });
    // The state counts the days even in the case where the screen stays silent, so the 14-day
    // limit belongs to the display and not to this number.
    expect(app.app().overdueDays).toBe(days);
    const line = `This stage was due to close ${duration} ago. If it has, mark it finished; if it has not, that is the conversation to have on site this week.`;
    // With a null duration the sentence built above would contain the word "null", so that case
    // tests absence by pattern and the exact sentence is checked only when there is a duration.
    expect(app.shows(/This stage was due to close/)).toBe(duration !== null);
    if (duration) expect(app.shows(line)).toBe(true);
  });

  test('every stage marked: the last is current and done, no finish button, 100%', async () => {
    const keys = [
      'approvals',
      'foundation',
      'structure',
      'masonry',
      'services',
      'finishes',
      'fitout',
      'handover',
    ];
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        // The marks run from 10 to 17 February, one day per stage in building order; padStart
        // keeps the day at two digits.
        keys.forEach((key, i) => mark(db, key, `2026-02-${String(10 + i).padStart(2, '0')}`));
      },
    });
    expect(app.shows('Stage 8 of 8')).toBe(true);
    // By the calendar the project is only about 17% through its 400 days, so 100% shows that the
    // marks outweigh the dates.
    expect(app.shows('100%')).toBe(true);
    expect(app.shows(/^Mark .* finished$/)).toBe(false);
  });
});

describe('marking the current stage finished', () => {
  // Shared by the tests below, which set the clock to 10 February, while approvals are still
  // running and eight days before their planned end.
  const seed = (db: TestDb) => {
    house(db);
    insertLines(db, 'p1', { structure: 100_000_00 });
  };

  test('"Not yet" sends nothing and stores nothing', async () => {
    const app = await openScreen(testDb(), '/(tabs)', { now: '2026-02-10T06:30:00.000Z', seed });
    app.clearEvents();
    app.press('Mark approvals & drawings finished');
    await app.settle();
    // The dialog is compared whole, so the order of the buttons counts as well as the text.
    expect(app.dialog()).toEqual({
      title: 'Approvals & drawings finished?',
      message: MESSAGE,
      buttons: ['Not yet', 'Finished'],
    });
    app.pressDialog('Not yet');
    await app.settle();
    expect(app.events()).toEqual([]);
    expect(app.rows('stage_mark')).toEqual([]);
    // Still being timed from the start date means that no mark reached the app state either, not
    // just the table.
    expect(app.shows('Timed from your start date')).toBe(true);
  });

  test('"Finished" sends the event, stores today\'s mark and moves on to the next stage', async () => {
    const app = await openScreen(testDb(), '/(tabs)', { now: '2026-02-10T06:30:00.000Z', seed });
    app.clearEvents();
    app.press('Mark approvals & drawings finished');
    await app.settle();
    app.pressDialog('Finished');
    await app.settle();
    expect(app.events()).toEqual([['stage_marked', { stage: 'approvals', done: true }]]);
    // toMatchObject ignores other columns but still requires exactly one row. The stored day is
    // that of the pinned clock.
    expect(app.rows('stage_mark')).toMatchObject([
      { project_id: 'p1', stage_key: 'approvals', done_on: '2026-02-10' },
    ]);
    expect(app.shows('Mark foundation finished')).toBe(true);
    expect(app.shows('Against your programme')).toBe(true);
    // Eight days early, re-dated from the mark.
    expect(app.shows('8 days early')).toBe(true);
  });

  test('two fast taps ask once, and the event goes once the mark is stored', async () => {
    const app = await openScreen(testDb(), '/(tabs)', { now: '2026-02-10T06:30:00.000Z', seed });
    app.clearEvents();
    // Both presses sit inside one act, so the second comes before the screen can render again. A
    // guard held in rendered state would be too late; the lock has to take effect at once.
    app.act(() => {
      app.press('Mark approvals & drawings finished');
      app.press('Mark approvals & drawings finished');
    });
    await app.settle();
    expect(app.dialogs()).toHaveLength(1);
    app.pressDialog('Finished');
    await app.settle();
    expect(app.events()).toEqual([['stage_marked', { stage: 'approvals', done: true }]]);
    expect(app.rows('stage_mark')).toHaveLength(1);
    // Checked again after confirming, because a second tap that had been queued instead of dropped
    // would open its dialog now.
    expect(app.dialogs()).toHaveLength(1);
  });

  test('a failed mark keeps the screen as it was, with nothing reported', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      now: '2026-02-10T06:30:00.000Z',
      seed: (db) => {
        // Inside this function, seed still means the shared one declared above, not the option
        // being defined.
        seed(db);
        // The trigger aborts inserts into this one table, so the mark fails while reads and other
        // writes carry on working.
        db.database.exec(
          "CREATE TRIGGER no_marks BEFORE INSERT ON stage_mark BEGIN SELECT RAISE(ABORT, 'disk'); END",
        );
      },
    });
    app.clearEvents();
    app.press('Mark approvals & drawings finished');
    await app.settle();
    app.pressDialog('Finished');
    await app.settle();
    expect(app.rows('stage_mark')).toEqual([]);
    expect(app.events()).toEqual([]);
    expect(app.shows('Mark approvals & drawings finished')).toBe(true);
    // The one dialog is the question itself; the failure opened no second one.
    expect(app.dialogs()).toHaveLength(1);
  });
});

describe('decide now and running over', () => {
  test('systems due at the next stage open the systems screen', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      now: '2026-01-10T06:30:00.000Z',
      seed: (db) => house(db),
    });
    expect(app.shows('Decide now, not later')).toBe(true);
    expect(app.shows(/^Worth settling before the next stage starts\. /)).toBe(true);
    // The pattern matches the note inside the card, whose own label starts differently. The press
    // on that text reaches the card's handler.
    app.press(/^Worth settling before the next stage starts\. /);
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/systems');
  });

  test('five lines over plan: the four largest overruns, largest first', async () => {
    const app = await openScreen(testDb(), '/(tabs)', {
      seed: (db) => {
        house(db);
        insertLines(db, 'p1', {
          structure: 1_000_00,
          electrical: 1_000_00,
          plumbing: 1_000_00,
          flooring: 1_000_00,
          paint: 1_000_00,
          kitchen: 1_000_00,
        });
        // Against ₹1,000 per line the overruns are structure 100, electrical 500, plumbing 300,
        // flooring 400 and paint 200, while kitchen is 100 under. Seeding them out of order shows
        // that the list is sorted, and the smallest of the five falls off the end.
        insertExpenses(db, 'p1', 'structure', 1, 1_100_00);
        insertExpenses(db, 'p1', 'electrical', 1, 1_500_00);
        insertExpenses(db, 'p1', 'plumbing', 1, 1_300_00);
        insertExpenses(db, 'p1', 'flooring', 1, 1_400_00);
        insertExpenses(db, 'p1', 'paint', 1, 1_200_00);
        insertExpenses(db, 'p1', 'kitchen', 1, 900_00);
      },
    });
    expect(app.shows('Running over')).toBe(true);
    // Matches come back in the order they are rendered, so comparing the array checks the sorting
    // as well as the amounts.
    const overruns = app.screen.queryAllByText(/^\+₹\d+$/).map((n) => n.props.children);
    expect(overruns).toEqual(['+₹500', '+₹400', '+₹300', '+₹200']);
    expect(app.shows('+₹100')).toBe(false);
    app.press('electrical');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/category/electrical');
  });
});

describe('exits', () => {
  // The clock of 10 January makes approvals the current stage, which the last row needs. The plus
  // button and the quiet button lead to the same place but have different labels, so each is
  // pressed on its own.
  test.each([
    ['Baner villa. Switch home', '/homes'],
    ['Add an expense', '/expense'],
    ['Log an expense', '/expense'],
    ['Approvals & drawings', '/stage/approvals'],
  ])('%s opens %s', async (label, path) => {
    const app = await openScreen(testDb(), '/(tabs)', {
      now: '2026-01-10T06:30:00.000Z',
      seed: (db) => house(db),
    });
    app.press(label);
    await app.settle();
    expect(app.rendered.getPathname()).toBe(path);
  });
});

test('coming back to the tab refreshes the figures', async () => {
  const app = await openScreen(testDb(), '/(tabs)', {
    seed: (db) => {
      house(db);
      insertLines(db, 'p1', { structure: 100_000_00 });
    },
  });
  expect(app.shows('₹1,00,000')).toBe(true);
  app.act(() => app.router.push('/homes'));
  await app.settle();
  // Added behind the open screen's back. ₹1,00,000 less ₹40,000 is ₹60,000, which can appear only
  // if regaining focus reads the database again.
  insertExpenses(app.db, 'p1', 'structure', 1, 40_000_00);
  app.act(() => app.router.back());
  await app.settle();
  expect(app.shows('₹60,000')).toBe(true);
});
