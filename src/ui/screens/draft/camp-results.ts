/**
 * The data of the training-camp results: the user team's overall changes from player_training,
 * and the roster players whose overall moved through training this season, ordered by their
 * season change (training plus ageing), largest first.
 */
import { userTeamId } from '../../../model/game-state';
import type { PlayerTraining } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { seasonChange } from '../../../season/training/camp-summaries';
import { loadPlayerTrainingChanges } from '../../../season/training/training-rows';

/** The loader of the results list: the user team's overall rows of player_training. */
export async function loadCampSummaryData(): Promise<Map<string, PlayerTraining[]>> {
  return new Map([['teamTrainingSummary', await loadPlayerTrainingChanges(userTeamId())]]);
}

/**
 * The players the list shows: a training gain other than 0, ordered by the gain plus this
 * season's regression, largest first (equal keys keep the roster's order).
 */
export function campResultRows(roster: readonly Player[]): Player[] {
  return roster.filter((p) => (p.trainingDelta ?? 0) !== 0).sort((a, b) => seasonChange(b) - seasonChange(a));
}
