/**
 * One week's share of every league team's running income and costs: sponsors, the TV deal and
 * merchandise (or the Franchise Store's sales) in, salaries, facility upkeep and gear out. Each
 * line is one booking through the bank ledger under the week being entered.
 */
import type { Batch, Row, SqlValue } from '../../platform/sqlite';
import { currentYear, isCoachMode, loadCurrentWeekId, userTeamId } from '../../model/game-state';
import { formatThousands } from '../../model/money-text';
import { actionMapOrder, balanceActionFromMap, balanceActionTable } from '../../model/records/ledgers';
import { type Team, teamTable } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { facilityTable, teamGearTable, teamSponsorTable, tvDealSponsorType } from '../../model/records/facility';
import {
  facilityCosts,
  SEASON_WEEKS,
  storeSalesByLevel,
  teamMaintenanceCost,
  weeklyMerchandiseIncome,
} from '../franchise/facility-economics';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { bankTransaction, LedgerError, logBankTransaction } from '../franchise/ledgers';
import { sponsorIncome, teamGearCost, tvDealIncome } from '../franchise/sponsors-and-gear';
import { addToColumnById, wholeRowsInsert } from './row-inserts';

export interface MoneyLine {
  amount: number;
  actionName: string;
  description: string;
}

export interface WeeklyMoneyLines {
  income: MoneyLine[];
  expenses: MoneyLine[];
}

const weekly = (yearly: number): number => Math.floor(yearly / SEASON_WEEKS);

/** The yearly sums of a team's contracts and upkeep that its weekly lines are a 26th of. */
interface YearlySums {
  sponsors: number;
  tvDeal: number;
  maintenance: number;
  gear: number;
}

const NO_CONTRACTS: YearlySums = { sponsors: 0, tvDeal: 0, maintenance: 0, gear: 0 };

async function teamYearlySums(teamId: number, executor?: Batch): Promise<YearlySums> {
  const options = executor ? { executor } : undefined;
  return {
    sponsors: await sponsorIncome(teamId, options),
    tvDeal: await tvDealIncome(teamId, options),
    maintenance: await teamMaintenanceCost(teamId, options),
    gear: await teamGearCost(teamId, options),
  };
}

function sumsOf(sums: Map<number, YearlySums>, teamId: number): YearlySums {
  let entry = sums.get(teamId);
  if (!entry) {
    entry = { ...NO_CONTRACTS };
    sums.set(teamId, entry);
  }
  return entry;
}

/** The contract and upkeep rows of the whole league that the yearly sums are made of. */
export interface LeagueContractRows {
  sponsors: Row[];
  facilities: Row[];
  gears: Row[];
}

/**
 * The three tables' rows in one statement: each table's rows as one text of value lists in row
 * order (a text a table is a fraction of the cost of a map a row).
 */
const leagueContractRowsSql =
  `SELECT (SELECT json_group_array(json_array(teamId, type, yearlyIncome) ORDER BY rowid) FROM ${teamSponsorTable.name}) AS sponsors, ` +
  `(SELECT json_group_array(json_array(teamId, name, level) ORDER BY rowid) FROM ${facilityTable.name}) AS facilities, ` +
  `(SELECT json_group_array(json_array(teamId, yearlyCost) ORDER BY rowid) FROM ${teamGearTable.name}) AS gears`;

/**
 * The league's sponsor, facility and gear rows, read together in one statement (it does not see
 * the batch). Only the columns the sums use (every one is NOT NULL), in the tables' row order.
 */
export async function readLeagueContractRows(executor: Batch): Promise<LeagueContractRows> {
  const [texts] = await executor.rawQuery(leagueContractRowsSql);
  const lists = (name: string) => JSON.parse(String(texts?.[name] ?? '[]')) as SqlValue[][];
  return {
    sponsors: lists('sponsors').map(([teamId, type, yearlyIncome]) => ({ teamId, type, yearlyIncome })),
    facilities: lists('facilities').map(([teamId, name, level]) => ({ teamId, name, level })),
    gears: lists('gears').map(([teamId, yearlyCost]) => ({ teamId, yearlyCost })),
  };
}

