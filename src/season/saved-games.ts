/**
 * The saved-game list and the team presets of the app database: registering a new career,
 * marking its kind, listing the careers, keeping each row's team and progress up to date,
 * deleting a career's row and file, and reading, editing and resetting the presets.
 */
import { appExecutor, openAppDatabase } from '../model/app-database';
import { careerFileName, releaseGameDatabase } from '../model/career-database';
import type { ExecutorOption } from '../model/executor';
import {
  type SavedGame,
  savedGameFromMap,
  savedGameTable,
  TeamPreset,
  teamPresetTable,
  teamPresetToMap,
} from '../model/records/app-data';
import { Team, teamFromMap } from '../model/records/team';
import { defaultTeamPresets } from '../model/seeds/team-presets';
import { clearLoadedTeamIds, clearTeamCache, resetTradeProposalsCache } from '../model/team-cache';
import { currentCalendarYear, nowMs } from '../platform/clock';
import { deleteDatabase, errorText, getDatabasesPath, joinPath, type SqlExecutor } from '../platform/sqlite';
import { clearProjectionCaches } from '../rules/development-projection';

/** The name every saved_game row carries. */
export const SAVED_GAME_NAME = 'Game';

/** The two pseudo teams of the presets: the free-agent pool and the college team. */
export const FREE_AGENT_PRESET_ID = 33;
export const COLLEGE_PRESET_ID = 34;

/** gameType of a general-manager career and of a head-coach career. */
export const GM_GAME_TYPE = 0;
export const HEAD_COACH_GAME_TYPE = 1;
/** gameType of a career registered with a type that is neither "gm" nor "hc". */
export const OTHER_GAME_TYPE = 2;

/** A saved-game service failed; the message is written for the player. */
export class SavedGameError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SavedGameError';
  }
}

/** What a saved_game row shows of the user's team: its short name and its three home colours. */
export interface SavedGameTeam {
  shortName?: string;
  homePrimaryColor?: string;
  homeSecondaryColor?: string;
  homeTextColor?: string;
}

/**
 * The saved-game id as a positive whole number; anything else is refused, since the id names
 * a file in the database folder.
 */
export function validSavedGameId(savedGameId: unknown): number {
  if (typeof savedGameId !== 'number' || !Number.isSafeInteger(savedGameId) || savedGameId < 1) {
    const shown = typeof savedGameId === 'string' ? JSON.stringify(savedGameId) : String(savedGameId);
    throw new SavedGameError(`${shown} is not a saved-game id: an id is a positive whole number.`);
  }
  return savedGameId;
}

/** The gameType of a career type: "gm" 0, "hc" 1, anything else 2. */
export function savedGameTypeOf(careerType: string): number {
  if (careerType === 'gm') return GM_GAME_TYPE;
  if (careerType === 'hc') return HEAD_COACH_GAME_TYPE;
  return OTHER_GAME_TYPE;
}

/** Runs one app-database service; a failure becomes a SavedGameError that says what could not be done. */
async function run<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof SavedGameError) throw error;
    throw new SavedGameError(`${what} (${errorText(error)}).`, error);
  }
}

function teamColumns(team: SavedGameTeam) {
  if (typeof team.shortName !== 'string')
    throw new SavedGameError('The team has no short name to list the career under.');
  return {
    team_name: team.shortName,
    backgroundColor: team.homePrimaryColor ?? null,
    borderColor: team.homeSecondaryColor ?? null,
    textColor: team.homeTextColor ?? null,
  };
}

/**
 * Adds a career to the saved-game list: named "Game", listed under the team's short name and
 * colours, with the calendar year as its progress. Returns the new id, which names the
 * career's file (0 when the statement was queued on a batch).
 */
export async function registerSavedGame(
  team: SavedGameTeam,
  careerType: string,
  options?: ExecutorOption,
): Promise<number> {
  return run('The new career could not be added to the saved-game list', async () => {
    const { team_name, backgroundColor, borderColor, textColor } = teamColumns(team);
    const executor = await appExecutor(options);
    return executor.insert(savedGameTable.name, {
      name: SAVED_GAME_NAME,
      team_name,
      progress: String(currentCalendarYear()),
      last_save: nowMs(),
      backgroundColor,
      borderColor,
      textColor,
      gameType: savedGameTypeOf(careerType),
    });
  });
}

/** Sets the kind of a saved career (1 marks a head-coach career); returns the number of rows changed. */
export async function markSavedGameType(
  savedGameId: number,
  gameType: number,
  options?: ExecutorOption,
): Promise<number> {
  const id = validSavedGameId(savedGameId);
  return run(`The kind of saved game ${id} could not be changed`, async () => {
    const executor = await appExecutor(options);
    return executor.update(savedGameTable.name, { gameType }, { where: 'id = ?', whereArgs: [id] });
  });
}

/**
 * The saved careers of one kind, newest save first: "all" every row, "gm" the general-manager
 * careers, "hc" the head-coach careers, any other type those registered as neither. Rows
 * saved at the same moment list the later-registered first.
 */
export async function listSavedGames(type = 'gm', options?: ExecutorOption): Promise<SavedGame[]> {
  return run('The saved-game list could not be read', async () => {
    const executor = await appExecutor(options);
    const rows = await executor.query(savedGameTable.name, {
      ...(type === 'all' ? {} : { where: 'gameType = ?', whereArgs: [savedGameTypeOf(type)] }),
      orderBy: 'last_save DESC, id DESC',
    });
    return rows.map(savedGameFromMap);
  });
}

