/*
 * Runs whole week advances on small leagues from createWeekLeague and compares three views of the
 * outcome: the database file, the cached teams and game state, and the value progressWeek returns.
 * Each test builds its league first, because the pipeline takes its week from the current game
 * state. Work of other modules is swapped through the phaseWork and engine options, so a test can
 * fail, record or write at a chosen step while the rest of the week stays real. Since progressWeek
 * turns an error into false, failures are checked by that result, the flags and the logged event.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Batch, Database, SqlArg } from '../../platform/sqlite';
import { clearServerEvents, pendingServerEvents } from '../../platform/server-log';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import { teamById, weekDone, weekFailed } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { challengeAsShown, reopenChallenge } from '../franchise/goal-caches.test-support';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { createWeekLeague, fixtureRound, phaseWorkWithEvents, YEAR } from './week-fixtures.test-support';
import {
  phaseWork,
  progressWeek,
  runPhaseTransition,
  type PhaseWork,
  type ProgressWeekOptions,
  type UserGameResult,
} from './week-pipeline';
import { gameFromMap, playerGameStatMapOrder, type Game } from '../../model/records/game';
import { insertGamePlay, plainWeekEngine, type WeekEngine } from './week-games';
import { WHOLE_ROW_VALUES_PER_STATEMENT } from './row-inserts';
import { readCountDownRows } from './injuries';
import { clearTeamStatAverages, refreshTeamPlayStats } from '../franchise/stat-averages';
import { PlayCallingGameEngine } from '../../engine/play-calling/play-calling-engine';

const TEAMS = 8;
/**
 * Week 8 leads into week 9, which has no entry in phaseWork.byWeekEntered, so only the weekly
 * events run after the games. It is also past ROSTER_REPAIR_FROM_WEEK, so the roster repair takes
 * part in these tests.
 */
const WEEK = 8;

/** The weekly events of another module, stood in for: they write one row and report true. */
const writingEvents: PhaseWork = phaseWorkWithEvents(async (batch: Batch) => {
  // Goes through the week batch, so it lands only with the week's commit. The late-failure tests
  // read team 1's reputation after the repeated week, where a second application would show as one
  // too many.
  await batch.rawUpdate('UPDATE team SET reputation = reputation + 1 WHERE id = ?', [1]);
  return true;
}, phaseWork);

/**
 * Reads the file rather than the cached teams, so that snapshots taken around a week show what was
 * really stored. The id bound fits the league of TEAMS teams only.
 */
async function balances(): Promise<Map<number, number>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT id, balance FROM team WHERE id <= ?', [TEAMS]);
  return new Map(rows.map((row) => [Number(row.id), Number(row.balance)]));
}

/**
 * The query must name its value n and return at least one row, since only the first row is read.
 * It therefore also serves for single values such as a reputation or a sum, not just for counts.
 */
async function count(sql: string, args: (string | number)[] = []): Promise<number> {
  const db = await openGameDatabase();
  return Number((await db.rawQuery(sql, args))[0].n);
}

// The server events outlive a test, and the failure tests take the first exception they find, so
// an event left by an earlier test would be mistaken for their own.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearServerEvents();
});
afterEach(() => vi.restoreAllMocks());
afterAll(closeTestCareers);

