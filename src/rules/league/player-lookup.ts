/**
 * Small services that the team loader, the awards and many screens share: finding any player
 * of the league by id, drawing a random element of a list, and bringing the players of the
 * free-agent pool and the college team to their plain ratings when those teams are loaded.
 */
import { freeAgentTeamId } from '../../model/game-state';
import { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { raiseInjuryToFloor, resetBoostedAttributes } from '../boosted-attributes';
import { randomIntInRange } from '../random-draws';

export { resetBoostedAttributes };

/** The free-agent pool's id when the game state does not hold one. */
const DEFAULT_FREE_AGENT_TEAM_ID = 33;

function freeAgentPoolId(): number {
  const stored = freeAgentTeamId();
  return stored > 0 ? stored : DEFAULT_FREE_AGENT_TEAM_ID;
}

/**
 * The player with that id from the rosters of the league teams (in the cache's order), then of
 * the free-agent pool; the first match wins, so a player briefly in two rosters during a move is
 * found in the earlier team. Practice squads and the college team are not searched. Without a
 * match the answer is a blank player whose id is unset: callers test the id.
 */
export function findPlayerById(id: number): Player {
  const teams = leagueTeams();
  const pool = teamById(freeAgentPoolId());
  if (pool) teams.push(pool);
  for (const team of teams) {
    for (const player of team.roster ?? []) {
      if (player.id === id) return player;
    }
  }
  return new Player();
}

/**
 * `findPlayerById` for the many lookups of one run: the league rosters' players by id, the first
 * of an id in the cache's order as it finds them, gathered at the first lookup (for a run in which
 * no roster changes). An id on no league roster is left to `findPlayerById`.
 */
export class PlayerFinder {
  private byId: Map<number, Player> | undefined;

  find(id: number): Player {
    this.byId ??= leaguePlayersById();
    return this.byId.get(id) ?? findPlayerById(id);
  }
}

function leaguePlayersById(): Map<number, Player> {
  const byId = new Map<number, Player>();
  const teams = leagueTeams();
  // From the last player back, so that the first of an id in the cache's order is put last.
  for (let t = teams.length - 1; t >= 0; t -= 1) {
    const roster = teams[t].roster ?? [];
    for (let at = roster.length - 1; at >= 0; at -= 1) {
      const id = roster[at].id;
      // A match is `===`: never NaN.
      if (typeof id === 'number' && id === id) byId.set(id, roster[at]);
    }
  }
  return byId;
}

/** One element of a non-empty list, each equally likely. */
export function randomElement<T>(list: readonly T[]): T {
  if (list.length === 0) throw new RangeError('randomElement needs a list with at least one element');
  return list[randomIntInRange(0, list.length - 1)];
}

/**
 * The pools have no coaches, staff or gear: their players are rated on their base attributes,
 * and nobody in a pool is more injury-prone than the floor. The scheme-link bonus is left alone.
 */
export function preparePoolPlayers(team: Team): void {
  for (const player of team.roster ?? []) {
    raiseInjuryToFloor(player);
    resetBoostedAttributes(player);
  }
}
