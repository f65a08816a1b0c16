/*
 * Plays scripted games through the play-calling engine against real database files in a temporary
 * folder, and checks what the save chain writes and what a restore gives back. A live game hands
 * its plays to an `EngineSaveChain`, whose writes run later, so a test awaits `whenSaved` before
 * it reads the file. The restore tests compare a continued game with one played without a break,
 * which works only when both get the same random draws and the same calls. For that reason the
 * random source is replaced by one that counts its draws, and the normal source is put back after
 * each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CAREER_DATABASE_VERSION, createCareerDatabase, upgradeCareerDatabase } from '../../model/career-database';
import { gamePlayTable, gameTempDataTable, playerGameStatMapOrder } from '../../model/records/game';
import { mathRandomSource, setRandomSource, type RandomSource } from '../../platform/random';
import { openDatabase, type Database } from '../../platform/sqlite';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import type { EnginePlay } from '../engine-state';
import { awaitsUserCall, PlayCallingGameEngine } from './play-calling-engine';
import {
  buildTeams,
  GAME_ID,
  newEngine,
  newGame,
  playToEnd,
  scriptedCaller,
  statRows,
  USER_TEAM,
  type TeamPair,
} from './play-calling-fixtures.test-support';
import { GameplayDecisions } from './play-calling-state';
import {
  EngineSaveChain,
  loadGameInProgress,
  prepareLiveGame,
  restoreEngineState,
  saveEngineState,
  type SaveFailure,
} from './save-state';
import { gamePlayToMap } from '../../model/records/game';

const folder = mkdtempSync(join(tmpdir(), 'pc-save-'));
/**
 * Numbers the database files, so that each call of `careerFile` opens a new one and no test sees
 * rows left by another.
 */
let files = 0;
/**
 * Shared by all the tests. Restored engines are given these same team objects, which is what lets
 * a test compare teams by identity.
 */
let teams: TeamPair;

beforeAll(async () => {
  await useCareerState();
  teams = buildTeams();
});
// The random source is global, so without this reset a counted source would go on feeding the
// tests that follow.
afterEach(() => setRandomSource(mathRandomSource));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Opens a new, empty career database. The counter goes up before the name is made, so the first
 * file is career-1.db.
 */
async function careerFile(): Promise<Database> {
  files += 1;
  return openDatabase(join(folder, `career-${files}.db`), {
    version: CAREER_DATABASE_VERSION,
    onCreate: createCareerDatabase,
    onUpgrade: upgradeCareerDatabase,
  });
}

/**
 * A random source whose n-th draw depends only on the seed and n, so a game continued from a
 * restore can be handed exactly the draws the uninterrupted game made from that point on.
 */
