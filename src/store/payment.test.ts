/*
 * Checks the payment module through its exports: which kinds can be paid, the page address, how
 * the page is opened, and how a status answer is read, redirected and polled. Each test gets the
 * module from `load`, which sets the service address in a manifest first. The browser openers are
 * mocks, while status queries travel over HTTPS to a test server: `handle` decides its answer and
 * `requests` records what arrived. Timing tests mix that real traffic with fake timeouts, so they
 * wait for the request or the timer to exist before they advance the clock.
 */
import { fakeTimeouts, realTimers, settle } from '@/test/fake-timeouts';
import { httpsServerPerFile, startHttpsServer } from '@/test/https-server';
import { manifestWith, withManifest } from '@/test/manifest';

// The browsers are the platform boundary; the status road runs against a real server.
jest.mock('./browser', () => ({
  openAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

/**
 * Takes its keys from the real browser module, so a renamed export turns the tests that use the
 * old name into type errors.
 */
type Browser = { [K in keyof typeof import('./browser')]: jest.Mock };

/**
 * Shared by the tests below, whose request counts hold only if `requests` starts empty in each of
 * them.
 */
const server = httpsServerPerFile();

// Reset, not just clear: a rejection set by one test must not reach the next. After it each opener
// returns undefined, which `openPayment` takes as a page that opened and closed.
beforeEach(() => {
  jest.resetAllMocks();
});
// Runs after failed tests too, so a test that stops halfway in fake time cannot stall the real
// waits of the next one.
afterEach(realTimers);

/**
 * Without `payBase` the key is left out of the manifest altogether. Both modules are required
 * inside the one callback, so that `browser` holds the same mocks the loaded payment module calls.
 */
function load(payBase?: string) {
  return withManifest(manifestWith(payBase === undefined ? {} : { payBase }), () => ({
    pay: jest.requireActual<typeof import('./payment')>('./payment'),
    browser: jest.requireMock<Browser>('./browser'),
  }));
}

/**
 * Gives a handler, not an answer: the server calls it for each request.
 */
const json = (body: unknown) => () => ({ status: 200, body: JSON.stringify(body) });

describe('isPayable', () => {
  // The last two names exist on every plain object, so a lookup that accepted inherited members
  // would wrongly find them payable.
  test.each([
    ['quote', true],
    ['review', true],
    ['shop', true],
    ['build', false],
    ['drawings', false],
    ['supervision', false],
    ['elevation', false],
    ['nothing', false],
    ['constructor', false],
    ['__proto__', false],
  ])('%s with the payment service: %s', (kind, payable) => {
    expect(load('https://pay.example.in').pay.isPayable(kind)).toBe(payable);
  });

  // A missing address, one without https and a blank one all count as having no service.
  test.each([undefined, 'http://pay.example.in', ' '])(
    'nothing is payable with payBase %p',
    (payBase) => {
      const { pay } = load(payBase);
      // `map` calls the bare function and also passes an index and the array, so `isPayable` must
      // need no `this` and ignore extra arguments.
      expect(['quote', 'review', 'shop'].map(pay.isPayable)).toEqual([false, false, false]);
    },
  );
});

describe('paymentStartUrl', () => {
  // The reference is encoded as one query value: a space gives %20 and é its two UTF-8 bytes,
  // %C3%A9, while the marks in the third row stay as they are.
  test.each([
    ['lx3k9q2abc12345', 'https://pay.example.in/pay/start?ref=lx3k9q2abc12345'],
    ['a b&c', 'https://pay.example.in/pay/start?ref=a%20b%26c'],
    ["-_.!~*'()", "https://pay.example.in/pay/start?ref=-_.!~*'()"],
    ['ré/?#=', 'https://pay.example.in/pay/start?ref=r%C3%A9%2F%3F%23%3D'],
  ])('%j gives %s', (ref, url) => {
    // The spaces around the base and both of its final slashes must go, leaving exactly one slash
    // before `pay`.
    expect(load(' https://pay.example.in// ').pay.paymentStartUrl(ref)).toBe(url);
  });

  test('no reference, or no payment service, gives no page', () => {
    expect(load('https://pay.example.in').pay.paymentStartUrl('')).toBeNull();
    expect(load('https://pay.example.in').pay.paymentStartUrl(null)).toBeNull();
    expect(load().pay.paymentStartUrl('abc')).toBeNull();
  });
});

describe('openPayment', () => {
  // The space in the reference, %20 here, shows that the openers receive the encoded address.
  const page = 'https://pay.example.in/pay/start?ref=lead%201';

  test('opens an authentication session that returns to dwelso://pay', async () => {
    const { pay, browser } = load('https://pay.example.in/');
    await pay.openPayment('review', 'lead 1');
    expect(browser.openAuthSession).toHaveBeenCalledWith(page, 'dwelso://pay');
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  test('falls back to the in-app browser, then to the system opener, and never throws', async () => {
    const { pay, browser } = load('https://pay.example.in');
    browser.openAuthSession.mockRejectedValue(new Error('no session'));
    await pay.openPayment('quote', 'lead 1');
    expect(browser.openInAppBrowser).toHaveBeenCalledWith(page);
    expect(browser.openExternal).not.toHaveBeenCalled();

    // The session mock still rejects, so this second call falls through two openers. The check
    // that the system opener was unused has to come before it, because calls add up within a test.
    browser.openInAppBrowser.mockRejectedValue(new Error('no browser'));
    await pay.openPayment('quote', 'lead 1');
    expect(browser.openExternal).toHaveBeenCalledWith(page);

    browser.openExternal.mockRejectedValue(new Error('no opener'));
    await expect(pay.openPayment('shop', 'lead 1')).resolves.toBeUndefined();
  });

  test('a person who declines the page is not shown it by the system opener', async () => {
    const { pay, browser } = load('https://pay.example.in');
    const { PageDeclinedError } =
      jest.requireActual<typeof import('./browser-declined')>('./browser-declined');
    browser.openAuthSession.mockRejectedValue(new Error('no session'));
    // Only the error differs from the fallback test: a plain Error here moves on to the system
    // opener, a declined page ends the attempt.
    browser.openInAppBrowser.mockRejectedValue(new PageDeclinedError());
    await expect(pay.openPayment('quote', 'lead 1')).resolves.toBeUndefined();
    expect(browser.openInAppBrowser).toHaveBeenCalledWith(page);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  test('waits for the browser to close before it returns', async () => {
    const { pay, browser } = load('https://pay.example.in');
    let close!: () => void;
    // The promise runs its function at once, so `close` is already assigned before `openPayment`
    // is called.
    browser.openAuthSession.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    let done = false;
    const opening = pay.openPayment('review', 'x').then(() => (done = true));
    // Gives pending work time to run; checked straight away, `done` would be false even if nothing
    // waited for the browser.
    await settle(5);
    expect(done).toBe(false);
    close();
    await opening;
    expect(done).toBe(true);
  });

  // Each row spoils one condition and keeps the others good, so no row can pass for another row's
  // reason.
  test.each([
    ['a kind that is not paid', 'https://pay.example.in', 'build', 'lead1'],
    ['an unknown kind', 'https://pay.example.in', 'nothing', 'lead1'],
    ['an empty reference', 'https://pay.example.in', 'review', ''],
    ['no payment service', undefined, 'review', 'lead1'],
  ])('opens nothing for %s', async (_case, payBase, kind, ref) => {
    const { pay, browser } = load(payBase);
    await pay.openPayment(kind, ref);
    expect(browser.openAuthSession).not.toHaveBeenCalled();
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});

describe('paymentStatus against the service', () => {
  // The base has a path and two final slashes; the queries must keep `/svc` and drop the slashes.
  const status = (ref = 'lead1') => load(`${server.origin}/svc//`).pay.paymentStatus(ref);

  test('asks with a plain GET of /pay/status and the encoded reference', async () => {
    server.handle(json({ status: 'success', confirmed: true, amount_paise: 250000 }));
    await expect(status('a b&c')).resolves.toEqual({
      state: 'success',
      confirmed: true,
      amountPaise: 250000,
    });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/svc/pay/status?ref=a%20b%26c',
      body: '',
    });
    expect(server.requests[0].headers['content-type']).toBeUndefined();
  });

  // The columns after the body are the expected state, confirmed and amount. `confirmed` holds
  // only as a real true beside a success, so a confirmed failure gives false. Text is not
  // converted: '1500' gives null. The amount is read on its own, so an answer with no status still
  // gives 1.
  test.each([
    ['failure', { status: 'failure', confirmed: true }, 'failure', false, null],
    ['pending', { status: 'pending', amount_paise: 150000 }, 'pending', false, 150000],
    ['success without confirmed', { status: 'success' }, 'success', false, null],
    ['confirmed as text', { status: 'success', confirmed: 'true' }, 'success', false, null],
    [
      'amount as text',
      { status: 'success', confirmed: true, amount_paise: '1500' },
      'success',
      true,
      null,
    ],
    ['no status', { confirmed: true, amount_paise: 1 }, 'unknown', false, 1],
    ['a null status', { status: null }, 'unknown', false, null],
  ])('%s', async (_case, body, state, confirmed, amountPaise) => {
    server.handle(json(body));
    await expect(status()).resolves.toEqual({ state, confirmed, amountPaise });
  });

  // The 500 carries a body that says success, so the HTTP status must outweigh the body. A success
  // inside a list is not unwrapped either.
  test.each([
    ['status 500', () => ({ status: 500, body: '{"status":"success"}' })],
    ['status 404', () => ({ status: 404 })],
    ['a body that is not JSON', () => ({ status: 200, body: 'success' })],
    ['a JSON list', json([{ status: 'success' }])],
    ['a JSON text', json('success')],
    ['JSON null', json(null)],
  ])('%s gives the unknown status', async (_case, handler) => {
    server.handle(handler);
    await expect(status()).resolves.toEqual({
      state: 'unknown',
      confirmed: false,
      amountPaise: null,
    });
  });

  test('an unreachable service gives the unknown status', async () => {
    // Started and closed again to get a well-formed https origin on which nothing listens any
    // more.
    const gone = await startHttpsServer();
    await gone.close();
    const { pay } = load(gone.origin);
    await expect(pay.paymentStatus('lead1')).resolves.toEqual(pay.UNKNOWN_STATUS);
  });

  test('without the service, or without a reference, nothing is asked', async () => {
    await expect(load().pay.paymentStatus('lead1')).resolves.toEqual({
      state: 'unknown',
      confirmed: false,
      amountPaise: null,
    });
    // Only this query has a service it could reach, so the count of zero below rests on it.
    await expect(status('')).resolves.toMatchObject({ state: 'unknown' });
    expect(server.requests).toHaveLength(0);
  });

  test('a service that does not answer within 6 s gives the unknown status', async () => {
    // Must come before the query, or the 6 s timer would be a real one that the test cannot
    // advance.
    const timers = fakeTimeouts();
    server.handle(() => 'hang');
    let answer: unknown;
    const asking = status().then((s) => (answer = s));
    await server.received(1);
    // The clock may move only once the timer exists; time advanced earlier would not count towards
    // it.
    await timers.untilStarted(6000);
    // Stops 1 ms short: at 5999 ms there must be no answer yet, and the next millisecond brings
    // the unknown status.
    jest.advanceTimersByTime(5999);
    await settle();
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(1);
    await asking;
    expect(answer).toEqual({ state: 'unknown', confirmed: false, amountPaise: null });
  });

  test('the 6 s also covers a body that never ends', async () => {
    const timers = fakeTimeouts();
    // The headers and half the JSON arrive, then the response stays open. `fetch` resolves at the
    // headers, so a timer stopped at that point would leave the body read waiting for ever.
    server.handle(() => ({ status: 200, body: '{"status":"succ', keepOpen: true }));
    let answer: unknown;
    const asking = status().then((s) => (answer = s));
    await server.received(1);
    await timers.untilStarted(6000);
    await settle();
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(6000);
    await asking;
    expect(answer).toMatchObject({ state: 'unknown' });
  });
});

describe('a redirected status query', () => {
  const status = () => load(`${server.origin}/svc`).pay.paymentStatus('lead1');
  const CONFIRMED = json({ status: 'success', confirmed: true, amount_paise: 250000 });
  const redirect = (statusCode: number, location: string) => () => ({
    status: statusCode,
    headers: { location },
  });

  test.each([301, 302, 303, 307, 308])(
    'a %i within the service is followed once, to its answer',
    async (code) => {
      // The path tells the two hops apart: `/svc/` redirects, anything else confirms. The location
      // has no origin, so it must be resolved against the address that was asked.
      server.handle((request) =>
        request.url.startsWith('/svc/')
          ? redirect(code, '/moved/pay/status?ref=lead1')()
          : CONFIRMED(),
      );
      await expect(status()).resolves.toEqual({
        state: 'success',
        confirmed: true,
        amountPaise: 250000,
      });
      expect(server.requests.map((r) => r.url)).toEqual([
        '/svc/pay/status?ref=lead1',
        '/moved/pay/status?ref=lead1',
      ]);
    },
  );

  test('a "confirmed" from another origin reads as unknown, and is never asked', async () => {
    const elsewhere = await startHttpsServer();
    try {
      // This server would confirm the payment if asked, so an unknown result shows that its answer
      // was not used.
      elsewhere.handle(CONFIRMED);
      server.handle(redirect(302, `${elsewhere.origin}/pay/status?ref=lead1`));
      await expect(status()).resolves.toEqual({
        state: 'unknown',
        confirmed: false,
        amountPaise: null,
      });
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  // The targets are functions because the server's origin is read only when a test runs.
  test.each([
    ['plain http on the same host', (origin: string) => origin.replace('https:', 'http:')],
    ['a second redirect', (origin: string) => `${origin}/again`],
    ['no location', () => null],
  ])('%s reads as unknown', async (_, target) => {
    server.handle((request) => {
      if (request.url.startsWith('/svc/')) {
        const location = target(server.origin);
        return location === null ? { status: 302 } : redirect(307, location)();
      }
      // Points back to `/svc/`, so a client that kept following would go round in a loop; the
      // limit of two requests below catches a third.
      return redirect(302, '/svc/pay/status?ref=lead1')();
    });
    await expect(status()).resolves.toMatchObject({ state: 'unknown', confirmed: false });
    expect(server.requests.length).toBeLessThanOrEqual(2);
  });
});

describe('settledPaymentStatus', () => {
  const load2 = () => load(server.origin).pay;

  test('a pending payment is asked three times, 2 s apart, and the last answer is given', async () => {
    const timers = fakeTimeouts();
    server.handle(json({ status: 'pending' }));
    const pay = load2();
    const polling = pay.settledPaymentStatus('lead1');
    // Queries fall at 0, 2000 and 4000 ms. Each round waits for the nth 2 s timer, sees no new
    // request after 1999 ms, then lets the last millisecond release the next one.
    for (const asks of [1, 2]) {
      await timers.untilStarted(2000, asks);
      jest.advanceTimersByTime(1999);
      await settle();
      expect(server.requests).toHaveLength(asks);
      jest.advanceTimersByTime(1);
      await server.received(asks + 1);
    }
    await expect(polling).resolves.toEqual({
      state: 'pending',
      confirmed: false,
      amountPaise: null,
    });
    expect(server.requests).toHaveLength(3);
    // Three queries need two pauses; none follows the last answer.
    expect(timers.started(2000)).toBe(2);
  });

  test('stops at the first settled answer without waiting', async () => {
    const timers = fakeTimeouts();
    // Makes the first answer pending and later ones a success, so the poll should end at two of
    // its three tries, after one pause.
    let asked = 0;
    server.handle(() => {
      asked += 1;
      return { status: 200, body: JSON.stringify({ status: asked === 1 ? 'pending' : 'success' }) };
    });
    const polling = load2().settledPaymentStatus('lead1');
    await timers.untilStarted(2000);
    jest.advanceTimersByTime(2000);
    await expect(polling).resolves.toMatchObject({ state: 'success' });
    expect(server.requests).toHaveLength(2);
    expect(timers.started(2000)).toBe(1);
  });

  test('a first "failure" ends the poll at once', async () => {
    const timers = fakeTimeouts();
    server.handle(json({ status: 'failure' }));
    await expect(load2().settledPaymentStatus('lead1')).resolves.toMatchObject({
      state: 'failure',
    });
    expect(server.requests).toHaveLength(1);
    expect(timers.started(2000)).toBe(0);
    // the time-out timer is stopped once the answer is in
    expect(jest.getTimerCount()).toBe(0);
  });

  // The server is ready to answer success, so unknown can come only from not asking at all.
  test.each([0, -1])('with %p tries the unknown status comes without a query', async (tries) => {
    server.handle(json({ status: 'success' }));
    await expect(load2().settledPaymentStatus('lead1', tries)).resolves.toMatchObject({
      state: 'unknown',
    });
    expect(server.requests).toHaveLength(0);
  });

  test('an unconfigured service answers unknown after the tries, with nothing sent', async () => {
    const timers = fakeTimeouts();
    // An unknown answer does not end the poll: as with pending, the second try comes after a 2 s
    // pause, although neither try sends a request.
    const polling = load().pay.settledPaymentStatus('lead1', 2);
    await timers.untilStarted(2000);
    jest.advanceTimersByTime(2000);
    await expect(polling).resolves.toMatchObject({ state: 'unknown' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('paymentCleared', () => {
  // The state alone decides: a success clears with or without `confirmed`, and a missing status
  // never does.
  test.each([
    [{ state: 'success', confirmed: false, amountPaise: null }, true],
    [{ state: 'success', confirmed: true, amountPaise: 1 }, true],
    [{ state: 'failure', confirmed: false, amountPaise: null }, false],
    [{ state: 'pending', confirmed: false, amountPaise: null }, false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (status, cleared) => {
    expect(load().pay.paymentCleared(status)).toBe(cleared);
  });
});
