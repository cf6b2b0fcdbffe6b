/*
 * Walks one saved plan through the Design and Me tabs, then shares it and erases it. The wizard
 * saves the plan first, and its answers are looked for again on the screens, in the copied text
 * and in the erase dialog. The steps form one long test because each builds on the last: the erase
 * must come at the end, as it deletes what the earlier steps read. The database is checked after
 * the page has closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accessibleControl,
  answerDialog,
  assertErased,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  waitForPath,
} from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

// The tables an erase empties; the settings survive it.
const PLAN = {
  buildType: 'Build a new house',
  style: 'Japandi',
  plot: [30, 40],
  floors: 'G+1',
  facing: 'North-east',
  city: 'Pune',
  area: 1500,
  finish: 'Comfortable',
  budget: '75L',
  name: 'Hill house',
};

describe('the Design and Me tabs over a saved plan', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('both segments of Design, both halves of Me, the share and the erase', async () => {
    // The share is checked by reading the clipboard from inside the page, which the browser allows
    // only with these permissions, granted for the harness's own origin.
    await harness.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.url,
    });
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, PLAN);

    // Without exact, Playwright matches any button whose name contains the word, in any letter
    // case.
    await page.getByRole('button', { name: 'Design', exact: true }).click();
    await waitForPath(page, '/design');
    await page.getByText("What it's made of").waitFor({ timeout: TIMEOUT });
    await page.getByText('Impact on your budget').waitFor();
    await page.getByText('Decided', { exact: true }).waitFor();
    // The accessible name joins the item and its state, so it also shows that the wizard left the
    // floor undecided.
    const floor = 'Living & bedroom floor. Not chosen';
    await page.getByRole('button', { name: floor, exact: true }).waitFor();
    // What the row shows is read too: the option assumed and the quantity priced.
    const floorRow = await accessibleControl(page, 'button', floor);
    // The description must go on after the label with "Assumed" and two further parts set off by
    // middle dots. The wording of the middle part is left open, so another assumed option does not
    // break the test.
    assert.match(floorRow.description, /^Living & bedroom floor Assumed · .+ · /);
    await page
      .getByText(
        'Undecided items use the option your finish level assumes, which is already inside the budget. Nothing here is a commitment.',
      )
      .waitFor();
    await checkAccessibility(page, 'Design tab: Materials');

    await page.getByRole('tab', { name: 'Layout' }).click();
    await page.getByText('The house itself').waitFor();
    await page.getByText('Architectural style', { exact: true }).waitFor();
    await page.getByText('Japandi', { exact: true }).first().waitFor();
    // The wizard's area of 1500, shown with a thousands separator.
    await page.getByText('1,500 sqft').first().waitFor();
    await page.getByText('Which way it faces').waitFor();
    await page
      .getByText('North-east. Sun, room placement and Vastu against the physics.')
      .waitFor();
    await page.getByText('What it costs to run').waitFor();
    await page.getByText('How it is dressed').waitFor();
    await page.getByText('Switch to Materials to price your choices').waitFor();
    await checkAccessibility(page, 'Design tab: Layout');
    // Asked after Layout's own texts have appeared, so a zero means that the Materials segment has
    // gone, not that the page is still changing.
    assert.equal(await page.getByText("What it's made of").count(), 0);

    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await waitForPath(page, '/me');
    await page.getByText('Talk to someone').waitFor({ timeout: TIMEOUT });
    await page.getByText('1 planned. Switch between them, or start a new one.').waitFor();
    await page.getByText('This project').waitFor();
    await page.getByText('Pune', { exact: true }).last().waitFor();
    // The budget typed as 75L comes back with its rupee sign. The last match is taken because the
    // same text may stand in more than one place on the page.
    await page.getByText('₹75L', { exact: true }).last().waitFor();
    await checkAccessibility(page, 'Me tab: You');

    await page.getByRole('tab', { name: 'Guide' }).click();
    await page.getByText('How a house is built').waitFor();
    await page.getByText('Your build, stage by stage').waitFor();
    await page.getByText('Your style', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Style guide, Japandi', exact: true }).waitFor();
    const guide = await accessibleControl(page, 'button', 'Style guide, Japandi');
    assert.ok(guide.description.includes('Japandi'), guide.description);
    await page.getByText('Principles', { exact: true }).waitFor();
    await checkAccessibility(page, 'Me tab: Guide');

    await page.getByRole('tab', { name: 'You' }).click();
    // Emptied first, so that any text found afterwards must come from this share.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Share your plan' }).click();
    const copied = await answerDialog(page, 'OK');
    // Closing the dialog does not prove that the write has landed, so the clipboard is polled
    // until it holds something. The undefined fills the place of the function's argument; the
    // timeout would otherwise be passed as that argument.
    await page.waitForFunction(
      async () => (await navigator.clipboard.readText()) !== '',
      undefined,
      { timeout: 15_000 },
    );
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // The project's name opens the message, and its first line ends right after the app's name.
    assert.match(shared, /^Hill house — planned on Dwelso\n/);
    assert.ok(shared.includes('Project: '), shared);
    assert.ok(shared.includes('Hill house'), shared);
    // The dialog's title and message arrive as one string with a blank line between them.
    assert.equal(
      copied.text,
      'Copied\n\nThe text is on your clipboard, ready to paste into a message.',
    );

    await page.getByRole('button', { name: 'Erase everything on this device' }).click();
    const erase = await answerDialog(page, 'Erase');
    await waitForPath(page, '/onboarding');
    await page.getByText('Start designing').first().waitFor({ timeout: TIMEOUT });
    assert.match(erase.text, /^Erase everything on this device\?\n\n/);
    // One home was saved, and this test logged no payment and ticked no check, so the counts are
    // 1, 0 and 0.
    assert.match(erase.text, /1 home, 0 logged payments and 0 ticked checks will be deleted\./);
    // Leaves a moment for late errors to be recorded before the list is compared with an empty
    // one.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    // The welcome screen alone does not prove an erase, so the stored tables are checked as well.
    await harness.readStored(assertErased);
  });
});
