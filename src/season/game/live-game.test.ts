/*
 * Exercises the live head-coach game against a real test league: crowd and income figures, start
 * and finish of a game, the two stored settings, and the spending of a motivation token. One
 * league is built for the whole run and the tests share its database and team cache, so what one
 * test writes stays for the next. Tests therefore set the rows they depend on first and take their
 * games from different weeks or teams. Most checks read the database with plain SQL, comparing
 * what was committed with what the engine, the game record or the cached team holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { gameFromMap, type Game } from '../../model/records/game';
import { Facility } from '../../model/records/facility';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { teamById, userTeam } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  computeLiveGameAttendance,
  createLiveGame,
  finishCoachGame,
  liveHomeBoost,
  loadLiveGameSettings,
  startCoachGame,
} from './live-game';
import { motivateUserTeam } from './motivation';
import { reloadTeam } from '../franchise/team-loader';

let league: TestLeague;
beforeAll(async () => {
  // The user's team must stay 6, because the SQL in userGameOfWeek and in the league final test
  // names that id directly.
  league = await createTestLeague({ mode: 'coach', teamId: 6, seed: 5 });
}, 60_000);
afterAll(() => disposeTestLeague(league));

async function setTicket(teamId: number, price: number, seasonTickets: number) {
  const db = await openGameDatabase();
  // Deleting first leaves exactly one ticket row for the team, whether or not it had one before.
  await db.execute('DELETE FROM team_ticket WHERE teamId = ?', [teamId]);
  await db.execute('INSERT INTO team_ticket (teamId, ticketPrice, seasonTicketsSold) VALUES (?, ?, ?)', [
    teamId,
    price,
    seasonTickets,
  ]);
}

/** A copy of a cached team with the fans and the stadium level of the case (none: no stadium). */
function homeWith(fanbase: number, stadiumLevel: number | null): Team {
  const team = teamById(userTeam()!.id!)!;
  // The copy is shallow but keeps the prototype, so it still behaves as a Team. Replacing fanbase
  // and stadium on it leaves the cached team as it was for later tests; nested objects are still
  // shared and must not be changed through the copy.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(team) as object) as Team, team);
  copy.fanbase = fanbase;
  copy.stadium = stadiumLevel === null ? null : new Facility({ name: 'Stadium', level: stadiumLevel });
  return copy;
}

/** The user's game of a week (the user's team is 6), fresh from the file. */
async function userGameOfWeek(weekId: number): Promise<Game> {
  const db = await openGameDatabase();
  // Team 6 may be at home or away, so callers take the ticket seller from the game's homeTeamId
  // and not from the user's team.
  const [row] = await db.rawQuery(
    'SELECT * FROM game WHERE gameWeekId = ? AND (homeTeamId = 6 OR awayTeamId = 6) ORDER BY id LIMIT 1',
    [weekId],
  );
  return gameFromMap(row);
}

async function ticketBookings(gameWeekId: number) {
  const db = await openGameDatabase();
  // Ticket income is booked under the week after the game, so a game of week 8 is looked up with
  // 9. Ordering by id keeps the order in which the sellers were booked.
  return db.rawQuery(
    "SELECT teamId, amount, description FROM balance_action WHERE action = 'Tickets Sold' AND gameWeekId = ? ORDER BY id",
    [gameWeekId],
  );
}

