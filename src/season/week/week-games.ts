/**
 * The games of the week. Every game of the current week that has no result yet is played: the
 * attendance and the home boost first, then the whole game in the week's engine (the plain engine
 * in the general-manager modes, the play-calling engine without user calls in head-coach mode,
 * where the user's own game may come finished from the live game screen), then the game day's
 * bookkeeping. The plays and statistics lines are queued into the week batch in whole statements
 * as the games fill them, and sent on to the database while the next games are played; the
 * games' rows, the rest of the lines and the ticket income are queued after the loop. The batch
 * stays one: the whole week's games reach the file in the one commit of the week.
 */
import { type Batch, boundValue, type SqlArg, type SqlExecutor } from '../../platform/sqlite';
import { currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import {
  type Game,
  gameFromMap,
  gamePlayTable,
  gamePlayMapOrder,
  gamePlayRowValues,
  gameTable,
  gameToMap,
  type PlayerGameStat,
  playerGameStatTable,
  playerGameStatMapOrder,
} from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { type GameWeek, gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import type { EnginePlay, PlayerStatsMap } from '../../engine/engine-state';
import { GameEngine } from '../../engine/game-engine';
import { statRowValues } from '../../engine/stat-record';
import { homeTeamBoostFor, PlayCallingGameEngine } from '../../engine/play-calling/play-calling-engine';
import { type AttendanceResult, computeGameAttendance, loadLeagueTicketTerms } from './attendance';
import { bookGameResult, type GameDayTally, GameDayWrites } from './game-day';
import { type RowOfShape, updateRowsById, wholeRowsInsert } from './row-inserts';
import { noteStatisticsValues } from '../season-end/season-totals-keeper';
import { type BankBooking, bankTransactions } from './weekly-money';

/** What the game runners hand to the rest of the week. */
export interface WeekPipelineResult {
  /** Every game of the week in the loaded order; those played now carry their results. */
  games: Game<Team>[];
  /** One list of plays per game played now, in the order they were played. */
  gamePlays: EnginePlay[][];
  /** One list per game played now: the statistics by player id after each play. */
  postPlayPlayerGameStats: PlayerStatsMap[][];
}

/** A finished game as an engine leaves it; the live head-coach game is one too. */
export interface PlayedGame {
  gamePlays: EnginePlay[];
  playerStats: ReadonlyMap<number, PlayerGameStat>;
  playerStatsSnapshots: PlayerStatsMap[];
  homeTeamScore: number;
  awayTeamScore: number;
  homeTeamTouchdowns: number;
  awayTeamTouchdowns: number;
  wentToOverTime(): boolean;
}

/** The user's game played on the head-coach game screen, finished, with its own game record. */
export interface LiveGame extends PlayedGame {
  readonly game: Game;
}

/** The week's games, read from the file (never from the week batch), in the order the query returns them. */
export async function loadWeekGames(weekId: number, year: number, executor: SqlExecutor): Promise<Game<Team>[]> {
  const rows = await executor.query(gameTable.name, {
    where: 'gameWeekId = ? AND year = ?',
    whereArgs: [weekId, year],
  });
  return rows.map((row) => gameFromMap<Team>(row));
}

export async function updateGameRow(game: Game, executor: SqlExecutor): Promise<void> {
  const { id, ...values } = gameToMap(game);
  await executor.update(gameTable.name, values, { where: 'id = ?', whereArgs: [id] });
}

const gameColumns = gameTable.columnNames.filter((name) => name !== 'id');

/**
 * The played games' rows, each written whole as `updateGameRow` writes it, in a statement or two
 * for the week rather than one per game. A game without an id is left out (its update would
 * change no row).
 */
async function updateGameRows(games: readonly Game[], executor: SqlExecutor): Promise<void> {
  const rows: RowOfShape[] = [];
  for (const game of games) {
    const map = gameToMap(game) as Record<string, SqlArg>;
    const id = map.id;
    if (typeof id !== 'number') continue;
    rows.push([id, gameColumns.map((name) => boundValue(map[name]))]);
  }
  await updateRowsById(gameTable.name, gameColumns, rows, executor);
}

const insertGamePlayRows = wholeRowsInsert(gamePlayTable.name, gamePlayMapOrder, gamePlayRowValues);
/** The statistics rows queued, and noted for the season's kept totals (or past them, outside a kept week). */
const insertPlayerGameStatRows = wholeRowsInsert(
  playerGameStatTable.name,
  playerGameStatMapOrder,
  statRowValues,
  noteStatisticsValues,
);

export async function insertGamePlay(play: EnginePlay, executor: SqlExecutor): Promise<void> {
  await insertGamePlayRows([play], executor);
}

export async function insertPlayerGameStat(stat: PlayerGameStat, executor: SqlExecutor): Promise<void> {
  await insertPlayerGameStatRows([stat], executor);
}

function cachedTeam(id: number | undefined): Team {
  const team = id === undefined ? null : teamById(id);
  if (!team) throw new Error(`Team ${String(id)} of this week's games is not loaded, so the week cannot be played.`);
  return team;
}

/**
 * The week's engines, chosen by mode: each plays one whole game between the cached teams with
 * the home boost given. Both record the plays, the statistics and the copies after every play.
 */
export type WeekEngine = (game: Game, home: Team, away: Team, boost: number) => PlayedGame;

export const plainWeekEngine: WeekEngine = (game, home, away, boost) => {
  const engine = new GameEngine(game.id ?? 0, home, away, boost);
  engine.simulateGame();
  return engine;
};

export const playCallingWeekEngine: WeekEngine = (game, home, away, boost) => {
  const engine = new PlayCallingGameEngine(game, home, away, false);
  engine.homeTeamBoost = boost;
  engine.simulateGame();
  return engine;
};

/** The time each part of a week took, for the benchmark. */
export interface WeekTimings {
  enginesMs: number;
  /** The sends of the batch between the games (where the driver runs them at once, the writes). */
  sendsMs: number;
}

export interface PlayWeekGamesOptions {
  /** Head-coach mode: the user's game, finished on the game screen. */
  liveGame?: LiveGame | null;
  engine?: WeekEngine;
  timings?: WeekTimings;
}

/** The week's games; see the module comment. Writes go into the batch, sent in parts; the caller commits it. */
export async function playWeekGames(
  weekId: number,
  batch: Batch,
  tally: GameDayTally,
  options: PlayWeekGamesOptions = {},
): Promise<WeekPipelineResult> {
  const week = gameWeekById(weekId);
  if (!week) throw new Error(`There is no week ${weekId} in the season calendar.`);
  const engine = options.engine ?? (isCoachMode() ? playCallingWeekEngine : plainWeekEngine);
  const live = isCoachMode() ? (options.liveGame ?? null) : null;
  const user = userTeamId();
  // Nothing of the week writes a ticket row before its games are played, but the first row of a
  // team that has none: the terms of the others are read once. Neither read sees the batch, so
  // both go to the database together.
  const [games, ticketTerms] = await Promise.all([
    loadWeekGames(weekId, currentYear(), batch),
    loadLeagueTicketTerms(batch),
  ]);

  const played: Game[] = [];
  const playsPerGame: EnginePlay[][] = [];
  // The plays and statistics lines go into the batch in full statements as the games fill them,
  // and each game that fills one sends the batch: the database writes the rows while the next
  // games are played. The statements and their rows are those of one insert after the last game.
  const playRows = insertGamePlayRows.stream(batch);
  const statRows = insertPlayerGameStatRows.stream(batch);
  const copiesPerGame: PlayerStatsMap[][] = [];
  const attendances: AttendanceResult[] = [];
  const gameDayWrites = new GameDayWrites();

  for (const game of games) {
    const home = cachedTeam(game.homeTeamId);
    const away = cachedTeam(game.awayTeamId);
    const isLive = live !== null && (game.homeTeamId === user || game.awayTeamId === user);
    let result: PlayedGame;
    let record: Game<Team> = game;
    if (isLive) {
      // The live game keeps the result, attendance and record that its screen gave it.
      record = live.game as Game<Team>;
      result = live;
    } else {
      if ((game.homeTeamResult ?? 0) !== 0 || (game.awayTeamResult ?? 0) !== 0) continue;
      const attendance = await computeGameAttendance(home, away, week, ticketTerms.get(home.id ?? 0));
      game.attendance = attendance.gameAttendance;
      const leagueFinal = week.weekType === 'leagueFinal';
      const boost = homeTeamBoostFor({
        attendance: attendance.gameAttendance,
        largestPossibleAttendance: attendance.largestPossibleAttendance,
        weekId,
        leagueFinal,
      });
      if (leagueFinal) game.attendance = attendance.gameAttendance * 2;
      const started = performance.now();
      result = engine(game, home, away, boost);
      if (options.timings) options.timings.enginesMs += performance.now() - started;
      game.homeTeamResult = result.homeTeamScore;
      game.awayTeamResult = result.awayTeamScore;
      game.concludedAfterOvertime = result.wentToOverTime() ? 1 : 0;
      attendances.push(attendance);
    }

    played.push(record);
    playsPerGame.push(result.gamePlays);
    copiesPerGame.push(result.playerStatsSnapshots);
    await bookGameResult(
      record,
      home,
      away,
      result.homeTeamTouchdowns,
      result.awayTeamTouchdowns,
      week,
      batch,
      tally,
      gameDayWrites,
    );
    const playsQueued = await playRows.add(result.gamePlays);
    const statsQueued = await statRows.add(result.playerStats.values());
    if (playsQueued || statsQueued) {
      const sending = performance.now();
      batch.send();
      if (options.timings) options.timings.sendsMs += performance.now() - sending;
    }
  }
  await gameDayWrites.write(batch);

  await updateGameRows(played, batch);
  await playRows.finish();
  await statRows.finish();
  await bookTicketSales(attendances, week, batch, gameDayWrites.bonuses);

  if (live !== null) {
    const at = games.findIndex((game) => game.id === live.game.id);
    if (at >= 0) games[at] = live.game as Game<Team>;
  }
  return { games, gamePlays: playsPerGame, postPlayPlayerGameStats: copiesPerGame };
}

/** Head-coach mode's week: the play-calling engine for every game but the user's live one. */
export function playCoachModeWeekGames(
  weekId: number,
  batch: Batch,
  tally: GameDayTally,
  liveGame: LiveGame | null,
  options: Omit<PlayWeekGamesOptions, 'liveGame'> = {},
): Promise<WeekPipelineResult> {
  return playWeekGames(weekId, batch, tally, { ...options, engine: options.engine ?? playCallingWeekEngine, liveGame });
}

/**
 * "Tickets Sold" for every home team, under the week being entered; both finalists in the league
 * final. The bookings made before them (the winners' bonuses) go in first, in one write with them.
 */
async function bookTicketSales(
  attendances: readonly AttendanceResult[],
  week: GameWeek,
  batch: Batch,
  before: readonly BankBooking[],
): Promise<void> {
  const gameWeekId = week.id + 1;
  const bookings: BankBooking[] = [...before];
  for (const sale of attendances) {
    // Both finalists sell the final's tickets; otherwise only the home team.
    const sellers: [Team, Team][] = [[sale.homeTeam, sale.awayTeam]];
    if (week.weekType === 'leagueFinal') sellers.push([sale.awayTeam, sale.homeTeam]);
    for (const [seller, opponent] of sellers) {
      bookings.push({
        teamId: seller.id ?? 0,
        amount: sale.soldTicketsAmount,
        action: 'Tickets Sold',
        description: `${sale.gameDayTicketsSold} vs ${opponent.name ?? ''}`,
        gameWeekId,
      });
    }
  }
  await bankTransactions(bookings, batch);
}
