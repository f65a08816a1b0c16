/**
 * "/players": the overview page of a team's players, built around the roster overview. The
 * other pages of the Players area (roster, formations, training) come with the lineup screens.
 */
import type { ScreenProps } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { DashPlaceholder, goToRoute, PageShell } from '../../kit';
import { RosterOverviewPanel } from './roster-overview-panel';

/** The route's team as the cache holds it now (a reload may have replaced the object), else the user's. */
function shownTeam(fields: Record<string, unknown>): Team | null {
  const given = fields.team as Team | undefined;
  const id = given && typeof given === 'object' ? given.id : undefined;
  return (id !== undefined ? teamById(id) : null) ?? given ?? userTeam();
}

export function PlayersOverviewScreen({ fields }: ScreenProps) {
  const team = shownTeam(fields);
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Players"
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={2}
      bottomWidgets={[]}
      body={team ? <RosterOverviewPanel team={team} /> : <DashPlaceholder />}
    />
  );
}
