/**
 * Every table is described once, as a constant list of columns; the creating statement, the
 * columns that upgrades add, and the records' readers, writers and text forms all come from it.
 * Tables whose records are alike share the lists of the columns they have in common, and a
 * table that repeats another's columns takes them from that table's list.
 */
import type { Row, SqlValue } from '../platform/sqlite';

/** [column name, SQL declaration, version of the upgrade step that adds it (absent: the creating statement)] */
export type ColumnSpec = readonly [name: string, declaration: string, addedIn?: number];

/** The key column that nearly every table starts with. */
export const idColumn = ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'] as const;

/** A column as a creating statement holds it: no upgrade step adds it. */
type AsCreated<S> = S extends readonly [infer N, infer D, ...unknown[]] ? readonly [N, D] : never;

/**
 * The named columns of another table's list, in the order named, each as the creating statement
 * of a table made later holds it (without the step that added it to the first table).
 */
export function pickColumns<const C extends readonly ColumnSpec[], const N extends C[number][0]>(
  columns: C,
  names: readonly N[],
): AsCreated<Extract<C[number], readonly [N, ...unknown[]]>>[] {
  return names.map((name) => {
    const column = columns.find((c) => c[0] === name);
    if (!column) throw new Error(`No column ${name} to pick`);
    return [column[0], column[1]] as never;
  });
}

/** The columns of a list but the named ones. */
export function omitColumns<const C extends readonly ColumnSpec[], const N extends C[number][0]>(
  columns: C,
  names: readonly N[],
): Exclude<C[number], readonly [N, ...unknown[]]>[] {
  return columns.filter((c) => !(names as readonly string[]).includes(c[0])) as never;
}

/**
 * The same columns as a creating statement holds them, each declared anew by `declare` (a table
 * that repeats another's columns in its own spelling). A column keeps its kind, text or number.
 */
export function redeclareColumns<const C extends readonly ColumnSpec[]>(
  columns: C,
  declare: (column: C[number]) => string,
): AsCreated<C[number]>[] {
  return columns.map((column) => {
    const declaration = declare(column);
    if (declaration.startsWith('TEXT') !== column[1].startsWith('TEXT')) {
      throw new Error(`Column ${column[0]} cannot change its kind`);
    }
    return [column[0], declaration] as never;
  });
}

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
  /**
   * The record's own reader of a row map, for a wide table whose records are read every week: it
   * must do exactly what the generic loop of `readColumns` does, field by field.
   */
  readonly fillFromRow?: (target: object, row: Readonly<Row>) => void;
}

/** A table's own readers, each doing what the generic reader does (see `TableDef`). */
export interface TableReaders {
  fillFromValues?: (target: object, values: readonly unknown[]) => void;
  fillFromRow?: (target: object, row: Readonly<Row>) => void;
}

export function defineTable<const C extends readonly ColumnSpec[]>(
  name: string,
  columns: C,
  options: { createdIn?: number } & TableReaders = {},
): TableDef<C> {
  return {
    name,
    columns,
    createdIn: options.createdIn,
    columnNames: columns.map((c) => c[0]),
    fillFromValues: options.fillFromValues,
    fillFromRow: options.fillFromRow,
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
  if (table.fillFromRow) {
    table.fillFromRow(target, row);
    return target;
  }
  return readColumnsByName(target, table, row);
}

/**
 * The generic form of `readColumns`, column by column under its name. A record filled so, past a
 * dozen or so columns, turns into a map of its own (slow to build and slower to read): the wide
 * tables read every week have readers of their own.
 */
export function readColumnsByName<T extends object>(target: T, table: TableDef, row: Readonly<Row>): T {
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

/**
 * A column order that differs from the table's by a few moves: each [name, after] puts a column
 * right behind another, move by move in the order given.
 */
export function movedAfter(
  names: readonly string[],
  moves: readonly (readonly [name: string, after: string])[],
): readonly string[] {
  const order = [...names];
  for (const [name, after] of moves) {
    if (!order.includes(name) || !order.includes(after)) throw new Error(`Cannot move ${name} behind ${after}`);
    order.splice(order.indexOf(name), 1);
    order.splice(order.indexOf(after) + 1, 0, name);
  }
  return order;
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

/**
 * Writes one record's row, in a writer's column order, into `values` from `at` on, each value as
 * the driver binds it (`boundValue`). A table of thousands of rows a week has its own, which reads
 * every column by its name: the loop of `writeColumns` reads each through a computed name, which
 * cannot use the fixed layout of the record and costs several times as much.
 */
export type RowValuesWriter<R> = (record: R, values: SqlValue[], at: number) => void;

/** The table as read by a record that keeps every column but the named ones in memory. */
export function keptColumns(table: TableDef, dropped: readonly string[]): TableDef {
  // The table's own readers fill every column: the kept columns are read by the generic ones.
  return {
    ...table,
    columnNames: table.columnNames.filter((name) => !dropped.includes(name)),
    fillFromValues: undefined,
    fillFromRow: undefined,
  };
}

/**
 * The reader of a plain record from a row map: `readColumns` into the record given, or into a new
 * one.
 */
export function rowReader<R extends object>(table: TableDef, create: () => R): (row: Readonly<Row>, record?: R) => R {
  return (row, record = create()) => readColumns(record, table, row);
}

/** `readColumns` of one table, for the records whose reader fills the record it is given. */
export function rowFiller<R extends object>(table: TableDef): (record: R, row: Readonly<Row>) => R {
  return (record, row) => readColumns(record, table, row);
}

/** The writer of a plain record to a row map: `writeColumns`, in the table's order or the one given. */
export function rowWriter<R extends object>(
  table: TableDef,
  order: readonly string[] = table.columnNames,
): (record: R) => Record<string, SqlValue> {
  return (record) => writeColumns(record, table, order);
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

/** A value as a text form writes it inside a longer text: unset as "null". */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The text form for logs: `Name {a: 1, b: null}`. Each entry is a label and the value to print;
 * pass field names alone when label and field agree. A few forms open or close the braces with
 * blanks of their own.
 */
export function recordText(
  className: string,
  source: object,
  fields: readonly (string | readonly [label: string, value: unknown])[],
  open = ' {',
  close = '}',
): string {
  const s = source as Record<string, unknown>;
  const parts = fields.map((f) =>
    typeof f === 'string' ? `${f}: ${printValue(s[f])}` : `${f[0]}: ${printValue(f[1])}`,
  );
  return `${className}${open}${parts.join(', ')}${close}`;
}

/**
 * The class of a plain record: a new record takes those of the named fields that it is given, and
 * prints as its text form. The class is the record's own (not a base that it extends), so that
 * building one costs no more than a hand-written class.
 */
export function recordClass<F extends object>(
  className: string,
  fieldNames: readonly string[],
  text: (record: F) => string,
): new (fields?: F) => F & { toString(): string } {
  const record = class {
    constructor(fields?: F) {
      assignFields(this, fields, fieldNames);
    }

    toString(): string {
      return text(this as unknown as F);
    }
  };
  Object.defineProperty(record, 'name', { value: className });
  return record as never;
}
