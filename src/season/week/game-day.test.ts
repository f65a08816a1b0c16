/*
 * Checks what booking a finished game does to the mission hooks, the database rows and the cached
 * GMs and coaches. The helper plays the part of the week: it books one game into a batch, then
 * queues the result counters and the winner's bonus, then commits. Rows are compared after that
 * commit, while cached records move during the booking itself. The last test drives the booking
 * directly, to put several games into one batch and look at the writes held back.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Game } from '../../model/records/game';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { plugFranchiseHooks, unplugFranchiseHooks } from '../franchise/franchise-hooks';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { bookGameResult, GameDayWrites, newGameDayTally } from './game-day';
import { createWeekLeague } from './week-fixtures.test-support';
import { bankTransactions } from './weekly-money';

afterAll(closeTestCareers);
// The recorder plugged in by the helper collects into an array of its own call, so it must not
// stay plugged for the next test.
afterEach(unplugFranchiseHooks);

/** Books one game of the week (user team 1) and returns what the missions were told and the rows written. */
async function book(home: number, away: number, h: number, a: number, week = 8) {
  const missions: [string, number][] = [];
  plugFranchiseHooks({
    addMissionProgress: (key, amount) => {
      missions.push([key, amount]);
      return Promise.resolve();
    },
  });
  const db = await openGameDatabase();
  const game = new Game({
    id: 1,
    year: 2030,
    gameWeekId: week,
    homeTeamId: home,
    awayTeamId: away,
    homeTeamResult: h,
    awayTeamResult: a,
    attendance: 60_000,
  });
  const batch = db.batch();
  const tally = newGameDayTally();
  const writes = new GameDayWrites();
  // The home side gets 4 touchdowns and the away side 2, so the tally shows which side was taken
  // for the user's.
  await bookGameResult(game, teamById(home)!, teamById(away)!, 4, 2, gameWeekById(week)!, batch, tally, writes);
  // As the week writes them after its last game.
  await writes.write(batch);
  // Bonuses are merely collected while a game is booked; without this call no balance_action row
  // would appear.
  await bankTransactions(writes.bonuses, batch);
  await batch.commit();
  return { missions, tally, db };
}

