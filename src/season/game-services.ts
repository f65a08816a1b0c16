/**
 * Start-up wiring of the season's services into the hooks of the lower layers: the franchise
 * services (GM spending achievements, coach challenges) and the week's services (the projected
 * draft order). The app and the headless runner call it once before a career is played.
 */
import { plugFranchiseServices } from './franchise/franchise-services';
import { plugMissionServices } from './missions/mission-services';
import { plugWeekServices } from './week/week-services';

export function plugGameServices(): void {
  plugFranchiseServices();
  plugWeekServices();
  plugMissionServices();
}
