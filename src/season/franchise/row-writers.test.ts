/*
 * Checks the single-row writers by changing a row in a test career and reading it back with SQL or
 * loadStakeholder. Each test opens its own career and inserts what it needs. Besides the written
 * values, the tests look at what must stay as it was: other columns, other rows, and the whole row
 * after a refused update.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { GM, gmFromMap } from '../../model/records/gm';
import { Player, playerFromMap } from '../../model/records/player';
import {
  closeTestCareers,
  insertGm,
  insertPlayer,
  insertTeam,
  openTestCareer,
} from './franchise-fixtures.test-support';
import { loadStakeholder } from './stakeholders';
import {
  RowWriteError,
  updateGm,
  updateGmFields,
  updatePlayer,
  updatePlayerFields,
  updateStakeholder,
} from './row-writers';

afterAll(closeTestCareers);

async function playerRow(id: number) {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT * FROM player WHERE id = ?', [id]))[0];
}

describe('updatePlayerFields', () => {
  it('updates the named columns only', async () => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    const id = await insertPlayer(1, { happiness: 70, status: '-' });
    await updatePlayerFields(id, { happiness: 40, status: 'Injured', statusLength: 3 });
    // The position was never passed to the update, so finding QB shows that the remaining columns
    // kept their values.
    expect(await playerRow(id)).toMatchObject({ happiness: 40, status: 'Injured', statusLength: 3, position: 'QB' });
  });

  // The first case mixes a valid column with an unknown one: names are checked before the executor
  // is fetched, so happiness stays 70 instead of becoming 10. The id is a real column and passes
  // the name check, so it needs a refusal of its own.
  it.each([
    ['a column the player table does not have', { happiness: 10, 'happiness = 0; --': 1 }],
    ['a misspelt column', { hapiness: 10 }],
    ['the id', { id: 999 }],
  ])('refuses %s and writes nothing', async (_case, fields) => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    const id = await insertPlayer(1, { happiness: 70 });
    await expect(updatePlayerFields(id, fields)).rejects.toThrow(RowWriteError);
    expect((await playerRow(id)).happiness).toBe(70);
  });

  it('writes undefined as NULL and an empty map as nothing', async () => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    const id = await insertPlayer(1, { trait: 'Leader' });
    // An empty map returns before any SQL is built, as an UPDATE without columns would not be
    // valid.
    await updatePlayerFields(id, {});
    await updatePlayerFields(id, { trait: undefined });
    expect((await playerRow(id)).trait).toBeNull();
  });
});

describe('updatePlayer', () => {
  it('writes the whole row of the player by his id', async () => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    const id = await insertPlayer(1);
    // A second row on the same team would show an update that missed its id condition.
    const other = await insertPlayer(1, { lastName: 'Other' });
    const player = playerFromMap(new Player(), await playerRow(id));
    player.teamId = 2;
    player.lastName = 'Moved';
    await updatePlayer(player);
    expect(await playerRow(id)).toMatchObject({ teamId: 2, lastName: 'Moved' });
    expect((await playerRow(other)).lastName).toBe('Other');
    // A fresh Player has no id, so requireId rejects before anything is written.
    await expect(updatePlayer(new Player())).rejects.toThrow(RowWriteError);
  });
});

describe('updateGm and updateGmFields', () => {
  it('recompute the overall from the three ratings before writing', async () => {
    await openTestCareer();
    await insertTeam(1, 'Phoenix Tigers');
    // The stored overall of 10 is deliberately out of step: 61, 70 and 80 average 70.33, and the
    // written value is 70.
    const id = await insertGm(1, { negotiations: 61, management: 70, finances: 80, overall: 10 });
    const db = await openGameDatabase();
    const gm = gmFromMap(new GM(), (await db.rawQuery('SELECT * FROM gm WHERE id = ?', [id]))[0]);
    await updateGm(gm);
    expect((await db.rawQuery('SELECT overall FROM gm WHERE id = ?', [id]))[0].overall).toBe(70);

    // The overall is computed from the gm object and not from the map, so the object must change
    // too. Then 61, 70 and 99 average 76.67, which is cut to 76, not rounded to 77.
    gm.finances = 99;
    await updateGmFields(gm, { finances: 99, trades: 4 });
    expect((await db.rawQuery('SELECT overall, finances, trades FROM gm WHERE id = ?', [id]))[0]).toEqual({
      overall: 76,
      finances: 99,
      trades: 4,
    });
  });
});

describe('updateStakeholder', () => {
  it('writes the whole row by id', async () => {
    await openTestCareer();
    const owner = await loadStakeholder('Owner');
    if (!owner) throw new Error('the new career has no owner');
    owner.goal = 'playoff';
    owner.level = 42;
    await updateStakeholder(owner);
    expect(await loadStakeholder('Owner')).toMatchObject({ goal: 'playoff', level: 42 });
    // The fans' level of 60 comes with the new career and shows that the owner's update left their
    // row alone.
    expect((await loadStakeholder('Fans'))?.level).toBe(60);
  });
});
