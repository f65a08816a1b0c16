/**
 * Many rows of one table inserted with few statements: a week queues thousands of rows, and each
 * statement costs its own trip through the driver (in the browser, its text goes to the database
 * worker with every row).
 */
import type { SqlArg, SqlExecutor, SqlValue } from '../../platform/sqlite';
import { insertSql } from '../../platform/sqlite/database';

/** The values one statement binds at most: SQLite's smallest limit of any build. */
const BOUND_VALUES_PER_STATEMENT = 999;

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
