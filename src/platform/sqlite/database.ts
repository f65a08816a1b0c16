import type {
  Batch,
  BatchCommitOptions,
  BatchResult,
  Database,
  DriverConnection,
  DriverOp,
  InsertOptions,
  OpenOptions,
  QueryOptions,
  Row,
  SqlArg,
  SqlExecutor,
  SqliteDriver,
  SqlValue,
  Transaction,
  WhereOptions,
} from './types';

/** Raised when a database cannot be opened, created or upgraded; the file is left as it was. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(`Could not open the database "${path}": ${errorText(cause)}`);
    this.name = 'DatabaseOpenError';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are program constants; anything else is refused rather than spliced into SQL. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Refusing SQL name ${JSON.stringify(name)}`);
  return name;
}

/** A value as the driver binds it: `undefined` as NULL, a boolean as 1 or 0. */
export function boundValue(value: SqlArg): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

export function bindArgs(args: readonly SqlArg[] | undefined): SqlValue[] {
  if (!args || args.length === 0) return [];
  return args.map(boundValue);
}

const CONFLICT_CLAUSE: Record<NonNullable<InsertOptions['conflictAlgorithm']>, string> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

/**
 * The last insert statement built for each table and conflict clause, with its column list: a
 * week inserts thousands of rows of one shape, so the text is built once and the next row only
 * compares its column names with the cached ones.
 */
