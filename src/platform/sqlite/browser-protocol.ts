/**
 * The messages between the page's browser driver and the database worker. Every request
 * carries an id; the worker answers each one exactly once, in the order they arrived.
 */
import type { BatchResult, DriverOp, Row, RunResult, SqlValue } from './types';

export type WorkerRequest =
  | { id: number; type: 'open'; path: string }
  | { id: number; type: 'run'; connection: number; sql: string; args: SqlValue[] }
  | { id: number; type: 'all'; connection: number; sql: string; args: SqlValue[] }
  /** A whole batch in one message: a week writes thousands of rows. */
  | { id: number; type: 'runMany'; connection: number; ops: DriverOp[]; continueOnError: boolean }
  | { id: number; type: 'close'; connection: number }
  | { id: number; type: 'exists'; path: string }
  | { id: number; type: 'delete'; path: string }
  | { id: number; type: 'read'; path: string }
  | { id: number; type: 'write'; path: string; bytes: Uint8Array };

/** What each request type answers with. */
export interface WorkerAnswers {
  open: number;
  run: RunResult;
  all: Row[];
  runMany: EncodedBatchResult[];
  close: null;
  exists: boolean;
  delete: null;
  read: Uint8Array;
  write: null;
}

/** An error as it crosses the worker boundary: SQLite's own message and result code name. */
export interface WorkerError {
  message: string;
  /** The SQLite result code name, e.g. "SQLITE_CONSTRAINT_NOTNULL", when SQLite raised it. */
  code?: string;
}

/** A failed statement of a continue-on-error batch; every other result is sent as it is. */
export interface EncodedFailure {
  failed: WorkerError;
}

export type EncodedBatchResult = Exclude<BatchResult, Error> | EncodedFailure;

export type WorkerResponse =
  { id: number; ok: true; value: WorkerAnswers[keyof WorkerAnswers] } | { id: number; ok: false; error: WorkerError };

/** An error that SQLite (or the storage under it) raised inside the database worker. */
export class SqliteError extends Error {
  readonly code: string | undefined;
  constructor(error: WorkerError) {
    super(error.message);
    this.name = 'SqliteError';
    this.code = error.code;
  }
}

export function encodeBatchResults(
  results: BatchResult[],
  describe: (error: Error) => WorkerError,
): EncodedBatchResult[] {
  return results.map((result) => (result instanceof Error ? { failed: describe(result) } : result));
}

export function decodeBatchResults(results: EncodedBatchResult[]): BatchResult[] {
  return results.map((result) => {
    if (result !== null && typeof result === 'object' && !Array.isArray(result)) {
      return new SqliteError((result as EncodedFailure).failed);
    }
    return result;
  });
}
