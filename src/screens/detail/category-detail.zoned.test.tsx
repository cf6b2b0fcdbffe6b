// A budget category's page as a person reads it, in every zone (the entries
// show their calendar dates): spent against planned, the original range, and
// the payments charged to it.
import { insertExpenses, insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * Writes a budget line directly so that a test can set plan, low, high and label apart from each
 * other. The project is fixed as p1, which callers insert first. Amounts are in paise, and the
 * label falls back to the key.
 */
function line(db: TestDb, key: string, plan: number, low: number, high: number, label = key) {
  db.database
    .prepare(
      `INSERT INTO budget_line (id, project_id, key, label, plan_paise, low_paise, high_paise, sort_order)
       VALUES (?, 'p1', ?, ?, ?, ?, ?, 0)`,
    )
    .run(`p1-${key}`, key, label, plan, low, high);
}

/**
 * The defaults stand before the spread, so a field passed by the caller wins. category_key,
 * amount_paise and spent_on have no default and must be given. Rows that leave out created_at
 * share one moment, so that column cannot decide the order between them.
 */
function expense(db: TestDb, id: string, fields: Record<string, string | number | null>) {
  db.database
    .prepare(
      `INSERT INTO expense (id, project_id, category_key, amount_paise, spent_on, payee, mode, note, created_at)
       VALUES (@id, 'p1', @category_key, @amount_paise, @spent_on, @payee, @mode, @note, @created_at)`,
    )
    .run({
      id,
      payee: null,
      mode: null,
      note: null,
      created_at: '2026-03-01T10:00:00.000Z',
      ...fields,
    });
}

/**
 * Opens the home screen first and pushes the category on top of it, so the page is reached by
 * navigation. The push runs inside act so that React handles the update, and the settle after it
 * must finish before a test reads any text.
 */
async function openCategory(key: string, seed: (db: TestDb) => void): Promise<OpenedScreen> {
  const app = await openScreen(testDb(), '/', { seed });
  app.act(() => app.router.push(`/category/${key}`));
  await app.settle();
  return app;
}

/**
 * The text must match in full, and queryByText throws when several elements match, so use this
 * only for texts that appear once or not at all.
 */
const shown = (app: OpenedScreen, t: string) => app.screen.queryByText(t) !== null;

describe('a key that names no budget line', () => {
  // The first three keys are names every plain object inherits, so a lookup by index would find
  // something for them. The last is an ordinary key that no line has.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'swimming_pool'])(
    '%p shows only "Category not found."',
    async (key) => {
      const app = await openCategory(key, (db) => {
        insertProject(db, 'p1');
        // A civil line is seeded so that the message is due to the key and not to an empty budget.
        insertLines(db, 'p1', { civil: 100_000 });
      });
      expect(app.screen.getByText('Category not found.')).toBeTruthy();
      expect(shown(app, 'Spent')).toBe(false);
    },
  );

  test('without a project', async () => {
    // Nothing is seeded here, so even a key that other tests use successfully has no line to
    // match.
    const app = await openScreen(testDb(), '/category/civil');
    expect(app.screen.getByText('Category not found.')).toBeTruthy();
  });
});

// Amounts go in as paise, 100 to the rupee. In the first case 40,000,000 less 15,000,000 leaves
// 25,000,000, shown in full as ₹2,50,000, while the spent and planned figures are shortened to
// lakhs. In the second the balance is 0 and still reads "Left", so "Over by" starts only above the
// plan. In the third 125,050 less 100,000 is 25,050, or ₹250.50.
describe('spent against planned', () => {
  test.each([
    {
      name: 'within the plan',
      plan: 40_000_000,
      spent: 15_000_000,
      texts: ['₹1.5L', '₹4L', 'Left', '₹2,50,000', 'Original range', '₹3.5L – ₹4.8L'],
      absent: ['Over by'],
    },
    {
      name: 'spent equal to plan',
      plan: 100_000,
      spent: 100_000,
      texts: ['Left', '₹0'],
      absent: ['Over by'],
    },
    {
      name: 'over the plan',
      plan: 100_000,
      spent: 125_050,
      texts: ['Over by', '+₹250.50'],
      absent: ['Left'],
    },
  ])('$name', async ({ plan, spent, texts, absent }) => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      line(db, 'civil', plan, 35_000_000, 48_000_000, 'Civil work');
      // One payment carries the whole spent amount, so the entry list has a single row in each
      // case.
      insertExpenses(db, 'p1', 'civil', 1, spent);
    });
    expect(app.screen.getByText('Civil work')).toBeTruthy();
    expect(app.screen.getByText('Spent')).toBeTruthy();
    expect(app.screen.getByText('Planned')).toBeTruthy();
    // getByText fails on no match and also on several, so each of these texts must appear exactly
    // once on the page.
    for (const t of texts) expect(app.screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(shown(app, t)).toBe(false);
  });

  test('a plan of 0 with spend is over by all of it; a stored low of 0 shows no range', async () => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      // The three zeros are plan, low and high. With nothing planned, the full 200,000 paise is
      // the excess, shown as +₹2,000.
      line(db, 'civil', 0, 0, 0);
      insertExpenses(db, 'p1', 'civil', 1, 200_000);
    });
    expect(app.screen.getByText('Over by')).toBeTruthy();
    expect(app.screen.getByText('+₹2,000')).toBeTruthy();
    expect(shown(app, 'Original range')).toBe(false);
  });

  test('what the category covers and what to watch', async () => {
    const app = await openCategory('kitchen', (db) => {
      insertProject(db, 'p1');
      // The inserted row sets no covers or watch text, so both have to come from outside this
      // insert. The page leaves out a heading whose text is empty, so finding the headings shows
      // that both texts were filled in.
      line(db, 'kitchen', 100_000, 0, 0, 'Modular kitchen');
    });
    expect(app.screen.getByText('What this covers')).toBeTruthy();
    expect(app.screen.getByText('Watch out')).toBeTruthy();
  });

  test('a material decision moves "Planned" while "Original range" keeps the stored range', async () => {
    const app = await openCategory('flooring', (db) => {
      insertProject(db, 'p1');
      line(db, 'flooring', 40_000_000, 35_000_000, 48_000_000, 'Flooring');
      // The choice is stored as part of the seed, with no press on the decision screen, and the
      // line's own plan_paise stays at 40,000,000. Any change in "Planned" therefore comes from
      // how the rollup applies the choice.
      db.database
        .prepare(
          "INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES ('p1', 'flooring', 'italian_marble', '2026-03-01T00:00:00.000Z')",
        )
        .run();
    });
    // Italian marble in place of the vitrified tiles a comfortable finish assumes.
    expect(app.app().rollup?.lines[0].planPaise).toBe(216_843_700);
    // 216,843,700 paise is ₹21,68,437, shortened to ₹21.68L. The stored plan would have read ₹4L,
    // which must be gone.
    expect(app.screen.getByText('₹21.68L')).toBeTruthy();
    expect(shown(app, '₹4L')).toBe(false);
    expect(app.screen.getByText('₹3.5L – ₹4.8L')).toBeTruthy();
  });
});

