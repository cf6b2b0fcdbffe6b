// A cryptographically secure generator for record ids. The phone's JavaScript
// engine has no Web Crypto; expo-crypto reads the system's generator there.
// Node (tests, benchmarks) has Web Crypto and never loads the native module;
// the browser takes random.web.ts, which leaves expo-crypto out of its script.

/** Fills `words` from a cryptographically secure generator. */
export function fillRandom(words: Uint32Array<ArrayBuffer>): void {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(words);
    return;
  }
  // Required here, not imported, so that Node never loads the native module.
  const expoCrypto: typeof import('expo-crypto') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-crypto');
  expoCrypto.getRandomValues(words);
}
