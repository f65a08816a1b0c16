/**
 * Many rows of one table inserted or changed with few statements: a week queues thousands of
 * rows, and each statement costs its own trip through the driver (in the browser, its text goes
 * to the database worker with every row).
 */
import type { SqlArg, SqlExecutor, SqlValue } from '../../platform/sqlite';
import { identifier, insertSql } from '../../platform/sqlite/database';

/** The values one statement binds at most: SQLite's smallest limit of any build. */
export const BOUND_VALUES_PER_STATEMENT = 999;

/**
 * The inserts of whole rows in the writer's column order, several rows to a statement. The rows,
 * their order and their ids are exactly those of one insert of each record's row map.
 */
export function wholeRowsInsert(
  table: string,
  order: readonly string[],
): (records: readonly object[], executor: SqlExecutor) => Promise<void> {
  const { sql: oneRow } = insertSql(table, Object.fromEntries(order.map((name) => [name, null])));
  const head = oneRow.slice(0, oneRow.lastIndexOf(' VALUES ') + ' VALUES '.length);
  const row = `(${order.map(() => '?').join(', ')})`;
  const rowsPerStatement = Math.max(1, Math.floor(BOUND_VALUES_PER_STATEMENT / order.length));
  const statements = new Map<number, string>();
  const statementOf = (rows: number): string => {
    let sql = statements.get(rows);
    if (sql === undefined) {
      sql = head + new Array<string>(rows).fill(row).join(', ');
      statements.set(rows, sql);
    }
    return sql;
  };
  return async (records, executor) => {
    for (let first = 0; first < records.length; first += rowsPerStatement) {
      const rows = Math.min(rowsPerStatement, records.length - first);
      const args: SqlValue[] = new Array<SqlValue>(rows * order.length);
      for (let r = 0; r < rows; r += 1) {
        const fields = records[first + r] as Record<string, SqlArg>;
        for (let i = 0; i < order.length; i += 1) {
          const value = fields[order[i]];
          args[r * order.length + i] =
            value === undefined || value === null ? null : typeof value === 'boolean' ? (value ? 1 : 0) : value;
        }
      }
      await executor.rawInsert(statementOf(rows), args);
    }
  };
}

/**
 * The rows of each statement, as [first row, number of rows]: full statements, then the rest in
 * powers of two. A statement's text depends on its number of rows, and every text is prepared once
 * and kept, so a shape of rows has a few texts whatever the number of its rows.
 */
function statementChunks(rows: number, rowsPerStatement: number): [number, number][] {
  const chunks: [number, number][] = [];
  let first = 0;
  for (; rows - first >= rowsPerStatement; first += rowsPerStatement) chunks.push([first, rowsPerStatement]);
  for (let size = 1 << 30; first < rows; size >>= 1) {
    if (size > rows - first) continue;
    chunks.push([first, size]);
    first += size;
  }
  return chunks;
}

/**
 * Changes of some columns of many rows of a table, by row id, written with few statements: the
 * rows that change the same columns (in whatever order their values were set) form one shape, and
 * each shape goes in `UPDATE ... FROM (VALUES ...)` statements of many rows. Each row keeps the
 * last value given for a column, so the rows end as the same updates one by one in their order
 * would leave them. Column names are checked against the table's own list.
 */
export class RowUpdatesById {
  private readonly rows = new Map<number, Map<string, SqlValue>>();
  private readonly known: ReadonlySet<string>;
  /** Each column's place in the table: a shape lists its columns in that order. */
  private readonly order: ReadonlyMap<string, number>;

  constructor(
    private readonly table: string,
    columnNames: readonly string[],
  ) {
    this.known = new Set(columnNames);
    this.order = new Map(columnNames.map((name, at) => [name, at]));
  }

  get size(): number {
    return this.rows.size;
  }

  /** Sets the columns of the row to the values (undefined as NULL, a boolean as 1 or 0). */
  set(id: number, values: Readonly<Record<string, SqlArg>>): void {
    let row = this.rows.get(id);
    if (!row) {
      row = new Map();
      this.rows.set(id, row);
    }
    for (const [name, value] of Object.entries(values)) {
      if (!this.known.has(name) || name === 'id') throw new Error(`Refusing to update ${this.table}.${name}`);
      row.set(name, value === undefined ? null : typeof value === 'boolean' ? (value ? 1 : 0) : value);
    }
  }

