// The Plan tab as a person uses it, over real SQLite with the clock pinned.
import { insertExpenses, insertLines, insertProject, insertStageMark } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen, type OpenScreenOptions } from '@/test/screen';

/**
 * This is a getter, not a database: openPlan calls it while a test runs, so the database must be
 * asked for inside a test and not at load time.
 */
const testDb = freshDbPerTest();

// The first opening in a worker transforms the whole app, which under a

/** A new house from 1 January 2026 over 400 days, with three budget lines. */
function house(db: TestDb) {
  // Counting 400 days from 1 January 2026 uses up the 365 days of that year and 35 more, which
  // gives the 5 February 2027 expected below.
  insertProject(db, 'p1', {
    name: 'Baner villa',
    build_type: 'new_house',
    start_date: '2026-01-01',
    duration_days: 400,
  });
  // Amounts are in paise, so 1_000_00 is ₹1,000 and the whole budget is ₹3,000. The percentages
  // asserted further down are shares of that sum: ₹450 reads 15% and ₹900 reads 30%.
  insertLines(db, 'p1', { structure: 1_000_00, electrical: 1_000_00, plumbing: 1_000_00 });
}

type ExpenseFields = {
  id: string;
  category_key: string;
  amount_paise: number;
  spent_on: string;
  payee?: string | null;
  mode?: string | null;
  note?: string | null;
};

/**
 * Writes one payment with its own id, payee, mode and note, which the ledger row and delete tests
 * need to control. The project is fixed to p1, so house() has to run first in the same seed.
 * Left-out optional fields are stored as NULL.
 */
