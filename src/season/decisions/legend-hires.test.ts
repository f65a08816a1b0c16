/*
 * Exercises bringing a retired legend back to a coach or staff post, from the list of candidates
 * through the check of the post to the hire or the refusal. Each test builds its own two-team
 * league through `legendsCareer`, which writes the player rows straight to the database and then
 * reloads the teams, because the list is read from what is loaded.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { teamById, userTeam } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { availableLegends, declineLegends, hireLegend, LEGEND_HIRE_PRICE, legendHireCheck } from './legend-hires';

afterAll(closeTestCareers);

/** A league whose pool holds retired players: legends of last season, of two seasons ago, a plain retiree. */
async function legendsCareer(points = LEGEND_HIRE_PRICE) {
  const db = await createWeekLeague({ teams: 2, week: 2 });
  const players = (await db.rawQuery('SELECT id FROM player WHERE teamId = 2 ORDER BY id LIMIT 5')).map((r) =>
    Number(r.id),
  );
  // Only the first two rows qualify: retired last season, legend 1, converted 0 or null. The other
  // three each miss by one field: retired two seasons ago, not a legend, or converted 100, the
  // value a refusal leaves.
  const rows: [retired: number, legend: number, converted: number | null][] = [
    [YEAR - 1, 1, 0],
    [YEAR - 1, 1, null],
    [YEAR - 2, 1, 0],
    [YEAR - 1, 0, 0],
    [YEAR - 1, 1, 100],
  ];
  for (const [i, [retired, legend, converted]] of rows.entries()) {
    await db.rawUpdate(
      'UPDATE player SET teamId = ?, retirementYear = ?, legend = ?, convertedLegend = ? WHERE id = ?',
      [FREE_AGENTS, retired, legend, converted, players[i]],
    );
  }
  await db.rawUpdate('UPDATE team SET trainingPoints = ? WHERE id = 1', [points]);
  await reloadTeam(FREE_AGENTS);
  await reloadTeam(1);
  return { db, players };
}

describe('bringing back a legend', () => {
  it('lists only last season’s legends not yet brought back nor declined', async () => {
    const { players } = await legendsCareer();
    expect(
      availableLegends()
        .map((p) => p.id)
        .sort(),
    ).toEqual([players[0], players[1]].sort());
  });

  it.each([
    ['OC', 'occupied', LEGEND_HIRE_PRICE],
    ['DR', 'occupied', LEGEND_HIRE_PRICE],
    ['OC', 'points', LEGEND_HIRE_PRICE - 1],
  ])('a %s post: %s with %i training points', async (role, result, points) => {
    await legendsCareer(points);
    const team = userTeam()!;
    // With the post still filled, two refusals would apply at once. Emptying it leaves the points,
    // one short of the price, as the sole reason.
    if (result === 'points') team.coaches = (team.coaches ?? []).filter((c) => c.position !== role);
    expect(legendHireCheck(team, role)).toBe(result);
  });

  it.each(['OC', 'PS'] as const)('hired as %s: a new member, the points paid, the news, once', async (role) => {
    const { db } = await legendsCareer();
    const table = role === 'OC' ? 'coach' : 'staff';
    await db.rawDelete(`DELETE FROM ${table} WHERE teamId = 1 AND position = ?`, [role]);
    await reloadTeam(1);
    const [legend] = availableLegends();
    expect(await hireLegend(legend, role)).toBe(true);
    const [member] = await db.rawQuery(`SELECT * FROM ${table} WHERE legendPlayerId = ?`, [legend.id!]);
    expect(member).toMatchObject({ teamId: 1, position: role, lastName: legend.lastName, joinedYear: YEAR });
    // The career starts with exactly the price, so one payment leaves 0.
    expect(teamById(1)!.trainingPoints).toBe(0);
    const [booking] = await db.rawQuery('SELECT amount, action FROM training_point_action');
    expect(booking).toEqual({ amount: -LEGEND_HIRE_PRICE, action: `Legend Hired ${legend.lastName}` });
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM message WHERE title = 'Legend hired!'"))[0].n).toBe(1);
    expect(availableLegends().map((p) => p.id)).not.toContain(legend.id);
    expect(await hireLegend(legend, role)).toBe(false);
    expect((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE legendPlayerId = ?`, [legend.id!]))[0].n).toBe(
      1,
    );
  });

  it('"Not Interested" declines every legend of the list for good', async () => {
    const { db } = await legendsCareer();
    await declineLegends(availableLegends());
    expect(availableLegends()).toEqual([]);
    const declined = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE convertedLegend = 100');
    // Three rows, not two: the pair declined here and the fifth row, which already starts at 100.
    expect(Number(declined[0].n)).toBe(3);
  });
});
