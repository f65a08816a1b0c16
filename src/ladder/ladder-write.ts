/**
 * How every writing Ladder service runs: its statements in one transaction on the career file, so
 * that a failed step leaves the file as it was, and one service at a time, so that two taps (or a
 * report pass beside a purchase) never interleave their statements inside one transaction.
 */
import { openGameDatabase } from '../model/career-database';
import type { Transaction } from '../platform/sqlite';

let queue: Promise<unknown> = Promise.resolve();

/** Runs the writes in one transaction, after every Ladder write queued before it has ended. */
export function ladderTransaction<T>(write: (tx: Transaction) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const db = await openGameDatabase();
    return db.transaction(write);
  });
  queue = run.catch(() => undefined);
  return run;
}

const running = new Set<string>();

/** The marker a guarded action returns when the same action is still running. */
export const LADDER_BUSY = 'busy' as const;

/**
 * Runs the action unless an action under the same key is still running, in which case it returns
 * 'busy' at once: a second tap on a button whose first run has not ended does nothing.
 */
export async function runLadderActionOnce<T>(key: string, action: () => Promise<T>): Promise<T | typeof LADDER_BUSY> {
  if (running.has(key)) return LADDER_BUSY;
  running.add(key);
  try {
    return await action();
  } finally {
    running.delete(key);
  }
}

/** True while an action under the key runs. */
export function ladderActionRunning(key: string): boolean {
  return running.has(key);
}
