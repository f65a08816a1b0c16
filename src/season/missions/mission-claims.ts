/**
 * Mission claims. A claim pays only a mission that is completed and not yet claimed when it
 * starts (a second tap, or a stale tab, finds it claimed and pays nothing). Everything a claim
 * writes goes into one decision batch: the claimed flag, the GM's mission counter and the
 * achievement it may complete, the "daily15" progress of a daily claim, and the training points
 * with their ledger row. A failed commit leaves the career as it was and the team is reloaded.
 */
import type { Batch } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, userTeamId } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import { userTeam } from '../../model/team-cache';
import { writeDecision } from '../decisions/decision-batch';
import { completeGmAchievement, loadGmAchievement } from '../franchise/gm-achievements';
import { trainingPointTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { addMissionProgress } from './mission-progress';

export const DAILY_MISSION_REWARD = 5_000;
export const WEEKLY_MISSION_REWARD = 25_000;

type Counter = 'dailyMissions' | 'weeklMissions';

/** The achievements a claim can complete: [id, threshold], first open one reached wins. */
const counterAchievements: Readonly<Record<Counter, readonly (readonly [number, number])[]>> = {
  dailyMissions: [
    [65, 20],
    [66, 50],
  ],
  weeklMissions: [
    [67, 5],
    [68, 10],
  ],
};

interface ClaimKind {
  table: 'missions_daily' | 'missions_weekly' | 'missions_special';
  label: string;
  counter?: Counter;
  /** The reward of the row (a special mission carries its own). */
  reward: (row: Record<string, unknown>) => number;
}

const kinds = {
  daily: {
    table: 'missions_daily',
    label: 'Daily Mission Completed',
    counter: 'dailyMissions',
    reward: () => DAILY_MISSION_REWARD,
  },
  weekly: {
    table: 'missions_weekly',
    label: 'Weekly Mission Completed',
    counter: 'weeklMissions',
    reward: () => WEEKLY_MISSION_REWARD,
  },
  special: {
    table: 'missions_special',
    label: 'Special Mission Completed',
    reward: (row) => Number(row.rewardAmount ?? 0),
  },
} satisfies Record<string, ClaimKind>;

export type MissionKind = keyof typeof kinds;

/** Completes at most one mission-count achievement of the counter, in the batch. */
async function checkMissionAchievements(gm: GM, counter: Counter, batch: Batch): Promise<void> {
  const count = gm[counter] ?? 0;
  for (const [id, threshold] of counterAchievements[counter]) {
    const achievement = await loadGmAchievement(id);
    if (!achievement || achievement.completed === 1 || count < threshold) continue;
    gm.achievements = (gm.achievements ?? 0) + 1;
    await updateGmFields(gm, { achievements: gm.achievements }, { executor: batch });
    await completeGmAchievement(id, { executor: batch });
    return;
  }
}

export const checkDailyMissionAchievements = (gm: GM, batch: Batch): Promise<void> =>
  checkMissionAchievements(gm, 'dailyMissions', batch);
export const checkWeeklyMissionAchievements = (gm: GM, batch: Batch): Promise<void> =>
  checkMissionAchievements(gm, 'weeklMissions', batch);

const running = new Set<string>();

/**
 * Claims the mission of that kind and id. Resolves true when it was paid, false when it was not
 * claimable any more (or a claim of it is already running); a failed write rejects.
 */
export async function claimMission(kind: MissionKind, id: number): Promise<boolean> {
  const claim: ClaimKind = kinds[kind];
  const tag = `${kind}:${id}`;
  if (running.has(tag)) return false;
  running.add(tag);
  try {
    const db = await openGameDatabase();
    const rows = await db.rawQuery(`SELECT * FROM ${claim.table} WHERE id = ?`, [id]);
    const row = rows[0];
    if (!row || Number(row.completed) !== 1 || Number(row.claimed ?? 0) === 1) return false;
    const reward = claim.reward(row);
    if (!Number.isSafeInteger(reward) || reward < 0) return false;
    await writeDecision({
      write: async (batch) => {
        await batch.rawUpdate(`UPDATE ${claim.table} SET claimed = 1 WHERE id = ?`, [id]);
        const gm = userTeam()?.gm;
        if (claim.counter && gm) {
          gm[claim.counter] = (gm[claim.counter] ?? 0) + 1;
          await updateGmFields(gm, { [claim.counter]: gm[claim.counter] }, { executor: batch });
          await checkMissionAchievements(gm, claim.counter, batch);
        }
        if (kind === 'daily') await addMissionProgress('daily15', 1, { executor: batch });
        await trainingPointTransaction(userTeamId(), reward, claim.label, claim.label, currentWeekId(), {
          executor: batch,
        });
      },
    });
    return true;
  } finally {
    running.delete(tag);
  }
}

export const claimDailyMission = (id: number): Promise<boolean> => claimMission('daily', id);
export const claimWeeklyMission = (id: number): Promise<boolean> => claimMission('weekly', id);
export const claimSpecialMission = (mission: { id?: number | null }): Promise<boolean> =>
  claimMission('special', mission.id ?? 0);
