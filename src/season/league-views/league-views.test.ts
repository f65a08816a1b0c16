/*
 * Plays one generated league forward and checks what the league screens read from it: standings,
 * schedules, rankings, history tables, trades and statistic groups. The database, the team cache,
 * the calendar and the tiebreaker log are shared by the whole run, so the tests depend on their
 * order. Tests that change cached teams or insert summary, history or statistic rows put them back
 * before they end. The suite for the next season moves the calendar on a year, so whatever stands
 * below it sees the new season, not week 10. Expected values come from fixed numbers, from direct
 * queries or from the rule functions the loaders are compared with.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { leagueTeams, resetTradeProposalsCache, teamById, tradeProposals } from '../../model/team-cache';
import { divisionTable } from '../../rules/league/conferences';
import { teamSeasonRecord, winPercentage } from '../../rules/league/season-record';
import { DIVISION_TIEBREAKERS, divisionTiebreak, tiebreakerLog } from '../../rules/league/tiebreaks';
import { playerTradeValue } from '../../rules/player-trade-value';
import { runDraftToEnd } from '../draft/draft-engine';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { addTradeItem } from '../trades/trade-proposals';
import { lastWeekFailure, progressWeek } from '../week/week-pipeline';
import {
  loadAllHistory,
  loadConferenceStandings,
  loadCurrentYearTrades,
  loadDivisionStandings,
  loadHistoryView,
  loadLeagueInfo,
  loadLeagueSummary,
  loadTeamCareerStats,
  loadTeamRankingRows,
  loadTeamSchedule,
  refreshDraftProjections,
  teamHistoryGrades,
} from './league-loaders';
import {
  divisionTableOrder,
  leagueRank,
  rankText,
  sortDefenseRows,
  sortOffenseRows,
  standingsCells,
  streakText,
  netPointsText,
  teamGameRow,
  tiebreakersText,
  titleCounts,
  nextListedWeek,
  previousListedWeek,
} from './league-texts';
import { prepareTradeWithTeam, tradePartnerOrder } from './trade-partners';

/** Five regular-season weeks played: week 10 is the current one. */
const PLAYED_WEEKS = 5;
let league: TestLeague;

async function rows(sql: string, args: (number | string)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

// Builds the league once for the file, because playing the weeks is slow; hence also the long
// timeout. The seed is fixed. The loop stops when the week id reaches 5 + 5 = 10, so the games of
// weeks 5 to 9 have results and week 10 has none yet.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 4 });
  while (currentWeekId() < 5 + PLAYED_WEEKS) {
    // The draft is run to its end while week 3 is still current, before that week is progressed.
    // The loop in the next-season suite does the same.
    if (currentWeekId() === 3) await runDraftToEnd();
    // The message argument is evaluated after the awaited call, so it carries the failure of this
    // very step. Asserting inside the loop also ends the setup at the first week that does not
    // complete, instead of repeating it until the timeout.
    expect(await progressWeek(), lastWeekFailure() ?? '').toBe(true);
  }
}, 300_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await disposeTestLeague(league);
});

const pct = (team: Team) => winPercentage(team);

