/**
 * Brings every player's boosted attributes up to date before a team is calculated: the boost
 * loops apply the full boosts (traits, coaches, staff, gear, scheme) to the roster and the
 * practice squad; the reset loops put the boosted values back to the plain attributes, for teams
 * that play without boosts (online-league opponents built from a reply). Every loop first lifts
 * the player's injury attribute to the floor of 60.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { applyPlayerBoosts, clearPlayerBoosts, raiseInjuryToFloor } from '../boosted-attributes';

/**
 * Plays the player on his plain attributes: his scheme-link bonus still rewards a scheme that
 * matches his unit coordinator, every boosted value becomes the plain value and both overall
 * ratings are recomputed.
 */
export function resetBoostsForTeam(player: Player, team: Team): void {
  clearPlayerBoosts(player, team);
}

function eachPlayer(
  players: readonly Player[] | null,
  team: Team,
  refresh: (player: Player, team: Team) => void,
): void {
  for (const player of players ?? []) {
    raiseInjuryToFloor(player);
    refresh(player, team);
  }
}

export function applyBoostsToRoster(team: Team): void {
  eachPlayer(team.roster, team, applyPlayerBoosts);
}

export function applyBoostsToPracticeSquad(team: Team): void {
  eachPlayer(team.practiceSquad, team, applyPlayerBoosts);
}

export function resetBoostsOfRoster(team: Team): void {
  eachPlayer(team.roster, team, resetBoostsForTeam);
}

export function resetBoostsOfPracticeSquad(team: Team): void {
  eachPlayer(team.practiceSquad, team, resetBoostsForTeam);
}

/**
 * The boost loops, always first, and with `noBoosts` the reset loops after them, so a team
 * refreshed without boosts and then refreshed normally ends with its full boosts again.
 */
export function refreshPlayerBoosts(team: Team, options: { noBoosts?: boolean } = {}): void {
  applyBoostsToRoster(team);
  applyBoostsToPracticeSquad(team);
  if (options.noBoosts) {
    resetBoostsOfRoster(team);
    resetBoostsOfPracticeSquad(team);
  }
}
