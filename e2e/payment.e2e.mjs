// Paying for a consult, and the outside pages it opens, in Chromium with its
// popup blocker on, as a person's browser has it: the configured export
// against the fake maker server, the calendar and the chat host answered by
// stand-in pages. The app's page loses and takes the window's focus as in a
// person's browser, so that it sees the person leave for the payment tab and
// come back.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CONFIGURED_DIST, MAKER_PORT } from '../scripts/e2e-config.mjs';
import { startMakerServer } from '../src/test/maker-server.js';
import { checkAccessibility, focusAsABrowserDoes, startHarness, TIMEOUT } from './harness.mjs';

const CALENDAR = /^https:\/\/cal\.com\/dwelso\//;
const CHAT = /^https:\/\/wa\.me\//;

/** The error lines a page logged, less the browser's own note on a refused request. */
const appErrors = (errors) => errors.filter((line) => !line.includes('Failed to load resource'));

function storedLeads(database) {
  return database.prepare('SELECT * FROM lead').all();
}

// The app's export and the fake maker server, for the journeys of one describe.
let harness;
let maker;

function startWorld() {
  before(async () => {
    harness = await startHarness({ root: CONFIGURED_DIST, popupBlocker: true });
    maker = await startMakerServer({ port: MAKER_PORT, allowOrigin: new URL(harness.url).origin });
    // The outside hosts are not reachable from here: stand-in pages answer for them.
    for (const [host, title] of [
      ['https://cal.com/**', 'Calendar'],
      ['https://wa.me/**', 'Chat'],
    ]) {
      await harness.context.route(host, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>${title}</title><h1>${title}</h1>`,
        }),
      );
    }
  });
  beforeEach(() => maker.reset());
  after(async () => {
    await maker?.stop();
    await harness?.stop();
  });
}

/** Opens the request, fills it and presses its main button. */
async function request(kind, button) {
  const opened = await harness.openPage(`/consult?kind=${kind}`);
  const { page } = opened;
  await focusAsABrowserDoes(page);
  await page.getByLabel('Your name').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, `consult request: ${kind}`);
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByLabel('Phone').fill('98765 43210');
  await page.getByRole('button', { name: button }).click();
  return opened;
}

/**
 * Resolves to the page the app opened whose address matches `pattern`. Under
 * the app's opener policy a window that goes to another origin is swapped
 * for a fresh page, so the pages are looked at rather than the popup events.
 */
async function openedPage(pattern, timeout = 20_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = harness.context.pages().find((page) => pattern.test(page.url()));
    if (found) return found;
    if (Date.now() > until) {
      const open = harness.context.pages().map((page) => page.url());
      throw new Error(`no page at ${pattern} among ${JSON.stringify(open)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const outsidePages = () =>
  harness.context.pages().filter((page) => !page.url().startsWith(harness.url));

/** Long enough for a status query to have begun, had the app not waited for the person. */
const AWAY_MS = 2500;

/**
 * The person on the payment page: its tab in front for a while, during which
 * the app asks the service nothing and the pressed button `pressed` keeps its
 * spinner while the header's "Close" still answers; then back on the app's page.
 */
async function awayOnPaymentPage(page, payPage, pressed) {
  await payPage.bringToFront();
  await page.waitForTimeout(AWAY_MS);
  assert.deepEqual(maker.statusQueries, [], 'the status was asked before the person was back');
  const button = page.getByRole('button', { name: pressed, exact: true });
  assert.equal(await button.getByRole('progressbar').count(), 1, `${pressed} shows its spinner`);
  // The header's "Close", first on the page (a view's own "Close" waits with its buttons).
  const close = page.getByRole('button', { name: 'Close', exact: true }).first();
  assert.equal(await close.isEnabled(), true);
  await page.bringToFront();
}

describe('paying for a consult and opening outside pages, with the popup blocker on', () => {
  startWorld();

  test('a quote request through a confirmed payment, asked after the return, then the calendar', async () => {
    maker.queueStatus({ status: 'success', confirmed: true, amountPaise: 150000 });
    const { page, errors } = await request('quote', 'Pay ₹1,500 and pick a time');
    const payPage = await openedPage(/\/pay\/start/);
    const payAddress = payPage.url();
    await awayOnPaymentPage(page, payPage, 'Pay ₹1,500 and pick a time');
    await page.getByText('Paid. Now pick your slot').waitFor({ timeout: 15_000 });
    await checkAccessibility(page, 'consult: booking, paid');
    const [lead] = maker.leads;
    assert.equal(lead.service, 'quote');
    assert.equal(payAddress, `${maker.payBase}/pay/start?ref=${encodeURIComponent(lead.ref)}`);
    assert.deepEqual(maker.statusQueries, [lead.ref]);

    await page.getByRole('button', { name: 'Pick a time' }).click();
    const calendar = await openedPage(CALENDAR);
    assert.match(calendar.url(), /^https:\/\/cal\.com\/dwelso\/quote\?/);
    await Promise.all([...outsidePages().map((p) => p.close()), page.close()]);
    const [stored] = await harness.readStored(storedLeads);
    assert.notEqual(stored.delivered_at, null);
    assert.notEqual(stored.sent_at, null);
    assert.deepEqual(appErrors(errors), []);
  });

  test('a pending status asks to check again, which leads to the booking view', async () => {
    maker.queueStatus({ status: 'pending' });
    const { page, errors } = await request('review', 'Pay ₹2,500 and pick a time');
    await awayOnPaymentPage(page, await openedPage(/\/pay\/start/), 'Pay ₹2,500 and pick a time');
    await page.getByText('Payment not confirmed yet').waitFor({ timeout: 20_000 });
    await page.getByText('If you have already paid, do not pay again').waitFor();
    await checkAccessibility(page, 'consult: payment not confirmed');
    assert.equal(await page.getByText('Nothing has been charged').count(), 0);
    assert.equal(maker.statusQueries.length, 3);

    maker.queueStatus({ status: 'success', confirmed: true });
    await page.getByRole('button', { name: 'I have paid — check again' }).click();
    await page.getByText('Paid. Now pick your slot').waitFor({ timeout: 15_000 });
    assert.equal(maker.statusQueries.length, 4);
    assert.deepEqual(maker.payPages, [maker.leads[0].ref]);
    await Promise.all([...outsidePages().map((p) => p.close()), page.close()]);
    assert.deepEqual(appErrors(errors), []);
  });

  test('a failing endpoint: saved, but not sent, and no payment page', async () => {
    maker.setLeadMode('fail');
    const { page } = await request('quote', 'Pay ₹1,500 and pick a time');
    await page.getByText('Saved, but not sent yet.').waitFor({ timeout: 15_000 });
    assert.deepEqual(maker.payPages, []);
    assert.deepEqual(maker.statusQueries, []);
    assert.equal(harness.context.pages().length, 1);
    await page.close();
    const [stored] = await harness.readStored(storedLeads);
    assert.equal(stored.delivered_at, null);
    assert.equal(stored.last_error, 'HTTP 503');
  });

  test('Ask opens the chat link in a new page, and the app keeps its own', async () => {
    const { page, errors } = await harness.openPage('/ask');
    const question = page.getByLabel('Your question');
    await question.waitFor({ timeout: TIMEOUT });
    await checkAccessibility(page, 'Ask');
    await question.fill('Is a raft foundation right for black cotton soil?');
    await page.getByRole('button', { name: 'Open WhatsApp' }).click();
    const chat = await openedPage(CHAT);
    assert.match(chat.url(), /\?text=.*Is%20a%20raft%20foundation/);
    assert.ok(page.url().startsWith(harness.url), `the app's page moved to ${page.url()}`);
    assert.equal(page.isClosed(), false);
    await chat.close();
    await page.close();
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('a slow delivery before the calendar, with the popup blocker on', () => {
  // A browser of its own: the blocker's verdicts do not carry over from the
  // windows other journeys opened.
  startWorld();

  test('a build request whose lead answer is held 5.5 s still opens the calendar', async () => {
    maker.setLeadMode({ delayMs: 5500 });
    const { page, errors } = await request('build', 'Pick a time');
    // Past the few seconds a tap lets a page open a window the browser holds
    // the calendar back, and the app asks for a fresh tap rather than lose it.
    const prompt = page.getByRole('button', { name: 'Open the page' });
    const shown = await Promise.race([
      openedPage(CALENDAR).then(() => 'opened'),
      prompt.waitFor({ timeout: 20_000 }).then(() => 'asked'),
    ]);
    if (shown === 'asked') {
      assert.equal(outsidePages().filter((p) => CALENDAR.test(p.url())).length, 0);
      await prompt.click();
    }
    const calendar = await openedPage(CALENDAR);
    assert.match(calendar.url(), /^https:\/\/cal\.com\/dwelso\/plan\?/);
    assert.equal(maker.leads.length, 1);
    assert.ok(page.url().startsWith(harness.url));
    await Promise.all([...outsidePages().map((p) => p.close()), page.close()]);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('a payment page held back and declined, with the popup blocker on', () => {
  startWorld();

  test('"Not now" opens no payment page, and the request settles as one not paid', async () => {
    // Past the few seconds a tap lets a page open a window (and within the
    // delivery's 6 s), the browser holds the payment page back and the app
    // asks for a fresh tap.
    maker.setLeadMode({ delayMs: 5500 });
    maker.queueStatus({ status: 'pending' });
    const { page, errors } = await request('quote', 'Pay ₹1,500 and pick a time');
    // Waited for from here rather than polled in the page: a page being polled
    // can be let open its window after all.
    await page.waitForTimeout(9000);
    const decline = page.getByRole('button', { name: 'Not now' });
    assert.equal(await decline.isVisible(), true, 'the browser held the payment page back');
    assert.deepEqual(maker.payPages, []);
    await decline.click();
    await page.getByText('Payment not confirmed yet').waitFor({ timeout: 20_000 });
    // Give a stray window the time to open, had the decline not ended it.
    await page.waitForTimeout(500);
    assert.deepEqual(maker.payPages, []);
    assert.equal(outsidePages().filter((p) => /\/pay\/start/.test(p.url())).length, 0);
    assert.equal(maker.statusQueries.length, 3);
    assert.ok(page.url().startsWith(harness.url));
    await page.close();
    assert.deepEqual(appErrors(errors), []);
  });

  test('the prompt by keyboard: focus inside, Escape for "Not now", then paying again waits for the return', async () => {
    maker.setLeadMode({ delayMs: 5500 });
    maker.queueStatus({ status: 'pending' });
    const { page, errors } = await request('quote', 'Pay ₹1,500 and pick a time');
    // While the request goes, the focus is on "Close" (put there by script: a
    // key press would let the page open its window after all).
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.focus();
    const opener = await close.elementHandle();
    await page.waitForTimeout(9000);
    const prompt = page.getByRole('dialog', { name: 'Your browser held the page back.' });
    assert.equal(await prompt.isVisible(), true, 'the browser held the payment page back');
    await checkAccessibility(page, 'consult: payment page held back');
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    assert.equal(await focused(), 'Open the page');
    const stops = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      stops.push(await focused());
    }
    assert.deepEqual(stops, ['Not now', 'Open the page', 'Not now', 'Open the page', 'Not now']);
    // The page behind is out of reach while the prompt is up.
    await assert.rejects(close.click({ timeout: 1000 }));

    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    assert.equal(await opener.evaluate((element) => element === document.activeElement), true);
    await page.getByText('Payment not confirmed yet').waitFor({ timeout: 20_000 });
    assert.deepEqual(maker.payPages, []);
    assert.equal(maker.statusQueries.length, 3);

    // Paying again, with a fresh tap: the page opens, and the status waits for the return.
    maker.statusQueries.length = 0;
    maker.queueStatus({ status: 'success', confirmed: true });
    await page.getByRole('button', { name: 'Pay ₹1,500', exact: true }).click();
    const payPage = await openedPage(/\/pay\/start/);
    await awayOnPaymentPage(page, payPage, 'Pay ₹1,500');
    await page.getByText('Paid. Now pick your slot').waitFor({ timeout: 15_000 });
    assert.deepEqual(maker.statusQueries, [maker.leads[0].ref]);
    await Promise.all([...outsidePages().map((p) => p.close()), page.close()]);
    assert.deepEqual(appErrors(errors), []);
  });
});