describe('a regular-season week', () => {
  it('plays every game once, books every team, counts injuries down and moves the calendar', async () => {
    const db = await createWeekLeague({ teams: TEAMS, week: WEEK, seed: 11 });
    // The two players cover both ends of the count-down: a length of 3 must become 2 with the
    // injury kept, and a length of 1 must become 0 with the status back to '-'.
    const [injured, healed] = (await db.rawQuery('SELECT id FROM player WHERE teamId = 3 LIMIT 2')).map((r) =>
      Number(r.id),
    );
    await db.rawUpdate("UPDATE player SET status = 'Injured', statusLength = 3 WHERE id = ?", [injured]);
    await db.rawUpdate("UPDATE player SET status = 'Injured', statusLength = 1 WHERE id = ?", [healed]);
    const before = await balances();

    const result = await progressWeek();

    // Compared with true itself, because a returned user game would be truthy as well.
    expect(result).toBe(true);
    expect(weekDone()).toBe(true);
    expect(weekFailed()).toBe(false);
    const games = await db.rawQuery('SELECT * FROM game WHERE gameWeekId = ? ORDER BY id', [WEEK]);
    expect(games).toHaveLength(fixtureRound(TEAMS).length);
    for (const game of games) {
      expect(Number(game.homeTeamResult) + Number(game.awayTeamResult)).toBeGreaterThan(0);
      expect(Number(game.attendance)).toBeGreaterThan(0);
      expect(await count('SELECT count(*) AS n FROM game_play WHERE gameId = ?', [Number(game.id)])).toBeGreaterThan(
        50,
      );
      // One statistics row for every rostered player of both teams, written once.
      expect(
        await count('SELECT count(*) AS n FROM player_game_stat WHERE gameWeekId = ? AND opponentTeamId IN (?, ?)', [
          WEEK,
          Number(game.homeTeamId),
          Number(game.awayTeamId),
        ]),
      ).toBe(
        (teamById(Number(game.homeTeamId))?.roster?.length ?? 0) +
          (teamById(Number(game.awayTeamId))?.roster?.length ?? 0),
      );
    }
    const after = await balances();
    for (const [teamId, balance] of after) {
      // The week's money is booked under the week entered, so for week 8 the rows carry 9. Their
      // sum must equal the change in the stored balance, which exposes a balance moved without a
      // ledger row as well as a row without its money.
      const ledger = await count(
        'SELECT COALESCE(SUM(amount), 0) AS n FROM balance_action WHERE teamId = ? AND gameWeekId = ?',
        [teamId, WEEK + 1],
      );
      expect(ledger, `team ${teamId}`).toBe(balance - (before.get(teamId) ?? 0));
      expect(
        await count("SELECT count(*) AS n FROM balance_action WHERE teamId = ? AND action = 'Sponsors'", [teamId]),
      ).toBe(1);
      // The cached team shows the stored balance after the reload.
      expect(teamById(teamId)?.balance).toBe(balance);
    }
    const status = await db.rawQuery('SELECT id, status, statusLength FROM player WHERE id IN (?, ?) ORDER BY id', [
      injured,
      healed,
    ]);
    expect(status.find((r) => Number(r.id) === injured)).toMatchObject({ status: 'Injured', statusLength: 2 });
    expect(status.find((r) => Number(r.id) === healed)).toMatchObject({ status: '-', statusLength: 0 });
    // The stored value and the cached week are checked apart: the calendar step writes only into
    // the batch, and the cache follows when the game state is reloaded after the commit. The
    // stored value is text, hence '9' and not 9.
    const stored = await db.rawQuery("SELECT value FROM app_data WHERE name = 'game-week-week-id'");
    expect(stored[0].value).toBe(String(WEEK + 1));
    expect(currentWeekId()).toBe(WEEK + 1);
    expect(currentYear()).toBe(YEAR);
    // The weekly events ran inside the week: their balance history row is stored with it.
    expect(await count('SELECT count(*) AS n FROM balance_history WHERE gameWeekId = ?', [WEEK])).toBe(1);
  });
});

