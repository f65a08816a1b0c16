/**
 * The owner's seasonal goals and what reaching one pays: training points and money that grow
 * with the goal's ambition, fall with the franchise's reputation and with every goal missed in
 * the last seasons, and (in the general-manager modes) follow the difficulty and the owner's mood.
 * Products are taken left to right in doubles and rounded half away from zero.
 */
import { roundHalfAwayFromZero } from './integer-math';
import { ratingMultiplier } from './rating-adjustments';

export const seasonGoalKeys = ['rebuild', 'six', 'playoff', 'conference', 'winner'] as const;
export type SeasonGoalKey = (typeof seasonGoalKeys)[number];

export const seasonGoalShortNames: Readonly<Record<SeasonGoalKey, string>> = {
  rebuild: 'Rebuild',
  six: '6 Wins',
  playoff: 'playoffs',
  conference: 'Conference final',
  winner: 'World champions',
};

export const seasonGoalDescriptions: Readonly<Record<SeasonGoalKey, string>> = {
  rebuild: 'Rebuilding season, wont win much',
  six: 'Win at least six games',
  playoff: 'Reach the playoffs',
  conference: 'Reach the conference final',
  winner: 'Become world champions',
};

export const seasonGoalRequirements: Readonly<Record<SeasonGoalKey, string>> = {
  rebuild: 'No win requirements - guaranteed success',
  six: 'Win at least 6 games during the season',
  playoff: 'Make the playoffs',
  conference: 'Reach the conference final',
  winner: 'Become the world champions',
};

/** Factors by reputation 1 to 5, each row in goal-key order. */
const goalRewardFactors: readonly (readonly number[])[] = [
  [1, 2, 5, 10, 15],
  [0.75, 1.5, 2.5, 10, 15],
  [0.25, 0.5, 1, 7.5, 10],
  [0.125, 0.25, 0.5, 5, 7.5],
  [0.125, 0.25, 0.5, 2.5, 5],
];
const coachGoalRewardFactors: readonly (readonly number[])[] = [
  [1, 2, 5, 10, 15],
  [0.75, 1.5, 3.0, 8.0, 12.0],
  [0.25, 0.5, 1.0, 4.0, 8.0],
  [0.125, 0.25, 0.75, 3, 5.5],
  [0.125, 0.25, 0.5, 2, 4.5],
];
/** By missed goals 0 to 5; more than five counts as five. */
const disappointmentFactors = [1.2, 1, 0.8, 0.6, 0.4, 0.2];
const coachDisappointmentFactors = [1, 0.9, 0.8, 0.6, 0.4, 0.2];
const difficultyRewardFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.3],
  [1, 1],
  [2, 0.7],
]);

const TP_BASE = 10_000;
const BANK_BASE = 50_000_000;

export interface GoalReward {
  tp: number;
  bank: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const missedIndex = (missed: number) => clamp(Math.trunc(missed), 0, 5);
const reputationRow = (reputation: number) => clamp(Math.trunc(reputation), 1, 5) - 1;

/** The general-manager modes' reward: reputation, missed goals, difficulty and the owner's level. */
export function seasonGoalReward(
  reputation: number,
  goal: SeasonGoalKey,
  pastDisappointments: number,
  difficulty: number,
  ownerLevel: number,
): GoalReward {
  const t = goalRewardFactors[reputationRow(reputation)][seasonGoalKeys.indexOf(goal)];
  const e = disappointmentFactors[missedIndex(pastDisappointments)];
  const d = difficultyRewardFactors.get(difficulty) ?? 1;
  const s = ratingMultiplier(ownerLevel);
  return {
    tp: roundHalfAwayFromZero(t * TP_BASE * e * s),
    bank: roundHalfAwayFromZero(t * BANK_BASE * d * e * s),
  };
}

/** The head coach's reward: reputation and missed goals only. */
export function coachSeasonGoalReward(
  reputation: number,
  goal: SeasonGoalKey,
  pastDisappointments: number,
): GoalReward {
  const t = coachGoalRewardFactors[reputationRow(reputation)][seasonGoalKeys.indexOf(goal)];
  const f = coachDisappointmentFactors[missedIndex(pastDisappointments)];
  return { tp: roundHalfAwayFromZero(t * f * TP_BASE), bank: roundHalfAwayFromZero(t * f * BANK_BASE) };
}
