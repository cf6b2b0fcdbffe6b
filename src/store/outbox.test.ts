import { freshDbPerTest } from '@/test/db';
import { fakeTimeouts, pinClock, realTimers, settle } from '@/test/fake-timeouts';
import { httpsServerPerFile, startHttpsServer } from '@/test/https-server';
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

const server = httpsServerPerFile();
afterEach(realTimers);

const T0 = Date.UTC(2026, 3, 1, 9, 30, 0);

/** The delivery modules under a manifest whose endpoint is the local server (or none). */
function load(dwelso: Record<string, unknown> = { leadEndpoint: `${server.origin}/leads/` }) {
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

async function storedLead(lead: NewLead = request): Promise<Lead> {
  const row = await getLead(await saveLead(lead));
  if (row === null) throw new Error('lead not stored');
  return row;
}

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
    pinClock(T0);
    const lead = await storedLead();
    const outbox = load();
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/leads/');
    expect(sent.headers['content-type']).toBe('application/json');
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
    await load().deliverLead({ ...lead, service: null });
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ ref: 'R-77', service: 'review' });
  });

  test('nothing but the brief of the snapshot leaves, and only the given fields', async () => {
    const lead = await storedLead({ kind: 'consult', name: 'Ravi', phone: '98450 12345' });
    await load().deliverLead(lead);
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
    await expect(load().deliverLead({ ...lead, snapshot })).resolves.toBe(true);
    expect(JSON.parse(server.requests[0].body).brief).toBeNull();
  });

  test('a body that is not JSON in a 2xx answer still counts as delivered', async () => {
    server.handle(() => ({ status: 202, body: '<html>thanks</html>' }));
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(true);
    expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
  });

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

  test('an unreachable endpoint is a failed attempt with the client’s own message', async () => {
    const gone = await startHttpsServer();
    await gone.close();
    const lead = await storedLead();
    await expect(load({ leadEndpoint: `${gone.origin}/leads` }).deliverLead(lead)).resolves.toBe(
      false,
    );
    expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: 'fetch failed' });
  });

  test('an endpoint that never answers is given up after 6 s', async () => {
    const timers = fakeTimeouts();
    server.handle(() => 'hang');
    const lead = await storedLead();
    let result: boolean | undefined;
    const delivering = load()
      .deliverLead(lead)
      .then((r) => (result = r));
    await server.received(1);
    await timers.untilStarted(6000);
    jest.advanceTimersByTime(5999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await delivering;
    expect(result).toBe(false);
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: 'This operation was aborted',
    });
  });

  test('a later success clears the last error and keeps the attempt count', async () => {
    server.handle(() => ({ status: 500 }));
    const lead = await storedLead();
    const outbox = load();
    await outbox.deliverLead(lead);
    server.handle(() => ({ status: 200 }));
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);
    expect(await getLead(lead.id)).toMatchObject({ attempts: 1, last_error: null });
    expect((await getLead(lead.id))?.delivered_at).not.toBeNull();
  });

  test('a delivered mark that fails after a good post counts as a failed attempt', async () => {
    const lead = await storedLead();
    testDb().database.exec(`CREATE TRIGGER no_delivery BEFORE UPDATE OF delivered_at ON lead
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    await expect(load().deliverLead(lead)).resolves.toBe(false);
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
    testDb().database.exec('DROP TABLE lead');
    await expect(load().deliverLead(lead)).resolves.toBe(false);
  });

  test('without an endpoint nothing is sent and the row is not touched', async () => {
    const lead = await storedLead();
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

describe('a redirected POST is not a delivery', () => {
  // A client follows 301, 302 and 303 with a GET that has no body: the request never
  // arrives, so counting the final 200 as delivered would lose it at the next pruning.
  test.each([301, 302, 303, 307])('an answer of %p is a failed attempt', async (status) => {
    server.handle((req) =>
      req.url === '/leads/' ? { status, headers: { location: '/welcome' } } : { status: 200 },
    );
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/leads/' });
    expect(await getLead(lead.id)).toMatchObject({
      delivered_at: null,
      attempts: 1,
      last_error: `Redirected to ${server.origin}/welcome (HTTP 200)`,
    });
  });

  test('an endpoint given with a query and a fragment is still answered directly', async () => {
    const lead = await storedLead();
    const outbox = load({ leadEndpoint: `${server.origin}/leads/?src=app#intake` });
    await expect(outbox.deliverLead(lead)).resolves.toBe(true);
    expect(server.requests[0].url).toBe('/leads/?src=app');
  });

  test('the 302 is followed by a GET without the body, which is why it cannot count', async () => {
    server.handle((req) =>
      req.url === '/leads/' ? { status: 302, headers: { location: '/welcome' } } : { status: 200 },
    );
    await load().deliverLead(await storedLead());
    expect(server.requests.map((r) => [r.method, r.url, r.body === ''])).toEqual([
      ['POST', '/leads/', false],
      ['GET', '/welcome', true],
    ]);
  });

  test('a redirect that ends at an error keeps its final status in the text', async () => {
    server.handle((req) =>
      req.url === '/leads/' ? { status: 302, headers: { location: '/gone' } } : { status: 404 },
    );
    const lead = await storedLead();
    await expect(load().deliverLead(lead)).resolves.toBe(false);
    expect((await getLead(lead.id))?.last_error).toBe(
      `Redirected to ${server.origin}/gone (HTTP 404)`,
    );
  });

  test('an error text longer than 200 characters is stored cut to 200', async () => {
    const far = `/${'x'.repeat(300)}`;
    server.handle((req) =>
      req.url === '/leads/' ? { status: 302, headers: { location: far } } : { status: 200 },
    );
    const lead = await storedLead();
    await load().deliverLead(lead);
    const stored = (await getLead(lead.id))?.last_error ?? '';
    expect(stored).toHaveLength(200);
    expect(stored).toBe(`Redirected to ${server.origin}${far}`.slice(0, 200));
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
    server.handle((req) =>
      req.url === '/leads/' ? { status: 302, headers: { location: '/thanks' } } : { status: 200 },
    );
    const row = await storedOrder();
    await expect(load().deliverOrder(row)).resolves.toBe(false);
    expect(await getOrder(row.id)).toMatchObject({ delivered_at: null, attempts: 1 });
  });

  test('an endpoint that never answers is given up after 12 s', async () => {
    const timers = fakeTimeouts();
    server.handle(() => 'hang');
    const row = await storedOrder();
    let result: boolean | undefined;
    const delivering = load()
      .deliverOrder(row)
      .then((r) => (result = r));
    await server.received(1);
    await timers.untilStarted(12_000);
    jest.advanceTimersByTime(11_999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await delivering;
    expect(result).toBe(false);
    expect(await getOrder(row.id)).toMatchObject({
      attempts: 1,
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
      jest.setSystemTime(T0 + i * 1000);
      ids.push(await saveLead({ kind: 'quote', name: `n${i}`, phone: '9876543210' }));
    }
    realTimers();
    return ids;
  }

  const namesSent = () => server.requests.map((r) => JSON.parse(r.body).name as string);

  test('goes oldest first and stops at the first failure', async () => {
    const ids = await queueLeads(6);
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
    for (const id of ids.slice(2)) {
      expect(await getLead(id)).toMatchObject({ delivered_at: null, attempts: 0 });
    }
  });

  test('posts at most 20 requests a pass: of 25, the oldest 20 now and the last 5 next time', async () => {
    await queueLeads(25);
    const outbox = load();
    await outbox.flushLeads();
    expect(namesSent()).toEqual(Array.from({ length: 20 }, (_, i) => `n${i + 1}`));
    server.reset();
    await outbox.flushLeads();
    expect(namesSent()).toEqual(['n21', 'n22', 'n23', 'n24', 'n25']);
  });

  test('a request that has failed six times is never tried again', async () => {
    const ids = await queueLeads(3);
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
    expect(namesSent()).toEqual(Array.from({ length: 10 }, (_, i) => `o${i + 1}`));
  });

  test('the two passes run side by side and each stops at its own failure', async () => {
    await queueLeads(2);
    await createOrder({ ...order, name: 'o1' });
    await createOrder({ ...order, name: 'o2' });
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
    testDb().database.exec('DROP TABLE lead; DROP TABLE shop_order');
    const outbox = load();
    await expect(outbox.flushLeads()).resolves.toBeUndefined();
    await expect(outbox.flushOrders()).resolves.toBeUndefined();
  });
});
