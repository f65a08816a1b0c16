/**
 * What the GM creation form's "Save" does: refuses an empty name, then gives the franchise's GM
 * the typed names, the face built on the form and the starting ratings, reloads the franchise
 * and opens the next screen of the career's road.
 */
import { routeArgs } from '../../../app/routes';
import { userTeamIdStored } from '../../../model/game-state';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import { tryCompleteCoachChallenge } from '../../../season/franchise/goals-services';
import { loadTeam, reloadTeam } from '../../../season/franchise/team-loader';
import { applyGmEdit } from '../../../season/week-screens/person-edits';
import { goToRoute, showMessageAlert } from '../../kit';
import { MISSING_VALUES } from '../career/franchise-edit';
import { faceColumnsOf, type FaceParts } from './face-steppers';

/** True when a person's save must be refused: either name is empty (blanks alone count as a name). */
export const namesMissing = (firstName: string, lastName: string): boolean => firstName === '' || lastName === '';

/** Every rating of a newly made GM. */
export const STARTING_GM_RATING = 60;

export interface GmCreationEntry {
  firstName: string;
  lastName: string;
  face: FaceParts;
}

export interface GmCreationRoute {
  path: '/path' | '/newspaper-welcome';
  args?: unknown;
}

export type GmCreationOutcome =
  { saved: true; route: GmCreationRoute } | { saved: false; alert: { title: string; message: string } };

/** Where a saved form leads: the career screen when it was opened from the hub, else the welcome paper. */
export function gmCreationRoute(openedFromHub: boolean): GmCreationRoute {
  return openedFromHub ? { path: '/path', args: routeArgs('PathRouteArgs', 'game') } : { path: '/newspaper-welcome' };
}

function refuse(title: string, message: string): GmCreationOutcome {
  void showMessageAlert(title, message);
  return { saved: false, alert: { title, message } };
}

/**
 * Saves the form and opens the next screen; on a refusal or a failure it shows the alert and the
 * form stays as it was. Names are stored exactly as typed: only an empty one is refused.
 */
export async function saveCreatedGm(entry: GmCreationEntry, openedFromHub: boolean): Promise<GmCreationOutcome> {
  if (namesMissing(entry.firstName, entry.lastName)) return refuse(MISSING_VALUES.title, MISSING_VALUES.message);
  let teamId: number | undefined;
  try {
    logAnalyticsEvent('button_create_gm', { withGameContext: true });
    await tryCompleteCoachChallenge('Create Your Coach');
    teamId = await userTeamIdStored();
    const gm = (await loadTeam(teamId))?.gm;
    if (!gm) throw new Error('the franchise has no general manager');
    gm.management = STARTING_GM_RATING;
    gm.negotiations = STARTING_GM_RATING;
    gm.finances = STARTING_GM_RATING;
    gm.overall = STARTING_GM_RATING;
    await applyGmEdit(gm, { firstName: entry.firstName, lastName: entry.lastName, ...faceColumnsOf(entry.face) });
    await reloadTeam(teamId);
  } catch (error) {
    // The cached GM may already hold the new values; the file is what counts, so read it again.
    if (teamId !== undefined) await reloadTeam(teamId).catch(() => undefined);
    return refuse('Oops...', `Your GM could not be saved (${errorText(error)}). Please try again.`);
  }
  logServerEvent('new_game_create_gm_done');
  const route = gmCreationRoute(openedFromHub);
  goToRoute(route.path, route.args);
  return { saved: true, route };
}
