/**
 * The career database: one SQLite file per saved game, named by its saved-game id, and the one
 * open handle that the whole game shares. A new file is created in one batch; an older one is
 * brought up to date step by step; a file that fails either way is left exactly as it was.
 */
import {
  type Database,
  databaseExists,
  DatabaseOpenError,
  errorText,
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlExecutor,
} from '../platform/sqlite';
import { CareerDatabaseError, NO_CAREER_CHOSEN } from './career-database-error';
import { plugCareerExecutor } from './career-executor';
import { type ExecutorOption, resolveExecutor } from './executor';
import { CAREER_DATABASE_VERSION, DatabaseUpgradeError } from './schema/steps';

export { CAREER_DATABASE_VERSION, CareerDatabaseError };

/**
 * The creation and the upgrade of a career file, with the career schema they run, are code that
 * only a new or an older file needs: they are fetched apart from this module (the callbacks at
 * the end). The game's code fetches them ahead, with this module, before any career screen.
 */
export async function loadCareerFileSetup(): Promise<void> {
  const setup = await import('./career-file-setup');
  await setup.loadCareerSchema();
}

const CAREER_FILE_SUFFIX = '_g.db';

/** The file name of a saved game's career: its id in decimal followed by "_g.db". */
export function careerFileName(savedGameId: number): string {
  if (!Number.isSafeInteger(savedGameId) || savedGameId < 1) {
    throw new CareerDatabaseError(`There is no saved game with the id ${String(savedGameId)}.`);
  }
  return `${savedGameId}${CAREER_FILE_SUFFIX}`;
}

let currentFileName: string | undefined;
/** Set only by headless runs that name their career file themselves. */
let explicitPath: string | undefined;
let slot: Database | undefined;
/** True while the selected career is a listed one, whose file is opened but never created. */
let existingOnly = false;
/** Counts the selections, so that an open finishing after a newer selection does not fill the slot. */
let selection = 0;

/** The current career's file name, or undefined before a career has been selected. */
export function currentCareerFileName(): string | undefined {
  return currentFileName;
}

/** The saved-game id of the current career: the number before the first "_" of its file name. */
export function currentSavedGameId(): number | null {
  if (currentFileName === undefined) return null;
  const id = Number(currentFileName.split('_')[0]);
  return Number.isSafeInteger(id) ? id : null;
}

function describeOpenFailure(fileName: string, error: unknown): CareerDatabaseError {
  const cause = error instanceof DatabaseOpenError ? error.cause : error;
  if (cause instanceof DatabaseUpgradeError) return new CareerDatabaseError(cause.message, cause);
  if (cause instanceof CareerDatabaseError) return cause;
  const reason = errorText(cause);
  if (/not a database|malformed|corrupt/i.test(reason)) {
    return new CareerDatabaseError(
      `The saved game "${fileName}" could not be opened: the file is damaged or is not a saved game (${reason}). The file was left as it is.`,
      cause,
    );
  }
  return new CareerDatabaseError(`The saved game "${fileName}" could not be opened (${reason}).`, cause);
}

/**
 * The open career database. The first call after a career was selected opens (creating or
 * upgrading) the file and sets the connection's cache sizes; later calls return that handle.
 */
export async function openGameDatabase(): Promise<Database> {
  if (slot) return slot;
  const fileName = currentFileName;
  if (fileName === undefined) throw new CareerDatabaseError(NO_CAREER_CHOSEN);
  const ticket = selection;
  let db: Database;
  try {
    const path = explicitPath ?? joinPath(await getDatabasesPath(), fileName);
    if (existingOnly && !(await databaseExists(path))) {
      throw new CareerDatabaseError(
        `The saved game "${fileName}" could not be opened: its file is no longer on this device.`,
      );
    }
    db = await openDatabase(path, {
      version: CAREER_DATABASE_VERSION,
      onCreate: existingOnly ? () => refuseBlankFile(fileName) : createCareerDatabase,
      onUpgrade: upgradeCareerDatabase,
    });
  } catch (error) {
    throw describeOpenFailure(fileName, error);
  }
  // The handle goes into the slot before the connection settings, as every caller expects.
  if (ticket === selection) slot = db;
  try {
    await db.execute('PRAGMA cache_size = 100000');
    await db.execute('PRAGMA temp_store = MEMORY');
  } catch (error) {
    throw new CareerDatabaseError(`The saved game "${fileName}" could not be set up (${errorText(error)}).`, error);
  }
  return db;
}

