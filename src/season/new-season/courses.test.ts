/*
 * Checks the yearly courses, first one staff member's gain and then the round the computer teams
 * make. A single course changes the record in memory and writes its row, so the tests compare the
 * two. The round reads the cached league, so balances and ratings are set in the database before
 * loading.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { newStaff } from '../../model/records/staff';
import { closeTestCareers, insertStaff, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { runStaffCourse, sendComputerCoachesToCourses, sendComputerStaffToCourses } from './courses';

afterAll(closeTestCareers);

describe('a course', () => {
  // The gain is 3 up to the role's ceiling: 98 would reach 101 and stops at 100 for DR and PS but
  // at 99 for SC, while 70 becomes 73 untouched by any ceiling.
  it.each([
    ['DR', 'injuryPrevention', 98, 100],
    ['DR', 'injuryRecovery', 99, 100],
    ['PS', 'happinessManagement', 98, 100],
    ['SC', 'marketKnowledge', 98, 99],
    ['MM', 'sales', 70, 73],
  ])('raises a %s with %s %i to %i', async (position, skill, value, raised) => {
    await openSeasonCareer();
    const id = await insertStaff(2, position, 60, { [skill]: value });
    // The course writes all eight skills from this record, a missing one as 0, so each is filled
    // in. The tested skill comes last to override its 60.
    const staff = newStaff({
      id,
      teamId: 2,
      position,
      intelligence: 60,
      personality: 60,
      marketKnowledge: 60,
      playerJudgment: 60,
      injuryPrevention: 60,
      injuryRecovery: 60,
      marketing: 60,
      sales: 60,
      happinessManagement: 60,
      personalityEnhancement: 60,
      [skill]: value,
    } as never);
    await runStaffCourse(staff);
    const [row] = await (
      await openGameDatabase()
    ).rawQuery(`SELECT ${skill} AS v, lastCourse, overall FROM staff WHERE id = ?`, [id]);
    expect(row.v).toBe(raised);
    expect(row.lastCourse).toBe(YEAR);
    expect(row.overall).toBe(staff.overall);
  });
});

describe('the computer teams send their people to courses', () => {
  async function courseCounts(balance: number, overall: number, seed: number) {
    await openSeasonCareer({ seed });
    const db = await openGameDatabase();
    // The user's team gets the same balance, so its people staying home cannot be put down to
    // money.
    await db.execute('UPDATE team SET balance = ?', [balance]);
    await db.execute('UPDATE coach SET overall = ?', [overall]);
    await loadLeague();
    // Seeded again after loading, so the coin tosses start from the same point whatever was drawn
    // before.
    setRandomSource(seededRandomSource(seed));
    const coaches = await sendComputerCoachesToCourses();
    const staff = await sendComputerStaffToCourses();
    const userCourses = await db.rawQuery('SELECT COUNT(*) AS n FROM coach WHERE teamId = 1 AND lastCourse = ?', [
      YEAR,
    ]);
    return { coaches, staff, user: Number(userCourses[0].n) };
  }

  it("about every other person of a rich team goes, never the user's", async () => {
    let courses = 0;
    for (let seed = 1; seed <= 6; seed += 1) {
      const counts = await courseCounts(1_000_000_000, 70, seed);
      expect(counts.user).toBe(0);
      courses += counts.coaches + counts.staff;
    }
    // Six seasons of one computer team with 8 people: 48 chances of one half.
    expect(courses).toBeGreaterThan(12);
    // About 24 courses are expected, and the bounds lie 12 to either side.
    expect(courses).toBeLessThan(36);
  });

  // A quarter of 1,000 is 250, which must exceed a coach's market value; at 99 he is skipped
  // before the coin is tossed. Only coaches are checked, as the rating is not set for staff.
  it.each([
    ['a team that cannot pay four times the value', 1_000, 70],
    ['coaches of 99', 1_000_000_000, 99],
  ])('%s sends no coach', async (_, balance, overall) => {
    expect((await courseCounts(balance, overall, 4)).coaches).toBe(0);
  });
});
