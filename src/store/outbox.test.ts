/*
 * Tests delivery of stored leads and orders by letting the outbox post to a local https server and
 * then comparing what arrived with what the row records. A test stores a row, loads the outbox
 * under a manifest that names the endpoint, delivers one row or flushes a queue, and reads the row
 * back. An answer that refuses the post counts as an attempt, while no answer at all only leaves
 * its error text. Further groups cover redirects, the order and size of a retry pass, overlapping
 * deliveries of one row, and rows that wait through offline starts.
 */
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { freshDbPerTest } from '@/test/db';
import { fakeTimeouts, pinClock, realTimers, settle } from '@/test/fake-timeouts';
import { httpsServerPerFile, startHttpsServer, type TestServer } from '@/test/https-server';
import { manifestWith, withManifest } from '@/test/manifest';

import {
  createOrder,
  getLead,
  getOrder,
  markLeadAttempt,
  saveLead,
  type Lead,
  type NewLead,
  type NewOrder,
  type ShopOrder,
} from './outbox-store';

const testDb = freshDbPerTest();

/**
 * One server serves the whole file, and tests change its answers with handle and read what it
 * received from requests.
 */
const server = httpsServerPerFile();
// Several tests pin the clock or fake timeouts, so real timers are put back even when a test fails
// halfway.
afterEach(realTimers);

const T0 = Date.UTC(2026, 3, 1, 9, 30, 0);

/** The delivery modules under a manifest whose endpoint is the local server (or none). */
function load(dwelso: Record<string, unknown> = { leadEndpoint: `${server.origin}/leads/` }) {
  // The default argument is evaluated at each call, so server.origin is read when a test runs and
  // not while the file loads. The connection is set before the outbox is handed out, so deliveries
  // work on the same database that the test reads.
  return withManifest(manifestWith(dwelso, '1.4.0'), () => {
    jest.requireActual<typeof import('./db')>('./db').setConnection(testDb().connection);
    return jest.requireActual<typeof import('./outbox')>('./outbox');
  });
}

const request: NewLead = {
  kind: 'review',
  service: 'review',
  name: 'Asha Rao',
  phone: '+91 98765 43210',
  email: 'asha@example.in',
  city: 'bengaluru',
  message: 'Is the slab rate fair?',
  snapshot: {
    brief: 'New house in Bengaluru\nStyle: Kerala',
    spent: 0,
    areaSqft: 2510,
    quoted: '₹2,500',
  },
};

/**
 * Saves the request and reads it back, because a delivery takes a stored row, with its id, its
 * created_at and the snapshot as JSON text. The null check narrows the type and makes a failed
 * save show up here.
 */
async function storedLead(lead: NewLead = request): Promise<Lead> {
  const row = await getLead(await saveLead(lead));
  if (row === null) throw new Error('lead not stored');
  return row;
}

/**
 * The amounts are chosen to show the rounding to rupees: 2 × 450,000 + 100,050 paise is 1,000,050,
 * which ends in half a rupee.
 */
const order: NewOrder = {
  name: 'Asha Rao',
  phone: '9876543210',
  email: null,
  address: '12, 4th Cross, Indiranagar',
  pincode: '560038',
  city: 'Bengaluru',
  note: 'Ring twice',
  items: [
    { id: 'p-mithila-01', name: 'Mithila fish', qty: 2, pricePaise: 450_000 },
    { id: 'p-snake-plant', name: 'Snake plant', qty: 1, pricePaise: 100_050 },
  ],
  subtotalPaise: 1_000_050,
  deliveryPaise: 1_049,
  totalPaise: 1_001_099,
};

async function storedOrder(o: NewOrder = order): Promise<ShopOrder> {
  const row = await getOrder(await createOrder(o));
  if (row === null) throw new Error('order not stored');
  return row;
}

