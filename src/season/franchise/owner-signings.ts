/**
 * The owner's signings: while the user's balance is below zero the owner has blocked his
 * financial actions, so a team that lacks roster players, starters or coaches before a game
 * would be held for good. The owner then fills the gaps himself from the free-agent pool, on
 * one-season contracts: for each need the weakest free agent of that position (role) who has
 * not been taken in this run.
 *
 * Players are signed through one batch, so either every signing of a run reaches the file or
 * none does; coaches are written one at a time, each one's signing whole or not at all.
 * Afterwards the user's team and the pool are loaded again, also after a failure, so the cache
 * always shows what the file holds: a free agent signed by one run is never offered again by
 * the next.
 */
import { isPlaceholderPlayer } from '../../rules/team/placeholder-player';
import { openGameDatabase } from '../../model/career-database';
import { freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { logServerEvent } from '../../platform/server-log';
import type { Batch } from '../../platform/sqlite';
import { playerContractDemand } from '../../rules/contract-demands';
import { byOverallAscending, coachContractDemand } from '../../rules/staff-values';
import { signCoachContract } from '../offseason/personnel-signings';
import { reloadGoalCaches } from './goals-services';
import { reloadTeam } from './team-loader';
import { signPlayerContract } from './transfers';

/** The owner's contracts run to the end of the current season. */
export const OWNER_CONTRACT_YEARS = 1;
export const OWNER_CONTRACT_TYPE = 'Balanced';

export interface OwnerSigningOutcome {
  /** False when the signings could not be saved; the user's team and the pool were reloaded. */
  saved: boolean;
  /** The ids of the people signed (and saved), in the order of the needs. */
  signedIds: number[];
}

interface Signable {
  id?: number;
  teamId?: number;
  position?: string;
  overall?: number;
}

/**
 * For each need in order, the first candidate (the list is sorted weakest first) of that
 * position who is still in the pool and not yet taken. A need nobody fills is passed over; when
 * nobody at all has been taken yet at that point, the remaining needs are given up too.
 */
export function chooseForNeeds<P extends Signable>(
  needs: readonly string[],
  candidates: readonly P[],
  poolId: number,
): P[] {
  const chosen: P[] = [];
  for (const need of needs) {
    const found = candidates.find(
      (person) => person.position === need && person.teamId === poolId && !chosen.includes(person),
    );
    if (found) chosen.push(found);
    else if (chosen.length === 0) break;
  }
  return chosen;
}

/** The positions of the placeholder starters of the three units, each once, first seen first. */
export function placeholderStarterPositions(
  team: Pick<Team, 'offensiveStarters' | 'defensiveStarters' | 'specialTeamsStarters'>,
): string[] {
  const starters = [
    ...(team.offensiveStarters ?? []),
    ...(team.defensiveStarters ?? []),
    ...(team.specialTeamsStarters ?? []),
  ];
  const positions: string[] = [];
  for (const player of starters) {
    // The stand-in of an empty slot, never a real player who happens to be rated 50.
    if (!isPlaceholderPlayer(player)) continue;
    const position = player.position ?? '';
    if (!positions.includes(position)) positions.push(position);
  }
  return positions;
}

/** The yearly amount the owner pays a free agent: his salary plus his bonus weighted by his personality. */
export function ownerPlayerAmount(player: Player, teamId: number): number {
  const demand = playerContractDemand(player, teamId);
  return Math.floor(demand.yearlySalary + demand.yearlyBonus * demand.demandCoefficient);
}

/**
 * Reloads the user's team, the pool, the challenge lists (a signing may complete one) and the
 * inbox counts; a failure here is logged, not raised.
 */
async function reloadUserAndPool(userId: number, poolId: number): Promise<void> {
  try {
    await reloadTeam(userId);
    if (poolId !== userId && teamById(poolId)) await reloadTeam(poolId);
    await reloadGoalCaches();
  } catch (error) {
    logServerEvent('owner_signings_reload', { actionData: { error: String(error) } });
  }
}

interface SigningKind<P extends Signable> {
  /** What the server log names the run. */
  what: string;
  needs(team: Team): readonly string[];
  /** The pool's list of this kind; it is sorted in place, weakest first. */
  candidates(pool: Team): P[];
  /**
   * Players go through one batch for the whole run. Coaches are written at once, each coach's
   * signing (bonus, row, news) committed whole before the next is signed.
   */
  oneBatch: boolean;
  sign(person: P, team: Team, batch: Batch): Promise<void>;
}

async function runOwnerSignings<P extends Signable>(kind: SigningKind<P>): Promise<OwnerSigningOutcome> {
  const userId = userTeamId();
  const poolId = freeAgentTeamId();
  const team = userTeam();
  const pool = teamById(poolId);
  const signedIds: number[] = [];
  if (!team || !pool || userId === poolId) return { saved: true, signedIds };
  try {
    const list = kind.candidates(pool);
    list.sort(byOverallAscending);
    const chosen = chooseForNeeds(kind.needs(team), list, poolId);
    if (chosen.length === 0) return { saved: true, signedIds };
    const db = await openGameDatabase();
    if (kind.oneBatch) {
      const batch = db.batch();
      for (const person of chosen) await kind.sign(person, team, batch);
      await batch.commit();
      signedIds.push(...chosen.map((person) => person.id ?? 0));
    } else {
      for (const person of chosen) {
        const batch = db.batch();
        await kind.sign(person, team, batch);
        await batch.commit();
        signedIds.push(person.id ?? 0);
      }
    }
    await reloadUserAndPool(userId, poolId);
    return { saved: true, signedIds };
  } catch (error) {
    logServerEvent('owner_signings', { actionData: { kind: kind.what, error: String(error) } });
    await reloadUserAndPool(userId, poolId);
    return { saved: false, signedIds };
  }
}

function playerSignings(what: string, needs: (team: Team) => readonly string[]): SigningKind<Player> {
  return {
    what,
    needs,
    candidates: (pool) => pool.roster ?? [],
    oneBatch: true,
    sign: async (player, team, batch) => {
      const amount = ownerPlayerAmount(player, team.id ?? userTeamId());
      await signPlayerContract(player, team, OWNER_CONTRACT_YEARS, amount, OWNER_CONTRACT_TYPE, false, {
        executor: batch,
      });
    },
  };
}

const missingPlayers = playerSignings('players', (team) => [...(team.missingRosterPositions ?? [])]);
const missingStarters = playerSignings('starters', placeholderStarterPositions);
const missingCoaches: SigningKind<Coach> = {
  what: 'coaches',
  needs: (team) => [...(team.missingCoachRoles ?? [])],
  candidates: (pool) => pool.coaches ?? [],
  oneBatch: false,
  sign: async (coach, team, batch) => {
    const demand = coachContractDemand(coach, team.id ?? userTeamId());
    await signCoachContract(coach, team, OWNER_CONTRACT_YEARS, demand.totalBonus, demand.yearlySalary, {
      reloadTeams: false,
      executor: batch,
    });
  },
};

/** The owner signs a free agent for each missing roster player (a position short of two asks twice). */
export function ownerSignsMissingPlayers(): Promise<OwnerSigningOutcome> {
  return runOwnerSignings(missingPlayers);
}

/** The owner signs one free agent for each position that a placeholder starter stands in for. */
export function ownerSignsMissingStarters(): Promise<OwnerSigningOutcome> {
  return runOwnerSignings(missingStarters);
}

/** The owner signs a free-agent coach for each missing coach role. */
export function ownerSignsMissingCoaches(): Promise<OwnerSigningOutcome> {
  return runOwnerSignings(missingCoaches);
}
