/**
 * The back controls of the three training pop-ups: the page's franchise is reloaded first, so
 * that the list the person belongs to shows what was just bought, then that list opens.
 */
import { routeArgs } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { goToRoute } from '../../kit';

async function reloaded(team: Team): Promise<Team> {
  if (team.id === undefined || team.id === null) return team;
  await reloadTeam(team.id);
  return teamById(team.id) ?? team;
}

/** The practice-squad test reads the player the page was opened with, not a reloaded copy. */
export async function closePlayerTraining(team: Team, player: Pick<Player, 'practiceSquad'>): Promise<void> {
  const fresh = await reloaded(team);
  if (player.practiceSquad === 1) goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', fresh));
  else goToRoute('/players-roster', routeArgs('PlayersRosterRouteArgs', fresh));
}

export async function closeCoachTeaching(team: Team): Promise<void> {
  goToRoute('/coaches', routeArgs('CoachesRouteArgs', await reloaded(team)));
}

export async function closeStaffTeaching(team: Team): Promise<void> {
  goToRoute('/staff', routeArgs('StaffRouteArgs', await reloaded(team)));
}
