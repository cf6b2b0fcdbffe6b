import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkAccessibility, startHarness, TIMEOUT } from './harness.mjs';
import { openCurrentStage, savePlanThroughWizard } from './save-plan-walk.mjs';

// Every detail route opened by its address on a fresh profile: each shows its
// own text for "nothing here", never an error, and its back control leads
// into the app even with no history to go back to.
const FRESH = [
  ['/handbook/no-such-entry', 'That entry does not exist.', 'Back'],
  ['/scope', 'No project to build a scope from yet.', 'Close'],
  ['/restyle', 'No project.', null],
  ['/orientation', 'No project yet.', null],
  ['/systems', 'No project yet.', null],
  ['/style/no-such-style', 'Contemporary Indian', 'Back'],
  ['/stage/no-such-stage', 'Stage not found.', null],
  ['/category/no-such-line', 'Category not found.', null],
  ['/decision/no-such-decision', 'Decision not found.', null],
  ['/decor', 'No project yet.', null],
  ['/homes', '0 homes', null],
];

describe('detail routes by their address, on a fresh profile', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  for (const [path, text, back] of FRESH) {
    test(`${path} shows "${text}"`, async () => {
      const { page, errors } = await harness.openPage(path);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.equal(new URL(page.url()).pathname, path);
      await checkAccessibility(page, `${path}, with nothing to show`);
      if (back) {
        await page.getByRole('link', { name: back }).click();
        await page.waitForURL((url) => url.pathname !== path, { timeout: TIMEOUT });
      }
      await page.waitForTimeout(200);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});

// Texts a screen shows only when it has nothing to show; with a saved plan
// none of them may appear, not even for a moment while the app starts up.
const MISSING = [
  'Stage not found.',
  'Category not found.',
  'Decision not found.',
  'That entry does not exist.',
  'No project to build a scope from yet.',
  'No project.',
  'No project yet.',
];

/** Records on window every missing-text that the page's body ever shows, from its first mutation. */
function watchForMissing(texts) {
  window.seenMissing = [];
  const look = () => {
    const shown = document.body ? document.body.innerText : '';
    for (const text of texts) {
      if (shown.includes(text) && !window.seenMissing.includes(text)) {
        window.seenMissing.push(text);
      }
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

const TABS = new Set(['/', '/plan', '/design', '/me']);

describe('detail routes by their address, with a saved plan', () => {
  let harness;
  const keys = {};
  before(async () => {
    harness = await startHarness();
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      floors: 'G+1',
      facing: 'North-east',
      city: 'Pune',
      area: 1500,
      finish: 'Comfortable',
      budget: '75L',
    });
    // The current stage: its card on Home carries its title, its page its key.
    const stage = await openCurrentStage(page);
    keys.stageTitle = stage.title;
    keys.stage = stage.key;
    assert.deepEqual(errors, []);
    await page.close();

    const line = await harness.readStored((database) =>
      database.prepare('SELECT key, label FROM budget_line ORDER BY sort_order LIMIT 1').get(),
    );
    keys.category = line.key;
    keys.categoryLabel = line.label;
  });
  after(async () => {
    await harness?.stop();
  });

  // Each address under its name in the tests, as a function of what the set-up
  // found: [address, its own text, the role and name of its back control].
  const ROUTES = {
    '/handbook/<entry>': () => [
      '/handbook/daylight',
      'Daylight and openable area are two different numbers',
      ['link', 'Back'],
    ],
    '/scope': () => ['/scope', 'Send every contractor the same brief.', ['link', 'Close']],
    '/restyle': () => ['/restyle', 'Change the style', ['button', 'Go back']],
    '/orientation': () => ['/orientation', 'The site', ['button', 'Back']],
    '/systems': () => ['/systems', 'Systems', ['button', 'Back']],
    '/style/<style>': () => ['/style/japandi', 'Style guide', ['link', 'Back']],
    '/stage/<current stage>': () => [
      `/stage/${keys.stage}`,
      keys.stageTitle,
      ['button', 'Go back'],
    ],
    '/category/<budget line>': () => [
      `/category/${keys.category}`,
      keys.categoryLabel,
      ['button', 'Go back'],
    ],
    '/decision/<offered decision>': () => [
      '/decision/flooring',
      'Living & bedroom floor',
      ['button', 'Go back'],
    ],
    '/decor': () => ['/decor', 'How it is dressed', ['button', 'Back']],
    '/homes': () => ['/homes', 'My homes', ['button', 'Go back']],
    '/expense': () => ['/expense', 'New expense', ['link', 'Cancel']],
  };

  for (const [name, route] of Object.entries(ROUTES)) {
    test(`${name} shows its own text, never a not-found one, and its back control leads to the tabs`, async () => {
      const [path, text, [role, back]] = route();
      const { page, errors } = await harness.openPage(path);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

      // Reloaded, watched from the first mutation on.
      await page.addInitScript(watchForMissing, MISSING);
      await page.reload();
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
      assert.deepEqual(await page.evaluate(() => window.seenMissing), []);
      assert.equal(new URL(page.url()).pathname, path);
      await checkAccessibility(page, name);

      await page.getByRole(role, { name: back, exact: true }).first().click();
      await page.waitForURL((url) => TABS.has(url.pathname), { timeout: TIMEOUT });
      await page.waitForTimeout(200);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