describe('the live game crowd', () => {
  it.each([
    // fans, stadium level, price, season tickets, week -> attendance, largest, game-day sale, income
    ['a level-3 stadium with room to spare', 50_000, 3, 20, 10_000, 8, 20_000, 120_000, 10_000, 200_000],
    ['demand above the free seats fills the stadium', 900_000, 1, 10, 5_000, 8, 20_000, 120_000, 15_000, 150_000],
    ['no stadium: 20,000 seats and 20,000 largest', 50_000, null, 10, 0, 8, 10_000, 20_000, 10_000, 100_000],
    ['more season tickets than seats sells nothing on the day', 50_000, null, 10, 32_000, 8, 32_000, 20_000, 0, 0],
    [
      'the league final: doubled price, no season tickets',
      50_000,
      2,
      15,
      9_000,
      25,
      75_000,
      120_000,
      75_000,
      2_250_000,
    ],
  ] as const)(
    '%s',
    async (_name, fans, level, price, seasonTickets, weekId, attendance, largest, dayTickets, income) => {
      // A fifth of the fans want a game-day ticket, limited by the seats that season tickets
      // leave. With 900,000 fans the demand is 180,000, but 20,000 seats less 5,000 season tickets
      // leave 15,000, which at a price of 10 bring 150,000. With 32,000 season tickets for 20,000
      // seats the remainder is -12,000, which is raised to 0, while the attendance stays 32,000.
      const home = homeWith(fans, level);
      // Price and season tickets are read from the database and not from the team object, so they
      // cannot be set on the copy.
      await setTicket(home.id!, price, seasonTickets);
      const away = teamById(7)!;
      const figures = await computeLiveGameAttendance(home, away, gameWeekById(weekId));
      expect(figures).toMatchObject({
        gameAttendance: attendance,
        largestPossibleAttendance: largest,
        gameDayTicketsSold: dayTickets,
        soldTicketsAmount: income,
      });
    },
  );

  it.each([
    [60_000, 120_000, false, 1.5],
    [120_000, 120_000, false, 3.0],
    [75_000, 120_000, true, 0],
  ])('attendance %i of %i (final %s) gives the home boost %d', (attendance, largest, final, boost) => {
    // Half the largest crowd gives half of the full boost of 3: 3 * 60,000 / 120,000 = 1.5. In the
    // final the crowd is ignored.
    expect(liveHomeBoost(attendance, largest, final)).toBeCloseTo(boost, 10);
  });
});

describe('starting and finishing the live game', () => {
  it('marks the game in progress, clears older ones, books the tickets once and prepares the engine', async () => {
    const db = await openGameDatabase();
    const game = await userGameOfWeek(8);
    // Stands for an earlier game left unfinished. The start clears the mark on rows with a lower
    // id than the started game, hence the id three below.
    await db.execute('UPDATE game SET inProgress = 1 WHERE id = ?', [game.id! - 3]);
    const home = teamById(game.homeTeamId!)!;
    await setTicket(home.id!, 12, 4_000);
    const { engine } = createLiveGame(game, 2);
    const figures = await startCoachGame(engine);

    const [row] = await db.rawQuery('SELECT inProgress, attendance FROM game WHERE id = ?', [game.id]);
    // The attendance in the row must equal the returned figure, since a later start of the same
    // game reads it back from there.
    expect(row).toEqual({ inProgress: 1, attendance: figures.gameAttendance });
    const [older] = await db.rawQuery('SELECT inProgress FROM game WHERE id = ?', [game.id! - 3]);
    expect(older.inProgress).toBe(0);
    const away = teamById(game.awayTeamId!)!;
    expect(await ticketBookings(9)).toEqual([
      {
        teamId: home.id,
        amount: figures.soldTicketsAmount,
        description: `${figures.gameDayTicketsSold} vs ${away.name}`,
      },
    ]);
    // The test computes the boost from the returned figures, so it holds whichever team is at home
    // and whatever its stadium.
    expect(engine.homeTeamBoost).toBeCloseTo((3 * figures.gameAttendance) / figures.largestPossibleAttendance, 10);
    expect(engine.gameplayDecisions).toBe(2);
    expect(engine.playerStats.size).toBeGreaterThan(80);

    // Started again (the week after it failed): the crowd stays, nothing more is booked.
    await setTicket(home.id!, 40, 0);
    // The new price and season tickets would change a fresh calculation. Because the row already
    // has inProgress 1, the start takes the attendance from the row and skips the booking; only
    // the figures it returns are calculated anew, and they are not checked here.
    const again = createLiveGame(game, 2).engine;
    await startCoachGame(again);
    expect(again.game.attendance).toBe(figures.gameAttendance);
    expect(await ticketBookings(9)).toHaveLength(1);
  });

  it('books the final for both finalists and gives no home boost', async () => {
    const db = await openGameDatabase();
    const [row] = await db.rawQuery(
      'SELECT * FROM game WHERE gameWeekId = 8 AND homeTeamId <> 6 AND awayTeamId <> 6 LIMIT 1',
    );
    // A game moved into the final week (the schedule has none before the playoffs).
    await db.execute('UPDATE game SET gameWeekId = 25 WHERE id = ?', [row.id]);
    // The row was read before the update, so the week has to be replaced here too: startCoachGame
    // picks the final's rules from the game record's own gameWeekId.
    const game = gameFromMap({ ...row, gameWeekId: 25 });
    const { engine } = createLiveGame(game, 0);
    const figures = await startCoachGame(engine);
    // The final's fixed demand of 75,000 fits into its capacity of 150,000 with season tickets
    // counted as 0, so the home team's fans and stadium play no part.
    expect(figures.gameDayTicketsSold).toBe(75_000);
    expect(engine.homeTeamBoost).toBe(0);
    const booked = await ticketBookings(26);
    // The home team is booked first, then the away team with the same amount, each row naming the
    // other side as opponent.
    expect(booked.map((b) => b.teamId)).toEqual([game.homeTeamId, game.awayTeamId]);
    expect(booked[1].description).toBe(`75000 vs ${teamById(game.homeTeamId!)!.name}`);
  });

  it('finishing puts the score on the record and removes the saved plays only with the batch', async () => {
    const db = await openGameDatabase();
    const game = await userGameOfWeek(10);
    const { engine, saver } = createLiveGame(game, 0);
    await startCoachGame(engine);
    for (let i = 0; i < 12; i += 1) engine.playNextStep();
    // Saving runs in a chain of writes beside the engine, so the rows may be counted only once
    // whenSaved has resolved.
    const report = await saver.whenSaved();
    expect(report).toMatchObject({ ok: true, savedPlays: 12 });
    const count = async () =>
      Number((await db.rawQuery('SELECT COUNT(*) AS n FROM game_play WHERE gameId = ?', [game.id]))[0].n);
    expect(await count()).toBe(12);

    engine.playToEnd();
    await saver.whenSaved();
    const batch = db.batch();
    await finishCoachGame(engine, batch);
    // The result is on the game record before the batch is committed; finishCoachGame leaves
    // writing the game row to the week.
    expect(game).toMatchObject({
      homeTeamResult: engine.homeTeamScore,
      awayTeamResult: engine.awayTeamScore,
      played: 1,
      inProgress: 0,
    });
    // The delete is only queued so far, so every saved play is still in the file; a batch that
    // never commits would leave them there.
    expect(await count()).toBe(engine.gamePlays.length);
    await batch.commit();
    expect(await count()).toBe(0);
  });
});

