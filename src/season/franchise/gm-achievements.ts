/**
 * The general manager's achievements: career milestones that, when reached, are marked completed
 * and raise one of his ratings by their effect points (and his achievements count by one).
 * Claiming them later is the achievements screen's business.
 *
 * An achievement completes once: every check reads whether it is still open, and completions
 * queued in a batch that is not committed yet are remembered for that batch, so that a second
 * booking in the same batch never pays the same achievement twice.
 *
 * Without an executor each step is written at once and the GM's team is reloaded where the
 * counter checks ask for it; with one, everything goes through it and the caller commits and
 * reloads.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { logAnalyticsEvent } from '../../platform/analytics';
import { careerExecutor } from '../../model/career-database';
import { type ExecutorOption, refreshesCaches } from '../../model/executor';
import type { GM } from '../../model/records/gm';
import { type GMAchievement, gmAchievementFromMap, gmAchievementsTable } from '../../model/records/goals';
import { updateGm, updateGmFields } from './row-writers';
import { reloadTeam } from './team-loader';

/** The GM rating an achievement raises. */
export type GmRating = 'management' | 'negotiations' | 'finances';

/** One achievement of a check: its id and when the GM has reached it. */
export interface AchievementRule {
  id: number;
  reached(gm: GM): boolean;
}

const atLeast =
  (counter: keyof GM, count: number) =>
  (gm: GM): boolean =>
    Number(gm[counter] ?? 0) >= count;
const exactly =
  (counter: keyof GM, count: number) =>
  (gm: GM): boolean =>
    Number(gm[counter] ?? 0) === count;

const rules = (counter: keyof GM, test: typeof atLeast, entries: readonly (readonly [number, number])[]) =>
  entries.map(([count, id]): AchievementRule => ({ id, reached: test(counter, count) }));

/** Players drafted: the first that applies. */
export const draftAchievements = rules('playersDrafted', exactly, [
  [7, 32],
  [50, 33],
  [200, 34],
]);
/** Contracts negotiated: the first that applies (ids 26 and 27 at 100 and 250). */
export const signingAchievements = rules('contractsNegotiated', exactly, [
  [1, 24],
  [50, 25],
  [100, 26],
  [250, 27],
]);
/** Training points spent: each that holds. */
export const trainingPointAchievements = rules('tpSpent', atLeast, [
  [50_000, 51],
  [100_000, 52],
  [250_000, 53],
  [500_000, 54],
]);
/** Coach courses: each of these, then one of the two below. */
export const teachingAchievements = rules('coachesCourses', atLeast, [
  [1, 35],
  [25, 36],
  [50, 58],
]);
export const highTeachingAchievements = rules('coachesCourses', atLeast, [
  [100, 59],
  [200, 60],
]);
/** Best team overall: the first that applies. */
export const managementAchievements = rules('bestOverall', atLeast, [
  [80, 13],
  [90, 14],
  [95, 15],
]);
/** Best balance: each that holds. */
export const financeAchievements = rules('bestBalance', atLeast, [
  [150_000_000, 37],
  [300_000_000, 38],
  [500_000_000, 39],
  [1_000_000_000, 40],
  [2_000_000_000, 41],
]);
/** Facility upgrades (the stadium's included): each count exactly. */
export const facilityUpgradeAchievements = rules('facilityUpgraded', exactly, [
  [1, 42],
  [4, 43],
  [6, 55],
  [8, 56],
  [10, 57],
]);
/** Stadium upgrades: each count exactly. */
export const stadiumUpgradeAchievements = rules('stadiumUpgraded', exactly, [
  [1, 44],
  [4, 45],
]);

/** Achievement ids completed through a batch that is still waiting for its commit. */
const completedInBatch = new WeakMap<SqlExecutor, Set<number>>();

