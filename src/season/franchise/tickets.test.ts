/*
 * Checks the money side of a team against a test career database: the ticket price and season
 * ticket income set up for a computer team, the level-based costs and capacities of facilities,
 * and the projected balance for the rest of a season. Team data sits in two places, database rows
 * and a team object in memory, and the tests fill whichever the called function reads, sometimes
 * both. Settings such as the user's team and the difficulty come from the career opened at the
 * start of a test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Facility } from '../../model/records/facility';
import { newTeam } from '../../model/records/team';
import { Staff } from '../../model/records/staff';
import { setTeam } from '../../model/team-cache';
import { closeTestCareers, insertFacility, insertTeam, openTestCareer, YEAR } from './franchise-fixtures.test-support';
import { facilityCapacity, facilityCosts, teamMaintenanceCost } from './facility-economics';
import { seasonBalanceProjection } from './season-balance';
import { ensureTeamTicket } from './tickets';

afterAll(closeTestCareers);

/**
 * Puts a team into the team cache without touching the database; `insertTeam` writes the row
 * separately and is given no fanbase, so the differing prices below follow from this cached
 * object. A null level leaves the team without a stadium.
 */
function cachedTeam(id: number, fanbase: number, stadiumLevel: number | null) {
  const team = newTeam({ id, name: `Team ${id}`, fanbase });
  team.stadium = stadiumLevel === null ? null : new Facility({ teamId: id, name: 'Stadium', level: stadiumLevel });
  setTeam(id, team);
  return team;
}

describe('ensureTeamTicket', () => {
  it.each([
    { fanbase: 2_500_000, stadium: 4, price: 150, seasonTickets: 40_000 },
    { fanbase: 50_000, stadium: 1, price: 50, seasonTickets: 16_000 },
    { fanbase: 200_000, stadium: null, price: 100, seasonTickets: 32_000 },
  ])(
    'prices a computer team with $fanbase fans and books its season tickets',
    async ({ fanbase, stadium, price, seasonTickets }) => {
      await openTestCareer({ 'user-team-id': 1 });
      await insertTeam(5, 'Dallas Wolves');
      cachedTeam(5, fanbase, stadium);
      expect(await ensureTeamTicket(5)).toBe(price);
      // The second call must find the ticket already there: the exact row lists below would fail
      // on a second ticket row or a second booking.
      expect(await ensureTeamTicket(5)).toBe(price);
      const db = await openGameDatabase();
      expect(await db.rawQuery('SELECT teamId, ticketPrice, seasonTicketsSold FROM team_ticket')).toEqual([
        { teamId: 5, ticketPrice: price, seasonTicketsSold: seasonTickets },
      ]);
      // For the first case this is 40,000 * 150 * 8 * 0.9 = 43,200,000, which takes the team's
      // balance from 100,000,000 to 143,200,000.
      const amount = Math.floor(seasonTickets * price * 8 * 0.9);
      expect(await db.rawQuery('SELECT amount, action, gameWeekId FROM balance_action')).toEqual([
        { amount, action: 'Season Tickets', gameWeekId: 1 },
      ]);
      expect((await db.rawQuery('SELECT balance FROM team WHERE id = 5'))[0].balance).toBe(100_000_000 + amount);
    },
  );

  it('creates the row and books the income once when two loads of the team ask at the same time', async () => {
    await openTestCareer({ 'user-team-id': 1 });
    await insertTeam(5, 'Dallas Wolves');
    cachedTeam(5, 50_000, 1);
    // All three calls start before any has finished, so merely looking for an existing row could
    // let each of them insert one. The counts below hold only if the calls share or serialize that
    // work.
    expect(await Promise.all([ensureTeamTicket(5), ensureTeamTicket(5), ensureTeamTicket(5)])).toEqual([50, 50, 50]);
    const db = await openGameDatabase();
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM team_ticket'))[0].n).toBe(1);
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Season Tickets'"))[0].n).toBe(
      1,
    );
  });

  it("gives the user's team 11 without writing anything", async () => {
    await openTestCareer({ 'user-team-id': 1 });
    await insertTeam(1, 'Phoenix Tigers');
    cachedTeam(1, 2_000_000, 5);
    // The cached fanbase and stadium level have no say here: the user's team gets the fixed 11,
    // and both tables stay empty.
    expect(await ensureTeamTicket(1)).toBe(11);
    const db = await openGameDatabase();
    expect(await db.rawQuery('SELECT * FROM team_ticket')).toEqual([]);
    expect(await db.rawQuery('SELECT * FROM balance_action')).toEqual([]);
  });
});

