/**
 * The phase work of the playoff weeks and of the season end, as the week pipeline calls it when
 * it enters weeks 22 to 26. Each takes the week's games and the week batch.
 */
import type { Game } from '../../model/records/game';
import type { Batch } from '../../platform/sqlite';
import { closeSeason } from './season-end';

export { setConferenceFinals, setConferenceSemis, setFirstPlayoffRound, setLeagueFinal } from './playoffs';

/** Entering week 26: the league final's result closes the season. */
export async function runSeasonEnd(games: readonly Game[], batch: Batch): Promise<void> {
  await closeSeason(games, batch);
}