const insertSqlCache = new Map<string, { keys: string[]; sql: string }>();

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function insertSql(
  table: string,
  values: Readonly<Record<string, SqlArg>>,
  options?: InsertOptions,
): { sql: string; args: SqlValue[] } {
  const keys = Object.keys(values);
  const conflict = options?.conflictAlgorithm ? CONFLICT_CLAUSE[options.conflictAlgorithm] : '';
  const cacheKey = conflict ? `${table}|${conflict}` : table;
  const cached = insertSqlCache.get(cacheKey);
  let sql: string;
  if (cached && sameKeys(cached.keys, keys)) sql = cached.sql;
  else {
    const names = keys.map(identifier);
    sql =
      names.length === 0
        ? `INSERT${conflict} INTO ${identifier(table)} DEFAULT VALUES`
        : `INSERT${conflict} INTO ${identifier(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    insertSqlCache.set(cacheKey, { keys, sql });
  }
  const args: SqlValue[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i += 1) args[i] = boundValue(values[keys[i]]);
  return { sql, args };
}

/**
 * The update statements built for each table and condition, with their column lists: a week
 * writes thousands of rows in a few dozen shapes (a player's whole row, the attributes a week of
 * training moved), so a shape's text is built once and a later row only compares column names.
 */
const updateSqlCache = new Map<string, { keys: string[]; sql: string }[]>();
/** The shapes kept for one table and condition; beyond them a text is built each time. */
const UPDATE_SHAPES_KEPT = 64;

export function updateSql(
  table: string,
  values: Readonly<Record<string, SqlArg>>,
  options?: WhereOptions,
): { sql: string; args: SqlValue[] } {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error(`Empty update of ${table}`);
  const where = options?.where ? ` WHERE ${options.where}` : '';
  const cacheKey = `${table}|${where}`;
  let shapes = updateSqlCache.get(cacheKey);
  if (!shapes) {
    shapes = [];
    updateSqlCache.set(cacheKey, shapes);
  }
  let sql = shapes.find((shape) => sameKeys(shape.keys, keys))?.sql;
  if (sql === undefined) {
    const names = keys.map(identifier);
    sql = `UPDATE ${identifier(table)} SET ${names.map((n) => `${n} = ?`).join(', ')}${where}`;
    if (shapes.length < UPDATE_SHAPES_KEPT) shapes.push({ keys, sql });
  }
  const whereArgs = options?.whereArgs ?? [];
  const args: SqlValue[] = new Array(keys.length + whereArgs.length);
  for (let i = 0; i < keys.length; i += 1) args[i] = boundValue(values[keys[i]]);
  for (let i = 0; i < whereArgs.length; i += 1) args[keys.length + i] = boundValue(whereArgs[i]);
  return { sql, args };
}

export function deleteSql(table: string, options?: WhereOptions): { sql: string; args: SqlValue[] } {
  const where = options?.where ? ` WHERE ${options.where}` : '';
  return { sql: `DELETE FROM ${identifier(table)}${where}`, args: bindArgs(options?.whereArgs) };
}

export function querySql(table: string, options?: QueryOptions): { sql: string; args: SqlValue[] } {
  const columns = options?.columns?.length ? options.columns.map(identifier).join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${identifier(table)}`;
  if (options?.where) sql += ` WHERE ${options.where}`;
  if (options?.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options?.limit !== undefined) sql += ` LIMIT ${Math.trunc(options.limit)}`;
  if (options?.offset !== undefined) sql += ` OFFSET ${Math.trunc(options.offset)}`;
  return { sql, args: bindArgs(options?.whereArgs) };
}

/** One connection per path, shared by everybody who opens that path. */
class Connection {
  depth = 0;
  private savepoints = 0;
  private queue: Promise<void> = Promise.resolve();
  closed = false;

  constructor(
    readonly path: string,
    readonly driver: DriverConnection,
  ) {}

  nextSavepoint(): string {
    this.savepoints += 1;
    return `sp_${this.savepoints}`;
  }

  async run(op: DriverOp): Promise<BatchResult> {
    if (this.closed) throw new Error(`The database "${this.path}" is closed`);
    switch (op.op) {
      case 'query':
        return this.driver.all(op.sql, op.args);
      case 'execute':
        await this.driver.run(op.sql, op.args);
        return null;
      case 'insert': {
        const r = await this.driver.run(op.sql, op.args);
        return r.changes > 0 ? r.lastInsertRowid : 0;
      }
      case 'change':
        return (await this.driver.run(op.sql, op.args)).changes;
    }
  }

  async runInTransaction<T>(fn: (txn: Transaction) => Promise<T>, begin = 'BEGIN IMMEDIATE'): Promise<T> {
    const outer = this.depth === 0;
    const name = outer ? '' : this.nextSavepoint();
    await this.driver.run(outer ? begin : `SAVEPOINT ${name}`, []);
    this.depth += 1;
    try {
      const result = await fn(new TransactionImpl(this));
      await this.driver.run(outer ? 'COMMIT' : `RELEASE ${name}`, []);
      return result;
    } catch (error) {
      try {
        if (outer) await this.driver.run('ROLLBACK', []);
        else {
          await this.driver.run(`ROLLBACK TO ${name}`, []);
          await this.driver.run(`RELEASE ${name}`, []);
        }
      } catch {
        // The rollback can fail only when SQLite already rolled back; the first error is the one to report.
      }
      throw error;
    } finally {
      this.depth -= 1;
    }
  }

  /** The driver runs the whole batch in one go inside a savepoint of its own (see run-ops.ts). */
  async commitBatch(ops: DriverOp[], options?: BatchCommitOptions): Promise<BatchResult[]> {
    if (this.closed) throw new Error(`The database "${this.path}" is closed`);
    if (ops.length === 0) return [];
    return this.driver.runMany(ops, options?.continueOnError ?? false);
  }

  /**
   * A transaction begun on the database (not nested through a Transaction) waits for the one
   * running on the connection to end: two tasks' transactions interleaved on one connection would
   * nest their savepoints out of order. Code inside a transaction nests through the Transaction
   * it was given.
   */
  exclusive<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

abstract class ExecutorBase implements SqlExecutor {
  abstract readonly kind: SqlExecutor['kind'];
  constructor(protected readonly connection: Connection) {}

  protected abstract submit(op: DriverOp): Promise<BatchResult>;

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    await this.submit({ op: 'execute', sql, args: bindArgs(args) });
  }
  async rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]> {
    // Reads always go to the connection: a batch's reads never see what it still holds.
    return (await this.connection.run({ op: 'query', sql, args: bindArgs(args) })) as Row[];
  }
  async rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return ((await this.submit({ op: 'insert', sql, args: bindArgs(args) })) as number) ?? 0;
  }
  /** `rawInsert` of values already as the driver binds them, taken as they are (see `rawInsertBound`). */
  async rawInsertBound(sql: string, args: SqlValue[]): Promise<number> {
    return ((await this.submit({ op: 'insert', sql, args })) as number) ?? 0;
  }
  async rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return ((await this.submit({ op: 'change', sql, args: bindArgs(args) })) as number) ?? 0;
  }
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.rawUpdate(sql, args);
  }
  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    const { sql, args } = querySql(table, options);
    return this.rawQuery(sql, args);
  }
  async insert(table: string, values: Readonly<Record<string, SqlArg>>, options?: InsertOptions): Promise<number> {
    const { sql, args } = insertSql(table, values, options);
    return this.rawInsert(sql, args);
  }
  async update(table: string, values: Readonly<Record<string, SqlArg>>, options?: WhereOptions): Promise<number> {
    const { sql, args } = updateSql(table, values, options);
    return this.rawUpdate(sql, args);
  }
  async delete(table: string, options?: WhereOptions): Promise<number> {
    const { sql, args } = deleteSql(table, options);
    return this.rawUpdate(sql, args);
  }
  batch(): Batch {
    return new BatchImpl(this.connection);
  }
}

