/*
 * Drives a test server over HTTP and checks both sides of each exchange: the answer the client
 * gets and what the server recorded. A test first sets a lead mode or queues payment statuses,
 * then sends requests, then reads the record lists. One `maker` serves the whole file and its
 * lists are compared whole, so each test relies on starting with empty records and the mode that
 * answers 200. The payment tests also read the scripted answers through the app's own status
 * client.
 */
import { makerServerPerFile } from './https-server';
import { manifestWith, withManifest } from './manifest';

const APP_ORIGIN = 'http://127.0.0.1:8081';
const maker = makerServerPerFile({ allowOrigin: APP_ORIGIN });

/**
 * Redirects are left unfollowed, so a test sees the 302 or 307 itself with its `location` header,
 * not the page it leads to.
 */
const postJson = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    redirect: 'manual',
  });

describe('the lead endpoint', () => {
  test('records leads and orders apart, by the order kind', async () => {
    // Only the order carries `kind`. Both bodies go to the same address, so `posts` shows `/leads`
    // twice while the two lists get one entry each.
    const lead = { ref: 'R-1', service: 'review', name: 'Asha' };
    const order = { kind: 'order', ref: 'O-1', total_rupees: 4500 };
    expect((await postJson(maker.leadEndpoint, lead)).status).toBe(200);
    expect((await postJson(maker.leadEndpoint, order)).status).toBe(200);
    expect(maker.leads).toEqual([lead]);
    expect(maker.orders).toEqual([order]);
    expect(maker.posts.map((p) => [p.path, p.answer])).toEqual([
      ['/leads', 200],
      ['/leads', 200],
    ]);
  });

  test('delay mode takes the lead and answers 200 only after the delay', async () => {
    maker.setLeadMode({ delayMs: 300 });
    const started = Date.now();
    const response = await postJson(maker.leadEndpoint, { ref: 'R-3' });
    expect(response.status).toBe(200);
    // The bound sits 10 ms under the 300 ms delay, because timers and whole-millisecond clock
    // readings can make the measured span come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(maker.leads).toEqual([{ ref: 'R-3' }]);
  });

  test.each([
    [302, '/welcome'],
    [307, 'https://example.invalid/elsewhere'],
  ] as const)('redirect mode answers %s to its target, and takes nothing', async (code, to) => {
    maker.setLeadMode({ redirect: code, to });
    const response = await postJson(maker.leadEndpoint, { ref: 'R-2' });
    expect(response.status).toBe(code);
    // A target starting with "/" is expected back as an absolute address, so "/welcome" becomes
    // the server's origin plus "/welcome"; a full address is expected unchanged.
    expect(response.headers.get('location')).toBe(to.startsWith('/') ? maker.origin + to : to);
    expect(maker.leads).toEqual([]);
    // `posts` counts requests whatever their answer, while `leads` holds only what was accepted.
    expect(maker.posts).toHaveLength(1);
  });

  test('a followed redirect ends on a page that is no lead endpoint', async () => {
    maker.setLeadMode({ redirect: 307, to: '/welcome' });
    // Plain `fetch` follows the redirect. A 307 keeps the method and body, so the second request
    // is again a POST and `/welcome` appears in `posts`; after a 302 it would have been a GET.
    const response = await fetch(maker.leadEndpoint, { method: 'POST', body: '{}' });
    expect([response.status, response.redirected, new URL(response.url).pathname]).toEqual([
      200,
      true,
      '/welcome',
    ]);
    expect(maker.posts.map((p) => [p.path, p.answer])).toEqual([
      ['/leads', 307],
      ['/welcome', 200],
    ]);
    expect(maker.leads).toEqual([]);
  });

  test('fail mode answers 503 and takes nothing', async () => {
    maker.setLeadMode('fail');
    expect((await postJson(maker.leadEndpoint, { ref: 'R-3' })).status).toBe(503);
    expect(maker.leads).toEqual([]);
  });

  test('hang mode takes the request and never answers', async () => {
    maker.setLeadMode('hang');
    const controller = new AbortController();
    // Both outcomes become plain strings, so the later abort causes no unhandled rejection and the
    // race below can compare values.
    const answer = fetch(maker.leadEndpoint, {
      method: 'POST',
      body: '{"ref":"R-4"}',
      signal: controller.signal,
    }).then(
      () => 'answered',
      () => 'aborted',
    );
    // The first request must have arrived before the mode changes; otherwise it could be handled
    // under "ok" and answered.
    await maker.received(1);
    maker.setLeadMode('ok');
    expect((await postJson(maker.leadEndpoint, { ref: 'R-5' })).status).toBe(200);
    // `answer` stands first in the race, so it would win if it had already settled. "still
    // waiting" can come out only while it is pending.
    expect(await Promise.race([answer, Promise.resolve('still waiting')])).toBe('still waiting');
    expect(maker.posts).toMatchObject([{ answer: 'hang', body: { ref: 'R-4' } }, { answer: 200 }]);
    controller.abort();
    await expect(answer).resolves.toBe('aborted');
  });

  test('an unknown mode is refused', () => {
    // The cast gets 301 past the type checker, so it is the check at run time that is tested.
    expect(() => maker.setLeadMode({ redirect: 301, to: '/x' } as never)).toThrow(
      'Unknown lead mode',
    );
  });
});

