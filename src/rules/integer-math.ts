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
