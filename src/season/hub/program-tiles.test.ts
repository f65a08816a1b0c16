/*
 * Checks the rank, ordinal and picture rules against small tables, ranking four teams built in
 * memory so that no career has to be opened.
 */
import { describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import { leagueRank, leagueRankTexts, ordinal, scoutingPictureNumber } from './program-tiles';

function team(id: number, overall: number, offense: number, defense: number, special: number): Team {
  const t = new Team();
  Object.assign(t, {
    id,
    overall,
    offenseOverall: offense,
    defenseOverall: defense,
    specialTeamsOverall: special,
  });
  return t;
}

/**
 * By overall these teams stand 2, 1, 4, 3 and by defense 4, 1, 3, 2; offense and special teams
 * both give 3, 2, 1, 4. No rating holds a tie, so the expected ranks do not depend on the list's
 * order.
 */
const league = [team(1, 80, 70, 90, 60), team(2, 85, 75, 60, 65), team(3, 70, 90, 70, 99), team(4, 75, 60, 95, 50)];

describe('league ranks of the team management tile', () => {
  it.each([
    [1, { overall: '2nd', offenseOverall: '3rd', defenseOverall: '2nd', specialTeamsOverall: '3rd' }],
    [2, { overall: '1st', offenseOverall: '2nd', defenseOverall: '4th', specialTeamsOverall: '2nd' }],
    [3, { overall: '4th', offenseOverall: '1st', defenseOverall: '3rd', specialTeamsOverall: '1st' }],
  ])('team %i ranks independently in each rating', (id, ranks) => {
    expect(leagueRankTexts({ id }, league)).toEqual(ranks);
  });

  it('a team outside the list ranks after all of them', () => {
    expect(leagueRank({ id: 33 }, league, 'overall')).toBe(5);
  });

  // 11, 12 and 13 take "th" because the last two digits are looked at before the last one.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [32, '32nd'],
  ])('%i is written %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});

describe('the Scouting HQ picture', () => {
  // Level 0 is lifted to picture 1, and odd levels round up: 5 / 2 = 2.5 gives 3.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [9, 5],
    [10, 5],
  ])('level %i shows picture %i', (level, picture) => {
    expect(scoutingPictureNumber(level)).toBe(picture);
  });
});
