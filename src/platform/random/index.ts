/**
 * The one source of randomness of the game. Play is unseeded (Math.random); tests and the
 * benchmark install a seeded source so that their runs repeat exactly.
 */
export interface RandomSource {
  /** A uniform double in [0, 1). */
  next(): number;
}

export const mathRandomSource: RandomSource = { next: () => Math.random() };

let current: RandomSource = mathRandomSource;

export function setRandomSource(source: RandomSource): void {
  current = source;
}

export function randomSource(): RandomSource {
  return current;
}

/** A uniform double in [0, 1) from the current source. */
export function randomDouble(): number {
  return current.next();
}

/** A uniform whole number in [0, n) from the current source; 0 when n <= 1. */
export function randomBelow(n: number): number {
  if (!(n > 1)) return 0;
  return Math.floor(current.next() * Math.floor(n));
}

/** A seeded generator (sfc32 fed by splitmix32), fast and with a long period. */
export function seededRandomSource(seed: number): RandomSource {
  let s = seed >>> 0;
  const split = () => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    return (z ^ (z >>> 16)) >>> 0;
  };
  // The state lives in a typed array: 32-bit values in plain variables are boxed numbers, and a
  // game makes thousands of draws.
  const state = new Uint32Array(4);
  state[0] = split();
  state[1] = split();
  state[2] = split();
  state[3] = split();
  const source: RandomSource = {
    next() {
      const a = state[0];
      const b = state[1];
      const c = state[2];
      const d = state[3];
      const t = (((a + b) >>> 0) + d) >>> 0;
      state[3] = d + 1;
      state[0] = b ^ (b >>> 9);
      state[1] = c + (c << 3);
      state[2] = ((c << 21) | (c >>> 11)) + t;
      return t / 4294967296;
    },
  };
  for (let i = 0; i < 12; i += 1) source.next();
  return source;
}

/** Runs fn with a seeded source installed and puts the previous source back afterwards. */
export function withSeed<T>(seed: number, fn: () => T): T {
  const previous = current;
  current = seededRandomSource(seed);
  try {
    return fn();
  } finally {
    current = previous;
  }
}
