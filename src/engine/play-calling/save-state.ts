/**
 * Saving a live head-coach game after every play, and restoring it.
 *
 * After every recorded play the game writes, in one batch, the play's game_play row and the
 * engine state as JSON text in the one row of game_temp_data; both land together or neither.
 * What is written is built at once, at the end of the play, so the row and the state always
 * belong to the same moment even when the next play is resolved before the write has finished.
 * The writes are chained in play order. A write that fails is reported and its play row is kept
 * and written with the next save (or a retry), so no play is lost while the game goes on.
 *
 * The saved JSON holds, in this order: "gameEngine" (the situation the plays do not carry),
 * "playerStats" (every statistics row), "homeTeamTouchdowns", "awayTeamTouchdowns", and then
 * what a resumed game needs to continue exactly where it stopped: "gameId", "decisions" (the
 * decisions built so far, so a pending play keeps its options and ids go on), and in
 * "gameEngine" also "overTimeStarted", "down", "yardsTillFirstDown" and "situationFlags".
 * The score and the clock come from the last saved play. A reader that knows only the first
 * four keys still restores a playable game; the added ones make the continuation exact.
 *
 * Restoring never throws: a missing, foreign or damaged state is reported in the result, and the
 * game then starts again from its set-up; nothing stored is changed or deleted by a restore.
 */
import {
  gameCenterDecisionFromMap,
  gameCenterDecisionToMap,
  GameTempDataError,
  gamePlayFromMap,
  gamePlayTable,
  gamePlayToMap,
  gameTempDataTable,
  playerGameStatFromMap,
  playerGameStatToMap,
  readGameTempData,
  type Game,
  type GameCenterDecision,
  type GameTempState,
  type PlayerGameStat,
} from '../../model/records/game';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { errorText } from '../../platform/sqlite/database';
import type { Row, SqlExecutor, SqlValue } from '../../platform/sqlite';
import { nextPlayKinds, type EnginePlay, type NextPlay, type PlayHandlers } from '../engine-state';
import { PlayCallingGameEngine } from './play-calling-engine';
import {
  PlayerStatRows,
  situationFlagNames,
  type EngineStateSaver,
  type PlayCallingEngineState,
  type SituationFlags,
} from './play-calling-state';

// ---------------------------------------------------------------------------------------------
// The JSON text

/** A real number as JSON, always with a fraction ("0.0", "3.0", "1.25"). */
function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}