describe('the entries', () => {
  test('newest first: payee or "Payment", date and mode, note and amount', async () => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      insertLines(db, 'p1', { civil: 100_000_000, electrical: 100_000 });
      expense(db, 'a', {
        category_key: 'civil',
        amount_paise: 8_500_000,
        spent_on: '2026-03-05',
        payee: 'Shinde Builders',
        mode: 'upi',
        note: 'Plinth beam',
      });
      // No payee and no mode: the row falls back to "Payment" and shows the date alone. It is
      // inserted after the older payment, and must be listed before it.
      expense(db, 'b', { category_key: 'civil', amount_paise: 123_456, spent_on: '2026-03-07' });
      // The newest of the three belongs to another category. It would head the list if the filter
      // let it through, and its 5,000 paise would show as ₹50.
      expense(db, 'c', { category_key: 'electrical', amount_paise: 5_000, spent_on: '2026-03-08' });
    });
    expect(app.screen.getByText('2')).toBeTruthy();
    // Collects the payee texts in the order they are rendered, which is how the test sees the
    // order of the rows. The anchors keep out longer texts that merely contain one of the names.
    const payees = app.screen
      .getAllByText(/^(Payment|Shinde Builders)$/)
      .map((t) => t.props.children);
    expect(payees).toEqual(['Payment', 'Shinde Builders']);
    expect(app.screen.getByText('7 Mar 2026')).toBeTruthy();
    expect(app.screen.getByText('5 Mar 2026 · UPI')).toBeTruthy();
    expect(app.screen.getByText('Plinth beam')).toBeTruthy();
    expect(app.screen.getByText('₹85,000')).toBeTruthy();
    expect(app.screen.getByText('₹1,234.56')).toBeTruthy();
    expect(shown(app, '₹50')).toBe(false);
  });

  test('"Spent" counts every expense; the entries and their count only the newest 500', async () => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      insertLines(db, 'p1', { civil: 100_000_000, electrical: 100_000_000 });
      // 450 older civil payments, then 100 newer electrical ones: the newest
      // 500 of the project hold only 400 of the civil ones.
      insertExpenses(db, 'p1', 'civil', 450, 100_000, '2024-01-01');
      insertExpenses(db, 'p1', 'electrical', 100, 100_000, '2026-01-01');
    });
    // 450 payments of 100,000 paise make 45,000,000, or ₹4.5L. Adding up only the 400 listed rows
    // would give ₹4L.
    expect(app.screen.getByText('₹4.5L')).toBeTruthy();
    expect(app.screen.getByText('400')).toBeTruthy();
    // Each listed row shows ₹1,000, so counting that text counts the rows themselves and not just
    // the number in the heading.
    expect(app.screen.getAllByText('₹1,000')).toHaveLength(400);
  });

  test('with none, an empty state whose button opens the form with no line chosen', async () => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      insertLines(db, 'p1', { civil: 100_000 });
    });
    expect(app.screen.getByText('0')).toBeTruthy();
    expect(app.screen.getByText('Nothing logged here yet')).toBeTruthy();
    expect(
      app.screen.getByText('Payments you tag to this category will appear here.'),
    ).toBeTruthy();
    app.press('Log an expense');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/expense');
    // The button opens the form without passing the category along, so civil is offered there but
    // not selected, even though the person came from its page.
    expect(app.screen.getByRole('radio', { name: 'civil' })).not.toBeSelected();

    // Back from the form, the page still shows the category.
    app.press('Cancel');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/category/civil');
  });

  test('an expense saved from the form shows on the page once the state refreshes', async () => {
    const app = await openCategory('civil', (db) => {
      insertProject(db, 'p1');
      insertLines(db, 'p1', { civil: 10_000_000 });
    });
    app.press('Log an expense');
    await app.settle();
    // The shorthand has to be read as 12,500 rupees, the amount the entry shows afterwards.
    app.fireEvent.changeText(app.screen.getByLabelText('Amount'), '12.5k');
    // The line has to be picked by hand, since the form opens with none chosen.
    app.press('civil');
    await app.settle(5);
    app.press('Save expense');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/category/civil');
    expect(app.screen.getByText('₹12,500')).toBeTruthy();
    expect(app.screen.getByText('1')).toBeTruthy();
  });
});
