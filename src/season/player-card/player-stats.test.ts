/*
 * Checks the path from stored rows to card text: rows inserted into a test career are loaded by
 * `loadPlayerStats`, added up by `sumStatRows`, and printed through the columns `statColumnsFor`
 * picks. The second test needs no database, since column choice depends on the position alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { loadPlayerStats, statCellText, statColumnsFor, sumStatRows } from './player-stats';

afterAll(closeTestCareers);

describe("a player's statistics on his card", () => {
  it("reads this season's games in week order and earlier seasons newest first, and adds them up", async () => {
    const db = await openTestCareer();
    // `fields` is spread last, so a call can override the defaults, as the row for player 8 does.
    const game = (week: number, fields: Record<string, number>) =>
      db.insert('player_game_stat', {
        year: YEAR,
        gameWeekId: week,
        playerId: 7,
        playerTeamId: 1,
        opponentTeamId: week,
        ...fields,
      });
    // Week 9 goes in before week 8, so the expected [8, 9] can only come from the query's sort,
    // not insertion order.
    await game(9, { gamesPlayed: 1, completedPasses: 20, attemptedPasses: 30, passingYards: 250, longestPass: 40 });
    await game(8, { gamesPlayed: 1, completedPasses: 15, attemptedPasses: 28, passingYards: 180, longestPass: 55 });
    // Another player's game and last season's game rows do not count.
    await game(8, { playerId: 8, passingYards: 999 });
    await db.insert('player_game_stat', { year: YEAR - 1, gameWeekId: 8, playerId: 7, passingYards: 500 });
    await db.insert('player_yearly_stat', { year: YEAR - 2, playerId: 7, playerTeamId: 3, gamesPlayed: 14 });
    await db.insert('player_yearly_stat', { year: YEAR - 1, playerId: 7, playerTeamId: 1, gamesPlayed: 16 });
    // The yearly query takes only years before `YEAR`, so this row must not appear among the
    // seasons.
    await db.insert('player_yearly_stat', { year: YEAR, playerId: 7, playerTeamId: 1, gamesPlayed: 2 });

    // No executor is passed, so the rows are read through `careerExecutor`.
    const data = await loadPlayerStats(7, YEAR);
    expect(data.games.map((g) => g.gameWeekId)).toEqual([8, 9]);
    expect(data.seasons.map((s) => [s.year, s.gamesPlayed])).toEqual([
      [YEAR - 1, 16],
      [YEAR - 2, 14],
    ]);
    // Counts add up (250 + 180 = 430), while `longestPass` takes the larger of 40 and 55.
    const total = sumStatRows(data.games);
    expect([total.completedPasses, total.attemptedPasses, total.passingYards, total.longestPass]).toEqual([
      35, 58, 430, 55,
    ]);
    const columns = statColumnsFor('QB');
    expect(columns.map((c) => c.label)).toEqual(['GP', 'CMP/ATT', 'YDS', 'TD', 'INT', 'RUSH']);
    expect(columns.map((c) => statCellText(total, c))).toEqual(['2', '35/58', '430', '0', '0', '0']);
  });

  it('a position without its own columns shows the games played alone', () => {
    expect(statColumnsFor('XX').map((c) => c.label)).toEqual(['GP']);
    expect(statColumnsFor('K').map((c) => c.label)).toEqual(['GP', 'FG', '50+', 'LNG', 'XP']);
  });
});
