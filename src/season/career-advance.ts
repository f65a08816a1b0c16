/**
 * One press of Advance as a headless run makes it: in the draft week the whole draft is run first
 * (the computer picks for every team, the user's too, as the draft screen's "finish" would), then
 * the week advances. A week that could not be played raises, naming the week and the cause.
 */
import { currentWeekId, currentYear } from '../model/game-state';
import { runDraftToEnd } from './draft/draft-engine';
import { DRAFT_WEEK_ID } from './offseason/draft-week';
import { lastWeekFailure, progressWeek, type WeekTimings } from './week';

export interface AdvanceCareerOptions {
  timings?: WeekTimings;
  /** Runs once the draft is made, before the draft week itself advances (and closes the draft). */
  afterDraft?: () => Promise<void>;
}

export async function advanceCareerWeek(options: AdvanceCareerOptions = {}): Promise<void> {
  if (currentWeekId() === DRAFT_WEEK_ID) {
    await runDraftToEnd();
    await options.afterDraft?.();
  }
  if ((await progressWeek({ timings: options.timings })) === false) {
    throw new Error(
      `the week ${currentWeekId()} of ${currentYear()} could not be played: ${lastWeekFailure() ?? 'unknown error'}`,
    );
  }
}
