/**
 * Reopening a saved career from the menus: the career is opened and its caches refilled, a few
 * refusals are checked (an unfinished creation, a Legends or Tales career in easy mode, a
 * finished Legends career), the analytics user properties are set, and the first screen is
 * chosen. Every failure ends in a message and a way back, never in a stuck progress dialog.
 */
import { appSettingValue, isEasyMode } from '../model/app-settings';
import {
  currentYear,
  freeAgentTeamId,
  gameDifficulty,
  gameStartYear,
  gameStateValue,
  isCoachMode,
  legendMode,
} from '../model/game-state';
import type { SavedGame } from '../model/records/app-data';
import { cancelAllTimers, userTeam } from '../model/team-cache';
import { logAnalyticsEvent } from '../platform/analytics';
import { logServerEvent } from '../platform/server-log';
import { errorText } from '../platform/sqlite';
import { salaryCap } from '../rules/team/team-payroll';
import { setAnalyticsUserProperties } from './analytics';
import { remoteValues } from './remote-settings';
import { loadGameCode } from './start-up';

export interface CareerOpening {
  /** Opens the career's file and refills every per-career cache. */
  openCareer(savedGameId: number): Promise<void>;
  /** False when the career's creation did not finish. */
  checkCareerCreation(): Promise<boolean>;
}

/**
 * The season's own opening: the career's file, every cache of the career, and a head-coach game
 * left in progress finished before the first screen.
 */
export const defaultCareerOpening: CareerOpening = {
  // The season's code is fetched with the first career opened, not with the menu; the game's
  // services and openers are in place before the career's first screen.
  openCareer: async (savedGameId) => {
    const [code, season] = await Promise.all([loadGameCode(), import('../season/careers/resume-career')]);
    if (!code.ok) throw new Error(code.message);
    await season.resumeSavedGame(savedGameId);
  },
  checkCareerCreation: async () => (await import('../season/careers/resume-career')).checkCareerCreated(),
};

export type ResumeOutcome =
  | { kind: 'route'; path: string }
  | { kind: 'notAllowed'; title: string; text: string; button: string }
  | { kind: 'failed'; message: string };

export const NOT_ALLOWED = {
  title: 'Not Allowed',
  text: 'No legend or tale games are allowed in Focused mode.',
  button: 'Got it',
} as const;

/** The user properties of the resumed career; the highest general-manager save id is game_num. */
export function resumeUserProperties(gmSaves: readonly SavedGame[]): Map<string, string | null> {
  const sorted = [...gmSaves].sort((a, b) => Number(a.id) - Number(b.id));
  const team = userTeam();
  return new Map<string, string | null>([
    ['game_num', sorted.length > 0 ? String(sorted[sorted.length - 1].id) : '0'],
    ['cap', String(salaryCap())],
    ['difficulty', String(gameDifficulty())],
    ['team_name', team ? String(team.shortName ?? '') : ''],
    ['franchise_star_num', String(team?.reputation ?? 0)],
    // The web has no install attribution: its five values are absent.
    ['adjust_network', null],
    ['adjust_campaign', null],
    ['adjust_adgroup', null],
    ['adjust_creative', null],
  ]);
}

/** The first screen of a resumed career (first match wins). */
export function firstScreenAfterResume(options: { fromModeMenu?: boolean } = {}): string {
  if (legendMode() === 1) return '/team-hub';
  if (appSettingValue('newLineup') === -1) return '/lineup-picker';
  const sameCtaPicture = isCoachMode() && remoteValues.liveMission.imageUrl === remoteValues.liveEventImageUrl;
  if (remoteValues.callToActionOnResume && (options.fromModeMenu || !sameCtaPicture)) return '/cta-login';
  if (gameStateValue('user-team-id') === freeAgentTeamId()) return '/gm-decision';
  return '/team-hub';
}

/**
 * The resume sequence after the progress dialog is up. `gmSaves` is the menu's list of
 * general-manager careers. Never rejects.
 */
export async function resumeCareer(
  save: SavedGame,
  gmSaves: readonly SavedGame[],
  opening: CareerOpening = defaultCareerOpening,
  options: { fromModeMenu?: boolean } = {},
): Promise<ResumeOutcome> {
  try {
    logAnalyticsEvent('start_screen_load_button_done');
    await opening.openCareer(Number(save.id));
    cancelAllTimers();
    if (!(await opening.checkCareerCreation())) return { kind: 'route', path: '/game-creation-error' };
    if (legendMode() === 1 && isEasyMode()) return { kind: 'notAllowed', ...NOT_ALLOWED };
    if (legendMode() === 1 && gameStartYear() + 25 - currentYear() < 1)
      return { kind: 'route', path: '/legend-game-end' };
    setAnalyticsUserProperties(resumeUserProperties(gmSaves));
    return { kind: 'route', path: firstScreenAfterResume(options) };
  } catch (error) {
    cancelAllTimers();
    logServerEvent('exception', { actionData: { action: 'resumeCareer', error: errorText(error) } });
    // The resume's own refusals are worded for the player already; the rest are wrapped once.
    const worded = error instanceof Error && error.name === 'SavedGameError';
    return {
      kind: 'failed',
      message: worded
        ? error.message
        : `The saved game could not be opened (${errorText(error)}). Nothing was changed.`,
    };
  }
}
