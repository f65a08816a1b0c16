/**
 * The messages between the page's browser driver and the database worker. Every request
 * carries an id; the worker answers each one exactly once, in the order they arrived.
 */
import type { BatchResult, DriverOp, Row, RunResult, SqlValue } from './types';

/**
 * A query's rows as they cross to the page: the column names once and every value in one flat
 * array, row after row. Copying thousands of row objects repeats every column name in each row;
 * a flat array of plain values crosses several times cheaper.
 */
export interface RowTable {
  names: string[];
  values: SqlValue[];
}

export type WorkerRequest =
  | { id: number; type: 'open'; path: string }
  | { id: number; type: 'run'; connection: number; sql: string; args: SqlValue[] }
  | { id: number; type: 'all'; connection: number; sql: string; args: SqlValue[] }
  /** A whole batch in one message: a week writes thousands of rows. */
  | { id: number; type: 'runMany'; connection: number; batch: EncodedBatch; continueOnError: boolean }
  | { id: number; type: 'close'; connection: number }
  | { id: number; type: 'exists'; path: string }
  | { id: number; type: 'delete'; path: string }
  | { id: number; type: 'read'; path: string }
  | { id: number; type: 'write'; path: string; bytes: Uint8Array };

/** What each request type answers with. */
export interface WorkerAnswers {
  open: number;
  run: RunResult;
  all: RowTable;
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

/**
 * A batch as it travels to the worker: each statement text once, each statement naming its text
 * by place. A week's batch holds thousands of statements of a few dozen texts, some of them long
 * insert texts, and a copied message repeats every string it holds.
 */
export interface EncodedBatch {
  texts: string[];
  kinds: DriverOp['op'][];
  /** For each statement, the place of its text in texts. */
  textOf: number[];
  args: SqlValue[][];
}

export function encodeBatch(ops: readonly DriverOp[]): EncodedBatch {
  const places = new Map<string, number>();
  const batch: EncodedBatch = { texts: [], kinds: [], textOf: [], args: [] };
  for (const { op, sql, args } of ops) {
    let place = places.get(sql);
    if (place === undefined) {
      place = batch.texts.length;
      places.set(sql, place);
      batch.texts.push(sql);
    }
    batch.kinds.push(op);
    batch.textOf.push(place);
    batch.args.push(args);
  }
  return batch;
}

export function decodeBatch({ texts, kinds, textOf, args }: EncodedBatch): DriverOp[] {
  return kinds.map((op, i) => ({ op, sql: texts[textOf[i]], args: args[i] }));
}

/** The rows again, as the driver contract gives them: a column named twice keeps its last value. */
export function rowsOfTable({ names, values }: RowTable): Row[] {
  const width = names.length;
  if (width === 0) return [];
  const rows: Row[] = new Array(values.length / width);
  for (let r = 0, at = 0; r < rows.length; r += 1) {
    const row: Row = {};
    for (let i = 0; i < width; i += 1, at += 1) row[names[i]] = values[at];
    rows[r] = row;
  }
  return rows;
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
