// Two edges of the web app a person reaches in a browser: a second tab of the
// app while the first holds the plans (the browser lets one tab at a time open
// the database file), and a reload deep in the wizard, which keeps the address
// but not the answers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TIMEOUT, visibleText, waitForPath } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';
import { chooseBuildType, chooseStyle, fillPlace, walkToRooms } from './wizard-walk.mjs';

const HELD_TITLE = 'Dwelso is open in another tab';
const HELD_MESSAGE =
  'Your plans can be open in one tab at a time. Close the other tab, then try again here.';

describe('a second tab of the app', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('says the app is open in another tab, keeps the plans, and opens them once that tab is closed', async () => {
    const first = await harness.openPage('/');
    await savePlanThroughWizard(first.page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      city: 'Pune',
      finish: 'Comfortable',
      name: 'Sea view',
    });
    await visibleText(first.page, 'Sea view', { exact: false }).waitFor({ timeout: TIMEOUT });

    // The second tab: never the wizard, never a home without its data.
    const second = await harness.openPage('/');
    await second.page.getByText(HELD_TITLE).waitFor({ timeout: TIMEOUT });
    await second.page.getByText(HELD_MESSAGE).waitFor();
    assert.equal(await second.page.getByText('Start designing').count(), 0);
    assert.equal(await second.page.getByText('Sea view', { exact: false }).count(), 0);

    // While the first tab is open, trying again says the same.
    await second.page.getByRole('button', { name: 'Try again' }).click();
    await second.page.waitForLoadState('load');
    await second.page.getByText(HELD_TITLE).waitFor({ timeout: TIMEOUT });

    // The first tab still has its plans and goes on as before.
    await visibleText(first.page, 'Sea view', { exact: false }).waitFor();
    assert.deepEqual(first.errors, []);
    await first.page.close();

    await second.page.getByRole('button', { name: 'Try again' }).click();
    await visibleText(second.page, 'Sea view', { exact: false }).waitFor({ timeout: TIMEOUT });
    assert.equal(await second.page.getByText(HELD_TITLE).count(), 0);
    assert.equal(new URL(second.page.url()).pathname, '/');
    assert.deepEqual(second.errors, []);
    await second.page.close();

    // Nothing was set aside: the one file, with the one plan in it.
    const files = [...(await harness.readStoredFiles()).keys()].filter(
      (path) => !path.endsWith('-wal') && !path.endsWith('-journal'),
    );
    assert.deepEqual(files, ['/dwelso.db']);
    const names = await harness.readStored((database) =>
      database.prepare('SELECT name FROM project').pluck().all(),
    );
    assert.deepEqual(names, ['Sea view']);
  });
});

describe('a reload deep in the wizard', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('at the rooms step goes to the first step whose answer is gone', async () => {
    const { page, errors } = await harness.openPage('/');
    await walkToRooms(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      city: 'Pune',
    });
    await visibleText(page, 'How many rooms?').waitFor({ timeout: TIMEOUT });

    await page.reload();
    await waitForPath(page, '/onboarding/type');
    await visibleText(page, 'Step 1 of 7').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('How many rooms?').count(), 0);

    // Answered again, the wizard goes on as it would have.
    await chooseBuildType(page, 'Build a new house');
    await chooseStyle(page, 'Japandi');
    await fillPlace(page, { plot: [30, 40], city: 'Pune' });
    await visibleText(page, 'How many rooms?').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('at the reveal goes to the first step, not to the missing view', async () => {
    const { page, errors } = await harness.openPage('/onboarding/plan');
    await waitForPath(page, '/onboarding/type');
    await visibleText(page, 'Step 1 of 7').waitFor({ timeout: TIMEOUT });
    assert.equal(
      await page.getByText('Something is missing from your answers', { exact: false }).count(),
      0,
    );
    assert.deepEqual(errors, []);
    await page.close();
  });
});
