/**
 * The save action of the stadium name editor: an empty name is refused with an alert and the
 * editor stays open; otherwise the name is stored and the stadium page opens again.
 */
import { routeArgs } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { applyStadiumName } from '../../../season/week-screens/person-edits';
import { goToRoute, showMessageAlert } from '../../kit';

export async function saveStadiumName(team: Team, text: string): Promise<void> {
  if (text === '') {
    void showMessageAlert('Missing value', 'Name cant be empty');
    return;
  }
  try {
    await applyStadiumName(team, text);
  } catch {
    void showMessageAlert('Oops...', 'The name could not be saved. Please try again.');
    return;
  }
  const stadium = team.stadium ?? team.facilities?.find((f) => f.name === 'Stadium') ?? null;
  goToRoute('/stadium', routeArgs('StadiumRouteArgs', stadium, team));
}
