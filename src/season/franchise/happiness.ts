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
import { userTeam } from '../../model/team-cache';
import { gradeModifier } from '../../rules/star-grades';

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

/** Every roster player of the user's team (not the practice squad), in one batch. */
export async function changeTeamPlayersHappiness(amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const team = userTeam();
  if (!team) return;
  await inOneBatch(options, async (executor) => {
    for (const player of team.roster ?? []) {
      await writeHappiness(
        playerTable.name,
        player,
        scaledHappinessChange(amount, player.personalityBoosted),
        executor,
      );
    }
  });
}

/** Every coach of the user's team, in one batch. */
export async function changeTeamCoachesHappiness(amount: number, options?: ExecutorOption): Promise<void> {
  if (!changesHappiness()) return;
  const team = userTeam();
  if (!team) return;
  await inOneBatch(options, async (executor) => {
    for (const coach of team.coaches ?? []) {
      await writeHappiness(coachTable.name, coach, scaledHappinessChange(amount, coach.personality), executor);
    }
  });
}
