/*
 * Loads addresses that match no screen, or lack the key a screen expects, and checks what comes
 * back at two levels. Browser pages show what the app renders and where its button leads, while
 * plain fetches check the server's status, content type and markup without running the app. The
 * tests share one harness, started before them and stopped after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkAccessibility, startHarness, TIMEOUT } from './harness.mjs';

const NOT_FOUND = 'There is no page at this address.';

describe('addresses that name no screen', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test("an unknown path shows the app's own page, which leads back to the app", async () => {
    const { page, errors } = await harness.openPage('/no-such-page');
    await page.getByText(NOT_FOUND).waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'no page at this address');
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    // The app's ground colour, not the router's black page.
    const ground = await page.evaluate(() => {
      // The message is spelled out again because this callback runs in the browser, where
      // NOT_FOUND does not exist. Only a div whose whole text is the message matches, so a wrapper
      // that also holds the button is passed over.
      const text = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'There is no page at this address.',
      );
      let node = text;
      // A transparent element shows what lies behind it, so the climb stops at the first ancestor
      // that paints a background; running out of ancestors gives null, which fails the comparison.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
        node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    // The same colour as the theme-color #F5F2EC: F5 is 245, F2 is 242, EC is 236.
    assert.equal(ground, 'rgb(245, 242, 236)');
    await page.getByRole('button', { name: 'Back to my plan' }).click();
    await page.waitForURL((url) => url.pathname !== '/no-such-page', { timeout: TIMEOUT });
    assert.equal(await page.getByText(NOT_FOUND).count(), 0);
    // Errors logged shortly after the navigation still count.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a missing file is a 404; every other address is the page, with its icon and colour', async () => {
    const get = async (path) => {
      const response = await fetch(harness.url + path);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        body: await response.text(),
      };
    };
    // The extension decides: /stage/foundation.json is a 404 here, while /stage/foundation below
    // gets the page.
    for (const path of ['/robots.txt', '/assets/no-such.png', '/stage/foundation.json']) {
      assert.equal((await get(path)).status, 404, path);
    }
    const icon = await get('/favicon.ico');
    assert.deepEqual([icon.status, icon.type], [200, 'image/x-icon']);
    for (const path of ['/', '/stage/foundation', '/no-such-page', '/handbook/']) {
      const page = await get(path);
      assert.equal(page.status, 200, path);
      assert.match(page.type, /^text\/html/, path);
      assert.match(page.body, /<link rel="icon" href="\/favicon\.ico"/, path);
      assert.match(page.body, /<meta name="theme-color" content="#F5F2EC"/, path);
    }
  });

  for (const [path, title] of [
    ['/style', 'Style guide'],
    ['/handbook', 'That entry does not exist.'],
  ]) {
    test(`${path} without a key opens its screen`, async () => {
      const { page, errors } = await harness.openPage(path);
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.equal(new URL(page.url()).pathname, path);
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      assert.equal(await page.getByText(NOT_FOUND).count(), 0);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
