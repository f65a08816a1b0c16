/**
 * The card's values as read from the caches at each build: the ids and week of the career, the
 * player's and the user's team, the per-build card state and the card variant of a tap.
 */
import { isEasyMode } from '../../../model/app-settings';
import {
  collegeTeamId,
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameDifficulty,
  isCoachMode,
  userTeamId,
} from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import {
  cardVariant,
  computePlayerCardState,
  type CardVariant,
  type CardWorld,
  type PlayerCardState,
} from '../../../season/player-card/player-card-state';
import type { BreakdownWorld } from '../../../season/player-card/training-breakdown';
import { isNotScouted } from '../../cards/card-parts';

export function cardWorld(): CardWorld & BreakdownWorld {
  return {
    userTeamId: userTeamId(),
    freeAgentTeamId: freeAgentTeamId(),
    collegeTeamId: collegeTeamId(),
    currentYear: currentYear(),
    currentWeekId: currentWeekId(),
    gameDifficulty: gameDifficulty(),
  };
}

/** The card state of this build, from the caches. */
export function buildCardState(player: Player, world: CardWorld = cardWorld()): PlayerCardState {
  return computePlayerCardState(player, world, teamById(player.teamId ?? -1), teamById(world.userTeamId));
}

/** Which card a tap on the player opens now. */
export function variantFor(player: Player): CardVariant {
  return cardVariant({ easyMode: isEasyMode(), coachMode: isCoachMode() }, isNotScouted(player));
}

export type ShownVariant = Exclude<CardVariant, 'notScoutedAlert'>;

/** What a card's handlers read: the player, the ids and week, the state of the last build, the variant. */
export interface CardContextValues {
  player: Player;
  world: CardWorld;
  state: PlayerCardState;
  variant: ShownVariant;
}