/** The executor of a career data service: the one it was given, or the open career database. */
export function careerExecutor(options?: ExecutorOption): Promise<SqlExecutor> {
  return resolveExecutor(options, openGameDatabase);
}

// The game state and the app settings, which the first screens carry, reach this executor
// through their own small module: from here on their calls are this one's.
plugCareerExecutor(careerExecutor);

function isSameFile(db: Database, fileName: string): boolean {
  return db.path === fileName || db.path.endsWith(`/${fileName}`);
}

function selectFile(savedGameId: number, mustExist = false): void {
  switchTo(careerFileName(savedGameId), undefined, mustExist);
}

function switchTo(fileName: string, path: string | undefined, mustExist = false): void {
  const previous = slot;
  explicitPath = path;
  existingOnly = mustExist;
  currentFileName = fileName;
  slot = undefined;
  selection += 1;
  // The previous career's connection is closed so that nothing keeps writing to it, unless
  // it is the same file or a long operation is still running on it.
  if (previous && !isSameFile(previous, fileName) && !previous.inTransaction)
    void previous.close().catch(() => undefined);
}

/** Makes a saved game the current career and opens its database. */
export async function selectSavedGameDatabase(savedGameId: number): Promise<Database> {
  selectFile(savedGameId);
  return openGameDatabase();
}

/**
 * Makes a listed saved game the current career and opens its existing file. A file that is
 * missing, empty (cut off on disk) or holds no saved-game version is refused with a clear
 * message and left exactly as it is: it is never taken for a new career.
 */
export async function selectExistingSavedGameDatabase(savedGameId: number): Promise<Database> {
  selectFile(savedGameId, true);
  return openGameDatabase();
}

/**
 * Makes the career file at an explicit path current (the headless runner and the benchmark,
 * which work on a file they were given rather than on a saved game of the list).
 */
export async function selectCareerFileAt(path: string): Promise<Database> {
  switchTo(path.split('/').pop() ?? path, path);
  return openGameDatabase();
}

/** The same as `selectSavedGameDatabase`, for callers that only need the career opened. */
export async function resumeSavedGameDatabase(savedGameId: number): Promise<void> {
  selectFile(savedGameId);
  await openGameDatabase();
}

/** Empties the handle slot and closes the connection (before the career's file is deleted, or at the end of a run). */
export async function releaseGameDatabase(): Promise<void> {
  const previous = slot;
  slot = undefined;
  selection += 1;
  await previous?.close();
}

function refuseBlankFile(fileName: string): never {
  throw new CareerDatabaseError(
    `The saved game "${fileName}" could not be opened: the file is empty or holds no saved game. The file was left as it is.`,
  );
}

/**
 * The create callback: on a file of version 0, the six creation units and every upgrade step
 * up to the version asked for (the facility doubling of version 7 left out), in one batch.
 */
export async function createCareerDatabase(db: Database, version: number): Promise<void> {
  const setup = await import('./career-file-setup');
  await setup.createCareerFile(db, version);
}

/**
 * The upgrade callback: every step above the file's version, in order. A failing step fails the
 * open, which rolls everything back and keeps the file at its old version.
 */
export async function upgradeCareerDatabase(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  const setup = await import('./career-file-setup');
  await setup.upgradeCareerFile(db, oldVersion, newVersion);
}
// The app database's creation and upgrades come with this module: the menus fetch it while the
// start screen shows, so the page's first script need not carry them and a first start fetches
// no file of its own for them.
export { createAppDatabase, upgradeAppDatabase } from './app-database-setup';
