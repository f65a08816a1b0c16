/**
 * The rows of the few small tables that are read again after every week and every decision (the
 * inbox and both challenge lists), kept between reads while nothing has written them.
 */
import type { Database, Row } from '../platform/sqlite';
import { openGameDatabase } from './career-database';
import type { ExecutorOption } from './executor';
import { challengeTable, coachChallengeTable } from './records/goals';
import { messageTable } from './records/message';

/** The small tables whose rows are read again after every week and every decision. */
export type KeptTable = typeof messageTable.name | typeof challengeTable.name | typeof coachChallengeTable.name;
const keptTables: readonly KeptTable[] = [messageTable.name, challengeTable.name, coachChallengeTable.name];

/**
 * Their changes, counted by temporary triggers: the triggers and their counts live in the
 * connection's temp schema, never in the file, and roll back with the writes they count. A table
 * whose triggers are gone (it was dropped) has no trusted count.
 */
const MARKS = 'kept_row_marks';
const markedEvents = ['INSERT', 'UPDATE', 'DELETE'] as const;
const marksSql =
  `SELECT name, changes, (SELECT data_version FROM pragma_data_version) AS version, ` +
  `(SELECT COUNT(*) FROM temp.sqlite_master WHERE type = 'trigger' AND tbl_name = ${MARKS}.name) AS triggers ` +
  `FROM temp.${MARKS}`;

async function createMarks(db: Database): Promise<void> {
  await db.execute(`CREATE TEMP TABLE IF NOT EXISTS ${MARKS} (name TEXT PRIMARY KEY, changes INTEGER NOT NULL)`);
  for (const table of keptTables) {
    await db.execute(`INSERT OR IGNORE INTO temp.${MARKS} (name, changes) VALUES (?, 0)`, [table]);
    for (const event of markedEvents) {
      await db.execute(
        `CREATE TEMP TRIGGER IF NOT EXISTS ${MARKS}_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table} ` +
          `BEGIN UPDATE ${MARKS} SET changes = changes + 1 WHERE name = '${table}'; END`,
      );
    }
  }
}

/**
 * The table's mark: its count of changes on this connection and the file's data version (which
 * moves when another connection commits); null when the count cannot be trusted.
 */
async function tableMark(db: Database, table: KeptTable): Promise<string | null> {
  let rows: Row[];
  try {
    rows = await db.rawQuery(marksSql);
  } catch {
    return null;
  }
  const row = rows.find((mark) => mark.name === table);
  if (!row || Number(row.triggers) !== markedEvents.length) return null;
  return `${String(row.version)}:${String(row.changes)}`;
}

/**
 * The rows last read from the career file, by query, with the table's mark at that read; none are
 * kept on a connection where the marks could not be made.
 */
let keptRows: { db: Database; unmarked: boolean; reads: Map<string, { mark: string; rows: Row[] }> } | null = null;

/**
 * The rows of a query of one of the kept tables on the open career file: the rows kept from the
 * last read while the table's mark is unchanged, else read again. Reads through an executor or
 * inside a transaction (whose end could roll back what they see) go to SQLite and are not kept.
 * The rows are shared with later calls: callers copy them into records and never change them.
 */
export async function readKeptRows(table: KeptTable, sql: string, options?: ExecutorOption): Promise<Row[]> {
  if (options?.executor !== undefined) return options.executor.rawQuery(sql);
  const db = await openGameDatabase();
  if (db.inTransaction) return db.rawQuery(sql);
  if (keptRows?.db !== db) keptRows = { db, unmarked: false, reads: new Map() };
  const keep = keptRows;
  if (keep.unmarked) return db.rawQuery(sql);
  const reads = keep.reads;
  let mark = await tableMark(db, table);
  const kept = reads.get(sql);
  if (mark !== null && kept?.mark === mark) return kept.rows;
  reads.delete(sql);
  if (mark === null && !db.inTransaction) {
    try {
      await createMarks(db);
    } catch {
      // Without the marks every read goes to SQLite.
    }
    mark = await tableMark(db, table);
    // Without them this connection is read every time, with no further try.
    if (mark === null) keep.unmarked = true;
  }
  // The mark is read before the rows, so kept rows are never older than their mark.
  const rows = await db.rawQuery(sql);
  if (mark !== null && !db.inTransaction && keptRows === keep) reads.set(sql, { mark, rows });
  return rows;
}
