/*
 * Checks how a manifest becomes settings, in two ways. Most tests call `readSettings` directly
 * with a manifest, well formed or broken, and look at the cleaned values and the switches derived
 * from them. The last block loads the config module afresh under a chosen manifest, because its
 * exported constants and `siteUrl` are fixed at load and cannot be changed by a later call.
 */
import { manifestWith, withManifest } from '@/test/manifest';

import { readSettings } from './config';

/**
 * The load is passed as a callback, so that `withManifest` decides when it runs; loading first and
 * passing the result would read the manifest too early.
 */
const loadConfig = (manifest: Parameters<typeof readSettings>[0]) =>
  withManifest(manifest, () => jest.requireActual<typeof import('./config')>('./config'));

describe('reading the dwelso block', () => {
  test('trims every text, strips trailing slashes from the two bases and keeps the endpoint as given', () => {
    const settings = readSettings(
      manifestWith({
        aptabaseKey: '  A-EU-123  ',
        aptabaseHost: ' https://events.example.in ',
        leadEndpoint: ' https://in.example.in/leads/ ',
        payBase: '  https://pay.example.in//  ',
        siteBase: 'https://dwelso.example.in/',
      }),
    );
    expect(settings.config).toEqual({
      aptabaseKey: 'A-EU-123',
      aptabaseHost: 'https://events.example.in',
      leadEndpoint: 'https://in.example.in/leads/',
      payBase: 'https://pay.example.in',
      siteBase: 'https://dwelso.example.in',
    });
    expect(settings).toMatchObject({
      analyticsConfigured: true,
      leadDeliveryConfigured: true,
      payApiConfigured: true,
      siteConfigured: true,
      appVersion: '2.4.1',
    });
  });

  test.each([
    ['no extra at all', { version: '1.0.0' }],
    ['no dwelso entry', { version: '1.0.0', extra: { other: 1 } }],
    ['a null dwelso entry', { version: '1.0.0', extra: { dwelso: null } }],
    ['a dwelso entry that is not an object', { version: '1.0.0', extra: { dwelso: 'on' } }],
    [
      'values that are not text',
      {
        version: '1.0.0',
        extra: {
          dwelso: {
            aptabaseKey: 7,
            aptabaseHost: true,
            leadEndpoint: {},
            payBase: [],
            siteBase: 1,
          },
        },
      },
    ],
  ])('%s leaves every service off', (_case, manifest) => {
    const settings = readSettings(manifest);
    // Values such as 7, true or [] are not converted to text but read as ''. The host is expected
    // to be absent, not '', so an empty `aptabaseHost` member would fail this comparison.
    expect(settings.config).toEqual({
      aptabaseKey: '',
      leadEndpoint: '',
      payBase: '',
      siteBase: '',
    });
    expect(settings).toMatchObject({
      analyticsConfigured: false,
      leadDeliveryConfigured: false,
      payApiConfigured: false,
      siteConfigured: false,
    });
  });

  test('a key of blanks leaves analytics off and a host of blanks is absent', () => {
    const settings = readSettings(manifestWith({ aptabaseKey: '   ', aptabaseHost: '  ' }));
    expect(settings.analyticsConfigured).toBe(false);
    // Uses `in` because `toEqual` treats a member set to undefined like a missing one, and here
    // the key itself must not exist.
    expect('aptabaseHost' in settings.config).toBe(false);
  });

  test.each([
    ['https://x.example.in/leads', true],
    ['http://x.example.in/leads', false],
    ['HTTPS://x.example.in/leads', false],
    ['Https://x.example.in/leads', false],
    ['x.example.in/leads', false],
  ])('an endpoint %s counts as configured: %s', (url, on) => {
    const settings = readSettings(manifestWith({ leadEndpoint: url, payBase: url, siteBase: url }));
    expect([
      settings.leadDeliveryConfigured,
      settings.payApiConfigured,
      settings.siteConfigured,
    ]).toEqual([on, on, on]);
  });

  test.each([
    [{ extra: {} }, '0.0.0'],
    [{ version: '', extra: {} }, '0.0.0'],
    [{ version: 3, extra: {} }, '0.0.0'],
    [null, '0.0.0'],
    [{ version: '1.7.0' }, '1.7.0'],
  ])('manifest %j gives version %s', (manifest, version) => {
    // A version counts only when it is non-empty text: the number 3 gives "0.0.0", not "3", and a
    // null manifest is read without throwing.
    expect(readSettings(manifest).appVersion).toBe(version);
  });
});

describe('the module as the app loads it', () => {
  test('reads the manifest of expo-constants once, at load', () => {
    const mod = loadConfig(
      manifestWith({ leadEndpoint: 'https://in.example.in/l', siteBase: 'https://s.example.in/' }),
    );
    expect(mod.leadDeliveryConfigured).toBe(true);
    expect(mod.config.leadEndpoint).toBe('https://in.example.in/l');
    expect(mod.appVersion).toBe('2.4.1');
  });

  test('siteUrl joins the base and the page with one slash', () => {
    const mod = loadConfig(manifestWith({ siteBase: ' https://s.example.in/ ' }));
    // `siteUrl` can be passed straight to `map`: it does not use `this` and ignores the index that
    // `map` adds.
    expect(['privacy', 'terms', 'refunds'].map(mod.siteUrl)).toEqual([
      'https://s.example.in/privacy',
      'https://s.example.in/terms',
      'https://s.example.in/refunds',
    ]);
  });

  test('without the block there is no site page', () => {
    const mod = loadConfig({ version: '1.0.0' });
    // Null, not "/terms": with an empty base the switch is off, and the caller gets no address at
    // all.
    expect(mod.siteUrl('terms')).toBeNull();
    expect(mod.siteConfigured).toBe(false);
  });
});
