/**
 * The training-point prices: teaching a staff member or a coach one skill point, a coach's new
 * style or role, a player's new style, trait or trait level, and one point of a practice-squad
 * player's attribute. Each price is a base times table factors, multiplied in double precision
 * in a fixed order (the order matters at the last rounding): teaching and attribute prices round
 * to the nearest whole number with halves away from zero, the other prices round down.
 *
 * Teaching uses the Academy of the person's own team (1.01 without one); restyles, repositions
 * and traits use the Academy of the user's team (1.0 without one). The rules only read the
 * caches; nothing here writes.
 */
import { appSettingValue } from '../../model/app-settings';
import { currentYear, gameDifficulty } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { MINIMUM_OVERALL } from '../../rules/player-overall';
import { physicalAttributes } from '../../rules/ageing';
import { positionAttributeWeights, type Position } from '../../rules/positions';
import { developmentAgeFactors } from '../../rules/progression';
import { coachSkillWeights } from '../../rules/staff-values';
import { starGrade } from '../../rules/star-grades';
import {
  coachTrainableSkills,
  generalAttributes,
  staffTrainableSkills,
  trainableAttributes,
  TRAINING_CEILING,
} from './training-tables';

// ---------------------------------------------------------------------------------------
// Tables

/** Academy level to a price factor. */
export const academyCostFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.0],
  [2, 0.97],
  [3, 0.95],
  [4, 0.93],
  [5, 0.9],
  [6, 0.87],
  [7, 0.85],
  [8, 0.83],
  [9, 0.8],
  [10, 0.75],
]);
/** Teaching without an Academy costs a little more; the other prices take the plain factor. */
export const NO_ACADEMY_TEACHING_FACTOR = 1.01;
export const NO_ACADEMY_FACTOR = 1.0;

/** Game difficulty (0 Casual, 1 Challenging, 2 Extreme) to a price factor. */
export const difficultyCostFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.0],
  [1, 1.2],
  [2, 1.4],
]);

/** A teacher's star grade of intelligence or personality to a factor. */
export const teachingCostFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.25],
  [2, 1.1],
  [3, 1.0],
  [4, 0.95],
  [5, 0.9],
]);

export const restyleCostFactors: ReadonlyMap<number, number> = new Map([
  [1, 2.0],
  [2, 1.6],
  [3, 1.3],
  [4, 1.0],
  [5, 0.85],
]);

export const repositionCostFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.2],
  [2, 1.1],
  [3, 1.0],
  [4, 0.9],
  [5, 0.8],
]);

export const traitCostFactors: ReadonlyMap<number, number> = new Map([
  [1, 2.0],
  [2, 1.6],
  [3, 1.3],
  [4, 1.1],
  [5, 0.95],
]);

interface CostBracket {
  lo: number;
  hi: number;
  low: number;
  high: number;
}

/** Value bands (both ends included) with the factor at each end, interpolated linearly between. */
export const trainingCostBrackets: readonly CostBracket[] = [
  { lo: 0, hi: 40, low: 0.1, high: 0.2 },
  { lo: 41, hi: 55, low: 0.21, high: 0.24 },
  { lo: 56, hi: 69, low: 0.25, high: 0.45 },
  { lo: 70, hi: 74, low: 0.46, high: 0.66 },
  { lo: 75, hi: 79, low: 0.67, high: 1.0 },
  { lo: 80, hi: 84, low: 1.01, high: 2.5 },
  { lo: 85, hi: 89, low: 2.51, high: 4.0 },
  { lo: 90, hi: 94, low: 4.1, high: 7.0 },
  { lo: 95, hi: 99, low: 7.1, high: 10.0 },
];

// ---------------------------------------------------------------------------------------
// Shared parts

const factor = (table: ReadonlyMap<number, number>, key: number): number => {
  const value = table.get(key);
  if (value === undefined) throw new RangeError(`No price factor for ${key}.`);
  return value;
};

