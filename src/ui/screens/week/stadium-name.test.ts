/*
 * Runs saveStadiumName against a test league in a real database and checks both the stored column
 * and the page stack. Each test creates its own league, saves a name for the user's team, then
 * reads the row back with SQL, so a change made only in memory would not pass.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeam } from '../../../model/team-cache';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { appNavigator, goToRoute } from '../../kit';
import { saveStadiumName } from './stadium-name';

afterAll(closeTestCareers);

const top = () => appNavigator().stack.at(-1);
/**
 * The query reads team 1, so the tests rely on the user's team having that id in the test league.
 */
const stored = async () => {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT stadiumName FROM team WHERE id = 1'))[0].stadiumName;
};

describe('saving the stadium name', () => {
  it('an empty name is refused with an alert over the editor, nothing stored', async () => {
    await createWeekLeague({ teams: 2, week: 8 });
    goToRoute('/stadium');
    // Compared with the value after the call, so the test does not depend on the league's starting
    // name.
    const before = await stored();
    await saveStadiumName(userTeam()!, '');
    expect(top()?.kind).toBe('dialog');
    expect(await stored()).toBe(before);
  });

  it('a name is stored and the stadium page opens with the team and its stadium', async () => {
    await createWeekLeague({ teams: 2, week: 8 });
    const team = userTeam()!;
    await saveStadiumName(team, 'Harbour Field');
    expect(await stored()).toBe('Harbour Field');
    expect(top()?.path).toBe('/stadium');
    expect((top()?.args as { values: unknown[] }).values).toEqual([team.stadium, team]);
  });
});
