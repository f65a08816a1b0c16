/**
 * The watchlist mark of a player (`shortlist`): set or cleared for one player, written at once
 * and followed by a reload of his team so the cached rosters agree, or cleared for the whole career.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Player } from '../../model/records/player';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { updatePlayerFields } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';

/** Sets the watchlist mark (1 on, anything else off) and reloads the player's team. */
export async function setShortlisted(player: Player, value: number): Promise<void> {
  player.shortlist = value === 1 ? 1 : 0;
  await updatePlayerFields(player.id ?? 0, { shortlist: player.shortlist });
  if (player.teamId != null) await reloadTeam(player.teamId);
}

/** The mark a toggle sets: on when it was off, else off. */
export const toggledShortlist = (player: Player): number =>
  player.shortlist === 0 || player.shortlist == null ? 1 : 0;

/**
 * Takes every player of the career off the watchlist (free agents, college players and every
 * team's players), written at once, then reloads every team so the cached rosters agree.
 */
export async function clearShortlist(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE player SET shortlist = 0 WHERE shortlist <> ?', [0]);
  await recalculateAllTeams();
}
