/**
 * The small route changes of the hubs: the easy hub's standings open the easy league screen
 * with the hub's team, and many screens' back action returns to the team hub.
 */
import { routeArgs } from './routes';
import type { NextRoute } from './main-menu-actions';

/** The easy league screen of the hub's team. */
export function openEasyLeague(team: unknown): NextRoute {
  return { path: '/ez-league', args: routeArgs('EzLeagueRouteArgs', team) };
}

/** Back to the team hub (the whole stack is replaced). */
export const backToTeamHub = (): NextRoute => ({ path: '/team-hub' });
