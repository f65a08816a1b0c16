/**
 * How fast a player below his potential develops each time the development step runs; the player
 * card and the training screens show the same figure. The rate grows with the team's Training
 * Complex, the fit with his coordinator, his intelligence, personality and potential, falls with
 * age, and is cut for substitutes, by the difficulty for the user's team and in head-coach mode.
 * The caller turns the rate into attribute gains; working it out changes nothing.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { currentWeekId, currentYear, gameDifficulty, isCoachMode, userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { developmentAgeFactors, trainingComplexBasePoints } from '../progression';
import { unitCoordinator } from './formations';
import { starterCounts } from './unit-strength';

/** The training-camp week, in which substitutes develop as fast as starters. */
export const trainingCampWeekIds: readonly number[] = Object.freeze([4]);

/** Base points by Training Complex level (1 to 10). */
export const facilityDevelopmentBase: ReadonlyMap<number, number> = trainingComplexBasePoints;

/** Development factor by player age. */
export const ageDevelopmentFactor: ReadonlyMap<number, number> = developmentAgeFactors;

/** A computer team trains at least at this level, and gets extra points on top. */
export const COMPUTER_MIN_TRAINING_LEVEL = 8;
export const COMPUTER_EXTRA_POINTS = 10;

/** Substitutes' factor outside training camp, on the user's team and on any other. */
export const USER_SUBSTITUTE_FACTOR = 0.5;
export const OTHER_SUBSTITUTE_FACTOR = 0.7;

/** The user's players' factor by game difficulty: 0 Casual, 1 Challenging, 2 Extreme. */
export const userDifficultyFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.3],
  [1, 1.0],
  [2, 0.8],
]);

/** Head-coach mode: this season's rookies, last season's, and the user's other players. */
export const COACH_MODE_ROOKIE_FACTOR = 1.1;
export const COACH_MODE_SECOND_YEAR_FACTOR = 0.9;
export const COACH_MODE_USER_VETERAN_FACTOR = 0.7;

/**
 * A tenth of his coordinator's training (floored) when the player's scheme is the coordinator's;
 * else 0, also when the unit has no coordinator.
 */
export function coachBoostForPlayer(team: Team, player: Player): number {
  const coordinator = unitCoordinator(team, player.playerGroup);
  if (!coordinator || coordinator.schemeA == null || player.scheme !== coordinator.schemeA) return 0;
  return Math.floor((coordinator.training ?? 0) / 10);
}

/**
 * "starter" when the player starts in some formation of his team (unavailable players counted),
 * else "sub". A caller rating a whole roster may pass the team's starter counts, worked out once.
 */
export function starterOrSub(
  team: Team,
  player: Player,
  counts: ReadonlyMap<number, number> = starterCounts(team),
): 'starter' | 'sub' {
  return player.id != null && counts.has(player.id) ? 'starter' : 'sub';
}

/** What a rate reads from the career's state: the same for every player of a roster rated in one go. */
export interface DevelopmentRateState {
  readonly year: number;
  readonly weekId: number;
  readonly userTeamId: number;
  readonly difficulty: number;
  readonly coachMode: boolean;
}

/** The career's state as each rate reads it now. */
export function developmentRateState(): DevelopmentRateState {
  return {
    year: currentYear(),
    weekId: currentWeekId(),
    userTeamId: userTeamId(),
    difficulty: gameDifficulty(),
    coachMode: isCoachMode(),
  };
}

export interface DevelopmentRateOptions {
  /** The player's team's `starterCounts`, when the caller already has them for the whole roster. */
  starterCounts?: ReadonlyMap<number, number>;
  /**
   * `developmentRateState()`, when the caller rates a whole roster with nothing in between that
   * changes the career's state: each rate would read the same values again.
   */
  state?: DevelopmentRateState;
}

export function isOnUserTeam(player: Player): boolean {
  return player.teamId === userTeamId();
}

function known(value: number | null | undefined, what: string, player: Player): number {
  if (value == null || !Number.isFinite(value)) {
    throw new Error(`Player ${String(player.id)} has no ${what}, so his development rate cannot be worked out.`);
  }
  return value;
}

/**
 * The player's development rate, a real number; 0 for a player at or above his potential. An
 * intelligence below 50 pulls the rate down and can leave it at or below 0, which the callers
 * treat as no development. A Training Complex level or an age the tables do not hold adds no
 * base points and develops nothing.
 */
export function playerDevelopmentRate(player: Player, options: DevelopmentRateOptions = {}): number {
  const potential = known(player.potential, 'potential', player);
  const overall = known(player.overall, 'overall', player);
  if (overall >= potential) return 0;

  const teamId = known(player.teamId, 'team', player);
  const team = teamById(teamId);
  if (!team)
    throw new Error(
      `Team ${teamId} of player ${String(player.id)} is not loaded, so his development rate cannot be worked out.`,
    );
  const state = options.state ?? developmentRateState();
  const onUserTeam = player.teamId === state.userTeamId;
  const age = known(player.age, 'age', player);
  const intelligence = player.intelligenceBoosted;
  const personality = player.personalityBoosted;
  const year = state.year;

  let level = team.trainingComplex?.level ?? 0;
  let extra = 0;
  if (team.id !== state.userTeamId) {
    level = Math.max(level, COMPUTER_MIN_TRAINING_LEVEL);
    extra = COMPUTER_EXTRA_POINTS;
  }

  let rate = extra + (facilityDevelopmentBase.get(level) ?? 0) + coachBoostForPlayer(team, player);
  if (player.yearDraftedOn === year) rate += (20 * (intelligence - 50)) / 49;
  rate += ((potential - overall) / 49) * 40 * ((intelligence - 50) / 49);
  rate = rate * (ageDevelopmentFactor.get(age) ?? 0);
  rate = rate * (Math.min(personality, 99) / 99) * (potential / 99);

  if (
    !trainingCampWeekIds.includes(state.weekId) &&
    starterOrSub(team, player, options.starterCounts ?? starterCounts(team)) === 'sub'
  ) {
    rate = rate * (onUserTeam ? USER_SUBSTITUTE_FACTOR : OTHER_SUBSTITUTE_FACTOR);
  }

  if (onUserTeam) rate = rate * (userDifficultyFactors.get(state.difficulty) ?? 1.0);

  if (state.coachMode) {
    if (player.yearDraftedOn === year) rate = rate * COACH_MODE_ROOKIE_FACTOR;
    else if (player.yearDraftedOn === year - 1) rate = rate * COACH_MODE_SECOND_YEAR_FACTOR;
    else if (onUserTeam) rate = rate * COACH_MODE_USER_VETERAN_FACTOR;
  }
  return rate;
}
