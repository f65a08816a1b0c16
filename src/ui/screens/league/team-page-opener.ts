/**
 * The way the league views' lists open a team's page. The page's own module provides it when it
 * loads; the lists call it from here, so the page can show those lists in its tabs without the
 * two modules importing each other.
 */
import type { Team } from '../../../model/records/team';

let open: ((team: Team) => void) | null = null;

export function provideTeamPageOpener(opener: (team: Team) => void): void {
  open = opener;
}

/** Pushes the team's page over the current screen (once the page's module has loaded). */
export function openTeamPage(team: Team): void {
  open?.(team);
}