/**
 * `rawInsert` of values that are already what the driver binds (no undefined, no boolean): the
 * executor takes the array itself, without a copy, so the caller must not change it afterwards
 * (a batch runs it only at its commit). The inserts of thousands of rows a week bind each value
 * once this way.
 */
export function rawInsertBound(executor: SqlExecutor, sql: string, args: SqlValue[]): Promise<number> {
  return executor instanceof ExecutorBase ? executor.rawInsertBound(sql, args) : executor.rawInsert(sql, args);
}

class BatchImpl extends ExecutorBase implements Batch {
  readonly kind = 'batch' as const;
  private ops: DriverOp[] = [];
  private committed = false;
  /** The parts sent ahead of the commit, in order, and the savepoint that holds them. */
  private sent: Promise<BatchResult[]>[] = [];
  private savepoint: string | null = null;

  get length(): number {
    return this.ops.length;
  }

  protected submit(op: DriverOp): Promise<BatchResult> {
    if (this.committed) throw new Error('This batch has already been committed');
    this.ops.push(op);
    return Promise.resolve(0);
  }

  send(): void {
    if (this.committed) throw new Error('This batch has already been committed');
    // Outside a transaction another task's statements could come between the parts.
    if (this.ops.length === 0 || this.connection.depth === 0) return;
    const keep = (part: Promise<BatchResult[]>) => {
      // A part's failure is the commit's to report; until then it must not count as unhandled.
      part.catch(() => undefined);
      this.sent.push(part);
    };
    if (this.savepoint === null) {
      const savepoint = this.connection.nextSavepoint();
      this.savepoint = savepoint;
      keep(this.executeOwn(`SAVEPOINT ${savepoint}`).then(() => []));
    }
    const ops = this.ops;
    this.ops = [];
    keep(this.connection.commitBatch(ops));
  }

  async commit(options?: BatchCommitOptions): Promise<BatchResult[]> {
    if (this.committed) throw new Error('This batch has already been committed');
    this.committed = true;
    const ops = this.ops;
    this.ops = [];
    const savepoint = this.savepoint;
    if (savepoint === null) return this.connection.commitBatch(ops, options);
    // Every part is waited for, so that nothing of the batch is still running when it answers.
    const parts = await Promise.allSettled([...this.sent, this.connection.commitBatch(ops, options)]);
    this.sent = [];
    const failed = parts.find((part) => part.status === 'rejected');
    if (failed) {
      try {
        await this.executeOwn(`ROLLBACK TO ${savepoint}`);
        await this.executeOwn(`RELEASE ${savepoint}`);
      } catch {
        // SQLite may already have rolled back; the part's error is the one to report.
      }
      throw failed.reason;
    }
    await this.executeOwn(`RELEASE ${savepoint}`);
    return parts.flatMap((part) => (part as PromiseFulfilledResult<BatchResult[]>).value);
  }

  /** One of the batch's own statements about its savepoint, run at once on the connection. */
  private executeOwn(sql: string): Promise<BatchResult> {
    return this.connection.run({ op: 'execute', sql, args: [] });
  }
}

class TransactionImpl extends ExecutorBase implements Transaction {
  readonly kind = 'transaction' as const;
  protected submit(op: DriverOp): Promise<BatchResult> {
    return this.connection.run(op);
  }
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.connection.runInTransaction(fn);
  }
}

class DatabaseImpl extends ExecutorBase implements Database {
  readonly kind = 'database' as const;
  constructor(
    connection: Connection,
    private readonly onClose: () => void,
  ) {
    super(connection);
  }
  get path(): string {
    return this.connection.path;
  }
  get inTransaction(): boolean {
    return this.connection.depth > 0;
  }
  get isOpen(): boolean {
    return !this.connection.closed;
  }
  protected submit(op: DriverOp): Promise<BatchResult> {
    return this.connection.run(op);
  }
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.connection.exclusive(() => this.connection.runInTransaction(fn));
  }
  async close(): Promise<void> {
    if (this.connection.closed) return;
    this.connection.closed = true;
    this.onClose();
    await this.connection.driver.close();
  }
}

