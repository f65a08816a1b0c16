/*
 * Checks the level and skill range that new pool people are drawn at, the limits on their drawn
 * potential, and the coach and staff rows a pool refresh leaves behind. The database tests open a
 * career of their own first, and gmOverall sets the GM's rating in it. The potential tests touch
 * no career and depend only on a seeded random source.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { closeTestCareers, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { loadAppSettingsState } from '../../rules/personnel-fixtures.test-support';
import {
  drawPotential,
  drawPotentialStars,
  generateFreeAgentCoaches,
  generateFreeAgentStaff,
  poolGenerationLevel,
  skillRange,
} from './people-generation';

afterAll(closeTestCareers);

/**
 * A null overall leaves the GM's row as the career made it.
 */
async function gmOverall(overall: number | null, values: Record<string, number> = {}) {
  await openSeasonCareer({ values });
  if (overall !== null)
    await (
      await openGameDatabase()
    ).execute('UPDATE gm SET overall = ?, negotiations = ?, management = ?, finances = ? WHERE teamId = 1', [
      overall,
      overall,
      overall,
      overall,
    ]);
  // The load has to follow the update, because poolGenerationLevel reads the GM from the cached
  // user team and not from the table.
  await loadLeague();
}

describe('the level of the new pool', () => {
  // In a new season 90 is cut to the cap of 65, while 40 lies under it and stays. Without the flag
  // the rating is not looked at and the level is 60.
  it.each([
    [90, true, 65],
    [40, true, 40],
    [90, false, 60],
  ])('a GM of %i (new season: %s) gives level %i', async (overall, newSeason, level) => {
    await gmOverall(overall);
    expect(poolGenerationLevel(newSeason)).toBe(level);
  });

  it('is 60 for a GM without a team', async () => {
    await gmOverall(null, { 'user-team-id': 33 });
    expect(poolGenerationLevel(true)).toBe(60);
  });

  // For the user's team in easy mode the top is the level itself and the bottom is level - 25, but
  // at least 55: 60 gives 35, raised to 55, and 90 gives 65. Otherwise it is level ± 10.
  it.each([
    [1, 60, 1, { min: 55, max: 60 }],
    [1, 90, 1, { min: 65, max: 90 }],
    [1, 60, 0, { min: 50, max: 70 }],
    [2, 60, 1, { min: 50, max: 70 }],
  ])('team %i at level %i (easy %i) draws role skills in %o', async (teamId, level, easy, range) => {
    await openSeasonCareer();
    await loadAppSettingsState({ EZMode: easy });
    expect(skillRange(teamId, level)).toEqual(range);
  });
});

describe('potential', () => {
  it('of a five-star person is 5 stars and at least his overall', () => {
    setRandomSource(seededRandomSource(2));
    for (let i = 0; i < 50; i += 1) {
      const stars = drawPotentialStars(95);
      // A grade of 5 leaves a draw from 0 to 0, so no star can be added.
      expect(stars).toBe(5);
      expect(drawPotential(95, stars)).toBeGreaterThanOrEqual(95);
    }
  });

  it('of a lower grade never falls below it and stays within 1 to 5 stars', () => {
    setRandomSource(seededRandomSource(5));
    for (let i = 0; i < 200; i += 1) {
      const stars = drawPotentialStars(62);
      // These bounds fit a grade of 2 plus a draw of 0 to 2; reaching 5 takes a grade of at least
      // 3.
      expect(stars).toBeGreaterThanOrEqual(2);
      expect(stars).toBeLessThanOrEqual(4);
    }
  });
});

describe('the pool refresh', () => {
  it('in a new season replaces the pool with 35 people of each role, in the batch only', async () => {
    await gmOverall(90);
    const db = await openGameDatabase();
    // Puts a copy of a team coach into the pool as the old row that the refresh must remove.
    await db.insert('coach', {
      ...(await db.rawQuery('SELECT * FROM coach WHERE teamId = 1 LIMIT 1'))[0],
      id: null,
      teamId: 33,
    });
    const batch = db.batch();
    await generateFreeAgentCoaches(YEAR + 1, true, { executor: batch });
    await generateFreeAgentStaff(YEAR + 1, true, { executor: batch });
    // Still only the old coach: the delete and the inserts wait in the batch until the commit.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM coach WHERE teamId = 33'))[0].n).toBe(1);
    await batch.commit();
    for (const table of ['coach', 'staff']) {
      // retirementYear - year + age gives back the retirement age, 65 plus a draw of 0 to 10.
      const roles = await db.rawQuery(
        `SELECT position, COUNT(*) AS n, MIN(retirementYear - ? + age) AS lo, MAX(retirementYear - ? + age) AS hi FROM ${table} WHERE teamId = 33 GROUP BY position`,
        [YEAR + 1, YEAR + 1],
      );
      // Had the old coach survived, his role would count 36.
      expect(roles.map((row) => row.n)).toEqual([35, 35, 35, 35]);
      for (const row of roles) {
        expect(Number(row.lo)).toBeGreaterThanOrEqual(65);
        expect(Number(row.hi)).toBeLessThanOrEqual(75);
      }
    }
    const skills = await db.rawQuery(
      "SELECT MIN(motivating) AS lo, MAX(motivating) AS hi FROM coach WHERE teamId = 33 AND position = 'HC'",
    );
    // The GM's 90 is capped to 65, and 65 ± 10 gives 55 to 75.
    expect(Number(skills[0].lo)).toBeGreaterThanOrEqual(55);
    expect(Number(skills[0].hi)).toBeLessThanOrEqual(75);
  });

  it('without the new-season flag adds to the pool', async () => {
    await gmOverall(70);
    await generateFreeAgentStaff(YEAR);
    await generateFreeAgentStaff(YEAR);
    const db = await openGameDatabase();
    // Each call makes 35 people for 4 roles, 140 in all, and the second deletes nothing.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM staff WHERE teamId = 33'))[0].n).toBe(280);
  });
});
