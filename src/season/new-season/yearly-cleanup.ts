/**
 * The small yearly steps of a new season: the rows that served only the ended season go (game
 * statistics, ledgers, inbox, training history, tickets; a few years of games, trades and balance
 * history stay), injuries heal, the cap penalties move one year on, the per-season flags start at
 * 0, the user may get a main-sponsor offer, the combine news and one more motivate token.
 *
 * Every step writes through the executor it is given (the new season's batch); without one it
 * writes to the career database at once.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { isEasyMode } from '../../model/app-settings';
import { collegeTeamId, currentWeekId, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { teamSponsorProposalTable } from '../../model/records/facility';
import { userTeam } from '../../model/team-cache';
import { randomIntInRange } from '../../rules/random-draws';
import { isRunningMainSponsor, mainSponsorType } from '../../rules/sponsor-offers';
import { addInboxMessage, reloadMessageCounts } from '../franchise/inbox';
import { loadTeamSponsors } from '../franchise/sponsors-and-gear';

/** Years of games and trades that stay, and of balance history. */
export const KEPT_GAME_YEARS = 5;
export const KEPT_TRADE_YEARS = 5;
export const KEPT_BALANCE_YEARS = 2;

/** Easy mode as the sponsor and people rules read it: EZMode on and not head-coach mode. */
export function isEasyNotCoachMode(): boolean {
  return isEasyMode() && !isCoachMode();
}

/** The free-agent pool's team id (33 unless the career stores another). */
export function poolTeamId(): number {
  const id = freeAgentTeamId();
  return id > 0 ? id : 33;
}

/** The college team's id (34 unless the career stores another). */
export function collegeId(): number {
  const id = collegeTeamId();
  return id > 0 ? id : 34;
}

/** True when the user's GM has a team (a GM without a team sits in the free-agent pool). */
export function userHasTeam(): boolean {
  return userTeamId() !== freeAgentTeamId();
}

async function run(options: ExecutorOption | undefined, sql: string, args: readonly (number | string)[] = []) {
  const executor: SqlExecutor = await careerExecutor(options);
  await executor.execute(sql, args);
}

/** The ended season's game statistics; their season totals are stored as yearly rows before. */
export const deletePlayerGameStats = (options?: ExecutorOption) => run(options, 'DELETE FROM player_game_stat');

/** Every injured player is healthy again; suspensions carry over. */
export const clearInjuredStatuses = (options?: ExecutorOption) =>
  run(options, 'UPDATE player SET status = ?, statusLength = ? WHERE status = ?', ['-', 0, 'Injured']);

export const countGmSeason = (options?: ExecutorOption) => run(options, 'UPDATE gm SET seasons = seasons + 1');
export const deleteBalanceActions = (options?: ExecutorOption) => run(options, 'DELETE FROM balance_action');
export const deleteTrainingPointActions = (options?: ExecutorOption) =>
  run(options, 'DELETE FROM training_point_action');

/** Keeps the balance history of the two ended seasons before `newYear`. */
export const deleteOldBalanceHistory = (newYear: number, options?: ExecutorOption) =>
  run(options, 'DELETE FROM balance_history WHERE year < ?', [newYear - KEPT_BALANCE_YEARS]);

/** Keeps the games of the five ended seasons with their plays; plays without a game go too. */
export async function deleteOldGames(newYear: number, options?: ExecutorOption): Promise<void> {
  await run(options, 'DELETE FROM game WHERE year < ?', [newYear - KEPT_GAME_YEARS]);
  await run(options, 'DELETE FROM game_play WHERE gameId NOT IN (SELECT id FROM game)');
}

export const deletePlayerTraining = (options?: ExecutorOption) => run(options, 'DELETE FROM player_training');
export const deleteNegotiatePowerActions = (options?: ExecutorOption) =>
  run(options, 'DELETE FROM negotiate_power_action');
/** The whole inbox; written at once, the in-memory counts follow. */
export async function deleteAllMessages(options?: ExecutorOption): Promise<void> {
  await run(options, 'DELETE FROM message');
  if (!options?.executor) await reloadMessageCounts();
}
export const deleteOldTradeHistory = (newYear: number, options?: ExecutorOption) =>
  run(options, 'DELETE FROM trade_history WHERE year < ?', [newYear - KEPT_TRADE_YEARS]);
