/*
 * Checks the pure functions behind the goal lists: the progress text and fraction of an open goal,
 * and which goals a list shows in which order. The challenge and coach cases start from the real
 * seed rows and set only the completed and claimed flags, so their expected counts depend on the
 * seeds and change with them.
 */
import { describe, expect, it } from 'vitest';
import { GM } from '../../../model/records/gm';
import { Challenge, CoachChallenge, GMAchievement } from '../../../model/records/goals';
import { challengeSeedRows, coachChallengeSeedRows } from '../../../model/seeds/goals';
import {
  achievementProgress,
  challengeProgress,
  challengeTab,
  coachGoalsView,
  shownAchievements,
} from './career-goals-tabs';

const gm = (fields: Partial<GM>) => Object.assign(new GM(), fields);
/**
 * Builds the full seeded challenge list afresh on each call; the callback sees a challenge's id,
 * name and tier and returns its two flags.
 */
const challenges = (done: (c: Challenge) => [completed: number, claimed: number]) =>
  challengeSeedRows.map(([id, name, tier]) => {
    const c = Object.assign(new Challenge(), { id, name, tier });
    [c.completed, c.claimed] = done(c);
    return c;
  });

describe('the progress labels of open goals', () => {
  // Goals 43 and 45 get the same counters to prove that each reads its own column: 5 / 4 gives
  // 1.25, uncapped, and 2 / 4 gives 0.5. Goal 18 has no counter, so three championships still read
  // "0 / 1".
  it.each([
    [43, { facilityUpgraded: 5, stadiumUpgraded: 2 }, '5 / 4', 1.25],
    [45, { facilityUpgraded: 5, stadiumUpgraded: 2 }, '2 / 4', 0.5],
    [18, { championships: 3 }, '0 / 1', 0],
    [51, { tpSpent: 12_500 }, 'TP 12.5k / 50.0K', 0.25],
    [67, { weeklMissions: 3 }, '3 / 5', 0.6],
  ])('achievement %i with %j reads %s', (id, counters, text, fraction) => {
    expect(achievementProgress(id, gm(counters))).toEqual({ text, fraction });
  });

  it.each([
    [36, 7, '7 / 5', 1.4],
    [12, 7, '0 / 1', 0],
  ])('challenge %i after %i seasons reads %s', (id, seasons, text, fraction) => {
    expect(challengeProgress(id, gm({ seasons }))).toEqual({ text, fraction });
  });
});

describe('which goals are listed', () => {
  it('achievements: the unclaimed ones by id, the completed ones in front', () => {
    // The ids are out of order on purpose. 9 is claimed and drops out, 40 is completed and leads
    // in spite of its high id, then 2 and 5 follow by id.
    const list = [5, 40, 2, 9].map((id) => Object.assign(new GMAchievement(), { id, completed: 0, claimed: 0 }));
    list[1].completed = 1;
    list[3].completed = 1;
    list[3].claimed = 1;
    expect(shownAchievements(list).map((a) => a.id)).toEqual([40, 2, 5]);
  });

  it('challenges on a new career: the twelve of the first tier, twelve left', () => {
    const view = challengeTab(
      challenges(() => [0, 0]),
      0,
    );
    expect([view.allDone, view.left, view.shown.length]).toEqual([false, 12, 12]);
  });

  it('the next tier lists its open ones after the completed ones of the first still to claim', () => {
    // The whole first tier is completed but only id 1 is claimed, so eleven of its twelve still
    // wait for a claim and precede the five open ones of the next tier.
    const list = challenges((c) => (c.tier === 0 ? [1, c.id === 1 ? 1 : 0] : [0, 0]));
    const view = challengeTab(list, 1);
    expect(view.left).toBe(5);
    expect(view.shown.map((c) => c.tier)).toEqual([...Array(11).fill(0), ...Array(5).fill(1)]);
  });

  it('every challenge completed and claimed: all done', () => {
    expect(
      challengeTab(
        challenges(() => [1, 1]),
        0,
      ).allDone,
    ).toBe(true);
  });

  it('coach goals: claimable, then open, then the claimed ones of the tier; claimed goals of earlier tiers not at all', () => {
    const goals = coachChallengeSeedRows.map(([id, type, name, goal, tier]) =>
      Object.assign(new CoachChallenge(), { id, type, name, goal, tier, completed: 0, claimed: 0 }),
    );
    // Tiers above 2 keep both flags at 0, which also proves that open goals of later tiers stay
    // hidden.
    for (const g of goals) {
      if (g.tier === 1) [g.completed, g.claimed] = [1, 1];
      if (g.tier === 2) [g.completed, g.claimed] = [g.id === 18 ? 1 : 0, 0];
    }
    const claimedOfTier = goals.find((g) => g.tier === 2 && g.id === 24)!;
    [claimedOfTier.completed, claimedOfTier.claimed] = [1, 1];
    const view = coachGoalsView(goals, 2);
    expect(view.claimable.map((g) => g.id)).toEqual([18]);
    expect(view.done.map((g) => g.id)).toEqual([24]);
    expect(view.open.every((g) => g.tier === 2 && g.completed !== 1)).toBe(true);
    // Goals 18 and 24 have left the open group, so nine of the tier's eleven goals remain.
    expect(view.open).toHaveLength(9);
  });
});
