/*
 * Checks what a person sees when the second download, which carries the later screens, cannot be
 * fetched. Each test refuses requests matching that bundle's name, waits for the failure screen,
 * lifts the refusal and presses Try again. One case is a new user entering the wizard, the other a
 * returning user whose plan is already saved. Both tests share one browser context, so the
 * refusals are removed even when a test fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TIMEOUT, visibleText } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

// The screens after the first one come in a second download, with the engine
// that derives a saved plan's figures. When it cannot be fetched the screen
// says so, and another try fetches it again.
const DEFERRED = '**/_expo/static/js/web/later-*.js';
describe('the deferred screens', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('a screen whose download fails says so and opens on another try', async () => {
    // Collects the refused addresses, to show later that the failure screen came from this
    // download and not from something else.
    const refused = [];
    await harness.context.route(DEFERRED, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    try {
      const { page } = await harness.openPage('/');
      // The first screen needs nothing from the second download.
      await page.getByText('Start designing').first().click({ timeout: TIMEOUT });
      await page.getByText('Could not open this screen').waitFor({ timeout: 10_000 });
      await page.getByText('Check the connection, then try again.').waitFor();
      assert.ok(refused.length >= 1, 'the deferred screens were asked for');

      // The refusal has to be lifted before the button is pressed, or the second fetch would fail
      // like the first.
      await harness.context.unroute(DEFERRED);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('What are you building?').waitFor({ timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, '/onboarding/type');
      assert.equal(await page.getByText('Could not open this screen').count(), 0);
      await page.close();
    } finally {
      // Routes belong to the context, not the page, so one left behind would also refuse the next
      // test's download.
      await harness.context.unrouteAll();
    }
  });

  test('a returning start whose download fails opens on the tabs, and on another try on Home', async () => {
    const { page } = await harness.openPage('/');
    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      facing: 'North-east',
      city: 'Pune',
      finish: 'Comfortable',
    });
    await visibleText(page, 'Log an expense').waitFor({ timeout: TIMEOUT });

    // Refused only now: the wizard and Home needed the download while the plan was being saved.
    // The reload then starts the app afresh and has to fetch it again.
    await harness.context.route(DEFERRED, (route) => route.abort('internetdisconnected'));
    try {
      await page.reload();
      // The plan is still there: this is no new user's welcome screen.
      await page.getByText('Could not open this screen').waitFor({ timeout: TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/');
      // count() does not wait, so it is asked only after the failure text has appeared; earlier, a
      // zero would prove nothing.
      assert.equal(await page.getByText('Start designing').count(), 0);

      await harness.context.unroute(DEFERRED);
      await page.getByRole('button', { name: 'Try again' }).click();
      await visibleText(page, 'Log an expense').waitFor({ timeout: TIMEOUT });
      // Home must come back with the saved plan, not in its empty state.
      assert.equal(await page.getByText('No project yet').count(), 0);
      assert.equal(await page.getByText('Could not open this screen').count(), 0);
      await page.close();
    } finally {
      await harness.context.unrouteAll();
    }
  });
});
