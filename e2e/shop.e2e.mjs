/*
 * Drives the shop from browsing to payment in an export built with it, with a local server in the
 * maker's place, and then checks that the shipped export shows no shop. In the first suite, pages,
 * stored database and maker server are shared, and the tests run in order: the second relies on
 * the plan, the emptied basket and the one order left by the first. Each outcome is checked on the
 * screen and, once the page is closed, in the stored orders and basket. The second suite starts a
 * harness of its own on the default export.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CONFIGURED_DIST, MAKER_PORT } from '../scripts/e2e-config.mjs';
import { startMakerServer } from '../src/test/maker-server.js';
import {
  accessibleControl,
  checkAccessibility,
  focusAsABrowserDoes,
  startHarness,
  TIMEOUT,
} from './harness.mjs';
import { savePlanThroughWizard } from './save-plan-walk.mjs';

// The window is 390 wide: cards 320 wide, one every 332, 35 in from the edge.
const PITCH = 332;

/** The carousel's scrolling element: the one the browser snaps along x. */
const CAROUSEL = () =>
  [...document.querySelectorAll('div')].find((el) =>
    getComputedStyle(el).scrollSnapType.startsWith('x'),
  );

/**
 * The email is left empty, so both orders also show that it is not required.
 */
async function fillDelivery(page) {
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByLabel('Phone').fill('+91 98450-12345');
  await page.getByLabel('Delivery address').fill('12 Temple Road, Baner');
  await page.getByLabel('PIN code').fill('411045');
}