describe('the read indexes', () => {
  // Lists the indexes on the three tables apart from player_teamId and the ones SQLite makes
  // itself for key and unique constraints. The sort by name lets the result be compared with a
  // plain list, so the names in `made` must stay in alphabetical order.
  const indexesOf = async (db: Database) =>
    (
      await db.rawQuery(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name IN ('game_play', 'player_game_stat', 'player') AND name NOT IN ('player_teamId') AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY name",
      )
    ).map((row) => row.name);
  const made = ['game_play_gameId', 'player_game_stat_week_sides', 'player_status_count'];

  it("are given to a file without them by its first week, and the season's reads use them", async () => {
    const db = await createWeekLeague({ teams: 4, week: WEEK });
    expect(await indexesOf(db)).toEqual([]);
    // Once this week has committed, the pipeline remembers the connection in readIndexesEnsured,
    // so the second advance below skips the index script altogether.
    expect(await progressWeek()).toBe(true);
    expect(await indexesOf(db)).toEqual(made);
    // A later week finds them there and leaves them as they are.
    expect(await progressWeek()).toBe(true);
    expect(await indexesOf(db)).toEqual(made);

    // EXPLAIN QUERY PLAN describes the statement without running it. A plan may have several
    // steps, so their details are joined and an index can be looked for in any of them.
    const plan = async (sql: string, args: readonly SqlArg[] = []) =>
      (await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args)).map((row) => String(row.detail)).join(' | ');
    expect(await plan('SELECT * FROM game_play WHERE gameId = 1 ORDER BY id')).toContain('game_play_gameId');
    // The team averages' read of the whole season, as a career opened afresh makes it: the index
    // alone, in its own order.
    clearTeamStatAverages();
    // The spy lets the calls through and only records them, so the plan is taken of the statement
    // the code really sends and not of a copy that could drift from it. The text 'AS lines' picks
    // the season read out of the recorded calls.
    const averageReads = vi.spyOn(db, 'rawQuery');
    await refreshTeamPlayStats();
    const wholeSeason = averageReads.mock.calls.map(([sql]) => sql).filter((sql) => sql.includes('AS lines'));
    averageReads.mockRestore();
    expect(wholeSeason).toHaveLength(1);
    const sums = await plan(wholeSeason[0]);
    // A covering index answers the query without visiting the table rows. A temporary B-tree would
    // mean that SQLite has to sort or group the rows itself, so its absence shows that the index
    // order is the one the query needs.
    expect(sums).toContain('COVERING INDEX player_game_stat_week_sides');
    expect(sums).not.toContain('TEMP B-TREE');
    // The week's count-down of injuries and suspensions, as it reads them.
    const batch = db.batch();
    const reads = vi.spyOn(batch, 'rawQuery');
    await readCountDownRows(batch);
    // Statement and arguments are taken out before the spy is restored, since restoring also
    // clears the recorded calls.
    const [sql, args] = reads.mock.calls[0];
    reads.mockRestore();
    expect(await plan(sql, args)).toContain('INDEX player_status_count');
    // A game's box score.
    expect(
      await plan(
        'SELECT * FROM player_game_stat WHERE gameWeekId = 5 AND year = 2030 AND ' +
          '((playerTeamId = 1 AND opponentTeamId = 2) OR (playerTeamId = 2 AND opponentTeamId = 1))',
      ),
    ).toContain('INDEX player_game_stat_week_sides');
  });

  // SQLite rolls back CREATE INDEX like any other write. The connection is remembered as done only
  // after the transaction has succeeded, so a failed week leaves the next one to run the index
  // script again.
  it('made by a week that fails are rolled back with it and made by the next week', async () => {
    const db = await createWeekLeague({ teams: 4, week: WEEK });
    const failing = phaseWorkWithEvents(() => Promise.reject(new Error('events broke')), phaseWork);
    expect(await progressWeek({ phaseWork: failing })).toBe(false);
    expect(await indexesOf(db)).toEqual([]);
    expect(await progressWeek()).toBe(true);
    expect(await indexesOf(db)).toEqual(made);
  });

  it('of team first, in files made before, are dropped by the first week', async () => {
    const db = await createWeekLeague({ teams: 4, week: WEEK });
    // Both indexes are on player_game_stat and would show up in indexesOf, so the exact match
    // after the week proves that they are gone as well as that the new ones exist.
    await db.execute(
      'CREATE INDEX player_game_stat_team_week ON player_game_stat (playerTeamId, gameWeekId, passingYards, rushingYards); ' +
        'CREATE INDEX player_game_stat_opponent_week ON player_game_stat (opponentTeamId, gameWeekId, passingYards, rushingYards)',
    );
    expect(await progressWeek()).toBe(true);
    expect(await indexesOf(db)).toEqual(made);
  });
});

