import { afterAll, describe, expect, it } from 'vitest';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { newGameDayTally } from './game-day';
import { plainWeekEngine, playWeekGames, type WeekEngine } from './week-games';
import { createWeekLeague } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/** The plain engine, with the boost each game was given noted down. */
function boostRecorder(boosts: number[]): WeekEngine {
  return (game, home, away, boost) => {
    boosts.push(boost);
    return plainWeekEngine(game, home, away, boost);
  };
}

describe("the week's games", () => {
  it.each([
    [8, 3],
    [22, 2.4],
    [23, 1.95],
    [24, 1.5],
    [25, 0],
  ])('a full stadium in week %i gives the home team a boost of %d', async (week, boost) => {
    const db = await createWeekLeague({ teams: 2, week });
    const boosts: number[] = [];
    await playWeekGames(week, db.batch(), newGameDayTally(), { engine: boostRecorder(boosts) });
    expect(boosts).toHaveLength(1);
    expect(boosts[0]).toBeCloseTo(boost, 10);
  });

  it('doubles the league final crowd and books its tickets to both finalists under the week after', async () => {
    const db = await createWeekLeague({ teams: 2, week: 25 });
    const batch = db.batch();
    const result = await playWeekGames(25, batch, newGameDayTally());
    await batch.commit();
    expect(result.games[0].attendance).toBe(150_000);
    const sales = await db.rawQuery(
      "SELECT teamId, amount, description, gameWeekId FROM balance_action WHERE action = 'Tickets Sold' ORDER BY teamId",
    );
    expect(sales).toEqual([
      { teamId: 1, amount: 75_000 * 160, description: '75000 vs City2 Mascots', gameWeekId: 26 },
      { teamId: 2, amount: 75_000 * 160, description: '75000 vs City1 Mascots', gameWeekId: 26 },
    ]);
  });

  it('plays nothing and books nothing in a week whose games all have results', async () => {
    const db = await createWeekLeague({ teams: 2, week: 8 });
    await db.rawUpdate('UPDATE game SET homeTeamResult = 21, awayTeamResult = 14');
    const batch = db.batch();
    const result = await playWeekGames(8, batch, newGameDayTally());
    expect(result.games).toHaveLength(1);
    expect(result.gamePlays).toEqual([]);
    expect(result.postPlayPlayerGameStats).toEqual([]);
    expect(batch.length).toBe(0);
  });
});
