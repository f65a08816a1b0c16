/*
 * Exercises seeded draws through the module's shared current source, which is put back to
 * Math.random after each test so no seed leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, randomBelow, randomDouble, seededRandomSource, setRandomSource, withSeed } from './index';

afterEach(() => setRandomSource(mathRandomSource));

describe('random source', () => {
  it('a seed repeats its sequence and two seeds differ', () => {
    // Every call starts a fresh generator, so equal seeds begin from the same state.
    const draw = (seed: number) => withSeed(seed, () => Array.from({ length: 20 }, () => randomBelow(1000)));
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('draws stay in range and cover it evenly', () => {
    setRandomSource(seededRandomSource(1));
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < 100_000; i += 1) {
      const d = randomDouble();
      expect(d >= 0 && d < 1).toBe(true);
      counts[randomBelow(10)] += 1;
    }
    // Each digit expects 10,000 hits; the seed is fixed, so the counts are the same on every run.
    for (const c of counts) expect(Math.abs(c - 10_000)).toBeLessThan(500);
  });

  it('randomBelow of 1 or less is 0', () => {
    expect([randomBelow(1), randomBelow(0), randomBelow(-5)]).toEqual([0, 0, 0]);
  });
});