describe('CORS for the web build', () => {
  test('a preflight is answered, allowing the app origin and Content-Type', async () => {
    // A browser sends such an OPTIONS request before a cross-origin JSON POST and goes on only if
    // the origin, method and header are allowed.
    const response = await fetch(maker.leadEndpoint, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(maker.posts).toEqual([]);
  });

  test.each(['fail', 'ok'] as const)('a %s answer carries the origin too', async (mode) => {
    maker.setLeadMode(mode);
    const response = await postJson(maker.leadEndpoint, {});
    // Without this header on a 503, a browser would hide the answer from the page, and the app
    // would see a network failure instead of a status.
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});

describe('the payment service', () => {
  // The app's own status client, reading the scripted answers.
  const pay = () =>
    withManifest(manifestWith({ payBase: maker.payBase }), () =>
      jest.requireActual<typeof import('@/store/payment')>('@/store/payment'),
    );

  test('answers the scripted statuses in order, keeping the last', async () => {
    // Two answers serve three queries: pending, then success, then success again, because the last
    // one stays in the queue.
    maker.queueStatus(
      { status: 'pending' },
      { status: 'success', confirmed: true, amountPaise: 150_000 },
    );
    const { paymentStatus } = pay();
    await expect(paymentStatus('lead-1')).resolves.toEqual({
      state: 'pending',
      confirmed: false,
      amountPaise: null,
    });
    const settled = { state: 'success', confirmed: true, amountPaise: 150_000 };
    await expect(paymentStatus('lead-1')).resolves.toEqual(settled);
    await expect(paymentStatus('lead-1')).resolves.toEqual(settled);
    expect(maker.statusQueries).toEqual(['lead-1', 'lead-1', 'lead-1']);
  });

  test.each([
    ['an HTTP error', { httpStatus: 500 }, 500, ''],
    ['a body that is not JSON', { body: 'not json' }, 200, 'not json'],
  ])('can answer %s', async (_, answer, status, body) => {
    maker.queueStatus(answer);
    const response = await fetch(`${maker.payBase}/pay/status?ref=a`);
    expect([response.status, await response.text()]).toEqual([status, body]);
    // The one queued answer serves the raw request and the client alike. Each `pay()` loads its
    // own copy of the module, so the two statuses must be compared by content, not identity.
    await expect(pay().paymentStatus('a')).resolves.toEqual(pay().UNKNOWN_STATUS);
  });

  test('with nothing scripted the status is 404', async () => {
    expect((await fetch(`${maker.payBase}/pay/status?ref=a`)).status).toBe(404);
  });

  test('the payment page names its ref, escaped', async () => {
    // The ref travels as `%3Cb%3E7`, is shown as `&lt;b&gt;7` and is recorded as the plain `<b>7`.
    const response = await fetch(`${maker.payBase}/pay/start?ref=${encodeURIComponent('<b>7')}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Reference &lt;b&gt;7');
    expect(maker.payPages).toEqual(['<b>7']);
  });
});

describe('reset', () => {
  test('forgets the records, the queue and the mode', async () => {
    // Both settings differ from the starting state, so a reset that missed one would show: a 503
    // instead of 200, or a scripted answer instead of 404.
    maker.setLeadMode('fail');
    maker.queueStatus({ status: 'success' });
    await postJson(maker.leadEndpoint, {});
    maker.reset();
    expect(maker.posts).toEqual([]);
    expect((await postJson(maker.leadEndpoint, { ref: 'x' })).status).toBe(200);
    expect((await fetch(`${maker.payBase}/pay/status?ref=a`)).status).toBe(404);
  });
});