function expense(db: TestDb, row: ExpenseFields) {
  db.database
    .prepare(
      `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, payee, mode, note, created_at)
       VALUES (?, 'p1', ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      row.id,
      row.category_key,
      row.amount_paise,
      row.spent_on,
      row.payee ?? null,
      row.mode ?? null,
      row.note ?? null,
      `${row.spent_on}T10:00:00.000Z`,
    );
}

/**
 * Opens the tab on its Budget half and, with ledger set, presses the Ledger segment as a person
 * would. Both the opening and the press are waited for, so a test can assert as soon as this
 * returns.
 */
async function openPlan(options: OpenScreenOptions & { ledger?: boolean } = {}) {
  const app = await openScreen(testDb(), '/plan', options);
  if (options.ledger) {
    app.fireEvent.press(app.screen.getByRole('tab', { name: 'Ledger' }));
    await app.settle();
  }
  return app;
}

// No seed is given, so there is no project row. The segment control must be absent too, hence
// queryByRole, which returns null where getByRole would throw.
test('without a project: only "No project."', async () => {
  const app = await openPlan();
  expect(app.shows('No project.')).toBe(true);
  expect(app.shows('Your budget')).toBe(false);
  expect(app.screen.queryByRole('tab', { name: 'Ledger' })).toBeNull();
});

describe('a fresh project', () => {
  test('Budget: every line reads "Nothing spent yet", the programme from the start date', async () => {
    const app = await openPlan({ seed: house });
    expect(app.shows('Your budget')).toBe(true);
    // One match per budget line made by house(), so a line that is missing or drawn twice fails
    // here as well.
    expect(app.screen.getAllByText('Nothing spent yet')).toHaveLength(3);
    expect(app.shows('400 days')).toBe(true);
    expect(app.shows('1 Jan 2026')).toBe(true);
    expect(app.shows('5 Feb 2027')).toBe(true);
    expect(app.shows(/^Spread evenly from your start date\./)).toBe(true);
    // Both cards depend on data this project lacks: a decided option and spend outside the budget
    // lines.
    expect(app.shows('From your design choices')).toBe(false);
    expect(app.shows('Unassigned spend')).toBe(false);
  });

  test('Ledger: no entries, no chart, no categories, the empty state', async () => {
    const app = await openPlan({ seed: house, ledger: true });
    expect(app.shows("What you've spent")).toBe(true);
    expect(app.shows('0 entries')).toBe(true);
    expect(app.shows('0% of plan')).toBe(true);
    expect(app.shows('Month by month')).toBe(false);
    expect(app.shows('By category')).toBe(false);
    expect(app.shows('Nothing logged yet')).toBe(true);
    expect(app.shows('Long-press any entry to delete it.')).toBe(true);
    app.press('Log the first one');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/expense');
  });
});

describe('budget lines', () => {
  // Electrical has two payments of ₹250 and plumbing one of ₹500, so both have used 50% of their
  // ₹1,000. The tie falls back to budget order, which puts electrical first; structure, at 0%,
  // comes last.
  test('ordered by use, equal ones in budget order, with their entries', async () => {
    const app = await openPlan({
      seed: (db) => {
        house(db);
        insertExpenses(db, 'p1', 'plumbing', 1, 500_00);
        insertExpenses(db, 'p1', 'electrical', 2, 250_00);
      },
    });
    // The pattern is anchored at both ends so that only the bare line labels match, and the
    // matches come back in the order they are drawn.
    const labels = app.screen
      .queryAllByText(/^(structure|electrical|plumbing)$/)
      .map((n) => n.props.children);
    expect(labels).toEqual(['electrical', 'plumbing', 'structure']);
    expect(app.shows('1 entry')).toBe(true);
    expect(app.shows('2 entries')).toBe(true);
    app.press('plumbing');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/category/plumbing');
  });

  test('a decided option moves the programme and the line, on the tinted-or-not card', async () => {
    const app = await openPlan({
      seed: (db) => {
        house(db);
        // A flooring line is added because house() has none, and the last text check needs a
        // budget line that the flooring choice can change.
        insertLines(db, 'p1', { flooring: 1_000_000_00 });
        db.database
          .prepare(
            `INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at)
             VALUES ('p1', 'flooring', 'large_format', '2026-02-01T00:00:00.000Z')`,
          )
          .run();
      },
    });
    // The expected figures are read from the app state instead of being written out, so the test
    // checks that the screen agrees with the state and survives a change in what an option costs.
    const decisions = app.app().decisions!;
    expect(decisions.decidedCount).toBe(1);
    // Without this check a change of zero days would let the programme assertion below pass on the
    // plain 400 days. With a change of 5, for example, the screen has to read "405 days" and "+5
    // days".
    expect(decisions.totalDeltaDays).toBeGreaterThan(0);
    expect(app.shows('From your design choices')).toBe(true);
    expect(app.shows(`${400 + decisions.totalDeltaDays} days`)).toBe(true);
    expect(app.shows(`+${decisions.totalDeltaDays} days`)).toBe(true);
    expect(
      app.shows(
        `1 of ${decisions.decisions.length} decisions made. These are already inside the lines below.`,
      ),
    ).toBe(true);
    expect(app.shows(/^Nothing spent yet · \+₹[\d,]+ from your choices$/)).toBe(true);
    app.press('From your design choices');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/design');
  });

  test('choices that keep the assumed option read ₹0 and no days', async () => {
    const app = await openPlan({
      seed: (db) => {
        house(db);
        db.database
          .prepare(
            `INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at)
             VALUES ('p1', 'flooring', 'vitrified', '2026-02-01T00:00:00.000Z')`,
          )
          .run();
      },
    });
    // The card appears because a choice has been made, even though it changes nothing; the sum
    // reads ₹0 and the days figure is left out instead of reading "+0 days".
    expect(app.shows('From your design choices')).toBe(true);
    expect(app.shows('₹0')).toBe(true);
    expect(app.shows(/^\+\d+ days$/)).toBe(false);
  });

  test('"Getting quotes?" opens the scope sheet', async () => {
    const app = await openPlan({ seed: house });
    app.press('Getting quotes?');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/scope');
  });
});

describe('spend on a category with no line', () => {
  test('counts in the total and the share, has its card, and no category row', async () => {
    const app = await openPlan({
      seed: (db) => {
        house(db);
        insertExpenses(db, 'p1', 'structure', 1, 300_00);
        // The garden_shed key has no line in house(), which is what makes this ₹600 unassigned.
        insertExpenses(db, 'p1', 'garden_shed', 1, 600_00);
      },
    });
    expect(app.shows('Unassigned spend')).toBe(true);
    expect(
      app.shows(
        '₹600 was logged against a category that is no longer in your budget. It still counts towards your total.',
      ),
    ).toBe(true);
    app.fireEvent.press(app.screen.getByRole('tab', { name: 'Ledger' }));
    await app.settle();
    // ₹300 on structure plus the unassigned ₹600 makes ₹900, which is 30% of the ₹3,000 budget.
    // Leaving out the stray payment would give ₹300 and 10%.
    expect(app.shows('₹900')).toBe(true);
    expect(app.shows('30% of plan')).toBe(true);
    expect(app.shows('By category')).toBe(true);
    expect(app.screen.getByLabelText('structure')).toBeTruthy();
    expect(app.screen.queryByLabelText('garden shed')).toBeNull();
  });
});

describe('the ledger', () => {
  test('one payment: "1 entry"; one month only: no chart', async () => {
    const app = await openPlan({
      ledger: true,
      seed: (db) => {
        house(db);
        // All the spend falls in March, and a single month is not enough to bring up the chart.
        insertExpenses(db, 'p1', 'structure', 1, 300_00, '2026-03-01');
      },
    });
    expect(app.shows('1 entry')).toBe(true);
    expect(app.shows('Month by month')).toBe(false);
  });

  test('a second month brings the chart; the list follows every refresh', async () => {
    const app = await openPlan({
      ledger: true,
      seed: (db) => {
        house(db);
        insertExpenses(db, 'p1', 'structure', 1, 300_00, '2026-01-15');
        insertExpenses(db, 'p1', 'electrical', 1, 100_00, '2026-03-01');
      },
    });
    expect(app.shows('Month by month')).toBe(true);
    // The labels under the chart name the first and last month with spend, here January and March.
    expect(app.shows('Jan 26')).toBe(true);
    expect(app.shows('Mar 26')).toBe(true);
    expect(app.shows('₹300 peak')).toBe(true);

    // The row goes straight into the database behind the app's back, so the screen can learn of it
    // only through the refresh that follows. April then becomes both the last month and the peak.
    insertExpenses(app.db, 'p1', 'plumbing', 1, 700_00, '2026-04-02');
    await app.act(() => app.app().refresh());
    await app.settle();
    expect(app.shows('₹700 peak')).toBe(true);
    expect(app.shows('Apr 26')).toBe(true);
  });

  test('a failed read of the months keeps the chart as it was', async () => {
    const app = await openPlan({
      ledger: true,
      seed: (db) => {
        house(db);
        insertExpenses(db, 'p1', 'structure', 1, 300_00, '2026-01-15');
        insertExpenses(db, 'p1', 'electrical', 1, 100_00, '2026-03-01');
      },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const repo = require('@/store/repository') as typeof import('@/store/repository');
    // The spy is set after the screen has opened, so the first read of the months succeeds and
    // there is a chart to keep. Only reads from here on are rejected.
    jest.spyOn(repo, 'spendByMonth').mockRejectedValue(new Error('disk'));
    insertExpenses(app.db, 'p1', 'plumbing', 1, 700_00, '2026-04-02');
    await app.act(() => app.app().refresh());
    await app.settle();
    // The count of three shows that the refresh itself went through, so the unchanged peak and the
    // missing April come from the failed month read alone.
    expect(app.shows('3 entries')).toBe(true);
    expect(app.shows('₹300 peak')).toBe(true);
    expect(app.shows('Apr 26')).toBe(false);
  });

  test('rows: payee or category, date, category, mode in capitals, note', async () => {
    const app = await openPlan({
      ledger: true,
      seed: (db) => {
        house(db);
        expense(db, {
          id: 'e1',
          category_key: 'electrical',
          amount_paise: 45_000_00,
          spent_on: '2026-03-05',
          payee: 'Ravi Electricals',
          mode: 'upi',
          note: 'Second milestone',
        });
        expense(db, {
          id: 'e2',
          category_key: 'plumbing',
          amount_paise: 1_200_00,
          spent_on: '2026-03-04',
        });
      },
    });
    expect(app.shows('Ravi Electricals')).toBe(true);
    expect(app.shows('5 Mar 2026 · Electrical · UPI')).toBe(true);
    expect(app.shows('Second milestone')).toBe(true);
    // The two payments add up to ₹46,200, so this figure can only be the amount of the first row.
    expect(app.shows('₹45,000')).toBe(true);
    // Without a payee the category comes first and is not repeated.
    expect(app.shows('Plumbing & sanitary')).toBe(true);
    // With the category already used as the title and no mode stored, only the date is left for
    // the second line.
    expect(app.shows('4 Mar 2026')).toBe(true);
    const rows = app.screen.getAllByHintText('Long press to delete');
    expect(rows).toHaveLength(2);
  });

  test('"Add" opens the expense entry', async () => {
    const app = await openPlan({ seed: house, ledger: true });
    app.press('Add');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/expense');
  });
});

describe('a long ledger', () => {
  const PAYMENTS = 60;
  // Payee n paid on day n of 2026: the newest is "Payee 59".
  const seed = (db: TestDb) => {
    house(db);
    for (let n = 0; n < PAYMENTS; n++) {
      // Date.UTC rolls days past the end of a month into the next one, so n = 31 gives 1 February
      // and n = 59 gives 1 March. Each payment gets its own date, which leaves the newest-first
      // order without ties.
      const day = new Date(Date.UTC(2026, 0, 1 + n)).toISOString().slice(0, 10);
      expense(db, {
        id: `e${n}`,
        category_key: 'electrical',
        amount_paise: 100_00,
        spent_on: day,
        payee: `Payee ${n}`,
      });
    }
  };
  const drawnPayees = (app: OpenedScreen) =>
    app.screen.getAllByHintText('Long press to delete').map((row) => row.props.accessibilityLabel);

  test('draws a window of rows, newest first, one per payment, under the sums', async () => {
    const app = await openPlan({ seed, ledger: true });
    expect(app.shows(`${PAYMENTS} entries`)).toBe(true);
    expect(app.shows('Every entry')).toBe(true);
    expect(app.shows('Long-press any entry to delete it.')).toBe(true);
    const drawn = drawnPayees(app);
    expect(drawn.length).toBeGreaterThan(0);
    // Fewer rows than payments proves that the list draws only a window. The exact number is left
    // open, and the expected labels are built from however many were drawn, starting at "Payee 59,
    // ₹100".
    expect(drawn.length).toBeLessThan(PAYMENTS);
    expect(drawn).toEqual(
      Array.from({ length: drawn.length }, (_, i) => `Payee ${PAYMENTS - 1 - i}, ₹100`),
    );
  });

  test('a refresh that changes no payment draws no row again; a changed one alone is drawn', async () => {
    const app = await openPlan({ seed, ledger: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const view = require('@/domain/views/plan-view') as typeof import('@/domain/views/plan-view');
    // expenseRow stands in as the counter of row drawings. Spying on it after the opening keeps
    // the first drawing out of the count.
    const drawing = jest.spyOn(view, 'expenseRow');

    await app.act(() => app.app().refresh());
    await app.settle();
    expect(drawing).not.toHaveBeenCalled();

    // Payment e59 is the newest and so lies within the drawn window; a change to a row outside it
    // would show no drawing at all.
    app.db.database.prepare("UPDATE expense SET note = 'Second milestone' WHERE id = 'e59'").run();
    await app.act(() => app.app().refresh());
    await app.settle();
    // The spy has not been cleared since the first refresh, so this list covers both refreshes and
    // holds just the one changed payment.
    expect(drawing.mock.calls.map(([expense]) => expense.payee)).toEqual(['Payee 59']);
    expect(app.shows('Second milestone')).toBe(true);
    drawing.mockRestore();
  });
});

describe('deleting an entry', () => {
  const seed = (db: TestDb) => {
    house(db);
    expense(db, {
      id: 'e1',
      category_key: 'electrical',
      amount_paise: 450_00,
      spent_on: '2026-03-05',
      payee: 'Ravi Electricals',
    });
  };
  // getByHintText throws unless exactly one row matches, so this helper suits only seeds with a
  // single payment.
  const longPressEntry = async (app: OpenedScreen) => {
    app.fireEvent(app.screen.getByHintText('Long press to delete'), 'longPress');
    await app.settle();
  };

  test('"Cancel" changes nothing', async () => {
    const app = await openPlan({ seed, ledger: true });
    await longPressEntry(app);
    expect(app.dialog()).toEqual({
      title: 'Delete this expense?',
      message: 'Electrical · ₹450',
      buttons: ['Cancel', 'Delete'],
    });
    app.pressDialog('Cancel');
    await app.settle();
    expect(app.rows('expense')).toHaveLength(1);
    expect(app.shows('Ravi Electricals')).toBe(true);
  });

  test('"Delete" removes the row and every figure follows', async () => {
    const app = await openPlan({ seed, ledger: true });
    // ₹450 of ₹3,000 is 15%; checking it before the delete shows that the later 0% is a real
    // change.
    expect(app.shows('15% of plan')).toBe(true);
    await longPressEntry(app);
    app.pressDialog('Delete');
    await app.settle();
    expect(app.rows('expense')).toEqual([]);
    expect(app.shows('Ravi Electricals')).toBe(false);
    expect(app.shows('0 entries')).toBe(true);
    expect(app.shows('0% of plan')).toBe(true);
    expect(app.shows('Nothing logged yet')).toBe(true);
  });

  test('a failed delete leaves the list as it was', async () => {
    const app = await openPlan({
      ledger: true,
      seed: (db) => {
        // This calls the seed of the surrounding describe, not the property being defined. The
        // trigger is added after it and aborts deletes only, so the failure comes from SQLite
        // itself while the payment is stored normally.
        seed(db);
        db.database.exec(
          "CREATE TRIGGER keep_expenses BEFORE DELETE ON expense BEGIN SELECT RAISE(ABORT, 'disk'); END",
        );
      },
    });
    await longPressEntry(app);
    app.pressDialog('Delete');
    await app.settle();
    expect(app.rows('expense')).toHaveLength(1);
    expect(app.shows('Ravi Electricals')).toBe(true);
    expect(app.shows('1 entry')).toBe(true);
  });
});

test('the segment survives leaving the tab', async () => {
  const app = await openPlan({ seed: house, ledger: true });
  app.act(() => app.router.navigate('/(tabs)'));
  await app.settle();
  // Text from the other tab confirms that Plan was really left before it is opened again.
  expect(app.shows('Left to spend')).toBe(true);
  app.act(() => app.router.navigate('/plan'));
  await app.settle();
  expect(app.shows("What you've spent")).toBe(true);
  expect(app.screen.getByRole('tab', { name: 'Ledger', selected: true })).toBeTruthy();
});

describe('after a stage mark', () => {
  // Marks 7, 9 and 14 days after the due date and 21 days before it. Seven days late still counts
  // as running to programme, while nine days reads as about 1 week, so the cases sit close to the
  // point where the wording changes.
  test.each([
    // Approvals were due on 18 February.
    ['2026-02-25', 'Re-dated from the stages you have confirmed, and running to programme.'],
    [
      '2026-02-27',
      'Re-dated from the stages you have confirmed — about 1 week later than first drawn.',
    ],
    [
      '2026-03-04',
      'Re-dated from the stages you have confirmed — about 2 weeks later than first drawn.',
    ],
    [
      '2026-01-28',
      'Re-dated from the stages you have confirmed — about 3 weeks earlier than first drawn.',
    ],
  ])('approvals marked on %s', async (doneOn, note) => {
    // The clock is set to noon on the day of the mark, so the stage is confirmed today and not in
    // the future.
    const app = await openPlan({
      now: `${doneOn}T12:00:00.000Z`,
      seed: (db) => {
        house(db);
        insertStageMark(db, 'p1', 'approvals', doneOn, `${doneOn}T12:00:00.000Z`);
      },
    });
    expect(app.shows(note)).toBe(true);
  });
});