describe('standings after five weeks', () => {
  it('orders every division by win percentage, breaking each tie through the division chain and logging it', async () => {
    // Starting from an empty list means the log lines checked at the end were written during this
    // test and not during the weeks played in the setup.
    tiebreakerLog.set(DIVISION_TIEBREAKERS, []);
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const loaded = await loadDivisionStandings(id);
      const teams = loaded!.division.teams;
      expect(teams).toHaveLength(4);
      expect(teams.every((t) => t.divisionId === id)).toBe(true);
      // Neighbouring teams may be level here; their order within a level run is checked separately
      // below.
      for (let i = 1; i < teams.length; i++) expect(pct(teams[i])).toBeLessThanOrEqual(pct(teams[i - 1]));
      // Each run of equal percentages stands as the division chain orders it on its own.
      for (let i = 0; i < teams.length;) {
        // The slice from i up to but not including j is one run of equal percentages. With .800,
        // .600, .600, .200 the runs are 0-1, 1-3 and 3-4, and only the middle one has more than
        // one team and goes through the tiebreak. Setting i to j afterwards skips the teams
        // already covered.
        let j = i + 1;
        while (j < teams.length && pct(teams[j]) === pct(teams[i])) j++;
        if (j - i > 1)
          expect(divisionTiebreak(teams.slice(i, j)).map((t) => t.id)).toEqual(teams.slice(i, j).map((t) => t.id));
        i = j;
      }
    }
    // Collects the teams that share their percentage with another team of the same division; k !==
    // i stops a team from matching itself. The id filter keeps the same eight divisions that were
    // loaded above. Without at least one such team, the assertions on the log would have nothing
    // to prove.
    const ties = [...divisionTable().values()]
      .filter((d) => d.id <= 8)
      .flatMap((d) => d.teams.filter((t, i, all) => all.some((o, k) => k !== i && pct(o) === pct(t))));
    // Five weeks never leave every division without a level pair: the log holds the decisions.
    expect(ties.length).toBeGreaterThan(0);
    expect(tiebreakerLog.get(DIVISION_TIEBREAKERS)!.length).toBeGreaterThan(0);
    expect(tiebreakerLog.get(DIVISION_TIEBREAKERS)!.every((line) => / - Decided by .+\.$/.test(line))).toBe(true);
  });

  it("seeds the user's conference first, division leaders in places 1 to 4, whatever team a view shows", async () => {
    const loaded = (await loadConferenceStandings())!;
    const user = teamById(userTeamId())!;
    expect(loaded.teamConference.id).toBe(user.conferenceId);
    expect(loaded.otherConference.id).toBe(user.conferenceId === 1 ? 2 : 1);
    for (const conference of [loaded.teamConference, loaded.otherConference]) {
      expect(conference.teams).toHaveLength(16);
      const leaders = conference.teams.slice(0, 4);
      // Four different division ids among four teams means no division supplies two leaders; the
      // next line then ties each of them to the top of its own division table.
      expect(new Set(leaders.map((t) => t.divisionId)).size).toBe(4);
      for (const leader of leaders) expect(divisionTable().get(leader.divisionId!)!.teams[0].id).toBe(leader.id);
      // Places 5 to 16 are compared only with one another. A leader holds its place by winning a
      // division, so a team below the leaders may have the better percentage.
      const rest = conference.teams.slice(4);
      for (let i = 1; i < rest.length; i++) expect(pct(rest[i])).toBeLessThanOrEqual(pct(rest[i - 1]));
    }
  });

  it('shows each logged tiebreak once, however often the tables logged it, and the same text when opened again', async () => {
    await loadLeagueInfo();
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) await loadDivisionStandings(id);
    // The second pass over the same divisions makes the log repeat itself. The size comparison
    // below confirms that repeats are there, since otherwise the check for unique lines in the
    // text would pass without testing anything.
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) await loadDivisionStandings(id);
    const logged = tiebreakerLog.get(DIVISION_TIEBREAKERS)!;
    expect(new Set(logged).size).toBeLessThan(logged.length);
    const first = tiebreakersText();
    // Only lines starting with a dash are decisions; the heading and the blank lines are left out,
    // as blank lines may well repeat.
    const lines = first.split('\n').filter((line) => line.startsWith('- '));
    expect(new Set(lines).size).toBe(lines.length);
    expect(first.startsWith('Division tiebreakers:\n\n')).toBe(true);
    // Building the text must leave the log as it was: a second call that found it emptied or
    // changed would give another result.
    expect(tiebreakersText()).toBe(first);
    // An explicit map replaces the shared log here. A key with an empty list counts as no
    // tiebreakers, so no heading is written for it.
    expect(tiebreakersText(new Map([[DIVISION_TIEBREAKERS, []]]))).toBe('No tiebreakers\n\n');
  });

  it("gives a team's schedule its division in standings order, after emptying the log, and its games with results", async () => {
    // Plants a line that no game produced. Loading the schedule must clear it, and the key must
    // still hold an empty list afterwards, because a removed key would read as undefined and fail
    // the comparison.
    tiebreakerLog.set('conferenceTiebreakers', ['stale line']);
    const team = teamById(userTeamId())!;
    const { teamDivision, teamGames } = await loadTeamSchedule(team);
    expect(tiebreakerLog.get('conferenceTiebreakers')).toEqual([]);
    expect(teamDivision!.teams.map((t) => t.id)).toContain(team.id);
    const texts = teamGames.map((game) => teamGameRow(team, game, String));
    expect(texts.filter((row) => row.played)).toHaveLength(PLAYED_WEEKS);
    for (const [game, row] of teamGames.map((g, i) => [g, texts[i]] as const)) {
      if (!row.played) {
        // A game without a result still gets a row, with empty strings in these three cells.
        expect([row.result, row.outcome, row.attendance]).toEqual(['', '', '']);
        continue;
      }
      const home = game.homeTeamId === team.id;
      expect(row.opponent.startsWith(home ? 'vs ' : '@ ')).toBe(true);
      // The score is written away team first, whichever side the shown team is on, while the
      // outcome is seen from the shown team. A home team that wins 24 to 17 therefore reads
      // "17-24" with outcome "W".
      expect(row.result).toBe(`${game.awayTeamResult}-${game.homeTeamResult}`);
      const own = home ? game.homeTeamResult! : game.awayTeamResult!;
      const other = home ? game.awayTeamResult! : game.homeTeamResult!;
      expect(row.outcome).toBe(own > other ? 'W' : 'L');
    }
    const cells = standingsCells(team, 0, 'net');
    const record = teamSeasonRecord(team);
    expect(cells.record).toBe(`${record.wins}-${record.losses}`);
    expect(record.wins + record.losses).toBeLessThanOrEqual(PLAYED_WEEKS);
  });
});