/**
 * The plain engine for the first game of the week and a failure in the second, and the number of
 * statistics lines of the first game: when they fill a whole statement, it was sent before the failure.
 */
function failingSecondGame(): { engine: WeekEngine; firstGameLines: () => number } {
  // The counters live as long as the returned engine and are never reset, so it serves for one
  // failed week: after the first game every further call throws. The repeated week has to run with
  // another engine.
  let games = 0;
  let lines = 0;
  const engine: WeekEngine = (game, home, away, boost) => {
    games += 1;
    if (games > 1) throw new Error('the engine broke in the second game');
    const played = plainWeekEngine(game, home, away, boost);
    lines = played.playerStats.size;
    return played;
  };
  return { engine, firstGameLines: () => lines };
}

/**
 * Created once out here because the table below needs the same instance twice: its engine in the
 * options, and its line count in the check that runs after the failure.
 */
const secondGameFailure = failingSecondGame();

/** Stand-ins for work of other modules that fails late in the week, after writing. */
const lateFailures: [string, ProgressWeekOptions, (() => void)?][] = [
  [
    'the weekly events fail after writing at once and into the batch',
    {
      phaseWork: phaseWorkWithEvents(async (batch: Batch) => {
        // Written straight to the connection while the week's transaction is open, so only the
        // rollback of that transaction can undo it. The next update waits in the batch, which
        // never reaches its commit.
        await (await openGameDatabase()).rawUpdate('UPDATE team SET fanbase = fanbase + 1');
        await batch.rawUpdate('UPDATE team SET reputation = reputation + 1');
        throw new Error('events broke');
      }, phaseWork),
    },
  ],
  [
    'the week batch fails half-way through its commit',
    {
      phaseWork: phaseWorkWithEvents(async (batch: Batch) => {
        // The statement is only queued here, so the events still report true. The error comes up
        // when the batch runs, after the calendar step has been queued too.
        await batch.rawUpdate('UPDATE no_such_table SET x = 1');
        return true;
      }, phaseWork),
    },
  ],
  [
    'the phase work of the week entered throws',
    { phaseWork: phaseWorkWithEvents(() => Promise.reject(new Error('the new season could not start')), phaseWork) },
  ],
  [
    'the second game fails after the first one sent its statistics lines',
    { engine: secondGameFailure.engine },
    () => {
      // The number of whole rows that fit into one insert: with, say, 900 values allowed and 50
      // columns it would be 18. If the first game had fewer lines, nothing need have been sent
      // before the failure, and the case would pass without testing what its name says.
      const linesPerStatement = Math.floor(WHOLE_ROW_VALUES_PER_STATEMENT / playerGameStatMapOrder.length);
      expect(secondGameFailure.firstGameLines()).toBeGreaterThanOrEqual(linesPerStatement);
    },
  ],
];

