/*
 * Checks how a retired legend is offered, hired or declined, and what coach or staff member he
 * turns into. The fixture rewrites players directly in the database and then reloads the teams,
 * because the offer list and the hire check work on loaded teams. Tests that hire first vacate the
 * post in the database and reload the user's team, then follow the hire through the member row,
 * the points, the booking and the news. The creation tests skip the hire and run the builders
 * under fixed seeds, asserting ranges where a value is drawn.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { teamById, userTeam } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { withSeed } from '../../platform/random';
import {
  availableLegends,
  createCoachFromLegend,
  createStaffFromLegend,
  declineLegends,
  hireLegend,
  LEGEND_HIRE_PRICE,
  legendHireCheck,
} from './legend-hires';

afterAll(closeTestCareers);

/** A league whose pool holds retired players: legends of last season, of two seasons ago, a plain retiree. */
async function legendsCareer(points = LEGEND_HIRE_PRICE) {
  const db = await createWeekLeague({ teams: 2, week: 2 });
  // The five come from team 2, so the user's own roster stays whole. Their order by id pairs them
  // with the rows below.
  const players = (await db.rawQuery('SELECT id FROM player WHERE teamId = 2 ORDER BY id LIMIT 5')).map((r) =>
    Number(r.id),
  );
  // Only the first two qualify, 0 and null both meaning not yet brought back. The others fail on
  // one point each: retired a year too early, no legend, and 100, the mark that declining leaves.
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
  // The raw updates bypass the team cache. The free agents are reloaded for the changed players,
  // team 1 for its points.
  await reloadTeam(FREE_AGENTS);
  await reloadTeam(1);
  return { db, players };
}

