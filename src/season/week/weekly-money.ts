/**
 * One week's share of every league team's running income and costs: sponsors, the TV deal and
 * merchandise (or the Franchise Store's sales) in, salaries, facility upkeep and gear out. Each
 * line is one booking through the bank ledger under the week being entered.
 */
import type { Batch } from '../../platform/sqlite';
import { currentYear, isCoachMode, loadCurrentWeekId } from '../../model/game-state';
import { formatThousands } from '../../model/money-text';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import {
  SEASON_WEEKS,
  storeSalesByLevel,
  teamMaintenanceCost,
  weeklyMerchandiseIncome,
} from '../franchise/facility-economics';
import { bankTransaction } from '../franchise/ledgers';
import { sponsorIncome, teamGearCost, tvDealIncome } from '../franchise/sponsors-and-gear';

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

/** The week's lines of the team, in booking order; reads the contracts from the file, writes nothing. */
export async function weeklyMoneyLines(team: Team, executor?: Batch): Promise<WeeklyMoneyLines> {
  const id = team.id ?? 0;
  const options = executor ? { executor } : undefined;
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
    { amount: weekly(await sponsorIncome(id, options)), actionName: 'Sponsors', description: '' },
    { amount: weekly(await tvDealIncome(id, options)), actionName: 'RUZU Deal', description: '' },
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
      amount: weekly(await teamMaintenanceCost(id, options)),
      actionName: 'Facility Operational Cost',
      description: 'Training Complex',
    },
    { amount: weekly(await teamGearCost(id, options)), actionName: 'Gear', description: 'Gear' },
  );
  return { income, expenses };
}

export async function bookTeamWeeklyMoney(team: Team, batch: Batch): Promise<boolean> {
  const lines = await weeklyMoneyLines(team, batch);
  const gameWeekId = (await loadCurrentWeekId()) + 1;
  const id = team.id ?? 0;
  const options = { executor: batch };
  for (const line of lines.income) {
    await bankTransaction(id, line.amount, line.actionName, line.description, gameWeekId, options);
  }
  for (const line of lines.expenses) {
    await bankTransaction(id, -line.amount, line.actionName, line.description, gameWeekId, options);
  }
  return true;
}

/** Every league team, in the cache's order. */
export async function bookWeeklyMoney(batch: Batch): Promise<void> {
  for (const team of leagueTeams()) await bookTeamWeeklyMoney(team, batch);
}
