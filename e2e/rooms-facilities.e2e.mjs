/*
 * Follows one plan forwards and back between the rooms and facilities steps and checks the floor
 * areas and the fit warnings on the way. The choice of a third floor is made on the facilities
 * step and its effect is then read on the rooms step, so the test depends on both steps sharing
 * the plan. It works on what is visible and on the state of the controls, and stops at the finish
 * step without saving a project.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TIMEOUT, visibleText } from './harness.mjs';
import { continueTo, walkToRooms } from './wizard-walk.mjs';

describe('the rooms and facilities steps', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('a new house on a 30 × 40 plot at G+1, then taking "Build G+2 instead"', async () => {
    const { page, errors } = await harness.openPage('/');
    await walkToRooms(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      city: 'Pune',
    });

    // The space plan of three bedrooms, all on the first floor.
    await visibleText(page, 'How many rooms?').waitFor({ timeout: TIMEOUT });
    // The plot is 30 × 40 = 1,200 sqft, and the 720 allowed on a floor is 60% of it. The two
    // floors add up to the home's total: 749 + 785 = 1,534.
    await visibleText(page, 'Ground floor · 749 of 720 sqft').waitFor();
    await visibleText(page, 'Floor 1 · 785 of 720 sqft').waitFor();
    await visibleText(page, 'A home of 1,534 sqft usually has 3.', { exact: false }).waitFor();
    // Both floors are above 720, yet no warning is expected at 65 sqft over. Further down 856,
    // which is 136 over, does bring it up, so the warning starts somewhere above the bare
    // footprint.
    assert.equal(await visibleText(page, "Won't fit at this plot size").count(), 0);
    await continueTo(page, '/onboarding/facilities');

    // The whole house does not fit two floors of this plot.
    await visibleText(page, 'This needs another floor').waitFor({ timeout: TIMEOUT });
    // Here the house is judged as a whole: two floors hold 2 × 720 = 1,440 sqft, and 1,534 − 1,440
    // leaves 94 over.
    await visibleText(
      page,
      '1,534 sqft of it is under a roof. Your plot gives roughly 720 sqft a floor at typical ground coverage, so G+1 holds about 1,440 — you are 94 sqft over.',
    ).waitFor();
    await page.getByRole('button', { name: 'Build G+2 instead', exact: true }).click();
    // Waits until the warning has left the page, so the third floor is in effect before the store
    // room is ticked.
    await visibleText(page, 'This needs another floor').waitFor({ state: 'detached' });
    const store = page.getByRole('checkbox', { name: /^Store room\. / });
    await store.click();
    assert.equal(await store.getAttribute('aria-checked'), 'true');
    await visibleText(
      page,
      /^Fits on G\+2 with about [\d,]+ sqft of footprint to spare\.$/,
      {},
    ).waitFor();

    // Back on the rooms step the plan has three floors, the bedrooms where they
    // were: the first floor, with the stair up, is now over its limit.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/onboarding/rooms');
    // The ground floor still reads 749 although the store room was ticked, while floor 1 goes from
    // 785 to 856, a rise of 71.
    await visibleText(page, 'Ground floor · 749 of 720 sqft').waitFor();
    await visibleText(page, "Floor 1 · 856 of 720 sqft — over the plot's footprint").waitFor();
    await visibleText(page, 'Floor 2 · 0 of 720 sqft').waitFor();
    await visibleText(page, "Won't fit at this plot size").waitFor();
    assert.equal(
      await page.getByRole('radio', { name: 'Master bedroom on F1' }).getAttribute('aria-checked'),
      'true',
    );
    // The warning on the rooms step does not block Continue. With three floors the whole house
    // fits, so the facilities step has nothing to warn about even though one floor is too full.
    await continueTo(page, '/onboarding/facilities');
    assert.equal(await visibleText(page, 'This needs another floor').count(), 0);
    await continueTo(page, '/onboarding/finish');

    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
