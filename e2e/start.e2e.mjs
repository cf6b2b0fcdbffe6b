import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness } from './harness.mjs';

describe('the web build starts', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('the first screen renders in an isolated page without errors', async () => {
    const { page, errors } = await harness.openPage('/');
    await page.getByText('Dwelso').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
