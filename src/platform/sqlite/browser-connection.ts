/**
 * One SQLite connection inside the database worker, with a prepared-statement cache. It behaves
 * as the Node driver's connection does: a script of several statements runs as a script (without
 * arguments), a read given to run() is stepped through, a write given to all() answers no rows.
 *
 * Statements are prepared through the sqlite-wasm object API, but binding, stepping and reading
 * columns call the WebAssembly exports directly: the API's wrappers convert arguments and push
 * an allocation scope on every call, which made a week's batch of some six thousand statements
 * cost several times what SQLite itself spends on it. Errors still come from the object API's
 * own check, so they read exactly as before.
 */
import type { Database as WasmDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  ARGUMENTS_IN_BATCH,
  BatchArguments,
  batchStatements,
  rowsOfTable,
  type EncodedBatch,
  type RowTable,
} from './browser-protocol';
import { runBatchAtomically, type SyncStatements } from './run-ops';
import type { BatchResult, DriverOp, Row, RunResult, SqlValue } from './types';

/** SQLite's messages arrive wrapped as "SQLITE_X: sqlite3 result code N: message"; keep SQLite's part. */
const WRAPPED_MESSAGE = /^(?:SQLITE_[A-Z0-9_]+: )?sqlite3 result code \d+: /;

export function sqliteMessage(error: Error): string {
  return error.message.replace(WRAPPED_MESSAGE, '');
}

interface Prepared {
  statement: PreparedStatement;
  /** The statement's sqlite3_stmt pointer, read once. */
  pointer: number;
  /** Fixed at prepare time, and asked on every run. */
  parameters: number;
}

/** The C functions used on every statement, called without the API's argument conversion. */
interface RawExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_int64(statement: number, index: number): bigint;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

const INT64_LIMIT = 2 ** 63;
/** Tells SQLite to copy a bound text at once, so the buffer it was read from can be used again. */
const SQLITE_TRANSIENT = -1;
/** The most bytes a UTF-16 code unit takes in UTF-8. */
const UTF8_BYTES_PER_UNIT = 3;

function isInt32(value: number): boolean {
  return Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX;
}

/** A whole number that a 64-bit integer holds; larger ones are stored as doubles. */
function fitsInt64(value: number): boolean {
  return Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT;
}