describe('the stored play speed and play-calling level', () => {
  it.each([
    ['stored values', '5', '1', 5, 1],
    ['out of range', '9', '7', 3, 0],
    ['missing rows', null, null, 3, 0],
  ])('%s', async (_name, speed, level, playSpeed, playCallingLevel) => {
    // Speed is accepted from 1 to 5 and level from 0 to 3, so '9' and '7' fall back to 3 and 0. A
    // missing row is read as -1, which fails both ranges and ends in the same defaults.
    const db = await openGameDatabase();
    for (const [key, value] of [
      ['gameplay-speed', speed],
      ['gameplay-decisions', level],
    ] as const) {
      await db.execute('DELETE FROM app_data WHERE name = ?', [key]);
      if (value !== null) await db.execute('INSERT INTO app_data (name, value) VALUES (?, ?)', [key, value]);
    }
    expect(await loadLiveGameSettings()).toEqual({ playSpeed, playCallingLevel });
  });
});

describe('spending a motivation', () => {
  it('motivates the team once for one token; without a token or when motivated nothing changes', async () => {
    const db = await openGameDatabase();
    const team = userTeam()!;
    await db.execute('UPDATE team SET motivateActive = 0 WHERE id = ?', [team.id]);
    await db.execute('UPDATE gm SET motivateTokens = 1 WHERE id = ?', [team.gm!.id]);
    // The SQL above changes only the file; the reload brings the cached team and its GM level with
    // it before the call.
    await reloadTeam(team.id!);
    const state = async () => {
      const [t] = await db.rawQuery('SELECT motivateActive FROM team WHERE id = ?', [team.id]);
      const [g] = await db.rawQuery('SELECT motivateTokens FROM gm WHERE id = ?', [team.gm!.id]);
      // File values come first, then the cached ones, so each expected list also proves that both
      // sides agree. The cached team is fetched anew on each call instead of relying on the object
      // taken at the start.
      return [t.motivateActive, g.motivateTokens, userTeam()!.motivateActive, userTeam()!.gm!.motivateTokens];
    };
    expect(await motivateUserTeam()).toBe(true);
    expect(await state()).toEqual([1, 0, 1, 0]);
    // Already motivated.
    expect(await motivateUserTeam()).toBe(false);
    expect(await state()).toEqual([1, 0, 1, 0]);
    // Not motivated, but no token left.
    await db.execute('UPDATE team SET motivateActive = 0 WHERE id = ?', [team.id]);
    await reloadTeam(team.id!);
    expect(await motivateUserTeam()).toBe(false);
    expect(await state()).toEqual([0, 0, 0, 0]);
  });
});
