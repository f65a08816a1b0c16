/**
 * Moves of a player or a draft pick between the cached teams. Whenever the computer moves one
 * (cuts, signings from the pool, trades between computer teams, draft selections, departures at
 * season end), the team cache changes at once so that later steps of the same batch see the new
 * rosters without a reload. Only the cached lists and the owner field change; the caller writes
 * the rows.
 */
import type { Player } from '../../model/records/player';
import { compareDraftPicks, type Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { resetBoostedAttributes } from '../boosted-attributes';
import { byOverallBoostedDescending } from '../player-overall';
import { isPoolTeam, refreshTeamDerivedValues } from '../team-derived-values';

function cachedTeam(id: number, what: string): Team {
  const team = teamById(id);
  if (!team) throw new Error(`Team ${id} is not loaded, so the ${what} cannot be moved.`);
  return team;
}

/** Removes, in place, every entry that matches; the others keep their order. */
function removeWhere<T>(list: T[], matches: (entry: T) => boolean): void {
  let kept = 0;
  for (const entry of list) if (!matches(entry)) list[kept++] = entry;
  list.length = kept;
}

/**
 * Takes every entry with the id out of the list, in place, the others keeping their order; the
 * first such entry, or undefined. One pass of reads and a move of the entries behind each one
 * taken: a pool holds thousands of players, and the computer's signings take them one by one.
 */
function takeById<T extends { id?: number }>(list: T[], id: number): T | undefined {
  let at = 0;
  while (at < list.length && list[at].id !== id) at += 1;
  if (at === list.length) return undefined;
  const first = list[at];
  while (at < list.length) {
    if (list[at].id === id) list.splice(at, 1);
    else at += 1;
  }
  return first;
}

/** The pools keep their players best first and get no derived team values. */
function sortPoolRoster(team: Team): void {
  team.roster?.sort(byOverallBoostedDescending);
}

export interface MovePlayerOptions {
  /**
   * Re-sort a pool's roster, or refresh a league team's derived values, on both sides (default
   * on). The new-season progression turns it off and refreshes the teams itself afterwards.
   */
  refresh?: boolean;
}

/**
 * Moves the player from the from-team's roster to the end of the to-team's roster and makes the
 * to-team his team. With `refresh` on, a pool is re-sorted (a player joining a pool loses his
 * boosts first) and a league team gets its derived values recomputed.
 *
 * Throws, changing nothing, when either team is not cached or the player is not on the
 * from-team's roster.
 */
export function movePlayerToTeam(
  fromTeamId: number,
  toTeamId: number,
  playerId: number,
  options: MovePlayerOptions = {},
): void {
  const refresh = options.refresh ?? true;
  const from = cachedTeam(fromTeamId, 'player');
  const to = cachedTeam(toTeamId, 'player');
  const player = from.roster ? takeById(from.roster, playerId) : undefined;
  if (!player) {
    throw new Error(`Player ${playerId} is not on the roster of team ${fromTeamId}, so he cannot be moved.`);
  }

  if (refresh) {
    if (isPoolTeam(from)) sortPoolRoster(from);
    else refreshTeamDerivedValues(from);
  }

  joinRoster(player, to);
  if (refresh) {
    if (isPoolTeam(to)) {
      resetBoostedAttributes(player);
      sortPoolRoster(to);
    } else {
      refreshTeamDerivedValues(to);
    }
  }
}

/** Puts the player at the end of the team's roster and makes it his team; nothing is refreshed. */
export function joinRoster(player: Player, team: Team): void {
  player.teamId = team.id ?? 0;
  if (team.roster) team.roster.push(player);
  else team.roster = [player];
}

/**
 * Takes every player of the ids out of the team's roster in one pass, the others keeping their
 * order; nothing is refreshed. For many players leaving a pool at once, where a move each would
 * walk the pool's thousands for each of them.
 */
export function leaveRoster(team: Team, playerIds: ReadonlySet<number>): void {
  if (team.roster && playerIds.size > 0) removeWhere(team.roster, (player) => playerIds.has(player.id ?? 0));
}

/**
 * Moves the pick from the from-team's picks to the to-team's, makes the to-team its owner and
 * keeps the to-team's picks in year, round and pick order.
 *
 * Throws, changing nothing, when either team is not cached or the pick is not the from-team's.
 */
export function moveDraftPickToTeam(fromTeamId: number, toTeamId: number, pickId: number): void {
  const from = cachedTeam(fromTeamId, 'draft pick');
  const to = cachedTeam(toTeamId, 'draft pick');
  const pick = from.draftPicks?.find((p) => p.id === pickId);
  if (!from.draftPicks || !pick) {
    throw new Error(`Draft pick ${pickId} does not belong to team ${fromTeamId}, so it cannot be moved.`);
  }

  removeWhere(from.draftPicks, (p) => p.id === pickId);
  pick.currentOwnerTeamId = toTeamId;
  if (to.draftPicks) to.draftPicks.push(pick);
  else to.draftPicks = [pick];
  to.draftPicks.sort(compareDraftPicks);
}