/** A 64-bit integer column as the object API gives it: a number when it is safe, else a bigint. */
function integerValue(value: bigint): number | bigint {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** A statement's arguments: a list, or the current statement's in an encoded batch. */
type Arguments = SqlValue[] | BatchArguments;

function argumentCount(args: Arguments): number {
  return Array.isArray(args) ? args.length : args.count;
}

export class WorkerConnection {
  /** undefined marks a text that is a script of several statements (or none). */
  private readonly statements = new Map<string, Prepared | undefined>();
  private readonly raw: RawExports;
  /** Whether a 64-bit integer crosses into WebAssembly as a bigint (else as a double). */
  private readonly bigInts: boolean;
  /**
   * Texts are bound from one reused buffer in the WebAssembly memory, written by the browser's
   * own encoder: allocating and copying every text character by character through the API's
   * helpers, then freeing it, cost a week's batch more than SQLite's own work on its rows.
   */
  private scratch = 0;
  private scratchBytes = 0;
  /** The buffer's bytes as a view, made again when the memory grows (which detaches the old one). */
  private scratchView: Uint8Array = new Uint8Array(0);
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly path: string,
    private readonly db: WasmDatabase,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RawExports;
    this.bigInts = (sqlite3.wasm as unknown as { bigIntEnabled?: boolean }).bigIntEnabled === true;
  }

  /** Throws SQLite's error for a failed call, worded as the object API words it. */
  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.db.pointer!, rc);
    throw new Error(`SQLite failed with result code ${rc}`);
  }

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

  /**
   * The text's statement when the text plainly holds one: its first statement prepared, with
   * nothing but blanks and semicolons after it. Anything else (no statement, a failure, a comment
   * or a second statement after it) is left to the count. A week's batch brings statement texts of
   * a new length every week, some with hundreds of parameters: preparing each once instead of
   * twice (once to count, once to keep) halves what they cost.
   */
  private preparePlainSingle(sql: string): PreparedStatement | undefined {
    if (!/\S/.test(sql)) return undefined;
    let statement: PreparedStatement;
    try {
      statement = this.db.prepare(sql);
    } catch {
      return undefined;
    }
    const first = this.sqlite3.capi.sqlite3_sql(statement.pointer!) ?? '';
    if (first.length > 0 && sql.startsWith(first) && /^[\s;]*$/.test(sql.slice(first.length))) return statement;
    statement.finalize();
    return undefined;
  }

  private prepare(sql: string): Prepared | undefined {
    if (this.statements.has(sql)) return this.statements.get(sql);
    let prepared: Prepared | undefined;
    const statement =
      this.preparePlainSingle(sql) ?? (this.statementCount(sql) === 1 ? this.db.prepare(sql) : undefined);
    if (statement) prepared = { statement, pointer: Number(statement.pointer), parameters: statement.parameterCount };
    this.statements.set(sql, prepared);
    return prepared;
  }

  /**
   * Binds every value as the object API would: whole numbers that fit 32 bits as int, other
   * whole numbers as 64-bit integers, the rest as doubles, texts as UTF-8. Blobs and bigints take
   * the object API's own path.
   */
  private bind(prepared: Prepared, args: Arguments): void {
    const count = argumentCount(args);
    if (count > prepared.parameters) throw new RangeError('Too many parameter values were provided');
    if (count < prepared.parameters) throw new RangeError('Too few parameter values were provided');
    if (Array.isArray(args)) {
      for (let index = 1; index <= count; index += 1) this.bindValue(prepared, index, args[index - 1]);
    } else {
      // A batch's statement reads its values in place from the batch's flat lists, in order.
      for (let index = 1; index <= count; index += 1) this.bindValue(prepared, index, args.take());
    }
  }

  private bindValue(prepared: Prepared, index: number, value: SqlValue | undefined): void {
    const { statement, pointer } = prepared;
    let rc: number;
    if (value === null || value === undefined) rc = this.raw.sqlite3_bind_null(pointer, index);
    else if (typeof value === 'number') rc = this.bindNumber(pointer, index, value);
    else if (typeof value === 'string') rc = this.bindText(pointer, index, value);
    else {
      statement.bind(index, value);
      rc = 0;
    }
    if (rc !== 0) this.fail(rc);
  }

  private bindNumber(pointer: number, index: number, value: number): number {
    if (isInt32(value)) return this.raw.sqlite3_bind_int(pointer, index, value);
    if (this.bigInts && fitsInt64(value)) return this.raw.sqlite3_bind_int64(pointer, index, BigInt(value));
    return this.raw.sqlite3_bind_double(pointer, index, value);
  }

  /** Binds a text as UTF-8, copied by SQLite out of the reused buffer. */
  private bindText(pointer: number, index: number, value: string): number {
    const wasm = this.sqlite3.wasm;
    const needed = value.length * UTF8_BYTES_PER_UNIT + 1;
    if (needed > this.scratchBytes) {
      if (this.scratch) wasm.dealloc(this.scratch);
      this.scratchBytes = Math.max(needed, 2 * this.scratchBytes, 1024);
      this.scratch = Number(wasm.alloc(this.scratchBytes));
      this.scratchView = new Uint8Array(0);
    }
    if (this.scratchView.byteLength === 0) {
      this.scratchView = wasm.heap8u().subarray(this.scratch, this.scratch + this.scratchBytes);
    }
    const { written } = this.encoder.encodeInto(value, this.scratchView);
    return this.raw.sqlite3_bind_text(pointer, index, this.scratch, written, SQLITE_TRANSIENT);
  }

  /** One step: true with a row, false at the end; an error is thrown as SQLite reports it. */
  private stepOnce(pointer: number): boolean {
    const rc = this.raw.sqlite3_step(pointer);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    return this.fail(rc);
  }

  /** Leaves the statement reset and unbound; the step's own error is the one reported. */
  private release(pointer: number): void {
    this.raw.sqlite3_clear_bindings(pointer);
    this.raw.sqlite3_reset(pointer);
  }

  /** Runs a statement to its end, dropping any rows; it is left reset and unbound whatever happens. */
  private step(prepared: Prepared, args: Arguments): void {
    try {
      this.bind(prepared, args);
      while (this.stepOnce(prepared.pointer)) {
        // A read given to run(): stepped through, as under Node.
      }
    } finally {
      this.release(prepared.pointer);
    }
  }

  /** A column of the current row, typed as the object API types it. */
  private column(pointer: number, index: number): SqlValue {
    const raw = this.raw;
    switch (raw.sqlite3_column_type(pointer, index)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_INTEGER: {
        // An integer within the safe range reads exactly as a double, without making a bigint.
        const asDouble = raw.sqlite3_column_double(pointer, index);
        if (!this.bigInts || Number.isSafeInteger(asDouble)) return asDouble;
        return integerValue(raw.sqlite3_column_int64(pointer, index));
      }
      case SQLITE_FLOAT:
        return raw.sqlite3_column_double(pointer, index);
      case SQLITE_TEXT:
        return this.textColumn(pointer, index);
      default:
        // A blob: the object API copies it out of the WebAssembly memory.
        return this.blobColumn(pointer, index);
    }
  }

  /** A text column read by its byte length (asked after the text, as SQLite requires). */
  private textColumn(pointer: number, index: number): string {
    const at = this.raw.sqlite3_column_text(pointer, index);
    const bytes = this.raw.sqlite3_column_bytes(pointer, index);
    if (bytes === 0) return '';
    const heap = this.sqlite3.wasm.heap8u();
    // A decoder cannot read a shared memory directly: such a view is copied first.
    const view = heap.buffer instanceof ArrayBuffer ? heap.subarray(at, at + bytes) : heap.slice(at, at + bytes);
    return this.decoder.decode(view);
  }

  private blobColumn(pointer: number, index: number): Uint8Array {
    const { capi, wasm } = this.sqlite3;
    const bytes = capi.sqlite3_column_bytes(pointer, index);
    const at = Number(capi.sqlite3_column_blob(pointer, index));
    const copy = new Uint8Array(bytes);
    if (bytes > 0) copy.set(wasm.heap8u().subarray(at, at + bytes));
    return copy;
  }

  runSync(sql: string, args: Arguments): RunResult {
    const prepared = this.prepare(sql);
    if (!prepared) {
      if (argumentCount(args) > 0) throw new Error('Arguments cannot be bound to a script of several statements');
      this.db.exec(sql);
      return { changes: 0, lastInsertRowid: 0 };
    }
    const raw = this.raw;
    const pointer = Number(this.db.pointer);
    const totalBefore = raw.sqlite3_total_changes(pointer);
    this.step(prepared, args);
    // As under Node: a statement that changed nothing reports 0, not the previous statement's count.
    const changes = raw.sqlite3_total_changes(pointer) === totalBefore ? 0 : raw.sqlite3_changes(pointer);
    return { changes, lastInsertRowid: Number(raw.sqlite3_last_insert_rowid(pointer)) };
  }

  allSync(sql: string, args: Arguments): Row[] {
    return rowsOfTable(this.allTable(sql, args));
  }

  /** A query's rows as names and one flat array of values (see RowTable). */
  allTable(sql: string, args: Arguments): RowTable {
    const prepared = this.prepare(sql);
    if (!prepared) throw new Error('A query must be a single statement');
    const { statement, pointer } = prepared;
    let names: string[] = [];
    const values: SqlValue[] = [];
    try {
      this.bind(prepared, args);
      let first = true;
      while (this.stepOnce(pointer)) {
        // The names are read after the first step: a changed schema re-prepares the statement.
        if (first) {
          names = statement.getColumnNames();
          first = false;
        }
        for (let i = 0; i < names.length; i += 1) values.push(this.column(pointer, i));
      }
    } finally {
      this.release(pointer);
    }
    return { names, values };
  }

  runMany(ops: DriverOp[], continueOnError: boolean): BatchResult[] {
    return runBatchAtomically(this, ops, continueOnError);
  }

  /**
   * A batch as it came from the page, run as runMany would run it decoded: each statement takes
   * its arguments from the batch's flat lists as it binds them. A week's batch carries tens of
   * thousands of arguments; rebuilding them as a list per statement first cost more than binding.
   */
  runEncoded(batch: EncodedBatch, continueOnError: boolean): BatchResult[] {
    const args = new BatchArguments(batch);
    const inBatch = (given: SqlValue[]): Arguments => {
      if (given !== ARGUMENTS_IN_BATCH) return given;
      args.next();
      return args;
    };
    const statements: SyncStatements = {
      runSync: (sql, given) => this.runSync(sql, inBatch(given)),
      allSync: (sql, given) => this.allSync(sql, inBatch(given)),
    };
    return runBatchAtomically(statements, batchStatements(batch), continueOnError);
  }

  get inTransaction(): boolean {
    const pointer = this.db.pointer;
    return pointer ? this.sqlite3.capi.sqlite3_get_autocommit(pointer) === 0 : false;
  }

  close(): void {
    for (const prepared of this.statements.values()) prepared?.statement.finalize();
    this.statements.clear();
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchBytes = 0;
    if (this.db.isOpen()) this.db.close();
  }
}
