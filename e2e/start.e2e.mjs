/*
 * Starts the web build twice on one browser profile and checks the screen, the page's environment
 * and the stored database. The first test needs an untouched profile and leaves behind the
 * database that the second opens again, so their order matters. No project is saved in between,
 * which is why both starts end on the wizard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, TABLES, TIMEOUT } from './harness.mjs';

// The version of the current schema (its tables are the harness's TABLES).
const SCHEMA_VERSION = 11;

describe('the web build starts', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('a first start creates and migrates the database and lands a new user on the wizard', async () => {
    assert.equal(await harness.openStoredDatabase(), null, 'the profile starts without a database');

    const { page, errors } = await harness.openPage('/');
    await page.getByText('Start designing').first().waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/onboarding');
    // Browsers allow SharedArrayBuffer in a page when it is cross-origin isolated, and that
    // depends on the headers it is served with. The check therefore covers the serving as well as
    // the app.
    assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
    // The faces are registered under the names the text styles use.
    const faces = await page.evaluate(async () => {
      // check() answers at once and is false while a matching face is still loading, so the
      // pending loads are waited for first.
      await document.fonts.ready;
      return ['Fraunces_400Regular', 'Inter_600SemiBold'].map((name) =>
        document.fonts.check(`16px ${name}`),
      );
    });
    assert.deepEqual(faces, [true, true]);
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    // The index route replaced itself: back leaves the app (to the blank page
    // the browser opened with) rather than showing the spinner again.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await page.close();

    await harness.readStored((database) => {
      assert.equal(database.pragma('user_version', { simple: true }), SCHEMA_VERSION);
      const tables = database
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .pluck()
        .all();
      assert.deepEqual(tables, TABLES);
      // Reaching the wizard must not create a project: a row is expected after a plan is saved,
      // not after a start.
      assert.equal(database.prepare('SELECT count(*) FROM project').pluck().get(), 0);
    });
  });

  test('a second start opens the stored database again and still lands on the wizard', async () => {
    const { page, errors } = await harness.openPage('/');
    await page.getByText('Start designing').first().waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/onboarding');
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    await page.close();

    await harness.readStored((database) => {
      // The version must be unchanged after the stored database has been opened a second time.
      assert.equal(database.pragma('user_version', { simple: true }), SCHEMA_VERSION);
    });
  });
});
