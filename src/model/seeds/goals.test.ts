/*
 * Runs the goal seeds through the same sequence of upgrade steps as a new career file and checks
 * the rows that result. The setup queues everything on one batch without awaiting the single
 * calls, relying on each function to issue its statement at once; the last test guards that
 * behaviour. The other tests read the committed tables or the seed constant, and change nothing.
 * Row 101 of the coach challenges differs between the two, since only the database sees the
 * rename.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { challengeTable, coachChallengeTable, gmAchievementsTable, rivalsLevelStatusTable } from '../records/goals';
import { addedColumnsSql, createTableSql } from '../table';
import {
  coachChallengeSeedRows,
  queueChallengeRows,
  queueCoachChallengeRename,
  queueCoachChallengeRows,
  queueGmAchievementsRows,
  queueRivalsLevelStatusRows,
} from './goals';

const folder = mkdtempSync(join(tmpdir(), 'goal-seeds-'));
let db: Database;

/** The goal tables and seed rows as a new career file builds them, in the order of the steps, in one batch. */
beforeAll(async () => {
  db = await openDatabase(join(folder, 'seeds.db'));
  const batch = db.batch();
  void batch.execute(createTableSql(gmAchievementsTable));
  void queueGmAchievementsRows(batch, 1, 50);
  void queueGmAchievementsRows(batch, 51, 60); // step to version 5
  void batch.execute(createTableSql(challengeTable)); // step to version 6
  void queueChallengeRows(batch);
  // Rows inserted earlier receive the new columns with their defaults. The achievement rows 63 to
  // 70 are queued only after this, so they meet the widened table.
  for (const sql of [...addedColumnsSql(challengeTable, 8), ...addedColumnsSql(gmAchievementsTable, 8)])
    void batch.execute(sql);
  void batch.execute(createTableSql(rivalsLevelStatusTable));
  void queueRivalsLevelStatusRows(batch);
  void queueGmAchievementsRows(batch, 63, 70);
  void batch.execute(createTableSql(coachChallengeTable)); // step to version 14
  void queueCoachChallengeRows(batch, 1, 101);
  // Has to follow the insert of rows 1 to 101: an UPDATE that matches no row succeeds silently and
  // would leave row 101 with its old name and goal.
  void queueCoachChallengeRename(batch); // step to version 15
  void queueCoachChallengeRows(batch, 102, 119);
  await batch.commit();
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

async function rowsOf(table: string): Promise<Row[]> {
  return db.rawQuery(`SELECT * FROM ${table} ORDER BY id`);
}

async function byId(table: string, id: number): Promise<Row | undefined> {
  // A missing id gives undefined, which makes the `toMatchObject` checks below fail instead of
  // passing quietly.
  return (await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];
}

describe('GM achievement seed', () => {
  it('holds 68 rows, ids 1 to 60 and 63 to 70, none completed or claimed', async () => {
    const rows = await rowsOf('gm_achievements');
    const ids = rows.map((r) => r.id);
    // 60 ids plus the 8 after the gap give the 68 rows; 61 and 62 do not exist.
    expect(ids).toEqual([...Array.from({ length: 60 }, (_, i) => i + 1), 63, 64, 65, 66, 67, 68, 69, 70]);
    // The insert sets `completed` but does not name `claimed`, so that 0 comes from the column
    // default.
    expect(rows.every((r) => r.completed === 0 && r.claimed === 0)).toBe(true);
  });

  it.each([
    [6, 'Handle 5 Player event', 'Management', 1],
    [31, 'Complete 100 Trades', 'Negotiations', 4],
    [46, 'Complex and Stadium Maxed', 'Finances', 5],
    [50, 'Attendance record above  110,000', 'Finances', 4],
    [54, 'Spend TP 500K', 'Management', 3],
    [58, 'Teach a staff member 50 Times', 'Negotiations', 3],
    [70, 'Change franchise 2 times', '-', 1],
  ])('row %i is %s', async (id, name, attributeAffected, effectPoints) => {
    expect(await byId('gm_achievements', id)).toMatchObject({ name, attributeAffected, effectPoints });
  });
});

describe('challenge seed', () => {
  it('holds 40 rows: twelve in tier 0 and the rest spread over tiers 1 to 5', async () => {
    const rows = await rowsOf('challenge');
    expect(rows).toHaveLength(40);
    const perTier = [0, 1, 2, 3, 4, 5].map((tier) => rows.filter((r) => r.tier === tier).length);
    // The counts add up to 40, so no row can sit in a tier outside 0 to 5.
    expect(perTier).toEqual([12, 5, 5, 6, 6, 6]);
    expect(rows.every((r) => r.completed === 0 && r.claimed === 0)).toBe(true);
    expect(await byId('challenge', 35)).toMatchObject({
      name: 'Unstoppable season (16-0 and world championship)',
      tier: 5,
    });
  });
});

describe('coach challenge seed', () => {
  it('holds 118 rows, ids 1 to 83 and 85 to 119, none completed or claimed', async () => {
    const rows = await rowsOf('coach_challenge');
    expect(rows).toHaveLength(118);
    // 119 ids less the unused 84 leave 118.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 119 }, (_, i) => i + 1).filter((id) => id !== 84));
    expect(rows.every((r) => r.completed === 0 && r.claimed === 0)).toBe(true);
  });

  it('spreads its rows over the eight tiers as the families start and end', async () => {
    const rows = await rowsOf('coach_challenge');
    const perTier = [1, 2, 3, 4, 5, 6, 7, 8].map((tier) => rows.filter((r) => r.tier === tier).length);
    // Tier 1 is the 17 single challenges. Eleven families start at tier 2, two more join at tier 3
    // (13), one at tier 4 (14), one at tier 6 (15) and two at tier 7 (17). Each of the 17 families
    // ends with one row in tier 8.
    expect(perTier).toEqual([17, 11, 13, 14, 14, 15, 17, 17]);
  });

  it.each([
    [1, 'coachCreate', 'Create Your Coach', 1, 1],
    [23, 'teamOverall', 'Team overall above 105', 105, 7],
    [71, 'facility', 'Upgrade a facility 54 times', 54, 7],
    [85, 'playerAwards', 'Draftee wins personal award 1 times', 1, 3],
    [90, 'divChamp', 'Win a division once', 1, 3],
    [91, 'divChamp', 'Win a division 3 times', 3, 4],
    [95, 'natChamp', 'Win a world championship once', 1, 4],
    [100, 'ladderBoss', 'Defeat 100 ladder bosses', 100, 7],
    [101, 'ladderWin', 'Ladder triumph once', 1, 7],
    [102, 'teamOverall', 'Team overall above 110', 110, 8],
    [115, 'natChamp', 'Win a world championship 50 times', 50, 8],
    [117, 'ladderFacilities', 'Upgrade 25 Training Rooms', 25, 7],
    [119, 'ladderWin', 'Ladder triumph 10 times', 10, 8],
  ])('row %i is %s "%s"', async (id, type, name, goal, tier) => {
    // Rows 23 and 102 show how a family's ids split: `teamOverall` starts at id 18 in tier 2, so
    // its sixth goal, 105, is id 18 + 5 = 23 in tier 2 + 5 = 7, while its last goal, 110, jumps to
    // id 102 in tier 8.
    expect(await byId('coach_challenge', id)).toMatchObject({ type, name, goal, tier });
  });

  it('row 101 reads "Ladder triumph 3 times" before the rename', () => {
    // Reads the constant, not the table. The rename is an UPDATE, so the goal here is still 3
    // while the stored row has 1.
    expect(coachChallengeSeedRows.find(([id]) => id === 101)).toEqual([
      101,
      'ladderWin',
      'Ladder triumph 3 times',
      3,
      7,
    ]);
  });
});

describe('rivals level seed', () => {
  it('is one row at level 1 with no stars', async () => {
    // The insert gives no id; the database assigns 1 to the first row.
    expect(await rowsOf('rivals_level_status')).toEqual([{ id: 1, level: 1, stars: 0 }]);
  });
});

describe('queueing', () => {
  it('issues every statement at once, so callers that do not wait keep their order', async () => {
    const batch = db.batch();
    void queueGmAchievementsRows(batch, 1, 50);
    void queueCoachChallengeRows(batch, 102, 119);
    void queueCoachChallengeRename(batch);
    // Checked before anything is awaited. If a function waited before issuing its statement, the
    // count would fall short and a later step could overtake it.
    expect(batch.length).toBe(3);
    // An empty id range has to return early, since an INSERT with nothing after VALUES is a syntax
    // error.
    await queueGmAchievementsRows(batch, 61, 62); // no rows there: no statement
    expect(batch.length).toBe(3);
  });
});