/** The achievement of that id, read from the career database; null when the career has none. */
export async function loadGmAchievement(id: number, options?: ExecutorOption): Promise<GMAchievement | null> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(gmAchievementsTable.name, { where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows.length === 0 ? null : gmAchievementFromMap(rows[0]);
}

/** Open: in the career, not completed, and not completed by a batch still waiting to commit. */
async function openAchievement(id: number, options?: ExecutorOption): Promise<GMAchievement | null> {
  const pending = options?.executor ? completedInBatch.get(options.executor) : undefined;
  if (pending?.has(id)) return null;
  const achievement = await loadGmAchievement(id);
  return achievement && achievement.completed !== 1 ? achievement : null;
}

/** Marks the achievement completed and reports it. */
export async function completeGmAchievement(id: number, options?: ExecutorOption): Promise<void> {
  await loadGmAchievement(id);
  const executor = await careerExecutor(options);
  await executor.rawUpdate(`UPDATE ${gmAchievementsTable.name} SET completed = 1 WHERE id = ?`, [id]);
  if (executor.kind === 'batch') {
    const ids = completedInBatch.get(executor) ?? new Set<number>();
    ids.add(id);
    completedInBatch.set(executor, ids);
  }
  logAnalyticsEvent('gm_achievement_complete', { withGameContext: true });
}

function award(gm: GM, achievement: GMAchievement, rating: GmRating): void {
  gm[rating] = (gm[rating] ?? 0) + (achievement.effectPoints ?? 0);
  gm.achievements = (gm.achievements ?? 0) + 1;
}

async function reloadGmTeam(gm: GM, options?: ExecutorOption): Promise<void> {
  if (refreshesCaches(options) && gm.teamId !== undefined) await reloadTeam(gm.teamId);
}

export interface CheckPlan {
  rating: GmRating;
  /** Only the first rule that applies completes; otherwise each that holds does. */
  firstOnly: boolean;
  /** Whole-row writes and a team reload (the counter checks) or two columns (the weekly checks). */
  store: 'row' | 'columns';
  /** Complete before storing the GM (the signing check) instead of after. */
  completeFirst?: boolean;
}

/**
 * Completes the open achievements of the rules the GM has reached, by the plan; their ids. The
 * one completion step of every achievement check, those of the other areas of the game included: an achievement
 * completed earlier in the same uncommitted batch counts as done.
 */
export async function runAchievementCheck(
  gm: GM,
  list: readonly AchievementRule[],
  plan: CheckPlan,
  options?: ExecutorOption,
): Promise<number[]> {
  const done: number[] = [];
  for (const rule of list) {
    if (!rule.reached(gm)) continue;
    const achievement = await openAchievement(rule.id, options);
    if (!achievement) continue;
    award(gm, achievement, plan.rating);
    if (plan.completeFirst) await completeGmAchievement(rule.id, options);
    if (plan.store === 'row') await updateGm(gm, options);
    else await updateGmFields(gm, { [plan.rating]: gm[plan.rating] ?? 0, achievements: gm.achievements ?? 0 }, options);
    if (!plan.completeFirst) await completeGmAchievement(rule.id, options);
    if (plan.store === 'row') await reloadGmTeam(gm, options);
    done.push(rule.id);
    if (plan.firstOnly) break;
  }
  return done;
}

export function checkDraftAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  return runAchievementCheck(gm, draftAchievements, { rating: 'negotiations', firstOnly: true, store: 'row' }, options);
}

export function checkSigningAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  const plan: CheckPlan = { rating: 'negotiations', firstOnly: true, store: 'row', completeFirst: true };
  return runAchievementCheck(gm, signingAchievements, plan, options);
}

export function checkTrainingPointAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  return runAchievementCheck(
    gm,
    trainingPointAchievements,
    { rating: 'management', firstOnly: false, store: 'row' },
    options,
  );
}

/** Each of the first three that holds, then at most one of the two highest (the other a run later). */
export async function checkTeachingAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  const plan: CheckPlan = { rating: 'negotiations', firstOnly: false, store: 'row' };
  const done = await runAchievementCheck(gm, teachingAchievements, plan, options);
  return [...done, ...(await runAchievementCheck(gm, highTeachingAchievements, { ...plan, firstOnly: true }, options))];
}

export function checkManagementAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  return runAchievementCheck(
    gm,
    managementAchievements,
    { rating: 'management', firstOnly: true, store: 'columns' },
    options,
  );
}

export function checkFinanceAchievements(gm: GM, options?: ExecutorOption): Promise<number[]> {
  return runAchievementCheck(
    gm,
    financeAchievements,
    { rating: 'finances', firstOnly: false, store: 'columns' },
    options,
  );
}

async function addToCounter(
  gm: GM,
  counter: 'playersDrafted' | 'contractsNegotiated' | 'tpSpent' | 'facilityUpgraded' | 'stadiumUpgraded',
  amount: number,
  options?: ExecutorOption,
): Promise<void> {
  gm[counter] = (gm[counter] ?? 0) + amount;
  await updateGm(gm, options);
}

/** One more player drafted by the user's GM. */
export async function countGmDraftPick(gm: GM, options?: ExecutorOption): Promise<number[]> {
  await addToCounter(gm, 'playersDrafted', 1, options);
  return checkDraftAchievements(gm, options);
}

/** One more contract negotiated by the user's GM. */
export async function countGmSigning(gm: GM, options?: ExecutorOption): Promise<number[]> {
  await addToCounter(gm, 'contractsNegotiated', 1, options);
  return checkSigningAchievements(gm, options);
}

/** Training points the user's GM spent (a positive amount). */
export async function countGmTrainingPointsSpent(gm: GM, amount: number, options?: ExecutorOption): Promise<number[]> {
  if (!Number.isSafeInteger(amount) || amount < 0) {
    throw new RangeError(`Training points spent must be a whole positive number, not ${String(amount)}.`);
  }
  await addToCounter(gm, 'tpSpent', amount, options);
  return checkTrainingPointAchievements(gm, options);
}

/** After a successful upgrade of one of the user's facilities (the stadium included). */
export async function countFacilityUpgrade(gm: GM, options?: ExecutorOption): Promise<number[]> {
  await addToCounter(gm, 'facilityUpgraded', 1, options);
  return runAchievementCheck(
    gm,
    facilityUpgradeAchievements,
    { rating: 'finances', firstOnly: false, store: 'row' },
    options,
  );
}

/** After a successful upgrade of the user's stadium, before `countFacilityUpgrade`. */
export async function countStadiumUpgrade(gm: GM, options?: ExecutorOption): Promise<number[]> {
  await addToCounter(gm, 'stadiumUpgraded', 1, options);
  return runAchievementCheck(
    gm,
    stadiumUpgradeAchievements,
    { rating: 'finances', firstOnly: false, store: 'row' },
    options,
  );
}
