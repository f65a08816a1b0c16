/*
 * Checks a team's weekly income and expenses in three steps: the computed lines, their booking
 * through a batch, and the booking of the whole league at once. The tests share one league of four
 * teams and change its cached teams, contracts and game state, so those that switch a mode put it
 * back and later ones work on the contracts that earlier ones left. A year's amount is spread over
 * 26 weeks and cut to whole dollars, which the chosen salaries and contracts make visible. The
 * last group tests the bank function for many bookings directly, against single bookings as the
 * measure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, writeGameStateValue } from '../../model/game-state';
import { leagueTeams, teamById } from '../../model/team-cache';
import { teamMaintenanceCost } from '../franchise/facility-economics';
import { closeTestCareers, insertFacility } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague, YEAR } from './week-fixtures.test-support';
import { bankTransaction, LedgerError } from '../franchise/ledgers';
import { bankTransactions, bookTeamWeeklyMoney, bookWeeklyMoney, weeklyMoneyLines } from './weekly-money';

beforeAll(async () => {
  await createWeekLeague({ teams: 4 });
});
afterAll(closeTestCareers);

/**
 * Sets the figures the money lines depend on directly on the cached team, without writing them to
 * the database. They give round results or a visible remainder: 2,600,000 / 26 is exactly 100,000,
 * while 1,000,001 / 26 is 38,461.58 and is booked as 38,461.
 */
function prepared(id: number) {
  const team = teamById(id)!;
  team.fanbase = 100_000;
  team.gm!.finances = 50;
  team.staffMM!.sales = 50;
  team.staffSalaryTotal = 1_000_001;
  team.coachSalaryTotal = 2_600_000;
  team.salaryTotalBySeason.set(YEAR, 52_000_026);
  return team;
}

