/*
 * Pins down the pure calculations behind the career screens: the tier reached, the rewards it
 * pays, and the boost and badge a coach's ratings give. Small hand-made records go in and plain
 * view values come out, so no database or rendering is needed. The tables concentrate on the
 * edges, such as empty tiers, completed but unclaimed goals and the ratings where a boost changes.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../../../model/records/coach';
import { Challenge, CoachChallenge } from '../../../model/records/goals';
import {
  challengeReward,
  challengeTierView,
  coachCareerView,
  coachGoalReward,
  coachingEffects,
  effectBadge,
} from './career-views';

/**
 * Only the fields that matter here are given; "as never" gets the partial record past the
 * constructor's type.
 */
const challenge = (id: number, tier: number, completed: number) =>
  new Challenge({ id, name: `c${id}`, tier, completed, claimed: 0 } as never);
/**
 * "claimed" defaults to 0, so a goal made with three arguments can be completed but is not yet
 * claimed.
 */
const goal = (id: number, tier: number, completed: number, claimed = 0) =>
  new CoachChallenge({ id, name: `g${id}`, tier, completed, claimed } as never);

describe('the GM challenge tiers', () => {
  it.each([
    [
      'a tier without challenges counts as done',
      [challenge(1, 1, 0), challenge(2, 1, 1)],
      1,
      'Intermediate',
      1,
      2,
      false,
    ],
    ['the first open tier', [challenge(1, 0, 1), challenge(2, 2, 0), challenge(3, 3, 0)], 2, 'Veteran', 0, 1, false],
    ['all done reads tier 0, mastered', [challenge(1, 0, 1), challenge(2, 4, 1)], 0, 'Rookie', 1, 1, true],
  ])('%s', (_name, list, tier, name, done, total, mastered) => {
    // Completed and total belong to the tier shown, not to the whole list: the second case has
    // three challenges but reads 0 of 1.
    const view = challengeTierView(list);
    expect([view.tier, view.name, view.completed, view.total, view.mastered]).toEqual([
      tier,
      name,
      done,
      total,
      mastered,
    ]);
  });

  // The rewards do not simply rise with the tier: 1 and 2 pay the same, and 5 pays less than
  // either.
  it.each([
    [0, 5_000],
    [1, 12_000],
    [2, 12_000],
    [5, 10_000],
  ])('tier %i shows a reward of %i', (tier, reward) => {
    expect(challengeReward(tier)).toBe(reward);
  });
});

describe('the head coach career tiers', () => {
  it('every goal of tiers 1 to 7 completed reads GOAT; rows below are done, 8 is not, even when complete', () => {
    const goals = [1, 2, 3, 4, 5, 6, 7, 8].map((t) => goal(t, t, 1, 1));
    const view = coachCareerView(goals);
    expect(view.tierName).toBe('GOAT');
    expect(view.rows.map((r) => r.done)).toEqual([true, true, true, true, true, true, true, false]);
  });

  it('an empty goal table: GOAT, 0 of 0, rewards 0', () => {
    const view = coachCareerView([]);
    expect([view.tierName, view.goalsLine]).toEqual(['GOAT', '0 / 0  Goals Completed']);
    expect(view.rows.every((r) => r.goals === 0 && r.tp === 0 && r.power === 0)).toBe(true);
  });

  it('tier 1 completed but unclaimed: tier 2, and only claimed completed goals count', () => {
    // Both goals of tier 1 are completed, which is enough to reach tier 2 unclaimed. Of the three
    // goals there, two are completed but only one is claimed, hence 1 of 3.
    const view = coachCareerView([goal(1, 1, 1), goal(2, 1, 1), goal(3, 2, 1, 1), goal(4, 2, 1), goal(5, 2, 0)]);
    expect([view.tier, view.tierName, view.goalsLine]).toEqual([2, 'Novice', '1 / 3  Goals Completed']);
  });

  it.each([
    [1, 5_000, 2],
    [2, 6_250, 3],
    [4, 8_750, 5],
    [7, 20_000, 10],
    [8, 35_000, 12],
  ])('a goal of tier %i pays TP %i and %i power; the row multiplies by its goals', (tier, tp, power) => {
    expect(coachGoalReward(tier)).toEqual({ tp, power });
    // Tiers count from 1 and the rows from 0. For tier 4 the three goals make 26,250 TP and 15
    // power.
    const row = coachCareerView([goal(1, tier, 0), goal(2, tier, 0), goal(3, tier, 0)]).rows[tier - 1];
    expect([row.tp, row.power]).toEqual([3 * tp, 3 * power]);
  });
});

describe('coaching effects', () => {
  // The pairs 49/50 and 94/95 sit on either side of the first boost and of the highest one; 100
  // shows that the level stops at 10.
  it.each([
    [49, 0, '0'],
    [50, 1, '+1'],
    [94, 9, '+9'],
    [95, 10, '+10'],
    [100, 10, '+10'],
  ])('an OC with play calling %i boosts by %i ("%s")', (playCalling, level, text) => {
    const effects = coachingEffects([newCoach({ position: 'OC', playCalling, intelligence: 0 } as never)]);
    expect(effects[1].value).toBe(level);
    expect(effectBadge(level).text).toBe(text);
  });

  it('a vacant post shows a black 0; a negative percent value is red', () => {
    // The head coach's boost comes from intelligence, 72 giving 5, while the coordinator above is
    // rated by play calling. The other rating is 0 in both tests, so a mix-up would show.
    const effects = coachingEffects([newCoach({ position: 'HC', intelligence: 72, playCalling: 0 } as never)]);
    expect(effects.map((e) => e.value)).toEqual([5, 0, 0, 0]);
    expect(effectBadge(0)).toEqual({ text: '0', background: 0xff000000, color: 0xffffffff });
    expect(effectBadge(-3, true)).toEqual({ text: '-3%', background: 0xffff5252, color: 0xff000000 });
    expect(effectBadge(4, true).text).toBe('4%');
  });
});