describe('the game-day bookkeeping', () => {
  it('books a game between two computer teams: records, the bonus, and nothing of the user', async () => {
    await createWeekLeague({ teams: 4 });
    const { missions, tally, db } = await book(3, 4, 10, 24);
    expect(missions).toEqual([]);
    // The touchdowns were passed in, but they count only when the user's team is one of the two.
    expect(tally.passGoalPoints).toBe(0);
    const gm = async (team: number) =>
      (await db.rawQuery('SELECT gamesWonRecord, gamesLostRecord FROM gm WHERE teamId = ?', [team]))[0];
    expect(await gm(4)).toEqual({ gamesWonRecord: 1, gamesLostRecord: 0 });
    expect(await gm(3)).toEqual({ gamesWonRecord: 0, gamesLostRecord: 1 });
    const coach = async (team: number) =>
      (await db.rawQuery("SELECT gamesWon, gamesLost FROM coach WHERE teamId = ? AND position = 'HC'", [team]))[0];
    expect(await coach(4)).toEqual({ gamesWon: 1, gamesLost: 0 });
    expect(await coach(3)).toEqual({ gamesWon: 0, gamesLost: 1 });
    // The bonus is booked under the week being entered: a game of week 8 gives gameWeekId 9.
    expect(await db.rawQuery('SELECT teamId, amount, action, description, gameWeekId FROM balance_action')).toEqual([
      { teamId: 4, amount: 1_000_000, action: 'Game Win Bonus', description: 'Regular Season', gameWeekId: 9 },
    ]);
    expect(await db.rawQuery('SELECT * FROM stakeholder_event')).toEqual([]);
  });

  // Each row gives a title, the two teams, the home and away scores, one running total and the
  // threshold missions. In the second the user's team 1 plays away, so its own score is the away
  // 56, which reaches 35, 42, 49 and 56 alike.
  it.each([
    [
      'a shut-out at home',
      1,
      2,
      21,
      0,
      ['total500', 21],
      [
        ['concede3', 3],
        ['concede6', 6],
        ['concede9', 9],
        ['concede12', 12],
      ],
    ],
    [
      '56 points away',
      2,
      1,
      10,
      56,
      ['total2500', 56],
      [
        ['score35', 56],
        ['score42', 56],
        ['score49', 56],
        ['score56', 56],
      ],
    ],
  ])('%s advances the score missions', async (_, home, away, h, a, total, expected) => {
    await createWeekLeague({ teams: 2 });
    const { missions, tally } = await book(home, away, h, a);
    expect(missions).toContainEqual(total);
    // Tests membership, not the full list: the 21-0 win also advances total2500 and the win
    // missions, for instance.
    for (const entry of expected) expect(missions).toContainEqual(entry);
    expect(missions).toContainEqual(['Number of season games played', 1]);
    expect(missions).toContainEqual(['Number of season games won', 1]);
    expect(tally.passGoalPoints).toBe(home === 1 ? 4 : 2);
  });

  it('completes the first-win achievement once, and a loss reaches the cached GM as a win does', async () => {
    await createWeekLeague({ teams: 2 });
    // Read before the game, because the first win adds the achievement's effect points to this
    // cached value at once.
    const management = teamById(1)!.gm!.management!;
    const { db } = await book(1, 2, 30, 7);
    const points = Number((await db.rawQuery('SELECT effectPoints FROM gm_achievements WHERE id = 1'))[0].effectPoints);
    const achievement = async (id: number) =>
      Number((await db.rawQuery('SELECT completed FROM gm_achievements WHERE id = ?', [id]))[0].completed);
    expect(await achievement(1)).toBe(1);
    const gm = teamById(1)!.gm!;
    expect(gm.gamesWonRecord).toBe(1);
    expect(gm.management).toBe(management + points);
    expect(Number((await db.rawQuery('SELECT management FROM gm WHERE teamId = 1'))[0].management)).toBe(
      management + points,
    );
    // A second game in the same league, lost 3-7. The win count stays at 1, far from the 25 that
    // achievement 2 needs.
    await book(1, 2, 3, 7);
    expect(gm.gamesLostRecord).toBe(1);
    expect(Number((await db.rawQuery('SELECT gamesLostRecord FROM gm WHERE teamId = 1'))[0].gamesLostRecord)).toBe(1);
    expect(await achievement(2)).toBe(0);
  });

  it.each([
    ['a 60,000 crowd after a best of 10,000 completes 47 and 48', 8, 60_000, [1, 1, 0, 0]],
    ['the league final leaves the best attendance alone', 25, 10_000, [0, 0, 0, 0]],
  ])('%s', async (_, week, best, completed) => {
    const db = await createWeekLeague({ teams: 2 });
    // The new attendance is compared with the cached GM's best, so setting the cache is enough. A
    // crowd of 60,000 passes the thresholds 15,000 and 50,000 but not 80,000 or 110,000; in week
    // 25 the booking returns before attendance is looked at.
    teamById(1)!.gm!.bestAttendance = 10_000;
    await book(1, 2, 20, 10, week);
    expect(teamById(1)!.gm!.bestAttendance).toBe(best);
    const rows = await db.rawQuery('SELECT completed FROM gm_achievements WHERE id BETWEEN 47 AND 50 ORDER BY id');
    expect(rows.map((r) => Number(r.completed))).toEqual(completed);
  });

  it("keeps the week's result counters for one write after the games, as the games one by one leave them", async () => {
    const db = await createWeekLeague({ teams: 4 });
    const counters = async () =>
      db.rawQuery(
        "SELECT g.teamId, g.gamesWonRecord, g.gamesLostRecord, c.gamesWon, c.gamesLost FROM gm g JOIN coach c ON c.teamId = g.teamId AND c.position = 'HC' ORDER BY g.teamId",
      );
    // The expected rows are this starting state plus the results, so the test does not depend on
    // the counters starting at zero.
    const before = await counters();
    // Team 4 wins twice (away, then at home) and team 3 loses both; 1 beats 2 at home.
    const games: [number, number, number, number][] = [
      [3, 4, 10, 24],
      [4, 3, 7, 3],
      [1, 2, 3, 0],
    ];
    // All three games share this batch and one set of held-back writes, as in a real week; the
    // helper above would commit after each game.
    const batch = db.batch();
    const counts = new GameDayWrites();
    for (const [home, away, h, a] of games) {
      const game = new Game({
        id: 1,
        year: 2030,
        gameWeekId: 8,
        homeTeamId: home,
        awayTeamId: away,
        homeTeamResult: h,
        awayTeamResult: a,
      });
      await bookGameResult(
        game,
        teamById(home)!,
        teamById(away)!,
        0,
        0,
        gameWeekById(8)!,
        batch,
        newGameDayTally(),
        counts,
      );
    }
    // The write queues one statement for each counter, whatever the number of games.
    const queued = batch.length;
    // The length is taken just before, since booking the user's game has already queued statements
    // of its own. Three games make twelve additions, which shrink to four statements: wins and
    // losses, for GMs and for head coaches.
    await counts.write(batch);
    expect(batch.length - queued).toBe(4);
    await batch.commit();
    // Rows are teams 1 to 4, matching the query's order; columns are GM wins, GM losses, coach
    // wins and coach losses.
    const moved = [
      [1, 0, 1, 0],
      [0, 1, 0, 1],
      [0, 2, 0, 2],
      [2, 0, 2, 0],
    ];
    const after = await counters();
    expect(after).toEqual(
      before.map((row, at) => ({
        teamId: row.teamId,
        gamesWonRecord: Number(row.gamesWonRecord) + moved[at][0],
        gamesLostRecord: Number(row.gamesLostRecord) + moved[at][1],
        gamesWon: Number(row.gamesWon) + moved[at][2],
        gamesLost: Number(row.gamesLost) + moved[at][3],
      })),
    );
    // The cached GMs and head coaches moved with the rows.
    for (const row of after) {
      const team = teamById(Number(row.teamId))!;
      const coach = team.coaches!.find((c) => c.position === 'HC')!;
      expect([team.gm!.gamesWonRecord, team.gm!.gamesLostRecord, coach.gamesWon, coach.gamesLost]).toEqual([
        row.gamesWonRecord,
        row.gamesLostRecord,
        row.gamesWon,
        row.gamesLost,
      ]);
    }
    // The bonuses wait for the week's booking of the ticket sales, in the games' order.
    expect(counts.bonuses.map(({ teamId, amount, gameWeekId }) => [teamId, amount, gameWeekId])).toEqual([
      [4, 1_000_000, 9],
      [4, 1_000_000, 9],
      [1, 1_000_000, 9],
    ]);
    // This test does not hand the bonuses to the bank booking, so committing the batch leaves the
    // table empty.
    expect(await db.rawQuery('SELECT * FROM balance_action')).toEqual([]);
    // A second write has nothing left to queue.
    const again = db.batch();
    // Writing clears each counter once it is queued, and empty counters are skipped; otherwise a
    // repeated call would add the same results twice.
    await counts.write(again);
    expect(again.length).toBe(0);
  });
});
