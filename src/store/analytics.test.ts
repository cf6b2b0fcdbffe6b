/*
 * Checks the usage-event gateway from start to stop, then the pure functions that decide what an
 * event may carry. The lifecycle and tracking tests go through load, which requires the gateway
 * under a chosen manifest and returns it with the mocked client it talks to. They depend on the
 * module's running flag being false at first, so they load their own copy rather than use the
 * top-level import. The scrub and band functions keep no state and are called straight from that
 * import.
 */
import { manifestWith, withManifest } from '@/test/manifest';

import { bandOfPaise, bandOfSqft, scrub } from './analytics';

// The Aptabase client is the platform boundary: it is replaced, everything above it is real.
jest.mock('@aptabase/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  trackEvent: jest.fn(),
  dispose: jest.fn(),
}));

// A reset drops implementations as well as recorded calls, so a client function made to throw in
// one test does not throw in the next.
beforeEach(() => jest.resetAllMocks());

type Client = { init: jest.Mock; trackEvent: jest.Mock; dispose: jest.Mock };

/**
 * The gateway is required inside the callback because it imports its configuration as ready
 * values: the manifest has to be in place before the module is evaluated.
 */
function load(dwelso: Record<string, unknown>) {
  return withManifest(manifestWith(dwelso, '3.1.0'), () => ({
    analytics: jest.requireActual<typeof import('./analytics')>('./analytics'),
    client: jest.requireMock<Client>('@aptabase/react-native'),
  }));
}

/**
 * Both values are padded with spaces. The gateway passes them on unchanged, so the trimming
 * expected at init happens in the configuration module.
 */
const configured = { aptabaseKey: ' A-EU-42 ', aptabaseHost: ' https://events.example.in ' };