describe('facility economics', () => {
  it('reads costs from the level tables with the double product floored', async () => {
    await openTestCareer({ 'game-difficulty': 0 });
    expect(facilityCosts('Stadium', 3)).toEqual({
      stadiumNextCapacity: 50_000,
      upgradeCost: Math.floor(250_000_000 * 1.25),
      maintenanceCost: 12_500_000,
      nextMaintenanceCost: 25_000_000,
    });
    // The product in floating point lands just under 245,000,000, so flooring gives one less;
    // rounding instead would break this value.
    expect(facilityCosts('Scouting', 4).upgradeCost).toBe(244_999_999);
    // Level 10 has no next level to pay for, so the upgrade and the next maintenance cost 0.
    expect(facilityCosts('Gym', 10)).toMatchObject({
      stadiumNextCapacity: null,
      upgradeCost: 0,
      nextMaintenanceCost: 0,
    });
    const gym = new Facility({ name: 'Gym', level: 4 });
    const stadium = new Facility({ name: 'Stadium', level: 9 });
    // A gym's capacity is its level, a stadium's comes from a table. The level passed as second
    // argument replaces the stadium's own for that call only, as the unchanged 9, read last,
    // shows.
    expect([facilityCapacity(gym), facilityCapacity(stadium), facilityCapacity(stadium, 5), stadium.level]).toEqual([
      4, 105_000, 60_000, 9,
    ]);
  });

  it('raises costs by difficulty', async () => {
    await openTestCareer({ 'game-difficulty': 1 });
    expect(facilityCosts('Gym', 2).maintenanceCost).toBe(Math.floor(5_000_000 * 0.8 * 1.25));
    // Opening another career changes the difficulty between two equal calls, so the cost must
    // follow the career now open: 5,000,000 at difficulty 1, 6,000,000 at 2.
    await openTestCareer({ 'game-difficulty': 2 });
    expect(facilityCosts('Gym', 2).maintenanceCost).toBe(Math.floor(5_000_000 * 0.8 * 1.5));
  });
});

describe('seasonBalanceProjection', () => {
  it('is 0 for a team without a stadium', async () => {
    await openTestCareer();
    const team = newTeam({ id: 1, fanbase: 100_000 });
    // The team does have a facility, so the 0 comes from the stadium that is never set.
    team.facilities = [new Facility({ name: 'Gym', level: 1 })];
    expect(await seasonBalanceProjection(team)).toBe(0);
  });

  it('spreads the yearly amounts over the weeks left and adds the home games and the league bonus', async () => {
    await openTestCareer({ 'game-difficulty': 0 });
    await insertTeam(1, 'Phoenix Tigers', { fanbase: 100_000 });
    await insertFacility(1, 'Stadium', 3);
    await insertFacility(1, 'Franchise Store', 1);
    const db = await openGameDatabase();
    await db.execute(
      'INSERT INTO team_sponsor (teamId, sponsor, type, contractExpiry, yearlyIncome) VALUES (?, ?, ?, ?, ?)',
      [1, 3, 'Main Sponsor', YEAR + 1, 26_000_000],
    );
    for (const week of [10, 12]) {
      await db.execute(
        'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, attendance) VALUES (?, ?, ?, ?, 0)',
        [YEAR, week, 1, 2],
      );
    }
    const team = newTeam({ id: 1, fanbase: 100_000 });
    team.facilities = [
      new Facility({ name: 'Stadium', level: 3 }),
      new Facility({ name: 'Franchise Store', level: 1 }),
    ];
    // These fields point at the same objects as the list, so the levels agree wherever they are
    // read.
    team.stadium = team.facilities[0];
    team.franchiseStore = team.facilities[1];
    team.staffMM = Object.assign(new Staff(), { sales: 50 });
    team.salaryTotalBySeason = new Map([[YEAR, 13_000_000]]);

    // Maintenance: seeded Gym, Academy, Scouting and Legacy at level 1, plus the stadium and the store.
    const maintenance = 2_000_000 + 2_000_000 + 1_750_000 + 3_375_000 + 12_500_000 + 2_625_000;
    // Checking the total of 24,250,000 first separates a wrong facility seed from a wrong
    // projection, which builds on the same sum.
    expect(await teamMaintenanceCost(1)).toBe(maintenance);
    // Weekly net: 1,000,000 sponsor + 307,692 store - 500,000 salaries - maintenance / 26, rounded: -125,000.
    // Week 8: 18 weeks left; two home games of 20,000 buyers at price 1; the league bonus.
    expect(await seasonBalanceProjection(team)).toBe(18 * -125_000 + 2 * 20_000 + 15_000_000);
  });
});
