/*
 * Checks the franchise ledgers against the database: each booking has to move a stored value and
 * write its ledger row together, at once or when the caller's batch commits. Further tests cover
 * what a booking on the user's team sets off, namely mission progress, analytics events, GM counts
 * and coach challenges, which are observed through plugged hooks, logged events and rows. Every
 * test opens its own career and inserts the teams it needs. Tests that depend on a cached team or
 * its GM call reloadTeam before booking.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../../platform/analytics';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Player } from '../../model/records/player';
import { plugFranchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import {
  closeTestCareers,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { loadCoachChallenges } from './goals-services';
import {
  addDeadCapPenalty,
  bankTransaction,
  LedgerError,
  negotiatePowerTransaction,
  recordBalanceHistory,
  trainingPointTransaction,
} from './ledgers';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);
// Hooks and logged events outlive a single test, so both are cleared here; otherwise a later test
// could report to an earlier test's arrays or count its events.
afterEach(() => {
  unplugFranchiseHooks();
  clearAnalyticsEvents();
});

/**
 * Reads the team row itself, because a booking leaves the cached balance and training points as
 * they were. The column name goes straight into the SQL, which is why its type is a fixed list.
 */
async function teamValue(
  column: 'balance' | 'trainingPoints' | 'capPenaltyThisYear' | 'capPenaltyNextYear',
  id: number,
) {
  const db = await openGameDatabase();
  return (await db.rawQuery(`SELECT ${column} AS value FROM team WHERE id = ?`, [id]))[0].value;
}

async function ledgerRows(table: string) {
  const db = await openGameDatabase();
  return db.rawQuery(`SELECT teamId, gameWeekId, amount, action, description FROM ${table} ORDER BY id`);
}

/**
 * Both ledgers keep the same contract, so one set of tests runs for each. The start value is what
 * a freshly inserted team holds, and the expected values are built on it.
 */
const balanceLedgers = [
  { name: 'bankTransaction', book: bankTransaction, column: 'balance', table: 'balance_action', start: 100_000_000 },
  {
    name: 'trainingPointTransaction',
    book: trainingPointTransaction,
    column: 'trainingPoints',
    table: 'training_point_action',
    start: 0,
  },
] as const;

describe.each(balanceLedgers)('$name', ({ book, column, table, start }) => {
  it('moves the stored value and writes one ledger row', async () => {
    // With team 9 as the user's team, a booking on team 5 returns right after the write and
    // reaches no hooks or events.
    await openTestCareer({ 'user-team-id': 9 });
    await insertTeam(5, 'Dallas Wolves');
    await book(5, -500, 'Facility Upgrades', 'Gym', 7);
    expect(await teamValue(column, 5)).toBe(start - 500);
    expect(await ledgerRows(table)).toEqual([
      { teamId: 5, gameWeekId: 7, amount: -500, action: 'Facility Upgrades', description: 'Gym' },
    ]);
  });

  it('inside a batch writes nothing until the batch is committed', async () => {
    await openTestCareer({ 'user-team-id': 9 });
    await insertTeam(5, 'Dallas Wolves');
    const batch = (await openGameDatabase()).batch();
    await book(5, 1_200, 'Weekly', 'week 8', 8, { executor: batch });
    expect(await teamValue(column, 5)).toBe(start);
    expect(await ledgerRows(table)).toEqual([]);
    await batch.commit();
    expect(await teamValue(column, 5)).toBe(start + 1_200);
    expect(await ledgerRows(table)).toHaveLength(1);
  });

  it('changes no value when its ledger row cannot be written', async () => {
    await openTestCareer({ 'user-team-id': 9 });
    await insertTeam(5, 'Dallas Wolves');
    // The null action makes the booking fail. The balance update and the ledger row share one
    // batch, so the update must not survive alone and the value stays at its start.
    await expect(book(5, -700, null as unknown as string, 'no action', 8)).rejects.toThrow();
    expect(await teamValue(column, 5)).toBe(start);
    expect(await ledgerRows(table)).toEqual([]);
  });

  it('refuses an amount that is not whole money or points', async () => {
    await openTestCareer();
    await insertTeam(5, 'Dallas Wolves');
    // The whole-number check runs before any statement is built, so 10.5 is refused with nothing
    // to undo.
    await expect(book(5, 10.5, 'x', 'y', 8)).rejects.toThrow(LedgerError);
    expect(await teamValue(column, 5)).toBe(start);
  });
});

