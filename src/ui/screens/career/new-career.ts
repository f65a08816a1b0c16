/**
 * Starting the chosen career behind the progress dialog: the new-game service builds the file
 * and the league, and the first screen opens. A failure leaves no half-built career (the
 * service removes it) and reaches the player as a message over team selection.
 */
import { setAnalyticsUserProperties } from '../../../app/analytics';
import type { Team } from '../../../model/records/team';
import { cancelAllTimers } from '../../../model/team-cache';
import { errorText } from '../../../platform/sqlite';
import { NewLeagueError, startNewGame } from '../../../season/new-league/start-new-game';
import { goToRoute, popRoute, showMessageAlert, showProgressDialog } from '../../kit';
import { newGameSettingsOf, type CreationOptions } from './creation-options';

/**
 * First screens of a new career that are built: the GM creation form and the owner's welcome
 * (after a quick start, and after the welcome newspaper). A first screen that is not built gives
 * way to the hub.
 */
const BUILT_FIRST_SCREENS: ReadonlySet<string> = new Set<string>(['/create-gm', '/gm-welcome']);

export function firstScreenOf(route: string, built: ReadonlySet<string> = BUILT_FIRST_SCREENS): string {
  return built.has(route) ? route : '/team-hub';
}

export const startMessage = (team: Pick<Team, 'name'>): string =>
  `Your dynasty with the ${team.name ?? ''} is about to begin...`;

let starting = false;

/** Creates the career of `team` with the options; one creation at a time. */
export async function startCareer(team: Team, options: CreationOptions): Promise<void> {
  if (starting) return;
  starting = true;
  try {
    showProgressDialog('Starting a new game', startMessage(team));
    const started = await startNewGame(team, newGameSettingsOf(options));
    setAnalyticsUserProperties(started.userProperties);
    cancelAllTimers();
    goToRoute(firstScreenOf(started.route));
  } catch (error) {
    cancelAllTimers();
    popRoute();
    const message =
      error instanceof NewLeagueError ? error.message : `The new career could not be created (${errorText(error)}).`;
    void showMessageAlert('Oops...', `${message}\n\nNothing was saved; please try again.`);
  } finally {
    starting = false;
  }
}
