/*
 * Plays small playoff rounds on the fixture league and checks who comes out as winner or loser, in
 * which order, and which games the next round gets. Each test starts from a new league whose
 * records fix the seeding. Winners are then read in seeding order and handed to the pairing
 * functions, which rely on that order to choose the hosts. Broken input, such as an unknown team
 * or too few winners, must end in an error.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { conferenceById } from './conferences';
import {
  buildLeague,
  ids,
  loadGameState,
  leagueState,
  playGame,
  setRecord,
  team,
} from './league-fixtures.test-support';
import {
  collectLoserIds,
  pairConferenceFinal,
  pairConferenceSemifinals,
  playoffWinnersLosers,
} from './playoff-results';

/**
 * Seeds of both conferences by distinct winPercentage. Conference 1: seeds 1 to 4 are the
 * leaders 1, 5, 9, 13; seeds 5 to 8 are 2, 6, 10, 14. Conference 2 likewise with 17, 21, ...
 */
function seedLeague(): void {
  // The offset turns conference 1 ids into their counterparts in conference 2: team 1 becomes 17,
  // team 14 becomes 30.
  for (const offset of [0, 16]) {
    const order = [1, 5, 9, 13, 2, 6, 10, 14, 3, 7, 11, 15, 4, 8, 12, 16];
    // The percentages run from 95 for the first id down to 20 for the sixteenth, so no two teams
    // of a conference tie and no tiebreak can disturb the seeds.
    order.forEach((id, i) => setRecord(id + offset, { winPercentage: 95 - 5 * i }));
  }
}

/**
 * Asks the conference for its order instead of repeating the list above, so the tests follow the
 * seeding the code itself uses.
 */
const seeds = (conferenceId: number): number[] => ids(conferenceById(conferenceId)!.teams);
const round = { year: 2030, gameWeekId: 23 };

