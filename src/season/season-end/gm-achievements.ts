/**
 * The season-end achievements of the user's general manager (titles, GM of the year awards,
 * award winners he drafted): each completes once, when its counter is exactly at its mark, and
 * adds its points to the GM's management.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import type { GM } from '../../model/records/gm';
import { type AchievementRule, completeGmAchievement, loadGmAchievement } from '../franchise/gm-achievements';
import { updateGmFields } from '../franchise/row-writers';

/**
 * Completes, in order, each still open achievement of the rules whose mark the GM has reached:
 * its points go to his management and one to his achievement count, in memory and (those two
 * columns only, so counters raised elsewhere in the week stay) in his row. Their ids.
 */
export async function completeReachedAchievements(
  gm: GM,
  rules: readonly AchievementRule[],
  executor: SqlExecutor,
): Promise<number[]> {
  const completed: number[] = [];
  for (const rule of rules) {
    if (!rule.reached(gm)) continue;
    const achievement = await loadGmAchievement(rule.id);
    if (!achievement || Number(achievement.completed ?? 0) !== 0) continue;
    gm.management = (gm.management ?? 0) + (achievement.effectPoints ?? 0);
    gm.achievements = (gm.achievements ?? 0) + 1;
    await updateGmFields(gm, { management: gm.management, achievements: gm.achievements }, { executor });
    await completeGmAchievement(rule.id, { executor });
    completed.push(rule.id);
  }
  return completed;
}
