/**
 * The reading side of the daily season competition: the day's leaderboard by reputation level,
 * and the prizes won since the last call, each stored as an unused reward item that the user
 * redeems in the online hub. Both identify the user by the online user id.
 *
 * Neither call raises. The prize delivery runs once at a time (two openings of the panel in quick
 * succession would otherwise store the same prizes twice), stores only prizes of an accepted shape
 * (the others are skipped and logged) and reloads the user's team after the last insert.
 */
import { logServerEvent } from '../platform/server-log';
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import { gmItemsTable, gmItemType } from '../model/records/goals';
import { reloadTeam } from '../season/franchise/team-loader';
import { appApiEndpoint } from '../season/week/career-status-report';
import { reportSeasonSummaries } from '../season/week/season-reports';
import { failedReply, isJsonObject, postToAppApi, type FailedReply } from './leaderboard-http';
import { acceptedPrize, type Prize } from './reward-items';
import type { LeaderboardEntry, UserPosition } from './leaderboard-api';

export const DAILY_LEADERBOARD_PATH = '/DailySeasonCompetition/getLeaderboard/';
export const DAILY_PRIZES_PATH = '/DailySeasonCompetition/getData';

/** The reputation levels the day's leaderboards are kept for. */
export const DAILY_LEVELS: readonly string[] = ['1', '2', '3', '4', '5'];

/**
 * The day's leaderboard: the decoded reply on status 200 whatever its status, undefined on any
 * other status, the failure reply (and "f" on the console) when no answer or no JSON came.
 */
export async function fetchDailyCompetitionLeaderboard(onlineUserId: string): Promise<unknown> {
  try {
    const reply = await postToAppApi(DAILY_LEADERBOARD_PATH, { oui: onlineUserId });
    if (reply.status === 0) throw new Error('no answer');
    if (reply.status !== 200) return undefined;
    if (!isJsonObject(reply.json)) throw new Error('not an object');
    return reply.json;
  } catch {
    console.log('f');
    return failedReply();
  }
}

const nonEmpty = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : isJsonObject(value) ? Object.keys(value).length > 0 : false;

let collecting: Promise<unknown> | null = null;

async function collectOnce(onlineUserId: string): Promise<unknown> {
  try {
    const reply = await postToAppApi(DAILY_PRIZES_PATH, { oui: onlineUserId });
    const body = reply.json;
    if (reply.status !== 200 || !isJsonObject(body) || body.status !== true || !nonEmpty(body.result)) {
      return failedReply();
    }
    const rewards = isJsonObject(body.result) ? body.result.rewards : undefined;
    if (!Array.isArray(rewards)) return failedReply();
    if (rewards.length === 0) return body;
    const prizes: Prize[] = [];
    for (const value of rewards) {
      const prize = acceptedPrize(value);
      if (prize) prizes.push(prize);
      else logServerEvent('reward_item_skipped', { actionData: { item: value } });
    }
    const db = await openGameDatabase();
    for (const prize of prizes) {
      await db.insert(gmItemsTable.name, { type: gmItemType, title: prize.title, amount: prize.amount, used: 0 });
    }
    await reloadTeam(userTeamId());
    return body;
  } catch {
    return failedReply();
  }
}

/**
 * Asks the host for the prizes won and stores each as a reward item; the decoded reply, or the
 * failure reply when nothing could be read. A call while another runs shares its outcome.
 */
export function collectDailyCompetitionRewards(onlineUserId: string): Promise<unknown> {
  if (!collecting) {
    collecting = collectOnce(onlineUserId).finally(() => {
      collecting = null;
    });
  }
  return collecting;
}

let uploading: Promise<void> | null = null;

/** Sends every season summary not yet reported (once at a time); never raises. */
export function uploadSeasonSummaries(): Promise<void> {
  if (!uploading) {
    uploading = (async () => {
      try {
        const endpoint = await appApiEndpoint();
        if (endpoint) await reportSeasonSummaries(endpoint);
      } catch {
        // The summaries stay unreported for the next opening.
      }
    })().finally(() => {
      uploading = null;
    });
  }
  return uploading;
}

/** A whole number given as a number or its digits, else null. */
export function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** What the daily HOF takes from a leaderboard reply that counts (status true); each part only when present. */
export interface DailyBoard {
  leaders?: ReadonlyMap<string, LeaderboardEntry[]>;
  resetSeconds?: number;
  prizes?: ReadonlyMap<string, ReadonlyMap<string, number>>;
  userPosition?: UserPosition;
}

function levelMap<T>(value: unknown, read: (member: unknown) => T | null): Map<string, T> {
  const map = new Map<string, T>();
  if (!isJsonObject(value)) return map;
  for (const level of DAILY_LEVELS) {
    const member = read(value[level]);
    if (member !== null) map.set(level, member);
  }
  return map;
}

export function dailyBoardOf(reply: unknown): DailyBoard {
  if (!isJsonObject(reply) || reply.status !== true || !isJsonObject(reply.result)) return {};
  const result = reply.result;
  const board: DailyBoard = {};
  if ('leaders' in result) {
    board.leaders = levelMap(result.leaders, (list) => (Array.isArray(list) ? list.filter(isJsonObject) : null));
  }
  if ('se' in result) {
    const seconds = wholeNumber(result.se);
    if (seconds !== null && seconds > 0) board.resetSeconds = seconds;
  }
  if ('rw' in result) {
    board.prizes = levelMap(result.rw, (places) => {
      if (!isJsonObject(places)) return null;
      const byPlace = new Map<string, number>();
      for (const place of ['1', '2', '3', '4', '5']) {
        const prize = wholeNumber(places[place]);
        if (prize !== null) byPlace.set(place, prize);
      }
      return byPlace;
    });
  }
  const own = result.userPosition;
  if (isJsonObject(own) && 'position' in own) {
    const position = wholeNumber(own.position);
    if (position !== null && position > 0)
      board.userPosition = { position, data: isJsonObject(own.data) ? own.data : {} };
  }
  return board;
}

export type { FailedReply };
