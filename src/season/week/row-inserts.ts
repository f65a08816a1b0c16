/**
 * Many rows of one table inserted or changed with few statements: a week queues thousands of
 * rows, and each statement costs its own trip through the driver (in the browser, its text goes
 * to the database worker with every row).
 */
import { boundValue, type SqlArg, type SqlExecutor, type SqlValue } from '../../platform/sqlite';
import { identifier, insertSql, rawInsertBound } from '../../platform/sqlite/database';
import type { RowValuesWriter } from '../../model/table';

/** The values one statement binds at most: SQLite's smallest limit of any build. */
export const BOUND_VALUES_PER_STATEMENT = 999;

/**
 * The values that one insert of whole rows binds at most. Both SQLite builds the game runs on
 * (the Node binding and the browser's) bind up to 32766; a statement of a few thousand values already costs as little per row as
 * one of the most, and its text, prepared once and kept, stays small.
 */
export const WHOLE_ROW_VALUES_PER_STATEMENT = 4096;

/** The generic writer: each column under its name, in the order given. */
function columnWalker(order: readonly string[]): RowValuesWriter<object> {
  return (record, values, at) => {
    const fields = record as Record<string, unknown>;
    for (let i = 0; i < order.length; i += 1) values[at + i] = boundValue(fields[order[i]] as SqlArg);
  };
}

/**
 * Whether a table's own writer writes exactly the columns of the order, each in its place: a
 * record whose every column holds its own place is written, and each place must get its number.
 */
export function writerFollowsOrder(writer: RowValuesWriter<never>, order: readonly string[]): boolean {
  const probe: Record<string, number> = {};
  order.forEach((name, at) => {
    probe[name] = at;
  });
  const values = new Array<SqlValue>(order.length + 2).fill(-1);
  (writer as RowValuesWriter<object>)(probe, values, 1);
  return values.every((value, at) => (at === 0 || at > order.length ? value === -1 : value === at - 1));
}

/**
 * What a statement of whole rows binds, shown to a watcher before the statement is queued: its
 * values (`rows` rows in the order's columns, the array the statement keeps; never to be changed)
 * and the executor it goes to. A returned promise is awaited before the statement is queued.
 */
export type WholeRowsWatcher = (
  values: readonly SqlValue[],
  rows: number,
  executor: SqlExecutor,
) => Promise<void> | undefined;

/** Queues the inserts of rows given a few at a time; see `WholeRowsInsert.stream`. */
export interface WholeRowsStream<R> {
  /**
   * Takes the records (after those given before) and queues each full statement that the rows
   * not yet queued now fill; returns whether it queued any.
   */
  add(records: Iterable<R>): Promise<boolean>;
  /** Queues the rows left, as the inserts of all the records at once end. */
  finish(): Promise<void>;
}

/** The inserts of whole rows: all the records at once, or a stream of them. */
export interface WholeRowsInsert<R> {
  (records: readonly R[], executor: SqlExecutor): Promise<void>;
  /**
   * The same statements, with the same rows, as one insert of every record that the stream is
   * given, in the order given: each full statement is queued as soon as its rows are in, so that
   * a batch can send it while the caller makes the next records.
   */
  stream(executor: SqlExecutor): WholeRowsStream<R>;
}

/**
 * The inserts of whole rows in the writer's column order, several rows to a statement. The rows,
 * their order and their ids are exactly those of one insert of each record's row map. A table's
 * own writer of a row (see `RowValuesWriter`) is used when it writes the order's columns; else
 * each column is read by its name, the same values more slowly.
 */
