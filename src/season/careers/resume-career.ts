/**
 * Resuming a saved career: it becomes the current career, every cache is loaded from its file,
 * a head-coach game left in progress is finished, what its last week still owes the app database
 * (the TD pass's points, the saved-game row) is paid, the TD pass's state is worked out again, and
 * the first screen is chosen. Only the career's existing file is opened, and only once its
 * contents are those of a saved game: a missing, empty or incomplete file is reported and left
 * exactly as it is.
 */
import { appSettingValue, isEasyMode } from '../../model/app-settings';
import { CareerDatabaseError, careerFileName, selectExistingSavedGameDatabase } from '../../model/career-database';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameStartYear,
  gameStateValue,
  isCoachMode,
  legendMode,
  userTeamId,
} from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import { logServerEvent } from '../../platform/server-log';
import { errorText } from '../../platform/sqlite';
import { SavedGameError, validSavedGameId } from '../saved-games';
import { reloadCareerCaches } from './career-caches';
import { careerContentsProblem } from './career-contents';
import { refreshWeeklyPass } from '../missions/weekly-pass';
import { settleAppDatabaseDebt } from '../week/app-database-debt';
import { restoreGameInProgress } from './restore-game';

/** Makes the career current and loads it; rejects with a SavedGameError when it cannot be opened or restored. */
export async function resumeSavedGame(savedGameId: number): Promise<void> {
  const id = validSavedGameId(savedGameId);
  try {
    const db = await selectExistingSavedGameDatabase(id);
    const problem = await careerContentsProblem(db, { acceptNewer: true, integrityCheck: false });
    if (problem !== null) {
      throw new CareerDatabaseError(
        `The saved game "${careerFileName(id)}" could not be opened: ${problem} The file was left as it is.`,
      );
    }
    await reloadCareerCaches();
  } catch (error) {
    // A refusal of the file is already worded for the player; anything else says which save failed.
    if (error instanceof CareerDatabaseError) throw new SavedGameError(error.message, error);
    throw new SavedGameError(`Saved game ${id} could not be opened: ${errorText(error)}`, error);
  }
  if (isCoachMode()) await restoreGameInProgress();
  // A week whose app-database part was cut off (the app died between the two commits) is paid now.
  await settleAppDatabaseDebt();
  // The pass's level and unclaimed rewards are worked out again for the career's goals, so that the
  // hub's pass badge is right from the first screen.
  await refreshWeeklyPass();
}

/**
 * False for a career left half-created: at week 1 of its start year, with a team, whose stored
 * GM id is not its team's GM (the server event log hears of it).
 */
export function checkCareerCreated(): boolean {
  if (userTeamId() === freeAgentTeamId()) return true;
  if (currentYear() !== gameStartYear() || currentWeekId() !== 1) return true;
  const teamGmId = userTeam()?.gm?.id;
  if (teamGmId !== undefined && teamGmId !== null && gameStateValue('gm-id') === teamGmId) return true;
  logServerEvent('game_creation_error', {
    actionData: { gmId: String(teamGmId ?? ''), gameWeek: currentWeekId(), year: currentYear() },
  });
  return false;
}

/** Where the resume was started: a saved-game list or a start screen of either mode. */
export type ResumeScreen = 'list' | 'start';

export interface ResumeRouteInput {
  screen: ResumeScreen;
  /** The remote setting "ctape" of "status" (1 asks for the login offer). */
  ctape?: number;
  /** True when the first live event's picture and the mission event's picture are the same address. */
  livePicturesEqual?: boolean;
}

export type ResumeOutcome =
  { kind: 'route'; route: string } | { kind: 'notice'; title: 'Not Allowed'; text: string; button: 'Got it' };

/** The first screen of the resumed career (or the notice that stops it), in the order the checks run. */
export function resumeOutcome(input: ResumeRouteInput): ResumeOutcome {
  const route = (path: string): ResumeOutcome => ({ kind: 'route', route: path });
  if (!checkCareerCreated()) return route('/game-creation-error');
  const legend = legendMode() === 1;
  if (legend && isEasyMode()) {
    return {
      kind: 'notice',
      title: 'Not Allowed',
      text: 'No legend or tale games are allowed in Focused mode.',
      button: 'Got it',
    };
  }
  if (legend && currentYear() >= gameStartYear() + 25) return route('/legend-game-end');
  if (legend) return route('/team-hub');
  if (input.screen === 'start' && appSettingValue('newLineup') === -1) return route('/lineup-picker');
  if (input.ctape === 1) {
    if (!(isCoachMode() && input.livePicturesEqual === true)) return route('/cta-login');
  }
  if (userTeamId() === freeAgentTeamId()) return route('/gm-decision');
  return route('/team-hub');
}
