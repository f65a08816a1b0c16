/**
 * The reads of the general managers' leaderboards on the app API host: for Legends careers (keyed
 * by difficulty, under "/Leaderboard/") and Tales careers (keyed by tale, under "/Tales/") the
 * running season's table with the user's own place, and three histories; the user's private
 * league; creating and joining a private league.
 *
 * A read yields what its screen should replace, or nothing: a failed read (no answer, a status
 * other than 200, a reply whose status is not true, a malformed reply) changes nothing and shows
 * nothing; a malformed reply prints "f" on the console. No read retries or raises.
 */
import {
  failedReply,
  getFromAppApi,
  isJsonObject,
  postToAppApi,
  type FailedReply,
  type HostReply,
} from './leaderboard-http';
import { parseJsonKeepingOrder, plainJson } from './leaderboard-json';

/** A leaderboard entry: the host's object of texts (nickname, flag, score, gm counters, colours). */
export type LeaderboardEntry = Readonly<Record<string, unknown>>;

export interface UserPosition {
  position: number;
  data: LeaderboardEntry;
}

export interface SeasonBoard {
  leaders: LeaderboardEntry[];
  prevLeaders: LeaderboardEntry[];
  seasonNumber: string;
  seasonEndMillis: number;
}

export interface HistoryBoard {
  /** Group key and its entries, in the host's order; empty when the host has none. */
  groups: [string, LeaderboardEntry[]][];
  seasonNumber: string;
  seasonEndMillis: number;
}

/** What a read replaces on its screen; each part only when the reply held it. */
export interface BoardUpdate {
  season?: SeasonBoard;
  history?: HistoryBoard;
  userPosition?: UserPosition;
}

export type LeaderboardFamily = 'legends' | 'tales';
export type HistoryTab = 'By Season' | 'Personal' | 'All-Time';
export const HISTORY_TABS: readonly HistoryTab[] = ['By Season', 'Personal', 'All-Time'];

const PREFIX: Record<LeaderboardFamily, string> = { legends: '/Leaderboard/', tales: '/Tales/' };
/** The season form's key field: the difficulty for Legends, the tale for Tales. */
const KEY_FIELD: Record<LeaderboardFamily, 'd' | 't'> = { legends: 'd', tales: 't' };

class MalformedReply extends Error {}

const malformed = (what: string): never => {
  throw new MalformedReply(what);
};

function entriesOf(value: unknown, what: string): LeaderboardEntry[] {
  if (!Array.isArray(value)) return malformed(what);
  // Only objects are entries; anything else in the list is left out rather than drawn.
  return value.filter(isJsonObject);
}

/** "sn" in its text form and "e" (whole seconds) in milliseconds; a non-integer "e" is malformed. */
function seasonClock(result: Record<string, unknown>): { seasonNumber: string; seasonEndMillis: number } {
  const e = result.e;
  if (typeof e !== 'number' || !Number.isSafeInteger(e)) return malformed('e');
  const sn = result.sn;
  return {
    seasonNumber: typeof sn === 'object' && sn !== null ? JSON.stringify(sn) : String(sn),
    seasonEndMillis: e * 1000,
  };
}

/** The user's own place when the reply holds it as an object with a whole-number position. */
function userPositionOf(result: Record<string, unknown>): UserPosition | undefined {
  const value = result.userPosition;
  if (!isJsonObject(value) || !('position' in value)) return undefined;
  const position =
    typeof value.position === 'string' && /^\d+$/.test(value.position) ? Number(value.position) : value.position;
  if (typeof position !== 'number' || !Number.isSafeInteger(position) || position < 1) return undefined;
  return { position, data: isJsonObject(value.data) ? value.data : {} };
}

/** The result of a reply that counts (status 200, status true), else undefined. */
function acceptedResult(reply: HostReply): Record<string, unknown> | undefined {
  if (reply.status !== 200) return undefined;
  if (!isJsonObject(reply.json)) return malformed('body');
  if (reply.json.status !== true) return undefined;
  return isJsonObject(reply.json.result) ? reply.json.result : undefined;
}

async function guarded(read: () => Promise<BoardUpdate | undefined>): Promise<BoardUpdate | undefined> {
  try {
    return await read();
  } catch {
    console.log('f');
    return undefined;
  }
}