describe('delivering one consult request', () => {
  test('posts the exact JSON body to the endpoint as given and marks the row delivered', async () => {
    // The pinned clock gives both created_at and delivered_at the same known instant, so the body
    // can be compared as one string.
    pinClock(T0);
    const lead = await storedLead();
    const outbox = load();
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/leads/');
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing the text instead of the parsed object also pins the member order and the compact
    // form. The request has no ref of its own, so the row's id is sent.
    expect(sent.body).toBe(
      JSON.stringify({
        ref: lead.id,
        service: 'review',
        name: 'Asha Rao',
        phone: '+91 98765 43210',
        email: 'asha@example.in',
        city: 'bengaluru',
        message: 'Is the slab rate fair?',
        brief: 'New house in Bengaluru\nStyle: Kerala',
        app_version: '1.4.0',
        created_at: '2026-04-01T09:30:00.000Z',
      }),
    );
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'ref',
      'service',
      'name',
      'phone',
      'email',
      'city',
      'message',
      'brief',
      'app_version',
      'created_at',
    ]);
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: '2026-04-01T09:30:00.000Z',
      attempts: 0,
      last_error: null,
    });
  });

  test('a stored ref is sent in place of the id; a missing service sends the kind', async () => {
    const lead = await storedLead({ ...request, ref: 'R-77' });
    // saveLead fills an absent service with the kind, so a row whose service is null has to be
    // made by changing the copy.
    await load().deliverLead({ ...lead, service: null });
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ ref: 'R-77', service: 'review' });
  });

  test('nothing but the brief of the snapshot leaves, and only the given fields', async () => {
    const lead = await storedLead({ kind: 'consult', name: 'Ravi', phone: '98450 12345' });
    await load().deliverLead(lead);
    // toEqual on the whole body proves that no further field goes out. Optional fields that were
    // never given are sent as null, so the body keeps the same ten members.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      ref: lead.id,
      service: 'consult',
      name: 'Ravi',
      phone: '98450 12345',
      email: null,
      city: null,
      message: null,
      brief: null,
      app_version: '1.4.0',
      created_at: lead.created_at,
    });
  });

  test.each([
    ['an empty object', '{}'],
    ['invalid JSON', '{"brief": "cut sh'],
    ['a brief that is a number', '{"brief": 42}'],
    ['a JSON list', '["brief"]'],
    ['an empty text', ''],
  ])('a snapshot of %s sends brief null and still delivers', async (_case, snapshot) => {
    const lead = await storedLead();
    // Only the copy passed in has the bad snapshot, while the stored row keeps a good one. A null
    // brief therefore shows that the body is built from the copy.
    await expect(load().deliverLead({ ...lead, snapshot })).resolves.toBe(true);
    expect(JSON.parse(server.requests[0].body).brief).toBeNull();
  });

  test('a body that is not JSON in a 2xx answer still counts as delivered', async () => {
    server.handle(() => ({ status: 202, body: '<html>thanks</html>' }));
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(true);
    expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
  });

  // Anything outside 2xx that is not a redirect to follow counts as a refusal. The 304 lies in the
  // 3xx range but names no target, so it is recorded by its status like the others.
  test.each([
    [503, 'HTTP 503'],
    [404, 'HTTP 404'],
    [400, 'HTTP 400'],
    [304, 'HTTP 304'],
  ])('an answer of %p is a failed attempt recorded as %s', async (status, text) => {
    server.handle(() => ({ status }));
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: text,
    });
  });

  test('an unreachable endpoint keeps the client’s own message but counts no attempt', async () => {
    // Starting a server and closing it again yields an origin with a port that nothing listens on,
    // so the connection is refused at once and no answer arrives.
    const gone = await startHttpsServer();
    await gone.close();
    const lead = await storedLead();
    await expect(load({ leadEndpoint: `${gone.origin}/leads` }).deliverLead(lead)).resolves.toBe(
      false,
    );
    // 'fetch failed' is the message of Node's own fetch. It is stored as it is, while attempts
    // stays at 0 because nobody refused the request.
    expect(await getLead(lead.id)).toMatchObject({ attempts: 0, last_error: 'fetch failed' });
  });

  test('an endpoint that never answers is given up after 6 s, without counting an attempt', async () => {
    const timers = fakeTimeouts();
    server.handle(() => 'hang');
    const lead = await storedLead();
    let result: boolean | undefined;
    const delivering = load()
      .deliverLead(lead)
      .then((r) => (result = r));
    // The clock may move only after the request has arrived and the 6000 ms timer is running,
    // since fake time that passes before a timer starts does not count towards it.
    await server.received(1);
    await timers.untilStarted(6000);
    // Stopping one millisecond short shows that the limit is not lower than 6 s. The last
    // millisecond then aborts the request.
    jest.advanceTimersByTime(5999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await delivering;
    expect(result).toBe(false);
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: null,
      attempts: 0,
      last_error: 'This operation was aborted',
    });
  });

  test('a later success clears the last error and keeps the attempt count', async () => {
    server.handle(() => ({ status: 500 }));
    const lead = await storedLead();
    const outbox = load();
    await outbox.deliverLead(lead);
    // The handler is changed between the two calls, so the same row is first refused and then
    // accepted. Its count of 1 remains as a record of the refusal.
    server.handle(() => ({ status: 200 }));
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);
    expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: null });
    expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
  });

  test('a delivered mark that fails after a good post counts as a failed attempt', async () => {
    const lead = await storedLead();
    // The trigger fires only for updates that name delivered_at. Marking the delivery therefore
    // fails, while the statement that records the attempt sets other columns and still goes
    // through.
    testDb().database.exec(`CREATE TRIGGER no_delivery BEFORE UPDATE OF delivered_at ON lead
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    // The post did reach the endpoint, yet the row stays queued with an attempt counted. The
    // endpoint can thus receive the same ref again on a later pass.
    expect(server.requests).toHaveLength(1);
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: 'disk is full',
    });
  });

  test('a failure to record the attempt is swallowed', async () => {
    server.handle(() => ({ status: 500 }));
    const lead = await storedLead();
    // With the table gone, statements on the row fail, and the caller must still get false and not
    // a rejected promise.
    testDb().database.exec('DROP TABLE lead');
    await expect(load().deliverLead(lead)).resolves.toBe(false);
  });

  test('without an endpoint nothing is sent and the row is not touched', async () => {
    const lead = await storedLead();
    // A plain http endpoint is treated like none at all. Neither case counts as a failure, so the
    // row stays queued with no attempt used.
    for (const dwelso of [{}, { leadEndpoint: `http://127.0.0.1:1/leads` }]) {
      await expect(load(dwelso).deliverLead(lead)).resolves.toBe(false);
    }
    expect(server.requests).toHaveLength(0);
    expect(await getLead(lead.id)).toMatchObject({
      attempts: 0,
      last_error: null,
      delivered_at: null,
    });
  });
});

