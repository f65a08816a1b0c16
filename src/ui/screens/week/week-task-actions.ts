/**
 * Small actions that close a weekly notice or task and return to the hub, and the watch-game
 * screen's run of the week with the user's game.
 */
import { deleteMessagesTitled, SETUP_TASK_TITLES } from '../../../season/franchise/season-setup';
import { progressPercent, userTeamId } from '../../../model/game-state';
import { cancelAllTimers, setWeekDone, weekFailed } from '../../../model/team-cache';
import { reloadMessageCounts } from '../../../season/franchise/inbox';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { progressWeek, type ProgressWeekOptions, type ProgressWeekResult } from '../../../season/week';
import type { UserGameResult } from '../../../season/week/week-pipeline';
import { goToRoute } from '../../kit';
import { pause, WEEK_POLL_MS } from './week-run';

export const SEASON_SETUP_TITLES: readonly string[] = Object.values(SETUP_TASK_TITLES);

/** Deletes every inbox message of that title, then refreshes the inbox counts. */
export async function deleteMessagesByTitle(title: string): Promise<void> {
  await deleteMessagesTitled(title);
  await reloadMessageCounts();
}

/** "Advance" of the salary-cap change notice. */
export async function closeSalaryCapNews(teamId: number): Promise<void> {
  await deleteMessagesByTitle('Salary cap change');
  await reloadMessageCounts();
  await reloadTeam(teamId);
  goToRoute('/team-hub');
}

export function backToHub(): void {
  goToRoute('/team-hub');
}

/** Clears the four season set-up task messages (nothing is set by it). */
export async function clearSeasonSetupTasks(): Promise<void> {
  for (const title of SEASON_SETUP_TITLES) await deleteMessagesByTitle(title);
  await reloadTeam(userTeamId());
  goToRoute('/team-hub');
}

/** What the watch-game screen lets the run change. */
export interface WatchedGameScreen {
  /** The percent shown while the week is simulated. */
  progress: number;
  failed: boolean;
  loaded: boolean;
  game: UserGameResult['game'];
  gamePlays: NonNullable<UserGameResult['gamePlays']>;
  postPlayPlayerGameStats: NonNullable<UserGameResult['postPlayPlayerGameStats']>;
  noPlays: boolean;
  rebuild: () => void;
}

const isUserGame = (result: ProgressWeekResult): result is UserGameResult =>
  typeof result === 'object' && result !== null && 'game' in result;

/**
 * Runs the week with the user's game for the watch screen: the percent is followed every 100 ms
 * until it reaches 100 or the week fails. A failure at any point of the pipeline, also after it
 * reported 100, shows the failed state and takes no game.
 */
export async function runWeekForWatchedGame(
  screen: WatchedGameScreen,
  start: (options?: ProgressWeekOptions) => Promise<ProgressWeekResult> = progressWeek,
): Promise<void> {
  setWeekDone(false);
  const pending = start({ returnUserGame: true });
  while (screen.progress < 100 && !weekFailed()) {
    await pause(WEEK_POLL_MS);
    screen.progress = progressPercent();
    screen.rebuild();
  }
  if (weekFailed()) {
    screen.failed = true;
    screen.rebuild();
  }
  const result = await pending;
  if (result === false || weekFailed() || !isUserGame(result)) {
    screen.failed = screen.failed || result === false || weekFailed();
  } else {
    screen.game = result.game;
    screen.gamePlays = result.gamePlays ?? [];
    screen.postPlayPlayerGameStats = result.postPlayPlayerGameStats ?? [];
    screen.noPlays = screen.gamePlays.length === 0;
  }
  screen.loaded = true;
  cancelAllTimers();
  screen.rebuild();
}