/**
 * The sums of every team from one read of each table, added up in the order the per-team reads
 * give (the sponsors other than the TV deal, the first TV deal row, every facility, every gear row).
 */
function leagueYearlySums({ sponsors, facilities, gears }: LeagueContractRows): Map<number, YearlySums> {
  const sums = new Map<number, YearlySums>();
  const int = (value: unknown): number => (value as number | null) ?? 0;
  const withTvDeal = new Set<number>();
  for (const sponsor of sponsors) {
    const teamId = int(sponsor.teamId);
    const entry = sumsOf(sums, teamId);
    if (sponsor.type !== tvDealSponsorType) entry.sponsors += int(sponsor.yearlyIncome);
    else if (!withTvDeal.has(teamId)) {
      withTvDeal.add(teamId);
      entry.tvDeal = int(sponsor.yearlyIncome);
    }
  }
  // The league's facilities share a few names and levels, and a facility's upkeep depends on
  // nothing else while the week is booked: each pair is worked out once.
  const upkeepOf = new Map<string, Map<number, number>>();
  for (const facility of facilities) {
    const name = (facility.name as string | null) ?? '';
    const level = int(facility.level);
    let byLevel = upkeepOf.get(name);
    if (!byLevel) {
      byLevel = new Map();
      upkeepOf.set(name, byLevel);
    }
    let upkeep = byLevel.get(level);
    if (upkeep === undefined) {
      upkeep = facilityCosts(name, level).maintenanceCost;
      byLevel.set(level, upkeep);
    }
    sumsOf(sums, int(facility.teamId)).maintenance += upkeep;
  }
  for (const gear of gears) {
    sumsOf(sums, int(gear.teamId)).gear += int(gear.yearlyCost);
  }
  return sums;
}

/** The week's lines of the team, in booking order; reads the contracts from the file, writes nothing. */
export async function weeklyMoneyLines(team: Team, executor?: Batch): Promise<WeeklyMoneyLines> {
  return linesFrom(team, await teamYearlySums(team.id ?? 0, executor));
}

function linesFrom(team: Team, sums: YearlySums): WeeklyMoneyLines {
  const fans = team.fanbase ?? 0;
  const store = team.franchiseStore;
  const merchandise: MoneyLine = store
    ? {
        amount: weekly(storeSalesByLevel.get(store.level ?? 0) ?? 0),
        actionName: 'Franchise Store Sales',
        description: 'Franchise StoreSales',
      }
    : {
        amount: weeklyMerchandiseIncome(team),
        actionName: 'Merchandise',
        description: `${formatThousands(Math.floor(fans * 0.17))} Sold`,
      };
  const income: MoneyLine[] = [
    { amount: weekly(sums.sponsors), actionName: 'Sponsors', description: '' },
    { amount: weekly(sums.tvDeal), actionName: 'RUZU Deal', description: '' },
    merchandise,
  ];
  const expenses: MoneyLine[] = [];
  if (!isCoachMode()) {
    expenses.push({
      amount: weekly(team.salaryTotalBySeason.get(currentYear()) ?? 0),
      actionName: 'Salaries',
      description: 'Players',
    });
  }
  expenses.push(
    { amount: weekly(team.coachSalaryTotal ?? 0), actionName: 'Coach Salaries', description: 'Coaches' },
    { amount: weekly(team.staffSalaryTotal ?? 0), actionName: 'Staff Salaries', description: 'Staff' },
    {
      amount: weekly(sums.maintenance),
      actionName: 'Facility Operational Cost',
      description: 'Training Complex',
    },
    { amount: weekly(sums.gear), actionName: 'Gear', description: 'Gear' },
  );
  return { income, expenses };
}

/** One booking of the bank ledger, with what `bankTransaction` takes. */
export interface BankBooking {
  teamId: number;
  amount: number;
  action: string;
  description: string;
  gameWeekId: number;
  /** The user's analytics event of the booking was logged when it was made. */
  eventLogged?: boolean;
}

const insertBalanceActionRows = wholeRowsInsert(balanceActionTable.name, actionMapOrder);

