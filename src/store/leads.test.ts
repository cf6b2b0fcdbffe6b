// A consult request's road through the store, against the fake maker server on
// 127.0.0.1 (lead endpoint and payment service) over a real SQLite file; only
// the browsers, the platform's boundary, are stand-ins.
import { freshDbPerTest } from '@/test/db';
import { insertExpenses, insertProject } from '@/test/fixtures';
import { makerServerPerFile } from '@/test/https-server';
import { manifestWith, withManifest } from '@/test/manifest';

import type { Lead, NewLead } from './outbox-store';

// Bare mocks return undefined, so awaiting one finishes at once: a page seems to open, and the
// person to return, without delay unless a test supplies an implementation.
jest.mock('./browser', () => ({
  openAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

/**
 * Mapped over the real module's exports, so a test that names a function the module does not have
 * fails type checking.
 */
type Browser = { [K in keyof typeof import('./browser')]: jest.Mock };

const testDb = freshDbPerTest();
const maker = makerServerPerFile();

// Reset, not merely clear: this also drops implementations, so the one the booking test sets
// cannot run in a later test.
beforeEach(() => jest.resetAllMocks());

/** The request road over the test's database, with the maker server as endpoint and payment service. */
function load({ endpoint = true }: { endpoint?: boolean } = {}) {
  // The key is left out altogether when there is no endpoint. It then reads as an empty string,
  // which is not https, and lead delivery is off.
  const dwelso = {
    payBase: maker.payBase,
    ...(endpoint ? { leadEndpoint: maker.leadEndpoint } : {}),
  };
  // The configuration is bound once, when its module loads. The store is therefore required inside
  // this callback, while the test's manifest is in place; a static import at the top would have
  // read the settings too early.
  return withManifest(manifestWith(dwelso), () => {
    // Must come before the first statement, which would otherwise open the app's own file.
    jest.requireActual<typeof import('./db')>('./db').setConnection(testDb().connection);
    return {
      leads: jest.requireActual<typeof import('./leads')>('./leads'),
      browser: jest.requireMock<Browser>('./browser'),
    };
  });
}

/**
 * The sum handed in is copied into the snapshot, so a test can read back from the stored row what
 * the request was built with.
 */
const request = (spentPaise: number): NewLead => ({
  kind: 'quote',
  service: 'quote',
  name: 'Asha Rao',
  phone: '98765 43210',
  city: 'pune',
  snapshot: { brief: 'Project: Home p1', spent: spentPaise, areaSqft: 1200, quoted: '₹1,500' },
});

/**
 * Insertion order, so `rows()[0]` is the first request and `rows()[1]` the second. Ids would not
 * do for sorting: two made in the same millisecond differ only in their random part.
 */
const rows = () => testDb().database.prepare('SELECT * FROM lead ORDER BY rowid').all() as Lead[];

/** Refuses every change to `table` as a full disk would. */
const refuseWrites = (table: string, on: 'INSERT' | 'UPDATE') =>
  testDb().database.exec(
    `CREATE TRIGGER refuse BEFORE ${on} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );

describe('submitting a request', () => {
  test("the request is made of the project's spend, stored, then sent", async () => {
    insertProject(testDb(), 'p1');
    insertExpenses(testDb(), 'p1', 'structure', 2, 150_000);
    const { leads } = load();
    const spends: number[] = [];
    const submitted = await leads.submitLead('p1', (spent) => {
      spends.push(spent);
      return request(spent);
    });
    const [row] = rows();
    // Two expenses of 150,000 make 300,000. Comparing the whole list also shows that the builder
    // ran exactly once.
    expect(spends).toEqual([300_000]);
    expect(submitted).toEqual({ kind: 'delivered', leadId: row.id });
    expect(JSON.parse(row.snapshot ?? '{}')).toMatchObject({ spent: 300_000 });
    // Delivery and handing on are separate marks: the server's acceptance fills `delivered_at` and
    // leaves `sent_at` null. A first try that succeeds leaves `attempts` at 0.
    expect(row).toMatchObject({ delivered_at: expect.any(String), sent_at: null, attempts: 0 });
    expect(maker.leads).toEqual([expect.objectContaining({ ref: row.id, service: 'quote' })]);
  });

  // The last two columns are the expected `attempts` and the posts the server saw. A 503 costs one
  // of each; with no endpoint nothing is tried, so both stay 0.
  test.each([
    ['an endpoint answering 503', true, 'fail', 1, 1],
    ['no endpoint', false, 'ok', 0, 0],
  ] as const)(
    'with %s the request stays on the phone, undelivered',
    async (_, endpoint, mode, attempts, posts) => {
      maker.setLeadMode(mode);
      const { leads } = load({ endpoint });
      // With no project there is no spend to add up, and the builder receives 0.
      const submitted = await leads.submitLead(null, request);
      const [row] = rows();
      expect(submitted).toEqual({ kind: 'undelivered', leadId: row.id });
      expect(row).toMatchObject({ delivered_at: null, sent_at: null, attempts });
      expect(JSON.parse(row.snapshot ?? '{}')).toMatchObject({ spent: 0 });
      expect(maker.posts).toHaveLength(posts);
    },
  );

  // The row is written before anything goes out, so a request that could not be stored never
  // reaches the server.
  test('a request the database refuses rejects, and nothing is sent', async () => {
    refuseWrites('lead', 'INSERT');
    const { leads } = load();
    await expect(leads.submitLead(null, request)).rejects.toThrow('disk full');
    expect(maker.posts).toEqual([]);
  });
});

describe('after the request', () => {
  test('handing it on marks it; a mark the database refuses is dropped', async () => {
    const { leads } = load();
    const { leadId } = await leads.submitLead(null, request);
    await leads.handOnLead(leadId);
    expect(rows()[0].sent_at).not.toBeNull();

    const second = await leads.submitLead(null, request);
    // Set only after the second request is stored, so the refusal meets nothing but the mark made
    // by `handOnLead`.
    refuseWrites('lead', 'UPDATE');
    await expect(leads.handOnLead(second.leadId)).resolves.toBeUndefined();
    expect(rows()[1].sent_at).toBeNull();
  });

  test.each([
    ['a request', true],
    ['no request', false],
  ])('booking with %s opens the calendar first, then marks what there is', async (_, stored) => {
    const { leads, browser } = load();
    const { leadId } = await leads.submitLead(null, request);
    const marks: (string | null)[] = [];
    // Notes the mark as it stands while the calendar is opening. Null at that moment shows that
    // the row is marked afterwards, not before.
    browser.openInAppBrowser.mockImplementation(async () => {
      marks.push(rows()[0].sent_at);
    });
    await leads.bookLead('quote', { name: 'Asha Rao' }, stored ? leadId : null);
    expect(browser.openInAppBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/cal\.com\/dwelso\/quote\?name=Asha%20Rao&/),
    );
    expect(marks).toEqual([null]);
    // The row exists in both cases; with a null id it must stay unmarked.
    expect(rows()[0].sent_at !== null).toBe(stored);
  });

  test.each([
    ['a success', 'cleared', { status: 'success' }],
    ['a failure', 'unpaid', { status: 'failure' }],
  ] as const)(
    'paying: the page for the request, the return heard before the status is asked; %s is %s',
    async (_, kind, answer) => {
      const { leads, browser } = load();
      const { leadId } = await leads.submitLead(null, request);
      maker.queueStatus(answer);
      // Holds how many status queries the server had seen when the callback ran. `[0]` means it
      // ran once, ahead of the first query.
      const asked: number[] = [];
      const paid = await leads.payForLead('quote', leadId, () =>
        asked.push(maker.statusQueries.length),
      );
      expect(browser.openAuthSession).toHaveBeenCalledWith(
        `${maker.payBase}/pay/start?ref=${leadId}`,
        'dwelso://pay',
      );
      expect(asked).toEqual([0]);
      expect(maker.statusQueries).toEqual([leadId]);
      // The queued answer gives only a status, so the result has `confirmed` false and a null
      // amount. The kind follows the status: a success is `cleared` even while unconfirmed.
      expect(paid).toEqual({
        kind,
        status: { state: answer.status, confirmed: false, amountPaise: null },
      });
    },
  );

  test('settling asks for the status and opens nothing', async () => {
    const { leads, browser } = load();
    const { leadId } = await leads.submitLead(null, request);
    maker.queueStatus({ status: 'success', confirmed: true, amountPaise: 150_000 });
    // Here the answer carries all three fields, and they must come through unchanged.
    await expect(leads.settleLead(leadId)).resolves.toEqual({
      kind: 'cleared',
      status: { state: 'success', confirmed: true, amountPaise: 150_000 },
    });
    expect(browser.openAuthSession).not.toHaveBeenCalled();
    expect(maker.statusQueries).toEqual([leadId]);
  });
});
