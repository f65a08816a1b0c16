import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { WorkerConnection } from './browser-connection';
import { batchTransfer, encodeBatch } from './browser-protocol';
import type { BatchResult, DriverOp } from './types';

const CREATE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL, n, b BLOB)';
const INSERT = 'INSERT INTO t (name, n, b) VALUES (?, ?, ?)';
const insert = (...args: DriverOp['args']): DriverOp => ({ op: 'insert', sql: INSERT, args });

const LONG_TEXT = 'ß✓'.repeat(3000);
/** Large enough that binding it makes the WebAssembly memory grow, which detaches its old buffer. */
const LARGE_BLOB = new Uint8Array(48 << 20).fill(7);

/**
 * Batches that the worker runs straight from their encoded form; each must give exactly what the
 * same statements give run one by one from their own argument lists, failures included.
 */
const cases: { name: string; ops: DriverOp[]; continueOnError: boolean; failures: number; names: string[] }[] = [
  {
    name: 'statements that fail at every stage leave the following ones their own arguments',
    continueOnError: true,
    failures: 4,
    names: ['one', 'two', 'three', 'é ✓ four'],
    ops: [
      insert('one', 1, null),
      // Fails before anything is bound: one argument short.
      { op: 'insert', sql: INSERT, args: ['short', 2] },
      insert('two', 2 ** 40, new Uint8Array([1, 2])),
      // Fails when prepared.
      { op: 'change', sql: 'UPDATE missing SET a = ?', args: ['x'] },
      insert('three', -0.25, null),
      // Fails when stepped, after all its values are bound.
      insert(null, 3, null),
      { op: 'query', sql: 'SELECT name, n FROM t WHERE n > ? ORDER BY id', args: [0] },
      { op: 'change', sql: 'UPDATE t SET n = ? WHERE name = ?', args: [10n ** 17n, 'two'] },
      // A script takes no arguments.
      { op: 'execute', sql: 'DELETE FROM t WHERE id = 0; DELETE FROM t WHERE id = -1', args: [5] },
      insert('é ✓ four', 0x7fffffff + 1, null),
    ],
  },
  {
    name: 'a text longer than the bind buffer, then a memory that grows between two texts',
    continueOnError: false,
    failures: 0,
    names: ['short', LONG_TEXT, 'after long', 'after growth ✓'],
    ops: [
      insert('short', 1, null),
      insert(LONG_TEXT, 2, null),
      insert('after long', 3, LARGE_BLOB),
      insert('after growth ✓', 4, null),
      { op: 'query', sql: 'SELECT name FROM t WHERE n >= ? ORDER BY id', args: [3] },
    ],
  },
  {
    name: 'a failure without continue-on-error rolls the batch back',
    continueOnError: false,
    failures: 1,
    names: [],
    ops: [insert('kept?', 1, null), insert(null, 2, null), insert('after', 3, null)],
  },
];

let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function freshConnection(): WorkerConnection {
  const connection = new WorkerConnection(sqlite3, ':memory:', new sqlite3.oo1.DB(':memory:'));
  connection.runSync(CREATE, []);
  return connection;
}

/** What a batch run gives, failures as their messages, and what the table holds after it. */
function outcome(connection: WorkerConnection, run: () => BatchResult[]) {
  let results: unknown;
  try {
    results = run().map((result) => (result instanceof Error ? `failed: ${result.message}` : result));
  } catch (error) {
    results = `threw: ${(error as Error).message}`;
  }
  const rows = connection.allSync('SELECT id, name, n, length(b) AS blob, hex(substr(b, 1, 4)) AS head FROM t', []);
  connection.close();
  return { results, rows };
}

describe('a batch run from its encoded form in the database worker', () => {
  for (const { name, ops, continueOnError, failures, names } of cases) {
    it(name, () => {
      const listed = freshConnection();
      const expected = outcome(listed, () => listed.runMany(ops, continueOnError));
      const encoded = freshConnection();
      const batch = encodeBatch(ops);
      const received = structuredClone(batch, { transfer: batchTransfer(batch) });
      const actual = outcome(encoded, () => encoded.runEncoded(received, continueOnError));
      expect(actual).toEqual(expected);
      // Each case is worth running only if its statements really do land and fail as meant.
      const failed = Array.isArray(expected.results)
        ? expected.results.filter((result) => String(result).startsWith('failed: ')).length
        : 1;
      expect([failed, expected.rows.map((row) => row.name)]).toEqual([failures, names]);
    });
  }
});
