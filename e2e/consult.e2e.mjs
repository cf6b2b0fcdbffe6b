/*
 * Sends the same drawings request from two builds of the app and checks what the person is told
 * against what was stored. The export configured with a lead endpoint must deliver to a fake maker
 * server; the shipped one has none and must keep the request on the device. Both tests go through
 * one helper that fills and sends the form, then read the lead table once the page is closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CONFIGURED_DIST, MAKER_PORT } from '../scripts/e2e-config.mjs';
import { startMakerServer } from '../src/test/maker-server.js';
import { checkAccessibility, startHarness, TIMEOUT } from './harness.mjs';

/** Fills the drawings request and sends it; resolves once the page shows `title`. */
async function sendDrawingsRequest(harness, title) {
  const { page, errors } = await harness.openPage('/consult?kind=drawings');
  await page.getByText('Architectural drawings').first().waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'consult request: drawings');
  // The browser offers what it knows of the person for each field.
  for (const [label, token] of [
    ['Your name', 'name'],
    ['Phone', 'tel'],
    ['Email', 'email'],
  ]) {
    assert.equal(await page.getByLabel(label).getAttribute('autocomplete'), token, label);
  }
  // Email stays empty: a name and a phone number are enough for the request to go.
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByLabel('Phone').fill('98765 43210');
  await page.getByRole('button', { name: 'Send this request' }).click();
  // The title is what tells the outcomes apart, so the caller passes the one it expects and the
  // other outcome ends here as a timeout.
  await page.getByText(title).waitFor({ timeout: 15_000 });
  await checkAccessibility(page, `consult request: ${title}`);
  return { page, errors };
}

/**
 * Handed to harness.readStored, which calls it with the opened database.
 */
function storedLeads(database) {
  return database.prepare('SELECT * FROM lead').all();
}

describe('a drawings request from the export configured for the fake maker server', () => {
  let harness;
  let maker;
  before(async () => {
    // The harness starts first because the maker has to allow the page's origin, which is known
    // only from harness.url. The maker's port is fixed, as the export's endpoint was set when it
    // was built.
    harness = await startHarness({ root: CONFIGURED_DIST });
    maker = await startMakerServer({ port: MAKER_PORT, allowOrigin: new URL(harness.url).origin });
  });
  // Either may be undefined if the set-up failed part way, hence the optional calls.
  after(async () => {
    await maker?.stop();
    await harness?.stop();
  });

  test('reaches the maker and says so', async () => {
    const { page, errors } = await sendDrawingsRequest(harness, 'That is with us.');
    assert.equal(maker.leads.length, 1);
    assert.equal(maker.leads[0].service, 'drawings');
    assert.equal(maker.leads[0].name, 'Asha Rao');
    assert.equal(maker.leads[0].phone, '98765 43210');
    // Closed before the stored rows are read, since the browser lets one tab at a time hold the
    // database file.
    await page.close();
    const [lead] = await harness.readStored(storedLeads);
    // The stored id equals the reference the maker received, which ties this row to that delivery
    // and not merely to a similar request.
    assert.equal(lead.id, maker.leads[0].ref);
    assert.notEqual(lead.delivered_at, null);
    assert.notEqual(lead.sent_at, null);
    assert.deepEqual(errors, []);
  });
});

describe('a drawings request from the shipped export, which has no endpoint', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.stop();
  });

  test('stays on the phone and says so', async () => {
    const { page, errors } = await sendDrawingsRequest(harness, 'Saved, but not sent yet.');
    await page
      .getByText(
        'This version of Dwelso cannot send requests yet, so this one has stayed on your phone.',
      )
      .waitFor();
    assert.equal(await page.getByText('That is with us.').count(), 0);
    await page.close();
    const leads = await harness.readStored(storedLeads);
    assert.equal(leads.length, 1);
    assert.equal(leads[0].service, 'drawings');
    // Both times stay null here, where the delivered request has both set.
    assert.equal(leads[0].sent_at, null);
    assert.equal(leads[0].delivered_at, null);
    assert.deepEqual(errors, []);
  });
});
