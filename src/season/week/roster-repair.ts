/**
 * The computer's teams fill the holes in their rosters from the free-agent pool before the
 * week's games (and once when the draft week begins): strongest team first, one available free
 * agent per missing position, each on a one-year contract. The user's team never takes part.
 * A position for which the pool has no available player is left open for this week.
 */
import type { Batch } from '../../platform/sqlite';
import { freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { isLeader } from '../../rules/boosted-attributes';
import { joinRoster, leaveRoster } from '../../rules/league/roster-moves';
import { byOverallBoostedDescending } from '../../rules/player-overall';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { isPlaceholderPlayer } from '../../rules/team/placeholder-player';
import { readStoredForRun, signPlayerContract } from '../franchise/transfers';

export type RosterRepairReason = 'missing roster positions' | 'missing starters due to events' | 'missing starters';

/** The positions the team is to fill, in order; for events, its empty starter slots are added. */
function positionsToFill(team: Team, reason: RosterRepairReason): string[] {
  if (reason === 'missing starters') return [...(team.missingPositions ?? [])];
  const list = team.missingRosterPositions ?? [];
  if (reason === 'missing starters due to events') {
    for (const starter of [
      ...(team.offensiveStarters ?? []),
      ...(team.defensiveStarters ?? []),
      ...(team.specialTeamsStarters ?? []),
    ]) {
      const position = starter.position ?? '';
      if (isPlaceholderPlayer(starter) && !list.includes(position)) list.push(position);
    }
  }
  return [...list];
}

/** A team's signings of one repair: the free agents it takes, in the order of its places to fill. */
interface PlannedSignings {
  team: Team;
  players: Player[];
}

/**
 * Who signs whom: the teams strongest first, each taking for each of its places the first
 * available free agent of the position whom no team before it took. The pool is in its own order
 * for the first signing and best first from then on, as the first signing sorts it; a signing only
 * takes its player out of it, and no team's signings change what another team fills.
 */
function plannedSignings(pool: Team, reason: RosterRepairReason): PlannedSignings[] {
  const user = userTeamId();
  const teams = leagueTeams()
    .filter((team) => team.id !== user)
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  const picked = new Set<Player>();
  let order: readonly Player[] = pool.roster ?? [];
  const planned: PlannedSignings[] = [];
  for (const team of teams) {
    const positions = positionsToFill(team, reason);
    if (positions.length === 0) continue;
    const players: Player[] = [];
    for (const position of positions) {
      // Only a free agent who can play this week is worth signing for it.
      const player = order.find((p) => p.position === position && !picked.has(p) && (p.status ?? '-') === '-');
      if (!player) continue;
      if (picked.size === 0) order = [...order].sort(byOverallBoostedDescending);
      picked.add(player);
      players.push(player);
    }
    if (players.length > 0) planned.push({ team, players });
  }
  return planned;
}

export async function fillAiRosters(reason: RosterRepairReason, batch: Batch): Promise<void> {
  const poolId = freeAgentTeamId();
  const pool = teamById(poolId);
  if (!pool) throw new Error('The free-agent pool is not loaded, so the computer teams cannot fill their rosters.');
  const planned = plannedSignings(pool, reason);
  if (planned.length === 0) return;
  // Every signing checks that its player and team are stored: one read of them all instead.
  await readStoredForRun(
    batch,
    planned.flatMap(({ players }) => players),
    planned.map(({ team }) => team),
  );
  // The pool is put best first at the first signing, as each move's refresh of a pool sorts it.
  // A signing only takes a player out of it (nobody joins it, and no one left in it changes),
  // so after that first sort the pool stays in that order without sorting it again.
  let poolSorted = false;
  // The signed players leave the pool's roster together after the last signing (or a failed
  // one), where each move walked the whole pool: nothing of the signings reads the pool's
  // roster, and a stable sort leaves the players who stay in the same order with or without the
  // signed ones.
  const signed = new Set<number>();

  try {
    for (const { team, players } of planned) {
      // The team's derived values are worked out once after its signings: nothing of its own
      // signings reads them, and each signing's boosts read only its staff, its gear and its
      // leader. A leader joining changes his team-mates' boosts, so from him on the team is
      // brought up to date before and after each signing, as each move's own refresh would.
      let unrefreshed = 0;
      let eachSigning = false;
      for (const player of players) {
        if (isLeader(player)) eachSigning = true;
        if (eachSigning && unrefreshed > 0) {
          refreshTeamDerivedValues(team);
          unrefreshed = 0;
        }
        const salary = playerContractDemand(player, poolId).desiredSalary;
        await signPlayerContract(player, team, 1, salary, 'Balanced', false, { executor: batch });
        joinRoster(player, team);
        signed.add(player.id ?? 0);
        if (!poolSorted) {
          pool.roster?.sort(byOverallBoostedDescending);
          poolSorted = true;
        }
        unrefreshed += 1;
        if (eachSigning) {
          refreshTeamDerivedValues(team);
          unrefreshed = 0;
        }
      }
      if (unrefreshed > 0) refreshTeamDerivedValues(team);
    }
  } finally {
    leaveRoster(pool, signed);
  }
}