function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`;
}

const json = (value: unknown): string => JSON.stringify(value ?? null);

/** The statistics rows in the column order of player_game_stat, id null until the row is written. */
export function statRowMaps(stats: ReadonlyMap<number, PlayerGameStat>): Record<string, SqlValue>[] {
  return [...stats.values()].map((stat) => playerGameStatToMap(stat));
}

/** The JSON text of the engine's state after its last play. */
export function engineStateJson(engine: PlayCallingEngineState): string {
  const flags = objectText(situationFlagNames.map((name) => [name, json(engine[name])] as const));
  const gameEngine = objectText([
    ['homeTeamBoost', realNumberText(engine.homeTeamBoost)],
    ['gameInOverTime', json(engine.gameInOverTime)],
    ['overTimeHomeTeamDriveDone', json(engine.overTimeHomeTeamDriveDone)],
    ['overTimeAwayTeamDriveDone', json(engine.overTimeAwayTeamDriveDone)],
    ['homeTeamTimeouts', json(engine.homeTeamTimeouts)],
    ['awayTeamTimeouts', json(engine.awayTeamTimeouts)],
    ['nextPlay', json(engine.nextPlay)],
    // None is saved as null: a game saved right at half-time must not run half-time again.
    ['secondHalfKickingTeam', json(engine.secondHalfKickingTeam?.id ?? null)],
    ['teamWithBall', json(engine.teamWithBall?.id ?? null)],
    ['startingYardLine', json(engine.startingYardLine)],
    ['hashMarkPosition', json(engine.hashMarkPosition)],
    ['overTimeStarted', json(engine.overTimeStarted)],
    ['down', json(engine.down)],
    ['yardsTillFirstDown', json(engine.yardsTillFirstDown)],
    ['situationFlags', flags],
  ]);
  const stats = `[${engine.playerStats.rowTexts((stat) => json(playerGameStatToMap(stat))).join(',')}]`;
  const decisions = `[${[...engine.decisionsById.values()].map((d) => json(gameCenterDecisionToMap(d))).join(',')}]`;
  return objectText([
    ['gameEngine', gameEngine],
    ['playerStats', stats],
    ['homeTeamTouchdowns', json(engine.homeTeamTouchdowns)],
    ['awayTeamTouchdowns', json(engine.awayTeamTouchdowns)],
    ['gameId', json(engine.gameId)],
    ['decisions', decisions],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Saving

/** One save, built at the end of a play: the play's row and the state after it. */
export interface SavedPlay {
  /** The play's position in the game (1 for the first play). */
  playNumber: number;
  /** The game_play row, without an id (the table assigns one). */
  playRow: Record<string, SqlValue>;
  stateText: string;
}

export function buildSavedPlay(engine: PlayCallingEngineState, play: EnginePlay): SavedPlay {
  const playRow = gamePlayToMap(play);
  delete playRow.id;
  return { playNumber: engine.gamePlays.length, playRow, stateText: engineStateJson(engine) };
}

const updateTempDataSql = `UPDATE ${gameTempDataTable.name} SET data = ?`;
// The table holds one row from its creation on; should it ever be empty, the save puts it back.
const insertTempDataSql = `INSERT INTO ${gameTempDataTable.name} (data) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM ${gameTempDataTable.name})`;

/**
 * Writes the play rows (in order) and the state in one batch of the executor and commits it:
 * everything lands together or nothing does.
 */
export async function writeSavedPlays(
  executor: SqlExecutor,
  playRows: readonly Record<string, SqlValue>[],
  stateText: string,
): Promise<void> {
  const batch = executor.batch();
  for (const row of playRows) await batch.insert(gamePlayTable.name, row);
  await batch.rawUpdate(updateTempDataSql, [stateText]);
  await batch.execute(insertTempDataSql, [stateText]);
  await batch.commit();
}

/**
 * Saves one play and the state after it. What is written is built at once, before the first
 * wait, so the engine may go on playing while the write runs. A live game saves through an
 * `EngineSaveChain`, which also keeps the order and the rows of failed saves.
 */
export function saveEngineState(
  executor: SqlExecutor,
  engine: PlayCallingEngineState,
  play: EnginePlay,
): Promise<void> {
  const saved = buildSavedPlay(engine, play);
  return writeSavedPlays(executor, [saved.playRow], saved.stateText);
}

/** A save that did not reach the database. */
export interface SaveFailure {
  playNumber: number;
  message: string;
}

export interface SaveReport {
  /** True when every play so far and the latest state are stored. */
  ok: boolean;
  /** Plays whose rows are stored. */
  savedPlays: number;
  /** Plays whose rows still wait for a successful save. */
  unsavedPlays: number;
  failures: readonly SaveFailure[];
}

export interface SaveChainOptions {
  /** Told at once about each failed save (for the server event log and the screen). */
  onError?: (failure: SaveFailure) => void;
}

/**
 * The saver of a live game: builds each save at once and writes the saves one after the other,
 * in play order. A failed write keeps its play rows; the next save (or `retry`) writes them
 * first, with the newer state. Await `whenSaved` before the game's plays are taken over by the
 * week, so that no save lands after it.
 */
export class EngineSaveChain implements EngineStateSaver {
  private readonly open: () => Promise<SqlExecutor>;
  private readonly onError: ((failure: SaveFailure) => void) | undefined;
  private chain: Promise<void> = Promise.resolve();
  private unsaved: SavedPlay[] = [];
  private latestState: string | null = null;
  private storedState: string | null = null;
  private saved = 0;
  private readonly failureList: SaveFailure[] = [];

  constructor(executor: SqlExecutor | (() => Promise<SqlExecutor>), options: SaveChainOptions = {}) {
    this.open = typeof executor === 'function' ? executor : () => Promise.resolve(executor);
    this.onError = options.onError;
  }

  save(engine: PlayCallingEngineState, play: EnginePlay): void {
    const saved = buildSavedPlay(engine, play);
    this.unsaved.push(saved);
    this.latestState = saved.stateText;
    this.chain = this.chain.then(() => this.writePending(saved.playNumber));
  }

  /** Writes whatever still waits (play rows of failed saves, the latest state). */
  retry(): Promise<SaveReport> {
    const last = this.unsaved[this.unsaved.length - 1];
    if (last !== undefined || this.latestState !== this.storedState) {
      this.chain = this.chain.then(() => this.writePending(last?.playNumber ?? this.saved));
    }
    return this.whenSaved();
  }

  /** Waits for every save started so far and reports. */
  async whenSaved(): Promise<SaveReport> {
    await this.chain;
    return this.report();
  }

  get failures(): readonly SaveFailure[] {
    return this.failureList;
  }

  report(): SaveReport {
    return {
      ok: this.unsaved.length === 0 && this.latestState === this.storedState,
      savedPlays: this.saved,
      unsavedPlays: this.unsaved.length,
      failures: [...this.failureList],
    };
  }

  private async writePending(playNumber: number): Promise<void> {
    const rows = this.unsaved.slice();
    const state = this.latestState;
    if (state === null || (rows.length === 0 && state === this.storedState)) return;
    try {
      const executor = await this.open();
      await writeSavedPlays(
        executor,
        rows.map((r) => r.playRow),
        state,
      );
      this.unsaved = this.unsaved.slice(rows.length);
      this.saved += rows.length;
      this.storedState = state;
    } catch (error) {
      const failure: SaveFailure = {
        playNumber,
        message: `The game could not be saved after play ${playNumber} (${errorText(error)}). The play is kept and is saved with the next one.`,
      };
      this.failureList.push(failure);
      try {
        this.onError?.(failure);
      } catch {
        // A failing listener must not break the chain of saves.
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Restoring

/** Why a saved state could not be used; the text is meant for the user. */
export class SavedStateProblem {
  constructor(readonly message: string) {}
}

/** The saved state, checked and decoded. */
export interface DecodedEngineState {
  gamePlays: EnginePlay[];
  playerStats: PlayerStatRows;
  homeTeamTouchdowns: number;
  awayTeamTouchdowns: number;
  homeTeamBoost: number;
  gameInOverTime: boolean;
  overTimeHomeTeamDriveDone: boolean;
  overTimeAwayTeamDriveDone: boolean;
  homeTeamTimeouts: number;
  awayTeamTimeouts: number;
  nextPlay: NextPlay;
  secondHalfKickingTeamId: number | null;
  teamWithBallId: number | null;
  startingYardLine: number;
  hashMarkPosition: number;
  overTimeStarted: boolean;
  down: number;
  yardsTillFirstDown: number;
  situationFlags: SituationFlags | null;
  decisions: GameCenterDecision[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Checks the saved state (with "gamePlays" added by the caller) against the game and decodes it;
 * a problem names what is wrong. Nothing is changed.
 */
export function decodeEngineState(
  state: Readonly<Record<string, unknown>>,
  game: { gameId: number; homeTeamId: number; awayTeamId: number },
): DecodedEngineState | SavedStateProblem {
  const gameEngine = state.gameEngine;
  if (!isRecord(gameEngine)) return new SavedStateProblem('No game in progress was saved.');
  if (state.gameId !== undefined && state.gameId !== game.gameId) {
    return new SavedStateProblem('The saved game in progress belongs to another game.');
  }
  const plays = state.gamePlays;
  if (!Array.isArray(plays) || plays.length === 0) {
    return new SavedStateProblem('No play of the game in progress was saved.');
  }
  const gamePlays = plays as EnginePlay[];
  const last = gamePlays[gamePlays.length - 1];
  const lastFields = [
    last.currentScoreHome,
    last.currentScoreAway,
    last.quarter,
    last.clockMinutes,
    last.clockSeconds,
    last.down,
    last.yardsTillFirstDown,
  ];
  if (!lastFields.every(isInteger)) return new SavedStateProblem('The last saved play of the game is damaged.');

  const teamIds = [game.homeTeamId, game.awayTeamId];
  const rowsValue = state.playerStats;
  if (!Array.isArray(rowsValue)) return new SavedStateProblem('The saved statistics of the game are missing.');
  const playerStats = new PlayerStatRows();
  for (const row of rowsValue) {
    if (!isRecord(row) || !isInteger(row.playerId) || !teamIds.includes(row.playerTeamId as number)) {
      return new SavedStateProblem('The saved statistics do not belong to this game.');
    }
    playerStats.set(row.playerId, playerGameStatFromMap(row as Row));
  }

  const nextPlay = gameEngine.nextPlay;
  if (typeof nextPlay !== 'string' || !(nextPlayKinds as readonly string[]).includes(nextPlay)) {
    return new SavedStateProblem('The saved game in progress does not say what comes next.');
  }
  const numbers = ['homeTeamTimeouts', 'awayTeamTimeouts', 'startingYardLine', 'hashMarkPosition'] as const;
  for (const key of numbers) {
    if (!isInteger(gameEngine[key])) return new SavedStateProblem(`The saved game in progress lacks "${key}".`);
  }
  if (typeof gameEngine.homeTeamBoost !== 'number') {
    return new SavedStateProblem('The saved game in progress lacks "homeTeamBoost".');
  }
  if (!isInteger(state.homeTeamTouchdowns) || !isInteger(state.awayTeamTouchdowns)) {
    return new SavedStateProblem('The saved touchdowns of the game are missing.');
  }
  const flag = (value: unknown) => value === true;
  const teamIdOf = (value: unknown) => (isInteger(value) && teamIds.includes(value) ? value : null);

  let situationFlags: SituationFlags | null = null;
  if (isRecord(gameEngine.situationFlags)) {
    const source = gameEngine.situationFlags;
    situationFlags = Object.fromEntries(situationFlagNames.map((name) => [name, flag(source[name])])) as SituationFlags;
  }
  const decisions = Array.isArray(state.decisions)
    ? state.decisions.filter(isRecord).map((map) => gameCenterDecisionFromMap(map))
    : [];

  return {
    gamePlays,
    playerStats,
    homeTeamTouchdowns: state.homeTeamTouchdowns,
    awayTeamTouchdowns: state.awayTeamTouchdowns,
    homeTeamBoost: gameEngine.homeTeamBoost,
    gameInOverTime: flag(gameEngine.gameInOverTime),
    overTimeHomeTeamDriveDone: flag(gameEngine.overTimeHomeTeamDriveDone),
    overTimeAwayTeamDriveDone: flag(gameEngine.overTimeAwayTeamDriveDone),
    homeTeamTimeouts: gameEngine.homeTeamTimeouts as number,
    awayTeamTimeouts: gameEngine.awayTeamTimeouts as number,
    nextPlay: nextPlay as NextPlay,
    secondHalfKickingTeamId: teamIdOf(gameEngine.secondHalfKickingTeam),
    teamWithBallId: teamIdOf(gameEngine.teamWithBall),
    startingYardLine: gameEngine.startingYardLine as number,
    hashMarkPosition: gameEngine.hashMarkPosition as number,
    // Older saves lack the flag: overtime was set up exactly when its coin toss was played.
    overTimeStarted:
      typeof gameEngine.overTimeStarted === 'boolean'
        ? gameEngine.overTimeStarted
        : gamePlays.some((p) => p.quarter === 5 && p.playType === 1),
    down: isInteger(gameEngine.down) ? gameEngine.down : (last.down as number),
    yardsTillFirstDown: isInteger(gameEngine.yardsTillFirstDown)
      ? gameEngine.yardsTillFirstDown
      : (last.yardsTillFirstDown as number),
    situationFlags,
    decisions,
  };
}

export type RestoreOutcome = { ok: true } | { ok: false; message: string };

/**
 * Puts a saved state into a freshly built engine of the same game and teams. The state is the
 * decoded JSON with "gamePlays" (the game's saved plays in order) added. On a problem the
 * engine is left untouched and the problem is reported.
 */
export function restoreEngineState(
  engine: PlayCallingEngineState,
  state: Readonly<Record<string, unknown>>,
): RestoreOutcome {
  const decoded = decodeEngineState(state, {
    gameId: engine.gameId,
    homeTeamId: engine.homeTeam.id ?? 0,
    awayTeamId: engine.awayTeam.id ?? 0,
  });
  if (decoded instanceof SavedStateProblem) return { ok: false, message: decoded.message };
  applyDecodedState(engine, decoded);
  return { ok: true };
}

function applyDecodedState(engine: PlayCallingEngineState, state: DecodedEngineState): void {
  const teamById = (id: number | null): Team | null =>
    id === engine.homeTeam.id ? engine.homeTeam : id === engine.awayTeam.id ? engine.awayTeam : null;
  engine.teamCalculationsById = new Map([
    [engine.homeTeam.id ?? 0, engine.homeTeam],
    [engine.awayTeam.id ?? 0, engine.awayTeam],
  ]);
  engine.gamePlays = state.gamePlays;
  engine.playerStats = state.playerStats;
  engine.homeTeamTouchdowns = state.homeTeamTouchdowns;
  engine.awayTeamTouchdowns = state.awayTeamTouchdowns;
  engine.homeTeamBoost = state.homeTeamBoost;
  engine.overTimeHomeTeamDriveDone = state.overTimeHomeTeamDriveDone;
  engine.overTimeAwayTeamDriveDone = state.overTimeAwayTeamDriveDone;
  const last = state.gamePlays[state.gamePlays.length - 1];
  engine.homeTeamScore = last.currentScoreHome ?? 0;
  engine.awayTeamScore = last.currentScoreAway ?? 0;
  engine.quarter = last.quarter ?? 1;
  engine.clockMinutes = last.clockMinutes ?? 15;
  engine.clockSeconds = last.clockSeconds ?? 0;
  engine.down = state.down;
  engine.yardsTillFirstDown = state.yardsTillFirstDown;
  engine.homeTeamTimeouts = state.homeTeamTimeouts;
  engine.awayTeamTimeouts = state.awayTeamTimeouts;
  engine.nextPlay = state.nextPlay;
  engine.gameInOverTime = state.gameInOverTime;
  engine.overTimeStarted = state.overTimeStarted;
  engine.secondHalfKickingTeam = teamById(state.secondHalfKickingTeamId);
  engine.teamWithBall = teamById(state.teamWithBallId);
  engine.startingYardLine = state.startingYardLine;
  engine.hashMarkPosition = state.hashMarkPosition;
  if (state.situationFlags !== null) {
    for (const name of situationFlagNames) engine[name] = state.situationFlags[name];
  }
  engine.decisionsById = new Map(state.decisions.map((d) => [d.id ?? 0, d]));
  engine.playerStatsSnapshots = [];
}

/**
 * Gets an engine ready for a game the live screen plays one play at a time (after the screen
 * has marked the game in progress): the two teams, every player's statistics row; no play.
 */
export function prepareLiveGame(engine: PlayCallingGameEngine): void {
  engine.useTeamCalculations();
  engine.setUpGame();
}

/** The game's saved plays of its current attempt (from its last opening coin toss on), in order. */
export async function readSavedPlays(executor: SqlExecutor, gameId: number): Promise<EnginePlay[]> {
  const rows = await executor.rawQuery(`SELECT * FROM ${gamePlayTable.name} WHERE gameId = ? ORDER BY id`, [gameId]);
  const plays = rows.map((row) => gamePlayFromMap<Player>(row));
  // A game started again after a damaged save keeps the rows of its first attempt; only the
  // plays since the latest opening coin toss belong to the game being resumed.
  let start = 0;
  plays.forEach((play, index) => {
    if (play.playType === 1 && play.quarter === 1) start = index;
  });
  return plays.slice(start);
}

export interface GameToResume {
  game: Game;
  homeTeam: Team;
  awayTeam: Team;
  /** Build the engine for the live screen (the user calls plays again) or for the computer. */
  saveAfterEachPlay?: boolean;
  handlers?: PlayHandlers;
}

/**
 * What the resume of a game in progress gets:
 * - "restored": the engine stands where the saved game stopped;
 * - "finished": the same, and the saved game had already ended;
 * - "restarted": nothing usable was saved (no state, another game's state, a damaged state),
 *   so the engine is a new game set up from the start; `message` says why;
 * - "failed": the saved game could not be read at all; `message` says why; no engine.
 */
export type ResumeResult =
  | { status: 'restored' | 'finished'; engine: PlayCallingGameEngine; message: null }
  | { status: 'restarted'; engine: PlayCallingGameEngine; message: string }
  | { status: 'failed'; engine: null; message: string };

function newEngine(target: GameToResume): PlayCallingGameEngine {
  return new PlayCallingGameEngine(
    target.game,
    target.homeTeam,
    target.awayTeam,
    target.saveAfterEachPlay ?? false,
    target.handlers,
  );
}

function restartedEngine(target: GameToResume, reason: string): ResumeResult {
  const engine = newEngine(target);
  engine.useTeamCalculations();
  engine.setUpGame();
  return { status: 'restarted', engine, message: `${reason} The game starts again from the kickoff.` };
}

/** Reads the saved game in progress and builds its engine; never throws. */
export async function loadGameInProgress(executor: SqlExecutor, target: GameToResume): Promise<ResumeResult> {
  let saved: GameTempState;
  let gamePlays: EnginePlay[];
  try {
    saved = await readGameTempData(executor);
    gamePlays = await readSavedPlays(executor, target.game.id ?? 0);
  } catch (error) {
    if (error instanceof GameTempDataError) return restartedEngine(target, 'The saved game in progress is damaged.');
    return {
      status: 'failed',
      engine: null,
      message: `The game in progress could not be read (${errorText(error)}).`,
    };
  }
  try {
    const engine = newEngine(target);
    const outcome = restoreEngineState(engine, { ...saved, gamePlays });
    if (!outcome.ok) return restartedEngine(target, outcome.message);
    return { status: engine.isGameOver() ? 'finished' : 'restored', engine, message: null };
  } catch (error) {
    return restartedEngine(target, `The saved game in progress could not be used (${errorText(error)}).`);
  }
}
