// Every browser the app runs in has Web Crypto (see random.ts for the phone).

/** Fills `words` from a cryptographically secure generator. */
export function fillRandom(words: Uint32Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(words);
}
