/*
 * Checks the seeded name pools by building them in a real SQLite database in a temporary folder
 * and reading the rows back. The setup queues the create statements and the inserts on one batch
 * and notes its length before committing. The read-only tests share that database through a helper
 * that also checks the ids. The collision test opens a second database, because it adds rows of
 * its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../platform/sqlite';
import { nameTables } from '../records/agent';
import { createTableSql } from '../table';
import { queueAgentRows } from './agents';
import {
  firstNameSeed,
  lastNameSeed,
  queueFirstNameRows,
  queueLastNameRows,
  queueSchoolRows,
  schoolSeed,
} from './names';

const folder = mkdtempSync(join(tmpdir(), 'name-pools-'));
let db: Database;
let queued = 0;

beforeAll(async () => {
  // The pools are made the way a new career file makes them: four tables, then one insert each on a batch.
  db = await openDatabase(join(folder, 'names.db'), {
    version: 1,
    onCreate: async (d) => {
      const batch = d.batch();
      for (const table of nameTables) await batch.execute(createTableSql(table));
      await queueLastNameRows(batch);
      await queueFirstNameRows(batch);
      await queueSchoolRows(batch);
      await queueAgentRows(batch);
      // Counted while the statements are still waiting: 4 creates and 4 inserts make the 8 that
      // the first test expects.
      queued = batch.length;
      await batch.commit();
    },
  });
});
afterAll(async () => {
  // The connection has to close before its folder is deleted, since some platforms refuse to
  // remove an open file.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

async function names(table: string): Promise<string[]> {
  // Table names come from this test's own constants.
  const rows = await db.rawQuery(`SELECT id, name FROM ${table} ORDER BY id`);
  // Ids must run from 1 without gaps, so every test that reads through this helper checks that as
  // well.
  rows.forEach((row, index) => expect(row.id).toBe(index + 1));
  return rows.map((row) => String(row.name));
}

describe('name pool seeds', () => {
  it('queue one insert statement per table', () => {
    expect(queued).toBe(4 + 4);
  });

  it.each([
    ['last_name', lastNameSeed, 400],
    ['first_name', firstNameSeed, 500],
    ['school', schoolSeed, 87],
  ] as const)('%s holds its rows in list order with ids from 1', async (table, seed, count) => {
    expect(seed).toHaveLength(count);
    expect(await names(table)).toEqual(seed);
  });

  it('keep the duplicates and the no-break space of the data', async () => {
    const last = await names('last_name');
    const first = await names('first_name');
    const school = await names('school');
    expect([last[0], last[250], last[399]]).toEqual(['Williams', 'Williams', 'Cortez']);
    // The name stands at index 0 and again at 250, so removing duplicates would shorten the pool
    // and shift later ids.
    expect(last.filter((n) => n === 'Williams')).toHaveLength(2);
    expect([first[0], first[302], first[499]]).toEqual(['James', 'James', 'Ali']);
    expect(first.filter((n) => n === 'James')).toHaveLength(2);
    expect([school[17], school[18]]).toEqual(['Florida', 'Florida']);
    expect(school[43]).toBe('Mississippi State\u00a0');
    expect(school[42]).toBe('Mississippi');
    // JavaScript's trim also strips U+00A0, so this filter finds the one name that carries it.
    expect(school.filter((n) => n !== n.trim())).toEqual(['Mississippi State\u00a0']);
    expect([school[0], school[86]]).toEqual(['Akron', 'Wyoming']);
  });

  it('a pool with NULL ids continues after rows already there', async () => {
    const other = await openDatabase(join(folder, 'again.db'), {
      version: 1,
      onCreate: async (d) => {
        for (const table of nameTables) await d.execute(createTableSql(table));
      },
    });
    // The new ids follow the highest one present: 7 gives 8 for the first seeded name, and 1 + 400
    // rows make 401.
    await other.execute("INSERT INTO last_name (id, name) VALUES (7, 'First')");
    await queueLastNameRows(other);
    const rows = await other.rawQuery('SELECT id, name FROM last_name ORDER BY id');
    expect(rows).toHaveLength(401);
    expect(rows[1]).toEqual({ id: 8, name: 'Williams' });
    // Explicit school ids collide with an existing row, so the statement fails as a whole.
    await other.execute("INSERT INTO school (id, name) VALUES (44, 'Taken')");
    // Id 44 belongs to index 43 of the school list. SQLite undoes the 43 rows inserted before the
    // clash, which leaves a count of 1.
    await expect(queueSchoolRows(other)).rejects.toThrow();
    expect(await other.rawQuery('SELECT COUNT(*) AS n FROM school')).toEqual([{ n: 1 }]);
    await other.close();
  });
});