/** (r - 50) x 100 / 49, halves away from zero: 50 gives 0, 99 gives 100, 40 gives -20. */
export function ratingPercent(rating: number): number {
  return roundHalfAwayFromZero(((rating - 50) * 100) / 49.0);
}

/** The bracket factor of a value, or null above 99 (no bracket). */
export function bracketFactor(value: number): number | null {
  const row = trainingCostBrackets.find((b) => b.lo <= value && value <= b.hi);
  if (!row) return null;
  return ((value - row.lo) / (row.hi - row.lo)) * (row.high - row.low) + row.low;
}

function academyLevelOf(team: Team | null | undefined): number | null {
  const level = team?.academy?.level;
  return level === undefined || level === null || !academyCostFactors.has(level) ? null : level;
}

/** The Academy factor of a team: `missing` when it has none. */
export function academyFactorOf(team: Team | null | undefined, missing: number): number {
  const level = academyLevelOf(team);
  return level === null ? missing : factor(academyCostFactors, level);
}

/** The difficulty factor of the career. */
export function difficultyFactor(): number {
  return factor(difficultyCostFactors, gameDifficulty());
}

// ---------------------------------------------------------------------------------------
// Teaching staff members and coaches

/** 2000 less the rescaled intelligence, personality and potential of the teacher. */
export function teachingBaseCost(intelligence: number, personality: number, potential: number): number {
  return 2000 - ratingPercent(intelligence) - ratingPercent(personality) - ratingPercent(potential);
}

type Person = Staff | Coach;
const value = (person: Person, key: string): number =>
  Number((person as unknown as Record<string, number | null | undefined>)[key] ?? 0);

/** Staff: base x B x D x GI x GP x A x 2.0. Coaches: base x B x D x A x GI x GP x 3.0. */
function teachingPrice(person: Person, v: number, kind: 'staff' | 'coach'): number {
  const base = teachingBaseCost(
    value(person, 'intelligence'),
    value(person, 'personality'),
    value(person, 'potential'),
  );
  const b = bracketFactor(v);
  if (b === null) return base;
  const a = academyFactorOf(teamById(person.teamId ?? -1), NO_ACADEMY_TEACHING_FACTOR);
  const gi = factor(teachingCostFactors, starGrade(value(person, 'intelligence')));
  const gp = factor(teachingCostFactors, starGrade(value(person, 'personality')));
  const d = difficultyFactor();
  const price = kind === 'staff' ? base * b * d * gi * gp * a * 2.0 : base * b * d * a * gi * gp * 3.0;
  return roundHalfAwayFromZero(price);
}

/** The price of one more point of each teachable staff skill at its current value. */
export function staffTeachingCosts(staff: Staff): Map<string, number> {
  return new Map(staffTrainableSkills.map((skill) => [skill, teachingPrice(staff, value(staff, skill), 'staff')]));
}

/** The price of one more point of each teachable coach skill at its current value. */
export function coachTeachingCosts(coach: Coach): Map<string, number> {
  return new Map(coachTrainableSkills.map((skill) => [skill, teachingPrice(coach, value(coach, skill), 'coach')]));
}

/** One row of a training panel: the value, what the chosen points reach, and their price (none at 99). */
export interface TrainingRow {
  key: string;
  value: number;
  /** The points that fit under 99 (0 at 99). */
  points: number;
  reached: number;
  /** The price of those points; null when nothing can be added. */
  price: number | null;
}

/** The points that fit: min(v + chosen, 99) - v, never below 0. */
export function fittingPoints(v: number, chosen: number): number {
  return Math.max(0, Math.min(v + chosen, TRAINING_CEILING) - v);
}

/**
 * The sum of the one-point prices at v, v + 1, ..., v + n - 1: only the value moves from step to
 * step, everything else of the person stays as it is.
 */
function cumulative(v: number, n: number, pointPrice: (at: number) => number): number {
  let total = 0;
  for (let i = 0; i < n; i += 1) total += pointPrice(v + i);
  return total;
}

