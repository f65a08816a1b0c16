/*
 * Pins the range draw and the weighted walk to exact results by replacing the random source that
 * the draws share with one returning a chosen fraction. The expected key then follows from the
 * running sums of the ascending weights: the first sum to reach r + 1 wins, and if none does, the
 * heaviest key is the answer. Two of the range tests use seeded runs instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, setRandomSource, withSeed, type RandomSource } from '../platform/random';
import { randomIntInRange, sortWeightMap, weightedRandomKey, weightedRandomKeyPerMille } from './random-draws';

/** A source whose next draw below `range` is exactly r. */
function drawing(r: number, range: number): RandomSource {
  // The half step keeps rounding in the division from tipping the draw to a neighbour: r = 59 of
  // 100 gives 0.595.
  return { next: () => (r + 0.5) / range };
}

// A source set by one test would otherwise carry over into the next.
afterEach(() => setRandomSource(mathRandomSource));

describe('randomIntInRange', () => {
  it('includes both bounds, reaching min on the lowest draw and max on the highest', () => {
    setRandomSource({ next: () => 0 });
    expect(randomIntInRange(1, 100)).toBe(1);
    setRandomSource({ next: () => 0.999999999 });
    expect(randomIntInRange(1, 100)).toBe(100);
    expect(randomIntInRange(-3, -1)).toBe(-1);
  });

  it('a one-value range always gives that value', () => {
    withSeed(3, () => {
      for (let i = 0; i < 50; i += 1) expect(randomIntInRange(5, 5)).toBe(5);
    });
  });

  it('covers the range evenly over a seeded run', () => {
    const counts = new Map<number, number>();
    withSeed(11, () => {
      for (let i = 0; i < 30_000; i += 1) {
        const v = randomIntInRange(0, 2);
        counts.set(v, (counts.get(v) ?? 0) + 1);
      }
    });
    expect([...counts.keys()].sort()).toEqual([0, 1, 2]);
    // Each value is expected 10,000 times with a standard deviation of about 82, so 400 is a wide
    // margin, and the fixed seed makes the counts repeat.
    for (const c of counts.values()) expect(Math.abs(c - 10_000)).toBeLessThan(400);
  });

  it.each([
    ['min above max', 5, 4],
    ['fractional bound', 1.5, 4],
    ['more than 2^32 values', 0, 2 ** 32],
  ])('fails with a range error for %s', (_label, min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts a range of exactly 2^32 values', () => {
    // The largest double below 1: scaled by 2^32 it is 2^32 - 2^-21, which still floors to 2^32 -
    // 1.
    setRandomSource({ next: () => 1 - 2 ** -53 });
    expect(randomIntInRange(0, 2 ** 32 - 1)).toBe(2 ** 32 - 1);
  });
});

describe('weightedRandomKey', () => {
  // The running sums are 2, 12, 33, 65 and 100, so r = 2 misses key 5 (2 < 3) and goes to key 4.
  const starShares = new Map([
    [5, 2],
    [4, 10],
    [1, 21],
    [3, 32],
    [2, 35],
  ]);

  it.each([
    [0, 5],
    [1, 5],
    [2, 4],
    [11, 4],
    [12, 1],
    [32, 1],
    [33, 3],
    [64, 3],
    [65, 2],
    [99, 2],
  ])('star shares at r = %i give %i', (r, expected) => {
    setRandomSource(drawing(r, 100));
    expect(weightedRandomKey(starShares)).toBe(expected);
  });

  it('equal weights keep table order: A for r 0..49, B for 50..99', () => {
    const ab = new Map([
      ['A', 50],
      ['B', 50],
    ]);
    for (const [r, key] of [
      [0, 'A'],
      [49, 'A'],
      [50, 'B'],
      [99, 'B'],
    ] as const) {
      setRandomSource(drawing(r, 100));
      expect(weightedRandomKey(ab)).toBe(key);
    }
  });

  it('all-zero weights yield the last key in table order; one entry always yields itself', () => {
    const zeros = new Map([
      ['x', 0],
      ['y', 0],
      ['z', 0],
    ]);
    // The sum stays 0 and never reaches r + 1, so each draw ends in the fallback.
    for (const r of [0, 57, 99]) {
      setRandomSource(drawing(r, 100));
      expect(weightedRandomKey(zeros)).toBe('z');
      expect(weightedRandomKey(new Map([['only', 0]]))).toBe('only');
    }
  });

  it('a light table leaves the rest to its heaviest key', () => {
    const light = new Map([
      [1, 10],
      [2, 30],
      [3, 20],
    ]);
    // The sums are 10, 30 and 60: r = 59 is the last draw key 2 wins by its sum, while r = 99
    // reaches it through the fallback.
    setRandomSource(drawing(59, 100));
    expect(weightedRandomKey(light)).toBe(2);
    setRandomSource(drawing(99, 100));
    expect(weightedRandomKey(light)).toBe(2);
  });

  it('a yes/no table returns 1 with S percent whichever entry is lighter', () => {
    // At 10, key 1 is walked first and takes r 0..9; at 90, key 0 takes those and key 1 the other
    // 90.
    for (const s of [10, 90]) {
      const yesNo = new Map([
        [0, 100 - s],
        [1, s],
      ]);
      let ones = 0;
      for (let r = 0; r < 100; r += 1) {
        setRandomSource(drawing(r, 100));
        if (weightedRandomKey(yesNo) === 1) ones += 1;
      }
      expect(ones).toBe(s);
    }
  });

  it('an empty table yields nothing', () => {
    expect(weightedRandomKey(new Map<string, number>())).toBeUndefined();
  });

  it('a weight that is not a number is an error of the table', () => {
    expect(() => weightedRandomKey(new Map([['a', Number.NaN]]))).toThrow(TypeError);
  });
});

describe('weightedRandomKeyPerMille', () => {
  it('an over-full table leaves its heaviest key short (546 per mille for key 1)', () => {
    // The weights add up to 1004, with running sums 24, 104, 254, 454 and 1004, so key 1 keeps
    // 1000 - 454 = 546 draws.
    const table = new Map([
      [1, 550],
      [2, 200],
      [3, 150],
      [4, 80],
      [5, 24],
    ]);
    const cases: [number, number][] = [
      [0, 5],
      [23, 5],
      [24, 4],
      [103, 4],
      [104, 3],
      [253, 3],
      [254, 2],
      [453, 2],
      [454, 1],
      [999, 1],
    ];
    for (const [r, key] of cases) {
      setRandomSource(drawing(r, 1000));
      expect(weightedRandomKeyPerMille(table)).toBe(key);
    }
  });

  it('a table summing to 999 gives its heaviest key at r = 999 through the fallback', () => {
    const table = new Map([
      ['heavy', 600],
      ['light', 399],
    ]);
    // 399 + 600 = 999 falls one short of r + 1 = 1000.
    setRandomSource(drawing(999, 1000));
    expect(weightedRandomKeyPerMille(table)).toBe('heavy');
  });
});

describe('sortWeightMap', () => {
  it('orders by ascending weight, keeps ties in order and leaves its argument alone', () => {
    const table = new Map([
      ['a', 3],
      ['b', 1],
      ['c', 3],
      ['d', 0],
    ]);
    expect([...sortWeightMap(table).keys()]).toEqual(['d', 'b', 'a', 'c']);
    expect([...table.keys()]).toEqual(['a', 'b', 'c', 'd']);
  });
});
