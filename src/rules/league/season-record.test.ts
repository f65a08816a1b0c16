/*
 * Plays small schedules into a cached league and checks the season record rebuilt from them. The
 * game state is loaded once, but the league is built again before each case, so a case sees just
 * the games it adds itself. Cases add games first and compute afterwards, because the record is a
 * snapshot that later games do not change until the next computation. As the expected results
 * show, `playGame` takes the week, home team, away team, home points and away points.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildLeague, loadGameState, leagueState, playGame, scheduleGame, team } from './league-fixtures.test-support';
import { clearTeamSeasonRecord, computeTeamRecord, teamSeasonRecord, type TeamSeasonRecord } from './season-record';

/**
 * Computes and then copies: `teamSeasonRecord` hands out the team's own object, which the next
 * computation rewrites in place, so a result kept without the spread would change later.
 */
const recordOf = (id: number): TeamSeasonRecord => {
  computeTeamRecord(team(id));
  return { ...teamSeasonRecord(team(id)) };
};

describe('computeTeamRecord', () => {
  beforeAll(() => loadGameState(leagueState(26)));
  beforeEach(() => {
    buildLeague();
  });

  it('counts a whole season of every week type', () => {
    // Team 1 (division 1, conference 1).
    playGame(4, 1, 9, 14, 7); // training camp: streak and totals only
    playGame(5, 1, 2, 24, 10); // division win
    playGame(6, 5, 1, 21, 20); // conference loss (division 2)
    playGame(7, 1, 17, 30, 3); // other conference win
    playGame(8, 1, 3, 17, 17); // tie with points
    scheduleGame(9, 4, 1); // not played
    playGame(10, 1, 6, 0, 0); // 0-0: counts as not played
    playGame(19, 18, 1, 28, 7); // loss
    playGame(20, 1, 19, 10, 3); // win
    playGame(21, 20, 1, 6, 13); // win
    playGame(22, 1, 8, 35, 14); // playoff win
    playGame(23, 1, 7, 9, 10); // playoff loss
    // The run over all week types goes 1, 2, -1, 1, stays through the tie, then -1, 1, 2, 3 and
    // ends at -1 with the playoff loss. Regular-season games alone end at 2. Four wins in six
    // decided games give floor(400 / 6) = 66.
    expect(recordOf(1)).toEqual({
      streak: -1,
      winPercentage: 66,
      pointsFor: 24 + 20 + 30 + 17 + 7 + 10 + 13,
      pointsAgainst: 10 + 21 + 3 + 17 + 28 + 3 + 6,
      regularSeasonStreak: 2,
      wins: 4,
      losses: 2,
      divisionWins: 1,
      divisionLosses: 0,
      conferenceWins: 1,
      conferenceLosses: 1,
      playoffWins: 1,
      playoffLosses: 1,
      gamesWithoutResult: 2,
      totalPointsFor: 14 + 121 + 35 + 9,
      totalPointsAgainst: 7 + 88 + 14 + 10,
    });
  });

  it.each([
    [2, 1, 66],
    [3, 1, 75],
    [0, 3, 0],
    [17, 0, 100],
    [1, 2, 33],
  ])('%i wins and %i losses give a winPercentage of %i', (wins, losses, expected) => {
    // Week 5 opens the regular season, so the 17-win row fills weeks 5 to 21 exactly; a longer row
    // would run into weeks that do not count for wins.
    let week = 5;
    for (let i = 0; i < wins; i += 1) playGame(week++, 1, 17, 21, 7);
    for (let i = 0; i < losses; i += 1) playGame(week++, 1, 18, 7, 21);
    expect(recordOf(1).winPercentage).toBe(expected);
  });

  it('a team without a decided regular-season game has 0, like a team without a win', () => {
    playGame(5, 1, 2, 0, 0);
    playGame(22, 1, 3, 20, 10);
    const record = recordOf(1);
    expect(record.winPercentage).toBe(0);
    expect(record.wins + record.losses).toBe(0);
    expect(record.playoffWins).toBe(1);
  });

  it('a division win counts in wins, division and conference wins; the opponent gets the losses', () => {
    playGame(5, 2, 1, 3, 27);
    expect(recordOf(1)).toMatchObject({ wins: 1, divisionWins: 1, conferenceWins: 1, losses: 0 });
    expect(recordOf(2)).toMatchObject({ losses: 1, divisionLosses: 1, conferenceLosses: 1, streak: -1 });
  });

  it('a 17-17 game changes no win, loss or streak but adds to both point totals', () => {
    playGame(5, 1, 2, 20, 10);
    playGame(6, 1, 3, 17, 17);
    expect(recordOf(1)).toMatchObject({
      wins: 1,
      losses: 0,
      streak: 1,
      regularSeasonStreak: 1,
      pointsFor: 37,
      pointsAgainst: 27,
    });
  });

  it('a losing run follows a win: streak -1 and then -2', () => {
    playGame(5, 1, 2, 20, 10);
    playGame(6, 1, 3, 10, 20);
    expect(recordOf(1).streak).toBe(-1);
    playGame(7, 1, 4, 10, 20);
    expect(recordOf(1).streak).toBe(-2);
  });

  // Week order gives a loss, then a win, so the run is 1; taken as added, the same games would end
  // at -1.
  it('games are counted in week order whatever order they were added in', () => {
    playGame(21, 1, 2, 20, 10);
    playGame(5, 1, 3, 10, 20);
    expect(recordOf(1).regularSeasonStreak).toBe(1);
  });

  it('starts from zero on every run', () => {
    playGame(5, 1, 2, 20, 10);
    computeTeamRecord(team(1));
    computeTeamRecord(team(1));
    expect(teamSeasonRecord(team(1))).toMatchObject({ wins: 1, pointsFor: 20, totalPointsFor: 20 });
  });

  it('an opponent missing from the cache counts for wins but not for division or conference', () => {
    // Team 1 stays the home side, so its points are still read correctly and only the opponent
    // lookup fails.
    const game = playGame(6, 1, 2, 20, 10);
    game.awayTeamId = 99;
    expect(recordOf(1)).toMatchObject({ wins: 1, divisionWins: 0, conferenceWins: 0 });
  });

  it('a team whose record was never computed reads zeros, and clearing brings a record back to zeros', () => {
    expect(Object.values(teamSeasonRecord(team(12))).every((value) => value === 0)).toBe(true);
    playGame(5, 12, 2, 20, 10);
    const record = recordOf(12);
    expect(record.wins).toBe(1);
    // `record` is a copy and still holds the win, so the zeros must be read from the team again.
    clearTeamSeasonRecord(team(12));
    expect(Object.values(teamSeasonRecord(team(12))).every((value) => value === 0)).toBe(true);
  });
});