describe('the weekly money lines', () => {
  it('books the three income and five expense lines of a team without a store, in order', async () => {
    const lines = await weeklyMoneyLines(prepared(1));
    // The sponsors' 26,000,001 a year leaves a remainder of 1, which is dropped: 1,000,000 a week.
    expect(lines.income).toEqual([
      { amount: Math.floor(26_000_001 / 26), actionName: 'Sponsors', description: '' },
      { amount: 2_000_000, actionName: 'RUZU Deal', description: '' },
      { amount: 260_000, actionName: 'Merchandise', description: '17,000 Sold' },
    ]);
    // The players' 52,000,026 divides evenly into 2,000,001. Gear that costs nothing still gets
    // its line, so the number and order of the lines stay the same.
    expect(lines.expenses.map((l) => [l.actionName, l.description, l.amount])).toEqual([
      ['Salaries', 'Players', 2_000_001],
      ['Coach Salaries', 'Coaches', 100_000],
      ['Staff Salaries', 'Staff', 38_461],
      // The yearly upkeep of all its facilities (Stadium, Gym, Training Complex), a 26th of it.
      ['Facility Operational Cost', 'Training Complex', Math.floor((await teamMaintenanceCost(1)) / 26)],
      ['Gear', 'Gear', 0],
    ]);
  });

  it('sells through the Franchise Store instead of merchandise once the team owns one', async () => {
    const lines = await weeklyMoneyLines(prepared(4));
    // The store's line takes the third place, where merchandise stands otherwise. 20,000,000 / 26
    // is 769,230.77, cut to 769,230.
    expect(lines.income[2]).toEqual({
      amount: Math.floor(20_000_000 / 26),
      actionName: 'Franchise Store Sales',
      description: 'Franchise StoreSales',
    });
  });

  it("leaves the players' salaries out in head-coach mode", async () => {
    await writeGameStateValue('coachMode', '1');
    // Writing the value is followed by a reload so that the game state in memory takes on the new
    // mode; the way back in the finally block needs the same pair for the tests that follow.
    await reloadGameState();
    try {
      const lines = await weeklyMoneyLines(prepared(1));
      expect(lines.expenses.map((l) => l.actionName)).toEqual([
        'Coach Salaries',
        'Staff Salaries',
        'Facility Operational Cost',
        'Gear',
      ]);
    } finally {
      await writeGameStateValue('coachMode', '0');
      await reloadGameState();
    }
  });

  // The second case shows that the week number does not wrap: week 26 is booked under 27, although
  // a year's amounts are divided by 26. The two target weeks differ, so the rows of one case do
  // not mix with the other's.
  it.each([
    [8, 9],
    [26, 27],
  ])(
    'books week %i under the week entered, %i, expenses negated, changing the balance by their sum',
    async (week, entered) => {
      await writeGameStateValue('game-week-week-id', String(week));
      await reloadGameState();
      const db = await openGameDatabase();
      const team = prepared(2);
      const before = Number((await db.rawQuery('SELECT balance FROM team WHERE id = 2'))[0].balance);
      const batch = db.batch();
      // Puts the bookings into the batch; the rows and the balance are read after the commit.
      await bookTeamWeeklyMoney(team, batch);
      await batch.commit();
      const rows = await db.rawQuery(
        'SELECT amount, action, gameWeekId FROM balance_action WHERE teamId = 2 AND gameWeekId = ? ORDER BY id',
        [entered],
      );
      expect(rows.map((r) => r.action)).toEqual([
        'Sponsors',
        'RUZU Deal',
        'Merchandise',
        'Salaries',
        'Coach Salaries',
        'Staff Salaries',
        'Facility Operational Cost',
        'Gear',
      ]);
      // The first three rows are income. Expenses may be 0 as well as negative, because a team
      // without gear costs still gets a Gear row.
      expect(rows.slice(3).every((r) => Number(r.amount) <= 0)).toBe(true);
      const after = Number((await db.rawQuery('SELECT balance FROM team WHERE id = 2'))[0].balance);
      // The balance read before and after must differ by exactly the sum of the eight rows, with
      // income and expenses already carrying their signs.
      expect(after - before).toBe(rows.reduce((sum, r) => sum + Number(r.amount), 0));
    },
  );

  it('books the whole league from one read of the contracts exactly as team after team', async () => {
    const db = await openGameDatabase();
    // Contracts of every kind, rows of the teams in between one another: a second sponsor and a
    // second TV deal row (the first one counts), gear rows, a team without any contract or facility.
    for (const [teamId, type, income] of [
      [2, 'Main', 3_100_000],
      [1, 'RUZU Deal', 9_000_000],
      [2, 'Stadium', 1_300_000],
    ] as const) {
      await db.execute(
        'INSERT INTO team_sponsor (teamId, sponsor, type, yearlyIncome, contractExpiry) VALUES (?, ?, ?, ?, ?)',
        [teamId, 2, type, income, YEAR + 1],
      );
    }
    // Team 2 gets two gear contracts with team 4's in between, so a league-wide read has to sort
    // the rows by team. The 1,040,001 does not divide by 26, which brings the rounding into the
    // comparison.
    for (const [teamId, cost] of [
      [2, 2_600_000],
      [4, 520_000],
      [2, 1_040_001],
    ] as const) {
      await db.execute('INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)', [
        teamId,
        1,
        cost,
        YEAR + 1,
      ]);
    }
    await insertFacility(1, 'Academy', 4);
    // Leaves team 3 without contracts and facilities, the case in which a league-wide read finds
    // no row at all for a team.
    for (const table of ['team_sponsor', 'team_gear', 'facility']) {
      await db.execute(`DELETE FROM ${table} WHERE teamId = ?`, [3]);
    }
    for (const id of [1, 2, 3, 4]) prepared(id);
    // Returns the ledger rows after one id up to and including another, without the ids
    // themselves, so that two separate runs can be compared row by row.
    const booked = async (after: number, upTo = Number.MAX_SAFE_INTEGER) =>
      (
        await db.rawQuery(
          'SELECT teamId, gameWeekId, amount, action, description FROM balance_action WHERE id > ? AND id <= ? ORDER BY id',
          [after, upTo],
        )
      ).map((row) => ({ ...row }));
    const lastId = async () => Number((await db.rawQuery('SELECT COALESCE(MAX(id), 0) AS n FROM balance_action'))[0].n);

    const balances = async () =>
      new Map(
        (await db.rawQuery('SELECT id, balance FROM team ORDER BY id')).map((row) => [
          Number(row.id),
          Number(row.balance),
        ]),
      );
    const moved = (from: Map<number, number>, to: Map<number, number>) =>
      [...to].map(([id, balance]) => [id, balance - (from.get(id) ?? 0)]);

    // The ledger ids and balances are read before, between and after the two runs. Both runs book
    // the same week for the same teams, so they must add the same rows and move each balance by
    // the same amount.
    const start = await lastId();
    const before = await balances();
    const oneByOne = db.batch();
    for (const team of leagueTeams()) await bookTeamWeeklyMoney(team, oneByOne);
    await oneByOne.commit();
    const middle = await lastId();
    const between = await balances();
    const whole = db.batch();
    await bookWeeklyMoney(whole);
    await whole.commit();
    // The league's booking moves each balance once by its lines' sum: as far as the lines one by one.
    expect(moved(between, await balances())).toEqual(moved(before, between));
    // Two runs that both changed nothing would also agree, so at least one balance must have
    // moved.
    expect(moved(before, between).some(([, change]) => change !== 0)).toBe(true);

    const expected = await booked(start, middle);
    // Team 3 must still appear with amounts of 0 instead of being skipped for its missing
    // contracts.
    expect(expected.filter((row) => Number(row.teamId) === 3).map((row) => row.amount)).toContain(0);
    expect(expected.some((row) => row.action === 'Gear' && Number(row.amount) < 0)).toBe(true);
    // Four teams with eight lines each make 32 rows: three of income and five of expenses per
    // team.
    expect(expected).toHaveLength(4 * 8);
    // The comparison includes the order, so the league's booking must write team after team and
    // line after line just as the single bookings do.
    expect(await booked(middle)).toEqual(expected);
  });
});

