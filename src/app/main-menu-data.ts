/**
 * What the main menu and the mode menus load when they open: the update check, the settings,
 * the event-log entry and the two saved-game lists, each result delivered on its own as it
 * arrives (the screens rebuild on each). Nothing here throws at the screen: a list that cannot
 * be read simply never arrives.
 */
import { registerReportingUser } from '../online/identity';
import { loadAppSettings } from '../model/app-settings';
import type { SavedGame } from '../model/records/app-data';
import { logServerEvent } from '../platform/server-log';
import { listSavedGames } from '../season/saved-games';
import { appConfig } from './app-config';
import { fetchRemoteSettings, isNewerVersion, remoteSettingsReply, remoteValues } from './remote-settings';

export interface MainMenuUpdates {
  gmSaves(list: SavedGame[]): void;
  coachSaves(list: SavedGame[]): void;
  updateAvailable(available: boolean): void;
  /** The first announcement of type "popup", at most one per opening. */
  announcement(item: { title: string; content: string }): void;
}

/** Server texts are shown as plain text, and never longer than a popup can hold. */
const plain = (value: unknown, limit: number): string => (typeof value === 'string' ? value.slice(0, limit) : '');

const isEntry = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The announcement for this app version, when the settings hold one, then those for every version. */
function announcementsOf(version: string): Record<string, unknown>[] {
  const perVersion = remoteSettingsReply().announcementsPerVersion;
  const own = isEntry(perVersion) ? perVersion[version] : undefined;
  return [...(isEntry(own) ? [own] : []), ...remoteValues.announcements];
}

/** Refreshes the remote settings and tells whether a newer version is published. */
export async function checkForAppUpdate(
  updates: Pick<MainMenuUpdates, 'updateAvailable' | 'announcement'>,
): Promise<void> {
  await fetchRemoteSettings();
  const version = appConfig().appVersion;
  if (isNewerVersion(remoteValues.currentAppVersion, version)) updates.updateAvailable(true);
  const popup = announcementsOf(version).find((item) => item.type === 'popup');
  if (popup) updates.announcement({ title: plain(popup.title, 80), content: plain(popup.content, 1000) });
}

function listInto(type: 'gm' | 'hc', deliver: (list: SavedGame[]) => void): void {
  void listSavedGames(type).then(deliver, () => undefined);
}

/** The menu's opening: update check (not awaited), settings, then the event and both lists. */
export function initMainMenu(updates: MainMenuUpdates): void {
  void checkForAppUpdate(updates).catch(() => undefined);
  void loadAppSettings()
    .then(() => {
      logServerEvent('app_menu');
      // The install's reporting id for the leaderboards; the menu never waits for it.
      void registerReportingUser().catch(() => undefined);
      listInto('gm', updates.gmSaves);
      listInto('hc', updates.coachSaves);
    })
    .catch(() => undefined);
}

/** The mode menus list the careers of their kind only. */
export function loadModeMenuSaves(type: 'gm' | 'hc', deliver: (list: SavedGame[]) => void): void {
  listInto(type, deliver);
}
