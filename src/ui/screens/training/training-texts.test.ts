/*
 * Checks two pure helpers of the training report screens: the text of one attribute change and the
 * choice of players listed as regressed. Both are called on plain values, with no screen or saved
 * game behind them.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { regressedPlayers } from './report-panels';
import { developmentChangeText } from './training-overview-screen';

// The spaces at both ends belong to the expected text, and the attribute key is turned into a
// readable name.
describe('the text of a development row', () => {
  it.each([
    ['speed', 60, 62, ' Speed +2 '],
    ['throwPower', 70, 71, ' Throw Power +1 '],
    ['injury', 50, 53, ' Injury Resistance +3 '],
    // A recorded drop keeps the plus sign before the minus.
    ['speed', 60, 59, ' Speed +-1 '],
  ])('%s from %i to %i reads %j', (attribute, oldValue, newValue, text) => {
    expect(developmentChangeText({ attribute, oldValue, newValue })).toBe(text);
  });
});

describe('the regressed players', () => {
  it('lists the players whose overall changed in the ageing, in roster order', () => {
    // Ids run from 1 in roster order, so the non-zero entries -3 and -1 belong to ids 1 and 3. A
    // null roster gives an empty list.
    const roster = [-3, 0, -1, 0].map((regressed, i) =>
      Object.assign(new Player(), { id: i + 1, overallRegressedThisSeason: regressed }),
    );
    expect(regressedPlayers(roster).map((p) => p.id)).toEqual([1, 3]);
    expect(regressedPlayers(null)).toEqual([]);
  });
});
