/**
 * The state of a Ladder run: the single ladder_data row (id 1 while a run exists), the run's
 * counters in app_data, the two all-time GM counters, and the three moments that change them
 * wholesale (a run's start and its end, in `ladder-run.ts`).
 *
 * Each writer takes an optional executor so that a service can put it into its own transaction;
 * without one it writes at once.
 */
import { openGameDatabase } from '../model/career-database';
import { gameStateValue, setGameValue } from '../model/game-state';
import { appDataTable } from '../model/records/app-data';
import {
  LadderData,
  ladderDataFromMap,
  ladderDataTable,
  ladderDataToMap,
  ladderPlayerTable,
  ladderUserCardsTable,
} from '../model/records/ladder';
import { userTeam } from '../model/team-cache';
import type { SqlExecutor } from '../platform/sqlite';
import { randomIntInRange } from '../rules/random-draws';
import { randomElement } from '../rules/league/player-lookup';
import { schemesByUnit } from '../rules/positions';
import { updateGmFields } from '../season/franchise/row-writers';

async function executorOr(executor: SqlExecutor | undefined): Promise<SqlExecutor> {
  return executor ?? openGameDatabase();
}

/** The run state, or null when no run is under way. */
export async function readLadderData(executor?: SqlExecutor): Promise<LadderData | null> {
  const db = await executorOr(executor);
  const rows = await db.rawQuery(`SELECT * FROM ${ladderDataTable.name} WHERE id = 1`);
  return rows.length === 0 ? null : ladderDataFromMap(new LadderData(), rows[0]);
}

/** Writes all 17 columns to the row with id 1; without a row nothing changes (it never inserts). */
export async function saveLadderData(data: LadderData, executor?: SqlExecutor): Promise<void> {
  const db = await executorOr(executor);
  await db.update(ladderDataTable.name, ladderDataToMap(data), { where: 'id = 1' });
}

/** Replaces any run state by this one, with id 1. */
export async function replaceLadderData(data: LadderData, executor?: SqlExecutor): Promise<void> {
  const db = await executorOr(executor);
  await db.rawDelete(`DELETE FROM ${ladderDataTable.name} WHERE id = 1`);
  await db.insert(ladderDataTable.name, ladderDataToMap(new LadderData({ ...data, id: 1 })));
}

/** Adds 1 to a counter that has a row; a name without a row stays without one. */
export async function incrementAppDataCounter(name: string, executor?: SqlExecutor): Promise<void> {
  const db = await executorOr(executor);
  // Both sides whole numbers: a bound number may reach SQLite as a real, and "4" + 1.0 would be
  // stored as the text "5.0", which no reader accepts as a count.
  await db.rawUpdate(
    `UPDATE ${appDataTable.name} SET value = CAST(value AS INTEGER) + CAST(? AS INTEGER) WHERE name = ?`,
    [1, name],
  );
}

/**
 * The counter step: adds 1 when the cached value is above 0, else stores "1" (a missing row is
 * inserted). The cache is not touched: reload the game state after the commit.
 */
export async function stepLadderCounter(name: string, executor?: SqlExecutor): Promise<void> {
  if (gameStateValue(name) > 0) await incrementAppDataCounter(name, executor);
  else await setGameValue(name, '1', executor ? { executor } : undefined);
}

export async function deleteLadderPlayers(executor?: SqlExecutor): Promise<void> {
  const db = await executorOr(executor);
  await db.rawDelete(`DELETE FROM ${ladderPlayerTable.name}`);
}

export async function deleteLadderDataAndCards(executor?: SqlExecutor): Promise<void> {
  const db = await executorOr(executor);
  await db.rawDelete(`DELETE FROM ${ladderDataTable.name}`);
  await db.rawDelete(`DELETE FROM ${ladderUserCardsTable.name}`);
}

/** Runs started so far; a key without a row (read as -1) counts as 0. */
export function numberOfLadderRuns(): number {
  return Math.max(0, gameStateValue('number-of-ladder-runs'));
}

/** Runs won so far, 0 without a row. */
export function numberOfLadderWins(): number {
  return Math.max(0, gameStateValue('number-of-ladder-wins'));
}

/** The opponent coefficient of the run; only a value above 0 counts. */
export function ladderOpponentCoefficient(): number {
  return Math.max(0, gameStateValue('ladder-opponent-coefficient'));
}

async function raiseGmCounter(column: 'ladderBosses' | 'ladderWins', executor?: SqlExecutor): Promise<void> {
  const gm = userTeam()?.gm;
  if (!gm) throw new Error('The franchise team and its general manager are not loaded.');
  const next = (gm[column] ?? 0) + 1;
  await updateGmFields(gm, { [column]: next }, executor ? { executor } : undefined);
  // The cached GM follows once the write has been made; a caller's failed commit reloads the team.
  gm[column] = next;
}

/** One more beaten tier boss on the user's GM. */
export function addLadderBossWin(executor?: SqlExecutor): Promise<void> {
  return raiseGmCounter('ladderBosses', executor);
}

/** One more won Ladder on the user's GM. */
export function addLadderWin(executor?: SqlExecutor): Promise<void> {
  return raiseGmCounter('ladderWins', executor);
}

/** A run state with the run-start values: random playbooks, scheme types and gear, no offer yet. */
export function newRunLadderData(): LadderData {
  return new LadderData({
    id: 1,
    bankRewards: 0,
    tpRewards: 0,
    motivationRewards: 0,
    ladderFormationOff: randomElement(['Pass Oriented', 'Run Oriented']),
    ladderFormationDef: randomElement(['4-3', '3-4']),
    ladderSchemeOffLevel: 1,
    ladderSchemeOffType: randomElement(schemesByUnit.get('O') ?? []),
    ladderSchemeDefLevel: 1,
    ladderSchemeDefType: randomElement(schemesByUnit.get('D') ?? []),
    ladderSchemeStLevel: 1,
    ladderSchemeStType: randomElement(schemesByUnit.get('S') ?? []),
    ladderGear: randomIntInRange(1, 10),
    ladderGearLevel: 1,
    ladderRound: 1,
    nextPlayersOffered: '',
    nextPlayersOfferedType: 'draft',
  });
}
