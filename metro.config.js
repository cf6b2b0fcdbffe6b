// Metro for the phone and the web build. expo-sqlite's web build runs SQLite as
// WebAssembly in a worker that needs SharedArrayBuffer, which browsers only give
// to cross-origin-isolated pages: hence the .wasm asset and the two headers.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

module.exports = config;
