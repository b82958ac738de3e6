// Random draws come from a source handed in by the caller, so that tests can
// seed it and the engine keeps no generator of its own between calls.

export interface RandomSource {
  /** A whole number drawn uniformly from 0 to count − 1. */
  nextInt(count: number): number;
}

/** mulberry32: small, fast and good enough for shuffling a home row. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextInt(count: number): number {
      return Math.floor(next() * count);
    },
  };
}

/** A generator without a fixed seed. */
export function unseededRandom(): RandomSource {
  return seededRandom(Math.floor(Math.random() * 4294967296));
}
