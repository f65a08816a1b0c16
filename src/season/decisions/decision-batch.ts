/**
 * The one way a decision about a pending event is written: every effect of the answer goes into
 * one batch together with the event marked handled, so an answer lands wholly or not at all, and
 * an event already handled in the file is never answered again (a second tap, a stale card, a
 * reload half-way). The messages that asked for the decision go in the same batch.
 *
 * The effects change the cached people and teams in memory as they are queued (happiness, GM
 * counters, contracts); after the commit, or after a failure, the teams named, the challenge lists
 * and the inbox counts are reloaded from the file so that memory and file agree again.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { randomEventFromMap, type RandomEvent } from '../../model/records/stakeholder';
import type { Batch, SqlExecutor } from '../../platform/sqlite';
import { reloadGoalCaches } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';

/** A decision that cannot be carried out; nothing of it was written. */
export class DecisionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecisionError';
  }
}

/** Which event column names the person of an event. */
export type EventPersonColumn = 'playerId' | 'coachId' | 'staffId';

const PERSON_COLUMNS: readonly EventPersonColumn[] = ['playerId', 'coachId', 'staffId'];

/**
 * The first event of that year and week about the person (any person of the column when no id
 * is given, as a player's incident is looked up), or null.
 */
export async function findWeekEvent(
  year: number,
  week: number,
  column: EventPersonColumn,
  personId?: number,
): Promise<RandomEvent | null> {
  if (!PERSON_COLUMNS.includes(column)) throw new DecisionError(`Events name no person by "${column}".`);
  const db = await openGameDatabase();
  const rows =
    personId === undefined
      ? await db.rawQuery(`SELECT * FROM random_event_log WHERE year = ? AND week = ? AND ${column} != 0`, [year, week])
      : await db.rawQuery(`SELECT * FROM random_event_log WHERE year = ? AND week = ? AND ${column} = ?`, [
          year,
          week,
          personId,
        ]);
  return rows.length === 0 ? null : randomEventFromMap(rows[0]);
}

/** Is the event still open in the file? */
export async function isEventOpen(eventId: number | undefined): Promise<boolean> {
  if (eventId === undefined || eventId === null) return false;
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT handled FROM random_event_log WHERE id = ?', [eventId]);
  return rows.length === 1 && Number(rows[0].handled) === 0;
}

/** Every message of the sender. */
export async function deleteMessagesBySender(sender: string, executor: SqlExecutor): Promise<void> {
  await executor.rawDelete('DELETE FROM message WHERE sender = ?', [sender]);
}

/** The sender's messages about one person (a coach's "Coach" messages). */
export async function deletePersonMessages(sender: string, entityId: number, executor: SqlExecutor): Promise<void> {
  await executor.rawDelete('DELETE FROM message WHERE sender = ? AND entityId = ?', [sender, entityId]);
}

/** Every message with one of the titles. */
export async function deleteMessagesTitled(titles: readonly string[], executor: SqlExecutor): Promise<void> {
  if (titles.length === 0) return;
  const marks = titles.map(() => '?').join(', ');
  await executor.rawDelete(`DELETE FROM message WHERE title IN (${marks})`, titles);
}

export interface DecisionPlan {
  /** Queues the effects of the answer. */
  write(batch: Batch): Promise<void>;
  /** Teams to reload afterwards besides the user's (the user's team is always reloaded, last). */
  teams?: readonly (number | undefined | null)[];
  /**
   * Players the decision takes out of a pool (the free agents): after a commit they are only
   * dropped from the pool's cached roster, since reloading a pool of thousands is most of a
   * signing's time and its players' cached values are their stored base values anyway. After a
   * failure the pool is reloaded from the file like the other teams.
   */
  leavePool?: { teamId: number; playerIds: readonly number[] };
}

function dropFromCachedPool({ teamId, playerIds }: NonNullable<DecisionPlan['leavePool']>): void {
  const pool = teamById(teamId);
  if (!pool?.roster) return;
  const leaving = new Set(playerIds);
  pool.roster = pool.roster.filter((player) => !leaving.has(player.id ?? -1));
  if (pool.practiceSquad) pool.practiceSquad = pool.practiceSquad.filter((player) => !leaving.has(player.id ?? -1));
}

async function reloadAfter(teams: readonly (number | undefined | null)[]): Promise<void> {
  const user = userTeamId();
  const ids = [...new Set(teams.filter((id): id is number => typeof id === 'number' && id !== user))];
  for (const id of ids) await reloadTeam(id);
  await reloadTeam(user);
  // A decision may complete a challenge or a mission inside its batch.
  await reloadGoalCaches();
}

/**
 * Writes a decision about the event: its effects and the event marked handled in one batch.
 * Resolves false (writing nothing) when the event is no longer open, true once written.
 */
export async function decideEvent(event: Pick<RandomEvent, 'id'>, plan: DecisionPlan): Promise<boolean> {
  if (!(await isEventOpen(event.id))) return false;
  await writeDecision(plan, async (batch) => {
    await batch.rawUpdate('UPDATE random_event_log SET handled = 1 WHERE id = ? AND handled = 0', [event.id]);
  });
  return true;
}

/** Writes effects that close no single event (the repair of a broken decision) in one batch. */
export async function writeDecision(plan: DecisionPlan, close?: (batch: Batch) => Promise<void>): Promise<void> {
  const db = await openGameDatabase();
  const batch = db.batch();
  const teams = plan.teams ?? [];
  const pool = plan.leavePool;
  try {
    await plan.write(batch);
    if (close) await close(batch);
    await batch.commit();
  } catch (error) {
    // Memory was changed as the effects were queued: take it back from the file.
    await reloadAfter(pool ? [pool.teamId, ...teams] : teams).catch(() => undefined);
    throw error;
  }
  if (pool) dropFromCachedPool(pool);
  await reloadAfter(pool ? teams.filter((id) => id !== pool.teamId) : teams);
}

/**
 * Closes an event that can no longer be decided (its person has left the team): the event is
 * marked handled and the sender's messages about it go, so no message is left that must be
 * answered and cannot be.
 */
export function dismissEvent(event: Pick<RandomEvent, 'id'>, sender: string, personId: number): Promise<boolean> {
  return decideEvent(event, { write: (batch) => deletePersonMessages(sender, personId, batch) });
}
