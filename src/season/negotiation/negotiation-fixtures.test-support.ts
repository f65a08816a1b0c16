/**
 * Small careers for the negotiation tests: a seeded league of two teams (the user's is team 1)
 * in a real career file, with free agents in the pool and the user's GM at a chosen negotiations
 * rating.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Player } from '../../model/records/player';
import { teamById, userTeam } from '../../model/team-cache';
import type { Database } from '../../platform/sqlite';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';

export { FREE_AGENTS, YEAR };
export const USER = 1;

export async function negotiationCareer(
  options: { week?: number; coachMode?: 0 | 1; negotiations?: number; negotiatePower?: number } = {},
): Promise<Database> {
  const db = await createWeekLeague({
    teams: 2,
    week: options.week ?? 2,
    coachMode: options.coachMode ?? 0,
    freeAgents: ['QB', 'WR', 'HB', 'CB'],
  });
  await db.rawUpdate('UPDATE gm SET negotiations = ?, negotiatePower = ? WHERE teamId = ?', [
    options.negotiations ?? 70,
    options.negotiatePower ?? 0,
    USER,
  ]);
  await recalculateAllTeams();
  return openGameDatabase();
}

export function freeAgent(index = 0): Player {
  const pool = teamById(FREE_AGENTS)!.roster!;
  return pool[index];
}

export function rosterPlayer(index = 0): Player {
  return userTeam()!.roster![index];
}

/** The rows a negotiation may write, to compare before and after. */
export async function negotiationFileState(): Promise<Record<string, unknown>> {
  const db = await openGameDatabase();
  const all = async (sql: string) => (await db.rawQuery(sql)).map((row) => ({ ...row }));
  return {
    players: await all('SELECT * FROM player ORDER BY id'),
    balances: await all('SELECT id, balance FROM team ORDER BY id'),
    ledger: await all('SELECT * FROM balance_action ORDER BY id'),
    power: await all('SELECT * FROM negotiate_power_action ORDER BY id'),
    messages: await all('SELECT * FROM message ORDER BY id'),
    gms: await all('SELECT * FROM gm ORDER BY id'),
  };
}