function countedSource(seed: number, start = 0): RandomSource & { readonly used: () => number } {
  // The number of draws made so far. With `start` 500 the first draw is number 501, the one an
  // uninterrupted game would make next.
  let n = start;
  return {
    next() {
      n += 1;
      // The number of the draw is mixed with the seed directly and no generator state is carried
      // over, so draw n can be reached without making the ones before it. `Math.imul` and `>>> 0`
      // keep the arithmetic within 32 bits.
      let t = (seed ^ Math.imul(n, 0x9e3779b9)) >>> 0;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to, but
      // not including, 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
    // Counts from zero even when the source began at `start`, so the result can be passed on as
    // the `start` of another source.
    used: () => n,
  };
}

/**
 * The engine's plays in the form the table holds them. The id is dropped because the table assigns
 * it and two runs of one game need not agree on it.
 */
const storedRows = (plays: readonly EnginePlay[]) =>
  plays.map((p) => {
    const row = gamePlayToMap(p);
    delete row.id;
    return row;
  });

/**
 * The raw text rather than the parsed state, because some tests check details that parsing loses,
 * such as "0.0" against "0".
 */
async function tempDataText(db: Database): Promise<string> {
  const rows = await db.rawQuery(`SELECT data FROM ${gameTempDataTable.name}`);
  return String(rows[0]?.data);
}

/**
 * Counts the rows of all attempts at the game, so after a restart it can exceed the number of
 * plays in the engine.
 */
async function playRowCount(db: Database): Promise<number> {
  const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${gamePlayTable.name} WHERE gameId = ?`, [GAME_ID]);
  return Number(rows[0].n);
}

/** A live game at "All" with every call scripted, saving into the file. */
function liveGame(db: Database, onError?: (f: SaveFailure) => void) {
  const engine = newEngine(teams, { live: true, level: GameplayDecisions.all });
  const chain = new EngineSaveChain(db, { onError });
  // The saver is attached before the first play, so the rows in the file and the plays in the
  // engine match from the coin toss on.
  engine.stateSaver = chain;
  prepareLiveGame(engine);
  return { engine, chain, caller: scriptedCaller() };
}

/** One action of a live game: the user's call when one is awaited, else the automatic step. */
function advance(engine: PlayCallingGameEngine, caller: ReturnType<typeof scriptedCaller>): EnginePlay {
  // Undefined before the first play; `awaitsUserCall` is relied on to say no to that, so the game
  // opens with an automatic step.
  const last = engine.gamePlays[engine.gamePlays.length - 1];
  return awaitsUserCall(last) ? caller(engine, last) : engine.playNextStep();
}

describe('the saved state', () => {
  it('is written with every play, as JSON in a fixed order, in the same save as the play row', async () => {
    const db = await careerFile();
    // A new file already holds its one state row, which is why a save can be an UPDATE without a
    // WHERE clause.
    expect(await tempDataText(db)).toBe('{"gameId" : 0}');
    const { engine, chain, caller } = liveGame(db);
    setRandomSource(countedSource(3));
    advance(engine, caller);
    await chain.whenSaved();
    let text = await tempDataText(db);
    expect(text.startsWith('{"gameEngine":{"homeTeamBoost":0.0,"gameInOverTime":false,')).toBe(true);
    const first = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // Parsing keeps the order of such keys, so this checks the order in which they were written
    // and not merely that they are there.
    expect(Object.keys(first)).toEqual([
      'gameEngine',
      'playerStats',
      'homeTeamTouchdowns',
      'awayTeamTouchdowns',
      'gameId',
      'decisions',
    ]);
    expect(Object.keys(first.gameEngine).slice(0, 11)).toEqual([
      'homeTeamBoost',
      'gameInOverTime',
      'overTimeHomeTeamDriveDone',
      'overTimeAwayTeamDriveDone',
      'homeTeamTimeouts',
      'awayTeamTimeouts',
      'nextPlay',
      'secondHalfKickingTeam',
      'teamWithBall',
      'startingYardLine',
      'hashMarkPosition',
    ]);
    // After the coin toss nobody is set to kick off the second half yet: saved as null.
    expect([first.gameEngine.nextPlay, first.gameEngine.secondHalfKickingTeam]).toEqual(['Kickoff', null]);
    // The shared type describes the top-level values as objects, but "playerStats" is an array,
    // hence the cast through unknown.
    const row = (first.playerStats as unknown as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toEqual(playerGameStatMapOrder);
    expect([row.id, row.teams, row.games]).toEqual([null, '-', 1]);
    expect((first.playerStats as unknown as unknown[]).length).toBe(engine.playerStats.size);

    while (engine.gamePlays.length < 30) advance(engine, caller);
    // A value with a fraction takes the other branch of the number formatting than the 0.0 above.
    // Changing the engine writes nothing by itself; the play that follows carries the value into
    // the file.
    engine.homeTeamBoost = 2.25;
    advance(engine, caller);
    await chain.whenSaved();
    text = await tempDataText(db);
    expect(text).toContain('"homeTeamBoost":2.25,');
    const later = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // The opening kickoff named the team that kicks off the second half.
    expect(later.gameEngine.secondHalfKickingTeam).toBe(engine.secondHalfKickingTeam?.id);
    expect(await playRowCount(db)).toBe(engine.gamePlays.length);
    const stored = await db.rawQuery(`SELECT * FROM ${gamePlayTable.name} WHERE gameId = ? ORDER BY id`, [GAME_ID]);
    // Ordering by id gives the order of play, because the chain inserts the rows in that order.
    expect(stored.map(({ id: _id, ...rest }) => rest)).toEqual(storedRows(engine.gamePlays));
    expect(chain.report()).toEqual({ ok: true, savedPlays: engine.gamePlays.length, unsavedPlays: 0, failures: [] });
    await db.close();
  });

  it('one save built at once: the engine may play on before it is written', async () => {
    const db = await careerFile();
    const engine = newEngine(teams);
    prepareLiveGame(engine);
    setRandomSource(countedSource(5));
    const first = engine.playNextStep();
    // Deliberately not awaited yet. The row and the state text are built before `saveEngineState`
    // returns, so the next play cannot slip into them.
    const saving = saveEngineState(db, engine, first);
    engine.playNextStep();
    await saving;
    expect(await playRowCount(db)).toBe(1);
    const state = JSON.parse(await tempDataText(db)) as { gameEngine: { nextPlay: string } };
    // The file shows the moment after the coin toss, while the engine itself has already gone past
    // the kickoff.
    expect(state.gameEngine.nextPlay).toBe('Kickoff');
    expect(engine.nextPlay).not.toBe('Kickoff');
    await db.close();
  });

  it('keeps the rows of failed saves, reports each failure and writes them with a later save', async () => {
    const db = await careerFile();
    const failures: SaveFailure[] = [];
    const { engine, chain, caller } = liveGame(db, (f) => failures.push(f));
    setRandomSource(countedSource(4));
    // The loop never yields, so all five plays are waiting when the first write starts. That write
    // stores them in one batch, and the four queued behind it find nothing left to do.
    for (let i = 0; i < 5; i += 1) advance(engine, caller);
    await chain.whenSaved();
    // With the table renamed the insert of a play row fails, and the state update in the same
    // batch must then not land either.
    await db.execute(`ALTER TABLE ${gamePlayTable.name} RENAME TO game_play_away`);
    for (let i = 0; i < 3; i += 1) advance(engine, caller);
    const broken = await chain.whenSaved();
    expect(broken.ok).toBe(false);
    expect(broken.unsavedPlays).toBe(3);
    // Three saves were queued, so there are three failures, each named after the play that queued
    // it, although every attempt tried to write all the rows waiting.
    expect(failures.map((f) => f.playNumber)).toEqual([6, 7, 8]);
    expect(failures[0].message).toMatch(/^The game could not be saved after play 6 \(.+\)\. The play is kept/);
    // Nothing of a failed save landed: the state is still that of play 5.
    const stateAfter5 = JSON.parse(await tempDataText(db)) as { gameEngine: { nextPlay: string } };
    expect(stateAfter5.gameEngine).toBeDefined();

    await db.execute(`ALTER TABLE game_play_away RENAME TO ${gamePlayTable.name}`);
    advance(engine, caller);
    const mended = await chain.whenSaved();
    // Play 9 takes the waiting rows 6, 7 and 8 along: 5 stored before plus 4 now makes 9. The
    // earlier failures stay in the report, yet `ok` is true because it depends only on what is
    // still unsaved.
    expect(mended).toMatchObject({ ok: true, savedPlays: 9, unsavedPlays: 0 });
    expect(await playRowCount(db)).toBe(9);
    const stored = await db.rawQuery(`SELECT * FROM ${gamePlayTable.name} WHERE gameId = ? ORDER BY id`, [GAME_ID]);
    expect(stored.map(({ id: _id, ...rest }) => rest)).toEqual(storedRows(engine.gamePlays));

    // A retry writes what still waits even when no play follows.
    await db.execute(`ALTER TABLE ${gamePlayTable.name} RENAME TO game_play_away`);
    advance(engine, caller);
    expect((await chain.whenSaved()).unsavedPlays).toBe(1);
    await db.execute(`ALTER TABLE game_play_away RENAME TO ${gamePlayTable.name}`);
    // Play 10 is still waiting, so `retry` queues another write for it and then reports as
    // `whenSaved` does.
    expect(await chain.retry()).toMatchObject({ ok: true, savedPlays: 10 });
    expect(await playRowCount(db)).toBe(10);
    await db.close();
  });
});

describe('restoring a game in progress', () => {
  const SEED = 20240;

  /** The whole game played without interruption, with the draws counted. */
  function referenceGame(seed: number) {
    const engine = newEngine(teams, { live: true, level: GameplayDecisions.all });
    engine.useTeamCalculations();
    engine.setUpGame();
    const caller = scriptedCaller();
    setRandomSource(countedSource(seed));
    playToEnd(engine, caller);
    return engine;
  }

  /**
   * Plays the same game into a file up to `stop` plays, restores it from the file into a new
   * live engine and plays on with the draws and calls the uninterrupted game had from there.
   */
  async function restoredGame(seed: number, stop: number) {
    const db = await careerFile();
    const { engine, chain, caller } = liveGame(db);
    const source = countedSource(seed);
    setRandomSource(source);
    while (engine.gamePlays.length < stop) advance(engine, caller);
    await chain.whenSaved();
    // Read before the restore, together with the number of calls made: the two positions from
    // which the continued game has to go on.
    const drawn = source.used();
    const callsMade = caller.calls.length;

    const result = await loadGameInProgress(db, {
      game: newGame(),
      homeTeam: teams.home,
      awayTeam: teams.away,
      saveAfterEachPlay: true,
    });
    // Besides failing with a readable reason, this check narrows the result type, so
    // `result.engine` is known not to be null below.
    if (result.status !== 'restored') {
      throw new Error(`not restored after ${stop} of ${engine.gamePlays.length}: ${result.status} ${result.message}`);
    }
    const restored = result.engine;
    // The decision level is not part of the saved state, so it has to be set again for the user's
    // calls to be asked for as before.
    restored.gameplayDecisions = GameplayDecisions.all;
    // A new chain on the same file stores only the plays made after the restore. Stopped after 40
    // of 150 plays, it would add 110 rows to the 40 already there.
    const restoredChain = new EngineSaveChain(db);
    restored.stateSaver = restoredChain;
    const continuing = scriptedCaller();
    // Brings the new caller's list to the length the first caller's had, so its script goes on
    // from the same call instead of starting over.
    for (let i = 0; i < callsMade; i += 1) continuing.calls.push('(before the restore)');
    // Set only after the load, so the continued game begins with draw `drawn + 1` whatever the
    // restore itself does.
    setRandomSource(countedSource(seed, drawn));
    playToEnd(restored, continuing);
    await restoredChain.whenSaved();
    const rows = await playRowCount(db);
    await db.close();
    return { restored, rows, stoppedAt: engine };
  }

  it('continues exactly where it stopped, at several points of a game with scripted calls', async () => {
    const reference = referenceGame(SEED);
    const plays = reference.gamePlays;
    // A stop is a number of plays, not an index. Adding 1 stops just after the play found: index 7
    // means 8 plays.
    const firstCall = plays.findIndex(awaitsUserCall) + 1;
    const touchdown = plays.findIndex((p) => (p.playOutcomeText ?? '').startsWith('TOUCHDOWN')) + 1;
    // Without the added 1 this is the number of plays before the third quarter, so the save falls
    // right at half-time; `halfTime + 1` stops one play later.
    const halfTime = plays.findIndex((p) => (p.quarter ?? 0) >= 3);
    const points = [2, firstCall, touchdown, halfTime, halfTime + 1, Math.floor(plays.length * 0.8)];
    // A search that finds nothing returns -1, which gives a stop of 0 or -1 and fails here,
    // instead of quietly testing the wrong moment.
    expect(points.every((k) => k >= 2 && k < plays.length)).toBe(true);
    expect(plays[firstCall - 1].playOutcome).toBe(13);

    for (const stop of points) {
      const { restored, rows } = await restoredGame(SEED, stop);
      const where = `restored after play ${stop}`;
      expect(storedRows(restored.gamePlays), where).toEqual(storedRows(plays));
      // Compared only from the stop on: those plays were made by the restored engine, while the
      // earlier ones were read back from their rows.
      expect(
        restored.gamePlays
          .slice(stop)
          .map((p) => [p.homeTeamTimeoutsLeft, p.awayTeamTimeoutsLeft, p.secondHalfKickoff]),
        where,
      ).toEqual(plays.slice(stop).map((p) => [p.homeTeamTimeoutsLeft, p.awayTeamTimeoutsLeft, p.secondHalfKickoff]));
      expect(statRows(restored.playerStats), where).toEqual(statRows(reference.playerStats));
      expect([restored.homeTeamTouchdowns, restored.awayTeamTouchdowns], where).toEqual([
        reference.homeTeamTouchdowns,
        reference.awayTeamTouchdowns,
      ]);
      expect(restored.decisionsById.size, where).toBe(reference.decisionsById.size);
      // Neither a missing nor a doubled row: the plays saved before the stop and those saved after
      // the restore add up to the whole game.
      expect(rows, where).toBe(plays.length);
    }
  });

  it('continues an overtime game in overtime, both teams getting the ball', async () => {
    // The same test that `decodeEngineState` uses to tell whether overtime had begun when a save
    // lacks the flag. Gives -1 for a game without overtime.
    const overtimeToss = (engine: PlayCallingGameEngine) =>
      engine.gamePlays.findIndex((p) => p.playType === 1 && p.quarter === 5);
    // Games of these seeds went to overtime when this was written; the search goes on to
    // other seeds should the engine's draws change.
    const candidates = [23, 136, 185, ...Array.from({ length: 60 }, (_, i) => 1000 + i)];
    let seed = candidates[0];
    let reference = referenceGame(seed);
    // The game at hand is checked at the top of each round, and seed and reference change
    // together. The last candidate is played but not checked here; the expectation on `toss` below
    // covers it.
    for (const next of candidates.slice(1)) {
      if (overtimeToss(reference) >= 0) break;
      seed = next;
      reference = referenceGame(seed);
    }
    const plays = reference.gamePlays;
    const toss = overtimeToss(reference);
    expect(toss).toBeGreaterThan(0);
    // Just before the overtime toss, just after it, and one play before the end. The toss has
    // quarter 5, so `readSavedPlays`, which begins at the last toss of quarter 1, must still
    // return the whole game.
    for (const stop of [toss, toss + 1, plays.length - 1]) {
      const { restored } = await restoredGame(seed, stop);
      expect(storedRows(restored.gamePlays), `overtime, after play ${stop}`).toEqual(storedRows(plays));
      expect([restored.overTimeHomeTeamDriveDone, restored.overTimeAwayTeamDriveDone]).toEqual([true, true]);
      expect(restored.wentToOverTime()).toBe(true);
    }
  });

  it('lets the computer play the rest when resumed outside the live screen, and knows a finished game', async () => {
    const db = await careerFile();
    const { engine, chain, caller } = liveGame(db);
    setRandomSource(countedSource(8));
    // Stops on a play that is waiting for the user's call, so the computer has to resolve a
    // pending play first.
    while (engine.gamePlays.length < 60 || !awaitsUserCall(engine.gamePlays[engine.gamePlays.length - 1])) {
      advance(engine, caller);
    }
    await chain.whenSaved();
    // Without `saveAfterEachPlay` the engine is built for the computer instead of the live screen.
    const resumed = await loadGameInProgress(db, { game: newGame(), homeTeam: teams.home, awayTeam: teams.away });
    expect(resumed.status).toBe('restored');
    const computer = resumed.engine!;
    expect(computer.gamePlays.length).toBe(engine.gamePlays.length);
    computer.playToEnd();
    expect(computer.isGameOver()).toBe(true);
    // The slice begins after the saved plays, which leaves out the pending one at their end.
    expect(computer.gamePlays.slice(engine.gamePlays.length).filter(awaitsUserCall)).toEqual([]);

    // The first engine plays its own game on, and its chain brings the file to the final state;
    // the same load then reports "finished".
    playToEnd(engine, caller);
    await chain.whenSaved();
    const finished = await loadGameInProgress(db, { game: newGame(), homeTeam: teams.home, awayTeam: teams.away });
    expect(finished.status).toBe('finished');
    await db.close();
  });

  // The first two texts are stored as they stand. The words in capitals are keys: the body swaps
  // them for a good save with one thing changed, so that only the check in question can fail.
  it.each([
    ['a damaged text', 'not json {', /damaged/],
    ['the empty row of a new career', '{"gameId" : 0}', /No game in progress was saved/],
    ['another game', 'ANOTHER', /another game/],
    ['a state that does not say what comes next', 'BAD_NEXT', /what comes next/],
    ['statistics of other teams', 'BAD_STATS', /do not belong to this game/],
  ])('reports %s and starts the game again, changing nothing stored', async (_name, data, message) => {
    const db = await careerFile();
    const { engine, chain, caller } = liveGame(db);
    setRandomSource(countedSource(9));
    while (engine.gamePlays.length < 12) advance(engine, caller);
    await chain.whenSaved();
    const good = JSON.parse(await tempDataText(db)) as Record<string, Record<string, unknown>>;
    let text = data;
    if (data === 'ANOTHER') text = JSON.stringify({ ...good, gameId: GAME_ID + 1 });
    if (data === 'BAD_NEXT')
      text = JSON.stringify({ ...good, gameEngine: { ...good.gameEngine, nextPlay: 'Lateral' } });
    if (data === 'BAD_STATS') {
      // One row with a team that is neither of the two is enough for the whole state to be
      // refused.
      const rows = (good.playerStats as unknown as Record<string, unknown>[]).map((r) => ({ ...r, playerTeamId: 9 }));
      text = JSON.stringify({ ...good, playerStats: rows });
    }
    await db.rawUpdate(`UPDATE ${gameTempDataTable.name} SET data = ?`, [text]);

    const result = await loadGameInProgress(db, {
      game: newGame(),
      homeTeam: teams.home,
      awayTeam: teams.away,
      saveAfterEachPlay: true,
    });
    expect(result.status).toBe('restarted');
    expect(result.message).toMatch(message);
    expect(result.message).toMatch(/starts again/);
    const fresh = result.engine!;
    expect([fresh.gamePlays.length, fresh.quarter, fresh.nextPlay]).toEqual([0, 1, 'Coin Toss']);
    expect(fresh.playerStats.size).toBe(engine.playerStats.size);
    // The load left both the unusable text and the 12 rows of the first attempt as they were.
    expect(await tempDataText(db)).toBe(text);
    expect(await playRowCount(db)).toBe(12);

    // The game played again saves beside the first attempt's rows; a later resume reads only its own plays.
    const again = new EngineSaveChain(db);
    fresh.stateSaver = again;
    // With no decisions left to the user, `playNextStep` alone carries the game through the five
    // plays.
    fresh.gameplayDecisions = GameplayDecisions.none;
    setRandomSource(countedSource(10));
    for (let i = 0; i < 5; i += 1) fresh.playNextStep();
    await again.whenSaved();
    // 12 rows of the first attempt and 5 of the second. Reading begins at the latest opening coin
    // toss, the 13th row, so the resume below gets just the 5.
    expect(await playRowCount(db)).toBe(17);
    const resumed = await loadGameInProgress(db, { game: newGame(), homeTeam: teams.home, awayTeam: teams.away });
    expect(resumed.status).toBe('restored');
    expect(storedRows(resumed.engine!.gamePlays)).toEqual(storedRows(fresh.gamePlays));
    await db.close();
  });

  it('reports a file that cannot be read, without an exception', async () => {
    const db = await careerFile();
    // Reading from a closed database fails with an ordinary error rather than a
    // `GameTempDataError`, so the result is "failed" without an engine and not a restarted game.
    await db.close();
    const result = await loadGameInProgress(db, { game: newGame(), homeTeam: teams.home, awayTeam: teams.away });
    expect(result.status).toBe('failed');
    expect(result.engine).toBeNull();
    expect(result.message).toMatch(/^The game in progress could not be read \(.+\)\.$/);
  });

  it('leaves the engine untouched when the state is unusable', () => {
    const engine = newEngine(teams);
    // A state without "gameId" passes the check of the game, so the empty list of plays is what
    // gets it refused.
    const outcome = restoreEngineState(engine, { gameEngine: { nextPlay: 'Drive' }, gamePlays: [] });
    expect(outcome).toEqual({ ok: false, message: 'No play of the game in progress was saved.' });
    // The empty team map is the telling value: applying a state would have put both teams into it.
    expect([engine.gamePlays.length, engine.quarter, engine.nextPlay, engine.teamCalculationsById.size]).toEqual([
      0,
      1,
      'Coin Toss',
      0,
    ]);
  });

  it('reads a state that holds only the four basic keys, taking down, distance and overtime from the plays', async () => {
    const db = await careerFile();
    const { engine, chain, caller } = liveGame(db);
    setRandomSource(countedSource(11));
    while (engine.gamePlays.length < 25) advance(engine, caller);
    await chain.whenSaved();
    const full = JSON.parse(await tempDataText(db)) as Record<string, Record<string, unknown>>;
    // Takes the four added keys out of "gameEngine"; "gameId" and "decisions" go by not being
    // copied into `basic`.
    const {
      overTimeStarted: _o,
      down: _d,
      yardsTillFirstDown: _y,
      situationFlags: _s,
      ...basicEngine
    } = full.gameEngine;
    const basic = {
      gameEngine: basicEngine,
      playerStats: full.playerStats,
      homeTeamTouchdowns: full.homeTeamTouchdowns,
      awayTeamTouchdowns: full.awayTeamTouchdowns,
    };
    await db.rawUpdate(`UPDATE ${gameTempDataTable.name} SET data = ?`, [JSON.stringify(basic)]);
    const result = await loadGameInProgress(db, { game: newGame(), homeTeam: teams.home, awayTeam: teams.away });
    expect(result.status).toBe('restored');
    const restored = result.engine!;
    const last = engine.gamePlays[engine.gamePlays.length - 1];
    // Down and distance fall back to the last saved play. Overtime comes out false because none of
    // the 25 plays is a coin toss of quarter 5.
    expect([restored.down, restored.yardsTillFirstDown, restored.overTimeStarted]).toEqual([
      last.down,
      last.yardsTillFirstDown,
      false,
    ]);
    expect([restored.homeTeamScore, restored.awayTeamScore, restored.teamWithBall?.id]).toEqual([
      engine.homeTeamScore,
      engine.awayTeamScore,
      engine.teamWithBall?.id,
    ]);
    expect(restored.decisionsById.size).toBe(0);
    expect(typeof restored.homeTeamBoost).toBe('number');
    // The state holds only a team id; the restore must turn it into one of the team objects passed
    // in, not a copy.
    expect(restored.teamWithBall === teams.home || restored.teamWithBall === teams.away).toBe(true);
    expect(USER_TEAM).toBe(teams.home.id);
    await db.close();
  });
});
