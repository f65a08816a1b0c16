/**
 * The settings the operator changes without a new build, asked of the app API host at every
 * start (and by the update check): the live event and mission, the pass season, a few flags and
 * tuning values, and the menu texts. A failed fetch keeps what was there before; values from the
 * server are checked before use (picture addresses must stay on the API host over https, route
 * names must be argument-free paths of the route table, tuning values must lie in their ranges).
 */
import { appSettingValue, readAppInt } from '../model/app-settings';
import { httpPostForm, joinUrl } from '../platform/http';
import { platformKind } from '../platform/device';
import { logServerEvent } from '../platform/server-log';
import { remoteSettingGroup, replaceRemoteSettings, reportingUserId, toIntValue } from '../model/remote-setting-groups';
import { appConfig } from './app-config';
import { readDeviceIdentity } from './device-identity';
import { isSafeCallToActionRoute } from './routes';

export interface PassFreeLevel {
  goalToReach: number;
  rewardAmount: number;
  rewardType: string;
  rewardClaimed: boolean;
  rewardId: number;
}

export interface LiveMission {
  id: number;
  title: string;
  goal: number;
  rewardType: string;
  rewardAmount: number;
  endTime: number;
  /** Null until a reply names a mission picture; the empty text when its address was refused. */
  imageUrl: string | null;
  /** A route name without its slash, argument-free; the empty text when none is usable. */
  route: string;
}

export interface RemoteValues {
  /**
   * Null until a reply arrives (the call-to-action screens wait with a spinner); afterwards the
   * event's picture address, or the empty text when the reply has none or its address was refused
   * (the screens show the error icon).
   */
  liveEventImageUrl: string | null;
  liveEventRoute: string;
  liveEventId: number;
  liveEventType: string;
  personalizedEvent: boolean;
  liveMission: LiveMission;
  passSeasonId: number;
  passSeasonEnd: number;
  passFreeLevels: Map<number, PassFreeLevel>;
  trackingPromptEnabled: boolean;
  callToActionOnResume: boolean;
  hallOfFameThreshold: number;
  userEdgeOverallThreshold: number;
  generatedTeamEdgePercent: number;
  legendsReportRate: number;
  dailyAdClaimLimit: number;
  currentAppVersion: string;
  announcements: Record<string, unknown>[];
}

const emptyMission = (): LiveMission => ({
  id: 0,
  title: '',
  goal: 0,
  rewardType: '',
  rewardAmount: 0,
  endTime: 0,
  imageUrl: null,
  route: '',
});

/** The built-in values, in force until a reply carries others. */
export function defaultRemoteValues(): RemoteValues {
  return {
    liveEventImageUrl: null,
    liveEventRoute: '',
    liveEventId: 0,
    liveEventType: '',
    personalizedEvent: false,
    liveMission: emptyMission(),
    passSeasonId: 0,
    passSeasonEnd: 0,
    passFreeLevels: new Map(),
    trackingPromptEnabled: false,
    callToActionOnResume: false,
    hallOfFameThreshold: 60,
    userEdgeOverallThreshold: 70,
    generatedTeamEdgePercent: 0,
    legendsReportRate: 10,
    dailyAdClaimLimit: 3,
    currentAppVersion: '',
    announcements: [],
  };
}

export const remoteValues: RemoteValues = defaultRemoteValues();

/** Back to the built-in values (tests). */
export function resetRemoteValues(): void {
  Object.assign(remoteValues, defaultRemoteValues());
  replaceRemoteSettings({});
  lastReply = {};
}

let lastReply: Record<string, unknown> = {};

/** The whole last reply taken (an empty map before the first). */
export function remoteSettingsReply(): Readonly<Record<string, unknown>> {
  return lastReply;
}

type Entry = Readonly<Record<string, unknown>>;

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A picture address from the server: resolved against the API host, used only when it stays
 * on that host and is https; anything else counts as no picture.
 */
export function safePictureUrl(path: unknown): string {
  const host = appConfig().appApiHost;
  if (typeof path !== 'string' || path === '' || !host) return '';
  try {
    const base = new URL(host.endsWith('/') ? host : `${host}/`);
    const url = new URL(path.replace(/^\/+/, ''), base);
    return url.protocol === 'https:' && url.origin === base.origin ? url.href : '';
  } catch {
    return '';
  }
}

