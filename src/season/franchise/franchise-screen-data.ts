/**
 * The loaders of the franchise screens: the finances (the season's and the week's balance
 * actions, the sponsor and ticket figures), the stadium's home games, the franchise's season
 * history and titles, and the past facility upgrades. They only read; each query binds its values.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import { type TeamHistory, teamHistoryFromMap } from '../../model/records/history';
import {
  type BalanceAction,
  balanceActionFromMap,
  type BalanceHistory,
  balanceHistoryFromMap,
} from '../../model/records/ledgers';
import type { Team } from '../../model/records/team';
import { sponsorIncome } from './sponsors-and-gear';
import {
  countTeamTickets,
  ensureTeamTicket,
  homeGameTicketIncome,
  loadSeasonTicketsSold,
  remainingHomeGames,
} from './tickets';

/** The season's balance actions of the team summed by action, largest sum first. */
export async function balanceSumsByAction(
  teamId: number,
  options?: ExecutorOption,
): Promise<{ action: string; sum: number }[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    'SELECT action,SUM(amount) as `sum` FROM balance_action WHERE teamId = ? GROUP BY action ORDER BY sum DESC',
    [teamId],
  );
  return rows.map((row) => ({ action: String(row.action ?? ''), sum: Number(row.sum ?? 0) }));
}

/** The team's balance actions of one game week. */
export async function weekBalanceActions(
  teamId: number,
  gameWeekId: number,
  options?: ExecutorOption,
): Promise<BalanceAction[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query('balance_action', {
    where: 'teamId = ? AND gameWeekId = ?',
    whereArgs: [teamId, gameWeekId],
  });
  return rows.map((row) => balanceActionFromMap(row));
}

/** The user's last six weekly balances of this season up to the current week, oldest first. */
export async function loadBalanceHistory(options?: ExecutorOption): Promise<BalanceHistory[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    'SELECT * FROM balance_history WHERE gameWeekId <=? AND year =? ORDER BY gameWeekId DESC LIMIT 6',
    [await loadCurrentWeekId(), await loadCurrentYear()],
  );
  return rows.map((row) => balanceHistoryFromMap(row)).sort((a, b) => (a.gameWeekId ?? 0) - (b.gameWeekId ?? 0));
}

export interface FinanceData {
  currentGameWeekId: number;
  balanceActions: BalanceAction[];
  balanceHistory: BalanceHistory[];
  allBalanceActionsSummed: { action: string; sum: number }[];
  weeklyBalanceActions: BalanceAction[];
  sponsorMoney: number;
  ticketsEarnedPerGame: number;
  ticketEarningsToG0: number;
  seasonTicketSold: number;
  ticketPrice: number;
}

/** Everything the finances screen shows besides the team object; one query after another. */
export async function loadFinanceData(team: Team, options?: ExecutorOption): Promise<FinanceData> {
  const teamId = team.id ?? 0;
  const currentGameWeekId = await loadCurrentWeekId();
  const allBalanceActionsSummed = await balanceSumsByAction(teamId, options);
  const balanceHistory = await loadBalanceHistory(options);
  const weeklyBalanceActions = await weekBalanceActions(teamId, currentGameWeekId, options);
  const sponsorMoney = await sponsorIncome(teamId, options);
  const homeGames = await remainingHomeGames(teamId, options);
  const ticketsEarnedPerGame = await homeGameTicketIncome(team, options);
  const hasTicket = (await countTeamTickets(teamId, options)) > 0;
  const seasonTicketSold = hasTicket ? await loadSeasonTicketsSold(teamId, options) : 1;
  const ticketPrice = hasTicket ? await ensureTeamTicket(teamId, options) : 1;
  const balanceActions = await weekBalanceActions(teamId, currentGameWeekId, options);
  return {
    currentGameWeekId,
    balanceActions,
    balanceHistory,
    allBalanceActionsSummed,
    weeklyBalanceActions,
    sponsorMoney,
    ticketsEarnedPerGame,
    ticketEarningsToG0: homeGames * ticketsEarnedPerGame,
    seasonTicketSold,
    ticketPrice,
  };
}

/** The team's facility upgrades booked this season. */
export async function facilityUpgradeActions(teamId: number, options?: ExecutorOption): Promise<BalanceAction[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query('balance_action', {
    where: 'teamId = ? AND action = ?',
    whereArgs: [teamId, 'Facility Upgrades'],
  });
  return rows.map((row) => balanceActionFromMap(row));
}

/** The user's facility upgrades, for the facility report of the training screens. */
export async function loadUpgradeActions(): Promise<{ upgradeActions: BalanceAction[] }> {
  return { upgradeActions: await facilityUpgradeActions(userTeamId()) };
}

export interface StadiumData {
  currentGameWeekId: number;
  teamGames: Game<Team>[];
  attendanceSum: number;
  seasonTickets: number;
}

/** The stadium's home games played before the current week, their attendance and the season tickets. */
export async function loadStadiumData(team: Team, options?: ExecutorOption): Promise<StadiumData> {
  const currentGameWeekId = await loadCurrentWeekId();
  const week = currentGameWeekId || currentWeekId();
  const teamGames = [...team.games.values()]
    .filter((game) => game.homeTeamId === team.id && (game.gameWeekId ?? 0) < week)
    .sort((a, b) => (a.year ?? 0) - (b.year ?? 0) || (a.gameWeekId ?? 0) - (b.gameWeekId ?? 0));
  let attendanceSum = 0;
  for (const game of teamGames) attendanceSum += game.attendance ?? 0;
  const teamId = team.id ?? 0;
  const seasonTickets =
    (await countTeamTickets(teamId, options)) === 0 ? 0 : await loadSeasonTicketsSold(teamId, options);
  return { currentGameWeekId, teamGames, attendanceSum, seasonTickets };
}

/** Every season of the team's history, newest first. */
export async function teamHistoryRows(teamId: number, options?: ExecutorOption): Promise<TeamHistory[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery('SELECT * FROM team_history WHERE teamId = ? ORDER BY id DESC', [teamId]);
  return rows.map((row) => teamHistoryFromMap(row));
}

async function titleRows(teamId: number, result: string, options?: ExecutorOption): Promise<TeamHistory[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query('team_history', {
    where: 'teamId = ? AND playoffResult = ?',
    whereArgs: [teamId, result],
  });
  return rows.map((row) => teamHistoryFromMap(row));
}

/** The team's world titles. */
export const worldTitleRows = (teamId: number, options?: ExecutorOption) =>
  titleRows(teamId, 'World Champion', options);
/** The team's conference titles (world titles not included). */
export const conferenceTitleRows = (teamId: number, options?: ExecutorOption) =>
  titleRows(teamId, 'Conference Champion', options);

export interface FranchiseOverviewData {
  history: TeamHistory[];
  champHistory: TeamHistory[];
  confHistory: TeamHistory[];
}

export async function loadFranchiseOverview(team: Team, options?: ExecutorOption): Promise<FranchiseOverviewData> {
  const teamId = team.id ?? 0;
  const history = await teamHistoryRows(teamId, options);
  const champHistory = await worldTitleRows(teamId, options);
  const confHistory = await conferenceTitleRows(teamId, options);
  return { history, champHistory, confHistory };
}
