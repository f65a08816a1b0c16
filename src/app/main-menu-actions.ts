/**
 * What the main menu's buttons do, without the screens: setting writes, analytics and the
 * choice of the next route. Each action resolves with where to go next (or nothing), and the
 * screen does the route change, so the menu always rebuilds on the settings just written.
 */
import {
  appSettingValue,
  loadAppSettings,
  readAppInt,
  storeAppSetting,
  writeAppSetting,
  insertAppSetting,
} from '../model/app-settings';
import type { SavedGame } from '../model/records/app-data';
import { logAnalyticsEvent } from '../platform/analytics';
import { platformKind } from '../platform/device';
import { logServerEvent } from '../platform/server-log';
import { appConfig } from './app-config';
import { routeArgs, type RouteArgs } from './routes';

export interface NextRoute {
  path: string;
  args?: RouteArgs;
}

/** The saved-game limit: new Tales and coach-only careers need fewer general-manager careers. */
export const SAVED_GAME_LIMIT = 5;

export const LIMIT_DIALOG = {
  title: 'Maximum number of saved games reached',
  message: 'You will need to delete a saved game if you wish to start a new one',
  confirm: 'Proceed',
} as const;

const PLATFORM_LETTER = { ios: 'I', macos: 'M', android: 'A', web: 'U' } as const;

/** "v" + version + "-" + build + platform letter + "." + reporting user id (-1 without one). */
export function versionTag(): string {
  const { appVersion, appBuildNumber } = appConfig();
  const stored = appSettingValue('reporting-user-id');
  const userId = stored > 0 ? stored : -1;
  return `v${appVersion}-${appBuildNumber}${PLATFORM_LETTER[platformKind()]}.${userId}`;
}

/** The contact mail link: the feedback address with the subject of the app. */
export function contactMailLink(): string {
  return encodeURI(`mailto:${appConfig().feedbackEmail}?subject=Tollan`);
}

/** The bug mail: support address, subject, the version tag and a form for the user to fill. */
export function bugMailLink(tag = versionTag()): string {
  const line = '_'.repeat(16);
  const body = `App Version: ${tag}\n ${line}\n\nWhat Happened?\n${line}\n`;
  return encodeURI(`mailto:${appConfig().supportEmail}?subject=Tollan Bug Report&body=${body}`);
}

/**
 * Logs the bug-report server event and returns the mail link to open: from the main menu, or
 * ("game") from a page of a career in trouble.
 */
export function mailBugReport(from: 'main' | 'game' = 'main'): string {
  const tag = versionTag();
  logServerEvent(from === 'game' ? 'report_a_bug_game' : 'report_a_bug_main', { actionData: { u: tag } });
  return bugMailLink(tag);
}

function withinLimit(gmSaves: readonly SavedGame[]): boolean {
  return gmSaves.length < SAVED_GAME_LIMIT;
}

/** New Tales career: within the limit, the Tales creation; else undefined (show the limit dialog). */
export function newTalesGame(gmSaves: readonly SavedGame[]): NextRoute | undefined {
  if (!withinLimit(gmSaves)) return undefined;
  logAnalyticsEvent('start_screen_scenario_button');
  return { path: '/game-creation-epics' };
}

/** New career from the coach-only menu, counted on the general-manager careers. */
export function newCoachGame(gmSaves: readonly SavedGame[]): NextRoute | undefined {
  if (!withinLimit(gmSaves)) return undefined;
  logAnalyticsEvent('start_screen_new_game_button');
  return { path: '/game-creation-hc' };
}

/**
 * New career from a mode menu, counted on that menu's own careers (the ones of its kind): within
 * the limit the creation of that kind; else undefined (show the limit dialog).
 */
function newGameFromModeMenu(saves: readonly SavedGame[], path: string): NextRoute | undefined {
  if (!withinLimit(saves)) return undefined;
  logAnalyticsEvent('start_screen_new_game_button');
  return { path };
}

export const newGameFromGmModeMenu = (saves: readonly SavedGame[]): NextRoute | undefined =>
  newGameFromModeMenu(saves, '/game-creation');

export const newGameFromCoachModeMenu = (saves: readonly SavedGame[]): NextRoute | undefined =>
  newGameFromModeMenu(saves, '/game-creation-hc');

export const newLegendsGame = (): NextRoute => ({ path: '/game-creation-legends' });

export const openLegendsLeaderboard = (): NextRoute => ({
  path: '/gm-legends',
  args: routeArgs('LegendsRouteArgs', '/main-menu', 'Global', false, 0),
});

export const openTalesLeaderboard = (): NextRoute => ({
  path: '/gm-tales',
  args: routeArgs('TalesRouteArgs', '/main-menu', 'Global', false, 1),
});

export const openLoadGame = (): NextRoute => {
  logAnalyticsEvent('start_screen_load_button');
  return { path: '/load-game' };
};

export const openCoachLoadGame = (): NextRoute => {
  logAnalyticsEvent('start_screen_load_button');
  return { path: '/load-game-hc' };
};

/** The app's own store page for the update button. */
export function storePageLink(): string {
  logAnalyticsEvent('start_screen_get_new_version');
  return platformKind() === 'ios' ? appConfig().iosStorePage : appConfig().otherStorePage;
}

export function showReleaseNotesEvent(): void {
  logAnalyticsEvent('start_screen_release_notes');
}