describe('a week that fails late', () => {
  it.each(lateFailures)(
    '%s: the file is byte for byte as before and the next advance plays the same week once',
    async (_, options, failedAsMeant) => {
      const db = await createWeekLeague({ teams: 4, week: WEEK, seed: 5 });
      // Comparing the whole file covers every table and index at once, including changes that
      // queries on chosen tables would miss.
      const bytes = readFileSync(db.path);
      const balanceBefore = teamById(2)?.balance;

      expect(await progressWeek(options)).toBe(false);
      failedAsMeant?.();

      // Done is set after a failure too: it says that the advance has ended, and the failed flag
      // says how.
      expect(weekDone()).toBe(true);
      expect(weekFailed()).toBe(true);
      expect(readFileSync(db.path).equals(bytes)).toBe(true);
      expect(currentWeekId()).toBe(WEEK);
      expect(teamById(2)?.balance).toBe(balanceBefore);
      // A failing cache reload would log an exception of its own, but later than the week's, so
      // the first match is the week's. Without any event the '{}' below gives a readable mismatch
      // instead of a parse error.
      const event = pendingServerEvents().find((e) => e.action === 'exception');
      expect(JSON.parse(event?.actionData ?? '{}')).toMatchObject({ action: 'progressWeek', weekId: WEEK });

      // The repeat uses the plain engine and harmless events. The totals below fit exactly one
      // played week: one statistics line per rostered player, four sponsor bookings for four teams
      // and two win bonuses for two games. Anything left from the failed attempt would raise them.
      expect(await progressWeek({ phaseWork: writingEvents })).toBe(true);
      expect(weekFailed()).toBe(false);
      expect(currentWeekId()).toBe(WEEK + 1);
      const plays = await count('SELECT count(*) AS n FROM game_play');
      const players = [1, 2, 3, 4].reduce((sum, id) => sum + (teamById(id)?.roster?.length ?? 0), 0);
      expect(await count('SELECT count(*) AS n FROM player_game_stat')).toBe(players);
      expect(await count("SELECT count(*) AS n FROM balance_action WHERE action = 'Sponsors'")).toBe(4);
      expect(await count("SELECT count(*) AS n FROM balance_action WHERE action = 'Game Win Bonus'")).toBe(2);
      expect(await count('SELECT reputation AS n FROM team WHERE id = 1')).toBe(4);
      expect(plays).toBeGreaterThan(100);
    },
  );
});

describe('the steps after the games', () => {
  it("read from the file what the games wrote, so that a player read afresh and moved again keeps the game's change", async () => {
    await createWeekLeague({ teams: 4, week: WEEK, seed: 5 });
    const db = await openGameDatabase();
    const player = teamById(1)!.roster![0];
    const id = player.id!;
    // File and cached player start from the same 50, so a difference seen later can only have come
    // from the week.
    await db.rawUpdate('UPDATE player SET happiness = 50 WHERE id = ?', [id]);
    player.happiness = 50;
    let inMemory: number | undefined;
    let fromFile: number | undefined;
    let resultsInFile = 0;
    // As the season's awards do: the player is read from the file, not from the cache, and moved.
    const reading = phaseWorkWithEvents(async (batch: Batch) => {
      inMemory = player.happiness;
      // Read through the connection, not the batch, so it sees the game's change only because the
      // pipeline sends the batch before the later steps. If a game moved 50 to 53, the player must
      // end at 58; without that send this would read 50 and store 55 over the game's change.
      fromFile = Number((await db.rawQuery('SELECT happiness FROM player WHERE id = ?', [id]))[0].happiness);
      resultsInFile = await count(
        'SELECT count(*) AS n FROM game WHERE gameWeekId = ? AND homeTeamResult + awayTeamResult > 0',
        [WEEK],
      );
      await batch.rawUpdate('UPDATE player SET happiness = ? WHERE id = ?', [fromFile + 5, id]);
      return true;
    }, phaseWork);

    expect(await progressWeek({ phaseWork: reading })).toBe(true);

    // If the games had left the happiness alone, the comparisons below would hold without proving
    // anything.
    expect(inMemory).not.toBe(50);
    expect(fromFile).toBe(inMemory);
    expect(resultsInFile).toBe(2);
    expect(await count('SELECT happiness AS n FROM player WHERE id = ?', [id])).toBe(inMemory! + 5);
  });
});

describe('a week whose work completes a challenge in the week batch', () => {
  it('shows it done in the challenge list and on the badge once the week is in', async () => {
    await createWeekLeague({ teams: 2, week: WEEK });
    const name = 'Set ticket prices';
    await reopenChallenge(name);
    // The completion is written through the week batch, so it is stored only at the commit. The
    // cached challenge list can show it only because the goal caches are reloaded after that.
    const completing = phaseWorkWithEvents((batch) => tryCompleteChallenge(name, { executor: batch }), phaseWork);
    expect(await progressWeek({ phaseWork: completing })).toBe(true);
    const { shown, stored } = await challengeAsShown(name);
    expect(stored.completed).toBe(1);
    expect(shown).toEqual(stored);
  });
});

