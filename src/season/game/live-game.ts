/**
 * The head-coach game played live on the game screen: its crowd and ticket income, the start
 * (the game row marked in progress, the engine given its home boost and its saver), the two
 * stored settings of the screen, and the end that hands the finished game to the week advance.
 *
 * The live game has an attendance rule of its own, simpler than the week's: the reference crowd
 * is the stadium at its top level, there is no sales-staff factor and no playoff rule. Whatever
 * a team's season tickets, the game-day sale is never negative.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById, type GameWeek } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { writeGameStateValue } from '../../model/game-state';
import type { Batch } from '../../platform/sqlite';
import { PlayCallingGameEngine } from '../../engine/play-calling/play-calling-engine';
import { EngineSaveChain, prepareLiveGame, type SaveFailure } from '../../engine/play-calling/save-state';
import { facilityCapacity } from '../franchise/facility-economics';
import { bankTransaction } from '../franchise/ledgers';
import { ensureTeamTicket, loadSeasonTicketsSold } from '../franchise/tickets';
import type { AttendanceResult } from '../week/attendance';

export const LIVE_SEATS_WITHOUT_STADIUM = 20_000;
export const LIVE_REFERENCE_STADIUM_LEVEL = 10;
export const LIVE_FINAL_CAPACITY = 150_000;
export const LIVE_FINAL_DEMAND = 75_000;
/** The largest home boost, reached with a crowd as large as the top stadium. */
export const LIVE_HOME_BOOST = 3.0;

const isLeagueFinal = (week: GameWeek | null): boolean => week?.weekType === 'leagueFinal';

/** The crowd and the game-day sale of the live game. */
export async function computeLiveGameAttendance(
  home: Team,
  away: Team,
  week: GameWeek | null,
): Promise<AttendanceResult> {
  const stadium = home.stadium;
  let capacity = stadium ? facilityCapacity(stadium) : LIVE_SEATS_WITHOUT_STADIUM;
  const largest = stadium ? facilityCapacity(stadium, LIVE_REFERENCE_STADIUM_LEVEL) : LIVE_SEATS_WITHOUT_STADIUM;
  const homeId = home.id ?? 0;
  let price = await ensureTeamTicket(homeId);
  let seasonTickets = await loadSeasonTicketsSold(homeId);
  let demand = (home.fanbase ?? 0) * 0.2;
  if (isLeagueFinal(week)) {
    price *= 2;
    seasonTickets = 0;
    capacity = LIVE_FINAL_CAPACITY;
    demand = LIVE_FINAL_DEMAND;
  }
  const gameDayTicketsSold = Math.max(0, Math.min(Math.floor(demand), capacity - seasonTickets));
  return {
    homeTeam: home,
    awayTeam: away,
    gameAttendance: seasonTickets + gameDayTicketsSold,
    largestPossibleAttendance: largest,
    soldTicketsAmount: gameDayTicketsSold * price,
    gameDayTicketsSold,
  };
}

/** The home boost of the live game: none in the league final, else the crowd's share of the top stadium. */
export function liveHomeBoost(attendance: number, largest: number, leagueFinal: boolean): number {
  if (leagueFinal || !(largest > 0)) return 0;
  return (LIVE_HOME_BOOST * attendance) / largest;
}

export interface LiveGameSettings {
  playSpeed: number;
  playCallingLevel: number;
}

export const PLAY_SPEED_KEY = 'gameplay-speed';
export const PLAY_CALLING_KEY = 'gameplay-decisions';
/** A speed or level that is missing or out of range plays as these. */
export const FALLBACK_PLAY_SPEED = 3;
export const FALLBACK_PLAY_CALLING_LEVEL = 0;

export function normalPlaySpeed(value: number): number {
  return Number.isInteger(value) && value >= 1 && value <= 5 ? value : FALLBACK_PLAY_SPEED;
}

export function normalPlayCallingLevel(value: number): number {
  return Number.isInteger(value) && value >= 0 && value <= 3 ? value : FALLBACK_PLAY_CALLING_LEVEL;
}

/**
 * The two stored settings read from the file itself: the game-state cache is never emptied or
 * refilled under a running game, and it may still hold a value changed by an earlier game.
 */
