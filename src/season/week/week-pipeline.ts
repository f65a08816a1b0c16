/**
 * The week advance, the game's main loop. One `progressWeek` plays the current week and moves
 * the career into the next: roster repair, the week's games with their bookkeeping, the weekly
 * money, development, injuries, suspensions, training points, fanbase and records, the phase
 * work of the week entered and the weekly events, the calendar, then the caches brought up to date.
 *
 * The whole week is one transaction on the career connection: the writes that rules make at once
 * happen inside it, the week batch commits inside it, and so do the reloads that follow (the team
 * loads and the draft projections), so the file holds the week wholly or not at all, also when
 * the process dies half-way. A failure rolls everything back, reloads the caches from the file
 * and leaves the career in the same week, ready to be played again with nothing doubled. The app
 * database (the saved-game row, the weekly pass) is written only after the career commit: the
 * week's commit records what the app database is owed, and the debt is settled right after it,
 * or at the next week or open when the app died in between (app-database-debt).
 */
import type { Batch, Database, SqlExecutor } from '../../platform/sqlite';
import { errorText } from '../../platform/sqlite';
import { logServerEvent } from '../../platform/server-log';
import { openGameDatabase } from '../../model/career-database';
import { ensureCareerReadIndexes } from '../../model/schema/creation';
import { hubRefreshesSettled } from '../missions/period-counters';
import {
  currentWeekId,
  isCoachMode,
  readGameInt,
  reloadGameState,
  setProgressPercent,
  userTeamId,
  writeGameStateValue,
} from '../../model/game-state';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { resetTradeProposalsCache, setWeekDone, setWeekFailed } from '../../model/team-cache';
import type { EnginePlay, PlayerStatsMap } from '../../engine/engine-state';
import { acceptHandedGrowth, lastReloadRead, recalculateAllTeams } from '../franchise/all-teams-reload';
import { checkGmChallenges } from '../franchise/challenge-checks';
import { reloadGoalCaches } from '../franchise/goals-services';
import { refreshTeamPlayStats } from '../franchise/stat-averages';
import { runWeeklyEvents } from '../franchise/weekly-events';
import * as offseason from '../offseason';
import * as seasonEnd from '../season-end';
import { sendStoredSeasonSummaries } from '../new-season/reports';
import { addAppDatabaseDebt, settleAppDatabaseDebt } from './app-database-debt';
import { startWeeklyStatusReport } from './career-status-report';
import { applyWeeklyFanbaseChange, grantWeeklyTrainingPoints, runWeeklyDevelopment } from './development';
import { plugDraftProjectionHook } from './draft-projections';
import { plugWeekServices } from './week-services';
import { newGameDayTally } from './game-day';
import { countDownInjuriesAndSuspensions, drawWeeklyInjuriesAndSuspensions, readCountDownRows } from './injuries';
import { fillAiRosters } from './roster-repair';
import { RecordBookKeeper, updateGameRecords } from './team-records';
import { SeasonTotalsKeeper } from '../season-end/season-totals-keeper';
import {
  type LiveGame,
  playCoachModeWeekGames,
  playWeekGames,
  type WeekEngine,
  type WeekPipelineResult,
} from './week-games';
import { bookWeeklyMoney, readLeagueContractRows } from './weekly-money';
import { resetMarketFilter } from '../market/market-filter';

export const SEASON_LENGTH_WEEKS = 26;
export { WEEKLY_PASS_GOALS } from '../missions/weekly-pass';
/** From the training camp on, the computer's teams repair their rosters before the games. */
export const ROSTER_REPAIR_FROM_WEEK = 4;

/** The phase work of the week entered, and the weekly events that follow every week. */
export interface PhaseWork {
  byWeekEntered: ReadonlyMap<number, (games: readonly Game[], batch: Batch) => Promise<void>>;
  weeklyEvents: (batch: Batch) => Promise<boolean>;
}

