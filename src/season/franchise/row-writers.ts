/**
 * Writers of single rows that dozens of services and screens share: a player's whole row or some
 * of its columns, a GM's row (with his overall recomputed first) and a stakeholder's row. Column
 * names of a partial update are checked against the table's own column list, so that no name
 * from outside the program ever reaches the SQL text.
 */
import type { SqlArg } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { type GM, gmTable, gmToMap } from '../../model/records/gm';
import { type Player, playerTable, playerToMap } from '../../model/records/player';
import { type Stakeholder, stakeholderTable, stakeholderToMap } from '../../model/records/stakeholder';
import type { TableDef } from '../../model/table';
import { gmOverallFromSkills } from '../../rules/player-overall';

/** A write that cannot be made as asked; nothing was written. */
export class RowWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowWriteError';
  }
}

function requireId(what: string, id: number | undefined): number {
  if (id === undefined || id === null || !Number.isSafeInteger(id)) {
    throw new RowWriteError(`The ${what} has no id, so it cannot be saved.`);
  }
  return id;
}

/** Each table's column names as a set, made once: a week checks thousands of partial updates. */
const columnSets = new WeakMap<TableDef, ReadonlySet<string>>();

function columnSetOf(table: TableDef): ReadonlySet<string> {
  let known = columnSets.get(table);
  if (!known) {
    known = new Set(table.columnNames);
    columnSets.set(table, known);
  }
  return known;
}

/**
 * The map of a partial update, checked against the table: every name must be one of its columns
 * and the id is never changed. An undefined value is written as NULL.
 */
function checkedColumns(
  table: TableDef,
  what: string,
  fields: Readonly<Record<string, SqlArg>>,
): Record<string, SqlArg> {
  const known = columnSetOf(table);
  const values: Record<string, SqlArg> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!known.has(name)) throw new RowWriteError(`The ${what} has no field "${name}"; nothing was saved.`);
    if (name === 'id') throw new RowWriteError(`The id of a ${what} cannot be changed; nothing was saved.`);
    values[name] = value === undefined ? null : value;
  }
  return values;
}

/** Writes the player's whole row. */
export async function updatePlayer(player: Player, options?: ExecutorOption): Promise<void> {
  const id = requireId('player', player.id);
  const executor = await careerExecutor(options);
  await executor.update(playerTable.name, playerToMap(player), { where: 'id = ?', whereArgs: [id] });
}

/** Updates some columns of the player's row; an empty map writes nothing. */
export async function updatePlayerFields(
  playerId: number,
  fields: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
): Promise<void> {
  const id = requireId('player', playerId);
  const values = checkedColumns(playerTable, 'player', fields);
  if (Object.keys(values).length === 0) return;
  const executor = await careerExecutor(options);
  await executor.update(playerTable.name, values, { where: 'id = ?', whereArgs: [id] });
}

/**
 * Columns of the GM row that only their ledger changes, by adding in SQL: a whole-row write
 * leaves them out, so that it can neither undo nor double an addition queued beside it.
 */
export const gmLedgerColumns: readonly string[] = ['negotiatePower'];

/** Recomputes the GM's overall from his three ratings, then writes his whole row but the ledger columns. */
export async function updateGm(gm: GM, options?: ExecutorOption): Promise<void> {
  const id = requireId('general manager', gm.id);
  gmOverallFromSkills(gm);
  const row = gmToMap(gm);
  for (const column of gmLedgerColumns) delete row[column];
  const executor = await careerExecutor(options);
  await executor.update(gmTable.name, row, { where: 'id = ?', whereArgs: [id] });
}

/** Recomputes the GM's overall and updates the given columns of his row together with it. */
export async function updateGmFields(
  gm: GM,
  fields: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
): Promise<void> {
  const id = requireId('general manager', gm.id);
  const values = checkedColumns(gmTable, 'general manager', fields);
  gmOverallFromSkills(gm);
  values.overall = gm.overall ?? null;
  const executor = await careerExecutor(options);
  await executor.update(gmTable.name, values, { where: 'id = ?', whereArgs: [id] });
}

/** Writes the stakeholder's whole row. */
export async function updateStakeholder(stakeholder: Stakeholder, options?: ExecutorOption): Promise<void> {
  const id = requireId('stakeholder', stakeholder.id);
  const executor = await careerExecutor(options);
  await executor.update(stakeholderTable.name, stakeholderToMap(stakeholder), { where: 'id = ?', whereArgs: [id] });
}