describe('many bank bookings at once', () => {
  const balanceOf = async (teamId: number) =>
    Number((await (await openGameDatabase()).rawQuery('SELECT balance FROM team WHERE id = ?', [teamId]))[0].balance);

  // The exact sum of the three amounts is 2. Added up as JavaScript numbers, 9,007,199,254,740,991
  // + 2 becomes 9,007,199,254,740,992, and taking the first amount off again leaves 1. Booking
  // them together must therefore not rest on such a sum.
  it('moves a balance as the bookings one after another do, also where their sum is no exact whole number', async () => {
    const db = await openGameDatabase();
    await db.execute('UPDATE team SET balance = ? WHERE id IN (2, 3)', [1]);
    // In JavaScript the sum would round the middle step away.
    const amounts = [Number.MAX_SAFE_INTEGER, 2, -Number.MAX_SAFE_INTEGER];
    const oneByOne = db.batch();
    for (const amount of amounts) await bankTransaction(3, amount, 'Test', 'huge', 9, { executor: oneByOne });
    await oneByOne.commit();
    const together = db.batch();
    await bankTransactions(
      amounts.map((amount) => ({ teamId: 2, amount, action: 'Test', description: 'huge', gameWeekId: 9 })),
      together,
    );
    await together.commit();
    expect(await balanceOf(2)).toBe(await balanceOf(3));
    // Even when booked together, each amount keeps its own ledger row with its exact value. Team
    // 3's rows come first because its batch was committed first.
    const rows = await db.rawQuery("SELECT teamId, amount FROM balance_action WHERE description = 'huge' ORDER BY id");
    expect(rows.map((row) => [Number(row.teamId), Number(row.amount)])).toEqual([
      ...amounts.map((amount) => [3, amount]),
      ...amounts.map((amount) => [2, amount]),
    ]);
  });

  it('queues nothing when one amount is not a whole number', async () => {
    const batch = (await openGameDatabase()).batch();
    const booking = { teamId: 1, action: 'Test', description: 'part', gameWeekId: 9 };
    await expect(
      bankTransactions(
        [
          { ...booking, amount: 5 },
          { ...booking, amount: 0.5 },
        ],
        batch,
      ),
    ).rejects.toThrow(LedgerError);
    // The valid amount of 5 stands before the bad 0.5 and still must not be in the batch. The
    // amounts have to be checked before the first one is queued, or a caller that commits the
    // batch later would store half of the bookings.
    expect(batch.length).toBe(0);
  });
});
