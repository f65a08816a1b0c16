/**
 * The two marks the draft and market lists set on a player: the watchlist mark and the scouted
 * mark, each written at once and followed by a reload of the teams involved, and the count of
 * this season's scouting against the user's Scouting facility slots.
 */
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { updateTeamFields } from '../../../season/new-season/standing';
import { scoutPlayerForUser } from '../../../season/market/scouting-slots';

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
 * Scouts the player for the user's team: the mark, the head coach's challenge and the season's
 * count in one batch (the market's rule), then the player's team and the user's team reloaded.
 */
export async function scoutUnknownPlayer(player: Player): Promise<void> {
  if ((await scoutPlayerForUser(player)) === 'noSlot') throw new NoScoutingSlotError();
}