  /** Queues the statements on the executor (shape after shape, rows in the order first set) and starts afresh. */
  async write(executor: SqlExecutor): Promise<void> {
    const shapes = new Map<string, { columns: string[]; rows: [number, Map<string, SqlValue>][] }>();
    for (const [id, row] of this.rows) {
      if (row.size === 0) continue;
      const columns = [...row.keys()].sort((a, b) => (this.order.get(a) ?? 0) - (this.order.get(b) ?? 0));
      const key = columns.join(',');
      let shape = shapes.get(key);
      if (!shape) {
        shape = { columns, rows: [] };
        shapes.set(key, shape);
      }
      shape.rows.push([id, row]);
    }
    this.rows.clear();
    for (const { columns, rows } of shapes.values()) {
      const values = rows.map(([id, row]): RowOfShape => [id, columns.map((name) => row.get(name) ?? null)]);
      await updateRowsById(this.table, columns, values, executor);
    }
  }
}

/** A row of one shape: its id, and its values of the shape's columns in their order. */
export type RowOfShape = readonly [id: number, values: readonly SqlValue[]];

/**
 * Rows of one shape (the same columns, named in the table's order) changed by id with few
 * `UPDATE ... FROM (VALUES ...)` statements, rows in the order given. Each row is named once (one
 * statement naming a row twice could leave either values). The caller vouches for the column
 * names: they are program constants.
 */
export async function updateRowsById(
  table: string,
  columns: readonly string[],
  rows: readonly RowOfShape[],
  executor: SqlExecutor,
): Promise<void> {
  const rowsPerStatement = Math.max(1, Math.floor(BOUND_VALUES_PER_STATEMENT / (columns.length + 1)));
  for (const [first, size] of statementChunks(rows.length, rowsPerStatement)) {
    const args: SqlValue[] = new Array<SqlValue>(size * (columns.length + 1));
    let at = 0;
    for (let r = first; r < first + size; r += 1) {
      const [id, values] = rows[r];
      args[at++] = id;
      for (let c = 0; c < columns.length; c += 1) args[at++] = values[c] ?? null;
    }
    await executor.rawUpdate(updateByIdSql(table, columns, size), args);
  }
}

/** The texts of updates by id, by table, columns and number of rows (see `updateByIdSql`). */
const updateByIdTexts = new Map<string, string>();
/** Beyond this many texts the kept ones are dropped and built again as needed. */
const UPDATE_TEXTS_KEPT = 512;

/**
 * `UPDATE ... FROM (VALUES ...)` of the columns for that many rows, each row its id and then the
 * columns' values. Built once for each table, columns and number of rows: the weeks write the
 * same shapes over and over, and the one string of a text is also what the driver finds its
 * prepared statement by.
 */
function updateByIdSql(table: string, columns: readonly string[], rows: number): string {
  const key = `${table}|${columns.join(',')}|${rows}`;
  let sql = updateByIdTexts.get(key);
  if (sql === undefined) {
    const target = identifier(table);
    const set = columns.map((name, at) => `${identifier(name)} = v.column${at + 2}`).join(', ');
    const tuple = `(${new Array<string>(columns.length + 1).fill('?').join(', ')})`;
    const values = new Array<string>(rows).fill(tuple).join(', ');
    sql = `UPDATE ${target} SET ${set} FROM (VALUES ${values}) AS v WHERE ${target}.id = v.column1`;
    if (updateByIdTexts.size >= UPDATE_TEXTS_KEPT) updateByIdTexts.clear();
    updateByIdTexts.set(key, sql);
  }
  return sql;
}

/**
 * Adds an amount to one column of many rows, in SQL (each row's stored value, never a cached
 * one), with one statement for up to five hundred rows. Each row is named once: a row that takes
 * several amounts is given their sum by its caller.
 */
export async function addToColumnById(
  table: string,
  column: string,
  amounts: readonly (readonly [id: number, amount: number])[],
  executor: SqlExecutor,
): Promise<void> {
  const ids = new Set(amounts.map(([id]) => id));
  if (ids.size !== amounts.length) throw new Error(`A row of ${table} is named twice in one addition to ${column}`);
  const name = identifier(column);
  const target = identifier(table);
  const rowsPerStatement = Math.floor(BOUND_VALUES_PER_STATEMENT / 2);
  for (const [first, size] of statementChunks(amounts.length, rowsPerStatement)) {
    const chunk = amounts.slice(first, first + size);
    await executor.rawUpdate(
      `UPDATE ${target} SET ${name} = ${name} + v.column2 FROM (VALUES ${chunk.map(() => '(?, ?)').join(', ')}) AS v ` +
        `WHERE ${target}.id = v.column1`,
      chunk.flat(),
    );
  }
}
