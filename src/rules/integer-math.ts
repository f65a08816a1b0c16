/**
 * The two integer rules that the personnel, team and league rules all share. "Round" is half away
 * from zero everywhere (`Math.round` rounds negative halves up, towards zero). A remainder that
 * picks a player or coach by id is taken non-negative, so a negative id (a placeholder or an
 * online-league person) falls into the same 0..n-1 range as a positive one.
 */

/** Rounds to the nearest whole number, halves away from zero: 2.5 -> 3, -2.5 -> -3. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The remainder of value by divisor in 0..divisor-1, also for a negative value. */
export function nonNegativeRemainder(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The same number, with a whole one in the small-integer range given as such. A whole number read
 * from a list of doubles (a `Float64Array`, or an array that has only held numbers) comes boxed,
 * and one such value written where small integers stood makes the script engine change the field
 * on every object of that layout: the player objects' boosted values once cost tens of
 * milliseconds so, at a season's first growth. The value itself never changes, -0 included.
 */
export function smallWhole(value: number): number {
  const whole = value | 0;
  return whole === value && (whole !== 0 || 1 / value > 0) ? whole : value;
}
