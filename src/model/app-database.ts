/**
 * The app database "tollan_app_m.db": the device's settings, the list of saved games and the
 * editable team presets. One handle for the life of the process, opened on first use.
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
import { type ExecutorOption, resolveExecutor } from './executor';
import { appDataTable, savedGameTable, teamPresetTable } from './records/app-data';
import {
  addColumns,
  createTable,
  DatabaseUpgradeError,
  insertRows,
  runUpgradeSteps,
  stepsBetween,
  type UpgradeStep,
} from './schema/steps';
import { defaultTeamPresets } from './seeds/team-presets';

export const APP_DATABASE_NAME = 'tollan_app_m.db';
export const APP_DATABASE_VERSION = 4;

/** The app database cannot be used; the message is written for the player. */
export class AppDatabaseError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AppDatabaseError';
  }
}

async function insertSettingRows(executor: SqlExecutor, rows: readonly [string, string][]): Promise<void> {
  await insertRows(executor, appDataTable, ['name', 'value'], rows);
}

/** app_data with its default rows, saved_game in its first form, the presets table and its 34 rows. */
export async function createAppTables(executor: SqlExecutor): Promise<void> {
  await createTable(executor, appDataTable);
  await insertSettingRows(executor, [
    ['allow-no-termination', '0'],
    ['allow-fantasy-draft', '0'],
    ['darkMenu', '0'],
  ]);
  await createTable(executor, savedGameTable);
  await createTable(executor, teamPresetTable);
  await defaultTeamPresets(executor);
}

export async function migrateAppToVersion2(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, savedGameTable, 2, ['backgroundColor', 'textColor', 'borderColor']);
}

export async function migrateAppToVersion3(executor: SqlExecutor): Promise<void> {
  await insertSettingRows(executor, [['review-request-disabled', '0']]);
}

export async function migrateAppToVersion4(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, savedGameTable, 4);
  await executor.execute(`UPDATE ${savedGameTable.name} SET gameType = ?`, ['0']);
}

export const appUpgradeSteps: readonly UpgradeStep[] = [
  { version: 2, queue: migrateAppToVersion2 },
  { version: 3, queue: migrateAppToVersion3 },
  { version: 4, queue: migrateAppToVersion4 },
];

/** The create callback: the tables and every step up to the version asked for, in one batch. */
export async function createAppDatabase(db: Database, version: number): Promise<void> {
  const rows = await db.rawQuery('SELECT count(*) AS n FROM sqlite_master WHERE name NOT LIKE ?', ['sqlite_%']);
  if (Number(rows[0]?.n ?? 0) > 0) {
    throw new AppDatabaseError(`The file "${db.path}" holds tables but no version, so it is not the app's database.`);
  }
  const batch = db.batch();
  await createAppTables(batch);
  for (const step of appUpgradeSteps) if (step.version <= version) await step.queue(batch, true);
  await batch.commit();
}

/** The upgrade callback; a failing step rolls the open back and the file keeps its old version. */
export async function upgradeAppDatabase(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  await runUpgradeSteps(db, stepsBetween(appUpgradeSteps, oldVersion, newVersion), {
    what: 'The app database',
    action: 'migration app',
    oldVersion,
    newVersion,
  });
}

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
      onCreate: createAppDatabase,
      onUpgrade: upgradeAppDatabase,
    });
  } catch (error) {
    const cause = error instanceof DatabaseOpenError ? error.cause : error;
    if (cause instanceof DatabaseUpgradeError || cause instanceof AppDatabaseError) {
      throw new AppDatabaseError(cause.message, cause);
    }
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
