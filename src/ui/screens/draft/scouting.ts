/**
 * The two marks the draft and market lists set on a player: the watchlist mark and the scouted
 * mark, each written at once and followed by a reload of the teams involved, and the count of
 * this season's scouting against the user's Scouting facility slots.
 */
import { isCoachMode, userTeamId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { tryCompleteCoachChallenge } from '../../../season/franchise/goals-services';
import { updatePlayerFields } from '../../../season/franchise/row-writers';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { updateTeamFields } from '../../../season/new-season/standing';
import { hasFreeScoutingSlot } from '../../cards/card-rules';

// The watchlist mark is the market's; the draft lists use the same service.
export { clearShortlist, setShortlisted, toggledShortlist } from '../../../season/market/shortlist';

/** One more player scouted by the team this season (an empty count becomes 1). */
export async function countPlayerScouted(team: Team): Promise<void> {
  team.scoutedThisSeason = (team.scoutedThisSeason ?? 0) + 1;
  await updateTeamFields(team.id ?? 0, { scoutedThisSeason: team.scoutedThisSeason });
}

/** Scouting is refused without a free slot; nothing is written then. */
export class NoScoutingSlotError extends Error {
  constructor() {
    super('Upgrade your scouting facility to scout more players.');
    this.name = 'NoScoutingSlotError';
  }
}

/**
 * Scouts the player for the user's team: the mark, the head coach's challenge, the season's
 * count, then the player's team and the user's team are reloaded.
 */
export async function scoutUnknownPlayer(player: Player): Promise<void> {
  const user = teamById(userTeamId());
  if (!user) throw new Error("The user's team is not loaded, so nobody can be scouted.");
  if (!hasFreeScoutingSlot(user)) throw new NoScoutingSlotError();
  player.scouted = 1;
  if (isCoachMode()) await tryCompleteCoachChallenge('Scout an unknown player');
  await countPlayerScouted(user);
  await updatePlayerFields(player.id ?? 0, { scouted: 1 });
  if (player.teamId != null) await reloadTeam(player.teamId);
  await reloadTeam(user.id ?? 0);
}
