/**
 * The random draws that the rules, season phases and engines share: a uniform whole number in a
 * closed range and the choice of a key from a table of weights. Every draw goes through the
 * platform's random source, so a seeded run repeats exactly.
 *
 * The weighted walk is fixed on purpose (ascending weights, running sum, heaviest key as the
 * fallback): many weight tables of the game are tuned on exactly this walk, including tables
 * whose weights do not add up to the draw's range.
 */
import { randomBelow } from '../platform/random';

/** The largest number of distinct values that one range draw may cover. */
const MAX_RANGE_SIZE = 2 ** 32;

/** A uniform whole number with min <= value <= max (both bounds included). */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs whole-number bounds, got ${min} and ${max}`);
  }
  if (min > max) {
    throw new RangeError(`randomIntInRange needs min <= max, got ${min} and ${max}`);
  }
  const n = max - min + 1;
  if (n > MAX_RANGE_SIZE) {
    throw new RangeError(`randomIntInRange covers at most 2^32 values, got ${n}`);
  }
  return min + randomBelow(n);
}

/** Entries of a weight table, in the order they were written (a Map, or a list of pairs). */
export type WeightTable<K> = Iterable<readonly [K, number]>;

/**
 * A new map with the same entries ordered by ascending weight; entries of equal weight keep
 * their order in the given table. The argument is not changed.
 */
export function sortWeightMap<K>(weights: WeightTable<K>): Map<K, number> {
  const entries: [K, number][] = [];
  for (const [key, weight] of weights) {
    if (typeof weight !== 'number' || Number.isNaN(weight)) {
      throw new TypeError(`weight table entry ${String(key)} has a weight that is not a number: ${String(weight)}`);
    }
    entries.push([key, weight]);
  }
  // Array.prototype.sort is stable, which keeps equal weights in table order.
  entries.sort((a, b) => a[1] - b[1]);
  return new Map(entries);
}

function walkWeights<K>(weights: WeightTable<K>, range: number): K | undefined {
  // The draw comes first, before the table is looked at, so every call uses one draw.
  const r = randomBelow(range);
  // The engines draw from small tables thousands of times a game: sort a plain array in place
  // (a stable insertion sort, so equal weights keep their table order) rather than build a map.
  const keys: K[] = [];
  const values: number[] = [];
  for (const [key, weight] of weights) {
    if (typeof weight !== 'number' || Number.isNaN(weight)) {
      throw new TypeError(`weight table entry ${String(key)} has a weight that is not a number: ${String(weight)}`);
    }
    let i = values.length;
    while (i > 0 && values[i - 1] > weight) i -= 1;
    keys.splice(i, 0, key);
    values.splice(i, 0, weight);
  }
  let sum = 0;
  for (let i = 0; i < values.length; i += 1) {
    sum += values[i];
    if (sum >= r + 1) return keys[i];
  }
  return keys.length > 0 ? keys[keys.length - 1] : undefined;
}

/**
 * One key of the table, drawn in percent: weights adding up to 100 are the keys' chances in
 * percent; what a lighter table leaves over goes to its heaviest key. Nothing for an empty table.
 */
export function weightedRandomKey<K>(weights: WeightTable<K>): K | undefined {
  return walkWeights(weights, 100);
}

/** The same walk as `weightedRandomKey` with the draw in per mille. */
export function weightedRandomKeyPerMille<K>(weights: WeightTable<K>): K | undefined {
  return walkWeights(weights, 1000);
}
