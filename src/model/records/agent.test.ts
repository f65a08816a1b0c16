/*
 * Checks the name and agent tables and the agent reader against a real SQLite file in a temporary
 * folder. The file is created and seeded once before the tests, which then only read it, so they
 * can share one connection and run in any order. The last test feeds the reader a hand-made row
 * instead, for values the agent table would refuse, such as a NULL name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../platform/sqlite';
import { queueAgentRows } from '../seeds/agents';
import { createTableSql } from '../table';
import { Agent, agentFromMap, agentTable, agentText, nameTables } from './agent';

const folder = mkdtempSync(join(tmpdir(), 'agent-record-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'agents.db'), {
    version: 1,
    // The tables must exist before the seed rows go in, and the loop's order is what the first
    // test reads back.
    onCreate: async (d) => {
      for (const table of nameTables) await d.execute(createTableSql(table));
      await queueAgentRows(d);
    },
  });
});
afterAll(async () => {
  // The connection is closed before its folder is removed, since some systems refuse to delete an
  // open file.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('name and agent tables', () => {
  it('are created in the order last_name, first_name, school, agent with their columns', async () => {
    expect(nameTables.map((t) => t.name)).toEqual(['last_name', 'first_name', 'school', 'agent']);
    const made = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // With nothing dropped, rowid order in sqlite_master is the order in which the tables were
    // created.
    expect(made.map((r) => r.name)).toEqual(['last_name', 'first_name', 'school', 'agent']);
    const info = await db.rawQuery('PRAGMA table_info(agent)');
    expect(info.map((c) => [c.name, c.type, c.notnull])).toEqual([
      ['id', 'INTEGER', 0],
      ['name', 'TEXT', 1],
      ['shortName', 'TEXT', 1],
      ['relationship', 'INTEGER', 1],
      ['relationshipInnerLevel', 'INTEGER', 0],
    ]);
  });
});

describe('agent record', () => {
  it('reads id, name and relationship from a seeded row and nothing else', async () => {
    const rows = await db.query(agentTable.name, { where: 'id = ?', whereArgs: [1] });
    const agent = agentFromMap(new Agent(), rows[0]!);
    // Spreading copies own fields only, so toString stays out, and a copied shortName or
    // relationshipInnerLevel would make the comparison fail.
    expect({ ...agent }).toEqual({ id: 1, name: 'IVA Agency', relationship: 3 });
    expect(agentText(agent)).toBe('Agent {id: 1,  name: IVA Agency,   relationship: 3}');
    expect(String(agent)).toBe(agentText(agent));
  });

  it('reads every seeded agent in row order', async () => {
    const agents = (await db.rawQuery('SELECT * FROM agent ORDER BY id')).map((row) => agentFromMap(new Agent(), row));
    expect(agents.map((a) => a.name)).toEqual([
      'IVA Agency',
      'ICON Sports',
      'Gold Group',
      'West Corp',
      'King International',
    ]);
  });

  it('leaves NULL or missing values unset, keeps odd types, and prints unset as null', () => {
    // The NULL name is skipped, 3.5 is copied without a type check, and shortName is ignored
    // because it is not in agentFieldNames.
    const agent = agentFromMap(new Agent(), { id: 4, name: null, relationship: 3.5, shortName: 'WST' });
    expect({ ...agent }).toEqual({ id: 4, relationship: 3.5 });
    expect(agentText(agent)).toBe('Agent {id: 4,  name: null,   relationship: 3.5}');
    expect(agentText(new Agent())).toBe('Agent {id: null,  name: null,   relationship: null}');
  });
});
