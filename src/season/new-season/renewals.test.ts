/*
 * Checks the yearly commercial renewals: ticket sales and gear levels as plain calculations, and
 * the stored tickets, gear deals and sponsors against a test career's database. The database tests
 * open a career, add any contracts they need, call loadLeague and only then run the renewal,
 * because the renewals walk the loaded league teams. Results are read back with raw SQL instead of
 * through the model. The user manages team 1 here, which is why that team is the exception in the
 * gear and sponsor expectations.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Facility } from '../../model/records/facility';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { loadAppSettingsState } from '../../rules/personnel-fixtures.test-support';
import { closeTestCareers, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { computerGearLevel, renewComputerGear, renewSponsors, renewTickets, seasonTicketsFor } from './renewals';

afterAll(closeTestCareers);

describe('season tickets', () => {
  // The first and last rows hit the seat limit, the middle one the fan limit. 40 % of 50,000 fans
  // is 20,000, but the stadium caps sales at 16,000; 30,000 fans buy 12,000, below that cap;
  // 500,000 fans would buy 200,000 and are cut to 96,000.
  it.each([
    [50_000, 1, 16_000],
    [30_000, 1, 12_000],
    [500_000, 10, 96_000],
  ])('%i fans and a stadium of level %i buy %i', (fanbase, level, sold) => {
    const stadium = new Facility({ teamId: 1, name: 'Stadium', level, lastUpgrade: 0, lastChange: 0 });
    expect(seasonTicketsFor({ fanbase, stadium })).toBe(sold);
  });

  it('gives every league team one ticket row and books its income in week 1', async () => {
    await openSeasonCareer({ teams: 3 });
    await loadLeague();
    const db = await openGameDatabase();
    const batch = db.batch();
    await renewTickets({ executor: batch });
    // The renewal's delete and inserts only wait in the batch until this commit, so the queries
    // must come after it.
    await batch.commit();
    const tickets = await db.rawQuery('SELECT teamId, ticketPrice, seasonTicketsSold FROM team_ticket ORDER BY teamId');
    expect(tickets.map((row) => row.teamId)).toEqual([1, 2, 3]);
    const [ticket] = tickets;
    const [booking] = await db.rawQuery(
      "SELECT amount, gameWeekId FROM balance_action WHERE teamId = 1 AND action = 'Season Tickets'",
    );
    // Worked out from the stored ticket row, since the price depends on the team. 12,000 tickets
    // at a price of 50 would book 12,000 * 50 * 8 * 0.9 = 4,320,000.
    expect(booking).toEqual({
      amount: Math.floor(Number(ticket.seasonTicketsSold) * Number(ticket.ticketPrice) * 8 * 0.9),
      gameWeekId: 1,
    });
  });
});

describe('gear', () => {
  // Places count from 0, so 2 is the third-best team. The first row sets all three flags to show
  // that the highest one wins. Reputation 1 alone could not get past 4, so these levels can only
  // come from dominance.
  it.each([
    [0, { high: true, medium: true, low: true }, 13],
    [2, { high: false, medium: true, low: true }, 12],
    [1, { high: false, medium: false, low: true }, 11],
  ])('place %i with dominance %o gets %i', (place, dominance, gear) => {
    expect(computerGearLevel(place, 1, dominance)).toBe(gear);
  });

  // Neighbouring ranges overlap on purpose of the formula: reputation 4 is 5 plus 0 to 5,
  // reputation 3 is 5 plus 0 to 2.
  it.each([
    [5, 8, 10],
    [4, 5, 10],
    [3, 5, 7],
    [2, 1, 7],
    [1, 1, 4],
  ])('without dominance reputation %i draws %i to %i', (reputation, low, high) => {
    setRandomSource(seededRandomSource(reputation));
    const none = { high: false, medium: false, low: false };
    for (let i = 0; i < 40; i += 1) {
      // Place 0 with no flag set shows that even the best team falls through to its reputation.
      const gear = computerGearLevel(0, reputation, none);
      expect(gear).toBeGreaterThanOrEqual(low);
      expect(gear).toBeLessThanOrEqual(high);
    }
  });

  it('gives every computer team a one-season deal and the user none', async () => {
    await openSeasonCareer({ teams: 3 });
    await loadLeague();
    await renewComputerGear();
    const rows = await (
      await openGameDatabase()
    ).rawQuery('SELECT teamId, yearlyCost, contractExpiry FROM team_gear ORDER BY teamId');
    // Gear levels are left out of the query because they are partly random.
    expect(rows).toEqual([
      { teamId: 2, yearlyCost: 1, contractExpiry: YEAR + 1 },
      { teamId: 3, yearlyCost: 1, contractExpiry: YEAR + 1 },
    ]);
  });
});

describe('main sponsors', () => {
  it.each([
    { easy: 0, userSponsors: 0, note: 'the user signs his own outside easy mode' },
    { easy: 1, userSponsors: 1, note: 'easy mode signs one for the user for one season' },
  ])('$note; a team whose sponsor ended gets a new one, a running one blocks it', async ({ easy, userSponsors }) => {
    await openSeasonCareer({ teams: 3 });
    await loadAppSettingsState({ EZMode: easy });
    const db = await openGameDatabase();
    // An expiry equal to the current year counts as ended, so team 2 must get a new sponsor. The
    // income of 5 marks the rows added here, and the query for new signings filters on it.
    await db.insert('team_sponsor', {
      teamId: 2,
      sponsor: 4,
      type: 'Main Sponsor',
      yearlyIncome: 5,
      contractExpiry: YEAR,
    });
    // One year later still counts as running, so team 3 must be missing from the signings.
    await db.insert('team_sponsor', {
      teamId: 3,
      sponsor: 4,
      type: 'Main Sponsor',
      yearlyIncome: 5,
      contractExpiry: YEAR + 1,
    });
    await loadLeague();
    await renewSponsors('inGame');
    const signed = await db.rawQuery(
      "SELECT teamId, contractExpiry FROM team_sponsor WHERE yearlyIncome != 5 AND type = 'Main Sponsor' ORDER BY teamId",
    );
    // Easy mode gives the user one season, while a computer team gets two.
    expect(signed).toEqual([
      ...(userSponsors ? [{ teamId: 1, contractExpiry: YEAR + 1 }] : []),
      { teamId: 2, contractExpiry: YEAR + 2 },
    ]);
    expect(await db.rawQuery("SELECT id FROM team_sponsor WHERE type = 'RUZU Deal'")).toEqual([]);
    const bonuses = await db.rawQuery(
      "SELECT teamId FROM balance_action WHERE action = 'Sponsor Bonuses' ORDER BY teamId",
    );
    // The contract and its bonus are written together or not at all, so both lists must name the
    // same teams.
    expect(bonuses.map((row) => row.teamId)).toEqual(signed.map((row) => row.teamId));
  });

  it('at career start gives every team the TV deal', async () => {
    await openSeasonCareer({ teams: 2 });
    await loadLeague();
    await renewSponsors('Start');
    const deals = await (
      await openGameDatabase()
    ).rawQuery(
      "SELECT teamId, sponsor, contractExpiry, yearlyIncome FROM team_sponsor WHERE type = 'RUZU Deal' ORDER BY teamId",
    );
    // The user's team is included although he signs his own main sponsor: the TV deal is inserted
    // before the early return that skips him.
    expect(deals).toEqual([
      { teamId: 1, sponsor: 0, contractExpiry: 9999, yearlyIncome: 109_375_000 },
      { teamId: 2, sponsor: 0, contractExpiry: 9999, yearlyIncome: 109_375_000 },
    ]);
  });
});
