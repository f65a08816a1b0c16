/**
 * One SQLite connection inside the database worker, on the sqlite-wasm object API, with a
 * prepared-statement cache. It behaves as the Node driver's connection does: a script of
 * several statements runs as a script (without arguments), a read given to run() is stepped
 * through, a write given to all() answers no rows.
 */
import type { Database as WasmDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatchAtomically } from './run-ops';
import type { BatchResult, DriverOp, Row, RunResult, SqlValue } from './types';

/** SQLite's messages arrive wrapped as "SQLITE_X: sqlite3 result code N: message"; keep SQLite's part. */
const WRAPPED_MESSAGE = /^(?:SQLITE_[A-Z0-9_]+: )?sqlite3 result code \d+: /;

export function sqliteMessage(error: Error): string {
  return error.message.replace(WRAPPED_MESSAGE, '');
}

interface Prepared {
  statement: PreparedStatement;
  /** Fixed at prepare time, and asked on every run. */
  parameters: number;
}

export class WorkerConnection {
  /** undefined marks a text that is a script of several statements (or none). */
  private readonly statements = new Map<string, Prepared | undefined>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly path: string,
    private readonly db: WasmDatabase,
  ) {}

  /** The number of statements in sql, counting up to two (two means "a script"). */
  private statementCount(sql: string): number {
    const { wasm, capi } = this.sqlite3;
    const pointer = this.db.pointer;
    if (!pointer) throw new Error(`The database "${this.path}" is closed`);
    const [text, length] = wasm.allocCString(sql, true);
    const stack = wasm.pstack.pointer;
    try {
      const [statementOut, tailOut] = wasm.pstack.allocPtr(2);
      const end = text + length;
      let position = text;
      let count = 0;
      while (position < end && count < 2) {
        const rc = capi.sqlite3_prepare_v3(pointer, position, end - position, 0, statementOut, tailOut);
        if (rc !== 0) {
          // A first statement that fails is left to the real prepare, which reports SQLite's
          // message; a later one may depend on an earlier one (a table it creates), so the
          // text runs as a script, which reports any real error in order.
          return count === 0 ? 1 : 2;
        }
        const statement = wasm.peekPtr(statementOut);
        const tail = wasm.peekPtr(tailOut);
        if (statement) {
          capi.sqlite3_finalize(statement);
          count += 1;
        }
        if (tail <= position) break;
        position = tail;
      }
      return count;
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(text);
    }
  }

  private prepare(sql: string): Prepared | undefined {
    if (this.statements.has(sql)) return this.statements.get(sql);
    let prepared: Prepared | undefined;
    if (this.statementCount(sql) === 1) {
      const statement = this.db.prepare(sql);
      prepared = { statement, parameters: statement.parameterCount };
    }
    this.statements.set(sql, prepared);
    return prepared;
  }

  private bind({ statement, parameters }: Prepared, args: SqlValue[]): void {
    if (args.length > parameters) throw new RangeError('Too many parameter values were provided');
    if (args.length < parameters) throw new RangeError('Too few parameter values were provided');
    if (parameters > 0) statement.bind(args);
  }

  /** Runs a statement to its end, dropping any rows; it is left reset and unbound whatever happens. */
  private step(prepared: Prepared, args: SqlValue[]): void {
    const { statement } = prepared;
    try {
      this.bind(prepared, args);
      while (statement.step()) {
        // A read given to run(): stepped through, as under Node.
      }
    } finally {
      statement.resetNoThrow(true);
    }
  }

  runSync(sql: string, args: SqlValue[]): RunResult {
    const prepared = this.prepare(sql);
    if (!prepared) {
      if (args.length > 0) throw new Error('Arguments cannot be bound to a script of several statements');
      this.db.exec(sql);
      return { changes: 0, lastInsertRowid: 0 };
    }
    const { capi } = this.sqlite3;
    const pointer = this.db.pointer!;
    const totalBefore = capi.sqlite3_total_changes(pointer);
    this.step(prepared, args);
    // As under Node: a statement that changed nothing reports 0, not the previous statement's count.
    const changes = capi.sqlite3_total_changes(pointer) === totalBefore ? 0 : capi.sqlite3_changes(pointer);
    return { changes, lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(pointer)) };
  }

  allSync(sql: string, args: SqlValue[]): Row[] {
    const prepared = this.prepare(sql);
    if (!prepared) throw new Error('A query must be a single statement');
    const { statement } = prepared;
    const rows: Row[] = [];
    try {
      this.bind(prepared, args);
      let names: string[] | undefined;
      while (statement.step()) {
        // The names are read after the first step: a changed schema re-prepares the statement.
        names ??= statement.getColumnNames();
        const row: Row = {};
        for (let i = 0; i < names.length; i += 1) row[names[i]] = statement.get(i) as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.resetNoThrow(true);
    }
    return rows;
  }

  runMany(ops: DriverOp[], continueOnError: boolean): BatchResult[] {
    return runBatchAtomically(this, ops, continueOnError);
  }

  get inTransaction(): boolean {
    const pointer = this.db.pointer;
    return pointer ? this.sqlite3.capi.sqlite3_get_autocommit(pointer) === 0 : false;
  }

  close(): void {
    for (const prepared of this.statements.values()) prepared?.statement.finalize();
    this.statements.clear();
    if (this.db.isOpen()) this.db.close();
  }
}
