/**
 * The owner and the fans: their rows, the events that move their satisfaction (0 to 100), and the
 * log of random events around the user's people.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import { type ExecutorOption, refreshesCaches } from '../../model/executor';
import { currentWeekId, currentYear } from '../../model/game-state';
import {
  randomEventFromMap,
  randomEventLogTable,
  randomEventToMap,
  type Stakeholder,
  stakeholderEventFromMap,
  stakeholderEventTable,
  stakeholderEventToMap,
  stakeholderFromMap,
  stakeholderTable,
} from '../../model/records/stakeholder';
import { TeamCache } from '../../model/team-cache';

export const OWNER = 'Owner';
export const FANS = 'Fans';

const MIN_LEVEL = 0;
const MAX_LEVEL = 100;

/** A stakeholder or event service asked for something that does not exist; nothing was written. */
export class StakeholderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StakeholderError';
  }
}

/** The stakeholder row of that name, or null when the career has none. */
export async function loadStakeholder(name: string, options?: ExecutorOption): Promise<Stakeholder | null> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(stakeholderTable.name, { where: 'name = ?', whereArgs: [name], limit: 1 });
  return rows.length === 0 ? null : stakeholderFromMap(rows[0]);
}

/**
 * Levels already moved inside a batch that is not committed yet: a batch's reads do not see its
 * own writes, so a second event in the same batch starts from the level the first one left.
 */
const levelsInBatch = new WeakMap<SqlExecutor, Map<string, number>>();

function clampLevel(level: number): number {
  return Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, level));
}

/**
 * Moves the stakeholder's level by the effect from the running level of the executor; yields the
 * new level. `stakeholder` is his row as the caller just read it (only event rows written since).
 */
async function moveLevel(
  executor: SqlExecutor,
  stakeholderName: string,
  stakeholder: Stakeholder,
  effect: number,
  options?: ExecutorOption,
): Promise<number> {
  const pending = executor.kind === 'batch' ? levelsInBatch.get(executor) : undefined;
  const before = pending?.get(stakeholderName) ?? stakeholder.level ?? 0;
  const level = clampLevel(before + effect);
  // The level column alone: the goal fields of the row are other services' and stay as stored.
  await executor.rawUpdate(`UPDATE ${stakeholderTable.name} SET level = ? WHERE name = ?`, [level, stakeholderName]);
  if (executor.kind === 'batch') {
    const levels = levelsInBatch.get(executor) ?? new Map<string, number>();
    levels.set(stakeholderName, level);
    levelsInBatch.set(executor, levels);
  }
  if (refreshesCaches(options) && stakeholderName === OWNER) {
    for (const team of TeamCache().values()) if (team.owner) team.owner.level = level;
  }
  return level;
}

/**
 * The stakeholder's level as it will stand once the executor's queued changes land: the running
 * level of a batch, else the stored one (null when the career has no such stakeholder).
 */
export async function currentStakeholderLevel(
  stakeholderName: string,
  options?: ExecutorOption,
): Promise<number | null> {
  const executor = options?.executor;
  const pending = executor?.kind === 'batch' ? levelsInBatch.get(executor)?.get(stakeholderName) : undefined;
  if (pending !== undefined) return pending;
  return (await loadStakeholder(stakeholderName, options))?.level ?? null;
}

async function insertEvent(
  executor: SqlExecutor,
  stakeholderName: string,
  event: string,
  type: string,
  effect: number,
): Promise<void> {
  const row = stakeholderEventFromMap({
    stakeholderName,
    event,
    year: currentYear(),
    week: currentWeekId(),
    type,
    effect,
  });
  await executor.insert(stakeholderEventTable.name, stakeholderEventToMap(row));
}

/**
 * Records the event (this year and week) and moves the stakeholder's level by the effect,
 * clamped to 0..100; yields the new level. Several events in one batch add up: each starts from
 * the level the previous one left. Without an executor the cached teams' owner is brought up to
 * date too.
 */
