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
import { onLeagueCachesReset } from '../saved-games';
import { dailyPeriodEnd, fetchMissionPeriodEnds, fetchPeriodClock, weeklyPeriodEnd } from './mission-periods';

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
  weekRowCurrentFor = null;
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
export async function ensureDailyCounters(ends?: Promise<unknown>): Promise<DailyCounters> {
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
export async function refreshOnlineStamina(ends?: Promise<unknown>): Promise<WeeklyCounters> {
  await (ends ?? fetchMissionPeriodEnds());
  const end = weeklyPeriodEnd();
  const db = await openGameDatabase();
  const outside = !db.inTransaction;
  const row = await loadWeeklyCounters();
  if (row.id !== -1 && (row.endDate ?? 0) >= end) {
    if (outside && !db.inTransaction) weekRowCurrentFor = end;
    return row;
  }
  await resetWeeklyCounters(weeklyPeriodEnd(), userTeam()?.gm?.id);
  const renewed = await loadWeeklyCounters();
  await reloadTeam(userTeamId());
  return renewed;
}

/**
 * The week's end for which the week's counter row was last read as current, null when none is
 * known. Only a renewal moves that row's end (and a renewal forgets this), and it can only move
 * on, so while the clock answers the same week the row stays current. Noted only outside a
 * transaction: a read inside one may see a renewal that its rollback then takes back.
 */
let weekRowCurrentFor: number | null = null;

// Another career's rows are not this one's.
onLeagueCachesReset(() => {
  weekRowCurrentFor = null;
});

/**
 * The day's row is current by the user team's cache when the cache holds a row that ends no
 * earlier than the day: the team loader reads that row with the team, and every renewal reloads
 * the team. A cache that shows no row or an older one may only be behind the file, so the row is
 * then read before anything is renewed.
 */
function dayRowCurrentByCache(): boolean {
  const cached = userTeam()?.dailyCounters;
  return !!cached && cached.id !== -1 && (cached.endDate ?? 0) >= dailyPeriodEnd();
}

/**
 * A hub's refresh of the mission periods and counters, settled when every part has settled: one
 * reading of the server clock serves both counters, and a part that fails leaves the others to
 * finish. A counter row known to be current for the clock's day or week is not read again.
 */
export async function refreshHubPeriods(): Promise<void> {
  // The clock's reading never fails (an unreadable clock answers 0), so the counters wait for it.
  const clock = fetchPeriodClock();
  await clock;
  const parts: Promise<unknown>[] = [];
  if (!dayRowCurrentByCache()) parts.push(ensureDailyCounters(clock));
  if (weekRowCurrentFor !== weeklyPeriodEnd()) parts.push(refreshOnlineStamina(clock));
  await Promise.allSettled(parts);
}

/**
 * The hubs' refreshes on the side still on their way. Once the server clock answers, such a
 * refresh may renew the counter rows and reload the user's team: a week started before it
 * settled would take those writes into its own transaction and have the team it works on
 * replaced under it, so a week starts only once they have settled.
 */
let sideRefreshes: Promise<unknown> = Promise.resolve();

/**
 * What a hub starts on the side when it opens, while no mission period is known yet: the period
 * ends, the day's counters and the week's counters with the online stamina bar. The hub does not
 * wait for it and nothing that fails reaches the hub; the next week waits for it.
 */
export function startHubPeriodRefreshes(): void {
  if (dailyPeriodEnd() !== 0) return;
  sideRefreshes = Promise.allSettled([sideRefreshes, refreshHubPeriods()]);
}

/** Settles once every refresh started on the side so far has settled, however it ended. */
export function hubRefreshesSettled(): Promise<unknown> {
  return sideRefreshes;
}
