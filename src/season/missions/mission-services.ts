/**
 * Start-up wiring of the missions into the franchise hooks: every game event's mission progress
 * reaches `addMissionProgress` from here on.
 */
import { plugFranchiseHooks } from '../franchise/franchise-hooks';
import { addMissionProgress } from './mission-progress';

export function plugMissionServices(): void {
  plugFranchiseHooks({ addMissionProgress });
}
