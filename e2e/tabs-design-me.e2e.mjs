/*
 * Drives the /design and /me routes in a browser page with no project saved, and ends by erasing
 * the stored data. Both tests share one harness, started before them and stopped after them, but
 * each opens and closes its own page. The errors gathered for a page must still be empty at the
 * end of its test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  answerDialog,
  assertErased,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  waitForPath,
} from './harness.mjs';

// The tables an erase empties; the settings survive it.
describe('the Design and Me tabs without a saved plan', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness rejects, harness stays undefined; the `?.` keeps this hook from adding a
  // TypeError to that failure.
  after(async () => {
    await harness?.stop();
  });

  // count() does not wait, so the absence check follows the wait for "No project."; on a page
  // still loading it would pass for nothing. The 300 ms pause lets late errors arrive before the
  // list is compared.
  test('Design has nothing to show without a project', async () => {
    const { page, errors } = await harness.openPage('/design');
    await page.getByText('No project.').waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'Design tab, without a project');
    assert.equal(await page.getByText("What it's made of").count(), 0);
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test("Me's two halves, then the erase confirmed lands on the welcome screen", async () => {
    const { page, errors } = await harness.openPage('/me');
    await page.getByText('Talk to someone').waitFor({ timeout: TIMEOUT });
    await page.getByText('0 planned. Switch between them, or start a new one.').waitFor();
    assert.equal(await page.getByText('This project').count(), 0);
    await checkAccessibility(page, 'Me tab: You, without a project');

    await page.getByRole('tab', { name: 'Guide' }).click();
    await page.getByText('How a house is built').waitFor();
    await page.getByText('Principles', { exact: true }).waitFor();
    await page.getByText('Techniques', { exact: true }).waitFor();
    assert.equal(await page.getByText('Your build, stage by stage').count(), 0);
    await checkAccessibility(page, 'Me tab: Guide, without a project');

    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByText('Talk to someone').waitFor();

    // The dialog closes once answered, so its wording, buttons and fills are checked from what
    // answerDialog returned.
    await page.getByRole('button', { name: 'Erase everything on this device' }).click();
    const asked = await answerDialog(page, 'Erase');
    await waitForPath(page, '/onboarding');
    await page.getByText('Start designing').first().waitFor({ timeout: TIMEOUT });
    assert.match(asked.text, /0 homes, 0 logged payments and 0 ticked checks will be deleted\./);
    // The choice that destroys is drawn in the negative colour.
    assert.deepEqual(asked.buttons, ['Cancel', 'Erase']);
    // Fills are looked up by button label and compared as an exact string: #a2452f is 162, 69, 47.
    assert.equal(asked.fills.Erase, 'rgb(162, 69, 47)');
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    await harness.readStored(assertErased);
  });
});
