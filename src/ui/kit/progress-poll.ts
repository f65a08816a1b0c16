/**
 * How the progress dialog follows a long operation: the operation writes the shared percent,
 * and after every change the dialog shows, it schedules one-shot checks every 100 ms for the
 * next 10 s (into the shared timer list, so that cancelAllTimers stops them all).
 */
import { addProgressTimer, cancelAllTimers } from '../../model/team-cache';
import { progressPercent } from '../../model/game-state';

export const POLL_STEP_MS = 100;
export const POLLS_PER_BUILD = 100;

export class ProgressPoller {
  /** The percent the dialog shows. */
  shown = 0;
  private active = true;

  constructor(private readonly onChange: (percent: number) => void) {}

  /** Opening a dialog stops every earlier dialog's timers and sets the shared percent to 0. */
  static open(onChange: (percent: number) => void): ProgressPoller {
    cancelAllTimers();
    return new ProgressPoller(onChange);
  }

  /** A dialog that has left the screen ignores the timers still queued for it. */
  setActive(active: boolean): void {
    this.active = active;
  }

  /** Runs at every build of the dialog's content: schedules the next checks while below 100. */
  scheduleChecks(): void {
    if (progressPercent() >= 100) return;
    for (let i = 1; i <= POLLS_PER_BUILD; i += 1) {
      addProgressTimer(i * POLL_STEP_MS, () => this.check());
    }
  }

  private check(): void {
    if (!this.active) return;
    const percent = progressPercent();
    if (percent <= 100 && percent !== this.shown) {
      this.shown = percent;
      this.onChange(percent);
      this.scheduleChecks();
    }
  }
}
