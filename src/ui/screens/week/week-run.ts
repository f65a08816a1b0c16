/**
 * The one way a screen runs the week: the progress dialog, the hub's refreshes on the side
 * settled, the week-done flag cleared, the
 * pipeline started without waiting for it, the flag looked at every 100 ms (and at once when the
 * pipeline returns), then the timers
 * stopped and the error screen opened when the week failed. The dialog is not closed here: the
 * next route change removes it with everything else.
 */
import { cancelAllTimers, setWeekDone, showInGameErrorIfFlagged, weekDone } from '../../../model/team-cache';
import { progressWeek, type ProgressWeekOptions, type ProgressWeekResult } from '../../../season/week';
import { hubRefreshesSettled } from '../../../season/missions/period-counters';
import { goToRoute, showProgressDialog } from '../../kit';

export const WEEK_POLL_MS = 100;
/** The training camp gives its dialog time to appear before the pipeline takes the thread. */
export const CAMP_DIALOG_PAUSE_MS = 200;

export const pause = (ms: number): Promise<void> => new Promise((settle) => setTimeout(settle, ms));

let running = false;

/** A week run is under way (a second press or a second screen must not start another). */
export function weekRunInProgress(): boolean {
  return running;
}

export interface WeekRunHooks {
  /** Starts the week; the pipeline by default. */
  start?: (options?: ProgressWeekOptions) => Promise<ProgressWeekResult>;
  showDialog?: (title: string, text: string) => void;
  openRoute?: (path: string) => void;
  pauseBeforeStartMs?: number;
  /** Work behind the dialog before the week (the rest of a draft); its failure stops the run. */
  before?: () => Promise<unknown>;
  /** Tells the user that the work before the week failed. */
  onBeforeFailed?: (error: unknown) => void;
}

/**
 * Runs the week behind the progress dialog. Resolves true when the run failed (the error screen
 * is then open) or could not start because another run is under way, false when it succeeded.
 */
export async function runWeekWithProgress(title: string, text: string, hooks: WeekRunHooks = {}): Promise<boolean> {
  if (running) return true;
  running = true;
  try {
    (hooks.showDialog ?? showProgressDialog)(title, text);
    if (hooks.pauseBeforeStartMs) await pause(hooks.pauseBeforeStartMs);
    // Nothing of the week's (the rest of a draft included) may start while a hub refresh can
    // still write to the career.
    await hubRefreshesSettled();
    if (hooks.before) {
      try {
        await hooks.before();
      } catch (error) {
        cancelAllTimers();
        hooks.onBeforeFailed?.(error);
        return true;
      }
    }
    setWeekDone(false);
    // Never awaited for its result: the flag below is the only link to the pipeline. Its end only
    // wakes the poll early, so that the screen does not sit out the rest of a poll interval.
    const ended = (hooks.start ?? progressWeek)().then(
      () => undefined,
      () => undefined,
    );
    while (!weekDone()) await Promise.race([pause(WEEK_POLL_MS), ended]);
    cancelAllTimers();
    return showInGameErrorIfFlagged(hooks.openRoute ?? ((path) => goToRoute(path)));
  } finally {
    running = false;
  }
}
