/**
 * The seed rows of the facility family: the facilities that upgrade steps add for every
 * league team id (whether or not the team exists yet), the eight unit levels and the one
 * squad row. Each `queue...` function only issues its statements on the executor (on a batch
 * they are queued, in order) and reads nothing back.
 */
import type { SqlArg, SqlExecutor } from '../../platform/sqlite';
import { facilityPvpTable, facilityTable, squadTable, unitLevelNames } from '../records/facility';

function insertRows(
  executor: SqlExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlArg[])[],
): Promise<void> {
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`;
  return executor.execute(sql, rows.flat());
}

export const leagueTeamIds: readonly number[] = Array.from({ length: 32 }, (_, i) => i + 1);

/** [name, level, lastUpgrade, lastChange] */
export type FacilitySeed = readonly [name: string, level: number, lastUpgrade: number, lastChange: number];

/** The facilities each upgrade step adds for every team id 1 to 32, by the step's version. */
export const facilitySeedRowsByVersion: ReadonlyMap<number, readonly FacilitySeed[]> = new Map([
  [
    5,
    [
      ['Gym', 1, 2020, 2020],
      ['Academy', 1, 2020, 2020],
    ],
  ],
  [7, [['Scouting', 1, 2020, 2020]]],
  [12, [['Legacy', 1, 2023, 2023]]],
]);

/** Queues, for every team id 1 to 32 in turn, one insert of the facilities the step to `version` adds. */
export function queueFacilityRows(executor: SqlExecutor, version: number): Promise<void> {
  const seeds = facilitySeedRowsByVersion.get(version);
  if (!seeds) return Promise.reject(new Error(`No facility rows are added by the step to version ${version}`));
  const columns = ['teamId', 'name', 'level', 'lastUpgrade', 'lastChange'];
  return Promise.all(
    leagueTeamIds.map((teamId) =>
      insertRows(
        executor,
        facilityTable.name,
        columns,
        seeds.map((seed) => [teamId, ...seed]),
      ),
    ),
  ).then(() => undefined);
}

/** The unit levels with explicit ids 1 to 8, each at level 0. */
export function queueFacilityPvpRows(executor: SqlExecutor): Promise<void> {
  return insertRows(
    executor,
    facilityPvpTable.name,
    ['id', 'name', 'level'],
    unitLevelNames.map((name, i) => [i + 1, name, 0]),
  );
}

const starterColumns = squadTable.columnNames.filter((name) => name.startsWith('starter'));

/** The one squad row: name, tactic and style "-", every starter 0. */
export function queueSquadRows(executor: SqlExecutor): Promise<void> {
  return insertRows(
    executor,
    squadTable.name,
    ['name', 'tactic', 'style', ...starterColumns],
    [['-', '-', '-', ...starterColumns.map(() => 0)]],
  );
}