describe('spending of the user team', () => {
  it('advances the spending missions by the amount spent and logs the booking, through the same batch', async () => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    await insertTeam(2, 'Nashville Warriors');
    const progress: [string, number, string][] = [];
    plugFranchiseHooks({
      // Notes which executor the progress was handed: 'batch' shows that it travels with the
      // booking, 'none' that it would be written on its own.
      addMissionProgress: async (key, amount, options) =>
        void progress.push([key, amount, options?.executor?.kind ?? 'none']),
    });
    const batch = (await openGameDatabase()).batch();
    // Of these three bookings only the first is both negative and on the user's team, so it alone
    // advances the two missions, by 5,000 each. The second earns money and is only logged; the
    // third belongs to another team and is neither counted nor logged.
    await bankTransaction(1, -5_000, 'Coach Courses', 'x', 8, { executor: batch });
    await bankTransaction(1, 9_000, 'Tickets Sold', 'x', 8);
    await bankTransaction(2, -4_000, 'Coach Courses', 'x', 8);
    await batch.commit();

    expect(progress).toEqual([
      ['spendBank1bn', 5_000, 'batch'],
      ['spendBank5bn', 5_000, 'batch'],
    ]);
    const events = loggedAnalyticsEvents().filter((event) => event.name === 'bank_transaction');
    expect(events.map((event) => [event.params.get('amount'), event.params.get('source_name')])).toEqual([
      [-5_000, 'Coach Courses'],
      [9_000, 'Tickets Sold'],
    ]);
  });

  it("passes training-point mission progress the caller's batch, and counts the GM spending", async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    // The GM comes from the cached user team, so without this reload there might be no GM to count
    // the spending for.
    await reloadTeam(1);
    const progress: [string, number, string][] = [];
    const spent: number[] = [];
    plugFranchiseHooks({
      addMissionProgress: async (key, amount, options) =>
        void progress.push([key, amount, options?.executor?.kind ?? 'none']),
      countGmTrainingPointsSpent: async (_gm, points) => void spent.push(points),
    });
    const batch = (await openGameDatabase()).batch();
    await trainingPointTransaction(1, -300, 'Player Training', 'x', 8, { executor: batch });
    expect(progress).toEqual([
      ['spendTP100k', 300, 'batch'],
      ['spendTP500k', 300, 'batch'],
    ]);
    // With a batch the count is awaited inside the transaction, so it is already there before any
    // commit. Without an executor it would run unawaited, and this check could come too early.
    expect(spent).toEqual([300]);
  });
});

describe('negotiatePowerTransaction', () => {
  it('writes nothing outside head-coach mode', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    await reloadTeam(1);
    // Head-coach mode is off here, so the call returns before it writes even the ledger row.
    await negotiatePowerTransaction(1, 10, 'MVP Reward', 'x', 8);
    expect(await ledgerRows('negotiate_power_action')).toEqual([]);
  });

  it("adds to the user GM's power (empty counts as 0) and a spending completes its coach challenge", async () => {
    await openTestCareer({ coachMode: 1 });
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    const db = await openGameDatabase();
    // Emptying the column before the reload makes both the row and the cached GM start without a
    // value. Each side then counts from 0: 0 + 25 - 5 = 20.
    await db.execute('UPDATE gm SET negotiatePower = NULL WHERE teamId = ?', [1]);
    const team = await reloadTeam(1);
    await loadCoachChallenges();

    await negotiatePowerTransaction(1, 25, 'MVP Reward', 'award', 20);
    await negotiatePowerTransaction(1, -5, 'Player Negotiation', 'deal', 21);

    expect(team.gm?.negotiatePower).toBe(20);
    expect((await db.rawQuery('SELECT negotiatePower FROM gm WHERE teamId = ?', [1]))[0].negotiatePower).toBe(20);
    expect((await ledgerRows('negotiate_power_action')).map((row) => row.amount)).toEqual([25, -5]);
    const challenge = await db.rawQuery('SELECT completed FROM coach_challenge WHERE name = ?', [
      'Use negotiation power',
    ]);
    expect(challenge[0].completed).toBe(1);

    await setGameValue('coachMode', '0');
    await reloadGameState();
  });

  it('a spending queued in a batch that is never committed completes no challenge', async () => {
    await openTestCareer({ coachMode: 1 });
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    const db = await openGameDatabase();
    await reloadTeam(1);
    await loadCoachChallenges();
    // The batch is dropped without a commit. The challenge update is queued in it with the
    // spending, so the stored challenge stays open.
    await negotiatePowerTransaction(1, -5, 'Player Negotiation', 'deal', 21, { executor: db.batch() });
    const challenge = await db.rawQuery('SELECT completed FROM coach_challenge WHERE name = ?', [
      'Use negotiation power',
    ]);
    expect(challenge[0].completed).toBe(0);

    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});

describe('recordBalanceHistory', () => {
  it("records this week's cached balance of the user's team", async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    await reloadTeam(1);
    // This moves the stored balance to 100,000,500 but leaves the cached team at 100,000,000. The
    // history row takes the cached figure, so the expected amount lacks the 500.
    await bankTransaction(1, 500, 'x', 'y', 8);
    await recordBalanceHistory();
    const db = await openGameDatabase();
    expect(await db.rawQuery('SELECT year, gameWeekId, amount FROM balance_history')).toEqual([
      { year: YEAR, gameWeekId: 8, amount: 100_000_000 },
    ]);
  });
});

describe('addDeadCapPenalty', () => {
  // The contract runs over three seasons with a bonus of 100,000 each. This season keeps its own
  // 100,000 and the two later ones put 200,000 on next year; the one guaranteed season adds the
  // salary of 1,000,000 to this year, but only when it is asked for.
  const player = () =>
    Object.assign(new Player(), {
      teamId: 5,
      currentContractSalary: 1_000_000,
      currentContractBonus: 100_000,
      currentContractGuaranteedYears: 1,
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 2,
      currentContractSigningTeamId: 5,
      currentContractType: 'Balanced',
    });

  it.each([
    // In the season, this year keeps its own bonus and later bonus goes to next year.
    { includeGuaranteedSalary: false, thisYear: 100_000, nextYear: 200_000 },
    // A release also owes this season's guaranteed salary.
    { includeGuaranteedSalary: true, thisYear: 1_100_000, nextYear: 200_000 },
  ])('charges this and next season (guaranteed salary: $includeGuaranteedSalary)', async (row) => {
    await openTestCareer();
    await insertTeam(5, 'Dallas Wolves');
    await addDeadCapPenalty(5, player(), { includeGuaranteedSalary: row.includeGuaranteedSalary });
    expect(await teamValue('capPenaltyThisYear', 5)).toBe(row.thisYear);
    expect(await teamValue('capPenaltyNextYear', 5)).toBe(row.nextYear);
  });
});
