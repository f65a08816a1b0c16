/*
 * Seeds a real database file in a temporary folder and reads the agent rows back. The rows go in
 * once, from `onCreate`, through a batch committed there. The tests only read that shared database
 * and the seed list, so their order does not matter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../platform/sqlite';
import { agentTable } from '../records/agent';
import { createTableSql } from '../table';
import { agentSeed, queueAgentRows } from './agents';

const folder = mkdtempSync(join(tmpdir(), 'agent-seed-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'agents.db'), {
    version: 1,
    onCreate: async (d) => {
      await d.execute(createTableSql(agentTable));
      const batch = d.batch();
      await queueAgentRows(batch);
      // Five rows but one multi-row INSERT, hence a length of 1.
      expect(batch.length).toBe(1);
      await batch.commit();
    },
  });
});
afterAll(async () => {
  // Close first: some systems refuse to delete a file that is still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('agent seed', () => {
  it('holds the five agents with ids 1 to 5 in row order', async () => {
    const rows = await db.rawQuery('SELECT * FROM agent ORDER BY rowid');
    expect(rows).toEqual([
      { id: 1, name: 'IVA Agency', shortName: 'IVA', relationship: 3, relationshipInnerLevel: 3.5 },
      { id: 2, name: 'ICON Sports', shortName: 'ICN', relationship: 3, relationshipInnerLevel: 3.5 },
      { id: 3, name: 'Gold Group', shortName: 'GLD', relationship: 3, relationshipInnerLevel: 3.5 },
      { id: 4, name: 'West Corp', shortName: 'WST', relationship: 3, relationshipInnerLevel: 3.5 },
      { id: 5, name: 'King International', shortName: 'KNG', relationship: 3, relationshipInnerLevel: 3.5 },
    ]);
    // The difference is 1 throughout (1 - 0, 2 - 1, up to 5 - 4) only while each id is its list
    // position + 1.
    expect(agentSeed.map((a, index) => a.id - index)).toEqual([1, 1, 1, 1, 1]);
  });

  it('keeps the inner level as a real number in its INTEGER column', async () => {
    const rows = await db.rawQuery(
      'SELECT DISTINCT typeof(relationshipInnerLevel) AS t, typeof(relationship) AS r FROM agent',
    );
    // INTEGER affinity converts a real only when nothing is lost, so 3.5 stays real. DISTINCT
    // folds the five equal rows into one.
    expect(rows).toEqual([{ t: 'real', r: 'integer' }]);
  });
});
