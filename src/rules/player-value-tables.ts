/**
 * The factor tables from which a player's trade value is multiplied: rating, position, age,
 * potential and contract length. The general-manager modes use exact tables keyed by whole
 * numbers or position codes; head-coach mode uses piecewise-linear curves for rating and age.
 *
 * Every value is written as its decimal literal (0.9 at rating 64 is the literal 0.9, not a
 * running sum), because the trade value floors a long product and a last-bit difference can move
 * it by one.
 */

/** The week id of the draft week is the first member; the trade value and many screens compare the current week with it. */
export const draftWeekIds: readonly number[] = [3];

/** The value of a rating 50 to 99; callers clamp the player's boosted overall into that range first. */
export const tradeRatingValues: ReadonlyMap<number, number> = new Map([
  [99, 95.0], [98, 90.0], [97, 85.0], [96, 80.0], [95, 75.0], [94, 70.0], [93, 65.0], [92, 60.0], [91, 55.0], [90, 50.0],
  [89, 45.0], [88, 40.0], [87, 35.0], [86, 30.0], [85, 25.0], [84, 20.0], [83, 18.0], [82, 16.0], [81, 14.0], [80, 12.0],
  [79, 10.0], [78, 9.0], [77, 8.0], [76, 7.0], [75, 6.0], [74, 5.5], [73, 5.0], [72, 4.5], [71, 4.0], [70, 3.5],
  [69, 3.0], [68, 2.5], [67, 2.0], [66, 1.5], [65, 1.0], [64, 0.9], [63, 0.8], [62, 0.7], [61, 0.6], [60, 0.5],
  [59, 0.4], [58, 0.3], [57, 0.2], [56, 0.1], [55, 0.09], [54, 0.08], [53, 0.06], [52, 0.04], [51, 0.02], [50, 0.01],
]);

/** The lowest and highest rating keys of `tradeRatingValues`. */
export const TRADE_RATING_MIN = 50;
export const TRADE_RATING_MAX = 99;

/** The weight of a position; the trade value always uses twice this factor. */
export const tradePositionFactors: ReadonlyMap<string, number> = new Map([
  ['QB', 5.0], ['HB', 2.5], ['FB', 1.0], ['T', 2.0], ['G', 1.75], ['C', 1.75],
  ['TE', 1.5], ['WR', 2.5], ['DE', 2.5], ['DT', 2.5], ['MLB', 2.5], ['OLB', 2.5],
  ['CB', 2.0], ['SS', 2.0], ['FS', 2.0], ['K', 1.0], ['P', 1.0], ['R', 1.0],
]);

/** Rows of the three age tables: [age, QB, K and P, every other position]. */
const AGE_ROWS: readonly (readonly [number, number, number, number])[] = [
  [20, 25.0, 15.0, 20.0], [21, 24.0, 14.0, 18.0], [22, 23.0, 13.0, 16.0], [23, 22.0, 12.0, 14.0],
  [24, 21.0, 11.0, 12.0], [25, 20.0, 10.0, 10.0], [26, 19.0, 9.0, 8.0], [27, 18.0, 8.0, 5.0],
  [28, 17.0, 7.0, 4.0], [29, 16.0, 6.0, 2.0], [30, 15.0, 5.0, 1.0], [31, 14.0, 4.0, 0.9],
  [32, 13.0, 3.0, 0.8], [33, 12.0, 2.0, 0.6], [34, 10.0, 1.0, 0.4], [35, 9.0, 0.9, 0.2],
  [36, 6.0, 0.88, 0.1], [37, 3.0, 0.86, 0.09], [38, 1.0, 0.84, 0.08], [39, 0.8, 0.82, 0.07],
  [40, 0.7, 0.8, 0.06], [41, 0.6, 0.7, 0.05], [42, 0.5, 0.6, 0.05], [43, 0.4, 0.5, 0.05],
  [44, 0.3, 0.4, 0.05], [45, 0.2, 0.3, 0.05], [46, 0.1, 0.2, 0.05],
  // 47 to 51 and 55 to 60 share one row; 52, 53 and 54 are deliberately not keys.
  ...[47, 48, 49, 50, 51, 55, 56, 57, 58, 59, 60].map((age) => [age, 0.1, 0.1, 0.05] as const),
];

function ageColumn(column: 1 | 2 | 3): ReadonlyMap<number, number> {
  return new Map(AGE_ROWS.map((row) => [row[0], row[column]]));
}

export const tradeAgeFactorsQB: ReadonlyMap<number, number> = ageColumn(1);
export const tradeAgeFactorsKicker: ReadonlyMap<number, number> = ageColumn(2);
export const tradeAgeFactorsOther: ReadonlyMap<number, number> = ageColumn(3);

