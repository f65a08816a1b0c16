/*
 * Pins the exact texts of the three number formatters as tables of input and expected string. The
 * rows gather around the amounts where suffix or decimals change and on both sides of zero, where
 * rounding is easiest to break. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatThousands, trainingPointsText } from './money-text';

describe('formatMoney', () => {
  // The suffix is chosen before rounding: 999_999_999 is below a billion, so it is divided by 1e6,
  // and 999.999999 prints as 1000.00m, not 1.00b.
  it.each([
    // whole billions and millions drop the decimals; everything else keeps two
    [2_000_000_000, '$ 2b'],
    [1_000_000_000, '$ 1b'],
    [1_000_000_001, '$ 1.00b'],
    [1_500_000_000, '$ 1.50b'],
    [999_999_999, '$ 1000.00m'],
    [25_000_000, '$ 25m'],
    [1_000_000, '$ 1m'],
    [1_000_001, '$ 1.00m'],
    [2_750_000, '$ 2.75m'],
    [1_234_567, '$ 1.23m'],
    // thousands are a fraction of a million
    [999_999, '$ 1.00m'],
    [250_000, '$ 0.25m'],
    [5_000, '$ 0.01m'],
    [1_000, '$ 0.00m'],
    // small amounts: two decimals, no suffix
    [999, '$ 999.00'],
    [1, '$ 1.00'],
    [0, '$ 0.00'],
    [-1, '$ -1.00'],
    [-500, '$ -500.00'],
    [-999, '$ -999.00'],
    // negatives always keep two decimals and the minus sign, even on printed zeros
    [-1_000, '$ -0.00m'],
    [-250_000, '$ -0.25m'],
    [-999_999, '$ -1.00m'],
    [-1_000_000, '$ -1.00m'],
    [-3_000_000, '$ -3.00m'],
    [-999_999_999, '$ -1000.00m'],
    [-1_000_000_000, '$ -1.00b'],
    [-2_000_000_000, '$ -2.00b'],
  ])('%d gives %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('rounds the exact binary value, ties away from zero on both sides', () => {
    // 2.125 is exact in binary: a true tie; 1.005 is just below its decimal value.
    expect(formatMoney(2_125_000)).toBe('$ 2.13m');
    // Math.round(-212.5) gives -212, so rounding by scaling would print -2.12 here; toFixed rounds
    // the magnitude and then puts the sign back.
    expect(formatMoney(-2_125_000)).toBe('$ -2.13m');
    expect(formatMoney(1_005_000)).toBe('$ 1.00m');
    expect(formatMoney(-1_005_000)).toBe('$ -1.00m');
  });

  it('uses the given prefix, with a blank only when it is not empty', () => {
    expect(formatMoney(25_000_000, { prefix: '' })).toBe('25m');
    expect(formatMoney(5_000, { prefix: 'TP' })).toBe('TP 0.01m');
    expect(formatMoney(-500, { prefix: '' })).toBe('-500.00');
  });

  it('refuses a missing amount with a clear message', () => {
    expect(() => formatMoney(null as unknown as number)).toThrow(/formatMoney needs a finite amount/);
    // NaN fails every comparison, so without the check it would reach the last branch and print as
    // "$ NaNb".
    expect(() => formatMoney(Number.NaN)).toThrow(/finite amount/);
  });
});

describe('trainingPointsText', () => {
  // Thousands have their own suffix with one decimal: 1_250 is exactly 1.25, a tie that rounds up
  // to 1.3k. Whole billions keep their decimals, unlike in formatMoney.
  it.each([
    [3_000_000_000, 'TP 3.00b'],
    [1_000_000_000, 'TP 1.00b'],
    [999_999_999, 'TP 1000.00m'],
    [1_250_000, 'TP 1.25m'],
    [1_000_000, 'TP 1m'],
    [999_999, 'TP 1000.0k'],
    [12_345, 'TP 12.3k'],
    [1_500, 'TP 1.5k'],
    [1_250, 'TP 1.3k'],
    [1_050, 'TP 1.1k'],
    [2_000, 'TP 2k'],
    [1_000, 'TP 1k'],
    [999, 'TP 999'],
    [0, 'TP 0'],
    [-1, 'TP -1'],
    [-5_000, 'TP -5000'],
    [-2_000_000_000, 'TP -2000000000'],
  ])('%d gives %s', (amount, text) => {
    expect(trainingPointsText(amount)).toBe(text);
  });

  it('refuses a missing amount', () => {
    expect(() => trainingPointsText(undefined as unknown as number)).toThrow(
      /trainingPointsText needs a finite amount/,
    );
  });
});

describe('formatThousands', () => {
  // Math.round(-2.5) alone gives -2, so the function rounds the absolute value to 3 and multiplies
  // the sign back in.
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [5_000, '5,000'],
    [100_000, '100,000'],
    [1_234_567, '1,234,567'],
    [-999, '-999'],
    [-5_000, '-5,000'],
    [-1_234_567, '-1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
  ])('%d gives %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});
