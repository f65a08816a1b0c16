/**
 * The weekly events that close every week: balance history, the GM and owner evaluations, the
 * low-balance warning and the random events of the week.
 */
import type { Batch } from '../../platform/sqlite';
import { notBuiltYet } from '../not-built';

export function runWeeklyEvents(_batch: Batch): Promise<boolean> {
  return notBuiltYet('runWeeklyEvents');
}
