/**
 * The remote settings as the server last sent them, by group, and the reporting user id of the
 * device. Kept apart from the rules so that the app's start-up reads them without the game's code.
 */
import { appSettingValue } from './app-settings';

/** A group of remote settings: a map of settings, or a list such as the announcements. */
export type RemoteSettingGroup = Readonly<Record<string, unknown>> | readonly unknown[];

let remoteSettings: ReadonlyMap<string, RemoteSettingGroup> = new Map();

function isGroup(value: unknown): value is RemoteSettingGroup {
  return typeof value === 'object' && value !== null;
}

/**
 * Makes a decoded settings reply the remote settings map. A reply that is not an object of groups
 * leaves the previous map in place, so a bad reply never disturbs the settings in use.
 * Returns whether the reply was taken.
 */
export function replaceRemoteSettings(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const groups = new Map<string, RemoteSettingGroup>();
  for (const [name, content] of Object.entries(reply)) {
    if (!isGroup(content)) return false;
    groups.set(name, content);
  }
  remoteSettings = groups;
  return true;
}

/** The content of a remote settings group, or undefined when there is no such group. */
export function remoteSettingGroup(name: string): RemoteSettingGroup | undefined {
  return remoteSettings.get(name);
}

/** One value of a remote settings group, or undefined when the group or the key is absent. */
export function remoteSettingValue(group: string, key: string): unknown {
  const content = remoteSettings.get(group);
  if (content === undefined || Array.isArray(content)) return undefined;
  const settings = content as Readonly<Record<string, unknown>>;
  return Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
}

/** An integer from a server value: a decimal integer text is parsed strictly, an integer passes unchanged. */
export function toIntValue(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new TypeError(`Expected a whole number, got ${JSON.stringify(value) ?? String(value)}.`);
}

/** The device's reporting user id from the app settings; 0 when there is none. */
export function reportingUserId(): number {
  const id = appSettingValue('reporting-user-id');
  return id > 0 ? id : 0;
}
