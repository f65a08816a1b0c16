/**
 * A head-coach game left in progress (the app closed during a live game) is not resumed for
 * play: it is finished by simulation from its saved state and the week is advanced with it as
 * the user's game. A week that fails meanwhile stops the resume with an error; nothing of that
 * week is kept, so the game stays in progress for the next try.
 */
import { openGameDatabase } from '../../model/career-database';
import { gameFromMap, gameTable } from '../../model/records/game';
import { setWeekDone, teamById, weekFailed } from '../../model/team-cache';
import { loadGameInProgress } from '../../engine/play-calling/save-state';
import { errorText } from '../../platform/sqlite';
import { finishCoachGame } from '../game/live-game';
import { SavedGameError } from '../saved-games';
import { updateGameRow } from '../week/week-games';
import { lastWeekFailure, progressWeek } from '../week/week-pipeline';

/** Finishes the first game in progress and plays its week; false when there was none. */
export async function restoreGameInProgress(): Promise<boolean> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${gameTable.name} WHERE inProgress = 1 ORDER BY id LIMIT 1`);
  if (rows.length === 0) return false;
  const game = gameFromMap(rows[0]);
  const homeTeam = teamById(game.homeTeamId ?? -1);
  const awayTeam = teamById(game.awayTeamId ?? -1);
  if (!homeTeam || !awayTeam) {
    throw new SavedGameError(`The game in progress (game ${String(game.id)}) names a team that is not loaded.`);
  }
  const resumed = await loadGameInProgress(db, { game, homeTeam, awayTeam, saveAfterEachPlay: false });
  if (resumed.status === 'failed') throw new SavedGameError(resumed.message);
  const engine = resumed.engine;
  engine.playToEnd();
  if (!engine.isGameOver()) throw new SavedGameError('The game in progress could not be played to its end.');

  const batch = db.batch();
  await finishCoachGame(engine, batch);
  await updateGameRow(engine.game, batch);
  setWeekDone(false);
  let failure: string | null = null;
  try {
    const advanced = await progressWeek({ batch, liveGame: engine });
    if (advanced === false || weekFailed()) failure = lastWeekFailure() ?? 'unknown error';
  } catch (error) {
    failure = errorText(error);
  }
  if (failure !== null) {
    throw new SavedGameError(
      `The week of the game in progress could not be played (${failure}). Nothing was saved; try again.`,
    );
  }
  return true;
}
