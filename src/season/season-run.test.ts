import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { currentWeekId, currentYear } from '../model/game-state';
import { createTestLeague, disposeTestLeague, type TestLeague } from './new-league/test-league.test-support';
import { newHealthMemory, runCheckedSeason, type CheckedSeason } from './league-health';

/** Seasons that fit in the test's minute; the benchmark's soak runs ten. */
const SEASONS = 2;

let league: TestLeague | undefined;
afterAll(async () => {
  if (league) await disposeTestLeague(league);
});

describe('a headless career, season after season', () => {
  it('plays every phase of each season and leaves a healthy league in the file after each', async () => {
    league = await createTestLeague({ seed: 3 });
    const firstYear = currentYear();
    expect(currentWeekId()).toBe(1);
    const memory = newHealthMemory();
    const seasons: CheckedSeason[] = [];
    for (let season = 0; season < SEASONS; season += 1) {
      const checked = await runCheckedSeason(memory);
      seasons.push(checked);
      expect(checked.problems, `season ${checked.year}`).toEqual([]);
      expect(checked.weeks.map((week) => week.weekId)).toEqual(Array.from({ length: 26 }, (_, at) => at + 1));
    }
    expect(seasons.map((s) => s.year)).toEqual(Array.from({ length: SEASONS }, (_, at) => firstYear + at));
    expect(currentYear()).toBe(firstYear + SEASONS);

    // Every season has its own champion row, and the ids the checks remembered are the file's.
    const db = await openGameDatabase();
    const history = await db.rawQuery('SELECT year, leagueWinner FROM league_history WHERE year >= ? ORDER BY year', [
      firstYear,
    ]);
    expect(history.map((row) => Number(row.year))).toEqual(seasons.map((s) => s.year));
    expect(memory.players.size).toBeGreaterThan(0);
  }, 180_000);
});