describe('starting and stopping the client', () => {
  test('starts with key, host and app version, once, and only when enabled', () => {
    const { analytics, client } = load(configured);
    analytics.startAnalytics(false);
    expect(client.init).not.toHaveBeenCalled();
    analytics.startAnalytics(true);
    analytics.startAnalytics(true);
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith('A-EU-42', {
      host: 'https://events.example.in',
      appVersion: '3.1.0',
    });
    expect(analytics.analyticsRunning()).toBe(true);
  });

  test('without a host the client keeps its own default', () => {
    // A blank host reaches the gateway as undefined, and the options are then built without a host
    // key.
    const { analytics, client } = load({ aptabaseKey: 'A-EU-42', aptabaseHost: '   ' });
    analytics.startAnalytics(true);
    expect(client.init).toHaveBeenCalledWith('A-EU-42', { appVersion: '3.1.0' });
  });

  test('an unconfigured client is never started', () => {
    const { analytics, client } = load({ aptabaseKey: '  ' });
    analytics.startAnalytics(true);
    analytics.track('app_open', { has_project: true });
    expect(client.init).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
    expect(analytics.analyticsRunning()).toBe(false);
  });

  test('a failing initialisation leaves analytics stopped and reports nothing', () => {
    const { analytics, client } = load(configured);
    // The running flag is set only after init returns, so a throw leaves it false and the later
    // event is dropped.
    client.init.mockImplementation(() => {
      throw new Error('bad key');
    });
    expect(() => analytics.startAnalytics(true)).not.toThrow();
    expect(analytics.analyticsRunning()).toBe(false);
    analytics.track('app_open');
    expect(client.trackEvent).not.toHaveBeenCalled();
  });

  test('stopping sends "analytics_disabled" last, disposes, and a new start initialises afresh', () => {
    const { analytics, client } = load(configured);
    analytics.startAnalytics(true);
    analytics.track('app_open', { has_project: false });
    analytics.stopAnalytics();
    expect(client.trackEvent.mock.calls).toEqual([
      ['app_open', { has_project: false }],
      ['analytics_disabled'],
    ]);
    expect(client.dispose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one counter, which makes the two orders comparable.
    // Index 1 is the second event, analytics_disabled.
    expect(client.trackEvent.mock.invocationCallOrder[1]).toBeLessThan(
      client.dispose.mock.invocationCallOrder[0],
    );
    analytics.track('plan_saved');
    expect(client.trackEvent).toHaveBeenCalledTimes(2);
    analytics.startAnalytics(true);
    expect(client.init).toHaveBeenCalledTimes(2);
  });

  test('stopping while stopped sends nothing', () => {
    const { analytics, client } = load(configured);
    analytics.stopAnalytics();
    expect(client.trackEvent).not.toHaveBeenCalled();
    expect(client.dispose).not.toHaveBeenCalled();
  });

  test('failures of the client while tracking or stopping are swallowed and stop it anyway', () => {
    const { analytics, client } = load(configured);
    analytics.startAnalytics(true);
    // The client breaks only after a normal start. Stopping guards the last event and the disposal
    // separately, so a throw from the first does not skip the second, and the flag is cleared
    // after both.
    client.trackEvent.mockImplementation(() => {
      throw new Error('queue full');
    });
    client.dispose.mockImplementation(() => {
      throw new Error('gone');
    });
    expect(() => analytics.track('app_open')).not.toThrow();
    expect(() => analytics.stopAnalytics()).not.toThrow();
    expect(analytics.analyticsRunning()).toBe(false);
  });
});

describe('tracking', () => {
  test('events before any start are dropped, not queued', () => {
    const { analytics, client } = load(configured);
    analytics.track('app_open', { has_project: true });
    analytics.startAnalytics(true);
    expect(client.trackEvent).not.toHaveBeenCalled();
  });

  test('properties go out scrubbed, an event without properties goes out alone', () => {
    const { analytics, client } = load(configured);
    analytics.startAnalytics(true);
    analytics.track('consult_sent', { service: 'review', name: 'Asha Rao', phone: '9876543210' });
    // The address is dropped, yet an empty object still goes out: the gateway looks at whether
    // properties were passed, not at whether any survived scrubbing.
    analytics.track('step_done', { email: 'a@b.in' });
    analytics.track('app_open');
    expect(client.trackEvent.mock.calls).toEqual([
      ['consult_sent', { service: 'review' }],
      ['step_done', {}],
      ['app_open'],
    ]);
  });
});

describe('scrub', () => {
  test('keeps finite numbers, booleans and plain words, in order', () => {
    const out = scrub({
      a: 3,
      b: Number.NaN,
      c: true,
      d: null,
      e: 'plan_saved',
      f: 'two words',
      g: '1234567',
      h: 'me@home',
      i: '123456',
      j: '',
    });
    // Entries are compared as an array because object equality ignores key order. Seven digits in
    // a row drop g, while the six of i pass; j fails because a plain word needs at least one
    // character.
    expect(Object.entries(out)).toEqual([
      ['a', 3],
      ['c', true],
      ['e', 'plan_saved'],
      ['i', '123456'],
    ]);
  });

  test.each([
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['<10L', true],
    ['5Cr+', true],
    ['60L-1Cr', true],
    ['v1.2', true],
    ['city/1', false],
    ['ab1234567cd', false],
    ['₹100', false],
    ['tab\there', false],
  ])('text %j kept: %s', (text, kept) => {
    expect('v' in scrub({ v: text })).toBe(kept);
  });

  // Phone numbers written in groups still carry seven digits or more once the
  // separators between the groups are taken out.
  test.each([
    ['98765-43210', false],
    ['+91-98765-43210', false],
    ['98765.43210', false],
    ['(080)4123-4567', false],
    ['[98765]43210', false],
    ['123-456-7', false],
    ['123-456', true],
    ['12.34.56', true],
    ['10-25L', true],
    ['v1.2.3-45', true],
  ])('grouped digits %j kept: %s', (text, kept) => {
    // The count runs over the joined digits: "123-456-7" becomes 1234567 and is dropped,
    // "12.34.56" becomes 123456 and stays. The value that is kept still has its separators.
    expect('v' in scrub({ v: text })).toBe(kept);
  });

  // The bands are the module's own texts; "2500-4000" is no phone number.
  test.each([
    ...[0, 799, 800, 1200, 1800, 2500, 4000].map((sqft) => bandOfSqft(sqft)),
    ...[1, 10, 25, 40, 60, 100, 200, 500].map((lakh) => bandOfPaise(lakh * 10_000_000)),
  ])('the band %s is kept', (band) => {
    // An area of 0 gives "none", which is not in the set of band labels and passes as a plain word
    // instead.
    expect(scrub({ area_band: band })).toEqual({ area_band: band });
  });

  test.each([
    [Number.POSITIVE_INFINITY, false],
    [Number.NEGATIVE_INFINITY, false],
    [-4.5, true],
    [0, true],
    [false, true],
    [undefined, false],
    [['x'], false],
    [{ x: 1 }, false],
  ])('value %p kept: %s', (value, kept) => {
    expect('v' in scrub({ v: value })).toBe(kept);
  });
});

describe('bands', () => {
  // Paise are divided by 100 and then by 100,000 to get lakh. So 99,999,999 is just under 10 and
  // falls in the first band, 100,000,000 is exactly 10 and moves to the next, and 5,000,000,000 is
  // 500, past the last bound.
  test.each([
    [undefined, 'none'],
    [null, 'none'],
    [Number.NaN, 'none'],
    [0, 'none'],
    [-5, 'none'],
    [1, '<10L'],
    [99_999_999, '<10L'],
    [100_000_000, '10-25L'],
    [249_999_999, '10-25L'],
    [250_000_000, '25-40L'],
    [400_000_000, '40-60L'],
    [599_999_999, '40-60L'],
    [600_000_000, '60L-1Cr'],
    [999_999_999, '60L-1Cr'],
    [1_000_000_000, '1-2Cr'],
    [2_000_000_000, '2-5Cr'],
    [4_999_999_999, '2-5Cr'],
    [5_000_000_000, '5Cr+'],
  ])('%p paise is %s', (paise, label) => {
    expect(bandOfPaise(paise)).toBe(label);
  });

  test.each([
    [undefined, 'none'],
    [0, 'none'],
    [-1, 'none'],
    [Number.NaN, 'none'],
    [799, '<800'],
    [800, '800-1200'],
    [1199, '800-1200'],
    [1200, '1200-1800'],
    [1800, '1800-2500'],
    [2499, '1800-2500'],
    [2500, '2500-4000'],
    [3999, '2500-4000'],
    [4000, '4000+'],
  ])('%p sqft is %s', (sqft, label) => {
    expect(bandOfSqft(sqft)).toBe(label);
  });
});