export const deleteTeamTickets = (options?: ExecutorOption) => run(options, 'DELETE FROM team_ticket');

/** Every sponsor contract that ended with the season `year`, of every team. */
export const deleteExpiredSponsors = (year: number, options?: ExecutorOption) =>
  run(options, 'DELETE FROM team_sponsor WHERE contractExpiry = ?', [year]);

/** The user's gear contract when it ended with `year`. */
export const deleteExpiredUserGear = (year: number, options?: ExecutorOption) =>
  run(options, 'DELETE FROM team_gear WHERE contractExpiry = ? AND teamId = ?', [year, userTeamId()]);

/** Every computer team's gear contract, whatever its expiry: they get new deals every season. */
export const deleteComputerGear = (options?: ExecutorOption) =>
  run(options, 'DELETE FROM team_gear WHERE teamId != ?', [userTeamId()]);

/** This year's penalties become next year's, next year's start at 0: first the computer teams, then the user's. */
export async function rollCapPenalties(options?: ExecutorOption): Promise<void> {
  const roll = 'UPDATE team SET capPenaltyThisYear = capPenaltyNextYear, capPenaltyNextYear = 0 WHERE team.id';
  await run(options, `${roll} != ?`, [userTeamId()]);
  await run(options, `${roll} = ?`, [userTeamId()]);
}

/**
 * The per-season flags back to 0. Only the rows that hold another value are written: the people
 * tables hold thousands of rows, nearly all of them at 0 already.
 */
export async function resetSeasonFlags(options?: ExecutorOption): Promise<void> {
  await run(options, 'UPDATE team SET scoutedThisSeason = 0');
  await run(options, 'UPDATE player SET badOffers = 0 WHERE badOffers IS NOT 0');
  await run(options, 'UPDATE coach SET badOffers = 0 WHERE badOffers IS NOT 0');
  await run(options, 'UPDATE staff SET badOffers = 0 WHERE badOffers IS NOT 0');
}

/** Head-coach mode: every player can be persuaded again. */
export const resetPersuadedFlags = (options?: ExecutorOption) =>
  run(options, 'UPDATE player SET persuaded = 0 WHERE persuaded IS NOT 0');

/**
 * Offers the user a main sponsor for the new season when none of his contracts is a main sponsor
 * running beyond `year` (the delete of the expired ones still waits in the batch, so an expiry of
 * `year` counts as ended). Never in easy mode.
 */
export async function proposeMainSponsor(year: number, options?: ExecutorOption): Promise<boolean> {
  if (isEasyNotCoachMode() || !userHasTeam()) return false;
  const sponsors = await loadTeamSponsors(userTeamId());
  if (sponsors.some((sponsor) => isRunningMainSponsor(sponsor, year))) return false;
  const executor = await careerExecutor(options);
  await executor.insert(teamSponsorProposalTable.name, { sponsor: randomIntInRange(1, 20), type: mainSponsorType });
  return true;
}

/** The chief scout's note that the combine results of the coming draft are out. */
export async function addCombineResultsNews(options?: ExecutorOption): Promise<void> {
  const team = userTeam();
  if (!team || !userHasTeam()) return;
  const scout = team.staffSC;
  const content =
    'The combine results have been published for the upcoming draft.\n\nNow might be a good time to go over your ' +
    `favourite prospects, and check their results.\n\n${scout?.firstName ?? ''}  ${scout?.lastName ?? ''},\nChief scout`;
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    team.name ?? '',
    'Combine Results',
    'Combine Results Are In',
    content,
    0,
    options,
  );
}

/**
 * One more motivate token for the user's GM when he has used them all, or every season in
 * head-coach mode. A GM without a team (or without a stored row) gets nothing.
 */
export async function grantMotivateToken(options?: ExecutorOption): Promise<boolean> {
  if (!userHasTeam()) return false;
  const gm = userTeam()?.gm;
  if (!gm || gm.id === undefined || gm.id === null || gm.id < 0) return false;
  const tokens = gm.motivateTokens ?? 0;
  if (tokens > 0 && !isCoachMode()) return false;
  await run(options, 'UPDATE gm SET motivateTokens = ? WHERE id = ?', [tokens + 1, gm.id]);
  return true;
}
