/**
 * The stars of one position edited from the depth chart popup: a star marks a constant starter.
 * Each change is written at once (a dismissed popup keeps it) and the team is recalculated in
 * memory, so its line-ups follow; the cache's team is reloaded from the file when the popup is
 * done with changes.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { calculateTeam } from '../../rules/team/calculate-team';
import { updatePlayerFields } from '../franchise/row-writers';

/** Flips the player's star, writes it and recalculates the team. */
export async function toggleDepthStar(player: Player, team: Team): Promise<void> {
  const next = player.starter === 1 ? 0 : 1;
  await updatePlayerFields(player.id as number, { starter: next });
  player.starter = next;
  calculateTeam(team);
}

/** Clears the star of every listed player, one write each, and recalculates the team. */
export async function resetDepthStars(players: readonly Player[], team: Team): Promise<void> {
  for (const player of players) {
    await updatePlayerFields(player.id as number, { starter: 0 });
    player.starter = 0;
  }
  calculateTeam(team);
}
