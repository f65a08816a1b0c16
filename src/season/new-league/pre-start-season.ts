/**
 * Makes a freshly generated league look like one that has just finished the season before the
 * start: the computer teams' people whose careers ended retire, their expiring contracts are
 * renewed or end, and thin positions get free agents. The user's own team is left alone (the
 * mode adjustments handle it).
 */
import { careerExecutor } from '../../model/career-database';
import { currentYear, userTeamId } from '../../model/game-state';
import { coachTable } from '../../model/records/coach';
import { playerTable } from '../../model/records/player';
import { staffTable } from '../../model/records/staff';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { renewComputerTeamContracts } from '../new-season/computer-contracts';
import { fillThinPositions } from '../new-season/replacement-players';
import { COLLEGE_TEAM_ID } from './draft-class';
import { FREE_AGENT_TEAM_ID } from './people';

const POOL_HAPPINESS = 60;

async function run(sql: string, args: readonly (number | string)[]): Promise<void> {
  await (await careerExecutor()).execute(sql, args);
}

/** Players outside the user's team whose career ended by `year` join the pool. */
export function retirePlayersOfYear(year: number): Promise<void> {
  return run(`UPDATE ${playerTable.name} SET teamId = ?, happiness = ? WHERE retirementYear <= ? AND teamId != ?`, [
    FREE_AGENT_TEAM_ID,
    POOL_HAPPINESS,
    year,
    userTeamId(),
  ]);
}

export function retireCoachesOfYear(year: number): Promise<void> {
  return run(`DELETE FROM ${coachTable.name} WHERE retirementYear <= ? AND teamId != ?`, [year, userTeamId()]);
}

export function retireStaffOfYear(year: number): Promise<void> {
  return run(`DELETE FROM ${staffTable.name} WHERE retirementYear <= ? AND teamId != ?`, [year, userTeamId()]);
}

/** Computer teams' players whose contract ends with `year` join the pool (college players stay). */
export function releaseComputerExpiredPlayers(year: number): Promise<void> {
  return run(
    `UPDATE ${playerTable.name} SET teamId = ?, happiness = ? WHERE currentContractExpiry = ? AND teamId NOT IN (?, ?)`,
    [FREE_AGENT_TEAM_ID, POOL_HAPPINESS, year, userTeamId(), COLLEGE_TEAM_ID],
  );
}

export function releaseComputerExpiredCoaches(year: number): Promise<void> {
  return run(
    `UPDATE ${coachTable.name} SET teamId = ?, joinedYear = ?, happiness = ? WHERE currentContractExpiry = ? AND teamId != ?`,
    [FREE_AGENT_TEAM_ID, year, POOL_HAPPINESS, year, userTeamId()],
  );
}

export function releaseComputerExpiredStaff(year: number): Promise<void> {
  return run(
    `UPDATE ${staffTable.name} SET teamId = ?, happiness = ? WHERE currentContractExpiry = ? AND teamId != ?`,
    [FREE_AGENT_TEAM_ID, POOL_HAPPINESS, year, userTeamId()],
  );
}

export async function rollOverPreStartSeason(): Promise<void> {
  const y0 = currentYear() - 1;
  await retirePlayersOfYear(y0);
  await retireCoachesOfYear(y0);
  await retireStaffOfYear(y0);
  await recalculateAllTeams({ bottom: 60, top: 70 });
  await renewComputerTeamContracts(y0);
  await releaseComputerExpiredPlayers(y0);
  await releaseComputerExpiredCoaches(y0);
  await releaseComputerExpiredStaff(y0);
  await fillThinPositions(y0);
}
