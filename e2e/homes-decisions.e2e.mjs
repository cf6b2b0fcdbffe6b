/*
 * Saves two homes, switches between them, deletes one, then sets and clears a decision and a decor
 * profile on the home that is left. The tests share one browser profile, so they depend on their
 * order: the last two need the single home that the delete leaves behind. Each works through the
 * screens first, then closes its page and reads the stored database in Node, so that both what is
 * shown and what is kept are checked. The page has to be closed first, because the app's worker
 * holds the database files while it runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accessibleControl,
  answerDialog,
  checkAccessibility,
  startHarness,
  TIMEOUT,
  waitForPath,
} from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

/**
 * The home that stays to the end. Cards are found by name as a substring, so neither home's name
 * may contain the other's.
 */
const FIRST = {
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
 * Saved second and deleted in the second test. Its city differs from the first home's, which lets
 * the Me tab show which of the two is active.
 */
const SECOND = {
  buildType: 'Build a new house',
  style: 'Japandi',
  plot: [25, 50],
  floors: 'G+2',
  city: 'Mumbai',
  area: 1800,
  finish: 'Comfortable',
  budget: '1.2Cr',
  name: 'Sea house',
};

/**
 * Passed to readStored as its callback. Oldest first, so the rows can be compared by position:
 * Hill house, then Sea house.
 */
function projects(database) {
  return database
    .prepare('SELECT id, name, is_active, decor_profile FROM project ORDER BY created_at')
    .all();
}

/**
 * Not limited to one home, so an empty result means that no home has a stored decision.
 */
function choices(database) {
  return database.prepare('SELECT project_id, decision_key, option_key FROM decision_choice').all();
}

// One profile walked through in order: each test starts from what the one
// before it stored.
describe('two homes, the switch and the delete, then decisions and decor', () => {
  // One harness for all the tests, not one each: stop deletes the profile, and the stored homes
  // would go with it.
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('"Plan another home" and a save land on the tabs with the new home active', async () => {
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, FIRST);

    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await waitForPath(page, '/me');
    await page.getByText('1 planned. Switch between them, or start a new one.').waitFor({
      timeout: TIMEOUT,
    });
    await page.getByRole('button', { name: 'My homes' }).click();
    await waitForPath(page, '/homes');
    await page.getByText('1 home', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Plan another home' }).click();
    await waitForPath(page, '/onboarding');
    await savePlanThroughWizard(page, SECOND);

    // The new home is the one the tabs show.
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await waitForPath(page, '/me');
    await page.getByText('2 planned. Switch between them, or start a new one.').waitFor({
      timeout: TIMEOUT,
    });
    // The city may stand in the document more than once, and waitFor throws on several matches, so
    // one is picked.
    await page.getByText('Mumbai', { exact: true }).last().waitFor();

    // Going back never reopens the wizard of a saved plan.
    for (let i = 0; i < 3; i += 1) {
      // A step back that fails or times out is tolerated, since only the path reached is judged.
      // The pause after it gives a redirect time to happen.
      await page.goBack({ timeout: TIMEOUT }).catch(() => null);
      await page.waitForTimeout(500);
      assert.doesNotMatch(new URL(page.url()).pathname, /^\/onboarding/);
    }
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    const rows = await harness.readStored(projects);
    assert.deepEqual(
      rows.map((p) => [p.name, p.is_active]),
      [
        ['Hill house', 0],
        ['Sea house', 1],
      ],
    );
  });

  test('My homes switches to the first and deletes the other on a long press', async () => {
    const { page, errors } = await harness.openPage('/homes');
    await page.getByText('2 homes', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Sea house' }).getByText('OPEN').waitFor();
    await checkAccessibility(page, 'My homes, two homes');
    // A card is named by the home's name; what it shows is read as well.
    const sea = await accessibleControl(page, 'button', 'Sea house');
    assert.match(sea.description, /^\S.* OPEN Sea house .+ sqft ₹\S+ of ₹\S+$/);
    // The active home is the current one; the other carries no state.
    const current = (name) => page.getByRole('button', { name }).getAttribute('aria-current');
    // getAttribute gives null for a missing attribute, so the second value shows that aria-current
    // is absent, not merely "false".
    assert.deepEqual([await current('Sea house'), await current('Hill house')], ['true', null]);

    await page.getByRole('button', { name: 'Hill house' }).click();
    await page.waitForURL((url) => url.pathname !== '/homes', { timeout: TIMEOUT });

    // Loads the app afresh, so the OPEN mark has to come from what was stored and not from the
    // state of the page that made the switch.
    await page.goto(harness.url + '/homes');
    await page.getByText('2 homes', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Hill house' }).getByText('OPEN').waitFor();
    // count() does not wait, so it comes after the other card has shown its mark.
    assert.equal(
      await page.getByRole('button', { name: 'Sea house' }).getByText('OPEN').count(),
      0,
    );

    // Holds the button down for a second, which makes it a long press; a plain click on a card
    // switches homes, as above.
    await page.getByRole('button', { name: 'Sea house' }).click({ delay: 1000 });
    const asked = await answerDialog(page, 'Delete');
    await page.getByText('1 home', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(
      asked.text,
      'Delete Sea house?\n\nEvery expense, checklist tick and budget line for this home goes with it. This cannot be undone.',
    );
    assert.deepEqual(asked.buttons, ['Cancel', 'Delete']);
    // #A2452F, the strong colour of the negative tone: A2 is 162, 45 is 69 and 2F is 47.
    assert.equal(asked.fills.Delete, 'rgb(162, 69, 47)');
    // A tap on a card leaves /homes, so staying here shows that the long press did not count as a
    // tap too.
    assert.equal(new URL(page.url()).pathname, '/homes');
    await page.getByRole('button', { name: 'Hill house' }).getByText('OPEN').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    const rows = await harness.readStored(projects);
    assert.deepEqual(
      rows.map((p) => [p.name, p.is_active]),
      [['Hill house', 1]],
    );
    // pluck() returns bare ids instead of row objects. A single id, the remaining home's, proves
    // both that the deleted home's lines went and that the other's were kept.
    const lines = await harness.readStored((database) =>
      database.prepare('SELECT DISTINCT project_id FROM budget_line').pluck().all(),
    );
    assert.deepEqual(lines, [rows[0].id]);
  });

  test('a decision chosen on the Design tab is stored, and cleared by tapping it again', async () => {
    const [home] = await harness.readStored(projects);
    const { page, errors } = await harness.openPage('/design');
    await page.getByText("What it's made of").waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Living & bedroom floor. Not chosen' }).click();
    await waitForPath(page, '/decision/flooring');
    await page.getByText('Not chosen yet').waitFor({ timeout: TIMEOUT });

    await page.getByRole('radio', { name: /^Ceramic tile\./ }).click();
    await page.getByText('Your choice').waitFor({ timeout: TIMEOUT });
    await page.getByText('2 days sooner than the assumed option').waitFor();
    await checkAccessibility(page, 'decision, chosen');
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, '/design');
    await page.getByRole('button', { name: 'Living & bedroom floor. Ceramic tile' }).waitFor({
      timeout: TIMEOUT,
    });
    // Exact, because a substring match ignores case and would also accept "Not chosen".
    await page.getByText('Chosen', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    assert.deepEqual(await harness.readStored(choices), [
      { project_id: home.id, decision_key: 'flooring', option_key: 'ceramic' },
    ]);

    // A new page, so "Your choice" can only appear if the stored row is read back.
    const again = await harness.openPage('/decision/flooring');
    await again.page.getByText('Your choice').waitFor({ timeout: TIMEOUT });
    await again.page.getByRole('radio', { name: /^Ceramic tile\./ }).click();
    await again.page.getByText('Not chosen yet').waitFor({ timeout: TIMEOUT });
    await again.page.waitForTimeout(300);
    assert.deepEqual(again.errors, []);
    await again.page.close();

    // The row itself has to be gone; one left with an empty option would fail here.
    assert.deepEqual(await harness.readStored(choices), []);
  });

  test('a decor profile set from the Design tab is stored, and cleared by tapping it again', async () => {
    const { page, errors } = await harness.openPage('/design');
    await page.getByText("What it's made of").waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'Layout' }).click();
    await page
      .getByText('Brass and plants, or matte black and concrete. Separate from your style.')
      .waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'How it is dressed' }).click();
    await waitForPath(page, '/decor');
    await page.getByText('Pick a look').waitFor({ timeout: TIMEOUT });

    await page.getByRole('radio', { name: 'Brass & botanicals' }).click();
    await page.getByText('What that means, precisely').waitFor({ timeout: TIMEOUT });
    await page.getByText('Write these into the brief').waitFor();
    await checkAccessibility(page, 'decor, set');
    // Exact, because a substring match would also take a button named "Go back", as the decision
    // page has.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/design');
    await page.getByText(/^Brass & botanicals\. /).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();

    let [home] = await harness.readStored(projects);
    assert.equal(home.decor_profile, 'brass_botanicals');

    const again = await harness.openPage('/decor');
    await again.page.getByText('What that means, precisely').waitFor({ timeout: TIMEOUT });
    await again.page.getByRole('radio', { name: 'Brass & botanicals' }).click();
    await again.page.getByText('Pick a look').waitFor({ timeout: TIMEOUT });
    assert.equal(await again.page.getByText('What that means, precisely').count(), 0);
    await again.page.waitForTimeout(300);
    assert.deepEqual(again.errors, []);
    await again.page.close();

    [home] = await harness.readStored(projects);
    assert.equal(home.decor_profile, null);
    // The decor profile is a column of the project, so setting and clearing it must leave no
    // decision row.
    assert.deepEqual(await harness.readStored(choices), []);
  });
});
