/**
 * League-wide adjustments that the franchise services, the owner screens and the new-career
 * set-up share: how far a coach's or staff member's ratings drop when he leaves a team or a new
 * career starts, the multiplier a 0 to 100 value (the owner's satisfaction, usually) puts on a
 * reward, the reward tables of the owner's seasonal goals, and the odds modifier that the general
 * manager's management grade puts on random events.
 */
import type { Coach } from '../model/records/coach';
import type { GM } from '../model/records/gm';
import type { Staff } from '../model/records/staff';
import { starGrade } from './star-grades';

// ---------------------------------------------------------------------------------------
// Owner's seasonal goals

/** The owner's seasonal goals, from the most modest to the most ambitious. */
export const seasonalGoalKeys = ['rebuild', 'six', 'playoff', 'conference', 'winner'] as const;
export type SeasonalGoalKey = (typeof seasonalGoalKeys)[number];

/** What the owner-goal screen shows for each goal. */
export const seasonalGoalTexts: ReadonlyMap<SeasonalGoalKey, string> = new Map([
  ['rebuild', 'Rebuilding season, wont win much'],
  ['six', 'Win at least six games'],
  ['playoff', 'Reach the playoffs'],
  ['conference', 'Reach the conference final'],
  ['winner', 'Become world champions'],
]);

function goalUnits(units: readonly number[]): ReadonlyMap<SeasonalGoalKey, number> {
  return new Map(seasonalGoalKeys.map((key, index) => [key, units[index]]));
}

/**
 * Reward units of each goal by the team's reputation: a small club is paid well for modest
 * goals, a famous one only for winning.
 */
export const seasonalGoalRewardUnits: ReadonlyMap<number, ReadonlyMap<SeasonalGoalKey, number>> = new Map([
  [1, goalUnits([1, 2, 5, 10, 15])],
  [2, goalUnits([0.75, 1.5, 2.5, 10, 15])],
  [3, goalUnits([0.25, 0.5, 1, 7.5, 10])],
  [4, goalUnits([0.125, 0.25, 0.5, 5, 7.5])],
  [5, goalUnits([0.125, 0.25, 0.5, 2.5, 5])],
]);

/** Reward factor by the number of recent seasons (this one and the five before) the goal was missed. */
export const pastDisappointmentFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.2],
  [1, 1],
  [2, 0.8],
  [3, 0.6],
  [4, 0.4],
  [5, 0.2],
]);

/** Money reward factor by game difficulty: 0 Casual, 1 Challenging, 2 Extreme. */
export const difficultyRewardFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.3],
  [1, 1],
  [2, 0.7],
]);

/** The goal that fits a reputation, paid out at once when a career starts. */
export function initialSeasonalGoal(reputation: number): SeasonalGoalKey {
  if (reputation <= 1) return 'rebuild';
  if (reputation === 2) return 'six';
  if (reputation === 3) return 'playoff';
  return 'conference';
}

/** Training points per reward unit. */
export const TRAINING_POINTS_PER_GOAL_UNIT = 10_000;

export interface SeasonalGoalRewardInput {
  reputation: number;
  goal: SeasonalGoalKey;
  /** Seasons (this one and the five before) in which the team missed the owner's goal. */
  pastDisappointments: number;
  /** The value that picks the rating multiplier: the owner's satisfaction level. */
  satisfaction: number;
  difficulty: number;
  /** Dollars per reward unit; the screen that offers the goal sets it. */
  moneyUnit: number;
}

export interface SeasonalGoalReward {
  trainingPoints: number;
  money: number;
}

function tableValue<K>(table: ReadonlyMap<K, number>, key: K, what: string): number {
  const value = table.get(key);
  if (value === undefined) throw new Error(`There is no owner-goal reward for ${what} ${String(key)}.`);
  return value;
}

/**
 * The two rewards the owner offers for a goal: units x 10,000 x the disappointment factor x the
 * rating multiplier in training points, and units x the money unit x the difficulty factor x the
 * disappointment factor x the rating multiplier in dollars, each floored after the product.
 */
