/**
 * The order of a position's players on the depth chart: starred (constant starters) first, then
 * boosted overall, highest first, then the youngest; then the players who start in the team's
 * line-ups come before the others, each part by boosted overall. Sorts are stable, so equal
 * players keep the order they came in.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';

export function depthOrderCompare(a: Player, b: Player): number {
  return (
    (b.starter ?? 0) - (a.starter ?? 0) ||
    (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0) ||
    (a.age ?? 0) - (b.age ?? 0)
  );
}

/** The team's starting line-ups joined: offence, defence and special teams. */
export function startingLineupIds(team: Team): Set<number> {
  return new Set(
    [...(team.offensiveStarters ?? []), ...(team.defensiveStarters ?? []), ...(team.specialTeamsStarters ?? [])]
      .map((player) => player.id)
      .filter((id): id is number => typeof id === 'number'),
  );
}

/** The players re-sorted for the depth chart; a list of one player (or none) stays as it is. */
export function resortDepthList(players: readonly Player[], team: Team): Player[] {
  if (players.length <= 1) return [...players];
  const sorted = [...players].sort(depthOrderCompare);
  const starting = startingLineupIds(team);
  const byOverall = (a: Player, b: Player) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0);
  const inLineups = sorted.filter((p) => starting.has(p.id as number)).sort(byOverall);
  const others = sorted.filter((p) => !starting.has(p.id as number)).sort(byOverall);
  return [...inLineups, ...others];
}