/** The season read of a family: the form {d or t, oui, type} posted to getLeaderboardSeason/. */
export function fetchSeasonBoard(
  family: LeaderboardFamily,
  key: number,
  onlineUserId: string,
  scope: string,
): Promise<BoardUpdate | undefined> {
  return guarded(async () => {
    const reply = await postToAppApi(`${PREFIX[family]}getLeaderboardSeason/`, {
      [KEY_FIELD[family]]: String(key),
      oui: onlineUserId,
      type: scope,
    });
    if (reply.status === 0) return malformed('no answer');
    const result = acceptedResult(reply);
    if (!result) return undefined;
    const update: BoardUpdate = {};
    if ('leaders' in result) {
      update.season = {
        leaders: entriesOf(result.leaders, 'leaders'),
        prevLeaders: entriesOf(result.prevLeaders ?? [], 'prevLeaders'),
        ...seasonClock(result),
      };
    }
    const own = userPositionOf(result);
    if (own) update.userPosition = own;
    return update;
  });
}

/** The path of a history read: the history type's path with the key (and the user for Personal). */
export function historyPath(family: LeaderboardFamily, tab: HistoryTab, key: number, onlineUserId: string): string {
  const prefix = PREFIX[family];
  if (tab === 'By Season') return `${prefix}getLeaderboardHistory/${key}/f.json`;
  if (tab === 'Personal')
    return `${prefix}getLeaderboardPersonalHistory/${encodeURIComponent(onlineUserId)}/${key}/f.json`;
  return `${prefix}getLeaderboardAllTimeHistory/${key}/f.json`;
}

function historyGroups(tab: HistoryTab, ordered: unknown): [string, LeaderboardEntry[]][] {
  // A history with nothing in it is empty whichever form the host wrote it in ([] or {}).
  if ((Array.isArray(ordered) && ordered.length === 0) || (ordered instanceof Map && ordered.size === 0)) return [];
  if (tab === 'By Season') {
    if (!(ordered instanceof Map)) return malformed('historicLeaders');
    return [...ordered].map(([season, list]) => [season, entriesOf(plainJson(list), 'group')]);
  }
  const list = entriesOf(plainJson(ordered), 'historicLeaders');
  return list.length === 0 ? [] : [['0', list]];
}

/** A history read: By Season gives the season groups in the host's order, the others one group "0". */
export function fetchHistoryBoard(
  family: LeaderboardFamily,
  tab: HistoryTab,
  key: number,
  onlineUserId: string,
): Promise<BoardUpdate | undefined> {
  return guarded(async () => {
    const reply = await getFromAppApi(historyPath(family, tab, key, onlineUserId));
    if (reply.status === 0) return malformed('no answer');
    const result = acceptedResult(reply);
    if (!result) return undefined;
    const update: BoardUpdate = {};
    if ('historicLeaders' in result) {
      // The season groups keep the order the host wrote them in.
      const ordered = parseJsonKeepingOrder(reply.text);
      const orderedResult = ordered instanceof Map ? ordered.get('result') : undefined;
      const groupsValue = orderedResult instanceof Map ? orderedResult.get('historicLeaders') : undefined;
      update.history = { groups: historyGroups(tab, groupsValue), ...seasonClock(result) };
    }
    const own = userPositionOf(result);
    if (own) update.userPosition = own;
    return update;
  });
}

// The reads by the names the screens know them by.
export const fetchLegendsLeaderboardSeason = (difficulty: number, oui: string, scope: string) =>
  fetchSeasonBoard('legends', difficulty, oui, scope);
export const fetchLegendsSeasonHistory = (difficulty: number) =>
  fetchHistoryBoard('legends', 'By Season', difficulty, '-');
export const fetchLegendsPersonalHistory = (oui: string, difficulty: number) =>
  fetchHistoryBoard('legends', 'Personal', difficulty, oui);
export const fetchLegendsAllTimeHistory = (difficulty: number) =>
  fetchHistoryBoard('legends', 'All-Time', difficulty, '-');
export const fetchTalesLeaderboardSeason = (tale: number, oui: string, scope: string) =>
  fetchSeasonBoard('tales', tale, oui, scope);
export const fetchTalesSeasonHistory = (tale: number) => fetchHistoryBoard('tales', 'By Season', tale, '-');
export const fetchTalesPersonalHistory = (oui: string, tale: number) =>
  fetchHistoryBoard('tales', 'Personal', tale, oui);
