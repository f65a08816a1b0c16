/**
 * The parts of a team's calculation that the team record has no field for: the typed role
 * entries the engines read, the newcomers, the game-plan ratings and chemistry, and two of the
 * roster gaps. They live beside the team object in memory, are replaced on every calculation and
 * are never stored. The fields the team record does have (overalls, starter lists, the missing
 * positions, the coach and staff sums, the needs) are written on the team itself.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import type { SkillRole } from './formations';

export interface RoleCalculations {
  /** Formation -> the sum of the skill levels of the role's starters in that formation. */
  overallByFormation: Map<string, number>;
  /** The mean skill level over the role's players (a player who starts in more formations weighs more). */
  overall: number;
}

export interface RoleEntry {
  /** For each formation of the unit's playbook in order, its starters of the role's positions. */
  players: Player[];
  /** The same players split by formation, formations in the order first met. */
  playersByFormation: Map<string, Player[]>;
  /** Player id -> skill level in the role; every placeholder shares the id -1 and level 0. */
  playerSkillLevelAtRoles: Map<number, number>;
  /**
   * The level of each of `players` in the role, in their order: what `playerSkillLevelAtRoles`
   * holds under the player's key, read without a lookup (set by the team calculation; read only).
   */
  skillLevels?: number[];
  calculations: RoleCalculations;
}

export interface TeamCalculation {
  /** One entry per skill role, in role order. */
  roleCalculations: Map<SkillRole, RoleEntry>;
  /** The roster in roster order less every starter (the team's `rosterCopy` is this list). */
  benchPlayers: Player[];
  /** Starters who joined the team this season and were not drafted this season, each once. */
  newPlayers: Player[];
  offenseGamePlanRatingByFormation: Map<string, number>;
  defenseGamePlanRatingByFormation: Map<string, number>;
  offenseGamePlanRating: number;
  defenseGamePlanRating: number;
  specialTeamsGamePlanRating: number;
  teamChemistry: number;
  /**
   * Position -> its number of entries in the team's starter slots, in order of first appearance
   * (shared by the teams of one pair of playbooks: only read it).
   */
  starterSlotsByPosition: ReadonlyMap<string, number>;
  /** Positions with fewer available (not injured, not suspended) roster players than roster slots. */
  positionsShortOfAvailablePlayers: string[];
}

export function emptyTeamCalculation(): TeamCalculation {
  return {
    roleCalculations: new Map(),
    benchPlayers: [],
    newPlayers: [],
    offenseGamePlanRatingByFormation: new Map(),
    defenseGamePlanRatingByFormation: new Map(),
    offenseGamePlanRating: 0,
    defenseGamePlanRating: 0,
    specialTeamsGamePlanRating: 0,
    teamChemistry: 0,
    starterSlotsByPosition: new Map(),
    positionsShortOfAvailablePlayers: [],
  };
}

const calculations = new WeakMap<Team, TeamCalculation>();

/**
 * The team's calculation parts; a team that has not been calculated yet gets an empty set
 * (numbers 0, lists and maps empty), which is kept and filled by the next calculation.
 */
export function teamCalculation(team: Team): TeamCalculation {
  let found = calculations.get(team);
  if (!found) {
    found = emptyTeamCalculation();
    calculations.set(team, found);
  }
  return found;
}

/** Replaces the team's calculation parts by an empty set and answers it, for a new calculation to fill. */
export function freshTeamCalculation(team: Team): TeamCalculation {
  const fresh = emptyTeamCalculation();
  calculations.set(team, fresh);
  return fresh;
}

/** Replaces the team's calculation parts by the given set, which a new calculation made whole. */
export function replaceTeamCalculation(team: Team, calculation: TeamCalculation): void {
  calculations.set(team, calculation);
}

/** True once the team has been calculated (or its gaps found) since it was created. */
export function hasTeamCalculation(team: Team): boolean {
  return calculations.has(team);
}

/** A player's key in the id-keyed maps; a player not stored yet has no id and uses 0. */
export function playerKey(player: Player): number {
  return player.id ?? 0;
}

/** Half away from zero, as every rating of the team calculation rounds (`Math.round` differs below zero). */
export { roundHalfAwayFromZero as roundHalfAway } from '../integer-math';
