/**
 * The close of the re-sign week for the user's team: people whose careers have ended leave, the
 * contracts that ran out last season go to the free-agent pool, each team learns last year's
 * draft position, and retired players with short careers are pruned. The re-sign screens call
 * the six single-statement operations as well.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { userTeamId } from '../../model/game-state';

/** People who leave a team land here. */
export const FREE_AGENT_POOL_ID = 33;
/** Happiness of someone who has just joined the pool. */
export const POOL_HAPPINESS = 60;
/** A retired player keeps his statistics from this many games on. */
export const KEPT_CAREER_GAMES = 48;

async function run(sql: string, args: readonly (number | string)[], options?: ExecutorOption): Promise<void> {
  const executor: SqlExecutor = await careerExecutor(options);
  await executor.execute(sql, args);
}

/** The user's players whose retirement year has come join the pool (with their statistics). */
export function retireUserTeamPlayers(year: number, options?: ExecutorOption): Promise<void> {
  return run(
    'UPDATE player SET teamId = ?, happiness = ? WHERE retirementYear <= ? AND teamId = ?',
    [FREE_AGENT_POOL_ID, POOL_HAPPINESS, year, userTeamId()],
    options,
  );
}

/** The user's coaches whose retirement year has come are deleted. */
export function retireUserTeamCoaches(year: number, options?: ExecutorOption): Promise<void> {
  return run('DELETE FROM coach WHERE retirementYear <= ? AND teamId = ?', [year, userTeamId()], options);
}

/** The user's staff members whose retirement year has come are deleted. */
export function retireUserTeamStaff(year: number, options?: ExecutorOption): Promise<void> {
  return run('DELETE FROM staff WHERE retirementYear <= ? AND teamId = ?', [year, userTeamId()], options);
}

/** The user's players whose contract ended with the season go to the pool; the practice squad stays. */
export function releaseExpiredPlayers(year: number, options?: ExecutorOption): Promise<void> {
  return run(
    'UPDATE player SET teamId = ?, happiness = ? WHERE practiceSquad = 0 AND currentContractExpiry = ? AND teamId = ?',
    [FREE_AGENT_POOL_ID, POOL_HAPPINESS, year, userTeamId()],
    options,
  );
}

/** The user's coaches whose contract ended go to the pool, joined in that season. */
export function releaseExpiredCoaches(year: number, options?: ExecutorOption): Promise<void> {
  return run(
    'UPDATE coach SET teamId = ?, joinedYear = ?, happiness = ? WHERE currentContractExpiry = ? AND teamId = ?',
    [FREE_AGENT_POOL_ID, year, POOL_HAPPINESS, year, userTeamId()],
    options,
  );
}

/** The user's staff members whose contract ended go to the pool. */
export function releaseExpiredStaff(year: number, options?: ExecutorOption): Promise<void> {
  return run(
    'UPDATE staff SET teamId = ?, happiness = ? WHERE currentContractExpiry = ? AND teamId = ?',
    [FREE_AGENT_POOL_ID, POOL_HAPPINESS, year, userTeamId()],
    options,
  );
}

/**
 * Each first-round pick with a fixed number gives that number to the team it was issued to,
 * whoever owns it now. Read from the file, written through the executor.
 */
export async function updateLastYearDraftPositions(options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery('SELECT * FROM draft_pick WHERE round = 1 AND pick != 0');
  for (const row of rows) {
    await executor.execute('UPDATE team SET lastYearDraftPosition = ? WHERE id = ?', [row.pick, row.pickTeamId]);
  }
}

/**
 * Retired pool players with fewer than 48 games, no team record and no honour lose their yearly
 * rows; then every retired pool player without a yearly row left is deleted.
 */
export async function purgeShortCareers(year: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.execute(
    'DELETE FROM player_yearly_stat WHERE COALESCE(hof, 0) = 0 AND COALESCE(legend, 0) = 0 AND playerId IN (' +
      'SELECT s.playerId FROM player_yearly_stat s JOIN player p ON p.id = s.playerId ' +
      'WHERE p.teamId = ? AND p.retirementYear <= ? ' +
      'AND s.playerId NOT IN (SELECT recordPlayerId FROM team_record WHERE recordPlayerId IS NOT NULL) ' +
      'GROUP BY s.playerId HAVING COALESCE(SUM(s.gamesPlayed), 0) < ?)',
    [FREE_AGENT_POOL_ID, year, KEPT_CAREER_GAMES],
  );
  await executor.execute(
    'DELETE FROM player WHERE teamId = ? AND retirementYear <= ? ' +
      'AND id NOT IN (SELECT playerId FROM player_yearly_stat WHERE playerId IS NOT NULL)',
    [FREE_AGENT_POOL_ID, year],
  );
}
