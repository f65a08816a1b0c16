/**
 * The count of seasons in a row without the title, moved once per season right after the
 * advance out of the re-sign week (the reigning champion is then last season's winner).
 */
import { readGameInt, reloadGameState, writeAppDataValue, writeGameStateValue } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';

export const SEASONS_STUCK_KEY = 'seasonsStuck';

export async function updateSeasonsStuck(): Promise<void> {
  const stuck = await readGameInt(SEASONS_STUCK_KEY);
  const team = userTeam();
  if (stuck === -1) await writeAppDataValue(SEASONS_STUCK_KEY, '0');
  else if (team?.reigningChampion === 1) await writeGameStateValue(SEASONS_STUCK_KEY, '0');
  else await writeGameStateValue(SEASONS_STUCK_KEY, String(stuck + 1));
  await reloadGameState();
}