export const phaseWork: PhaseWork = {
  byWeekEntered: new Map<number, (games: readonly Game[], batch: Batch) => Promise<void>>([
    [1, (_games, batch) => offseason.startNewSeason(batch)],
    [2, (_games, batch) => offseason.startFreeAgencyWeek(batch)],
    [3, (_games, batch) => offseason.startDraftWeek(batch)],
    [
      4,
      (_games, batch) => {
        // The market's filter starts afresh with the training camp (the draft class moves on a year).
        resetMarketFilter();
        return offseason.prepareTrainingCamp(batch);
      },
    ],
    [5, (_games, batch) => offseason.runCampFallout(batch)],
    [22, (games, batch) => seasonEnd.setFirstPlayoffRound(games, batch)],
    [23, (games, batch) => seasonEnd.setConferenceSemis(games, batch)],
    [24, (games, batch) => seasonEnd.setConferenceFinals(games, batch)],
    [25, (games, batch) => seasonEnd.setLeagueFinal(games, batch)],
    [26, (games, batch) => seasonEnd.runSeasonEnd(games, batch)],
  ]),
  weeklyEvents: (batch) => runWeeklyEvents(batch),
};

/** Milliseconds each part of the last advance took (the benchmark reads them). */
export interface WeekTimings {
  enginesMs: number;
  bookkeepingMs: number;
  commitMs: number;
  reloadMs: number;
  totalMs: number;
}

export function newWeekTimings(): WeekTimings {
  return { enginesMs: 0, bookkeepingMs: 0, commitMs: 0, reloadMs: 0, totalMs: 0 };
}

export interface ProgressWeekOptions {
  /** A batch the caller already wrote into (the end of a live head-coach game); committed with the week. */
  batch?: Batch;
  returnUserGame?: boolean;
  /** Head-coach mode: the user's game, played live and finished. */
  liveGame?: LiveGame | null;
  /** Another phase-work table (tests of the pipeline around work that is built elsewhere). */
  phaseWork?: PhaseWork;
  engine?: WeekEngine;
  timings?: WeekTimings;
  /**
   * Work that belongs to the week (the head-coach training camp), run first inside the week's
   * transaction: its writes land with the week or are rolled back with it.
   */
  beforeWeek?: () => Promise<void>;
}

export interface UserGameResult {
  game: Game<Team> | null;
  gamePlays: EnginePlay[] | null;
  postPlayPlayerGameStats: PlayerStatsMap[] | null;
}

export type ProgressWeekResult = boolean | UserGameResult;

export async function writeCurrentWeekId(weekId: number, executor: SqlExecutor): Promise<void> {
  await writeGameStateValue('game-week-week-id', String(weekId), { executor });
}

export async function writeCurrentYear(year: number, executor: SqlExecutor): Promise<void> {
  await writeGameStateValue('game-week-year', String(year), { executor });
}

/** The week after the given one: the next id of the calendar, or week 1 after the season end. */
export function weekEnteredAfter(weekId: number): number {
  return gameWeekById(weekId + 1) ? weekId + 1 : 1;
}

/** The calendar moves on in the batch; the cache follows with the reload after the commit. */
export async function advanceWeekCounter(batch: Batch): Promise<boolean> {
  const week = await readGameInt('game-week-week-id');
  const year = await readGameInt('game-week-year');
  if (gameWeekById(week + 1)) await writeCurrentWeekId(week + 1, batch);
  else {
    await writeCurrentWeekId(1, batch);
    await writeCurrentYear(year + 1, batch);
  }
  return true;
}

/** The phase work of the week entered (at most one), then always the weekly events. */
export async function runPhaseTransition(
  games: readonly Game[],
  batch: Batch,
  work: PhaseWork = phaseWork,
): Promise<boolean> {
  const entered = weekEnteredAfter(await readGameInt('game-week-week-id'));
  const phase = work.byWeekEntered.get(entered);
  if (phase) await phase(games, batch);
  return work.weeklyEvents(batch);
}

/** Whether the game's first copy of the statistics holds a player of one of the game's two teams. */
function holdsPlayerOf(copies: readonly PlayerStatsMap[] | undefined, game: Game): boolean {
  const first = copies?.[0];
  if (!first) return false;
  for (const stat of first.values()) {
    if (stat.playerTeamId === game.homeTeamId || stat.playerTeamId === game.awayTeamId) return true;
  }
  return false;
}

function userGameOf(result: WeekPipelineResult): UserGameResult | true {
  const user = userTeamId();
  const game = result.games.find((g) => g.homeTeamId === user || g.awayTeamId === user);
  if (!game) return true;
  const at = result.gamePlays.findIndex((plays) => plays[0]?.gameId === game.id);
  const gamePlays = at >= 0 ? result.gamePlays[at] : null;
  // Only the user's game has players of its two teams. Each copy looked at is filled from its
  // game's record of changes, which the other games need not pay for: a game's copies stand at its
  // plays' place, so those are looked at first, and all the games' copies are searched (up to the
  // first that holds its players) only when those do not hold them or the game has no plays.
  const own = at >= 0 ? result.postPlayPlayerGameStats[at] : undefined;
  if (own && holdsPlayerOf(own, game)) return { game, gamePlays, postPlayPlayerGameStats: own };
  const postPlayPlayerGameStats = result.postPlayPlayerGameStats.find((copies) => holdsPlayerOf(copies, game)) ?? null;
  return { game, gamePlays, postPlayPlayerGameStats };
}

