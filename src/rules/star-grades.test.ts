/*
 * Checks the grade and factor tables against literal numbers, with many inputs on the edges of a
 * band. The plain lookups need no set-up. The gap factor reads the game state and the team cache,
 * so its suite loads a state first and caches a team under the id it asks about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { newPlayer } from '../model/records/player';
import { newTeam } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { careerState, loadGameState } from './personnel-fixtures.test-support';
import {
  gradeGapDemandFactor,
  gradeModifier,
  gradeMultiplier,
  gradeRatingBand,
  happinessDemandFactor,
  starGrade,
} from './star-grades';

describe('starGrade at the band edges', () => {
  // Ratings up to 49 and above 99 are answered before the band table is searched; 50 to 99 go
  // through it, so 59 gives 1 and 60 gives 2.
  it.each([
    [-5, 1],
    [0, 1],
    [49, 1],
    [50, 1],
    [59, 1],
    [60, 2],
    [69, 2],
    [70, 3],
    [79, 3],
    [80, 4],
    [89, 4],
    [90, 5],
    [99, 5],
    [100, 5],
    [150, 5],
  ])('rating %i is grade %i', (rating, grade) => {
    expect(starGrade(rating)).toBe(grade);
  });
});

describe('factors of a grade', () => {
  it.each([
    [40, 1.0, -3],
    [55, 1.0, -3],
    [65, 1.01, -2],
    [72, 1.025, 0],
    [75, 1.025, 0],
    [85, 1.05, 2],
    [95, 1.1, 3],
  ])('rating %i: multiplier %d, modifier %i', (rating, multiplier, modifier) => {
    expect(gradeMultiplier(rating)).toBe(multiplier);
    expect(gradeModifier(rating)).toBe(modifier);
  });

  it('the band of each grade, and no band outside 1 to 5', () => {
    expect(gradeRatingBand(3)).toEqual({ min: 70, max: 79 });
    expect(gradeRatingBand(1)).toEqual({ min: 50, max: 59 });
    expect(gradeRatingBand(5)).toEqual({ min: 90, max: 99 });
    // The bands are looked up by the grade as text, and neither '0' nor '6' is a key.
    expect(() => gradeRatingBand(0)).toThrow(RangeError);
    expect(() => gradeRatingBand(6)).toThrow(RangeError);
  });

  // 20, 29 and 100 lie in no band and get the fallback, which equals the factor of the 60 to 75
  // band.
  it.each([
    [20, 1.0001],
    [29, 1.0001],
    [30, 1.2],
    [45, 1.2],
    [46, 1.1],
    [59, 1.1],
    [60, 1.0001],
    [75, 1.0001],
    [76, 0.95],
    [90, 0.95],
    [91, 0.9],
    [99, 0.9],
    [100, 1.0001],
  ])('happiness %i gives the demand factor %d', (happiness, factor) => {
    expect(happinessDemandFactor(happiness)).toBe(factor);
  });
});

describe('gradeGapDemandFactor', () => {
  const USER = 1;
  const OTHER = 5;

  async function withDifficulty(difficulty: number): Promise<void> {
    // The user's team id is set along with the difficulty, because only that team's factor is
    // scaled by it.
    await loadGameState({ ...careerState, 'user-team-id': USER, 'game-difficulty': difficulty });
  }

  function rated(overallBoosted: number) {
    const p = newPlayer({ id: 40 });
    // Set directly, so the grade follows from the case's number alone: 92 is grade 5.
    p.overallBoosted = overallBoosted;
    return p;
  }

  beforeAll(async () => {
    await withDifficulty(1);
  });

  // [label, overallBoosted, reputation, head-coach mode factor, general factor]
  const gaps: [string, number, number, number, number][] = [
    ['grade 5 against reputation 1 (gap 4)', 92, 1, 1.5, 1.2],
    ['gap 3', 85, 1, 1.4, 1.15],
    ['gap 1', 75, 2, 1.2, 1.05],
    ['grade 1 against reputation 3 (gap -2)', 55, 3, 1.05, 0.9],
    ['gap -4', 55, 5, 1.0, 0.8],
    ['equal grade and reputation', 72, 3, 1.0, 1.0],
    ['a gap beyond 4', 95, 0, 1.0, 1.0],
  ];

  // Rating 55 against reputation 3 is 1 - 3 = -2, hence 1.05 or 0.9. Gaps 0 and 5 are in neither
  // table and give 1.0.
  it.each(gaps)('%s, for a computer team', (_label, overallBoosted, reputation, coachFactor, generalFactor) => {
    setTeam(OTHER, newTeam({ id: OTHER, reputation }));
    expect(gradeGapDemandFactor(true, OTHER, rated(overallBoosted))).toBe(coachFactor);
    expect(gradeGapDemandFactor(false, OTHER, rated(overallBoosted))).toBe(generalFactor);
  });

  it.each([
    [2, 1.2],
    [1, 1.0],
    [0, 0.8],
  ])("for the user's team game-difficulty %i scales the factor by %d", async (difficulty, scale) => {
    await withDifficulty(difficulty);
    for (const [, overallBoosted, reputation, coachFactor, generalFactor] of gaps) {
      setTeam(USER, newTeam({ id: USER, reputation }));
      setTeam(OTHER, newTeam({ id: OTHER, reputation }));
      // Gap 4 in head-coach mode gives 1.5 * 1.2 = 1.8 at difficulty 2 and 1.5 * 0.8 = 1.2 at
      // difficulty 0.
      expect(gradeGapDemandFactor(true, USER, rated(overallBoosted))).toBeCloseTo(coachFactor * scale, 12);
      expect(gradeGapDemandFactor(false, USER, rated(overallBoosted))).toBeCloseTo(generalFactor * scale, 12);
      // Other teams never pay for the difficulty.
      expect(gradeGapDemandFactor(false, OTHER, rated(overallBoosted))).toBe(generalFactor);
    }
  });

  it('needs the team in the team cache', () => {
    // The lookup throws before the player is graded, so his rating does not matter here.
    expect(() => gradeGapDemandFactor(false, 29, rated(80))).toThrow(/team 29 is not loaded/);
  });
});
