/**
 * The phase work of the offseason weeks, as the week pipeline calls it when it enters weeks 1
 * to 5: the new season, free agency, the draft week, the training camp and its fallout. Each
 * takes the week batch.
 */
import type { Batch } from '../../platform/sqlite';
import { runCampFalloutWork } from './camp-fallout';
import { startDraftWeekWork } from './draft-week';
import { startFreeAgencyWeekWork } from './free-agency-week';
import { prepareTrainingCampWeek } from './training-camp';
import { startNewSeason as runNewSeason } from '../new-season/new-season';

export async function startNewSeason(batch: Batch): Promise<void> {
  await runNewSeason(batch);
}
export function startFreeAgencyWeek(batch: Batch): Promise<void> {
  return startFreeAgencyWeekWork(batch);
}
export function startDraftWeek(batch: Batch): Promise<void> {
  return startDraftWeekWork(batch);
}
export function prepareTrainingCamp(batch: Batch): Promise<void> {
  return prepareTrainingCampWeek(batch);
}
export function runCampFallout(batch: Batch): Promise<void> {
  return runCampFalloutWork(batch);
}
