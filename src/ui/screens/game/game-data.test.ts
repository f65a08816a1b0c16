/*
 * Checks the way from a played week to the post-game screen, and the guard that keeps a watched
 * week from running twice. The loader tests play a real week in a small generated league, then
 * compare what loadPostGame reads from the database with what the engine returned in memory. The
 * watched-week tests use fake start functions instead and look only at the promise handling. The
 * week-failed flag is shared module state, so it is reset before each test, and each watched week
 * is forgotten after use so that its id can start afresh.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticColumnNames } from '../../../model/records/game';
import { setWeekFailed } from '../../../model/team-cache';
import { phaseWork, progressWeek } from '../../../season/week';
import type { UserGameResult } from '../../../season/week/week-pipeline';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague, phaseWorkWithEvents } from '../../../season/week/week-fixtures.test-support';
import { loadPostGame } from './game-data';
import { statsByPlayer } from './game-texts';
import { forgetWatchedWeek, startWatchedWeek } from './watch-game-screen';

afterAll(closeTestCareers);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One case below sets this flag to true. Without the reset, a later watched week would count as
  // failed even with a good result.
  setWeekFailed(false);
});

/**
 * The imported phase work with a callback that resolves to true at once; the played week below
 * runs on it.
 */
const quietEvents = phaseWorkWithEvents(async () => true, phaseWork);

describe('the post-game loader after a watched week', () => {
  it('reads back the score, the scoring plays and the statistics the engine handed the viewer', async () => {
    await createWeekLeague({ teams: 4, week: 8, seed: 5 });
    // returnUserGame asks for the user's game with its plays and statistics. The cast is needed
    // because the advance can also answer false, as the failure case below shows.
    const result = (await progressWeek({ returnUserGame: true, phaseWork: quietEvents })) as UserGameResult;
    const game = result.game!;
    const plays = result.gamePlays ?? [];
    // The engine hands over a series of statistics copies; the last one holds the totals the
    // viewer ends on, so only that one is compared with the file.
    const lastCopy = result.postPlayPlayerGameStats?.at(-1);
    expect(plays.length).toBeGreaterThan(50);
    expect(lastCopy).toBeDefined();

    const data = await loadPostGame(game.id!);
    expect(data).not.toBeNull();
    expect([data!.game.homeTeamResult, data!.game.awayTeamResult]).toEqual([game.homeTeamResult, game.awayTeamResult]);
    expect(data!.game.gameWeek?.id).toBe(8);
    // The engine's plays are filtered but not sorted, so equal lists also prove that the loader
    // keeps the order of play.
    expect(data!.scoringPlays.map((p) => p.playOutcomeText)).toEqual(
      plays.filter((p) => p.scoringPlay === 1).map((p) => p.playOutcomeText),
    );
    const teams = new Set([game.homeTeamId, game.awayTeamId]);
    expect(data!.stats.every((s) => teams.has(s.playerTeamId))).toBe(true);

    // Every player the viewer ended on has the same totals in the file.
    const stored = statsByPlayer(data!.stats);
    // Only players with at least one non-zero statistic are compared, so a player without any
    // numbers does not need a stored row.
    const shown = [...lastCopy!.values()].filter((s) => statisticColumnNames.some((k) => Number(s[k] ?? 0) !== 0));
    expect(shown.length).toBeGreaterThan(10);
    for (const s of shown) {
      const row = stored.get(s.playerId!);
      expect(row, `player ${s.playerId}`).toBeDefined();
      // Player id and column name sit in both arrays, so a mismatch names the exact player and
      // statistic. A missing value counts as 0 on both sides.
      for (const key of statisticColumnNames)
        expect([s.playerId, key, Number(row![key] ?? 0)]).toEqual([s.playerId, key, Number(s[key] ?? 0)]);
    }
  }, 60_000);

  // The statistics and scoring reads go out even for an unknown id and simply find no rows; the
  // missing game row alone makes the result null.
  it('gives null for a game that is not in the file', async () => {
    await createWeekLeague({ teams: 4, week: 8 });
    expect(await loadPostGame(987_654)).toBeNull();
  });
});

describe('the watched week', () => {
  it('runs once however often the viewer is built', async () => {
    const start = vi.fn(async () => ({ game: null, gamePlays: [], postPlayPlayerGameStats: [] }) as UserGameResult);
    // The second call comes before the first is awaited and must return the very same promise, not
    // just an equal result. Only after the week is forgotten does the same id call start again,
    // which brings the count to 2.
    const first = startWatchedWeek(41, start);
    const second = startWatchedWeek(41, start);
    expect(second).toBe(first);
    await first;
    expect(start).toHaveBeenCalledTimes(1);
    forgetWatchedWeek(41);
    await startWatchedWeek(41, start);
    expect(start).toHaveBeenCalledTimes(2);
    forgetWatchedWeek(41);
  });

  // Each case is a name, a start function and whether the shared flag is set beforehand. The
  // second case returns a good result, so there the flag alone must make the week failed.
  it.each([
    ['the advance reports failure', async () => false as const, false],
    [
      'the flag is set although a result came back',
      async () => ({ game: null, gamePlays: [], postPlayPlayerGameStats: [] }) as UserGameResult,
      true,
    ],
    ['the advance throws', async () => Promise.reject(new Error('disk full')), false],
  ])('is failed when %s', async (_name, start, flag) => {
    if (flag) setWeekFailed(true);
    // The await also covers the throwing case: startWatchedWeek has to turn the rejection into a
    // result with failed set, or the test would stop here.
    const result = await startWatchedWeek(42, start);
    forgetWatchedWeek(42);
    expect(result.failed).toBe(true);
  });

  it('hands on the plays and statistics copies of a good result', async () => {
    const plays = [{ id: 1 }, { id: 2 }];
    const copies = [new Map(), new Map()];
    // The plays and maps are bare stubs, hence the cast through unknown; they only have to come
    // back unchanged.
    const result = await startWatchedWeek(
      43,
      async () => ({ game: null, gamePlays: plays, postPlayPlayerGameStats: copies }) as unknown as UserGameResult,
    );
    forgetWatchedWeek(43);
    expect([result.failed, result.plays, result.copies]).toEqual([false, plays, copies]);
  });
});