/** By potential stars as the user can see them; 0 (not revealed) weighs as much as five stars. */
export const tradePotentialFactors: ReadonlyMap<number, number> = new Map([
  [5, 10], [4, 8], [3, 4], [2, 2], [1, 1], [0, 10],
]);

/** By the contract-years figure: years left on the current contract plus the span of a signed next contract. */
export const tradeContractYearFactors: ReadonlyMap<number, number> = new Map([
  [8, 1.3], [7, 1.25], [6, 1.2], [5, 1.15], [4, 1.1], [3, 1.05], [2, 1.0], [1, 0.9], [0, 0.9],
]);

/** One piece of a head-coach curve: the whole numbers low..high (both included) map onto start..end. */
export interface CurveSegment {
  readonly low: number;
  readonly high: number;
  readonly start: number;
  readonly end: number;
}

/** Segments in the order they are searched; where two overlap the earlier one wins. */
export type Curve = readonly CurveSegment[];

const curve = (rows: readonly (readonly [number, number, number, number])[]): Curve =>
  rows.map(([low, high, start, end]) => ({ low, high, start, end }));

export const coachTradeRatingCurve: Curve = curve([
  [0, 40, 0.1, 0.5],
  [41, 55, 0.51, 1.0],
  [56, 69, 1.01, 3.0],
  [70, 74, 3.01, 5.0],
  [75, 79, 5.01, 10.0],
  [80, 84, 10.01, 20.0],
  [85, 89, 20.01, 70.0],
  [90, 94, 70.01, 90.0],
  [95, 99, 90.01, 110.0],
  [100, 104, 110.01, 120.0],
  [105, 109, 120.01, 130.0],
  [110, 114, 130.01, 140.0],
  [115, 120, 140.01, 150.0],
  [121, 200, 150.01, 300.0],
]);

/** Every position but QB, P and K. */
export const coachTradeAgeCurveOther: Curve = curve([
  [20, 32, 25.0, 3.0],
  [33, 40, 3.01, 1.0],
  [40, 100, 1.01, 0.01],
]);

/** QB, P and K. */
export const coachTradeAgeCurveQB: Curve = curve([
  [20, 36, 25.0, 5.0],
  [37, 45, 5.0, 1.0],
  [46, 100, 1.01, 0.01],
]);

/**
 * The value of a curve at the whole number x: the first segment holding x decides; its own ends
 * give the listed values exactly, points between are interpolated. Undefined when no segment holds x.
 */
export function curveValue(c: Curve, x: number): number | undefined {
  const segment = c.find((s) => s.low <= x && x <= s.high);
  if (!segment) return undefined;
  if (x === segment.low) return segment.start;
  if (x === segment.high) return segment.end;
  return segment.start + ((x - segment.low) / (segment.high - segment.low)) * (segment.end - segment.start);
}

/**
 * The value of a curve with x first brought into the curve's range. The tables hold every value a
 * real player can have; this keeps an odd input (an age below 20) on the nearest end instead of
 * leaving the trade value undefined.
 */
export function curveValueClamped(c: Curve, x: number): number {
  if (!Number.isFinite(x)) throw new Error(`a curve needs a number, got ${String(x)}`);
  const low = Math.min(...c.map((s) => s.low));
  const high = Math.max(...c.map((s) => s.high));
  const value = curveValue(c, Math.min(Math.max(x, low), high));
  if (value === undefined) throw new Error(`the curve has a gap at ${x}`);
  return value;
}

/**
 * The entry of an integer-keyed table, or, for a key the table does not hold, the entry of the
 * nearest key (the lower one on a tie). The age and contract tables leave out keys no real player
 * reaches (ages under 20, 52 to 54 and over 60; contract figures outside 0 to 8); taking the
 * nearest key keeps the value defined and continuous there.
 */
export function nearestKeyValue(table: ReadonlyMap<number, number>, key: number): number {
  const exact = table.get(key);
  if (exact !== undefined) return exact;
  if (!Number.isFinite(key)) throw new Error(`a value table needs a number as its key, got ${String(key)}`);
  let bestKey: number | undefined;
  for (const k of table.keys()) {
    if (
      bestKey === undefined ||
      Math.abs(k - key) < Math.abs(bestKey - key) ||
      (Math.abs(k - key) === Math.abs(bestKey - key) && k < bestKey)
    ) {
      bestKey = k;
    }
  }
  if (bestKey === undefined) throw new Error('the value table is empty');
  return table.get(bestKey) as number;
}
