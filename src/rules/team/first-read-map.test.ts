/*
 * Checks that FirstReadMap runs its fill function once, at the first access that needs the
 * entries. The tests build their map through one helper that counts the fills, then drive it by
 * reads, writes, a delete and a clear.
 */
import { describe, expect, it } from 'vitest';
import { FirstReadMap } from './first-read-map';

/**
 * The counter sits in a closure, so `fills` is a function: a plain number would be copied as 0.
 * The fill's own `set` calls do not start another fill, because the map drops its fill function
 * before running it.
 */
function letters(): { map: FirstReadMap<string, number>; fills: () => number } {
  let fills = 0;
  const map = new FirstReadMap<string, number>((made) => {
    fills += 1;
    made.set('a', 1);
    made.set('b', 2);
  });
  return { map, fills: () => fills };
}

describe('a map filled at its first read', () => {
  const reads: [string, (map: Map<string, number>) => unknown, unknown][] = [
    ['get', (map) => map.get('b'), 2],
    ['has', (map) => map.has('a'), true],
    ['size', (map) => map.size, 2],
    ['keys', (map) => [...map.keys()], ['a', 'b']],
    ['values', (map) => [...map.values()], [1, 2]],
    [
      'entries',
      (map) => [...map.entries()],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'spread',
      (map) => [...map],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'forEach',
      (map) => {
        const seen: string[] = [];
        map.forEach((value, key) => seen.push(`${key}${value}`));
        return seen;
      },
      ['a1', 'b2'],
    ],
    [
      'copy',
      (map) => [...new Map(map)],
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
  ];

  it.each(reads)('answers %s from its entries, filled once', (_name, read, expected) => {
    const { map, fills } = letters();
    expect(fills()).toBe(0);
    // The second read must give the same answer without filling again.
    expect(read(map)).toEqual(expected);
    expect(read(map)).toEqual(expected);
    expect(fills()).toBe(1);
  });

  it('keeps the filled entries ahead of a write made before any read, and a delete takes a filled one', () => {
    const { map } = letters();
    // `set` fills first, so 'c' lands behind 'a' and 'b'.
    map.set('c', 3);
    expect([...map]).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    const other = letters().map;
    expect(other.delete('a')).toBe(true);
    expect([...other]).toEqual([['b', 2]]);
  });

  it('is empty after a clear, without filling', () => {
    const { map, fills } = letters();
    map.clear();
    expect(map.size).toBe(0);
    // Reading `size` after the clear does not fill either.
    expect(fills()).toBe(0);
  });

  it('is a map to whoever asks', () => {
    expect(letters().map).toBeInstanceOf(Map);
  });
});
