/*
 * Checks that a batch of statements survives the trip to the database worker unchanged. Each case
 * is encoded, cloned with its buffers transferred as a worker message would do, then decoded and
 * compared with the original statements. No worker or database is started, so the SQL is never
 * run.
 */
import { describe, expect, it } from 'vitest';
import { batchTransfer, decodeBatch, encodeBatch } from './browser-protocol';
import type { DriverOp } from './types';

const INSERT = 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)';
/** Equal texts built apart (as long insert texts are), and different texts of one length. */
const built = (column: string) => ['UPDATE t SET ', column, ' = ? WHERE id = ?'].join('');

/** Batches whose statements must come out of the worker's copy exactly as they went in. */
const cases: { name: string; ops: DriverOp[] }[] = [
  { name: 'an empty batch', ops: [] },
  {
    name: 'numbers only, the same text again',
    ops: [
      { op: 'insert', sql: INSERT, args: [1, -2.5, 0x7fffffff + 1] },
      { op: 'insert', sql: INSERT, args: [-0, Number.MAX_SAFE_INTEGER, 2 ** 70] },
    ],
  },
  {
    name: 'every kind of value, mixed and in order',
    ops: [
      { op: 'execute', sql: 'DELETE FROM t', args: [] },
      { op: 'insert', sql: INSERT, args: ['name', null, 3] },
      { op: 'change', sql: 'UPDATE t SET a = ? WHERE b = ?', args: [new Uint8Array([1, 2, 3]), ''] },
      { op: 'query', sql: 'SELECT a FROM t WHERE a > ?', args: [10n ** 20n] },
      { op: 'insert', sql: INSERT, args: ['é ✓', 0.1, null] },
      { op: 'execute', sql: 'DELETE FROM t', args: [] },
    ],
  },
  {
    name: 'texts told apart by content, not by length or by which string holds them',
    ops: [
      { op: 'change', sql: built('a'), args: [1, 2] },
      { op: 'change', sql: built('b'), args: ['x', 3] },
      { op: 'change', sql: built('a'), args: [4, 5] },
      { op: 'change', sql: built('c'), args: [null, 6] },
      { op: 'change', sql: built('b'), args: [7.5, 8] },
      { op: 'change', sql: built('abc'), args: [9, 10] },
    ],
  },
];

describe('a batch as it crosses to the database worker', () => {
  for (const { name, ops } of cases) {
    it(name, () => {
      const batch = encodeBatch(ops);
      // The transfer detaches the buffers of `batch`, so from here on only `received` can be read.
      const received = structuredClone(batch, { transfer: batchTransfer(batch) });
      expect(decodeBatch(received)).toEqual(ops);
      // A Set keeps first-seen order, the order in which encodeBatch numbers texts. In the last
      // case a, b, a, c, b, abc must leave four texts, with the statements pointing at places 0,
      // 1, 0, 2, 1, 3.
      expect(received.texts).toEqual([...new Set(ops.map((op) => op.sql))]);
    });
  }
});
