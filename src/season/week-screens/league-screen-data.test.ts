/*
 * Loads the league screens' data for the user's team in small generated leagues and checks the
 * selection and order of what comes back. The league is created first, since the team and the
 * current week are taken from it. The last case works on the shared tiebreak log, which outlives a
 * single load and so has to be emptied by each one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { leagueHistoryTable } from '../../model/records/history';
import { tiebreakerLog } from '../../rules/league/tiebreaks';
import { userTeam } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../week/week-fixtures.test-support';
import { loadStandingsData } from './league-screen-data';

afterAll(closeTestCareers);

/** A value for every column the history row cannot leave empty. */
const requiredHistory = () =>
  Object.fromEntries(
    [...leagueHistoryTable.columns]
      .filter(([name, declaration]) => name !== 'id' && /NOT NULL/i.test(declaration) && !/DEFAULT/i.test(declaration))
      .map(([name, declaration]) => [name, /^TEXT/i.test(declaration) ? 'x' : 0]),
  );

describe('the league screens data', () => {
  it('this and last week games of the year, the history newest first, the team games in order', async () => {
    // Four teams make two games a week, hence [9, 9] and [8, 8] below, while the team itself plays
    // once in each of the three weeks.
    const db = await createWeekLeague({ teams: 4, week: 9, gameWeeks: [8, 9, 10] });
    // The older year is stored first, so insertion order alone would not give the expected
    // newest-first list.
    for (const year of [2028, 2029]) await db.insert('league_history', { ...requiredHistory(), year });
    const team = userTeam()!;
    const data = await loadStandingsData(team);
    expect(data.weeklyGames.map((g) => g.gameWeekId)).toEqual([9, 9]);
    expect(data.previousWeekGames.map((g) => g.gameWeekId)).toEqual([8, 8]);
    expect(data.leagueHistory.map((h) => h.year)).toEqual([2029, 2028]);
    expect(data.teamGames.map((g) => g.gameWeekId)).toEqual([8, 9, 10]);
    expect(data.teamDivision?.teams.map((t) => t.id)).toContain(team.id);
    expect(data.teamConference?.teams.map((t) => t.id)).toContain(team.id);
  });

  it('in week 1 there is no previous week; a team without games gives none', async () => {
    // The previous week is computed as 1 - 1 = 0, which must give an empty list and not an error.
    await createWeekLeague({ teams: 4, week: 1, gameWeeks: [] });
    const data = await loadStandingsData(userTeam()!);
    expect(data.previousWeekGames).toEqual([]);
    expect(data.teamGames).toEqual([]);
  });

  it('loading twice leaves only the decisions of the second computation in the log', async () => {
    await createWeekLeague({ teams: 4, week: 9, gameWeeks: [] });
    // Planted entries stand for what an earlier computation left; the load has to clear both lists
    // before it records its own decisions.
    tiebreakerLog.get('divisionTiebreakers')!.push('left over');
    tiebreakerLog.get('draftOrderTiebreakers')!.push('left over');
    await loadStandingsData(userTeam()!);
    // The copy keeps the first result apart from the live log, which the second load clears and
    // fills again.
    const first = tiebreakerLog.get('divisionTiebreakers')!.slice();
    await loadStandingsData(userTeam()!);
    expect(tiebreakerLog.get('divisionTiebreakers')).toEqual(first);
    // Loading the standings records no draft order decision, so this list stays empty once
    // cleared.
    expect(tiebreakerLog.get('draftOrderTiebreakers')).toEqual([]);
    expect(first).not.toContain('left over');
  });
});
