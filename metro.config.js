// Metro for the phone and the web build. expo-sqlite's web build runs SQLite as
// WebAssembly in a worker that needs SharedArrayBuffer, which browsers only give
// to cross-origin-isolated pages: hence the .wasm asset and the two headers.
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function isolate(res) {
  if (res.headersSent) return;
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
}

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');
// The web's font faces (src/shell/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// The web build inlines the app manifest while it transforms each module, and
// the transform cache does not see the manifest change. A build configured
// from the environment (app.config.js) keeps its own cache entries, so neither
// build ever picks up the other's outside services.
const configuredFromEnv = [
  'DWELSO_APTABASE_KEY',
  'DWELSO_APTABASE_HOST',
  'DWELSO_LEAD_ENDPOINT',
  'DWELSO_PAY_BASE',
  'DWELSO_SITE_BASE',
  'EXPO_PUBLIC_DWELSO_SHOP',
].map((name) => process.env[name] ?? '');
if (configuredFromEnv.some((value) => value !== '')) {
  config.cacheVersion = [config.cacheVersion ?? '', ...configuredFromEnv].join('|');
}

config.server.enhanceMiddleware = (middleware) => {
  // The dev server answers the page itself (its manifest and history-fallback
  // handlers run before Metro's middleware), so the page would lack the headers
  // that isolate it. Setting them as each dev-server response starts covers the
  // page as well as the bundles and assets.
  if (!http.ServerResponse.prototype.__dwelsoIsolated) {
    const writeHead = http.ServerResponse.prototype.writeHead;
    http.ServerResponse.prototype.writeHead = function writeIsolatedHead(...args) {
      isolate(this);
      return writeHead.apply(this, args);
    };
    http.ServerResponse.prototype.__dwelsoIsolated = true;
  }
  return (req, res, next) => {
    isolate(res);
    return middleware(req, res, next);
  };
};

module.exports = config;
