/*
 * Builds the facility, stakeholder, unit level and squad tables in one temporary database and
 * checks the seeded rows. The setup queues table creation, seed rows and added columns in upgrade
 * order on a single batch, so the order of its lines is the order of the statements. Most tests
 * then query the committed result; two others look at how `queueFacilityRows` behaves when it is
 * called, on batches they never commit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../platform/sqlite';
import { facilityPvpTable, facilityTable, squadTable } from '../records/facility';
import { stakeholderTable } from '../records/stakeholder';
import { addedColumnsSql, createTableSql } from '../table';
import { queueFacilityPvpRows, queueFacilityRows, queueSquadRows } from './facility';
import { queueOwnerGoalRows, queueStakeholderRows } from './stakeholder';

const folder = mkdtempSync(join(tmpdir(), 'facility-seeds-'));
let db: Database;

/** The seeds as a new file builds them, in one batch, with references unenforced as in a career file. */
beforeAll(async () => {
  db = await openDatabase(join(folder, 'seeds.db'));
  await db.execute('PRAGMA foreign_keys = OFF');
  const batch = db.batch();
  for (const table of [facilityTable, stakeholderTable]) void batch.execute(createTableSql(table));
  void queueStakeholderRows(batch);
  // The owner and fans rows are already queued at this point, so the added columns reach them with
  // their defaults. The goal rows come after, once there are columns to hold them.
  for (const sql of addedColumnsSql(stakeholderTable, 5)) void batch.execute(sql);
  void queueOwnerGoalRows(batch);
  // Version 5 adds two facilities for each of 32 teams (64 rows), versions 7 and 12 one each (32 +
  // 32), which makes the 128 expected below.
  void queueFacilityRows(batch, 5);
  void queueFacilityRows(batch, 7);
  void queueFacilityRows(batch, 12);
  for (const table of [facilityPvpTable, squadTable]) void batch.execute(createTableSql(table));
  void queueFacilityPvpRows(batch);
  void queueSquadRows(batch);
  await batch.commit();
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('facility seed', () => {
  it('adds Gym, Academy, Scouting and Legacy at level 1 for every team id 1 to 32', async () => {
    const rows = await db.rawQuery('SELECT teamId, name, level, lastUpgrade, lastChange FROM facility ORDER BY id');
    expect(rows).toHaveLength(128);
    for (let teamId = 1; teamId <= 32; teamId++) {
      // Names come in id order, so the list also shows that the steps ran as 5, 7, 12.
      expect(rows.filter((r) => r.teamId === teamId).map((r) => r.name)).toEqual([
        'Gym',
        'Academy',
        'Scouting',
        'Legacy',
      ]);
    }
    expect(rows.every((r) => r.level === 1)).toBe(true);
    expect(rows.filter((r) => r.name === 'Legacy').every((r) => r.lastUpgrade === 2023 && r.lastChange === 2023)).toBe(
      true,
    );
    expect(rows.filter((r) => r.name !== 'Legacy').every((r) => r.lastUpgrade === 2020 && r.lastChange === 2020)).toBe(
      true,
    );
    // One statement per team: the step's rows of team 1 come before those of team 2.
    expect(rows.slice(0, 3).map((r) => [r.teamId, r.name])).toEqual([
      [1, 'Gym'],
      [1, 'Academy'],
      [2, 'Gym'],
    ]);
  });

  it('refuses a version whose step adds no facility', async () => {
    // With no seed entry for the version the promise rejects before a statement is issued.
    await expect(queueFacilityRows(db.batch(), 6)).rejects.toThrow('version 6');
  });

  it('queues one statement per team at once', () => {
    const batch = db.batch();
    void queueFacilityRows(batch, 7);
    // Counted without awaiting: the inserts must be queued before the call returns.
    expect(batch.length).toBe(32);
  });
});

describe('unit level and squad seeds', () => {
  it('gives the eight units their ids in order, each at level 0', async () => {
    expect(await db.rawQuery('SELECT * FROM facility_pvp ORDER BY id')).toEqual(
      ['qb', 'backs', 'receivers', 'oline', 'dline', 'linebackers', 'secondary', 'special'].map((name, i) => ({
        id: i + 1,
        name,
        level: 0,
      })),
    );
  });

  it('inserts one squad row with "-" texts and every starter 0', async () => {
    const rows = await db.rawQuery('SELECT * FROM squad');
    expect(rows).toHaveLength(1);
    // The rest pattern takes whatever columns are left, so an extra column that is not a starter
    // would also break the count of 14.
    const { id, name, tactic, style, ...starters } = rows[0]!;
    expect([id, name, tactic, style]).toEqual([1, '-', '-', '-']);
    expect(Object.values(starters)).toEqual(Array(14).fill(0));
  });
});

describe('stakeholder seed', () => {
  it('holds the owner with the rebuild goal and the fans with the column defaults', async () => {
    expect(await db.rawQuery('SELECT * FROM stakeholder ORDER BY id')).toEqual([
      { id: 1, name: 'Owner', level: 60, type: 0, goal: 'rebuild', goalBankReward: 50000000, goalTPReward: 15000 },
      { id: 2, name: 'Fans', level: 60, type: 0, goal: '-', goalBankReward: 0, goalTPReward: 0 },
    ]);
  });
});