describe('redirects', () => {
  // Only 307 and 308 re-send the method and the body; after 301, 302 and 303 a
  // client would fetch the target with a GET and no body, so the request never
  // arrives. A redirect is followed once, only to the endpoint's own https origin.
  let plain: HttpServer;
  let plainRequests: string[];
  let other: TestServer;

  beforeAll(async () => {
    plainRequests = [];
    plain = createHttpServer((req, res) => {
      plainRequests.push(`${req.method} ${req.url}`);
      res.writeHead(200).end();
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun;
    // plainOrigin therefore reads it at each call.
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    other = await startHttpsServer();
  });
  afterAll(async () => {
    // Open connections are dropped first, because close reports back only when none are left and a
    // kept-alive one would hold up the end of the run.
    plain.closeAllConnections();
    await new Promise<void>((resolve) => plain.close(() => resolve()));
    await other.close();
  });
  beforeEach(() => {
    plainRequests.length = 0;
    other.reset();
  });

  const plainOrigin = () => `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;

  /** The endpoint answers `status` pointing at `location`; every other path answers `then`. */
  function redirectTo(status: number, location: string | null, then = 200) {
    // A null location leaves the header out altogether, which is how a redirect without a target
    // is made. The then status is what the target itself answers if the client gets that far.
    server.handle((req) =>
      req.url === '/leads/'
        ? { status, headers: location === null ? undefined : { location } }
        : { status: then },
    );
  }

  test.each([
    [307, true],
    [308, true],
    [301, false],
    [302, false],
    [303, false],
  ])('a %p to the same origin that ends in 200: delivered %p', async (status, delivered) => {
    // The target is relative, so it has to be resolved against the endpoint before its origin can
    // be compared; the recorded error shows it in full.
    redirectTo(status, '/intake');
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(delivered);
    const posted = server.requests.map((r) => `${r.method} ${r.url}`);
    if (delivered) {
      expect(posted).toEqual(['POST /leads/', 'POST /intake']);
      // The second post must carry the same body and content type as the first, otherwise the
      // target would accept a request with nothing in it.
      expect(server.requests[1].body).toBe(server.requests[0].body);
      expect(server.requests[1].headers['content-type']).toBe('application/json');
      expect(await getLead(lead.id)).toMatchObject({ attempts: 0, last_error: null });
      expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
    } else {
      // Not followed at all: the target sees neither a GET nor the body.
      expect(posted).toEqual(['POST /leads/']);
      expect(await getLead(lead.id)).toMatchObject({
        delivered_at: null,
        attempts: 1,
        last_error: `Redirected to ${server.origin}/intake (HTTP ${status})`,
      });
    }
  });

  test('a 307 to plain http on another port sends it nothing', async () => {
    const target = `${plainOrigin()}/leads/`;
    redirectTo(307, target);
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    // A stray request would arrive a little later than the result, so the test waits before it
    // claims that nothing came.
    await settle(50);
    expect(plainRequests).toEqual([]);
    expect(server.requests).toHaveLength(1);
    expect(await getLead(lead.id)).toMatchObject({
      attempts: 1,
      last_error: `Redirected to ${target} (HTTP 307)`,
    });
  });

  test('a 308 to another https origin sends it nothing', async () => {
    // The other server speaks https too, but on its own port, which makes it a different origin.
    // An order holds an address and a phone number, and neither may go there.
    redirectTo(308, `${other.origin}/leads/`);
    const row = await storedOrder();
    await expect(load().deliverOrder(row)).resolves.toBe(false);
    expect(other.requests).toEqual([]);
    expect(await getOrder(row.id)).toMatchObject({ delivered_at: null, attempts: 1 });
  });

  test('a 307 is followed once only: a second redirect is a failed attempt', async () => {
    // Each answer adds an x to the path it was asked for: /leads/ points to /leads/x, and that one
    // to /leads/xx. The last address appears in the error text but is never requested.
    server.handle((req) => ({ status: 307, headers: { location: `${req.url}x` } }));
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    expect(server.requests.map((r) => r.url)).toEqual(['/leads/', '/leads/x']);
    expect((await getLead(lead.id))?.last_error).toBe(
      `Redirected to ${server.origin}/leads/xx (HTTP 307)`,
    );
  });

  test.each([
    ['a 404', 404, 'HTTP 404'],
    ['a 503', 503, 'HTTP 503'],
  ])('a 307 that ends at %s records the final status', async (_case, then, text) => {
    // Once the redirect has been followed, the outcome is that of the target, so the text gives
    // its status and does not mention the redirect.
    redirectTo(307, '/intake', then);
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: text });
  });

  test('a redirect without a target is a failed attempt', async () => {
    redirectTo(307, null);
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    // Without a location there is no address to name, so the text falls back to the bare status.
    expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: 'HTTP 307' });
  });

  test('an endpoint given with a query and a fragment is still answered directly', async () => {
    const lead = await storedLead();
    // A client sends the query but not the fragment, and the answer's url has no fragment either.
    // A direct answer must not be taken for a redirect merely because the two addresses differ in
    // that part.
    const outbox = load({ leadEndpoint: `${server.origin}/leads/?src=app#intake` });
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);
    expect(server.requests[0].url).toBe('/leads/?src=app');
  });

  test('an error text longer than 200 characters is stored cut to 200', async () => {
    const far = `/${'x'.repeat(300)}`;
    redirectTo(302, far);
    const lead = await storedLead();
    await load().deliverLead(lead);
    const stored = (await getLead(lead.id))?.last_error ?? '';
    expect(stored).toHaveLength(200);
    // The cut falls inside the long target, so the status at the end of the message is lost. The
    // text is plain ASCII here, which makes slice by units agree with the store's cut by
    // characters.
    expect(stored).toBe(`Redirected to ${server.origin}${far}`.slice(0, 200));
  });

  describe('with a browser’s client, which hands back a redirect without its status or target', () => {
    // As a browser answers `redirect: 'manual'`: an opaque answer of status 0.
    let manual: typeof fetch;
    beforeEach(() => {
      manual = globalThis.fetch;
      // The real request is still made, so the server records it. Only an answer from 300 to 399
      // is replaced by the opaque form, and others pass through unchanged.
      globalThis.fetch = async (input, init) => {
        const response = await manual(input, init);
        if (response.status < 300 || response.status > 399) return response;
        const opaque = { type: 'opaqueredirect', status: 0, redirected: false, url: '' };
        return { ...opaque, headers: new Headers(), body: null } as unknown as Response;
      };
    });
    afterEach(() => {
      globalThis.fetch = manual;
    });

    // Even 307 and 308 fail here, although they would otherwise be followed. With no status and no
    // target to read, the outbox can neither tell them from a 302 nor check the origin.
    test.each([302, 307, 308])('a %p is a failed attempt and is not followed', async (status) => {
      redirectTo(status, '/intake');
      const lead = await storedLead();
      await expect(load().deliverLead(lead)).resolves.toBe(false);
      expect(server.requests.map((r) => r.url)).toEqual(['/leads/']);
      expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: 'Redirected' });
    });
  });

  describe('with a client that follows redirects on its own and hides the first answer', () => {
    // As the phone's fetch does: it ignores `redirect: 'manual'`.
    let manual: typeof fetch;
    beforeEach(() => {
      manual = globalThis.fetch;
      // The spread comes first, so 'follow' overrides whatever redirect mode the outbox asked for.
      globalThis.fetch = (input, init) => manual(input, { ...init, redirect: 'follow' });
    });
    afterEach(() => {
      globalThis.fetch = manual;
    });

    // The final 200 proves nothing here: after a 302 the target was fetched without the body, and
    // the first status that would tell a 307 apart is hidden. All five are treated alike, and the
    // text names the final address with its own status.
    test.each([301, 302, 303, 307, 308])(
      'a %p that ends in 200 is a failed attempt',
      async (status) => {
        redirectTo(status, '/intake');
        const lead = await storedLead();
        await expect(load().deliverLead(lead)).resolves.toBe(false);
        expect(await getLead(lead.id)).toMatchObject({
          delivered_at: null,
          attempts: 1,
          last_error: `Redirected to ${server.origin}/intake (HTTP 200)`,
        });
      },
    );
  });
});

