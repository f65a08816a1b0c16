/**
 * Test support for the new-season work: a career file at the end of the 2030 season (week 26)
 * with a few staffed league teams, the two pools and every facility, loaded into the team cache.
 */
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { facilityNames } from '../../model/records/facility';
import { clearTeamCache } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import {
  insertFacility,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';

export {
  closeTestCareers,
  insertCoach,
  insertPlayer,
  insertStaff,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';

export const END_WEEK = 26;

export interface SeasonCareerOptions {
  teams?: number;
  values?: Record<string, number>;
  facilityLevel?: number;
  players?: number;
  seed?: number;
}

/** A career at week 26 of 2030 with `teams` staffed league teams (user: team 1) and the pools; not loaded yet. */
export async function openSeasonCareer(options: SeasonCareerOptions = {}): Promise<void> {
  setRandomSource(seededRandomSource(options.seed ?? 7));
  clearTeamCache();
  await openTestCareer({
    'game-week-week-id': END_WEEK,
    'user-team-id': 1,
    'free-agent-team-id': 33,
    'college-team-id': 34,
    'salary-cap': 200,
    'game-difficulty': 1,
    'game-start-year': 2028,
    ...options.values,
  });
  for (let id = 1; id <= (options.teams ?? 2); id += 1) {
    await insertStaffedTeam(id, `Team ${String.fromCharCode(64 + id)}`, options.players ?? 3);
    // The career file already holds some facilities of every league team id; the others are added.
    const db = await openGameDatabase();
    const held = new Set(
      (await db.rawQuery('SELECT name FROM facility WHERE teamId = ?', [id])).map((row) => row.name),
    );
    for (const name of facilityNames) if (!held.has(name)) await insertFacility(id, name, options.facilityLevel ?? 3);
    await db.execute('UPDATE facility SET level = ?, lastUpgrade = ?, lastChange = ? WHERE teamId = ?', [
      options.facilityLevel ?? 3,
      YEAR,
      YEAR,
      id,
    ]);
  }
  await insertTeam(33, 'Free Agents');
  await insertTeam(34, 'College');
}

/** Loads every team into the team cache. */
export async function loadLeague(): Promise<void> {
  await recalculateAllTeams();
}

/** Inserts a row into any table, every NOT NULL column without a default given a plain value first. */
export async function insertRow(table: string, values: Record<string, number | string>): Promise<number> {
  const db = await openGameDatabase();
  const columns = await db.rawQuery(`PRAGMA table_info(${table})`);
  const row: Record<string, number | string> = {};
  for (const column of columns) {
    const name = String(column.name);
    if (name === 'id' || column.notnull !== 1 || column.dflt_value !== null) continue;
    row[name] = /TEXT/i.test(String(column.type)) ? '-' : 0;
  }
  return db.insert(table, { ...row, ...values });
}