export async function addStakeholderEvent(
  stakeholderName: string,
  event: string,
  type: string,
  effect: number,
  options?: ExecutorOption,
): Promise<number> {
  const executor = await careerExecutor(options);
  const stakeholder = await existingStakeholder(stakeholderName, options);
  await insertEvent(executor, stakeholderName, event, type, effect);
  return moveLevel(executor, stakeholderName, stakeholder, effect, options);
}

export const MAJOR = 'Major';

/** An event text and the stakeholder it is about. */
export type StakeholderComplaint = readonly [event: string, stakeholderName: string];

/**
 * The scalar query giving the number of stored "Major" rows of one complaint, and its arguments,
 * for a caller that asks it beside other values in one statement.
 */
export function majorEventCountQuery(complaint: StakeholderComplaint): { sql: string; args: string[] } {
  return {
    sql: `(SELECT COUNT(*) FROM ${stakeholderEventTable.name} WHERE event = ? AND type = ? AND stakeholderName = ?)`,
    args: [complaint[0], MAJOR, complaint[1]],
  };
}

/** The stored "Major" rows of that event text for that stakeholder (the committed file only). */
export async function countMajorStakeholderEvents(event: string, stakeholderName: string): Promise<number> {
  const query = majorEventCountQuery([event, stakeholderName]);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT ${query.sql} AS n`, query.args);
  return Number(rows[0]?.n ?? 0);
}

async function existingStakeholder(stakeholderName: string, options?: ExecutorOption): Promise<Stakeholder> {
  const stakeholder = await loadStakeholder(stakeholderName, options);
  if (!stakeholder) throw new StakeholderError(`The saved game has no stakeholder named "${stakeholderName}".`);
  return stakeholder;
}

/**
 * Records a standing complaint once: only when the stakeholder has no "Major" row of that text
 * yet. Its effect moves the level when it is written, through the same executor as the row, so
 * that the complaint and its cost land together. Yields whether it was recorded. `storedCount`
 * is that count when the caller has just read it (nothing wrote rows of this complaint since).
 */
export async function addMajorStakeholderEvent(
  stakeholderName: string,
  event: string,
  effect: number,
  options?: ExecutorOption,
  storedCount?: number,
): Promise<boolean> {
  const stakeholder = await existingStakeholder(stakeholderName, options);
  if ((storedCount ?? (await countMajorStakeholderEvents(event, stakeholderName))) > 0) return false;
  const executor = await careerExecutor(options);
  await insertEvent(executor, stakeholderName, event, MAJOR, effect);
  await moveLevel(executor, stakeholderName, stakeholder, effect, options);
  return true;
}

/**
 * Withdraws a resolved complaint (every row of that text for the stakeholder); the level stays.
 * `storedCount` as for addMajorStakeholderEvent.
 */
export async function removeStakeholderEvent(
  stakeholderName: string,
  event: string,
  options?: ExecutorOption,
  storedCount?: number,
): Promise<void> {
  if ((storedCount ?? (await countMajorStakeholderEvents(event, stakeholderName))) === 0) return;
  const executor = await careerExecutor(options);
  await executor.rawDelete(`DELETE FROM ${stakeholderEventTable.name} WHERE event = ? AND stakeholderName = ?`, [
    event,
    stakeholderName,
  ]);
}

export type RandomEventKind = 'player' | 'coach' | 'staff';

const personColumn: Readonly<Record<RandomEventKind, 'playerId' | 'coachId' | 'staffId'>> = {
  player: 'playerId',
  coach: 'coachId',
  staff: 'staffId',
};

/** One unhandled random_event_log row about a player, coach or staff member (0 in the other two ids). */
export async function logRandomEvent(
  year: number,
  week: number,
  kind: RandomEventKind,
  personId: number,
  type: string,
  options?: ExecutorOption,
): Promise<void> {
  const column = personColumn[kind];
  if (!column)
    throw new StakeholderError(`A random event is about a player, a coach or a staff member, not "${kind}".`);
  const event = randomEventFromMap({
    year,
    week,
    playerId: 0,
    coachId: 0,
    staffId: 0,
    [column]: personId,
    type,
    handled: 0,
    promise: '-',
    promiseActive: 0,
    promiseDuration: 0,
  });
  const executor = await careerExecutor(options);
  await executor.insert(randomEventLogTable.name, randomEventToMap(event));
}
