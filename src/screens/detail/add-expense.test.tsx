// Logging an expense as a person does it: type an amount, choose a line, pay
// attention to the panel, save or hold, and see what lands in the database.
import type { Expense } from '@/store/repository';
import { insertExpenses, insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen, type OpenScreenOptions } from '@/test/screen';

/**
 * The database is fetched through this function when a form is opened, not once for the whole
 * module.
 */
const testDb = freshDbPerTest();

// A new house begun on 10 September 2025 for a year: on 10 March 2026 the walls
// are going up and 42.11 % of the ₹10,00,000 plan should have been paid
// (₹4,21,100, with ₹80,000 either side counting as on track).
function pacedProject(db: TestDb, spent: Partial<Record<string, number>> = {}) {
  // Start date and duration fix where the programme stands on the test's day; changing either
  // moves every pacing figure the tests below rely on.
  insertProject(db, 'p1', {
    build_type: 'new_house',
    start_date: '2025-09-10',
    duration_days: 365,
  });
  // Amounts are in paise: 60,000,000 is ₹6,00,000, and the three lines add up to the ₹10,00,000
  // plan. The percentages of budget in the panel tests rest on that sum.
  insertLines(db, 'p1', { structure: 60_000_000, electrical: 20_000_000, kitchen: 20_000_000 });
  // Each entry becomes a single expense on its line, so a test can place the project at a chosen
  // spend before the form opens.
  for (const [key, paise] of Object.entries(spent)) {
    if (paise !== undefined) insertExpenses(db, 'p1', key, 1, paise);
  }
}

/** Opens Home, then the form on top of it, as the Home tab's plus button does. */
async function openForm(options: OpenScreenOptions): Promise<OpenedScreen> {
  // Home is opened first so that the form has a screen beneath it. Saving, holding and cancelling
  // all go back, and the tests then expect the path "/".
  const app = await openScreen(testDb(), '/', options);
  app.act(() => app.router.push('/expense'));
  await app.settle();
  expect(app.rendered.getPathname()).toBe('/expense');
  return app;
}

/**
 * Finds the field by its label and replaces its whole text, as opposed to adding to it, so a later
 * call for the same field must pass the full new value.
 */
async function type(app: OpenedScreen, label: string, text: string) {
  app.fireEvent.changeText(app.screen.getByLabelText(label), text);
  await app.settle(5);
}

const saveButton = (app: OpenedScreen) => app.screen.getByRole('button', { name: 'Save expense' });
/**
 * Seeded expenses carry ids that begin with "p1-" and are left out, so what remains was stored
 * through the form.
 */
const expenses = (app: OpenedScreen) =>
  app.rows<Expense>('expense', "id NOT LIKE 'p1-%' ORDER BY created_at");
/**
 * The panel carries one of these two headings, so a match on either means that it is on screen.
 * The anchors keep longer texts containing the same words from matching.
 */
const PANEL_LABELS = /^(Before you pay|Worth a moment)$/;

describe('the amount as typed', () => {
  test.each([
    ['1.2L', 'Reading that as ₹1,20,000'],
    ['85,000', 'Reading that as ₹85,000'],
    ['Rs. 85000', 'Reading that as ₹85,000'],
    ['12.5k', 'Reading that as ₹12,500'],
    ['1234.56', 'Reading that as ₹1,234.56'],
    ['abc', null],
    ['0', null],
    ['-500', null],
  ])('%p', async (typed, reading) => {
    const app = await openForm({ project: true });
    expect(app.screen.getByText('Type it however you say it.')).toBeTruthy();
    await type(app, 'Amount', typed);
    // An amount that can't be read and one that isn't above zero look the same to the user: the
    // general hint stays and no verdict is made, so there is no panel.
    if (reading === null) {
      expect(app.screen.getByText('Type it however you say it.')).toBeTruthy();
      expect(app.screen.queryByText(PANEL_LABELS)).toBeNull();
    } else {
      expect(app.screen.getByText(reading)).toBeTruthy();
      // The panel shows before any line is chosen, without a line warning.
      expect(app.screen.getByText(PANEL_LABELS)).toBeTruthy();
    }
    // No line is chosen, so saving is never possible here.
    expect(saveButton(app)).toBeDisabled();
  });

  test('the hint and the panel follow every keystroke', async () => {
    // With ₹4,00,000 already spent, ₹1 stays inside the on-track band, whose upper end is
    // ₹4,21,100 + ₹80,000 = ₹5,01,100. Typing 1.2L brings the total to ₹5,20,000 and past it. The
    // stray "x" then makes the text unreadable, and the panel must go rather than keep the last
    // verdict.
    const app = await openForm({ seed: (db) => pacedProject(db, { structure: 40_000_000 }) });
    await type(app, 'Amount', '1');
    expect(app.screen.getByText('Reading that as ₹1')).toBeTruthy();
    expect(app.screen.getByText('Safe to release')).toBeTruthy();
    await type(app, 'Amount', '1.2L');
    expect(
      app.screen.getByText('This is the payment that puts you ahead of the work'),
    ).toBeTruthy();
    await type(app, 'Amount', '1.2Lx');
    expect(app.screen.getByText('Type it however you say it.')).toBeTruthy();
    expect(app.screen.queryByText(PANEL_LABELS)).toBeNull();
  });
});

