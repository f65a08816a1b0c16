/**
 * The career goals the user claims for training points: the general manager's achievements, the
 * challenge tiers and the head coach's career goals. The services that raise the career counters
 * complete them; a claim only pays a goal that is completed and not yet claimed when it starts
 * (a second tap, or a stale list, finds it claimed and pays nothing). Everything a claim writes
 * goes into one decision batch, so a failed commit leaves the career as it was.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, userTeamId } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import {
  coachChallengeTierNames,
  coachChallengesById,
  gmAchievementFromMap,
  type GMAchievement,
} from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { logAnalyticsEvent } from '../../platform/analytics';
import { writeDecision } from '../decisions/decision-batch';
import { loadChallenges, loadCoachChallenges } from '../franchise/goals-services';
import { negotiatePowerTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';

/** What an achievement or a challenge pays when claimed. */
export const CAREER_GOAL_REWARD = 5_000;

/** A head-coach goal of tier 1 pays these before the tier's factors. */
export const COACH_GOAL_TP_BASE = 5_000;
export const COACH_GOAL_POWER_BASE = 2;
const coachGoalTpFactor = [1, 1.25, 1.5, 1.75, 2, 3, 4, 7];
const coachGoalPowerFactor = [1, 1.5, 2, 2.5, 3, 3.5, 5, 6];

/** What one head-coach goal of the tier (1 to 8) pays: training points and negotiation power, whole. */
export function coachGoalReward(tier: number): { tp: number; power: number } {
  return {
    tp: Math.floor(COACH_GOAL_TP_BASE * (coachGoalTpFactor[tier - 1] ?? 0)),
    power: Math.floor(COACH_GOAL_POWER_BASE * (coachGoalPowerFactor[tier - 1] ?? 0)),
  };
}

/** Every achievement, completed ones first, then by id. */
export async function loadGmAchievements(): Promise<GMAchievement[]> {
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM gm_achievements ORDER by completed DESC,ID');
  return rows.map((row) => gmAchievementFromMap(row));
}

type RatingKey = 'management' | 'negotiations' | 'finances';

/**
 * The raise a claimed head-coach goal gives the general manager: the lowest of management,
 * negotiations and finances (the first of them on a tie) by 1 in tiers 1 and 2, by 2 above, to
 * at most 99, with the overall their mean, rounded down. Null when all three are at 99.
 */
export function lowestGmRatingRaise(
  gm: Pick<GM, RatingKey>,
  tier: number,
): Record<RatingKey | 'overall', number> | null {
  const values = {
    management: gm.management ?? 0,
    negotiations: gm.negotiations ?? 0,
    finances: gm.finances ?? 0,
  };
  if (values.management >= 99 && values.negotiations >= 99 && values.finances >= 99) return null;
  const lowest = (key: RatingKey) =>
    (Object.keys(values) as RatingKey[]).every((other) => values[key] <= values[other]);
  const key: RatingKey = lowest('management') ? 'management' : lowest('negotiations') ? 'negotiations' : 'finances';
  values[key] = Math.min(99, values[key] + (tier <= 2 ? 1 : 2));
  return { ...values, overall: Math.floor((values.management + values.negotiations + values.finances) / 3) };
}

const running = new Set<string>();

/** Runs the claim once per goal at a time; false when it is already running or the goal is not claimable. */
async function claimOnce(
  tag: string,
  table: 'gm_achievements' | 'challenge' | 'coach_challenge',
  id: number,
  write: Parameters<typeof writeDecision>[0]['write'],
): Promise<boolean> {
  if (running.has(tag)) return false;
  running.add(tag);
  try {
    const [row] = await (
      await openGameDatabase()
    ).rawQuery(`SELECT completed, claimed FROM ${table} WHERE id = ?`, [id]);
    if (!row || Number(row.completed) !== 1 || Number(row.claimed ?? 0) === 1) return false;
    await writeDecision({
      write: async (batch) => {
        await batch.rawUpdate(`UPDATE ${table} SET claimed = 1 WHERE id = ? AND claimed = 0`, [id]);
        await write(batch);
      },
    });
    return true;
  } finally {
    running.delete(tag);
  }
}

/** Claims a completed achievement: 5,000 training points; its rating bonus came with its completion. */
export function claimGmAchievement(id: number): Promise<boolean> {
  return claimOnce(`achievement:${id}`, 'gm_achievements', id, (batch) =>
    trainingPointTransaction(
      userTeamId(),
      CAREER_GOAL_REWARD,
      'Achievement Complete',
      `GM Achievement #${id}`,
      currentWeekId(),
      { executor: batch },
    ),
  );
}

/** Claims a completed challenge: 5,000 training points; the in-memory challenges follow. */
export async function claimChallenge(id: number): Promise<boolean> {
  const paid = await claimOnce(`challenge:${id}`, 'challenge', id, (batch) =>
    trainingPointTransaction(
      userTeamId(),
      CAREER_GOAL_REWARD,
      'Challenge Completed',
      'Challenge Completed',
      currentWeekId(),
      { executor: batch },
    ),
  );
  await loadChallenges();
  return paid;
}

/**
 * Claims a completed head-coach goal: its tier's training points and negotiation power, and the
 * raise of the general manager's lowest rating, all in the one batch.
 */
export async function claimCoachGoal(id: number): Promise<boolean> {
  const goal = coachChallengesById.get(id);
  const tier = goal?.tier ?? 1;
  const label = `${coachChallengeTierNames.get(tier) ?? '-'} Challenge`;
  const reward = coachGoalReward(tier);
  const paid = await claimOnce(`coach:${id}`, 'coach_challenge', id, async (batch) => {
    const week = currentWeekId();
    await trainingPointTransaction(userTeamId(), reward.tp, label, label, week, { executor: batch });
    await negotiatePowerTransaction(userTeamId(), reward.power, label, label, week, { executor: batch });
    const gm = userTeam()?.gm;
    const raise = gm ? lowestGmRatingRaise(gm, tier) : null;
    if (gm && raise) {
      Object.assign(gm, raise);
      // Only the four ratings: the negotiation power in the same batch is added by its own statement.
      await updateGmFields(gm, raise, { executor: batch });
    }
  });
  if (paid)
    logAnalyticsEvent('career_goal_complete', { withGameContext: true, extra: { name: goal?.name ?? '', tier } });
  await loadCoachChallenges();
  return paid;
}
