/**
 * The end of a live head-coach game: behind the progress dialog, every save of the game is
 * waited for, the game is finished in a new batch (its saved plays removed there), and the week
 * is played with the live game as the user's game, committing that batch with the week. A week
 * that fails opens the error screen and stores nothing: the game stays in progress with its
 * saved plays, to be finished when the career is opened again.
 */
import { openGameDatabase } from '../../../model/career-database';
import { setProgressPercent } from '../../../model/game-state';
import type { Batch } from '../../../platform/sqlite';
import { finishCoachGame, type LiveGameSession } from '../../../season/game/live-game';
import { progressWeek } from '../../../season/week';
import { showMessageAlert } from '../../kit';
import { pause, runWeekWithProgress, type WeekRunHooks } from '../week/week-run';

let advancing = false;

/** True when the week failed or could not start (the error screen or a message is then open). */
export async function advanceLiveGame(
  session: LiveGameSession,
  hooks: Pick<WeekRunHooks, 'showDialog' | 'openRoute'> = {},
): Promise<boolean> {
  if (advancing) return true;
  advancing = true;
  const { engine, saver } = session;
  let batch: Batch | null = null;
  try {
    return await runWeekWithProgress('Advancing', 'Please wait...', {
      ...hooks,
      before: async () => {
        // Every save of the game lands before its saved plays are removed with the week.
        await saver.whenSaved();
        batch = (await openGameDatabase()).batch();
        await finishCoachGame(engine, batch);
        await pause(100);
        setProgressPercent(5);
        await pause(200);
        setProgressPercent(20);
      },
      start: () => progressWeek({ batch: batch ?? undefined, liveGame: engine }),
      onBeforeFailed: () => void showMessageAlert('Oops...', 'The game could not be finished. Please try again.'),
    });
  } finally {
    advancing = false;
  }
}