const elapsedMs = (since: number): number => performance.now() - since;

/**
 * Reads of later steps started early. A read that fails while the week is still on an earlier
 * step is reported by the step that awaits it (or not at all when the week has failed already).
 */
function readsAhead(batch: Batch, weekId: number, records: RecordBookKeeper | undefined) {
  const contracts = readLeagueContractRows(batch);
  const statuses = readCountDownRows(batch);
  for (const read of [contracts, statuses]) void read.catch(() => undefined);
  // The records' book: no step before it writes a record row.
  records?.readShapeAhead(batch, weekId);
  return { contracts, statuses };
}

/**
 * The career files whose read indexes a committed week of this run has made sure of. Nothing drops
 * them afterwards, so the later weeks skip the script that checks them (in the browser a trip to
 * the database worker and five statements every week). A week that fails rolls back the indexes
 * it made, and a week inside someone else's transaction may still be rolled back: neither counts.
 */
const readIndexesEnsured = new WeakSet<Database>();

/** The steps of the week; raises whatever a step raises (the caller rolls the week back). */
export async function runWeekPipeline(options: ProgressWeekOptions = {}): Promise<ProgressWeekResult> {
  setWeekFailed(false);
  const started = performance.now();
  const timings = options.timings ?? newWeekTimings();
  const db = await openGameDatabase();
  const weekId = currentWeekId();
  console.log(`---- (${weekId}) ${gameWeekById(weekId)?.shortName ?? ''} ----`);
  const tally = newGameDayTally();
  let weekResult: WeekPipelineResult = { games: [], gamePlays: [], postPlayPlayerGameStats: [] };
  // The week's record book is kept for the next week only when this week's commit is the file's:
  // a week run inside someone else's transaction could still be rolled back after it.
  const records = db.inTransaction ? undefined : new RecordBookKeeper(db);
  const seasonTotals = db.inTransaction ? undefined : new SeasonTotalsKeeper(db);
  const ensureIndexes = !readIndexesEnsured.has(db);
  const ownCommit = !db.inTransaction;

  await db.transaction(async () => {
    // The indexes of the season's statistics reads, also for files made before they existed; a
    // file that has them keeps them. Made inside the week, they land with it or not at all.
    if (ensureIndexes) await ensureCareerReadIndexes(db);
    if (options.beforeWeek) await options.beforeWeek();
    const batch = options.batch ?? db.batch();
    seasonTotals?.watch(batch);
    const bookkeepingStart = performance.now();
    if (weekId >= ROSTER_REPAIR_FROM_WEEK) {
      await fillAiRosters('missing roster positions', batch);
      await fillAiRosters('missing starters due to events', batch);
    }
    setProgressPercent(5);
    const gameTimings = { enginesMs: 0, sendsMs: 0 };
    const gameOptions = { engine: options.engine, timings: gameTimings };
    const gamesPlayed = isCoachMode()
      ? playCoachModeWeekGames(weekId, batch, tally, options.liveGame ?? null, gameOptions)
      : playWeekGames(weekId, batch, tally, gameOptions);
    // The reads of the money and the count-down are sent behind the games' own reads, so that the
    // database answers them while the games are played. They see the file as the week found it:
    // the games send the batch only after their first game, long after these reads went out, and
    // nothing written at once may come between these reads and their steps.
    const ahead = readsAhead(batch, weekId, records);
    weekResult = await gamesPlayed;
    // The rest of the batch so far (the games sent their plays and statistics lines as they filled
    // them) goes to the database now, which writes it while the rest of the week is worked out.
    // The reads of the steps below come after it and see it: a step that reads a row the games
    // wrote (an award winner's happiness) starts from the game's value, not from the one before it.
    const sendStart = performance.now();
    batch.send();
    // Where the driver runs a batch at once (Node), the sent parts' writes are done here and in
    // the games' sends: they count with the commit, as they did when the whole batch went at its commit.
    const sendMs = elapsedMs(sendStart) + gameTimings.sendsMs;
    setProgressPercent(25);
    const games = weekResult.games;
    await bookWeeklyMoney(batch, ahead.contracts);
    await runWeeklyDevelopment(games, batch);
    setProgressPercent(32);
    await countDownInjuriesAndSuspensions(games, batch, ahead.statuses);
    await grantWeeklyTrainingPoints(batch);
    await drawWeeklyInjuriesAndSuspensions(games, batch);
    await applyWeeklyFanbaseChange(batch);
    await updateGameRecords(weekResult, batch, records);
    setProgressPercent(34);
    await runPhaseTransition(games, batch, options.phaseWork ?? phaseWork);
    setProgressPercent(40);
    await advanceWeekCounter(batch);
    // The app database's part of the week is owed from the same commit as the week.
    await addAppDatabaseDebt(tally.passGoalPoints, batch);
    timings.enginesMs = gameTimings.enginesMs;
    timings.bookkeepingMs = elapsedMs(bookkeepingStart) - gameTimings.enginesMs - sendMs;

    const commitStart = performance.now();
    await batch.commit();
    // The values the week's writers handed over stand now that their writes are in.
    acceptHandedGrowth(batch);
    timings.commitMs = elapsedMs(commitStart) + sendMs;
    setProgressPercent(50);

    const reloadStart = performance.now();
    await reloadGameState();
    // Every week reads again only the rows it wrote (the reload reads everything when most of
    // the players changed beyond their growth and age, or when its record of changes cannot be trusted).
    await recalculateAllTeams({ refreshDraftPicks: true, changedPlayersOnly: true });
    timings.reloadMs = elapsedMs(reloadStart);
    console.log(`reload week time = ${Math.floor(timings.reloadMs)} ms (${lastReloadRead()})`);
  });
  records?.accept();
  seasonTotals?.accept();
  if (ensureIndexes && ownCommit) readIndexesEnsured.add(db);
  setProgressPercent(100);
  // Legends and Tales careers report their status; the report runs on its own and its failure
  // never reaches the week.
  void startWeeklyStatusReport();
  // The ended season's summary, stored in the week, goes out now that the week is in the file.
  void sendStoredSeasonSummaries(true);

  // The week's work may have completed challenges and missions inside its batch. The teams' play
  // statistics are read beside the goals (neither touches what the other reads); the challenge
  // check that follows neither uses the statistics nor changes what they are made of.
  await Promise.all([reloadGoalCaches(), refreshTeamPlayStats()]);
  await checkGmChallenges();
  resetTradeProposalsCache();
  timings.totalMs = elapsedMs(started);
  console.log(`progress week time = ${Math.floor(timings.totalMs)} ms`);

  // The app database's part of the week after the career's commit, with whatever an earlier week
  // still owes it (the app died between the two commits).
  if (ownCommit) await settleAppDatabaseDebt();
  setWeekDone(true);
  return options.returnUserGame ? userGameOf(weekResult) : true;
}