describe('delivering one shop order', () => {
  test('posts the exact order body, amounts in whole rupees, to the same endpoint', async () => {
    pinClock(T0);
    const row = await storedOrder();
    await expect(load().deliverOrder(row)).resolves.toBe(true);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/leads/' });
    expect(sent.headers['content-type']).toBe('application/json');
    // Amounts are rounded to whole rupees one by one: 1,000,050 paise becomes 10,001, 1,049
    // becomes 10 and 1,001,099 becomes 10,011. The prices inside items stay in paise.
    expect(sent.body).toBe(
      JSON.stringify({
        kind: 'order',
        ref: row.id,
        name: 'Asha Rao',
        phone: '9876543210',
        email: null,
        address: '12, 4th Cross, Indiranagar',
        pincode: '560038',
        city: 'Bengaluru',
        note: 'Ring twice',
        items_text: 'Mithila fish ×2; Snake plant ×1',
        items: [
          { id: 'p-mithila-01', name: 'Mithila fish', qty: 2, pricePaise: 450_000 },
          { id: 'p-snake-plant', name: 'Snake plant', qty: 1, pricePaise: 100_050 },
        ],
        subtotal_rupees: 10_001,
        delivery_rupees: 10,
        total_rupees: 10_011,
        app_version: '1.4.0',
        created_at: '2026-04-01T09:30:00.000Z',
      }),
    );
    expect(await getOrder(row.id)).toMatchObject({
      delivered_at: '2026-04-01T09:30:00.000Z',
      last_error: null,
    });
  });

  // Half a rupee rounds up: 1,050 paise is 10.5 and goes out as 11, while 1,049 is 10.49 and goes
  // out as 10. Only the subtotal is varied.
  test.each([
    [1_050, 11],
    [1_049, 10],
    [50, 1],
    [0, 0],
  ])('%p paise go out as %p rupees', async (paise, rupees) => {
    const row = await storedOrder({ ...order, subtotalPaise: paise });
    await load().deliverOrder(row);
    expect(JSON.parse(server.requests[0].body).subtotal_rupees).toBe(rupees);
  });

  test.each([
    ['an empty list', '[]'],
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"p1"}'],
  ])('items stored as %s send no items and an empty items text', async (_case, items) => {
    const row = await storedOrder();
    // Unreadable items do not hold the order back. It still goes out with its customer details and
    // totals, and the list is empty instead of absent.
    await expect(load().deliverOrder({ ...row, items })).resolves.toBe(true);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ items: [], items_text: '' });
  });

  test('an error status is a failed attempt', async () => {
    server.handle(() => ({ status: 502 }));
    const row = await storedOrder();
    await expect(load().deliverOrder(row)).resolves.toBe(false);
    expect(await getOrder(row.id)).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: 'HTTP 502',
    });
  });

  test('a redirected order is a failed attempt', async () => {
    // The target would answer 200, so a client that followed the 302 would seem to succeed. The
    // order must still be left undelivered.
    server.handle((req) =>
      req.url === '/leads/' ? { status: 302, headers: { location: '/thanks' } } : { status: 200 },
    );
    const row = await storedOrder();
    await expect(load().deliverOrder(row)).resolves.toBe(false);
    expect(await getOrder(row.id)).toMatchObject({ delivered_at: null, attempts: 1 });
  });

  test('an endpoint that never answers is given up after 12 s, without counting an attempt', async () => {
    const timers = fakeTimeouts();
    server.handle(() => 'hang');
    const row = await storedOrder();
    let result: boolean | undefined;
    const delivering = load()
      .deliverOrder(row)
      .then((r) => (result = r));
    await server.received(1);
    // Orders get 12 s, twice the limit for a consult request. As there, the timer must be running
    // before the clock is moved.
    await timers.untilStarted(12_000);
    jest.advanceTimersByTime(11_999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await delivering;
    expect(result).toBe(false);
    expect(await getOrder(row.id)).toMatchObject({
      attempts: 0,
      last_error: 'This operation was aborted',
    });
  });

  test('without an endpoint nothing is sent', async () => {
    const row = await storedOrder();
    await expect(load({}).deliverOrder(row)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    expect((await getOrder(row.id))?.attempts).toBe(0);
  });
});

