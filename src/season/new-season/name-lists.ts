/**
 * The name lists that new people are drawn from (first names, last names, schools, agents), read
 * once per career from its own tables and kept in memory.
 */
import { openGameDatabase } from '../../model/career-database';
import { agentTable, firstNameTable, lastNameTable, schoolTable } from '../../model/records/agent';
import type { NamePools } from '../../rules/player-generation';

let cached: { path: string; pools: NamePools } | undefined;

async function namesOf(table: string): Promise<string[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT name FROM ${table} ORDER BY id`);
  return rows.map((row) => String(row.name));
}

/** The career's four name lists; an empty list is an error, since nobody could be named from it. */
export async function loadNamePools(): Promise<NamePools> {
  const db = await openGameDatabase();
  if (cached?.path === db.path) return cached.pools;
  const pools: NamePools = {
    firstNames: await namesOf(firstNameTable.name),
    lastNames: await namesOf(lastNameTable.name),
    schools: await namesOf(schoolTable.name),
    agents: await namesOf(agentTable.name),
  };
  for (const [what, list] of Object.entries(pools)) {
    if ((list as string[]).length === 0)
      throw new Error(`The saved game has no ${what}, so no new people can be made.`);
  }
  cached = { path: db.path, pools };
  return pools;
}

/** Forgets the lists (another career was opened under the same path). */
export function clearNamePools(): void {
  cached = undefined;
}