export function wholeRowsInsert<R extends object = object>(
  table: string,
  order: readonly string[],
  rowWriter?: RowValuesWriter<R>,
  watcher?: WholeRowsWatcher,
): WholeRowsInsert<R> {
  const { sql: oneRow } = insertSql(table, Object.fromEntries(order.map((name) => [name, null])));
  const head = oneRow.slice(0, oneRow.lastIndexOf(' VALUES ') + ' VALUES '.length);
  const row = `(${order.map(() => '?').join(', ')})`;
  const width = order.length;
  const rowsPerStatement = Math.max(1, Math.floor(WHOLE_ROW_VALUES_PER_STATEMENT / width));
  const write: RowValuesWriter<R> =
    rowWriter && writerFollowsOrder(rowWriter, order) ? rowWriter : (columnWalker(order) as RowValuesWriter<R>);
  const statements = new Map<number, string>();
  const rowsText = (rows: number) => head + new Array<string>(rows).fill(row).join(', ');
  const statementOf = (rows: number): string => textForRows(statements, rows, rowsText);
  const queue = async (records: readonly R[], first: number, rows: number, executor: SqlExecutor) => {
    const values: SqlValue[] = new Array<SqlValue>(rows * width);
    for (let r = 0; r < rows; r += 1) write(records[first + r], values, r * width);
    if (watcher) {
      const watching = watcher(values, rows, executor);
      if (watching) await watching;
    }
    await rawInsertBound(executor, statementOf(rows), values);
  };
  const insert = async (records: readonly R[], executor: SqlExecutor) => {
    for (const [first, rows] of statementChunks(records.length, rowsPerStatement))
      await queue(records, first, rows, executor);
  };
  const stream = (executor: SqlExecutor): WholeRowsStream<R> => {
    // The records not yet queued: fewer than a full statement's rows between calls.
    let waiting: R[] = [];
    return {
      async add(records) {
        // A list (a game's plays) is read by place, other collections through their iterator.
        if (Array.isArray(records)) {
          const list = records as readonly R[];
          for (let at = 0; at < list.length; at += 1) waiting.push(list[at]);
        } else for (const record of records) waiting.push(record);
        if (waiting.length < rowsPerStatement) return false;
        const full = waiting.length - (waiting.length % rowsPerStatement);
        for (let first = 0; first < full; first += rowsPerStatement)
          await queue(waiting, first, rowsPerStatement, executor);
        waiting = waiting.slice(full);
        return true;
      },
      async finish() {
        const rest = waiting;
        waiting = [];
        await insert(rest, executor);
      },
    };
  };
  return Object.assign(insert, { stream });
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
  const texts = updateTextsOf(table, columns);
  for (const [first, size] of statementChunks(rows.length, rowsPerStatement)) {
    const args: SqlValue[] = new Array<SqlValue>(size * (columns.length + 1));
    let at = 0;
    for (let r = first; r < first + size; r += 1) {
      const [id, values] = rows[r];
      args[at++] = id;
      for (let c = 0; c < columns.length; c += 1) args[at++] = values[c] ?? null;
    }
    const sql = textForRows(texts.bySize, size, (rows) => updateByIdSql(table, columns, rows));
    await executor.rawUpdate(sql, args);
  }
}

/**
 * A statement's text for that many rows, from the texts kept by number of rows (built once by
 * `build`): the weeks write the same shapes over and over, and the one string of a text is also
 * what the driver finds its prepared statement by.
 */
function textForRows(bySize: Map<number, string>, rows: number, build: (rows: number) => string): string {
  let sql = bySize.get(rows);
  if (sql === undefined) {
    sql = build(rows);
    bySize.set(rows, sql);
  }
  return sql;
}

/** One table's update texts of one list of columns, by number of rows. */
interface UpdateTexts {
  table: string;
  bySize: Map<number, string>;
}

/**
 * The update texts of each list of columns that a writer keeps and passes again (the growth's
 * lists by position), so that a statement finds its text without joining the column names into
 * a key: a week writes some fifty statements of those lists. A list is taken as it is; the
 * callers' lists are constants that nobody changes.
 */
const updateTextsByColumns = new WeakMap<readonly string[], UpdateTexts>();

function updateTextsOf(table: string, columns: readonly string[]): UpdateTexts {
  let texts = updateTextsByColumns.get(columns);
  if (texts?.table !== table) {
    texts = { table, bySize: new Map() };
    updateTextsByColumns.set(columns, texts);
  }
  return texts;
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
  const ids = new Set<number>();
  for (const [id] of amounts) ids.add(id);
  if (ids.size !== amounts.length) throw new Error(`A row of ${table} is named twice in one addition to ${column}`);
  const rowsPerStatement = Math.floor(BOUND_VALUES_PER_STATEMENT / 2);
  let texts: Map<number, string> | undefined;
  for (const [first, size] of statementChunks(amounts.length, rowsPerStatement)) {
    const args = new Array<number>(2 * size);
    for (let row = 0; row < size; row += 1) {
      const [id, amount] = amounts[first + row];
      args[2 * row] = id;
      args[2 * row + 1] = amount;
    }
    texts ??= additionTextsOf(table, column);
    await executor.rawUpdate(
      textForRows(texts, size, (rows) => additionSql(table, column, rows)),
      args,
    );
  }
}

/**
 * The texts of the additions, by table and column and then by number of rows: the weeks add to
 * the same few columns (balances, fans, wins) of the same numbers of rows over and over. Table
 * and column names are program constants, so the two joined name one pair.
 */
const additionTexts = new Map<string, Map<number, string>>();

/** `UPDATE ... FROM (VALUES ...)` adding each row's amount to the column, for that many rows. */
function additionSql(table: string, column: string, rows: number): string {
  const name = identifier(column);
  const target = identifier(table);
  const values = new Array<string>(rows).fill('(?, ?)').join(', ');
  return `UPDATE ${target} SET ${name} = ${name} + v.column2 FROM (VALUES ${values}) AS v WHERE ${target}.id = v.column1`;
}

function additionTextsOf(table: string, column: string): Map<number, string> {
  const key = `${table}.${column}`;
  let bySize = additionTexts.get(key);
  if (!bySize) {
    bySize = new Map();
    additionTexts.set(key, bySize);
  }
  return bySize;
}