function rowsOf(
  keys: readonly string[],
  valueOf: (key: string) => number,
  chosen: number,
  pointPrice: (key: string, at: number) => number,
): TrainingRow[] {
  return keys.map((key) => {
    const v = valueOf(key);
    const points = fittingPoints(v, chosen);
    return {
      key,
      value: v,
      points,
      reached: v + points,
      price: points === 0 ? null : cumulative(v, points, (at) => pointPrice(key, at)),
    };
  });
}

/** The teaching rows of the skills of the staff member's role, in the order of the price list. */
export function staffTeachingRows(staff: Staff, skills: readonly string[], chosen: number): TrainingRow[] {
  const ordered = staffTrainableSkills.filter((s) => skills.includes(s));
  return rowsOf(
    ordered,
    (key) => value(staff, key),
    chosen,
    (_key, at) => teachingPrice(staff, at, 'staff'),
  );
}

/** The teaching rows of the skills of the coach's role, in the order of the price list. */
export function coachTeachingRows(coach: Coach, skills: readonly string[], chosen: number): TrainingRow[] {
  const ordered = coachTrainableSkills.filter((s) => skills.includes(s));
  return rowsOf(
    ordered,
    (key) => value(coach, key),
    chosen,
    (_key, at) => teachingPrice(coach, at, 'coach'),
  );
}

// ---------------------------------------------------------------------------------------
// Coach styles and roles

/** floor(40000 x A x RP x RI x 2.0), A of the user's Academy. */
export function coachRestyleCost(coach: Coach): number {
  const a = academyFactorOf(userTeam(), NO_ACADEMY_FACTOR);
  const rp = factor(restyleCostFactors, starGrade(value(coach, 'personality')));
  const ri = factor(restyleCostFactors, starGrade(value(coach, 'intelligence')));
  return Math.floor(40000 * a * rp * ri * 2.0);
}

/** floor(30000 x A x PI), A of the user's Academy. */
export function coachRepositionCost(coach: Coach): number {
  const a = academyFactorOf(userTeam(), NO_ACADEMY_FACTOR);
  const pi = factor(repositionCostFactors, starGrade(value(coach, 'intelligence')));
  return Math.floor(30000 * a * pi);
}

/** The coach's overall in another role: that role's weights, floored, at least 51. */
export function coachOverallAt(coach: Coach, role: string): number {
  const weights = coachSkillWeights.get(role);
  if (!weights) throw new RangeError(`"${role}" is not a coach role.`);
  let sum = 0.0;
  for (const [skill, weight] of weights) sum = sum + weight * value(coach, skill);
  return Math.max(Math.floor(sum), MINIMUM_OVERALL);
}

// ---------------------------------------------------------------------------------------
// Player styles, positions and traits

const boosted = (player: Player, key: 'intelligenceBoosted' | 'personalityBoosted'): number => Number(player[key] ?? 0);

/** floor((((40000 x a) x r_i) x r_p) x 2.0), a of the user's Academy. */
export function playerRestyleCost(player: Player): number {
  const a = academyFactorOf(userTeam(), NO_ACADEMY_FACTOR);
  const ri = factor(restyleCostFactors, starGrade(boosted(player, 'intelligenceBoosted')));
  const rp = factor(restyleCostFactors, starGrade(boosted(player, 'personalityBoosted')));
  return Math.floor(40000 * a * ri * rp * 2.0);
}

/** The base price of a trait: floor(((10000 x f_i) x f_p) x a), a of the user's Academy. */
export function traitCost(player: Player): number {
  const fi = factor(traitCostFactors, starGrade(boosted(player, 'intelligenceBoosted')));
  const fp = factor(traitCostFactors, starGrade(boosted(player, 'personalityBoosted')));
  const a = academyFactorOf(userTeam(), NO_ACADEMY_FACTOR);
  return Math.floor(10000 * fi * fp * a);
}

