import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { playerGameStatTable } from '../../model/records/game';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { loadSeasonPlayerTotals } from './season-totals';

afterAll(closeTestCareers);

/** Team 5's back, traded to team 7 after week 6, who also plays a playoff game for team 7. */
const TRADED = 40;
/** Team 9's end, who plays two weeks for team 9 only. */
const STAYED = 41;
const PLAYOFF_WEEK = 22;

let db: Database;

/**
 * The rows go in out of week order (the week-7 row first), so that the newest row by id is not
 * the latest week: the totals read the rows by id.
 */
const rows: [playerId: number, teamId: number, week: number, yards: number, flags: Record<string, number>][] = [
  [TRADED, 7, 7, 30, {}],
  [STAYED, 9, 5, 4, { mvp: 1 }],
  [TRADED, 5, 5, 10, { cas: 1 }],
  [TRADED, 5, 6, 20, {}],
  [STAYED, 9, 6, 6, { mvp: 1 }],
  [TRADED, 7, 8, 40, { toty: 1 }],
  [TRADED, 7, PLAYOFF_WEEK, 100, { toty: 1 }],
];

beforeAll(async () => {
  db = await openTestCareer();
  for (const [playerId, teamId, week, rushingYards, flags] of rows) {
    await db.insert(playerGameStatTable.name, {
      year: YEAR,
      gameWeekId: week,
      playerId,
      playerTeamId: teamId,
      opponentTeamId: 1,
      games: 1,
      gamesPlayed: 1,
      rushingYards,
      rushingAttempts: 2,
      ...flags,
    });
  }
});

describe("the season's player totals", () => {
  it.each([
    ['the whole season', 0, 7, { yards: 200, games: 5, teams: '7,7,5,5,7', team: 7, toty: 1, cas: 0 }],
    ['the regular season', PLAYOFF_WEEK, 0, { yards: 100, games: 4, teams: '7,5,5,7', team: 7, toty: 1, cas: 0 }],
  ])(
    'over %s sum every row, list the teams newest row first and take the rest from the newest row',
    async (_, bound, champion, expected) => {
      const totals = await loadSeasonPlayerTotals(champion, { weekBound: bound });
      expect(totals.map((total) => total.playerId)).toEqual([TRADED, STAYED]);
      const [traded, stayed] = totals;
      expect(traded).toMatchObject({
        rushingYards: expected.yards,
        rushingAttempts: 2 * expected.games,
        games: expected.games,
        gamesPlayed: expected.games,
        teams: expected.teams,
        playerTeamId: expected.team,
        toty: expected.toty,
        cas: expected.cas,
        champion: champion === 7 ? 1 : 0,
        gameWeekId: 0,
        opponentTeamId: -1,
      });
      expect(stayed).toMatchObject({ rushingYards: 10, games: 2, teams: '9,9', playerTeamId: 9, mvp: 1, champion: 0 });
    },
  );
});