describe('the budget lines to choose from', () => {
  test.each([
    [125_040, '₹1,250 left'],
    [125_050, '₹1,251 left'],
    [0, '₹0 left'],
    [-300_000, '₹3,000 over'],
    [-50, '₹1 over'],
  ])('a line with %p paise remaining reads %p', async (remaining, text) => {
    const app = await openForm({
      seed: (db) => {
        insertProject(db, 'p1');
        // A positive remainder is simply an unspent plan. A negative one needs a plan of 0 and an
        // expense of the same size: −300,000 becomes ₹3,000 spent against nothing. The rows ending
        // in 50 paise pin the rounding, where half a rupee goes up in size on both sides of zero.
        const plan = Math.max(remaining, 0);
        insertLines(db, 'p1', { civil: plan });
        if (remaining < 0) insertExpenses(db, 'p1', 'civil', 1, -remaining);
      },
    });
    expect(app.screen.getByText(text)).toBeTruthy();
  });

  test('every line in budget order, none chosen; a second tap keeps the choice', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db) });
    // The payment modes are radios too and come after the lines, so only the first three are
    // budget lines.
    const radios = app.screen.getAllByRole('radio').slice(0, 3);
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'structure',
      'electrical',
      'kitchen',
    ]);
    expect(radios.every((r) => r.props.accessibilityState.selected === false)).toBe(true);
    await type(app, 'Amount', '5000');
    // A valid amount is not enough; saving also waits for a line.
    expect(saveButton(app)).toBeDisabled();
    app.press('kitchen');
    await app.settle(5);
    // A line tap sets the choice and does not toggle it, unlike the payment chips, where a second
    // tap clears the mode.
    app.press('kitchen');
    await app.settle(5);
    expect(app.screen.getByRole('radio', { name: 'kitchen' })).toBeSelected();
    expect(saveButton(app)).toBeEnabled();
  });
});

