/*
 * Follows one expense, one ticked check and one stage mark from the screens to the database. The
 * expense is logged from Home, then looked for in the ledger and on its category page; the check
 * and the mark are made on the current stage's page. Labels and keys are read from the app along
 * the way rather than written into the test, and the last block uses them to find the matching
 * rows. That block runs only after the page is closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accessibleControl,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  visibleText,
  waitForPath,
} from './harness.mjs';
import { openCurrentStage, savePlanThroughWizard } from './save-plan-walk.mjs';

describe('an expense, a check and a stage mark, from a plan saved through the wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('logged from Home, found in the ledger and its category, stored with the tick and the mark', async () => {
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      facing: 'North-east',
      city: 'Pune',
      area: 1500,
      finish: 'Comfortable',
      budget: '75L',
    });

    // The expense, from Home.
    await page.getByRole('button', { name: 'Log an expense' }).click();
    await waitForPath(page, '/expense');
    // The L stands for lakh, 100,000: 1.2L is 120,000 rupees. The ledger shows it as ₹1,20,000,
    // the category total as ₹1.2L, and the database holds 12,000,000 paise.
    await page.getByLabel('Amount', { exact: true }).fill('1.2L');
    // Takes whichever budget line comes first and remembers its label, so the test does not depend
    // on how the lines are ordered or named.
    const line = page.getByRole('radio').first();
    const lineLabel = await line.getAttribute('aria-label');
    // getAttribute gives null when the attribute is missing, which would otherwise slip into the
    // later names as the text "null".
    assert.ok(lineLabel);
    await line.click();
    await checkAccessibility(page, 'expense entry, filled in');
    await page.getByRole('button', { name: 'Save expense' }).click();
    await waitForPath(page, '/');

    // In the Plan ledger, then on its category page.
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await waitForPath(page, '/plan');
    await page.getByRole('tab', { name: 'Ledger' }).click();
    await visibleText(page, '1 entry').waitFor({ timeout: TIMEOUT });
    // Each row is named by its label, and what it shows is read as well.
    await page.getByRole('button', { name: `${lineLabel}, ₹1,20,000`, exact: true }).waitFor();
    await visibleText(page, 'By category').waitFor();
    await checkAccessibility(page, 'Plan tab: Ledger, one entry');
    // The name identifies the row and the description repeats what it shows. Only the
    // description's start and end are checked, leaving the text between them free.
    const entry = await accessibleControl(page, 'button', `${lineLabel}, ₹1,20,000`);
    assert.ok(entry.description.startsWith(`${lineLabel} `), entry.description);
    assert.ok(entry.description.endsWith(' ₹1,20,000'), entry.description);
    const category = await accessibleControl(page, 'button', lineLabel);
    assert.equal(category.description, `${lineLabel} ₹1.2L`);
    await page.getByRole('button', { name: lineLabel, exact: true }).click();
    // The key is not known yet, so the wait is for any category address; the next step cuts the
    // key out of it.
    await page.waitForURL((url) => url.pathname.startsWith('/category/'), { timeout: TIMEOUT });
    // Decoded because an address escapes some characters, while the key is later compared with the
    // plain one in the database.
    const categoryKey = decodeURIComponent(new URL(page.url()).pathname.slice('/category/'.length));
    await visibleText(page, lineLabel).waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Entries').waitFor();
    await visibleText(page, 'Payment').waitFor();
    await visibleText(page, '₹1,20,000').waitFor();
    await checkAccessibility(page, 'category, one entry');
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, '/plan');

    // The current stage, from Home: one check ticked, then the stage marked.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await waitForPath(page, '/');
    await visibleText(page, 'Happening now').waitFor({ timeout: TIMEOUT });
    // The card is kept to return to the same stage later, and the key to check both the address
    // and the stored rows.
    const { card: stageCard, key: stageKey } = await openCurrentStage(page);
    await visibleText(page, 'Check before you pay').waitFor({ timeout: TIMEOUT });

    const checks = page.getByRole('checkbox');
    const checkCount = await checks.count();
    // With a single check, "1 of 1" would be a finished list; more than one makes the count on
    // Home show a partly ticked one.
    assert.ok(checkCount > 1);
    await checks.first().click();
    // The browser build exposes no checked state, so the tick is read where Home counts it.
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, '/');
    await visibleText(page, `1 of ${checkCount}`).waitFor({ timeout: TIMEOUT });
    await stageCard.click();
    await waitForPath(page, `/stage/${stageKey}`);
    await visibleText(page, 'When this is done').waitFor({ timeout: TIMEOUT });
    // The stage can be marked with one check ticked and the others open. The button then turns
    // into its own undo, which is the sign that the mark was taken.
    await page.getByRole('button', { name: 'Mark this stage finished' }).click();
    await page
      .getByRole('button', { name: 'Not finished after all' })
      .waitFor({ timeout: TIMEOUT });
    await visibleText(page, /^Marked finished on /, {}).waitFor();
    await checkAccessibility(page, 'stage, marked finished');

    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    await harness.readStored((database) => {
      // The wizard saved one plan, so the first row is the project that the later queries are
      // limited to.
      const [project] = database.prepare('SELECT id FROM project').all();
      const expenses = database
        .prepare('SELECT category_key, amount_paise, payee, mode, note FROM expense')
        .all();
      // Comparing the whole list also proves that the expense was saved once. Payee, mode and note
      // were left blank in the form and must be stored as null, not as empty text.
      assert.deepEqual(expenses, [
        {
          category_key: categoryKey,
          amount_paise: 12_000_000,
          payee: null,
          mode: null,
          note: null,
        },
      ]);
      const line = database
        .prepare('SELECT label FROM budget_line WHERE project_id = ? AND key = ?')
        .get(project.id, categoryKey);
      // Closes the circle: the key taken from the address belongs to the line whose label was
      // picked in the form.
      assert.equal(line?.label, lineLabel);
      const ticks = database
        .prepare('SELECT stage_key, kind, item_index, done_at FROM checklist WHERE project_id = ?')
        .all(project.id);
      assert.equal(ticks.length, 1);
      // Items are counted from zero, so the first checkbox on the page is item 0.
      assert.deepEqual(
        { stage_key: ticks[0].stage_key, kind: ticks[0].kind, item_index: ticks[0].item_index },
        { stage_key: stageKey, kind: 'check', item_index: 0 },
      );
      assert.ok(ticks[0].done_at, 'the tick holds its moment');
      const marks = database
        .prepare('SELECT stage_key, done_on FROM stage_mark WHERE project_id = ?')
        .all(project.id);
      assert.equal(marks.length, 1);
      assert.equal(marks[0].stage_key, stageKey);
      // The pattern has no end anchor, so a plain date and a date followed by a time both pass.
      assert.match(marks[0].done_on, /^\d{4}-\d{2}-\d{2}/);
    });
  });
});
