// The build-time configuration: the `dwelso` block of the app manifest's `extra`,
// read once when this module loads. Every outside service is switched on here
// and nowhere else; without the block the app works entirely on the phone.
import Constants from 'expo-constants';

export type AppConfig = {
  readonly aptabaseKey: string;
  readonly aptabaseHost?: string;
  readonly leadEndpoint: string;
  readonly payBase: string;
  readonly siteBase: string;
};

export type Settings = {
  readonly config: AppConfig;
  readonly analyticsConfigured: boolean;
  readonly leadDeliveryConfigured: boolean;
  readonly payApiConfigured: boolean;
  readonly siteConfigured: boolean;
  readonly appVersion: string;
};

/** The part of the manifest this module reads; everything in it may be missing or malformed. */
export type ManifestLike = { version?: unknown; extra?: unknown } | null | undefined;

type Block = Readonly<Record<string, unknown>>;

function blockOf(manifest: ManifestLike): Block {
  const extra = manifest?.extra;
  if (extra === null || typeof extra !== 'object' || !Object.hasOwn(extra, 'dwelso')) return {};
  const entry: unknown = (extra as Block).dwelso;
  return entry !== null && typeof entry === 'object' ? (entry as Block) : {};
}

function text(block: Block, key: string): string {
  const value = Object.hasOwn(block, key) ? block[key] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

function base(block: Block, key: string): string {
  return text(block, key).replace(/\/+$/, '');
}

// The scheme test is exact: "HTTPS://" or plain http leaves the service off.
function isHttps(url: string): boolean {
  return url.startsWith('https://');
}

/** Builds the configuration and its switches from a manifest. */
export function readSettings(manifest: ManifestLike): Settings {
  const block = blockOf(manifest);
  const host = text(block, 'aptabaseHost');
  const config: AppConfig = {
    aptabaseKey: text(block, 'aptabaseKey'),
    ...(host === '' ? {} : { aptabaseHost: host }),
    leadEndpoint: text(block, 'leadEndpoint'),
    payBase: base(block, 'payBase'),
    siteBase: base(block, 'siteBase'),
  };
  const version = manifest?.version;
  return {
    config,
    analyticsConfigured: config.aptabaseKey !== '',
    leadDeliveryConfigured: isHttps(config.leadEndpoint),
    payApiConfigured: isHttps(config.payBase),
    siteConfigured: isHttps(config.siteBase),
    appVersion: typeof version === 'string' && version !== '' ? version : '0.0.0',
  };
}

// Bound once from the app's own manifest. A test that pins a manifest of its own
// rebinds them with `applyManifest`; the app never does.
export let config: AppConfig;
export let analyticsConfigured: boolean;
export let leadDeliveryConfigured: boolean;
export let payApiConfigured: boolean;
export let siteConfigured: boolean;
export let appVersion: string;

/** Reads the configuration from `manifest` and binds the exports above to it. */
export function applyManifest(manifest: ManifestLike): void {
  const settings = readSettings(manifest);
  config = settings.config;
  analyticsConfigured = settings.analyticsConfigured;
  leadDeliveryConfigured = settings.leadDeliveryConfigured;
  payApiConfigured = settings.payApiConfigured;
  siteConfigured = settings.siteConfigured;
  appVersion = settings.appVersion;
}

applyManifest(Constants.expoConfig);

/** The address of one of the web pages ("privacy", "terms", "refunds"), or null when they are off. */
export function siteUrl(page: string): string | null {
  return siteConfigured ? `${config.siteBase}/${page}` : null;
}
