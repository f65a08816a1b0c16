/*
 * Checks the step from training camp to regular season at two levels. The rules for a final cut
 * run on players and teams built in memory, while cap releases, moves to the pool, camp
 * development and messages run on a small league created anew for each test. Those league tests
 * first bend the cached teams to force a known outcome, then run the work through a week's batch.
 * Afterwards they compare the database rows, the cached teams or both.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PlayerTraining } from '../../model/records/draft';
import { newPlayer, type Player } from '../../model/records/player';
import { newTeam } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { cutForCapSpace, finalCutsOfTeam, isFinalCut, makeFinalCuts, postCampReport } from './camp-fallout';
import { runCampFallout } from './index';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  POOL,
  rows,
  runInWeek,
  setStateAndReload,
  YEAR,
} from './offseason-fixtures.test-support';

afterAll(closeTestCareers);

/**
 * overallBoosted is held back from newPlayer and set on the finished record. Its default of 60,
 * with 3 stars, sits just above the bound of 59 where a cut no longer depends on age or depth.
 */
function player(fields: Record<string, number | string | undefined>): Player {
  const { overallBoosted = 60, ...rest } = fields;
  const result = newPlayer({ status: '-', potentialStars: 3, age: 25, position: 'WR', ...rest });
  result.overallBoosted = Number(overallBoosted);
  return result;
}

describe('the final cut of one player', () => {
  // Age limits count back from the position's maximum age, so these rows fit WR. Together they
  // need a maximum from 34 to 36: at 65 and 3 stars, age 28 must reach maximum minus 8 while 25
  // must not. The last row shows that above 75 neither age nor depth leads to a cut.
  it.each([
    { name: 'a 25-year-old WR of 65 and 3 stars, depth 4', age: 25, overallBoosted: 65, depth: 4, cut: false },
    { name: 'the same at depth 5', age: 25, overallBoosted: 65, depth: 5, cut: true },
    { name: 'the same at 28', age: 28, overallBoosted: 65, depth: 2, cut: true },
    { name: 'a 58 with 4 stars', age: 24, overallBoosted: 58, potentialStars: 4, depth: 2, cut: false },
    { name: 'a 58 with 3 stars', age: 24, overallBoosted: 58, depth: 2, cut: true },
    { name: 'a 32-year-old of 69 with 5 stars', age: 32, overallBoosted: 69, potentialStars: 5, depth: 2, cut: true },
    { name: 'a 31-year-old of 75, depth 4', age: 31, overallBoosted: 75, potentialStars: 5, depth: 4, cut: true },
    { name: 'a 31-year-old of 76, depth 6', age: 31, overallBoosted: 76, potentialStars: 5, depth: 6, cut: false },
  ])('$name: $cut', ({ depth, cut, name: _name, ...fields }) => {
    expect(isFinalCut(player(fields), depth)).toBe(cut);
  });
});

describe('a computer team’s final cuts at one position', () => {
  // 55 with 1 star is cut at any age and depth, and 80 with 5 stars at none, so the number of cuts
  // depends on the limit per position alone.
  const cuttable = (id: number) => player({ id, position: 'QB', overallBoosted: 55, potentialStars: 1 });
  const keeper = (id: number) => player({ id, position: 'QB', overallBoosted: 80, potentialStars: 5 });

  // Depth counts healthy non-starters, spares included. One spare among three reserves may go
  // entirely (limit 1); three spares who are all the reserves keep one back (limit 3 - 1 = 2). An
  // injured reserve does not count, which leaves depth 1, below the minimum of 2.
  it.each([
    { name: 'one spare QB, three healthy reserves (roomy)', spare: 1, others: 2, injured: 0, cuts: 1 },
    { name: 'one spare QB, no other reserve', spare: 1, others: 0, injured: 0, cuts: 0 },
    { name: 'one spare QB, the other reserve injured', spare: 1, others: 0, injured: 1, cuts: 0 },
    { name: 'three spare QBs, three reserves', spare: 3, others: 0, injured: 0, cuts: 2 },
  ])('$name: $cuts cut', ({ spare, others, injured, cuts }) => {
    const team = newTeam();
    const spares = Array.from({ length: spare }, (_, i) => cuttable(i + 1));
    const rest = Array.from({ length: others }, (_, i) => keeper(100 + i));
    const hurt = Array.from({ length: injured }, (_, i) => player({ id: 200 + i, position: 'QB', status: 'Injured' }));
    const starter = keeper(300);
    team.roster = [starter, ...spares, ...rest, ...hurt];
    team.offensiveStarters = [starter];
    team.expendablePlayers = [...spares];
    expect(finalCutsOfTeam(team).length).toBe(cuts);
  });
});

