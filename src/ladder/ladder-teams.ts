/**
 * The registry accessors of the Ladder clubs and the two moves of a club's 26 columns between the
 * registry and the file. The registry is fetched afresh on every call: a reorder swaps the map.
 */
import { openGameDatabase } from '../model/career-database';
import {
  LadderTeam,
  ladderTeamFieldOrder,
  ladderTeamFromMap,
  ladderTeamRegistry,
  ladderTeamTable,
  ladderTeamToMap,
  replaceLadderTeamRegistry,
} from '../model/records/ladder';
import type { SqlExecutor } from '../platform/sqlite';
import type { LadderClub } from './ladder-types';

/** The registered club of that id, or null. */
export function ladderTeamById(id: number): LadderClub | null {
  return (ladderTeamRegistry().get(id) as LadderClub | undefined) ?? null;
}

/** The user's Ladder club (id 1), or null before its first build. */
export function ladderUserTeam(): LadderClub | null {
  return ladderTeamById(1);
}

/** The pool of offered players (id 2), or null before its first build. */
export function ladderPoolTeam(): LadderClub | null {
  return ladderTeamById(2);
}

/** Puts a club into the registry under its id (a new one at the end). */
export function registerLadderTeam(id: number, team: LadderTeam): void {
  ladderTeamRegistry().set(id, team);
}

/** Makes a new map of the same entries, in name order by character codes, the registry. */
export function reorderLadderTeamRegistry(): void {
  const entries = [...ladderTeamRegistry().entries()];
  const name = (team: LadderTeam): string => team.name ?? '';
  // A stable sort by plain code-unit comparison: "Zeta" sorts before "alpha".
  entries.sort(([, a], [, b]) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
  replaceLadderTeamRegistry(new Map(entries));
}

/** A club row that is missing from the file. */
export class LadderTeamMissingError extends Error {
  constructor(readonly teamId: number) {
    super(`The Ladder team ${teamId} is missing from the saved game.`);
    this.name = 'LadderTeamMissingError';
  }
}

/**
 * Overwrites the 26 column fields of the registered club with its row; its players, people and
 * strength figures stay. The club must be registered; a missing row is an error.
 */
export async function refreshLadderTeamColumns(id: number, executor?: SqlExecutor): Promise<void> {
  const team = ladderTeamRegistry().get(id);
  if (!team) throw new Error(`The Ladder team ${id} is not loaded.`);
  const db = executor ?? (await openGameDatabase());
  const rows = await db.rawQuery(`SELECT * FROM ${ladderTeamTable.name} WHERE id = ?`, [id]);
  if (rows.length === 0) throw new LadderTeamMissingError(id);
  const fresh = ladderTeamFromMap(new LadderTeam(), rows[0]);
  const target = team as unknown as Record<string, unknown>;
  const source = fresh as unknown as Record<string, unknown>;
  for (const column of ladderTeamFieldOrder) target[column] = source[column];
}

/** Writes all 26 columns of the club to its row (also those nobody changed). */
export async function saveLadderTeam(team: LadderTeam, executor?: SqlExecutor): Promise<void> {
  const db = executor ?? (await openGameDatabase());
  await db.update(ladderTeamTable.name, ladderTeamToMap(team), { where: 'id = ?', whereArgs: [team.id ?? null] });
}