export async function loadLiveGameSettings(): Promise<LiveGameSettings> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT name, value FROM app_data WHERE name IN (?, ?)', [
    PLAY_SPEED_KEY,
    PLAY_CALLING_KEY,
  ]);
  const value = (key: string) => {
    const row = rows.find((r) => r.name === key);
    return row === undefined ? -1 : Number(row.value);
  };
  return {
    playSpeed: normalPlaySpeed(value(PLAY_SPEED_KEY)),
    playCallingLevel: normalPlayCallingLevel(value(PLAY_CALLING_KEY)),
  };
}

/** Stores one of the two settings; the running game keeps its own copy. */
export function saveLiveGameSetting(key: typeof PLAY_SPEED_KEY | typeof PLAY_CALLING_KEY, value: number) {
  return writeGameStateValue(key, String(value));
}

export interface LiveGameSession {
  engine: PlayCallingGameEngine;
  saver: EngineSaveChain;
}

/**
 * The engine of the live game, saving after every play through its own chain of writes, with
 * the user's play-calling level. The cached teams are the game's teams.
 */
export function createLiveGame(
  game: Game,
  level: number,
  onSaveError?: (failure: SaveFailure) => void,
): LiveGameSession {
  const home = teamById(game.homeTeamId ?? -1);
  const away = teamById(game.awayTeamId ?? -1);
  if (!home || !away) throw new Error(`The teams of game ${String(game.id)} are not loaded.`);
  const engine = new PlayCallingGameEngine(game, home, away, true);
  engine.gameplayDecisions = normalPlayCallingLevel(level);
  const saver = new EngineSaveChain(() => openGameDatabase(), { onError: onSaveError });
  engine.stateSaver = saver;
  return { engine, saver };
}

/**
 * The start of the live game: the crowd, the home boost, the game row marked in progress (any
 * older game left so is cleared) and the ticket income, in one batch; then the engine's set-up.
 * A game whose row is already in progress (started before and not finished) keeps the crowd and
 * the income it booked then: nothing is booked twice.
 */
export async function startCoachGame(engine: PlayCallingGameEngine): Promise<AttendanceResult> {
  const game = engine.game;
  const gameId = game.id ?? 0;
  const week = gameWeekById(game.gameWeekId ?? 0);
  const home = engine.homeTeam;
  const away = engine.awayTeam;
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT inProgress, attendance FROM game WHERE id = ?', [gameId]);
  const alreadyStarted = Number(row?.inProgress ?? 0) === 1;
  const figures = await computeLiveGameAttendance(home, away, week);
  const attendance = alreadyStarted ? Number(row?.attendance ?? 0) : figures.gameAttendance;
  game.attendance = attendance;
  engine.homeTeamBoost = liveHomeBoost(attendance, figures.largestPossibleAttendance, isLeagueFinal(week));
  game.inProgress = 1;

  const batch = db.batch();
  await batch.rawUpdate('UPDATE game SET inProgress = 1, attendance = ? WHERE id = ?', [attendance, gameId]);
  await batch.rawUpdate('UPDATE game SET inProgress = 0 WHERE id < ?', [gameId]);
  if (!alreadyStarted) {
    const weekId = (week?.id ?? game.gameWeekId ?? 0) + 1;
    const sellers: [Team, Team][] = [[home, away]];
    if (isLeagueFinal(week)) sellers.push([away, home]);
    for (const [seller, opponent] of sellers) {
      await bankTransaction(
        seller.id ?? 0,
        figures.soldTicketsAmount,
        'Tickets Sold',
        `${figures.gameDayTicketsSold} vs ${opponent.name ?? ''}`,
        weekId,
        { executor: batch },
      );
    }
  }
  await batch.commit();
  prepareLiveGame(engine);
  return figures;
}

/**
 * The end of the live game before its week: the final score on the game record (the week writes
 * the row), and the plays saved during the game removed in the week's batch, ahead of the
 * week's own copy of them.
 */
export async function finishCoachGame(engine: PlayCallingGameEngine, batch: Batch): Promise<void> {
  const game = engine.game;
  game.homeTeamResult = engine.homeTeamScore;
  game.awayTeamResult = engine.awayTeamScore;
  game.concludedAfterOvertime = engine.wentToOverTime() ? 1 : 0;
  game.played = 1;
  game.inProgress = 0;
  await batch.execute('DELETE FROM game_play WHERE gameId = ?', [game.id ?? 0]);
}
