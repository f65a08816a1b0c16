/*
 * Checks that the weekly games loader filters by both week and season. The loader takes its season
 * from the game state, so the test stores a year and reloads that state before it loads any games.
 */
import { describe, expect, it } from 'vitest';
import { reloadGameState, setGameValue } from '../model/game-state';
import { useTestDatabases } from './app-fixtures.test-support';
import { loadWeeklyGames } from './screen-loaders';

const dbs = useTestDatabases('screen-loaders');

const game = (gameWeekId: number, year: number, homeTeamId: number) => ({
  gameWeekId,
  year,
  homeTeamId,
  awayTeamId: homeTeamId + 1,
  homeTeamResult: 0,
  awayTeamResult: 0,
});

describe('the weekly games loader', () => {
  it("gives the shown week's games of the current season only, and an empty list for a week without games", async () => {
    await setGameValue('game-week-year', '2031');
    await reloadGameState();
    // Rows three and four each miss on one condition, the year or the week, so dropping either
    // filter would let an extra home team id through.
    for (const row of [game(5, 2031, 1), game(5, 2031, 3), game(5, 2030, 5), game(6, 2031, 7)]) {
      await dbs.career.insert('game', row);
    }
    const week5 = (await loadWeeklyGames(5)).get('weeklyGames') ?? [];
    expect(week5.map((g) => g.homeTeamId).sort()).toEqual([1, 3]);
    expect((await loadWeeklyGames(9)).get('weeklyGames')).toEqual([]);
  });
});