/** A phase-work table that records which work ran, and the week it saw, instead of doing it. */
function recordingPhaseWork(seen: string[]): PhaseWork {
  const byWeekEntered = new Map<number, (games: readonly Game[], batch: Batch) => Promise<void>>();
  // The weeks come from the real table, so an entry added there is recorded here as well.
  for (const week of phaseWork.byWeekEntered.keys()) {
    byWeekEntered.set(week, async () => {
      // The week is read when the work runs: it must still be the week being left, as the calendar
      // moves only after the phase work.
      seen.push(`enter ${week} from ${currentWeekId()}`);
    });
  }
  return {
    byWeekEntered,
    weeklyEvents: async () => {
      seen.push('events');
      return true;
    },
  };
}

describe('the phase work of the week entered', () => {
  // Week 26 is the last of the calendar, so its successor is week 1. Week 8 stands for the weeks
  // that enter one without phase work of its own. In each case the events must come last.
  it.each([
    [4, ['enter 5 from 4', 'events']],
    [8, ['events']],
    [21, ['enter 22 from 21', 'events']],
    [25, ['enter 26 from 25', 'events']],
    [26, ['enter 1 from 26', 'events']],
  ])('after week %i', async (week, expected) => {
    await createWeekLeague({ teams: 2, week });
    const seen: string[] = [];
    // Calls the transition alone with an empty game list and a batch that is never committed, so
    // nothing but the choice and order of the work is tested.
    await runPhaseTransition([], (await openGameDatabase()).batch(), recordingPhaseWork(seen));
    expect(seen).toEqual(expected);
  });

  it('moves from the season end to week 1 of the next year after the new season ran', async () => {
    const db = await createWeekLeague({ teams: 2, week: 26, gameWeeks: [] });
    const seen: string[] = [];
    expect(await progressWeek({ phaseWork: recordingPhaseWork(seen) })).toBe(true);
    expect(seen).toEqual(['enter 1 from 26', 'events']);
    expect([currentWeekId(), currentYear()]).toEqual([1, YEAR + 1]);
    const stored = await db.rawQuery(
      "SELECT name, value FROM app_data WHERE name IN ('game-week-week-id', 'game-week-year') ORDER BY name",
    );
    expect(stored).toEqual([
      { name: 'game-week-week-id', value: '1' },
      { name: 'game-week-year', value: String(YEAR + 1) },
    ]);
    // Money of the season end's week is booked under week 27.
    expect(await count('SELECT count(*) AS n FROM balance_action WHERE gameWeekId = 27')).toBeGreaterThan(0);
  });
});