describe('the start-up retry pass', () => {
  /** Stores `n` requests one second apart, named 1 to n, oldest first. */
  async function queueLeads(n: number): Promise<string[]> {
    pinClock(T0);
    const ids: string[] = [];
    for (let i = 1; i <= n; i += 1) {
      // A second between saves gives each row its own created_at, so the expected order rests on
      // the time and not on the rowid.
      jest.setSystemTime(T0 + i * 1000);
      ids.push(await saveLead({ kind: 'quote', name: `n${i}`, phone: '9876543210' }));
    }
    // Real timers return before any delivery starts, because the posts go to a real server and
    // would not get along with a clock that stands still.
    realTimers();
    return ids;
  }

  const namesSent = () => server.requests.map((r) => JSON.parse(r.body).name as string);

  test('goes oldest first and stops at the first failure', async () => {
    const ids = await queueLeads(6);
    // A request is already in requests when its handler runs, so a length of 2 means that the
    // second post is the one refused.
    server.handle(() => (server.requests.length === 2 ? { status: 503 } : { status: 200 }));
    await load().flushLeads();
    expect(namesSent()).toEqual(['n1', 'n2']);
    expect(await getLead(ids[0])).toMatchObject({ attempts: 0, last_error: null });
    expect((await getLead(ids[0]))?.delivered_at).not.toBeNull();
    expect(await getLead(ids[1])).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: 'HTTP 503',
    });
    // Rows after the failure are not touched at all, so they lose no attempt to an endpoint that
    // is already refusing.
    for (const id of ids.slice(2)) {
      expect(await getLead(id)).toMatchObject({ delivered_at: null, attempts: 0 });
    }
  });

  test('posts at most 20 requests a pass: of 25, the oldest 20 now and the last 5 next time', async () => {
    await queueLeads(25);
    const outbox = load();
    await outbox.flushLeads();
    expect(namesSent()).toEqual(Array.from({ length: 20 }, (_, i) => `n${i + 1}`));
    // Clearing the record leaves only the second pass to look at. The first 20 are marked
    // delivered by now, so the next batch begins at n21.
    server.reset();
    await outbox.flushLeads();
    expect(namesSent()).toEqual(['n21', 'n22', 'n23', 'n24', 'n25']);
  });

  test('a request that has failed six times is never tried again', async () => {
    const ids = await queueLeads(3);
    // Six failures reach the ceiling and five stay below it, so n1 is left out and n2 gets one
    // more try.
    for (let i = 0; i < 6; i += 1) await markLeadAttempt(ids[0], 'HTTP 500');
    for (let i = 0; i < 5; i += 1) await markLeadAttempt(ids[1], 'HTTP 500');
    await load().flushLeads();
    expect(namesSent()).toEqual(['n2', 'n3']);
  });

  test('the posts of one pass go one after another', async () => {
    await queueLeads(3);
    let answerFirst!: () => void;
    server.handle(() =>
      server.requests.length === 1
        ? new Promise((resolve) => (answerFirst = () => resolve({ status: 200 })))
        : { status: 200 },
    );
    const flushing = load().flushLeads();
    await server.received(1);
    // This pause gives a second post time to show up if the pass did not wait for the first
    // answer.
    await settle(50);
    expect(server.requests).toHaveLength(1);
    answerFirst();
    await flushing;
    expect(namesSent()).toEqual(['n1', 'n2', 'n3']);
  });

  test('orders: at most 10 a pass, oldest first', async () => {
    pinClock(T0);
    for (let i = 1; i <= 12; i += 1) {
      jest.setSystemTime(T0 + i * 1000);
      await createOrder({ ...order, name: `o${i}` });
    }
    realTimers();
    await load().flushOrders();
    // The batch for orders is smaller than the one for requests: of 12 queued, o11 and o12 wait
    // for a later pass.
    expect(namesSent()).toEqual(Array.from({ length: 10 }, (_, i) => `o${i + 1}`));
  });

  test('the two passes run side by side and each stops at its own failure', async () => {
    await queueLeads(2);
    await createOrder({ ...order, name: 'o1' });
    await createOrder({ ...order, name: 'o2' });
    // Refusing o1 must stop the orders before o2 without holding up the requests, so n1 and n2
    // both go out. The names are sorted because the two passes may interleave in either way.
    server.handle((req) =>
      JSON.parse(req.body).name === 'o1' ? { status: 500 } : { status: 200 },
    );
    const outbox = load();
    await Promise.all([outbox.flushLeads(), outbox.flushOrders()]);
    expect(namesSent().sort()).toEqual(['n1', 'n2', 'o1']);
  });

  test('without an endpoint a pass does nothing', async () => {
    await queueLeads(2);
    await load({}).flushLeads();
    await load({}).flushOrders();
    expect(server.requests).toHaveLength(0);
  });

  test('a failed read of the batch ends the pass silently', async () => {
    // Reading the batch itself fails here, before there is a row to record an error on, so the
    // pass simply ends without a rejection.
    testDb().database.exec('DROP TABLE lead; DROP TABLE shop_order');
    const outbox = load();
    await expect(outbox.flushLeads()).resolves.toBeUndefined();
    await expect(outbox.flushOrders()).resolves.toBeUndefined();
  });
});

