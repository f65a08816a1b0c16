/*
 * Implements the driver interface of database.ts on better-sqlite3 and the local file system.
 * Opening a path yields a connection that prepares each SQL text, keeps the statement for reuse
 * and runs it synchronously; the async methods only wrap those results in promises. Nothing in
 * database.ts can open a file until a driver has been registered.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { setSqliteDriver } from './database';
import { runBatchAtomically } from './run-ops';
import type { BatchResult, DriverConnection, DriverOp, Row, RunResult, SqliteDriver, SqlValue } from './types';

type Statement = BetterSqlite3.Statement<SqlValue[], Row>;

/**
 * One frozen object is shared by all callers, so none can alter another's result.
 */
const NO_CHANGE: RunResult = Object.freeze({ changes: 0, lastInsertRowid: 0 });

/** better-sqlite3 is synchronous; this wraps one connection with a prepared-statement cache. */
class NodeConnection implements DriverConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: BetterSqlite3.Database) {}

  private prepare(sql: string): Statement | undefined {
    // The exact text is the key, so values should be bound as arguments: a text with values
    // spliced in gets an entry of its own for each variant.
    let statement = this.statements.get(sql);
    if (!statement) {
      try {
        statement = this.db.prepare<SqlValue[], Row>(sql);
      } catch (error) {
        // Several statements in one text (a script of DDL) cannot be prepared; run them as a script.
        if (error instanceof RangeError) return undefined;
        throw error;
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  runSync(sql: string, args: SqlValue[]): RunResult {
    const statement = this.prepare(sql);
    if (!statement) {
      // exec() takes no parameters, so arguments given with a script are refused rather than
      // dropped.
      if (args.length > 0) throw new Error('Arguments cannot be bound to a script of several statements');
      this.db.exec(sql);
      return NO_CHANGE;
    }
    // better-sqlite3 throws if run() is called on a statement that returns rows; all() steps
    // through it, and the rows are dropped.
    if (statement.reader) {
      statement.all(...args);
      return NO_CHANGE;
    }
    const result = statement.run(...args);
    // The rowid is typed as number or bigint; as a number it is exact up to 2^53 - 1.
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  allSync(sql: string, args: SqlValue[]): Row[] {
    const statement = this.prepare(sql);
    if (!statement) throw new Error('A query must be a single statement');
    // The reverse case: all() throws on a statement that returns no rows.
    if (!statement.reader) {
      statement.run(...args);
      return [];
    }
    return statement.all(...args);
  }

  async run(sql: string, args: SqlValue[]): Promise<RunResult> {
    // Being async turns a synchronous throw into a rejected promise.
    return this.runSync(sql, args);
  }

  async all(sql: string, args: SqlValue[]): Promise<Row[]> {
    return this.allSync(sql, args);
  }

  async runMany(ops: DriverOp[], continueOnError: boolean): Promise<BatchResult[]> {
    return runBatchAtomically(this, ops, continueOnError);
  }

  async close(): Promise<void> {
    this.statements.clear();
    // A second close does nothing.
    if (this.db.open) this.db.close();
  }
}

export function nodeSqliteDriver(databasesFolder = resolve('data')): SqliteDriver {
  return {
    name: 'better-sqlite3',
    async databasesPath() {
      mkdirSync(databasesFolder, { recursive: true });
      return databasesFolder;
    },
    async open(path) {
      // SQLite creates a missing file but not its missing folder.
      mkdirSync(dirname(resolve(path)), { recursive: true });
      const db = new BetterSqlite3(path);
      // better-sqlite3 turns foreign keys on; the game's files declare references to tables
      // that do not exist (constants of the program), so SQLite's default (off) must hold.
      db.pragma('foreign_keys = OFF');
      return new NodeConnection(db);
    },
    async exists(path) {
      return existsSync(path);
    },
    async deleteFile(path) {
      // A journal or WAL left behind could be applied to a new database of the same name; force
      // accepts files that are absent.
      for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    },
    async readBytes(path) {
      // Copies the Buffer into a plain Uint8Array with memory of its own.
      return new Uint8Array(readFileSync(path));
    },
    async writeBytes(path, bytes) {
      mkdirSync(dirname(resolve(path)), { recursive: true });
      writeFileSync(path, bytes);
    },
  };
}

/** Makes better-sqlite3 the driver of this process (the CLI and the tests). */
export function useNodeSqlite(databasesFolder?: string): SqliteDriver {
  const driver = nodeSqliteDriver(databasesFolder);
  // Affects later opens; connections already open keep their own driver.
  setSqliteDriver(driver);
  return driver;
}
