/**
 * The GM's count of decided player events (incidents and demands) and the two achievements it
 * completes, queued into the decision's batch.
 */
import type { GM } from '../../model/records/gm';
import type { Batch } from '../../platform/sqlite';
import { completeGmAchievement, loadGmAchievement } from '../franchise/gm-achievements';
import { updateGm } from '../franchise/row-writers';

const PLAYER_EVENT_ACHIEVEMENTS: readonly [count: number, id: number][] = [
  [5, 6],
  [50, 7],
];

/** One more decided player event on the GM, and the achievement it may complete, into the batch. */
export async function recordPlayerEventDecision(gm: GM, batch: Batch): Promise<void> {
  gm.playerEvents = (gm.playerEvents ?? 0) + 1;
  const reached = PLAYER_EVENT_ACHIEVEMENTS.find(([count]) => count === gm.playerEvents);
  if (reached) {
    const achievement = await loadGmAchievement(reached[1]);
    if (achievement && achievement.completed !== 1) {
      gm.management = (gm.management ?? 0) + (achievement.effectPoints ?? 0);
      gm.achievements = (gm.achievements ?? 0) + 1;
      await completeGmAchievement(reached[1], { executor: batch });
    }
  }
  await updateGm(gm, { executor: batch });
}
