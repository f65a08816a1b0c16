/**
 * The day's and the week's counters: one row each, renewed (zeroed, with the new end) when the
 * online league's day or week has moved on. Both rows are replaced in one batch, so a failure
 * leaves the old row rather than none.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import type { DailyCounters, WeeklyCounters } from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { loadDailyCounters, loadWeeklyCounters } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { dailyPeriodEnd, fetchMissionPeriodEnds, type MissionPeriodEnds, weeklyPeriodEnd } from './mission-periods';

export async function resetDailyCounters(end: number): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await batch.rawDelete('DELETE FROM daily_counters', []);
  await batch.rawInsert(
    'INSERT INTO daily_counters (endDate, seasonsCompleted, goatStaminaBarBoost, ringsFreeClaim, ringsAdClaim, wheelAdClaim, bankFreeClaim, tpFreeClaim, bankAdClaim, tpAdClaim) VALUES (?, 0, 0, 0, 0, 0, 0, 0, 0, 0)',
    [end],
  );
  await batch.commit();
}

/** The week's counters zeroed with the new end; with a GM id his online stamina bar refills to 100 in the same batch. */
export async function resetWeeklyCounters(end: number, refillGmId?: number): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await batch.rawDelete('DELETE FROM weekly_counters', []);
  await batch.rawInsert(
    'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, 0, 0)',
    [end],
  );
  if (refillGmId !== undefined) {
    await batch.rawUpdate('UPDATE gm SET vovovStaminaBarStatus = 100 WHERE id = ?', [refillGmId]);
  }
  await batch.commit();
}

/**
 * The current day's counters, renewed first when the day has changed. A caller that has already
 * started the period ends' fetch passes it, so that the clock and its rows are read only once.
 */
export async function ensureDailyCounters(ends?: Promise<MissionPeriodEnds>): Promise<DailyCounters> {
  await (ends ?? fetchMissionPeriodEnds());
  const row = await loadDailyCounters();
  if (row.id !== -1 && (row.endDate ?? 0) >= dailyPeriodEnd()) return row;
  await resetDailyCounters(dailyPeriodEnd());
  const renewed = await loadDailyCounters();
  await reloadTeam(userTeamId());
  return renewed;
}

/**
 * The week's counters, renewed when the online league's week has moved on; a new week also
 * refills the general manager's online stamina bar to 100. The counters and the bar are written
 * in one batch, so a failure leaves both as they were. As with the day's counters, a fetch of the
 * period ends already under way can be passed in.
 */
export async function refreshOnlineStamina(ends?: Promise<MissionPeriodEnds>): Promise<WeeklyCounters> {
  await (ends ?? fetchMissionPeriodEnds());
  const row = await loadWeeklyCounters();
  if (row.id !== -1 && (row.endDate ?? 0) >= weeklyPeriodEnd()) return row;
  await resetWeeklyCounters(weeklyPeriodEnd(), userTeam()?.gm?.id);
  const renewed = await loadWeeklyCounters();
  await reloadTeam(userTeamId());
  return renewed;
}

/**
 * A hub's refresh of the mission periods and counters, settled when every part has settled: one
 * fetch of the period ends serves both counters, so a visit reads the clock and the special
 * mission once, and a part that fails leaves the others to finish.
 */
export async function refreshHubPeriods(): Promise<void> {
  const ends = fetchMissionPeriodEnds();
  await Promise.allSettled([ends, ensureDailyCounters(ends), refreshOnlineStamina(ends)]);
}

/**
 * What a hub starts on the side when it opens, while no mission period is known yet: the period
 * ends, the day's counters and the week's counters with the online stamina bar. Nothing is
 * awaited and nothing that fails reaches the hub.
 */
export function startHubPeriodRefreshes(): void {
  if (dailyPeriodEnd() !== 0) return;
  refreshHubPeriods().catch(() => undefined);
}