describe('the draft projections a league screen refreshes beside itself', () => {
  it('runs one update at a time: a second screen joins the running one, and the next load starts a fresh one', async () => {
    const first = refreshDraftProjections();
    // toBe compares identity, so the second call has to hand back the very promise of the running
    // update. Nothing is awaited between the two calls; otherwise the first update might already
    // have finished.
    expect(refreshDraftProjections()).toBe(first);
    await first;
    // Once the first update has settled, it must no longer be handed out, or later screens would
    // keep getting its old result.
    const next = refreshDraftProjections();
    expect(next).not.toBe(first);
    await next;
    // Reads the database directly to confirm that the updates left stored projections. The picks
    // concerned belong to next year's draft, hence the current year plus one.
    const projected = await rows('SELECT COUNT(*) AS n FROM draft_pick WHERE year = ? AND pickOverallProjection > 0', [
      currentYear() + 1,
    ]);
    expect(Number(projected[0].n)).toBeGreaterThan(0);
  });
});

describe('rankings', () => {
  it('loads one row per league team in name order and sorts offense largest first, defense smallest first', async () => {
    const loaded = await loadTeamRankingRows();
    expect(loaded.map((r) => r.get('teamId'))).toEqual(leagueTeams().map((t) => t.id));
    const offense = sortOffenseRows(loaded, 'pointsForPG');
    for (let i = 1; i < offense.length; i++)
      expect(offense[i].get('pointsForPG')!).toBeLessThanOrEqual(offense[i - 1].get('pointsForPG')!);
    // The first argument is the list as it was last sorted. It is empty here because nothing has
    // been sorted before.
    const defense = sortDefenseRows([], loaded, 'totalDefenseYPG');
    for (let i = 1; i < defense.length; i++)
      expect(defense[i].get('totalDefenseYPG')!).toBeGreaterThanOrEqual(defense[i - 1].get('totalDefenseYPG')!);
    // The first offense row holds the largest value, so this rules out a table of zeros, which
    // would pass both order checks.
    expect(offense[0].get('pointsForPG')!).toBeGreaterThan(0);
  });

  it('breaks ties in name order for offense at every sort, in the previous order for defense', () => {
    const row = (teamId: number, a: number, b: number) =>
      new Map([
        ['teamId', teamId],
        ['a', a],
        ['b', b],
      ]);
    // Column "a" is level at 5 for all three teams, while "b" is 1, 2 and 0. Sorting offense by
    // "a" must leave 1, 2, 3, and sorting defense by "b" ascending gives 3, 1, 2. That second list
    // differs from the loaded order, which is what lets the last check tell the two tie rules
    // apart.
    const loaded = [row(1, 5, 1), row(2, 5, 2), row(3, 5, 0)];
    expect(sortOffenseRows(loaded, 'a').map((r) => r.get('teamId'))).toEqual([1, 2, 3]);
    const byB = sortDefenseRows([], loaded, 'b');
    expect(byB.map((r) => r.get('teamId'))).toEqual([3, 1, 2]);
    // All equal in "a": the defense list keeps the order its last sort left, not the loaded order.
    expect(sortDefenseRows(byB, loaded, 'a').map((r) => r.get('teamId'))).toEqual([3, 1, 2]);
  });

  it('ranks equal ratings by the cache order (never shared) and writes the ordinal suffixes', () => {
    const teams = leagueTeams();
    // Index 3 comes before index 9 in the cache, so with equal ratings the first team must rank 1
    // and the second 2, rather than both sharing first place.
    const [a, b] = [teams[3], teams[9]];
    const saved = [a.offenseOverall, b.offenseOverall];
    // These are the cached team objects the other tests use too. The finally block restores their
    // ratings even when an expectation throws.
    try {
      a.offenseOverall = 150;
      b.offenseOverall = 150;
      expect(leagueRank(a, 'offenseOverall')).toBe(1);
      expect(leagueRank(b, 'offenseOverall')).toBe(2);
    } finally {
      [a.offenseOverall, b.offenseOverall] = saved;
    }
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23, 31 and 32 follow
    // their last digit again. Rank 0 is not a place and reads as a dash.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31, 32].map(rankText)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '31st',
      '32nd',
    ]);
    expect(rankText(0)).toBe('-');
  });
});

