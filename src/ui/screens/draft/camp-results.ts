/**
 * The data of the training-camp results: the user team's overall changes from player_training,
 * and the roster players whose overall moved through training this season, biggest change first.
 */
import { openGameDatabase } from '../../../model/career-database';
import { userTeamId } from '../../../model/game-state';
import { PlayerTraining, playerTrainingFromMap } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';

/** The loader of the results list: the user team's overall rows of player_training. */
export async function loadCampSummaryData(): Promise<Map<string, unknown>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT t.* FROM player_training t JOIN player p ON p.id = t.playerId WHERE p.teamId = ? AND t.attribute = ?',
    [userTeamId(), 'overall'],
  );
  return new Map<string, unknown>([
    ['teamTrainingSummary', rows.map((row) => playerTrainingFromMap(row, new PlayerTraining()))],
  ]);
}

/**
 * The players the list shows: a training gain other than 0, ordered by the gain plus this
 * season's regression, largest first (equal keys keep the roster's order).
 */
export function campResultRows(roster: readonly Player[]): Player[] {
  const key = (p: Player) => (p.trainingDelta ?? 0) + (p.overallRegressedThisSeason ?? 0);
  return roster.filter((p) => (p.trainingDelta ?? 0) !== 0).sort((a, b) => key(b) - key(a));
}
