/**
 * The day's and the week's counters: one row each, renewed (zeroed, with the new end) when the
 * online league's day or week has moved on. Both rows are replaced in one batch, so a failure
 * leaves the old row rather than none.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import type { DailyCounters } from '../../model/records/goals';
import { loadDailyCounters } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { dailyPeriodEnd, fetchMissionPeriodEnds } from './mission-periods';

export async function resetDailyCounters(end: number): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await batch.rawDelete('DELETE FROM daily_counters', []);
  await batch.rawInsert(
    'INSERT INTO daily_counters (endDate, seasonsCompleted, goatStaminaBarBoost, ringsFreeClaim, ringsAdClaim, wheelAdClaim, bankFreeClaim, tpFreeClaim, bankAdClaim, tpAdClaim) VALUES (?, 0, 0, 0, 0, 0, 0, 0, 0, 0)',
    [end],
  );
  await batch.commit();
}

export async function resetWeeklyCounters(end: number): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await batch.rawDelete('DELETE FROM weekly_counters', []);
  await batch.rawInsert(
    'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, 0, 0)',
    [end],
  );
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
