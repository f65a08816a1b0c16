/**
 * Star grades 1 to 5 of ratings, and the small factors derived from a grade that the money,
 * happiness and contract rules use.
 */
import type { Player } from '../model/records/player';
import { gameStateValue, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';

/** Rating band [min, max] (both inclusive) of each grade, in grade order. */
export const ratingBands: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['1', [50, 59]],
  ['2', [60, 69]],
  ['3', [70, 79]],
  ['4', [80, 89]],
  ['5', [90, 99]],
] as const);

/**
 * Contract-demand factor by the player's happiness: the factor (as decimal text) and the
 * happiness band [min, max] that selects it, walked in this order.
 */
export const happinessDemandFactors: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['1.2', [30, 45]],
  ['1.1', [46, 59]],
  ['1.0001', [60, 75]],
  ['0.95', [76, 90]],
  ['0.9', [91, 99]],
] as const);

/** The factor when no happiness band holds the value. */
const HAPPINESS_FACTOR_OUTSIDE_BANDS = 1.0001;

/** The grade 1 to 5 of a rating. */
export function starGrade(rating: number): number {
  if (rating <= 49) return 1;
  if (rating > 99) return 5;
  for (const [key, [min, max]] of ratingBands) {
    if (min <= rating && rating <= max) return Number.parseInt(key, 10);
  }
  // A rating between bands (a fraction, or not a number) falls back to the lowest grade.
  return 1;
}

const GRADE_MULTIPLIERS: ReadonlyMap<number, number> = new Map([
  [1, 1.0],
  [2, 1.01],
  [3, 1.025],
  [4, 1.05],
  [5, 1.1],
]);

/** The money multiplier of the rating's grade (used with a marketing manager's sales rating). */
export function gradeMultiplier(rating: number): number {
  return GRADE_MULTIPLIERS.get(starGrade(rating)) ?? 1.0;
}

const GRADE_MODIFIERS: ReadonlyMap<number, number> = new Map([
  [1, -3],
  [2, -2],
  [3, 0],
  [4, 2],
  [5, 3],
]);

/** The signed happiness modifier of the rating's grade; there is no -1 or +1. */
export function gradeModifier(rating: number): number {
  return GRADE_MODIFIERS.get(starGrade(rating)) ?? 0;
}

export interface RatingBand {
  min: number;
  max: number;
}

/** The rating band of a grade 1 to 5; any other grade has no band and is an error. */
export function gradeRatingBand(grade: number): RatingBand {
  const band = ratingBands.get(String(grade));
  if (!band) throw new RangeError(`there is no rating band for star grade ${grade}`);
  return { min: band[0], max: band[1] };
}

/** The happiness factor of a contract demand: the first band holding the happiness, else 1.0001. */
export function happinessDemandFactor(happiness: number): number {
  for (const [key, [min, max]] of happinessDemandFactors) {
    if (min <= happiness && happiness <= max) return Number.parseFloat(key);
  }
  return HAPPINESS_FACTOR_OUTSIDE_BANDS;
}

/** Head-coach mode: a player graded below the team's reputation still asks for more. */
const COACH_MODE_GAP_FACTORS: ReadonlyMap<number, number> = new Map([
  [4, 1.5],
  [3, 1.4],
  [2, 1.3],
  [1, 1.2],
  [-1, 1.1],
  [-2, 1.05],
  [-3, 1.02],
  [-4, 1.0],
]);

const GENERAL_GAP_FACTORS: ReadonlyMap<number, number> = new Map([
  [4, 1.2],
  [3, 1.15],
  [2, 1.1],
  [1, 1.05],
  [-1, 0.95],
  [-2, 0.9],
  [-3, 0.85],
  [-4, 0.8],
]);

/**
 * The factor by which a player's contract demand is scaled for the team that negotiates: by the
 * gap between the grade of his boosted overall and the team's reputation; the user's team also
 * pays for the game difficulty.
 */
export function gradeGapDemandFactor(coachMode: boolean, teamId: number, player: Player): number {
  const team = teamById(teamId);
  if (!team) throw new Error(`team ${teamId} is not loaded, so the player's demand cannot be judged`);
  // A team without a reputation has no gap in either table and gets the neutral factor.
  const gap = team.reputation == null ? Number.NaN : starGrade(player.overallBoosted) - team.reputation;
  let factor = (coachMode ? COACH_MODE_GAP_FACTORS.get(gap) : undefined) ?? GENERAL_GAP_FACTORS.get(gap) ?? 1.0;
  if (teamId === userTeamId()) {
    const difficulty = gameStateValue('game-difficulty');
    if (difficulty === 2) factor *= 1.2;
    else if (difficulty === 0) factor *= 0.8;
  }
  return factor;
}
