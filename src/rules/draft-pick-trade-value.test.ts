/*
 * Checks the pick formula factor by factor: round base, year, place, top-place bonus and the rise
 * for hoarding. Clubs go into the shared team cache and the career into the game state, and the
 * valuation reads both. The user's club is stored again with another number of first-round picks
 * wherever hoarding matters, so each group sets up its own clubs before it values a pick. Expected
 * values are either worked-out whole numbers or the product of the factors, rounded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DraftPick } from '../model/records/draft';
import { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { draftPickTradeValue, firstRoundPickLimit } from './draft-pick-trade-value';
import { loadGameState } from './personnel-fixtures.test-support';

const YEAR = 2030;
const USER = 1;
const PARTNER = 10;
const OTHER = 11;

function gmCareer(difficulty: number): Promise<void> {
  return loadGameState({ 'game-week-year': YEAR, 'user-team-id': USER, 'game-difficulty': difficulty, coachMode: 0 });
}

/**
 * Difficulty 1 would select the middle first-round table in the other modes, so the steeper values
 * expected below show that head-coach mode ignores it.
 */
function coachCareer(): Promise<void> {
  return loadGameState({ 'game-week-year': YEAR, 'user-team-id': USER, 'game-difficulty': 1, coachMode: 1 });
}

/**
 * The picks are spread over three drafts because the hoarding count covers all years, not just the
 * current one.
 */
function club(id: number, projectedPickInRound: number, firstRoundPicks = 0): Team {
  const team = Object.assign(new Team({ id }), { projectedPickInRound });
  team.draftPicks = Array.from({ length: firstRoundPicks }, (_, i) => new DraftPick({ round: 1, year: YEAR + (i % 3), pick: 0 }));
  setTeam(id, team);
  return team;
}

/**
 * By default the partner both owns the pick and was issued it, so the hoarding rise can apply. A
 * place of 0 means not yet placed.
 */
function pick(round: number, place: number, seasonsAhead: number, owner = PARTNER, issuedTo = PARTNER): DraftPick {
  return new DraftPick({ pickTeamId: issuedTo, currentOwnerTeamId: owner, year: YEAR + seasonsAhead, round, pick: place });
}

describe('draftPickTradeValue in the general-manager modes', () => {
  beforeAll(() => {
    // Three first-round picks stay under the limit of 4, so no hoarding factor enters the table
    // below.
    club(USER, 20, 3);
    club(PARTNER, 2);
    club(OTHER, 30);
  });

  // Third place next year in round one is 7500 * 1 * 1.3 * 1.15 = 11212.5, hence 11213. Fifth
  // place gives 7500 * 1.05 * 1.15 = 9056.25, while sixth has factor 1.0 and no bonus, leaving
  // 7500.
  it.each([
    // [case, difficulty, round, place, seasons ahead, value]
    ['next year, first round, third place, rounded half up', 1, 1, 3, 1, 11213],
    ['this year, second round, third place', 1, 2, 3, 0, 4680],
    ['later round place 31', 1, 2, 31, 1, 1950],
    ['later round place 32 steps down by 0.02', 1, 2, 32, 1, 1875],
    ['fifth place gets the top bonus', 1, 1, 5, 1, 9056],
    ['sixth place gets none', 1, 1, 6, 1, 7500],
    ['casual first-round table', 0, 1, 1, 0, 16819],
    ['challenging first-round table', 1, 1, 1, 0, 19061],
    ['extreme first-round table', 2, 1, 1, 0, 28031],
    ['four seasons ahead, round 7', 1, 7, 1, 4, 82],
  ])('%s', async (_name, difficulty, round, place, ahead, value) => {
    await gmCareer(difficulty);
    expect(draftPickTradeValue(pick(round, place, ahead))).toBe(value);
  });

  it('places an unplaced pick by the club it was issued to, not by its owner', async () => {
    await gmCareer(1);
    // Issued to PARTNER (projected 2nd), now owned by OTHER (projected 30th).
    expect(draftPickTradeValue(pick(2, 0, 1, OTHER, PARTNER))).toBe(Math.round(3750 * 0.98));
    // With the roles swapped the pick counts as 30th, factor 0.53, although its owner is projected
    // 2nd.
    expect(draftPickTradeValue(pick(2, 0, 1, PARTNER, OTHER))).toBe(Math.round(3750 * 0.53));
  });

  it('values a pick with no known place at the middle of the round', async () => {
    await gmCareer(1);
    // A projection of 0 counts as unknown, so the place falls back to 16, whose later-round factor
    // is 0.7.
    club(20, 0);
    expect(draftPickTradeValue(pick(3, 0, 1, PARTNER, 20))).toBe(Math.round(1875 * 0.7));
  });

  describe('when the user hoards first-round picks', () => {
    const laterPickValue = 3750 * 0.82;

    // The factor is 1 plus the rate times the surplus: three over at 0.075 gives 1.225, so 3075
    // becomes 3766.875 and rounds to 3767.
    it.each([
      // [case, difficulty, first-round picks held, expected factor]
      ['two over the limit at difficulty 2', 2, firstRoundPickLimit + 2, 1.2],
      ['one over the limit at difficulty 0', 0, firstRoundPickLimit + 1, 1.05],
      ['three over the limit at difficulty 1', 1, firstRoundPickLimit + 3, 1.225],
      ['exactly at the limit', 2, firstRoundPickLimit, 1.0],
    ])('raises a partner future pick: %s', async (_name, difficulty, held, factor) => {
      await gmCareer(difficulty);
      club(USER, 20, held);
      const value = draftPickTradeValue(pick(2, 10, 1));
      expect(value).toBe(Math.round(laterPickValue * factor));
    });

    it('never raises the user’s own picks, this year’s picks, or when switched off', async () => {
      await gmCareer(2);
      // Two over the limit at difficulty 2 would raise a price by 1.2, so each expectation below
      // fails if its exemption is lost.
      club(USER, 20, firstRoundPickLimit + 2);
      expect(draftPickTradeValue(pick(2, 10, 1, USER))).toBe(Math.round(laterPickValue));
      expect(draftPickTradeValue(pick(2, 10, 0))).toBe(Math.round(3750 * 1.3 * 0.82));
      expect(draftPickTradeValue(pick(2, 10, 1), false)).toBe(Math.round(laterPickValue));
    });
  });
});

describe('draftPickTradeValue in head-coach mode', () => {
  beforeAll(() => {
    // Seven first-round picks would bring a rise of 1.225 in the other modes. Head-coach mode
    // returns before that step, so the second-round case stays at 3075.
    club(USER, 20, firstRoundPickLimit + 3);
    club(PARTNER, 2);
  });

  it.each([
    // [case, round, place, seasons ahead, value]
    ['fifth place: steep table and top bonus', 1, 5, 1, 18113],
    ['tenth place still gets the bonus', 1, 10, 1, Math.round(7500 * 1.6 * 1.15)],
    ['eleventh place does not', 1, 11, 1, 11250],
    ['later rounds use the falling table, no hoarding', 2, 10, 1, Math.round(3750 * 0.82)],
  ])('%s', async (_name, round, place, ahead, value) => {
    await coachCareer();
    expect(draftPickTradeValue(pick(round, place, ahead))).toBe(value);
  });
});
