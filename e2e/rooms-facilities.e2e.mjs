import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness } from './harness.mjs';
import { walkToRooms } from './wizard-walk.mjs';

const STEP_TIMEOUT = 30_000;

// Steps below the shown one stay mounted but hidden: only what is visible counts.
function shown(page, text, options = { exact: true }) {
  return page.getByText(text, options).filter({ visible: true }).first();
}

async function continueTo(page, label, pathname) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForURL((url) => url.pathname === pathname, { timeout: STEP_TIMEOUT });
}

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
    await shown(page, 'How many rooms?').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'Ground floor · 749 of 720 sqft').waitFor();
    await shown(page, 'Floor 1 · 785 of 720 sqft').waitFor();
    await shown(page, 'A home of 1,534 sqft usually has 3.', { exact: false }).waitFor();
    assert.equal(await shown(page, "Won't fit at this plot size").count(), 0);
    await continueTo(page, 'Continue', '/onboarding/facilities');

    // The whole house does not fit two floors of this plot.
    await shown(page, 'This needs another floor').waitFor({ timeout: STEP_TIMEOUT });
    await shown(
      page,
      '1,534 sqft of it is under a roof. Your plot gives roughly 720 sqft a floor at typical ground coverage, so G+1 holds about 1,440 — you are 94 sqft over.',
    ).waitFor();
    await page.getByRole('button', { name: 'Build G+2 instead', exact: true }).click();
    await shown(page, 'This needs another floor').waitFor({ state: 'detached' });
    const store = page.getByRole('checkbox', { name: /^Store room\. / });
    await store.click();
    assert.equal(await store.getAttribute('aria-checked'), 'true');
    await shown(
      page,
      /^Fits on G\+2 with about [\d,]+ sqft of footprint to spare\.$/,
      {},
    ).waitFor();

    // Back on the rooms step the plan has three floors, the bedrooms where they
    // were: the first floor, with the stair up, is now over its limit.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/onboarding/rooms');
    await shown(page, 'Ground floor · 749 of 720 sqft').waitFor();
    await shown(page, "Floor 1 · 856 of 720 sqft — over the plot's footprint").waitFor();
    await shown(page, 'Floor 2 · 0 of 720 sqft').waitFor();
    await shown(page, "Won't fit at this plot size").waitFor();
    assert.equal(
      await page.getByRole('radio', { name: 'Master bedroom on F1' }).getAttribute('aria-checked'),
      'true',
    );
    await continueTo(page, 'Continue', '/onboarding/facilities');
    assert.equal(await shown(page, 'This needs another floor').count(), 0);
    await continueTo(page, 'Continue', '/onboarding/finish');

    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
