/**
 * Spending a motivation on the user's team before its game: the team is motivated for the next
 * game (the player rules add the boost while the flag is on; the week clears it after its games)
 * and the GM has one motivation less. Both changes land together, and the team is reloaded.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';
import { reloadTeam } from '../franchise/team-loader';

/** False, changing nothing, when the team is already motivated or the GM has no motivation left. */
export async function motivateUserTeam(): Promise<boolean> {
  const team = userTeam();
  const gm = team?.gm;
  if (!team || !gm || (team.motivateActive ?? 0) === 1 || (gm.motivateTokens ?? 0) <= 0) return false;
  const db = await openGameDatabase();
  const batch = db.batch();
  await batch.rawUpdate('UPDATE team SET motivateActive = 1 WHERE id = ?', [team.id]);
  await batch.rawUpdate('UPDATE gm SET motivateTokens = motivateTokens - 1 WHERE id = ? AND motivateTokens > 0', [
    gm.id,
  ]);
  await batch.commit();
  await reloadTeam(team.id ?? 0);
  return true;
}
