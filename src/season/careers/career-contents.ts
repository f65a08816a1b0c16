/**
 * What a career file must hold before the game trusts it: a saved-game version, every table and
 * column a career of that version has, and no trigger, view or virtual table (a career never
 * holds one, and one could run statements of its own). A downloaded copy is checked before it
 * is installed, and a listed career is checked each time it is resumed, so that a damaged file
 * fails at once with a clear reason instead of in the middle of play.
 */
import { CAREER_DATABASE_VERSION, careerTables } from '../../model/schema/tables';
import type { SqlExecutor } from '../../platform/sqlite';

/** The oldest saved-game version a career file may have (0 is a file that holds no career). */
export const OLDEST_CAREER_VERSION = 1;

/** The tables and columns that a career file of the given version has, in creation order. */
export function expectedCareerSchema(version: number): { table: string; columns: string[] }[] {
  return careerTables
    .filter((table) => (table.createdIn ?? 1) <= version)
    .map((table) => ({
      table: table.name,
      columns: table.columns.filter(([, , addedIn]) => (addedIn ?? 1) <= version).map(([name]) => name),
    }));
}

function listed(names: readonly string[], limit = 8): string {
  const shown = names
    .slice(0, limit)
    .map((n) => `"${n}"`)
    .join(', ');
  return names.length > limit ? `${shown} and ${names.length - limit} more` : shown;
}

export interface ContentsCheck {
  /**
   * True where a file of a newer saved-game version is opened as it is (a listed career); a
   * downloaded copy of a newer version is refused, since this build cannot install it safely.
   */
  acceptNewer: boolean;
  /** True where SQLite's own integrity check runs too (a file from outside, read in full once). */
  integrityCheck: boolean;
}

/** Why the file cannot be a career of this game, as a phrase for the player; null when it can. */
export async function careerContentsProblem(db: SqlExecutor, check: ContentsCheck): Promise<string | null> {
  const version = Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
  if (version < OLDEST_CAREER_VERSION) return `the file holds no saved game (its saved-game version is ${version}).`;
  if (version > CAREER_DATABASE_VERSION && !check.acceptNewer) {
    return `the saved game was written by a newer version of the game (saved-game version ${version}; this version reads up to ${CAREER_DATABASE_VERSION}). Update the game and try again.`;
  }

  if (check.integrityCheck) {
    const problems = (await db.rawQuery('PRAGMA integrity_check')).map((row) => String(Object.values(row)[0]));
    if (problems.length !== 1 || problems[0] !== 'ok') {
      return `the file is damaged (the database check found: ${problems.slice(0, 3).join('; ')}).`;
    }
  }

  const entries = await db.rawQuery('SELECT type, name, sql FROM sqlite_master');
  const active = entries.filter(
    (e) => e.type === 'trigger' || e.type === 'view' || /^\s*CREATE\s+VIRTUAL\s+TABLE/i.test(String(e.sql ?? '')),
  );
  if (active.length > 0) {
    return `the file holds ${listed(active.map((e) => `${String(e.type)} ${String(e.name)}`))}, which a saved game never has.`;
  }

  const tables = new Set(entries.filter((e) => e.type === 'table').map((e) => String(e.name).toLowerCase()));
  const expected = expectedCareerSchema(Math.min(version, CAREER_DATABASE_VERSION));
  const missingTables = expected.filter((t) => !tables.has(t.table)).map((t) => t.table);
  if (missingTables.length > 0) {
    return `the file is not a complete saved game (it lacks the table${missingTables.length > 1 ? 's' : ''} ${listed(missingTables)}).`;
  }
  for (const { table, columns } of expected) {
    // The table name comes from the game's own table list, never from the file.
    const present = new Set(
      (await db.rawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c.name).toLowerCase()),
    );
    const missing = columns.filter((c) => !present.has(c.toLowerCase()));
    if (missing.length > 0) {
      return `the file is not a complete saved game (its table "${table}" lacks the column${missing.length > 1 ? 's' : ''} ${listed(missing)}).`;
    }
  }
  return null;
}
