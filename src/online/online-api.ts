/**
 * The online league's request layer and its calls, one function per host path.
 *
 * Every call has one shape: a form POST (two are GETs) to the base address of the settings plus a
 * "/Vovov/..." path, carrying the reporting user id (ui, "-1" when none) and its league digest
 * (gid); the reply is read only on HTTP 200, decoded by the charset its content type names
 * (ISO-8859-1 when it names none) and parsed as JSON. No call raises, retries or waits beyond the
 * timeout of the settings: each yields its own failure value, so that an unreachable or broken
 * host is an ordinary outcome for the callers. With no host configured nothing is sent.
 *
 * The calls here only talk to the host. What a reply changes in the career (stored items, tickets,
 * cached teams) is done by the services that call them.
 */
import { httpRequest, joinUrl, type HttpResult } from '../platform/http';
import { reportingUserId } from '../model/remote-setting-groups';
import {
  difficultyDigest,
  gameReportDigest,
  gameRequestDigest,
  leagueDigest,
  onlineLeagueSettings,
} from './online-league-settings';

/** A reply of the host: its status flag, its result, and whatever else it carried (rid, gd ...). */
export interface OnlineReply {
  status: boolean;
  result: unknown;
  rid?: unknown;
  [member: string]: unknown;
}

/** The usual failure value: {status: false, result: []}. */
export interface FailedReply extends OnlineReply {
  status: false;
  result: unknown[];
}

export const failedReply = (): FailedReply => ({ status: false, result: [] });

/** The upload's failure value has an empty map as its result. */
export const failedUploadReply = (): OnlineReply => ({ status: false, result: {} });

/** The reply of "/Vovov/teamVariations": colour sets in c, m unused. */
export interface TeamVariations {
  m: unknown[];
  c: unknown[];
}

export const failedVariations = (): TeamVariations => ({ m: [], c: [] });

/** The charset a reply that names none is decoded by. */
export const DEFAULT_REPLY_CHARSET = 'iso-8859-1';

/** The game type every league game request and report carries. */
export const LEAGUE_GAME_TYPE = 'league';

// ---------------------------------------------------------------------------------------------
// The request layer

/** The reporting user id as the host knows it: the stored positive id, or -1 when there is none. */
export function onlineUserId(): number {
  const id = reportingUserId();
  return id > 0 ? id : -1;
}