const ROUTE_NAME = /^[a-z0-9-]{1,40}$/;

/**
 * A route name from the server: kept only when it is a plain name and "/" + name is an
 * argument-free path of the table; anything else is the empty text (no usable target).
 */
export function safeRoute(name: unknown): string {
  return typeof name === 'string' && ROUTE_NAME.test(name) && isSafeCallToActionRoute(`/${name}`) ? name : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A whole number, or the fallback when the value is absent; undefined when it is malformed. */
function wholeOr(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  try {
    return toIntValue(value);
  } catch {
    return undefined;
  }
}

interface EventEntry {
  img: string;
  nt: string;
  id: number;
}

/**
 * A live-event entry as the screens can use it: "img" and "nt" texts and a whole "id" (0 when
 * absent). Anything else counts as no entry at all, so a malformed one never half-applies.
 */
function eventEntry(value: unknown): EventEntry | null {
  if (!isEntry(value) || typeof value.img !== 'string' || typeof value.nt !== 'string') return null;
  const id = wholeOr(value.id, 0);
  return id === undefined ? null : { img: value.img, nt: value.nt, id };
}

/** The mission entry when it carries a whole "g" other than 0 and well-formed fields; else null. */
function missionEntry(value: unknown): LiveMission | null {
  const entry = eventEntry(value);
  if (!entry || !isEntry(value)) return null;
  const goal = wholeOr(value.g, 0);
  const rewardAmount = wholeOr(value.ra, 0);
  const endTime = wholeOr(value.ed, 0);
  if (!goal || rewardAmount === undefined || endTime === undefined) return null;
  return {
    id: entry.id,
    title: text(value.n),
    goal,
    rewardType: text(value.rt),
    rewardAmount,
    endTime,
    imageUrl: safePictureUrl(entry.img),
    route: safeRoute(entry.nt),
  };
}

function applyLiveEvents(): void {
  remoteValues.personalizedEvent = false;
  const group = remoteSettingGroup('le');
  if (!isEntry(group)) return;
  const setEvent = (entry: EventEntry, type: string) => {
    remoteValues.liveEventImageUrl = safePictureUrl(entry.img);
    remoteValues.liveEventRoute = safeRoute(entry.nt);
    remoteValues.liveEventId = entry.id;
    remoteValues.liveEventType = type;
  };
  const personalized = eventEntry(group.personalized);
  if (personalized && isEntry(group.personalized)) {
    remoteValues.personalizedEvent = true;
    setEvent(personalized, text(group.personalized.type));
    return;
  }
  let first = true;
  for (const [key, value] of Object.entries(group)) {
    if (key === 'personalized') continue;
    const entry = eventEntry(value);
    if (!entry) continue;
    if (first) setEvent(entry, key);
    first = false;
    const mission = key === 'mission' ? missionEntry(value) : null;
    if (mission) remoteValues.liveMission = mission;
  }
}

function applyPass(): void {
  const pass = remoteSettingGroup('pass');
  if (!isEntry(pass)) return;
  const seasonId = toIntValue(pass.si);
  const levels = isEntry(pass.levels) ? pass.levels.free : undefined;
  if (seasonId <= 0 || !Array.isArray(levels) || levels.length === 0) return;
  const rebuilt = new Map<number, PassFreeLevel>();
  for (const level of levels) {
    if (!isEntry(level)) throw new TypeError('A pass level is not an object.');
    rebuilt.set(toIntValue(level.level), {
      goalToReach: toIntValue(level.goalToReach),
      rewardAmount: toIntValue(level.rewardAmount),
      rewardType: text(level.rewardType),
      rewardClaimed: toIntValue(level.uc ?? 0) === 1,
      rewardId: toIntValue(level.rid ?? 0),
    });
  }
  remoteValues.passSeasonId = seasonId;
  remoteValues.passSeasonEnd = toIntValue(pass.se);
  remoteValues.passFreeLevels = rebuilt;
}

/** Tuning values and their ranges: a value outside keeps the one in force. */
const TUNING: readonly [string, string, keyof RemoteValues, number, number][] = [
  ['cnf', 'hft', 'hallOfFameThreshold', 1, 1_000_000],
  ['cnf', 'geuhf', 'userEdgeOverallThreshold', 0, 100],
  ['cnf', 'gegbobp', 'generatedTeamEdgePercent', 0, 100],
  ['cnf', 'gmlrd', 'legendsReportRate', 1, 1_000_000],
  ['cnf', 'mapd', 'dailyAdClaimLimit', 0, 1000],
];

function applyFlagsAndTuning(): void {
  const status = remoteSettingGroup('status');
  const cnf = remoteSettingGroup('cnf');
  const flag = (key: string, field: 'trackingPromptEnabled' | 'callToActionOnResume') => {
    if (isEntry(status) && key in status) remoteValues[field] = toIntValue(status[key]) === 1;
  };
  flag('ispp', 'trackingPromptEnabled');
  for (const [, key, field, low, high] of TUNING) {
    if (!isEntry(cnf) || !(key in cnf)) continue;
    const value = toIntValue(cnf[key]);
    if (value >= low && value <= high) (remoteValues as unknown as Record<string, number>)[field] = value;
  }
  flag('ctape', 'callToActionOnResume');
}

function applyMenuTexts(reply: Record<string, unknown>): void {
  if (typeof reply.currentAppVersion === 'string') remoteValues.currentAppVersion = reply.currentAppVersion;
  if (Array.isArray(reply.announcements)) {
    remoteValues.announcements = reply.announcements.filter(isEntry).map((entry) => ({ ...entry }));
  }
}

function errorParts(error: unknown): { error: string; stack: string } {
  return error instanceof Error
    ? { error: error.message, stack: error.stack ?? '' }
    : { error: String(error), stack: '' };
}

let fetching: Promise<unknown> = Promise.resolve();

/**
 * Asks the host for the settings and applies the reply. Never rejects; returns the reply in
 * force afterwards (the previous one, an empty map before any, when this attempt failed).
 */
export async function fetchRemoteSettings(): Promise<Readonly<Record<string, unknown>>> {
  const host = appConfig().appApiHost;
  if (!host) return lastReply;
  try {
    const device = platformKind() === 'android' ? 'android' : 'ios';
    const [, , deviceId] = await readDeviceIdentity();
    let userId = reportingUserId();
    if (userId === 0) userId = appSettingValue('reporting-user-id') || (await readAppInt('reporting-user-id'));
    const result = await httpPostForm(joinUrl(host, '/settings'), {
      dv: deviceId,
      device,
      ui: String(userId),
      eventList: '1',
    });
    if (result.status !== 200) return lastReply;
    // Concurrent fetches apply their replies one at a time; the last to arrive wins.
    const apply = fetching.then(() => applyReply(result.json));
    fetching = apply.catch(() => undefined);
    await apply;
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'getSettings', ...errorParts(error) } });
  }
  return lastReply;
}

