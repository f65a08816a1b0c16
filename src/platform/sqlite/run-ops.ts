import type { BatchResult, DriverOp } from './types';

/** Shared by the drivers: runs a batch's statements in order, stopping at the first error unless told not to. */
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