/** ui and gid, the identity fields of every POST. */
export function identityFields(userId = onlineUserId()): { ui: string; gid: string } {
  return { ui: String(userId), gid: leagueDigest(userId) };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The decoded JSON object of an HTTP 200 reply, or null for every other outcome. */
function replyObject(result: HttpResult): Record<string, unknown> | null {
  if (result.status !== 200) return null;
  return isObject(result.json) ? result.json : null;
}

/** Sends one request to a host (a base address; empty means offline). Never raises. */
export async function sendToHost(
  host: string,
  method: 'GET' | 'POST',
  path: string,
  fields?: Readonly<Record<string, string>>,
): Promise<Record<string, unknown> | null> {
  if (host === '') return null;
  try {
    const result = await httpRequest({
      method,
      url: joinUrl(host, path),
      form: method === 'POST' ? (fields ?? {}) : undefined,
      timeoutMs: onlineLeagueSettings().timeoutMs,
      charsetFallback: DEFAULT_REPLY_CHARSET,
    });
    return replyObject(result);
  } catch {
    return null;
  }
}

/** A POST to the online-league host with ui and gid first, then the call's fields. */
export function postOnlineLeague(
  path: string,
  fields: Readonly<Record<string, string>> = {},
  userId = onlineUserId(),
): Promise<Record<string, unknown> | null> {
  return sendToHost(onlineLeagueSettings().host, 'POST', path, { ...identityFields(userId), ...fields });
}

/** The reply as an OnlineReply when its status is a truth value, else null (a malformed reply). */
function asReply(body: Record<string, unknown> | null): OnlineReply | null {
  if (body === null || typeof body.status !== 'boolean') return null;
  return body as OnlineReply;
}

/** The reply passed on whole when it has a status flag (the caller reads rid and the code), else the failure value. */
async function passedOn(path: string, fields: Record<string, string>, userId?: number): Promise<OnlineReply> {
  return asReply(await postOnlineLeague(path, fields, userId)) ?? failedReply();
}

/** The reply when its status is true, else the failure value. */
async function whenTrue(path: string, fields: Record<string, string>, userId?: number): Promise<OnlineReply> {
  const reply = asReply(await postOnlineLeague(path, fields, userId));
  return reply?.status === true ? reply : failedReply();
}

/** {status: true, result: []} when the reply's status is true, else the failure value. */
async function successOnly(path: string, fields: Record<string, string>, userId?: number): Promise<OnlineReply> {
  const reply = asReply(await postOnlineLeague(path, fields, userId));
  return reply?.status === true ? { status: true, result: [] } : failedReply();
}

/** A listed game's id goes back only as a whole number of at least 0 (it came from the host). */
const GAME_ID = /^\d{1,15}$/;

/** The calls that send nothing without a reporting user id. */
function guarded(call: (userId: number) => Promise<OnlineReply>): Promise<OnlineReply> {
  const userId = onlineUserId();
  return userId === -1 ? Promise.resolve(failedReply()) : call(userId);
}

// ---------------------------------------------------------------------------------------------
// The online team

/** "/Vovov/getTeam": the user's online team and league data for a difficulty and cap use (passed on whole). */
export function postGetTeam(difficulty: number, capUse: number): Promise<OnlineReply> {
  return passedOn('/Vovov/getTeam', { d: String(difficulty), s: String(capUse) });
}

/**
 * "/Vovov/stoth": uploads the user's team as the form the payload builder made (ui and gid
 * included). Success is {status: true, result: {}}; every failure {status: false, result: {}}.
 */
export async function postOwnTeamUpload(form: Readonly<Record<string, string>>): Promise<OnlineReply> {
  const reply = asReply(await sendToHost(onlineLeagueSettings().host, 'POST', '/Vovov/stoth', form));
  return reply?.status === true ? { status: true, result: {} } : failedUploadReply();
}

/** The fields of the team editor's two calls: the names as typed and the index of the colour set. */
export interface OnlineTeamFields {
  teamName: string;
  shortName: string;
  colors: number;
}

const teamFields = (fields: OnlineTeamFields): Record<string, string> => ({
  teamName: fields.teamName,
  shortName: fields.shortName,
  colors: String(fields.colors),
});

/** "/Vovov/createTeam": a team that exists already counts as created. */
export async function createOnlineTeam(fields: OnlineTeamFields): Promise<OnlineReply> {
  const reply = asReply(await postOnlineLeague('/Vovov/createTeam', teamFields(fields)));
  if (reply === null) return failedReply();
  const code = Array.isArray(reply.result) ? reply.result[0] : undefined;
  return reply.status === true || code === 'team_exists' ? { status: true, result: [] } : failedReply();
}

/** "/Vovov/editTeam": success only when the host says so. */
export function editOnlineTeam(fields: OnlineTeamFields): Promise<OnlineReply> {
  return successOnly('/Vovov/editTeam', teamFields(fields));
}

/** "/Vovov/teamVariations" (GET, no fields): the colour sets, or {m: [], c: []}. */
export async function fetchTeamVariations(): Promise<TeamVariations> {
  const body = await sendToHost(onlineLeagueSettings().host, 'GET', '/Vovov/teamVariations');
  if (body === null) return failedVariations();
  return { m: Array.isArray(body.m) ? body.m : [], c: Array.isArray(body.c) ? body.c : [] };
}

// ---------------------------------------------------------------------------------------------
// Games

/** "/Vovov/playGame": an opponent for a league game (passed on whole: an error's rid and code are shown). */
export function requestOnlineOpponent(): Promise<OnlineReply> {
  const userId = onlineUserId();
  return passedOn(
    '/Vovov/playGame',
    { type: LEAGUE_GAME_TYPE, cs: gameRequestDigest(LEAGUE_GAME_TYPE, userId) },
    userId,
  );
}

/** What a finished league game reports. `opponentId` is the id the device knows (2,000,000 + the host's). */
export interface OnlineGameReport {
  gd: string;
  opponentId: number;
  userIsHome: boolean;
  homeScore: number;
  awayScore: number;
  difficulty: number;
  staminaBarSize: number;
  opponentOverall: number;
  revenge: boolean;
  capUse: number;
}

/** The offset between an online team's id on the device and on the host. */
export const ONLINE_TEAM_ID_OFFSET = 2_000_000;

/** The form of "/Vovov/rg" for a report (without ui and gid), digests included. */
export function gameReportFields(report: OnlineGameReport, userId = onlineUserId()): Record<string, string> {
  const oid = String(report.opponentId - ONLINE_TEAM_ID_OFFSET);
  const ov = String(report.opponentOverall);
  const dsb = String(report.staminaBarSize);
  const s = String(report.capUse);
  return {
    type: LEAGUE_GAME_TYPE,
    gd: report.gd,
    oid,
    h: report.userIsHome ? '1' : '0',
    hr: String(report.homeScore),
    ar: String(report.awayScore),
    dv: difficultyDigest(userId, oid, report.difficulty),
    dsb,
    cs: gameReportDigest(LEAGUE_GAME_TYPE, { oid, ov, dsb, s }),
    ov,
    rg: report.revenge ? '1' : '0',
    s,
  };
}

/** "/Vovov/rg": reports a played league game (passed on whole; the caller tests status). */
export function reportOnlineGame(report: OnlineGameReport): Promise<OnlineReply> {
  const userId = onlineUserId();
  return passedOn('/Vovov/rg', gameReportFields(report, userId), userId);
}

/** "/Vovov/crmg": an opponent for a re-match of a listed game. */
export function requestRematchOpponent(gameId: string): Promise<OnlineReply> {
  if (!GAME_ID.test(gameId)) return Promise.resolve(failedReply());
  return guarded((userId) => whenTrue('/Vovov/crmg', { gm: gameId }, userId));
}

/** "/Vovov/crg": an opponent for a revenge game of a listed game. */
export function requestRevengeOpponent(gameId: string): Promise<OnlineReply> {
  if (!GAME_ID.test(gameId)) return Promise.resolve(failedReply());
  return guarded((userId) => whenTrue('/Vovov/crg', { gm: gameId }, userId));
}

/** "/Vovov/ccr": claims a won rival challenge. */
export function claimRivalChallenge(gameId: string): Promise<OnlineReply> {
  if (!GAME_ID.test(gameId)) return Promise.resolve(failedReply());
  return guarded((userId) => successOnly('/Vovov/ccr', { gm: gameId }, userId));
}

// ---------------------------------------------------------------------------------------------
// Rewards, messages, tickets, tables, periods

/** "/Vovov/gacr": the claimable prizes, the reply when its status is true and its list is not empty. */
export function postClaimableRewards(): Promise<OnlineReply> {
  return guarded(async (userId) => {
    const reply = await whenTrue('/Vovov/gacr', {}, userId);
    return Array.isArray(reply.result) && reply.result.length > 0 ? reply : failedReply();
  });
}

/** "/Vovov/readMessage": marks an online message read. */
export function readOnlineMessage(messageId: string): Promise<OnlineReply> {
  return guarded((userId) => successOnly('/Vovov/readMessage', { mid: messageId }, userId));
}

/** "/Vovov/ult": the day's free Ladder ticket; {status: true, result: []} when granted. */
export function postDailyLadderTicket(userId = onlineUserId()): Promise<OnlineReply> {
  return successOnly('/Vovov/ult', {}, userId);
}

/** "/Vovov/getDailyLeagueTable": the daily and weekly tables, the reply when its status is true. */
export function postDailyLeagueTable(): Promise<OnlineReply> {
  return whenTrue('/Vovov/getDailyLeagueTable', {});
}

/** The ends of the mission periods, in seconds since the epoch. */
export interface MissionPeriodEnds {
  day: number;
  week: number;
}

/** "/Vovov/tm/" (GET): the day's and the week's ends, or null when the host gave none. */
export async function fetchMissionPeriodEnds(): Promise<MissionPeriodEnds | null> {
  const body = await sendToHost(onlineLeagueSettings().host, 'GET', '/Vovov/tm/');
  if (body?.status !== true || !isObject(body.result)) return null;
  const day = Number(body.result.d);
  const week = Number(body.result.w);
  return Number.isSafeInteger(day) && Number.isSafeInteger(week) && day > 0 && week > 0 ? { day, week } : null;
}
