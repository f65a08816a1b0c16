/**
 * The phase work of the offseason weeks, as the week pipeline calls it when it enters weeks 1
 * to 5: the new season, free agency, the draft week, the training camp and its fallout. Each
 * takes the week batch.
 */
import type { Batch } from '../../platform/sqlite';
import { notBuiltYet } from '../not-built';

export function startNewSeason(_batch: Batch): Promise<void> {
  return notBuiltYet('startNewSeason');
}
export function startFreeAgencyWeek(_batch: Batch): Promise<void> {
  return notBuiltYet('startFreeAgencyWeek');
}
export function startDraftWeek(_batch: Batch): Promise<void> {
  return notBuiltYet('startDraftWeek');
}
export function prepareTrainingCamp(_batch: Batch): Promise<void> {
  return notBuiltYet('prepareTrainingCamp');
}
export function runCampFallout(_batch: Batch): Promise<void> {
  return notBuiltYet('runCampFallout');
}
