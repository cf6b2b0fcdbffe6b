import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CONFIGURED_DIST, MAKER_PORT } from '../scripts/e2e-config.mjs';
import { startMakerServer } from '../src/test/maker-server.js';
import { checkAccessibility, startHarness, TIMEOUT } from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

// The window is 390 wide: cards 320 wide, one every 332, 35 in from the edge.
const PITCH = 332;

/** The carousel's scrolling element: the one the browser snaps along x. */
const CAROUSEL = () =>
  [...document.querySelectorAll('div')].find((el) =>
    getComputedStyle(el).scrollSnapType.startsWith('x'),
  );

async function fillDelivery(page) {
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByLabel('Phone').fill('+91 98450-12345');
  await page.getByLabel('Delivery address').fill('12 Temple Road, Baner');
  await page.getByLabel('PIN code').fill('411045');
}

function readBack(database) {
  return {
    orders: database.prepare('SELECT * FROM shop_order ORDER BY created_at, rowid').all(),
    cart: database.prepare('SELECT * FROM cart_item').all(),
  };
}

describe('the shop in the export built with it, against the fake maker server', () => {
  let harness;
  let maker;
  before(async () => {
    harness = await startHarness({ root: CONFIGURED_DIST, popupBlocker: true });
    maker = await startMakerServer({ port: MAKER_PORT, allowOrigin: new URL(harness.url).origin });
  });
  after(async () => {
    await maker?.stop();
    await harness?.stop();
  });

  test('from a saved plan: browse, refine, add, raise the quantity and pay', async (t) => {
    const { page, errors } = await harness.openPage('/');
    await savePlanThroughWizard(page, {
      buildType: 'Build a new house',
      style: 'Japandi',
      plot: [30, 40],
      city: 'Pune',
      finish: 'Comfortable',
    });
    await page.getByRole('button', { name: 'Shop paintings and plants' }).click();
    // An app page left open keeps the stored database from the next one.
    t.after(() => page.close().catch(() => {}));
    // A payment page that does open is closed by its user at once.
    page.on('popup', (popup) => void popup.close().catch(() => {}));
    await page.getByText('The last things you put in.').waitFor({ timeout: TIMEOUT });
    await page.getByText('1 of 14').waitFor();
    await checkAccessibility(page, 'shop');

    // The browser snaps between cards and the position follows the offset.
    // (The app's scroll view puts its own scrollTo on the element, so the
    // offset is set directly, as a swipe would.)
    await page.evaluate(`(${CAROUSEL})().scrollLeft = ${2 * PITCH + 60}`);
    await page.getByText('3 of 14').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const rest = await page.evaluate(`(${CAROUSEL})().scrollLeft`);
    assert.equal(rest, 2 * PITCH, `the carousel rests at ${rest}, not on the third card`);

    await page.getByRole('button', { name: /^Refine/ }).click();
    await page.getByRole('radio', { name: 'Japandi' }).waitFor();
    await checkAccessibility(page, 'shop: refine sheet');
    await page.getByRole('radio', { name: 'Japandi' }).click();
    await page.getByRole('button', { name: /^Show \d+ pieces$/ }).click();
    await page.getByText(/^1 of \d+$/).waitFor();
    await page.getByText('Suits Japandi').first().waitFor();

    // A piece's card is named by what it shows, the piece's name among it.
    const pieceName = page.locator('[id^="shop-piece-"]').first();
    const name = await pieceName.textContent();
    const id = await pieceName.getAttribute('id');
    const card = page.getByRole('button').filter({ has: page.locator(`[id="${id}"]`) });
    await card.click();
    await page.getByRole('button', { name: /^Add to basket · / }).waitFor();
    await checkAccessibility(page, 'shop: piece');
    await page.getByRole('button', { name: /^Add to basket · / }).click();
    await page.getByRole('button', { name: 'Go to basket' }).click();
    const checkout = page.getByRole('button', { name: /^Checkout · / });
    await checkout.waitFor();
    await checkAccessibility(page, 'shop: basket');
    const single = await checkout.getAttribute('aria-label');
    await page.getByRole('button', { name: `More ${name}` }).click();
    await page.waitForFunction(
      (label) => !document.querySelector(`[aria-label="${label}"]`),
      single,
    );
    await checkout.click();

    await page.getByText('Where is it going?').waitFor();
    await checkAccessibility(page, 'shop: checkout');
    for (const [label, token] of [
      ['Your name', 'name'],
      ['Phone', 'tel'],
      ['Email', 'email'],
      ['Delivery address', 'street-address'],
      ['PIN code', 'postal-code'],
    ]) {
      assert.equal(await page.getByLabel(label).getAttribute('autocomplete'), token, label);
    }
    await fillDelivery(page);
    maker.queueStatus({ status: 'success', confirmed: true, amountPaise: 2_240_000 });
    await page.getByRole('button', { name: /^Place order · / }).click();
    await page.getByText('Paid, and with us.').waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'shop: order paid');

    assert.equal(maker.orders.length, 1);
    assert.equal(maker.orders[0].items[0].qty, 2);
    await page.close();
    const { orders, cart } = await harness.readStored(readBack);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].ref, maker.orders[0].ref);
    assert.notEqual(orders[0].delivered_at, null);
    assert.notEqual(orders[0].paid_at, null);
    assert.deepEqual(JSON.parse(orders[0].items)[0].qty, 2);
    assert.deepEqual(cart, []);
    assert.deepEqual(errors, []);
  });

  test('an order the maker does not take is saved, and the basket kept', async (t) => {
    maker.setLeadMode('fail');
    const { page } = await harness.openPage('/shop');
    t.after(() => page.close().catch(() => {}));
    await page.getByText('The last things you put in.').waitFor({ timeout: TIMEOUT });
    await page
      .getByRole('button', { name: /^Add .* to basket$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Basket, 1 item' }).click();
    await page.getByRole('button', { name: /^Checkout · / }).click();
    await fillDelivery(page);
    await page.getByRole('button', { name: /^Place order · / }).click();
    await page.getByText('Saved, but not sent yet.').waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'shop: order saved, not sent');
    await page.close();
    const { orders, cart } = await harness.readStored(readBack);
    assert.equal(orders.length, 2);
    assert.equal(orders[1].delivered_at, null);
    assert.equal(orders[1].attempts, 1);
    assert.equal(cart.length, 1);
  });
});

describe('the shop in the shipped export', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('"/shop" leads away to the app, and nothing of the shop shows', async () => {
    const { page, errors } = await harness.openPage('/shop');
    await page.waitForURL((url) => url.pathname !== '/shop', { timeout: TIMEOUT });
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('The last things you put in.').count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Basket, / }).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
