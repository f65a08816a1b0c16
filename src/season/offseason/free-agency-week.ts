/**
 * Entering the free-agency week closes the re-sign week for the user's team: its people whose
 * careers ended leave, the season's honours and records are settled, short careers are pruned
 * and the contracts that ran out go to the pool; the computer teams trade for cap room and fill
 * their open coach and staff roles.
 */
import type { Batch } from '../../platform/sqlite';
import type { ExecutorOption } from '../../model/executor';
import { loadCurrentYear } from '../../model/game-state';
import { tradeForCapRoom } from './computer-trades';
import { electHallOfFame, markLegends, updateCareerTeamRecords } from './honours';
import { signCoachesForOpenRoles, signStaffForOpenRoles } from './personnel-signings';
import {
  purgeShortCareers,
  releaseExpiredCoaches,
  releaseExpiredPlayers,
  releaseExpiredStaff,
  retireUserTeamCoaches,
  retireUserTeamPlayers,
  retireUserTeamStaff,
  updateLastYearDraftPositions,
} from './user-team-departures';

let refreshRemoteSettings: (() => Promise<unknown>) | undefined;

/**
 * Plugs in the app's fetch of the remote settings (undefined unplugs it). The free-agency week
 * starts it without waiting, so that the hall-of-fame threshold is as fresh as it can be; a
 * failed fetch keeps the settings in force.
 */
export function setRemoteSettingsRefresh(refresh: (() => Promise<unknown>) | undefined): void {
  refreshRemoteSettings = refresh;
}

/**
 * The free-agency week's phase work, in its fixed order, all into the week's batch. The reads of
 * the honours see the file as it was before the week, so the user's retiring players still
 * belong to his team when the legends are chosen.
 */
export async function startFreeAgencyWeekWork(batch: Batch): Promise<void> {
  const options: ExecutorOption = { executor: batch };
  void refreshRemoteSettings?.().catch(() => undefined);
  const lastSeason = (await loadCurrentYear()) - 1;
  await retireUserTeamPlayers(lastSeason, options);
  await retireUserTeamCoaches(lastSeason, options);
  await retireUserTeamStaff(lastSeason, options);
  await updateLastYearDraftPositions(options);
  await markLegends(lastSeason, options);
  await electHallOfFame(lastSeason, options);
  await tradeForCapRoom(options);
  await updateCareerTeamRecords(options);
  await purgeShortCareers(lastSeason, options);
  await releaseExpiredPlayers(lastSeason, options);
  await releaseExpiredCoaches(lastSeason, options);
  await releaseExpiredStaff(lastSeason, options);
  await signCoachesForOpenRoles(options);
  await signStaffForOpenRoles(options);
}
