/**
 * Column writers for one coach, one staff member or one facility row. The column names are
 * checked against the table's own list, so no name from outside the program reaches the SQL.
 */
import type { SqlArg } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { coachTable } from '../../model/records/coach';
import { type Facility, facilityTable, facilityToMap } from '../../model/records/facility';
import { staffTable } from '../../model/records/staff';
import type { TableDef } from '../../model/table';

async function updateColumns(
  table: TableDef,
  id: number | undefined | null,
  fields: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
): Promise<void> {
  if (id === undefined || id === null) throw new Error(`A ${table.name} row without an id cannot be saved.`);
  // A look along the table's list: a write sets a column or two, where a set of the list made
  // for each of the new season's few hundred writes cost far more.
  const known = table.columnNames;
  const values: Record<string, SqlArg> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!known.includes(name) || name === 'id')
      throw new Error(`The ${table.name} table has no writable column "${name}".`);
    values[name] = value === undefined ? null : value;
  }
  if (Object.keys(values).length === 0) return;
  const executor = await careerExecutor(options);
  await executor.update(table.name, values, { where: 'id = ?', whereArgs: [id] });
}

export function updateCoachRow(
  id: number | undefined,
  fields: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
) {
  return updateColumns(coachTable, id, fields, options);
}

export function updateStaffRow(
  id: number | undefined,
  fields: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
) {
  return updateColumns(staffTable, id, fields, options);
}

/** Writes the facility's whole row (its id, team, name, level and the two years). */
export async function updateFacilityRow(facility: Facility, options?: ExecutorOption): Promise<void> {
  const { id, ...row } = facilityToMap(facility);
  await updateColumns(facilityTable, id as number, row, options);
}