describe('the release panel', () => {
  // The label names the stage under way, so it holds only for the dates that pacedProject sets.
  const CHECKS_LABEL = 'Finished, before this goes out — Walls & plaster';

  // The first three cases start from ₹4,00,000 spent and differ only in amount: ₹10,000 gives
  // ₹4.1L, inside the band, ₹1.2L gives ₹5.2L, just above its ₹5,01,100 end, and ₹3L gives ₹7L.
  // The last case isolates the line warning: the total of ₹4,60,000 is still on pace, but the
  // kitchen goes from ₹1,50,000 to ₹2,10,000 against a plan of ₹2,00,000.
  test.each([
    {
      name: 'a payment that keeps pace',
      spent: { structure: 40_000_000 },
      line: 'structure',
      amount: '10000',
      shown: [
        'Before you pay',
        '1% of budget',
        'Safe to release',
        'Paid after this',
        '₹4.1L',
        'Expected by now',
        '₹4.21L',
      ],
      hidden: ['Worth a moment', CHECKS_LABEL, 'Not yet — I am holding this payment'],
    },
    {
      name: 'the payment that puts you ahead',
      spent: { structure: 40_000_000 },
      line: 'structure',
      amount: '1.2L',
      shown: [
        'Worth a moment',
        '12% of budget',
        'This is the payment that puts you ahead of the work',
        '₹5.2L',
        CHECKS_LABEL,
        'Not yet — I am holding this payment',
      ],
      hidden: ['Before you pay'],
    },
    {
      name: 'a payment well ahead of the work',
      spent: { structure: 40_000_000 },
      line: 'structure',
      amount: '3L',
      shown: [
        'Worth a moment',
        '30% of budget',
        'This payment takes you well ahead of the work',
        '₹7L',
        CHECKS_LABEL,
        'Not yet — I am holding this payment',
      ],
      hidden: ['Before you pay'],
    },
    {
      name: 'a payment that takes its line past the plan',
      spent: { structure: 25_000_000, kitchen: 15_000_000 },
      line: 'kitchen',
      amount: '60,000',
      shown: [
        'Worth a moment',
        '6% of budget',
        'This takes a budget line past its plan',
        'This takes kitchen past its planned figure.',
        CHECKS_LABEL,
      ],
      hidden: ['Before you pay'],
    },
  ])('$name', async ({ spent, line, amount, shown, hidden }) => {
    const app = await openForm({ seed: (db) => pacedProject(db, spent) });
    await type(app, 'Amount', amount);
    app.press(line);
    await app.settle(5);
    for (const text of shown) expect(app.screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(app.screen.queryByText(text)).toBeNull();
    const stage = app.app().currentStage;
    // The stage's checks are filtered by what is on screen and compared with its first three, so a
    // fourth one shown would fail, as would any shown in a calm panel. Without a current stage the
    // warning cases fail too, since an empty list does not equal undefined.
    const listed = stage?.checks.filter((c) => app.screen.queryByText(c) !== null) ?? [];
    expect(listed).toEqual(shown.includes(CHECKS_LABEL) ? stage?.checks.slice(0, 3) : []);
  });

  test('before the work has started a payment is judged as an advance', async () => {
    // No expected figure can be shown before the start, so the panel puts a "Work started" row
    // there instead.
    const app = await openForm({ project: true });
    await type(app, 'Amount', '50000');
    expect(app.screen.getByText('Work started')).toBeTruthy();
    expect(app.screen.getByText('Not yet')).toBeTruthy();
    expect(app.screen.queryByText('Expected by now')).toBeNull();
  });

  test('no panel while the plan is 0, and the expense is logged with severity "none"', async () => {
    // A plan of 0 gives nothing to judge against, so the screen makes no verdict. Saving does not
    // depend on one, and the event falls back to severity "none".
    const app = await openForm({
      seed: (db) => {
        insertProject(db, 'p1');
        insertLines(db, 'p1', { civil: 0 });
      },
    });
    await type(app, 'Amount', '50000');
    expect(app.screen.getByText('Reading that as ₹50,000')).toBeTruthy();
    expect(app.screen.queryByText(PANEL_LABELS)).toBeNull();
    app.press('civil');
    await app.settle(5);
    // Drops the events recorded so far, so that the exact list below holds only what the save
    // sends.
    app.clearEvents();
    app.press('Save expense');
    await app.settle();
    expect(app.events()).toEqual([
      ['expense_logged', { category: 'civil', pacing: 'on_track', severity: 'none' }],
    ]);
    expect(expenses(app)).toHaveLength(1);
  });
});

describe('saving', () => {
  test('the stored row: trimmed texts, blanks as null, a chip tapped twice as no mode', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db, { structure: 40_000_000 }) });
    await type(app, 'Amount', '1.2L');
    app.press('electrical');
    await type(app, 'Paid to', '   ');
    app.press('UPI');
    await app.settle(5);
    expect(app.screen.getByRole('radio', { name: 'UPI' })).toBeSelected();
    // The second tap on the selected chip takes the mode back to null, which the stored row must
    // show.
    app.press('UPI');
    await app.settle(5);
    expect(app.screen.getByRole('radio', { name: 'UPI' })).not.toBeSelected();
    await type(app, 'Note', '  Conduit for the first floor \n');
    app.clearEvents();
    app.press('Save expense');
    await app.settle();

    // The exact comparison also pins the day and time, taken from the clock the tests run under,
    // and the amount of ₹1,20,000 as 12,000,000 paise.
    expect(expenses(app)).toEqual([
      {
        id: expect.any(String),
        project_id: 'p1',
        category_key: 'electrical',
        amount_paise: 12_000_000,
        spent_on: '2026-03-10',
        payee: null,
        mode: null,
        note: 'Conduit for the first floor',
        created_at: '2026-03-10T06:30:00.000Z',
      },
    ]);
    // The two judgements differ on purpose: pacing describes the project before this payment,
    // ₹4,00,000 and on track, while severity describes the payment, which brings it to ₹5,20,000.
    expect(app.events()).toEqual([
      ['expense_logged', { category: 'electrical', pacing: 'on_track', severity: 'caution' }],
    ]);
    // Back on Home, with the app state holding the new expense.
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.app().rollup?.spentPaise).toBe(52_000_000);
  });

  test('a payee and a mode are stored as chosen', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db) });
    await type(app, 'Amount', '85,000');
    app.press('structure');
    await type(app, 'Paid to', '  Shinde Builders ');
    app.press('CHEQUE');
    // Choosing a second mode replaces the first, so only cash is stored.
    app.press('CASH');
    await app.settle(5);
    app.press('Save expense');
    await app.settle();
    // Only the listed fields are compared, but the array form still requires exactly one row.
    expect(expenses(app)).toMatchObject([
      { amount_paise: 8_500_000, payee: 'Shinde Builders', mode: 'cash', note: null },
    ]);
  });

  test('a quick double tap stores one expense', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db) });
    await type(app, 'Amount', '5000');
    app.press('kitchen');
    await app.settle(5);
    // The button is looked up once, so both presses reach the same rendered handler. The second
    // has to be refused without help from a new render.
    const button = saveButton(app);
    // Both presses land before React draws the busy button, as two fast taps can.
    app.act(() => {
      app.fireEvent.press(button);
      app.fireEvent.press(button);
    });
    await app.settle();
    expect(expenses(app)).toHaveLength(1);
    expect(app.eventNames().filter((n) => n === 'expense_logged')).toHaveLength(1);
  });

  test('a stored expense closes the form even when the refresh after it fails', async () => {
    let repo: typeof import('@/store/repository') | null = null;
    const app = await openForm({
      seed: (db) => {
        pacedProject(db);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        repo = require('@/store/repository');
      },
    });
    await type(app, 'Amount', '5000');
    app.press('kitchen');
    await app.settle(5);
    // Set only after the form has opened, so the loads before it are untouched. Just the next call
    // rejects; later ones run the real function, which lets Home load again.
    jest.spyOn(repo!, 'listBudgetLines').mockRejectedValueOnce(new Error('disk'));
    app.press('Save expense');
    await app.settle();

    expect(expenses(app)).toHaveLength(1);
    expect(app.eventNames()).toContain('expense_logged');
    // The refresh after the save did fail (the Home tab it returns to refreshes
    // again on focus, so the held figures say nothing here).
    expect(jest.mocked(repo!.listBudgetLines).mock.results[0]?.type).toBe('return');
    await expect(jest.mocked(repo!.listBudgetLines).mock.results[0]?.value).rejects.toThrow('disk');
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.screen.queryByText('Save expense')).toBeNull();
  });

  test('a failed write stores nothing and leaves the form as typed, ready to try again', async () => {
    const app = await openForm({
      seed: (db) => {
        pacedProject(db);
        // The trigger makes the database itself refuse the insert, so the real write path fails
        // and not a mocked one.
        db.database.exec(
          "CREATE TRIGGER no_expense BEFORE INSERT ON expense BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        );
      },
    });
    await type(app, 'Amount', '5000');
    app.press('kitchen');
    await app.settle(5);
    app.clearEvents();
    app.press('Save expense');
    await app.settle();
    // No expense was seeded here, so the whole table can be checked without the id filter.
    expect(app.rows('expense')).toEqual([]);
    // The event is sent only after the insert resolves, so a refused write must leave none.
    expect(app.events()).toEqual([]);
    expect(app.rendered.getPathname()).toBe('/expense');
    expect(app.screen.getByDisplayValue('5000')).toBeTruthy();
    // The button must come back from its busy state, or the typed amount could not be sent again.
    expect(saveButton(app)).toBeEnabled();
  });
});

describe('holding and cancelling', () => {
  test('the hold link stores nothing, says why and closes the form', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db, { structure: 40_000_000 }) });
    // No line is chosen: holding needs only a verdict, and an amount is enough for that.
    await type(app, 'Amount', '1.2L');
    app.clearEvents();
    app.press('Not yet — I am holding this payment');
    await app.settle();
    // "crosses" is true because this payment takes the total from ₹4,00,000, inside the band, to
    // ₹5,20,000, beyond it.
    expect(app.events()).toEqual([['payment_held', { severity: 'caution', crosses: true }]]);
    expect(expenses(app)).toEqual([]);
    expect(app.rendered.getPathname()).toBe('/');
  });

  test('"Cancel" goes back without saving', async () => {
    const app = await openForm({ seed: (db) => pacedProject(db) });
    await type(app, 'Amount', '5000');
    // The form is complete and could be saved at this point, so an empty table shows that leaving
    // does not store it.
    app.press('kitchen');
    app.press('Cancel');
    await app.settle();
    expect(expenses(app)).toEqual([]);
    expect(app.rendered.getPathname()).toBe('/');
  });
});
