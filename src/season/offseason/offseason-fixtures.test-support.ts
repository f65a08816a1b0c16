/**
 * Test support for the offseason's phase work: a small seeded league in a real career file (the
 * week's fixture league, its teams loaded into the cache) and a runner that does what the week
 * advance does around the phase work: one outer transaction on the career connection, the week
 * batch committed inside it.
 */
import type { Batch, Database, Row, SqlArg } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { setGameValue, reloadGameState } from '../../model/game-state';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createWeekLeague, type WeekLeagueOptions } from '../week/week-fixtures.test-support';

export {
  closeTestCareers,
  insertCoach,
  insertPlayer,
  insertStaff,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';
export const USER = 1;
export const POOL = 33;
export const COLLEGE = 34;

/** A league of `teams` teams (user team 1) in the given week. */
export async function createOffseasonLeague(options: WeekLeagueOptions = {}): Promise<Database> {
  return createWeekLeague({ teams: 8, ...options });
}

/** Sets game-state values and reloads the state and every team. */
export async function setStateAndReload(values: Record<string, number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await setGameValue(key, String(value));
  await reloadGameState();
  await recalculateAllTeams();
}

/** Reloads the state and every team from the file (after rows were written directly). */
export async function reloadLeague(): Promise<void> {
  await reloadGameState();
  await recalculateAllTeams();
}

/**
 * Runs the phase work as the week advance does: inside one transaction, with a week batch that
 * is committed at the end. `afterCommit` runs inside the transaction after the commit (a throw
 * there rolls everything back).
 */
export async function runInWeek(
  work: (batch: Batch) => Promise<unknown>,
  afterCommit?: () => Promise<void>,
): Promise<void> {
  const db = await openGameDatabase();
  await db.transaction(async () => {
    const batch = db.batch();
    await work(batch);
    await batch.commit();
    await afterCommit?.();
  });
}

export async function rows(sql: string, args: readonly SqlArg[] = []): Promise<Row[]> {
  return (await openGameDatabase()).rawQuery(sql, args);
}

export async function count(sql: string, args: readonly SqlArg[] = []): Promise<number> {
  const [row] = await rows(sql, args);
  return Number(Object.values(row ?? {})[0] ?? 0);
}

/** Every team's seven picks of the year, numbered by team id; `used` marks them as spent in a draft. */
export async function insertDraftPicks(year: number, teams: number, used = false): Promise<void> {
  const db = await openGameDatabase();
  for (let team = 1; team <= teams; team += 1) {
    for (let round = 1; round <= 7; round += 1) {
      await db.insert('draft_pick', {
        pickTeamId: team,
        currentOwnerTeamId: team,
        year,
        round,
        pick: team,
        pickOverallProjection: (round - 1) * 32 + team,
        playerIdSelectedWithPick: used ? 1 : 0,
      });
    }
  }
}

/** Every row of the tables the offseason writes, to compare a file before and after a failed week. */
export async function snapshot(): Promise<string> {
  const tables = [
    'player',
    'coach',
    'staff',
    'team',
    'draft_pick',
    'trade_history',
    'message',
    'balance_action',
    'team_record',
    'player_yearly_stat',
  ];
  const parts: string[] = [];
  for (const table of tables) parts.push(JSON.stringify(await rows(`SELECT * FROM ${table} ORDER BY rowid`)));
  return parts.join('\n');
}
