// The one source of chance in the drawings. A picture must come out the same on every
// phone and every render, so the generator is exact 32-bit integer arithmetic (the
// mulberry32 steps) rather than anything the platform provides.

const STEP = 0x6d2b79f5;
const TWO_TO_32 = 4_294_967_296;

/**
 * A generator of reals in [0, 1) started from `seed`. The state starts at
 * seed + 0x6D2B79F5 rather than at the seed, so the first draw already mixes in the
 * constant twice; the stored pictures depend on that start.
 */
export function seededRandom(seed: number): () => number {
  let state = (seed + STEP) >>> 0;
  return () => {
    state = (state + STEP) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / TWO_TO_32;
  };
}
