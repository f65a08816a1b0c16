/*
 * Plays single weeks of a small seeded league through playWeekGames and checks both what it
 * returns and what reaches the database. Each test builds its own career with createWeekLeague and
 * passes in a batch and a fresh tally. The tests that read tables back commit that batch first,
 * because playWeekGames leaves the commit to its caller.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { gamePlayToMap, playerGameStatToMap } from '../../model/records/game';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { newGameDayTally } from './game-day';
import { plainWeekEngine, playWeekGames, type WeekEngine } from './week-games';
import { createWeekLeague } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/** The plain engine, with the boost each game was given noted down. */
function boostRecorder(boosts: number[]): WeekEngine {
  // The boost goes on unchanged to the plain engine, so the game is really played and the code
  // after the engine call gets a complete result.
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
    // The batch is left uncommitted, as the boosts are read from the array and not from the file.
    await playWeekGames(week, db.batch(), newGameDayTally(), { engine: boostRecorder(boosts) });
    expect(boosts).toHaveLength(1);
    expect(boosts[0]).toBeCloseTo(boost, 10);
  });

  it('doubles the league final crowd and books its tickets to both finalists under the week after', async () => {
    const db = await createWeekLeague({ teams: 2, week: 25 });
    const batch = db.batch();
    const result = await playWeekGames(25, batch, newGameDayTally());
    await batch.commit();
    // Only the game record is doubled, from 75000 to 150000; the sale keeps 75000, the figure both
    // ticket bookings below are made from.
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
    // One nonzero score is enough for the loop to pass over a game, so nothing is played or
    // booked.
    await db.rawUpdate('UPDATE game SET homeTeamResult = 21, awayTeamResult = 14');
    const batch = db.batch();
    const result = await playWeekGames(8, batch, newGameDayTally());
    // The finished game is still returned, since the result lists every game of the week.
    expect(result.games).toHaveLength(1);
    expect(result.gamePlays).toEqual([]);
    expect(result.postPlayPlayerGameStats).toEqual([]);
    expect(batch.length).toBe(0);
  });

  it("stores the week's plays and statistics rows in order, each as its record's own row", async () => {
    setRandomSource(seededRandomSource(5));
    const db = await createWeekLeague({ teams: 4, week: 8 });
    const batch = db.batch();
    const result = await playWeekGames(8, batch, newGameDayTally());
    await batch.commit();
    // Several statements' worth of rows, so that the rows of one statement meet those of the next.
    const plays = result.gamePlays.flat();
    expect(plays.length).toBeGreaterThan(100);
    const stored = await db.rawQuery('SELECT * FROM game_play ORDER BY id');
    // The ids are dropped on both sides here and checked on their own below.
    expect(stored.map(({ id: _id, ...row }) => row)).toEqual(
      plays.map((play) => {
        const { id: _id, ...row } = gamePlayToMap(play);
        return row;
      }),
    );
    // The ids follow the order of the plays, one after another.
    expect(stored.map((row) => Number(row.id) - Number(stored[0].id))).toEqual(plays.map((_, at) => at));

    const stats = await db.rawQuery('SELECT * FROM player_game_stat ORDER BY id');
    expect(stats.length).toBeGreaterThan(20);
    const players = new Set(stats.map((row) => row.playerId));
    // Four teams make two games with each team in one of them, so a player can have no more than
    // one row.
    expect(players.size).toBe(stats.length);
    for (const row of stats) {
      // The last copy of a game holds its final statistics; the search goes through the games
      // until one knows the player.
      const own = result.postPlayPlayerGameStats
        .map((copies) => copies.at(-1)?.get(Number(row.playerId)))
        .find((stat) => stat !== undefined);
      const { id: _id, ...expected } = playerGameStatToMap(own!);
      const { id: _stored, ...actual } = row;
      expect(actual).toEqual(expected);
    }
  });
});
