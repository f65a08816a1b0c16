/**
 * The app database "tollan_app_m.db": the device's settings, the list of saved games and the
 * editable team presets. One handle for the life of the process, opened on first use. The code
 * that creates or upgrades the file (app-database-setup) comes with the career database's chunk,
 * which the menus fetch while the start screen shows; the open asks for it only when it needs it.
 */
import {
  type Database,
  DatabaseOpenError,
  errorText,
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlExecutor,
} from '../platform/sqlite';
import { AppDatabaseError } from './app-database-error';
import { type ExecutorOption, resolveExecutor } from './executor';

export { AppDatabaseError } from './app-database-error';

export const APP_DATABASE_NAME = 'tollan_app_m.db';
export const APP_DATABASE_VERSION = 4;

const setup = () => import('./career-database');

let slot: Database | undefined;

/** The app database, opened (and created or upgraded) on first use and kept open. */
export async function openAppDatabase(): Promise<Database> {
  // The file lives in the driver's folder of the moment: a connection kept from another folder
  // (a test or a benchmark that moved to a new one while a write was in flight) is not this file.
  const path = joinPath(await getDatabasesPath(), APP_DATABASE_NAME);
  if (slot?.isOpen && slot.path === path) return slot;
  if (slot?.isOpen) await closeAppDatabase();
  try {
    slot = await openDatabase(path, {
      version: APP_DATABASE_VERSION,
      onCreate: async (db, version) => (await setup()).createAppDatabase(db, version),
      onUpgrade: async (db, oldVersion, newVersion) => (await setup()).upgradeAppDatabase(db, oldVersion, newVersion),
    });
  } catch (error) {
    const cause = error instanceof DatabaseOpenError ? error.cause : error;
    // The setup's own failures (a file that is not the app's, a failed upgrade step) keep their
    // message, with the step's error as the cause where there is one.
    if (cause instanceof AppDatabaseError) throw new AppDatabaseError(cause.message, cause.cause ?? cause);
    throw new AppDatabaseError(
      `The app's settings and saved-game list could not be opened (${errorText(cause)}). The file was left as it is.`,
      cause,
    );
  }
  return slot;
}

/** The executor of an app-database service: the one it was given, or the app database. */
export function appExecutor(options?: ExecutorOption): Promise<SqlExecutor> {
  return resolveExecutor(options, openAppDatabase);
}

/** Closes the app database and empties its slot (the end of a run, or a test's fresh start). */
export async function closeAppDatabase(): Promise<void> {
  const db = slot;
  slot = undefined;
  await db?.close();
}
