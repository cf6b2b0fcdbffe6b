/*
 * Takes a plan saved through the wizard over the restyle screen, the style guide, the orientation
 * screen and the systems screen, as a person would tap through them. One harness serves both tests
 * and keeps the stored database between them, so the second test opens the plan the first one
 * saved and cannot run alone. Both reach the layout through the same helper, check that the page
 * gathered no errors, close it, and only then read the stored project, so what the screens say is
 * held against what was kept.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  answerDialog,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  waitForPath,
} from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

// No facing is picked in the wizard, so the orientation screen starts unset.
const PLAN = {
  buildType: 'Build a new house',
  style: 'Japandi',
  plot: [30, 40],
  floors: 'G+1',
  city: 'Pune',
  area: 1500,
  finish: 'Comfortable',
  budget: '75L',
  name: 'Hill house',
};

/**
 * Compared with the end of the dialog's text only, since the sentence before it carries the change
 * in the estimate, which is not pinned here.
 */
const KEEPS =
  'Your budget lines and the programme stay as they are, and so do the payments you have already logged.';

/**
 * Expects a page that shows the Design button. It returns once the layout's own text is drawn, so
 * callers can look for its rows at once.
 */
async function openLayout(page) {
  await page.getByRole('button', { name: 'Design', exact: true }).click();
  await waitForPath(page, '/design');
  await page.getByRole('tab', { name: 'Layout' }).click();
  await page.getByText('The house itself').waitFor({ timeout: TIMEOUT });
}

describe('restyle, the style guide, the orientation and the systems over a saved plan', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The harness is still undefined when starting it failed; the optional call keeps this hook
    // from adding a second error to that one.
    await harness?.stop();
  });

  // Saves the plan that the next test also relies on, and leaves it restyled.
  test('a style changed after the confirm, and its guide from the Me tab', async () => {
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, PLAN);
    await openLayout(page);

    // The current style is part of the button's name, so finding it also shows that the wizard's
    // choice reached the layout.
    await page.getByRole('button', { name: 'Architectural style, Japandi' }).click();
    await waitForPath(page, '/restyle');
    await page.getByText('Change the style').waitFor({ timeout: TIMEOUT });
    await page.getByText('Current: Japandi').waitFor();
    await checkAccessibility(page, 'restyle');

    await page.getByRole('radio', { name: 'Contemporary Indian', exact: true }).click();
    const asked = await answerDialog(page, 'Change style');
    await waitForPath(page, '/design');
    assert.deepEqual(asked.buttons, ['Cancel', 'Change style']);
    // Only the opening is matched, up to where the amount begins.
    assert.match(asked.text, /^Rebuild as Contemporary Indian\?\n\nThe estimate moves by /);
    assert.ok(asked.text.endsWith(`\n\n${KEEPS}`), asked.text);

    // Waiting for the new name comes first because `count()` answers at once: taken before the
    // redraw, it would still find the Japandi button.
    await page
      .getByRole('button', { name: 'Architectural style, Contemporary Indian' })
      .waitFor({ timeout: TIMEOUT });
    await page.getByText('The baseline against which every other style is priced').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Architectural style, Japandi' }).count(),
      0,
    );

    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await waitForPath(page, '/me');
    await page.getByRole('tab', { name: 'Guide' }).click();
    await page.getByRole('button', { name: 'Style guide, Contemporary Indian' }).click();
    // The address holds the style's key, not its label; the stored column is checked for the same
    // key at the end.
    await waitForPath(page, '/style/contemporary');
    await page.getByText('Style guide', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Build cost against a plain contemporary house').waitFor();
    // This style is the one the others are priced against, so its guide shows "Baseline" for the
    // cost and "None" for the extra time.
    await page.getByText('Baseline', { exact: true }).waitFor();
    await page.getByText('Extra time on the programme').waitFor();
    await page.getByText('None', { exact: true }).waitFor();
    await page.getByText('Change your style').waitFor();
    await checkAccessibility(page, 'style guide');
    // Gives an error raised late a moment to reach `errors` before the list is compared.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    const style = await harness.readStored((database) =>
      database.prepare('SELECT style FROM project').pluck().get(),
    );
    assert.equal(style, 'contemporary');
  });

  // Saves nothing itself: it needs the project left in the store by the test above, whose wizard
  // answers named no facing.
  test('the facing set to W and cleared again, then the systems of the city', async () => {
    const { page, errors } = await harness.openPage('/');
    await openLayout(page);
    await page
      .getByText('Not set — one tap, and it decides which rooms cook in the afternoon.')
      .waitFor({ timeout: TIMEOUT });

    await page.getByRole('button', { name: 'Which way it faces' }).click();
    await waitForPath(page, '/orientation');
    await page.getByText('Which way does it face?').waitFor({ timeout: TIMEOUT });
    await page.getByRole('radio', { name: 'West', exact: true }).click();
    await page.getByText('A west-facing plot').waitFor({ timeout: TIMEOUT });
    await page.getByText('What that means').waitFor();
    await page.getByText('Vastu, against the physics').waitFor();
    await checkAccessibility(page, 'orientation, facing set');

    // Pressing the chosen facing a second time clears it. The two counts of zero come after a
    // wait, as `count()` does not wait by itself.
    await page.getByRole('radio', { name: 'West', exact: true }).click();
    await page.getByText('Which way does it face?').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('A west-facing plot').count(), 0);
    assert.equal(await page.getByText('What that means').count(), 0);

    // Going back shows that the cleared facing reached the layout too, which reads as unset again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/design');
    await page
      .getByText('Not set — one tap, and it decides which rooms cook in the afternoon.')
      .waitFor({ timeout: TIMEOUT });

    await page.getByRole('button', { name: 'What it costs to run' }).click();
    await waitForPath(page, '/systems');
    // The layout's button goes by the same words, so `last()` takes the match that stands latest
    // in the document.
    await page.getByText('What it costs to run').last().waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'systems');
    await page
      .getByText(
        'Every quote you get will price the installing. None of them will price the owning. This is the other half.',
      )
      .waitFor();
    await page.getByText('Every month, forever').waitFor();
    // Follows from the city in `PLAN`; another city there needs another text here.
    await page.getByText('Pune — temperate', { exact: true }).waitFor();
    await page.getByText('Rain a year').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    const facing = await harness.readStored((database) =>
      database.prepare('SELECT facing FROM project').pluck().get(),
    );
    // The comparison is strict: `pluck().get()` gives null for a project with no facing but
    // undefined when there is no project, so an empty table fails as well.
    assert.equal(facing, null);
  });
});
