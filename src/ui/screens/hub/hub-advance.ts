/**
 * The hubs' main button: the checks this week still asks for, then the week advance behind
 * the progress dialog. The advance runs without being awaited while the week-done flag is
 * polled every 100 ms; a failed week opens the in-game error screen (the pipeline has already
 * put the career back as it was), a good one the next screen. Exactly one advance runs at a
 * time: a second tap while one runs does nothing, and the buttons read `advanceRunning`.
 *
 * The screen elements are handed in (`AdvanceUi`), so the routine itself needs no DOM.
 */
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../../model/game-state';
import { cancelAllTimers, showInGameErrorIfFlagged, weekFailed } from '../../../model/team-cache';
import { errorText } from '../../../platform/sqlite';
import { lastWeekFailure, progressWeek } from '../../../season/week';
import { runWeekWithProgress, weekRunInProgress } from '../week/week-run';
import { pendingDraftPicks, type WeekType } from '../../../season/hub/hub-data';

export interface AdvanceUi {
  showProgress(title: string, message: string): void;
  /** Replaces the whole stack (dialogs included) with the route. */
  goTo(path: string, args?: unknown): void;
  confirm(title: string, message: string, confirmLabel: string, onConfirm: () => void): void;
  alert(title: string, message: string): void;
  /** Closes the top dialog (the progress dialog after a failure that leaves the hub up). */
  closeTop(): void;
}

export interface AdvanceRequest {
  weekType: WeekType;
  mustRespondCount: number;
  thisWeeksGameId: number;
  remainingDraftPicks: number;
  /** The easy hub refuses while mail must be answered; the full and head-coach hubs too. */
  hub: 'full' | 'easy' | 'headCoach';
}

export const OOPS_TITLE = 'Oops...';

let running = false;
const listeners = new Set<() => void>();

function setRunning(value: boolean): void {
  running = value;
  for (const listener of listeners) listener();
}

/** True while an advance (or a simulation) is on its way. */
export function advanceRunning(): boolean {
  return running;
}

/** Called whenever an advance starts or ends; returns the unsubscribe. */
export function onAdvanceChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where a GM lands after the week: his hub, or the hub of a manager without a team. */
export function hubPathAfterWeek(): string {
  return userTeamId() === freeAgentTeamId() ? '/unemployment-hub' : '/team-hub';
}

export interface BehindProgressOptions {
  title: string;
  message: string;
  /** Work before the week (the rest of the draft); its failure stops the advance. */
  before?: () => Promise<unknown>;
  /** The route after a good week; the hub by default. */
  finish?: (ui: AdvanceUi) => void | Promise<void>;
}

/**
 * One week behind the progress dialog. Resolves true when the week was played. Refuses
 * (false) while another advance runs.
 */
export async function advanceBehindProgress(ui: AdvanceUi, options: BehindProgressOptions): Promise<boolean> {
  if (running || weekRunInProgress()) return false;
  setRunning(true);
  try {
    const failed = await runWeekWithProgress(options.title, options.message, {
      showDialog: (title, message) => ui.showProgress(title, message),
      openRoute: (path) => ui.goTo(path),
      before: options.before,
      onBeforeFailed: (error) => {
        ui.closeTop();
        ui.alert(OOPS_TITLE, `The week could not be prepared (${errorText(error)}). Nothing was changed.`);
      },
    });
    if (failed) return false;
    if (options.finish) await options.finish(ui);
    else ui.goTo(hubPathAfterWeek());
    return true;
  } finally {
    setRunning(false);
  }
}

export interface SimulationHandle {
  /** Ends the loop after the week being played. */
  stop(): void;
  done: Promise<void>;
}

/**
 * Plays week after week until the current week reaches `stopWeek` (21: the regular season
 * but its last week; 26: the whole season), one advance at a time; stops after a failed week
 * (to the error screen) or when asked to; `onWeek` hears of every week played. Then opens the
 * GM's hub.
 */
export function simulateToWeek(stopWeek: number, ui: AdvanceUi, onWeek?: (weekId: number) => void): SimulationHandle {
  let stopped = false;
  const loop = async () => {
    if (running) return;
    if (currentWeekId() >= stopWeek) return;
    setRunning(true);
    try {
      while (!stopped && currentWeekId() < stopWeek) {
        await progressWeek();
        cancelAllTimers();
        if (weekFailed()) {
          ui.goTo('/ingame-error');
          return;
        }
        onWeek?.(currentWeekId());
      }
      ui.goTo(hubPathAfterWeek());
    } finally {
      setRunning(false);
    }
  };
  return {
    stop: () => {
      stopped = true;
    },
    done: loop(),
  };
}

/** The error text of the week that failed last, for the error screen. */
export const failedWeekText = (): string | null => lastWeekFailure();

/** The unemployment hub's week kinds: the season end, the draft, every other week a rest. */
export function unemploymentWeekType(weekId: number): 'seasonEnd' | 'draftWeek' | 'restWeek' {
  if (weekId === 26) return 'seasonEnd';
  if (weekId === 3) return 'draftWeek';
  return 'restWeek';
}

/**
 * The unemployment hub's "Advance": the week is awaited (no dialog); a failed week opens the
 * error screen like every other advance, a good one the GM's hub (a hired GM's team hub).
 */
export async function unemploymentAdvance(ui: AdvanceUi, weekId = currentWeekId()): Promise<void> {
  if (running || weekRunInProgress()) return;
  const kind = unemploymentWeekType(weekId);
  if (kind === 'seasonEnd') {
    ui.goTo('/season-summary');
    return;
  }
  if (kind === 'draftWeek' && (await pendingDraftPicks(currentYear())) >= 1) {
    ui.goTo('/draft-new');
    return;
  }
  setRunning(true);
  try {
    await progressWeek();
    cancelAllTimers();
    if (showInGameErrorIfFlagged((path) => ui.goTo(path))) return;
    ui.goTo(kind === 'draftWeek' ? '/unemployment-hub' : hubPathAfterWeek());
  } finally {
    setRunning(false);
  }
}
