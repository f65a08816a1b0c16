import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { computeTeamRecord } from '../../rules/league/season-record';
import { closeTestCareers, insertStaffedTeam, openTestCareer, YEAR } from './franchise-fixtures.test-support';
import { loadTeamStatAverages, refreshTeamPlayStats } from './stat-averages';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);

async function statLine(week: number, team: number, opponent: number, passing: number, rushing: number) {
  const db = await openGameDatabase();
  await db.execute(
    'INSERT INTO player_game_stat (year, gameWeekId, playerId, playerTeamId, opponentTeamId, passingYards, rushingYards) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [YEAR, week, 1, team, opponent, passing, rushing],
  );
}

describe('loadTeamStatAverages', () => {
  it('averages points per game and yards per week with statistic lines, and keeps the result until refreshed', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    await insertStaffedTeam(2, 'Nashville Warriors', 1);
    await insertStaffedTeam(3, 'Dallas Wolves', 1);
    const db = await openGameDatabase();
    for (const [week, home, away, homeScore, awayScore] of [
      [5, 1, 2, 21, 14],
      [6, 2, 1, 10, 30],
    ]) {
      await db.execute(
        'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult) VALUES (?, ?, ?, ?, ?, ?)',
        [YEAR, week, home, away, homeScore, awayScore],
      );
    }
    // Team 1 passes 150 yards in week 5 (two lines) and 250 in week 6; its bye week 7 has no line.
    await statLine(5, 1, 2, 100, 20);
    await statLine(5, 1, 2, 50, 0);
    await statLine(6, 1, 2, 250, 40);
    for (const id of [1, 2, 3]) computeTeamRecord(await reloadTeam(id));

    await refreshTeamPlayStats();
    const averages = await loadTeamStatAverages();
    expect(Object.fromEntries(averages.get(1) ?? [])).toEqual({
      PPG: 25.5,
      PAPG: 12,
      passOffenseYPG: 200,
      runOffenseYPG: 30,
      passDefenseYPG: 0,
      runDefenseYPG: 0,
    });
    // Team 2's defence faced both of team 1's weeks: each column lands on its own key.
    expect(Object.fromEntries(averages.get(2) ?? [])).toMatchObject({
      passOffenseYPG: 0,
      runOffenseYPG: 0,
      passDefenseYPG: 200,
      runDefenseYPG: 30,
    });
    expect(Object.fromEntries(averages.get(3) ?? [])).toMatchObject({ PPG: 0, PAPG: 0, passOffenseYPG: 0 });

    await statLine(7, 1, 2, 1_000, 0);
    expect(await loadTeamStatAverages()).toBe(averages);
    await refreshTeamPlayStats();
    expect((await loadTeamStatAverages()).get(1)?.get('passOffenseYPG')).toBe((150 + 250 + 1_000) / 3);
  });

  // The week's refresh adds only the lines written since the one before; lines taken away in
  // between (the new season empties the table) must not stay in the averages.
  it.each([
    { name: 'fewer lines than before', lines: [[5, 1, 2, 80, 8]] },
    {
      name: 'more lines than before',
      lines: [
        [5, 1, 2, 80, 8],
        [6, 1, 2, 40, 4],
        [6, 1, 2, 20, 2],
        [7, 2, 1, 10, 1],
      ],
    },
  ])('reads the lines afresh after lines were deleted, with $name written since', async ({ lines }) => {
    await openTestCareer();
    for (const id of [1, 2]) await insertStaffedTeam(id, `Team ${id}`, 1);
    for (const id of [1, 2]) computeTeamRecord(await reloadTeam(id));
    await statLine(5, 1, 2, 100, 20);
    await statLine(6, 1, 2, 300, 40);
    await statLine(6, 2, 1, 50, 10);
    await refreshTeamPlayStats();
    expect((await loadTeamStatAverages()).get(1)?.get('passOffenseYPG')).toBe(200);

    await (await openGameDatabase()).execute('DELETE FROM player_game_stat');
    for (const [week, team, opponent, passing, rushing] of lines)
      await statLine(week, team, opponent, passing, rushing);
    await refreshTeamPlayStats();
    const refreshed = await loadTeamStatAverages();
    const expected = (side: 1 | 2, teamId: number, at: 3 | 4): number => {
      const weeks = new Map<number, number>();
      for (const line of lines) if (line[side] === teamId) weeks.set(line[0], (weeks.get(line[0]) ?? 0) + line[at]);
      return weeks.size === 0 ? 0 : [...weeks.values()].reduce((a, b) => a + b, 0) / weeks.size;
    };
    for (const teamId of [1, 2]) {
      expect(Object.fromEntries(refreshed.get(teamId) ?? [])).toMatchObject({
        passOffenseYPG: expected(1, teamId, 3),
        runOffenseYPG: expected(1, teamId, 4),
        passDefenseYPG: expected(2, teamId, 3),
        runDefenseYPG: expected(2, teamId, 4),
      });
    }
  });
});