/**
 * Rewrites a career's row after a week: the team's short name and colours, the progress text
 * and the time of the save. Nothing happens when there is no row of that id.
 */
export async function updateSavedGameProgress(
  savedGameId: number,
  team: SavedGameTeam,
  progress: string,
  options?: ExecutorOption,
): Promise<void> {
  const id = validSavedGameId(savedGameId);
  await run(`The progress of saved game ${id} could not be saved`, async () => {
    const { team_name, backgroundColor, borderColor, textColor } = teamColumns(team);
    const executor = await appExecutor(options);
    await executor.update(
      savedGameTable.name,
      { team_name, progress, last_save: nowMs(), backgroundColor, borderColor, textColor },
      { where: 'id = ?', whereArgs: [id] },
    );
  });
}

/** Deletes a career's row from the list; returns the number of rows deleted. */
export async function deleteSavedGameRow(savedGameId: number, options?: ExecutorOption): Promise<number> {
  const id = validSavedGameId(savedGameId);
  return run(`Saved game ${id} could not be removed from the list`, async () => {
    const executor = await appExecutor(options);
    return executor.delete(savedGameTable.name, { where: 'id = ?', whereArgs: [id] });
  });
}

/**
 * Deletes a career's file. The career handle slot is emptied first (and its connection
 * closed), so that nothing keeps writing to the file that goes.
 */
export async function deleteCareerFile(savedGameId: number): Promise<void> {
  const id = validSavedGameId(savedGameId);
  const fileName = careerFileName(id);
  await run(`The file of saved game ${id} could not be deleted`, async () => {
    await releaseGameDatabase();
    await deleteDatabase(joinPath(await getDatabasesPath(), fileName));
  });
}

/** Deletes a saved career: its file first (the handle slot emptied before), then its row of the list. */
export async function deleteSavedGame(savedGameId: number): Promise<void> {
  await deleteCareerFile(savedGameId);
  await deleteSavedGameRow(savedGameId);
}

/** Each mode (general manager, head coach) keeps at most this many saved careers. */
export const MAX_SAVED_GAMES_PER_MODE = 5;

/** True while the mode's list has room for another career. */
export async function canStartNewGame(type: 'gm' | 'hc', options?: ExecutorOption): Promise<boolean> {
  return (await listSavedGames(type, options)).length < MAX_SAVED_GAMES_PER_MODE;
}

/** The largest saved-game id of a list (0 for an empty one): the career number analytics report. */
export function highestSavedGameId(games: readonly SavedGame[]): number {
  return games.reduce((max, game) => Math.max(max, game.id ?? 0), 0);
}

/** The team presets ordered by name, without the free-agent pool and the college team unless `all`. */
export async function loadCustomTeams(all = false, options?: ExecutorOption): Promise<Team[]> {
  return run('The team presets could not be read', async () => {
    const executor = await appExecutor(options);
    const rows = await executor.query(teamPresetTable.name, {
      ...(all ? {} : { where: 'id NOT IN (?, ?)', whereArgs: [FREE_AGENT_PRESET_ID, COLLEGE_PRESET_ID] }),
      orderBy: 'name',
    });
    return rows.map((row) => teamFromMap(new Team(), row));
  });
}

/** The preset editor's save: writes the preset columns of a team back to its preset row by id. */
export async function saveTeamPreset(team: Team | TeamPreset, options?: ExecutorOption): Promise<number> {
  const id = team.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw new SavedGameError('The team preset has no id, so it cannot be saved.');
  }
  return run(`The team preset ${id} could not be saved`, async () => {
    const { id: _id, ...values } = teamPresetToMap(new TeamPreset(team));
    const executor = await appExecutor(options);
    return executor.update(teamPresetTable.name, values, { where: 'id = ?', whereArgs: [id] });
  });
}

async function replacePresets(executor: SqlExecutor): Promise<void> {
  await executor.delete(teamPresetTable.name);
  await defaultTeamPresets(executor);
}

/**
 * Puts the 34 presets back as they were first seeded. Without an executor both statements run
 * in one transaction, so a failure leaves the edited presets in place.
 */
export async function resetTeamPresets(options?: ExecutorOption): Promise<void> {
  await run('The team presets could not be reset', async () => {
    if (options?.executor) return replacePresets(options.executor);
    await (await openAppDatabase()).transaction(replacePresets);
  });
}

/**
 * Empties the in-memory caches that belong to the league of the career that was open: the
 * projected overalls of players, the trade proposals under construction, the count of team
 * reloads and the known mission periods. Run when a saved game is resumed.
 */
const leagueCacheResets: (() => void)[] = [];

/** Adds a memory of the open career that must be forgotten with the league's caches (screens keep some). */
export function onLeagueCachesReset(reset: () => void): void {
  if (!leagueCacheResets.includes(reset)) leagueCacheResets.push(reset);
}

export function resetLeagueCaches(): void {
  clearTeamCache();
  clearProjectionCaches();
  resetTradeProposalsCache();
  clearLoadedTeamIds();
  // The market's filter and the mission periods register here when they load (a module not
  // loaded yet holds nothing of a career), so the menus need not fetch their code.
  for (const reset of leagueCacheResets) reset();
}
