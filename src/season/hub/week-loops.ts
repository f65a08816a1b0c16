/**
 * The week loops the hubs run without the week flow's checks: the advance of a general
 * manager without a team and the simulation week after week to a stop week. Both await each
 * advance and run exactly one at a time: while one is on its way a second start is refused
 * ("busy") and nothing is played. They report what happened; the screens route on it.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import { cancelAllTimers, weekFailed } from '../../model/team-cache';
import { progressWeek } from '../week';
import { pendingDraftPicks } from './hub-data';

/** The end of the regular season's simulation: it stops once week 21 is reached. */
export const REGULAR_SEASON_STOP_WEEK = 21;
/** The whole season's simulation stops in the season-end week. */
export const SEASON_STOP_WEEK = 26;

let running = false;
const listeners = new Set<() => void>();

function setRunning(value: boolean): void {
  running = value;
  for (const listener of listeners) listener();
}

/** True while a hub advance or simulation is on its way. */
export function weekLoopRunning(): boolean {
  return running;
}

/** Called whenever a loop starts or ends; returns the unsubscribe. */
export function onWeekLoopChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Runs `work` as the one loop in flight; false (and nothing run) while another one runs or
 * while `othersBusy` says a week is being played elsewhere.
 */
export async function runExclusive(work: () => Promise<void>, othersBusy = () => false): Promise<boolean> {
  if (running || othersBusy()) return false;
  setRunning(true);
  try {
    await work();
    return true;
  } finally {
    setRunning(false);
  }
}

/** The GM stands in the free-agent pool: he has no team. */
export { gmIsUnemployed } from '../../model/game-state';

/** One advance, awaited; true when the week was played (a failure leaves the career as it was). */
async function playOneWeek(): Promise<boolean> {
  await progressWeek();
  cancelAllTimers();
  return !weekFailed();
}

/** busy: another loop runs; idle: the stop week was already reached, nothing played. */
export type SimulationOutcome = 'busy' | 'idle' | 'reached' | 'stopped' | 'failed';

export interface SimulationControl {
  /** Asked before every week: true ends the loop between weeks. */
  stopRequested?: () => boolean;
  /** Hears of every week played, with the week now current. */
  onWeek?: (weekId: number) => void;
  othersBusy?: () => boolean;
}

/**
 * Plays week after week until the current week reaches `stopWeek`, one advance at a time.
 * A failed week ends the loop ("failed"): it is never retried on its own.
 */
export async function simulateWeeks(stopWeek: number, control: SimulationControl = {}): Promise<SimulationOutcome> {
  if (running || control.othersBusy?.()) return 'busy';
  if (currentWeekId() >= stopWeek) return 'idle';
  let outcome: SimulationOutcome = 'reached';
  const ran = await runExclusive(async () => {
    while (currentWeekId() < stopWeek) {
      if (control.stopRequested?.()) {
        outcome = 'stopped';
        return;
      }
      if (!(await playOneWeek())) {
        outcome = 'failed';
        return;
      }
      control.onWeek?.(currentWeekId());
    }
  }, control.othersBusy);
  return ran ? outcome : 'busy';
}

/** The unemployment hub's week kinds: the season end, the draft, every other week a rest. */
export function unemploymentWeekType(weekId: number): 'seasonEnd' | 'draftWeek' | 'restWeek' {
  if (weekId === SEASON_STOP_WEEK) return 'seasonEnd';
  if (weekId === 3) return 'draftWeek';
  return 'restWeek';
}

export type UnemploymentStep = 'busy' | 'seasonSummary' | 'draftRoom' | 'played' | 'playedDraftWeek' | 'failed';

/**
 * The unemployment hub's Advance: the season end hands over to its summary and a draft week
 * with picks still open to the draft room; any other week is played and awaited.
 */
export async function unemploymentStep(
  weekId = currentWeekId(),
  othersBusy: () => boolean = () => false,
): Promise<UnemploymentStep> {
  if (running || othersBusy()) return 'busy';
  const kind = unemploymentWeekType(weekId);
  if (kind === 'seasonEnd') return 'seasonSummary';
  if (kind === 'draftWeek' && (await pendingDraftPicks(currentYear())) >= 1) return 'draftRoom';
  let played = false;
  const ran = await runExclusive(async () => {
    played = await playOneWeek();
  }, othersBusy);
  if (!ran) return 'busy';
  if (!played) return 'failed';
  return kind === 'draftWeek' ? 'playedDraftWeek' : 'played';
}
