/*
 * Pins the numbers and the out-of-range behaviour of the trade value tables and head-coach curves.
 * The first group reads the maps directly; the other two go through the lookups that turn a
 * rating, an age or a contract figure into a factor. The cases share no mutable state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  coachTradeAgeCurveOther,
  coachTradeAgeCurveQB,
  coachTradeRatingCurve,
  curveValue,
  curveValueClamped,
  nearestKeyValue,
  tradeAgeFactorsKicker,
  tradeAgeFactorsOther,
  tradeAgeFactorsQB,
  tradeContractYearFactors,
  tradePotentialFactors,
  tradeRatingValues,
} from './player-value-tables';

describe('trade value tables', () => {
  it('hold exactly the ratings 50 to 99, from 0.01 to 95', () => {
    const keys = [...tradeRatingValues.keys()].sort((a, b) => a - b);
    expect(keys).toEqual(Array.from({ length: 50 }, (_, i) => 50 + i));
    expect(tradeRatingValues.get(99)).toBe(95.0);
    expect(tradeRatingValues.get(50)).toBe(0.01);
  });

  // toBe compares with Object.is, so even a last-bit difference fails here.
  it('use the decimal literals, not running sums', () => {
    // 0.1 + 8 * 0.1 is 0.9000000000000001; the table must hold the literal.
    expect(tradeRatingValues.get(64)).toBe(0.9);
    expect(tradeRatingValues.get(55)).toBe(0.09);
    expect(tradeAgeFactorsKicker.get(36)).toBe(0.88);
  });

  it('leave the ages 52 to 54 out of all three age tables', () => {
    for (const table of [tradeAgeFactorsQB, tradeAgeFactorsKicker, tradeAgeFactorsOther]) {
      for (const age of [52, 53, 54, 19, 61]) expect(table.has(age)).toBe(false);
      for (const age of [20, 47, 51, 55, 60]) expect(table.has(age)).toBe(true);
    }
    expect([tradeAgeFactorsQB.get(49), tradeAgeFactorsKicker.get(57), tradeAgeFactorsOther.get(58)]).toEqual([0.1, 0.1, 0.05]);
  });

  it('weigh hidden potential like five stars', () => {
    // A player whose potential is hidden arrives with 0 stars. Without this key the nearest-key
    // lookup would fall to 1 star and a factor of 1.
    expect(tradePotentialFactors.get(0)).toBe(10);
    expect(tradePotentialFactors.get(5)).toBe(10);
    expect(tradePotentialFactors.get(3)).toBe(4);
  });
});

describe('curveValue', () => {
  // Age 40 lies in two segments and the earlier one wins, giving 1.0 and not 1.01. Rating 87 is
  // halfway from 85 to 89, about 45.005. The expected formulas keep the order of operations in
  // curveValue, so exact comparison holds.
  it.each([
    ['other age 26 interpolates', coachTradeAgeCurveOther, 26, 14.0],
    ['other age 40 is the end of the earlier segment', coachTradeAgeCurveOther, 40, 1.0],
    ['other age 41', coachTradeAgeCurveOther, 41, 1.01 + (1 / 60) * (0.01 - 1.01)],
    ['QB age 37 is a segment start', coachTradeAgeCurveQB, 37, 5.0],
    ['QB age 45 is a segment end', coachTradeAgeCurveQB, 45, 1.0],
    ['QB age 46', coachTradeAgeCurveQB, 46, 1.01],
    ['rating 87', coachTradeRatingCurve, 87, 20.01 + (2 / 4) * (70.0 - 20.01)],
    ['rating 85 exactly the listed start', coachTradeRatingCurve, 85, 20.01],
    ['rating 200', coachTradeRatingCurve, 200, 300.0],
  ])('%s', (_name, c, x, expected) => {
    expect(curveValue(c, x)).toBe(expected);
  });

  it('has no value outside the curve, and the clamped form takes the nearest end', () => {
    expect(curveValue(coachTradeAgeCurveOther, 19)).toBeUndefined();
    expect(curveValue(coachTradeRatingCurve, 201)).toBeUndefined();
    expect(curveValueClamped(coachTradeAgeCurveOther, 19)).toBe(25.0);
    // 130 is first pulled down to 100, the curve's last whole number.
    expect(curveValueClamped(coachTradeAgeCurveQB, 130)).toBe(0.01);
    expect(() => curveValueClamped(coachTradeRatingCurve, Number.NaN)).toThrow(/needs a number/);
  });
});

describe('nearestKeyValue', () => {
  // Age 52 is one year from 51 and three from 55, so 51 wins; for 54 it is the reverse.
  it.each([
    ['an age under the table takes 20', tradeAgeFactorsOther, 18, 20.0],
    ['age 52 takes 51', tradeAgeFactorsQB, 52, 0.1],
    ['age 54 takes 55', tradeAgeFactorsOther, 54, 0.05],
    ['age 70 takes 60', tradeAgeFactorsKicker, 70, 0.1],
    ['contract figure -2 takes 0', tradeContractYearFactors, -2, 0.9],
    ['contract figure 11 takes 8', tradeContractYearFactors, 11, 1.3],
    ['a held key is exact', tradeContractYearFactors, 5, 1.15],
  ])('%s', (_name, table, key, expected) => {
    expect(nearestKeyValue(table, key)).toBe(expected);
  });

  it('refuses a key that is not a number', () => {
    // Without the check every distance would be NaN and no comparison true, so the first key, age
    // 20, would stay chosen and a quarterback without an age would get 25.
    expect(() => nearestKeyValue(tradeAgeFactorsQB, Number.NaN)).toThrow(/needs a number/);
  });
});
