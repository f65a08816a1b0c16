/**
 * The beaten tier bosses and the online Ladder leaderboards. Every beaten boss is queued in
 * ladder_completed_tier and reported to the online-league host until the host accepts it (HTTP
 * 200 and a boolean status true); the queue outlives runs and restarts, so a failed report goes
 * again with the next pass. The leaderboards come from the same host. Nothing here raises to the
 * user: a report's failure stays in the queue, a leaderboard's failure is an empty board.
 */
import { openGameDatabase } from '../model/career-database';
import { currentWeekId } from '../model/game-state';
import {
  LadderCompletedTier,
  ladderCompletedTierFromMap,
  ladderCompletedTierTable,
  ladderCompletedTierToMap,
} from '../model/records/ladder';
import { logServerEvent } from '../platform/server-log';
import { errorText } from '../platform/sqlite';
import { registerReportingUser } from '../online/identity';
import { onlineUserId, postOnlineLeague } from '../online/online-api';
import { numberOfLadderRuns } from './ladder-run-state';
import { tierReportDigest } from './ladder-report-settings';
import { loadLadderTeam } from './ladder-team-build';
import { ladderTransaction } from './ladder-write';

export const LADDER_TIER_REPORT_PATH = '/Vovov/rlctfs';
export const LADDER_SEASON_LEADERBOARD_PATH = '/Vovov/getLadderLeaderboardSeason';
export const LADDER_LEADERBOARD_PATH = '/Vovov/getLadderLeaderboard';

/**
 * Sends every queued tier once, in queue order, and returns the queue as it was read. Without a
 * reporting user id the install registers first (the requests carry -1 when that fails). A tier
 * counts as reported only on a boolean status true; any other reply keeps it queued.
 */
export async function reportCompletedTiers(): Promise<LadderCompletedTier[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${ladderCompletedTierTable.name} WHERE reported = 0`);
  const queued = rows.map((row) => ladderCompletedTierFromMap(new LadderCompletedTier(), row));
  if (onlineUserId() === -1) await registerReportingUser();
  const userId = onlineUserId();
  for (const tier of queued) {
    try {
      const reply = await postOnlineLeague(
        LADDER_TIER_REPORT_PATH,
        {
          t: String(tier.tier),
          lr: String(tier.ladderRuns),
          rh: tierReportDigest(tier.tier ?? 0, tier.ladderRuns ?? 0),
        },
        userId,
      );
      if (reply === null || !('status' in reply) || reply.status !== true) continue;
      await ladderTransaction(async (tx) => {
        await tx.rawUpdate(`UPDATE ${ladderCompletedTierTable.name} SET reported = 1 WHERE id = ?`, [tier.id ?? null]);
      });
    } catch {
      // This tier stays queued; the next pass sends it again.
    }
  }
  return queued;
}

/**
 * Queues a beaten tier under the current run count and runs a report pass. A failure is logged to
 * the server event log and never raised. The run count and the week are taken when it is called:
 * its caller goes on without waiting and reloads the game state, which empties the cache for a while.
 */
export async function reportTierEnd(tier: number): Promise<void> {
  const ladderRuns = numberOfLadderRuns();
  const weekId = currentWeekId();
  try {
    await ladderTransaction(async (tx) => {
      await tx.insert(
        ladderCompletedTierTable.name,
        ladderCompletedTierToMap(new LadderCompletedTier({ tier, ladderRuns })),
      );
    });
    await reportCompletedTiers();
  } catch (error) {
    logServerEvent('exception', {
      actionData: { action: 'reportTierEnd', weekId, error: errorText(error) },
    });
  }
}

export interface LadderLeaderboardReply {
  status: unknown;
  result: unknown;
}

const failedBoard = (): LadderLeaderboardReply => ({ status: false, result: [] });

async function requestBoard(path: string): Promise<LadderLeaderboardReply> {
  try {
    const reply = await postOnlineLeague(path);
    return reply !== null && reply.status === true ? (reply as unknown as LadderLeaderboardReply) : failedBoard();
  } catch {
    return failedBoard();
  }
}

/** The season board's reply, or {status: false, result: []} on any failure. */
export function requestLadderSeasonLeaderboard(): Promise<LadderLeaderboardReply> {
  return requestBoard(LADDER_SEASON_LEADERBOARD_PATH);
}

/** The all-time board's reply, or {status: false, result: []} on any failure. */
export function requestLadderLeaderboard(): Promise<LadderLeaderboardReply> {
  return requestBoard(LADDER_LEADERBOARD_PATH);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function fetchBoard(request: () => Promise<LadderLeaderboardReply>): Promise<Record<string, unknown>> {
  const reply = await request();
  // A result that is not a map is a failure too: the screen shows an empty board.
  const answer = reply.status === true && isMap(reply.result) ? reply.result : {};
  try {
    await loadLadderTeam(1);
  } catch {
    // The board still shows; the user's club stays as it was loaded before.
  }
  return answer;
}

/** The season board's result map (leaderboardDaily, teamPositionLeaderBoardDaily, teamOnLeaderboardDaily, sn, e), empty on failure. */
export function fetchLadderSeasonLeaderboard(): Promise<Record<string, unknown>> {
  return fetchBoard(requestLadderSeasonLeaderboard);
}

/** The all-time board's result map, empty on failure. */
export function fetchLadderLeaderboard(): Promise<Record<string, unknown>> {
  return fetchBoard(requestLadderLeaderboard);
}

/** The season's end from a board's "e" (seconds) in milliseconds, or null when it is no finite number. */
export function ladderSeasonEndMs(result: Readonly<Record<string, unknown>>): number | null {
  const e = typeof result.e === 'string' && result.e.trim() !== '' ? Number(result.e) : result.e;
  return typeof e === 'number' && Number.isFinite(e) ? e * 1000 : null;
}
