/*
 * Runs the record book seed against a real SQLite file that holds just the team_record table. The
 * first test queues the default teams on a batch, commits it and inspects the rows. The last one
 * empties the shared table and seeds a single team directly, so the order of the tests matters.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../platform/sqlite';
import { teamRecordFromMap, teamRecordTable } from '../records/history';
import { createTableSql } from '../table';
import { queueTeamRecordRows, teamRecordKeys } from './team-records';

const folder = mkdtempSync(join(tmpdir(), 'team-record-seed-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'records.db'), {
    version: 1,
    onCreate: (d) => d.execute(createTableSql(teamRecordTable)),
  });
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('team record seed', () => {
  it('queues one statement per team and fills 55 empty records for each of teams 1 to 32', async () => {
    const batch = db.batch();
    await queueTeamRecordRows(batch);
    expect(batch.length).toBe(32);
    // a batch's writes wait for its commit
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM team_record')).toEqual([{ n: 0 }]);
    await batch.commit();

    expect(teamRecordKeys).toHaveLength(55);
    // A key listed twice would still pass the length check; the set exposes it.
    expect(new Set(teamRecordKeys).size).toBe(55);
    // 32 teams with 55 keys each make 1760 rows.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM team_record')).toEqual([{ n: 1760 }]);
    expect(
      await db.rawQuery(
        `SELECT COUNT(*) AS n FROM team_record WHERE holderDescription = '-' AND recordValue = 0 AND recordYear = 0
           AND recordGameWeekId = 0 AND recordPlayerId = 0`,
      ),
    ).toEqual([{ n: 1760 }]);
    expect(
      await db.rawQuery(
        'SELECT MIN(teamId) AS low, MAX(teamId) AS high, COUNT(DISTINCT teamId) AS teams FROM team_record',
      ),
    ).toEqual([{ low: 1, high: 32, teams: 32 }]);
    // rows land team by team, each in key order
    const team7 = await db.rawQuery('SELECT * FROM team_record WHERE teamId = 7 ORDER BY id');
    expect(team7.map((row) => teamRecordFromMap(row).record)).toEqual([...teamRecordKeys]);
    // Teams 1 to 6 take ids 1 to 330, so team 7 starts at 331. This holds because the table was
    // empty and the statements ran in team order.
    expect(team7[0]!.id).toBe(6 * 55 + 1);
  });

  it('keeps the stored key spellings', () => {
    expect(teamRecordKeys[0]).toBe('biggestRegularSeasonWin');
    expect(teamRecordKeys).toContain('mostMpvs');
    expect(teamRecordKeys.at(-1)).toBe('mostPlayerOfTheYear');
  });

  it('can seed the books of chosen teams only', async () => {
    await db.execute('DELETE FROM team_record');
    // Passing the database instead of a batch runs the insert at once. Team 33 lies outside the
    // default 1 to 32, so its 55 rows show that the given list replaces the default.
    await queueTeamRecordRows(db, [33]);
    expect(await db.rawQuery('SELECT teamId, COUNT(*) AS n FROM team_record GROUP BY teamId')).toEqual([
      { teamId: 33, n: 55 },
    ]);
  });
});
