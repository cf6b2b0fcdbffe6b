/*
 * Checks how the scope sheet leaves the app, by clipboard or by share sheet, and how a handbook
 * entry opens from the guide. The plan is saved once, before the tests, and each test then opens
 * its own page on the stored project. The browser's share function is removed or replaced by a
 * script that takes effect at the next load, so those two tests reload before they press the
 * button. Both scrolling screens go through one helper that measures the header and the column
 * together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { answerDialog, startHarness, TIMEOUT, visibleText, waitForPath } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

/**
 * Names both the card in the guide and the entry it opens, which is why the test has to tell the
 * two apart.
 */
const ENTRY_TITLE = 'Daylight and openable area are two different numbers';
/**
 * Begins with the project's name given in the `before` hook; the two have to change together.
 */
const SHEET_TITLE = 'Sea view — scope for quotation';

/**
 * Scrolls the screen's column by a wheel over `moving` and resolves to how far
 * `fixed` (part of the header) and `moving` (part of the column) moved up.
 */
async function scrolled(page, fixed, moving) {
  // Positions are measured from the top of the window, so scrolling down makes them smaller: an
  // element going from 600 to 100 counts as 500 moved up, and a fixed header as 0. An element that
  // is not visible has no box, and reading its `y` throws.
  const before = [(await fixed.boundingBox()).y, (await moving.boundingBox()).y];
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the column
  // first.
  await moving.hover();
  await page.mouse.wheel(0, 500);
  // The wheel call does not wait for the scrolling to end; measuring straight away could catch the
  // column on its way.
  await page.waitForTimeout(400);
  const after = [(await fixed.boundingBox()).y, (await moving.boundingBox()).y];
  return { fixed: before[0] - after[0], moving: before[1] - after[1] };
}

describe('the scope sheet and the handbook, from a plan saved through the wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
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
      name: 'Sea view',
    });
    // An error during the wizard fails the whole suite here, before a test builds on that plan.
    assert.deepEqual(errors, []);
    await page.close();
  });
  after(async () => {
    await harness?.stop();
  });

  test('without a share sheet, the scope is copied to the clipboard with a notice', async () => {
    // The app needs to write the clipboard and the test to read it back; both are granted for the
    // harness's address.
    await harness.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.url,
    });
    const { page, errors } = await harness.openPage('/plan');
    // This browser has no share sheet of its own; make sure of it, so the copy is what runs.
    await page.addInitScript(() => {
      // Removed from the prototype and from the object itself, so that neither place still offers
      // it.
      delete Navigator.prototype.share;
      delete navigator.share;
    });
    // The script above runs only on loads that follow it, and the page was already open.
    await page.reload();
    await page.getByRole('button', { name: 'Getting quotes?' }).click();
    await waitForPath(page, '/scope');
    await visibleText(page, 'Send every contractor the same brief.').waitFor({ timeout: TIMEOUT });
    // The header stays put while the sheet scrolls under it.
    const moved = await scrolled(
      page,
      page.getByRole('link', { name: 'Close' }),
      visibleText(page, 'Send every contractor the same brief.'),
    );
    assert.equal(moved.fixed, 0);
    // The wheel asks for 500; 100 is enough to prove movement and allows for a column that ends
    // sooner.
    assert.ok(moved.moving > 100, `the sheet moved ${moved.moving}`);

    await page.getByRole('button', { name: 'Send to a contractor' }).click();
    const notice = await answerDialog(page, 'OK');
    assert.equal(
      notice.text,
      'Copied\n\nThe text is on your clipboard, ready to paste into a message.',
    );
    // Read only after the notice was answered, since that notice is what tells that the copy was
    // made.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith(`${SHEET_TITLE}\n`), copied.slice(0, 80));
    // A copy of the title alone would pass the check above; the extra hundred characters ask for a
    // body too.
    assert.ok(copied.length > SHEET_TITLE.length + 100);

    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test("with a share sheet, it receives the sheet's title and text", async () => {
    const { page, errors } = await harness.openPage('/scope');
    await page.addInitScript(() => {
      // Defined on `navigator` itself, so it hides any share function of the prototype.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves like a share that went through, and leaves its data on `window` for the test to
        // pick up.
        value: async (data) => {
          window.sharedWith = { title: data.title, text: data.text };
        },
      });
    });
    await page.reload();
    await visibleText(page, 'Send every contractor the same brief.').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Send to a contractor' }).click();
    await page.waitForFunction(() => window.sharedWith !== undefined, null, { timeout: TIMEOUT });
    const shared = await page.evaluate(() => window.sharedWith);
    assert.equal(shared.title, SHEET_TITLE);
    assert.ok(shared.text.startsWith(`${SHEET_TITLE}\n`));
    assert.ok(shared.text.length > SHEET_TITLE.length + 100);
    await page.waitForTimeout(300);
    // Counted after the pause, so that a notice arriving just behind the share would be seen.
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no notice after a share');
    assert.deepEqual(errors, []);
    await page.close();
  });

  test("a handbook entry opened from the Me tab's guide shows its title", async () => {
    const { page, errors } = await harness.openPage('/me');
    await page.getByRole('tab', { name: 'Guide' }).click();
    await visibleText(page, 'Your build, stage by stage').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Principles').waitFor();
    await page.getByRole('button', { name: ENTRY_TITLE, exact: true }).click();
    await waitForPath(page, '/handbook/daylight');
    // The guide's card stays mounted beneath; the entry's page is the last one drawn.
    await page
      .getByText(ENTRY_TITLE, { exact: true })
      .filter({ visible: true })
      .last()
      .waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'The rule').waitFor();
    await visibleText(page, 'Principle').waitFor();
    await visibleText(page, 'What goes wrong').waitFor();
    // The header stays put while the entry scrolls under it.
    const moved = await scrolled(
      page,
      visibleText(page, 'Principle'),
      page.getByText(ENTRY_TITLE, { exact: true }).filter({ visible: true }).last(),
    );
    // Here the header's part is the word "Principle" and the moving part is the entry's title, the
    // reverse of what their sizes on a page might suggest.
    assert.equal(moved.fixed, 0);
    assert.ok(moved.moving > 100, `the entry moved ${moved.moving}`);
    await page.getByRole('link', { name: 'Back' }).first().click();
    await waitForPath(page, '/me');
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
