/** A value as it crosses the driver boundary. `undefined` never reaches a driver. */
export type SqlValue = number | string | bigint | Uint8Array | null;
export type SqlArg = SqlValue | boolean | undefined;
export type Row = Record<string, SqlValue>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  /** Column names; they come from the program's own constant lists, never from outside input. */
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlArg[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlArg[];
}

export interface InsertOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

/**
 * What every data service writes through: an open database, a transaction or a batch.
 * On a batch the writes are queued (they resolve at once with 0) and run at its commit;
 * reads on a batch go straight to the connection and never see what is still queued.
 */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]>;
  /** The new row id; 0 when no row was inserted (an insert ignored on conflict). */
  rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number>;
  /** The number of changed rows. */
  rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number>;
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  insert(table: string, values: Readonly<Record<string, SqlArg>>, options?: InsertOptions): Promise<number>;
  update(table: string, values: Readonly<Record<string, SqlArg>>, options?: WhereOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  /** A new batch whose commit runs on this executor's connection. */
  batch(): Batch;
  readonly kind: 'database' | 'transaction' | 'batch';
}

export interface BatchCommitOptions {
  /** Keep going after a failing statement; its result is the error. */
  continueOnError?: boolean;
}

export type BatchResult = number | Row[] | null | Error;

export interface Batch extends SqlExecutor {
  readonly kind: 'batch';
  /** Number of queued statements. */
  readonly length: number;
  /**
   * Runs every queued statement in order, atomically: inside the surrounding transaction
   * when one is open (then it becomes part of it), else in its own. Without
   * continue-on-error the first failing statement fails the commit and nothing of the
   * batch stays applied.
   */
  commit(options?: BatchCommitOptions): Promise<BatchResult[]>;
  /**
   * Starts the statements queued so far on their way to the database, so that it runs them
   * while the caller goes on queueing; the commit sends the rest and answers for all of them, in
   * order. A batch sent in parts stays atomic: its parts run inside a savepoint of its own, which
   * the commit releases, or rolls back when any part failed (a part sent early stops at its first
   * error, whatever the commit's options). Reads made after a send see what it sent. Outside a
   * transaction nothing is sent early: the statements wait for the commit.
   */
  send(): void;
}

export interface Transaction extends SqlExecutor {
  readonly kind: 'transaction';
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T>;
}

export interface Database extends SqlExecutor {
  readonly kind: 'database';
  readonly path: string;
  /** Runs fn in a transaction; nested calls become savepoints. A throw rolls back and rethrows. */
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T>;
  /** True while a transaction (or the open's transaction) is running on the connection. */
  readonly inTransaction: boolean;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export interface OpenOptions {
  version?: number;
  onCreate?: (db: Database, version: number) => Promise<void>;
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => Promise<void>;
}

/** One statement of a batch as it travels to the driver. */
export type DriverOp =
  | { op: 'execute'; sql: string; args: SqlValue[] }
  | { op: 'insert'; sql: string; args: SqlValue[] }
  | { op: 'change'; sql: string; args: SqlValue[] }
  | { op: 'query'; sql: string; args: SqlValue[] };

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** The small set of things a concrete SQLite binding must do; everything else is shared. */
export interface DriverConnection {
  run(sql: string, args: SqlValue[]): Promise<RunResult>;
  all(sql: string, args: SqlValue[]): Promise<Row[]>;
  /**
   * A batch's commit: runs ops in order inside a savepoint of its own with no other statement of
   * the connection in between; stops at the first error (rolling the batch back) unless
   * continueOnError.
   */
  runMany(ops: DriverOp[], continueOnError: boolean): Promise<BatchResult[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  readonly name: string;
  /** The platform's folder for database files. */
  databasesPath(): Promise<string>;
  open(path: string): Promise<DriverConnection>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
