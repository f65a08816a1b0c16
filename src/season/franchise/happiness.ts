/**
 * The happiness (0 to 100) of the user's players and coaches. A change of more than one point
 * is scaled by the person's personality and by the team's sport psychologist; a change of one
 * point passes as it is. Head-coach mode has no happiness changes.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { type Coach, coachTable } from '../../model/records/coach';
import { type Player, playerTable } from '../../model/records/player';
import type { TableDef } from '../../model/table';
import { userTeam } from '../../model/team-cache';
import { gradeModifier } from '../../rules/star-grades';
import { RowUpdatesById } from '../week/row-inserts';

const MIN_HAPPINESS = 0;
const MAX_HAPPINESS = 100;

function changesHappiness(): boolean {
  return !isCoachMode() && userTeamId() !== freeAgentTeamId();
}

/** A missing rating adds no modifier. */
function modifierOf(rating: number | undefined | null): number {
  return rating === undefined || rating === null ? 0 : gradeModifier(rating);
}

/** The change after the personality and psychologist modifiers; ±1 stays as it is. */
export function scaledHappinessChange(amount: number, personality: number | undefined | null): number {
  if (amount === 1 || amount === -1) return amount;
  return amount + modifierOf(userTeam()?.staffPS?.happinessManagement) + modifierOf(personality);
}

function nextHappiness(current: number | undefined, change: number): number {
  return Math.min(MAX_HAPPINESS, Math.max(MIN_HAPPINESS, (current ?? 0) + change));
}

async function writeHappiness(
  table: string,
  person: { id?: number; happiness?: number },
  change: number,
  executor: SqlExecutor,
): Promise<void> {
  const happiness = nextHappiness(person.happiness, change);
  person.happiness = happiness;
  if (person.id === undefined) return;
  await executor.rawUpdate(`UPDATE ${table} SET happiness = ? WHERE id = ?`, [happiness, person.id]);
}

/** Moves one player's happiness (boosted personality scales it); the record in memory follows. */
export async function changePlayerHappiness(player: Player, amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const executor = options?.executor ?? (await openGameDatabase());
  await writeHappiness(playerTable.name, player, scaledHappinessChange(amount, player.personalityBoosted), executor);
}

/** Moves one coach's happiness (his personality scales it); the record in memory follows. */
export async function changeCoachHappiness(coach: Coach, amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const executor = options?.executor ?? (await openGameDatabase());
  await writeHappiness(coachTable.name, coach, scaledHappinessChange(amount, coach.personality), executor);
}

async function inOneBatch(options: ExecutorOption | undefined, write: (executor: SqlExecutor) => Promise<void>) {
  if (options?.executor) return write(options.executor);
  const batch = (await openGameDatabase()).batch();
  await write(batch);
  await batch.commit();
}

/**
 * Moves the happiness of each person of the squad (the scaling rating of each given), the records
 * in memory following, and writes the new values with a few statements for the whole squad.
 */
async function changeSquadHappiness<T extends { id?: number; happiness?: number }>(
  table: TableDef,
  squad: readonly T[],
  amount: number,
  personality: (person: T) => number | undefined | null,
  options: ExecutorOption | undefined,
): Promise<void> {
  const updates = new RowUpdatesById(table.name, table.columnNames);
  for (const person of squad) {
    const happiness = nextHappiness(person.happiness, scaledHappinessChange(amount, personality(person)));
    person.happiness = happiness;
    if (person.id !== undefined) updates.set(person.id, { happiness });
  }
  await inOneBatch(options, (executor) => updates.write(executor));
}

/** Every roster player of the user's team (not the practice squad), in one batch. */
export async function changeTeamPlayersHappiness(amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const team = userTeam();
  if (!team) return;
  await changeSquadHappiness(playerTable, team.roster ?? [], amount, (player) => player.personalityBoosted, options);
}

/** Every coach of the user's team, in one batch. */
export async function changeTeamCoachesHappiness(amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const team = userTeam();
  if (!team) return;
  await changeSquadHappiness(coachTable, team.coaches ?? [], amount, (coach) => coach.personality, options);
}