describe("the user's game", () => {
  it('is handed back with its plays and statistics when asked for', async () => {
    await createWeekLeague({ teams: 4, week: WEEK });
    const result = await progressWeek({ returnUserGame: true, phaseWork: writingEvents });
    // A plain true would mean that no game of the user's team was found among the week's games.
    expect(result).not.toBe(true);
    const { game, gamePlays, postPlayPlayerGameStats } = result as UserGameResult;
    expect([game?.homeTeamId, game?.awayTeamId]).toContain(1);
    expect(gamePlays?.every((play) => play.gameId === game?.id)).toBe(true);
    // There is one copy of the statistics per play. The fallback of -1 makes a missing play list
    // fail, since no list has that length.
    expect(postPlayPlayerGameStats).toHaveLength(gamePlays?.length ?? -1);
    expect(await count('SELECT count(*) AS n FROM game_play WHERE gameId = ?', [game?.id ?? 0])).toBe(
      gamePlays?.length,
    );
  });

  it("is found by its own place among the week's games when it is not the first of them", async () => {
    // Three games (1-2, 3-4, 5-6): the user's is the last, so every other game's copies come before its own.
    const db = await createWeekLeague({ teams: 6, week: WEEK, state: { 'user-team-id': 5 } });
    const result = await progressWeek({ returnUserGame: true, phaseWork: writingEvents });
    expect(result).not.toBe(true);
    const { game, gamePlays, postPlayPlayerGameStats } = result as UserGameResult;
    expect([game?.homeTeamId, game?.awayTeamId]).toEqual([5, 6]);
    // Needed beside the next check, because every() is also true for an empty list.
    expect(gamePlays?.length).toBeGreaterThan(0);
    expect(gamePlays?.every((play) => play.gameId === game?.id)).toBe(true);
    expect(postPlayPlayerGameStats).toHaveLength(gamePlays?.length ?? -1);
    // The last copy holds the game's final statistics: those of the two teams' stored rows.
    const last = postPlayPlayerGameStats?.at(-1);
    const stored = await db.rawQuery(
      'SELECT playerId, playerTeamId, passingYards, rushingYards FROM player_game_stat WHERE playerTeamId IN (5, 6) ORDER BY id',
    );
    expect(stored.length).toBeGreaterThan(0);
    expect(
      [...(last?.values() ?? [])].map(({ playerId, playerTeamId, passingYards, rushingYards }) => ({
        playerId,
        playerTeamId,
        passingYards: passingYards ?? 0,
        rushingYards: rushingYards ?? 0,
      })),
    ).toEqual(stored.map((row) => ({ ...row, passingYards: row.passingYards ?? 0, rushingYards: row.rushingYards ?? 0 })));
  });

  it('in head-coach mode comes from the live game: stored once with its result, and no ticket sale booked for it', async () => {
    const db = await createWeekLeague({ teams: 4, week: WEEK, coachMode: 1 });
    const row = (await db.rawQuery('SELECT * FROM game WHERE homeTeamId = 1 AND gameWeekId = ?', [WEEK]))[0];
    const engine = new PlayCallingGameEngine(gameFromMap(row), teamById(1)!, teamById(2)!, false);
    engine.simulateGame();
    const game = engine.game;
    // The week takes the result from the live game's own object, so the final score has to be
    // written onto it first. The attendance is a conspicuous value that would show if the week
    // replaced it with one of its own.
    Object.assign(game, {
      homeTeamResult: engine.homeTeamScore,
      awayTeamResult: engine.awayTeamScore,
      played: 1,
      inProgress: 0,
      attendance: 55_555,
    });
    // The game screen saved some plays one by one; its batch deletes them before the whole list goes in.
    await insertGamePlay(engine.gamePlays[0], db);
    await insertGamePlay(engine.gamePlays[1], db);
    const batch = db.batch();
    // Queued before the batch is handed over, so it runs ahead of the plays the week adds, and it
    // commits or rolls back with the week. Without it the two plays saved above would still be
    // there when the full list goes in.
    await batch.rawDelete('DELETE FROM game_play WHERE gameId = ?', [game.id]);

    expect(await progressWeek({ batch, liveGame: engine, phaseWork: writingEvents })).toBe(true);

    const stored = (await db.rawQuery('SELECT * FROM game WHERE id = ?', [game.id]))[0];
    expect([stored.homeTeamResult, stored.awayTeamResult, stored.attendance]).toEqual([
      engine.homeTeamScore,
      engine.awayTeamScore,
      55_555,
    ]);
    expect(await count('SELECT count(*) AS n FROM game_play WHERE gameId = ?', [game.id ?? 0])).toBe(
      engine.gamePlays.length,
    );
    const tickets = await db.rawQuery(
      "SELECT teamId FROM balance_action WHERE action = 'Tickets Sold' ORDER BY teamId",
    );
    // Teams 1 and 3 are at home this week. Only team 3 gets a booking, since team 1's game was the
    // one played live.
    expect(tickets.map((r) => Number(r.teamId))).toEqual([3]);
  });
});