describe('one delivery per row at a time', () => {
  /** Answers every request 200 after `ms` (real time): slow enough for two flows to overlap. */
  const slowly = (ms = 40) =>
    server.handle(() => new Promise((resolve) => setTimeout(() => resolve({ status: 200 }), ms)));

  // These rows are saved without a ref of their own, so the ref in each body is the row's id and
  // shows how often that row was posted.
  const refsSent = () => server.requests.map((r) => JSON.parse(r.body).ref as string);

  async function queueLeads(n: number): Promise<string[]> {
    pinClock(T0);
    const ids: string[] = [];
    for (let i = 1; i <= n; i += 1) {
      jest.setSystemTime(T0 + i * 1000);
      ids.push(await saveLead({ kind: 'quote', name: `n${i}`, phone: '9876543210' }));
    }
    realTimers();
    return ids;
  }

  test('two request passes at once post each row once', async () => {
    const ids = await queueLeads(3);
    slowly();
    const outbox = load();
    // Both passes come from one loaded outbox and start before either has finished, so they meet
    // on the same rows. Each id must still appear once, and in order.
    await Promise.all([outbox.flushLeads(), outbox.flushLeads()]);
    expect(refsSent()).toEqual(ids);
    for (const id of ids) expect((await getLead(id))?.delivered_at).not.toBeNull();
  });

  test('two order passes at once post each order once', async () => {
    const first = await createOrder({ ...order, name: 'o1' });
    const second = await createOrder({ ...order, name: 'o2' });
    slowly();
    const outbox = load();
    await Promise.all([outbox.flushOrders(), outbox.flushOrders()]);
    expect(refsSent().sort()).toEqual([first, second].sort());
  });

  test('a single delivery that meets the pass on the same row shares its post and outcome', async () => {
    const [id] = await queueLeads(1);
    slowly();
    const outbox = load();
    const flushing = outbox.flushLeads();
    // Waiting for the request makes sure that the pass already has this row in flight. The single
    // delivery then joins that post and gets its true, without sending a second one.
    await server.received(1);
    const single = outbox.deliverLead((await getLead(id))!);
    await expect(single).resolves.toBe(true);
    await flushing;
    expect(refsSent()).toEqual([id]);
  });

  // The reverse order: the single delivery starts first and the pass runs into it. The shared
  // refusal is counted once, so attempts is 1 and not 2, and it stops the pass before the next
  // row.
  test('a pass that meets a single delivery on the same row waits for it, and a refusal stops it', async () => {
    const [id, next] = await queueLeads(2);
    server.handle(() => new Promise((resolve) => setTimeout(() => resolve({ status: 503 }), 40)));
    const outbox = load();
    const single = outbox.deliverLead((await getLead(id))!);
    await server.received(1);
    await outbox.flushLeads();
    await expect(single).resolves.toBe(false);
    expect(refsSent()).toEqual([id]);
    expect(await getLead(id)).toMatchObject({ attempts: 1, last_error: 'HTTP 503' });
    expect(await getLead(next)).toMatchObject({ attempts: 0, last_error: null });
  });

  test('a row delivered since the pass read it is not posted again', async () => {
    const [a, b] = await queueLeads(2);
    slowly();
    const outbox = load();
    // This copy is taken before anything is delivered, so it is as old as the one that the pass
    // will hold.
    const staleB = (await getLead(b))!;
    // The pass reads both rows, then waits on the first post while the screen
    // delivers the second.
    const flushing = outbox.flushLeads();
    await server.received(1);
    // The pass reaches the second row either while this post is under way or after it has been
    // marked. In both cases the row must not be posted again.
    await expect(outbox.deliverLead(staleB)).resolves.toBe(true);
    await flushing;
    expect(refsSent().sort()).toEqual([a, b].sort());
  });

  test('a row already delivered is never posted again, even from an old copy', async () => {
    const [id] = await queueLeads(1);
    const stale = (await getLead(id))!;
    const outbox = load();
    await expect(outbox.deliverLead(stale)).resolves.toBe(true);
    // The old copy still says that the row is undelivered, so the answer has to come from the
    // stored row. It is true because the delivery did happen, even though this call sent nothing.
    await expect(outbox.deliverLead(stale)).resolves.toBe(true);
    await expect(outbox.deliverLead((await getLead(id))!)).resolves.toBe(true);
    const row = await storedOrder();
    await outbox.deliverOrder(row);
    await expect(outbox.deliverOrder(row)).resolves.toBe(true);
    expect(refsSent()).toEqual([id, row.id]);
  });

  test('a row that is no longer stored is not posted', async () => {
    const [id] = await queueLeads(1);
    const row = (await getLead(id))!;
    // The caller still holds a copy of the deleted row. That copy alone is not enough to send it,
    // and the result is false because nothing was delivered.
    testDb().database.prepare('DELETE FROM lead WHERE id = ?').run(id);
    await expect(load().deliverLead(row)).resolves.toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('requests that outlive being offline', () => {
  test('six starts without a connection use up no attempt; the seventh, online, delivers', async () => {
    const gone = await startHttpsServer();
    await gone.close();
    const lead = await storedLead();
    const row = await storedOrder();
    // Six is the attempt ceiling, so if failures without an answer were counted, both rows would
    // have left the queue before the connection came back.
    for (let start = 1; start <= 6; start += 1) {
      const offline = load({ leadEndpoint: `${gone.origin}/leads/` });
      await offline.flushLeads();
      await offline.flushOrders();
    }
    expect(await getLead(lead.id)).toMatchObject({ attempts: 0, last_error: 'fetch failed' });
    expect(await getOrder(row.id)).toMatchObject({ attempts: 0, last_error: 'fetch failed' });

    const online = load();
    await online.flushLeads();
    await online.flushOrders();
    expect(server.requests).toHaveLength(2);
    // The offline error text is cleared by the delivery, and the count is still 0 after seven
    // starts.
    expect(await getLead(lead.id)).toMatchObject({ attempts: 0, last_error: null });
    expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
    expect((await getOrder(row.id))?.delivered_at).not.toBeNull();
  });

  test('six refusals still give a row up', async () => {
    server.handle(() => ({ status: 503 }));
    const lead = await storedLead();
    // Of seven passes only six post anything: after the sixth refusal attempts is 6, which is no
    // longer below the ceiling, so the seventh finds an empty batch.
    for (let start = 1; start <= 7; start += 1) await load().flushLeads();
    expect(server.requests).toHaveLength(6);
    expect(await getLead(lead.id)).toMatchObject({ attempts: 6, last_error: 'HTTP 503' });
  });

  test('refusals and offline starts mixed: only the refusals count', async () => {
    const gone = await startHttpsServer();
    await gone.close();
    server.handle(() => ({ status: 500 }));
    const lead = await storedLead();
    await load().flushLeads();
    // The offline pass falls between two refusals. It writes 'fetch failed' without counting, and
    // the next refusal overwrites that text and brings the count from 1 to 2.
    await load({ leadEndpoint: `${gone.origin}/leads/` }).flushLeads();
    await load().flushLeads();
    expect(await getLead(lead.id)).toMatchObject({ attempts: 2, last_error: 'HTTP 500' });
  });
});
