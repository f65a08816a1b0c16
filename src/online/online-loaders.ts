/**
 * The loaders of the online league's screens: each gathers the user's online team and league
 * standing from the host and returns one map of named entries, every entry with a value also when
 * the requests fail. No loader raises to its screen.
 *
 * - The league identity comes first: without a stored reporting user id one is registered, and
 *   the id then read is used (-1 included).
 * - teamActive is false only when the host says "no_team"; any other failure (no answer, a
 *   malformed reply, a team id that is not an online team's) gives teamActive true with a team
 *   without an id, which the screens show as the online error card.
 * - Only the two main loads upload the franchise team, collect the reward items and log their
 *   time; the edit, lineup and matchmaking loaders read the last team reply when one is kept.
 */
import { logServerEvent } from '../platform/server-log';
import { gameDifficulty, userTeamId } from '../model/game-state';
import { newTeam, type Team } from '../model/records/team';
import { reportingUserId, toIntValue } from '../model/remote-setting-groups';
import { userTeam } from '../model/team-cache';
import { addLadderTickets } from '../season/franchise/season-setup';
import { reloadTeam } from '../season/franchise/team-loader';
import { refreshHubPeriods } from '../season/missions/period-counters';
import { registerReportingUser } from './identity';
import {
  failedReply,
  identityFields,
  postDailyLadderTicket,
  postDailyLeagueTable,
  postOnlineLeague,
  type OnlineReply,
} from './online-api';
import { cachedTeamReply, trackPositions } from './online-league-state';
import { capUseMillions } from './online-team-payload';
import { tryReadOnlineTeamReply, uploadOwnOnlineTeam } from './online-team-exchange';
import { fetchClaimableRewards } from './reward-items';

export type OnlineLoaderMap = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const objectOr = (value: unknown, fallback: Record<string, unknown>): Record<string, unknown> =>
  isObject(value) ? value : fallback;

function wholeOr(value: unknown, fallback: number): number {
  try {
    return toIntValue(value);
  } catch {
    return fallback;
  }
}

/** The stored reporting user id, or -1. */
const storedUserId = (): number => {
  const id = reportingUserId();
  return id > 0 ? id : -1;
};

/** The league identity: registers a reporting user when none is stored, then reads the id again. */
export async function leagueIdentity(): Promise<{ userId: number; ui: string; gid: string }> {
  if (storedUserId() === -1) await registerReportingUser().catch(() => null);
  const userId = storedUserId();
  return { userId, ...identityFields(userId) };
}

/**
 * "/Vovov/getTeam" with the career's difficulty and the franchise's cap use: {status: true,
 * result} on success, {status: false, result: ["no_team"]} when the user has no online team,
 * else the failure reply.
 */
export async function fetchOnlineTeam(userId: number): Promise<OnlineReply> {
  try {
    const team = userTeam();
    const body = await postOnlineLeague(
      '/Vovov/getTeam',
      { d: String(gameDifficulty()), s: String(team ? capUseMillions(team) : 0) },
      userId,
    );
    if (body?.status === true) return { status: true, result: body.result };
    if (Array.isArray(body?.result) && body.result[0] === 'no_team') return { status: false, result: ['no_team'] };
    return failedReply();
  } catch {
    return failedReply();
  }
}

/** The daily league table; on success the position trackers move (weekly, then daily). */
export async function fetchDailyLeagueTable(): Promise<OnlineReply> {
  const reply = await postDailyLeagueTable();
  if (reply.status === true) trackPositions(reply.result);
  return reply;
}

/** The day's free Ladder ticket: one ticket more for the user's GM and the team reloaded when granted. */
export async function claimDailyLadderTickets(userId: number): Promise<OnlineReply> {
  const reply = await postDailyLadderTicket(userId);
  if (reply.status !== true) return failedReply();
  try {
    await addLadderTickets(1);
    await reloadTeam(userTeamId());
    return { status: true, result: [] };
  } catch {
    return failedReply();
  }
}

/** teamActive: false only for "no_team". */
function teamActiveOf(reply: OnlineReply): boolean {
  if (reply.status === true) return true;
  return !(Array.isArray(reply.result) && reply.result.length > 0 && reply.result[0] === 'no_team');
}

/** The entries of the team part, from a team reply (failure values when it failed or cannot be read). */
interface TeamPart {
  ok: boolean;
  teamActive: boolean;
  team: Team;
  result: Record<string, unknown>;
}

function teamPart(reply: OnlineReply): TeamPart {
  const failed = { ok: false, teamActive: teamActiveOf(reply), team: newTeam(), result: {} };
  if (reply.status !== true || !isObject(reply.result)) return failed;
  const team = tryReadOnlineTeamReply(reply.result, { caching: true });
  // A reply that says yes but holds no readable team counts as failed: the error card, not a hang.
  if (!team) return { ...failed, teamActive: true };
  return { ok: true, teamActive: true, team, result: reply.result };
}

function leagueDivisionOf(part: TeamPart): number {
  return part.ok ? wholeOr(objectOr(part.result.team, {}).leagueDivision, 0) : 0;
}

const challengesOf = (part: TeamPart) => (part.ok ? objectOr(part.result.challenges, { daily: {} }) : { daily: {} });
const trophyBonusesOf = (part: TeamPart) =>
  part.ok ? objectOr(part.result.trophyBoosts, { d: 0, s: 0 }) : { d: 0, s: 0 };
const teamGamesOf = (part: TeamPart) => (part.ok ? objectOr(part.result.games, {}) : {});
const teamGamesPlayedOf = (part: TeamPart) => (part.ok ? objectOr(part.result.latestGames, {}) : {});

