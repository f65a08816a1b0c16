/*
 * Checks the weekly growth steps against a small test league in a real database. The fanbase
 * formula is tested on cached teams alone, while training points and player development write
 * through a batch that must be committed before queries can see the rows. Development is checked
 * on both sides: the stored rows change, the cached players don't.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { reloadGameState, writeGameStateValue } from '../../model/game-state';
import { playerTrainingToMap } from '../../model/records/draft';
import { teamById } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { developTeamPlayers, grantWeeklyTrainingPoints, weeklyFanbaseDelta } from './development';
import { createWeekLeague, FREE_AGENTS } from './week-fixtures.test-support';

afterAll(closeTestCareers);

describe('the weekly fanbase growth', () => {
  // For reputation 50 the base is 50 / 5 x 200 = 2000, or 2600 with the user's Casual factor of
  // 1.3. A manager multiplier of about 1.025 gives 2050 and a hair under 2665, which rounds down
  // to 2664. At Extreme, 1 / 5 x 140 gives 28.
  it.each([
    ['no reputation, no fans', 2, 0, 1, 75, 0],
    ["the user's team at Casual with a 3-star marketing manager", 1, 50, 0, 75, 2664],
    ['a computer team, whatever the difficulty', 2, 50, 0, 75, 2050],
    ["the user's team at Extreme", 1, 1, 2, 40, 28],
  ])('%s', async (_, teamId, reputation, difficulty, marketing, delta) => {
    await createWeekLeague({ teams: 2, state: { 'game-difficulty': difficulty } });
    const team = teamById(teamId)!;
    team.reputationInnerLevel = reputation;
    team.staffMM!.marketing = marketing;
    expect(weeklyFanbaseDelta(team)).toBe(delta);
  });
});

describe("the user's weekly training points", () => {
  it('books 415 per Gym level under the week played', async () => {
    const db = await createWeekLeague({ teams: 2, week: 8 });
    const batch = db.batch();
    await grantWeeklyTrainingPoints(batch);
    await batch.commit();
    const rows = await db.rawQuery('SELECT teamId, amount, action, gameWeekId FROM training_point_action');
    expect(rows).toEqual([{ teamId: 1, amount: 3 * 415, action: 'Weekly TP', gameWeekId: 8 }]);
    expect((await db.rawQuery('SELECT trainingPoints FROM team WHERE id = 1'))[0].trainingPoints).toBe(1245);
  });

  it('gives a user without a team nothing instead of failing the week', async () => {
    const db = await createWeekLeague({ teams: 2, state: { 'user-team-id': FREE_AGENTS } });
    const batch = db.batch();
    await grantWeeklyTrainingPoints(batch);
    // The step returns before it looks up a team, so not even an empty booking is queued.
    expect(batch.length).toBe(0);
  });
});

describe('the development of a team', () => {
  it('writes raised attributes with their training rows and leaves the cached players as they were', async () => {
    const db = await createWeekLeague({ teams: 2 });
    await writeGameStateValue('game-week-week-id', '8');
    await reloadGameState();
    const team = teamById(2)!;
    // Players at or above their potential are skipped, so the quarterback must still have room to
    // grow.
    const qb = team.roster!.find((p) => p.position === 'QB' && (p.overall ?? 0) < (p.potential ?? 0))!;
    // One point short of 100, so a small gain is enough to raise the attribute by one.
    qb.throwAccuracySubLevel = 99;
    const atPotential = team.roster!.find((p) => p !== qb)!;
    // Overall equal to potential takes this player out of the dose, so no record may carry his id.
    atPotential.potential = atPotential.overall;
    const before = qb.throwAccuracy!;

    const batch = db.batch();
    const records = await developTeamPlayers(team, batch);
    await batch.commit();

    const raised = records.find((r) => r.playerId === qb.id && r.attribute === 'throwAccuracy');
    expect(raised).toMatchObject({ oldValue: before, newValue: before + 1, gameWeekId: 8 });
    const stored = (
      await db.rawQuery('SELECT throwAccuracy, throwAccuracySubLevel FROM player WHERE id = ?', [qb.id])
    )[0];
    expect(stored.throwAccuracy).toBe(before + 1);
    // Crossing 100 is paid for with the raise; only the remainder stays as the sub-level.
    expect(Number(stored.throwAccuracySubLevel)).toBeLessThan(100);
    expect(qb.throwAccuracy).toBe(before);
    expect(records.some((r) => r.playerId === atPotential.id)).toBe(false);
    expect(Number((await db.rawQuery('SELECT count(*) AS n FROM player_training'))[0].n)).toBe(records.length);
    // The team's training rows are stored in the order of its records, each as the record's own row.
    expect(records.length).toBeGreaterThan(1);
    const rows = await db.rawQuery('SELECT * FROM player_training ORDER BY id');
    // The database assigns the ids, so they are left out here and compared separately as an
    // unbroken run from the first one.
    expect(rows.map(({ id: _id, ...row }) => row)).toEqual(
      records.map((record) => {
        const { id: _id, ...row } = playerTrainingToMap(record);
        return row;
      }),
    );
    expect(rows.map((row) => Number(row.id) - Number(rows[0].id))).toEqual(records.map((_, at) => at));
  });
});
