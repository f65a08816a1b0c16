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
  for (const [key, weight] of weights) entries.push([key, checkedWeight(key, weight)]);
  // Array.prototype.sort is stable, which keeps equal weights in table order.
  entries.sort((a, b) => a[1] - b[1]);
  return new Map(entries);
}

function checkedWeight(key: unknown, weight: unknown): number {
  if (typeof weight !== 'number' || Number.isNaN(weight)) {
    throw new TypeError(`weight table entry ${String(key)} has a weight that is not a number: ${String(weight)}`);
  }
  return weight;
}

/**
 * A weight table put into walking order once: for the tables that never change (the engines'
 * constant tables), which would otherwise be sorted again on every draw. It walks exactly like
 * the table it was made from, and iterating it gives the table's entries in their written
 * order, so it can stand wherever a `WeightTable` is taken. The entries are copied when it is
 * made: changing the source table afterwards does not reach it.
 */
export class SortedWeightTable<K> implements Iterable<readonly [K, number]> {
  private readonly entries: readonly (readonly [K, number])[];
  /** Keys by ascending weight; equal weights keep their table order. */
  private readonly keys: readonly K[];
  /**
   * The walk's running sums over `keys`, added in the same order as the walk adds them (held as
   * doubles, exactly the walk's sums, in one typed array: a table is walked thousands of times).
   */
  private readonly runningSums: Float64Array;

  /** `sortedAs` is for `withKeys` only: the checked entries and the walking order, already made. */
  constructor(
    weights: WeightTable<K>,
    sortedAs?: { entries: readonly (readonly [K, number])[]; keys: readonly K[]; runningSums: Float64Array },
  ) {
    if (sortedAs !== undefined) {
      this.entries = sortedAs.entries;
      this.keys = sortedAs.keys;
      this.runningSums = sortedAs.runningSums;
      return;
    }
    const entries: (readonly [K, number])[] = [];
    for (const [key, weight] of weights) entries.push([key, checkedWeight(key, weight)]);
    this.entries = entries;
    // A stable sort by ascending weight, as the walk sorts (duplicate keys stay separate entries).
    const sorted = [...entries].sort((a, b) => a[1] - b[1]);
    this.keys = sorted.map(([key]) => key);
    const sums = new Float64Array(sorted.length);
    let sum = 0;
    sorted.forEach(([, weight], i) => {
      sum += weight;
      sums[i] = sum;
    });
    this.runningSums = sums;
  }

  /**
   * The same table with every key replaced by `keyOf(key)`: the same weights in the same order,
   * so it walks exactly as this one does and gives the replacement of the key this one gives.
   */
  withKeys<L>(keyOf: (key: K) => L): SortedWeightTable<L> {
    // One replacement per key, also for a key the table holds more than once.
    const replacements = new Map<K, L>();
    const replaced = (key: K): L => {
      if (!replacements.has(key)) replacements.set(key, keyOf(key));
      return replacements.get(key) as L;
    };
    const entries = this.entries.map(([key, weight]) => [replaced(key), weight] as const);
    return new SortedWeightTable(entries, { entries, keys: this.keys.map(replaced), runningSums: this.runningSums });
  }

  [Symbol.iterator](): Iterator<readonly [K, number]> {
    return this.entries[Symbol.iterator]();
  }

  /** A key drawn in percent: `weightedRandomKey` of this table, without its checks of the table's kind. */
  randomKey(): K | undefined {
    return this.keyFor(randomBelow(100));
  }

  /** The key that the walk gives for the draw r. */
  keyFor(r: number): K | undefined {
    const sums = this.runningSums;
    for (let i = 0; i < sums.length; i += 1) if (sums[i] >= r + 1) return this.keys[i];
    return this.keys.length > 0 ? this.keys[this.keys.length - 1] : undefined;
  }
}

/** A constant table sorted once for its draws (see `SortedWeightTable`). */
export function sortedWeightTable<K>(weights: WeightTable<K>): SortedWeightTable<K> {
  return new SortedWeightTable(weights);
}

function walkWeights<K>(weights: WeightTable<K>, range: number): K | undefined {
  // The draw comes first, before the table is looked at, so every call uses one draw.
  const r = randomBelow(range);
  if (weights instanceof SortedWeightTable) return (weights as SortedWeightTable<K>).keyFor(r);
  if (Array.isArray(weights) && weights.length === 2) return walkPair(weights as readonly (readonly [K, number])[], r);
  // The engines draw from small tables thousands of times a game: sort plain arrays in place
  // (a stable insertion sort, so equal weights keep their table order) rather than build a map.
  const keys: K[] = [];
  const values: number[] = [];
  for (const [key, entryWeight] of weights) {
    const weight = checkedWeight(key, entryWeight);
    let i = values.length;
    while (i > 0 && values[i - 1] > weight) {
      keys[i] = keys[i - 1];
      values[i] = values[i - 1];
      i -= 1;
    }
    keys[i] = key;
    values[i] = weight;
  }
  let sum = 0;
  for (let i = 0; i < values.length; i += 1) {
    sum += values[i];
    if (sum >= r + 1) return keys[i];
  }
  return keys.length > 0 ? keys[keys.length - 1] : undefined;
}

/**
 * The walk over a list of two entries (the engines' yes/no draws), without building the sorted
 * lists: the lighter entry comes first (the first on equal weights), and the heavier one is
 * also the fallback, so the first key wins exactly when its running sum reaches r + 1.
 */
function walkPair<K>(pair: readonly (readonly [K, number])[], r: number): K {
  const [firstKey, firstEntryWeight] = pair[0];
  const firstWeight = checkedWeight(firstKey, firstEntryWeight);
  const [secondKey, secondEntryWeight] = pair[1];
  const secondWeight = checkedWeight(secondKey, secondEntryWeight);
  if (firstWeight > secondWeight) return secondWeight >= r + 1 ? secondKey : firstKey;
  return firstWeight >= r + 1 ? firstKey : secondKey;
}

/**
 * `weightedRandomKey` of the two-entry table [[firstKey, firstWeight], [secondKey, secondWeight]]
 * with the entries given one by one: the same draw and walk, without building the table (the
 * engines make such yes/no draws several times a play).
 */
export function weightedRandomPair<K>(firstKey: K, firstWeight: number, secondKey: K, secondWeight: number): K {
  const r = randomBelow(100);
  const first = checkedWeight(firstKey, firstWeight);
  const second = checkedWeight(secondKey, secondWeight);
  if (first > second) return second >= r + 1 ? secondKey : firstKey;
  return first >= r + 1 ? firstKey : secondKey;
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
