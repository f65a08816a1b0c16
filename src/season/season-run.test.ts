/*
 * Plays two whole seasons in one test league, then tests the health checks themselves by breaking
 * the finished league one way at a time. The first test creates the league and leaves its last
 * year and the checks' memory in shared variables, so the fault cases depend on it having run and
 * passed. Each case expects no problems before its fault, the matching problem during it, and none
 * after the rollback.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { currentWeekId, currentYear } from '../model/game-state';
import { createTestLeague, disposeTestLeague, type TestLeague } from './new-league/test-league.test-support';
import {
  type HealthMemory,
  newHealthMemory,
  runCheckedSeason,
  seasonProblems,
  type CheckedSeason,
} from './league-health';

/** Seasons that fit in the test's minute; the benchmark's soak runs ten. */
const SEASONS = 2;

/**
 * Stays undefined if creating the league fails, and the cleanup then has nothing to dispose of.
 */
let league: TestLeague | undefined;
/** What the long run leaves for the checks below: its last season and the checks' memory. */
let lastYear = 0;
let memory: HealthMemory = newHealthMemory();
afterAll(async () => {
  vi.restoreAllMocks();
  if (league) await disposeTestLeague(league);
});

describe('a headless career, season after season', () => {
  it('plays every phase of each season and leaves a healthy league in the file after each', async () => {
    // Two seasons print thousands of week lines; the checks below say what matters.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 3 });
    // Read before the loop because playing a season moves the current year on: starting in year Y,
    // the two seasons are Y and Y + 1 and the career ends in Y + 2.
    const firstYear = currentYear();
    expect(currentWeekId()).toBe(1);
    memory = newHealthMemory();
    const seasons: CheckedSeason[] = [];
    for (let season = 0; season < SEASONS; season += 1) {
      const checked = await runCheckedSeason(memory);
      seasons.push(checked);
      // Checked inside the loop, so the run stops at the first unhealthy season and names its
      // year.
      expect(checked.problems, `season ${checked.year}`).toEqual([]);
      expect(checked.weeks.map((week) => week.weekId)).toEqual(Array.from({ length: 26 }, (_, at) => at + 1));
    }
    expect(seasons.map((s) => s.year)).toEqual(Array.from({ length: SEASONS }, (_, at) => firstYear + at));
    expect(currentYear()).toBe(firstYear + SEASONS);

    // Every season has its own champion row, and the ids the checks remembered are the file's.
    const db = await openGameDatabase();
    // The lower bound leaves out winners from before this run. Comparing the ordered list of years
    // catches a missing season as well as a doubled one.
    const history = await db.rawQuery('SELECT year, leagueWinner FROM league_history WHERE year >= ? ORDER BY year', [
      firstYear,
    ]);
    expect(history.map((row) => Number(row.year))).toEqual(seasons.map((s) => s.year));
    expect(memory.players.size).toBeGreaterThan(0);
    // Set last, so a failed run leaves 0 here and the fault cases stop at their first check.
    lastYear = seasons[seasons.length - 1].year;
  }, 180_000);

  // A type of its own lets the catch below tell the intended rollback from a real failure.
  class RolledBack extends Error {}

  // Each fault is written into the finished file inside a transaction that is rolled back, so
  // every row sees the healthy league with just that one fault.
  it.each([
    [
      'a standing that disagrees with the games',
      'UPDATE team_history SET regularSeasonWins = regularSeasonWins + 1 WHERE year = ? AND teamId = 5',
      /team 5 stands at/,
    ],
    [
      'a first round hosted by a wild card',
      'UPDATE game SET homeTeamId = awayTeamId, awayTeamId = homeTeamId WHERE id = (SELECT MIN(id) FROM game WHERE year = ? AND gameWeekId = 22)',
      /are not the division winners/,
    ],
    [
      'a second champion row',
      'INSERT INTO league_history (year, confWinnerA, confWinnerB, leagueWinner, gmoy, hcoy, oroy, droy, opoy, dpoy, mvp) SELECT year, confWinnerA, confWinnerB, leagueWinner, gmoy, hcoy, oroy, droy, opoy, dpoy, mvp FROM league_history WHERE year = ?',
      /2 rows for the season/,
    ],
    ['an award that was never given', "UPDATE league_history SET mvp = '' WHERE year = ?", /mvp award is not recorded/],
    [
      'a retired player kept by a club',
      'UPDATE player SET retirementYear = ? - 1 WHERE id = (SELECT MIN(id) FROM player WHERE teamId = 7)',
      /retired players are not with the free agents/,
    ],
    [
      'a pick missing two years ahead',
      'DELETE FROM draft_pick WHERE id = (SELECT MIN(id) FROM draft_pick WHERE year = ? + 2)',
      /draft picks exist, not 224/,
    ],
    [
      'an id that names another player',
      "UPDATE player SET firstName = 'Someone' || ? WHERE id = (SELECT MIN(id) FROM player)",
      /now names Someone/,
    ],
    [
      'a pool run dry',
      "UPDATE player SET teamId = 1 WHERE teamId = (SELECT value FROM app_data WHERE name = 'free-agent-team-id') AND retirementYear > ?",
      /free agents are left/,
    ],
  ])('finds %s', async (_fault, sql, expected) => {
    expect(lastYear).toBeGreaterThan(0);
    const db = await openGameDatabase();
    // The player map is copied for each call, so anything a check adds or changes in it cannot
    // reach the next case.
    expect(await seasonProblems(lastYear, { players: new Map(memory.players) })).toEqual([]);
    let problems: string[] = [];
    await db
      .transaction(async (tx) => {
        // Each statement has exactly one placeholder, filled with the last played year. For a last
        // year of 2030, the retired player gets 2029 and the missing pick is one of 2032.
        await tx.execute(sql, [lastYear]);
        // Has to run before the throw, while the fault is still in place; the result leaves the
        // transaction through the outer variable.
        problems = await seasonProblems(lastYear, { players: new Map(memory.players) });
        throw new RolledBack();
      })
      .catch((error: unknown) => {
        // A failing statement or check must fail the test and not pass for the rollback.
        if (!(error instanceof RolledBack)) throw error;
      });
    // One fault may upset several checks, so a single matching problem is enough; the whole list
    // is printed if none matches.
    expect(
      problems.some((problem) => expected.test(problem)),
      problems.join('\n'),
    ).toBe(true);
    // Shows that the rollback restored the league for the next case.
    expect(await seasonProblems(lastYear, { players: new Map(memory.players) })).toEqual([]);
  });
});
