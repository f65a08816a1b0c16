/**
 * The draft picks of a new league: every league team owns its own pick in each of the seven
 * rounds of the next three drafts. The first year's order comes from the tiers (the weakest
 * first, a user with a struggling franchise first of all); later years wait for the standings.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { draftPickTable } from '../../model/records/draft';
import type { SqlExecutor } from '../../platform/sqlite';
import { wholeRowsInsert } from '../week/row-inserts';
import { generationState } from './generation-state';

export const DRAFT_ROUNDS = 7;
const PICKS_PER_ROUND = 32;

interface NewPick {
  pickTeamId: number;
  currentOwnerTeamId: number;
  year: number;
  round: number;
  pick: number;
  pickOverallProjection: number;
  playerIdSelectedWithPick: number;
}

/** New picks' rows, many to a statement, numbered by the inserts in the order given. */
const insertNewPicks = wholeRowsInsert<NewPick>(draftPickTable.name, [
  'pickTeamId',
  'currentOwnerTeamId',
  'year',
  'round',
  'pick',
  'pickOverallProjection',
  'playerIdSelectedWithPick',
]);

/** One open pick per team and round of `year`, owned by the team, not yet numbered. */
export async function createDraftPicksOfYear(
  year: number,
  teamIds: readonly number[],
  options?: ExecutorOption,
): Promise<void> {
  const executor = await careerExecutor(options);
  const picks: NewPick[] = [];
  for (const teamId of teamIds) {
    for (let round = 1; round <= DRAFT_ROUNDS; round += 1) {
      picks.push({
        pickTeamId: teamId,
        currentOwnerTeamId: teamId,
        year,
        round,
        pick: 0,
        pickOverallProjection: 0,
        playerIdSelectedWithPick: 0,
      });
    }
  }
  await insertNewPicks(picks, executor);
}

/** Numbers every round of `year`: the team at list place p picks p-th in each round. */
export async function setFirstDraftOrder(
  order: readonly number[],
  year: number,
  options?: ExecutorOption,
): Promise<void> {
  const executor = await careerExecutor(options);
  for (let p = 1; p <= order.length; p += 1) {
    await executor.rawUpdate(
      `UPDATE ${draftPickTable.name} SET pick = ?, pickOverallProjection = ((round - 1) * ${PICKS_PER_ROUND}) + ? WHERE pickTeamId = ? AND year = ?`,
      [p, p, order[p - 1], year],
    );
  }
}

/** The first draft's order: the tiers reversed, a struggling user team first. */
export function firstDraftOrder(teamLevel: ReadonlyMap<number, number>, userTeamId: number): number[] {
  const order = [...teamLevel.keys()];
  if (teamLevel.get(userTeamId) === 1) {
    order.splice(order.indexOf(userTeamId), 1);
    order.push(userTeamId);
  }
  return order.reverse();
}

export async function createInitialDraftPicks(executor: SqlExecutor): Promise<void> {
  const state = generationState();
  const teamIds = state.teams.map((t) => t.id as number);
  for (let year = state.startYear; year < state.startYear + 3; year += 1) {
    await createDraftPicksOfYear(year, teamIds, { executor });
  }
  await setFirstDraftOrder(firstDraftOrder(state.teamLevel, state.userTeamId), state.startYear, { executor });
}
