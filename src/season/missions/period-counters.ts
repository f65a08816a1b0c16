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
import { dailyPeriodEnd, fetchMissionPeriodEnds, weeklyPeriodEnd } from './mission-periods';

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

/** The current day's counters, renewed first when the day has changed. */
export async function ensureDailyCounters(): Promise<DailyCounters> {
  await fetchMissionPeriodEnds();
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
 * in one batch, so a failure leaves both as they were.
 */
export async function refreshOnlineStamina(): Promise<WeeklyCounters> {
  await fetchMissionPeriodEnds();
  const row = await loadWeeklyCounters();
  if (row.id !== -1 && (row.endDate ?? 0) >= weeklyPeriodEnd()) return row;
  await resetWeeklyCounters(weeklyPeriodEnd(), userTeam()?.gm?.id);
  const renewed = await loadWeeklyCounters();
  await reloadTeam(userTeamId());
  return renewed;
}

/**
 * What a hub starts on the side when it opens, while no mission period is known yet: the
 * period ends (the manager hubs only), the day's counters and the week's counters with the online
 * stamina bar. Nothing is awaited and nothing that fails reaches the hub.
 */
export function startHubPeriodRefreshes(options: { periodEnds: boolean }): void {
  if (dailyPeriodEnd() !== 0) return;
  const quietly = (run: () => Promise<unknown>) => {
    try {
      run().catch(() => undefined);
    } catch {
      // A refresh that cannot start leaves the counters of the last one.
    }
  };
  if (options.periodEnds) quietly(fetchMissionPeriodEnds);
  quietly(ensureDailyCounters);
  quietly(refreshOnlineStamina);
}