/** The price of raising the player's trait from its level to the next: the base times the new level. */
export function traitUpgradeCost(player: Player): number {
  return traitCost(player) * ((player.traitLevel ?? 0) + 1);
}

/** The player's overall at another position: its weights over his boosted values, floored, at least 51. */
export function positionOverallAt(player: Player, position: string): number {
  const weights = positionAttributeWeights.get(position as Position);
  if (!weights) throw new RangeError(`"${position}" is not a player position.`);
  const values = player as unknown as Record<string, number | null | undefined>;
  let sum = 0.0;
  for (const [attribute, weight] of weights) sum = sum + weight * Number(values[`${attribute}Boosted`] ?? 0);
  return Math.max(Math.floor(sum), MINIMUM_OVERALL);
}

// ---------------------------------------------------------------------------------------
// A practice-squad player's attributes

/**
 * round(2000 x age factor), less the boosted intelligence percentage in his draft season, less the
 * boosted personality and the potential percentages. An age without a factor counts as 0.
 */
export function playerTrainingBasePrice(player: Player): number {
  const ageFactor = developmentAgeFactors.get(player.age ?? -1) ?? 0;
  let base = roundHalfAwayFromZero(2000 * ageFactor);
  if (player.yearDraftedOn === currentYear()) base -= ratingPercent(boosted(player, 'intelligenceBoosted'));
  return base - ratingPercent(boosted(player, 'personalityBoosted')) - ratingPercent(player.potential ?? 0);
}

/** The difficulty factor of attribute training: Casual prices as Challenging for players who started on a later version. */
export function attributeDifficultyFactor(): number {
  const difficulty = gameDifficulty();
  if (difficulty === 0 && appSettingValue('userFirstVersion') > 110) return factor(difficultyCostFactors, 1);
  return factor(difficultyCostFactors, difficulty);
}

const physical: ReadonlySet<string> = new Set(physicalAttributes);

/**
 * One point of the attribute at value v. A price at or below 0 (an age past development, very
 * high percentages) becomes 1: training is never free and never pays back.
 */
function attributePointPrice(attribute: string, v: number, base: number, d: number): number {
  const b = bracketFactor(v);
  let price = b === null ? base : roundHalfAwayFromZero(base * b * d * 2.0);
  if (physical.has(attribute)) price = price * 2;
  return Math.max(1, price);
}

/** The price of one more point of every trainable attribute at its current value. */
export function playerTrainingCosts(player: Player): Map<string, number> {
  const base = playerTrainingBasePrice(player);
  const d = attributeDifficultyFactor();
  const values = player as unknown as Record<string, number | null | undefined>;
  return new Map(trainableAttributes.map((a) => [a, attributePointPrice(a, Number(values[a] ?? 0), base, d)] as const));
}

/** The trainable attributes the panel lists for the player: the physical four, then his position's skills. */
export function listedAttributes(player: Player): string[] {
  const weights = positionAttributeWeights.get(player.position as Position);
  return trainableAttributes.filter(
    (a) => (generalAttributes as readonly string[]).includes(a) || (weights?.has(a) ?? false),
  );
}

/** The attribute rows of the training panel for the chosen number of points. */
export function attributeTrainingRows(player: Player, chosen: number): TrainingRow[] {
  const base = playerTrainingBasePrice(player);
  const d = attributeDifficultyFactor();
  const values = player as unknown as Record<string, number | null | undefined>;
  return rowsOf(
    listedAttributes(player),
    (key) => Number(values[key] ?? 0),
    chosen,
    (key, at) => attributePointPrice(key, at, base, d),
  );
}

/** The price of n points of the attribute from its current value. */
export function attributeTrainingPrice(player: Player, attribute: string, points: number): number {
  const base = playerTrainingBasePrice(player);
  const d = attributeDifficultyFactor();
  const v = Number((player as unknown as Record<string, number | null | undefined>)[attribute] ?? 0);
  return cumulative(v, points, (at) => attributePointPrice(attribute, at, base, d));
}
