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
 * by place, and every argument of every statement in a few flat arrays. A week's batch holds
 * thousands of statements of a few dozen texts, some of them long insert texts, and tens of
 * thousands of arguments: a copied message repeats every string it holds and pays for every
 * small array, while a typed array crosses as one block of memory (handed over, not copied).
 */
export interface EncodedBatch {
  texts: string[];
  /** For each statement, its kind as its place in OP_KINDS. */
  kinds: Uint8Array;
  /** For each statement, the place of its text in texts. */
  textOf: Uint32Array;
  /** For each statement, how many arguments it takes from the flat lists. */
  argCounts: Uint32Array;
  /** For each argument in order, what it is (one of the VALUE_ tags). */
  tags: Uint8Array;
  /** The numeric arguments, in order. */
  numbers: Float64Array;
  /** The text arguments, in order. */
  strings: string[];
  /** The other arguments (bigints and blobs), in order, as the copy carries them. */
  others: (bigint | Uint8Array)[];
}

const OP_KINDS: readonly DriverOp['op'][] = ['execute', 'insert', 'change', 'query'];
const VALUE_NULL = 0;
const VALUE_NUMBER = 1;
const VALUE_STRING = 2;
const VALUE_OTHER = 3;

export function encodeBatch(ops: readonly DriverOp[]): EncodedBatch {
  const places = new Map<string, number>();
  const texts: string[] = [];
  const kinds = new Uint8Array(ops.length);
  const textOf = new Uint32Array(ops.length);
  const argCounts = new Uint32Array(ops.length);
  let valueCount = 0;
  for (const { args } of ops) valueCount += args.length;
  const tags = new Uint8Array(valueCount);
  const allNumbers = new Float64Array(valueCount);
  const strings: string[] = [];
  const others: (bigint | Uint8Array)[] = [];
  let value = 0;
  let numberCount = 0;
  for (let i = 0; i < ops.length; i += 1) {
    const { op, sql, args } = ops[i];
    let place = places.get(sql);
    if (place === undefined) {
      place = texts.length;
      places.set(sql, place);
      texts.push(sql);
    }
    kinds[i] = OP_KINDS.indexOf(op);
    textOf[i] = place;
    argCounts[i] = args.length;
    for (let a = 0; a < args.length; a += 1, value += 1) {
      const arg = args[a];
      if (typeof arg === 'number') {
        tags[value] = VALUE_NUMBER;
        allNumbers[numberCount] = arg;
        numberCount += 1;
      } else if (typeof arg === 'string') {
        tags[value] = VALUE_STRING;
        strings.push(arg);
      } else if (arg === null || arg === undefined) {
        tags[value] = VALUE_NULL;
      } else {
        tags[value] = VALUE_OTHER;
        others.push(arg);
      }
    }
  }
  const numbers = numberCount === valueCount ? allNumbers : allNumbers.slice(0, numberCount);
  return { texts, kinds, textOf, argCounts, tags, numbers, strings, others };
}

/** The typed arrays of an encoded batch, which the message hands over instead of copying. */
export function batchTransfer(batch: EncodedBatch): ArrayBuffer[] {
  const { kinds, textOf, argCounts, tags, numbers } = batch;
  return [kinds.buffer, textOf.buffer, argCounts.buffer, tags.buffer, numbers.buffer] as ArrayBuffer[];
}

export function decodeBatch(batch: EncodedBatch): DriverOp[] {
  const { texts, kinds, textOf, argCounts, tags, numbers, strings, others } = batch;
  const ops: DriverOp[] = new Array(kinds.length);
  let value = 0;
  let numberAt = 0;
  let stringAt = 0;
  let otherAt = 0;
  for (let i = 0; i < kinds.length; i += 1) {
    const args: SqlValue[] = new Array(argCounts[i]);
    for (let a = 0; a < args.length; a += 1, value += 1) {
      switch (tags[value]) {
        case VALUE_NUMBER:
          args[a] = numbers[numberAt];
          numberAt += 1;
          break;
        case VALUE_STRING:
          args[a] = strings[stringAt];
          stringAt += 1;
          break;
        case VALUE_OTHER:
          args[a] = others[otherAt];
          otherAt += 1;
          break;
        default:
          args[a] = null;
      }
    }
    ops[i] = { op: OP_KINDS[kinds[i]], sql: texts[textOf[i]], args };
  }
  return ops;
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