describe('the camp fallout on a league', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 4, teams: 6, seed: 9 });
  });

  it('releases expensive reserves of a team without cap space, cheapest first, never a starter', async () => {
    const team = teamById(2);
    if (!team?.roster) throw new Error('team 2 is not loaded');
    const starters = new Set(team.offensiveStarters.concat(team.defensiveStarters, team.specialTeamsStarters));
    const reserves = team.roster.filter((p) => !starters.has(p));
    const [cheap, middle, dear, small] = reserves;
    const starter = [...starters][0];
    // Read with each share equal to its bonus: small is not above 3,000,000 and the starter is
    // passed over, cheap lifts the space from -4,500,000 to -500,000, and middle lifts it to
    // 4,500,000. The loop then stops before dear.
    const bonuses: [Player, number][] = [
      [cheap, 4_000_000],
      [middle, 5_000_000],
      [dear, 6_000_000],
      [small, 2_000_000],
      [starter, 3_500_000],
    ];
    for (const [p, bonus] of bonuses) {
      p.currentContractBonus = bonus;
      p.currentContractType = 'Balanced';
    }
    // Deliberately out of order, so the result depends on the sort by share.
    team.expendablePlayers = [dear, starter, small, middle, cheap];
    team.capSpace = -4_500_000;

    await runInWeek((batch) => cutForCapSpace({ executor: batch }));

    const released = await rows('SELECT id, happiness FROM player WHERE teamId = ? ORDER BY id', [POOL]);
    // The query lists the whole pool, so the check also fails if another team releases someone.
    // The default sort compares ids as text, which is harmless because both sides use it.
    expect(released.map((row) => row.id).sort()).toEqual([cheap.id, middle.id].sort());
    for (const row of released) expect(row.happiness).toBe(60);
    expect(
      teamById(POOL)
        ?.roster?.map((p) => p.id)
        .sort(),
    ).toEqual([cheap.id, middle.id].sort());
    expect(team.roster.some((p) => p.id === cheap.id)).toBe(false);
  });

  it('moves the final cuts to the pool in the file and in the cache', async () => {
    const team = teamById(3);
    if (!team?.roster) throw new Error('team 3 is not loaded');
    const starters = new Set(team.offensiveStarters.concat(team.defensiveStarters, team.specialTeamsStarters));
    const byPosition = new Map<string, Player[]>();
    for (const p of team.roster.filter((p) => !starters.has(p))) {
      byPosition.set(p.position ?? '', [...(byPosition.get(p.position ?? '') ?? []), p]);
    }
    // A position with a single reserve would be skipped by the final cuts, so one with at least
    // two is needed for the weakened player to go.
    const [, reserves] = [...byPosition].find(([, list]) => list.length >= 2) ?? [];
    if (!reserves) throw new Error('team 3 has no position with two reserves');
    const [weak] = reserves;
    weak.overallBoosted = 55;
    weak.potentialStars = 1;
    team.expendablePlayers = [weak];
    const userBefore = await count('SELECT COUNT(*) FROM player WHERE teamId = 1');

    await runInWeek((batch) => makeFinalCuts({ executor: batch }));

    expect((await rows('SELECT teamId FROM player WHERE id = ?', [weak.id ?? 0]))[0].teamId).toBe(POOL);
    expect(teamById(POOL)?.roster?.some((p) => p.id === weak.id)).toBe(true);
    expect(team.roster.some((p) => p.id === weak.id)).toBe(false);
    expect(await count('SELECT COUNT(*) FROM player WHERE teamId = 1')).toBe(userBefore);
  });

  it('develops the teams, announces the cuts, reports the camp and opens no new hole in a roster', async () => {
    // The lists are copied so that changes to a team's own list during the week cannot alter the
    // state compared against.
    const missingBefore = new Map([2, 3, 4, 5, 6].map((id) => [id, [...(teamById(id)?.missingPositions ?? [])]]));
    await runInWeek((batch) => runCampFallout(batch));
    expect(await count("SELECT COUNT(*) FROM message WHERE title = 'Post camp fallout' AND sender = 'RUZU'")).toBe(1);
    const userTrained = await count(
      'SELECT COUNT(*) FROM player_training t JOIN player p ON p.id = t.playerId WHERE p.teamId = 1',
    );
    // Development may leave the user's players unchanged, and then no report is due, so the
    // expected count follows from the training rows.
    expect(await count("SELECT COUNT(*) FROM message WHERE title = 'Camp report' AND sender = 'Head Coach'")).toBe(
      userTrained > 0 ? 1 : 0,
    );
    const trained = await rows(
      'SELECT DISTINCT p.teamId AS teamId FROM player_training t JOIN player p ON p.id = t.playerId WHERE t.year = ?',
      [YEAR],
    );
    expect(trained.length).toBeGreaterThan(1);
    // No state is changed here; the reload makes the check below read teams rebuilt from the saved
    // rows.
    await setStateAndReload({});
    for (const [id, before] of missingBefore) {
      // The check runs one way: a hole from before may remain or be filled, but a new one fails.
      for (const position of teamById(id)?.missingPositions ?? []) expect(before).toContain(position);
    }
  });

  it('posts the camp report only when the user’s players changed', async () => {
    const change = new PlayerTraining({
      year: YEAR,
      gameWeekId: 4,
      playerId: 1,
      attribute: 'speed',
      oldValue: 60,
      newValue: 61,
    });
    // The empty list returns before posting, so exactly one message must exist. The report's text
    // is fixed and its week comes from the game state, so the values in the change record do not
    // matter.
    await runInWeek(async (batch) => {
      await postCampReport([], { executor: batch });
      await postCampReport([change], { executor: batch });
    });
    const reports = await rows("SELECT gameWeekId, content FROM message WHERE title = 'Camp report'");
    expect(reports).toEqual([
      { gameWeekId: 4, content: 'Happy to inform you our training camp was completed with the following results:\n' },
    ]);
  });

  it('leaves the user’s team out of the camp in head-coach mode, without a camp report', async () => {
    // The mode must be set before the week runs, because the camp reads it once at the start to
    // skip both the user's team and the report.
    await setStateAndReload({ coachMode: 1 });
    await runInWeek((batch) => runCampFallout(batch));
    expect(await count("SELECT COUNT(*) FROM message WHERE title = 'Camp report'")).toBe(0);
    const userTrained = await count(
      'SELECT COUNT(*) FROM player_training t JOIN player p ON p.id = t.playerId WHERE p.teamId = 1',
    );
    expect(userTrained).toBe(0);
  });
});