describe('the league comparison and the all-history tables', () => {
  it('lists the running season first (34 teams by id), stored years newest first, a stored running year in first place', async () => {
    const db = await openGameDatabase();
    const year = currentYear();
    // Overall also accepts a string so that the last step can store a value that is not a number.
    // The other columns are fixed, as the test looks only at year, team and overall.
    const insert = (y: number, teamId: number, overall: number | string) =>
      db.rawInsert(
        `INSERT INTO team_season_summary (year, teamId, teamName, record, playoff, overall, balance, fanbase, reputation, capSpace,
          stadium, trainingComplex, numCoaches, numStaff, numPlayers, numStarters, playersOvr90, playersOvr80, playersOvr70,
          playersOvr60, playersOvr50, playersPot5, playersPot4, playersPot3, playersPot2, playersPot1)
         VALUES (?, ?, 'T', '1-1', '-', ?, 0, 0, 0, 0, 1, 1, 4, 4, 50, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)`,
        [y, teamId, overall],
      );
    await insert(year - 3, 2, 70);
    await insert(year - 1, 1, 71);
    await insert(year - 1, 2, 72);
    let summary = await loadLeagueSummary();
    // No row was stored for the year before last, and the list simply skips it. The running year
    // appears although it has no stored rows either.
    expect(summary.seasons).toEqual([year, year - 1, year - 3]);
    const running = summary.dataBySeason.get(year)!;
    // With nothing stored for the running year, its rows cover the current league teams plus ids
    // 33 and 34. The ids are sorted by number before comparing, since the league list itself is in
    // name order.
    expect(running.map((r) => Number(r.teamId))).toEqual(
      [...leagueTeams().map((t) => t.id!), 33, 34].sort((x, y) => x - y),
    );
    expect(summary.dataBySeason.get(year - 1)!.map((r) => r.teamId)).toEqual([1, 2]);

    // A single stored row for the running year replaces all 34 rows of that season: afterwards
    // only team 7 is listed, and the two sources are not merged.
    await insert(year, 7, 60);
    summary = await loadLeagueSummary();
    expect(summary.seasons[0]).toBe(year);
    expect(summary.dataBySeason.get(year)!.map((r) => r.teamId)).toEqual([7]);

    const { allHistory } = await loadAllHistory();
    expect(teamHistoryGrades(allHistory, 2).map((r) => r.year)).toEqual([year - 1, year - 3]);
    expect(teamHistoryGrades(allHistory, 33)).toEqual([]);

    // One row whose overall is not a number empties the whole history rather than drawing it.
    await insert(year - 2, 3, 'abc');
    await expect(loadAllHistory()).rejects.toThrow(/overall/);
    // The table has to be empty again. The next-season suite expects the finished year as the only
    // one stored, and the row with the text value would make every later load of the whole history
    // fail.
    await db.execute('DELETE FROM team_season_summary');
  });

  it('keeps at most the 18 newest seasons of a team', () => {
    // The rows run from 2000 up to 2019, oldest first, so the function has to put them in order
    // itself. Of the 20 seasons the newest 18 stay, 2019 down to 2002, and 2000 and 2001 drop out.
    const rowsOf = Array.from({ length: 20 }, (_, i) => ({ year: 2000 + i, teamId: 5, overall: 60 }) as never);
    const grades = teamHistoryGrades(rowsOf, 5);
    expect(grades).toHaveLength(18);
    expect(grades[0]).toMatchObject({ year: 2019 });
    expect(grades.at(-1)).toMatchObject({ year: 2002 });
  });
});

