/**
 * The seeded random source behind the tier maps. A map must come back identical every time it
 * is opened during a run, so every choice is the first value of a generator freshly seeded with
 * a number derived from the run's seed. The seeds are large (a 12-digit minute stamp plus a few
 * thousand), so the generator works on 64-bit integers: nearby seeds must not collide, as they
 * would after a 32-bit truncation.
 */

const MASK = (1n << 64n) - 1n;
const GOLDEN = 0x9e3779b97f4a7c15n;
const TWO_53 = 2 ** 53;

/** A 64-bit generator (splitmix64) seeded with a whole number; the same seed gives the same values. */
export class SeededGenerator {
  private state: bigint;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed)) throw new RangeError(`A map seed must be a whole number, not ${seed}.`);
    this.state = BigInt.asUintN(64, BigInt(seed));
  }

  private next64(): bigint {
    this.state = (this.state + GOLDEN) & MASK;
    let z = this.state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK;
    return z ^ (z >> 31n);
  }

  /** A real number uniform in [0, 1). */
  nextReal(): number {
    return Number(this.next64() >> 11n) / TWO_53;
  }

  /** A whole number uniform in [0, n); n must be at least 1. */
  nextInt(n: number): number {
    if (!Number.isSafeInteger(n) || n < 1) throw new RangeError(`A draw needs a range of at least 1, not ${n}.`);
    return Math.floor(this.nextReal() * n);
  }
}

/** The first real number of a generator seeded with `seed`. */
export function drawReal(seed: number): number {
  return new SeededGenerator(seed).nextReal();
}

/** The first whole number in [0, n) of a generator seeded with `seed`. */
export function drawInt(seed: number, n: number): number {
  return new SeededGenerator(seed).nextInt(n);
}