function applyReply(reply: unknown): void {
  if (!isEntry(reply)) throw new TypeError('The settings reply is not a JSON object.');
  const groups: Record<string, unknown> = {};
  for (const [name, content] of Object.entries(reply)) {
    if (typeof content === 'object' && content !== null) groups[name] = content;
  }
  replaceRemoteSettings(groups);
  lastReply = { ...reply };
  // The live values are reset first; what a reply leaves out of them stays empty.
  const keptImage = remoteValues.liveMission.imageUrl;
  const keptRoute = remoteValues.liveMission.route;
  Object.assign(remoteValues, {
    liveEventImageUrl: '',
    liveEventRoute: '',
    liveEventId: 0,
    liveEventType: '',
    liveMission: { ...emptyMission(), imageUrl: keptImage, route: keptRoute },
  });
  applyLiveEvents();
  applyPass();
  applyFlagsAndTuning();
  applyMenuTexts(reply);
}

/** Whether a published version is newer than ours: part by part as whole numbers, up to three parts. */
export function isNewerVersion(published: string, ours: string): boolean {
  const a = published.split('.');
  const b = ours.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = Number.parseInt(a[i] ?? '0', 10) || 0;
    const y = Number.parseInt(b[i] ?? '0', 10) || 0;
    if (x !== y) return x > y;
  }
  return false;
}