describe("a team page's data", () => {
  it('counts league and conference titles from the team history, newest season first', async () => {
    const team = leagueTeams()[6];
    const db = await openGameDatabase();
    const add = (year: number, result: string) =>
      db.rawInsert(
        'INSERT INTO team_history (year, teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult) VALUES (?, ?, 10, 7, 0, ?)',
        [year, team.id!, result],
      );
    // A league title counts as a conference title as well: 2026 and 2028 give 2 league titles, and
    // together with 2027 they make 3 for the conference. The dash of 2029 adds no title, yet the
    // season still appears in the history.
    await add(2026, 'World Champion');
    await add(2027, 'Conference Champion');
    await add(2028, 'World Champion');
    await add(2029, '-');
    const view = await loadHistoryView(team);
    expect(view.history.map((h) => h.year)).toEqual([2029, 2028, 2027, 2026]);
    expect(titleCounts(view.champHistory.length, view.confHistory.length)).toEqual({
      league: 'x 2',
      conference: 'x 3',
    });
    await db.execute('DELETE FROM team_history WHERE teamId = ?', [team.id!]);
  });

  it("starts a trade with a new partner keeping only the user's own items, revalued for the partner", () => {
    const user = teamById(userTeamId())!;
    const [a, b] = leagueTeams().filter((t) => t.id !== user.id);
    // The proposals are shared state, so they are cleared before the test, to start without
    // foreign items, and again at its end.
    resetTradeProposalsCache();
    const [p1, p2] = user.roster!;
    const pick = user.draftPicks![0];
    // Player values depend on the team that would receive them. The user's players are first
    // valued for a; switching to b must keep the players but value them anew, and must drop the
    // item a had offered.
    addTradeItem(user, { playerId: p1.id, value: playerTradeValue(p1, a) });
    addTradeItem(user, { playerId: p2.id, value: playerTradeValue(p2, a) });
    addTradeItem(user, { draftPickId: pick.id });
    addTradeItem(a, { playerId: a.roster![0].id, value: 1 });
    prepareTradeWithTeam(user, b);
    const all = tradeProposals().proposedItemsFromTeams;
    expect([...all.keys()]).toEqual([user.id]);
    const own = all.get(user.id!)!;
    // The maps are keyed by the id as a string, so comparing them with numeric ids would fail.
    expect([...own.players.keys()]).toEqual([String(p1.id), String(p2.id)]);
    expect([...own.draftPicks.keys()]).toEqual([String(pick.id)]);
    // Taking both players at their value for b out of the total leaves the share of the pick,
    // which was added without a value. A negative rest would mean that the total does not contain
    // those two values in full.
    const pickValue = own.tradeValue - playerTradeValue(p1, b) - playerTradeValue(p2, b);
    expect(pickValue).toBeGreaterThanOrEqual(0);
    resetTradeProposalsCache();
  });

  it('orders trade partners by cap space, the team over the cap first, ties in the cache order', () => {
    const teams = leagueTeams().slice(0, 3);
    const saved = teams.map((t) => t.capSpace);
    try {
      // With 5, -1 and 5, the second team moves to the front and the two level teams keep their
      // order, giving indexes 1, 0, 2. The cap figures sit on cached teams and are restored below.
      teams[0].capSpace = 5;
      teams[1].capSpace = -1;
      teams[2].capSpace = 5;
      expect(tradePartnerOrder(teams).map((t) => t.id)).toEqual([teams[1].id, teams[0].id, teams[2].id]);
    } finally {
      teams.forEach((t, i) => (t.capSpace = saved[i]));
    }
  });

  it("sums a team's legends over their legend seasons only, and lists this year's trades", async () => {
    const db = await openGameDatabase();
    const team = leagueTeams()[2];
    const [player] = (await rows('SELECT id FROM player WHERE teamId = ? LIMIT 1', [team.id!])).map((r) =>
      Number(r.id),
    );
    // Rush and overall are derived from the yards so that each season has its own values: 3000
    // yards give a longest rush of 30 and an overall of 63, 4000 yards give 40 and 64.
    const season = (year: number, yards: number, legend: number, teamId = team.id!) =>
      db.rawInsert(
        'INSERT INTO player_yearly_stat (year, gameWeekId, playerId, playerTeamId, opponentTeamId, passingYards, longestRush, legend, endOverall, startOverall) VALUES (?, 0, ?, ?, -1, ?, ?, ?, ?, ?)',
        [year, player, teamId, yards, yards / 100, legend, 60 + yards / 1000, 50],
      );
    await season(2001, 3000, 1);
    await season(2002, 4000, 1);
    // The season without the legend flag has the highest figures on purpose. If it slipped in, the
    // result would show 16000 yards, a longest rush of 90 or an overall of 69.
    await season(2003, 9000, 0);
    const [total] = await loadTeamCareerStats(team.id!);
    // Yards add up, 3000 + 4000 = 7000, but the longest rush is the larger of 30 and 40 and not
    // their sum.
    expect(total).toMatchObject({ playerId: player, passingYards: 7000, longestRush: 40, endOverall: 64 });
    expect(await loadTeamCareerStats(leagueTeams()[3].id!)).toEqual([]);
    await db.execute('DELETE FROM player_yearly_stat WHERE playerId = ? AND year < 2010', [player]);

    // The played season may already contain trades, so their ids are noted first and the new row
    // is expected after them. Of the two rows inserted, "A" belongs to this year and must appear;
    // "C" belongs to last year and must not.
    const before = (await loadCurrentYearTrades()).map((t) => t.id);
    await db.rawInsert(
      "INSERT INTO trade_history (year, gameWeekId, teamAid, teamAItems, teamAValue, teamBid, teamBItems, teamBValue) VALUES (?, 7, 1, 'A', 1, 2, 'B', 1), (?, 7, 3, 'C', 1, 4, 'D', 1)",
      [currentYear(), currentYear() - 1],
    );
    const after = await loadCurrentYearTrades();
    expect(after.map((t) => t.id).slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length).map((t) => t.teamAItems)).toEqual(['A']);
    expect(after.every((t) => t.year === currentYear())).toBe(true);
  });
});

