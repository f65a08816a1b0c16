/**
 * The franchise hubs' way into the Ladder: both ladder teams are rebuilt from the career file
 * (so a run in progress is found after an app restart), then the Ladder home opens; it forwards
 * to the hub while a run is in progress.
 */
import { loadLadderTeam } from '../../../../ladder';
import { goToRoute } from '../../../kit';

let opening = false;

export async function openLadderHub(): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await loadLadderTeam(1);
    await loadLadderTeam(2);
  } catch {
    // The home loads the teams again and says so when they cannot be read.
  } finally {
    opening = false;
  }
  goToRoute('/ladder');
}
