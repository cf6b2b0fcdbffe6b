/*
 * Takes a visitor from "/" through the wizard to the rooms step, then one step back to see that
 * the place answers survived. Both motion settings run the same journey, sharing one harness but
 * each opening a page of its own. The page's `errors` list is checked last, so it covers the whole
 * walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TIMEOUT } from './harness.mjs';
import { walkToRooms } from './wizard-walk.mjs';

describe('the first steps of the wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If `startHarness` throws, `harness` is still undefined here; `?.` keeps a second error from
    // joining the first.
    await harness?.stop();
  });

  for (const reducedMotion of ['reduce', 'no-preference']) {
    test(`welcome to the rooms step with reduced motion "${reducedMotion}"`, async () => {
      const { page, errors } = await harness.openPage('/', { reducedMotion });
      await page.getByText('Design the home').waitFor({ timeout: TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/onboarding');
      await page.getByText('and 10 more, each with its own cost and programme').waitFor();

      await walkToRooms(page, {
        buildType: 'Build a new house',
        style: 'Japandi',
        plot: [30, 40],
        floors: 'G+1',
        facing: 'North-east',
        search: 'maha',
        city: 'Pune',
      });
      assert.equal(new URL(page.url()).pathname, '/onboarding/rooms');

      // Back on the place step, its answers are as they were left.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/onboarding/place');
      await page.getByText('Rates in Pune run 8% above the national baseline.').waitFor();
      // The 30 by 40 plot gives 1,200 sqft and "G+1" gives 2 floors; 1,440 is 60% of their 2,400.
      await page
        .getByText('On 1,200 sqft over 2 floors, roughly 1,440 sqft of built-up area', {
          exact: false,
        })
        .waitFor();
      // Leaves time for late errors to reach `errors` before it is compared.
      await page.waitForTimeout(300);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
