/*
 * Checks the attendance and ticket income of a single game in a two-team league that is built once
 * and shared by all the tests. Each test therefore sets the home team's fans and stadium itself
 * before computing. The last group compares two ways of supplying the ticket terms, which must
 * give equal results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Facility } from '../../model/records/facility';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { openGameDatabase } from '../../model/career-database';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { computeGameAttendance, loadLeagueTicketTerms } from './attendance';
import { createWeekLeague } from './week-fixtures.test-support';

beforeAll(async () => {
  // Every fixture team has a ticket row at 80 dollars with 30,000 season tickets.
  await createWeekLeague({ teams: 2 });
});
afterAll(closeTestCareers);

describe('game attendance and game-day tickets', () => {
  // Income is game-day tickets times a price that depends on the week. Week 8: 60,000 seats less
  // 30,000 season tickets leaves 30,000 at 80 dollars, 2,400,000. In weeks 22 and 25 season
  // tickets take no seats: 60,000 at 96 dollars gives 5,760,000, and 75,000 at 160 gives
  // 12,000,000.
  it.each([
    ['a regular-season game', 8, 500_000, 5, 60_000, 2_400_000, 30_000, 60_000],
    ['a playoff game', 22, 500_000, 5, 60_000, 5_760_000, 60_000, 60_000],
    ['the league final, whatever the stadium and fans', 25, 1_000, 1, 75_000, 12_000_000, 75_000, 60_000],
    ['a level-8 stadium with enough fans', 8, 900_000, 8, 90_000, 4_800_000, 60_000, 60_000],
    ['more season tickets than seats: full, and no game-day sale', 8, 500_000, 1, 20_000, 0, 0, 60_000],
  ])('%s', async (_, week, fanbase, stadiumLevel, attendance, income, gameDay, largest) => {
    const home = teamById(1)!;
    home.fanbase = fanbase;
    home.staffMM!.sales = 50;
    home.stadium = new Facility({ teamId: 1, name: 'Stadium', level: stadiumLevel });
    const result = await computeGameAttendance(home, teamById(2)!, gameWeekById(week)!);
    expect(result).toMatchObject({
      gameAttendance: attendance,
      soldTicketsAmount: income,
      gameDayTicketsSold: gameDay,
      largestPossibleAttendance: largest,
    });
  });

  it('counts a team without a stadium as 20,000 seats, also as its largest possible attendance', async () => {
    const home = teamById(1)!;
    home.fanbase = 500_000;
    home.stadium = null;
    const result = await computeGameAttendance(home, teamById(2)!, gameWeekById(8)!);
    expect(result.largestPossibleAttendance).toBe(20_000);
    expect(result.gameAttendance).toBe(20_000);
    // The 30,000 season tickets already exceed the 20,000 seats, so nothing is left to sell on
    // game day.
    expect(result.soldTicketsAmount).toBe(0);
  });

  // One week for each price seen above: regular season, playoff and final.
  it.each([8, 22, 25])(
    'in week %i comes out the same from the league-wide ticket terms as from the team own read',
    async (week) => {
      const db = await openGameDatabase();
      // A later ticket row does not count: the first one holds the price and the season tickets.
      await db.execute(
        'INSERT INTO team_ticket (teamId, ticketPrice, seasonTicketsSold) VALUES (?, ?, ?)',
        [1, 999, 1],
      );
      // Without a row the team must be absent from the map instead of getting default terms. The
      // row stays deleted for the following weeks, where this statement finds nothing; the home
      // team here is always team 1.
      await db.execute('DELETE FROM team_ticket WHERE teamId = ?', [2]);
      try {
        const terms = await loadLeagueTicketTerms(db);
        expect(terms.get(1)).toEqual({ price: 80, seasonTickets: 30_000 });
        expect(terms.has(2)).toBe(false);
        const home = teamById(1)!;
        home.fanbase = 500_000;
        home.stadium = new Facility({ teamId: 1, name: 'Stadium', level: 5 });
        const gameWeek = gameWeekById(week)!;
        // The fourth argument hands over terms already loaded; without it the function has to find
        // them itself, with the 999-dollar row present in both cases.
        expect(await computeGameAttendance(home, teamById(2)!, gameWeek, terms.get(1))).toEqual(
          await computeGameAttendance(home, teamById(2)!, gameWeek),
        );
      } finally {
        // Matching on the price removes just the added row and keeps the 80-dollar one for the
        // next week's run, even when an expectation fails.
        await db.execute('DELETE FROM team_ticket WHERE teamId = ? AND ticketPrice = ?', [1, 999]);
      }
    },
  );
});
