/**
 * "Conclude Signings" of the re-sign page: the user's team's departures are settled at once,
 * without the week being advanced. Retired people leave first (a retiring player who gave one
 * franchise his whole long career is made its legend), then everyone whose contract ran out with
 * the season just ended goes to the free-agent pool. At the later advance into free agency the
 * same statements find nobody left to move.
 */
import { currentYear, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { markOneClubLegend } from '../decisions/retirement-talks';
import { reloadTeam } from '../franchise/team-loader';
import {
  releaseExpiredCoaches,
  releaseExpiredPlayers,
  releaseExpiredStaff,
  retireUserTeamCoaches,
  retireUserTeamPlayers,
  retireUserTeamStaff,
} from '../offseason/user-team-departures';

/**
 * Settles the departures of the season just ended (the current year minus one) for the user's
 * team, each step awaited, then reloads the team. `leavingPlayers` is the page's list: only its
 * retiring players are tested for the franchise-legend honour.
 */
export async function concludeSignings(leavingPlayers: readonly Player[]): Promise<void> {
  const last = currentYear() - 1;
  await retireUserTeamPlayers(last);
  await retireUserTeamCoaches(last);
  await retireUserTeamStaff(last);
  for (const player of leavingPlayers) {
    if ((player.retirementYear ?? Number.POSITIVE_INFINITY) <= last) await markOneClubLegend(player);
  }
  await releaseExpiredPlayers(last);
  await releaseExpiredCoaches(last);
  await releaseExpiredStaff(last);
  await reloadTeam(userTeamId());
}
