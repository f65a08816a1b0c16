/** Small loaders of shared screen elements that the app shell provides. */
import { careerExecutor } from '../model/career-database';
import { currentYear } from '../model/game-state';
import type { Game } from '../model/records/game';
import type { Team } from '../model/records/team';
import { loadWeekGames } from '../season/week/week-games';

/** The loader of the league screen's week list: that week's games of the current season. */
export async function loadWeeklyGames(weekId: number): Promise<Map<'weeklyGames', Game<Team>[]>> {
  const games = await loadWeekGames(weekId, currentYear(), await careerExecutor());
  return new Map([['weeklyGames', games]]);
}

/** The end of a leaderboard's new-season countdown: only a console line. */
export function onLeaderboardCountdownEnd(): void {
  console.log('onEnd');
}
