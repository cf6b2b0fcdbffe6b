import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TIMEOUT } from './harness.mjs';

// The screens after the first one come in a second download. When it cannot
// be fetched the screen says so, and another try fetches it again.
describe('the deferred screens', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('a screen whose download fails says so and opens on another try', async () => {
    const DEFERRED = '**/_expo/static/js/web/later-*.js';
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

      await harness.context.unroute(DEFERRED);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('What are you building?').waitFor({ timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, '/onboarding/type');
      assert.equal(await page.getByText('Could not open this screen').count(), 0);
      await page.close();
    } finally {
      await harness.context.unrouteAll();
    }
  });
});