/**
 * Orders come oldest first, with `rowid` settling equal times, so index 0 is the first test's
 * order and index 1 the second's.
 */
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
    // Started after the harness because it needs the origin of the app's page, which is known only
    // once the harness is up.
    maker = await startMakerServer({ port: MAKER_PORT, allowOrigin: new URL(harness.url).origin });
  });
  after(async () => {
    // Either server may be missing if the start failed halfway; the optional calls let the other
    // one still be stopped.
    await maker?.stop();
    await harness?.stop();
  });

  test('from a saved plan: browse, refine, add, raise the quantity and pay', async (t) => {
    const { page, errors } = await harness.openPage('/');
    // No budget and no name are given, so the wizard takes its way without a number.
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
    // The page sees the person leave for the payment tab and come back.
    await focusAsABrowserDoes(page);
    await page.getByText('The last things you put in.').waitFor({ timeout: TIMEOUT });
    await page.getByText('1 of 14').waitFor();
    await checkAccessibility(page, 'shop');

    // The browser snaps between cards and the position follows the offset.
    // (The app's scroll view puts its own scrollTo on the element, so the
    // offset is set directly, as a swipe would.)
    await page.evaluate(`(${CAROUSEL})().scrollLeft = ${2 * PITCH + 60}`);
    // The offset was set to 2 × 332 + 60 = 724. The third card rests at 664 and the fourth at 996,
    // so the third is nearest and the snap has to pull back by 60.
    await page.getByText('3 of 14').waitFor({ timeout: 10_000 });
    // The counter can change before the snap has finished, so the resting place is read a little
    // later.
    await page.waitForTimeout(500);
    // The function runs in the page, not here, so its source text is put into the expression and
    // called there.
    const rest = await page.evaluate(`(${CAROUSEL})().scrollLeft`);
    assert.equal(rest, 2 * PITCH, `the carousel rests at ${rest}, not on the third card`);

    await page.getByRole('button', { name: /^Refine/ }).click();
    await page.getByRole('radio', { name: 'Japandi' }).waitFor();
    await checkAccessibility(page, 'shop: refine sheet');
    await page.getByRole('radio', { name: 'Japandi' }).click();
    // The number of pieces is left open here and in the counter below, so the test does not depend
    // on how many suit the style.
    await page.getByRole('button', { name: /^Show \d+ pieces$/ }).click();
    await page.getByText(/^1 of \d+$/).waitFor();
    await page.getByText('Suits Japandi').first().waitFor();

    // A piece's card is named "<name>, <price>. Open for detail.", and what it
    // shows (the note, name, blurb, price and size) is its description; its add
    // button is "Add <name> to basket", described by the words it shows.
    const card = page.getByRole('button', { name: /, ₹[\d,]+\. Open for detail\.$/ }).first();
    const cardName = await card.getAttribute('aria-label');
    // The first group runs up to the last comma before the rupee sign, so a name with commas stays
    // whole: "Fern, small, ₹1,200. Open for detail." gives "Fern, small" and "₹1,200".
    const [, name, price] = /^(.+), (₹[\d,]+)\. Open for detail\.$/.exec(cardName);
    const shown = await accessibleControl(page, 'button', cardName);
    assert.ok(shown.description.startsWith('Suits Japandi '), shown.description);
    // The spaces around the name and price ask for them as whole words, not as part of a longer
    // one.
    assert.ok(shown.description.includes(` ${name} `), shown.description);
    assert.ok(shown.description.includes(` ${price} `), shown.description);
    const add = await accessibleControl(page, 'button', `Add ${name} to basket`);
    assert.equal(add.description, 'Add to basket');
    await card.click();
    await page.getByRole('button', { name: /^Add to basket · / }).waitFor();
    await checkAccessibility(page, 'shop: piece');
    await page.getByRole('button', { name: /^Add to basket · / }).click();
    await page.getByRole('button', { name: 'Go to basket' }).click();
    const checkout = page.getByRole('button', { name: /^Checkout · / });
    await checkout.waitFor();
    await checkAccessibility(page, 'shop: basket');
    // Kept to notice the change: the button's name holds the amount for one piece.
    const single = await checkout.getAttribute('aria-label');
    await page.getByRole('button', { name: `More ${name}` }).click();
    // Waits until nothing bears the old name, so that checkout starts with the raised quantity.
    // The `checkout` locator matches only the beginning of the name and still finds the button
    // afterwards.
    await page.waitForFunction(
      (label) => !document.querySelector(`[aria-label="${label}"]`),
      single,
    );
    await checkout.click();

    await page.getByText('Where is it going?').waitFor();
    await checkAccessibility(page, 'shop: checkout');
    // These tokens are what lets a browser fill in a saved address; the label is passed as the
    // message so a failure names its field.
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
    // Queued before the order is placed, so the answer is ready whenever the app asks for the
    // status.
    maker.queueStatus({ status: 'success', confirmed: true, amountPaise: 2_240_000 });
    await page.getByRole('button', { name: /^Place order · / }).click();

    // On the payment page the placed view waits, pending, and the status is
    // asked for only once the person is back on the app's page.
    const payPage = await new Promise((resolve, reject) => {
      // The payment opens as another page of the same context, so its pages are looked through
      // every 100 ms until one has the payment address or the time is up.
      const until = Date.now() + TIMEOUT;
      const look = () => {
        const found = harness.context.pages().find((p) => /\/pay\/start/.test(p.url()));
        if (found) resolve(found);
        else if (Date.now() > until) reject(new Error('no payment page opened'));
        else setTimeout(look, 100);
      };
      look();
    });
    // Puts the app's page in the background, where it has to stay for the pending view to be
    // checked.
    await payPage.bringToFront();
    await page.getByText('Your order is with us.').waitFor({ timeout: TIMEOUT });
    await page.getByText(/We are still confirming your payment/).waitFor();
    await checkAccessibility(page, 'shop: order placed, payment pending');
    // Long enough for a status request to show itself; with the person still away, there must be
    // none.
    await page.waitForTimeout(2500);
    assert.deepEqual(maker.statusQueries, []);
    assert.equal(await page.getByText('Your order is with us.').isVisible(), true);
    // Returning to the app is what sets off the status request, and the paid view follows from its
    // answer.
    await page.bringToFront();
    await page.getByText('Paid, and with us.').waitFor({ timeout: TIMEOUT });
    // Exactly one request, for the reference of the order the maker received.
    assert.deepEqual(maker.statusQueries, [maker.orders[0].ref]);
    await payPage.close();
    await checkAccessibility(page, 'shop: order paid');

    assert.equal(maker.orders.length, 1);
    assert.equal(maker.orders[0].items[0].qty, 2);
    // Closed before the read, because an open page holds on to the stored database.
    await page.close();
    const { orders, cart } = await harness.readStored(readBack);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].ref, maker.orders[0].ref);
    assert.notEqual(orders[0].delivered_at, null);
    assert.notEqual(orders[0].paid_at, null);
    // The items are stored as JSON text, and must carry the same quantity of 2 that reached the
    // maker.
    assert.deepEqual(JSON.parse(orders[0].items)[0].qty, 2);
    // A delivered order empties the basket; the next test counts on that when it looks for "1
    // item".
    assert.deepEqual(cart, []);
    assert.deepEqual(errors, []);
  });

  test('an order the maker does not take is saved, and the basket kept', async (t) => {
    // Stays in force for the rest of this suite, so a test added after this one would meet it too.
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
    // The paid order of the first test is still there, so the unsent one is the second row.
    assert.equal(orders.length, 2);
    assert.equal(orders[1].delivered_at, null);
    // One failed attempt is counted, no delivery time is set, and the piece stays in the basket.
    assert.equal(orders[1].attempts, 1);
    assert.equal(cart.length, 1);
  });
});

// Started without a `root`, unlike the suite above, so the harness serves its default export.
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
    // Any other address will do; the test does not fix where the app leads.
    await page.waitForURL((url) => url.pathname !== '/shop', { timeout: TIMEOUT });
    // The counts below do not wait, so a shop drawn late gets this time to appear and be caught.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('The last things you put in.').count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Basket, / }).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
