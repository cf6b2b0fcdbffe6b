/*
 * Sends requests from inside a page on the app's origin and compares what the page got back with
 * what the fake server recorded. Both tests use one server, and the second stops it, so that test
 * has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startMakerServer } from '../src/test/maker-server.js';
import { startHarness, TIMEOUT } from './harness.mjs';

// The fake maker server as the web build meets it: a cross-origin page posting
// JSON, which needs the preflight, and reading a scripted payment status.
describe('the fake maker server from the browser', () => {
  let harness;
  let maker;
  before(async () => {
    // The browser side starts first, because the maker server must be told which origin to allow
    // and only harness.url gives it.
    harness = await startHarness();
    maker = await startMakerServer({ allowOrigin: new URL(harness.url).origin });
  });
  after(async () => {
    await maker?.stop();
    await harness?.stop();
  });

  test('a page of the app posts a lead and an order and reads a payment status', async () => {
    maker.queueStatus({ status: 'success', confirmed: true, amountPaise: 150_000 });
    const { page } = await harness.openPage('/no-such-page');
    await page.getByText('There is no page at this address.').waitFor({ timeout: TIMEOUT });
    const answers = await page.evaluate(
      async ({ leadEndpoint, payBase }) => {
        const post = (body) =>
          fetch(leadEndpoint, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }).then((r) => r.status);
        const status = await fetch(`${payBase}/pay/status?ref=L-1`).then((r) => r.json());
        // The posts run one after the other. The body without a kind is recorded as a lead, the
        // one marked "order" as an order.
        return [await post({ ref: 'L-1' }), await post({ kind: 'order', ref: 'O-1' }), status];
      },
      { leadEndpoint: maker.leadEndpoint, payBase: maker.payBase },
    );
    assert.deepEqual(answers, [
      200,
      200,
      { status: 'success', confirmed: true, amount_paise: 150000 },
    ]);
    assert.deepEqual(maker.leads, [{ ref: 'L-1' }]);
    assert.deepEqual(maker.orders, [{ kind: 'order', ref: 'O-1' }]);
    assert.deepEqual(maker.statusQueries, ['L-1']);
    await page.close();
  });

  test('a hung lead endpoint holds the request until the server stops', async () => {
    maker.reset();
    maker.setLeadMode('hang');
    const { page } = await harness.openPage('/no-such-page');
    await page.getByText('There is no page at this address.').waitFor({ timeout: TIMEOUT });
    // Deliberately not awaited: the answer is held back, so waiting here would keep the test from
    // ever reaching the stop that ends the request.
    const outcome = page.evaluate(
      (leadEndpoint) =>
        fetch(leadEndpoint, {
          method: 'POST',
          body: '{}',
          headers: { 'Content-Type': 'application/json' },
        }).then(
          () => 'answered',
          () => 'failed',
        ),
      maker.leadEndpoint,
    );
    await maker.received(1);
    await maker.stop();
    assert.equal(await outcome, 'failed');
    // Keeps the after hook from stopping the same server twice.
    maker = null;
    await page.close();
  });
});
