/**
 * What the creation and the upgrades of both databases share: the statement helpers that a
 * creation unit or an upgrade step queues, the step list and the runner that brings a file from
 * its version to this build's. Nothing here names a table, so opening a database needs none of
 * the career schema's code until a file is actually created or upgraded.
 */
import { errorText, type Database, type SqlArg, type SqlExecutor } from '../../platform/sqlite';
import { logServerEvent } from '../../platform/server-log';
import { createTableSql, type TableDef } from '../table';

/** The schema version of a career database that this build writes. */
export const CAREER_DATABASE_VERSION = 15;

// ---------------------------------------------------------------------------------------
// Statement helpers shared by the creation units and the steps

export async function createTable(executor: SqlExecutor, table: TableDef): Promise<void> {
  await executor.execute(createTableSql(table));
}

/**
 * Queues the ALTER statements of the columns that the step to `version` adds to a table, in
 * the table's column order, or only the named ones in the order given (a step that adds a
 * table's columns at several points passes them group by group).
 */
export async function addColumns(
  executor: SqlExecutor,
  table: TableDef,
  version: number,
  only?: readonly string[],
): Promise<void> {
  const added = table.columns.filter((c) => c[2] === version);
  const chosen = only
    ? only.map((name) => {
        const column = added.find((c) => c[0] === name);
        if (!column) throw new Error(`${table.name}.${name} is not a column added in version ${version}`);
        return column;
      })
    : added;
  for (const [name, declaration] of chosen) {
    await executor.execute(`ALTER TABLE ${table.name} ADD COLUMN ${name} ${declaration}`);
  }
}

/** One insert statement of several rows with the same columns. */
export async function insertRows(
  executor: SqlExecutor,
  table: TableDef,
  columns: readonly string[],
  rows: readonly (readonly SqlArg[])[],
): Promise<void> {
  if (rows.length === 0) return;
  for (const column of columns) {
    if (!table.columnNames.includes(column)) throw new Error(`${table.name} has no column ${column}`);
  }
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  await executor.execute(
    `INSERT INTO ${table.name} (${columns.join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`,
    rows.flat(),
  );
}

// ---------------------------------------------------------------------------------------
// Running the steps

export interface UpgradeStep {
  /** The version the step brings a file to. */
  readonly version: number;
  /** Queues the step's statements; `newDatabase` is true when a new file is being created. */
  queue(executor: SqlExecutor, newDatabase: boolean): Promise<void>;
}

/** The steps an upgrade from oldVersion to newVersion runs: those with a target above old and up to new. */
export function stepsBetween(
  steps: readonly UpgradeStep[],
  oldVersion: number,
  newVersion: number,
): readonly UpgradeStep[] {
  if (!(oldVersion >= 1)) return [];
  return steps.filter((step) => step.version > oldVersion && step.version <= newVersion);
}

/** A database could not be brought up to date; the open is rolled back and the file left as it was. */
export class DatabaseUpgradeError extends Error {
  constructor(
    readonly what: string,
    readonly oldVersion: number,
    readonly newVersion: number,
    readonly failedStep: number,
    override readonly cause: unknown,
  ) {
    super(
      `${what} could not be updated from version ${oldVersion} to version ${newVersion} ` +
        `(the change to version ${failedStep} failed: ${errorText(cause)}). It was left unchanged.`,
    );
    this.name = 'DatabaseUpgradeError';
  }
}

/**
 * Runs the steps inside the open's transaction, each step's statements as one batch. The
 * first failure is sent to the server event log and thrown: the open then rolls back, so
 * the file keeps its old version and nothing of any step.
 */
export async function runUpgradeSteps(
  db: Database,
  steps: readonly UpgradeStep[],
  report: { what: string; action: string; oldVersion: number; newVersion: number },
): Promise<void> {
  for (const step of steps) {
    try {
      const batch = db.batch();
      await step.queue(batch, false);
      await batch.commit();
    } catch (error) {
      logServerEvent('exception', {
        actionData: {
          action: report.action,
          oldVersion: String(report.oldVersion),
          newVersion: String(report.newVersion),
          error: errorText(error),
          stack: error instanceof Error ? (error.stack ?? '') : '',
        },
      });
      throw new DatabaseUpgradeError(report.what, report.oldVersion, report.newVersion, step.version, error);
    }
  }
}
