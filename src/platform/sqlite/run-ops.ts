import type { BatchResult, DriverOp, Row, RunResult, SqlValue } from './types';

/** What both drivers' connections do synchronously, below the asynchronous driver interface. */
export interface SyncStatements {
  runSync(sql: string, args: SqlValue[]): RunResult;
  allSync(sql: string, args: SqlValue[]): Row[];
}

/** Runs a batch's statements in order, stopping at the first error unless told not to. */
export function runOpsInOrder(
  ops: DriverOp[],
  continueOnError: boolean,
  runOne: (op: DriverOp) => BatchResult,
): BatchResult[] {
  const results: BatchResult[] = [];
  for (const op of ops) {
    try {
      results.push(runOne(op));
    } catch (error) {
      if (!continueOnError) throw error;
      results.push(error instanceof Error ? error : new Error(String(error)));
    }
  }
  return results;
}

function runOp(connection: SyncStatements, op: DriverOp): BatchResult {
  if (op.op === 'query') return connection.allSync(op.sql, op.args);
  const r = connection.runSync(op.sql, op.args);
  if (op.op === 'insert') return r.changes > 0 ? r.lastInsertRowid : 0;
  if (op.op === 'change') return r.changes;
  return null;
}

/**
 * A batch's commit: every statement in order inside a savepoint of its own, all in one synchronous
 * run, so no other statement of the shared connection can come in between. The batch joins a
 * transaction that is open on the connection; a failure (without continue-on-error) rolls back
 * the batch's own statements and nothing else.
 */
export function runBatchAtomically(
  connection: SyncStatements,
  ops: DriverOp[],
  continueOnError: boolean,
): BatchResult[] {
  if (ops.length === 0) return [];
  connection.runSync('SAVEPOINT batch_commit', []);
  try {
    const results = runOpsInOrder(ops, continueOnError, (op) => runOp(connection, op));
    connection.runSync('RELEASE batch_commit', []);
    return results;
  } catch (error) {
    try {
      connection.runSync('ROLLBACK TO batch_commit', []);
      connection.runSync('RELEASE batch_commit', []);
    } catch {
      // SQLite may already have rolled back; the statement's error is the one to report.
    }
    throw error;
  }
}
