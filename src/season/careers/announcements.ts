/**
 * What the operators say to the players through the remote settings: whether a newer app version
 * exists, and the announcements for this version and for every version, of which the first
 * popup is shown. Nothing is stored. Texts from the server are shown as plain text only.
 */

/** The remote settings as the app holds them: a top-level entry by key, or null. */
export type RemoteSettingGroup = (key: string) => unknown;

export interface Announcement {
  type: string;
  title: string;
  content: string;
}

export interface AnnouncementCheck {
  /** The new value of the update flag; undefined leaves the flag as it was. */
  updateAvailable?: boolean;
  announcements: Announcement[];
  /** The one popup to show, the first of the list. */
  popup: Announcement | null;
}

/** The longest title or text shown; longer texts are cut. */
const MAX_TEXT = 2000;

function versionParts(text: string): number[] | null {
  const parts = text.split('.');
  if (parts.length < 3 || parts.some((p) => !/^\d{1,9}$/.test(p))) return null;
  return parts.map(Number);
}

/** True when `remote` is a later major.minor.patch than `local`, compared as whole numbers; null when either is not a version. */
export function isNewerVersion(remote: string, local: string): boolean | null {
  const r = versionParts(remote);
  const l = versionParts(local);
  if (!r || !l) return null;
  for (let i = 0; i < 3; i += 1) if (r[i] !== l[i]) return r[i] > l[i];
  return false;
}

function announcementOf(value: unknown): Announcement | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, title, content } = value as Record<string, unknown>;
  if (typeof type !== 'string' || typeof title !== 'string' || typeof content !== 'string') return null;
  return { type, title: title.slice(0, MAX_TEXT), content: content.slice(0, MAX_TEXT) };
}

/**
 * The announcements and the update flag for the app version `appVersion`. A malformed version or
 * announcement stops the check where it is: what was decided before stays.
 */
export function checkAnnouncements(appVersion: string, group: RemoteSettingGroup): AnnouncementCheck {
  const check: AnnouncementCheck = { announcements: [], popup: null };
  const remote = group('currentAppVersion');
  if (typeof remote === 'string' && remote !== appVersion) {
    const newer = isNewerVersion(remote, appVersion);
    if (newer === null) return check;
    check.updateAvailable = newer;
  }
  const perVersion = group('announcementsPerVersion');
  const candidates: unknown[] = [];
  if (typeof perVersion === 'object' && perVersion !== null && !Array.isArray(perVersion)) {
    const own = (perVersion as Record<string, unknown>)[appVersion];
    if (own !== undefined) candidates.push(own);
  }
  const everyVersion = group('announcements');
  if (Array.isArray(everyVersion)) candidates.push(...(everyVersion as unknown[]));
  for (const candidate of candidates) {
    const announcement = announcementOf(candidate);
    if (!announcement) break;
    check.announcements.push(announcement);
  }
  check.popup = check.announcements.find((a) => a.type === 'popup') ?? null;
  return check;
}