describe('bringing back a legend', () => {
  it('lists only last season’s legends not yet brought back nor declined', async () => {
    const { players } = await legendsCareer();
    // Both sides are sorted the same way, so the order of the offer list is not part of the
    // expectation.
    expect(
      availableLegends()
        .map((p) => p.id)
        .sort(),
    ).toEqual([players[0], players[1]].sort());
  });

  // The occupied cases have enough points, so the post alone blocks them. The last case is a
  // single point short of the price.
  it.each([
    ['OC', 'occupied', LEGEND_HIRE_PRICE],
    ['DR', 'occupied', LEGEND_HIRE_PRICE],
    ['OC', 'points', LEGEND_HIRE_PRICE - 1],
  ])('a %s post: %s with %i training points', async (role, result, points) => {
    await legendsCareer(points);
    const team = userTeam()!;
    // Emptying the post in memory is enough, since the check receives this team object. Left
    // filled, it could answer "occupied" instead.
    if (result === 'points') team.coaches = (team.coaches ?? []).filter((c) => c.position !== role);
    expect(legendHireCheck(team, role)).toBe(result);
  });

  it.each(['OC', 'PS'] as const)('hired as %s: a new member, the points paid, the news, once', async (role) => {
    const { db } = await legendsCareer();
    const table = role === 'OC' ? 'coach' : 'staff';
    // The post must be vacant in the file and in the cached team, hence the reload after the
    // delete.
    await db.rawDelete(`DELETE FROM ${table} WHERE teamId = 1 AND position = ?`, [role]);
    await reloadTeam(1);
    const [legend] = availableLegends();
    expect(await hireLegend(legend, role)).toBe(true);
    const [member] = await db.rawQuery(`SELECT * FROM ${table} WHERE legendPlayerId = ?`, [legend.id!]);
    expect(member).toMatchObject({ teamId: 1, position: role, lastName: legend.lastName, joinedYear: YEAR });
    // The career starts with exactly the price, so paying once leaves 0.
    expect(teamById(1)!.trainingPoints).toBe(0);
    const [booking] = await db.rawQuery('SELECT amount, action FROM training_point_action');
    expect(booking).toEqual({ amount: -LEGEND_HIRE_PRICE, action: `Legend Hired ${legend.lastName}` });
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM message WHERE title = 'Legend hired!'"))[0].n).toBe(1);
    expect(availableLegends().map((p) => p.id)).not.toContain(legend.id);
    // By now the post is filled, the points are spent and the legend is off the list. Repeating
    // the hire with the old object must return false, not throw, and add no second member.
    expect(await hireLegend(legend, role)).toBe(false);
    expect((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE legendPlayerId = ?`, [legend.id!]))[0].n).toBe(
      1,
    );
  });

  it('two taps at once hire him once and pay once', async () => {
    // Twice the price is available, so a lack of points cannot be what stops the second hire.
    const { db } = await legendsCareer(2 * LEGEND_HIRE_PRICE);
    await db.rawDelete("DELETE FROM staff WHERE teamId = 1 AND position = 'MM'");
    await reloadTeam(1);
    const [legend] = availableLegends();
    // The second call starts before the first has settled, as with a double tap.
    const results = await Promise.all([hireLegend(legend, 'MM'), hireLegend(legend, 'MM')]);
    // Either call may win; sorting puts false before true.
    expect(results.sort()).toEqual([false, true]);
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM staff WHERE legendPlayerId = ?', [legend.id!]))[0].n).toBe(1);
    expect(await db.rawQuery('SELECT amount FROM training_point_action')).toEqual([{ amount: -LEGEND_HIRE_PRICE }]);
  });

  it('a failed write leaves no person, no booking and the legend still offered', async () => {
    const { db } = await legendsCareer();
    await db.rawDelete("DELETE FROM staff WHERE teamId = 1 AND position = 'SC'");
    await reloadTeam(1);
    const [legend] = availableLegends();
    // The trigger aborts any insert into the message table, so the hire breaks on its news. The
    // member and the booking have to disappear with it.
    await db.execute("CREATE TRIGGER no_mail BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(hireLegend(legend, 'SC')).rejects.toThrow(/disk full/);
    await db.execute('DROP TRIGGER no_mail');
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM staff WHERE legendPlayerId = ?', [legend.id!]))[0].n).toBe(0);
    expect(await db.rawQuery('SELECT * FROM training_point_action')).toEqual([]);
    // The cached team is checked besides the tables: its points must not stay reduced after the
    // failure.
    expect(teamById(1)!.trainingPoints).toBe(LEGEND_HIRE_PRICE);
    expect(availableLegends().map((p) => p.id)).toContain(legend.id);
  });

  it('"Not Interested" declines every legend of the list for good', async () => {
    const { db } = await legendsCareer();
    await declineLegends(availableLegends());
    expect(availableLegends()).toEqual([]);
    const declined = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE convertedLegend = 100');
    // Two were on offer and the fixture's fifth player already carried the mark, which makes
    // three.
    expect(Number(declined[0].n)).toBe(3);
  });
});

describe('the person a legend becomes', () => {
  it('takes the legend’s face, school and agent, a fixed contract and a retirement 65 to 75 years after birth', async () => {
    await legendsCareer();
    const [legend] = availableLegends();
    // Changes only the loaded object, which is what the builders are given.
    Object.assign(legend, { age: 40, potential: 2, agent: 3, school: 'Tech' });
    for (let seed = 1; seed <= 20; seed++) {
      const coach = withSeed(seed, () => createCoachFromLegend(legend, 'HC', 2031));
      // Aged 40 in 2031 means born in 1991, so the bounds are 1991 + 65 = 2056 and 1991 + 75 =
      // 2066. The year is drawn, hence the run over twenty seeds.
      expect(coach.retirementYear).toBeGreaterThanOrEqual(2056);
      expect(coach.retirementYear).toBeLessThanOrEqual(2066);
    }
    // No seed is needed here: the fields compared are fixed or copied from the legend. A potential
    // of 2 comes out as 4, while the 5 further down stays 5.
    const coach = createCoachFromLegend(legend, 'HC', 2031);
    expect(coach).toMatchObject({
      potential: 4,
      agent: 3,
      school: 'Tech',
      suitId: 0,
      faceG: 0,
      lastCourse: 2019,
      currentContractSalary: 1_000_000,
      currentContractExpiry: 2032,
      joinedYear: 2031,
      happiness: 100,
      badOffers: 0,
      legendPlayerId: legend.id,
      training: 50,
      playCalling: 50,
    });
    expect(['Pass Oriented', 'Run Oriented']).toContain(coach.schemeA);
    expect(['4-3', '3-4']).toContain(coach.schemeB);
    Object.assign(legend, { potential: 5 });
    expect(createStaffFromLegend(legend, 'DR', 2031).potential).toBe(5);
  });

  // A scheme that suits the post is kept. Otherwise one of the post's own is taken: Zone Blitz is
  // not among the six for OC, and Spread is not among the three for ST.
  it.each([
    ['OC', 'West Coast', (s: string) => s === 'West Coast', '6'],
    [
      'OC',
      'Zone Blitz',
      (s: string) => ['SmashMouth', 'Option', 'Run and Gun', 'West Coast', 'Vertical', 'Spread'].includes(s),
      '6',
    ],
    ['DC', 'Man Blitz', (s: string) => s === 'Man Blitz', '7'],
    ['ST', 'Spread', (s: string) => ['Conservative', 'Balanced', 'Aggressive'].includes(s), '8'],
  ] as const)('a legend made %s with scheme %s', async (role, scheme, fits, schemeB) => {
    await legendsCareer();
    const [legend] = availableLegends();
    legend.scheme = scheme;
    // Several seeds are tried because a replaced scheme may differ from draw to draw, and each
    // result has to fit.
    for (let seed = 1; seed <= 10; seed++) {
      const coach = withSeed(seed, () => createCoachFromLegend(legend, role, YEAR));
      expect(fits(coach.schemeA ?? '')).toBe(true);
      expect(coach.schemeB).toBe(schemeB);
      // Motivating stays at the base value of 50 in these posts, while training is at least 70
      // whatever the seed.
      expect(coach.motivating).toBe(50);
      expect(coach.training).toBeGreaterThanOrEqual(70);
    }
  });

  it('a doctor takes one draw in both skills; a scout may get two different ones', async () => {
    await legendsCareer();
    const [legend] = availableLegends();
    // Two separate draws can still be equal for a given seed, so the test asks for one differing
    // pair within thirty seeds, not for a difference in each.
    let scoutsDiffer = false;
    for (let seed = 1; seed <= 30; seed++) {
      const doctor = withSeed(seed, () => createStaffFromLegend(legend, 'DR', YEAR));
      expect(doctor.injuryPrevention).toBe(doctor.injuryRecovery);
      // A skill outside the member's own work stays at 50, for the doctor here and the scout
      // below.
      expect(doctor.marketKnowledge).toBe(50);
      const scout = withSeed(seed, () => createStaffFromLegend(legend, 'SC', YEAR));
      if (scout.marketKnowledge !== scout.playerJudgment) scoutsDiffer = true;
      expect(scout.injuryPrevention).toBe(50);
    }
    expect(scoutsDiffer).toBe(true);
  });
});
