/**
 * The GM's challenges and the head coach's challenges: loading them into the in-memory indexes
 * and completing one by name. Only a challenge of the current tier can be completed, so the user
 * climbs the tiers in order. Also the readers of the daily and weekly counter rows.
 */
import { logAnalyticsEvent } from '../../platform/analytics';
import { careerExecutor } from '../../model/career-database';
import { type ExecutorOption, refreshesCaches } from '../../model/executor';
import { isCoachMode } from '../../model/game-state';
import {
  type Challenge,
  challengeFromMap,
  challengesByName,
  challengeTable,
  type CoachChallenge,
  coachChallengeFromMap,
  coachChallengesByName,
  coachChallengeTable,
  coachChallengeTier,
  currentChallengeTier,
  type DailyCounters,
  dailyCountersFromMap,
  dailyCountersTable,
  emptyDailyCounters,
  emptyWeeklyCounters,
  indexChallenges,
  indexCoachChallenges,
  type WeeklyCounters,
  weeklyCountersFromMap,
  weeklyCountersTable,
} from '../../model/records/goals';
import { readKeptRows } from '../../model/kept-rows';
import { reloadMessageCounts } from './inbox';

/** Reads every challenge (completed first, then by id) into both indexes and returns them. */
export async function loadChallenges(options?: ExecutorOption): Promise<Challenge[]> {
  const rows = await readKeptRows(
    challengeTable.name,
    `SELECT * FROM ${challengeTable.name} ORDER BY completed DESC, id`,
    options,
  );
  const challenges = rows.map((row) => challengeFromMap(row));
  indexChallenges(challenges);
  return challenges;
}

/** Reads every coach challenge (completed first, then by id) into both coach indexes and returns them. */
export async function loadCoachChallenges(options?: ExecutorOption): Promise<CoachChallenge[]> {
  const rows = await readKeptRows(
    coachChallengeTable.name,
    `SELECT * FROM ${coachChallengeTable.name} ORDER BY completed DESC, id`,
    options,
  );
  const challenges = rows.map((row) => coachChallengeFromMap(row));
  indexCoachChallenges(challenges);
  return challenges;
}

/**
 * The challenge lists of both modes and the inbox counts, read again from the file. Completing a
 * challenge or a mission through a batch or a transaction refreshes nothing (the file does not
 * hold it yet), so its writer calls this after the commit, with the user team's reload that
 * recounts the claimable goals: a badge and the list it counts then agree.
 */
export async function reloadGoalCaches(): Promise<void> {
  // Three tables that nothing here writes, each filling its own cache: read together.
  await Promise.all([loadChallenges(), loadCoachChallenges(), reloadMessageCounts()]);
}

/**
 * Marks the challenge completed. Without an executor the indexes and the inbox counts are
 * refreshed; with one the caller commits and then calls `reloadGoalCaches`.
 */
export async function completeChallenge(id: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawUpdate(`UPDATE ${challengeTable.name} SET completed = 1 WHERE id = ?`, [id]);
  logAnalyticsEvent('gm_challenges_complete', { withGameContext: true });
  if (refreshesCaches(options)) {
    await loadChallenges();
    await reloadMessageCounts();
  }
}

/** Marks the coach challenge completed; as `completeChallenge`, without an analytics event. */
export async function completeCoachChallenge(id: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawUpdate(`UPDATE ${coachChallengeTable.name} SET completed = 1 WHERE id = ?`, [id]);
  if (refreshesCaches(options)) {
    await loadCoachChallenges();
    await reloadMessageCounts();
  }
}

/**
 * Completes the challenge of that name when it is still open and belongs to the current tier;
 * true when it did. A name that no loaded challenge bears completes nothing.
 */
export async function tryCompleteChallenge(name: string, options?: ExecutorOption): Promise<boolean> {
  const challenge = challengesByName.get(name);
  if (!challenge || challenge.id === undefined) return false;
  if (challenge.completed === 1 || challenge.tier !== currentChallengeTier()) return false;
  await completeChallenge(challenge.id, options);
  return true;
}

/** The same for the coach challenges, in head-coach mode only (false in the general-manager modes). */
export async function tryCompleteCoachChallenge(name: string, options?: ExecutorOption): Promise<boolean> {
  if (!isCoachMode()) return false;
  const challenge = coachChallengesByName.get(name);
  if (!challenge || challenge.id === undefined) return false;
  if (challenge.completed === 1 || challenge.tier !== coachChallengeTier()) return false;
  await completeCoachChallenge(challenge.id, options);
  return true;
}

/** The first daily_counters row, or id -1 with every counter 0 when the table is empty. */
export async function loadDailyCounters(options?: ExecutorOption): Promise<DailyCounters> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`SELECT * FROM ${dailyCountersTable.name} LIMIT 1`);
  return rows.length === 0 ? emptyDailyCounters() : dailyCountersFromMap(rows[0]);
}

/** The first weekly_counters row, or id -1 with every counter 0 when the table is empty. */
export async function loadWeeklyCounters(options?: ExecutorOption): Promise<WeeklyCounters> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`SELECT * FROM ${weeklyCountersTable.name} LIMIT 1`);
  return rows.length === 0 ? emptyWeeklyCounters() : weeklyCountersFromMap(rows[0]);
}
