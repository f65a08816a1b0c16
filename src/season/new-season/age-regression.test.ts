/*
 * Checks the yearly ageing run against a real career database, comparing stored player rows before
 * and after it and looking at the rosters held in memory. Each case opens its own career, inserts
 * the players it needs and loads the league, in that order, before calling the code under test.
 * The cases cover who declines, who is left alone, what is kept for the user, and the floor at 50.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { closeTestCareers, insertPlayer, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { applyAgeRegression, regressionTrainingLevel, REGRESSION_NEWS } from './age-regression';

afterAll(closeTestCareers);

const attributes = 'speed, strength, throwPower, throwAccuracy, personality, intelligence';

/**
 * Reads the stored row and not the cached player, so a decline that stayed in memory would not
 * show. The regressed overall and the team are included, so comparing whole rows also catches a
 * change to either.
 */
async function attributesOf(id: number) {
  const [row] = await (
    await openGameDatabase()
  ).rawQuery(`SELECT ${attributes}, overallRegressedThisSeason, teamId FROM player WHERE id = ?`, [id]);
  return row;
}

describe('applyAgeRegression', () => {
  it('lets old players decline, spares the young and the retiring, and reports to the user', async () => {
    await openSeasonCareer({ players: 0 });
    const young = await insertPlayer(2, { position: 'QB', age: 33, value: 80 });
    const old = await insertPlayer(2, { position: 'QB', age: 42, value: 80 });
    const mine = await insertPlayer(1, { position: 'QB', age: 42, value: 80 });
    const retiring = await insertPlayer(2, { position: 'QB', age: 42, value: 80, retirementYear: YEAR });
    const pooled = await insertPlayer(33, { position: 'QB', age: 42, value: 80 });
    // The decline walks the cached rosters, so the players must be inserted before the league is
    // loaded.
    await loadLeague();
    const boostedBefore = teamById(1)?.roster?.find((player) => player.id === mine)?.overallBoosted ?? 0;
    const youngBefore = await attributesOf(young);
    const retiringBefore = await attributesOf(retiring);

    await applyAgeRegression();

    expect(await attributesOf(young)).toEqual(youngBefore);
    expect(await attributesOf(retiring)).toEqual(retiringBefore);
    for (const id of [old, mine, pooled]) {
      const row = await attributesOf(id);
      expect(row.personality).toBe(80);
      expect(row.intelligence).toBe(80);
      expect(Number(row.throwAccuracy)).toBeLessThan(80);
      expect(Number(row.throwAccuracy)).toBeGreaterThanOrEqual(50);
    }
    // Only the user's decline is kept for his report.
    const mineRow = await attributesOf(mine);
    // The stored figure is the new boosted overall minus the old one, so a decline is negative.
    expect(Number(mineRow.overallRegressedThisSeason)).toBeLessThan(0);
    expect((await attributesOf(old)).overallRegressedThisSeason).toBe(0);
    expect(boostedBefore + Number(mineRow.overallRegressedThisSeason)).toBeGreaterThan(0);

    // The retiring player leaves his roster in memory; his row moves with the retirement statement.
    expect(teamById(2)?.roster?.some((player) => player.id === retiring)).toBe(false);
    expect(teamById(33)?.roster?.some((player) => player.id === retiring)).toBe(true);
    // With the unchanged row checked above, this shows the database still has him on team 2
    // although memory has him in the pool.
    expect(retiringBefore.teamId).toBe(2);

    const messages = await (await openGameDatabase()).rawQuery('SELECT sender, title, content FROM message');
    // Comparing the whole table also proves that only one message is sent.
    expect(messages).toEqual([{ sender: 'Head Coach', title: 'Player Regression', content: REGRESSION_NEWS }]);
  });

  it('never takes an attribute at 50 lower', async () => {
    await openSeasonCareer({ players: 0 });
    const floor = await insertPlayer(2, { position: 'QB', age: 44, value: 50 });
    await loadLeague();
    const before = await attributesOf(floor);
    await applyAgeRegression();
    expect(await attributesOf(floor)).toEqual(before);
  });

  it("counts a computer team's Training Complex below level 4 as 4 and the user's as it is", async () => {
    await openSeasonCareer({ facilityLevel: 2 });
    await loadLeague();
    // Both teams have level 2: the computer's becomes max(2, 4) = 4, the user's stays 2.
    expect(regressionTrainingLevel(teamById(2) as Team)).toBe(4);
    expect(regressionTrainingLevel(teamById(1) as Team)).toBe(2);
  });
});
