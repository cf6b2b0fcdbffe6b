// The web build in windows other than a phone's: a wide one shows the app as
// one centred column, and a narrow one (320 wide) lets no text run out of its
// box or over another.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CONFIGURED_DIST, MAKER_PORT } from '../scripts/e2e-config.mjs';
import { startMakerServer } from '../src/test/maker-server.js';
import { startHarness, TIMEOUT, visibleText } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';
import { chooseFinish, continueTo, walkToRooms } from './wizard-walk.mjs';

const COLUMN = 480;
const LONG_NAME = 'The house by the old banyan tree near the lake';

/** The box of the one visible element that `locator` finds. */
async function boxOf(locator) {
  const box = await locator.filter({ visible: true }).first().boundingBox();
  assert.ok(box, 'the element is shown');
  return box;
}

/**
 * Every shown text that runs out of its own box or out of the window, or whose
 * box overlaps another text's; each as a short description.
 */
function textFaults(page) {
  return page.evaluate(() => {
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // The innermost texts: a text nested in another is judged as part of it.
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
      (element) => shown(element) && !element.parentElement?.closest('[dir="auto"]'),
    );
    // What of a text is on screen: its box, clipped by every scrolling or clipping box around it.
    const seen = (element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const faults = [];
    const name = (element) => JSON.stringify(element.textContent.slice(0, 40));
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`${name(element)} overflows`);
      if (box.left < -1 || box.right > innerWidth + 1) faults.push(`${name(element)} is cut off`);
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = seen(texts[i]);
        const b = seen(texts[j]);
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2) faults.push(`${name(texts[i])} overlaps ${name(texts[j])}`);
      }
    }
    return faults;
  });
}

describe('the web build in a wide and a narrow window', () => {
  let harness;
  let maker;
  before(async () => {
    harness = await startHarness({ root: CONFIGURED_DIST });
    maker = await startMakerServer({ port: MAKER_PORT, allowOrigin: new URL(harness.url).origin });
  });
  after(async () => {
    await maker?.stop();
    await harness?.stop();
  });

  test('at 1280 wide the app is one centred column, the tab bar and shop button with it', async () => {
    const { page } = await harness.openPage('/');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'Start designing' }).waitFor({ timeout: TIMEOUT });
    const welcome = await boxOf(page.getByRole('main'));
    assert.deepEqual([welcome.x, welcome.width], [(1280 - COLUMN) / 2, COLUMN]);

    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      city: 'Pune',
      finish: 'Comfortable',
      budget: '40L',
    });
    const home = await boxOf(page.getByRole('main'));
    assert.deepEqual([home.x, home.width], [(1280 - COLUMN) / 2, COLUMN]);
    const bar = await boxOf(page.getByRole('navigation'));
    assert.equal(bar.x + bar.width / 2, 640, 'the tab bar is centred under the column');
    const shop = await boxOf(page.getByRole('button', { name: 'Shop paintings and plants' }));
    assert.ok(shop.x + shop.width <= home.x + COLUMN, 'the shop button stands in the column');
    assert.ok(shop.x + shop.width > home.x + COLUMN - 48, 'at its right edge');
    await page.close();
  });

  test('at 320 wide no text runs out of its box or over another', async () => {
    // The welcome screen as "Plan another home" opens it, the first test's home saved.
    const { page } = await harness.openPage('/onboarding');
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByRole('button', { name: 'Start designing' }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await textFaults(page), [], 'the welcome screen');

    // The plan reveal of a plan over its budget, then its Home tab under a long name.
    await walkToRooms(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [40, 60],
      floors: 'G+2',
      city: 'Mumbai',
    });
    await continueTo(page, '/onboarding/facilities');
    await continueTo(page, '/onboarding/finish', 'Skip for now');
    await chooseFinish(page, 'Luxury');
    await page.getByLabel('Your budget', { exact: true }).fill('40L');
    await page.getByText('Reading that as').waitFor({ timeout: TIMEOUT });
    await continueTo(page, '/onboarding/plan', 'See my plan');
    await page.getByRole('button', { name: 'Start tracking this' }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await textFaults(page), [], 'the plan reveal');
    await page.getByLabel('Name this project', { exact: true }).fill(LONG_NAME);
    await continueTo(page, '/', 'Start tracking this');
    await visibleText(page, 'Happening now').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await textFaults(page), [], 'the Home tab');
    const name = await boxOf(page.getByText(LONG_NAME, { exact: false }));
    const plus = await boxOf(page.getByRole('button', { name: 'Add an expense' }));
    assert.ok(name.x + name.width <= plus.x, "the project's name stops short of the plus");
    await page.close();
  });
});