async function leaderboardAfter(part: TeamPart): Promise<Record<string, unknown>> {
  if (!part.ok) return {};
  const table = await fetchDailyLeagueTable();
  return table.status === true ? objectOr(table.result, {}) : {};
}

/** The day's and the week's counters, from one reading of the period ends; a failure of either stays here. */
async function renewCounters(): Promise<void> {
  await refreshHubPeriods();
}

/** The sum of the three trophy boosters of a trophyBonuses entry (missing ones count 0). */
export function boostersTotalOf(bonuses: Record<string, unknown>): number {
  return wholeOr(bonuses.d, 0) + wholeOr(bonuses.s, 0) + wholeOr(bonuses.hg, 0);
}

/** The main load of the league hub and the Ladder home: two team readings around the upload. */
async function mainLoad(options: { ladder: boolean }): Promise<{ map: OnlineLoaderMap; part: TeamPart }> {
  const { userId, gid } = await leagueIdentity();
  const started = Date.now();
  const first = await fetchOnlineTeam(userId);
  let part = teamPart(first.status === true ? failedReply() : first);
  let ladder: Record<string, unknown> = {};
  let leaderboard: Record<string, unknown> = {};
  if (first.status === true) {
    await uploadOwnOnlineTeam(userTeam());
    const second = await fetchOnlineTeam(userId);
    part = teamPart(second);
    if (part.ok) {
      ladder = objectOr(part.result.ladder, {});
      await fetchClaimableRewards();
      if (options.ladder) {
        const tickets = userTeam()?.gm?.ladderTickets ?? 0;
        if (wholeOr(ladder.tc, -1) === 0 && tickets < 3) await claimDailyLadderTickets(userId);
      }
      leaderboard = await leaderboardAfter(part);
    }
  }
  await renewCounters();
  logServerEvent('vovov_main_load', { actionData: { time: Date.now() - started, uid: userId } });
  const map: OnlineLoaderMap = {
    goatId: gid,
    teamActive: part.teamActive,
    team: part.team,
    leagueDivision: leagueDivisionOf(part),
    leaderboard,
    teamGames: teamGamesOf(part),
    challenges: challengesOf(part),
    trophyBonuses: trophyBonusesOf(part),
  };
  if (options.ladder) map.ladder = ladder;
  return { map, part };
}

/** The league hub's load; the hub's state receives the boosters total. */
export async function loadOnlineHub(state?: { boostersTotal?: number }): Promise<OnlineLoaderMap> {
  const { map } = await mainLoad({ ladder: false });
  if (state) state.boostersTotal = boostersTotalOf(map.trophyBonuses as Record<string, unknown>);
  return map;
}

/** The Ladder home's load: the hub's, with the day's free ticket claimed when due, and the ladder entry. */
export async function loadLadderHome(): Promise<OnlineLoaderMap> {
  return (await mainLoad({ ladder: true })).map;
}

/** A team reply from the kept one when there is one, else from the host. */
async function cachedOrFresh(userId: number): Promise<OnlineReply> {
  const kept = cachedTeamReply();
  return kept ? { status: true, result: kept.result } : fetchOnlineTeam(userId);
}

async function lightLoad(cached: boolean): Promise<{ gid: string; part: TeamPart }> {
  const { userId, gid } = await leagueIdentity();
  const reply = cached ? await cachedOrFresh(userId) : await fetchOnlineTeam(userId);
  return { gid, part: teamPart(reply) };
}

export async function loadOnlineTeamEdit(): Promise<OnlineLoaderMap> {
  const { gid, part } = await lightLoad(true);
  // The day's games ride along so that the page's top bar counts the games left like the hub's.
  return { goatId: gid, teamActive: part.teamActive, team: part.team, teamGames: teamGamesOf(part) };
}

export async function loadOnlineLineup(): Promise<OnlineLoaderMap> {
  return loadOnlineTeamEdit();
}

export async function loadMatchmaking(): Promise<OnlineLoaderMap> {
  const { gid, part } = await lightLoad(true);
  return { goatId: gid, team: part.team, leagueDivision: leagueDivisionOf(part), teamGames: teamGamesOf(part) };
}

/** The fresh loaders with the table and the counters, and which further entries each returns. */
async function tableLoad(extra: { challenges?: boolean; gamesPlayed?: boolean }): Promise<OnlineLoaderMap> {
  const { gid, part } = await lightLoad(false);
  const leaderboard = await leaderboardAfter(part);
  await renewCounters();
  const map: OnlineLoaderMap = {
    goatId: gid,
    teamActive: part.teamActive,
    team: part.team,
    leagueDivision: leagueDivisionOf(part),
    leaderboard,
    teamGames: teamGamesOf(part),
  };
  if (extra.challenges) map.challenges = challengesOf(part);
  if (extra.gamesPlayed) map.teamGamesPlayed = teamGamesPlayedOf(part);
  return map;
}

export const loadOnlineLeague = () => tableLoad({});
export const loadOnlineWeekly = () => tableLoad({});
export const loadOnlineRivals = () => tableLoad({ challenges: true });
export const loadOnlineRivalsPanel = () => tableLoad({ challenges: true });
export const loadOnlineTraining = () => tableLoad({ challenges: true });
export const loadOnlineGames = () => tableLoad({ challenges: true, gamesPlayed: true });
export const loadOnlineGamesPanel = () => tableLoad({ challenges: true, gamesPlayed: true });
