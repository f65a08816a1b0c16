/**
 * Every table is described once, as a constant list of columns; the creating statement, the
 * columns that upgrades add, and the records' readers, writers and text forms all come from it.
 */
import type { Row, SqlValue } from '../platform/sqlite';

/** [column name, SQL declaration, version of the upgrade step that adds it (absent: the creating statement)] */
export type ColumnSpec = readonly [name: string, declaration: string, addedIn?: number];

export interface TableDef<C extends readonly ColumnSpec[] = readonly ColumnSpec[]> {
  readonly name: string;
  readonly columns: C;
  /** The version whose step creates the table; absent for the creation units of a new file. */
  readonly createdIn?: number;
  readonly columnNames: readonly string[];
  /**
   * The record's own reader of a row's values in column order, for a table read thousands of
   * times a week: it must do exactly what `readColumnValues` does, field by field.
   */
  readonly fillFromValues?: (target: object, values: readonly unknown[]) => void;
}

export function defineTable<const C extends readonly ColumnSpec[]>(
  name: string,
  columns: C,
  options: { createdIn?: number; fillFromValues?: (target: object, values: readonly unknown[]) => void } = {},
): TableDef<C> {
  return {
    name,
    columns,
    createdIn: options.createdIn,
    columnNames: columns.map((c) => c[0]),
    fillFromValues: options.fillFromValues,
  };
}

type ValueOf<D extends string> = D extends `TEXT${string}` ? string : D extends `BLOB${string}` ? string : number;

/** The persisted fields of a table's record, every one optional (unset until read or given). */
export type ColumnFields<T extends TableDef> = {
  -readonly [S in T['columns'][number] as S[0]]?: ValueOf<S[1]>;
};

/** Columns of the creating statement: those not added by a later step. */
function createdColumns(table: TableDef): ColumnSpec[] {
  const base = table.createdIn ?? 1;
  return table.columns.filter((c) => c[2] === undefined || c[2] <= base);
}

export function createTableSql(table: TableDef): string {
  const body = createdColumns(table)
    .map(([name, declaration]) => `${name} ${declaration}`)
    .join(', ');
  return `CREATE TABLE ${table.name} (${body})`;
}

/** The ALTER statements of the columns that the step to `version` adds to this table. */
export function addedColumnsSql(table: TableDef, version: number): string[] {
  if ((table.createdIn ?? 1) >= version) return [];
  return table.columns
    .filter((c) => c[2] === version)
    .map(([name, declaration]) => `ALTER TABLE ${table.name} ADD COLUMN ${name} ${declaration}`);
}

/**
 * Fills target from a row: each column's value as it comes, no conversion, no default; a
 * missing or NULL column leaves the field as it was (unset on a new record).
 */
export function readColumns<T extends object>(target: T, table: TableDef, row: Readonly<Row>): T {
  const t = target as Record<string, unknown>;
  for (const name of table.columnNames) {
    const value = row[name];
    if (value !== null && value !== undefined) t[name] = value;
  }
  return target;
}

/**
 * As `readColumns`, from the row's values in the table's column order (a row read as one array,
 * which is far cheaper than a map for a table of a hundred columns read thousands of times).
 */
export function readColumnValues<T extends object>(target: T, table: TableDef, values: readonly unknown[]): T {
  if (table.fillFromValues) {
    table.fillFromValues(target, values);
    return target;
  }
  return readColumnValuesByName(target, table, values);
}

/** The generic form of `readColumnValues`, column by column under its name. */
export function readColumnValuesByName<T extends object>(target: T, table: TableDef, values: readonly unknown[]): T {
  const t = target as Record<string, unknown>;
  const names = table.columnNames;
  for (let i = 0; i < names.length; i += 1) {
    const value = values[i];
    if (value !== null && value !== undefined) t[names[i]] = value;
  }
  return target;
}

/** The full row of a record: every column, id included, unset as NULL; `order` overrides the table's order. */
export function writeColumns(
  source: object,
  table: TableDef,
  order: readonly string[] = table.columnNames,
): Record<string, SqlValue> {
  const s = source as Record<string, unknown>;
  const row: Record<string, SqlValue> = {};
  for (const name of order) {
    const value = s[name];
    row[name] = value === undefined ? null : (value as SqlValue);
  }
  return row;
}

/** Copies the named fields that are set on source (a constructor's named optional fields). */
export function assignFields<T extends object>(target: T, fields: object | undefined, names: readonly string[]): T {
  if (!fields) return target;
  const f = fields as Record<string, unknown>;
  const t = target as Record<string, unknown>;
  for (const name of names) if (f[name] !== undefined) t[name] = f[name];
  return target;
}

function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The text form for logs: `Name {a: 1, b: null}`. Each entry is a label and the value to print;
 * pass field names alone when label and field agree.
 */
export function recordText(
  className: string,
  source: object,
  fields: readonly (string | readonly [label: string, value: unknown])[],
  open = ' {',
): string {
  const s = source as Record<string, unknown>;
  const parts = fields.map((f) =>
    typeof f === 'string' ? `${f}: ${printValue(s[f])}` : `${f[0]}: ${printValue(f[1])}`,
  );
  return `${className}${open}${parts.join(', ')}}`;
}
