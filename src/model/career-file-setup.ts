/**
 * The creation and the upgrade of a career file: the code that runs only when a file is new or
 * older than this build. The career database fetches it on its first create or upgrade (and the
 * game's code fetches it ahead, before any career screen), so the app's first screens, which
 * reach the career database through the game state, carry none of it.
 */
import type { Database } from '../platform/sqlite';
import { CareerDatabaseError } from './career-database-error';
import { runUpgradeSteps, stepsBetween } from './schema/steps';

/**
 * The career schema (every table, index and seed row of a career) is fetched apart from this
 * module, so that the runner's own code is all that an open of an up-to-date file waits for.
 */
export async function loadCareerSchema() {
  const [creation, upgrades] = await Promise.all([import('./schema/creation'), import('./schema/upgrades')]);
  return { creationUnits: creation.careerCreationUnits, upgradeSteps: upgrades.careerUpgradeSteps };
}

async function assertNoTables(db: Database): Promise<void> {
  const rows = await db.rawQuery('SELECT count(*) AS n FROM sqlite_master WHERE name NOT LIKE ?', ['sqlite_%']);
  if (Number(rows[0]?.n ?? 0) > 0) {
    throw new CareerDatabaseError(
      `The file "${db.path}" holds tables but no saved-game version, so it is not a saved game. It was left as it is.`,
    );
  }
}

/**
 * On a file of version 0, the six creation units and every upgrade step up to the version asked
 * for (the facility doubling of version 7 left out), in one batch.
 */
export async function createCareerFile(db: Database, version: number): Promise<void> {
  await assertNoTables(db);
  const { creationUnits, upgradeSteps } = await loadCareerSchema();
  const batch = db.batch();
  for (const unit of creationUnits) await unit(batch);
  for (const step of upgradeSteps) if (step.version <= version) await step.queue(batch, true);
  await batch.commit();
}

/**
 * Every step above the file's version, in order. A failing step fails the open, which rolls
 * everything back and keeps the file at its old version.
 */
export async function upgradeCareerFile(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  const fileName = db.path.split('/').pop() ?? db.path;
  const { upgradeSteps } = await loadCareerSchema();
  await runUpgradeSteps(db, stepsBetween(upgradeSteps, oldVersion, newVersion), {
    what: `The saved game "${fileName}"`,
    action: 'migration',
    oldVersion,
    newVersion,
  });
}
