/**
 * What the online league keeps in memory between screens: the last team reply read for the user
 * (three light loaders use it instead of a request), the online team's messages of that reply,
 * and the trackers of the online team's weekly and daily league positions.
 *
 * All of it belongs to the open career. Opening a career empties the team cache, which also drops
 * the online team read from that reply; every read here checks that the team is still the cached
 * one and otherwise starts afresh, so a career load empties this state without a hook of its own.
 */
import type { Team } from '../model/records/team';
import { teamById } from '../model/team-cache';
import { toIntValue } from '../model/remote-setting-groups';

export interface CachedTeamReply {
  status: true;
  result: Record<string, unknown>;
}

interface OnlineSession {
  team: Team | null;
  teamId: number | null;
  reply: CachedTeamReply | null;
  messages: unknown[];
  lastWeeklyPosition: number;
  lastDailyPosition: number;
  weeklyPositionChange: number;
  dailyPositionChange: number;
}

const freshSession = (): OnlineSession => ({
  team: null,
  teamId: null,
  reply: null,
  messages: [],
  lastWeeklyPosition: -1,
  lastDailyPosition: -1,
  weeklyPositionChange: 0,
  dailyPositionChange: 0,
});

let session = freshSession();

/** The session, started afresh when the team it was read with has left the team cache. */
function current(): OnlineSession {
  if (session.teamId !== null && teamById(session.teamId) !== session.team) session = freshSession();
  return session;
}

/** Empties the whole state (a test, or a career that is closed). */
export function resetOnlineLeagueState(): void {
  session = freshSession();
}

/**
 * Starts afresh when the team cache no longer holds the team of the kept reply (another career
 * was opened). The team reader calls it before it caches a new team under the same id.
 */
export function checkOnlineSession(): void {
  current();
}

/** Keeps a team reply read with caching on, with the team built from it and its messages. */
export function rememberTeamReply(result: Record<string, unknown>, team: Team, teamId: number): void {
  const state = session;
  state.team = team;
  state.teamId = teamId;
  state.reply = { status: true, result };
  state.messages = Array.isArray(result.messages) ? [...(result.messages as unknown[])] : [];
}

/** The last team reply read with caching on, or null. */
export function cachedTeamReply(): CachedTeamReply | null {
  return current().reply;
}

/** The online team's messages of the last reply; the messages screen removes dismissed ones from this list. */
export function teamMessages(): unknown[] {
  return current().messages;
}

export interface PositionChanges {
  weekly: number;
  daily: number;
}

/** The places gained at the last change of the weekly and the daily position (negative: fell). */
export function positionChanges(): PositionChanges {
  const state = current();
  return { weekly: state.weeklyPositionChange, daily: state.dailyPositionChange };
}

function positionOf(row: unknown): number | null {
  if (typeof row !== 'object' || row === null || !('position' in row)) return null;
  try {
    return toIntValue((row as { position: unknown }).position);
  } catch {
    return null;
  }
}

/**
 * Moves the trackers from a daily league table's result, the weekly pair first: a first position
 * only records it, an unchanged one keeps the last change, a new one sets change = old − new.
 */
export function trackPositions(result: unknown): void {
  if (typeof result !== 'object' || result === null) return;
  const table = result as Record<string, unknown>;
  const state = current();
  const weekly = positionOf(table.teamOnLeaderboard);
  if (weekly !== null && weekly !== state.lastWeeklyPosition) {
    if (state.lastWeeklyPosition !== -1) state.weeklyPositionChange = state.lastWeeklyPosition - weekly;
    state.lastWeeklyPosition = weekly;
  }
  const daily = positionOf(table.teamOnLeaderboardDaily);
  if (daily !== null && daily !== state.lastDailyPosition) {
    if (state.lastDailyPosition !== -1) state.dailyPositionChange = state.lastDailyPosition - daily;
    state.lastDailyPosition = daily;
  }
}
