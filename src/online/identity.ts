/**
 * The two online identities of the install, both handed out by the app API host and stored as
 * app settings that are inserted once and never changed:
 * - the reporting user id, which the online-league and ladder requests carry;
 * - the online profile (online user id, nickname, country flag), under which the leaderboards
 *   list the user and with which the career reports and leaderboard reads identify him.
 *
 * Neither call raises. A registration runs once at a time (a second caller waits for the first
 * one's outcome), so the install never registers twice. A profile is stored only when the host
 * accepted the nickname and its reply has the expected shape; the form shows every other outcome.
 */
import { platformKind } from '../platform/device';
import { openAppDatabase } from '../model/app-database';
import {
  appSettingText,
  appSettingValue,
  insertAppSetting,
  loadAppSettings,
  writeAppSetting,
  onlineUserId,
} from '../model/app-settings';
import { appApiDevice, isJsonObject, postToAppApi } from './leaderboard-http';

export const REPORTING_USER_PATH = '/RPC/user';
export const CREATE_PROFILE_PATH = '/Leaderboard/createUser';

/** The nickname's bounds, in UTF-16 code units, untrimmed. */
export const NICKNAME_MIN = 5;
export const NICKNAME_MAX = 16;
/** A nickname of exactly this length goes to the host whatever the upper bound says. */
const NICKNAME_HOST_LENGTH = 40;

/** The country flags: numbered pictures, the form starting at 199. */
export const FIRST_FLAG = 1;
export const LAST_FLAG = 210;
export const START_FLAG = 199;

export const onlineNickname = (): string => appSettingText('online-nickname');
export const onlineCountryId = (): string => appSettingText('online-country-id');
export const dailySeasonCompetitionEnabled = (): boolean => appSettingValue('daily-season-competition-enabled') === 1;

/** The reporting user id; 0 while the install has none. */
export function storedReportingUserId(): number {
  const id = appSettingValue('reporting-user-id');
  return id > 0 ? id : 0;
}

/** A flag number 1 to 210 (a number or its digits), else null. */
export function flagNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= FIRST_FLAG && n <= LAST_FLAG ? n : null;
}

/** The picture of a flag number, or null for anything that is not one (no picture is shown). */
export function flagPicture(value: unknown): string | null {
  const n = flagNumber(value);
  return n === null ? null : `lib/assets/images/flags/flag_${n}.png`;
}

/** The flag chooser's next number: one step within 1 to 210, no wrap-around. */
export function stepFlag(flag: number, step: -1 | 1): number {
  return Math.min(LAST_FLAG, Math.max(FIRST_FLAG, flag + step));
}

// ---------------------------------------------------------------------------------------------
// The reporting user

let registering: Promise<boolean | null> | null = null;

function positiveId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

async function registerOnce(): Promise<boolean | null> {
  if (storedReportingUserId() > 0) return false;
  try {
    const endpoint = await appApiDevice();
    if (!endpoint) return false;
    const reply = await postToAppApi(REPORTING_USER_PATH, {
      dv: endpoint.installId || 'NA',
      os: platformKind() === 'android' ? 'Android' : 'iOS',
    });
    if (reply.status === 0) return false;
    if (reply.status !== 200) return null;
    const result = isJsonObject(reply.json) ? reply.json.result : undefined;
    const id = isJsonObject(result) ? positiveId(result.id) : null;
    if (id === null) return false;
    // An install may hold the row with -1 (no id yet): it is updated, never doubled.
    const db = await openAppDatabase();
    const held = await db.rawQuery("SELECT 1 FROM app_data WHERE name = 'reporting-user-id' LIMIT 1", []);
    if (held.length > 0) await writeAppSetting('reporting-user-id', String(id));
    else await insertAppSetting('reporting-user-id', String(id));
    await loadAppSettings();
    return true;
  } catch {
    return false;
  }
}

/**
 * Obtains and stores the install's reporting user id: true when it stored one; false when one
 * was already stored (nothing is sent), offline, or when the reply could not be used; null when
 * the host answered with a status other than 200. A call while another runs shares its outcome.
 */
export function registerReportingUser(): Promise<boolean | null> {
  // Every call first prints the id it finds (-1 while the install has none), as a trace of when
  // the registration ran.
  console.log(String(appSettingValue('reporting-user-id')));
  if (!registering) {
    registering = registerOnce().finally(() => {
      registering = null;
    });
  }
  return registering;
}

// ---------------------------------------------------------------------------------------------
// The online profile