describe('the small texts', () => {
  it.each([
    [5, '5W'],
    [-2, '2L'],
    [0, '-'],
  ])('a streak of %i reads %s', (streak, text) => expect(streakText(streak)).toBe(text));

  it('signs net points above 0 only, orders the division tables by conference and keeps the week steps in range', () => {
    // The minus sign comes with the number itself; only the plus has to be added, and zero gets
    // neither.
    expect([47, 0, -12].map(netPointsText)).toEqual(['+47', '0', '-12']);
    expect(divisionTableOrder(2)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // For 6 the whole order is turned round, not just the two halves swapped: divisions 8 to 5
    // come first, then 4 to 1.
    expect(divisionTableOrder(6)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    // The steps stop at the ends: week 5 has no earlier listed week and week 25 no later one, so
    // each returns itself, while 9 steps back to 8 and 24 forward to 25.
    expect([previousListedWeek(5), previousListedWeek(9), nextListedWeek(25), nextListedWeek(24)]).toEqual([
      5, 8, 25, 25,
    ]);
  });
});

describe('the next season', () => {
  it('stores every team summary under the season it describes, which the history tables then show', async () => {
    const finished = currentYear();
    // Plays on from wherever the shared league stands until the year changes, so this depends on
    // the setup and moves the league for the tests below it.
    while (currentYear() === finished) {
      if (currentWeekId() === 3) await runDraftToEnd();
      expect(await progressWeek(), lastWeekFailure() ?? '').toBe(true);
    }
    const stored = await rows('SELECT DISTINCT year FROM team_season_summary');
    // Exactly one year may be stored. A row filed under the new year, or one left behind by an
    // earlier test, would show up here.
    expect(stored).toEqual([{ year: finished }]);
    const summary = await loadLeagueSummary();
    expect(summary.seasons).toEqual([finished + 1, finished]);
    const { allHistory } = await loadAllHistory();
    // The summary lists the new season from the running league, but the history grades show stored
    // seasons only, so the new year is absent.
    expect(teamHistoryGrades(allHistory, leagueTeams()[0].id!).map((r) => r.year)).toEqual([finished]);
  }, 300_000);
});

describe("a game's player statistics by group", () => {
  it('puts each player in every group where he has a value, keeps the order and finds a departed player only league-wide', async () => {
    const { PlayerGameStat } = await import('../../model/records/game');
    const { statGroupBlocks } = await import('./game-stat-groups');
    const team = leagueTeams()[0];
    const [qb, kicker] = team.roster!;
    const other = leagueTeams()[1].roster![0];
    // Each record carries the first team's id, even for a player who is now on another roster.
    // That is how the test makes a departed player.
    const stat = (playerId: number, fields: Record<string, number>) =>
      Object.assign(new PlayerGameStat(), { playerId, playerTeamId: team.id, ...fields });
    // Five cases in one map: two players on the roster, one who has moved to another team, id
    // 99999 which belongs to no known player, and id -5 whose record is for the other team. In the
    // last one the team id stands after the spread, so it overrides the one set by the helper.
    const stats = new Map([
      [qb.id!, stat(qb.id!, { passingYards: 250, rushingYards: 12 })],
      [kicker.id!, stat(kicker.id!, { pointsAfterTouchdownKicked: 1 })],
      [other.id!, stat(other.id!, { tackles: 3, fumblesForced: 1 })],
      [99_999, stat(99_999, { puntReturnYards: 20, sacksAllowed: 1 })],
      [-5, { ...stat(-5, { tackles: 9 }), playerTeamId: leagueTeams()[1].id }],
    ]);
    const byTitle = (lookUp: boolean) =>
      Object.fromEntries(statGroupBlocks(team, stats, lookUp).map((b) => [b.title, b.rows.map((r) => r.shortName)]));
    const blocks = byTitle(true);
    const short = (p: typeof qb) => `${p.firstName!.slice(0, 1)}.${p.lastName}`;
    // All nine groups come back even when no player has a value for them.
    expect(Object.keys(blocks)).toHaveLength(9);
    expect(blocks.passing).toEqual([short(qb)]);
    expect(blocks.rushing).toEqual([short(qb)]);
    expect(blocks.kicking).toEqual([short(kicker)]);
    // Only the departed player is listed. The 9 tackles of id -5 were made for another team and
    // stay out.
    expect(blocks.tackling).toEqual([short(other)]);
    expect(blocks.fumbles).toEqual([short(other)]);
    // The return yards belong to the id that is found nowhere, not even league-wide, so the row is
    // dropped and the group stays empty.
    expect(blocks.returns).toEqual([]);
    // Without the league-wide lookup the departed player keeps his row, but his name is replaced
    // by a question mark.
    expect(byTitle(false).tackling).toEqual(['?']);
  });
});
