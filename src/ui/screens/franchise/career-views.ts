/**
 * What the GM's challenge tiers, the head coach's career tiers and the coaching effects show,
 * computed from the loaded challenges and the franchise's coaches.
 */
import type { Coach } from '../../../model/records/coach';
import type { Challenge, CoachChallenge } from '../../../model/records/goals';
import { coachChallengeTierNames } from '../../../model/records/goals';
import { coachSkillLevel } from '../../../rules/boosted-attributes';
import { challengeTierNames } from '../../../season/hub/hub-support';
import {
  COACH_GOAL_POWER_BASE,
  COACH_GOAL_TP_BASE,
  coachGoalReward,
} from '../../../season/missions/career-goal-claims';

// ---------------------------------------------------------------------------------------
// The GM's challenge tiers

const CHALLENGE_REWARD_BASE = 10_000;
const challengeRewardMultiplier = [0.5, 1.2, 1.2, 1, 1, 1];

/** The training points shown for a challenge of the tier (truncated). */
export const challengeReward = (tier: number): number =>
  Math.trunc(CHALLENGE_REWARD_BASE * (challengeRewardMultiplier[tier] ?? 1));

export interface ChallengeTierView {
  tier: number;
  name: string;
  completed: number;
  total: number;
  mastered: boolean;
  reward: number;
  rows: { name: string; completed: boolean }[];
}

/** The first tier 0 to 5 holding an open challenge (a tier without any counts as done), else 0. */
export function challengeTierView(challenges: readonly Challenge[]): ChallengeTierView {
  let tier = 0;
  const open = (t: number) => challenges.some((c) => c.tier === t && c.completed !== 1);
  while (tier <= 5 && !open(tier)) tier += 1;
  if (tier > 5) tier = 0;
  const ofTier = challenges.filter((c) => c.tier === tier);
  return {
    tier,
    name: challengeTierNames.get(tier) ?? '-',
    completed: ofTier.filter((c) => c.completed === 1).length,
    total: ofTier.length,
    mastered: challenges.every((c) => c.completed === 1),
    reward: challengeReward(tier),
    rows: ofTier.map((c) => ({ name: c.name ?? '-', completed: c.completed === 1 })),
  };
}

// ---------------------------------------------------------------------------------------
// The head coach's career tiers

export { COACH_GOAL_POWER_BASE, COACH_GOAL_TP_BASE, coachGoalReward };

/** The lowest tier of 0 to 7 with an uncompleted goal, else 8; claiming does not count. */
export function coachCareerTier(goals: readonly CoachChallenge[]): number {
  for (let t = 0; t <= 7; t += 1) {
    if (goals.some((g) => g.tier === t && g.completed !== 1)) return t;
  }
  return 8;
}

export interface CoachTierRow {
  tier: number;
  name: string;
  goals: number;
  tp: number;
  power: number;
  done: boolean;
}

export interface CoachCareerView {
  tier: number;
  tierName: string;
  /** x " / " y "  Goals Completed": goals of the tier completed and claimed, of all its goals. */
  goalsLine: string;
  rows: CoachTierRow[];
}

export function coachCareerView(goals: readonly CoachChallenge[]): CoachCareerView {
  const tier = coachCareerTier(goals);
  const ofTier = goals.filter((g) => g.tier === tier);
  const claimed = ofTier.filter((g) => g.completed === 1 && g.claimed === 1).length;
  const rows = [1, 2, 3, 4, 5, 6, 7, 8].map((t) => {
    const count = goals.filter((g) => g.tier === t).length;
    const reward = coachGoalReward(t);
    return {
      tier: t,
      name: coachChallengeTierNames.get(t) ?? '-',
      goals: count,
      tp: reward.tp * count,
      power: reward.power * count,
      done: t < tier,
    };
  });
  return {
    tier,
    tierName: coachChallengeTierNames.get(tier) ?? '-',
    goalsLine: `${claimed} / ${ofTier.length}  Goals Completed`,
    rows,
  };
}

// ---------------------------------------------------------------------------------------
// Coaching effects

export const COACH_POSTS = [
  { role: 'HC', header: 'Head Coach', coachHeader: 'Assistant Coach' },
  { role: 'OC', header: 'Offensive Coordinator' },
  { role: 'DC', header: 'Defensive Coordinator' },
  { role: 'ST', header: 'Special Teams Coordinator' },
] as const;

/** The coach holding the post, or null when it is vacant. */
export const coachInPost = (coaches: readonly Coach[], role: string): Coach | null =>
  coaches.find((c) => c.position === role) ?? null;

/** The four effect rows: the head coach's intelligence level, the coordinators' play-calling levels. */
export function coachingEffects(coaches: readonly Coach[]): { label: string; value: number }[] {
  const level = (role: string, skill: 'intelligence' | 'playCalling') => {
    const coach = coachInPost(coaches, role);
    return coach ? coachSkillLevel(role, coach[skill]) : 0;
  };
  return [
    { label: 'Intelligence players boost (HC)', value: level('HC', 'intelligence') },
    { label: 'OC boost (Linked Players)', value: level('OC', 'playCalling') },
    { label: 'DC boost (Linked Players)', value: level('DC', 'playCalling') },
    { label: 'ST boost (Linked Players)', value: level('ST', 'playCalling') },
  ];
}

/** The effect badge: its text and colours by the value's sign. */
export function effectBadge(value: number, percent = false): { text: string; background: number; color: number } {
  if (value === 0) return { text: '0', background: 0xff000000, color: 0xffffffff };
  if (value < 0) return { text: `${value}${percent ? '%' : ''}`, background: 0xffff5252, color: 0xff000000 };
  return { text: percent ? `${value}%` : `+${value}`, background: 0xff8bc34a, color: 0xff000000 };
}
