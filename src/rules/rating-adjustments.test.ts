/*
 * Pins the tuning values and the arithmetic built on them: multipliers by band, rating drops with
 * their floor, event odds and owner-goal rewards. Expected numbers are written out rather than
 * computed from the tables, so a changed table value shows up as a failing case. The reward cases
 * also pass through the multiplier bands, so changing a band can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../model/records/coach';
import { newGm } from '../model/records/gm';
import { newStaff } from '../model/records/staff';
import {
  eventOddsModifier,
  initialSeasonalGoal,
  lowerCoachRatings,
  lowerStaffRatings,
  loweredCoachRatings,
  loweredStaffRatings,
  ratingMultiplier,
  seasonalGoalKeys,
  seasonalGoalReward,
  seasonalGoalRewardUnits,
  pastDisappointmentFactors,
} from './rating-adjustments';
import { gradeRatingBand } from './star-grades';

describe('ratingMultiplier', () => {
  // Both ends of a band are inclusive. 50 to 69 gives exactly 1.0, so 1.0001 shows that 101 and -1
  // missed every band.
  it.each([
    [0, 0.8],
    [29, 0.8],
    [30, 0.9],
    [49, 0.9],
    [50, 1.0],
    [69, 1.0],
    [70, 1.05],
    [79, 1.05],
    [80, 1.1],
    [85, 1.1],
    [89, 1.1],
    [90, 1.15],
    [99, 1.15],
    [100, 1.25],
    [101, 1.0001],
    [-1, 1.0001],
  ])('%i gives %f', (value, multiplier) => {
    expect(ratingMultiplier(value)).toBe(multiplier);
  });
});

describe('lowerCoachRatings and lowerStaffRatings', () => {
  it('lowers every coach rating by the amount but not below 50, and nothing else', () => {
    const coach = newCoach({
      position: 'OC',
      playCalling: 64,
      intelligence: 90,
      motivating: 55,
      gameManagement: 71,
      training: 50,
      personality: 49,
      overall: 85,
      schemeA: 'West Coast',
    });
    lowerCoachRatings(coach, 20);
    // Values come in the order of loweredCoachRatings: play calling would fall to 64 - 20 = 44 and
    // is held at 50, and personality 49 comes out as 50 because the floor applies to the result.
    expect(loweredCoachRatings.map((name) => coach[name])).toEqual([50, 70, 50, 51, 50, 50, 65]);
    expect(coach.schemeA).toBe('West Coast');
  });

  it('lowers all eleven staff ratings the same way', () => {
    // Paired by index with loweredStaffRatings, so the order matters: 80 lands exactly on the
    // floor, 79 would reach 49 and is held, 81 ends at 51.
    const ratings = [50, 80, 79, 95, 51, 60, 81, 100, 65, 70, 99];
    const staff = newStaff(Object.fromEntries(loweredStaffRatings.map((name, i) => [name, ratings[i]])));
    staff.age = 44;
    lowerStaffRatings(staff, 30);
    expect(loweredStaffRatings.map((name) => staff[name])).toEqual([50, 50, 50, 65, 50, 50, 51, 70, 50, 50, 69]);
    expect(staff.age).toBe(44);
  });
});

describe('eventOddsModifier', () => {
  // Only grade 1 maps to -2 and only grade 5 to 5, so 49 still counts as the lowest grade and 130
  // as the highest.
  it.each([
    [0, -2],
    [49, -2],
    [100, 5],
    [130, 5],
  ])('management %i gives %i', (management, modifier) => {
    expect(eventOddsModifier(newGm({ management }))).toBe(modifier);
  });

  it.each([
    [1, -2],
    [2, 0],
    [3, 1],
    [4, 3],
    [5, 5],
  ])('grade %i gives %i at both ends of its band', (grade, modifier) => {
    // Taking the limits from star-grades also checks that gradeRatingBand agrees with the grading
    // inside eventOddsModifier.
    const { min, max } = gradeRatingBand(grade);
    expect([eventOddsModifier({ management: min }), eventOddsModifier({ management: max })]).toEqual([
      modifier,
      modifier,
    ]);
  });
});

describe('owner-goal tables', () => {
  it('holds the reward units by reputation in goal order', () => {
    // Reading through seasonalGoalKeys puts each row in goal order; a missing entry would appear
    // as undefined and fail.
    const rows = [1, 2, 3, 4, 5].map((reputation) =>
      seasonalGoalKeys.map((goal) => seasonalGoalRewardUnits.get(reputation)?.get(goal)),
    );
    expect(rows).toEqual([
      [1, 2, 5, 10, 15],
      [0.75, 1.5, 2.5, 10, 15],
      [0.25, 0.5, 1, 7.5, 10],
      [0.125, 0.25, 0.5, 5, 7.5],
      [0.125, 0.25, 0.5, 2.5, 5],
    ]);
    expect([0, 1, 2, 3, 4, 5].map((n) => pastDisappointmentFactors.get(n))).toEqual([1.2, 1, 0.8, 0.6, 0.4, 0.2]);
  });

  // Reputations 4 and 5 share a goal, and none starts with winner.
  it.each([
    [1, 'rebuild'],
    [2, 'six'],
    [3, 'playoff'],
    [4, 'conference'],
    [5, 'conference'],
  ] as const)('reputation %i starts with the %s goal', (reputation, goal) => {
    expect(initialSeasonalGoal(reputation)).toBe(goal);
  });

  // Satisfaction picks the multiplier (85 gives 1.1, 40 gives 0.9, 100 gives 1.25); difficulty
  // scales the money but not the training points.
  it.each([
    {
      name: 'the initial reward of a reputation-3 team',
      input: {
        reputation: 3,
        goal: 'playoff',
        pastDisappointments: 0,
        satisfaction: 85,
        difficulty: 1,
        moneyUnit: 1_000_000,
      },
      // 1 x 10,000 x 1.2 x 1.10 and 1 x 1,000,000 x 1 x 1.2 x 1.10
      reward: { trainingPoints: 13_200, money: 1_320_000 },
    },
    {
      name: 'a small club aiming high on Casual after two missed seasons',
      input: {
        reputation: 1,
        goal: 'winner',
        pastDisappointments: 2,
        satisfaction: 40,
        difficulty: 0,
        moneyUnit: 250_000,
      },
      // 15 x 10,000 x 0.8 x 0.9 and 15 x 250,000 x 1.3 x 0.8 x 0.9
      reward: { trainingPoints: 108_000, money: 3_510_000 },
    },
    {
      name: 'a famous club rebuilding on Extreme, floored after the product',
      input: {
        reputation: 5,
        goal: 'rebuild',
        pastDisappointments: 5,
        satisfaction: 100,
        difficulty: 2,
        moneyUnit: 333_333,
      },
      // 0.125 x 10,000 x 0.2 x 1.25 = 312.5; 0.125 x 333,333 x 0.7 x 0.2 x 1.25 = 7291.66...
      reward: { trainingPoints: 312, money: 7291 },
    },
  ] as const)('$name', ({ input, reward }) => {
    expect(seasonalGoalReward(input)).toEqual(reward);
  });

  it('refuses a reputation or a count of missed seasons the tables do not hold', () => {
    // Valid as it stands, so each case fails through the one field it overrides. Unlike a
    // satisfaction outside the bands, which still gets 1.0001, an unknown table key throws, and
    // the message names it.
    const base = {
      reputation: 3,
      goal: 'six',
      pastDisappointments: 0,
      satisfaction: 50,
      difficulty: 1,
      moneyUnit: 1,
    } as const;
    expect(() => seasonalGoalReward({ ...base, reputation: 6 })).toThrow(/reputation 6/);
    expect(() => seasonalGoalReward({ ...base, pastDisappointments: 6 })).toThrow(/missed seasons 6/);
  });
});
