/**
 * Mission progress: a game event adds an amount to the user's first open mission of its key in
 * each of the three lists (daily, weekly, special). The stored progress is raised in SQL; the
 * cached mission is raised at once, so that two calls inside one batch judge completion on the
 * summed progress. With the caller's executor every write goes through it and lands (or fails)
 * with the caller's own writes; without one the progress is committed at once in a batch of its
 * own and the user's team is reloaded so that the lists are fresh.
 */
import { logAnalyticsEvent } from '../../platform/analytics';
import type { SqlExecutor } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { userTeamId } from '../../model/game-state';
import { missionsDailyTable, missionsSpecialTable, missionsWeeklyTable } from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { reloadTeam } from '../franchise/team-loader';

interface ProgressRow {
  id?: number | null;
  title?: string | null;
  progress?: number | null;
  goal?: number | null;
  completed?: number | null;
}

type Kind = 'daily' | 'weekly' | 'special';

async function advance(
  kind: Kind,
  table: string,
  list: readonly ProgressRow[] | null,
  key: string,
  amount: number,
  executor: SqlExecutor,
): Promise<boolean> {
  const mission = list?.find((row) => row.title === key && (row.completed ?? 0) === 0);
  if (!mission || typeof mission.id !== 'number') return false;
  const progress = (mission.progress ?? 0) + amount;
  mission.progress = progress;
  const goal = mission.goal ?? 0;
  const completed = progress >= goal ? 1 : 0;
  await executor.rawUpdate(`UPDATE ${table} SET progress = progress + ?, completed = ? WHERE id = ?`, [
    amount,
    completed,
    mission.id,
  ]);
  if (kind === 'special')
    logAnalyticsEvent('mission_progress', { withGameContext: true, extra: { type: kind, name: key, progress, goal } });
  if (completed === 1)
    logAnalyticsEvent('mission_completed', { withGameContext: true, extra: { type: kind, name: key } });
  return true;
}

/** Adds the amount to the user's first open mission of the key in each list. */
export async function addMissionProgress(key: string, amount: number, options?: ExecutorOption): Promise<void> {
  const team = userTeam();
  if (!team || !Number.isSafeInteger(amount)) return;
  const own = options?.executor ? undefined : (await openGameDatabase()).batch();
  const executor = options?.executor ?? own!;
  let advanced = await advance('daily', missionsDailyTable.name, team.dailyMissions, key, amount, executor);
  advanced =
    (await advance('weekly', missionsWeeklyTable.name, team.weeklyMissions, key, amount, executor)) || advanced;
  advanced =
    (await advance('special', missionsSpecialTable.name, team.specialMissions, key, amount, executor)) || advanced;
  // Nothing matched: no write, so no reload of the team either.
  if (!own || !advanced) return;
  await own.commit();
  await reloadTeam(userTeamId());
}
