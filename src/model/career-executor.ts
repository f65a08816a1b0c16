/**
 * The executor of the career database for the modules that the app's first screens carry (the
 * game state, the app settings), which need the career database only once a career is open. The
 * career database plugs its own executor in as it loads, and from then on every call is exactly
 * its call. Before that no career can have been chosen (choosing one goes through the career
 * database), so a call is what the career database would answer then: the executor given, or
 * the refusal of an open without a chosen career.
 */
import type { SqlExecutor } from '../platform/sqlite';
import { CareerDatabaseError, NO_CAREER_CHOSEN } from './career-database-error';
import { type ExecutorOption, resolveExecutor } from './executor';

type CareerExecutorOf = (options?: ExecutorOption) => Promise<SqlExecutor>;

let plugged: CareerExecutorOf | undefined;

/** Called once by the career database when it loads. */
export function plugCareerExecutor(executorOf: CareerExecutorOf): void {
  plugged = executorOf;
}

/** The executor of a career data service: the one it was given, or the open career database. */
export function careerExecutor(options?: ExecutorOption): Promise<SqlExecutor> {
  if (plugged) return plugged(options);
  return resolveExecutor(options, () => Promise.reject(new CareerDatabaseError(NO_CAREER_CHOSEN)));
}