/**
 * Many bookings into the batch, leaving the file as `bankTransaction` booking after booking
 * leaves it, with far fewer statements: the same ledger rows in the same order (several to a
 * statement), and each team's balance moved once by the sum of its amounts. The amounts are whole
 * numbers, so the sum moves the balance exactly as the amounts one after another do, as long as
 * every step of the sum stays an exact whole number (a team whose sum does not is moved booking by
 * booking). The user's spending missions and the analytics events follow booking by booking, as
 * `bankTransaction` makes them.
 */
export async function bankTransactions(bookings: readonly BankBooking[], batch: Batch): Promise<void> {
  const byTeam = new Map<number, number[]>();
  for (const booking of bookings) {
    if (!Number.isSafeInteger(booking.amount)) {
      throw new LedgerError(`The amount of money ${String(booking.amount)} is not a whole number.`);
    }
    let amounts = byTeam.get(booking.teamId);
    if (!amounts) {
      amounts = [];
      byTeam.set(booking.teamId, amounts);
    }
    amounts.push(booking.amount);
  }
  const moveBalance = `UPDATE ${teamTable.name} SET balance = balance + ? WHERE id = ?`;
  const sums: [number, number][] = [];
  for (const [teamId, amounts] of byTeam) {
    let sum = 0;
    let exact = true;
    for (const amount of amounts) {
      sum += amount;
      exact &&= Number.isSafeInteger(sum);
    }
    if (exact) sums.push([teamId, sum]);
    else for (const amount of amounts) await batch.rawUpdate(moveBalance, [amount, teamId]);
  }
  // The league's sums in one statement: each team is in it once.
  await addToColumnById(teamTable.name, 'balance', sums, batch);
  await insertBalanceActionRows(
    bookings.map(({ teamId, gameWeekId, amount, action, description }) =>
      balanceActionFromMap({ teamId, gameWeekId, amount, action, description }),
    ),
    batch,
  );
  const user = userTeamId();
  for (const { teamId, amount, action, eventLogged } of bookings) {
    if (teamId !== user) continue;
    if (amount < 0) {
      const hooks = franchiseHooks();
      await hooks.addMissionProgress('spendBank1bn', -amount, { executor: batch });
      await hooks.addMissionProgress('spendBank5bn', -amount, { executor: batch });
    }
    if (!eventLogged) logBankTransaction(amount, action);
  }
}

export async function bookTeamWeeklyMoney(team: Team, batch: Batch): Promise<boolean> {
  await bookLines(team.id ?? 0, await weeklyMoneyLines(team, batch), (await loadCurrentWeekId()) + 1, batch);
  return true;
}

async function bookLines(id: number, lines: WeeklyMoneyLines, gameWeekId: number, batch: Batch): Promise<void> {
  const options = { executor: batch };
  for (const line of lines.income) {
    await bankTransaction(id, line.amount, line.actionName, line.description, gameWeekId, options);
  }
  for (const line of lines.expenses) {
    await bankTransaction(id, -line.amount, line.actionName, line.description, gameWeekId, options);
  }
}

/**
 * Every league team, in the cache's order, booked exactly as `bookTeamWeeklyMoney` books each
 * one; the contracts of the whole league are read once (the batch's reads see none of the week's
 * bookings, so nothing read changes while the teams are booked).
 */
export async function bookWeeklyMoney(
  batch: Batch,
  contracts: Promise<LeagueContractRows> = readLeagueContractRows(batch),
): Promise<void> {
  const sums = leagueYearlySums(await contracts);
  const gameWeekId = (await loadCurrentWeekId()) + 1;
  const bookings: BankBooking[] = [];
  for (const team of leagueTeams()) {
    const teamId = team.id ?? 0;
    const { income, expenses } = linesFrom(team, sums.get(teamId) ?? NO_CONTRACTS);
    for (const line of income) {
      bookings.push({
        teamId,
        amount: line.amount,
        action: line.actionName,
        description: line.description,
        gameWeekId,
      });
    }
    for (const line of expenses) {
      bookings.push({
        teamId,
        amount: -line.amount,
        action: line.actionName,
        description: line.description,
        gameWeekId,
      });
    }
  }
  await bankTransactions(bookings, batch);
}
