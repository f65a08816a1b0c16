/**
 * The engine draws from its constant tables through `SortedWeightTable`s and from its yes/no
 * tables through the two-entry walk; both must pick exactly the key that the plain walk over
 * the same table picks, for every draw, with one draw per call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, setRandomSource, withSeed, randomBelow } from '../platform/random';
import {
  sortedWeightTable,
  weightedRandomKey,
  weightedRandomKeyPerMille,
  type WeightTable,
} from '../rules/random-draws';

afterEach(() => setRandomSource(mathRandomSource));

/** The walk as it was first written: sort ascending (stable), running sum, heaviest key as fallback. */
function referenceWalk<K>(weights: WeightTable<K>, r: number): K | undefined {
  const entries = [...weights].map(([key, weight]) => [key, weight] as const);
  const sorted = [...entries].sort((a, b) => a[1] - b[1]);
  let sum = 0;
  for (const [key, weight] of sorted) {
    sum += weight;
    if (sum >= r + 1) return key;
  }
  return sorted.length > 0 ? sorted[sorted.length - 1][0] : undefined;
}

/** A source whose next draw below `range` is exactly r, counting the draws it gives. */
function drawing(r: number, range: number): { draws: number } {
  const counter = { draws: 0 };
  setRandomSource({
    next: () => {
      counter.draws += 1;
      return (r + 0.5) / range;
    },
  });
  return counter;
}

/** Tables with ties, zeros, duplicate keys, negative and fractional weights, light and heavy sums. */
function tables(randomTables: number): (readonly (readonly [string, number])[])[] {
  const fixed: (readonly (readonly [string, number])[])[] = [
    [],
    [['only', 0]],
    [
      ['a', 50],
      ['b', 50],
    ],
    [
      ['yes', 90],
      ['no', 10],
    ],
    [
      ['x', 0],
      ['y', 0],
      ['z', 0],
    ],
    [
      ['a', 20],
      ['a', 30],
      ['b', 20],
    ],
    [
      ['light', 10],
      ['heavier', 30],
      ['mid', 20],
    ],
    [
      ['neg', -5],
      ['pos', 60],
      ['frac', 12.5],
    ],
    [
      ['over', 550],
      ['b', 200],
      ['c', 150],
      ['d', 80],
      ['e', 24],
    ],
  ];
  const random = withSeed(99, () =>
    Array.from({ length: randomTables }, () =>
      Array.from({ length: 1 + randomBelow(7) }, (_, i) => [`k${randomBelow(4)}-${i}`, randomBelow(60) - 5] as const),
    ),
  );
  return [...fixed, ...random];
}

describe('a prepared weight table draws exactly like the plain table', () => {
  it.each([
    ['in percent', weightedRandomKey, 100, 40],
    ['in per mille', weightedRandomKeyPerMille, 1000, 6],
  ] as const)('%s, for every draw of every table', (_unit, draw, range, randomTables) => {
    for (const table of tables(randomTables)) {
      const prepared = sortedWeightTable(table);
      for (let r = 0; r < range; r += 1) {
        const expected = referenceWalk(table, r);
        for (const form of [table, prepared, new Map(table)] as const) {
          // A Map collapses duplicate keys; it is compared with its own reference walk.
          const reference = form instanceof Map ? referenceWalk(form, r) : expected;
          const counter = drawing(r, range);
          expect(draw(form)).toBe(reference);
          expect(counter.draws).toBe(1);
        }
      }
    }
  });

  it('iterates as the table it was made from, and a later change of the source does not reach it', () => {
    const source: [string, number][] = [
      ['b', 30],
      ['a', 10],
      ['c', 60],
    ];
    const prepared = sortedWeightTable(source);
    source[0][1] = 95;
    expect([...prepared]).toEqual([
      ['b', 30],
      ['a', 10],
      ['c', 60],
    ]);
    drawing(15, 100);
    expect(weightedRandomKey(prepared)).toBe('b');
  });

  it('still draws first and then refuses a weight that is not a number, in both walks', () => {
    for (const table of [
      [
        ['a', Number.NaN],
        ['b', 1],
      ],
      [
        ['a', 1],
        ['b', 'x' as unknown as number],
        ['c', 2],
      ],
    ] as const) {
      const counter = drawing(3, 100);
      expect(() => weightedRandomKey(table)).toThrow(TypeError);
      expect(counter.draws).toBe(1);
      expect(() => sortedWeightTable(table)).toThrow(TypeError);
    }
  });
});