export const fetchTalesAllTimeHistory = (tale: number) => fetchHistoryBoard('tales', 'All-Time', tale, '-');

// ---------------------------------------------------------------------------------------------
// Private leagues

export const LEAGUE_LEADERBOARD_PATH = '/Leaderboard/getLeagueLeaderboard/';
export const CREATE_LEAGUE_PATH = '/Leaderboard/createLeague/';
export const JOIN_LEAGUE_PATH = '/Leaderboard/joinLeague/';

/** The difficulty names of a league and the codes sent for them, in the list's order. */
export const leagueDifficultyCodes: ReadonlyMap<string, string> = new Map([
  ['Casual', '0'],
  ['Challenging', '1'],
  ['Extreme', '2'],
]);

/** The private league's leaderboard: the decoded reply on status 200, else the failure reply. */
export async function fetchLeagueLeaderboard(onlineUserId: string): Promise<unknown> {
  try {
    const reply = await postToAppApi(LEAGUE_LEADERBOARD_PATH, { oid: onlineUserId });
    if (reply.status === 0) throw new MalformedReply('no answer');
    if (reply.status !== 200) return failedReply();
    if (reply.json === undefined) throw new MalformedReply('body');
    return reply.json;
  } catch {
    console.log('f');
    return failedReply();
  }
}

export interface LeagueBoard {
  rows: LeaderboardEntry[];
  /** Hyphens as blanks, in capitals. */
  name: string;
  difficulty: number;
}

export interface LeagueBoardUpdate {
  league?: LeagueBoard;
  userPosition?: UserPosition;
}

/** A league difficulty 0, 1 or 2, given as a number or its digit; anything else is null. */
export function leagueDifficultyOf(value: unknown): number | null {
  if (value === 0 || value === 1 || value === 2) return value;
  if (value === '0' || value === '1' || value === '2') return Number(value);
  return null;
}

/**
 * What the private league's view takes from a leaderboard reply: the league only when its name is
 * a text, its difficulty 0 to 2 and its leaders a list; the user's place when it is usable.
 */
export function leagueBoardOf(reply: unknown): LeagueBoardUpdate {
  if (!isJsonObject(reply) || reply.status !== true || !isJsonObject(reply.result)) return {};
  const result = reply.result;
  const update: LeagueBoardUpdate = {};
  const difficulty = leagueDifficultyOf(result.d);
  if ('leaders' in result && Array.isArray(result.leaders) && typeof result.name === 'string' && difficulty !== null) {
    update.league = {
      rows: result.leaders.filter(isJsonObject),
      name: result.name.replaceAll('-', ' ').toUpperCase(),
      difficulty,
    };
    // The user's place belongs to a league that could be read.
    const own = userPositionOf(result);
    if (own) update.userPosition = own;
  }
  return update;
}

/** Reads the user's private league for its view (the user id "-" too). */
export async function loadLeagueLeaderboard(onlineUserId: string): Promise<LeagueBoardUpdate> {
  return leagueBoardOf(await fetchLeagueLeaderboard(onlineUserId));
}

async function leagueRequest(path: string, form: Record<string, string>): Promise<unknown> {
  try {
    const reply = await postToAppApi(path, form);
    if (reply.status === 0) throw new MalformedReply('no answer');
    if (reply.status !== 200) return failedReply();
    if (!isJsonObject(reply.json)) throw new MalformedReply('body');
    console.log(JSON.stringify(reply.json));
    return reply.json;
  } catch {
    console.log('f');
    return failedReply();
  }
}

/** Creates a private league under the name as typed (also its join code) at a difficulty code. */
export function createLeague(onlineUserId: string, name: string, difficultyCode: string): Promise<unknown> {
  return leagueRequest(CREATE_LEAGUE_PATH, { oid: onlineUserId, lc: name, d: difficultyCode });
}

/** Joins the private league of the code as typed. */
export function joinLeague(onlineUserId: string, code: string): Promise<unknown> {
  return leagueRequest(JOIN_LEAGUE_PATH, { oid: onlineUserId, lc: code });
}

/** True when a league request's reply counts (status true). */
export const leagueRequestAccepted = (reply: unknown): boolean => isJsonObject(reply) && reply.status === true;

export type { FailedReply };
