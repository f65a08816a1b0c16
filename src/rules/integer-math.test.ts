/*
 * Pins the edge cases of the integer rules: halves below zero, negative dividends, and numbers
 * that 32-bit conversion would change.
 */
import { describe, expect, it } from 'vitest';
import { nonNegativeRemainder, roundHalfAwayFromZero, smallWhole } from './integer-math';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [1.49, 1],
    [-1.49, -1],
    [-7, -7],
    [0, 0],
  ])('%f rounds to %i', (value, rounded) => {
    // toBe tells 0 from -0, so the zero case also fixes the sign.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('differs from Math.round on a negative half', () => {
    expect([roundHalfAwayFromZero(-3.5), Math.round(-3.5)]).toEqual([-4, -3]);
  });
});

describe('nonNegativeRemainder', () => {
  it.each([
    [10, 49, 10],
    [49, 49, 0],
    [-1, 49, 48],
    [-49, 49, 0],
    [-999, 10, 1],
  ])('%i by %i leaves %i', (value, divisor, remainder) => {
    // For -999 by 10, % gives -9, adding 10 gives 1, and the second % keeps 1.
    expect(nonNegativeRemainder(value, divisor)).toBe(remainder);
  });
});

describe('smallWhole', () => {
  it.each([66, 65.5, 0, -0, -7, 2 ** 31, -(2 ** 31), 2 ** 31 - 1, 1e20, NaN, Infinity])(
    'gives back %f unchanged',
    (value) => {
      // Object.is rather than ===, because NaN must match itself and -0 must not pass for 0.
      expect(Object.is(smallWhole(value), value)).toBe(true);
    },
  );

  it('gives back the values of a list of doubles unchanged', () => {
    const doubles = new Float64Array([70, 70.25, -0, 99]);
    expect([...doubles].map(smallWhole)).toEqual([70, 70.25, -0, 99]);
  });
});
