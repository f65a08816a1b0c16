/**
 * The creation of the app database and the steps that bring an older file up to date. Only a
 * first start and the first start after an update need them, so they are fetched when the open
 * finds a file to create or upgrade, not with the page's first script.
 */
import type { Database, SqlExecutor } from '../platform/sqlite';
import { AppDatabaseError } from './app-database-error';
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

/**
 * The upgrade callback; a failing step rolls the open back and the file keeps its old version.
 * The failure comes out as the app database's own error, with the step's error as its cause.
 */
export async function upgradeAppDatabase(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  try {
    await runUpgradeSteps(db, stepsBetween(appUpgradeSteps, oldVersion, newVersion), {
      what: 'The app database',
      action: 'migration app',
      oldVersion,
      newVersion,
    });
  } catch (error) {
    if (error instanceof DatabaseUpgradeError) throw new AppDatabaseError(error.message, error);
    throw error;
  }
}
