/**
 * The game screens open a team's page through the league views' team page: one page wherever a
 * team is tapped. Kept under its old name for the screens that call it.
 */
import type { Team } from '../../../model/records/team';
import { openTeamPage, teamPageTitle } from '../league/team-page';

export { teamPageTitle };

/** Opens the team's page over the current screen; returns at once. */
export function showTeamPageDialog(team: Team): void {
  openTeamPage(team);
}