describe('playoffWinnersLosers', () => {
  beforeAll(() => loadGameState(leagueState(23)));
  beforeEach(() => {
    buildLeague();
    seedLeague();
  });

  it('gives the winners in seeding order whatever the order of the games', () => {
    // For conference 1 these are the ids 1, 5, 9, 13, 2, 6, 10 and 14.
    const [s1, s2, s3, s4, s5, s6, s7, s8] = seeds(1);
    const games = [
      playGame(22, s3, s6, 10, 24), // seed 6 wins
      playGame(22, s2, s7, 30, 0), // seed 2
      playGame(22, s4, s5, 17, 14), // seed 4
      playGame(22, s1, s8, 21, 20), // seed 1
    ];
    const result = playoffWinnersLosers(games);
    // The games yield seeds 6, 2, 4, 1 as winners, which must come out sorted by seed; the losers
    // below keep the game order 3, 7, 5, 8.
    expect(ids(result.winners.get(1)!)).toEqual([s1, s2, s4, s6]);
    expect(ids(result.losers.get(1)!)).toEqual([s3, s7, s5, s8]);
    // Conference 2 had no game, but its entries exist as empty lists, so callers can read them
    // without a check.
    expect(result.winners.get(2)).toEqual([]);
    expect(result.losers.get(2)).toEqual([]);

    const semis: Game[] = [];
    pairConferenceSemifinals(semis, 1, result.winners.get(1)!, round);
    // Seeds 1, 2, 4 and 6 are left: the first hosts the last, and the two in the middle meet with
    // seed 2 at home.
    expect(semis.map((g) => [g.homeTeamId, g.awayTeamId])).toEqual([
      [s1, s6],
      [s2, s4],
    ]);
    expect(semis[0]).toMatchObject({
      year: 2030,
      gameWeekId: 23,
      homeTeamResult: 0,
      awayTeamResult: 0,
      concludedAfterOvertime: 0,
      attendance: 0,
    });
    expect(semis[0].id).toBeUndefined();
    expect(semis[0].inProgress).toBeUndefined();
    expect(semis[0].played).toBeUndefined();
  });

  it('equal results count as a win of the away team', () => {
    // Team 1 is the top seed and at home, team 14 the eighth seed: neither helps at 21 to 21.
    const result = playoffWinnersLosers([playGame(22, 1, 14, 21, 21)]);
    expect(ids(result.winners.get(1)!)).toEqual([14]);
    expect(ids(result.losers.get(1)!)).toEqual([1]);
  });

  it('fills the games with their teams', () => {
    const game = playGame(22, 17, 30, 3, 9);
    playoffWinnersLosers([game]);
    expect(game.homeTeam).toBe(team(17));
    expect(game.awayTeam).toBe(team(30));
  });

  it('keeps each conference losers in the order of the games', () => {
    const games = [
      playGame(22, 1, 14, 30, 10),
      playGame(22, 17, 30, 30, 10), // first game of conference 2
      playGame(22, 5, 10, 30, 10),
      playGame(22, 21, 26, 30, 10),
    ];
    const result = playoffWinnersLosers(games);
    // The games alternate between the conferences; splitting them must not mix or reorder the
    // losers of either.
    expect(ids(result.losers.get(2)!)).toEqual([30, 26]);
    expect(ids(result.losers.get(1)!)).toEqual([14, 10]);
    const eliminated: number[] = [];
    // The collector appends to the list it is given, so the order of these two calls puts
    // conference 1 before conference 2.
    collectLoserIds(eliminated, 1, result.losers.get(1)!);
    collectLoserIds(eliminated, 2, result.losers.get(2)!);
    expect(eliminated).toEqual([14, 10, 30, 26]);
  });

  it('reseeds from the current records', () => {
    const game = playGame(22, 1, 5, 7, 3);
    const other = playGame(23, 9, 13, 7, 3);
    // Team 9 was third with 85 behind team 1 with 95. At 99 it leads, so the winners come out as
    // 9, 1 although the game of team 1 is listed first.
    setRecord(9, { winPercentage: 99 });
    expect(ids(playoffWinnersLosers([game, other]).winners.get(1)!)).toEqual([9, 1]);
  });

  it('a team that is not loaded is a clear error', () => {
    const game = playGame(22, 1, 5, 7, 3);
    // The id is changed only after `playGame`, because the fixture looks up both teams itself and
    // would throw its own error for 77.
    game.awayTeamId = 77;
    expect(() => playoffWinnersLosers([game])).toThrow(/not loaded \(77\)/);
  });
});

describe('pairings', () => {
  beforeAll(() => loadGameState(leagueState(24)));
  beforeEach(() => {
    buildLeague();
    seedLeague();
  });

  it('the conference final: the better seed hosts', () => {
    const finals: Game[] = [];
    // The winners are passed best seed first, as the pairing takes the first entry as host and
    // does not sort. Team 22 is seed 6 of conference 2.
    pairConferenceFinal(finals, 2, [team(17), team(22)], { year: 2030, gameWeekId: 24 });
    expect(finals.map((g) => [g.homeTeamId, g.awayTeamId, g.gameWeekId])).toEqual([[17, 22, 24]]);
  });

  it.each<[string, (games: Game[], winners: Team[]) => void, number]>([
    ['semifinals', (games, winners) => pairConferenceSemifinals(games, 1, winners, round), 4],
    ['final', (games, winners) => pairConferenceFinal(games, 1, winners, round), 2],
  ])('the %s refuse too few winners', (_, pair, needed) => {
    // One winner short of the need: three for the semifinals, one for the final.
    const winners = [1, 5, 9, 13].slice(0, needed - 1).map(team);
    const games: Game[] = [];
    expect(() => pair(games, winners)).toThrow(`needs ${needed} winners`);
    // The check runs before anything is appended, so a refused round leaves no half-made pairings
    // in the list.
    expect(games).toEqual([]);
  });

  it('a winner of the other conference is refused', () => {
    // Two winners satisfy the count, so it is the conference check that must reject team 17.
    expect(() => pairConferenceFinal([], 1, [team(1), team(17)], round)).toThrow('of another conference');
  });
});
