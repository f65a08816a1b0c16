/**
 * Loads everything the open career keeps in memory: the league tables, the game state, the app
 * settings, every team, the team play statistics, the inbox counts and both challenge lists,
 * moving the shared progress value as it goes.
 */
import { loadAppSettings } from '../../model/app-settings';
import { reloadGameState, setProgressPercent } from '../../model/game-state';
import { conferenceTable, divisionTable } from '../../rules/league/conferences';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { loadChallenges, loadCoachChallenges } from '../franchise/goals-services';
import { reloadMessageCounts } from '../franchise/inbox';
import { refreshTeamPlayStats } from '../franchise/stat-averages';
import { resetLeagueCaches } from '../saved-games';

export interface ProgressRange {
  /** Progress when the team loads start (default 13). */
  start?: number;
  /** Progress when every team is back (default 99). */
  end?: number;
}

export async function reloadCareerCaches(range: ProgressRange = {}): Promise<void> {
  setProgressPercent(5);
  conferenceTable();
  divisionTable();
  resetLeagueCaches();
  setProgressPercent(7);
  await reloadGameState();
  setProgressPercent(9);
  await loadAppSettings();
  setProgressPercent(13);
  await recalculateAllTeams({ bottom: range.start ?? 13, top: range.end ?? 99 });
  await refreshTeamPlayStats();
  await reloadMessageCounts();
  await loadChallenges();
  await loadCoachChallenges();
}