export type NicknameVariant = 'consent' | 'plain';

export interface NicknameEntry {
  /** As typed: never trimmed. */
  nickname: string;
  flag: number;
  /** The consent variant also records the daily competition's consent. */
  variant: NicknameVariant;
}

export const PROCESSING = 'Processing..';
export const TOO_SHORT = `Failed: Your nickname must be at least ${NICKNAME_MIN} characters long`;
export const TOO_LONG = `Failed: Your nickname cant be longer than ${NICKNAME_MAX} characters`;
export const TAKEN = 'Failed: This nickname is already taken';
export const REFUSED = 'Failed';
export const BROKEN = 'Failed: Something went wrong... please try again';

/** The refusal of a nickname before anything is sent, or null when it may go to the host. */
export function nicknameProblem(nickname: string): string | null {
  if (nickname.length < NICKNAME_MIN) return TOO_SHORT;
  if (nickname.length > NICKNAME_MAX && nickname.length !== NICKNAME_HOST_LENGTH) return TOO_LONG;
  return null;
}

const ONLINE_USER_ID = /^[A-Za-z0-9_-]{1,64}$/;

interface Profile {
  userId: string;
  nick: string;
  country: string;
}

/** The profile of an accepting reply, or null when one of its values is not what we store. */
function profileOf(result: unknown): Profile | null {
  if (!isJsonObject(result)) return null;
  const { userId, nick, country } = result;
  if (typeof userId !== 'string' || typeof nick !== 'string' || typeof country !== 'string') return null;
  if (!ONLINE_USER_ID.test(userId) || userId === '-' || flagNumber(country) === null) return null;
  return { userId, nick, country };
}

function refusalText(result: unknown): string {
  const error = isJsonObject(result) ? result.error : undefined;
  if (error === 'nick_exists') return TAKEN;
  if (error === 'nick_too_long') return TOO_LONG;
  return REFUSED;
}

/**
 * Registers the nickname with the host and stores the profile it hands back (in one batch, then
 * the settings are reloaded). Reports every step through `setMessage`, as the form shows it: at
 * once "Processing.."; a refusal or failure text; nothing more when the host answered a status
 * other than 200. Resolves true when the profile was stored; the caller then opens its route.
 */
export async function createOnlineProfile(entry: NicknameEntry, setMessage: (text: string) => void): Promise<boolean> {
  setMessage(PROCESSING);
  const problem = nicknameProblem(entry.nickname);
  if (problem) {
    setMessage(problem);
    return false;
  }
  try {
    const endpoint = await appApiDevice();
    if (!endpoint) {
      setMessage(BROKEN);
      return false;
    }
    const reply = await postToAppApi(CREATE_PROFILE_PATH, {
      flag: String(entry.flag),
      nickname: entry.nickname,
      device: endpoint.device,
      physicalDevice: endpoint.physicalDevice,
      osVer: endpoint.osVersion,
      uuid: endpoint.installId,
      appVer: endpoint.appVersion,
    });
    if (reply.status === 0) {
      setMessage(BROKEN);
      return false;
    }
    if (reply.status !== 200) return false;
    if (!isJsonObject(reply.json)) {
      setMessage(BROKEN);
      return false;
    }
    if (reply.json.status === false) {
      setMessage(refusalText(reply.json.result));
      return false;
    }
    const profile = profileOf(reply.json.result);
    if (!profile) {
      setMessage(BROKEN);
      return false;
    }
    const db = await openAppDatabase();
    const batch = db.batch();
    await insertAppSetting('online-nickname', profile.nick, { executor: batch });
    await insertAppSetting('online-user-id', profile.userId, { executor: batch });
    await insertAppSetting('online-country-id', profile.country, { executor: batch });
    if (entry.variant === 'consent')
      await insertAppSetting('daily-season-competition-enabled', '1', { executor: batch });
    await batch.commit();
    await loadAppSettings();
    return true;
  } catch {
    setMessage(BROKEN);
    return false;
  }
}

/** True once the install has an online profile. */
export const hasOnlineProfile = (): boolean => onlineUserId() !== '-';

/**
 * Records the daily competition's consent for an existing profile: the insert is awaited before
 * the settings reload, so the reload sees it. Does nothing when consent is already recorded.
 */
export async function acceptDailyCompetitionConsent(): Promise<void> {
  if (!dailySeasonCompetitionEnabled()) await insertAppSetting('daily-season-competition-enabled', '1');
  await loadAppSettings();
}
