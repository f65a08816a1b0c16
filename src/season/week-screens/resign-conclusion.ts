/**
 * The re-sign week's two writes from its screens.
 *
 * "Conclude Signings" of the re-sign page: the user's team's departures are settled at once,
 * without the week being advanced. Retired people leave first (a retiring player who gave one
 * franchise his whole long career is made its legend), then everyone whose contract ran out with
 * the season just ended goes to the free-agent pool. At the later advance into free agency the
 * same statements find nobody left to move. All of it is one batch: a failure leaves the file
 * as it was, and the user's team and the pool are reloaded either way.
 *
 * "Fix Error" of the easy sign week: events waiting for an answer that no message asks for can
 * never be answered, so they are deleted, whatever their kind; answered events stay.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { writeDecision } from '../decisions/decision-batch';
import { markOneClubLegend } from '../decisions/retirement-talks';
import {
  releaseExpiredCoaches,
  releaseExpiredPlayers,
  releaseExpiredStaff,
  retireUserTeamCoaches,
  retireUserTeamPlayers,
  retireUserTeamStaff,
} from '../offseason/user-team-departures';

let concluding = false;

/**
 * Settles the departures of the season just ended (the current year minus one) for the user's
 * team. `leavingPlayers` is the page's list: only its retiring players are tested for the
 * franchise-legend honour. False (nothing done) while another conclusion is being written.
 */
export async function concludeSignings(leavingPlayers: readonly Player[]): Promise<boolean> {
  if (concluding) return false;
  concluding = true;
  try {
    const last = currentYear() - 1;
    await writeDecision({
      teams: [freeAgentTeamId()],
      write: async (batch) => {
        const options = { executor: batch };
        await retireUserTeamPlayers(last, options);
        await retireUserTeamCoaches(last, options);
        await retireUserTeamStaff(last, options);
        // The honour reads the career statistics, which nothing queued here changes.
        for (const player of leavingPlayers) {
          if ((player.retirementYear ?? Number.POSITIVE_INFINITY) <= last) await markOneClubLegend(player, options);
        }
        await releaseExpiredPlayers(last, options);
        await releaseExpiredCoaches(last, options);
        await releaseExpiredStaff(last, options);
      },
    });
    return true;
  } finally {
    concluding = false;
  }
}

/** Deletes every event still waiting for an answer; with none it changes nothing. */
export async function clearUnhandledEvents(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawDelete('DELETE FROM random_event_log WHERE handled = ?', [0]);
}
