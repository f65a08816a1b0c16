/**
 * The executor convention of every data service: its last argument may name an executor (an
 * open database, a transaction or a batch). Without one the service opens its database
 * itself, runs each statement directly on it and refreshes the caches it affects; with one,
 * every statement goes through it (queued, on a batch) and the caller commits and refreshes.
 */
import type { SqlExecutor } from '../platform/sqlite';

export interface ExecutorOption {
  executor?: SqlExecutor;
}

/** The executor to run on: the one given, or the database that `open` yields. */
export async function resolveExecutor(
  options: ExecutorOption | undefined,
  open: () => Promise<SqlExecutor>,
): Promise<SqlExecutor> {
  return options?.executor ?? open();
}

/** True when the service was called without an executor and so refreshes the caches itself. */
export function refreshesCaches(options: ExecutorOption | undefined): boolean {
  return options?.executor === undefined;
}