export function seasonalGoalReward(input: SeasonalGoalRewardInput): SeasonalGoalReward {
  const byGoal = seasonalGoalRewardUnits.get(input.reputation);
  if (!byGoal) throw new Error(`There is no owner-goal reward for reputation ${input.reputation}.`);
  const units = tableValue(byGoal, input.goal, 'the goal');
  const disappointment = tableValue(pastDisappointmentFactors, input.pastDisappointments, 'missed seasons');
  const difficulty = tableValue(difficultyRewardFactors, input.difficulty, 'difficulty');
  const multiplier = ratingMultiplier(input.satisfaction);
  return {
    trainingPoints: Math.floor(units * TRAINING_POINTS_PER_GOAL_UNIT * disappointment * multiplier),
    money: Math.floor(units * input.moneyUnit * difficulty * disappointment * multiplier),
  };
}

// ---------------------------------------------------------------------------------------
// Rating multiplier

export interface RatingMultiplierBand {
  multiplier: number;
  min: number;
  max: number;
}

/** Multipliers of a 0 to 100 value, each for an inclusive range, checked in this order. */
export const ratingMultiplierBands: readonly RatingMultiplierBand[] = Object.freeze([
  { multiplier: 0.8, min: 0, max: 29 },
  { multiplier: 0.9, min: 30, max: 49 },
  { multiplier: 1.0, min: 50, max: 69 },
  { multiplier: 1.05, min: 70, max: 79 },
  { multiplier: 1.1, min: 80, max: 89 },
  { multiplier: 1.15, min: 90, max: 99 },
  { multiplier: 1.25, min: 100, max: 100 },
]);

/** A value outside every band still yields a usable, all but neutral multiplier. */
export const MULTIPLIER_OUTSIDE_BANDS = 1.0001;

/** The multiplier of the first band that holds the value. */
export function ratingMultiplier(value: number): number {
  for (const band of ratingMultiplierBands) {
    if (band.min <= value && value <= band.max) return band.multiplier;
  }
  return MULTIPLIER_OUTSIDE_BANDS;
}

// ---------------------------------------------------------------------------------------
// Rating drops of coaches and staff

/** No rating is lowered below this. */
export const LOWERED_RATING_FLOOR = 50;

/** The drops that the callers use. */
export const ratingDrops = {
  /** Each coach and staff member above 67 overall on the team a new career starts with. */
  newCareer: 10,
  newCareerAboveOverall: 67,
  /** A coach or staff member who goes to the free-agent pool under compensation. */
  toFreeAgency: 20,
  /** The other compensation case. */
  otherCompensation: 30,
} as const;

export const loweredCoachRatings = [
  'playCalling',
  'intelligence',
  'motivating',
  'gameManagement',
  'training',
  'personality',
  'overall',
] as const satisfies readonly (keyof Coach)[];

export const loweredStaffRatings = [
  'intelligence',
  'personality',
  'overall',
  'marketKnowledge',
  'playerJudgment',
  'injuryPrevention',
  'injuryRecovery',
  'marketing',
  'sales',
  'happinessManagement',
  'personalityEnhancement',
] as const satisfies readonly (keyof Staff)[];

function lowerRatings<T, K extends keyof T>(person: T, names: readonly K[], amount: number): void {
  for (const name of names) {
    const rating = person[name];
    // A rating the record does not hold stays unset.
    if (typeof rating !== 'number') continue;
    person[name] = Math.max(rating - amount, LOWERED_RATING_FLOOR) as T[K];
  }
}

/** Lowers the coach's ratings by the amount, none below 50; the caller saves him. */
export function lowerCoachRatings(coach: Coach, amount: number): void {
  lowerRatings(coach, loweredCoachRatings, amount);
}

/** Lowers the staff member's ratings by the amount, none below 50; the caller saves him. */
export function lowerStaffRatings(staff: Staff, amount: number): void {
  lowerRatings(staff, loweredStaffRatings, amount);
}

// ---------------------------------------------------------------------------------------
// Random-event odds

/** Odds modifier by the manager's management grade: a better manager makes events rarer. */
export const eventOddsModifierByGrade: ReadonlyMap<number, number> = new Map([
  [5, 5],
  [4, 3],
  [3, 1],
  [2, 0],
  [1, -2],
]);

/**
 * The modifier the manager puts on random events: a random player event happens when a draw
 * from 1 to modifier + 5 is 1, a weekly check fires when one from 1 to modifier + 3 is 1.
 */
export function eventOddsModifier(gm: Pick<GM, 'management'>): number {
  const grade = starGrade(gm.management ?? 0);
  return eventOddsModifierByGrade.get(grade) ?? 0;
}