/**
 * After a failed week: the file holds the week before, so the caches are filled from it again
 * (the draft projections in memory only: the file already holds the ones of that week).
 */
async function reloadCachesAfterFailure(): Promise<void> {
  void sendStoredSeasonSummaries(false);
  try {
    await reloadGameState();
    plugDraftProjectionHook({ write: false });
    try {
      await recalculateAllTeams({ refreshDraftPicks: true });
    } finally {
      plugDraftProjectionHook();
    }
    await reloadGoalCaches();
    resetTradeProposalsCache();
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'progressWeek reload', error: errorText(error) } });
  }
}

let lastFailure: string | null = null;

/** The error text of the last advance that failed, null when the last one succeeded. */
export function lastWeekFailure(): string | null {
  return lastFailure;
}

/**
 * Advances the career one week; never raises. On failure the week-done and week-failed flags are
 * set, the server event log gets the error, the caches are reloaded from the file and the result
 * is false.
 */
export async function progressWeek(options: ProgressWeekOptions = {}): Promise<ProgressWeekResult> {
  // A hub's refresh on the side may still renew counter rows and reload the user's team.
  await hubRefreshesSettled();
  plugWeekServices();
  const weekId = currentWeekId();
  try {
    const result = await runWeekPipeline(options);
    lastFailure = null;
    return result;
  } catch (error) {
    lastFailure = errorText(error);
    logServerEvent('exception', { actionData: { action: 'progressWeek', weekId, error: errorText(error) } });
    await reloadCachesAfterFailure();
    setWeekFailed(true);
    setWeekDone(true);
    return false;
  }
}