let currentDriver: SqliteDriver | undefined;
const openDatabases = new Map<string, Promise<Database>>();

export function setSqliteDriver(driver: SqliteDriver): void {
  currentDriver = driver;
}

export function sqliteDriver(): SqliteDriver {
  if (!currentDriver) throw new Error('No SQLite driver has been set up');
  return currentDriver;
}

/** The platform's folder for database files. */
export function getDatabasesPath(): Promise<string> {
  return sqliteDriver().databasesPath();
}

export function joinPath(directory: string, fileName: string): string {
  if (directory === '') return fileName;
  return directory.endsWith('/') ? directory + fileName : `${directory}/${fileName}`;
}

/**
 * Opens (or hands back the already open) database at path. With a version, the create or
 * upgrade callback runs in one exclusive transaction together with the version change: a
 * callback that throws rolls everything back and fails the open. A file that records a
 * higher version than asked for is opened as it is and keeps its version.
 */
export function openDatabase(path: string, options: OpenOptions = {}): Promise<Database> {
  const existing = openDatabases.get(path);
  if (existing) return existing;
  const opening = openFresh(path, options);
  openDatabases.set(path, opening);
  opening.catch(() => {
    if (openDatabases.get(path) === opening) openDatabases.delete(path);
  });
  return opening;
}

async function openFresh(path: string, options: OpenOptions): Promise<Database> {
  const driver = sqliteDriver();
  let raw: DriverConnection;
  try {
    raw = await driver.open(path);
  } catch (error) {
    throw new DatabaseOpenError(path, error);
  }
  const connection = new Connection(path, raw);
  const db = new DatabaseImpl(connection, () => {
    openDatabases.delete(path);
  });
  try {
    await connection.runInTransaction(async () => {
      const rows = await raw.all('PRAGMA user_version', []);
      const stored = Number(rows[0]?.user_version ?? 0);
      const wanted = options.version;
      if (wanted === undefined) return;
      if (!Number.isInteger(wanted) || wanted < 1) throw new Error(`Invalid database version ${wanted}`);
      if (stored === 0) await options.onCreate?.(db, wanted);
      else if (stored < wanted) await options.onUpgrade?.(db, stored, wanted);
      if (stored < wanted) await raw.run(`PRAGMA user_version = ${wanted}`, []);
    }, 'BEGIN EXCLUSIVE');
  } catch (error) {
    connection.closed = true;
    await raw.close().catch(() => undefined);
    throw error instanceof DatabaseOpenError ? error : new DatabaseOpenError(path, error);
  }
  return db;
}

/** The database at path if it is open in this process. */
export function openedDatabase(path: string): Promise<Database> | undefined {
  return openDatabases.get(path);
}

async function closeIfOpen(path: string): Promise<void> {
  const open = openDatabases.get(path);
  if (!open) return;
  openDatabases.delete(path);
  const db = await open.catch(() => undefined);
  await db?.close();
}

export async function databaseExists(path: string): Promise<boolean> {
  return sqliteDriver().exists(path);
}

/** Closes the database at path if it is open, then deletes its file. */
export async function deleteDatabase(path: string): Promise<void> {
  await closeIfOpen(path);
  await sqliteDriver().deleteFile(path);
}

/** The bytes of a database file, as a consistent copy (never while a transaction is open on it). */
export async function exportDatabaseBytes(path: string): Promise<Uint8Array> {
  const open = openDatabases.get(path);
  if (open) {
    const db = await open;
    if (db.inTransaction) throw new Error(`The database "${path}" is busy; try again when it is idle`);
  }
  return sqliteDriver().readBytes(path);
}

/**
 * Writes a database file from bytes and opens it. Refuses to replace a file that exists
 * unless asked to, and refuses a path that is open.
 */
export async function openDatabaseFromBytes(
  path: string,
  bytes: Uint8Array,
  options: OpenOptions & { overwrite?: boolean } = {},
): Promise<Database> {
  if (openDatabases.has(path)) throw new Error(`The database "${path}" is open`);
  const driver = sqliteDriver();
  if (!options.overwrite && (await driver.exists(path))) throw new Error(`The file "${path}" already exists`);
  if (!looksLikeSqlite(bytes)) throw new DatabaseOpenError(path, new Error('the data is not an SQLite database'));
  await driver.writeBytes(path, bytes);
  return openDatabase(path, options);
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

export function looksLikeSqlite(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i += 1) if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  return true;
}