/** Easy ("Focused") experience on; nothing is written when it is already on. */
export async function switchToFocusedMode(): Promise<NextRoute> {
  if (appSettingValue('EZMode') !== 1) {
    const current = await readAppInt('EZMode');
    if (current === -1) await insertAppSetting('EZMode', '1');
    else await writeAppSetting('EZMode', '1');
  }
  await loadAppSettings();
  return { path: '/main-menu' };
}

/** Back to the Varkon experience; nothing is written when it is already off. */
export async function switchToVarkonMode(): Promise<NextRoute> {
  if (appSettingValue('EZMode') === 1) await writeAppSetting('EZMode', '0');
  await loadAppSettings();
  return { path: '/main-menu' };
}

export const MODE_CLICKS_TO_SWITCH = 20;

/**
 * One tap on "Ideas?": counts it in the app database; the twentieth turns the coach-only menu
 * on or off, resets the count and returns to the main menu. Below that, nothing to do.
 */
export function countModeClick(): Promise<NextRoute | undefined> {
  // Taps come faster than the database answers: each one counts after the one before it.
  const next = clicks.then(countOneModeClick);
  clicks = next.catch(() => undefined);
  return next;
}

let clicks: Promise<unknown> = Promise.resolve();

async function countOneModeClick(): Promise<NextRoute | undefined> {
  const count = await readAppInt('modeClickCounter');
  if (count === -1) await insertAppSetting('modeClickCounter', '1');
  else await writeAppSetting('modeClickCounter', String(count + 1));
  await loadAppSettings();
  if (appSettingValue('modeClickCounter') !== MODE_CLICKS_TO_SWITCH) return undefined;
  await storeAppSetting('onlyHeadCoachMode', appSettingValue('onlyHeadCoachMode') === 1 ? 0 : 1);
  await writeAppSetting('modeClickCounter', '0');
  await loadAppSettings();
  return { path: '/main-menu' };
}

export const IM_A_PRO_DIALOG = {
  title: 'Are you sure?',
  message: 'This will disable all intro to the game mechanics.',
  confirm: 'Activate',
} as const;

export function askImAPro(): void {
  logAnalyticsEvent('button_im_a_pro');
}

async function storeFirstVersion(): Promise<void> {
  if ((await readAppInt('userFirstVersion')) === -1) {
    await insertAppSetting('userFirstVersion', String(appConfig().appBuildNumber));
  }
}

/** "Activate" of the I'm-a-pro confirm: the first-run menu is no longer wanted. */
export async function confirmImAPro(): Promise<NextRoute> {
  logAnalyticsEvent('button_im_a_pro_confirmed');
  const noob = await readAppInt('noobMenu');
  if (noob === -1) await insertAppSetting('noobMenu', '1');
  else if (noob === 0) await writeAppSetting('noobMenu', '1');
  await storeFirstVersion();
  await loadAppSettings();
  return { path: '/main-menu' };
}

/** "Start your career": a head-coach career with the weakest team and the easiest difficulty. */
export async function startYourCareer(): Promise<NextRoute> {
  logAnalyticsEvent('button_start_your_career');
  await storeFirstVersion();
  await loadAppSettings();
  return {
    path: '/team-selection',
    args: routeArgs('NewGameSettings', 200, 0, 0, false, false, false, false, true, 0, true),
  };
}

/** The questionnaire's answers (1 none, 2 some, 3 a lot of experience). */
export async function chooseExperience(answer: 1 | 2 | 3): Promise<NextRoute> {
  logAnalyticsEvent(`exp_${answer}`);
  // An answer never lowers a setting that already holds another value.
  await storeAppSetting('onlyHeadCoachMode', 1, { onlyWhenUnset: true });
  if ((await readAppInt('EZMode')) === -1) await insertAppSetting('EZMode', '0');
  await storeAppSetting('experience', answer, { onlyWhenUnset: true });
  if (answer !== 3) await storeAppSetting('noLightModeForever', 1, { onlyWhenUnset: true });
  await loadAppSettings();
  return { path: '/main-menu' };
}

/** The main menu's layout from its data (see the menu screen). */
export type MainMenuLayout = 'empty' | 'firstRun' | 'coachOnly' | 'full';

export function mainMenuLayout(state: {
  loaded: boolean;
  gmSaves: readonly unknown[];
  coachSaves: readonly unknown[];
}): MainMenuLayout {
  if (!state.loaded) return 'empty';
  const noob = appSettingValue('noobMenu');
  if (state.gmSaves.length === 0 && state.coachSaves.length === 0 && (noob === -1 || noob === 0)) return 'firstRun';
  if (appSettingValue('onlyHeadCoachMode') === 1) return 'coachOnly';
  return 'full';
}

/** The disclaimer's next screen: the questionnaire on a first run without careers, else the menu. */
export function afterDisclaimer(firstRun: boolean, gmSaves: readonly unknown[] | undefined): NextRoute {
  return firstRun && (gmSaves ?? []).length === 0 ? { path: '/experience-page' } : { path: '/main-menu' };
}

/** Whether the first-run welcome is still due (noobMenu reads -1 or 0). */
export function firstRunDue(): boolean {
  const noob = appSettingValue('noobMenu');
  return noob === -1 || noob === 0;
}

/** "Continue Game (" + team + " " + the progress before its first " -" + ")". */
export function continueGameLabel(save: Pick<SavedGame, 'team_name' | 'progress'>): string {
  const progress = String(save.progress ?? '');
  const cut = progress.indexOf(' -');
  return `Continue Game (${save.team_name} ${cut >= 0 ? progress.slice(0, cut) : progress})`;
}
