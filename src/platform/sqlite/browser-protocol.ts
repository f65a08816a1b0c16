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
  /** The numeric arguments, in order (the array may run on past the last one). */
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

/**
 * The place of each distinct text, found by its length and then compared whole. A week's long
 * insert texts are built afresh for every statement: looking each one up by hash read every
 * character of it to hash it, while texts of different lengths never need comparing and equal
 * ones compare as a block.
 */
class TextPlaces {
  readonly texts: string[] = [];
  private readonly byLength = new Map<number, number | number[]>();

  placeOf(text: string): number {
    const found = this.byLength.get(text.length);
    if (found === undefined) return this.add(text, undefined);
    if (typeof found === 'number') return this.texts[found] === text ? found : this.add(text, [found]);
    for (const place of found) if (this.texts[place] === text) return place;
    return this.add(text, found);
  }

  private add(text: string, sameLength: number[] | undefined): number {
    const place = this.texts.length;
    this.texts.push(text);
    if (sameLength === undefined) this.byLength.set(text.length, place);
    else {
      sameLength.push(place);
      this.byLength.set(text.length, sameLength);
    }
    return place;
  }
}

export function encodeBatch(ops: readonly DriverOp[]): EncodedBatch {
  const places = new TextPlaces();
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
    kinds[i] = OP_KINDS.indexOf(op);
    textOf[i] = places.placeOf(sql);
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
  // The numbers go over whole (handed over, not copied): a shorter copy would cost more than the
  // unused end, which nothing reads.
  return { texts: places.texts, kinds, textOf, argCounts, tags, numbers: allNumbers, strings, others };
}

/** The typed arrays of an encoded batch, which the message hands over instead of copying. */
export function batchTransfer(batch: EncodedBatch): ArrayBuffer[] {
  const { kinds, textOf, argCounts, tags, numbers } = batch;
  return [kinds.buffer, textOf.buffer, argCounts.buffer, tags.buffer, numbers.buffer] as ArrayBuffer[];
}

/**
 * The arguments of an encoded batch read in place, statement after statement, so that the worker
 * binds them straight from the flat lists instead of rebuilding an array for every statement.
 * `next` moves to the following statement, past whatever of the previous one was left unread
 * (a statement that failed before all its values were bound).
 */
export class BatchArguments {
  /** The place in tags of the next value to read. */
  value = 0;
  numberAt = 0;
  stringAt = 0;
  otherAt = 0;
  /** How many arguments the current statement takes. */
  count = 0;
  private statement = -1;
  private end = 0;

  constructor(readonly batch: EncodedBatch) {}

  /** Moves to the next statement's arguments. */
  next(): void {
    const { tags } = this.batch;
    for (; this.value < this.end; this.value += 1) {
      const tag = tags[this.value];
      if (tag === VALUE_NUMBER) this.numberAt += 1;
      else if (tag === VALUE_STRING) this.stringAt += 1;
      else if (tag === VALUE_OTHER) this.otherAt += 1;
    }
    this.statement += 1;
    this.count = this.batch.argCounts[this.statement];
    this.end = this.value + this.count;
  }

  /** The next value of the current statement, as it was queued. */
  take(): SqlValue {
    const tag = this.batch.tags[this.value];
    this.value += 1;
    switch (tag) {
      case VALUE_NUMBER:
        return this.batch.numbers[this.numberAt++];
      case VALUE_STRING:
        return this.batch.strings[this.stringAt++];
      case VALUE_OTHER:
        return this.batch.others[this.otherAt++];
      default:
        return null;
    }
  }
}

/**
 * The statements of an encoded batch, each with `args` set to this marker: its arguments are
 * the next ones of the batch's BatchArguments, read as the statement runs.
 */
export const ARGUMENTS_IN_BATCH: SqlValue[] = Object.freeze([]) as unknown as SqlValue[];

export function batchStatements(batch: EncodedBatch): DriverOp[] {
  const { texts, kinds, textOf } = batch;
  const ops: DriverOp[] = new Array(kinds.length);
  for (let i = 0; i < kinds.length; i += 1) {
    ops[i] = { op: OP_KINDS[kinds[i]], sql: texts[textOf[i]], args: ARGUMENTS_IN_BATCH };
  }
  return ops;
}

export function decodeBatch(batch: EncodedBatch): DriverOp[] {
  const reader = new BatchArguments(batch);
  return batchStatements(batch).map((op) => {
    reader.next();
    const args: SqlValue[] = new Array(reader.count);
    for (let a = 0; a < args.length; a += 1) args[a] = reader.take();
    return { ...op, args };
  });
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
