import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness } from './harness.mjs';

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
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, path);
      if (back) {
        await page.getByRole('link', { name: back }).click();
        await page.waitForURL((url) => url.pathname !== path, { timeout: 30_000 });
      }
      await page.waitForTimeout(200);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
